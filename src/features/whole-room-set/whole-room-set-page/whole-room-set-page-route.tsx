import type { WholeRoomSetContent } from '../../../model/content/whole-room-set-content';
import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';
import { wholeRoomSetPageRouteName } from './whole-room-set-page-route-name';

// The page's code (its controller, sections and product cards) is fetched when the page first opens.
const LazyWholeRoomSetPage = lazyPage(
  () => import('./whole-room-set-page'),
  (page) => page.WholeRoomSetPageScreen,
);

/** The whole-room-set landing page (bathroom suites) for a document already fetched. */
export const WholeRoomSetPage = {
  routeName: wholeRoomSetPageRouteName,
  route: (content: WholeRoomSetContent): Route =>
    pageRoute({
      name: wholeRoomSetPageRouteName,
      arguments: content,
      builder: () => <LazyWholeRoomSetPage content={content} />,
    }),
} as const;
