/*
 * Carries the check-discounts request between its in-memory form, where an absent branch or token
 * is undefined, and its JSON form, where it is null.
 */
import { z } from 'zod';
import { valueEquals, wholeNumber } from './wire';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** The check-discounts request. Every key is always written, none as null. */
export interface CheckPromotionsRequest {
  readonly branchId: string | undefined;
  readonly discountToken: string | undefined;
  /** Promotion ids of line discounts that the server is to leave out. */
  readonly ignoredPromotions: readonly number[];
}

export interface CheckPromotionsRequestJson {
  readonly branch_id: string | null;
  readonly discount_token: string | null;
  readonly ignored_promotions: readonly number[];
}

/**
 * The two texts may be missing or null and then read as undefined; the list has no such fallback,
 * so a missing or null "ignored_promotions" makes the parse throw.
 */
export const checkPromotionsRequestSchema = lazyValue(() =>
  z
    .object({
      branch_id: z.string().nullish(),
      discount_token: z.string().nullish(),
      ignored_promotions: z.array(wholeNumber()),
    })
    .transform((json): CheckPromotionsRequest => ({
      branchId: json.branch_id ?? undefined,
      discountToken: json.discount_token ?? undefined,
      ignoredPromotions: json.ignored_promotions,
    })),
);

export const CheckPromotionsRequest = {
  fromJson(json: unknown): CheckPromotionsRequest {
    return checkPromotionsRequestSchema().parse(json);
  },

  // Null keeps the key of an absent branch or token in the JSON text, since JSON.stringify drops
  // undefined values.
  toJson(request: CheckPromotionsRequest): CheckPromotionsRequestJson {
    return {
      branch_id: request.branchId ?? null,
      discount_token: request.discountToken ?? null,
      ignored_promotions: [...request.ignoredPromotions],
    };
  },

  equals(a: CheckPromotionsRequest, b: CheckPromotionsRequest): boolean {
    return valueEquals(a, b);
  },
} as const;
