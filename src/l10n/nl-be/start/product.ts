import type { SProduct } from '../../areas/s-product';

/** Of those, the entries the start or the home tab reads. */
export const nlBeProductStart = {
  productPriceWas: (price) => `Was ${price}`,
} satisfies Partial<SProduct>;
