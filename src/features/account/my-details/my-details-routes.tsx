import { precacheSvgs } from '../../../kit/screen-helpers/precache-svgs';
import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';

const LazyDetailsPage = lazyPage(
  () => import('./details-page'),
  (page) => page.DetailsPageView,
);

import { detailsPageRouteName } from './details-page-route-name';

export { detailsPageRouteName } from './details-page-route-name';

// The six tile icons but the language one; kept here so the account page need not load the grid.
const _tileIcons = [
  'assets/account/my_details/icon_my_details.svg',
  'assets/account/my_details/icon_address_book.svg',
  'assets/account/my_details/icon_payment_methods.svg',
  'assets/account/my_details/icon_account_prefs.svg',
  'assets/account/my_details/icon_request_catalogue.svg',
  'assets/account/my_details/icon_change_password.svg',
] as const;

/** The manage-account page. */
export const DetailsPage = {
  routeName: detailsPageRouteName,
  route: (useRegisteredBloc: boolean): Route =>
    pageRoute({
      name: detailsPageRouteName,
      builder: () => <LazyDetailsPage useRegisteredBloc={useRegisteredBloc} showAppBar />,
    }),
  /** Puts the tile icons into the image cache. */
  precacheImages: (): Promise<void> => precacheSvgs(_tileIcons),
} as const;

// The personal details page's route has its own module, which the manage-account page opens
// without this one.
export { MyDetailsPage, myDetailsPageRouteName } from './my-details-page-route';
