// Part of `npm run lint`: type sizes come from the scale of src/styles/theme.css (`--font-size-*`).
// Reports every font size given as a literal in the app's CSS (a `font-size` or `font` value with a
// length that is not a token; a calc() offset such as `+ 2px` and a share of the screen such as
// `5.2vw` are not sizes of their own) and in its TypeScript (a `fontSize` property set to a number or
// a length text, or an SVG `fontSize` attribute), and exits 1 when there is one. The bounds a text that
// fits itself is given (`maxFontSize`, `minFontSize`) are the range its size is worked out in, not a size.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { sourceFiles } from './source_files.mjs';

const THEME = 'src/styles/theme.css';
// Files whose sizes are not the page's type: a text that works its own size out, a PDF (sizes in
// points), and a picture drawn in code.
export const ALLOWED = new Set([
  'src/modules/app_common/widgets/auto_size_text.tsx',
  'src/helpers/pdf/pdf_layout.ts',
  'src/modules/card_core/widgets/card_entry/cvv_hint_dialog.tsx',
]);

const CSS_SIZE = /(?:^|[;{\s])(font-size|font)\s*:\s*([^;}]*)/g;
// A length literal; a preceding "+ " or "- " makes it a calc() offset.
const LENGTH = /([+-]\s+)?(?<![\w.-])(\d*\.?\d+)(px|pt|pc|rem|em|ex|ch|%|cm|mm|in|q)\b/gi;
// A size property (`fontSize`, `labelFontSize`) in an object, a style assignment or an SVG attribute.
const TS_SIZE =
  /\b\w*[fF]ontSize\s*:\s*([^,}\n]*)|\.fontSize\s*=\s*([^;\n]*)|(?<!\w)fontSize=(\{[^}\n]*\}|"[^"\n]*"|'[^'\n]*')/g;
// A number or a text starting with one, also as a branch of a condition.
const TS_LITERAL = /(?:^|[?:{]\s*)(?:\d|['"`]\s*\d)/;

/** The line numbers (1-based) of the offsets in `text`. */
function lineOf(text, index) {
  let line = 1;
  for (let i = 0; i < index; i++) if (text.charCodeAt(i) === 10) line++;
  return line;
}

/** The literal font sizes of one file's text, as `line: text` findings. */
export function findTypeSizeLiterals(path, text) {
  const findings = [];
  if (path.endsWith('.css')) {
    const code = text.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '));
    for (const m of code.matchAll(CSS_SIZE)) {
      const value = m[2].trim();
      for (const length of value.matchAll(LENGTH)) {
        if (length[1]) continue;
        findings.push(`${lineOf(code, m.index + m[0].indexOf(m[2]))}: ${m[1]}: ${value}`);
        break;
      }
    }
  } else {
    const code = text.replace(/\/\*[\s\S]*?\*\/|(?<![:'"`\w])\/\/[^\n]*/g, (c) => c.replace(/[^\n]/g, ' '));
    for (const m of code.matchAll(TS_SIZE)) {
      const value = (m[1] ?? m[2] ?? m[3]).trim();
      if (TS_LITERAL.test(value) || /^["']\s*\d/.test(value)) {
        findings.push(`${lineOf(code, m.index)}: ${m[0].trim()}`);
      }
    }
  }
  return findings;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const ROOT = fileURLToPath(new URL('..', import.meta.url));
  let count = 0;
  for (const file of sourceFiles(ROOT, join(ROOT, 'src'), { tests: false })) {
    if (ALLOWED.has(file)) continue;
    for (const finding of findTypeSizeLiterals(file, readFileSync(join(ROOT, file), 'utf8'))) {
      console.error(`${file}:${finding} is a literal type size; use a --font-size-* token of ${THEME}`);
      count++;
    }
  }
  if (count > 0) {
    console.error(`${count} literal type size(s) outside the scale.`);
    process.exit(1);
  }
  console.log('No type sizes off the scale.');
}
