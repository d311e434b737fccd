import type { Product } from '../../../model/product/product';
import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';

// The list's code (its controller, rows and relative times) is fetched when the list first opens.
const LazyReviewListPage = lazyPage(
  () => import('./review-list-page'),
  (page) => page.ReviewListPageScreen,
);

export const reviewListPageRouteName = 'review-list-page';

/** All published reviews of a product, newest first. */
export const ReviewListPage = {
  routeName: reviewListPageRouteName,
  route: (product: Product): Route =>
    pageRoute({
      name: reviewListPageRouteName,
      arguments: product,
      builder: () => <LazyReviewListPage product={product} />,
    }),
} as const;
