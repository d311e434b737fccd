import type { SearchMetaDataTrolleyCollection } from '../../../model/search/search-meta-data';
import type { AnalyticsOrder, LineChannel } from '../../services/analytics/analytics-inputs';

// The small records that callers of the event catalogue pass in. Their models belong to areas that
// are not built yet (trolley, payment, branches, promotions, saved lists, trade registration); the
// owners map them into these shapes, or make their models satisfy them.

/** A request to add a trolley line. */
export interface AnalyticsLineRequest {
  readonly itemId: string;
  readonly quantity: number;
  readonly channel: LineChannel;
}

/** The channels in which a product page found no stock. */
export type OutOfStockChannel = 'collection' | 'delivery' | 'fast-track';

/** A home-page or promotion action: its title, the name of its action type and its destination. */
export interface AnalyticsAppAction {
  readonly title: string;
  readonly action: string;
  readonly destination: string;
}

export interface AnalyticsBranch {
  readonly id: string;
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly postcode: string;
}

export interface AnalyticsCategory {
  readonly categoryId: string;
  readonly name: string;
}

export interface AnalyticsSavedList {
  readonly id: string;
  readonly name: string;
}

/** How a new customer registered. */
export type RegistrationMode = 'consumer' | 'trade' | 'tradeZeroLimit';

/** A save of the trade-credit application draft. */
export interface AnalyticsTradeApplicationState {
  /** True for the application's initial state. */
  readonly isInitialState: boolean;
  /** The name of the state's page. */
  readonly pageName: string;
}

export type PaymentMethodName = 'braintree' | 'tradeAccount' | 'proCard';

export interface AnalyticsOrderRequest {
  readonly trolleyId: string;
  readonly paymentMethod: PaymentMethodName;
  readonly orderTotal: number;
  readonly billingAddressId: string;
  readonly deliveryAddressId: string | undefined;
  readonly nextDayCollectionAddressId: string | undefined;
}

export interface AnalyticsPaymentState {
  readonly orderRequest: AnalyticsOrderRequest;
  /** The search metadata of the trolley's lines, when the payment carries it. */
  readonly searchMetaData: readonly SearchMetaDataTrolleyCollection[] | undefined;
}

/** An event of the payment repository, with the payment state it gives. */
export type AnalyticsPaymentEvent =
  | {
      readonly kind: 'started' | 'processed' | 'declined' | 'cancelled' | 'timeout' | 'failed';
      readonly state: AnalyticsPaymentState;
    }
  | {
      readonly kind: 'orderSuccess';
      readonly state: AnalyticsPaymentState;
      readonly order: AnalyticsOrder;
      /** Absent when the payment did not say. */
      readonly is3dSecureChallenged: boolean | undefined;
    }
  | { readonly kind: 'gatewayError'; readonly state: AnalyticsPaymentState; readonly gatewayError: string };
