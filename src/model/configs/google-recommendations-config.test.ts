/*
 * Checks reading and writing of the recommendation counts: missing keys give 0, fractions are
 * dropped, and a text count or an array in place of the object throws.
 */
import { GoogleRecommendationsConfig } from './google-recommendations-config';

describe('GoogleRecommendationsConfig JSON', () => {
  it('reads missing counts as 0, not 6', () => {
    expect(GoogleRecommendationsConfig.fromJson({})).toEqual(GoogleRecommendationsConfig.zero);
  });

  it('truncates and round-trips', () => {
    const read = GoogleRecommendationsConfig.fromJson({
      fallback_row_count: 6.7,
      similar_items_limit: -1.5,
      frequently_bought_together: 4,
    });
    // Truncation goes toward zero, so -1.5 gives -1, where rounding down would give -2.
    expect(read).toEqual({ fallbackRowCount: 6, similarItemsLimit: -1, frequentlyBoughtTogether: 4 });
    expect(GoogleRecommendationsConfig.fromJson(GoogleRecommendationsConfig.toJson(read))).toEqual(read);
  });
});

describe('a value of the wrong JSON type fails the read', () => {
  it.each([
    ['google count as text', () => GoogleRecommendationsConfig.fromJson({ similar_items_limit: '6' })],
    ['not an object', () => GoogleRecommendationsConfig.fromJson([])],
  ])('%s', (_name, read) => {
    expect(read).toThrow();
  });
});
