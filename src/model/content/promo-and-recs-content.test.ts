/*
 * Tests the reading of promotional blocks by patching a valid block, then writes what was read and
 * reads it again. The table concentrates on the recommendations, which may be missing as a whole
 * but must be complete when present, except for their limit.
 */
import { PromoAndRecsContent } from './promo-and-recs-content';
import { promoAndRecsJson, recommendationsJson } from './testing/content-json';

describe('PromoAndRecsContent', () => {
  // The last column is the expected limit: undefined means recommendations without a limit, 'none'
  // no recommendations at all, and 'fails' a parse that throws. The limit -0.5 must give 0 and not
  // -0, since toBe tells the two apart.
  it.each<[string, Record<string, unknown>, number | undefined | 'none' | 'fails']>([
    ['"countLimit" 12.7', { productRecommendations: { ...recommendationsJson, countLimit: 12.7 } }, 12],
    ['"countLimit" -0.5', { productRecommendations: { ...recommendationsJson, countLimit: -0.5 } }, 0],
    [
      'no "countLimit"',
      { productRecommendations: { ...recommendationsJson, countLimit: undefined } },
      undefined,
    ],
    ['no "productRecommendations"', { productRecommendations: undefined }, 'none'],
    ['"productRecommendations" null', { productRecommendations: null }, 'none'],
    [
      'recommendations without "searchQuery"',
      { productRecommendations: { ...recommendationsJson, searchQuery: undefined } },
      'fails',
    ],
    [
      'recommendations with a numeric "categoryId"',
      { productRecommendations: { ...recommendationsJson, categoryId: 101 } },
      'fails',
    ],
    [
      'a "countLimit" text',
      { productRecommendations: { ...recommendationsJson, countLimit: '12' } },
      'fails',
    ],
    ['no "cta"', { cta: undefined }, 'fails'],
    ['a "cta" without "href"', { cta: { text: 'Shop' } }, 'fails'],
    ['no "titleBodyImage"', { titleBodyImage: undefined }, 'fails'],
  ])('reads %s', (_name, patch, expected) => {
    // The patch replaces whole top-level keys, which is why the rows spread recommendationsJson to
    // change one nested field.
    const json = { ...promoAndRecsJson, ...patch };
    if (expected === 'fails') {
      expect(() => PromoAndRecsContent.fromJson(json)).toThrow();
      return;
    }
    const content = PromoAndRecsContent.fromJson(json);
    // Absence has its own assertion because the optional chaining below gives undefined both for
    // absent recommendations and for an absent limit.
    if (expected === 'none') expect(content.productRecommendations).toBeUndefined();
    else expect(content.productRecommendations?.countLimit).toBe(expected);
  });

  it('defaults name, content type and the pathways name, and round-trips with and without recommendations', () => {
    const content = PromoAndRecsContent.fromJson(promoAndRecsJson);
    expect(content).toMatchObject({ name: '', contentType: '', pathwaysCtaName: undefined });
    expect(content.cta).toEqual({ name: '', contentType: '', text: 'Shop all', href: 'https://www/drills' });
    // The second copy is written with productRecommendations null, which must come back as
    // undefined.
    for (const each of [content, { ...content, productRecommendations: undefined, pathwaysCtaName: 'p' }]) {
      expect(PromoAndRecsContent.fromJson(PromoAndRecsContent.toJson(each))).toEqual(each);
    }
  });
});
