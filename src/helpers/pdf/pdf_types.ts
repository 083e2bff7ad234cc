// The parts of pdfmake's declarative document format that the receipts use.

export type Margins = [number, number, number, number];

/**
 * A stretch of text with its own font. `fontRuns` leaves `font` out for a run without CJK, which
 * then takes the document's default font.
 */
export interface PdfTextRun {
  text: string;
  font?: string;
}

export interface PdfText {
  text: string | PdfTextRun[];
  fontSize?: number;
  bold?: boolean;
  color?: string;
  alignment?: 'left' | 'right' | 'center';
  width?: number | '*';
  margin?: Margins;
}

export interface PdfColumns {
  columns: PdfNode[];
  columnGap?: number;
  margin?: Margins;
}

export interface PdfStack {
  stack: PdfNode[];
  width?: number | '*';
  margin?: Margins;
}

export interface PdfImage {
  image: string;
  fit: [number, number];
  alignment?: 'center';
  margin?: Margins;
}

export interface PdfCanvas {
  canvas: Array<{
    type: 'line';
    x1: number;
    y1: number;
    x2: number;
    y2: number;
    lineWidth: number;
    lineColor: string;
  }>;
  margin?: Margins;
}

/**
 * The kinds carry no tag field: `withCjkRuns` tells them apart by the key present, testing
 * `columns`, then `stack`, then `text`. A new kind that nests other nodes needs a branch there, or
 * its texts are not visited.
 */
export type PdfNode = PdfText | PdfColumns | PdfStack | PdfImage | PdfCanvas;

export interface PdfDocumentDefinition {
  pageSize: { width: number; height: number };
  pageOrientation: 'portrait';
  pageMargins: Margins;
  defaultStyle: { font: string };
  content: PdfNode[];
}
