import { dequal } from 'dequal';
import type { PromoCodeDto } from './promo-code-dto';

/** The promotions feed as one value: the current promotions, their count, and whether it is open. */
export interface PromoCentreSnapshot {
  readonly promos: readonly PromoCodeDto[];
  /** Every current promotion counts, whatever its status. */
  readonly unreadCount: number;
  /** Whether the promotions feature is open to the current customer. */
  readonly isAvailable: boolean;
}

export const PromoCentreSnapshot = {
  empty: (isAvailable: boolean): PromoCentreSnapshot => ({ promos: [], unreadCount: 0, isAvailable }),
  copyWith: (s: PromoCentreSnapshot, changes: Partial<PromoCentreSnapshot>): PromoCentreSnapshot => ({
    ...s,
    ...changes,
  }),
  equals: (a: PromoCentreSnapshot, b: PromoCentreSnapshot): boolean => dequal(a, b),
} as const;
