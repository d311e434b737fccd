/*
 * Pins down how promotion messages are read, written and compared: what absent, null, mistyped and
 * fractional input turns into, which keys come back out, and which fields decide equality. Cases
 * in the first block build a model with `fromJson`, then inspect it, pass it to `toJson`, or
 * compare it with an altered copy. The second block checks that removing products by code leaves
 * the rest in order.
 */
import { PromoMessage } from './promo-message';
import { PromotionalProductsListExtensions, type PromotionalProduct } from './promotional-product';

/**
 * In wire form, with both prices set so that it reads as a list entry; a failing case below takes
 * `price_net` away again.
 */
const offered = { code: '10031', name: 'Battery', image: 'battery.svg', price_gross: 49, price_net: 40.83 };

describe('PromoMessage', () => {
  it('reads every text as empty and every list as empty or none when absent', () => {
    expect(PromoMessage.fromJson({})).toEqual({
      message: '',
      headline: '',
      subHeading: '',
      body: '',
      itemSelectorDetails: [],
      discountValues: undefined,
      discountTable: undefined,
      groupSelector: undefined,
    });
  });

  it('tells a missing discount table from an empty one, and writes each back as read', () => {
    const withoutTable = PromoMessage.fromJson({ headline: 'Bulk' });
    const withEmptyTable = PromoMessage.fromJson({ headline: 'Bulk', discount_table: [] });
    expect(withoutTable.discountTable).toBeUndefined();
    expect(withEmptyTable.discountTable).toEqual([]);
    // Checks the key itself, because `toEqual` would treat a key holding undefined the same as a
    // missing one.
    expect(PromoMessage.toJson(withoutTable)).not.toHaveProperty('discount_table');
    expect(PromoMessage.toJson(withEmptyTable).discount_table).toEqual([]);
  });

  it('writes only the first five keys without a group selector, discount values or table', () => {
    const written = PromoMessage.toJson(
      PromoMessage.fromJson({ message: 'm', item_selector_details: [offered] }),
    );
    // Comparing the key names as an array covers both their order and the absence of the three
    // optional keys.
    expect(Object.keys(written)).toEqual([
      'message',
      'headline',
      'sub_heading',
      'body',
      'item_selector_details',
    ]);
    expect(written.item_selector_details).toEqual([offered]);
  });

  it('writes everything back in order', () => {
    const json = {
      message: 'Buy 3',
      headline: '3 for 2',
      sub_heading: 'Mix and match',
      body: 'Any three',
      item_selector_details: [offered],
      discount_values: 5,
      discount_table: [{ qty: '10+', discount: '5%', price: '£9.03' }],
      group_selector: { field: 'promotion_group', count: 3, max: 9 },
    };
    const written = PromoMessage.toJson(PromoMessage.fromJson(json));
    expect(written).toEqual(json);
    // Deep equality ignores key order, so this line is what holds `toJson` to the order of the
    // input.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it('holds discount values as delivered and truncates the group selector numbers', () => {
    const promo = PromoMessage.fromJson({
      discount_values: { amount: '5' },
      group_selector: { field: 'f', count: 2.7, max: 4.2 },
    });
    expect(promo.discountValues).toEqual({ amount: '5' });
    // The fraction is cut off, not rounded: 2.7 gives 2, where rounding would give 3.
    expect(promo.groupSelector).toEqual({ field: 'f', count: 2, max: 4 });
    expect(PromoMessage.fromJson({ discount_values: null }).discountValues).toBeUndefined();
  });

  it('ignores lists given as something else', () => {
    const promo = PromoMessage.fromJson({ item_selector_details: {}, discount_table: 'none' });
    expect(promo.itemSelectorDetails).toEqual([]);
    expect(promo.discountTable).toBeUndefined();
  });

  // A list of the wrong kind is ignored, but a bad entry inside a real array fails the whole
  // message. Each row holds the text for `%s`, then the input.
  it.each([
    ['a group selector that is not an object', { group_selector: 3 }],
    ['a group selector without count', { group_selector: { field: 'f', max: 1 } }],
    ['a discount row with a numeric qty', { discount_table: [{ qty: 1, discount: '5%', price: '£1' }] }],
    ['an offered product without price', { item_selector_details: [{ ...offered, price_net: undefined }] }],
    ['a headline that is a number', { headline: 1 }],
  ])('fails on %s', (_case, json) => {
    expect(() => PromoMessage.fromJson(json)).toThrow();
  });

  it('compares everything but the message', () => {
    const promo = PromoMessage.fromJson({ message: 'a', headline: 'h', discount_values: 5 });
    expect(PromoMessage.equals(promo, { ...promo, message: 'b' })).toBe(true);
    expect(PromoMessage.equals(promo, { ...promo, discountValues: 6 })).toBe(false);
    // No table and an empty table must stay unequal, matching how they are read.
    expect(PromoMessage.equals(promo, { ...promo, discountTable: [] })).toBe(false);
  });
});

describe('PromotionalProductsListExtensions.exclude', () => {
  const products: PromotionalProduct[] = ['1', '2', '3'].map((code) => ({
    code,
    name: `P${code}`,
    image: '',
    priceGross: 1,
    priceNet: 1,
  }));

  it('drops the given codes and keeps the order', () => {
    expect(PromotionalProductsListExtensions.exclude(products, ['2']).map((p) => p.code)).toEqual(['1', '3']);
    expect(PromotionalProductsListExtensions.exclude(products, ['1', '2', '3'])).toEqual([]);
    expect(PromotionalProductsListExtensions.exclude(products, [])).toEqual(products);
  });
});
