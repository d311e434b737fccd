/*
 * Converts one language's widget settings between their snake_case JSON form and the camelCase
 * object used in code. Reading runs the schema, where a missing or null id becomes the empty text,
 * and then renames the keys; writing only renames them back.
 */
import { z } from 'zod';
import { integerOr, textOr } from './json-fields';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** Ids of the search vendor's recommendation placements for one language, and the row fallback. */
export interface BloomreachWidgetsConfig {
  readonly topSellersId: string;
  readonly recommendedHomeId: string;
  readonly recommendedProductsId: string;
  readonly relatedProductsId: string;
  readonly fallbackRecommendedHomeId: string;
  /**
   * Reads as 6 when the key is missing or null, while `empty` holds 0, so parsing an empty object
   * does not give `empty`.
   */
  readonly fallbackRowCount: number;
}

export const bloomreachWidgetsConfigSchema = lazyValue(() =>
  z
    .object({
      top_sellers_id: textOr(''),
      recommended_home_id: textOr(''),
      recommended_products_id: textOr(''),
      related_products_id: textOr(''),
      fallback_recommended_home_id: textOr(''),
      fallback_row_count: integerOr(6),
    })
    .transform((j): BloomreachWidgetsConfig => ({
      topSellersId: j.top_sellers_id,
      recommendedHomeId: j.recommended_home_id,
      recommendedProductsId: j.recommended_products_id,
      relatedProductsId: j.related_products_id,
      fallbackRecommendedHomeId: j.fallback_recommended_home_id,
      fallbackRowCount: j.fallback_row_count,
    })),
);

/** Every id empty and no fallback rows: what a language without settings gets. */
const _empty: BloomreachWidgetsConfig = {
  topSellersId: '',
  recommendedHomeId: '',
  recommendedProductsId: '',
  relatedProductsId: '',
  fallbackRecommendedHomeId: '',
  fallbackRowCount: 0,
};

export const BloomreachWidgetsConfig = {
  fromJson: (json: unknown): BloomreachWidgetsConfig => bloomreachWidgetsConfigSchema().parse(json),

  // Writes all six keys, so a whole row count survives a write and a read. That includes 0: it is
  // neither missing nor null, and the default of 6 does not replace it.
  toJson: (c: BloomreachWidgetsConfig) => ({
    top_sellers_id: c.topSellersId,
    recommended_home_id: c.recommendedHomeId,
    recommended_products_id: c.recommendedProductsId,
    related_products_id: c.relatedProductsId,
    fallback_recommended_home_id: c.fallbackRecommendedHomeId,
    fallback_row_count: c.fallbackRowCount,
  }),

  empty: _empty,
};
