import { useState, type CSSProperties, type ReactNode } from 'react';
import styles from './transparent-shimmer.module.css';

export interface TransparentShimmerProps {
  /** One sweep, in milliseconds; 1500 when absent. */
  readonly duration?: number;
  readonly isLoading: boolean;
  readonly children?: ReactNode;
}

/**
 * A light band sweeping across `children` while loading. It starts when `isLoading` turns on
 * after having been off; a shimmer created with the flag already on shows `children` plainly until
 * the flag goes off and on again.
 */
export function TransparentShimmer({ duration = 1500, isLoading, children }: TransparentShimmerProps) {
  const [previous, setPrevious] = useState(isLoading);
  const [started, setStarted] = useState(false);
  if (previous !== isLoading) {
    setPrevious(isLoading);
    if (isLoading) setStarted(true);
  }
  const shimmering = isLoading && started;
  return (
    <div className={styles.box} data-shimmering={shimmering}>
      {children}
      {shimmering && (
        <span
          aria-hidden="true"
          className={styles.band}
          style={{ '--shimmer-duration': `${duration}ms` } as CSSProperties}
        />
      )}
    </div>
  );
}
