/*
 * Describes the route to a message's details and loads the page's code through a dynamic import.
 */
import type { MessageCenterMessage } from '../../../model/message-center/message-center-message';
import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';

const LazyMessageDetailsPage = lazyPage(
  () => import('./message-details-page'),
  (page) => page.MessageDetailsPageView,
);

export const messageDetailsRouteName = 'message-details-page';

/** One inbox message in full. */
export const MessageDetailsPage = {
  routeName: messageDetailsRouteName,
  // The message object travels in the builder's closure, so the page needs no lookup by id.
  route: (message: MessageCenterMessage): Route =>
    pageRoute({ name: messageDetailsRouteName, builder: () => <LazyMessageDetailsPage message={message} /> }),
} as const;
