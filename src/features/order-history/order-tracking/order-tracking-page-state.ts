import type { OrderTrackingData } from '../../../backend/services/tracking/order-tracking-response';

export interface OrderTrackingPageBlocState {
  /** A search runs. */
  readonly isLoading: boolean;
  /** The result of the last successful search. */
  readonly trackingData?: OrderTrackingData;
  /** The carrier service level of that result. */
  readonly courierServiceLevelId?: string;
  /** The status of a search the tracking service answered with an error status. */
  readonly errorCode?: number;
  /** The last search failed in any other way. */
  readonly isGenericError: boolean;
}

export const initialOrderTrackingPageBlocState: OrderTrackingPageBlocState = {
  isLoading: false,
  isGenericError: false,
};
