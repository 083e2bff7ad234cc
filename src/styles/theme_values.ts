// The value of a theme token, for drawing that CSS does not reach (a PDF, a canvas).
import theme from './theme.css?raw';

const values = new Map<string, string>();
for (const match of theme.matchAll(/^\s*(--[a-z0-9-]+):\s*([^;]+);/gm)) values.set(match[1], match[2].trim());

/** `themeColor('--color-primary')` or `themeColor(AppColors.primary)` gives the token's colour. */
export function themeColor(token: string): string {
  const name = /^var\((--[a-z0-9-]+)\)$/.exec(token)?.[1] ?? token;
  const value = values.get(name);
  if (value == null) throw new Error(`No theme token ${name}`);
  return value;
}
