import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';

// The message centre's code is fetched when it is first opened.
const LazyMessageCenterPage = lazyPage(
  () => import('./message-center-page'),
  (page) => page.MessageCenterPageWithBloc,
);

export const messageCenterRouteName = 'message-center-page';

/** The customer's inbox (a page for a signed-in customer). */
export const MessageCenter = {
  routeName: messageCenterRouteName,
  route: (): Route => pageRoute({ name: messageCenterRouteName, builder: () => <LazyMessageCenterPage /> }),
} as const;
