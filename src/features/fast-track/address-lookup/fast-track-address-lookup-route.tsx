/*
 * Defines the route that opens the address lookup page and loads the page's code through a dynamic
 * import. The route's name comes from the router's own module, so other code can refer to it
 * without importing this feature.
 */
import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';
import { fastTrackAddressLookupRouteName } from '../../../router/route-arguments';

const LazyFastTrackAddressLookup = lazyPage(
  () => import('./fast-track-address-lookup'),
  (page) => page.FastTrackAddressLookupPage,
);

export const FastTrackAddressLookup = {
  routeName: fastTrackAddressLookupRouteName,
  /** Push it on the root navigator; it closes without a result. */
  route: (): Route<boolean> =>
    pageRoute<boolean>({
      name: fastTrackAddressLookupRouteName,
      builder: () => <LazyFastTrackAddressLookup />,
    }),
} as const;
