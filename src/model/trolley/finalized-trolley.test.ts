/*
 * Checks that a finalized trolley survives the trip to JSON text and back, that its equality skips
 * the delivery method, and that a single malformed field fails the whole read. Two fixtures drive
 * the tests: a bare trolley without the optional fields, and a full one spread from it with those
 * fields set. Both share the line, product, address and totals built once at module load, so the
 * tests vary them through copies and never by mutation. The last block checks the checkout data on
 * its own.
 */
import { catalogueProduct } from '../../../sandbox/catalogue';
import { testBranch } from '../branch/test-branches';
import { CustomerAddress } from '../customer/customer-address';
import { GeoLocation } from '../geo/geo-location';
import type { PickUpPoint } from '../pick-up-points/pick-up-point';
import { Product } from '../product/product';
import { Stock } from '../stock/stock';
import { CheckoutData } from './checkout-data';
import { DeliveryMethod } from './delivery-method';
import { FinalizedTrolley, type FinalizedTrolleyJson } from './finalized-trolley';
import { LineChannel } from './line-channel';
import type { TrolleyItem } from './trolley-item';
import { TrolleyTotals } from './trolley-totals';

const log = vi.fn();
const product = Product.fromJson(catalogueProduct('10021', 'UK'), log);
const line = {
  id: 11,
  productCode: product.code,
  quantity: 3,
  channel: LineChannel.delivery,
  deliveryMethodCode: '00006',
  createdAt: '2025-03-01T10:00:00Z',
  updatedAt: '2025-03-01T10:00:00Z',
};
const stock = (siteId: string, stockQty: number): Stock => ({
  productCode: product.code,
  siteId,
  stockQty,
  isDirectShip: false,
});
const item: TrolleyItem = {
  line,
  product,
  deliveryStock: stock('WW', 12),
  collectionStock: stock('1001', 4),
  fastTrackStock: Stock.outOfStock(product.code),
};
/**
 * The figures agree with each other: 10 before VAT plus 2 VAT gives 12 with VAT.
 */
const price = { inc_vat: { raw: 12, formatted: '£12.00' }, ex_vat: { raw: 10 }, vat: { raw: 2 } };
const totals = TrolleyTotals.fromJson({ items: price, delivery: price, totals: price });
const address = CustomerAddress.fromJson({
  id: 'A-1001',
  type: 1,
  line_1: '1 Sandbox Street',
  town: 'Leeds',
  postcode: 'LS1 1AA',
  country_id: 1,
  formatted: ['1 Sandbox Street'],
});
const point: PickUpPoint = {
  name: 'Primera Centrum',
  geoLocation: GeoLocation.of(52.09, 5.12),
  line1: 'Oudegracht 12',
  postcode: '3511AB',
  town: 'Utrecht',
};
/**
 * The description and the trolley lines are left out, which the schema accepts.
 */
const method = DeliveryMethod.fromJson({ code: '00006', channel: 1, name: 'Standard', price: 4 });

/**
 * One list is left empty on purpose: its key must still be written, unlike those of the absent
 * optional fields.
 */
const bare: FinalizedTrolley = {
  id: 'T-1',
  deliveryItems: [item],
  sameDayCollectionItems: [],
  nextDayCollectionItems: [item],
  checkoutData: { deliveryAddress: address },
  lines: [line],
  totals,
};
const full: FinalizedTrolley = {
  ...bare,
  collectionBranch: testBranch('1001', 'Leeds'),
  checkoutData: { deliveryAddress: address, pickUpPoint: point },
  deliveryMethod: method,
  updatedAt: '2025-03-01T10:05:00.000000Z',
  orderId: 'O-9',
};

/** Through text, as the session file holds it. */
const stored = (t: FinalizedTrolley) =>
  JSON.parse(JSON.stringify(FinalizedTrolley.toJson(t))) as FinalizedTrolleyJson;

