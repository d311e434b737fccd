/*
 * Draws one product as a tile with picture, name, price, availability, quantity selector and
 * either an add-to-trolley panel or a "View options" button. The quantity lives in the tile's own
 * state: the selector changes it, while the tile tap, the saved-list button, the panel and the
 * product page request all read it. A completed add calls back into that state and resets it.
 * Trolley counts for the product, combined with its stock, decide whether the selector shows and
 * whether the fast-track line is grey. Whether the address eligibility has been checked switches
 * the tile between the fast-track layout and the collection and delivery layout.
 */
import { memo } from 'react';
import { TextStyleClasses } from '../../../app/resources/text-styles';
import { useS } from '../../../l10n/s-provider';
import type { ProductWithStock } from '../../../model/catalogue/product-with-stock';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { Product } from '../../../model/product/product';
import { RegionFeature } from '../../../model/region/region-feature';
import type { SearchMetaData } from '../../../model/search/search-meta-data';
import type { LineChannel } from '../../../model/trolley/line-channel';
import { QuantitySelector } from '../../../kit/selection/quantity-selector';
import { iconBeforeClassOf } from '../../../kit/images/icon-masks';
import { MaskIcon } from '../../../kit/selection/mask-icon';
import {
  type AddToTrolleyFlagsConfig,
  AddToTrolleyPanel,
  fastTrackBrandName,
  useAddToTrolleyServices,
} from '../../add-to-trolley';
import { ProductBadges } from '../badges/product-badges';
import { ViewOptionsButton, productCardPropsEqual } from '../product-card/product-card';
import {
  TileCodeRow,
  TileImageColumn,
  TileName,
  TilePriceBlock,
  panelDataOf,
  tileKeyOf,
  tileTapHandler,
  useTileQuantity,
} from '../product-card/product-card-parts';
import { useProductCardServices } from '../product-card/product-card-services';
import { useProductTrolleyCounts } from '../product-card/product-trolley-counts';
import { useProductTileServices } from '../product-tile-services';
import { AddToSavedList } from '../saved-list-buttons/add-to-saved-list';
import {
  availabilityChannelsOf,
  channelLabelOf,
  isFastTrackProductOutOfStock,
  quantitySelectorHiddenOf,
} from './product-card-v2-rules';
import styles from './product-card-v2.module.css';

/**
 * The memoised export compares these props with `productCardPropsEqual`, shared with the first
 * design. A prop added here that the comparison does not cover would not re-render the tile when
 * it alone changes.
 */
export interface ProductCardV2Props {
  /** Run with the current quantity when the tile itself is tapped. */
  readonly onTap: (quantity: number) => void;
  /**
   * Carries the product together with its collection, delivery and fast-track stock, which the
   * labels, the selector rule and the panel all read.
   */
  readonly product: ProductWithStock;
  /** Starting quantity, kept until an add to the trolley. */
  readonly quantity?: number;
  /**
   * Runs for changes made in the selector only. Neither the starting quantity nor the reset after
   * an add is reported, so a parent that stores the value keeps the last chosen one.
   */
  readonly onQuantityChanged?: (quantity: number) => void;
  /**
   * Handed on unchanged to the panel or, with SKU variants, to the product page request.
   */
  readonly searchMetaData?: SearchMetaData;
  /**
   * Used only in the product page request, so it has no effect without SKU variants.
   */
  readonly routeFrom?: string;
  /** The variants are chosen on the product page: "View options" instead of the panel. */
  readonly hasSkuVariants: boolean;
  /** The customer has a default branch. */
  readonly isBranchSelected: boolean;
  /** Hide the quantity selector when the trolleys already hold all the stock. */
  readonly hideQuantityWhenUnavailable: boolean;
  /** Position in a list: the tile's key becomes "product-card-<index>". */
  readonly index?: number;
  /** The tile's key when given (e.g. "<code>-product-card"); wins over `index`. */
  readonly testId?: string;
}

/**
 * One availability row for a channel, in one of three wordings: a count, a plain "Available for",
 * or out of stock. The first two share the tick icon and count as enabled.
 */
