import type { S } from '../../l10n/s';
import { lazyPage } from '../../router/lazy-page';
import { pageRoute, type Navigator, type Route } from '../../router/navigator';
import { AppBottomSheet } from '../../kit/overlays/app-bottom-sheet';
import { SignInPageMode } from './sign-in-page-bloc-state';

// The sign-in form and its controller are fetched when sign-in is first shown.
const LazySignInPage = lazyPage(
  () => import('./sign-in-page'),
  (page) => page.SignInPageWithBloc,
);

export const signInPageRouteName = 'sign-in-page';

/** The sign-in page's route and sheet, their code loaded on demand. */
export const SignInRoute = {
  /** The tab route "sign-in-page"; gives true when popped after a sign-in in a sheet. */
  route: (): Route<boolean> =>
    pageRoute<boolean>({
      name: signInPageRouteName,
      builder: () => <LazySignInPage mode={SignInPageMode.mainSection} />,
    }),

  /** Shows the sign-in in a bottom sheet over `navigator` (the root navigator); completes when it closes. */
  showAsSheet: async (navigator: Navigator, s: S): Promise<void> => {
    await AppBottomSheet.show<boolean>(navigator, {
      title: s.globalSignIn,
      settings: { name: 'sign-in-bottom-sheet' },
      builder: () => <LazySignInPage mode={SignInPageMode.bottomSheet} />,
    });
  },
} as const;
