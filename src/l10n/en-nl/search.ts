/*
 * Holds the one search prompt that English for the Netherlands words itself.
 */
import type { SSearch } from '../areas/s-search';

export const enNlSearch = {
  globalSearchProductsOrCategories: 'What are you looking for?',
} satisfies Partial<SSearch>;
