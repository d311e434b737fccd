/*
 * Checks the two pure helpers behind the order history: when a scroll position asks for more
 * orders, and which text lines a row shows for a parent or a cardholder.
 */
import { describe, expect, it } from 'vitest';
import { Order } from '../../../model/order/order';
import { testOrderJson } from '../../../model/order/testing/order-json';
import { isPastNextPageThreshold, tradeOrderRowLines } from './trade-account-order-rows';

describe('the next page of orders', () => {
  // With an extent of 1000 the limit is 900 and the comparison is strict, so 900 does not ask and
  // 901 does. An extent of 0 has nothing to scroll and does not ask.
  it.each([
    [899, 1000, false],
    [900, 1000, false],
    [901, 1000, true],
    [1000, 1000, true],
    [0, 0, false],
  ])('at %d of %d asks: %s', (position, extent, asks) => {
    expect(isPastNextPageThreshold(position, extent)).toBe(asks);
  });
});

describe('the lines of a trade order row', () => {
  const order = Order.fromJson(
    testOrderJson({
      id: 'BH-1001',
      order_date: '2024-03-05T10:15:00Z',
      customer_first_name: 'Carl',
      customer_last_name: 'Cardholder',
    }),
  );
  it.each([
    ['the parent', true, '', ['Carl Cardholder', 'BH-1001 - 05/03/2024']],
    ['the parent, with a PO', true, 'PO-77', ['Carl Cardholder', 'BH-1001 - 05/03/2024', 'PO: PO-77']],
    ['a cardholder', false, '', ['BH-1001', '05/03/2024']],
    ['a cardholder, with a PO', false, 'PO-77', ['BH-1001', '05/03/2024', 'PO: PO-77']],
  ])('for %s', (_, isParent, poNumber, lines) => {
    // The spread overrides just the PO number.
    expect(tradeOrderRowLines({ ...order, poNumber }, isParent, 'PO')).toEqual(lines);
  });
});
