/*
 * Pins down how the widget settings are read and written: missing and null keys take defaults, a
 * fractional row count loses its fraction, and a value of the wrong type throws.
 */
import { BloomreachWidgetsConfig } from './bloomreach-widgets-config';

describe('BloomreachWidgetsConfig JSON', () => {
  it('defaults missing and null keys: empty ids, 6 rows', () => {
    expect(BloomreachWidgetsConfig.fromJson({ top_sellers_id: 'ts', related_products_id: null })).toEqual({
      topSellersId: 'ts',
      recommendedHomeId: '',
      recommendedProductsId: '',
      relatedProductsId: '',
      fallbackRecommendedHomeId: '',
      fallbackRowCount: 6,
    });
  });

  it('truncates the row count and round-trips', () => {
    const json = {
      top_sellers_id: 'a',
      recommended_home_id: 'b',
      recommended_products_id: 'c',
      related_products_id: 'd',
      fallback_recommended_home_id: 'e',
      fallback_row_count: 4.9,
    };
    const read = BloomreachWidgetsConfig.fromJson(json);
    // 4.9 becomes 4 because the fraction is cut off, not rounded, so the written count differs
    // from the input and the comparison below has to replace it.
    expect(read.fallbackRowCount).toBe(4);
    expect(BloomreachWidgetsConfig.toJson(read)).toEqual({ ...json, fallback_row_count: 4 });
  });
});

describe('a value of the wrong JSON type fails the read', () => {
  it.each([
    ['widgets id as number', () => BloomreachWidgetsConfig.fromJson({ top_sellers_id: 1 })],
    ['widgets row count as text', () => BloomreachWidgetsConfig.fromJson({ fallback_row_count: '6' })],
  ])('%s', (_name, read) => {
    expect(read).toThrow();
  });
});
