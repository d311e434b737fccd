import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';

// The map (Leaflet, clustering, pins) is fetched on the branches tab's first visit.
const LazyBranchesPage = lazyPage(
  () => import('./branches-page'),
  (page) => page.BranchesPage,
);

export const branchesPageRouteName = 'branches-page';

/** The branches tab's root page, its code loaded on demand. */
export const BranchesPage = {
  routeName: branchesPageRouteName,
  route: (): Route => pageRoute({ name: branchesPageRouteName, builder: () => <LazyBranchesPage /> }),
} as const;
