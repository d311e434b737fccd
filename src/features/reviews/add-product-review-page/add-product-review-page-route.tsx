import type { Product } from '../../../model/product/product';
import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';

// The form's code is fetched when the form first opens.
const LazyAddProductReviewPage = lazyPage(
  () => import('./add-product-review-page'),
  (page) => page.AddProductReviewPageScreen,
);

export const addProductReviewPageRouteName = 'add-product-review-page';

/** The form for a new review of a product; needs a signed-in customer (open it through `pushProtected`). */
export const AddProductReviewPage = {
  routeName: addProductReviewPageRouteName,
  route: (product: Product): Route =>
    pageRoute({
      name: addProductReviewPageRouteName,
      arguments: product,
      builder: () => <LazyAddProductReviewPage product={product} />,
    }),
} as const;
