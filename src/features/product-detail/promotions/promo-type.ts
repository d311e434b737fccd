import type { PromoMessage } from '../../../model/product/promo-message';

/** The kinds of structured promotion a product page shows. */
export const PromoType = {
  bulkSave: 'bulkSave',
  freePromo: 'freePromo',
  multiBuy: 'multiBuy',
  bundle: 'bundle',
  unknown: 'unknown',
} as const;
export type PromoType = (typeof PromoType)[keyof typeof PromoType];

/** The discount values as a number: 0 when absent, a numeric text read as its number, else NaN. */
function _discountValue(message: PromoMessage): number {
  const value = message.discountValues;
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

export const PromoTypeExt = {
  /** Decided from the message's data; the first rule that matches wins. */
  type(message: PromoMessage): PromoType {
    if (message.discountTable !== undefined && message.discountTable.length > 0) return PromoType.bulkSave;
    const value = _discountValue(message);
    if (value === 0) return PromoType.freePromo;
    if (value > 0 && message.groupSelector !== undefined && message.groupSelector.count > 1)
      return PromoType.multiBuy;
    if (message.itemSelectorDetails.length > 0) return PromoType.bundle;
    return PromoType.unknown;
  },

  isValidPromo(message: PromoMessage): boolean {
    return PromoTypeExt.type(message) !== PromoType.unknown;
  },
} as const;
