import type { SProductStart } from '../../areas/s-product';

/** The entries of the area that the start or the home tab reads. */
export const frProductStart = {
  globalPriceFrdeee: (contribution) => `DEEE ${contribution}`,
  globalUnitPrice: (unitPrice) => `Prix unitaire ${unitPrice}`,
  lblUnitPrice: 'Prix unitaire',
  productBadgeDiscountOff: (percentage) => `Réduction de ${percentage}%`,
  productBadgeDiscountSave: (amount) => `Économisez ${amount}`,
  productPriceWas: (price) => `Était à ${price}`,
  trolleyProductCardExVAT: (price) => `${price} HT`,
  trolleyProductCardIncVAT: (price) => `incl. VAT ${price}`,
} satisfies SProductStart;
