import type { AccountTab } from './account-tab';

/**
 * The main page's tabs, in their fixed order; a tab's position in `mainTabs` indexes its navigator,
 * scroll controller and reset notifier. Rewards and branches take turns by a feature flag.
 */
export const MainTab = {
  home: 'home',
  search: 'search',
  trolley: 'trolley',
  rewards: 'rewards',
  branches: 'branches',
  account: 'account',
} as const;
export type MainTab = (typeof MainTab)[keyof typeof MainTab];
export const mainTabs: readonly MainTab[] = [
  MainTab.home,
  MainTab.search,
  MainTab.trolley,
  MainTab.rewards,
  MainTab.branches,
  MainTab.account,
];

/** A request to show a main tab and, for the account tab, one of its sub-tabs. */
export interface TabChangeEvent {
  readonly tab: MainTab;
  readonly accountSubTab?: AccountTab;
}
