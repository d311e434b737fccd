/*
 * Holds two home page texts.
 */
import type { SContent } from '../areas/s-content';

/**
 * The banner text starts with a space because it continues an earlier part.
 */
export const enNlContent = {
  homeBannerCheckStockAvailabilityForCollectionPart2: ' for collection at your local branch',
  homeFavouriteBranch: 'Favourite branch',
} satisfies Partial<SContent>;
