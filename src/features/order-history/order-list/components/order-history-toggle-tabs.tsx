/*
 * Offers two tabs that switch between the customer's own orders and trade credit orders. The
 * choice lives in a notifier owned by the caller, so whoever else subscribes to it follows a tap
 * here. Counts come from two registered blocs, and selecting a tab also asks the matching bloc to
 * load.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { BlocRegister } from '../../../../utils/bloc';
import type { ValueNotifier } from '../../../../kit/badges/value-notifier';
import { OrderHistoryPageBloc } from '../order-history-page-bloc';
import { OrderHistoryPageBlocState } from '../order-history-page-state';
import { registeredTradeAccount } from '../registered-trade-account';
import styles from './order-list-parts.module.css';

/** A count as its badge shows it. */
export const orderCountBadgeText = (count: number): string => (count >= 100 ? '99+' : String(count));

/**
 * Starts from the blocs' present state so the first render already has counts, then follows their
 * streams. A bloc that isn't registered counts as 0.
 */
function useRegisteredCounts(): { readonly myOrders: number; readonly tradeOrders: number } {
  const [counts, setCounts] = useState(() => ({
    myOrders: _myOrders(BlocRegister.get(OrderHistoryPageBloc)?.currentState),
    tradeOrders: registeredTradeAccount()?.currentState.orderTotal ?? 0,
  }));
  // Runs on mount only, so both blocs must be registered by then for their counts to keep up.
  useEffect(() => {
    // The updater form keeps the other count: both subscriptions write the same object, and this
    // closure would otherwise hold the counts of the first render.
    const orders = BlocRegister.get(OrderHistoryPageBloc)?.streamState.subscribe((state) =>
      setCounts((old) => ({ ...old, myOrders: _myOrders(state) })),
    );
    const trade = registeredTradeAccount()?.streamState.subscribe((state) =>
      setCounts((old) => ({ ...old, tradeOrders: state.orderTotal })),
    );
    return () => {
      orders?.unsubscribe();
      trade?.unsubscribe();
    };
  }, []);
  return counts;
}

const _myOrders = (state: OrderHistoryPageBlocState | undefined): number =>
  state === undefined ? 0 : OrderHistoryPageBlocState.totalOrders(state);

/** Sets the shared choice, outside rendering. */
function _select(choice: ValueNotifier<boolean>, trade: boolean): void {
  choice.value = trade;
}

export interface OrderHistoryToggleTabsProps {
  readonly showTradeCreditOrders: ValueNotifier<boolean>;
  readonly hideOrderCounts: boolean;
}

/** "My Orders" and "Trade Credit Orders" of a parent trade account's holder. */
export function OrderHistoryToggleTabs({
  showTradeCreditOrders,
  hideOrderCounts,
}: OrderHistoryToggleTabsProps) {
  const tradeSelected = useSyncExternalStore(
    showTradeCreditOrders.subscribe,
    showTradeCreditOrders.getSnapshot,
  );
  const counts = useRegisteredCounts();
  const choose = (trade: boolean) => {
    // Tapping the selected tab neither notifies subscribers nor reloads.
    if (trade === tradeSelected) return;
    // The choice is set before the load starts, so the switch doesn't wait for data. It also
    // happens when no bloc is registered; then just the load is skipped.
    _select(showTradeCreditOrders, trade);
    if (trade) registeredTradeAccount()?.loadOrders();
    else void BlocRegister.get(OrderHistoryPageBloc)?.loadPage(1);
  };
  const tabs = [
    { label: 'My Orders', count: counts.myOrders, trade: false },
    { label: 'Trade Credit Orders', count: counts.tradeOrders, trade: true },
  ] as const;
  // A badge appears for counts above zero: 0 shows none, 99 shows "99" and 100 shows "99+".
  return (
    <div className={styles.tabs} role="tablist" data-testid="order-history-toggle-tabs">
      {tabs.map((tab) => (
        <button
          key={tab.label}
          type="button"
          role="tab"
          aria-selected={tab.trade === tradeSelected}
          className={styles.tab}
          onClick={() => choose(tab.trade)}
        >
          {tab.label}
          {!hideOrderCounts && tab.count > 0 && (
            <span className={styles.badge}>{orderCountBadgeText(tab.count)}</span>
          )}
        </button>
      ))}
    </div>
  );
}
