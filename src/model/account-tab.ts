/** The tabs of the tabbed account page, in their order (the position is the tab's index). */
export const AccountTab = {
  overview: 'overview',
  brackenholdClub: 'brackenholdClub',
  orderHistory: 'orderHistory',
  savedLists: 'savedLists',
  manageAccount: 'manageAccount',
  logOut: 'logOut',
} as const;
export type AccountTab = (typeof AccountTab)[keyof typeof AccountTab];
export const accountTabs: readonly AccountTab[] = Object.values(AccountTab);

/**
 * "account-overview" for the overview; otherwise the member name with a "-" before each capital that
 * follows a lower-case letter, all lower case ("orderHistory" → "order-history").
 */
export function accountTabKebabName(tab: AccountTab): string {
  if (tab === AccountTab.overview) return 'account-overview';
  return tab.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase();
}

/** The tab whose kebab name this is, if any. */
export function accountTabOfKebabName(kebab: string): AccountTab | undefined {
  return accountTabs.find((tab) => accountTabKebabName(tab) === kebab);
}
