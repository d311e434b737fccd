/*
 * Defines the named route that opens the club join. The page behind it is loaded through a dynamic
 * import, and the entry point is both recorded as the route's arguments and passed to the page,
 * which creates its bloc with it.
 */
import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';
import type { BhClubRegistrationEntryPoint } from './bh-club-registration-entry-point';

const LazyRegistrationPage = lazyPage(
  () => import('./brackenhold-club-registration-page'),
  (page) => page.BrackenHoldClubRegistrationPageWithBloc,
);

/** The in-app club join; it closes without a result. */
export const BrackenHoldClubRegistrationPage = {
  routeName: 'brackenhold-club-registration-page',
  route: (entryPoint: BhClubRegistrationEntryPoint): Route<boolean> =>
    pageRoute<boolean>({
      name: BrackenHoldClubRegistrationPage.routeName,
      arguments: entryPoint,
      builder: () => <LazyRegistrationPage entryPoint={entryPoint} />,
    }),
} as const;
