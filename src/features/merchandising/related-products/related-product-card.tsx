/*
 * Draws one recommended product from two sets of services: one supplies language, VAT setting and
 * feature flags, the other opens pages. The localized name serves as both the visible text and the
 * label of the tap target. The VAT setting picks the basis of the current price and the was-price
 * together. Taps on the card and on the stars take separate paths, so opening the reviews does not
 * call `onTap`.
 */
import { TextStyleClasses, TextStyles } from '../../../app/resources/text-styles';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { Product } from '../../../model/product/product';
import { ProductLocale } from '../../../model/product/product-locale';
import {
  DiscountBadge,
  useExclusiveVatPrices,
  useProductCardServices,
  useProductTileServices,
  WasPrice,
} from '../../product-tiles';
import { MinLines } from '../../../kit/badges/layout-pieces';
import { ProductThumbnailInk } from '../../../kit/images/product-thumbnail-ink';
import { RatingsBar } from '../../../kit/selection/ratings-bar';
import styles from './related-products.module.css';

/**
 * Either figure is enough: a value of 0 with a percentage of 15 still counts as discounted. The
 * result controls both the badge and the padding around the picture.
 */
function _isDiscounted(product: Product): boolean {
  return product.prices.raw.discountValue > 0 || product.prices.raw.discountPercentage > 0;
}

/**
 * A recommended product: picture with its discount badge, name with pack, stars (opening the
 * reviews), price with the was-price. A tap elsewhere tells `onTap`, then opens the product page.
 */
export function RelatedProductCard({
  product,
  onTap,
}: {
  readonly product: Product;
  readonly onTap: (product: Product) => void;
}) {
  const tiles = useProductTileServices();
  const pages = useProductCardServices();
  const exclusiveVat = useExclusiveVatPrices(tiles.vatPrices);
  const language = tiles.currentRegionLanguage().language;
  const name = ProductLocale.nameWithPack(Product.getLocaleForLanguage(product, language));
  const discounted = _isDiscounted(product);
  // With no reviews the stars are drawn as a plain rating of 0 out of 5 rather than a button, so
  // there is no way to open an empty review list.
  const hasReviews = Product.reviewCount(product) > 0;
  // `onTap` runs first, so the caller hears of the tap before navigation starts. If it throws, the
  // page is not opened.
  const open = () => {
    onTap(product);
    pages.openProductPage({ productCode: product.code, selectedQuantity: 1 });
  };
  // The tap target is an empty button beside the content, not around it, because HTML does not
  // allow the stars' button inside another button. Having no text of its own, it needs the
  // `aria-label` to be announced and found by name.
  return (
    <div className={styles.card} data-testid={`related-product-card-${product.code}`}>
      <button type="button" className={styles.cardTap} aria-label={name} onClick={open} />
      <div className={styles.cardImage} style={{ padding: discounted ? 8 : '8px 0 0' }}>
        <ProductThumbnailInk url={product.image} fit="contain" alt="" />
        {discounted && (
          <div className={styles.cardDiscount}>
            <DiscountBadge prices={product.prices} />
          </div>
        )}
      </div>
      <div className={styles.cardText}>
        <MinLines lines={3} style={TextStyles.semiBoldBlue2}>
          {name}
        </MinLines>
        {hasReviews ? (
          <button
            type="button"
            className={styles.cardStars}
            data-testid="related-product-stars"
            onClick={() => pages.openReviews(product)}
          >
            <RatingsBar.product product={product} />
          </button>
        ) : (
          <div className={styles.cardStarsStatic}>
            <RatingsBar rating={0} maxRating={5} starSize={16} />
          </div>
        )}
        <div className={styles.cardPrice}>
          <span className={TextStyleClasses.boldBlue3} data-testid="related-product-price">
            {exclusiveVat ? product.prices.formatted.net : product.prices.formatted.gross}
          </span>
          <WasPrice
            prices={product.prices}
            style={TextStyles.regularGrey1}
            strikeThrough={tiles.features.isFeatureFlagEnabled(FeatureFlag.enableExclusiveVatToggle)}
            useNetPrice={exclusiveVat}
          />
        </div>
      </div>
    </div>
  );
}
