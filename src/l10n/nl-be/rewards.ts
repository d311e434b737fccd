import type { SRewards } from '../areas/s-rewards';

export const nlBeRewards = {
  promosPageNewPromosWillAppearHere: 'Nieuwe promoties verschijnen hier',
  promosPageNoPromotions: 'U hebt momenteel geen promoties',
} satisfies Partial<SRewards>;
