/*
 * Binds three pages from other features to the tabs of the account page, each taking at most the
 * props that the tab layout passes. The imports are static, so loading this module brings in all
 * three pages together.
 */
import type { AccountTabPageSet } from '../features/account/accounts-page-v2/account-tab-pages';
import { BrackenholdClubOverviewPage } from '../features/brackenhold-club/overview/brackenhold-club-overview-page';
import { TradeAccountOrderHistoryPage } from '../features/manage-trade-account/order-history/trade-account-order-history-page';
import { ModernOrderHistoryWrapper } from '../features/order-history/order-list/components/modern-order-history-wrapper';
import {
  SavedListsPage,
  SavedListTapAction,
} from '../features/saved-lists/saved-lists-page/saved-lists-page';

export const accountTabPageSet: AccountTabPageSet = {
  ClubOverview: BrackenholdClubOverviewPage,
  // The trade credit history is handed over as an element next to the flag, which leaves it to the
  // wrapper whether to mount it.
  OrderHistory: ({ showTradeCreditOrders }) => (
    <ModernOrderHistoryWrapper
      showTradeCreditOrders={showTradeCreditOrders}
      tradeCreditOrders={<TradeAccountOrderHistoryPage accountsPageV2 />}
    />
  ),
  SavedLists: () => (
    <SavedListsPage
      useSharedBloc
      selectOnAdd={false}
      isBottomSheet={false}
      tapAction={SavedListTapAction.viewDetailsAndHandleDeletion}
    />
  ),
};
