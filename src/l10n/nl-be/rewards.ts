/*
 * Supplies the Belgian Dutch texts for the promotions page.
 */
import type { SRewards } from '../areas/s-rewards';

export const nlBeRewards = {
  promosPageNewPromosWillAppearHere: 'Nieuwe promoties verschijnen hier',
  promosPageNoPromotions: 'Geen promoties',
} satisfies Partial<SRewards>;
