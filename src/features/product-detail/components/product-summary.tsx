/*
 * Renders the top of the product page from props and keeps no local state. The product and the
 * page state flow down into the header, gallery, promotions and price, while taps and quantity
 * changes flow back out through the bloc or through the services from usePdpServices, which also
 * supply the language and the feature flags. The VAT mode takes a path of its own: PriceSection
 * subscribes to it directly, so a change of mode redraws the prices without passing through the
 * page state.
 */
import { useSyncExternalStore } from 'react';
import { ProductPrices } from '../../../model/product/product-prices';
import { TextStyles } from '../../../app/resources/text-styles';
import { useS } from '../../../l10n/s-provider';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { Product } from '../../../model/product/product';
import { ProductLocale } from '../../../model/product/product-locale';
import { ProductSecondaryPrices } from '../../product-tiles';
import { QuantitySelector } from '../../../kit/selection/quantity-selector';
import { RatingsBar, ratingStarColor } from '../../../kit/selection/ratings-bar';
import { MaskIcon } from '../../../kit/selection/mask-icon';
import type { ProductDetailPageBloc } from '../product-detail-page-bloc';
import type { ProductDetailPageState } from '../product-detail-page-state';
import { PDPGallery } from '../gallery/pdp-gallery';
import { PromotionBlocks } from '../promotions/promo-widget-builder';
import { ProductSKUPanel } from './product-sku-panel';
import { usePdpServices, type PdpServices } from './pdp-services';
import { socialProofSentence } from './social-proof-message';
import styles from './pdp.module.css';

/**
 * The first block of the page: heading, gallery, bulk-save promotions, SKU panel, pack quantity with
 * the stars, price with the quantity selector, and the social-proof line.
 */
export function ProductSummary({
  product,
  isOutOfStock,
  bloc,
  state,
}: {
  readonly product: Product;
  /**
   * Goes to the gallery and to a data attribute on the root element; the price section does not
   * receive it.
   */
  readonly isOutOfStock: boolean;
  /**
   * Takes new quantities from the selector, and is also handed to the promotion blocks as their
   * controller and to the SKU panel.
   */
  readonly bloc: ProductDetailPageBloc;
  /**
   * Read here only for the quantity and the social-proof data. The product is a separate prop
   * because state.product may still be undefined, whereas this block needs a product to render.
   */
  readonly state: ProductDetailPageState;
}) {
  const services = usePdpServices();
  const s = useS();
  const locale = Product.getLocaleForLanguage(product, services.language());
  // Decides only whether the pack text appears: an empty string hides it, while the text shown is
  // the localised locale.quantity.
  const packQuantity = Product.packQuantityNotEach(product);
  return (
    <div className={styles.summary} data-out-of-stock={isOutOfStock}>
      <ProductDetailsHeader product={product} />
      <PDPGallery product={product} isOutOfStock={isOutOfStock} />
      <PromotionBlocks
        promoMessages={product.promoMessages}
        productCode={product.code}
        controller={bloc}
        onOpenProduct={(code) => services.openProductPage(code)}
      />
      {services.isFeatureFlagEnabled(FeatureFlag.showSkuPanel) && product.groups !== undefined && (
        <ProductSKUPanel bloc={bloc} />
      )}
      <div className={styles.spreadRow}>
        {packQuantity !== '' && (
          <span className={styles.grow} style={TextStyles.semiBoldBlue2} data-testid="pack-quantity">
            {locale.quantity}
          </span>
        )}
        {Product.hasReview(product) ? (
          <button
            type="button"
            className={styles.plain}
            data-testid="summary-stars"
            onClick={() => services.openReviewList(product)}
          >
            <RatingsBar.product product={product} />
          </button>
        ) : (
          <span data-testid="summary-stars-empty">
            <RatingsBar rating={0} maxRating={5} color={ratingStarColor} starSize={16} />
          </span>
        )}
      </div>
      <div className={styles.spreadRow}>
        <div className={styles.grow}>
          <PriceSection product={product} />
        </div>
        {!product.isFreeGift && (
          <QuantitySelector
            quantity={state.quantity}
            minimum={Product.quantityMinimum(product)}
            onChanged={(quantity) => bloc.updateQuantity(quantity)}
          />
        )}
      </div>
      {services.isFeatureFlagEnabled(FeatureFlag.socialProofMonetate) &&
        state.socialProofData !== undefined && (
          <SocialProofMonetateMessage message={socialProofSentence(s, state.socialProofData)} />
        )}
    </div>
  );
}

/**
 * Returns null for an undefined or empty message, so that the icon is not left standing without a
 * sentence.
 */
