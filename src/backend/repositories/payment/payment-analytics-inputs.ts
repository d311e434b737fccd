/*
 * Translates customer, trolley, order and payment models into the plain objects that analytics
 * reads, and adapts the analytics facade to the interface the payment repository logs through. The
 * larger converters build on the smaller ones: a payment event converts its state and, on success,
 * its order, while a finalized trolley extends the basic trolley shape. The converters are pure
 * and share no state apart from two constant name tables. Objects are built field by field, so a
 * new model field reaches analytics only once it is added here.
 */
import { CustomerAccountType, type Customer } from '../../../model/customer/customer';
import type { Order } from '../../../model/order/order';
import { PaymentMethod } from '../../../model/order/payment-method';
import type { PaymentEvent } from '../../../model/payment/payment-event';
import type { PaymentState } from '../../../model/payment/payment-state';
import type { FinalizedTrolley } from '../../../model/trolley/finalized-trolley';
import type { Trolley } from '../../../model/trolley/trolley';
import type { TrolleyItem } from '../../../model/trolley/trolley-item';
import type { AnalyticsCustomer, CustomerAccountTypeName } from '../analytics/analytics-customer';
import type { AnalyticsRepository } from '../analytics/analytics-repository';
import type { PaymentAnalytics } from './payment-repository';
import type {
  AnalyticsPaymentEvent,
  AnalyticsPaymentState,
  PaymentMethodName,
} from '../analytics/analytics-catalogue-inputs';
import type {
  AnalyticsFinalizedTrolley,
  AnalyticsOrder,
  AnalyticsTrolley,
  AnalyticsTrolleyItem,
} from '../../services/analytics/analytics-inputs';

// The payment models in the shapes the analytics facade reads. Nothing here carries a nonce, card
// data or a token: the stored order request never holds them.

const _methodNames: Readonly<Record<PaymentMethod, PaymentMethodName>> = {
  [PaymentMethod.braintree]: 'braintree',
  [PaymentMethod.tradeAccount]: 'tradeAccount',
  [PaymentMethod.proCard]: 'proCard',
};

/**
 * Record demands an entry for every enum member, so a new account type fails to compile until it
 * is given a name here.
 */
const _accountTypeNames: Readonly<Record<CustomerAccountType, CustomerAccountTypeName>> = {
  [CustomerAccountType.guest]: 'guest',
  [CustomerAccountType.consumer]: 'consumer',
  [CustomerAccountType.tradeCredit]: 'tradeCredit',
  [CustomerAccountType.proCard]: 'proCard',
  [CustomerAccountType.proCardZeroLimit]: 'proCardZeroLimit',
};

/** What the analytics facade reads of a customer. */
export function analyticsCustomer(customer: Customer): AnalyticsCustomer {
  // The email is passed on, while the telephone and the employee spend limits stay behind.
  return {
    id: customer.id,
    email: customer.email,
    company: customer.company,
    accountType: _accountTypeNames[customer.accountType],
  };
}

/**
 * Accepts both trolley kinds. The in check narrows the union, and updated is undefined for a
 * trolley without an updatedAt property.
 */
export function analyticsTrolley(trolley: Trolley | FinalizedTrolley): AnalyticsTrolley {
  return {
    id: trolley.id,
    updated: 'updatedAt' in trolley ? trolley.updatedAt : undefined,
    orderId: trolley.orderId,
    lines: trolley.lines.map((line) => ({
      productCode: line.productCode,
      quantity: line.quantity,
      deliveryMethodCode: line.deliveryMethodCode,
    })),
  };
}

/**
 * The quantity comes from the trolley line inside the item, the product from the item itself.
 */
const _items = (items: readonly TrolleyItem[]): readonly AnalyticsTrolleyItem[] =>
  items.map((item) => ({ product: item.product, quantity: item.line.quantity }));

export function analyticsFinalizedTrolley(trolley: FinalizedTrolley): AnalyticsFinalizedTrolley {
  // The outer totals object wraps the one holding the three amounts; their raw values are passed
  // on, not formatted text.
  const total = trolley.totals.totals;
  return {
    ...analyticsTrolley(trolley),
    deliveryItems: _items(trolley.deliveryItems),
    nextDayCollectionItems: _items(trolley.nextDayCollectionItems),
    sameDayCollectionItems: _items(trolley.sameDayCollectionItems),
    grandTotal: { incVat: total.incVat.raw, exVat: total.exVat.raw, vat: total.vat.raw },
  };
}

