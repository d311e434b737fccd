/*
 * Holds the one rewards text that English for the Netherlands words itself.
 */
import type { SRewards } from '../areas/s-rewards';

export const enNlRewards = {
  promosPageNewPromosWillAppearHere: 'New promotions will be shown here',
} satisfies Partial<SRewards>;
