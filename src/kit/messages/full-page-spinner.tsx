import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { EdgeInsets } from '../overlays/edge-insets';
import { LoadingSpinner } from './loading-spinner';
import styles from './full-page-spinner.module.css';

export interface FullPageSpinnerProps {
  readonly isLoading: boolean;
  /** Shown under the spinner while loading. */
  readonly message?: string | undefined;
  /** The page content. */
  readonly children?: ReactNode;
  /** Of the white cover; 0.5 when absent (the page shows through, dimmed). */
  readonly opacity?: number;
  /** `expand` (default) fills the parent; `loose` takes the content's own size. */
  readonly fit?: 'expand' | 'loose';
  readonly spinnerInsets?: EdgeInsets | undefined;
}

/**
 * Shows its content; while loading, the content takes no input and is covered with white at
 * `opacity`, a blue spinner in the middle and the message below it.
 *
 * The cover lies over the content and takes its taps; focus is kept on the cover and a click that
 * reaches the content another way (assistive technology) is swallowed. The content itself is not
 * made `inert`: that restyles and repaints the whole page under the cover each time it comes and goes.
 */
export function FullPageSpinner({
  isLoading,
  message,
  children,
  opacity = 0.5,
  fit = 'expand',
  spinnerInsets,
}: FullPageSpinnerProps) {
  const content = useRef<HTMLDivElement>(null);
  const cover = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const page = content.current;
    const veil = cover.current;
    if (!isLoading || page === null || veil === null) return;
    const keepFocusOnCover = () => veil.focus({ preventScroll: true });
    const swallow = (event: Event) => {
      event.preventDefault();
      event.stopPropagation();
    };
    if (page.contains(document.activeElement)) keepFocusOnCover();
    page.addEventListener('focusin', keepFocusOnCover);
    page.addEventListener('click', swallow, true);
    return () => {
      page.removeEventListener('focusin', keepFocusOnCover);
      page.removeEventListener('click', swallow, true);
    };
  }, [isLoading]);
  return (
    <div className={styles.stack} data-fit={fit} aria-busy={isLoading || undefined}>
      <div ref={content} className={styles.content}>
        {children}
      </div>
      {isLoading && (
        <div ref={cover} className={styles.cover} data-testid="full-page-spinner" tabIndex={-1}>
          <div className={styles.dim} style={{ opacity }} />
          <div className={styles.column}>
            <div style={spinnerInsets === undefined ? undefined : EdgeInsets.padding(spinnerInsets)}>
              <LoadingSpinner strokeWidth={4} label={message} />
            </div>
            {message !== undefined && <p className={styles.message}>{message}</p>}
          </div>
        </div>
      )}
    </div>
  );
}
