import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';
import { searchPageRouteName } from './search-page-route-name';

// The search page's code (departments, panel, pictures) is fetched on the search tab's first visit.
const LazySearchPage = lazyPage(
  () => import('./search-page'),
  (page) => page.SearchPage,
);

/** The route of the search tab's root page, its code loaded on demand. */
export const SearchPageRoute = {
  routeName: searchPageRouteName,
  route: (): Route => pageRoute({ name: searchPageRouteName, builder: () => <LazySearchPage /> }),
  preload: (): Promise<unknown> => LazySearchPage.preload(),
} as const;
