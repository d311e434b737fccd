import type { PdfDocumentController } from './pdf-document-controller';

export type { PdfDocumentController } from './pdf-document-controller';

/** Opens a PDF from its bytes; rejects when they are not a readable PDF. */
export type PdfDocumentLoader = (bytes: Uint8Array) => Promise<PdfDocumentController>;

/** The PDF renderer, loaded on first use so it stays out of the start-up bundle. */
export const loadPdfDocument: PdfDocumentLoader = async (bytes) =>
  (await import('./pdfjs-document')).openPdfjsDocument(bytes);
