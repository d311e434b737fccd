/*
 * Pins down how SearchHelper turns selected filters into search expressions, how it reads a search
 * answer and how it interprets a keyword redirect. The inputs are small hand-built parameters and
 * answers, passed straight to the static methods without any network. The parsing tests separate
 * strict parts, where a misfit fails the whole read, from lenient ones, which are read as absent.
 * A schema serves as a second opinion on the strict parts, so the hand-written checks and their
 * error paths must agree with it.
 */
import { z } from 'zod';
import { RemoteConfigModel } from '../../../../model/configs/remote/remote-config-model';
import { FilterParameters } from '../../../../model/search/filter-parameters';
import { SearchParameters } from '../../../../model/search/search-parameters';
import { SearchType } from '../../../../model/search/search-type';
import { SelectedFilter } from '../../../../model/search/selected-filter';
import { JsonParsingException } from '../../../api/service-exception';
import { SearchFilterFormatException, SearchHelper, type CategoryRedirector } from './search-helper';

const deployment = { ukWebsiteUrl: 'https://www.example.test/', gxoNetherlandsBaseUrl: '' };
/**
 * With nothing configured, "priceRange" is still recognised as the price filter, as the tests
 * using this configuration show.
 */
const emptyConfig = RemoteConfigModel.fromJson({}, deployment);

/**
 * Takes pairs rather than an object because one key may occur several times and the order of the
 * filters matters.
 */
const withFilters = (...filters: readonly (readonly [string, string])[]) =>
  new SearchParameters({
    query: 'drill',
    searchType: SearchType.query,
    filterParameters: new FilterParameters(filters.map(([key, value]) => new SelectedFilter(key, value))),
  });

/**
 * Turns the resulting entries into a plain object for short comparisons. Comparing objects ignores
 * the order of keys, so a test about order has to look at the entries themselves.
 */
const format = (params: SearchParameters, config = emptyConfig) =>
  Object.fromEntries(SearchHelper.formatSearchFacetFilters(params, config));

describe('SearchHelper.formatSearchFacetFilters', () => {
  it('quotes each value under its key, keys in the order of their first filter', () => {
    const filters = SearchHelper.formatSearchFacetFilters(
      withFilters(['brand', 'A'], ['colour', 'Red'], ['brand', 'B']),
      emptyConfig,
    );
    // Spreading gives a list of pairs, which is compared in order: "brand" comes first because its
    // first filter does, and its second value joins it although "colour" stands in between.
    expect([...filters]).toEqual([
      ['brand', ['"A"', '"B"']],
      ['colour', ['"Red"']],
    ]);
  });

  // Two numbers give both bounds, and "Over £100" has one, which leaves the upper bound open as
  // "*". The pound sign falls away and a decimal comma becomes a point, so "10,5" is read as 10.5.
  it.each([
    ['£10 - £50', '[10 TO 50]'],
    ['Over £100', '[100 TO *]'],
    ['10.5 - 20', '[10.5 TO 20]'],
    ['10,5 - 20,75', '[10.5 TO 20.75]'],
    ['£0 - £9.99', '[0 TO 9.99]'],
  ])('reads the price range %j as %s and drops "priceRange"', (value, expression) => {
    expect(format(withFilters(['brand', 'A'], ['priceRange', value]))).toEqual({
      brand: ['"A"'],
      price_range: [expression],
    });
  });

  it('sets no range for a price text without a number, yet still drops "priceRange"', () => {
    expect(format(withFilters(['priceRange', 'Free']))).toEqual({});
  });

  it('takes the price aliases of the remote configuration; another alias keeps its quoted entry', () => {
    const config = RemoteConfigModel.fromJson(
      { facet_translations: { price_range: ['Prix', 'priceRange'] } },
      deployment,
    );
    // Both keys are configured as aliases here. The range comes from "Prix", the first of the two
    // filters, and 20 to 30 appears nowhere. The "priceRange" entry is removed, while "Prix" stays
    // as an ordinary quoted value beside the range.
    expect(format(withFilters(['Prix', '5 - 10'], ['priceRange', '20 - 30']), config)).toEqual({
      Prix: ['"5 - 10"'],
      price_range: ['[5 TO 10]'],
    });
  });

  it('turns the review filters into one range from the smallest rating', () => {
    // The smallest rating stands in the middle of the list, so taking the first or the last one
    // would fail. The result is a single range under another key, not three quoted values.
    expect(
      format(withFilters(['reviewFilterValue', '4'], ['reviewFilterValue', '3'], ['reviewFilterValue', '5'])),
    ).toEqual({
      bh_reviews: ['[3 TO 5]'],
    });
    expect(() => format(withFilters(['reviewFilterValue', 'four']))).toThrow(SearchFilterFormatException);
  });

  // The value is the text 12" blade \ x. Its quote gets a backslash and its backslash is doubled,
  // since a bare quote would end the quoted value early. The odd "brand" key would bring query
  // syntax into the filter, so the entry is dropped whole, while the dot in "departments.lvl1" is
  // accepted.
  it('escapes quotes and backslashes in values and drops keys that are not plain field names', () => {
    expect(
      format(withFilters(['size', '12" blade \\ x'], ['brand:"A" OR *', 'B'], ['departments.lvl1', 'Saws'])),
    ).toEqual({ size: ['"12\\" blade \\\\ x"'], 'departments.lvl1': ['"Saws"'] });
  });
});

