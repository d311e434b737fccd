/*
 * Renders orders as foldable cards, either the whole list or a short preview. Each tile remembers
 * whether it was ever unfolded, and its detail, with the bloc behind it, is rendered only once
 * that is so. The header button drives both this memory and the panel's own expanded state.
 */
import { useRef, useState } from 'react';
import { useBackend } from '../../../../access/backend-context';
import type { Order } from '../../../../model/order/order';
import { BlocProvider } from '../../../../utils/bloc';
import { useUrlLauncher } from '../../../../kit/screen-helpers/launch-url';
import { AppExpansionPanel } from '../../../../kit/badges/app-expansion-panel';
import { ModernOrderHistoryCard } from '../../order-detail/inline/modern-order-history-card';
import { OrderDetailsMainContent } from '../../order-detail/inline/order-details-main-content';
import { OrderHistoryDetailPageBloc } from '../../order-detail/order-history-detail-page-bloc';
import { registeredTradeAccountMode } from '../registered-trade-account';
import styles from './order-list-parts.module.css';

const _previewCount = 3;

export interface OrdersExpansionPanelProps {
  readonly orders: readonly Order[];
  /** The first three orders only. */
  readonly isPreview: boolean;
}

/** Orders as cards that unfold their detail. */
export function OrdersExpansionPanel({ orders, isPreview }: OrdersExpansionPanelProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // With fewer than three orders `slice` returns what there is, and an empty list gives an empty
  // panel.
  const shown = isPreview ? orders.slice(0, _previewCount) : orders;
  // The order id as key ties a tile's unfolded state to its order, so open tiles stay open when
  // another page lengthens the list. Ids must therefore be unique within `orders`.
  return (
    <div className={styles.panel} ref={scrollRef} data-testid="orders-expansion-panel">
      {shown.map((order, index) => (
        <OrderExpansionTile key={order.id} order={order} index={index} isPreview={isPreview} />
      ))}
    </div>
  );
}

function OrderExpansionTile({
  order,
  index,
  isPreview,
}: {
  readonly order: Order;
  readonly index: number;
  readonly isPreview: boolean;
}) {
  const backend = useBackend();
  const urlLauncher = useUrlLauncher();
  // The detail (and its controller) is made on the first unfolding and kept while the list lives.
  const [opened, setOpened] = useState(false);
  // The trade-account mode is read inside `create`, so it is the one in force when the detail's
  // bloc is made, not when the list was drawn.
  return (
    <AppExpansionPanel
      testId={`order-${index}`}
      headerBuilder={(panel) => (
        <button
          type="button"
          className={styles.tileHeader}
          aria-expanded={panel.expanded}
          onClick={() => {
            // Goes one way: a press that folds the tile sets true again, so this flag does not
            // drop the detail.
            setOpened(true);
            panel.setExpanded(!panel.expanded);
          }}
        >
          <ModernOrderHistoryCard order={order} isPreview={isPreview} />
        </button>
      )}
    >
      {opened && (
        <BlocProvider
          type={OrderHistoryDetailPageBloc}
          create={() =>
            OrderHistoryDetailPageBloc.create(backend, urlLauncher, {
              tradeAccountMode: registeredTradeAccountMode(),
              order,
            })
          }
        >
          <OrderDetailsMainContent order={order} />
        </BlocProvider>
      )}
    </AppExpansionPanel>
  );
}
