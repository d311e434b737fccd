/*
 * Checks what GoogleEuSearchService posts to the search endpoint and how it reads the answer, with
 * msw replying in place of the network. A test usually registers a reply with `endpoint`, which
 * returns the list of posted bodies, then builds the service with `make` and searches. `make`
 * stores the service in one shared variable, which `search` and the clean-up after each test use.
 * Identity, redirects and address are fixed through the arguments of `make`, so changing them
 * means building another service.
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
import { JsonParsingException } from '../../../api/service-exception';
import { captureLogs, setupMswServer } from '../../../api/testing/api-test-kit';
import { SearchEndpointAllowList } from '../helpers/search-endpoint-allow-list';
import type { SearchSessionState } from '../helpers/search-session';
import { customerJson, sessionOf, testDeployment } from '../testing/search-test-kit';
import { GoogleEuSearchService } from './google-eu-search-service';

/** The remote configuration source over a document of the test's own. */
const remoteDocument = (document: Record<string, unknown> = {}) => ({
  currentModel: RemoteConfigModel.fromJson(document, testDeployment),
});

const server = setupMswServer();
const logs = captureLogs();
/**
 * Both origins are on the allow-list given to the service. The built-in address lies on this one,
 * so a request to the other shows that the configured address was used.
 */
const ukSite = 'http://www.brackenhold.localhost:4010';
const beSite = 'http://www-be.brackenhold.localhost:4010';
const builtInUrl = `${ukSite}/api/search/crs`;

interface Body {
  requests: (Record<string, unknown> & { indexName: string })[];
  visitorId?: string;
  userId?: string;
}

const order = { facetOrdering: { facets: { order: ['brand', 'colour'] } } };

/** Records every posted body and answers with `answer(body)`. */
function endpoint(url: string, answer: (body: Body) => unknown = () => ({ results: [] })): Body[] {
  // Returned while still empty and filled by the handler as requests arrive, so read it only after
  // the search has been awaited.
  const bodies: Body[] = [];
  server.use(
    http.post(url, async ({ request }) => {
      const body = (await request.json()) as Body;
      bodies.push(body);
      return HttpResponse.json(answer(body) as Record<string, unknown>);
    }),
  );
  return bodies;
}

const filtersOf = (...pairs: readonly (readonly [string, string])[]) =>
  new FilterParameters(pairs.map(([key, value]) => new SelectedFilter(key, value)));

