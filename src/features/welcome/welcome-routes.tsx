import { lazyPage } from '../../router/lazy-page';
import { pageRoute, type Route } from '../../router/navigator';
import type { WelcomePageLaunch } from '../../model/welcome-page-launch';

// The welcome page and the pickers are fetched when one of them first opens.
const LazyWelcomePage = lazyPage(
  () => import('./welcome-page/welcome-page'),
  (page) => page.WelcomePageWithBloc,
);
const LazyLanguageSelectionPage = lazyPage(
  () => import('./language-and-region/language-selection-page'),
  (page) => page.LanguageSelectionPage,
);
const LazyLanguageAndRegionPage = lazyPage(
  () => import('./language-and-region/language-and-region-page'),
  (page) => page.LanguageAndRegionPage,
);

/** The routes of the welcome page and the language and region pickers, their code loaded on demand. */
export const WelcomeRoutes = {
  /** The route "welcome-page": the page with its own controller, made when the page is. */
  welcome: (launch: WelcomePageLaunch): Route =>
    pageRoute({ name: 'welcome-page', builder: () => <LazyWelcomePage launch={launch} /> }),
  languageSelection: (): Route =>
    pageRoute({ name: 'language-selection-page', builder: () => <LazyLanguageSelectionPage /> }),
  languageAndRegion: (): Route =>
    pageRoute({ name: 'language-and-region-page', builder: () => <LazyLanguageAndRegionPage /> }),
} as const;
