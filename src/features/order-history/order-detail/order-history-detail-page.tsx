/*
 * Builds the detail page of one order in two layers. The outer component creates the bloc from the
 * route's input and provides it; the inner one looks that bloc up, hands it to the event hook and
 * redraws from its state. Lasting facts such as loading, error and the order arrive through the
 * state, while one-off outcomes go through the hook. A retry calls the bloc's `loadData` again.
 */
import { useBackend } from '../../../access/backend-context';
import { useS } from '../../../l10n/s-provider';
import type { Order } from '../../../model/order/order';
import { BlocBuilder, BlocProvider, useBloc } from '../../../utils/bloc';
import { useUrlLauncher } from '../../../kit/screen-helpers/launch-url';
import { ErrorWithRetry } from '../../../kit/messages/error-with-retry';
import { FullPageSpinner } from '../../../kit/messages/full-page-spinner';
import { BrandGradient } from '../../../kit/top-bar/brand-gradient';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import { OrderDetailBody } from './components/order-detail-body';
import { useOrderDetailEvents } from './order-detail-event-handler';
import { OrderHistoryDetailPageBloc } from './order-history-detail-page-bloc';
import type { OrderTradeAccountMode } from '../../../model/order/order-trade-account-mode';
import styles from './order-history-detail-page.module.css';

/**
 * The routes fill in exactly one of the two: `routeOrder` passes `order`, `routeId` passes
 * `orderId`. The type itself doesn't enforce this, since both are optional.
 */
export interface OrderHistoryDetailPageScreenProps {
  readonly tradeAccountMode: OrderTradeAccountMode;
  readonly order?: Order | undefined;
  readonly orderId?: string | undefined;
}

/** The order detail page with its own controller, made from the route's order or order id. */
export function OrderHistoryDetailPageScreen({
  tradeAccountMode,
  order,
  orderId,
}: OrderHistoryDetailPageScreenProps) {
  const backend = useBackend();
  const urlLauncher = useUrlLauncher();
  // An undefined `order` or `orderId` is left out of the options altogether, so `create` never
  // receives a key holding undefined.
  return (
    <BlocProvider
      type={OrderHistoryDetailPageBloc}
      create={() =>
        OrderHistoryDetailPageBloc.create(backend, urlLauncher, {
          tradeAccountMode,
          ...(order === undefined ? {} : { order }),
          ...(orderId === undefined ? {} : { orderId }),
        })
      }
    >
      <OrderHistoryDetailPage />
    </BlocProvider>
  );
}

/**
 * Has to be rendered below the provider above, because both `useBloc` and `BlocBuilder` look the
 * bloc up by its type.
 */
export function OrderHistoryDetailPage() {
  const s = useS();
  const bloc = useBloc(OrderHistoryDetailPageBloc);
  useOrderDetailEvents(bloc);
  // The error view needs a failure, no order and no running load. If a reload fails after an order
  // was read, the body stays. While `isLoading` is set neither branch is drawn, whereas a reorder
  // leaves the body in place under the spinner.
  return (
    <BlocBuilder
      type={OrderHistoryDetailPageBloc}
      builder={(state) => (
        <div className={styles.page} data-testid="order-history-detail-page">
          <SimpleTopAppBar
            title={state.order === undefined ? s.order : s.orderWithId(state.order.id)}
            decoration={<BrandGradient />}
          />
          <FullPageSpinner isLoading={state.isLoading || state.isAddingToTrolley} opacity={0.5}>
            <div className={styles.scroll}>
              {state.hasError && state.order === undefined && !state.isLoading ? (
                <ErrorWithRetry
                  testId="order-detail-error"
                  message={s.msgSomethingWentWrong}
                  onRetry={() => void bloc.loadData()}
                />
              ) : (
                state.order !== undefined &&
                !state.isLoading && (
                  <OrderDetailBody bloc={bloc} state={state} order={state.order} variant="page" />
                )
              )}
            </div>
          </FullPageSpinner>
        </div>
      )}
    />
  );
}
