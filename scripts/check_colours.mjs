// Part of `npm run lint`: colours come from the design tokens of src/styles/theme.css. Reports every
// colour literal (#hex, rgb(), hsl(), hwb(), lab(), lch(), oklab(), oklch(), color(), and named colours
// in CSS) in the app's CSS and TypeScript outside the theme, and exits 1 when there is one.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { sourceFiles } from './source_files.mjs';

const THEME = 'src/styles/theme.css';
// Files that must carry colours of their own: a picture drawn in code, and tests whose data are colour
// texts or look like them (a colour parser's input, a "#"-prefixed transaction id, this check's cases).
export const ALLOWED = new Set([
  'src/styles/theme.test.ts',
  'src/modules/kyc/widgets/example_selfie_picture.tsx',
  'src/helpers/app_helper.test.ts',
  'src/helpers/pdf_helper.test.ts',
  'src/modules/promo/models/promo.test.ts',
]);

const FUNCTIONS = /\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\(\s*[\d.][^)]*\)/g;
const HEX = /(?<![\w&/-])#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})\b/g;
const NAMED = new Set(
  (
    'aqua black blue brown crimson cyan fuchsia gold gray green grey indigo lime magenta maroon navy olive ' +
    'orange orangered pink purple red silver teal tomato violet white yellow whitesmoke lightgray lightgrey ' +
    'darkgray darkgrey dimgray dimgrey gainsboro lightblue darkblue skyblue steelblue royalblue'
  ).split(' '),
);
const COLOUR_PROPERTY =
  /^\s*(?:color|background(?:-color)?|border(?:-[a-z]+)*|outline(?:-color)?|fill|stroke|box-shadow|text-shadow|caret-color|accent-color|text-decoration-color|column-rule-color|--[\w-]+)\s*:\s*([^;]*)/;

/** The colour literals of one file's text, as `line: text` findings. */
export function findColourLiterals(path, text) {
  const findings = [];
  const css = path.endsWith('.css');
  // Comments may name colours; only code counts.
  const code = css
    ? text.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '))
    : text.replace(/\/\*[\s\S]*?\*\/|(?<![:'"`\w])\/\/[^\n]*/g, (c) => c.replace(/[^\n]/g, ' '));
  code.split('\n').forEach((line, i) => {
    const found = [...line.matchAll(HEX), ...line.matchAll(FUNCTIONS)].map((m) => m[0]);
    if (css) {
      const value = COLOUR_PROPERTY.exec(line)?.[1] ?? '';
      for (const word of value.replace(/var\([^)]*\)|url\([^)]*\)/g, ' ').split(/[^a-zA-Z-]+/)) {
        if (NAMED.has(word.toLowerCase())) found.push(word);
      }
    }
    for (const literal of found) findings.push(`${i + 1}: ${literal}`);
  });
  return findings;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const ROOT = fileURLToPath(new URL('..', import.meta.url));
  let count = 0;
  for (const file of sourceFiles(ROOT, join(ROOT, 'src'))) {
    if (file === THEME || ALLOWED.has(file)) continue;
    for (const finding of findColourLiterals(file, readFileSync(join(ROOT, file), 'utf8'))) {
      console.error(`${file}:${finding} is a colour literal; use a token of ${THEME}`);
      count++;
    }
  }
  if (count > 0) {
    console.error(`${count} colour literal(s) outside the theme.`);
    process.exit(1);
  }
  console.log('No colour literals outside the theme.');
}
