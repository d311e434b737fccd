/*
 * Shows a spinner while the bloc loads and then the shared detail body in its inline form. The
 * order comes from the list and the rest from the bloc's state.
 */
import { LoadingSpinner } from '../../../../kit/messages/loading-spinner';
import type { Order } from '../../../../model/order/order';
import { BlocBuilder, useBloc } from '../../../../utils/bloc';
import { OrderDetailBody } from '../components/order-detail-body';
import { useOrderDetailEvents } from '../order-detail-event-handler';
import { OrderHistoryDetailPageBloc } from '../order-history-detail-page-bloc';
import styles from './order-details-main-content.module.css';

/** An order's detail under its card in the expandable order lists, over the controller above. */
export function OrderDetailsMainContent({ order }: { readonly order: Order }) {
  const bloc = useBloc(OrderHistoryDetailPageBloc);
  // Subscribed outside the builder, so events that arrive while the spinner is showing are handled
  // too.
  useOrderDetailEvents(bloc);
  return (
    <BlocBuilder
      type={OrderHistoryDetailPageBloc}
      builder={(state) =>
        state.isLoading ? (
          <div className={styles.loading}>
            <LoadingSpinner />
          </div>
        ) : (
          <OrderDetailBody bloc={bloc} state={state} order={order} variant="inline" />
        )
      }
    />
  );
}
