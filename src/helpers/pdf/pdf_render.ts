// Turns a document definition into PDF bytes. pdfmake and the fonts are
// loaded on first use, so none of them weighs on the first screen.
import { CJK_FONT_FAMILY, loadCjkFont, loadTheme, withCjkRuns } from './pdf_fonts';
import { FONT_FAMILY } from './pdf_layout';
import type { PdfDocumentDefinition } from './pdf_types';

async function loadPdfMake() {
  const module = await import('pdfmake/build/pdfmake');
  // The browser build is a CommonJS bundle: its object may sit on `default` or be the module itself.
  return (
    (module as { default?: typeof module.default }).default ?? (module as unknown as typeof module.default)
  );
}

export const PdfRenderer = {
  async render(definition: PdfDocumentDefinition): Promise<Uint8Array> {
    const { content, needsCjk } = withCjkRuns(definition.content);
    const [pdfMake, theme, cjk] = await Promise.all([
      loadPdfMake(),
      loadTheme(),
      needsCjk ? loadCjkFont() : Promise.resolve(null),
    ]);
    pdfMake.addVirtualFileSystem({ ...theme.vfs, ...(cjk?.vfs ?? {}) });
    pdfMake.setFonts({ [FONT_FAMILY]: theme.family, ...(cjk ? { [CJK_FONT_FAMILY]: cjk.family } : {}) });
    // Receipts carry only our own logo; nothing in them may make the writer fetch a URL.
    pdfMake.setUrlAccessPolicy(() => false);
    const bytes = await pdfMake.createPdf({ ...definition, content }).getBuffer();
    return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  },
};
