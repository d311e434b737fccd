import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { dequal } from 'dequal';
import { EdgeInsets } from '../../ui-kit/overlays/edge-insets';
import styles from './search-layout.module.css';

export interface SearchLayoutProps {
  /** Floats at the top, over the overlay and the content. */
  readonly bar: ReactNode;
  /** The overlay between the content and the bar, given the insets of the moment. */
  readonly overlayBuilder?: ((insets: EdgeInsets) => ReactNode) | undefined;
  /** The page content behind the bar, given the insets of the moment (top = the bar's height). */
  readonly contentBuilder: (insets: EdgeInsets) => ReactNode;
}

const _zeroInsets = EdgeInsets.all(0);

/**
 * Floats a bar over a page and tells the page how tall the bar is: the content and the overlay fill
 * the whole area and start their lists below the bar by the top inset. The first build gets a zero
 * inset; the bar's height follows right after the first layout and after every change of it.
 */
export function SearchLayout({ bar, overlayBuilder, contentBuilder }: SearchLayoutProps) {
  const barRef = useRef<HTMLDivElement>(null);
  const [insets, setInsets] = useState<EdgeInsets>(_zeroInsets);

  useLayoutEffect(() => {
    const element = barRef.current;
    if (element === null) return;
    const update = (height: number) => {
      const next = EdgeInsets.only({ top: height });
      setInsets((previous) => (dequal(previous, next) ? previous : next));
    };
    // Set after the current layout pass, as the content and overlay rebuild with it.
    const frame = requestAnimationFrame(() => update(element.getBoundingClientRect().height));
    if (typeof ResizeObserver === 'undefined') return () => cancelAnimationFrame(frame);
    const observer = new ResizeObserver(() => update(element.getBoundingClientRect().height));
    observer.observe(element);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  }, []);

  return (
    <div className={styles.layout}>
      <div className={styles.fill} data-search-layout="content">
        {contentBuilder(insets)}
      </div>
      {overlayBuilder !== undefined && (
        <div className={styles.overlay} data-search-layout="overlay">
          {overlayBuilder(insets)}
        </div>
      )}
      <div ref={barRef} className={styles.bar} data-search-layout="bar">
        {bar}
      </div>
    </div>
  );
}
