import { z } from 'zod';
import type { CustomerAddressesResponse } from '../customer/customer-address';
import type { LogSink } from '../product-attributes/log-sink';
import { lazyValue } from '../../utils/lazy/lazy-value';
import { Order, orderSchemaFor } from './order';
import { OrderItem, orderItemSchema } from './order-item';

/** The reply of order creation while a trade payment is still being processed. */
export interface PaymentInProgress {
  /** The transaction to poll. */
  readonly transactionId: string;
}

export const paymentInProgressSchema = lazyValue(() =>
  z
    .object({ transaction_id: z.string() })
    .transform((j): PaymentInProgress => ({ transactionId: j.transaction_id })),
);

export const PaymentInProgress = {
  fromJson: (json: unknown): PaymentInProgress => paymentInProgressSchema().parse(json),
  toJson: (p: PaymentInProgress) => ({ transaction_id: p.transactionId }),
} as const;

/** The carrier tracking links of one parcel group of an order. */
export interface OrderTrackerData {
  readonly carrierName: string;
  readonly trackingLinks: readonly string[];
}

export const orderTrackerDataSchema = lazyValue(() =>
  z
    .object({ carrier_name: z.string(), tracking_links: z.array(z.string()) })
    .transform((j): OrderTrackerData => ({ carrierName: j.carrier_name, trackingLinks: j.tracking_links })),
);

export const OrderTrackerData = {
  fromJson: (json: unknown): OrderTrackerData => orderTrackerDataSchema().parse(json),
  toJson: (d: OrderTrackerData) => ({ carrier_name: d.carrierName, tracking_links: [...d.trackingLinks] }),
} as const;

/** The body of the invoice download; the app sends only the full, streamed form. */
export interface OrderInvoiceRequest {
  readonly fullInvoice: boolean;
  readonly streamResponse: boolean;
}

export const OrderInvoiceRequest = {
  full: { fullInvoice: true, streamResponse: true } as OrderInvoiceRequest,
  toJson: (r: OrderInvoiceRequest) => ({ full_invoice: r.fullInvoice, stream_response: r.streamResponse }),
} as const;

export interface OrderResponse {
  readonly data: Order;
}
export interface OrderListResponse {
  readonly data: readonly Order[];
}
export interface OrderItemListResponse {
  readonly data: readonly OrderItem[];
}
export interface OrderTrackingDataResponse {
  readonly data: readonly OrderTrackerData[];
}

function _buildEnvelopes(log: LogSink) {
  const order = orderSchemaFor(log);
  return {
    order: z.object({ data: order }),
    orderList: z.object({ data: z.array(order) }),
    orderItemList: z.object({ data: z.array(orderItemSchema()) }),
    trackingData: z.object({ data: z.array(orderTrackerDataSchema()) }),
  };
}

const _envelopes = new WeakMap<LogSink, ReturnType<typeof _buildEnvelopes>>();

/** The four reply envelopes ({"data": …}), built on first use per log sink. */
export function orderEnvelopeSchemasFor(log: LogSink): ReturnType<typeof _buildEnvelopes> {
  let envelopes = _envelopes.get(log);
  if (envelopes === undefined) {
    envelopes = _buildEnvelopes(log);
    _envelopes.set(log, envelopes);
  }
  return envelopes;
}

export const OrderListResponse = {
  toJson: (r: OrderListResponse) => ({ data: r.data.map(Order.toJson) }),
} as const;

export const OrderItemListResponse = {
  toJson: (r: OrderItemListResponse) => ({ data: r.data.map(OrderItem.toJson) }),
} as const;

/** What an order's addresses read as (the address records' own reply). */
export type OrderAddresses = CustomerAddressesResponse;
