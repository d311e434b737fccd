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

/**
 * An endless circular progress indicator, centred. The arc is two half rings turning inside two
 * half-width clips, so that every step of the animation is a rotation the compositor draws: it costs
 * the page's thread nothing while the page under it works.
 */
export function LoadingSpinner({
  size,
  strokeWidth = 4,
  color = themeVar('color', 'blue'),
  label,
}: LoadingSpinnerProps) {
  const edge = size ?? 36;
  const style = {
    width: edge,
    height: edge,
    '--spinner-color': color,
    '--spinner-stroke': `${Math.min(strokeWidth, edge / 2)}px`,
  } as CSSProperties;
  return (
    <div className={styles.centre}>
      <div className={styles.spinner} role="progressbar" aria-label={label} style={style}>
        <div className={styles.layer}>
          <div className={`${styles.clip} ${styles.left}`}>
            <div className={styles.ring} />
          </div>
          <div className={styles.seam}>
            <div className={styles.ring} />
          </div>
          <div className={`${styles.clip} ${styles.right}`}>
            <div className={styles.ring} />
          </div>
        </div>
      </div>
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
