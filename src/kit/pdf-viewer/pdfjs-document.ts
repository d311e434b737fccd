/*
 * Adapts pdf.js to the viewer's document interface: bytes are opened into a document whose pages
 * are measured and drawn on demand, until `dispose` ends its use.
 */
import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { PdfDocumentController } from './pdf-document-controller';

// The parser runs in its own worker, served as a separate asset of the build.
GlobalWorkerOptions.workerSrc = workerUrl;

class _PdfjsDocument implements PdfDocumentController {
  constructor(private readonly _document: PDFDocumentProxy) {}

  get pageCount(): number {
    return this._document.numPages;
  }

  async pageSize(index: number): Promise<{ readonly width: number; readonly height: number }> {
    // pdf.js counts pages from 1, the viewer from 0.
    const page = await this._document.getPage(index + 1);
    const { width, height } = page.getViewport({ scale: 1 });
    return { width, height };
  }

  /**
   * Draws at device resolution and sizes the canvas in CSS pixels. A 612 by 792 page at `cssWidth`
   * 306 and ratio 2 gets scale 1: a 612 by 792 bitmap shown at 306 by 396.
   */
  async renderPage(index: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void> {
    const page = await this._document.getPage(index + 1);
    const base = page.getViewport({ scale: 1 });
    const ratio = window.devicePixelRatio || 1;
    const viewport = page.getViewport({ scale: (cssWidth / base.width) * ratio });
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.style.width = `${cssWidth}px`;
    canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
    await page.render({ canvas, viewport }).promise;
  }

  dispose(): void {
    void this._document.destroy();
  }
}

/** Opens the bytes with pdf.js; scripts inside the document are never run. */
export async function openPdfjsDocument(bytes: Uint8Array): Promise<PdfDocumentController> {
  // The copy matters because pdf.js may transfer the buffer to its worker, which would leave the
  // caller's array empty.
  const task = getDocument({ data: bytes.slice(), isEvalSupported: false, enableXfa: false });
  return new _PdfjsDocument(await task.promise);
}
