/*
 * Shows the scrollable order history of a trade account and asks for further pages as the user
 * nears the end. The outer component settles which controller to use and provides it; the content
 * below takes it from that provider, so it works the same with a shared controller or a newly
 * created one. State flows from the controller into the builder, which picks spinner, empty notice
 * or list, while scrolling calls back into the controller for the next page. Feature flags decide
 * how the orders are drawn.
 */
import { useState, type UIEvent } from 'react';
import { useBackend } from '../../../access/backend-context';
import { useS } from '../../../l10n/s-provider';
import { AccountCustomerType } from '../../../model/account/account';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { MainTab } from '../../../model/main-tab';
import type { Order } from '../../../model/order/order';
import { Customer } from '../../../model/customer/customer';
import { BlocBuilder, BlocProvider, BlocRegister, useBloc, useBlocOf } from '../../../utils/bloc';
import { useMainPage } from '../../../access/use-main-page';
import { NoOrders, OrderHistoryItemV2, OrdersExpansionPanel } from '../../order-history';
import { LoadingSpinner } from '../../../kit/messages/loading-spinner';
import { ManageTradeAccountBloc } from '../bloc/manage-trade-account-bloc';
import { ManageTradeAccountState } from '../bloc/manage-trade-account-state';
import { TradeAccountOrderHistoryItem } from './trade-account-order-history-item';
import { isPastNextPageThreshold } from './trade-account-order-rows';
import styles from './trade-account-order-history.module.css';
import { knownRoute, useRouteTable } from '../../../router/route-table';

/**
 * The account's orders. With "accounts_page_v2" over the controller the account page registered (not
 * owned); otherwise over the one above, or one of its own that lives as long as the page.
 */
export function TradeAccountOrderHistoryPage({ accountsPageV2 }: { readonly accountsPageV2: boolean }) {
  const backend = useBackend();
  const above = useBlocOf(ManageTradeAccountBloc);
  // The lookup runs once, in the state initializer, so the page stays on one controller even if
  // the register or the flag changes while it is mounted. With the flag on, the registered
  // controller wins over the one provided above, which serves as fallback when none is registered.
  const [existing] = useState(() =>
    accountsPageV2 ? (BlocRegister.get(ManageTradeAccountBloc) ?? above) : above,
  );
  const content = <TradeAccountOrderHistoryContent />;
  // Passing `bloc` hands over a controller that already exists; `type` with `create` makes one
  // when the lookup found nothing.
  return existing !== undefined ? (
    <BlocProvider bloc={existing}>{content}</BlocProvider>
  ) : (
    <BlocProvider type={ManageTradeAccountBloc} create={() => ManageTradeAccountBloc.create(backend)}>
      {content}
    </BlocProvider>
  );
}

function TradeAccountOrderHistoryContent() {
  const s = useS();
  const backend = useBackend();
  const bloc = useBloc(ManageTradeAccountBloc);
  const mainPage = useMainPage();
  const routes = useRouteTable();

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const area = event.currentTarget;
    // Scroll events arrive in quick succession, so the state is asked first whether another page
    // may be loaded at all. The extent is the scrollable distance, not the full height: with a
    // scrollHeight of 1500 and a clientHeight of 500 it is 1000, so a scrollTop of 901 asks and
    // 900 does not.
    if (
      ManageTradeAccountState.canLoadNextPage(bloc.currentState) &&
      isPastNextPageThreshold(area.scrollTop, area.scrollHeight - area.clientHeight)
    ) {
      void bloc.loadNextOrdersPage();
    }
  };

  return (
    <div className={styles.scroll} onScroll={onScroll} data-testid="trade-account-order-history">
      <BlocBuilder
        type={ManageTradeAccountBloc}
        builder={(state) => {
          const orders = ManageTradeAccountState.allOrders(state);
          // Must come before the empty check: while loading, the list may still be empty, and the
          // "no orders" notice would then show too early.
          if (state.isLoading) {
            return (
              <div className={styles.fill}>
                <LoadingSpinner label={s.tradeCreditTitleOrderHistory} />
              </div>
            );
          }
          if (orders.length === 0) {
            return (
              <div className={styles.fill}>
                <NoOrders />
              </div>
            );
          }
          // Read on every build; a missing configuration has every flag off.
          const flags = backend.remoteConfigRepository.currentModel;
          // Read from the configuration here, apart from the `accountsPageV2` prop of the outer
          // component: the prop picks the controller, this value picks the layout.
          const accountsPageV2 = flags.isFeatureFlagEnabled(FeatureFlag.accountsPageV2);
          const itemV2 = flags.isFeatureFlagEnabled(FeatureFlag.orderHistoryItemV2);
          const isParent = state.account.customerType === AccountCustomerType.parent;
          // Opens the detail page on the account tab's navigator, handing the order along. The
          // parent and child variants are separate routes, chosen by the customer type in the
          // state. Both row kinds below use this; the expansion panel is given no tap callback.
          const open = (order: Order) =>
            void mainPage()
              .navigatorForTab(MainTab.account)
              .push(
                knownRoute(
                  routes,
                  isParent
                    ? 'order-history-detail-page/trade-parent'
                    : 'order-history-detail-page/trade-child',
                  order,
                ),
              );
          // The header and its count belong to the layout without the accounts page flag, and the
          // count is the length of the list drawn here. The item flag matters in that layout
          // alone, since the expansion panel replaces the rows altogether. The spinner for a
          // further page sits below the orders, which stay visible while it loads.
          return (
            <div className={styles.content}>
              {!accountsPageV2 && (
                <div className={styles.header} data-testid="trade-account-order-history-header">
                  <p className={styles.intro}>
                    {isParent
                      ? s.tradeCreditOrderHistoryStayInControlOfYourFinances
                      : s.tradeCreditOrderHistoryOrdersPlacedByX(Customer.fullName(state.customer))}
                  </p>
                  <h2 className={styles.count} data-testid="trade-account-order-history-count">
                    {s.orderHistoryXPastOrders(orders.length)}
                  </h2>
                </div>
              )}
              {accountsPageV2 ? (
                <OrdersExpansionPanel orders={orders} isPreview={false} />
              ) : (
                <div className={styles.rows}>
                  {orders.map((order) =>
                    itemV2 ? (
                      <OrderHistoryItemV2
                        key={order.id}
                        order={order}
                        showCustomerName
                        showPoNumber
                        onTap={() => open(order)}
                      />
                    ) : (
                      <TradeAccountOrderHistoryItem
                        key={order.id}
                        order={order}
                        isParent={isParent}
                        onTap={() => open(order)}
                      />
                    ),
                  )}
                </div>
              )}
              {state.isPageLoading && (
                <div className={styles.pageSpinner} data-testid="trade-account-order-history-page-spinner">
                  <LoadingSpinner />
                </div>
              )}
            </div>
          );
        }}
      />
    </div>
  );
}
