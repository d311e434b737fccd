import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';

const LazyRewardsPage = lazyPage(
  () => import('./rewards-page'),
  (page) => page.RewardsPage,
);

/** The rewards tab's root page for a signed-in customer, its code loaded on demand. */
export const RewardsPageRoute = {
  routeName: 'app-rewards-page',
  route: (): Route => pageRoute({ name: RewardsPageRoute.routeName, builder: () => <LazyRewardsPage /> }),
} as const;
