import { AccountPageRoute } from '../features/account/account-page/account-page-route';
import { LoyaltyClubConfirmationPage } from '../features/brackenhold-club/loyalty-club-page/loyalty-club-page-routes';
import { BranchesPage } from '../features/branches/branches-page/branches-page-route';
import { HomePage } from '../features/home/home-page/home-page-route';
import type { MainPageScreens } from '../features/main-page';
import { BankTransferStatusPage } from '../features/manage-trade-account/payment/bank-transfer-routes';
import { GuestRewardScreenRoute } from '../features/rewards/guest-reward-screen-route';
import { RewardsPageRoute } from '../features/rewards/rewards-page/rewards-page-route';
import { SearchPageRoute } from '../features/search/search-page/search-page-route';
import { SignInRoute } from '../features/sign-in/sign-in-route';
import { ConfirmationPage } from '../features/trolley/normal/confirmation/confirmation-page-route';
import { TrolleyPage } from '../features/trolley/trolley-page/trolley-page-route';
import { MainTab } from '../model/main-tab';
import type { Route } from '../router/navigator/route';

function _tabRootRoute(tab: MainTab, signedIn: boolean): Route {
  switch (tab) {
    case MainTab.home:
      return HomePage.route();
    case MainTab.search:
      return SearchPageRoute.route();
    case MainTab.trolley:
      return TrolleyPage.route();
    case MainTab.rewards:
      return signedIn ? RewardsPageRoute.route() : GuestRewardScreenRoute.route();
    case MainTab.branches:
      return BranchesPage.route();
    case MainTab.account:
      return signedIn ? AccountPageRoute.route() : SignInRoute.route();
  }
}

/**
 * Starts loading the home tab's page (its chunk is already on its way from the page's script), so that
 * the main page finds it loaded and draws it in its first frame rather than a spinner first.
 */
export function preloadStartTab(): void {
  HomePage.preload().catch(() => undefined);
}

/** The screens the main page opens, from the route modules of their features. */
export const appMainPageScreens: MainPageScreens = {
  tabRootRoute: _tabRootRoute,
  preloadLikelyTabs: () => TrolleyPage.preload(),
  showSignInSheet: (navigator, s) => SignInRoute.showAsSheet(navigator, s),
  clubConfirmationRoute: () => LoyaltyClubConfirmationPage.route(),
  bankTransferStatusRoute: (paylinkId) => BankTransferStatusPage.route(paylinkId),
  orderConfirmationRoute: (order, finalizedTrolley, trolleyType) =>
    ConfirmationPage.route(order, finalizedTrolley, trolleyType),
};
