import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';

const LazyResetPasswordPage = lazyPage(
  () => import('./reset-password-page'),
  (page) => page.ResetPasswordPageWithBloc,
);

export const resetPasswordPageRouteName = 'reset-password-page';

/** The reset-password page for a mailed link, its code loaded on demand. */
export const ResetPasswordPage = {
  // The link is not kept as the route's argument: it carries the reset token.
  route: (link: URL): Route =>
    pageRoute({ name: resetPasswordPageRouteName, builder: () => <LazyResetPasswordPage link={link} /> }),
} as const;
