/*
 * Draws one product as a tile and lets the user set a quantity for it. One quantity, held by
 * `useTileQuantity`, feeds the tile's tap handler, the saved-list button, the product page request
 * and the trolley panel, so they act on the same number. Below the divider stands either the "View
 * options" button or the trolley panel with its quantity selector, depending on `hasSkuVariants`.
 * The exported card is memoised with `productCardPropsEqual`, so a parent's render reaches the
 * tile only when that comparison finds a difference.
 */
import { dequal } from 'dequal';
import { memo } from 'react';
import type { ProductWithStock } from '../../../model/catalogue/product-with-stock';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { Product } from '../../../model/product/product';
import { RegionFeature } from '../../../model/region/region-feature';
import type { Category } from '../../../model/search/category';
import type { SearchMetaData } from '../../../model/search/search-meta-data';
import { AppDivider } from '../../../kit/badges/layout-pieces';
import { QuantitySelector } from '../../../kit/selection/quantity-selector';
import { themeVar } from '../../../app/resources/theme-css';
import {
  type AddToTrolleyFlagsConfig,
  AddToTrolleyPanel,
  useAddToTrolleyServices,
} from '../../add-to-trolley';
import { ProductBadges } from '../badges/product-badges';
import { useProductTileServices } from '../product-tile-services';
import { AddToSavedList } from '../saved-list-buttons/add-to-saved-list';
import {
  TileCodeRow,
  TileImageColumn,
  TileName,
  TilePriceBlock,
  TilePromotionalMessages,
  panelDataOf,
  tileKeyOf,
  tileTapHandler,
  useTileQuantity,
} from './product-card-parts';
import { useProductCardServices } from './product-card-services';
import styles from './product-card.module.css';

/**
 * A prop added here is compared by identity unless `productCardPropsEqual` names it, so an object
 * or array built at each render would defeat the memo.
 */
export interface ProductCardProps {
  /** Run with the current quantity when the tile itself is tapped. */
  readonly onTap: (quantity: number) => void;
  readonly product: ProductWithStock;
  /** Starting quantity; read only when the tile first shows. */
  readonly quantity?: number;
  /**
   * Handed to `useTileQuantity`; a new function at each parent render makes the whole tile render
   * again.
   */
  readonly onQuantityChanged?: (quantity: number) => void;
  readonly hasPromotionalMessage: boolean;
  /**
   * Read only for the request that "View options" sends; with the trolley panel it has no effect
   * on what is drawn.
   */
  readonly routeFrom?: string;
  /**
   * Goes to the product page request or to the trolley panel, whichever the tile shows.
   */
  readonly searchMetaData?: SearchMetaData;
  readonly traversedCategories?: readonly Category[];
  /** The variants are chosen on the product page: "View options" instead of the panel. */
  readonly hasSkuVariants: boolean;
  /** Position in a list: the tile's key becomes "product-card-<index>". */
  readonly index?: number;
  /** The tile's key when given (e.g. "<code>-product-card"); wins over `index`. */
  readonly testId?: string;
}

/**
 * Inputs compare by identity (keep callbacks stable); the search attribution and the category trail
 * by value, as callers often build them anew.
 */
export function productCardPropsEqual<P extends object>(a: P, b: P): boolean {
  // The keys of both sides are joined so that a prop present on one side only is noticed. A
  // missing prop reads as undefined, so `{ quantity: undefined }` equals `{}`, while `{ quantity:
  // 2 }` against `{}` differs.
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) {
    const x: unknown = (a as Record<string, unknown>)[key];
    const y: unknown = (b as Record<string, unknown>)[key];
    // The cheap identity check comes first, so the deep comparison below runs only for values that
    // were built anew.
    if (Object.is(x, y)) continue;
    // A rebuilt category array with equal entries passes here; without this the tile would render
    // again at each parent render. If the deep comparison fails, control falls through to `return
    // false`.
    if ((key === 'searchMetaData' || key === 'traversedCategories') && dequal(x, y)) continue;
    return false;
  }
  return true;
}

