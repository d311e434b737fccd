/*
 * Exercises the sandbox search routes at two levels. The first group sends HTTP-style requests
 * straight into the in-process app and checks the JSON, taking its expectations from the same
 * catalogue that the routes answer from. The second group runs the app's own providers and
 * SearchRepository, whose network calls msw catches and hands to that same app, so no port has to
 * be listening. Both groups share one sandbox, which is reset before each test. In the second
 * group a test must call makeRepository, because the teardown disposes what that call stored.
 */
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { HttpService } from '../../src/backend/api/http-service';
import { EcomTaxonomiesService } from '../../src/backend/api/services/taxonomies/ecom-taxonomies-service';
import { ProductService } from '../../src/backend/api/services/product/product-service';
import { StockService } from '../../src/backend/api/services/product/stock-service';
import { freshToken, TestSessionState, testConfig } from '../../src/backend/api/testing/api-test-kit';
import { ProductRepository } from '../../src/backend/repositories/product/product-repository';
import { BazaarVoiceService } from '../../src/backend/services/reviews/bazaar-voice-service';
import { SearchRepository } from '../../src/backend/repositories/search/search-repository';
import { TaxonomiesRepository } from '../../src/backend/repositories/taxonomies/taxonomies-repository';
import { BloomreachSearchService } from '../../src/backend/services/search/bloomreach/bloomreach-search-service';
import { GoogleSearchService } from '../../src/backend/services/search/google/google-search-service';
import {
  SearchEndpointAllowList,
  siteHostOf,
} from '../../src/backend/services/search/helpers/search-endpoint-allow-list';
import { SearchHelper } from '../../src/backend/services/search/helpers/search-helper';
import type { SearchService } from '../../src/backend/services/search/search-service';
import {
  FakeBotProtection,
  FakeRedirectAnalytics,
  remoteConfigOf,
  sessionOf,
} from '../../src/backend/services/search/testing/search-test-kit';
import { AppState } from '../../src/backend/store/app-state';
import { Language, Region } from '../../src/model/region/region';
import { FilterParameters } from '../../src/model/search/filter-parameters';
import { SearchParameters } from '../../src/model/search/search-parameters';
import { SearchSort } from '../../src/model/search/search-sort';
import { SearchType } from '../../src/model/search/search-type';
import { SelectedFilter } from '../../src/model/search/selected-filter';
import { catalogueProduct, catalogueProductCodes, catalogueStockQuantity } from '../catalogue';
import { createSandbox } from '../server';
import { parseFilterQuery } from './search';

/**
 * The msw handler further down has 4010 written into its pattern, so a change of port has to be
 * made there as well.
 */
const port = 4010;
const { app } = createSandbox(port);

/**
 * The request is answered in process. The URL address stays the same and the Host header picks the
 * sandbox host, for example "search-uk" gives search-uk.brackenhold.localhost:4010. The caller's
 * headers are spread in, so they must be a plain object: spreading a Headers instance would copy
 * nothing.
 */
const call = (path: string, host: string, init: RequestInit = {}) =>
  app.request(`http://127.0.0.1:${port}${path}`, {
    ...init,
    headers: { host: `${host}.brackenhold.localhost:${port}`, ...init.headers },
  });

/**
 * Only the parts of the reply that these tests read. The optional members are present only when
 * the search had a correction, a redirect or a campaign.
 */
interface Answer {
  response: { numFound: number; docs: { pid: string }[] };
  facet_counts: { facet_fields: Record<string, { name?: string; cat_id?: string; count: number }[]> };
  autoCorrectQuery?: string;
  did_you_mean: string[];
  keywordRedirect?: Record<string, string>;
  campaign?: { htmlText: string };
}

/**
 * Sends a search that the route accepts as it stands; entries in the query argument replace the
 * defaults because they are spread last. The visitor cookie and the domain key are needed, since
 * the route answers 400 without them. The status is checked here, so a refused request fails with
 * its status and not later on a missing field.
 */
const ukSearch = async (query: Record<string, string>, host = 'search-uk'): Promise<Answer> => {
  const params = new URLSearchParams({
    request_type: 'search',
    domain_key: 'brackenhold',
    _br_uid_2: 'uid=v1:v=app:ts=0:hc=2',
    fl: 'pid',
    rows: '24',
    ...query,
  });
  const reply = await call(`/api/search?${params}`, host);
  expect(reply.status).toBe(200);
  return (await reply.json()) as Answer;
};

/**
 * An unknown code gives an empty name, so the name comparisons fail on it without throwing.
 */
const nameOf = (code: string) => catalogueProduct(code, 'UK')?.name ?? '';

