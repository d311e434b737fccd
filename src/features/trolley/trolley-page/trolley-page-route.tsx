import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';

// The trolley page's code (cards, panels, footer) is fetched on the trolley tab's first visit, or
// ahead of it when the app is idle; the lines' icons are read in idle moments once it is in.
const LazyTrolleyPage = lazyPage(
  () =>
    import('./trolley-page').then((page) => {
      page.readTrolleyIconsAhead();
      return page;
    }),
  (page) => page.TrolleyPage,
);

export const trolleyPageRouteName = 'trolley-page';

/** The route of the trolley tab's root page, its code loaded on demand. */
export const TrolleyPage = {
  routeName: trolleyPageRouteName,
  route: (): Route => pageRoute({ name: trolleyPageRouteName, builder: () => <LazyTrolleyPage /> }),
  preload: (): Promise<unknown> => LazyTrolleyPage.preload(),
} as const;
