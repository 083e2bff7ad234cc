// The receipt fonts. Open Sans carries Latin and Cyrillic (Uzbek included);
// pdfmake has no per-glyph fallback, so Chinese (and other CJK) text is cut
// into runs set in Droid Sans Fallback. That font is large, so it is loaded
// only for a receipt whose text needs it.
import type { PdfNode, PdfText, PdfTextRun } from './pdf_types';

export const CJK_FONT_FAMILY = 'DroidSansFallback';

/** A font family as pdfmake takes it: a virtual file name per style. */
export interface FontFamilyFiles {
  normal: string;
  bold: string;
  italics: string;
  bolditalics: string;
}

export interface LoadedFonts {
  /** Virtual file name to its content: Base64 text, or the file's bytes. */
  vfs: Record<string, string | { data: Uint8Array }>;
  family: FontFamilyFiles;
}

/** Reads a file the app ships by its address; unit tests, which have no server, read it from disk. */
let readAsset = async (url: string): Promise<Uint8Array> => {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`A font could not be loaded (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
};

export function setAssetReaderForTests(reader: (url: string) => Promise<Uint8Array>): void {
  readAsset = reader;
}

// Han, kana, bopomofo, Hangul, CJK symbols and punctuation, full-width forms.
const CJK =
  /[\u2e80-\u2fdf\u2ff0-\u303f\u3040-\u30ff\u3100-\u312f\u3190-\u31ff\u3200-\u9fff\ua000-\ua4cf\uac00-\ud7af\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef\u{20000}-\u{2fa1f}]/u;
const CJK_RUNS = new RegExp(`(${CJK.source}+)`, 'gu');

function base64Of(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  if (!dataUrl.startsWith('data:') || comma < 0) throw new Error('A font asset is not inlined');
  return dataUrl.slice(comma + 1);
}

/** The four Open Sans styles, loaded in the order regular, bold, italic, bold-italic. */
export async function loadTheme(): Promise<LoadedFonts> {
  const regular = await import('@/assets/fonts/pdf/OpenSans-Regular.ttf?inline');
  const bold = await import('@/assets/fonts/pdf/OpenSans-Bold.ttf?inline');
  const italic = await import('@/assets/fonts/pdf/OpenSans-Italic.ttf?inline');
  const boldItalic = await import('@/assets/fonts/pdf/OpenSans-BoldItalic.ttf?inline');
  return {
    vfs: {
      'OpenSans-Regular.ttf': base64Of(regular.default),
      'OpenSans-Bold.ttf': base64Of(bold.default),
      'OpenSans-Italic.ttf': base64Of(italic.default),
      'OpenSans-BoldItalic.ttf': base64Of(boldItalic.default),
    },
    family: {
      normal: 'OpenSans-Regular.ttf',
      bold: 'OpenSans-Bold.ttf',
      italics: 'OpenSans-Italic.ttf',
      bolditalics: 'OpenSans-BoldItalic.ttf',
    },
  };
}

/**
 * The CJK font; it has one style, which serves all four. At 4 MB it ships as a file of its own,
 * fetched as bytes only for a receipt that needs it (inlined, it would be a script of 5 MB of
 * Base64 to download, compile and decode again).
 */
export async function loadCjkFont(): Promise<LoadedFonts> {
  const { default: url } = await import('@/assets/fonts/pdf/DroidSansFallbackFull.ttf?url');
  const file = 'DroidSansFallbackFull.ttf';
  return {
    vfs: { [file]: { data: await readAsset(url) } },
    family: { normal: file, bold: file, italics: file, bolditalics: file },
  };
}

export function needsCjkFont(value: string): boolean {
  return CJK.test(value);
}

/** The text cut into runs, each CJK run set in the fallback font; the text itself when it has none. */
export function fontRuns(value: string): string | PdfTextRun[] {
  if (!needsCjkFont(value)) return value;
  return value
    .split(CJK_RUNS)
    .filter((part) => part !== '')
    .map((part) => (needsCjkFont(part) ? { text: part, font: CJK_FONT_FAMILY } : { text: part }));
}

/**
 * The content with every CJK run given the fallback font, and whether any
 * text needed it. The definition passed in is left as it was.
 */
export function withCjkRuns(nodes: ReadonlyArray<PdfNode>): { content: PdfNode[]; needsCjk: boolean } {
  let needsCjk = false;
  const visit = (node: PdfNode): PdfNode => {
    if ('columns' in node) return { ...node, columns: node.columns.map(visit) };
    if ('stack' in node) return { ...node, stack: node.stack.map(visit) };
    if ('text' in node && typeof node.text === 'string') {
      const runs = fontRuns(node.text);
      if (runs === node.text) return node;
      needsCjk = true;
      return { ...node, text: runs } satisfies PdfText;
    }
    return node;
  };
  const content = nodes.map(visit);
  return { content, needsCjk };
}