describe('GoogleEuSearchService', () => {
  let service: GoogleEuSearchService;
  // Has to run before `search`. The clean-up disposes only the service stored last, so a test that
  // builds a second one disposes the first itself.
  const make = ({
    appState = sessionOf(),
    document = {},
  }: { appState?: SearchSessionState; document?: Record<string, unknown> } = {}) => {
    service = new GoogleEuSearchService({
      appState,
      remoteConfig: remoteDocument(document),
      regionLanguage: () => RegionLanguage.of(Region.NL, Language.dutch),
      allowList: new SearchEndpointAllowList([`${beSite}/`, `${ukSite}/`]),
      builtInSearchUrl: builtInUrl,
    });
    return service;
  };
  afterEach(() => service.dispose());

  // The service ignores the branch, the stock flag, the initial parameters and the page size; only
  // `page` and the last argument matter. The 24 in the expected bodies comes from
  // `searchPageSize`, not from here.
  const search = (parameters: SearchParameters, page = 0) =>
    service.searchForProducts(undefined, true, parameters, page, 24, parameters);
  const text = (query: string, changes: Partial<ConstructorParameters<typeof SearchParameters>[0]> = {}) =>
    new SearchParameters({ query, searchType: SearchType.query, ...changes });

  it('posts the main and the extra requests with a guest identity, and reads the endpoint order', async () => {
    // The first result answers the main query and alone carries products, paging and a queryID.
    // The others are told apart by the facet they ask for: "colour" gets blue 4, otherwise brand
    // gets C 2.
    const bodies = endpoint(builtInUrl, (body) => ({
      results: body.requests.map((request, n) => ({
        hits: n === 0 ? [{ pid: '10021' }] : [],
        renderingContent: order,
        ...(n === 0
          ? {
              queryID: 'attr-1',
              facets: { departments: { Tools: 1 }, brand: { A: 1 }, colour: { red: 1 } },
              page: 1,
              nbHits: 25.0,
              nbPages: 2,
            }
          : {
              facets: request.facets?.toString() === 'colour' ? { colour: { blue: 4 } } : { brand: { C: 2 } },
            }),
      })),
    }));
    make();
    const hits = await search(
      text('verf', { filterParameters: filtersOf(['brand', 'A'], ['colour', 'red'], ['brand', 'B']) }),
      1,
    );
    const common = {
      indexName: 'BHNL_NEW_nl_products',
      query: 'verf',
      hitsPerPage: 24,
      ruleContexts: ['search-unaltered', 'page-search', 'enable-redirect-url'],
      userToken: 'anonymous-install-1',
      maxValuesPerFacet: 101,
      page: 1,
    };
    // An extra request leaves out the filter of the facet it counts and keeps the other. Colours
    // are counted for brands A or B without the red filter, so blue can still be offered; brands
    // are counted with red alone. The order is fixed too: main query, colour, brand.
    expect(bodies).toEqual([
      {
        requests: [
          { ...common, facetFilters: [['brand:A', 'brand:B'], ['colour:red']], facets: ['*'] },
          { ...common, facetFilters: [['brand:A', 'brand:B']], facets: ['colour'] },
          { ...common, facetFilters: [['colour:red']], facets: ['brand'] },
        ],
        visitorId: 'anonymous-install-1',
      },
    ]);
    expect(hits.productIds).toEqual(['10021']);
    // Paging comes from the main result: 25 products at 24 a page make 2 pages. In the facets
    // checked next, A and red come from the main result, C and blue from the extra ones, and B is
    // a selected value that no result counts.
    expect([hits.page, hits.pages, hits.numFound]).toEqual([1, 2, 25]);
    // "departments" is not in the endpoint's order, so it is not shown.
    expect(Object.fromEntries([...hits.facets].map(([k, f]) => [k, f.options.map((o) => o.value)]))).toEqual({
      brand: ['A', 'B', 'C'],
      colour: ['red', 'blue'],
    });
    expect(hits.metadata).toEqual(new EUSearchMetaData('BHNL_NEW_nl_products', 'attr-1'));
  });

  // The last three cells are the expected userToken, visitorId and userId. A customer of type
  // Guest is treated like nobody: its id g1 is not sent, and both tokens are "anonymous-" plus the
  // installation id. Customer 77 keeps the bare installation id as visitor id.
  it.each([
    ['a signed-in customer', sessionOf({ customer: customerJson('77') }), '77', 'install-1', '77'],
    [
      'a guest account',
      sessionOf({ customer: customerJson('g1', 'Guest') }),
      'anonymous-install-1',
      'anonymous-install-1',
      undefined,
    ],
    ['nobody', sessionOf(), 'anonymous-install-1', 'anonymous-install-1', undefined],
  ])('identifies %s', async (_who, appState, userToken, visitorId, userId) => {
    const bodies = endpoint(builtInUrl);
    make({ appState });
    await search(text('saw'));
    expect(bodies[0]?.requests[0]?.['userToken']).toBe(userToken);
    expect(bodies[0]?.visitorId).toBe(visitorId);
    expect(bodies[0]?.userId).toBe(userId);
    expect('userId' in (bodies[0] ?? {})).toBe(userId !== undefined);
  });

  it('browses a category id without its leading c, through the remote redirects, with an empty query', async () => {
    const bodies = endpoint(builtInUrl);
    // Redirects are keyed by the bare id, so the c has to go before the lookup: c101 becomes 101,
    // then 105. The id 202 has no redirect and is used as it stands.
    make({ document: { category_redirects: { '101': '105' } } });
    await search(
      new SearchParameters({
        query: 'c101',
        searchType: SearchType.taxonomy,
        filterParameters: filtersOf(['brand', 'A']),
      }),
    );
    await search(new SearchParameters({ query: '202', searchType: SearchType.taxonomy }));
    // The first two entries belong to one search: its selected brand adds a count query, which
    // needs the same category filter, or brands would be counted outside the category.
    expect(bodies.flatMap((body) => body.requests.map((r) => [r['query'], r['filters']]))).toEqual([
      ['', 'categoryPageId:105'],
      ['', 'categoryPageId:105'],
      ['', 'categoryPageId:202'],
    ]);
  });

  it('never turns a text search into a browse, and sends no filter for it', async () => {
    const bodies = endpoint(builtInUrl);
    make();
    await search(text('drilling', { searchSort: SearchSort.priceLowestToHighest }));
    expect(bodies).toHaveLength(1);
    expect(bodies[0]?.requests[0]).toMatchObject({
      query: 'drilling',
      indexName: 'BHNL_NEW_nl_products_by_price_asc',
    });
    // The partial match above lets additional keys pass, so the absence of "filters" needs its own
    // check.
    expect(bodies[0]?.requests[0]).not.toHaveProperty('filters');
  });

  it('uses the configured address on an allowed origin, else the built-in one', async () => {
    const configured = endpoint(`${beSite}/api/search/crs`);
    const builtIn = endpoint(builtInUrl);
    make({ document: { dynamic_urls_config: { search_url: `${beSite}/api/search/crs` } } });
    await search(text('saw'));
    service.dispose();
    make({ document: { dynamic_urls_config: { search_url: 'https://evil.example/api/search/crs' } } });
    await search(text('saw'));
    expect([configured.length, builtIn.length]).toEqual([1, 1]);
  });

  it('fails searches and suggestions with "Invalid Search URL" for an empty address', async () => {
    // An empty address is refused before the allow-list is asked, so the built-in one does not
    // step in. No reply is registered because both calls fail before posting. "saw" has the three
    // characters that let the suggestions call get as far as the address.
    make({ document: { dynamic_urls_config: { search_url: '' } } });
    await expect(search(text('saw'))).rejects.toThrow('Invalid Search URL');
    await expect(service.getSearchSuggestions('saw')).rejects.toThrow('Invalid Search URL');
  });

  it.each([
    ['a result without "renderingContent"', { results: [{ hits: [] }] }],
    ['a reply without "results"', {}],
  ])('passes %s on as a reading failure, without logging', async (_what, reply) => {
    endpoint(builtInUrl, () => reply);
    make();
    await expect(search(text('saw'))).rejects.toBeInstanceOf(JsonParsingException);
    expect(logs).toEqual([]);
  });

  it('answers the empty page for an empty result list, and fails the best-seller sort', async () => {
    // The default reply is `results: []`, a valid answer with nothing found, unlike a reply that
    // lacks the key.
    endpoint(builtInUrl);
    make();
    const empty = await search(text('saw'));
    expect([empty.productIds, empty.facets.size, empty.pages, empty.metadata]).toEqual([[], 0, 0, undefined]);
    await expect(search(text('saw', { searchSort: SearchSort.bestSeller }))).rejects.toThrow(
      'Does not support bestSeller option.',
    );
  });

  describe('suggestions', () => {
    it('asks nothing for two characters; three send two requests to the same address', async () => {
      // Results are read by position: query suggestions, then categories. The categories cover the
      // name rule: 101 prefers display_name, 102 falls back to name, 103 is dropped because an
      // empty display_name still counts as the name, and 104 has neither.
      const bodies = endpoint(builtInUrl, () => ({
        results: [
          { queryID: 'qs', hits: [{ objectID: 'boormachine' }] },
          {
            hits: [
              {
                objectID: '101',
                display_name: 'Boormachines',
                name: 'x',
                image: '//cdn.example/a.png',
                slug: 'drills',
              },
              { objectID: '102', name: 'Zagen' },
              { objectID: '103', display_name: '' },
              { objectID: '104' },
            ],
          },
        ],
      }));
      make({ appState: sessionOf({ customer: customerJson('77') }) });
      const short = await service.getSearchSuggestions('bo');
      expect([short.query, short.isEmpty, short.redirect]).toEqual(['bo', true, '']);
      expect(bodies).toHaveLength(0);

      const hits = await service.getSearchSuggestions('boo');
      const common = { query: 'boo', ruleContexts: ['enable-redirect-url'], userToken: '77' };
      // Suggestions identify the customer by userToken only; a visitorId or userId in the body
      // would break this exact match.
      expect(bodies).toEqual([
        {
          requests: [
            { indexName: 'BHNL_NEW_nl_products_query_suggestions', hitsPerPage: 5, ...common },
            { indexName: 'BHNL_NEW_nl_categories', hitsPerPage: 3, ...common },
          ],
        },
      ]);
      expect(hits.querySuggestions).toEqual(['boormachine']);
      // An image address starting with "//" gets "https:" in front, and a missing image or slug
      // becomes an empty text.
      expect(hits.categories.map((c) => [c.categoryId, c.rawName, c.image, c.slug])).toEqual([
        ['101', 'Boormachines', 'https://cdn.example/a.png', 'drills'],
        ['102', 'Zagen', '', ''],
      ]);
      expect([hits.products, hits.redirect, hits.productsMetaData]).toEqual([[], '', undefined]);
      expect(hits.querySuggestionsMetaData).toEqual(
        new EUSearchMetaData('BHNL_NEW_nl_products_query_suggestions', 'qs'),
      );
      expect(hits.categoriesMetaData).toBeUndefined();
    });

    it('fails with fewer than two results', async () => {
      // Both positions are required, so one well-formed result still fails the read instead of
      // giving suggestions without categories.
      endpoint(builtInUrl, () => ({ results: [{ hits: [] }] }));
      make();
      await expect(service.getSearchSuggestions('boor')).rejects.toBeInstanceOf(JsonParsingException);
    });
  });
});
