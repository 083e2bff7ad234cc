/*
 * Holds text and background pairs of the theme to a contrast floor, then checks the token lookup
 * and the scan for colour literals. In the contrast rows each token is turned into its hex value
 * by `themeColor`, then into a luminance, and the two luminances into a ratio.
 */
import { describe, expect, it } from 'vitest';
import { findColourLiterals } from '../../scripts/check_colours.mjs';
import { AppColors } from './colors';
import { themeColor } from './theme_values';

/**
 * WCAG relative luminance, from 0 for black to 1 for white. It needs the six-digit form: with #fff
 * the third slice is empty, the result is NaN and the contrast check fails.
 */
const luminance = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const v = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
    // Undoes the sRGB curve before the channels are weighted: 0x80 is about 0.502 as stored but
    // only about 0.216 as light.
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const contrast = (a: string, b: string) => {
  // Sorted lighter first, so the order of the arguments does not matter; white and black give 1.05
  // / 0.05 = 21 either way.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

describe('theme tokens', () => {
  it.each([
    ['muted text (dates, times, blocked rows) on white', AppColors.textMuted, AppColors.white],
    ['muted text on the page surface', AppColors.textMuted, AppColors.surface],
    ['muted text on the blue surface of transaction rows', AppColors.textMuted, AppColors.surfaceBlue],
    ['secondary text (subtitles) on white', AppColors.textSecondary, AppColors.white],
    ['debit amounts on white', AppColors.error, AppColors.white],
    ['credit amounts on the blue surface', AppColors.credit, AppColors.surfaceBlue],
    ['warning text on white', AppColors.warningText, AppColors.white],
    ['success text on white', AppColors.success, AppColors.white],
    ["a field's error text on the page surface", AppColors.error, AppColors.surface],
    ['white on the green of a finished step ("Continue")', AppColors.white, AppColors.green800],
    ['white on a grey button ("Add another card")', AppColors.white, AppColors.grey600],
    ['white on an accent button ("Add Card")', AppColors.white, AppColors.accent],
    ['white on the attention button ("See All")', AppColors.white, AppColors.attention],
    ['white on the primary colour', AppColors.white, AppColors.primary],
    ['the primary colour as text on the page surface', AppColors.primary, AppColors.surface],
  ])('%s reads at 4.5:1 or better', (_, text, background) => {
    expect(contrast(themeColor(text), themeColor(background))).toBeGreaterThanOrEqual(4.5);
  });

  it('gives the value of a token by name or by its var() form', () => {
    expect(themeColor('--color-primary')).toMatch(/^#[0-9a-f]{6}$/);
    expect(themeColor(AppColors.primary)).toBe(themeColor('--color-primary'));
    expect(() => themeColor('--color-nothing')).toThrow();
  });
});

describe('colour literal check', () => {
  // Findings read as line number, then the literal as written. The empty results cover lookalikes:
  // the word white inside `white-space`, hex values in comments, and a hash in a link.
  it.each([
    ['a.css', '.a {\n  color: #3156a2;\n}', ['2: #3156a2']],
    ['a.css', '.a { box-shadow: 0 1px 2px rgb(0 0 0 / 25%); }', ['1: rgb(0 0 0 / 25%)']],
    ['a.css', '.a {\n  background: orange;\n}', ['2: orange']],
    ['a.css', '.a {\n  color: hsl(120 50% 50%);\n}', ['2: hsl(120 50% 50%)']],
    ['a.css', '.a {\n  color: var(--color-primary);\n  white-space: nowrap;\n}', []],
    ['a.css', '/* was #3156a2 */\n.a { fill: currentColor; }', []],
    ['a.tsx', "const c = '#fff';", ['1: #fff']],
    ['a.tsx', '<Icon color="rgba(0, 0, 0, 0.4)" />', ['1: rgba(0, 0, 0, 0.4)']],
    ['a.tsx', '<a href="/cards#top" />', []],
    ['a.ts', '// the old #3156a2\nconst c = AppColors.primary;', []],
    ['a.ts', "const url = 'https://bank.example/#/a';", []],
  ])('%s %j', (path, text, findings) => {
    expect(findColourLiterals(path, text)).toEqual(findings);
  });
});
