/*
 * Checks the EU search routes in two ways: with raw requests handed straight to the sandbox app,
 * and through the app's own search providers and repository, whose HTTP calls msw passes to that
 * same sandbox app. The second group runs its main tests for each pair of region and provider.
 * Expected products and facet counts are worked out from the catalogue rather than written down,
 * so they follow the catalogue when it changes. The sandbox is shared by the tests and reset
 * before each one.
 */
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { HttpService } from '../../src/backend/api/http-service';
import { ProductService } from '../../src/backend/api/services/product/product-service';
import { StockService } from '../../src/backend/api/services/product/stock-service';
import { freshToken, TestSessionState } from '../../src/backend/api/testing/api-test-kit';
import { ProductRepository } from '../../src/backend/repositories/product/product-repository';
import { BazaarVoiceService } from '../../src/backend/services/reviews/bazaar-voice-service';
import { SearchRepository } from '../../src/backend/repositories/search/search-repository';
import { AlgoliaHttpSearchClient } from '../../src/backend/services/search/algolia/algolia-search-client';
import { AlgoliaSearchService } from '../../src/backend/services/search/algolia/algolia-search-service';
import { GoogleEuSearchService } from '../../src/backend/services/search/google-eu/google-eu-search-service';
import {
  SearchEndpointAllowList,
  siteHostOf,
} from '../../src/backend/services/search/helpers/search-endpoint-allow-list';
import type { SearchService } from '../../src/backend/services/search/search-service';
import { sessionOf, testDeployment } from '../../src/backend/services/search/testing/search-test-kit';
import { AppState } from '../../src/backend/store/app-state';
import { prodConfigBE, prodConfigFR, prodConfigNL } from '../../src/config/prod-config';
import { sandboxSettings } from '../../src/config/sandbox-settings';
import { DynamicUrlsConfig } from '../../src/model/configs/remote/dynamic-urls-config';
import { RemoteConfigModel } from '../../src/model/configs/remote/remote-config-model';
import { Language, Region } from '../../src/model/region/region';
import { RegionLanguage } from '../../src/model/region/region-language';
import { FilterParameters } from '../../src/model/search/filter-parameters';
import { SearchParameters } from '../../src/model/search/search-parameters';
import { SearchSort } from '../../src/model/search/search-sort';
import { SearchType } from '../../src/model/search/search-type';
import { SelectedFilter } from '../../src/model/search/selected-filter';
import { catalogueProduct, catalogueProductCodes, type CatalogueRegion } from '../catalogue';
import { createSandbox } from '../server';

/** The remote configuration source over a document of the test's own. */
const remoteDocument = (document: Record<string, unknown> = {}) => ({
  currentModel: RemoteConfigModel.fromJson(document, testDeployment),
});

/**
 * The msw pattern further down spells this port out as 4010, so the two must change together.
 */
const port = 4010;
const { app } = createSandbox(port);
const settings = sandboxSettings(port);

/**
 * The URL is the same loopback address for each host; the label goes into the Host header, which
 * tells the sandbox's hosts apart.
 */
const call = (path: string, host: string, body: unknown, headers: Record<string, string> = {}) =>
  app.request(`http://127.0.0.1:${port}${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: {
      host: `${host}.brackenhold.localhost:${port}`,
      'content-type': 'application/json',
      ...headers,
    },
  });
const vendorHeaders = {
  'x-algolia-application-id': settings.algolia.applicationId,
  'x-algolia-api-key': settings.algolia.searchKey,
};

// Stands outside the describe blocks, so it runs before the tests of both. The reset is posted to
// the API host.
beforeEach(async () => {
  await app.request(`http://127.0.0.1:${port}/__sandbox/reset`, {
    method: 'POST',
    headers: { host: `api.brackenhold.localhost:${port}` },
  });
});

