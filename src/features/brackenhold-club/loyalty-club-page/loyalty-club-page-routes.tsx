import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';
import { loyaltyClubPageRouteName } from './loyalty-club-page-route-name';

const LazyLoyaltyClubPage = lazyPage(
  () => import('./loyalty-club-page'),
  (page) => page.LoyaltyClubPageWithBloc,
);

const LazySignupWebView = lazyPage(
  () => import('./loyalty-club-signup-web-view'),
  (page) => page.LoyaltyClubSignupWebViewWithBloc,
);

const LazyConfirmationPage = lazyPage(
  () => import('./loyalty-club-confirmation-page'),
  (page) => page.LoyaltyClubConfirmationPage,
);

/** The club page: the member's discount tracker, rewards and leaving; the sign-up for others. */
export const LoyaltyClubPage = {
  routeName: loyaltyClubPageRouteName,
  route: (): Route => pageRoute({ name: LoyaltyClubPage.routeName, builder: () => <LazyLoyaltyClubPage /> }),
} as const;

/** The web site's club application inside the app. */
export const LoyaltyClubSignupWebView = {
  routeName: 'loyalty-club-signup-webview-page',
  route: (): Route =>
    pageRoute({ name: LoyaltyClubSignupWebView.routeName, builder: () => <LazySignupWebView /> }),
} as const;

/** Opened by the web site's link back after a sign-up: refreshes the customer and tells the outcome. */
export const LoyaltyClubConfirmationPage = {
  routeName: 'loyalty-club-confirmation-page',
  route: (): Route =>
    pageRoute({ name: LoyaltyClubConfirmationPage.routeName, builder: () => <LazyConfirmationPage /> }),
} as const;
