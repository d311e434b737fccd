/*
 * Holds product page wording, including the delivery and returns promises.
 */
import type { SProduct } from '../areas/s-product';
import { markup } from '../markup';

export const enFrProduct = {
  // Nothing here adds a currency sign, so the caller passes the amount as it should appear: "50 €"
  // ends the text with "from 50 €".
  freeShippingThreshold: (threshold) => markup`Delivery in <b>48h</b> and<b>free</b> from ${threshold}`,
  globalProductDescription: 'Description détaillée',
  pdpUspFreeReturnTime: markup`30 days to change your mind and return for <b>free</b>`,
  pdpUspOrderBefore: markup`Order before <b>4pm</b> for a 24hrs delivery`,
} satisfies Partial<SProduct>;
