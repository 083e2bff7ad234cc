// The few members of pdfmake's browser build that the receipts use; the
// package ships no types of its own.
declare module 'pdfmake/build/pdfmake' {
  interface PdfMakeOutput {
    getBuffer(): Promise<Uint8Array>;
  }
  interface PdfMakeFontFamily {
    normal: string;
    bold: string;
    italics: string;
    bolditalics: string;
  }
  interface PdfMake {
    /** Base64 text, or an object whose `data` is the file's bytes. */
    addVirtualFileSystem(vfs: Record<string, string | { data: Uint8Array }>): void;
    setFonts(fonts: Record<string, PdfMakeFontFamily>): void;
    setUrlAccessPolicy(policy: (url: string) => boolean): void;
    createPdf(definition: object): PdfMakeOutput;
  }
  const pdfMake: PdfMake;
  export default pdfMake;
}
