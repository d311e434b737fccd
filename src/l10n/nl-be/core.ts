/*
 * Supplies the Belgian Dutch title asking for location access.
 */
import type { SCore } from '../areas/s-core';

export const nlBeCore = {
  titleAllowBrackenholdToUseYourLocation: 'Sta Brackenhold toe uw locatie te gebruiken',
} satisfies Partial<SCore>;
