/*
 * Checks that the flat version 1 layout and the nested version 2 layout of a whole-room-set page
 * end in one page model. Fixture pages are read with the flag of their version, compared, and
 * written back as version 1. Further cases cover the banners that are left out and the keys whose
 * absence must fail.
 */
import { pageContentOf } from './testing/cms-fixtures';
import { dealsPageV1Json, dealsPageV2Json } from './testing/content-json';
import { WholeRoomSetContent, WholeRoomSetContentV2 } from './whole-room-set-content';

describe('WholeRoomSetContent', () => {
  it('reads the bathroom-suites page of both versions into equal page models that round-trip', () => {
    const v1 = WholeRoomSetContent.fromJson(pageContentOf('v1', 'bathroom-suites'), false);
    const v2 = WholeRoomSetContent.fromJson(pageContentOf('v2', 'bathroom-suites'), true);
    // Version 2 fills both name and displayName from its one name, so this holds only while the
    // version 1 fixture has that same text in both.
    expect(v2).toEqual(v1);
    expect(v1.promoAndRecs.map((set) => set.title)).toEqual([
      'The Harrow suite',
      'The Kendal suite',
      'The Ashby suite',
    ]);
    expect(WholeRoomSetContent.fromJson(WholeRoomSetContent.toJson(v1), false)).toEqual(v1);
  });

  it('carries no sign-post banners from either layout', () => {
    const v2Source = pageContentOf('v2', 'bathroom-suites') as { fields: { signPostBanner: unknown[] } };
    // Makes sure the source has a banner to drop; without one the checks below would prove
    // nothing.
    expect(v2Source.fields.signPostBanner).toHaveLength(1);
    for (const page of [
      WholeRoomSetContent.fromJson(v2Source, true),
      WholeRoomSetContent.fromJson({ ...dealsPageV1Json, signPostBanner: 'not read' }, false),
    ]) {
      expect(page).not.toHaveProperty('signPostBanner');
      expect(WholeRoomSetContent.toJson(page)).not.toHaveProperty('signPostBanner');
    }
    const v2 = WholeRoomSetContentV2.fromJson(dealsPageV2Json);
    expect(v2.fields.signPostBanner).toHaveLength(1);
  });

  // A key set to undefined counts as missing for the required members.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a version 1 document without "localeString"', { ...dealsPageV1Json, localeString: undefined }, false],
    [
      'a version 1 document without "anchorLinksTitle"',
      { ...dealsPageV1Json, anchorLinksTitle: undefined },
      false,
    ],
    ['a version 2 document without "fields"', { ...dealsPageV2Json, fields: undefined }, true],
  ])('fails %s', (_name, json, v2) => {
    expect(() => WholeRoomSetContent.fromJson(json, v2)).toThrow();
  });
});
