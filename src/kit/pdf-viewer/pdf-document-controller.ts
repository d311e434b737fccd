/** An opened PDF document, ready to draw its pages. */
export interface PdfDocumentController {
  readonly pageCount: number;
  /** The size of page `index` (0-based) at scale 1, in CSS px. */
  pageSize(index: number): Promise<{ readonly width: number; readonly height: number }>;
  /** Draws page `index` into `canvas`, `cssWidth` CSS px wide, sharp at the device's pixel ratio. */
  renderPage(index: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void>;
  dispose(): void;
}
