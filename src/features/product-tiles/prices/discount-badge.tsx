import type { CSSProperties } from 'react';
import { useS } from '../../../l10n/s-provider';
import type { ProductAttribute } from '../../../model/product-attributes/product-attribute';
import type { ProductPrices } from '../../../model/product/product-prices';
import { ScaleDownText } from '../scale-down-text';
import { discountBadgeText } from './tile-prices';
import styles from './discount-badge.module.css';

export interface DiscountBadgeProps {
  readonly prices: ProductPrices;
  /** Around the label form. */
  readonly margin?: CSSProperties['margin'];
  /** A ribbon across the parent's top-right corner instead of a label. */
  readonly cornerBanner?: boolean;
  readonly attributes?: readonly ProductAttribute[];
  /** The label's text takes more lines rather than growing past its parent (a tile's picture). */
  readonly wrap?: boolean;
}

/** The red discount badge: a saving, a percentage off or the product's own badge text. */
export function DiscountBadge({
  prices,
  margin,
  cornerBanner = false,
  attributes = [],
  wrap = false,
}: DiscountBadgeProps) {
  const s = useS();
  const text = discountBadgeText(s, prices, attributes);
  if (text === undefined) return null;
  if (cornerBanner) {
    return (
      <span className={styles.ribbonFrame} data-testid="discount-badge">
        <span className={styles.ribbon}>
          <ScaleDownText className={styles.text}>{text}</ScaleDownText>
        </span>
      </span>
    );
  }
  return (
    <span
      className={wrap ? `${styles.label} ${styles.wrapping}` : styles.label}
      style={{ margin }}
      data-testid="discount-badge"
    >
      <ScaleDownText className={styles.text}>{text}</ScaleDownText>
    </span>
  );
}
