import { MainTab } from '../../model/main-tab';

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
