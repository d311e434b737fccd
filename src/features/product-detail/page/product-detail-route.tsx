import type { SearchMetaData } from '../../../model/search/search-meta-data';
import { lazyPage } from '../../../router/lazy-page';
import { Route } from '../../../router/navigator/route';

export const productDetailPageRouteName = 'product-detail-page';

/** What an opener hands the product page beyond the code. */
export interface ProductDetailRouteOptions {
  /** The route the customer came from. */
  readonly routeFrom?: string | undefined;
  /** The search that led here, for the add-to-trolley attribution. */
  readonly searchMetaData?: SearchMetaData | undefined;
  /** The tile's quantity. */
  readonly selectedQuantity?: number | undefined;
  /** A product link asked for the promotion animation. */
  readonly showPromoAnimation?: boolean | undefined;
  readonly traversedCategories?: readonly string[] | undefined;
}

/**
 * Product codes as links and content name them: two letters or digits, then at least three digits
 * ("AB123", "60011"). Route arguments taken from outside text are held to it.
 */
export const productCodePattern = /^[A-Za-z0-9]{2}[0-9]{3,}$/;

export function isProductCode(value: unknown): value is string {
  return typeof value === 'string' && productCodePattern.test(value);
}

// The page's code is fetched when a product page first opens, not with the app's start.
const ProductDetailRouteContent = lazyPage(
  () => import('./product-detail-page'),
  (page) => page.ProductDetailRouteContent,
  { loadingTestId: 'product-detail-loading' },
);

export const ProductDetailPage = {
  /** The route "product-detail-page" for `productCode`; shown without a transition. */
  route: (productCode: string, options: ProductDetailRouteOptions = {}): Route =>
    new Route({
      name: productDetailPageRouteName,
      arguments: productCode,
      presentation: 'page',
      builder: () => (
        <ProductDetailRouteContent
          args={{
            productCode,
            selectedQuantity: options.selectedQuantity,
            showPromoAnimation: options.showPromoAnimation ?? false,
            traversedCategories: options.traversedCategories,
          }}
          options={options}
        />
      ),
    }),
};
