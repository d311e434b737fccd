import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import styles from './bottom-sheet-results-layout.module.css';

export interface BottomSheetResultsLayoutProps {
  /** The list page. */
  readonly results: ReactNode;
  /** The detail page. */
  readonly details: ReactNode;
  /** How many results the list holds. */
  readonly branchCount: number;
  /** The width of one page, in CSS px. */
  readonly width: number;
}

/**
 * The two pages of the branch and stock-nearby sheets: the list at the left, the detail page just
 * right of it (the caller scrolls horizontally by `width` between them). While the detail page has
 * a height, both pages take it; otherwise the list is 80 % of the room when it holds results, or its
 * own height.
 */
export function BottomSheetResultsLayout({
  results,
  details,
  branchCount,
  width,
}: BottomSheetResultsLayoutProps) {
  const detailsRef = useRef<HTMLDivElement>(null);
  const [detailsHeight, setDetailsHeight] = useState(0);

  useLayoutEffect(() => {
    const element = detailsRef.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setDetailsHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const hasDetails = detailsHeight > 0;
  const mode = hasDetails ? 'details' : branchCount > 0 ? 'results' : 'natural';
  return (
    <div
      className={styles.layout}
      data-mode={mode}
      style={{ '--page-width': `${width}px`, '--details-height': `${detailsHeight}px` } as CSSProperties}
    >
      <div className={styles.results}>{results}</div>
      <div ref={detailsRef} className={styles.details}>
        {details}
      </div>
    </div>
  );
}
