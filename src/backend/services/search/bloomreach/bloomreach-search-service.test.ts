/*
 * Runs the Bloomreach search service against a mock HTTP server and checks both sides of it: the
 * exact query parameters and headers sent, and the hits or exceptions that come back. The answers
 * are queued per test and the requests are recorded, so a redirect can be followed from the first
 * search to the second. A fresh analytics fake and bot protection fake are set before each test,
 * and the service is then built by the test itself with the session, remote configuration or
 * redirects it needs.
 */
import { http, HttpResponse } from 'msw';
import { FilterParameters } from '../../../../model/search/filter-parameters';
import { SearchParameters } from '../../../../model/search/search-parameters';
import { SearchSort } from '../../../../model/search/search-sort';
import { SearchType } from '../../../../model/search/search-type';
import { SelectedFilter } from '../../../../model/search/selected-filter';
import { HttpServiceException, NetworkException } from '../../../api/service-exception';
import { setupMswServer, testConfig } from '../../../api/testing/api-test-kit';
import { InvalidSearchQueryException } from '../helpers/solr-search-flow';
import {
  customerJson,
  FakeBotProtection,
  FakeRedirectAnalytics,
  queryOf,
  remoteConfigOf,
  searchAnswer,
  sessionOf,
  taxonomiesOf,
} from '../testing/search-test-kit';
import type { SearchSessionState } from '../helpers/search-session';
import { BloomreachSearchService, MissingBloomreachVisitorIdException } from './bloomreach-search-service';

const server = setupMswServer();
const ukConfig = testConfig().bloomreachSearchServiceConfigs['en'];
// Stops the whole file when the test configuration has no such entry, and narrows the type so that
// the URLs below need no checks.
if (ukConfig === undefined) throw new Error('The UK has a Bloomreach configuration.');
const searchUrl = `${ukConfig.baseUrl}/search`;
const suggestUrl = `${ukConfig.baseUrl}/suggest`;
const siteHost = 'www.brackenhold.localhost:4010';

/** Answers each search with the next body (the last one repeats) and records the requests. */
function answerSearches(...bodies: unknown[]): Request[] {
  const requests: Request[] = [];
  server.use(
    http.get(searchUrl, ({ request }) => {
      requests.push(request);
      // The request is recorded first, so the length is at least 1 here. With two bodies, the
      // first request reads index 0, the second index 1, and a third min(3, 2) - 1 = 1, the last
      // body again.
      return HttpResponse.json(bodies[Math.min(requests.length, bodies.length) - 1] as object);
    }),
  );
  return requests;
}

const params = (changes: Partial<ConstructorParameters<typeof SearchParameters>[0]> = {}) =>
  new SearchParameters({ query: 'drill', searchType: SearchType.query, ...changes });

