import { dequal } from 'dequal';
import type { PromoCodeDto } from './promo-code-dto';
import { parsePromoDateTime } from './promo-end-date';

/** One promotion as the screens show it, marked by whether its code is on a trolley. */
export interface PromoCode {
  readonly code: string;
  readonly title: string;
  readonly description: string;
  /** Decides the applied label. */
  readonly isApplied: boolean;
  /** Decides whether removal or claim is offered; always equal to `isApplied`. */
  readonly isClaimed: boolean;
  readonly expiryDate: Date;
  readonly terms?: string;
  readonly shortDescription: string;
  readonly imageUrl?: string;
  readonly promoType?: string;
  readonly ctaUrl?: string;
  readonly ctaText?: string;
}

export const PromoCode = {
  /** Fails with `PromoDateFormatException` when the end date is not a date-time. */
  fromDto: (dto: PromoCodeDto, isApplied: boolean): PromoCode => ({
    code: dto.promoCode,
    title: dto.title,
    description: dto.body ?? dto.promoDesc ?? '',
    isApplied,
    isClaimed: isApplied,
    expiryDate: parsePromoDateTime(dto.endDate),
    terms: dto.terms,
    shortDescription: dto.promoShortDesc,
    imageUrl: dto.promoImageUrl,
    promoType: dto.promoType,
    ctaUrl: dto.promoCtaUrl,
    ctaText: dto.promoCtaText,
  }),
  withApplied: (p: PromoCode, applied: boolean): PromoCode => ({
    ...p,
    isApplied: applied,
    isClaimed: applied,
  }),
  equals: (a: PromoCode, b: PromoCode): boolean => dequal(a, b),
} as const;
