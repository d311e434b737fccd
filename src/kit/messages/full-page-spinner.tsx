import type { ReactNode } from 'react';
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
 */
export function FullPageSpinner({
  isLoading,
  message,
  children,
  opacity = 0.5,
  fit = 'expand',
  spinnerInsets,
}: FullPageSpinnerProps) {
  return (
    <div className={styles.stack} data-fit={fit} aria-busy={isLoading || undefined}>
      <div className={styles.content} inert={isLoading}>
        {children}
      </div>
      {isLoading && (
        <div className={styles.cover} data-testid="full-page-spinner">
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
