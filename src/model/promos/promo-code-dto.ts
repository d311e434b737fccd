import { dequal } from 'dequal';
import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** A promotion's status as the server keeps it; the app carries it and decides nothing on it. */
export const PromoCodeStatus = {
  unknown: 'unknown',
  unread: 'unread',
  read: 'read',
  claimed: 'claimed',
} as const;
export type PromoCodeStatus = (typeof PromoCodeStatus)[keyof typeof PromoCodeStatus];

const _statusByNumber: readonly PromoCodeStatus[] = [
  PromoCodeStatus.unknown,
  PromoCodeStatus.unread,
  PromoCodeStatus.read,
  PromoCodeStatus.claimed,
];

export const PromoCodeStatusCodec = {
  /** Any number outside the table, and none, is `unknown`. */
  fromNumber: (value: number | null | undefined): PromoCodeStatus =>
    (value === null || value === undefined ? undefined : _statusByNumber[value]) ?? PromoCodeStatus.unknown,
  toNumber: (status: PromoCodeStatus): number => _statusByNumber.indexOf(status),
  /** "PromoCodeStatus." and the member's name. */
  text: (status: PromoCodeStatus): string => `PromoCodeStatus.${status}`,
} as const;

/** One promotion of the customer's promotions feed. */
export interface PromoCodeDto {
  readonly id: number;
  readonly title: string;
  readonly body?: string;
  /** The code applied to a trolley, and the promotion's identity everywhere in the app. */
  readonly promoCode: string;
  /** As the server sent it. */
  readonly startDate: string;
  /** As the server sent it; parsed as an ISO 8601 date-time where a date is needed. */
  readonly endDate: string;
  readonly status: PromoCodeStatus;
  readonly terms?: string;
  readonly promoDesc?: string;
  readonly promoImageUrl?: string;
  readonly promoType?: string;
  readonly promoCtaUrl?: string;
  readonly promoCtaText?: string;
  /** The empty text when the server sent none. */
  readonly promoShortDesc: string;
}

export interface GetPromosResponse {
  readonly data: readonly PromoCodeDto[];
}

const _optionalText = () => z.string().nullish();

export const promoCodeDtoSchema = lazyValue(() =>
  z
    .object({
      id: z.number(),
      title: z.string(),
      body: _optionalText(),
      promo_code: z.string(),
      start_date: z.string(),
      end_date: z.string(),
      status: z.number().nullish(),
      terms: _optionalText(),
      promo_desc: _optionalText(),
      promo_image_url: _optionalText(),
      promo_type: _optionalText(),
      promo_cta_url: _optionalText(),
      promo_cta_text: _optionalText(),
      promo_short_desc: _optionalText(),
    })
    .transform((j): PromoCodeDto => ({
      id: Math.trunc(j.id),
      title: j.title,
      body: j.body ?? undefined,
      promoCode: j.promo_code,
      startDate: j.start_date,
      endDate: j.end_date,
      status: PromoCodeStatusCodec.fromNumber(j.status),
      terms: j.terms ?? undefined,
      promoDesc: j.promo_desc ?? undefined,
      promoImageUrl: j.promo_image_url ?? undefined,
      promoType: j.promo_type ?? undefined,
      promoCtaUrl: j.promo_cta_url ?? undefined,
      promoCtaText: j.promo_cta_text ?? undefined,
      promoShortDesc: j.promo_short_desc ?? '',
    })),
);

/** One bad promotion fails the whole reply: the feed is shown complete or not at all. */
export const getPromosResponseSchema = lazyValue(() =>
  z.object({ data: z.array(promoCodeDtoSchema()) }).transform((j): GetPromosResponse => ({ data: j.data })),
);

export const PromoCodeDto = {
  fromJson: (json: unknown): PromoCodeDto => promoCodeDtoSchema().parse(json),
  equals: (a: PromoCodeDto, b: PromoCodeDto): boolean => dequal(a, b),
} as const;

export const GetPromosResponse = {
  fromJson: (json: unknown): GetPromosResponse => getPromosResponseSchema().parse(json),
} as const;
