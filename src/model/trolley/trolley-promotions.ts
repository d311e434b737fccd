/*
 * Converts the result of a discount check between its snake_case JSON and read-only camelCase
 * values. For each structure there is a model type, a wire type, a schema and a constant that
 * bears the model type's name and holds its functions. A read runs from the response schema down
 * through the promotions to their entries; the inner values are converted first, and one bad entry
 * fails the whole read. Writing follows the same nesting through the toJson functions, so a new
 * field has to be added to both types, the schema and toJson.
 */
import { z } from 'zod';
import { lineChannelCode, lineChannelSchema, type LineChannel } from './line-channel';
import { textOrEmpty, valueEquals, wholeNumber } from './wire';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** The kind of a line discount; on the wire by name. Any other name fails the read. */
export const LineDiscountType = {
  percentage: 'percentage',
  staffDiscount: 'staffDiscount',
  monetary: 'monetary',
  product: 'product',
  vat: 'vat',
} as const;
/**
 * The union of the five values above, so it grows with the object. The schema for line discounts
 * lists the kinds again, and a kind added here but not there fails the read.
 */
export type LineDiscountType = (typeof LineDiscountType)[keyof typeof LineDiscountType];

/** A promotion the trolley qualifies for. */
export interface QualifyingPromotion {
  readonly id: number;
  readonly code: string;
  readonly name: string;
}

/**
 * The wire form, whose three keys match the model's; the two are still converted field by field.
 */
export interface QualifyingPromotionJson {
  readonly id: number;
  readonly code: string;
  readonly name: string;
}

/** A discount granted on a line. An amount of 0 on a free product's code marks that free item. */
export interface LineDiscount {
  readonly grantId: number;
  readonly productCode: string;
  readonly promotionId: number;
  readonly amount: number;
  readonly staffDiscount: boolean;
  readonly type: LineDiscountType;
}

/**
 * The wire form in snake_case. The type needs no conversion, because its wire names are the
 * model's values.
 */
export interface LineDiscountJson {
  readonly grant_id: number;
  readonly product_code: string;
  readonly promotion_id: number;
  readonly amount: number;
  readonly staff_discount: boolean;
  readonly type: LineDiscountType;
}

/** A product granted free of charge. */
export interface FreeProduct {
  readonly productCode: string;
  readonly quantity: number;
  readonly channel: LineChannel;
}

export interface FreeProductJson {
  readonly product_code: string;
  readonly quantity: number;
  /**
   * The numeric code of the channel, where the model holds a LineChannel; 1 stands for delivery.
   */
  readonly channel: number;
}

/** The promotions of a trolley, as the check of discounts works them out. */
export interface TrolleyPromotions {
  readonly qualifyingPromotions: readonly QualifyingPromotion[];
  readonly lineDiscounts: readonly LineDiscount[];
  readonly freeProducts: readonly FreeProduct[];
  /** Carried as sent. */
  readonly expires: number;
  /** The total discount in the currency's minor unit (pence, cents). */
  readonly discountTotal: number;
  /** The codes the server took into account. */
  readonly appliedPromoCodes: readonly string[];
  /** Shown under the trolley totals. */
  readonly messages: readonly string[];
  /** A discount token; empty when none. */
  readonly token: string;
}

/**
 * The form that toJson writes. The token is required here, although a read also accepts a reply
 * without one.
 */
export interface TrolleyPromotionsJson {
  readonly qualifying_promotions: readonly QualifyingPromotionJson[];
  readonly line_discounts: readonly LineDiscountJson[];
  readonly free_products: readonly FreeProductJson[];
  readonly expires: number;
  readonly discount_total: number;
  readonly applied_promo_codes: readonly string[];
  readonly messages: readonly string[];
  readonly token: string;
}

export const qualifyingPromotionSchema = lazyValue(() =>
  z
    .object({ id: wholeNumber(), code: z.string(), name: z.string() })
    .transform((json): QualifyingPromotion => ({ id: json.id, code: json.code, name: json.name })),
);

/**
 * The amount is a plain number and keeps its fraction, such as 1.5, while the two ids go through
 * wholeNumber. The enum rejects a type outside its list, such as "fixed".
 */
export const lineDiscountSchema = lazyValue(() =>
  z
    .object({
      grant_id: wholeNumber(),
      product_code: z.string(),
      promotion_id: wholeNumber(),
      amount: z.number(),
      staff_discount: z.boolean(),
      type: z.enum([
        LineDiscountType.percentage,
        LineDiscountType.staffDiscount,
        LineDiscountType.monetary,
        LineDiscountType.product,
        LineDiscountType.vat,
      ]),
    })
    .transform((json): LineDiscount => ({
      grantId: json.grant_id,
      productCode: json.product_code,
      promotionId: json.promotion_id,
      amount: json.amount,
      staffDiscount: json.staff_discount,
      type: json.type,
    })),
);

/**
 * The channel code is turned into a LineChannel during validation, so the transform receives it
 * converted. A code such as 9 fails the product and with it the whole reply.
 */
export const freeProductSchema = lazyValue(() =>
  z
    .object({ product_code: z.string(), quantity: wholeNumber(), channel: lineChannelSchema() })
    .transform((json): FreeProduct => ({
      productCode: json.product_code,
      quantity: json.quantity,
      channel: json.channel,
    })),
);

/**
 * The lists may be empty but not missing; the token is the exception among the keys, since
 * textOrEmpty reads a missing one as an empty text. The entries have been converted by their own
 * schemas when this transform runs, so it just renames the keys.
 */
