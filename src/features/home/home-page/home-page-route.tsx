import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';
import { homePageRouteName } from './home-page-route-name';

// The home page's code (sections, banners, rows) is fetched when the home tab first draws.
const LazyHomePage = lazyPage(
  () => import('./home-page'),
  (page) => page.HomePageWithBloc,
  { startTextsOnly: true, startRepositoriesOnly: true },
);

/** The route of the home tab's root page. */
export const HomePage = {
  routeName: homePageRouteName,
  route: (): Route => pageRoute({ name: homePageRouteName, builder: () => <LazyHomePage /> }),
  preload: (): Promise<unknown> => LazyHomePage.preload(),
} as const;
