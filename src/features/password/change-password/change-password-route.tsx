import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';

const LazyChangePasswordPage = lazyPage(
  () => import('./change-password-page'),
  (page) => page.ChangePasswordPageWithBloc,
);

export const changePasswordPageRouteName = 'change-password-page';

/** The change-password page of a signed-in customer, its code loaded on demand. */
export const ChangePasswordPage = {
  route: (): Route =>
    pageRoute({ name: changePasswordPageRouteName, builder: () => <LazyChangePasswordPage /> }),
} as const;
