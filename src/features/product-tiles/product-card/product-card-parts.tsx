import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { TextStyleClasses } from '../../../app/resources/text-styles';
import { useS } from '../../../l10n/s-provider';
import type { ProductWithStock } from '../../../model/catalogue/product-with-stock';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { Product } from '../../../model/product/product';
import { ProductPrices } from '../../../model/product/product-prices';
import { ProductThumbnailInk } from '../../../kit/images/product-thumbnail-ink';
import { RatingsBar } from '../../../kit/selection/ratings-bar';
import type { AddToTrolleyProductData } from '../../add-to-trolley';
import { DiscountBadge } from '../prices/discount-badge';
import { ProductSecondaryPrices, useExclusiveVatPrices } from '../prices/product-secondary-prices';
import { WasPrice } from '../prices/was-price';
import { ExpandablePromotionalMessage } from '../promo-messages/promotional-message';
import { useProductTileServices } from '../product-tile-services';
import { useProductCardServices } from './product-card-services';
import styles from './product-card-parts.module.css';

// The parts both tile designs share: quantity, tap, picture column, name, code and price block.

/** The product's minimum order quantity, at least 1. */
export function minimumQuantityOf(product: Product): number {
  return Math.max(Product.quantityMinimum(product), 1);
}

/** The quantity a tile starts with: the given one (1 when absent), raised to the product minimum. */
export function startingQuantityOf(product: Product, quantity: number | undefined): number {
  return Math.max(quantity ?? 1, Product.quantityMinimum(product));
}

/** The tile's key: the given test id, else "product-card-" and the position. */
export function tileKeyOf(testId: string | undefined, index: number | undefined): string {
  return testId ?? `product-card-${String(index ?? 0)}`;
}

export interface TileQuantity {
  readonly quantity: number;
  /** A change by the quantity selector: shown, then reported. */
  readonly change: (quantity: number) => void;
  /** After an add to the trolley: back to the product minimum, unless the tile has gone. */
  readonly reset: () => void;
}

/** The tile's own quantity; the `quantity` input is read only when the tile first shows. */
export function useTileQuantity(
  product: Product,
  quantity: number | undefined,
  onQuantityChanged: ((quantity: number) => void) | undefined,
): TileQuantity {
  const [current, setCurrent] = useState(() => startingQuantityOf(product, quantity));
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const reported = useRef(onQuantityChanged);
  useLayoutEffect(() => {
    reported.current = onQuantityChanged;
  });
  const change = useCallback((next: number) => {
    setCurrent(next);
    reported.current?.(next);
  }, []);
  const reset = useCallback(() => {
    if (shown.current) setCurrent(minimumQuantityOf(product));
  }, [product]);
  return { quantity: current, change, reset };
}

/** The tile's tap: any tap that no inner control (button, link, field) takes. */
export function tileTapHandler(onTap: (quantity: number) => void, quantity: number) {
  return (event: MouseEvent<HTMLElement>) => {
    const target = event.target;
    if (target instanceof Element) {
      const control = target.closest('button, a, input, select, textarea, [role="button"]');
      if (control !== null && event.currentTarget.contains(control)) return;
    }
    onTap(quantity);
  };
}

/** The panel's product data: the product, the quantity and its stock, no promotional products. */
export function panelDataOf(data: ProductWithStock, quantity: number): AddToTrolleyProductData {
  return {
    product: data.product,
    quantity,
    deliveryStock: data.deliveryStock,
    collectionStock: data.collectionStock,
    fastTrackStock: data.fastTrackStock,
    selectedPromotionalProducts: [],
  };
}

function _hasDiscount(product: Product): boolean {
  return product.prices.raw.discountValue > 0 || product.prices.raw.discountPercentage > 0;
}

/** Picture with the discount badge on its bottom-left corner, and the rating stars below. */
export function TileImageColumn({
  product,
  className,
}: {
  readonly product: Product;
  readonly className?: string | undefined;
}) {
  const pages = useProductCardServices();
  return (
    <div className={`${styles.imageColumn} ${className ?? ''}`}>
      <div className={styles.image}>
        <ProductThumbnailInk
          url={product.image}
          width={120}
          fit="contain"
          alt={product.name}
          browserLoad
          testId="product-image"
        />
        {_hasDiscount(product) && (
          <div className={styles.discount} data-testid="product-discount-badge">
            <DiscountBadge prices={product.prices} wrap />
          </div>
        )}
      </div>
      <div
        className={styles.rating}
        role="button"
        tabIndex={0}
        data-testid="product-rating"
        onClick={() => pages.openReviews(product)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') pages.openReviews(product);
        }}
      >
        <RatingsBar.product product={product} />
      </div>
    </div>
  );
}

