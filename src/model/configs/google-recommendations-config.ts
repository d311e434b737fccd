/*
 * Reads and writes the recommendation counts of one language, renaming between snake_case JSON
 * keys and camelCase properties. A missing or null count becomes 0, so an empty object reads as
 * equal to `zero`.
 */
import { z } from 'zod';
import { integerOr } from './json-fields';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** Row counts of the Google recommendations for one language. */
export interface GoogleRecommendationsConfig {
  readonly fallbackRowCount: number;
  readonly similarItemsLimit: number;
  readonly frequentlyBoughtTogether: number;
}

/**
 * Each count is truncated before the rename, so 6.7 becomes 6. A text such as '6' is not converted
 * to a number; it fails the parse.
 */
export const googleRecommendationsConfigSchema = lazyValue(() =>
  z
    .object({
      fallback_row_count: integerOr(0),
      similar_items_limit: integerOr(0),
      frequently_bought_together: integerOr(0),
    })
    .transform((j): GoogleRecommendationsConfig => ({
      fallbackRowCount: j.fallback_row_count,
      similarItemsLimit: j.similar_items_limit,
      frequentlyBoughtTogether: j.frequently_bought_together,
    })),
);

/** Every count 0. */
const _zero: GoogleRecommendationsConfig = {
  fallbackRowCount: 0,
  similarItemsLimit: 0,
  frequentlyBoughtTogether: 0,
};

export const GoogleRecommendationsConfig = {
  fromJson: (json: unknown): GoogleRecommendationsConfig => googleRecommendationsConfigSchema().parse(json),

  toJson: (c: GoogleRecommendationsConfig) => ({
    fallback_row_count: c.fallbackRowCount,
    similar_items_limit: c.similarItemsLimit,
    frequently_bought_together: c.frequentlyBoughtTogether,
  }),

  zero: _zero,
};
