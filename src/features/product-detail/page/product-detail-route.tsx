import { lazyPage } from '../../../router/lazy-page';
import { afterFrameDrawn } from '../../../utils/after-frame-drawn';
import { Route } from '../../../router/navigator/route';
import { productDetailPageRouteName, type ProductDetailRouteOptions } from '../../../router/route-arguments';

/**
 * Product codes as links and content name them: two letters or digits, then at least three digits
 * ("AB123", "60011"). Route arguments taken from outside text are held to it.
 */
export const productCodePattern = /^[A-Za-z0-9]{2}[0-9]{3,}$/;

export function isProductCode(value: unknown): value is string {
  return typeof value === 'string' && productCodePattern.test(value);
}

/**
 * Settles once the frame being drawn is drawn; at once while the document is hidden, which draws none.
 */
function _afterFrameDrawn(): Promise<void> {
  if (document.visibilityState !== 'visible') return Promise.resolve();
  return new Promise((resolve) => void afterFrameDrawn(resolve));
}

// The page's code is fetched when a product page first opens, not with the app's start. The page is
// handed the route of another product's page, so that it does not import this module. Its code is
// asked for once the frame of the tap that opened it is drawn: asking for its twenty-odd files takes
// about 100 ms on a slow phone, which would hold back the page's first frame, its loading view.
const ProductDetailRouteContent = lazyPage(
  () => _afterFrameDrawn().then(() => import('./product-detail-page')),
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
          productPageRoute={(code) => ProductDetailPage.route(code)}
        />
      ),
    }),
};
