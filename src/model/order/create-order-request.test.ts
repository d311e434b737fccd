/*
 * Checks the order request's total text, wire form, stored form and equality, then the reading of
 * a transaction reply. Two fixtures feed the request cases: a plain order, and a fast-track one
 * spread from it. The cases build altered copies of these, so they don't affect each other.
 */
import { CreateOrderRequest, orderTotalText } from './create-order-request';
import { PaymentMethod, PaymentType } from './payment-method';
import { Transaction, TransactionResponse, TransactionStatus } from './transaction';

const request: CreateOrderRequest = {
  trolleyId: 'T-1',
  trolleyType: 'normal',
  paymentMethod: PaymentMethod.braintree,
  paymentType: PaymentType.braintreeCard,
  orderTotal: orderTotalText(25),
  billingAddressId: 'A-1',
  fastTrack: false,
};

/**
 * Fills every fast-track field, so that the round trip and the key order cover them all.
 */
const fastTrack: CreateOrderRequest = {
  ...request,
  trolleyType: 'fastTrack',
  deliveryAddressId: 'A-2',
  fastTrack: true,
  fastTrackSiteId: '1001',
  fastTrackVehicleType: 'Van',
  fastTrackVehicleTypeId: 2,
  fastTrackDeliveryAddressId: 'A-2',
  fastTrackDeliveryCoordinates: { lat: 51.5, lng: -0.12 },
};

describe('CreateOrderRequest', () => {
  // 1.005 is the delicate row: in binary, 1.005 × 100 is slightly below 100.5 and would round down
  // to 1.00 without the small addition in `orderTotalText`.
  it.each([
    [25, '25.00'],
    [7.5, '7.50'],
    [19.999, '20.00'],
    [1.005, '1.01'],
    [0, '0.00'],
  ])('writes the total %d as %j', (total, text) => {
    expect(orderTotalText(total)).toBe(text);
  });

  it('writes "fast_track" false and no absent key when not fast track', () => {
    expect(CreateOrderRequest.toJson(request)).toEqual({
      trolley_id: 'T-1',
      trolley_type: 'normal',
      payment_method: 'braintree',
      payment_type: 'braintree-card',
      order_total: '25.00',
      billing_address_id: 'A-1',
      fast_track: false,
    });
    // `toEqual` treats a key holding undefined like a missing one, so this `in` check is what
    // proves that the key is really absent.
    expect('delivery_address_id' in CreateOrderRequest.toJson(request)).toBe(false);
  });

  it('writes the fast-track keys in order and reads them back', () => {
    const json = CreateOrderRequest.toJson(fastTrack);
    // `toEqual` on objects ignores key order, hence the comparison of the key list.
    expect(Object.keys(json)).toEqual([
      'trolley_id',
      'trolley_type',
      'payment_method',
      'payment_type',
      'order_total',
      'billing_address_id',
      'delivery_address_id',
      'fast_track',
      'fast_track_site_id',
      'fast_track_vehicle_type',
      'fast_track_vehicle_type_id',
      'fast_track_delivery_address_id',
      'fast_track_delivery_coordinates',
    ]);
    // Going through JSON text shows that the request survives being saved and parsed, not just
    // being copied in memory.
    expect(CreateOrderRequest.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(fastTrack);
  });

  it('compares the fifteen fields up to the purchase-order number only', () => {
    expect(CreateOrderRequest.equals(fastTrack, { ...fastTrack, fastTrackVehicleType: 'Truck' })).toBe(true);
    // Even the `fastTrack` flag itself is left out of the comparison; the purchase-order number
    // below is not.
    expect(CreateOrderRequest.equals(fastTrack, { ...fastTrack, fastTrack: false })).toBe(true);
    expect(CreateOrderRequest.equals(fastTrack, { ...fastTrack, poNumber: 'PO-9' })).toBe(false);
  });

  it('reads a stored request: null payment type is none, an unlisted one or an unlisted method fails', () => {
    const stored = CreateOrderRequest.toJson(request);
    expect(CreateOrderRequest.fromJson({ ...stored, payment_type: null }).paymentType).toBeUndefined();
    // A fractional vehicle type id is cut, not rounded: 3.8 gives 3.
    expect(
      CreateOrderRequest.fromJson({ ...stored, fast_track_vehicle_type_id: 3.8 }).fastTrackVehicleTypeId,
    ).toBe(3);
    // Each entry spoils one field of a valid stored request, so the failure can come only from
    // that field. The last one shows that the text 'false' isn't taken for a boolean.
    for (const broken of [
      { ...stored, payment_type: 'cash' },
      { ...stored, payment_method: 'cheque' },
      { ...stored, trolley_type: 'other' },
      { ...stored, fast_track: 'false' },
    ]) {
      expect(() => CreateOrderRequest.fromJson(broken)).toThrow();
    }
  });

  it('carries the nonce in its copy but never in its stored form', () => {
    const paid = CreateOrderRequest.withPaymentNonce(request, 'nonce-1');
    expect(CreateOrderRequest.toJson(paid)['payment_nonce']).toBe('nonce-1');
    // The stored form of the paid request equals the wire form of the unpaid one: the nonce is all
    // that differs.
    expect(CreateOrderRequest.toStoredJson(paid)).toEqual(CreateOrderRequest.toJson(request));
    expect(CreateOrderRequest.equals(paid, request)).toBe(false);
  });
});

describe('Transaction', () => {
  // The empty `order_id` matters: it makes an authorised transaction count as not yet succeeded.
  const wire = {
    id: 'TX-1',
    payment_type: 'trade-credit',
    amount: { raw: 12.5, formatted: '£12.50' },
    currency: 'GBP',
    order_id: '',
    customer_id: 'C-1002',
    status: 'authorised',
  };

  it('reads and writes a transaction; authorised without an order id has not yet succeeded', () => {
    const reply = TransactionResponse.fromJson({ data: wire });
    expect(reply.data.status).toBe(TransactionStatus.authorised);
    expect(Transaction.hasSucceeded(reply.data)).toBe(false);
    expect(Transaction.hasSucceeded({ ...reply.data, orderId: 'BH1' })).toBe(true);
    expect(TransactionResponse.toJson(reply)).toEqual({ data: wire });
  });

  // Each row overrides one field of the valid reply: a status that isn't accepted, no status, and
  // an amount given as a bare number instead of an object.
  it.each([[{ status: 'settled' }], [{ status: undefined }], [{ amount: 12.5 }]])(
    'fails on %j',
    (overrides) => {
      expect(() => Transaction.fromJson({ ...wire, ...overrides })).toThrow();
    },
  );
});