export const trolleyPromotionsSchema = lazyValue(() =>
  z
    .object({
      qualifying_promotions: z.array(qualifyingPromotionSchema()),
      line_discounts: z.array(lineDiscountSchema()),
      free_products: z.array(freeProductSchema()),
      expires: wholeNumber(),
      discount_total: z.number(),
      applied_promo_codes: z.array(z.string()),
      messages: z.array(z.string()),
      token: textOrEmpty(),
    })
    .transform((json): TrolleyPromotions => ({
      qualifyingPromotions: json.qualifying_promotions,
      lineDiscounts: json.line_discounts,
      freeProducts: json.free_products,
      expires: json.expires,
      discountTotal: json.discount_total,
      appliedPromoCodes: json.applied_promo_codes,
      messages: json.messages,
      token: json.token,
    })),
);

/** The name of the staff-discount promotion, compared lower-cased. */
const _staffPromotionName = 'zuzizor';
/**
 * Looked for inside lower-cased messages, so it must itself stay in lower case or it would match
 * nothing.
 */
const _staffDiscountMessage = 'staff discount';

/**
 * Shares its name with the interface above: TypeScript keeps types and values apart, so one import
 * brings both.
 */
export const QualifyingPromotion = {
  fromJson: (json: unknown): QualifyingPromotion => qualifyingPromotionSchema().parse(json),
  toJson: (promotion: QualifyingPromotion): QualifyingPromotionJson => ({
    id: promotion.id,
    code: promotion.code,
    name: promotion.name,
  }),
} as const;

export const LineDiscount = {
  fromJson: (json: unknown): LineDiscount => lineDiscountSchema().parse(json),
  toJson: (discount: LineDiscount): LineDiscountJson => ({
    grant_id: discount.grantId,
    product_code: discount.productCode,
    promotion_id: discount.promotionId,
    amount: discount.amount,
    staff_discount: discount.staffDiscount,
    type: discount.type,
  }),
} as const;

export const FreeProduct = {
  fromJson: (json: unknown): FreeProduct => freeProductSchema().parse(json),
  // Undoes the schema's conversion, so delivery is written as 1 again.
  toJson: (product: FreeProduct): FreeProductJson => ({
    product_code: product.productCode,
    quantity: product.quantity,
    channel: lineChannelCode(product.channel),
  }),
  // Compares by value, so two products read from separate replies can be equal.
  equals: (a: FreeProduct, b: FreeProduct): boolean => valueEquals(a, b),
} as const;

export const TrolleyPromotions = {
  // Throws when any part does not fit the schema; the caller gets a complete value or none.
  fromJson(json: unknown): TrolleyPromotions {
    return trolleyPromotionsSchema().parse(json);
  },

  /** The eight keys in order; "token" always, since it is never none. */
  toJson(promotions: TrolleyPromotions): TrolleyPromotionsJson {
    // The entry writers are handed to map as bare functions, which works because they do not use
    // "this". The two text lists are copied, so a change to the returned JSON does not reach the
    // promotions.
    return {
      qualifying_promotions: promotions.qualifyingPromotions.map(QualifyingPromotion.toJson),
      line_discounts: promotions.lineDiscounts.map(LineDiscount.toJson),
      free_products: promotions.freeProducts.map(FreeProduct.toJson),
      expires: promotions.expires,
      discount_total: promotions.discountTotal,
      applied_promo_codes: [...promotions.appliedPromoCodes],
      messages: [...promotions.messages],
      token: promotions.token,
    };
  },

  // The token counts too: promotions that differ in nothing but their token are not equal.
  equals(a: TrolleyPromotions, b: TrolleyPromotions): boolean {
    return valueEquals(a, b);
  },

  // A shallow copy: lists that are not replaced are shared with the original. A key given as
  // undefined overwrites the old value, so leave a key out to keep its field.
  copyWith(promotions: TrolleyPromotions, changes: Partial<TrolleyPromotions>): TrolleyPromotions {
    return { ...promotions, ...changes };
  },

  /**
   * True when a qualifying promotion is named "zuzizor" (any letter case), or else when a message
   * contains "staff discount" (any letter case).
   */
  containsStaffDiscount(promotions: TrolleyPromotions): boolean {
    // Names are compared whole and messages by content: "ZuZizor" matches but "ZuZizor 10%" does
    // not, while "Staff Discount applied" is found. With both lists empty the result is false. The
    // staffDiscount flag and type of the line discounts play no part.
    return (
      promotions.qualifyingPromotions.some(
        (promotion) => promotion.name.toLowerCase() === _staffPromotionName,
      ) || promotions.messages.some((message) => message.toLowerCase().includes(_staffDiscountMessage))
    );
  },
} as const;

/** {"data": promotions}. */
export interface TrolleyPromotionsResponse {
  readonly data: TrolleyPromotions;
}

/**
 * The declared return type makes the compiler check the schema's output against the response type.
 * No transform is needed, as "data" has the same name on both sides.
 */
export const trolleyPromotionsResponseSchema = lazyValue((): z.ZodType<TrolleyPromotionsResponse> =>
  z.object({
    data: trolleyPromotionsSchema(),
  }),
);

export const TrolleyPromotionsResponse = {
  // The "data" key is required, so bare promotions without the wrapper are rejected.
  fromJson: (json: unknown): TrolleyPromotionsResponse => trolleyPromotionsResponseSchema().parse(json),
  toJson: (response: TrolleyPromotionsResponse): { readonly data: TrolleyPromotionsJson } => ({
    data: TrolleyPromotions.toJson(response.data),
  }),
} as const;
