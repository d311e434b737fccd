import { useSyncExternalStore, type ReactNode } from 'react';
import type { ValueNotifier } from '../../../../kit/badges/value-notifier';
import { OrderHistoryPageContent } from '../order-history-page';
import { registeredTradeAccount } from '../registered-trade-account';
import { OrderHistoryToggleTabs } from './order-history-toggle-tabs';
import { OrderInfo } from './order-info';
import styles from './order-list-parts.module.css';

/** The order tab of the newer account page: the returns note, the tabs of a parent account, the orders. */
export function ModernOrderHistoryWrapper({
  showTradeCreditOrders,
  tradeCreditOrders,
}: {
  readonly showTradeCreditOrders: ValueNotifier<boolean>;
  /** The trade account's credit orders, shown while `showTradeCreditOrders` is on. */
  readonly tradeCreditOrders: ReactNode;
}) {
  const trade = useSyncExternalStore(showTradeCreditOrders.subscribe, showTradeCreditOrders.getSnapshot);
  const isParent = registeredTradeAccount()?.currentState.isParentAccount === true;
  return (
    <div className={styles.wrapper} data-testid="modern-order-history-wrapper">
      <OrderInfo />
      {isParent && (
        <>
          <OrderHistoryToggleTabs showTradeCreditOrders={showTradeCreditOrders} hideOrderCounts={false} />
          <hr className={styles.divider} />
        </>
      )}
      {trade ? tradeCreditOrders : <OrderHistoryPageContent showTopBar={false} useRegisteredBloc />}
    </div>
  );
}