function ProductCardTile(props: ProductCardProps) {
  const { product: data, hasSkuVariants } = props;
  const product = data.product;
  const tileKey = tileKeyOf(props.testId, props.index);
  const tile = useProductTileServices();
  const trolleyServices = useAddToTrolleyServices();
  const pages = useProductCardServices();
  // `quantity` is the value of this render, and the handlers below close over it. `change` is
  // driven by the selector and `reset` by the panel once something was added.
  const { quantity, change, reset } = useTileQuantity(product, props.quantity, props.onQuantityChanged);
  // Asks the services at each render and subscribes to nothing, so a flag that changes later shows
  // at the tile's next render.
  const flag = (f: FeatureFlag) => tile.features.isFeatureFlagEnabled(f);
  const fastTrackOn = flag(FeatureFlag.fastTrackDelivery);

  // With the fast-track flag on, the cut-off time and direct-ship summary are switched off and the
  // collection note is hidden; with it off, all three are the other way round. The address check
  // is also read at render time.
  const flags: AddToTrolleyFlagsConfig = {
    showCutOffTime: !fastTrackOn,
    showDirectShipSummary: !fastTrackOn,
    showDirectShipDetails: false,
    showCollectionWithoutBranch: tile.features.hasRegionFeature(RegionFeature.collectionWithoutBranch),
    nextDayCollectionOnly: false,
    hideCollectionNote: fastTrackOn,
    fullWidthButtons: true,
    fastTrackOnly: false,
    fastTrackAddressNeeded: !trolleyServices.isAddressEligibilityChecked(),
    isProductTile: true,
    isProductPage: false,
    hideIcon: false,
  };

  return (
    <article
      className={styles.card}
      data-testid={tileKey}
      data-design="v1"
      aria-label={product.name}
      onClick={tileTapHandler(props.onTap, quantity)}
    >
      <div className={styles.main}>
        <TileImageColumn product={product} className={styles.left} />
        <div className={styles.right}>
          <TileName
            product={product}
            hasSkuVariants={hasSkuVariants}
            trailing={<AddToSavedList product={product} quantity={quantity} />}
          />
          <TileCodeRow
            product={product}
            hasSkuVariants={hasSkuVariants}
            trailing={
              !flag(FeatureFlag.productBadgesV2) && (
                <ProductBadges product={product} padding="0 0 0 12px" size={42} crossAxisAlignment="end" />
              )
            }
          />
          <TilePriceBlock product={product} tileKey={tileKey} bottomSpace={4} />
        </div>
      </div>
      {props.hasPromotionalMessage && <TilePromotionalMessages product={product} />}
      <div className={styles.divider}>
        <AppDivider
          insets={{ top: 0, right: 0, bottom: 0, left: 0 }}
          color={themeVar('color', 'borderGrey')}
        />
      </div>
      {hasSkuVariants ? (
        <ViewOptionsButton
          onPressed={() =>
            pages.openProductPage({
              productCode: product.code,
              selectedQuantity: quantity,
              routeFrom: props.routeFrom,
              searchMetaData: props.searchMetaData,
              traversedCategories: props.traversedCategories,
            })
          }
        />
      ) : (
        <AddToTrolleyPanel
          addToTrolleyProductData={panelDataOf(data, quantity)}
          addToTrolleyFlagsConfig={flags}
          addToTrolleyUIConfig={{
            buttonHeight: 42,
            channelPadding: {},
            fastTrackPadding: {},
            compactFastTrack: false,
            // The selector is controlled: it shows `quantity` and reports changes through
            // `change`, so a reset after adding is reflected here too. Its lower limit comes from
            // the product.
            trailingBuilder: () => (
              <div className={styles.selector}>
                <QuantitySelector
                  quantity={quantity}
                  minimum={Product.quantityMinimum(product)}
                  onChanged={change}
                />
              </div>
            ),
          }}
          searchMetaData={props.searchMetaData}
          onAddedToTrolley={reset}
        />
      )}
    </article>
  );
}

/** The full-width "View options" button that opens the product page. */
export function ViewOptionsButton({
  onPressed,
  rounded = false,
}: {
  readonly onPressed: () => void;
  readonly rounded?: boolean;
}) {
  // The explicit button type matters, since a plain button inside a form would submit it when
  // pressed.
  return (
    <button
      type="button"
      className={rounded ? `${styles.viewOptions} ${styles.viewOptionsRounded}` : styles.viewOptions}
      data-testid="view-options"
      onClick={onPressed}
    >
      View options
    </button>
  );
}

/** The first-design tile of one product in a list. */
export const ProductCard = memo(ProductCardTile, productCardPropsEqual);
