/*
 * Builds complete products and messages from a few given fields, so a test names just what matters
 * to it.
 */
import type { PromoMessage } from '../../../model/product/promo-message';
import type { PromotionalProduct } from '../../../model/product/promotional-product';

// Tests only: promotion messages and offered products.

export function promotionalProduct(
  code: string,
  changes: Partial<PromotionalProduct> = {},
): PromotionalProduct {
  // The changes are spread last and therefore override any default, including the code.
  return {
    code,
    name: `Product ${code}`,
    image: `https://media.test/${code}.jpg`,
    priceGross: 12,
    priceNet: 10,
    ...changes,
  };
}

/**
 * Without changes the message counts as a free gift, since absent discount values are read as 0.
 */
export function promoMessage(changes: Partial<PromoMessage> = {}): PromoMessage {
  return {
    message: '',
    headline: '',
    subHeading: '',
    body: '',
    itemSelectorDetails: [],
    discountValues: undefined,
    discountTable: undefined,
    groupSelector: undefined,
    ...changes,
  };
}
