/*
 * Exercises the Algolia search service together with its real HTTP client, against a fake vendor
 * that msw puts behind the queries address. A test installs a handler, builds the service with
 * `make`, runs a search and then compares the recorded request bodies, the returned hits or the
 * logged messages. A text search posts twice, so the first recorded body is the redirect look-up
 * and the second the product search; a category browse posts once. The region and language sit in
 * a variable that the service reads through a function.
 */
import { http, HttpResponse } from 'msw';
import { RemoteConfigModel } from '../../../../model/configs/remote/remote-config-model';
import { Language, Region } from '../../../../model/region/region';
import { RegionLanguage } from '../../../../model/region/region-language';
import { FilterParameters } from '../../../../model/search/filter-parameters';
import { EUSearchMetaData } from '../../../../model/search/search-meta-data';
import { SearchParameters } from '../../../../model/search/search-parameters';
import { SearchSort } from '../../../../model/search/search-sort';
import { SearchType } from '../../../../model/search/search-type';
import { SelectedFilter } from '../../../../model/search/selected-filter';
import { HttpServiceException } from '../../../api/service-exception';
import { captureLogs, setupMswServer } from '../../../api/testing/api-test-kit';
import { InvalidSearchQueryException } from '../helpers/solr-search-flow';
import { testDeployment } from '../testing/search-test-kit';
import { algoliaRequestedFacets } from './algolia-requested-facets';
import { AlgoliaHttpSearchClient } from './algolia-search-client';
import { AlgoliaSearchService } from './algolia-search-service';

/** The remote configuration source over a document of the test's own. */
const remoteDocument = (document: Record<string, unknown> = {}) => ({
  currentModel: RemoteConfigModel.fromJson(document, testDeployment),
});

const server = setupMswServer();
/**
 * Tests compare the whole list of messages, so each relies on starting with no records.
 */
const logs = captureLogs();
/**
 * Ends in a slash on purpose for these tests: `queriesUrl` has a single slash before "1", so
 * requests reach the handler only if the client trims the one here.
 */
const host = 'http://algolia.brackenhold.localhost:4010/';
const queriesUrl = 'http://algolia.brackenhold.localhost:4010/1/indexes/*/queries';
const config = { applicationId: 'SANDBOX000', searchKey: '0'.repeat(31) + '1', hostUrl: host };

type Query = Record<string, unknown> & { indexName: string; query: string };
type Result = Record<string, unknown>;

/** Answers each request with `answer(query)` per query, and records the bodies and headers. */
function vendor(answer: (query: Query) => Result) {
  // One entry per request, each holding that request's list of queries: `bodies[1][0]` is the
  // first query of the second request.
  const bodies: Query[][] = [];
  const headers: Headers[] = [];
  server.use(
    http.post(queriesUrl, async ({ request }) => {
      headers.push(request.headers);
      const { requests } = (await request.json()) as { requests: Query[] };
      bodies.push(requests);
      // Keeps one result per query in the order of the queries, which the service relies on when
      // it reads results by position.
      return HttpResponse.json({ results: requests.map(answer) });
    }),
  );
  return { bodies, headers };
}

/**
 * The empty redirects result leaves a text search as it is; any other index answers with one
 * product.
 */
const noRedirect = (query: Query): Result =>
  query.indexName.endsWith('_redirects')
    ? { hits: [] }
    : { hits: [{ objectID: '10021' }], nbHits: 1, nbPages: 1, page: 0 };

/**
 * Takes pairs and not an object, so that a key can occur twice and the order of selection is kept.
 */
const filtersOf = (...pairs: readonly (readonly [string, string])[]) =>
  new FilterParameters(pairs.map(([key, value]) => new SelectedFilter(key, value)));

