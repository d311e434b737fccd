/*
 * Joins a fixed label and an icon to each account tab and makes the tab strip's items from them.
 * Both tables are `Record`s over `AccountTab`, so a tab without an entry fails to type-check. The
 * items are mapped from `accountTabs`, so a position in the strip is also an index into that list.
 */
import type { ReactNode } from 'react';
import { AccountTab, accountTabs } from '../../../model/account-tab';
import type { TabItem } from '../../../kit/badges/common-tab-bar';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';

// Fixed English in every language.
const _labels: Record<AccountTab, string> = {
  overview: 'Overview',
  brackenholdClub: 'Brackenhold Club',
  orderHistory: 'Order history',
  savedLists: 'Saved lists',
  manageAccount: 'Manage account',
  logOut: 'Log out',
};

const _icons: Record<AccountTab, string> = {
  overview: 'assets/main/icon_account.svg',
  brackenholdClub: 'assets/loyalty/bh_club_icon.svg',
  orderHistory: 'assets/account/icon_order_history.svg',
  savedLists: 'assets/account/icon_saved_lists.svg',
  manageAccount: 'assets/account/icon_details.svg',
  logOut: 'assets/account/icon_logout.svg',
};

export function accountTabLabel(tab: AccountTab): string {
  return _labels[tab];
}

/** The tab strip's items, in the tabs' order. */
export const accountTabItems: readonly TabItem[] = accountTabs.map((tab) => ({
  label: _labels[tab],
  // The caller supplies the colour, so one asset serves each colour asked for.
  getTabIcon: (color: string): ReactNode => <MaskIcon asset={_icons[tab]} color={color} size={20} />,
}));
