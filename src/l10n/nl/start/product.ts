import type { SProductStart } from '../../areas/s-product';

/** The entries of the area that the start or the home tab reads. */
export const nlProductStart = {
  globalPriceFrdeee: (contribution) => `Prijs ${contribution}`,
  globalUnitPrice: (unitPrice) => `Eenheidsprijs ${unitPrice}`,
  lblUnitPrice: 'Eenheidsprijs',
  productBadgeDiscountOff: (percentage) => `${percentage}% korting`,
  productBadgeDiscountSave: (amount) => `Bespaar ${amount}`,
  productPriceWas: (price) => `Adviesprijs ${price}`,
  trolleyProductCardExVAT: (price) => `excl. btw ${price}`,
  trolleyProductCardIncVAT: (price) => `incl. BTW ${price}`,
} satisfies SProductStart;
