/*
 * Checks that department menus in both service layouts read into the same ordered trees, that
 * malformed input throws, and that written JSON reads back to an equal model. Small builders make
 * the JSON for single cases, while recorded fixtures cover a whole menu. Most failure tables
 * change one detail of otherwise readable input, so a row shows which detail the reader insists
 * on.
 */
import { BloomreachTaxonomy } from './bloomreach-taxonomy';
import {
  BloomreachTaxonomiesResponse,
  BloomreachTaxonomiesResponseV1,
  BloomreachTaxonomiesResponseV2,
  BloomreachTaxonomyWrapper,
} from './bloomreach-taxonomies-response';
import { cmsFixture } from './testing/cms-fixtures';
import { taxonomiesV2Json, taxonomyJson, taxonomyWrapperJson } from './testing/content-json';

/**
 * Reduces a tree to its slugs so that expectations stay short. A leaf becomes its slug and a
 * parent becomes an object with one key: '/a' holding the leaf '/a/d' gives { '/a': ['/a/d'] }.
 */
const shape = (taxonomy: BloomreachTaxonomy): unknown =>
  taxonomy.taxonomies.length === 0
    ? taxonomy.departmentSlug
    : { [taxonomy.departmentSlug]: taxonomy.taxonomies.map(shape) };

describe('BloomreachTaxonomy', () => {
  // The third column is the expected `shape`, or `undefined` when the read must throw. In the row
  // with a null "levelTwoDepartment", the key's presence settles the choice, so the list under
  // "levelThreeDepartment" is not consulted and '/a' stays a leaf.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['no sub-departments', {}, '/a'],
    [
      'a tree of depth three',
      {
        levelTwoDepartment: [
          taxonomyJson('/a/b', { levelThreeDepartment: [taxonomyJson('/a/b/c')] }),
          taxonomyJson('/a/d'),
        ],
      },
      { '/a': [{ '/a/b': ['/a/b/c'] }, '/a/d'] },
    ],
    [
      '"levelTwoDepartment" null beside "levelThreeDepartment"',
      { levelTwoDepartment: null, levelThreeDepartment: [taxonomyJson('/a/x')] },
      '/a',
    ],
    ['"levelThreeDepartment" alone', { levelThreeDepartment: [taxonomyJson('/a/x')] }, { '/a': ['/a/x'] }],
    ['a sub-department value that is no list', { levelTwoDepartment: { departmentSlug: '/a/x' } }, '/a'],
    ['an empty list', { levelTwoDepartment: [] }, '/a'],
    ['a sub-department that is not an object', { levelTwoDepartment: ['/a/x'] }, undefined],
    [
      'a sub-department without "hideFromApp"',
      { levelTwoDepartment: [taxonomyJson('/a/x', { hideFromApp: undefined })] },
      undefined,
    ],
    ['no "hideFromApp"', { hideFromApp: undefined }, undefined],
    ['no "departmentImage"', { departmentImage: undefined }, undefined],
    ['a "hideFromWeb" text', { hideFromWeb: 'false' }, undefined],
  ])('reads %s', (_name, extra, expected) => {
    const json = taxonomyJson('/a', extra);
    // Failure rows end here, because there is no model to compare or write back.
    if (expected === undefined) {
      expect(() => BloomreachTaxonomy.fromJson(json)).toThrow();
      return;
    }
    const taxonomy = BloomreachTaxonomy.fromJson(json);
    expect(shape(taxonomy)).toEqual(expected);
    // The writer puts children under "taxonomies" whatever key they came from. This round trip
    // therefore also covers the reader's last fallback key.
    expect(BloomreachTaxonomy.fromJson(BloomreachTaxonomy.toJson(taxonomy))).toEqual(taxonomy);
  });

  it('writes the six keys and the sub-departments under "taxonomies"', () => {
    const taxonomy = BloomreachTaxonomy.fromJson(
      taxonomyJson('/a', { levelTwoDepartment: [taxonomyJson('/a/b')] }),
    );
    // Comparing arrays pins the order of the keys as well as their names, and shows that
    // "levelTwoDepartment" is not written.
    expect(Object.keys(BloomreachTaxonomy.toJson(taxonomy))).toEqual([
      'departmentSlug',
      'departmentName',
      'departmentColour',
      'departmentImage',
      'hideFromWeb',
      'hideFromApp',
      'taxonomies',
    ]);
  });
});

