/*
 * Feeds wire orders through the readers and checks the model that comes out, the JSON written back
 * and the helpers that work on a parsed order. Cases start from a shared test order with a few
 * fields overridden, so a result depends on the field under test. Most go through
 * `Order.fromJson`, whose default log sink is silent; where logging matters, a fresh mock is
 * passed as the sink instead.
 */
import { dequal } from 'dequal';
import { Order } from './order';
import { OrderItem } from './order-item';
import { OrderStatus, type OrderStatusTexts } from './order-status';
import { FastTrackOrderStatus } from './fast-track';
import { orderEnvelopeSchemasFor } from './order-responses';
import { testOrderItemJson, testOrderJson } from './testing/order-json';

/**
 * No text is empty, because `translatedStatus` takes an empty translation as missing and falls
 * back to the order's description.
 */
const texts: OrderStatusTexts = {
  orderStatusInProgress: 'In progress...',
  orderStatusNew: 'New',
  orderStatusCancelled: 'Cancelled',
  orderStatusCompleted: 'Completed',
  orderStatusReturned: 'Returned',
  orderStatusPicking: 'Picking',
  orderStatusPacked: 'Packed',
  orderStatusInTransit: 'In transit',
  orderStatusProblem: 'Problem',
  orderStatusHold: 'Hold',
  orderStatusWaiting: 'Printing / waiting',
};

describe('Order reader', () => {
  // Codes are looked up in a Map without conversion, so the text "3" does not match 3 and `true`
  // does not match 1. Code 4 belongs to no member.
  it.each([
    [0, OrderStatus.inProgress],
    [3, OrderStatus.completed],
    [-3, OrderStatus.returned],
    [10, OrderStatus.waiting],
    [4, OrderStatus.unknown],
    ['3', OrderStatus.unknown],
    ['unknown', OrderStatus.unknown],
    [true, OrderStatus.unknown],
  ])('reads the status %j as %s', (status, expected) => {
    expect(Order.fromJson(testOrderJson({ status })).status).toBe(expected);
  });

  // The two bad dates fail at different steps: "4th of March" misses the pattern, while
  // "2025-13-40" has the right digits and is refused only because the resulting Date is invalid.
  it.each([
    ['a missing status', { status: undefined }],
    ['a null status', { status: null }],
    ['a bad order date', { order_date: '4th of March' }],
    ['an impossible order date', { order_date: '2025-13-40T10:00:00Z' }],
    ['a missing site id', { site_id: undefined }],
    ['a total given as text', { order_totals: { raw: '9.99', formatted: '£9.99' } }],
    ['a line that is not an object', { items: ['12345'] }],
    ['a fast-track block without status', { fast_track: { current_eta: 3 } }],
  ])('fails on %s', (_, overrides) => {
    expect(() => Order.fromJson(testOrderJson(overrides))).toThrow();
  });

  it('reads missing and null names and purchase-order number as empty, and writes them back', () => {
    const order = Order.fromJson(
      testOrderJson({ customer_title: null, customer_first_name: null, po_number: undefined }),
    );
    expect(order).toMatchObject({ customerTitle: '', customerFirstName: '', poNumber: '' });
    const json = Order.toJson(order);
    expect(json).toMatchObject({ customer_title: '', customer_first_name: '', po_number: '' });
    // Comparing key arrays pins the order as well as the set: absent optional fields such as
    // `fast_track` leave no key, while empty names still do.
    expect(Object.keys(json)).toEqual([
      'id',
      'status',
      'status_description',
      'order_date',
      'date_completed',
      'order_totals',
      'site_id',
      'customer_id',
      'customer_title',
      'customer_first_name',
      'customer_last_name',
      'contact_address_id',
      'payment_address_id',
      'delivery_address_id',
      'contact_telephone',
      'items',
      'po_number',
    ]);
  });

  it('round-trips an order with a fast-track block and attributes', () => {
    const wire = testOrderJson({
      status: 'unknown',
      collection_address_id: 'B-1001',
      fast_track: { status: 'DELIVERY_DRIVER_ON_ROUTE', tracking_map_url: 'https://m/t', current_eta: 12.7 },
      attributes: [
        { key: 280, value: 'parcel' },
        { key: 12, name: 'note', value: null },
      ],
    });
    const order = Order.fromJson(wire);
    // The ETA is cut to whole minutes, not rounded: 12.7 gives 12.
    expect(order.fastTrack).toEqual({
      status: FastTrackOrderStatus.outForDelivery,
      trackingMapUrl: 'https://m/t',
      currentEta: 12,
    });
    expect(order.attributes).toEqual([
      { key: 280, value: 'parcel' },
      { key: 12, name: 'note' },
    ]);
    // Model is compared with model, since the written JSON differs from the input: the ETA is now
    // 12 and the null attribute value is gone.
    expect(Order.equals(Order.fromJson(Order.toJson(order)), order)).toBe(true);
    expect(Order.toJson(order).status).toBe('unknown');
  });

  it('reads a null fast-track block as none, and a status outside the table as unknown, logged once', () => {
    expect(Order.fromJson(testOrderJson({ fast_track: null })).fastTrack).toBeUndefined();
    const log = vi.fn();
    // Both orders share one sink, yet only the first has a block to report, hence a single call.
    const reply = orderEnvelopeSchemasFor(log).orderList.parse({
      data: [testOrderJson({ fast_track: { status: 'TELEPORTED' } }), testOrderJson({ id: 'BH2' })],
    });
    expect(reply.data.map((o) => o.fastTrack?.status)).toEqual([FastTrackOrderStatus.unknown, undefined]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]?.[0]).toBe('unknown-fast-track-order-status');
  });

  it('reads dates with a blank separator, without zone and with a compact offset', () => {
    const at = (text: string) => Order.fromJson(testOrderJson({ order_date: text })).orderDate.toISOString();
    expect(at('2025-03-04T10:15:00+0100')).toBe('2025-03-04T09:15:00.000Z');
    // The expected value is built from local parts (month 2 is March), so the check holds in
    // whatever time zone the tests run.
    expect(at('2025-03-04 10:15:00')).toBe(new Date(2025, 2, 4, 10, 15).toISOString());
    // JavaScript reads a bare date as UTC midnight; the reader adds a time to get local midnight.
    expect(at('2025-03-04')).toBe(new Date(2025, 2, 4).toISOString());
  });
});

