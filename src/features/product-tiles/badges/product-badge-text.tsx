import type { CSSProperties } from 'react';
import styles from './product-badge-text.module.css';

/** White text on a blue label, at most two lines; a line break in the text starts the second. */
export function ProductBadgeText({
  text,
  padding,
}: {
  readonly text: string;
  /** Around the label. */
  readonly padding?: CSSProperties['padding'];
}) {
  const badge = (
    <span className={styles.badge} data-testid="product-badge-text">
      {text}
    </span>
  );
  // The label sits in the line as a box of its own; a wrapper only carries the padding.
  return padding === undefined ? (
    badge
  ) : (
    <span className={styles.padded} style={{ padding }}>
      {badge}
    </span>
  );
}
