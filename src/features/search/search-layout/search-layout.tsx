import { useEffect, useRef, useState, type ReactNode } from 'react';
import { dequal } from 'dequal';
import { EdgeInsets } from '../../../kit/overlays/edge-insets';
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

  useEffect(() => {
    const element = barRef.current;
    if (element === null) return;
    const update = (height: number) => {
      const next = EdgeInsets.only({ top: height });
      setInsets((previous) => (dequal(previous, next) ? previous : next));
    };
    if (typeof ResizeObserver === 'undefined') return;
    // The observer reports the bar's first height after the first layout, and each change, without
    // forcing a layout of its own.
    const observer = new ResizeObserver((entries) => {
      const entry = entries.at(-1);
      if (entry !== undefined) update(_borderBoxHeight(entry));
    });
    observer.observe(element);
    return () => observer.disconnect();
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

/** The observed element's border-box height (the content box where the engine gives no border box). */
function _borderBoxHeight(entry: ResizeObserverEntry): number {
  // Older engines give only `contentRect`.
  const sizes = entry.borderBoxSize as readonly ResizeObserverSize[] | undefined;
  return sizes?.[0]?.blockSize ?? entry.contentRect.height;
}
