/*
 * Shows a PDF as a strip of canvases and puts off drawing each page until it is needed. PdfPages
 * measures the strip and hands the same width to every page, and each page then asks the shared
 * document to draw into its own canvas. Drawing waits for both a positive width and the page being
 * near.
 */
import { useEffect, useRef, useState } from 'react';
import type { PdfDocumentController } from './pdf-document';
import styles from './pdf-viewer-page.module.css';

/** One page of the document: drawn when it comes near the screen, at the width of the view. */
function PdfPageView({
  document,
  index,
  width,
}: {
  document: PdfDocumentController;
  index: number;
  width: number;
}) {
  const frame = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  // Without IntersectionObserver nothing could report a page as near, so every page starts that
  // way.
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');

  useEffect(() => {
    const element = frame.current;
    if (element === null || near) return;
    const observer = new IntersectionObserver(
      (entries) => {
        // Never set back to false: once near, a page stays drawn, and the effect's cleanup stops
        // the observing.
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: '0px 100% 0px 100%' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);

  useEffect(() => {
    const target = canvas.current;
    if (!near || target === null || width <= 0) return;
    // Runs again when the width changes, to redraw at the new size. A rejected draw is swallowed
    // here, so it does not surface as an unhandled rejection.
    document.renderPage(index, target, width).catch(() => undefined);
  }, [near, document, index, width]);

  return (
    <div ref={frame} className={styles.pdfPage} data-testid={`pdf-page-${index + 1}`}>
      <canvas ref={canvas} className={styles.canvas} />
    </div>
  );
}

/** The document's pages side by side, swiped horizontally, one per screen width. */
export function PdfPages({ document }: { readonly document: PdfDocumentController }) {
  const strip = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const element = strip.current;
    if (element === null) return;
    // A strip 360 px wide gives pages of 328; one of 32 or less gives 0, which holds back drawing.
    const measure = () => setWidth(Math.max(0, element.clientWidth - 32));
    // Measures once directly, so a width is set even where ResizeObserver does not exist.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={strip} className={styles.pages} data-page-count={document.pageCount}>
      {Array.from({ length: document.pageCount }, (_, index) => (
        <PdfPageView key={index} document={document} index={index} width={width} />
      ))}
    </div>
  );
}