describe('FinalizedTrolley', () => {
  it('writes none of the four optional keys when they are absent, and reads back equal', () => {
    const json = stored(bare);
    // Comparing the key arrays pins the order as well as the set of keys.
    expect(Object.keys(json)).toEqual([
      'id',
      'delivery_items',
      'same_day_collection_items',
      'next_day_collection_items',
      'checkout_data',
      'lines',
      'totals',
    ]);
    const read = FinalizedTrolley.fromJson(json, log);
    expect(FinalizedTrolley.equals(read, bare)).toBe(true);
    // Equality ignores the delivery method, so its absence is checked here; a key holding
    // undefined would fail this too.
    expect(read).not.toHaveProperty('deliveryMethod');
  });

  it('writes every key in order when all are present and reads each back', () => {
    const json = stored(full);
    expect(Object.keys(json)).toEqual([
      'id',
      'delivery_items',
      'same_day_collection_items',
      'next_day_collection_items',
      'collection_branch',
      'checkout_data',
      'delivery_method',
      'updated_at',
      'order_id',
      'lines',
      'totals',
    ]);
    const read = FinalizedTrolley.fromJson(json, log);
    expect(FinalizedTrolley.equals(read, full)).toBe(true);
    // The equality above would pass even if the method were lost in reading, so it is compared
    // separately.
    expect(read.deliveryMethod).toEqual(method);
    // A null optional key reads as an absent one.
    expect(
      FinalizedTrolley.fromJson({ ...json, collection_branch: null, order_id: null }, log),
    ).not.toHaveProperty('orderId');
  });

  it('ignores the delivery method in equality but not the fields it compares', () => {
    const { deliveryMethod: _, ...withoutMethod } = full;
    expect(FinalizedTrolley.equals(full, withoutMethod)).toBe(true);
    expect(FinalizedTrolley.equals(full, { ...full, deliveryMethod: { ...method, code: '00035' } })).toBe(
      true,
    );
    // The key is present but undefined here, which must still differ from "O-9".
    expect(FinalizedTrolley.equals(full, { ...full, orderId: undefined })).toBe(false);
    // Same address, but the pick-up point is gone, so the checkout data differs.
    expect(FinalizedTrolley.equals(full, { ...full, checkoutData: { deliveryAddress: address } })).toBe(
      false,
    );
    expect(FinalizedTrolley.equals(full, { ...full, nextDayCollectionItems: [] })).toBe(false);
  });

  it.each([
    ['without "id"', { id: undefined }],
    ['with a numeric id', { id: 7 }],
    ['without "checkout_data"', { checkout_data: undefined }],
    ['with "lines" not a list', { lines: {} }],
    ['with an item that is not an object', { delivery_items: ['x'] }],
    ['without "totals"', { totals: undefined }],
    ['with a numeric "updated_at"', { updated_at: 5 }],
    ['with a checkout address that is not an object', { checkout_data: { delivery_address: 'Leeds' } }],
  ])('fails as a whole %s', (_case, change) => {
    // Each row spoils one key of an otherwise valid JSON, so the throw can only come from that
    // key; a change to undefined overrides the stored value and stands for a missing key.
    expect(() => FinalizedTrolley.fromJson({ ...stored(full), ...change }, log)).toThrow();
  });
});

describe('CheckoutData', () => {
  it('writes only "delivery_address" without a point; with one, reads the point back', () => {
    // The keys are taken straight from toJson, because a trip through text would hide a key left
    // as undefined.
    expect(Object.keys(CheckoutData.toJson({ deliveryAddress: address }))).toEqual(['delivery_address']);
    const withPoint = CheckoutData.fromJson(
      JSON.parse(JSON.stringify(CheckoutData.toJson(full.checkoutData))),
    );
    expect(CheckoutData.equals(withPoint, full.checkoutData)).toBe(true);
    expect(CheckoutData.fromJson({ ...CheckoutData.toJson(bare.checkoutData), pick_up_point: null })).toEqual(
      {
        deliveryAddress: address,
      },
    );
  });
});