function CollectionAndDeliveryLabel({
  channel,
  stockLevel,
  isBranchSelected,
}: {
  readonly channel: LineChannel;
  /**
   * Stock of this row's channel alone; the caller picks the collection or the delivery figure to
   * match `channel`.
   */
  readonly stockLevel: number;
  readonly isBranchSelected: boolean;
}) {
  const s = useS();
  // The rule function settles the wording, and the markup below only renders its `kind`. With a
  // branch selected, a collection stock of 25 gives the count "20+" and a delivery stock of 0
  // gives `outOfStock`.
  const label = channelLabelOf(channel, stockLevel, isBranchSelected);
  const enabled = label.kind !== 'outOfStock';
  const icon = enabled ? 'assets/checkout/icon_check_filled.svg' : 'assets/trolley/icon_out_of_stock.svg';
  // The row draws its icon itself, in its own colour (each text sets its own).
  const drawn = iconBeforeClassOf(icon, 16);
  // Goes on the row when the row draws the icon through a class, and on the `MaskIcon` when no
  // such class exists for the path.
  const iconColour = enabled ? styles.tick : styles.outOfStockIcon;
  return (
    <div
      className={drawn === undefined ? styles.label : `${styles.label} ${iconColour} ${drawn}`}
      data-testid={`availability-${channel}`}
      data-enabled={enabled}
    >
      {drawn === undefined && <MaskIcon path={icon} size={16} className={iconColour} />}
      {label.kind === 'count' && (
        <span>
          <span className={TextStyleClasses.boldBlack1}>{`${label.count} `}</span>
          <span className={TextStyleClasses.regularBlack1}>{`for ${label.word}`}</span>
        </span>
      )}
      {label.kind === 'available' && (
        <span className={TextStyleClasses.boldBlack1}>{`Available for ${label.word}`}</span>
      )}
      {label.kind === 'outOfStock' && (
        <span className={TextStyleClasses.regularGrey1}>{`${s.btnLblOutOfStockFor(label.word)} `}</span>
      )}
    </div>
  );
}

/**
 * Hooks run unconditionally at the top, before any choice of layout, so their order stays the same
 * when the journey state or `hasSkuVariants` changes.
 */
