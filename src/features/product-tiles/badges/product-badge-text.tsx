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
  return (
    <span style={{ display: 'inline-block', padding }}>
      <span className={styles.badge} data-testid="product-badge-text">
        {text}
      </span>
    </span>
  );
}
