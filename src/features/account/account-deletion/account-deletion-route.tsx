import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';

const LazyAccountDeletionPage = lazyPage(
  () => import('./account-deletion-page'),
  (page) => page.AccountDeletionPageWithBloc,
);

export const accountDeletionPageRouteName = 'account-deletion-page';

/** The request to delete the signed-in customer's account, with a controller of its own. */
export const AccountDeletionPage = {
  routeName: accountDeletionPageRouteName,
  route: (): Route =>
    pageRoute({ name: accountDeletionPageRouteName, builder: () => <LazyAccountDeletionPage /> }),
} as const;