/**
 * linePrice is the item's line amount as stored; it is not multiplied by the quantity here.
 */
export function analyticsOrder(order: Order): AnalyticsOrder {
  return {
    id: order.id,
    dateCompleted: order.dateCompleted,
    total: order.orderTotals.raw,
    status: order.statusDescription,
    lines: order.items.map((item) => ({
      productCode: item.product.code,
      quantity: item.itemQuantity,
      linePrice: item.prices.lineRaw,
    })),
  };
}

/**
 * The request stores its total as text, so it is turned into a number: "12.50" becomes 12.5, and
 * text that is not numeric would become NaN. Device data, telephone and purchase order number are
 * not copied. searchMetaData is undefined when the payment was stored without any.
 */
export function analyticsPaymentState(state: PaymentState): AnalyticsPaymentState {
  const request = state.createOrderRequest;
  return {
    orderRequest: {
      trolleyId: request.trolleyId,
      paymentMethod: _methodNames[request.paymentMethod],
      orderTotal: Number(request.orderTotal),
      billingAddressId: request.billingAddressId,
      deliveryAddressId: request.deliveryAddressId,
      nextDayCollectionAddressId: request.nextDayCollectionAddressId,
    },
    searchMetaData: state.searchMetaData?.trolleyMetaDataList,
  };
}

/**
 * The state is converted once, before the switch, because every kind carries it. There is no
 * default branch: under strict null checks, a new event kind without a case makes the function
 * lack a return and fails to compile.
 */
export function analyticsPaymentEvent(event: PaymentEvent): AnalyticsPaymentEvent {
  const state = analyticsPaymentState(event.paymentState);
  switch (event.kind) {
    case 'PaymentStartedEvent':
      return { kind: 'started', state };
    case 'PaymentProcessedEvent':
      return { kind: 'processed', state };
    case 'PaymentDeclinedEvent':
      return { kind: 'declined', state };
    case 'PaymentCancelledEvent':
      return { kind: 'cancelled', state };
    case 'PaymentTimeoutEvent':
      return { kind: 'timeout', state };
    // Only the state goes along; the customer's text, the detail and the refusal flag of the
    // failure are dropped.
    case 'PaymentFailedEvent':
      return { kind: 'failed', state };
    case 'PaymentGatewayErrorEvent':
      // The error is handed over as the event holds it, so the receiver has to cope with whatever
      // was thrown.
      return { kind: 'gatewayError', state, gatewayError: event.paymentGatewayError };
    case 'PaymentOrderSuccessEvent':
      return {
        kind: 'orderSuccess',
        state,
        order: analyticsOrder(event.order),
        is3dSecureChallenged: event.is3dSecureChallenged,
      };
  }
}

/** The purchase analytics of the payment repository over the analytics facade and its pixel. */
export function paymentAnalyticsOver(
  analytics: Pick<AnalyticsRepository, 'logPurchase' | 'pixel'>,
): PaymentAnalytics {
  // Models are converted when a method is called, not when the adapter is built. An error thrown
  // by a conversion therefore surfaces at the logging call, which the payment flow wraps in a try
  // block.
  return {
    logPurchase: (customer, isFastTrack, order, finalizedTrolley) =>
      analytics.logPurchase(
        analyticsCustomer(customer),
        isFastTrack,
        analyticsOrder(order),
        analyticsFinalizedTrolley(finalizedTrolley),
      ),
    // The total arrives as text, since the payment flow passes String(order.orderTotals.raw), and
    // is converted back: 49.99 travels as "49.99" and reaches the pixel as 49.99. The pixel is
    // read from the facade at each call.
    logConversionPageView: (finalizedTrolley, orderTotal, orderId) =>
      analytics.pixel.logConversionPageView(
        analyticsFinalizedTrolley(finalizedTrolley),
        Number(orderTotal),
        orderId,
      ),
  };
}
