import { MainTab } from '../../model/main-tab';
import type { Route } from '../../router/navigator/route';
import { HomePage } from '../home/home-page/home-page-route';
import { AccountPageRoute } from '../account/account-page/account-page-route';
import { BranchesPage } from '../branches/branches-page/branches-page-route';
import { SearchPageRoute } from '../search/search-page/search-page-route';
import { SignInRoute } from '../sign-in/sign-in-route';
import { TrolleyPage } from '../trolley/trolley-page/trolley-page-route';
import { GuestRewardScreenRoute } from '../rewards/guest-reward-screen-route';
import { RewardsPageRoute } from '../rewards/rewards-page/rewards-page-route';

/** The five tabs the bar shows, left to right: rewards takes the place of branches with its flag on. */
export function shownTabs(rewardsSectionV2: boolean): readonly MainTab[] {
  return [
    MainTab.home,
    MainTab.search,
    MainTab.trolley,
    rewardsSectionV2 ? MainTab.rewards : MainTab.branches,
    MainTab.account,
  ];
}

/** Whether a tab's root page depends on who is signed in (a guest page until someone signs in). */
export function followsSignIn(tab: MainTab): boolean {
  return tab === MainTab.rewards || tab === MainTab.account;
}

/** A new root page for `tab`: the page that sits at the bottom of the tab's navigator. */
export function tabRootRoute(tab: MainTab, signedIn: boolean): Route {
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

/** Fetches the code of the tabs a customer is likely to open next (the trolley's), ahead of the tap. */
export function preloadLikelyTabs(): Promise<unknown> {
  return TrolleyPage.preload();
}
