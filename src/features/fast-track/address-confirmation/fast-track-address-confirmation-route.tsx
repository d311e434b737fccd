/*
 * Defines the route that opens the address confirmation page and loads the page's code through a
 * dynamic import, so that code using the route does not pull the page in with it.
 */
import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';

const LazyFastTrackAddressConfirmation = lazyPage(
  () => import('./fast-track-address-confirmation'),
  (page) => page.FastTrackAddressConfirmationPage,
);

export const fastTrackAddressConfirmationRouteName = 'fast-track-address-confirmation-page';

export const FastTrackAddressConfirmation = {
  routeName: fastTrackAddressConfirmationRouteName,
  route: (): Route =>
    pageRoute({
      name: fastTrackAddressConfirmationRouteName,
      builder: () => <LazyFastTrackAddressConfirmation />,
    }),
} as const;
