import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';

// The account page's code (menu, tiles, controller) is fetched on the account tab's first visit.
const LazyAccountPage = lazyPage(
  () => import('./account-page'),
  (page) => page.AccountPageWithBloc,
);

export const accountPageRouteName = 'account-page';

/** The account tab's root page for a signed-in customer; gives a truth value when popped. */
export const AccountPageRoute = {
  routeName: accountPageRouteName,
  route: (): Route<boolean> =>
    pageRoute<boolean>({ name: accountPageRouteName, builder: () => <LazyAccountPage /> }),
} as const;
