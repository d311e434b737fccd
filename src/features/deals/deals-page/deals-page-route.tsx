import type { DealsPageContent } from '../../../model/content/deals-page-content';
import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';

// The page's code (its controller, sections and product cards) is fetched when a deals page first opens.
const LazyDealsPage = lazyPage(
  () => import('./deals-page'),
  (page) => page.DealsPageScreen,
);

export const dealsPageRouteName = 'dynamic-deals-page';

/** A deals landing page for a document already fetched. */
export const DealsPage = {
  routeName: dealsPageRouteName,
  route: (content: DealsPageContent): Route =>
    pageRoute({
      name: dealsPageRouteName,
      arguments: content,
      builder: () => <LazyDealsPage content={content} />,
    }),
} as const;
