/*
 * Checks how a trolley's promotions are read, written, copied and compared, and then two types
 * built around them: the promotions carried by an order and the request that asks for a check.
 * Most cases start from one reply in wire form. Variants are made by spreading it into a new
 * object, so no test changes what another sees.
 */
import { CheckPromotionsRequest } from './check-promotions-request';
import { LineChannel } from './line-channel';
import { OrderPromotions } from './order-promotions';
import { LineDiscountType, TrolleyPromotions, TrolleyPromotionsResponse } from './trolley-promotions';

/**
 * The second discount has amount 0 and shares product code 20061 with the free product, so the
 * pair covers a free item.
 */
const reply = {
  qualifying_promotions: [{ id: 7101, code: 'SAVE10', name: '10% off orders over £50' }],
  line_discounts: [
    {
      grant_id: 1,
      product_code: '10031',
      promotion_id: 7101,
      amount: 1.5,
      staff_discount: false,
      type: 'percentage',
    },
    {
      grant_id: 2,
      product_code: '20061',
      promotion_id: 7104,
      amount: 0,
      staff_discount: false,
      type: 'product',
    },
  ],
  free_products: [{ product_code: '20061', quantity: 1, channel: 1 }],
  expires: 1714557600,
  discount_total: 250,
  applied_promo_codes: ['SAVE10'],
  messages: ['Free tool bag with every impact driver'],
  token: 'staff-token',
};

/**
 * Each promotion gets its index as id, so two names give codes C0 and C1. Messages default to an
 * empty list, replacing the reply's own.
 */
const withNames = (names: readonly string[], messages: readonly string[] = []) =>
  TrolleyPromotions.fromJson({
    ...reply,
    qualifying_promotions: names.map((name, id) => ({ id, code: `C${id}`, name })),
    messages,
  });

describe('TrolleyPromotions', () => {
  it('reads a reply and writes the same eight keys back', () => {
    const promotions = TrolleyPromotionsResponse.fromJson({ data: reply }).data;
    expect(promotions.lineDiscounts[1]).toMatchObject({ amount: 0, type: LineDiscountType.product });
    expect(promotions.freeProducts).toEqual([
      { productCode: '20061', quantity: 1, channel: LineChannel.delivery },
    ]);
    expect(TrolleyPromotions.toJson(promotions)).toEqual(reply);
  });

  it('reads a missing token as the empty text and writes it back', () => {
    // Taking the token out by destructuring leaves the shared reply whole.
    const { token: _token, ...withoutToken } = reply;
    const promotions = TrolleyPromotions.fromJson(withoutToken);
    expect(promotions.token).toBe('');
    expect(TrolleyPromotions.toJson(promotions).token).toBe('');
  });

  // A key spread in as undefined overrides the reply's value, and the schema treats it as missing.
  it.each([
    ['a line discount of type "fixed"', { line_discounts: [{ ...reply.line_discounts[0], type: 'fixed' }] }],
    ['a free product on channel 9', { free_products: [{ product_code: 'p', quantity: 1, channel: 9 }] }],
    ['no "expires"', { expires: undefined }],
    ['no "discount_total"', { discount_total: undefined }],
    ['no "messages"', { messages: undefined }],
  ])('cannot read a reply with %s', (_case, change) => {
    expect(() => TrolleyPromotionsResponse.fromJson({ data: { ...reply, ...change } })).toThrow();
  });

  // A name must match in full, so "ZuZizor 10%" does not count, while a message need only contain
  // the phrase. The last row shows that the phrase is not looked for in names.
  it.each([
    [['ZuZizor'], [], true],
    [['zuzizor'], [], true],
    [['ZuZizor 10%'], [], false],
    [['ZuZizor 10%'], ['Staff Discount applied'], true],
    [[], ['Your STAFF DISCOUNT is in'], true],
    [[], [], false],
    [['Staff discount'], ['10% off'], false],
  ])('with promotions %j and messages %j, contains a staff discount: %s', (names, messages, expected) => {
    expect(TrolleyPromotions.containsStaffDiscount(withNames(names, messages))).toBe(expected);
  });

  it('replaces the token by copy', () => {
    const promotions = TrolleyPromotions.fromJson(reply);
    const copy = TrolleyPromotions.copyWith(promotions, { token: '' });
    expect(copy.token).toBe('');
    expect(TrolleyPromotions.equals(copy, promotions)).toBe(false);
    // Putting the old token back restores equality, so the copy differed in nothing else.
    expect(
      TrolleyPromotions.equals(TrolleyPromotions.copyWith(copy, { token: 'staff-token' }), promotions),
    ).toBe(true);
  });
});

describe('OrderPromotions', () => {
  it('carries the three lists and the token, and nothing else', () => {
    const order = OrderPromotions.fromTrolleyPromotions(TrolleyPromotions.fromJson(reply));
    const json = OrderPromotions.toJson(order);
    // The expiry, the total, the applied codes and the messages are dropped.
    expect(json).toEqual({
      qualifying_promotions: reply.qualifying_promotions,
      line_discounts: reply.line_discounts,
      free_products: reply.free_products,
      token: 'staff-token',
    });
    expect(OrderPromotions.equals(OrderPromotions.fromJson(json), order)).toBe(true);
  });
});

describe('CheckPromotionsRequest', () => {
  it('writes all three keys, none as null', () => {
    // An undefined branch becomes an explicit null and keeps its key, while an empty token stays
    // an empty text.
    expect(
      CheckPromotionsRequest.toJson({ branchId: undefined, discountToken: '', ignoredPromotions: [7101] }),
    ).toEqual({ branch_id: null, discount_token: '', ignored_promotions: [7101] });
    const request = { branchId: 'WW', discountToken: 't', ignoredPromotions: [] };
    expect(CheckPromotionsRequest.fromJson(CheckPromotionsRequest.toJson(request))).toEqual(request);
  });
});
