/*
 * Builds a small, complete payment state for tests without going through the JSON readers. The
 * state's request and its finalized trolley are made from the same id and total, so they agree
 * unless a test overrides one of them.
 */
import type { CreateOrderRequest } from '../../order/create-order-request';
import { PaymentMethod } from '../../order/payment-method';
import type { FinalizedTrolley } from '../../trolley/finalized-trolley';
import { LineChannel } from '../../trolley/line-channel';
import { TrolleyTotals } from '../../trolley/trolley-totals';
import { TrolleyType } from '../../trolley/trolley-type';
import type { PaymentState } from '../payment-state';

/** A finalized trolley of one line whose grand total including VAT is `total`. */
export function testFinalizedTrolley(id = 'T1', total = 42.5): FinalizedTrolley {
  // VAT is zero, so the amounts with and without it are equal and the three stay consistent for
  // whatever total is passed.
  const price = { incVat: { raw: total }, exVat: { raw: total }, vat: { raw: 0 } };
  return {
    id,
    deliveryItems: [],
    sameDayCollectionItems: [],
    nextDayCollectionItems: [],
    checkoutData: {
      deliveryAddress: {
        id: 'A-1001',
        line1: '1 Sandbox Street',
        town: 'Leeds',
        postcode: 'LS1 1AA',
        countryId: 1,
        formatted: ['1 Sandbox Street'],
      },
    },
    lines: [
      {
        id: 1,
        productCode: '20011',
        quantity: 1,
        channel: LineChannel.delivery,
        deliveryMethodCode: '',
        createdAt: '',
        updatedAt: '',
      },
    ],
    totals: { ...TrolleyTotals.zero, totals: price },
  };
}

/** A stored card payment of trolley `trolleyId`. */
export function testPaymentState(
  trolleyId = 'T1',
  overrides: Partial<CreateOrderRequest> = {},
  total = 42.5,
): PaymentState {
  // The request holds the total as text with two decimals, so 42.5 becomes "42.50". Overrides
  // reach only the request: overriding trolleyId or orderTotal there leaves the finalized trolley
  // on the function's own arguments.
  return {
    createOrderRequest: {
      trolleyId,
      trolleyType: TrolleyType.normal,
      paymentMethod: PaymentMethod.braintree,
      orderTotal: total.toFixed(2),
      billingAddressId: 'A-1001',
      fastTrack: false,
      ...overrides,
    },
    finalizedTrolley: testFinalizedTrolley(trolleyId, total),
  };
}
