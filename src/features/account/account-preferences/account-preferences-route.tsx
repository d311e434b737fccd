/*
 * Ties a route name to the preferences page and builds its route, while a dynamic `import()`
 * inside `lazyPage` keeps the page's own module out of this one's static imports.
 */
import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';

const LazyAccountPreferencesPage = lazyPage(
  () => import('./account-preferences-page'),
  (page) => page.AccountPreferencesPageWithBloc,
);

export const accountPreferencesPageRouteName = 'account-preferences-page';

/** The customer's contact preferences, with a controller of its own. */
export const AccountPreferencesPage = {
  routeName: accountPreferencesPageRouteName,
  route: (): Route =>
    pageRoute({ name: accountPreferencesPageRouteName, builder: () => <LazyAccountPreferencesPage /> }),
} as const;
