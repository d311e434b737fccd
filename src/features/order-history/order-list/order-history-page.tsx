/*
 * Draws the order history and asks for further pages as the user scrolls. The content component
 * first settles which bloc to use and provides it to the list below. The list rebuilds from each
 * state the bloc emits, choosing between a full-page spinner, a full-page error, an empty notice
 * and the orders themselves. Scroll events and retry buttons call back into the bloc, whose next
 * state then redraws the list. Feature flags decide which form the rows take.
 */
import { useState, type UIEvent } from 'react';
import { useBackend } from '../../../access/backend-context';
import { AppTheme } from '../../../app/resources/app-theme';
import { useS } from '../../../l10n/s-provider';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { BlocBuilder, BlocProvider, BlocRegister, useBloc, useBlocOf } from '../../../utils/bloc';
import { LoadingSpinner } from '../../../kit/messages/loading-spinner';
import { BrandGradient } from '../../../kit/top-bar/brand-gradient';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import { NoOrders } from './components/no-orders';
import { OrderHistoryItem, OrderHistoryItemV2 } from './components/order-history-item';
import { OrderInfo } from './components/order-info';
import { OrdersExpansionPanel } from './components/orders-expansion-panel';
import { OrderHistoryPageBloc } from './order-history-page-bloc';
import { OrderHistoryPageBlocState } from './order-history-page-state';
import { registeredTradeAccount } from './registered-trade-account';
import styles from './order-history-page.module.css';

/** The pushed order history page. */
export function OrderHistoryPageScreen({ useRegisteredBloc }: { readonly useRegisteredBloc: boolean }) {
  return <OrderHistoryPageContent showTopBar useRegisteredBloc={useRegisteredBloc} />;
}

export interface OrderHistoryPageContentProps {
  readonly showTopBar: boolean;
  readonly useRegisteredBloc: boolean;
}

/**
 * The order list over the registered controller (`useRegisteredBloc`), else the one above; with
 * neither, over a controller of its own that lives as long as the page.
 */
export function OrderHistoryPageContent({ showTopBar, useRegisteredBloc }: OrderHistoryPageContentProps) {
  const backend = useBackend();
  // Looked up even when the registered bloc is wanted, because hooks must run in the same order on
  // every render.
  const above = useBlocOf(OrderHistoryPageBloc);
  // Decided once, on the first render, so a bloc registered or removed later does not swap the
  // list's data under the user. When `useRegisteredBloc` is set and nothing is registered, the
  // bloc above is not tried and a new one is created.
  const [existing] = useState(() => (useRegisteredBloc ? BlocRegister.get(OrderHistoryPageBloc) : above));
  const view = <OrderHistoryList showTopBar={showTopBar} />;
  return existing !== undefined ? (
    <BlocProvider bloc={existing}>{view}</BlocProvider>
  ) : (
    <BlocProvider type={OrderHistoryPageBloc} create={() => OrderHistoryPageBloc.create(backend)}>
      {view}
    </BlocProvider>
  );
}

/** Past this share of the scroll extent the next page is asked for. */
const _nextPageThreshold = 0.9;

