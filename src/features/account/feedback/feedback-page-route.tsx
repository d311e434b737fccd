/*
 * Pairs the feedback page's name with a route builder and loads the page's own module through a
 * dynamic import when it is needed.
 */
import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';

const LazyFeedbackPage = lazyPage(
  () => import('./feedback-page'),
  (page) => page.FeedbackPage,
);

export const feedbackPageRouteName = 'feedback-page';

/** The app feedback page. */
export const FeedbackPage = {
  routeName: feedbackPageRouteName,
  route: (): Route => pageRoute({ name: feedbackPageRouteName, builder: () => <LazyFeedbackPage /> }),
} as const;
