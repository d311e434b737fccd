/*
 * Gives the product page texts worded specially for English in the Netherlands, using markup for
 * the three selling points.
 */
import type { SProduct } from '../areas/s-product';
import { markup } from '../markup';

export const enNlProduct = {
  lblBy: 'From',
  pdpUspCollectionPickUp: markup`Collection - <b>Pick up after 10 minutes</b> during opening hours`,
  pdpUspFreeReturnTime: markup`30 days to change your mind.`,
  pdpUspOrderBefore: markup`Order before 10pm for delivery next workday`,
} satisfies Partial<SProduct>;
