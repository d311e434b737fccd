/*
 * Checks how a promotion message is classified, one table row per rule or boundary. Each row
 * changes a few fields of an otherwise empty message, then both the type and the validity derived
 * from it are compared.
 */
import type { PromoMessage } from '../../../model/product/promo-message';
import { promoMessage, promotionalProduct } from './promotion-fixtures';
import { PromoType, PromoTypeExt } from './promo-type';

const table = [{ qty: '1-9', discount: '0%', price: '£10' }];
/**
 * The count is what decides between multi-buy and the later rules: 2 is enough, 1 is not.
 */
const group = (count: number) => ({ field: 'promotion_group', count, max: 12 });
const two = [promotionalProduct('1'), promotionalProduct('2')];

describe('promotion type', () => {
  // Negative values and values that are no number fail both the zero and the positive test, so
  // they reach the product check: bundle with products, unknown without.
  it.each<[string, Partial<PromoMessage>, PromoType]>([
    [
      'a table wins over everything',
      { discountTable: table, discountValues: 5, groupSelector: group(3), itemSelectorDetails: two },
      PromoType.bulkSave,
    ],
    ['no table and no values: a free gift', {}, PromoType.freePromo],
    ['an empty table counts as none', { discountTable: [], discountValues: 0 }, PromoType.freePromo],
    ['values 5, group of 2: multi-buy', { discountValues: 5, groupSelector: group(2) }, PromoType.multiBuy],
    [
      'values 5, group of 1, products: bundle',
      { discountValues: 5, groupSelector: group(1), itemSelectorDetails: two },
      PromoType.bundle,
    ],
    [
      'values 5, group of 1, no products: unknown',
      { discountValues: 5, groupSelector: group(1) },
      PromoType.unknown,
    ],
    [
      'negative values with a group, products: bundle',
      { discountValues: -5, groupSelector: group(3), itemSelectorDetails: two },
      PromoType.bundle,
    ],
    [
      'negative values without products: unknown',
      { discountValues: -5, groupSelector: group(3) },
      PromoType.unknown,
    ],
    [
      'values delivered as text count as their number',
      { discountValues: '15', groupSelector: group(3) },
      PromoType.multiBuy,
    ],
    ['values that are no number, without products: unknown', { discountValues: { x: 1 } }, PromoType.unknown],
  ])('%s', (_, changes, type) => {
    // Fields a row doesn't name keep the fixture's defaults, so an empty change set has no
    // discount values, which count as 0 and give a free gift.
    const message = promoMessage(changes);
    expect(PromoTypeExt.type(message)).toBe(type);
    expect(PromoTypeExt.isValidPromo(message)).toBe(type !== PromoType.unknown);
  });
});
