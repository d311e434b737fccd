/*
 * Checks that a deals page reads to the same page model from both service layouts, using recorded
 * pages for the whole and patched JSON for single keys. The tables separate keys that fall back to
 * a default from keys whose absence fails the read. Writing is tested by reading the output again.
 */
import { DealsPageContent, DealsPageContentV2 } from './deals-page-content';
import { BrTextPosition } from './br-text-position';
import { pageContentOf } from './testing/cms-fixtures';
import { dealsPageV1Json, dealsPageV2Json, pageFieldsJson } from './testing/content-json';

describe('DealsPageContent', () => {
  it.each(['deals', 'new', 'sale-clearance'])(
    'reads the %s page of both versions into equal page models that round-trip',
    (name) => {
      const v1 = DealsPageContent.fromJson(pageContentOf('v1', name), false);
      const v2 = DealsPageContent.fromJson(pageContentOf('v2', name), true);
      expect(v2).toEqual(v1);
      // Not a repeat of the line above: `toEqual` ignores keys whose value is `undefined`, whereas
      // the model's own `equals` counts them.
      expect(DealsPageContent.equals(v1, v2)).toBe(true);
      expect(v1.contentType).toBe('brxsaas:dealsPage');
      expect(v1.promoAndRecs.length).toBeGreaterThan(0);
      expect(DealsPageContent.fromJson(DealsPageContent.toJson(v1), false)).toEqual(v1);
    },
  );

  it('reads the selection fields of each layout to the same texts', () => {
    const deal = DealsPageContent.fromJson(pageContentOf('v2', 'deals'), true).promoAndRecs[0];
    // Only the listed keys are compared. If the page had no blocks, `deal` would be `undefined`
    // and the expectation would fail.
    expect(deal?.titleBodyImage).toMatchObject({
      titleFontSize: 'H2',
      titleFontWeight: 'Extra Bold',
      textPosition: BrTextPosition.bottomLeft,
    });
    expect(deal?.productRecommendations?.countLimit).toBe(12);
  });

  // The third column selects the check: `undefined` means the read must throw, and the two texts
  // name the defaults to expect.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['without the lists', { promoAndRecs: undefined, signPostBanner: undefined }, 'empty lists'],
    ['without "anchorLinksTitle"', { anchorLinksTitle: undefined }, undefined],
    ['without "localeString"', { localeString: undefined }, undefined],
    ['without "displayName"', { displayName: undefined }, undefined],
    ['without "id"', { id: undefined }, undefined],
    ['without "name" and "contentType"', { name: undefined, contentType: undefined }, 'empty texts'],
  ])('reads a version 1 document %s', (_name, patch, outcome) => {
    // The patch leaves the key present with the value `undefined`, which the schema treats like an
    // absent key.
    const json = { ...dealsPageV1Json, ...patch };
    if (outcome === undefined) {
      expect(() => DealsPageContent.fromJson(json, false)).toThrow();
      return;
    }
    const page = DealsPageContent.fromJson(json, false);
    if (outcome === 'empty lists') expect([page.promoAndRecs, page.signPostBanner]).toEqual([[], []]);
    else expect([page.name, page.contentType]).toEqual(['', '']);
  });

  // One "name" fills both `name` and `displayName`, as this layout has no display name of its own.
  it('takes the display name from a version 2 document\'s "name" and the locale string from "locale"', () => {
    const page = DealsPageContent.fromJson({ ...dealsPageV2Json, locale: 'fr_BE' }, true);
    expect(page).toMatchObject({
      name: 'Garden deals',
      displayName: 'Garden deals',
      localeString: 'fr_BE',
      id: 'page-1',
    });
    expect(page.signPostBanner).toHaveLength(1);
  });

  // The second row spreads `pageFieldsJson` because a patch replaces "fields" as a whole. The
  // numeric id fails because `z.string()` does not convert.
  it.each<[string, Record<string, unknown>]>([
    ['no "fields"', { fields: undefined }],
    ['fields without "anchorLinksTitle"', { fields: { ...pageFieldsJson, anchorLinksTitle: undefined } }],
    ['no "locale"', { locale: undefined }],
    ['a numeric "id"', { id: 7 }],
  ])('fails a version 2 document with %s', (_name, patch) => {
    const json = { ...dealsPageV2Json, ...patch };
    expect(() => DealsPageContent.fromJson(json, true)).toThrow();
  });

  it('writes the version 2 layout back to what it read', () => {
    const v2 = DealsPageContentV2.fromJson(dealsPageV2Json);
    expect(DealsPageContentV2.fromJson(DealsPageContentV2.toJson(v2))).toEqual(v2);
    // A page read from version 2 is still written with the flat version 1 keys, in this order, so
    // "fields" and "locale" do not appear.
    expect(Object.keys(DealsPageContent.toJson(DealsPageContent.fromJson(dealsPageV2Json, true)))).toEqual([
      'name',
      'contentType',
      'id',
      'displayName',
      'topPromoBanner',
      'promoAndRecs',
      'signPostBanner',
      'anchorLinksTitle',
      'localeString',
    ]);
  });
});