/** The name in the current language: without the pack size when the options are chosen later. */
export function TileName({
  product,
  hasSkuVariants,
  trailing,
}: {
  readonly product: Product;
  readonly hasSkuVariants: boolean;
  readonly trailing?: ReactNode;
}) {
  const services = useProductTileServices();
  const locale = Product.getLocaleForLanguage(product, services.currentRegionLanguage().language);
  const name = hasSkuVariants || locale.type === '' ? locale.name : `${locale.name} ${locale.type}`;
  const inRow = trailing !== undefined;
  const nameText = (
    // The tile's link to its product page for the keyboard: a click here is the tile's own tap.
    <span
      className={`${TextStyleClasses.semiBoldBlue4} ${styles.name}${inRow ? ` ${styles.nameInRow}` : ''}`}
      data-testid="product-name"
      role="link"
      tabIndex={0}
      onKeyDown={(event) => {
        if (event.key !== 'Enter') return;
        event.preventDefault();
        event.currentTarget.click();
      }}
    >
      {name}
    </span>
  );
  // Without a trailing part the name is the row itself.
  if (!inRow) return nameText;
  return (
    <div className={styles.nameRow}>
      {nameText}
      {trailing}
    </div>
  );
}

/** "Options available" (or a space) and the product code; `trailing` at the row's end. */
export function TileCodeRow({
  product,
  hasSkuVariants,
  trailing,
}: {
  readonly product: Product;
  readonly hasSkuVariants: boolean;
  readonly trailing?: ReactNode;
}) {
  const s = useS();
  const lines = (
    <>
      {hasSkuVariants ? (
        <span className={`${TextStyleClasses.semiBoldBlack3} ${styles.options}`}>Options available</span>
      ) : null}
      <span className={TextStyleClasses.regularBlue1} data-testid="product-code">
        {`${s.lblProductCode}: ${product.code}`}
      </span>
    </>
  );
  // Without "Options available" the code keeps its room above.
  const spaced = hasSkuVariants ? '' : ` ${styles.codeSpaced}`;
  // Without a trailing part the row is the column itself.
  if (trailing === undefined) return <div className={`${styles.codeLines}${spaced}`}>{lines}</div>;
  return (
    <div className={styles.codeRow}>
      <div className={`${styles.codeColumn}${spaced}`}>{lines}</div>
      {trailing}
    </div>
  );
}

/** Pack quantity, the main price with the was-price, and the secondary price lines. */
export function TilePriceBlock({
  product,
  tileKey,
  bottomSpace,
}: {
  readonly product: Product;
  readonly tileKey: string;
  /** Room under the block, in px: the two tile designs' own. */
  readonly bottomSpace: 4 | 12;
}) {
  const s = useS();
  const services = useProductTileServices();
  const exclusiveVat = useExclusiveVatPrices(services.vatPrices);
  const prices = product.prices;
  const packQuantity = Product.packQuantityNotEach(product);
  const language = services.currentRegionLanguage().language;
  const sellable = ProductPrices.isSellable(prices);
  return (
    <div className={`${styles.priceBlock} ${bottomSpace === 4 ? styles.bottomSpace4 : styles.bottomSpace12}`}>
      {packQuantity !== '' && (
        <span className={TextStyleClasses.semiBoldBlue0} data-testid="product-pack-quantity">
          {Product.getLocaleForLanguage(product, language).quantity}
        </span>
      )}
      <div className={styles.priceRow}>
        <span className={TextStyleClasses.boldBlue5} data-testid={`price-${tileKey}`}>
          {!sellable
            ? s.productPriceNotAvailable
            : exclusiveVat
              ? prices.formatted.net
              : prices.formatted.gross}
        </span>
        {sellable && (
          <WasPrice
            prices={prices}
            className={styles.wasPrice}
            strikeThrough={services.features.isFeatureFlagEnabled(FeatureFlag.enableExclusiveVatToggle)}
            useNetPrice={exclusiveVat}
          />
        )}
      </div>
      {sellable && (
        <ProductSecondaryPrices
          formattedPrices={prices.formatted}
          rawPrices={prices.raw}
          textClassName={styles.secondaryPrices}
          spacing={4}
          maxLines={1}
          crossAxisAlignment="start"
          useUnitPriceLabel={false}
        />
      )}
    </div>
  );
}

/** The product's promotional messages, each with the expiry at its position. */
export function TilePromotionalMessages({ product }: { readonly product: Product }) {
  const s = useS();
  const messages = Product.promotionalMessages(product);
  const expiries = Product.promotionalMessageExpiries(product);
  if (messages.length === 0) return null;
  return (
    <div className={styles.promotions} data-testid="product-promotional-messages">
      {messages.map((message, index) => (
        <ExpandablePromotionalMessage
          key={index}
          text={s.promotionAvailableWithThisProduct}
          message={`${s.promotionAvailableWithThisProduct} ${message}`}
          expiryDate={expiries[index] ?? undefined}
        />
      ))}
    </div>
  );
}