describe('sandbox EU search routes', () => {
  it('refuses the vendor API without the credentials, an unknown index and a body of another form', async () => {
    // The same query goes out without and then with the credentials, so the headers alone explain
    // the change from 403 to 200.
    const query = { requests: [{ indexName: 'BHBE_NEW_nl_products', query: 'boor' }] };
    expect((await call('/1/indexes/*/queries', 'algolia', query)).status).toBe(403);
    expect((await call('/1/indexes/*/queries', 'algolia', query, vendorHeaders)).status).toBe(200);
    // The first case names a French index for Belgium, which has Dutch ones only, and gets 404.
    // The others get 400: a key outside the strict schema, a facet filter without a colon, and a
    // filter that is not a single category id.
    for (const [body, status] of [
      [{ requests: [{ indexName: 'BHBE_NEW_fr_products', query: 'boor' }] }, 404],
      [{ requests: [{ indexName: 'BHBE_NEW_nl_products', query: 'boor', unknown: 1 }] }, 400],
      [{ requests: [{ indexName: 'BHBE_NEW_nl_products', query: 'x', facetFilters: [['brand']] }] }, 400],
      [{ requests: [{ indexName: 'BHBE_NEW_nl_products', query: 'x', filters: 'brand:A OR 1=1' }] }, 400],
    ] as const) {
      expect((await call('/1/indexes/*/queries', 'algolia', body, vendorHeaders)).status).toBe(status);
    }
  });

  it('answers the Google endpoint in the EU format, and wants a visitor id for products', async () => {
    const request = {
      indexName: 'BHFR_NEW_fr_products',
      query: 'perceuse',
      hitsPerPage: 24,
      ruleContexts: ['enable-redirect-url'],
      userToken: 'anonymous-1',
      facets: ['*'],
    };
    // The body fits the schema, so the 400 comes from the missing visitor id. The next call adds
    // the id and goes to the French site.
    expect((await call('/api/search/crs', 'www', { requests: [request] })).status).toBe(400);
    const reply = await call('/api/search/crs', 'www-fr', { requests: [request], visitorId: 'anonymous-1' });
    const body = (await reply.json()) as {
      results: {
        hits: { pid: string }[];
        renderingContent: { facetOrdering: { facets: { order: string[] } } };
      }[];
    };
    expect(body.results[0]?.hits.length).toBeGreaterThan(0);
    expect(body.results[0]?.renderingContent.facetOrdering.facets.order).toContain('brand');
  });
});

/**
 * One row per EU region. "branch" becomes the default branch of the repository and is later
 * expected as the site of the collection stock; "word" is the search text in the row's language.
 */
const regions = [
  {
    region: Region.BE,
    config: prodConfigBE(settings),
    branch: '2001',
    language: Language.dutch,
    word: 'boor',
  },
  {
    region: Region.NL,
    config: prodConfigNL(settings),
    branch: '3001',
    language: Language.dutch,
    word: 'boor',
  },
  {
    region: Region.FR,
    config: prodConfigFR(settings),
    branch: '4001',
    language: Language.french,
    word: 'perc',
  },
] as const;

