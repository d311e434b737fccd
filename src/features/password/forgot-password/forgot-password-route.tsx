/*
 * Defines the route name and a route factory whose builder renders a lazily imported page, so
 * importing this module does not pull in the page's own code.
 */
import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';

const LazyForgotPasswordPage = lazyPage(
  () => import('./forgot-password-page'),
  (page) => page.ForgotPasswordPageWithBloc,
);

export const forgotPasswordPageRouteName = 'forgot-password-page';

/** The forgotten-password page, its code loaded on demand. */
export const ForgotPasswordPage = {
  route: (): Route =>
    pageRoute({ name: forgotPasswordPageRouteName, builder: () => <LazyForgotPasswordPage /> }),
} as const;
