/*
 * Ties the chat page's route name to a builder, with the page's own module behind a dynamic import
 * so that it stays out of the importing bundle.
 */
import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';

const LazyFreshchatWebView = lazyPage(
  () => import('./freshchat-web-view'),
  (page) => page.FreshchatWebView,
);

export const freshchatWebViewRouteName = 'freshchat-web-view';

/** The customer-service chat page. */
export const FreshchatWebView = {
  routeName: freshchatWebViewRouteName,
  route: (): Route => pageRoute({ name: freshchatWebViewRouteName, builder: () => <LazyFreshchatWebView /> }),
} as const;