describe("the EU search through the app's own providers and repository, against the sandbox", () => {
  // Bridges the app's HTTP calls to the in-process sandbox: a request to one of the sandbox's host
  // names on this port is answered by the sandbox app instead of the network.
  const mswServer = setupServer(
    http.all(/^http:\/\/[a-z-]+\.brackenhold\.localhost:4010\//, async ({ request }) => {
      // The path and query are kept while the origin becomes the loopback address, so the original
      // host has to travel in the Host header for the sandbox to pick the right routes.
      const url = new URL(request.url);
      // A Request with the method GET may not have a body, so none is passed on. Other bodies are
      // copied as bytes and arrive unchanged.
      const body = request.method === 'GET' ? undefined : await request.arrayBuffer();
      return app.request(`http://127.0.0.1:${port}${url.pathname}${url.search}`, {
        method: request.method,
        headers: { ...Object.fromEntries(request.headers), host: url.host },
        body,
      });
    }),
  );
  // A request to a host outside the pattern fails instead of reaching the network, which also
  // covers the reviews address given below.
  beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => mswServer.close());

  // Filled by makeRepository and released in afterEach, so each test of this block has to call
  // makeRepository exactly once: without a call there is nothing to dispose of, and a second call
  // would leave the first set open.
  let httpService: HttpService;
  let products: ProductRepository;
  let provider: SearchService;
  let repository: SearchRepository;
  // Goes from user to used: the search repository before the provider and the product repository
  // it was built on, and the HTTP service last.
  afterEach(async () => {
    await repository.dispose();
    provider.dispose();
    await products.dispose();
    httpService.dispose();
  });

  type Setup = (typeof regions)[number];
  const algolia = ({ region, language }: Setup) =>
    new AlgoliaSearchService({
      client: new AlgoliaHttpSearchClient(settings.algolia),
      regionLanguage: () => RegionLanguage.of(region, language),
      remoteConfig: remoteDocument(),
    });
  // The allow list needs the UK web site beside the region's own, because the built-in search URL
  // points each region at the UK site.
  const googleEu = ({ region, language, config }: Setup) =>
    new GoogleEuSearchService({
      appState: sessionOf(),
      remoteConfig: remoteDocument(),
      regionLanguage: () => RegionLanguage.of(region, language),
      allowList: new SearchEndpointAllowList([config.websiteUrl, testDeployment.ukWebsiteUrl]),
      builtInSearchUrl: DynamicUrlsConfig.defaults(testDeployment).searchUrl,
    });
  // Wires real services over HTTP for search, products and stock, and gives the repository plain
  // objects for the rest, holding just the fields it is passed here. The session has its token
  // before the HTTP service is built on it.
  const makeRepository = (setup: Setup, searchService: SearchService) => {
    const session = new TestSessionState();
    session.authToken = freshToken();
    httpService = new HttpService(setup.config, session, []);
    products = new ProductRepository(
      new ProductService(httpService),
      new StockService(httpService),
      new BazaarVoiceService({ baseUrl: 'http://reviews.unused.localhost' }, []),
      { remoteConfig: undefined },
      AppState.create({ installationId: 'install-1', bloomreachUuid: 'uuid-1' }),
    );
    provider = searchService;
    repository = new SearchRepository({
      searchService,
      productRepository: products,
      branchRepository: { defaultBranch: { id: setup.branch } },
      fastTrackRepository: { fastTrackDeliveryStoreId: undefined },
      appState: { recentSearches: [], isInStockFilterEnabled: false, customer: undefined },
      regionRepository: { currentRegion: setup.region, currentLanguage: setup.language },
      siteHost: siteHostOf(setup.config.websiteUrl),
    });
    return repository;
  };
  // The changes are spread last, so they can replace the text and the search type too.
  const query = (text: string, changes: Partial<ConstructorParameters<typeof SearchParameters>[0]> = {}) =>
    new SearchParameters({ query: text, searchType: SearchType.query, ...changes });

  const providers = [
    ['Algolia', algolia],
    ['Google EU', googleEu],
  ] as const;
  // Three regions times two providers give six cases. Region and provider name come first because
  // they fill the two "%s" of the test titles.
  const cases = regions.flatMap((setup) =>
    providers.map(([name, make]) => [setup.region, name, setup, make] as const),
  );

  it.each(cases)(
    '%s, %s: a text search gives products with stock and facets, and suggestions',
    async (...args) => {
      const [, , setup, make] = args;
      makeRepository(setup, make(setup));
      const p = query(setup.word, { searchSort: SearchSort.priceHighestToLowest });
      const page = await repository.searchForProducts(p, p, 0);
      // More than one product is needed, or the check of the price order below would prove
      // nothing.
      expect(page.products.length).toBeGreaterThan(1);
      // Collection stock must come from the region's own branch, while delivery stock must come
      // from the site "WW" in each region.
      expect(page.products.every((each) => each.collectionStock.siteId === setup.branch)).toBe(true);
      expect(page.products.every((each) => each.deliveryStock.siteId === 'WW')).toBe(true);
      const prices = page.products.map((each) => each.product.prices.raw.gross);
      // Sorts a copy, because sort works in place and would otherwise compare the array with
      // itself.
      expect(prices).toEqual([...prices].sort((a, b) => b - a));
      // The total may equal the products received only because the matches fit on the first page.
      expect(page.numFound).toBe(page.products.length);
      expect(page.facets.get('brand')?.options.length).toBeGreaterThan(0);
      expect(page.facets.has('departments')).toBe(false);

      const suggestions = await repository.getSearchSuggestions(setup.word);
      expect(suggestions.query).toBe(setup.word);
      expect(suggestions.querySuggestions.length).toBeGreaterThan(0);
      expect(suggestions.categories.map((c) => c.categoryId)).toContain('101');
    },
  );

  // Reads technical attribute 40 as the colour; undefined when the region lacks the product or the
  // product lacks the attribute.
  const colourOf = (code: string, region: CatalogueRegion) =>
    catalogueProduct(code, region)?.technical_spec_attributes.find((a) => a.id === 40)?.value;

  it.each(cases)(
    '%s, %s: brand A + a colour + brand B shows the disjunctive counts of the catalogue',
    async (...args) => {
      const [region, , setup, make] = args;
      makeRepository(setup, make(setup));
      // Taken from the region's own catalogue, since the filter has to use the value as it is
      // written there.
      const colour = colourOf('40041', region);
      if (colour === undefined) throw new Error('The silicone has a colour in every EU region.');
      // The colour stands between the two brands on purpose of the check: values of one facet must
      // be joined by "or" even when they are not selected one after the other, and the colour by
      // "and".
      const selected = [
        new SelectedFilter('brand', 'Marrick'),
        new SelectedFilter('colour', colour),
        new SelectedFilter('brand', 'Brackenhold'),
      ];
      // With no search text, the filters alone narrow the result.
      const p = query('', { filterParameters: new FilterParameters(selected) });
      const page = await repository.searchForProducts(p, p, 0);

      // The expectation is built from the catalogue without the search code, and codes the region
      // does not sell are dropped.
      const catalogue = catalogueProductCodes(region).flatMap((code) => {
        const product = catalogueProduct(code, region);
        return product === undefined ? [] : [{ code, brand: product.brand, colour: colourOf(code, region) }];
      });
      const brands = new Set(['Marrick', 'Brackenhold']);
      // Products without a value are not counted: ["red", undefined, "red"] gives { red: 2 }.
      const countBy = (items: readonly (string | undefined)[]) => {
        const counts: Record<string, number> = {};
        for (const item of items) if (item !== undefined) counts[item] = (counts[item] ?? 0) + 1;
        return counts;
      };
      // A facet missing from the page becomes an empty object, so the comparison fails with a
      // readable difference instead of a thrown error.
      const countsOf = (key: string) =>
        Object.fromEntries(page.facets.get(key)?.options.map((o) => [o.value, o.count]) ?? []);

      // Comparing arrays also compares order, so a search without text must return the products in
      // catalogue order.
      expect(page.products.map((each) => each.product.code)).toEqual(
        catalogue.filter((each) => brands.has(each.brand) && each.colour === colour).map((each) => each.code),
      );
      // Brands counted without the brand filter; a selected brand without a product of that colour shows 0.
      expect(countsOf('brand')).toEqual({
        Marrick: 0,
        ...countBy(catalogue.filter((each) => each.colour === colour).map((each) => each.brand)),
      });
      // Colours counted without the colour filter.
      expect(countsOf('colour')).toEqual(
        countBy(catalogue.filter((each) => brands.has(each.brand)).map((each) => each.colour)),
      );
      // If the colour filter narrowed its own counts, the selected colour alone would be left.
      expect(Object.keys(countsOf('colour')).length).toBeGreaterThan(1);
    },
  );

  it('Algolia: a whole redirect term browses its category; a category id browses it too', async () => {
    // The second row is the Netherlands, which the catalogue calls with "NL" below rely on.
    const setup = regions[1];
    makeRepository(setup, algolia(setup));
    // The category that the redirect term must lead to, with its products read from the catalogue.
    const inDrills = catalogueProductCodes('NL').filter(
      (code) => catalogueProduct(code, 'NL')?.sub_department_id === 101,
    );
    const redirected = await repository.searchForProducts(query('Boren'), query('Boren'), 0);
    // Both sides are sorted, so membership counts here and order does not.
    expect(redirected.products.map((each) => each.product.code).sort()).toEqual([...inDrills].sort());
    // With the taxonomy type, "101" is taken as a category id and not as text to look for.
    const browse = new SearchParameters({ query: '101', searchType: SearchType.taxonomy });
    const listed = await repository.searchForProducts(browse, browse, 0);
    expect(listed.products.map((each) => each.product.code).sort()).toEqual([...inDrills].sort());
    expect(listed.metadata).toBeDefined();
    // Suggestions report the category of the redirect and leave the browsing to the caller.
    const suggestions = await repository.getSearchSuggestions('boren');
    expect(suggestions.redirect).toBe('101');
  });
});
