import type { SRewards } from '../areas/s-rewards';

export const enFrRewards = {
  accountPromotions: 'My promo codes',
  claimPromoDialogTitle: 'Use this promotion?',
  promosPageNewPromosWillAppearHere: 'Your new promo codes will appear here',
  promosPageNoPromotions: 'You have no promo codes at the moment',
  promosPagePromotionTCs: 'Promo code T&Cs',
} satisfies Partial<SRewards>;
