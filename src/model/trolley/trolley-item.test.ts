/*
 * Exercises the trolley item, the quick-add product and the checkout page data against one
 * catalogue product and small hand-made stock rows. The tests pin down three things for these
 * records: which keys are written and in what order, what a read gives back, and which fields
 * count in equality. The shared fixtures are never changed; each case spreads or copies them with
 * one difference, so a failing comparison points at that field.
 */
import { catalogueProduct } from '../../../sandbox/catalogue';
import { CustomerAddress } from '../customer/customer-address';
import { Product } from '../product/product';
import { Stock } from '../stock/stock';
import { CheckoutPageData } from './checkout-page-data';
import { DeliveryMethod } from './delivery-method';
import { LineChannel } from './line-channel';
import type { PickUpPoint } from '../pick-up-points/pick-up-point';
import { QuickAddProduct } from './quick-add-product';
import { TrolleyItem, type TrolleyItemJson } from './trolley-item';

/**
 * One log function for the whole file, so the item schema cached per log is built once and reused.
 */
const log = vi.fn();
const product = Product.fromJson(catalogueProduct('10021', 'UK'), log);
/**
 * Builds a row for the shared product, so that only site and quantity vary between cases.
 */
const stock = (siteId: string, stockQty: number): Stock => ({
  productCode: product.code,
  siteId,
  stockQty,
  isDirectShip: false,
});
const line = {
  id: 11,
  productCode: product.code,
  quantity: 3,
  channel: LineChannel.collection,
  deliveryMethodCode: '00006',
  createdAt: '',
  updatedAt: '',
};
/**
 * The delivery quantity of 25 lies above the limit of 20 and the collection quantity of 4 below
 * it, which the round trip relies on.
 */
const item: TrolleyItem = {
  line,
  product,
  deliveryStock: stock('WW', 25),
  collectionStock: stock('1001', 4),
  fastTrackStock: Stock.outOfStock(product.code),
};

describe('TrolleyItem', () => {
  it('reads back what it writes, five keys, quantities above 20 as "20+"', () => {
    // Going through real JSON text drops undefined values and gives plain data, as a stored copy
    // would be.
    const json = JSON.parse(JSON.stringify(TrolleyItem.toJson(item))) as TrolleyItemJson;
    // Compares arrays, so the order of the keys counts as well as their names.
    expect(Object.keys(json)).toEqual([
      'line',
      'product',
      'delivery_stock',
      'collection_stock',
      'fast_track_stock',
    ]);
    expect(json.delivery_stock.stock_qty).toBe('20+');
    const read = TrolleyItem.fromJson(json, log);
    // The parts are checked one by one because the item as a whole does not survive the trip: the
    // delivery quantity changes.
    expect(read.line).toEqual(line);
    expect(read.fastTrackStock).toEqual(item.fastTrackStock);
    // The exact count is lost in writing: 25 goes out as "20+" and comes back as 999.
    expect(read.deliveryStock.stockQty).toBe(999);
  });

  it('compares a product of the same code field by field, the same object at once', () => {
    // Same product code, other net price: an equality that looked only at the code would wrongly
    // pass.
    const repriced = { ...product, prices: { ...product.prices, raw: { ...product.prices.raw, net: 1 } } };
    expect(TrolleyItem.equals(item, { ...item, product: repriced })).toBe(false);
    // The spread makes a new object with the same content, so the identity shortcut does not apply
    // and the fields are compared.
    expect(TrolleyItem.equals(item, { ...item, product: { ...product } })).toBe(true);
    expect(TrolleyItem.equals(item, { ...item, line: { ...line, quantity: 4 } })).toBe(false);
  });

  it('leaves the fast-track stock out of equality', () => {
    expect(TrolleyItem.equals(item, { ...item, fastTrackStock: stock('9001', 7) })).toBe(true);
    // The counterpart: going from 4 to 5 in the collection stock is enough to make the items
    // differ.
    expect(TrolleyItem.equals(item, { ...item, collectionStock: stock('1001', 5) })).toBe(false);
  });

  it.each([
    ['without "fast_track_stock"', { fast_track_stock: undefined }],
    ['with a line that is not an object', { line: 'line' }],
  ])('cannot read an item %s', (_case, change) => {
    // The change is spread last, so it overrides the valid key; an undefined value stands for a
    // missing stock row.
    expect(() => TrolleyItem.fromJson({ ...TrolleyItem.toJson(item), ...change }, log)).toThrow();
  });

  it('gives the line quantity and the net price', () => {
    expect(TrolleyItem.quantity(item)).toBe(3);
    expect(TrolleyItem.price(item)).toBe(product.prices.raw.net);
    // Guards the line above: if net and gross were equal in the fixture, returning the wrong one
    // would go unnoticed.
    expect(TrolleyItem.price(item)).not.toBe(product.prices.raw.gross);
  });
});

