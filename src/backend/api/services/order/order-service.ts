/*
 * Turns order ids and order requests into calls of the commerce API and hands back decoded domain
 * objects. The constructor registers a decoder for each reply type with the HTTP client, so the
 * reading methods only have to name the type they expect. Such a call builds its path first, which
 * checks the id, then awaits the bot-protection options, then sends. Order creation and the
 * invoice leave that pattern: creation takes raw JSON and picks its schema from the body, and the
 * invoice is a stream that sends on subscription.
 */
import { defer, from, mergeMap, type Observable } from 'rxjs';
import { CreateOrderRequest } from '../../../../model/order/create-order-request';
import type { Order } from '../../../../model/order/order';
import {
  orderEnvelopeSchemasFor,
  OrderInvoiceRequest,
  paymentInProgressSchema,
  type OrderTrackerData,
  type PaymentInProgress,
} from '../../../../model/order/order-responses';
import {
  transactionResponseSchema,
  type Transaction,
} from '../../../../model/order/transaction';
import {
  customerAddressesResponseSchema,
  type CustomerAddressesResponse,
} from '../../../../model/customer/customer-address';
import { lazyValue } from '../../../../utils/lazy/lazy-value';
import { LoggingService } from '../../../../utils/logging/logging-service';
import {
  RecaptchaActionType,
  RecaptchaEnterpriseService,
} from '../../../services/recaptcha/recaptcha-enterprise-service';
import type { RequestOptions } from '../../http-interceptor';
import type { HttpService } from '../../http-service';
import { InvalidPathSegmentException, orderIdPattern, pathSegment } from '../../path-segment';
import { ReplyType, type JsonObject } from '../../serializer-functions';
import { JsonParsingException } from '../../service-exception';

import {
  customerAddressesResponseType,
  orderItemListResponseType,
  orderListResponseType,
  orderResponseType,
  orderTrackingDataResponseType,
  transactionResponseType,
} from './order-reply-types';

/**
 * The exception is given as a factory and receives only `what`, the kind of id, so the refused
 * value itself is not passed to it.
 */
const _segment = (value: string, what: string): string =>
  pathSegment(value, orderIdPattern, () => new InvalidPathSegmentException(what));

const _log = (key: string, error?: unknown) => LoggingService.log(key, error);
/**
 * One set of envelope schemas, reached through a call, serves the four order decoders registered
 * below and also `createOrder`, which borrows the `data` part of the order envelope.
 */
const _envelopes = lazyValue(() => orderEnvelopeSchemasFor(_log));

/** Options with a bot-protection token for "order" when the order-service switch is on. */
const _options = (): Promise<RequestOptions | undefined> =>
  RecaptchaEnterpriseService.requestOptionsFor('orderService', RecaptchaActionType.order);

/**
 * The commerce API's order endpoints: a customer's order list, one order with its addresses and
 * tracking links, the invoice as a byte stream, order creation and trade-payment transactions.
 * Ids are checked and encoded before any request; every failure reaches the caller unchanged.
 */
export class OrderService {
  /**
   * Registration has to come before the first request that names one of these types, which is why
   * it sits in the constructor. The envelope schemas go in as arrows, so `_envelopes()` runs when
   * the registry asks for a schema and not as part of building the argument.
   */
  constructor(private readonly _httpService: HttpService) {
    const decoders = _httpService.serializerFunctions;
    decoders.register(orderResponseType, () => _envelopes().order);
    decoders.register(orderTrackingDataResponseType, () => _envelopes().trackingData);
    decoders.register(transactionResponseType, transactionResponseSchema);
    decoders.register(orderListResponseType, () => _envelopes().orderList);
    decoders.register(orderItemListResponseType, () => _envelopes().orderItemList);
    decoders.register(customerAddressesResponseType, customerAddressesResponseSchema);
  }

  private static _getOrderHistoryPath(customerId: string): string {
    return `/customers/${_segment(customerId, 'customer id')}/orders`;
  }

  /**
   * The base of the addresses, tracking-links and invoice paths, so the order id is checked and
   * encoded in this one place. An accepted id `123` gives `/orders/123`, and the other three
   * append their fixed suffix to that.
   */
  static getOrderPath(orderId: string): string {
    return `/orders/${_segment(orderId, 'order id')}`;
  }

  private static _getOrderAddressesPath(orderId: string): string {
    return `${OrderService.getOrderPath(orderId)}/addresses`;
  }

  static getOrderTrackingLinksPath(orderId: string): string {
    return `${OrderService.getOrderPath(orderId)}/tracking-links`;
  }

  private static _getOrderInvoicePath(orderId: string): string {
    return `${OrderService.getOrderPath(orderId)}/invoice`;
  }

