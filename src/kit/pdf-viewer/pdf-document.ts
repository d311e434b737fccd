/** An opened PDF document, ready to draw its pages. */
export interface PdfDocumentController {
  readonly pageCount: number;
  /** The size of page `index` (0-based) at scale 1, in CSS px. */
  pageSize(index: number): Promise<{ readonly width: number; readonly height: number }>;
  /** Draws page `index` into `canvas`, `cssWidth` CSS px wide, sharp at the device's pixel ratio. */
  renderPage(index: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void>;
  dispose(): void;
}

/** Opens a PDF from its bytes; rejects when they are not a readable PDF. */
export type PdfDocumentLoader = (bytes: Uint8Array) => Promise<PdfDocumentController>;

/** The PDF renderer, loaded on first use so it stays out of the start-up bundle. */
export const loadPdfDocument: PdfDocumentLoader = async (bytes) =>
  (await import('./pdfjs-document')).openPdfjsDocument(bytes);
