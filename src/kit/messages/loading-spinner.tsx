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

/** A static piece of the ring in a layer of its own, drawn over the spinner's whole box. */
function Piece({ edge, strokeWidth, d }: { edge: number; strokeWidth: number; d: string }) {
  return (
    <svg className={styles.piece} width={edge} height={edge} viewBox={`0 0 ${edge} ${edge}`} aria-hidden>
      <path d={d} strokeWidth={strokeWidth} />
    </svg>
  );
}

/**
 * An endless circular progress indicator, centred: an arc that grows from a dot to three quarters of
 * the ring and moves on while the ring turns.
 *
 * Every part moves by `transform` or `opacity` only, so the browser animates it off the main thread
 * and a busy page (a checkout sending its requests) neither pays for its frames nor stutters it. The
 * arc is made of half rings that turn: while it is shorter than half the ring, one half ring turns
 * into view through a clip of the ring's right half; from then on, a fixed half ring and one turning
 * behind the arc's end. Its square ends are short pieces, each laid 1 px over its neighbour so that
 * no seam shows where two layers meet.
 */
export function LoadingSpinner({
  size,
  strokeWidth = 4,
  color = themeVar('color', 'blue'),
  label,
}: LoadingSpinnerProps) {
  const edge = size ?? 36;
  const radius = Math.max(0, (edge - strokeWidth) / 2);
  const centre = edge / 2;
  const top = centre - radius;
  const bottom = centre + radius;
  const cap = strokeWidth / 2;
  const rightHalf = `M ${centre} ${top} A ${radius} ${radius} 0 0 1 ${centre} ${bottom}`;
  const piece = (d: string) => <Piece edge={edge} strokeWidth={strokeWidth} d={d} />;
  return (
    <div className={styles.centre}>
      <div
        className={styles.spinner}
        style={{ width: edge, height: edge, '--spinner-color': color } as CSSProperties}
      >
        {/* The indicator as assistive technology meets it: a picture, named by `label` if given. */}
        <svg className={styles.piece} role="progressbar" aria-label={label} width={edge} height={edge} />
        {/* The ring's frame with the arc's start at its top, turned to where the arc starts. */}
        <div className={styles.frame} aria-hidden>
          {piece(`M ${centre + 1} ${top} h ${-(cap + 1)}`)}
          <div className={styles.short}>
            <div className={styles.clip}>
              <div className={`${styles.layer} ${styles.end}`}>
                {piece(`M ${centre} ${bottom} A ${radius} ${radius} 0 0 1 ${centre} ${top}`)}
              </div>
            </div>
          </div>
          <div className={styles.long}>
            {piece(rightHalf)}
            <div className={`${styles.layer} ${styles.behindEnd}`}>{piece(rightHalf)}</div>
          </div>
          <div className={`${styles.layer} ${styles.end}`}>
            {piece(`M ${centre - 1} ${top} h ${cap + 1}`)}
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