describe('SearchHelper stock filters', () => {
  // Starts with an old store filter, so the tests show that switching on replaces earlier values
  // and switching off removes them.
  const params = withFilters(['brand', 'Makita'], ['available_stores', 'old']);

  it('adds the branch, "WW" and "XD" when the switch is on and a branch is known, else removes them', () => {
    const on = SearchHelper.processInStockFilter({ id: '55' }, true, params);
    expect(format(on)).toEqual({ brand: ['"Makita"'], available_stores: ['"55"', '"WW"', '"XD"'] });
    expect(format(SearchHelper.processInStockFilter(undefined, true, params))).toEqual({
      brand: ['"Makita"'],
    });
    expect(format(SearchHelper.processInStockFilter({ id: '55' }, false, params))).toEqual({
      brand: ['"Makita"'],
    });
    // The shared parameters still have their two filters, so the calls above returned new objects
    // and did not change their input.
    expect(params.filterParameters.filters).toHaveLength(2);
  });

  it('sets the fast-track filter once, or removes it', () => {
    // Applied twice on purpose: the comparison with a one-element list fails if the second call
    // adds a duplicate.
    const on = SearchHelper.processFastTrackFilter(SearchHelper.processFastTrackFilter(params, true), true);
    expect(on.filterParameters.filters.filter((f) => f.key === 'available_for_fast_track')).toEqual([
      new SelectedFilter('available_for_fast_track', 'true'),
    ]);
    expect(
      SearchHelper.processFastTrackFilter(on, false).filterParameters.isFilterWithKeySelected(
        'available_for_fast_track',
      ),
    ).toBe(false);
  });
});

/**
 * A minimal answer that parses. The extra fields are spread last and replace whole top-level
 * entries, so a test that passes "response" has to give both "numFound" and "docs".
 */
const answer = (extra: Record<string, unknown> = {}) => ({
  response: { numFound: 25, docs: [{ pid: '10001' }, { pid: '10002' }] },
  facet_counts: { facet_fields: {} },
  ...extra,
});

