/*
 * Holds the promo code wording as plain strings.
 */
import type { SRewards } from '../areas/s-rewards';

/**
 * The empty page uses two entries, promosPageNoPromotions and promosPageNewPromosWillAppearHere,
 * so keep them consistent.
 */
export const enFrRewards = {
  accountPromotions: 'My promo codes',
  claimPromoDialogTitle: 'Are you sure you want to use this promotion?',
  promosPageNewPromosWillAppearHere: 'Your new promo codes will appear here',
  promosPageNoPromotions: 'No promo codes',
  promosPagePromotionTCs: 'Promo code T&Cs',
} satisfies Partial<SRewards>;
