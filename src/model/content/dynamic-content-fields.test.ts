/*
 * Checks how a page's blocks and a plain page are read from JSON. Each row of the first table lays
 * a small patch over a valid object, then expects either two list lengths or a throw; readable
 * rows also go through toJson and back. The second table compares the whole result of reading a
 * plain page, where only the name is required.
 */
import { DynamicContent } from './dynamic-content';
import { DynamicContentFields } from './dynamic-content-fields';
import { pageFieldsJson } from './testing/content-json';

describe('DynamicContentFields', () => {
  it.each<[string, Record<string, unknown>, [number, number] | undefined]>([
    ['every key', {}, [1, 1]],
    [
      'no "promoAndRecs" and no "signPostBanner"',
      { promoAndRecs: undefined, signPostBanner: undefined },
      [0, 0],
    ],
    ['both lists null', { promoAndRecs: null, signPostBanner: null }, [0, 0]],
    ['no "anchorLinksTitle"', { anchorLinksTitle: undefined }, undefined],
    ['no "topPromoBanner"', { topPromoBanner: undefined }, undefined],
    ['a block that is not an object', { promoAndRecs: ['deal'] }, undefined],
    ['"signPostBanner" that is not a list', { signPostBanner: {} }, undefined],
  ])('reads %s', (_name, patch, counts) => {
    // A patch value of undefined overrides the valid one, and the schema treats such a key as
    // missing.
    const json = { ...pageFieldsJson, ...patch };
    if (counts === undefined) {
      expect(() => DynamicContentFields.fromJson(json)).toThrow();
      return;
    }
    const fields = DynamicContentFields.fromJson(json);
    expect([fields.promoAndRecs.length, fields.signPostBanner.length]).toEqual(counts);
    // A list that came in as null leaves as [], so it is the value read that must survive the
    // trip, not the original JSON.
    expect(DynamicContentFields.fromJson(DynamicContentFields.toJson(fields))).toEqual(fields);
  });
});

describe('DynamicContent', () => {
  it.each<[string, unknown, DynamicContent | undefined]>([
    [
      'a name and a content type',
      { name: 'spring', contentType: 'brxsaas:page' },
      { name: 'spring', contentType: 'brxsaas:page' },
    ],
    ['no content type', { name: 'spring' }, { name: 'spring', contentType: '' }],
    ['no name', { contentType: 'brxsaas:page' }, undefined],
  ])('reads a plain page with %s', (_name, json, expected) => {
    if (expected === undefined) expect(() => DynamicContent.fromJson(json)).toThrow();
    else expect(DynamicContent.fromJson(json)).toEqual(expected);
  });
});