describe('BloomreachTaxonomiesResponse', () => {
  it('reads the department menu of both versions into the same trees', () => {
    const v1 = BloomreachTaxonomiesResponse.fromJson(cmsFixture('v1', 'departments-menu'), false);
    const v2 = BloomreachTaxonomiesResponse.fromJson(cmsFixture('v2', 'departments-menu'), true);
    // The flag passed to `fromJson` selects the layout, and nothing of that choice may remain in
    // the result.
    expect(v2).toEqual(v1);
    expect(v1.taxonomies.map((each) => each.departmentName)).toContain('Trade Counter');
  });

  it('reads version 2 wrappers in document order; a fractional "lastModified" is truncated', () => {
    const json = taxonomiesV2Json(
      ['/one', '/two', '/three'].map((slug) =>
        taxonomyWrapperJson(taxonomyJson(slug), { lastModified: 1736935200999.9 }),
      ),
      1736935200456.7,
    );
    expect(
      BloomreachTaxonomiesResponse.fromJson(json, true).taxonomies.map((each) => each.departmentSlug),
    ).toEqual(['/one', '/two', '/three']);
    const response = BloomreachTaxonomiesResponseV2.fromJson(json);
    // Truncation, not rounding: 1736935200456.7 becomes 1736935200456, where rounding would give
    // 1736935200457. The wrapper's 1736935200999.9 likewise keeps its 999.
    expect(response.document.lastModified).toBe(1736935200456);
    expect(response.document.fields.categories[0]?.lastModified).toBe(1736935200999);
    expect(BloomreachTaxonomiesResponseV2.fromJson(BloomreachTaxonomiesResponseV2.toJson(response))).toEqual(
      response,
    );
  });

  // The first row puts a readable wrapper before the broken one: a bad department is not skipped,
  // it fails the whole menu.
  it.each<[string, unknown[]]>([
    ['a wrapper without "fields"', [taxonomyWrapperJson(taxonomyJson('/a')), taxonomyWrapperJson(undefined)]],
    ['a wrapper without "links"', [taxonomyWrapperJson(taxonomyJson('/a'), { links: undefined })]],
    [
      'a wrapper whose "translations" is not a list',
      [taxonomyWrapperJson(taxonomyJson('/a'), { translations: {} })],
    ],
    ['a wrapper without "type"', [taxonomyWrapperJson(taxonomyJson('/a'), { type: undefined })]],
  ])('fails version 2 on %s', (_name, categories) => {
    expect(() => BloomreachTaxonomiesResponse.fromJson(taxonomiesV2Json(categories), true)).toThrow();
  });

  // Builds an envelope whose menu sits at `content.menu.data`, with `refs` as its categories.
  // `content` is spread after `menu`, so an entry of that name would replace the menu. Spreading
  // defines keys instead of assigning them, so an own "__proto__" entry remains an ordinary key.
  const v1Envelope = (refs: unknown[], content: Record<string, unknown>, menuRef = '/content/menu') => ({
    document: { $ref: menuRef },
    content: { menu: { data: { categories: refs } }, ...content },
  });
  // A referenced entry keeps its department under `data`; the failure table below uses a bare
  // department to show that the level is required.
  const entry = (slug: string) => ({ data: taxonomyJson(slug) });
  // An own entry under a name that plain objects also answer through their prototype.
  const ownEntry = (key: string) =>
    JSON.parse(`{"${key}": ${JSON.stringify(entry('/a'))}}`) as Record<string, unknown>;

  // The references run b, a while `content` lists a, b, so only following the menu gives the
  // expected order.
  it('resolves version 1 references in the order of the menu', () => {
    const json = v1Envelope([{ $ref: '/content/b' }, { $ref: '/content/a' }], {
      a: entry('/a'),
      b: entry('/b'),
    });
    const response = BloomreachTaxonomiesResponseV1.fromJson(json);
    expect(response.taxonomies.map((each) => each.departmentSlug)).toEqual(['/b', '/a']);
    // `toJson` writes the resolved form, which has no "document" key, so it is read back with
    // `fromResolvedJson` and not with `fromJson`.
    expect(
      BloomreachTaxonomiesResponseV1.fromResolvedJson(BloomreachTaxonomiesResponseV1.toJson(response)),
    ).toEqual(response);
  });

  // The "constructor" and "__proto__" rows do have a matching entry in `content`, made with
  // `JSON.parse` because an object literal would treat `__proto__: …` as setting the prototype.
  // These names must fail even then. The rows check that the read throws, not which message it
  // gives.
  it.each<[string, unknown]>([
    ['a category reference missing from "content"', v1Envelope([{ $ref: '/content/gone' }], {})],
    ['a reference without any segment', v1Envelope([{ $ref: '/content/' }], {})],
    ['a reference to "constructor"', v1Envelope([{ $ref: '/content/constructor' }], ownEntry('constructor'))],
    ['a reference to "__proto__"', v1Envelope([{ $ref: '/content/__proto__' }], ownEntry('__proto__'))],
    ['a menu reference that points nowhere', v1Envelope([], {}, '/content/elsewhere')],
    ['an entry without "data"', v1Envelope([{ $ref: '/content/a' }], { a: taxonomyJson('/a') })],
    ['a category element without "$ref"', v1Envelope([{ id: 'a' }], { a: entry('/a') })],
    ['a menu without "categories"', { document: { $ref: '/content/menu' }, content: { menu: { data: {} } } }],
    ['no "content"', { document: { $ref: '/content/menu' } }],
    [
      'a referenced department that does not read',
      v1Envelope([{ $ref: '/content/a' }], { a: { data: { departmentSlug: '/a' } } }),
    ],
  ])('fails version 1 on %s', (_name, json) => {
    expect(() => BloomreachTaxonomiesResponse.fromJson(json, false)).toThrow();
  });

  it('writes a wrapper back to what it read', () => {
    // The mixed list shows that `translations` takes any JSON values, not just objects, and that
    // they survive writing.
    const wrapper = BloomreachTaxonomyWrapper.fromJson(
      taxonomyWrapperJson(taxonomyJson('/a'), { translations: [{ locale: 'fr_FR' }, 'x', 3] }),
    );
    expect(BloomreachTaxonomyWrapper.fromJson(BloomreachTaxonomyWrapper.toJson(wrapper))).toEqual(wrapper);
  });
});
