import { importAnew } from '../../utils/lazy/import-anew';
import type { PdfDocumentController } from './pdf-document-controller';

export type { PdfDocumentController } from './pdf-document-controller';

/** Opens a PDF from its bytes; rejects when they are not a readable PDF. */
export type PdfDocumentLoader = (bytes: Uint8Array) => Promise<PdfDocumentController>;

const _rendererCode = importAnew(() => import('./pdfjs-document'), 'openPdfjsDocument');

/**
 * The PDF renderer, loaded on first use so it stays out of the start-up bundle; after a failed load
 * the next use asks for it anew.
 */
export const loadPdfDocument: PdfDocumentLoader = async (bytes) =>
  (await _rendererCode()).openPdfjsDocument(bytes);
