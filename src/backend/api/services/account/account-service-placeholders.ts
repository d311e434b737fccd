import type { JsonObject } from '../../serializer-functions';
import { ReplyType } from '../../serializer-functions';

// PLACEHOLDERS of trade account management and of orders, which are not built yet. Their issues
// replace these with the real `TradeAccountCardholderDetails` and `OrderListResponse` (and its reply
// type, registered by the order service on the same `HttpService`).

/** The body that adds a cardholder to a trade account, as its JSON. */
export interface TradeAccountCardholderDetails {
  toJson(): JsonObject;
}

/** {"data": [order, ...]}; the orders stay JSON objects until the order model exists. */
export interface OrderListResponse {
  readonly data: readonly JsonObject[];
}

/** The order service registers the decoder of this type; the account service only asks for it. */
export const orderListResponseType = ReplyType.named<OrderListResponse>('OrderListResponse');
