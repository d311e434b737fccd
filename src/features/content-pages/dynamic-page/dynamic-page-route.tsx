import type { DynamicPageType } from '../../../model/content/dynamic-page-type';
import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';
import { dynamicPageRouteName } from '../../../router/route-arguments';

// The page's code is fetched when a landing page first opens.
const LazyDynamicPage = lazyPage(
  () => import('./dynamic-page'),
  (page) => page.DynamicPageScreen,
);

/**
 * A landing page named by its path: loads the document and replaces itself with the deals or the
 * whole-room-set page; other content closes it.
 */
export const DynamicPage = {
  routeName: dynamicPageRouteName,
  route: (path: string): Route =>
    pageRoute({
      name: dynamicPageRouteName,
      arguments: path,
      builder: () => <LazyDynamicPage source={{ path }} />,
    }),
  /** The landing page of `type` under the region's content-service paths. */
  routeUsingType: (type: DynamicPageType): Route =>
    pageRoute({
      name: dynamicPageRouteName,
      arguments: type,
      builder: () => <LazyDynamicPage source={{ type }} />,
    }),
} as const;
