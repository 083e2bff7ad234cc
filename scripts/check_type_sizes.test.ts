// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { findTypeSizeLiterals } from './check_type_sizes.mjs';

// The path in each case matters only by its ending: `.css` selects the CSS rules, and anything
// else the TypeScript ones.
describe('type size check', () => {
  // A declaration is reported once, at its first literal length, so `clamp(12px, 5vw, 19px)` gives
  // one finding although it holds two. `vw` is not among the matched units, and the `2px` in `+
  // 2px` is skipped because the sign before it marks an offset. `--font-size-s: 14px` passes
  // because the property name must follow a space, `;`, `{` or the start of the text, not a dash.
  it.each([
    ['a.css', '.a {\n  font-size: 15px;\n}', ['2: font-size: 15px']],
    ['a.css', '.a { font: 700 13px/1.2 sans-serif; }', ['1: font: 700 13px/1.2 sans-serif']],
    ['a.css', '.a {\n  font-size: 0.9em;\n}', ['2: font-size: 0.9em']],
    ['a.css', '.a { font-size: clamp(12px, 5vw, 19px); }', ['1: font-size: clamp(12px, 5vw, 19px)']],
    ['a.css', '.a { font-size: var(--label-size, 18px); }', ['1: font-size: var(--label-size, 18px)']],
    ['a.css', '.a {\n  font-size: var(--font-size-m);\n  line-height: 20px;\n}', []],
    ['a.css', '.a { font-size: calc(var(--label-size, var(--font-size-xs)) + 2px); }', []],
    ['a.css', '.a { font-size: clamp(var(--font-size-xs), 5.2vw, var(--font-size-xl)); }', []],
    ['a.css', '.a { font: inherit; font-weight: 700; font-family: var(--font-family); }', []],
    ['a.css', ':root {\n  --font-size-s: 14px;\n}', []],
    ['a.css', '/* was font-size: 15px */\n.a { color: inherit; }', []],
    ['a.tsx', '<span style={{ fontSize: 16 }} />', ['1: fontSize: 16']],
    ['a.tsx', '<span style={{ fontSize: narrow ? 16 : 20 }} />', ['1: fontSize: narrow ? 16 : 20']],
    ['a.ts', "Object.assign(el.style, { fontSize: '17px' });", ["1: fontSize: '17px'"]],
    ['a.ts', "el.style.fontSize = '17px';", ["1: .fontSize = '17px'"]],
    ['a.tsx', '<text fontSize="16">4</text>', ['1: fontSize="16"']],
    ['a.ts', 'const decoration = { labelFontSize: 18 };', ['1: labelFontSize: 18']],
    ['a.ts', "const decoration = { labelFontSize: 'var(--font-size-l)' };", []],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the case is source code holding a template text
    ['a.ts', 'el.style.fontSize = `${size}px`;', []],
    ['a.tsx', '<AutoSizeText text={t} maxFontSize={15} minFontSize={12} />', []],
    ['a.ts', 'interface Fit {\n  maxFontSize: number;\n}', []],
    ['a.ts', '// was fontSize: 16\nconst a = 1;', []],
  ])('%s %j', (path, text, findings) => {
    // The whole list is compared, so an extra finding or a shifted line number fails the case too.
    expect(findTypeSizeLiterals(path, text)).toEqual(findings);
  });
});
