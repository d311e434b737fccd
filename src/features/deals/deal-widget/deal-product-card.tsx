/*
 * Draws one product of a deal as a card with its picture, name, stars, prices and a button. The
 * outer component builds one open handler and gives it to both the tap layer over the card and the
 * button in the content, so the two lead to the same place. The stars navigate separately, to the
 * reviews. Everything shown comes from the product passed in, with the name chosen for the current
 * language; nothing is fetched here.
 */
import { TextStyleClasses, TextStyles } from '../../../app/resources/text-styles';
import { useBackend } from '../../../access/backend-context';
import { useS } from '../../../l10n/s-provider';
import { Product } from '../../../model/product/product';
import { ProductLocale } from '../../../model/product/product-locale';
import { useNavigator } from '../../../router/navigator';
import { productDetailPageRouteName, type ProductDetailPageRequest } from '../../../router/route-arguments';
import { knownRoute, useRouteTable } from '../../../router/route-table';
import { DiscountBadge, ProductSecondaryPrices } from '../../product-tiles';
import { MinLines } from '../../../kit/badges/layout-pieces';
import { ProductThumbnailInk } from '../../../kit/images/product-thumbnail-ink';
import { RatingsBar } from '../../../kit/selection/ratings-bar';
import styles from './deal-widget.module.css';

/**
 * A component that replaces this card in the carousel has to accept these same props.
 */
export interface DealProductCardProps {
  readonly product: Product;
  /**
   * Undefined falls back to the localized view-deal text. An empty string would be shown as it is,
   * because `??` replaces only null and undefined.
   */
  readonly buttonLabel: string | undefined;
  /** The card's accessible name ("Product 1 out of 3"). */
  readonly label: string;
  /**
   * Marks the outer group only. The ids inside the content are the same on each card, so a lookup
   * of the price or button has to start from this one.
   */
  readonly testId: string;
  /** Opens the product; the product page for its code when absent. */
  readonly onOpen?: (product: Product) => void;
}

/** A deal's product: opens the product page from anywhere on it; never adds to the trolley. */
export function DealProductCard({ product, buttonLabel, label, testId, onOpen }: DealProductCardProps) {
  const navigator = useNavigator();
  const routes = useRouteTable();
  // A given `onOpen` replaces the navigation and is not an addition to it, so a caller that passes
  // one must do the opening itself.
  const open = () => {
    const request: ProductDetailPageRequest = { productCode: product.code };
    if (onOpen !== undefined) onOpen(product);
    else void navigator.push(knownRoute(routes, productDetailPageRouteName, request));
  };
  // The tap layer is a sibling of the content and not its parent, since a button may not contain
  // other buttons. It is left out of the tab order because the button in the content already
  // offers the same action to the keyboard.
  return (
    <div className={styles.card} role="group" aria-label={label} data-testid={testId}>
      <button type="button" className={styles.cardTap} aria-label={label} onClick={open} tabIndex={-1} />
      <ProductCardContent product={product} buttonLabel={buttonLabel} onOpen={open} />
      <div className={styles.cardBadge}>
        <DiscountBadge prices={product.prices} attributes={product.otherAttributes} />
      </div>
    </div>
  );
}

/**
 * With a review, the stars are a button that pushes the review list with the whole product as its
 * argument. Without one they are a plain bar at 0 of 5, so there is no way to open a list with
 * nothing in it.
 */
function ProductCardContent({
  product,
  buttonLabel,
  onOpen,
}: {
  readonly product: Product;
  readonly buttonLabel: string | undefined;
  readonly onOpen: () => void;
}) {
  const s = useS();
  const backend = useBackend();
  const navigator = useNavigator();
  const routes = useRouteTable();
  const locale = Product.getLocaleForLanguage(product, backend.regionRepository.currentLanguage);
  return (
    <div className={styles.cardContent}>
      <div className={styles.cardImage}>
        <ProductThumbnailInk url={product.image} fit="contain" alt="" />
      </div>
      <MinLines lines={3} style={TextStyles.semiBoldBlue3}>
        {ProductLocale.nameWithPack(locale)}
      </MinLines>
      <div className={styles.cardStars}>
        {Product.hasReview(product) ? (
          <button
            type="button"
            className={styles.starsButton}
            data-testid="deal-product-stars"
            onClick={() => void navigator.push(knownRoute(routes, 'review-list-page', product))}
          >
            <RatingsBar.product product={product} />
          </button>
        ) : (
          <RatingsBar rating={0} maxRating={5} starSize={16} />
        )}
      </div>
      <span className={`${TextStyleClasses.boldBlue2} ${styles.price}`} data-testid="deal-product-price">
        {product.prices.formatted.gross}
      </span>
      <div className={styles.secondaryPrices}>
        <ProductSecondaryPrices
          formattedPrices={product.prices.formatted}
          rawPrices={product.prices.raw}
          textStyle={{ ...TextStyles.regularBlue1, lineHeight: 1 }}
          spacing={4}
        />
      </div>
      <button type="button" className={styles.viewDeal} onClick={onOpen} data-testid="deal-product-button">
        {buttonLabel ?? s.btnViewDeal}
      </button>
    </div>
  );
}