// Stands outside both groups and so runs for both: they share one sandbox app, and state left by
// one test must not reach the next.
beforeEach(async () => {
  await call('/__sandbox/reset', 'api', { method: 'POST' });
});

describe('sandbox search routes', () => {
  it('finds products by name words, brand and code, with facets of the result', async () => {
    // No sort is given, so the documents come in order of falling match score, and the slices
    // below rely on that order.
    const drills = await ukSearch({ q: 'drill' });
    const names = drills.response.docs.map((doc) => nameOf(doc.pid).toLowerCase());
    // Counting the catalogue names that hold the word tells where the name matches should end, so
    // new drills in the catalogue do not break the test.
    const named = catalogueProductCodes('UK').filter((code) => nameOf(code).toLowerCase().includes('drill'));
    // Products named after the word come first; the drills category brings the impact driver too.
    expect(names.slice(0, named.length).every((name) => name.includes('drill'))).toBe(true);
    expect(names.slice(named.length)).toEqual(['torvane 18v impact driver']);
    expect(drills.response.numFound).toBe(names.length);
    const brands = drills.facet_counts.facet_fields['brand']?.map((o) => o.name);
    expect(brands).toEqual(expect.arrayContaining(['Torvane', 'Stelmar']));
    expect((await ukSearch({ q: 'Galtmoor' })).response.numFound).toBeGreaterThan(3);
    // A product code as the text finds just that product. The comparison is exact because "fl"
    // asks for "pid" alone, so the document carries no other field.
    expect((await ukSearch({ q: '20041' })).response.docs).toEqual([{ pid: '20041' }]);
  });

  it('filters, sorts and pages', async () => {
    const all = await ukSearch({ q: 'drill', sort: 'price asc' });
    const prices = all.response.docs.map((doc) => catalogueProduct(doc.pid, 'UK')?.prices.raw.gross ?? 0);
    // The copy matters: sort works in place, so sorting the original array would compare it with
    // itself.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));

    const torvane = await ukSearch({ q: 'drill', fq: 'brand:"Torvane"' });
    expect(torvane.response.docs.every((doc) => catalogueProduct(doc.pid, 'UK')?.brand === 'Torvane')).toBe(
      true,
    );
    // The values joined by OR are alternatives, while the comma joins clauses that must both hold:
    // Torvane or Stelmar, and a price from 0 to 100 with both ends included.
    const cheap = await ukSearch({ q: 'drill', fq: 'brand:"Torvane" OR "Stelmar",price_range:[0 TO 100]' });
    expect(
      cheap.response.docs.every((doc) => (catalogueProduct(doc.pid, 'UK')?.prices.raw.gross ?? 0) <= 100),
    ).toBe(true);

    // Skipping one and taking one gives the second cheapest drill, the same as index 1 of the full
    // list. The number found is counted before the page is cut, so it stays that of the full
    // result.
    const page = await ukSearch({ q: 'drill', start: '1', rows: '1', sort: 'price asc' });
    expect(page.response.docs.map((doc) => doc.pid)).toEqual([all.response.docs[1]?.pid]);
    expect(page.response.numFound).toBe(all.response.numFound);
  });

  it('lists a category, a department, a brand and a campaign', async () => {
    // The route drops the leading "c" and compares the number with both category and department
    // ids. So "c1" covers everything in department 1, including the products that "c101" lists.
    const category = await ukSearch({ q: 'c101', search_type: 'category' });
    const department = await ukSearch({ q: 'c1', search_type: 'category' });
    expect(category.response.numFound).toBeGreaterThan(0);
    expect(department.response.numFound).toBeGreaterThan(category.response.numFound);
    // The text is neither an id nor a campaign, so the listing falls through to a comparison with
    // the brand names.
    expect((await ukSearch({ q: 'Verdigo', search_type: 'category' })).response.numFound).toBeGreaterThan(3);
    const offers = await ukSearch({ q: 'offers', search_type: 'category' });
    expect(offers.campaign?.htmlText).toContain('Offers');
    expect(
      offers.response.docs.every((doc) => (catalogueProduct(doc.pid, 'UK')?.prices.was_price_raw ?? 0) > 0),
    ).toBe(true);
    // The category facet runs from the root through the department to the category. Departments
    // and categories without a product in the result are left out, so a listing of one category
    // leaves a single path.
    const crumbs = category.facet_counts.facet_fields['category']?.map((o) => o.cat_id);
    expect(crumbs).toEqual(['0', '1', '101']);
  });

  it('answers a keyword redirect, a correction and suggestions', async () => {
    // The spaces and capitals are deliberate: the route trims and lower-cases the text before it
    // looks for a redirect. The address in the answer has no scheme.
    const faq = await ukSearch({ q: ' FAQ ' });
    expect(faq.keywordRedirect?.['redirected url']).toBe(`www.brackenhold.localhost:${port}/content/faq`);
    // One misspelling fills both fields. The reply starts with an empty "did_you_mean", which the
    // correction replaces.
    const misspelt = await ukSearch({ q: 'hamer' });
    expect([misspelt.autoCorrectQuery, misspelt.did_you_mean]).toEqual(['hammer', ['hammer']]);
    expect(misspelt.response.numFound).toBeGreaterThan(0);

    // Without "catalog_views" the suggestions use the default language of the host's region.
    const reply = await call('/api/suggest?q=ham&request_type=suggest', 'search-uk');
    const suggestions = (await reply.json()) as {
      suggestionGroups: { querySuggestions: unknown[]; attributeSuggestions: { value: string }[] }[];
    };
    expect(suggestions.suggestionGroups[0]?.attributeSuggestions.map((a) => a.value)).toEqual(['c201']);
  });

  it('refuses requests that are not in the vendor form', async () => {
    // Each case breaks one rule: no visitor cookie, the UK domain key on the Belgian host, a
    // filter query without a colon, and a suggestion request without "request_type". The other
    // parameters are valid where the route checks them first, so the intended check is the one
    // that answers.
    for (const [path, host] of [
      ['/api/search?request_type=search&q=x&domain_key=brackenhold', 'search-uk'],
      [
        '/api/search?request_type=search&q=x&domain_key=brackenhold&_br_uid_2=uid=a:v=app:ts=0:hc=2',
        'search-be',
      ],
      [
        '/api/search?request_type=search&q=x&domain_key=brackenhold&_br_uid_2=uid=a:v=app:ts=0:hc=2&fq=brand',
        'search-uk',
      ],
      ['/api/suggest?q=x', 'search-uk'],
    ] as const) {
      expect((await call(path, host)).status).toBe(400);
    }
  });

  // The rows cover two clauses, an escaped quote inside a value, an open upper bound, a comma
  // inside quotes that must not end the clause, and an unquoted value, which makes the whole query
  // unreadable.
  it.each([
    [
      'brand:"A",colour:"Red"',
      [
        { key: 'brand', values: ['A'] },
        { key: 'colour', values: ['Red'] },
      ],
    ],
    ['size:"12\\" blade"', [{ key: 'size', values: ['12" blade'] }]],
    ['price_range:[10 TO *]', [{ key: 'price_range', range: [10, Infinity] }]],
    ['brand:"A,B" OR "C"', [{ key: 'brand', values: ['A,B', 'C'] }]],
    ['brand:A', undefined],
  ])('reads the filter query %s', (fq, clauses) => {
    expect(parseFilterQuery(fq)).toEqual(clauses);
  });
});

