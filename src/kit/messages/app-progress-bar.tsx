import type { CSSProperties } from 'react';
import styles from './app-progress-bar.module.css';

export interface AppProgressBarProps {
  /** The filled share; drawn clamped to 0.0001 … 1, so 0 still shows a sliver. */
  readonly value: number;
  /** In CSS px; 8 when absent. */
  readonly height?: number;
  /** The bar's accessible name. */
  readonly label?: string;
}

/** A yellow bar on a blue track, both stadium-shaped. */
export function AppProgressBar({ value, height = 8, label }: AppProgressBarProps) {
  const fill = Math.min(1, Math.max(0.0001, Number.isFinite(value) ? value : 0));
  return (
    <div
      className={styles.track}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fill * 100)}
      style={{ '--bar-height': `${height}px`, '--bar-fill': String(fill) } as CSSProperties}
    >
      <div className={styles.bar} />
    </div>
  );
}
