import type { SProductStart } from '../../areas/s-product';

/** The entries of the area that the start or the home tab reads. */
export const enProductStart = {
  globalPriceFrdeee: (contribution) => `DEEE ${contribution}`,
  globalUnitPrice: (unitPrice) => `Unit price ${unitPrice}`,
  lblUnitPrice: 'Unit price',
  productBadgeDiscountOff: (percentage) => `${percentage}% Off`,
  productBadgeDiscountSave: (amount) => `Save ${amount}`,
  productPriceWas: (price) => `Was ${price}`,
  trolleyProductCardExVAT: (price) => `ex. VAT ${price}`,
  trolleyProductCardIncVAT: (price) => `incl. VAT ${price}`,
} satisfies SProductStart;
