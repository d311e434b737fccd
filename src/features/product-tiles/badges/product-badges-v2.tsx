/*
 * Turns product attributes into coloured pills. `productBadgesV2Of` picks the attributes whose id
 * has a colour and keeps their order, and `ProductBadgesV2` draws all of them in a row or just the
 * first. Each pill takes its text and background colours from the same type, so the pair always
 * belongs together.
 */
import type { ProductAttribute } from '../../../model/product-attributes/product-attribute';
import { ScaleDownText } from '../scale-down-text';
import { ProductBadgeType, badgeBackgroundColor, badgeColor, cssOfRgba } from './badge-colors';
import styles from './product-badges-v2.module.css';

interface _BadgeData {
  readonly type: ProductBadgeType;
  readonly text: string;
}

/**
 * Attribute id to pill colour. An id absent here is no pill at all, so `unknown` is never produced
 * by this lookup.
 */
const _ProductBadgeHelper = {
  _idToType: new Map<number, ProductBadgeType>([
    [10095, ProductBadgeType.black],
    [10096, ProductBadgeType.blue],
    [10097, ProductBadgeType.green],
    [10098, ProductBadgeType.red],
    [10099, ProductBadgeType.yellow],
  ]),
};

/** The pill badges among `attributes`, in their order; empty values stay. */
export function productBadgesV2Of(attributes: readonly ProductAttribute[]): readonly _BadgeData[] {
  const badges: _BadgeData[] = [];
  for (const attribute of attributes) {
    // Two attributes of one id give two pills; nothing is merged.
    const type = _ProductBadgeHelper._idToType.get(attribute.id);
    if (type !== undefined) badges.push({ type, text: attribute.value });
  }
  return badges;
}

function _BadgeWidget({ badge }: { readonly badge: _BadgeData }) {
  return (
    <span
      className={styles.badge}
      data-testid="product-badge-v2"
      data-badge-type={badge.type}
      style={{
        color: cssOfRgba(badgeColor(badge.type)),
        background: cssOfRgba(badgeBackgroundColor(badge.type)),
      }}
    >
      <ScaleDownText>{badge.text}</ScaleDownText>
    </span>
  );
}

/** The coloured pill badges of the second design; with `firstOnly` only the first of them. */
export function ProductBadgesV2({
  attributes,
  firstOnly = false,
}: {
  readonly attributes: readonly ProductAttribute[];
  readonly firstOnly?: boolean;
}) {
  const badges = productBadgesV2Of(attributes);
  const first = badges[0];
  // Without a pill nothing is rendered, not even an empty row that could take up space.
  if (first === undefined) return null;
  // The single pill comes without the row around it, so layout must not count on the row being
  // there.
  if (firstOnly) return <_BadgeWidget badge={first} />;
  return (
    <div className={styles.row} data-testid="product-badges-v2">
      {badges.map((badge, index) => (
        <_BadgeWidget key={index} badge={badge} />
      ))}
    </div>
  );
}