describe('BloomreachSearchService', () => {
  let analytics: FakeRedirectAnalytics;
  let botProtection: FakeBotProtection;
  let service: BloomreachSearchService;
  // Reads the analytics and botProtection variables at the time of the call, so a test that wants
  // another fake must assign it before calling this. The service is kept in the outer variable for
  // the release after the test.
  const make = ({
    appState = sessionOf(),
    remote = remoteConfigOf(),
    redirects = new Map<string, string>(),
    config = ukConfig,
  } = {}) => {
    service = new BloomreachSearchService(config, {
      appState,
      categoryRedirect: redirects,
      analytics,
      taxonomies: () => taxonomiesOf(['5678'], redirects),
      remoteConfig: remote,
      interceptors: [],
      siteHost,
      botProtection,
    });
    return service;
  };
  beforeEach(() => {
    analytics = new FakeRedirectAnalytics();
    botProtection = new FakeBotProtection();
  });
  afterEach(() => service.dispose());

  // Passes the same parameters as the initial and the current ones, with a page size of 24. Pages
  // count from 0.
  const search = (
    p: SearchParameters,
    { page = 0, branch = undefined as { id: string } | undefined, inStock = false } = {},
  ) => service.searchForProducts(branch, inStock, p, page, 24, p);

  // Shared by several tests, so a search must leave it unchanged; the in-stock test checks that.
  const makitaByPrice = params({
    searchSort: SearchSort.priceLowestToHighest,
    filterParameters: new FilterParameters([new SelectedFilter('brand', 'Makita')]),
  });
  const signedIn: SearchSessionState = sessionOf({ customer: customerJson('123'), bloomreachUuid: 'uid-9' });

  it('sends the parameters in their fixed order', async () => {
    const requests = answerSearches(searchAnswer(['10001']));
    make({ appState: signedIn });
    const hits = await search(makitaByPrice, { page: 2 });

    // Compared as a list of pairs, not as a map, so a change in the order of the builder calls
    // fails here. Page 2 at 24 rows starts at 48, and the hit count part is 2 because this is not
    // a first launch.
    expect(queryOf(requests[0]!)).toEqual([
      ['request_type', 'search'],
      ['url', ukConfig.url],
      ['domain_key', 'brackenhold'],
      ['view_id', 'gb'],
      ['_br_uid_2', 'uid=uid-9:v=app:ts=0:hc=2'],
      ['fl', 'pid'],
      ['user_id', '123'],
      ['search_type', 'keyword'],
      ['start', '48'],
      ['rows', '24'],
      ['q', 'drill'],
      ['sort', 'price asc'],
      ['fq', 'brand:"Makita"'],
      ['f.category.facet.prefix', '/root,Home/'],
    ]);
    expect(hits.productIds).toEqual(['10001']);
    expect(hits.page).toBe(2);
  });

  it('adds the in-stock filter, the first-launch hit count and the variant grouping', async () => {
    const requests = answerSearches(searchAnswer([]));
    make({
      appState: sessionOf({ isFirstTime: true }),
      remote: remoteConfigOf({ feature_flags: { show_sku_panel: true } }),
    });
    await search(makitaByPrice, { branch: { id: '55' }, inStock: true });

    const query = new Map(queryOf(requests[0]!));
    // Both filters share one "fq" value, joined by a comma: the chosen brand first, then the stock
    // filter with the branch's id 55 in front of the two fixed store codes.
    expect(query.get('fq')).toBe('brand:"Makita",available_stores:"55" OR "WW" OR "XD"');
    expect(query.get('_br_uid_2')).toBe('uid=visitor-1:v=app:ts=0:hc=1');
    expect(query.get('groupby')).toBe('variant_group');
    // The session has no customer here, so the parameter is left out rather than sent empty.
    expect(query.has('user_id')).toBe(false);
    // The stock filter went into a copy: the caller's parameters still hold just the brand filter.
    expect(makitaByPrice.filterParameters.filters).toHaveLength(1);
  });

  // Only the taxonomy id gets a "c" in front; brand and campaign values go out as they are,
  // although all three are sent as category searches.
  it.each([
    [SearchType.taxonomy, '1234', 'c1234'],
    [SearchType.brand, 'Makita', 'Makita'],
    [SearchType.campaign, 'spring-sale', 'spring-sale'],
    [SearchType.query, 'drill', 'drill'],
  ])(
    'a %s search for %s sends q=%s, with a token only when it is a keyword search',
    async (type, query, q) => {
      // Replaced before the service is made, because the service takes its bot protection from the
      // options once, in its constructor.
      botProtection = new FakeBotProtection({ searchServiceKeyword: true, visualSearchService: false });
      const requests = answerSearches(searchAnswer([]));
      make();
      await search(params({ query, searchType: type }));

      const sent = new Map(queryOf(requests[0]!));
      expect(sent.get('q')).toBe(q);
      expect(sent.get('search_type')).toBe(type === SearchType.query ? 'keyword' : 'category');
      expect(requests[0]!.headers.get('X-Recaptcha-Token')).toBe(
        type === SearchType.query ? 'token-search' : null,
      );
    },
  );

  it('follows a category redirect once, through the remote redirect, and records it', async () => {
    const redirect = (url: string) => searchAnswer([], { keywordRedirect: { 'redirected url': url } });
    // The second answer carries a redirect as well. Were it followed too, there would be a third
    // request, so the count of two below proves that a single redirect is followed.
    const requests = answerSearches(
      redirect(`${siteHost}/power-tools/drills/c1234`),
      searchAnswer(['20001'], { keywordRedirect: { 'redirected url': `${siteHost}/search?q=saw` } }),
    );
    make({ redirects: new Map([['1234', '5678']]) });
    const hits = await search(makitaByPrice);

    expect(requests).toHaveLength(2);
    const second = new Map(queryOf(requests[1]!));
    // The redirect URL names category 1234, which the redirect map turns into 5678, so the query
    // is c5678. The brand filter and the sort order of the first search are carried over.
    expect([second.get('q'), second.get('search_type'), second.get('fq'), second.get('sort')]).toEqual([
      'c5678',
      'category',
      'brand:"Makita"',
      'price asc',
    ]);
    expect(hits.productIds).toEqual(['20001']);
    expect(analytics.events).toEqual(['keyword_category_redirect(5678, drill)']);
  });

  it.each([
    ['search?q=drill%20bit', 'drill%20bit', 'keyword_query_redirect(drill, drill%20bit)'],
    ['hand-tools/p123456', '123456', 'keyword_product_redirect(drill, 123456)'],
  ])('re-searches a redirect to %s as the keyword %s', async (path, q, event) => {
    const requests = answerSearches(
      searchAnswer([], { keywordRedirect: { 'redirected url': `${siteHost}/${path}` } }),
      searchAnswer(['1']),
    );
    make();
    await search(params());
    expect(new Map(queryOf(requests[1]!)).get('q')).toBe(q);
    expect(new Map(queryOf(requests[1]!)).get('search_type')).toBe('keyword');
    expect(analytics.events).toEqual([event]);
  });

  it('fails before any request without a visitor id, or for an id not of its form, or a picture', async () => {
    const requests = answerSearches(searchAnswer([]));
    make({ appState: sessionOf({ bloomreachUuid: undefined }) });
    await expect(search(params())).rejects.toBeInstanceOf(MissingBloomreachVisitorIdException);
    make();
    // The taxonomy value would otherwise go into the query as an expression, so one that is not a
    // plain id is refused while the query is being built.
    await expect(
      search(params({ query: '12 OR 1', searchType: SearchType.taxonomy })),
    ).rejects.toBeInstanceOf(InvalidSearchQueryException);
    // One recorder covers both searches above, so neither of them reached the server.
    expect(requests).toHaveLength(0);
  });

  it("passes the server's and the connection's failures as the app's exceptions", async () => {
    make();
    server.use(http.get(searchUrl, () => HttpResponse.json({ message: 'down' }, { status: 503 })));
    await expect(search(params())).rejects.toMatchObject({ statusCode: 503 });
    await expect(search(params())).rejects.toBeInstanceOf(HttpServiceException);
    // Handlers added later are matched first, so this one takes over from the 503 answer.
    // HttpResponse.error() acts as a broken connection, which has no status code.
    server.use(http.get(searchUrl, () => HttpResponse.error()));
    await expect(search(params())).rejects.toBeInstanceOf(NetworkException);
  });

  it('asks for suggestions with the trimmed text and answers with the text as typed', async () => {
    const requests: Request[] = [];
    server.use(
      http.get(suggestUrl, ({ request }) => {
        requests.push(request);
        return HttpResponse.json({
          suggestionGroups: [
            {
              querySuggestions: [{ query: 'drill', displayText: 'drill bits' }],
              attributeSuggestions: [{ attributeType: 'category', value: 'c101', name: 'Drills' }],
              searchSuggestions: [{ pid: '10001', title: 'Combi drill', sale_price: 99 }],
            },
            { querySuggestions: [{ query: 'x', displayText: 'ignored' }] },
          ],
        });
      }),
    );
    // The other tests use a configuration without this field's override; setting it here makes the
    // "catalog_views" parameter appear in the request.
    make({ config: { ...ukConfig, catalogViews: 'brackenhold_netherlands' } });
    const hits = await service.getSearchSuggestions(' dri ');

    expect(queryOf(requests[0]!)).toEqual([
      ['q', 'dri'],
      ['request_type', 'suggest'],
      ['catalog_views', 'brackenhold_netherlands'],
    ]);
    expect(requests[0]!.headers.get('X-Recaptcha-Token')).toBeNull();
    // The trimmed "dri" is what was sent, while the hits keep the text with its spaces.
    expect(hits.query).toBe(' dri ');
    // The display text is taken, not the query field, and the second suggestion group in the
    // answer contributes nothing.
    expect(hits.querySuggestions).toEqual(['drill bits']);
    // The category value c101 loses its leading "c" on the way into the hits.
    expect(hits.categories.map((c) => c.categoryId)).toEqual(['101']);
    expect(hits.products.map((p) => [p.pid, p.title])).toEqual([['10001', 'Combi drill']]);
    expect(hits.redirect).toBe('');
  });

  it('answers no suggestions for an empty group list and looks no recommendations up', async () => {
    server.use(http.get(suggestUrl, () => HttpResponse.json({ suggestionGroups: [] })));
    make();
    expect((await service.getSearchSuggestions('zzz')).isEmpty).toBe(true);
    expect(await service.recommendationsLookup('101', 8, 'drill')).toEqual([]);
  });

  it('picks the configuration of a language, else the region’s first', () => {
    const configs = testConfig().bloomreachSearchServiceConfigs;
    expect(BloomreachSearchService.configFor(configs, 'en')?.domainKey).toBe('brackenhold');
    // No entry exists for this code, so the first entry is used; with no entries at all the result
    // is undefined and the caller has to handle that.
    expect(BloomreachSearchService.configFor(configs, 'und')?.domainKey).toBe('brackenhold');
    expect(BloomreachSearchService.configFor({}, 'en')).toBeUndefined();
  });
});
