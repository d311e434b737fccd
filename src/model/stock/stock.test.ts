/*
 * Pins the conversion of a stock row between JSON, where the quantity is text, and the model,
 * where it is a number. Reading and writing are tested apart, then chained to show that a large
 * quantity does not survive the round trip.
 */
import { Stock } from './stock';

/**
 * The quantity is `unknown` so that a row can also carry a number, which the reader must refuse.
 */
const row = (stock_qty: unknown) => ({
  product_code: '10021',
  site_id: '1001',
  stock_qty,
  is_direct_ship: false,
});

describe('Stock', () => {
  // Only the exact text "20+" means plenty; "21+" is no integer text either, so it falls to 0.
  it.each([
    ['7', 7],
    ['20+', 999],
    ['+3', 3],
    ['-2', -2],
    ['', 0],
    ['lots', 0],
    ['2.5', 0],
    ['21+', 0],
  ])('reads the quantity %j as %s', (text, expected) => {
    expect(Stock.fromJson(row(text)).stockQty).toBe(expected);
  });

  it.each([
    [0, '0'],
    [20, '20'],
    [21, '20+'],
    [999, '20+'],
  ])('writes the quantity %s as %j', (quantity, text) => {
    expect(Stock.toJson({ ...Stock.fromJson(row('0')), stockQty: quantity }).stock_qty).toBe(text);
  });

  it('reads a written quantity above 20 back as 999', () => {
    // 21 is above the cap of 20, so it is written as "20+", and that text reads as 999.
    const written = Stock.toJson({ ...Stock.fromJson(row('0')), stockQty: 21 });
    expect(Stock.fromJson(written).stockQty).toBe(999);
    expect(Object.keys(written)).toEqual(['product_code', 'site_id', 'stock_qty', 'is_direct_ship']);
  });

  it.each([
    ['a numeric quantity', row(7)],
    ['no site', { product_code: '1', stock_qty: '1', is_direct_ship: false }],
    ['no direct-ship mark', { product_code: '1', site_id: 'WW', stock_qty: '1' }],
  ])('fails on %s', (_case, json) => {
    expect(() => Stock.fromJson(json)).toThrow();
  });

  it('makes the placeholder equal to an empty delivery row', () => {
    const read = Stock.fromJson({
      product_code: '10021',
      site_id: 'WW',
      stock_qty: '0',
      is_direct_ship: false,
    });
    expect(Stock.outOfStock('10021')).toEqual(read);
  });
});