describe('QuickAddProduct', () => {
  it('writes its five keys in order', () => {
    const quickAdd: QuickAddProduct = {
      product,
      deliveryStock: stock('WW', 3),
      collectionStock: stock('1001', 2),
      fastTrackStock: Stock.outOfStock(product.code),
      nextDayCollectionStock: stock('WW', 3),
    };
    expect(Object.keys(QuickAddProduct.toJson(quickAdd))).toEqual([
      'product',
      'delivery_stock',
      'collection_stock',
      'fast_track_stock',
      'next_day_collection_stock',
    ]);
    // Unlike in a trolley item, the fast-track stock does count in the equality of a quick-add
    // product.
    expect(QuickAddProduct.equals(quickAdd, { ...quickAdd, fastTrackStock: stock('9001', 1) })).toBe(false);
  });
});

describe('CheckoutPageData', () => {
  const address = CustomerAddress.fromJson({
    id: 'a1',
    line_1: '1 High Street',
    town: 'Leeds',
    postcode: 'LS1 1AA',
    country_id: 1,
  });
  // Both addresses are the same object, and the three optional fields are left out.
  const data: CheckoutPageData = { deliveryAddress: address, billingAddress: address, specialRequests: '' };

  it('writes three keys without pick-up point, pick-up address and method', () => {
    expect(Object.keys(CheckoutPageData.toJson(data))).toEqual([
      'delivery_address',
      'billing_address',
      'special_requests',
    ]);
  });

  it('writes all six with them, the pick-up point by its common writer', () => {
    const point: PickUpPoint = {
      name: 'Tabac de la Gare',
      geoLocation: { latitude: 48.87, longitude: 2.36 },
      line1: '2 rue de la Gare',
      postcode: '75010',
      town: 'Paris',
    };
    const method = DeliveryMethod.fromJson({ code: '00001', channel: 1, name: 'Standard', price: 4.95 });
    const full = CheckoutPageData.copyWith(data, {
      pickUpPointAddress: address,
      selectedDeliveryMethod: method,
      pickUpPoint: point,
    });
    // toMatchObject ignores keys that are not listed, so the number of keys is checked separately
    // below.
    expect(CheckoutPageData.toJson(full)).toMatchObject({
      pick_up_point: { pickup_point_name: 'Tabac de la Gare' },
      selected_delivery_method: { code: '00001', price: 4.95 },
    });
    expect(Object.keys(CheckoutPageData.toJson(full))).toHaveLength(6);
    // An explicit undefined must clear the pick-up point. If copyWith took it as "not given", the
    // copy would equal `full` and this would fail.
    expect(CheckoutPageData.equals(CheckoutPageData.copyWith(full, { pickUpPoint: undefined }), full)).toBe(
      false,
    );
    // Changes only the town, inside a nested address, to show that equality looks into the
    // addresses.
    const moved = CheckoutPageData.copyWith(full, {
      deliveryAddress: CustomerAddress.copyWith(address, { town: 'York' }),
    });
    expect(CheckoutPageData.equals(moved, full)).toBe(false);
    // Putting the first address back restores equality, so the town was the only difference.
    expect(
      CheckoutPageData.equals(CheckoutPageData.copyWith(moved, { deliveryAddress: address }), full),
    ).toBe(true);
  });
});
