/*
 * Picks what a tile shows in its brand corner: a delivery restriction if the product's
 * bottom-right badge attribute maps to a known label, otherwise the brand logo, otherwise nothing.
 * The attribute value goes through a fixed lookup table into a badge object, whose label decides
 * which branch renders. The logo branch takes its image address, feature flags and navigation from
 * the tile services, and keeps one piece of local state for a failed image load.
 */
import { useState } from 'react';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { AttributeId } from '../../../model/product-attributes/attribute-id';
import type { ProductAttribute } from '../../../model/product-attributes/product-attribute';
import { Product } from '../../../model/product/product';
import { useProductTileServices } from '../product-tile-services';
import { ProductBadgeText } from './product-badge-text';

const _none = 'None';
const _deliveryOnly = 'Delivery Only';
const _nextBusinessDayOnly = 'Next Business\nDay Only';
const _storeCollectionOnly = 'Store\nCollection Only';

// Matched exactly, letter case and blanks included: the catalogue's spellings as they occur.
const _labels = new Map<string, string>([
  ...[
    'deliveryonly',
    'delivery11day',
    'delivery11day ',
    'delivery11days',
    'delviery11day',
    'delivery2day',
    'delivery2-3days',
    'delivery21days',
    'delivery4day',
    'delivery5day',
    'delivery5days',
    'delivery14days',
    'deliveryoly',
    'delvieryonly',
  ].map((value) => [value, _deliveryOnly] as const),
  ...['nextbusinessdayonly', 'Next Business Day', 'NextBusinessDayOnly'].map(
    (value) => [value, _nextBusinessDayOnly] as const,
  ),
  ['branchcollectiononly3', _storeCollectionOnly],
]);

/** A delivery restriction shown in place of the brand logo. */
export interface DeliveryBadge {
  /** "None" when the product has no restriction to show. */
  readonly label: string;
}

export const DeliveryBadge = {
  none: { label: _none } as DeliveryBadge,

  // A missing attribute and a value absent from the table both end at the none badge, so an
  // unlisted spelling such as "Delivery Only" lets the brand logo show instead of raising an
  // error.
  fromAttribute(attribute: ProductAttribute | undefined): DeliveryBadge {
    const label = attribute === undefined ? undefined : _labels.get(attribute.value);
    return label === undefined ? DeliveryBadge.none : { label };
  },
} as const;

/**
 * Kept apart from ProductBrandBadge because that component returns early on some paths, while the
 * hooks here must run in the same order on every render.
 */
function BrandLogo({ brand, size }: { readonly brand: string; readonly size: number }) {
  const services = useProductTileServices();
  const [failed, setFailed] = useState(false);
  const isQueryBrand =
    services.features.isFeatureFlagEnabled(FeatureFlag.searchBloomreach) ||
    services.features.isFeatureFlagEnabled(FeatureFlag.searchGoogleCrs);
  // The button stays clickable after a failed load, and the empty span has the image's width and
  // height so the layout does not shift.
  return (
    <button
      type="button"
      aria-label={brand}
      data-testid="product-brand-badge"
      onClick={() => services.openBrandListing(brand.toLowerCase(), isQueryBrand)}
      style={{ padding: 12, border: 'none', background: 'none', cursor: 'pointer', lineHeight: 0 }}
    >
      {failed ? (
        <span style={{ display: 'inline-block', width: size, height: size }} />
      ) : (
        <img
          src={services.brandImageUrl(brand)}
          alt=""
          width={size}
          height={size}
          style={{ objectFit: 'contain' }}
          onError={() => setFailed(true)}
        />
      )}
    </button>
  );
}

/** The product's delivery restriction, else its brand logo (which opens the brand listing). */
export function ProductBrandBadge({ product, size }: { readonly product: Product; readonly size: number }) {
  const attribute = Product.findOtherAttribute(product, AttributeId.badgeBottomRight);
  // An id of none marks a lookup that found nothing, so it is turned into undefined before the
  // value is read.
  const badge = DeliveryBadge.fromAttribute(attribute.id === AttributeId.none ? undefined : attribute);
  if (badge.label !== _none) return <ProductBadgeText text={badge.label.toUpperCase()} padding={12} />;
  const brand = Product.brandOrNull(product);
  return brand === undefined ? null : <BrandLogo brand={brand} size={size} />;
}
