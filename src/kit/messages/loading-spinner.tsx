import type { CSSProperties } from 'react';
import { themeVar } from '../../app/resources/theme-css';
import styles from './loading-spinner.module.css';

export interface LoadingSpinnerProps {
  /** Edge length in CSS px; the indicator's own size (36) when absent. */
  readonly size?: number | undefined;
  /** In CSS px; 4 when absent. */
  readonly strokeWidth?: number;
  /** A CSS colour from the theme; blue when absent. */
  readonly color?: string;
  /** The accessible name of the indicator; none when the surrounding text says what is loading. */
  readonly label?: string | undefined;
}

/** An endless circular progress indicator, centred. */
export function LoadingSpinner({
  size,
  strokeWidth = 4,
  color = themeVar('color', 'blue'),
  label,
}: LoadingSpinnerProps) {
  const edge = size ?? 36;
  const radius = Math.max(0, (edge - strokeWidth) / 2);
  return (
    <div className={styles.centre}>
      <svg
        className={styles.spinner}
        role="progressbar"
        aria-label={label}
        width={edge}
        height={edge}
        viewBox={`0 0 ${edge} ${edge}`}
        style={{ '--spinner-color': color } as CSSProperties}
      >
        <circle
          className={styles.arc}
          cx={edge / 2}
          cy={edge / 2}
          r={radius}
          strokeWidth={strokeWidth}
          pathLength={100}
        />
      </svg>
    </div>
  );
}

/** The small spinner inside buttons and rows: 24 px, stroke 3, blue; takes no width of its own. */
export function InnerLoadingSpinner() {
  return (
    <div className={styles.inner}>
      <LoadingSpinner size={24} strokeWidth={3} />
    </div>
  );
}
