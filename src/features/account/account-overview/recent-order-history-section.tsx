/*
 * Previews recent orders from one of two shared controllers, chosen by a toggle that the caller
 * owns. Both controllers are watched all the time, so switching the toggle needs no new
 * subscription. Each side goes through the same steps of spinner, empty block and list. The link
 * under the list leaves through the event bus, because the full history lives in another account
 * tab.
 */
import { useState, useSyncExternalStore } from 'react';
import { useBackend } from '../../../access/backend-context';
import { themeVar } from '../../../app/resources/theme-css';
import { useS } from '../../../l10n/s-provider';
import { AccountCustomerType } from '../../../model/account/account';
import { AccountTab } from '../../../model/account-tab';
import { MainTab } from '../../../model/main-tab';
import { BlocRegister } from '../../../utils/bloc';
import { ManageTradeAccountBloc, ManageTradeAccountState } from '../../manage-trade-account';
import {
  NoOrders,
  OrderHistoryPageBloc,
  OrderHistoryPageBlocState,
  OrderHistoryToggleTabs,
  OrdersExpansionPanel,
} from '../../order-history';
import type { ValueNotifier } from '../../../kit/badges/value-notifier';
import { LoadingSpinner } from '../../../kit/messages/loading-spinner';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import { useBlocStream } from '../../../utils/bloc';
import styles from './recent-order-history-section.module.css';

/** The three latest orders, the customer's own or (for a parent account) the trade account's. */
export function RecentOrderHistorySection({
  showTradeCreditOrders,
}: {
  readonly showTradeCreditOrders: ValueNotifier<boolean>;
}) {
  // Both controllers are looked up once, at mount, and the section stays hidden unless both are
  // registered, even if only one list would be shown.
  const [orders] = useState(() => BlocRegister.get(OrderHistoryPageBloc));
  const [trade] = useState(() => BlocRegister.get(ManageTradeAccountBloc));
  if (orders === undefined || trade === undefined) return null;
  return <RecentOrders orders={orders} trade={trade} toggle={showTradeCreditOrders} />;
}

function RecentOrders({
  orders,
  trade,
  toggle,
}: {
  readonly orders: OrderHistoryPageBloc;
  readonly trade: ManageTradeAccountBloc;
  readonly toggle: ValueNotifier<boolean>;
}) {
  const s = useS();
  const backend = useBackend();
  // Subscribing to the notifier makes this section follow the toggle, which the tabs below receive
  // as the same object.
  const showTrade = useSyncExternalStore(toggle.subscribe, toggle.getSnapshot);
  const orderState = useBlocStream(orders);
  const tradeState = useBlocStream(trade);
  // Until the trade state arrives this is false, so the tabs stay hidden. It governs the tabs
  // only; the list itself follows the toggle's value.
  const isParent = tradeState?.account.customerType === AccountCustomerType.parent;
  const seeAll = () =>
    backend.eventBus.setTabChanged({ tab: MainTab.account, accountSubTab: AccountTab.orderHistory });

  // The loading test comes before the empty test on both sides, since an unfinished load could
  // otherwise pass for a customer without orders.
  const body = () => {
    if (showTrade) {
      if (tradeState === undefined || tradeState.isLoading) return <Spinner />;
      const all = ManageTradeAccountState.allOrders(tradeState);
      if (all.length === 0) return <NoOrdersBlock />;
      return <OrdersWithLink orders={all} label={s.lblSeeAllTradeAccountOrders} onSeeAll={seeAll} />;
    }
    if (orderState === undefined || orderState.isNewLoading) return <Spinner />;
    // Emptiness is judged by the total in the state, not by the length of the loaded pages.
    if (OrderHistoryPageBlocState.totalOrders(orderState) < 1) return <NoOrdersBlock />;
    // Joins the loaded pages in their order. Nothing is cut here: the full list goes to the panel,
    // and isPreview tells it to show the short form.
    const all = orderState.pages.flatMap((page) => page.orders);
    return <OrdersWithLink orders={all} label="See all order history" onSeeAll={seeAll} />;
  };

  return (
    <section className={styles.section} data-testid="recent-order-history-section">
      <div className={styles.header}>
        <MaskIcon asset="assets/account/icon_order_history.svg" color={themeVar('color', 'blue')} size={20} />
        <h2 className={styles.title}>{s.lblRecentOrders}</h2>
      </div>
      <hr className={styles.divider} />
      {isParent && (
        <div className={styles.toggle}>
          <OrderHistoryToggleTabs showTradeCreditOrders={toggle} hideOrderCounts={false} />
        </div>
      )}
      {body()}
    </section>
  );
}

function Spinner() {
  return (
    <div className={styles.spinner}>
      <LoadingSpinner />
    </div>
  );
}

function NoOrdersBlock() {
  return (
    <div className={styles.noOrders}>
      <NoOrders />
    </div>
  );
}

function OrdersWithLink({
  orders,
  label,
  onSeeAll,
}: {
  /**
   * The type is taken from the panel's own props, so it follows that component if its order type
   * changes.
   */
  readonly orders: Parameters<typeof OrdersExpansionPanel>[0]['orders'];
  readonly label: string;
  readonly onSeeAll: () => void;
}) {
  return (
    <>
      <OrdersExpansionPanel orders={orders} isPreview />
      <button type="button" className={styles.seeAll} onClick={onSeeAll} data-testid="see-all-orders-link">
        {label}
      </button>
    </>
  );
}
