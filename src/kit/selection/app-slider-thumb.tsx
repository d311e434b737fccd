import type { CSSProperties } from 'react';
import type { TextStyle } from '../../app/resources/text-styles';
import styles from './app-slider-thumb.module.css';

export interface AppSliderThumbProps {
  readonly label: string;
  readonly labelStyle?: TextStyle;
  readonly isHidden?: boolean;
  /** The horizontal position of the thumb's centre in its track, in CSS px. */
  readonly x: number;
}

/**
 * The yellow label tag over a slider's thumb, pointing down at the track. Place it in the track's
 * positioned box; the thumb itself is left to the slider and drawn transparent.
 */
export function AppSliderThumb({ label, labelStyle, isHidden = false, x }: AppSliderThumbProps) {
  if (isHidden) return null;
  // The tag spans x − 30 to x + 30 and −25 to 0 above the track; the pointer reaches down to 20.
  return (
    <div className={styles.thumb} style={{ left: x - 30 }} aria-hidden="true">
      <svg className={styles.shape} width="60" height="45" viewBox="0 0 60 45">
        <rect x="0" y="0" width="60" height="25" rx="4" />
        <polygon points="45,12.5 15,12.5 30,45" />
      </svg>
      <span className={styles.label} style={{ ...(labelStyle as CSSProperties | undefined), lineHeight: 1 }}>
        {label}
      </span>
    </div>
  );
}