describe('Order values', () => {
  it('ignores the three name fields in equality, and nothing else', () => {
    const a = Order.fromJson(testOrderJson());
    expect(Order.equals(a, { ...a, customerFirstName: 'Bea', customerTitle: 'Dr' })).toBe(true);
    expect(Order.equals(a, { ...a, poNumber: 'PO-1' })).toBe(false);
    // A plain deep comparison does see the names, so callers wanting them ignored need
    // `Order.equals`.
    expect(dequal(a, { ...a, customerFirstName: 'Bea' })).toBe(false);
  });

  // Empty parts are dropped before joining, so no stray blank is left at either end.
  it.each([
    ['Ann', 'Consumer', 'Ann Consumer'],
    ['', 'Consumer', 'Consumer'],
    ['Ann', '', 'Ann'],
    ['', '', ''],
  ])('gives the full name of %j and %j as %j', (first, last, full) => {
    const order = Order.fromJson(testOrderJson({ customer_first_name: first, customer_last_name: last }));
    expect(Order.customerFullName(order)).toBe(full);
  });

  it('translates a known status, and falls back to the description with a log record on each ask', () => {
    const log = vi.fn();
    expect(Order.translatedStatus(Order.fromJson(testOrderJson({ status: 0 })), texts, log)).toBe(
      'In progress...',
    );
    const unknown = Order.fromJson(testOrderJson({ status: 4, status_description: 'Awaiting stock' }));
    expect(Order.translatedStatus(unknown, texts, log)).toBe('Awaiting stock');
    expect(Order.translatedStatus(unknown, texts, log)).toBe('Awaiting stock');
    // The record names the member, not the received code 4, and repeats are not suppressed.
    expect(log.mock.calls).toEqual([
      ['missing-translation-order-status', 'Missing id OrderStatus.unknown'],
      ['missing-translation-order-status', 'Missing id OrderStatus.unknown'],
    ]);
  });

  it('serves a line as a cart item: product code, line price, quantity', () => {
    const item = OrderItem.fromJson(testOrderItemJson({ item_quantity: 3.9 }));
    // The price is the line amount and is not multiplied by the quantity; 3.9 is cut to 3.
    expect(OrderItem.asCartItem(item)).toEqual({ id: '12345', price: 99.98, quantity: 3 });
    const product = { ...(testOrderItemJson().product as object), pack_size: null };
    expect(OrderItem.fromJson(testOrderItemJson({ product })).product.packSize).toBe('');
  });
});