  private static _getTransactionPath(transactionId: string): string {
    return `/transactions/${_segment(transactionId, 'transaction id')}`;
  }

  /** One page of the customer's orders, in the order received; PRO-card payments only when asked. */
  async getOrderHistory(
    customerId: string,
    page: number,
    pageLimit: number,
    onlyProCardPayments = false,
  ): Promise<readonly Order[]> {
    // Built before the first await: a refused id rejects the promise before a bot-protection token
    // is asked for or anything is sent. The other id-based reads keep the same order.
    const path = OrderService._getOrderHistoryPath(customerId);
    const options = await _options();
    // `payment_type` is spread in only when the flag is set. Otherwise the key is absent from the
    // query object, rather than present with an empty or false value.
    const reply = await this._httpService.get(path, {
      replyType: orderListResponseType,
      queryParameters: {
        page,
        pageLimit,
        ...(onlyProCardPayments ? { payment_type: 'account2' } : {}),
      },
      options,
    });
    return reply.data;
  }

  async getOrder(orderId: string): Promise<Order> {
    const path = OrderService.getOrderPath(orderId);
    const options = await _options();
    const reply = await this._httpService.get(path, { replyType: orderResponseType, options });
    return reply.data;
  }

  async getOrderAddresses(orderId: string): Promise<CustomerAddressesResponse> {
    const path = OrderService._getOrderAddressesPath(orderId);
    const options = await _options();
    // The whole reply is returned here, envelope included, unlike the neighbouring reads that
    // unwrap `data`.
    return this._httpService.get(path, { replyType: customerAddressesResponseType, options });
  }

  async getOrderTrackingData(orderId: string): Promise<readonly OrderTrackerData[]> {
    const path = OrderService.getOrderTrackingLinksPath(orderId);
    const options = await _options();
    const reply = await this._httpService.get(path, { replyType: orderTrackingDataResponseType, options });
    return reply.data;
  }

  /**
   * The invoice PDF as byte chunks. Nothing is sent until the stream is subscribed to; the id is
   * checked at once.
   */
  postOrderInvoice(orderId: string): Observable<Uint8Array> {
    // Kept outside `defer` on purpose of timing: as the method is not async, a refused id throws
    // straight at the caller instead of arriving as an error of the stream.
    const path = OrderService._getOrderInvoicePath(orderId);
    // `defer` runs its factory for each subscription, so subscribing twice fetches the options
    // twice and posts twice. `from` turns the promise into a stream of one value, the chunk
    // stream, and `mergeMap` flattens that into the chunks themselves. A rejected promise becomes
    // the stream's error.
    return defer(() =>
      from(
        _options().then((options) =>
          this._httpService.streamPost(path, OrderInvoiceRequest.toJson(OrderInvoiceRequest.full), options),
        ),
      ),
    ).pipe(mergeMap((chunks) => chunks));
  }

  /** A trade payment still being processed answers `PaymentInProgress`; otherwise the new order. */
  async createOrder(request: CreateOrderRequest): Promise<Order | PaymentInProgress> {
    const options = await _options();
    // Asked for as plain JSON because the endpoint answers in two shapes, and one registered reply
    // type could not tell them apart.
    const reply = await this._httpService.post('/orders', {
      replyType: ReplyType.jsonObject,
      data: CreateOrderRequest.toJson(request),
      options,
    });
    // The presence of `transaction_id` decides the shape: `{ transaction_id: … }` is read as a
    // payment in progress, and anything else, a missing or null `data` included, goes to the order
    // schema. The null test is needed because `typeof null` is "object" and `in` throws on null.
    const data = reply['data'];
    const schema =
      typeof data === 'object' && data !== null && 'transaction_id' in data
        ? paymentInProgressSchema()
        : _envelopes().order.shape.data;
    // This reply bypasses the registered decoders, so a mismatch has to be turned into
    // `JsonParsingException` by hand. `safeParse` returns the failure instead of throwing it, and
    // the schema error is kept as the cause.
    const read = schema.safeParse(data as JsonObject);
    if (!read.success) {
      throw new JsonParsingException('OrderService: the reply of order creation does not fit', {
        cause: read.error,
      });
    }
    return read.data;
  }

  async getTransaction(transactionId: string): Promise<Transaction> {
    const path = OrderService._getTransactionPath(transactionId);
    const options = await _options();
    const reply = await this._httpService.get(path, { replyType: transactionResponseType, options });
    return reply.data;
  }
}

/** Whether order creation answered a payment still in progress. */
export const isPaymentInProgress = (reply: Order | PaymentInProgress): reply is PaymentInProgress =>
  'transactionId' in reply;