function ProductCardV2Tile(props: ProductCardV2Props) {
  const s = useS();
  const { product: data, hasSkuVariants } = props;
  const product = data.product;
  // Also becomes part of the price's test id. Cards given neither `testId` nor `index` all share
  // "product-card-0".
  const tileKey = tileKeyOf(props.testId, props.index);
  const tile = useProductTileServices();
  const trolleyServices = useAddToTrolleyServices();
  const pages = useProductCardServices();
  // Follows this product's code only: the returned object stays the same while other products
  // change in the trolleys.
  const counts = useProductTrolleyCounts(trolleyServices.trolleys, product.code);
  // `props.quantity` matters only at mount; later values are ignored. `reset` goes to the panel as
  // `onAddedToTrolley` and does nothing once the tile has unmounted.
  const { quantity, change, reset } = useTileQuantity(product, props.quantity, props.onQuantityChanged);
  const fastTrackOn = tile.features.isFeatureFlagEnabled(FeatureFlag.fastTrackDelivery);
  // Selects the fast-track line over the channel labels and also drives the panel flags, its
  // padding and the extra space at the bottom, so these have to change together.
  const inJourney = trolleyServices.isAddressEligibilityChecked();
  // Consulted only for products without SKU variants, since those with variants never show the
  // selector.
  const selectorHidden = quantitySelectorHiddenOf(data, counts, inJourney, props.hideQuantityWhenUnavailable);

  // `fastTrackOnly` and `fastTrackAddressNeeded` are exact opposites: the panel is either limited
  // to fast track or told that an address is still needed. The feature flag separately drops the
  // cut-off time, the direct-ship summary and the collection note.
  const flags: AddToTrolleyFlagsConfig = {
    showCutOffTime: !fastTrackOn,
    showDirectShipSummary: !fastTrackOn,
    showDirectShipDetails: false,
    showCollectionWithoutBranch: tile.features.hasRegionFeature(RegionFeature.collectionWithoutBranch),
    nextDayCollectionOnly: false,
    hideCollectionNote: fastTrackOn,
    fullWidthButtons: inJourney,
    fastTrackOnly: inJourney,
    fastTrackAddressNeeded: !inJourney,
    isProductTile: true,
    isProductPage: false,
    hideIcon: false,
  };

  // Recomputed on every render from the chosen quantity: with 2 left and nothing in the trolley, 1
  // is fine and 3 turns the line grey. A product without fast track gets grey text whatever this
  // value is.
  const fastTrackGrey = isFastTrackProductOutOfStock(data, counts, quantity);
  const availability = inJourney ? (
    <p className={styles.fastTrackLine} data-testid="fast-track-availability" data-grey={fastTrackGrey}>
      {product.fastTrackAvailable ? (
        <>
          <span className={fastTrackGrey ? styles.grey : styles.blue}>{s.lblFastTrackDeliveredFrom}</span>{' '}
          <span className={fastTrackGrey ? styles.grey : styles.red}>{s.lblFastTrack30Mins}</span>
        </>
      ) : (
        <span className={styles.grey}>{s.lblNotAvailableForX(fastTrackBrandName)}</span>
      )}
    </p>
  ) : (
    <div className={styles.labels}>
      {availabilityChannelsOf(product).map((channel) => (
        <CollectionAndDeliveryLabel
          key={channel}
          channel={channel}
          stockLevel={channel === 'collection' ? data.collectionStock.stockQty : data.deliveryStock.stockQty}
          isBranchSelected={props.isBranchSelected}
        />
      ))}
    </div>
  );

  // The tap handler covers the whole article but skips taps inside a button, link element, field
  // or `role="button"` element. The name is a span with `role="link"`, which is not on that list,
  // so clicking it, or pressing Enter on it, counts as a tile tap. The handler is rebuilt on each
  // render and so passes the current quantity.
  return (
    <article
      className={styles.card}
      data-testid={tileKey}
      data-design="v2"
      aria-label={product.name}
      onClick={tileTapHandler(props.onTap, quantity)}
    >
      <div className={styles.main}>
        <TileImageColumn product={product} className={styles.left} />
        <div className={styles.middle}>
          <TileName product={product} hasSkuVariants={hasSkuVariants} />
          <TileCodeRow product={product} hasSkuVariants={hasSkuVariants} />
          <TilePriceBlock product={product} tileKey={tileKey} bottomSpace={12} />
        </div>
        <div className={styles.right}>
          <AddToSavedList product={product} quantity={quantity} />
          <ProductBadges product={product} padding="0 4px 0 0" size={30} crossAxisAlignment="end" />
        </div>
      </div>
      {/* With fast track on, the space above the panel is the availability row's own. */}
      <div
        className={
          fastTrackOn && !inJourney && !hasSkuVariants
            ? `${styles.availability} ${styles.spaceBelow}`
            : styles.availability
        }
      >
        {availability}
        {!hasSkuVariants && !selectorHidden && (
          <QuantitySelector
            quantity={quantity}
            minimum={Product.quantityMinimum(product)}
            onChanged={change}
          />
        )}
      </div>
      {hasSkuVariants ? (
        <div className={styles.viewOptions}>
          <ViewOptionsButton
            rounded={fastTrackOn}
            onPressed={() =>
              pages.openProductPage({
                productCode: product.code,
                selectedQuantity: quantity,
                searchMetaData: props.searchMetaData,
                routeFrom: props.routeFrom,
              })
            }
          />
        </div>
      ) : (
        <>
          <AddToTrolleyPanel
            addToTrolleyProductData={panelDataOf(data, quantity)}
            addToTrolleyFlagsConfig={flags}
            addToTrolleyUIConfig={{
              buttonHeight: 35,
              channelPadding: { left: 8, right: 8, top: 8, bottom: 12 },
              fastTrackPadding: inJourney
                ? { left: 8, right: 8, top: 8, bottom: 12 }
                : { left: 8, right: 8, top: 8, bottom: 8 },
              compactFastTrack: inJourney,
            }}
            searchMetaData={props.searchMetaData}
            onAddedToTrolley={reset}
          />
        </>
      )}
      {inJourney && !product.fastTrackAvailable && <div className={styles.space} />}
    </article>
  );
}

/**
 * The second-design tile of one product. It keeps the quantity given or chosen until an add to the
 * trolley; the quantity selector hides while the trolleys already hold all the stock it could add.
 */
export const ProductCardV2 = memo(ProductCardV2Tile, productCardPropsEqual);