describe('AlgoliaSearchService', () => {
  // Reassigned by tests after the service is built; the closure in `make` hands over the value of
  // the moment.
  let regionLanguage: RegionLanguage;
  let service: AlgoliaSearchService;
  // Every test has to call this, as `afterEach` disposes whatever service it left behind.
  const make = (document: Record<string, unknown> = {}) => {
    service = new AlgoliaSearchService({
      client: new AlgoliaHttpSearchClient(config),
      regionLanguage: () => regionLanguage,
      remoteConfig: remoteDocument(document),
    });
    return service;
  };
  beforeEach(() => {
    regionLanguage = RegionLanguage.of(Region.BE, Language.dutch);
  });
  afterEach(() => service.dispose());

  // The service ignores the branch, the stock flag, the initial parameters and the page size. The
  // 24 expected in the requests comes from its own constant and not from the argument here.
  const search = (parameters: SearchParameters, page = 0) =>
    service.searchForProducts(undefined, true, parameters, page, 24, parameters);
  const text = (query: string, changes: Partial<ConstructorParameters<typeof SearchParameters>[0]> = {}) =>
    new SearchParameters({ query, searchType: SearchType.query, ...changes });

  it('brand A + colour red + brand B: a redirect look-up, then one multi-query of the main and two extra queries', async () => {
    const { bodies, headers } = vendor(noRedirect);
    make();
    await search(
      text('verf', { filterParameters: filtersOf(['brand', 'A'], ['colour', 'red'], ['brand', 'B']) }),
      2,
    );

    expect(headers[0]?.get('x-algolia-application-id')).toBe('SANDBOX000');
    expect(headers[0]?.get('x-algolia-api-key')).toBe(config.searchKey);
    // The vendor gets its own two headers and no authorization header.
    expect(headers[0]?.get('authorization')).toBeNull();
    // The look-up asks only for the two attributes it reads and sends no paging or facet fields.
    expect(bodies[0]).toEqual([
      {
        indexName: 'BHBE_NEW_nl_redirects',
        query: 'verf',
        ruleContexts: ['app'],
        attributesToRetrieve: ['categoryPageId', 'query_terms'],
      },
    ]);
    const common = {
      indexName: 'BHBE_NEW_nl_products',
      query: 'verf',
      page: 2,
      hitsPerPage: 24,
      maxValuesPerFacet: 101,
      ruleContexts: ['search-unaltered', 'page-search', 'app'],
    };
    // Each extra query leaves out the filter on its own facet and asks for that facet alone.
    // Colours are thus counted under brand A or B whatever colour is chosen, and brands under red
    // only. Values of one key share an inner list, so A and B are alternatives, while brand and
    // colour must both hold.
    expect(bodies[1]).toEqual([
      {
        ...common,
        facetFilters: [['brand:A', 'brand:B'], ['colour:red']],
        facets: algoliaRequestedFacets,
        clickAnalytics: true,
      },
      { ...common, facetFilters: [['brand:A', 'brand:B']], facets: ['colour'] },
      { ...common, facetFilters: [['colour:red']], facets: ['brand'] },
    ]);
    // `toEqual` ignores the order of keys, so the order of the sent fields is checked apart. It
    // also shows that no `filters` key is sent for a plain text search.
    expect(Object.keys(bodies[1]?.[0] ?? {})).toEqual([
      'indexName',
      'query',
      'facetFilters',
      'facets',
      'page',
      'hitsPerPage',
      'maxValuesPerFacet',
      'ruleContexts',
      'clickAnalytics',
    ]);
    expect(algoliaRequestedFacets).toHaveLength(120);
  });

  it('answers with the main result, merged facets in the built-in order and the query id', async () => {
    vendor((query) => {
      if (query.indexName.endsWith('_redirects')) return { hits: [] };
      // Only the main query asks for click analytics, which lets the fake tell it from the extra
      // one.
      if (query.clickAnalytics === true) {
        return {
          hits: [{ objectID: '1' }, { objectID: '2' }],
          facets: { departments: { Tools: 2 }, colour: { red: 2 }, brand: { A: 2 } },
          page: 1,
          nbHits: 30,
          nbPages: 2,
          queryID: 'qid-1',
        };
      }
      // The answer to the extra query, made without the brand filter, so it also counts brand C.
      return { hits: [{ objectID: '3' }], facets: { brand: { A: 2, C: 4 } } };
    });
    make();
    const hits = await search(text('verf', { filterParameters: filtersOf(['brand', 'A']) }), 1);
    expect(hits.productIds).toEqual(['1', '2']);
    expect([hits.page, hits.pages, hits.numFound]).toEqual([1, 2, 30]);
    // Brand comes before colour although the reply lists them the other way round, and
    // `departments` is not among the facets of the result.
    expect([...hits.facets.keys()]).toEqual(['brand', 'colour']);
    // These are the counts of the extra query; the main result alone would offer only A, the
    // selected brand.
    expect(hits.facets.get('brand')?.options.map((o) => [o.value, o.count])).toEqual([
      ['A', 2],
      ['C', 4],
    ]);
    expect(hits.metadata).toEqual(new EUSearchMetaData('BHBE_NEW_nl_products', 'qid-1'));
  });

  it('sends exactly one query without a selected filter, and counts absent numbers as 0', async () => {
    const { bodies } = vendor((query) =>
      query.indexName.endsWith('_redirects') ? { hits: [] } : { hits: [] },
    );
    make();
    const hits = await search(text('boor'));
    expect(bodies[1]).toHaveLength(1);
    // Without a selection the list is sent empty rather than left out.
    expect(bodies[1]?.[0]?.['facetFilters']).toEqual([]);
    // The fake sends no numbers and no query id, hence three zeros and no metadata.
    expect([hits.page, hits.pages, hits.numFound, hits.metadata]).toEqual([0, 0, 0, undefined]);
  });

  // The text is lower-cased to "boren" first. Record r0 holds it only as part of a longer term, r1
  // matches but names no category, so r2 decides with 101.
  it('turns a text matching a redirect record as a whole term into a browse of its category', async () => {
    const { bodies } = vendor((query) =>
      query.indexName.endsWith('_redirects')
        ? {
            hits: [
              { objectID: 'r0', categoryPageId: '999', query_terms: ['boren extra'] },
              { objectID: 'r1', query_terms: ['boren'] },
              { objectID: 'r2', categoryPageId: '101', query_terms: ['drilling', 'boren'] },
            ],
          }
        : { hits: [] },
    );
    make();
    await search(text('Boren', { filterParameters: filtersOf(['brand', 'A']) }));
    // Both the main query and the extra one for the brand lose their text and carry the category
    // filter.
    expect(bodies[1]?.map((query) => [query.query, query.filters])).toEqual([
      ['', 'categoryPageId:101'],
      ['', 'categoryPageId:101'],
    ]);
  });

  it('browses a category through the remote redirects, with an empty query in every query', async () => {
    const { bodies } = vendor(noRedirect);
    // The configuration maps category 101 to 105, so the filter below must name 105.
    make({ category_redirects: { '101': '105' } });
    expect(service.categoryRedirect.get('101')).toBe('105');
    await search(
      new SearchParameters({
        query: '101',
        searchType: SearchType.taxonomy,
        filterParameters: filtersOf(['brand', 'A']),
      }),
    );
    // A browse skips the redirects index, so the only request is the product search.
    expect(bodies).toHaveLength(1);
    expect(bodies[0]?.map((query) => [query.query, query.filters])).toEqual([
      ['', 'categoryPageId:105'],
      ['', 'categoryPageId:105'],
    ]);
  });

  it('runs a plain text search when the redirects index fails, and logs it', async () => {
    const bodies: Query[][] = [];
    server.use(
      http.post(queriesUrl, async ({ request }) => {
        const { requests } = (await request.json()) as { requests: Query[] };
        bodies.push(requests);
        // Only the look-up fails; the product search that follows in the same call gets a normal
        // answer.
        if (requests[0]?.indexName.endsWith('_redirects'))
          return HttpResponse.json({ message: 'x' }, { status: 500 });
        return HttpResponse.json({ results: requests.map(() => ({ hits: [{ objectID: '7' }] })) });
      }),
    );
    make();
    const hits = await search(text('saw'));
    expect(hits.productIds).toEqual(['7']);
    expect(bodies[1]?.[0]).toMatchObject({ query: 'saw' });
    // `toMatchObject` accepts extra keys, so the absence of a filter needs its own check.
    expect(bodies[1]?.[0]).not.toHaveProperty('filters');
    // The look-up failure is the one message: the search itself succeeded.
    expect(logs.map((r) => r.message)).toEqual(['algolia-service-get-redirect-parameters-error']);
  });

  it('uses the index of the sort and of the language at each search', async () => {
    const { bodies } = vendor(noRedirect);
    make();
    // Changed after `make`, so the test passes only if the index name is worked out at each search
    // and not in the constructor.
    regionLanguage = RegionLanguage.of(Region.FR, Language.english);
    await search(text('scie', { searchSort: SearchSort.priceLowestToHighest }));
    regionLanguage = RegionLanguage.of(Region.FR, Language.french);
    await search(text('scie', { searchSort: SearchSort.priceHighestToLowest }));
    // Each search adds two bodies, the look-up and then the products. The look-up index follows
    // the language but not the sort.
    expect(bodies.map((body) => body[0]?.indexName)).toEqual([
      'BHFR_NEW_en_redirects',
      'BHFR_NEW_en_products_by_price_asc',
      'BHFR_NEW_fr_redirects',
      'BHFR_NEW_fr_products_by_price_desc',
    ]);
  });

  // The last column goes to `toThrow`, which takes a text as part of the message and a class as
  // the type of the error.
  it.each([
    [
      'the best-seller sort',
      text('saw', { searchSort: SearchSort.bestSeller }),
      'Does not support bestSeller option.',
    ],
    ['a picture', text('aGVsbG8=', { searchType: SearchType.visual }), InvalidSearchQueryException],
    [
      'a category id that would change the filter',
      new SearchParameters({ query: '101 OR brand:x', searchType: SearchType.taxonomy }),
      InvalidSearchQueryException,
    ],
  ])('fails %s without a request, and logs it', async (_what, parameters, failure) => {
    const { bodies } = vendor(noRedirect);
    make();
    await expect(search(parameters)).rejects.toThrow(failure);
    // All three must fail before the first request, the redirect look-up included.
    expect(bodies).toHaveLength(0);
    expect(logs.map((r) => r.message)).toEqual(['algolia-service-search-for-products-error']);
  });

  it('passes a refused request on as the app exception, logged; an empty result list is the empty answer', async () => {
    server.use(
      http.post(queriesUrl, () =>
        HttpResponse.json({ message: 'Invalid key', status: 403 }, { status: 403 }),
      ),
    );
    make();
    const failure = await search(text('saw')).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpServiceException);
    expect((failure as HttpServiceException).statusCode).toBe(403);
    // The same 403 meets both requests. The look-up logs it and carries on; the product search
    // logs it and rejects.
    expect(logs.map((r) => r.message)).toEqual([
      'algolia-service-get-redirect-parameters-error',
      'algolia-service-search-for-products-error',
    ]);
    expect(JSON.stringify(logs.map((r) => String(r.error)))).not.toContain(config.searchKey);

    // msw tries the handler added last first, so this one takes over from the 403 handler.
    server.use(http.post(queriesUrl, () => HttpResponse.json({ results: [] })));
    // With no results at all, the look-up finds no record and the search gives empty hits instead
    // of an error.
    const empty = await search(text('saw'));
    expect([empty.productIds, empty.facets.size, empty.numFound, empty.metadata]).toEqual([
      [],
      0,
      0,
      undefined,
    ]);
  });

  describe('suggestions', () => {
    const suggestionResults = (query: Query): Result => {
      // Strips the region and language part, so "BHBE_NEW_nl_products" becomes "products" and one
      // fake serves any region.
      const base = query.indexName.replace(/^BH.._NEW_.._/, '');
      switch (base) {
        case 'products_query_suggestions':
          return { hits: [{ objectID: 'boormachine' }, { objectID: 'boor' }], queryID: 'q-qs' };
        case 'products':
          // Only the first hit has a usable name. The second has an empty one and the third no
          // highlights, so both are left out of the suggestions.
          return {
            queryID: 'q-p',
            hits: [
              {
                objectID: '10021',
                _highlightResult: { name: { value: '<em>Boor</em>machine' }, name_type: { value: 'Set' } },
              },
              { objectID: '10022', _highlightResult: { name: { value: '' } } },
              { objectID: '410023' },
            ],
          };
        // The three hits cover a full match with every attribute, a partial match that must be
        // dropped, and a full match with nothing but a name.
        case 'categories':
          return {
            hits: [
              {
                objectID: '101',
                _highlightResult: {
                  name: { value: 'Boormachines', matchLevel: 'full' },
                  display_name: { value: '<em>Boor</em>machines' },
                  image: { value: '//cdn.example/drills.png' },
                  slug: { value: 'drills' },
                },
              },
              { objectID: '102', _highlightResult: { name: { value: 'Zagen', matchLevel: 'partial' } } },
              { objectID: '103', _highlightResult: { name: { value: 'Schuren', matchLevel: 'full' } } },
            ],
          };
        default:
          return { hits: [{ objectID: 'http://www-be.brackenhold.localhost:4010/gereedschap/c101' }] };
      }
    };

    it('asks four indexes in one request and reads each', async () => {
      const { bodies } = vendor(suggestionResults);
      make();
      const hits = await service.getSearchSuggestions('bo');
      const common = {
        query: 'bo',
        ruleContexts: ['app'],
        clickAnalytics: true,
        analyticsTags: ['autocomplete'],
      };
      // The order of the four queries matters, as the answers are matched to them by position. The
      // redirects query sets no `hitsPerPage`.
      expect(bodies[0]).toEqual([
        { indexName: 'BHBE_NEW_nl_products_query_suggestions', ...common, hitsPerPage: 5 },
        { indexName: 'BHBE_NEW_nl_products', ...common, hitsPerPage: 5 },
        { indexName: 'BHBE_NEW_nl_categories', ...common, hitsPerPage: 3 },
        { indexName: 'BHBE_NEW_nl_redirects', ...common },
      ]);
      expect(hits.query).toBe('bo');
      expect(hits.querySuggestions).toEqual(['boormachine', 'boor']);
      expect(hits.products.map((p) => [p.pid, p.title, p.nameType])).toEqual([
        ['10021', '<em>Boor</em>machine', 'Set'],
      ]);
      // The shown name is `display_name` where there is one, else `name`. An image address that
      // starts with two slashes gains "https:", and a missing image or slug reads as "".
      expect(hits.categories.map((c) => [c.categoryId, c.rawName, c.image, c.slug])).toEqual([
        ['101', '<em>Boor</em>machines', 'https://cdn.example/drills.png', 'drills'],
        ['103', 'Schuren', '', ''],
      ]);
      expect(hits.redirect).toBe('101');
      expect(hits.querySuggestionsMetaData).toEqual(
        new EUSearchMetaData('BHBE_NEW_nl_products_query_suggestions', 'q-qs'),
      );
      expect(hits.productsMetaData).toEqual(new EUSearchMetaData('BHBE_NEW_nl_products', 'q-p'));
      // The categories result carries no query id, so there is nothing to report events against.
      expect(hits.categoriesMetaData).toBeUndefined();
    });

    // The cases cover a query and fragment after the path, a path without a host, a trailing
    // slash, no path at all and an address that cannot be parsed. The last three give "" and not a
    // failure.
    it.each([
      ['https://www.example.test/tools/drills/c101', '101'],
      ['https://www.example.test/tools/drills/c101?x=1#top', '101'],
      ['/tools/c42', '42'],
      ['https://www.example.test/tools/drills/', ''],
      ['https://www.example.test', ''],
      ['http://[bad', ''],
    ])('reads the redirect %s as %j', async (objectID, redirect) => {
      vendor((query) => (query.indexName.endsWith('_redirects') ? { hits: [{ objectID }] } : { hits: [] }));
      make();
      expect((await service.getSearchSuggestions('x')).redirect).toBe(redirect);
    });

    // Three results leave the fourth position undefined, which the service must refuse rather than
    // read as no redirect.
    it('fails, logged, when the reply has fewer than four results', async () => {
      server.use(
        http.post(queriesUrl, () =>
          HttpResponse.json({ results: [{ hits: [] }, { hits: [] }, { hits: [] }] }),
        ),
      );
      make();
      await expect(service.getSearchSuggestions('boor')).rejects.toThrow('fewer than four');
      expect(logs.map((r) => r.message)).toEqual(['algolia-service-get-search-suggestions-error']);
    });
  });

  // No handler is installed, as no request is expected. `make` is still needed for the `dispose`
  // afterwards.
  it('looks nothing up for recommendations', async () => {
    make();
    expect(await service.recommendationsLookup('101', 4, 'x')).toEqual([]);
  });
});