describe("the search through the app's own providers and repository, against the sandbox", () => {
  // Bridges the app's real HTTP calls to the sandbox: a request to a brackenhold.localhost host on
  // port 4010 is replayed on the in-process app. That call does not go through the network layer,
  // so msw does not catch it a second time.
  const mswServer = setupServer(
    http.all(/^http:\/\/[a-z-]+\.brackenhold\.localhost:4010\//, async ({ request }) => {
      const url = new URL(request.url);
      // A GET request may not carry a body, and building one with a body would throw.
      const body = request.method === 'GET' ? undefined : await request.arrayBuffer();
      // The URL gets the fixed address, so the original host has to travel in the Host header,
      // placed after the copied headers so that it wins. Without it the sandbox could not tell a
      // search host from the API host.
      return app.request(`http://127.0.0.1:${port}${url.pathname}${url.search}`, {
        method: request.method,
        headers: { ...Object.fromEntries(request.headers), host: url.host },
        body,
      });
    }),
  );
  // A call to a host that the handler does not match fails, so a test cannot reach the real
  // network unnoticed.
  beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => mswServer.close());

  const config = testConfig();
  const siteHost = siteHostOf(config.websiteUrl);
  // These are filled anew for each test. The provider and the repository are set by makeRepository
  // and the others by beforeEach, so helpers that read them may run only inside a test.
  let httpService: HttpService;
  let products: ProductRepository;
  let analytics: FakeRedirectAnalytics;
  let botProtection: FakeBotProtection;
  let provider: SearchService;
  let repository: SearchRepository;
  let branch: { defaultBranch: { id: string } | undefined };

  beforeEach(() => {
    const session = new TestSessionState();
    session.authToken = freshToken();
    httpService = new HttpService(config, session, []);
    products = new ProductRepository(
      new ProductService(httpService),
      new StockService(httpService),
      new BazaarVoiceService({ baseUrl: 'http://reviews.unused.localhost' }, []),
      { remoteConfig: undefined },
      AppState.create({ installationId: 'install-1', bloomreachUuid: 'uuid-1' }),
    );
    analytics = new FakeRedirectAnalytics();
    botProtection = new FakeBotProtection({ searchServiceKeyword: true, visualSearchService: true });
    branch = { defaultBranch: { id: '1001' } };
  });
  // Users are disposed before what they use: the search repository before its provider and the
  // product repository, and the HTTP service last.
  afterEach(async () => {
    await repository.dispose();
    provider.dispose();
    await products.dispose();
    httpService.dispose();
  });

  // A function and not a constant, because it reads the analytics, bot protection and HTTP service
  // that beforeEach has just made.
  const options = () => {
    const taxonomies = new TaxonomiesRepository(new EcomTaxonomiesService(httpService, true), {
      categoryRedirect: new Map(),
    });
    return {
      appState: sessionOf(),
      categoryRedirect: new Map<string, string>(),
      analytics,
      // Returns the one repository made above, so repeated calls within a provider share it.
      taxonomies: () => taxonomies,
      remoteConfig: remoteConfigOf(),
      interceptors: [],
      siteHost,
      botProtection,
    };
  };
  // Keeps the provider as well as the repository, since the teardown has to dispose both.
  const makeRepository = (searchService: SearchService, inStock = false) => {
    provider = searchService;
    repository = new SearchRepository({
      searchService,
      productRepository: products,
      branchRepository: branch,
      fastTrackRepository: { fastTrackDeliveryStoreId: undefined },
      appState: { recentSearches: [], isInStockFilterEnabled: inStock, customer: undefined },
      regionRepository: { currentRegion: Region.UK, currentLanguage: Language.english },
      siteHost,
    });
    return repository;
  };
  const bloomreach = () => {
    const ukConfig = BloomreachSearchService.configFor(config.bloomreachSearchServiceConfigs, 'en');
    // Stops with a clear message if the test configuration has no UK entry, and narrows the type
    // for the constructor below.
    if (ukConfig === undefined) throw new Error('The UK has a Bloomreach configuration.');
    return new BloomreachSearchService(ukConfig, options());
  };
  const google = () =>
    new GoogleSearchService({
      ...options(),
      allowList: SearchEndpointAllowList.forConfig(config),
      websiteUrl: config.websiteUrl,
    });
  // A plain text search unless the changes say otherwise; they are spread last and so can replace
  // the search type too.
  const query = (text: string, changes: Partial<ConstructorParameters<typeof SearchParameters>[0]> = {}) =>
    new SearchParameters({ query: text, searchType: SearchType.query, ...changes });

  // The table holds the factory functions, not services: it is evaluated while the tests are being
  // collected, before beforeEach has made what the factories need.
  it.each([
    ['Bloomreach', bloomreach],
    ['Google', google],
  ])('%s: a text search gives products with stock and facets the app reads', async (_name, make) => {
    makeRepository(make());
    const p = query('drill', { searchSort: SearchSort.priceHighestToLowest });
    const page = await repository.searchForProducts(p, p, 0);
    expect(page.products.length).toBeGreaterThan(1);
    expect(page.products.every((each) => each.collectionStock.siteId === '1001')).toBe(true);
    const prices = page.products.map((each) => each.product.prices.raw.gross);
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
    // The sandbox sends the Home entry with id 0 first, yet the first option expected here is
    // department 1.
    expect(page.facets.get('category')?.options[0]?.value).toBe('1');
    expect(page.facets.get('brand')?.options.length).toBeGreaterThan(1);
    // Equal numbers show that the whole result fits on the first page, so the price order above
    // was checked on the full result.
    expect(page.numFound).toBe(page.products.length);
  });

  it('applies the in-stock filter on both sides: in the request and on the stock join', async () => {
    // The cordless jigsaw is in stock only at branch 1001.
    const site = '1002';
    // Must come before the repository is built and searched, as beforeEach has chosen branch 1001,
    // where the jigsaw would be in stock.
    branch.defaultBranch = { id: site };
    makeRepository(bloomreach(), true);
    const saws = query('102', { searchType: SearchType.taxonomy });
    const page = await repository.searchForProducts(saws, saws, 0);

    // A product counts as in stock when the branch or the "WW" site has some; an unknown quantity
    // counts as none.
    const inStock = (code: string) =>
      (catalogueStockQuantity(code, site, 'UK') ?? 0) > 0 ||
      (catalogueStockQuantity(code, 'WW', 'UK') ?? 0) > 0;
    const inCategory = catalogueProductCodes('UK').filter(
      (code) => catalogueProduct(code, 'UK')?.sub_department_id === 102,
    );
    // Guards the test itself: if this product left the category, the filter would have nothing to
    // remove.
    expect(inCategory).toContain('10062');
    // The order is compared too. A category listing gives equal scores, so the sandbox keeps the
    // order of its index.
    expect(page.products.map((each) => each.product.code)).toEqual(inCategory.filter(inStock));
    // One product fewer than the category holds, so the count agrees with the filtered list and
    // not with the unfiltered category.
    expect(page.numFound).toBe(inCategory.length - 1);

    // Switches the filter on the existing repository, so the next search has to read the new
    // value.
    repository.inStockFilterEnabled = false;
    const all = await repository.searchForProducts(saws, saws, 0);
    expect(all.products.map((each) => each.product.code)).toEqual(inCategory);
  });

  it('follows a category redirect, sends the first filter again, and the FAQ redirect gives its route', async () => {
    makeRepository(bloomreach());
    // The text "drilling" leads to category 101. A single Stelmar product in the result shows that
    // the brand filter was applied to the category listing as well.
    const brand = query('drilling', {
      filterParameters: new FilterParameters([new SelectedFilter('brand', 'Stelmar')]),
    });
    const page = await repository.searchForProducts(brand, brand, 0);
    expect(page.products.map((each) => each.product.brand)).toEqual(['Stelmar']);
    expect(analytics.events).toEqual(['keyword_category_redirect(101, drilling)']);

    const faq = await repository.searchForProducts(query('faq'), query('faq'), 0);
    // The route is what remains of the redirect address once the site host and the slash after it
    // are removed.
    expect(faq.redirectRoute).toBe('content/faq');
  });

  it('suggests, and adds a typed product code the vendor does not suggest', async () => {
    makeRepository(bloomreach());
    const hits = await repository.getSearchSuggestions('ham');
    // The sandbox sends this category as "c201"; the app's suggestion carries the bare id.
    expect(hits.categories.map((c) => c.categoryId)).toEqual(['201']);
    expect(hits.products.length).toBeGreaterThan(0);
    // The typed code is expected as the last product, with the title from the catalogue.
    const byCode = await repository.getSearchSuggestions('30011');
    expect(byCode.products.at(-1)).toMatchObject({ pid: '30011', title: nameOf('30011') });
  });

  it('Google: a picture search, the bot-protection session and the recommendations look-up', async () => {
    const service = google();
    makeRepository(service);
    // No real picture is needed: the sandbox decodes the bytes as text and searches for the first
    // catalogue word it finds in them, here "hammer".
    const picture = Buffer.from('a photo of a hammer').toString('base64');
    const visual = query(picture, { searchType: SearchType.visual });
    const page = await repository.searchForProducts(visual, visual, 0);
    expect(page.autoCorrectQuery).toBe('hammer');
    expect(page.products.every((each) => each.product.name.toLowerCase().includes('hammer'))).toBe(true);

    await repository.searchForProducts(query('saw'), query('saw'), 0);
    await repository.searchForProducts(query('saw'), query('saw'), 0);
    // The two text searches add a single "search" action, as the session answered to the first one
    // serves the second. The picture search has an action of its own.
    expect(botProtection.actions).toEqual(['visualSearch', 'search']);

    const codes = await service.recommendationsLookup('102', 2, '');
    // Category 102 holds more than two products, so the length shows that the limit was applied.
    expect(codes).toHaveLength(2);
    expect(codes.every((code) => catalogueProduct(code, 'UK')?.sub_department_id === 102)).toBe(true);
    // Either kind of suggestion will do, so the test does not depend on whether the catalogue
    // offers a phrase or a product for this beginning.
    const suggestions = await service.getSearchSuggestions('spa');
    expect(suggestions.products.length + suggestions.querySuggestions.length).toBeGreaterThan(0);
  });

  it('the stock filter helper and the sandbox agree on the fast-track filter', async () => {
    makeRepository(bloomreach());
    // The helper writes the filter and the sandbox reads it, so this fails if the two stop using
    // the same field name or value.
    const fast = SearchHelper.processFastTrackFilter(query('drill'), true);
    const page = await repository.searchForProducts(fast, fast, 0);
    expect(page.products.every((each) => each.product.fastTrackAvailable)).toBe(true);
  });
});
