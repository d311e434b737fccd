import { dequal } from 'dequal';
import { z } from 'zod';
import { textOrEmpty, truncatedInteger } from './json-readers';
import {
  PromotionalProduct,
  promotionalProductSchema,
  type PromotionalProductJson,
} from './promotional-product';

/** Any JSON value; "discount_values" is held as delivered. */
export type JsonValue =
  string | number | boolean | null | readonly JsonValue[] | { readonly [key: string]: JsonValue };

/** One row of a bulk-saving table, already formatted for display. */
export interface DiscountRow {
  readonly qty: string;
  readonly discount: string;
  readonly price: string;
}

export interface GroupSelector {
  readonly field: string;
  readonly count: number;
  readonly max: number;
}

/** The texts and numbers of one promotion that runs on a product. */
export interface PromoMessage {
  readonly message: string;
  readonly headline: string;
  readonly subHeading: string;
  readonly body: string;
  readonly itemSelectorDetails: readonly PromotionalProduct[];
  /** A number where present, but held as delivered. */
  readonly discountValues: JsonValue | undefined;
  /** Undefined when the message has no table, which differs from an empty table. */
  readonly discountTable: readonly DiscountRow[] | undefined;
  readonly groupSelector: GroupSelector | undefined;
}

export type DiscountRowJson = DiscountRow;
export type GroupSelectorJson = GroupSelector;

export interface PromoMessageJson {
  readonly message: string;
  readonly headline: string;
  readonly sub_heading: string;
  readonly body: string;
  readonly item_selector_details: readonly PromotionalProductJson[];
  readonly discount_values?: JsonValue;
  readonly discount_table?: readonly DiscountRowJson[];
  readonly group_selector?: GroupSelectorJson;
}

export const discountRowSchema = z
  .object({ qty: z.string(), discount: z.string(), price: z.string() })
  .transform((json): DiscountRow => ({ qty: json.qty, discount: json.discount, price: json.price }));

export const groupSelectorSchema = z
  .object({ field: z.string(), count: truncatedInteger, max: truncatedInteger })
  .transform((json): GroupSelector => ({ field: json.field, count: json.count, max: json.max }));

export const promoMessageSchema = z
  .object({
    message: textOrEmpty,
    headline: textOrEmpty,
    sub_heading: textOrEmpty,
    body: textOrEmpty,
    item_selector_details: z.preprocess(
      (value) => (Array.isArray(value) ? value : []),
      z.array(promotionalProductSchema),
    ),
    discount_values: z.json().nullish(),
    discount_table: z.preprocess(
      (value) => (Array.isArray(value) ? value : undefined),
      z.array(discountRowSchema).optional(),
    ),
    group_selector: groupSelectorSchema.nullish(),
  })
  .transform((json): PromoMessage => ({
    message: json.message,
    headline: json.headline,
    subHeading: json.sub_heading,
    body: json.body,
    itemSelectorDetails: json.item_selector_details,
    discountValues: json.discount_values ?? undefined,
    discountTable: json.discount_table,
    groupSelector: json.group_selector ?? undefined,
  }));

export const PromoMessage = {
  fromJson(json: unknown): PromoMessage {
    return promoMessageSchema.parse(json);
  },

  /** The first five keys always; the other three only when present. */
  toJson(promo: PromoMessage): PromoMessageJson {
    return {
      message: promo.message,
      headline: promo.headline,
      sub_heading: promo.subHeading,
      body: promo.body,
      item_selector_details: promo.itemSelectorDetails.map(PromotionalProduct.toJson),
      ...(promo.discountValues === undefined ? {} : { discount_values: promo.discountValues }),
      ...(promo.discountTable === undefined
        ? {}
        : { discount_table: promo.discountTable.map((row) => ({ ...row })) }),
      ...(promo.groupSelector === undefined ? {} : { group_selector: { ...promo.groupSelector } }),
    };
  },

  /** Everything but "message" decides. */
  equals(a: PromoMessage, b: PromoMessage): boolean {
    const { message: _a, ...restA } = a;
    const { message: _b, ...restB } = b;
    return dequal(restA, restB);
  },
} as const;