function SocialProofMonetateMessage({ message }: { readonly message: string | undefined }) {
  if (message === undefined || message === '') return null;
  return (
    <p className={styles.socialProof} data-testid="social-proof">
      <span>{message}</span>
      <MaskIcon path="assets/product/trending_icon.svg" size={21} />
    </p>
  );
}

/** The product's name with pack, then its brand link and its code. */
export function ProductDetailsHeader({ product }: { readonly product: Product }) {
  const s = useS();
  const services = usePdpServices();
  const locale = Product.getLocaleForLanguage(product, services.language());
  // Either search flag is enough to set this. It travels with the lower-cased brand to
  // openBrandListing, while the button label keeps the brand's own casing.
  const isQueryBrand =
    services.isFeatureFlagEnabled(FeatureFlag.searchBloomreach) ||
    services.isFeatureFlagEnabled(FeatureFlag.searchGoogleCrs);
  return (
    <div className={styles.header}>
      <h1 className={styles.heading} data-testid="product-details-name">
        {ProductLocale.nameWithPack(locale)}
      </h1>
      <div className={styles.subheading}>
        {product.brand !== '' && (
          <button
            type="button"
            className={styles.plain}
            data-testid="product-brand"
            onClick={() => services.openBrandListing(product.brand.toLowerCase(), isQueryBrand)}
          >
            {s.lblBy} <b>{product.brand}</b>
          </button>
        )}
        <span data-testid="product-code">{`${s.lblProductCode}: ${product.code}`}</span>
      </div>
    </div>
  );
}

/**
 * Reads the VAT mode from a source outside React. The stream serves only as a signal: on each
 * emission React calls the second function again and re-renders if the boolean differs. The
 * emitted value itself is ignored, so isExclusiveVatPrices must already hold the new mode when the
 * stream fires.
 */
function useExclusiveVat(services: PdpServices): boolean {
  const source = services.vatPrices;
  return useSyncExternalStore(
    (onChange) => {
      // React calls the returned function on unmount and before it subscribes anew, so old
      // listeners do not pile up on the stream.
      const subscription = source.isExclusiveVatPricesStream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => source.isExclusiveVatPrices,
  );
}

/** The main price (net while prices are shown without VAT), the was-price and the secondary lines. */
export function PriceSection({ product }: { readonly product: Product }) {
  const s = useS();
  const services = usePdpServices();
  const exclusive = useExclusiveVat(services);
  const prices = product.prices;
  // Both strings arrive formatted, so a change of mode only picks the other one; no VAT is
  // calculated here.
  const main = exclusive ? prices.formatted.net : prices.formatted.gross;
  // Without VAT the line needs the net was-price; a product without one shows no line.
  const wasText = exclusive ? prices.wasPriceNetFormatted : prices.wasPriceFormatted;
  // The was-price has to lie above the current gross price: 30 against 24 gives a line, while 24
  // against 24 or a raw value of 0 gives none. This comparison is the same in both VAT modes; only
  // the text follows the mode. Keeping the tests in one const also lets TypeScript treat wasText
  // as a string where showWas guards it.
  const showWas =
    prices.wasPriceRaw !== 0 &&
    prices.wasPriceRaw > prices.raw.gross &&
    wasText !== undefined &&
    wasText !== '';
  // Ends up as data-strike="true" or "false" on the was-price. React writes out false for data
  // attributes instead of dropping them, so a style rule has to match the value and not just the
  // attribute's presence.
  const strike = services.isFeatureFlagEnabled(FeatureFlag.enableExclusiveVatToggle);
  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render. A product that cannot be sold shows the not-available text under the same test id as
  // the price, with no was-price and no secondary lines.
  if (!ProductPrices.isSellable(prices)) {
    return (
      <div className={styles.priceColumn}>
        <span className={styles.mainPrice} data-testid="product-price">
          {s.productPriceNotAvailable}
        </span>
      </div>
    );
  }
  return (
    <div className={styles.priceColumn}>
      <div className={styles.priceRow}>
        <span className={styles.mainPrice} data-testid="product-price">
          {main}
        </span>
        {showWas && (
          <span className={styles.wasPrice} data-strike={strike} data-testid="product-was-price">
            {s.productPriceWas(wasText)}
          </span>
        )}
      </div>
      <ProductSecondaryPrices
        formattedPrices={prices.formatted}
        rawPrices={prices.raw}
        textStyle={TextStyles.regularBlue2}
        spacing={2}
        maxLines={3}
        textAlign="start"
        useUnitPriceLabel={false}
      />
    </div>
  );
}