describe('SearchHelper.parseProductSearchHits', () => {
  it('reads codes, counts, corrections, redirect and campaign text', () => {
    const hits = SearchHelper.parseProductSearchHits(
      1,
      answer({
        autoCorrectQuery: 'drill',
        did_you_mean: ['drills', 7],
        keywordRedirect: { 'redirected url': 'x' },
        campaign: { htmlText: '<b>Sale</b>' },
      }),
    );
    // The 25 hits make two pages although the answer carries two documents, so the page count
    // comes from "numFound". The 7 among the suggestions is not a text and is left out without
    // failing the read.
    expect(hits).toMatchObject({
      productIds: ['10001', '10002'],
      numFound: 25,
      pages: 2,
      page: 1,
      autoCorrectQuery: 'drill',
      didYouMean: ['drills'],
      keywordRedirect: { 'redirected url': 'x' },
      htmlText: '<b>Sale</b>',
    });
    // The smallest answer accepted: "facet_counts" must be there, but "facet_fields" inside it may
    // be missing and then gives no facets.
    const bare = SearchHelper.parseProductSearchHits(0, {
      response: { numFound: 0, docs: [] },
      facet_counts: {},
    });
    expect(bare).toMatchObject({ pages: 0, autoCorrectQuery: '', didYouMean: [], keywordRedirect: {} });
    expect(bare.htmlText).toBeUndefined();
    expect(bare.facets.size).toBe(0);
  });

  it('reads facets in order: category options by crumb and id, others numeric when they read as numbers', () => {
    const hits = SearchHelper.parseProductSearchHits(
      0,
      answer({
        facet_counts: {
          facet_fields: {
            category: [
              { cat_id: '1', cat_name: 'Home', count: 9, crumb: '/root' },
              { cat_id: '101', cat_name: 'Drills', count: 4, crumb: '/root/c1/c101' },
              { cat_id: '2', name: 'Hand tools', count: 2, crumb: '/root/c2' },
            ],
            voltage: [{ name: '18', count: 3 }, { name: '12.5', count: 1 }, { name: 'no count' }],
            brand: [{ name: 'Makita', count: 2 }, { count: 1 }],
            empty: [],
            only_root: [],
          },
        },
      }),
    );
    // The two empty lists yield no facet at all, and the others keep the order of the answer.
    expect([...hits.facets.keys()]).toEqual(['category', 'voltage', 'brand']);
    const category = hits.facets.get('category');
    expect(category?.name).toBe('CATEGORY');
    // "Home" is dropped because its crumb is the bare root. "Drills" takes its name from
    // "cat_name", "Hand tools" from "name", and the value of a category option is its id.
    expect(category?.options.map((o) => [o.name, o.value, o.count])).toEqual([
      ['Drills', '101', 4],
      ['Hand tools', '2', 2],
    ]);
    expect(category?.isNumeric).toBe(false);
    // The voltage entry without a count is left out, so the two that remain both read as numbers
    // and the facet is numeric.
    expect(hits.facets.get('voltage')?.options.map((o) => o.numericValue)).toEqual([18, 12.5]);
    expect(hits.facets.get('voltage')?.isNumeric).toBe(true);
    expect(hits.facets.get('brand')?.isNumeric).toBe(false);
  });

  // What counts is whether "/root/c" occurs in the crumb, in exactly this case. It may follow
  // other text, as in "/shop/root/c2", and nothing needs to come after the "c".
  it.each<[string, boolean]>([
    ['/root', false],
    ['/rootc1', false],
    ['/ROOT/c1', false],
    ['/root/x1', false],
    ['', false],
    ['/root/c', true],
    ['/root/c1/c101', true],
    ['/shop/root/c2', true],
  ])('keeps a category option with the crumb %j: %s', (crumb, kept) => {
    const hits = SearchHelper.parseProductSearchHits(
      0,
      answer({ facet_counts: { facet_fields: { category: [{ cat_id: '7', name: 'A', count: 1, crumb }] } } }),
    );
    expect(hits.facets.get('category')?.options.length).toBe(kept ? 1 : 0);
  });

  // Zero, even negative zero, is a valid count and keeps its option. A fraction, an infinite
  // value, a text or null removes the option but does not fail the read.
  it.each<[unknown, boolean]>([
    [3, true],
    [0, true],
    [-0, true],
    [2.5, false],
    [Infinity, false],
    [NaN, false],
    ['3', false],
    [null, false],
  ])('keeps an option counted %j only for a whole number: %s', (count, kept) => {
    const hits = SearchHelper.parseProductSearchHits(
      0,
      answer({ facet_counts: { facet_fields: { brand: [{ name: 'A', count }] } } }),
    );
    expect(hits.facets.get('brand')?.options.length).toBe(kept ? 1 : 0);
  });

  it('keeps a facet whose every option was left out, empty and numeric', () => {
    const hits = SearchHelper.parseProductSearchHits(
      0,
      answer({
        facet_counts: {
          facet_fields: { category: [{ cat_id: '1', name: 'Home', count: 3, crumb: '/root' }] },
        },
      }),
    );
    // Unlike an empty list, which gives no facet, a list whose entries are all dropped leaves an
    // empty one. It is numeric because no option is left that fails to read as a number.
    expect(hits.facets.get('category')).toMatchObject({ options: [], isNumeric: true });
  });

  // These misfits fail the whole answer. A category entry with a crumb or id of the wrong type
  // belongs here, whereas an entry that merely lacks its name or count is skipped.
  it.each([
    ['no "response"', { facet_counts: {} }],
    ['a "numFound" that is no whole number', answer({ response: { numFound: 2.5, docs: [] } })],
    ['a document without a text "pid"', answer({ response: { numFound: 1, docs: [{ pid: 1 }] } })],
    ['no "facet_counts"', { response: { numFound: 0, docs: [] } }],
    [
      'a category crumb that is not a text',
      answer({
        facet_counts: { facet_fields: { category: [{ cat_id: '1', name: 'A', count: 1, crumb: 3 }] } },
      }),
    ],
    [
      'a category id that is not a text',
      answer({
        facet_counts: { facet_fields: { category: [{ cat_id: 1, name: 'A', count: 1, crumb: '/root/c1' }] } },
      }),
    ],
  ])('fails the read for %s', (_what, body) => {
    expect(() => SearchHelper.parseProductSearchHits(0, body)).toThrow(JsonParsingException);
  });

  it('names every path that does not fit, never a value', () => {
    const body = {
      response: { numFound: 'many', docs: [{ pid: '1' }, { pid: 7 }, 'x'] },
      facet_counts: [],
    };
    // Positions count from zero: docs.1.pid is the second document, whose code is a number, and
    // docs.2 is the bare text. The paths follow the order of the answer, and the offending values
    // are not part of the message.
    expect(() => SearchHelper.parseProductSearchHits(0, body)).toThrow(
      'The search answer does not fit at response.numFound, response.docs.1.pid, response.docs.2, facet_counts',
    );
    // A misfit of the answer itself has an empty path, which the message shows as "(root)".
    expect(() => SearchHelper.parseProductSearchHits(0, 'x')).toThrow('does not fit at (root)');
  });

  // The strict parts of an answer as a schema: the reader must take every input the same way.
  const strictParts = z.object({
    response: z.object({ numFound: z.number().int(), docs: z.array(z.object({ pid: z.string() })) }),
    facet_counts: z.object({}),
  });
  const docs = [{ pid: '1' }, { pid: '2' }];
  it.each<[string, unknown]>([
    ['a fitting answer', { response: { numFound: 2, docs }, facet_counts: {} }],
    [
      'extra fields everywhere',
      { response: { numFound: 2, docs: [{ pid: '1', x: 1 }], q: 1 }, facet_counts: { a: 1 }, z: 0 },
    ],
    ['no documents', { response: { numFound: 0, docs: [] }, facet_counts: {} }],
    ['a list as the answer', [{ response: {} }]],
    ['null as the answer', null],
    ['"response" a list', { response: [], facet_counts: {} }],
    ['"response" null', { response: null, facet_counts: {} }],
    ['no "numFound"', { response: { docs }, facet_counts: {} }],
    ['"numFound" a text', { response: { numFound: '2', docs }, facet_counts: {} }],
    ['"numFound" fractional', { response: { numFound: 2.5, docs }, facet_counts: {} }],
    ['"numFound" infinite', { response: { numFound: Infinity, docs }, facet_counts: {} }],
    ['"numFound" not a number', { response: { numFound: NaN, docs }, facet_counts: {} }],
    ['no "docs"', { response: { numFound: 2 }, facet_counts: {} }],
    ['"docs" an object', { response: { numFound: 2, docs: { 0: { pid: '1' } } }, facet_counts: {} }],
    [
      'a document that is a list',
      { response: { numFound: 2, docs: [{ pid: '1' }, ['2']] }, facet_counts: {} },
    ],
    ['a document that is null', { response: { numFound: 2, docs: [null, { pid: '2' }] }, facet_counts: {} }],
    [
      'a "pid" that is a number',
      { response: { numFound: 2, docs: [{ pid: '1' }, { pid: 2 }] }, facet_counts: {} },
    ],
    ['a "pid" that is null', { response: { numFound: 1, docs: [{ pid: null }] }, facet_counts: {} }],
    ['"facet_counts" a list', { response: { numFound: 2, docs }, facet_counts: [] }],
    ['"facet_counts" a text', { response: { numFound: 2, docs }, facet_counts: 'x' }],
    [
      'several misfits at once',
      { response: { numFound: 'x', docs: [{ pid: 1 }, 'y', { pid: '3' }] }, facet_counts: null },
    ],
  ])('reads %s as the schema does', (_what, body) => {
    const schema = strictParts.safeParse(body);
    // Kept as a function because toThrow has to make the call itself; the failing branch runs it
    // twice, once for the type and once for the message.
    const read = () => SearchHelper.parseProductSearchHits(0, body);
    if (schema.success) {
      expect(read()).toMatchObject({
        productIds: schema.data.response.docs.map((doc) => doc.pid),
        numFound: schema.data.response.numFound,
      });
    } else {
      // Builds the expected list from the schema's issues, with a path that has several issues
      // named once. For "several misfits at once" it is response.numFound, response.docs.0.pid,
      // response.docs.1, facet_counts; the third document fits and is not named.
      const paths = [...new Set(schema.error.issues.map((issue) => issue.path.join('.') || '(root)'))];
      expect(read).toThrow(JsonParsingException);
      expect(read).toThrow(`The search answer does not fit at ${paths.join(', ')}`);
    }
  });

  it('reads lenient parts of other types as absent', () => {
    const hits = SearchHelper.parseProductSearchHits(
      0,
      answer({
        autoCorrectQuery: 3,
        did_you_mean: 'drills',
        keywordRedirect: ['x'],
        campaign: { htmlText: 1 },
      }),
    );
    // Each field falls back to its own empty form: an empty text, an empty list or an empty
    // object. Only the campaign text becomes undefined, so a caller can tell that there is none.
    expect(hits).toMatchObject({ autoCorrectQuery: '', didYouMean: [], keywordRedirect: {} });
    expect(hits.htmlText).toBeUndefined();
  });
});

