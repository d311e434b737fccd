/*
 * Supplies a few English filter labels.
 */
import type { SFacets } from '../areas/s-facets';

/**
 * filterStarAndUp holds only the words, so the number of stars must come from whoever displays it.
 */
export const enFrFacets = {
  filterBrushless: 'Brushless motor',
  filterInBranchToday: 'In branch today',
  filterStarAndUp: 'stars & up',
  filterThread: 'Thread',
  filterWaterResistance: 'Waterproof',
} satisfies Partial<SFacets>;
