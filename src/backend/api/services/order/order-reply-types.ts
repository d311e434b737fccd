import type { CustomerAddressesResponse } from '../../../../model/customer/customer-address';
import type {
  OrderItemListResponse,
  OrderListResponse,
  OrderResponse,
  OrderTrackingDataResponse,
} from '../../../../model/order/order-responses';
import type { TransactionResponse } from '../../../../model/order/transaction';
import { ReplyType } from '../../serializer-functions';

// The order endpoints' reply types. `OrderService` registers their decoders when it is built; other
// services that read the same replies (the trade accounts' order lists) name them from here, so that
// naming one does not bring the order endpoints' code.

export const orderResponseType = ReplyType.named<OrderResponse>('OrderResponse');
export const orderTrackingDataResponseType =
  ReplyType.named<OrderTrackingDataResponse>('OrderTrackingDataResponse');
export const transactionResponseType = ReplyType.named<TransactionResponse>('TransactionResponse');
export const orderListResponseType = ReplyType.named<OrderListResponse>('OrderListResponse');
export const orderItemListResponseType = ReplyType.named<OrderItemListResponse>('OrderItemListResponse');
export const customerAddressesResponseType =
  ReplyType.named<CustomerAddressesResponse>('CustomerAddressesResponse');
