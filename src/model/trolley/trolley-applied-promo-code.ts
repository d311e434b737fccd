/*
 * Reads, writes and compares the promo codes applied to a trolley, with the schema turning
 * snake_case keys into the app's names and toJson turning them back.
 */
import { z } from 'zod';
import { compact, optionalText, valueEquals, wholeNumber } from './wire';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** A promo code applied to a trolley. */
export interface TrolleyAppliedPromoCode {
  /** The server id by which the code is removed. */
  readonly id?: number;
  /** The code as entered. */
  readonly code: string;
  /**
   * Both times stay text as received and are not parsed into dates.
   */
  readonly appliedAt?: string;
  readonly lastCheckedAt?: string;
}

export interface TrolleyAppliedPromoCodeJson {
  readonly id?: number;
  readonly code: string;
  readonly applied_at?: string;
  readonly last_checked_at?: string;
}

/**
 * Only `code` is required to be a string. A null id becomes undefined, so it is treated like a
 * missing one.
 */
export const trolleyAppliedPromoCodeSchema = lazyValue(() =>
  z
    .object({
      id: wholeNumber().nullish(),
      code: z.string(),
      applied_at: optionalText(),
      last_checked_at: optionalText(),
    })
    .transform((json): TrolleyAppliedPromoCode =>
      compact({
        id: json.id ?? undefined,
        code: json.code,
        appliedAt: json.applied_at,
        lastCheckedAt: json.last_checked_at,
      }),
    ),
);

export const TrolleyAppliedPromoCode = {
  fromJson(json: unknown): TrolleyAppliedPromoCode {
    return trolleyAppliedPromoCodeSchema().parse(json);
  },

  toJson(promoCode: TrolleyAppliedPromoCode): TrolleyAppliedPromoCodeJson {
    // The optional fields may be undefined here; `code` is the one key the type guarantees.
    return compact({
      id: promoCode.id,
      code: promoCode.code,
      applied_at: promoCode.appliedAt,
      last_checked_at: promoCode.lastCheckedAt,
    });
  },

  equals(a: TrolleyAppliedPromoCode, b: TrolleyAppliedPromoCode): boolean {
    return valueEquals(a, b);
  },
} as const;
