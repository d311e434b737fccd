import { useState, type CSSProperties } from 'react';
import { useS } from '../../../l10n/s-provider';
import { AttributeId } from '../../../model/product-attributes/attribute-id';
import { Product } from '../../../model/product/product';
import { useProductTileServices } from '../product-tile-services';
import { ProductBadgeText } from './product-badge-text';
import styles from './product-badges.module.css';

export type BadgeRowAlignment = 'start' | 'center' | 'end';

export interface ProductBadgesProps {
  readonly product: Product;
  /** Around each badge. */
  readonly padding?: CSSProperties['padding'];
  /** Width and height of a badge picture, in px. */
  readonly size: number;
  readonly crossAxisAlignment?: BadgeRowAlignment;
}

/** The value of one badge attribute, lower-cased and form-encoded (a blank becomes "+"). */
function _encodedBadgeName(value: string): string {
  return new URLSearchParams({ v: value.toLowerCase() }).toString().slice('v='.length);
}

/** The address of a badge picture: the pattern with its first "*" replaced by the badge's name. */
export function productBadgeImageUrl(pattern: string, value: string): string {
  return pattern.replace('*', () => _encodedBadgeName(value));
}

/** The badge values of the first design: the last bottom-left badge, then the last top-right one. */
export function productBadgeValues(product: Product): readonly string[] {
  return [AttributeId.badgeBottomLeft, AttributeId.badgeTopRight]
    .map((id) => Product.findOtherAttribute(product, id).value)
    .filter((value) => value !== '');
}

function BadgeImage({ url, size }: { readonly url: string; readonly size: number }) {
  const [failed, setFailed] = useState(false);
  if (failed || url === '') return null;
  return (
    <img
      src={url}
      alt=""
      width={size}
      height={size}
      style={{ objectFit: 'contain', objectPosition: 'center' }}
      onError={() => setFailed(true)}
      data-testid="product-badge-image"
    />
  );
}

const _alignClass: Readonly<Record<BadgeRowAlignment, string | undefined>> = {
  start: styles.start,
  center: styles.center,
  end: styles.end,
};

/** The "new" badge and the picture badges of the first design. */
export function ProductBadges({ product, padding, size, crossAxisAlignment = 'center' }: ProductBadgesProps) {
  const s = useS();
  const pattern = useProductTileServices().productBadgePath();
  const values = productBadgeValues(product);
  if (values.length === 0) return null;
  return (
    <div data-testid="product-badges" className={`${styles.row} ${_alignClass[crossAxisAlignment] ?? ''}`}>
      {values.map((value, index) => (
        <span key={index} style={{ padding }}>
          {value === 'new' ? (
            <ProductBadgeText text={s.productBadgeNew} />
          ) : (
            <BadgeImage url={productBadgeImageUrl(pattern, value)} size={size} />
          )}
        </span>
      ))}
    </div>
  );
}