describe('SearchHelper.parseRedirectionResponse', () => {
  const siteHost = 'www.example.test';
  const redirects = new Map([['1234', '5678']]);
  const taxonomies: CategoryRedirector = {
    // Knows a single moved category. For other ids it resolves to undefined, and the id in the
    // address is then kept, as "c42" shows below.
    redirectCategory: (id) =>
      Promise.resolve(redirects.has(id) ? { categoryId: redirects.get(id) ?? '' } : undefined),
  };
  const parse = (url: unknown) =>
    SearchHelper.parseRedirectionResponse(
      { keywordRedirect: { 'redirected url': url } },
      () => taxonomies,
      siteHost,
    );

  it.each([
    ['www.example.test/tools/drills/c1234', { type: 'category', value: '5678' }],
    ['www.example.test/tools/saws/c42', { type: 'category', value: '42' }],
    ['www.example.test/search?q=drill%20bit', { type: 'keyword', value: 'drill%20bit' }],
    ['www.example.test/tools/hammer/p123456', { type: 'product', value: '123456' }],
    ['www.example.test/content/faq', undefined],
    ['www.other.test/tools/drills/c1234', undefined],
    ['www.exampleXtest/tools/drills/c1234', undefined],
    ['   ', undefined],
    [42, undefined],
  ])('reads %j', async (url, hit) => {
    expect(await parse(url)).toEqual(hit);
  });

  it('finds nothing without a redirect object', async () => {
    expect(await SearchHelper.parseRedirectionResponse(answer(), () => taxonomies, siteHost)).toBeUndefined();
  });
});
