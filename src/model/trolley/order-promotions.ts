/*
 * Carries the promotions of an order: three lists and a token, taken from a trolley's promotions
 * or read from JSON. The schema checks and renames the wire keys, toJson reverses that through the
 * writers of the list elements, and equality works on the whole object.
 */
import { z } from 'zod';
import {
  FreeProduct,
  freeProductSchema,
  LineDiscount,
  lineDiscountSchema,
  QualifyingPromotion,
  qualifyingPromotionSchema,
  type FreeProductJson,
  type LineDiscountJson,
  type QualifyingPromotionJson,
  type TrolleyPromotions,
} from './trolley-promotions';
import { textOrEmpty, valueEquals } from './wire';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** The part of a trolley's promotions that travels with its order (under "promotions"). */
export interface OrderPromotions {
  /**
   * The three lists are never absent; having no promotions of a kind is an empty list.
   */
  readonly qualifyingPromotions: readonly QualifyingPromotion[];
  readonly lineDiscounts: readonly LineDiscount[];
  readonly freeProducts: readonly FreeProduct[];
  readonly token: string;
}

export interface OrderPromotionsJson {
  readonly qualifying_promotions: readonly QualifyingPromotionJson[];
  readonly line_discounts: readonly LineDiscountJson[];
  readonly free_products: readonly FreeProductJson[];
  readonly token: string;
}

/**
 * Each list key must hold an array: an empty one passes, a missing or null one fails the read, as
 * does a single bad element.
 */
export const orderPromotionsSchema = lazyValue(() =>
  z
    .object({
      qualifying_promotions: z.array(qualifyingPromotionSchema()),
      line_discounts: z.array(lineDiscountSchema()),
      free_products: z.array(freeProductSchema()),
      token: textOrEmpty(),
    })
    .transform((json): OrderPromotions => ({
      qualifyingPromotions: json.qualifying_promotions,
      lineDiscounts: json.line_discounts,
      freeProducts: json.free_products,
      token: json.token,
    })),
);

export const OrderPromotions = {
  /** The three lists and the token of the promotions, unchanged. */
  fromTrolleyPromotions(promotions: TrolleyPromotions): OrderPromotions {
    // The lists are passed on by reference, not copied, so both objects share the same arrays and
    // neither may be changed in place.
    return {
      qualifyingPromotions: promotions.qualifyingPromotions,
      lineDiscounts: promotions.lineDiscounts,
      freeProducts: promotions.freeProducts,
      token: promotions.token,
    };
  },

  fromJson(json: unknown): OrderPromotions {
    return orderPromotionsSchema().parse(json);
  },

  toJson(promotions: OrderPromotions): OrderPromotionsJson {
    return {
      qualifying_promotions: promotions.qualifyingPromotions.map(QualifyingPromotion.toJson),
      line_discounts: promotions.lineDiscounts.map(LineDiscount.toJson),
      free_products: promotions.freeProducts.map(FreeProduct.toJson),
      token: promotions.token,
    };
  },

  equals(a: OrderPromotions, b: OrderPromotions): boolean {
    // Takes the whole objects, so a field added to the interface is compared without a change
    // here.
    return valueEquals(a, b);
  },
} as const;
