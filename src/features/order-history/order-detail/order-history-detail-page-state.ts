import type { Branch } from '../../../model/branch/branch';
import type { Order } from '../../../model/order/order';
import type { OrderTrackerData } from '../../../model/order/order-responses';
import type { S } from '../../../l10n/s';
import type { OrderProductWithStock } from './order-product-with-stock';
import type { OrderTradeAccountMode } from '../../../model/order/order-trade-account-mode';

export interface OrderHistoryDetailPageBlocState {
  readonly tradeAccountMode: OrderTradeAccountMode;
  readonly orderProductsWithStock: readonly OrderProductWithStock[];
  readonly collectionBranch?: Branch;
  /** Distinct fulfilment codes among the order's lines, first occurrence first. */
  readonly orderFulfilmentChannels: readonly string[];
  /** The first load runs. */
  readonly isLoading: boolean;
  /** A reorder runs. */
  readonly isAddingToTrolley: boolean;
  /** A reload runs while lines are already shown. */
  readonly updateShimmerWhileLoading: boolean;
  /** The parcelLab tracking address is being prepared. */
  readonly isTrackOrderCtaLoading: boolean;
  /** The last load failed (the order, its products or its details could not be read). */
  readonly hasError: boolean;
  /** Set by the first successful load. */
  readonly order?: Order;
  readonly trackingData: readonly OrderTrackerData[];
}

export function initialOrderHistoryDetailPageBlocState(
  tradeAccountMode: OrderTradeAccountMode,
): OrderHistoryDetailPageBlocState {
  return {
    tradeAccountMode,
    orderProductsWithStock: [],
    orderFulfilmentChannels: [],
    isLoading: true,
    isAddingToTrolley: false,
    updateShimmerWhileLoading: false,
    isTrackOrderCtaLoading: false,
    hasError: false,
    trackingData: [],
  };
}

/** Whether the tracking entries hold more than one link in all. */
export function hasMoreThanOneTrackingLink(
  state: Pick<OrderHistoryDetailPageBlocState, 'trackingData'>,
): boolean {
  let total = 0;
  for (const entry of state.trackingData) {
    total += entry.trackingLinks.length;
    if (total > 1) return true;
  }
  return false;
}

/** The one-off outcomes the views turn into navigation, sheets and messages. */
export type OrderHistoryDetailPageBlocEvent =
  | { readonly kind: 'TrackOrderNavigationEvent'; readonly trackingId?: string }
  | { readonly kind: 'ParcelLabTrackOrderFailEvent'; readonly errorMessage: (s: S) => string }
  | { readonly kind: 'ParcelLabTrackOrderBottomSheetTriggered'; readonly url: string }
  | { readonly kind: 'TrackOrderBottomSheetTriggered'; readonly trackingData: readonly OrderTrackerData[] }
  | { readonly kind: 'TrackOrderLoadFailEvent' }
  | { readonly kind: 'TrackOrderFailEvent' }
  | { readonly kind: 'OrderEmailSentEvent' }
  | { readonly kind: 'OrderItemsAddedToTrolleyEvent' }
  | { readonly kind: 'OrderHistoryDetailPageBlocErrorEvent'; readonly message: string };