function OrderHistoryList({ showTopBar }: { readonly showTopBar: boolean }) {
  const s = useS();
  const backend = useBackend();
  const bloc = useBloc(OrderHistoryPageBloc);
  // Works on the bloc's current state, not on the state last drawn: `loadNextPage` sets its
  // loading flag at once, so the next event of the same scroll movement is already refused.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const area = event.currentTarget;
    // The farthest the area can scroll. With 2000 px of content in an 800 px area it is 1200, and
    // the next page is requested once `scrollTop` passes 1080.
    const extent = area.scrollHeight - area.clientHeight;
    // `canLoadNextPage` is false after a failure, so scrolling does not repeat a failed request;
    // that is left to the retry button. An extent of 0 means that all content fits and there is
    // nothing to scroll.
    if (
      OrderHistoryPageBlocState.canLoadNextPage(bloc.currentState) &&
      extent > 0 &&
      area.scrollTop > extent * _nextPageThreshold
    ) {
      void bloc.loadNextPage();
    }
  };
  return (
    <div className={styles.page} data-testid="order-history-page">
      {showTopBar && <SimpleTopAppBar title={s.accountMyOrderHistory} decoration={<BrandGradient />} />}
      <div className={styles.scroll} onScroll={onScroll} data-testid="order-history-scroll">
        <BlocBuilder
          type={OrderHistoryPageBloc}
          builder={(state) => {
            // Has to come before the test for no orders: loading page 1 empties the list, which
            // would otherwise show the empty notice during every first load or refresh.
            if (state.isNewLoading) {
              return (
                <div className={styles.fill}>
                  <LoadingSpinner label={s.accountMyOrderHistory} />
                </div>
              );
            }
            // A failure takes over the whole page only when there are no orders to show. If some
            // are loaded they stay visible, and the error appears below them.
            if (OrderHistoryPageBlocState.hasNoOrders(state)) {
              // With no page loaded, `reloadPage` starts again from page 1; the button under the
              // rows uses the same call to fetch the page after the last one loaded.
              return state.hasError ? (
                <div className={styles.fill}>
                  <p className={styles.errorText}>{s.msgSomethingWentWrong}</p>
                  <RetryButton onRetry={() => void bloc.reloadPage()} />
                </div>
              ) : (
                <div className={styles.fill}>
                  <NoOrders />
                </div>
              );
            }
            // Read on every build; a missing configuration has every flag off.
            const flags = backend.remoteConfigRepository.currentModel;
            const accountsPageV2 = flags.isFeatureFlagEnabled(FeatureFlag.accountsPageV2);
            // Has an effect only while `accountsPageV2` is off, since the expansion panel replaces
            // both kinds of row.
            const itemV2 = flags.isFeatureFlagEnabled(FeatureFlag.orderHistoryItemV2);
            // True only for a parent account under `accountsPageV2`, and the heading with the
            // count is then left out. Without a registered trade account the optional chain gives
            // undefined, which `=== true` turns into false.
            const tabsShowCounts =
              accountsPageV2 && registeredTradeAccount()?.currentState.isParentAccount === true;
            // Counts the orders loaded so far, so the number in the heading grows with each page,
            // for example from 25 to 50.
            const total = OrderHistoryPageBlocState.totalOrders(state);
            // The rows stay in place while a further page loads, because only loading page 1
            // clears them; the spinner is added underneath.
            return (
              <>
                {!accountsPageV2 && (
                  <>
                    <OrderInfo />
                    <hr className={styles.divider} />
                  </>
                )}
                {!tabsShowCounts && (
                  <h2 className={styles.heading} data-testid="order-history-count">
                    {s.orderHistoryXPastOrders(total)}
                  </h2>
                )}
                {accountsPageV2 ? (
                  <OrdersExpansionPanel orders={bloc.allOrders} isPreview={false} />
                ) : (
                  <div className={styles.rows}>
                    {bloc.allOrders.map((order) =>
                      itemV2 ? (
                        <OrderHistoryItemV2
                          key={order.id}
                          order={order}
                          showPoNumber={false}
                          showCustomerName={false}
                        />
                      ) : (
                        <OrderHistoryItem key={order.id} order={order} />
                      ),
                    )}
                  </div>
                )}
                {state.isPageLoading && (
                  <div className={styles.pageSpinner}>
                    <LoadingSpinner />
                  </div>
                )}
                {state.hasError && (
                  <div className={styles.pageError}>
                    <p className={styles.errorText}>{s.couldNotLoadExtraResults}</p>
                    <RetryButton onRetry={() => void bloc.reloadPage()} />
                  </div>
                )}
              </>
            );
          }}
        />
      </div>
    </div>
  );
}

/**
 * Needs no guard against repeated presses, since `reloadPage` returns at once while a load is
 * running.
 */
function RetryButton({ onRetry }: { readonly onRetry: () => void }) {
  const s = useS();
  return (
    <button type="button" className={`${AppTheme.elevatedButton} ${styles.retry}`} onClick={onRetry}>
      {s.retry}
    </button>
  );
}
