import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';

const LazyMlpRewardsPage = lazyPage(
  () => import('./brackenhold-club-mlp-rewards-page'),
  (page) => page.BrackenholdClubMlpRewardsPage,
);

/** The page of all club offers, pushed on the root navigator; it returns no result. */
export const BrackenholdClubMlpRewardsPage = {
  routeName: 'brackenhold-club-mlp-rewards-page',
  route: (): Route =>
    pageRoute({ name: BrackenholdClubMlpRewardsPage.routeName, builder: () => <LazyMlpRewardsPage /> }),
} as const;
