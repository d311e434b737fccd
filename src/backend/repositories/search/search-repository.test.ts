/*
 * Checks a search repository against in-memory fakes for the provider, the products, the branch,
 * the session and the region. A test sets the fakes' fields, calls `make` to build the repository
 * over them, then compares the returned page, the calls the fakes recorded and the session object.
 * The fakes are shared by reference, so a test can also change them after `make`, or in the middle
 * of a search, and expect the repository to notice. Stream values arrive after the writing code
 * has returned, so stream tests wait with `flush` before they compare.
 */
import type { ProductWithStock } from '../../../model/catalogue/product-with-stock';
import { Product } from '../../../model/product/product';
import { Language, Region } from '../../../model/region/region';
import type { FacetStrings } from '../../../model/search/facets/facet-name-key';
import { ProductSearchHits } from '../../../model/search/product-search-hits';
import { SearchParameters } from '../../../model/search/search-parameters';
import { SearchSuggestionHits } from '../../../model/search/search-suggestion-hits';
import { ProductSuggestionHit } from '../../../model/search/search-suggestion-response';
import { SearchType } from '../../../model/search/search-type';
import { Stock } from '../../../model/stock/stock';
import { HttpServiceException } from '../../api/service-exception';
import { SearchService, type SearchBranch } from '../../services/search/search-service';
import {
  SearchRepository,
  type SearchProductSource,
  type SearchRepositorySessionState,
} from './search-repository';

// The listing route loads the facet tables with its screens.
beforeAll(() => SearchService.loadFacets());

/**
 * Omitted flags take the defaults of `productOf`; omitted quantities count as 0 in `FakeProducts`.
 * `{ code: '1' }` is thus collectable and deliverable next day, but has no stock.
 */
interface TestProduct {
  readonly code: string;
  readonly clickAndCollect?: boolean;
  readonly nextDayDelivery?: boolean;
  readonly directShip?: boolean;
  /**
   * Quantity at the branch the join is asked for.
   */
  readonly collection?: number;
  /**
   * Quantity at "WW", whatever branch is asked for.
   */
  readonly delivery?: number;
}

/**
 * Goes through `Product.fromJson`, so the fields must keep the JSON shape it reads. Stock
 * quantities are not part of a product; `FakeProducts` adds them. The French locale supplies the
 * name and type that the suggestion test expects.
 */
function productOf({
  code,
  clickAndCollect = true,
  nextDayDelivery = true,
  directShip = false,
}: TestProduct): Product {
  // The amounts agree with each other and with the formatted texts: 10 net plus 20% VAT (2) is 12
  // gross.
  const money = { net: 10, vat: 2, vat_rate: 20, gross: 12, discount_value: 0, discount_percentage: 0 };
  return Product.fromJson(
    {
      code,
      name: `Product ${code}`,
      slug: `product-${code}`,
      prices: {
        raw: money,
        formatted: {
          net: '£10',
          vat: '£2',
          vat_rate: '20%',
          gross: '£12',
          discount_value: '',
          discount_percentage: '',
        },
        was_price_raw: 0,
        was_price_formatted: '',
      },
      image: 'x.svg',
      pack_size: 'Each',
      sub_department_id: 101,
      channel: 1,
      click_and_collect: clickAndCollect,
      next_day_delivery: nextDayDelivery,
      direct_ship: directShip,
      technical_spec_attributes: [],
      documents_and_manuals_attributes: [],
      other_attributes: [],
      variations: [],
      locales: { fr: { name: `Produit ${code}`, type: 'Pièce' } },
    },
    () => undefined,
  );
}

/** Products with stock at the collection branch and at "WW"; records the joins. */
class FakeProducts implements SearchProductSource {
  /**
   * One entry per call: the codes, the branch id and the fast-track id, in call order.
   */
  readonly joins: [readonly string[], string | undefined, string | undefined][] = [];
  /**
   * Codes are recorded before the outcome is known, so an empty list proves that no load was even
   * tried.
   */
  readonly loaded: string[] = [];
  /**
   * When set, `getProduct` rejects with it for whatever code; the stock join does not look at it.
   */
  failure: Error | undefined;

  constructor(private readonly _products: readonly TestProduct[]) {}

  /**
   * Keeps the order of the codes and skips unknown ones, so the answer can be shorter than the
   * request: codes 1, 2, 3 with a catalogue of 1 and 3 give two entries.
   */
  getProductsWithStock(
    codes: readonly string[],
    branchId?: string,
    fastTrackId?: string,
  ): Promise<ProductWithStock[]> {
    this.joins.push([codes, branchId, fastTrackId]);
    return Promise.resolve(
      codes.flatMap((code) => {
        const source = this._products.find((p) => p.code === code);
        if (source === undefined) return [];
        const stock = (siteId: string, stockQty: number) => ({
          productCode: code,
          siteId,
          stockQty,
          isDirectShip: false,
        });
        // Fast-track stock is the same for every product, so the in-stock cases differ only by
        // flags, collection and delivery quantities.
        return [
          {
            product: productOf(source),
            collectionStock: stock(branchId ?? 'WW', source.collection ?? 0),
            deliveryStock: stock('WW', source.delivery ?? 0),
            fastTrackStock: Stock.outOfStock(code),
          },
        ];
      }),
    );
  }

  /**
   * An unknown code rejects with a 404, the failure the repository must swallow; `failure` takes
   * precedence and stands for the kind it must pass on.
   */
  getProduct(code: string): Promise<Product> {
    this.loaded.push(code);
    if (this.failure !== undefined) return Promise.reject(this.failure);
    const source = this._products.find((p) => p.code === code);
    return source === undefined
      ? Promise.reject(new HttpServiceException(404, 'Product not found.'))
      : Promise.resolve(productOf(source));
  }
}

/** A provider answering what the test sets; records each search. */
class FakeProvider implements SearchService {
  readonly categoryRedirect = new Map<string, string>();
  /**
   * Holds the full argument list of each call, so a comparison also catches a swapped or
   * additional argument.
   */
  readonly searches: unknown[][] = [];
  hits = new ProductSearchHits({});
  suggestions: (query: string) => Promise<SearchSuggestionHits> = (query) =>
    Promise.resolve(new SearchSuggestionHits({ query }));
  /** Runs while the provider "waits" for its answer. */
  duringSearch: () => void = () => undefined;

  /**
   * The order matters: the arguments are recorded first, then `duringSearch` runs, and only then
   * is `hits` read. A change made in the hook therefore falls after the request and before the
   * repository sees the answer.
   */
  searchForProducts(...args: unknown[]): Promise<ProductSearchHits> {
    this.searches.push(args);
    this.duringSearch();
    return Promise.resolve(this.hits);
  }

  getSearchSuggestions(query: string): Promise<SearchSuggestionHits> {
    return this.suggestions(query);
  }

  recommendationsLookup(): Promise<readonly string[]> {
    return Promise.resolve(['1', '2']);
  }

  dispose(): void {
    // Nothing held.
  }
}

/**
 * A zero timeout runs after the pending microtasks, which gives values queued by the streams time
 * to reach their listeners.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SearchRepository', () => {
  let provider: FakeProvider;
  let products: FakeProducts;
  let branches: { defaultBranch: SearchBranch | undefined };
  let session: SearchRepositorySessionState;
  let region: { currentRegion: Region; currentLanguage: Language };
  let repository: SearchRepository;

  // Called by each test rather than by `beforeEach`, because session and catalogue must be in
  // place before the repository is built. `make` overwrites `repository`, so a test that calls it
  // twice has to dispose the first one itself.
  const make = (catalogue: readonly TestProduct[] = []) => {
    products = new FakeProducts(catalogue);
    repository = new SearchRepository({
      searchService: provider,
      productRepository: products,
      branchRepository: branches,
      fastTrackRepository: { fastTrackDeliveryStoreId: 'FT1' },
      appState: session,
      regionRepository: region,
      siteHost: 'www.example.test',
    });
    return repository;
  };

  beforeEach(() => {
    provider = new FakeProvider();
    branches = { defaultBranch: { id: '1001' } };
    session = { recentSearches: [], isInStockFilterEnabled: false, customer: undefined };
    region = { currentRegion: Region.UK, currentLanguage: Language.english };
  });
  // Disposes the last repository made. The dispose test has already done so by then, so a second
  // `dispose` must be harmless.
  afterEach(() => repository.dispose());

  // The two queries differ (101 and 102), so mixing up the initial and the current parameters
  // would show in the recorded call.
  const initial = new SearchParameters({ query: '101', searchType: SearchType.taxonomy });
  const current = initial.copyWith({ query: '102' });

  describe('searchForProducts', () => {
    it('asks the provider with the branch and switch, then joins with the branch as it is afterwards', async () => {
      provider.hits = new ProductSearchHits({
        productIds: ['1', '2', '3'],
        page: 1,
        pages: 4,
        numFound: 80,
        autoCorrectQuery: 'drill',
        didYouMean: ['drills'],
        htmlText: '<b>x</b>',
      });
      // Replaces the branch object instead of changing its id; the recorded search would otherwise
      // show 2002 as well, since it holds the same object.
      provider.duringSearch = () => (branches.defaultBranch = { id: '2002' });
      make([{ code: '1' }, { code: '3' }]);
      const page = await repository.searchForProducts(initial, current, 1);

      // The 24 does not come from the test's call; the repository adds it.
      expect(provider.searches).toEqual([[{ id: '1001' }, false, initial, 1, 24, current]]);
      expect(products.joins).toEqual([[['1', '2', '3'], '2002', 'FT1']]);
      expect(page.products.map((p) => p.product.code)).toEqual(['1', '3']);
      // Three ids minus two products gives a `removedCount` of 1, while `numFound` stays the
      // provider's 80.
      expect(page).toMatchObject({
        page: 1,
        pages: 4,
        numFound: 80,
        autoCorrectQuery: 'drill',
        didYouMean: ['drills'],
        htmlText: '<b>x</b>',
        removedCount: 1,
        redirectRoute: '',
      });
    });

    // The cases pin two independent ways to stay: collectable with stock at the branch, or
    // next-day or direct ship with stock at "WW". Stock in the wrong place does not help: 9 at
    // "WW" cannot save a product that is collection only. The direct-ship case with collection 3
    // stays because `clickAndCollect` defaults to true.
    it.each([
      ['collectable at the branch', { clickAndCollect: true, nextDayDelivery: false, collection: 3 }, true],
      [
        'collection only, none at the branch',
        { clickAndCollect: true, nextDayDelivery: false, delivery: 9 },
        false,
      ],
      ['next-day delivery from stock', { clickAndCollect: false, nextDayDelivery: true, delivery: 1 }, true],
      [
        'next-day delivery, none in stock',
        { clickAndCollect: false, nextDayDelivery: true, collection: 5 },
        false,
      ],
      [
        'direct ship from stock',
        { clickAndCollect: false, nextDayDelivery: false, directShip: true, delivery: 1 },
        true,
      ],
      [
        'direct ship, none in stock, collectable',
        { directShip: true, nextDayDelivery: false, collection: 3 },
        true,
      ],
      ['nothing anywhere', { clickAndCollect: true, nextDayDelivery: true, directShip: true }, false],
    ])('with the switch on keeps a product %s: %j → %s', async (_what, fields, kept) => {
      session.isInStockFilterEnabled = true;
      provider.hits = new ProductSearchHits({ productIds: ['1'] });
      make([{ code: '1', ...fields }]);
      const page = await repository.searchForProducts(initial, current, 0);
      // One id goes in, so it is either on the page or counted as removed.
      expect([page.products.length, page.removedCount]).toEqual(kept ? [1, 0] : [0, 1]);
    });

    it('filters by the switch as it is when the answer arrives', async () => {
      provider.hits = new ProductSearchHits({ productIds: ['1'] });
      provider.duringSearch = () => (repository.inStockFilterEnabled = true);
      make([{ code: '1' }]);
      const page = await repository.searchForProducts(initial, current, 0);
      // The request still carried the old value, off. The product has no stock, so it disappears
      // only because the page is filtered with the new value.
      expect(provider.searches[0]?.[1]).toBe(false);
      expect(page.products).toEqual([]);
    });

    it('gives an empty page when no id has a product, with the count of the provider', async () => {
      provider.hits = new ProductSearchHits({
        productIds: Array.from({ length: 24 }, (_, i) => `${i}`),
        numFound: 300,
      });
      make();
      const page = await repository.searchForProducts(initial, current, 0);
      expect([page.isEmpty, page.removedCount, page.numFound]).toEqual([true, 24, 300]);
    });

    // The host must match `siteHost` from `make`. A route results from the bare host followed by
    // two path segments; a leading scheme or a third segment gives an empty route.
    it.each([
      ['www.example.test/content/faq', 'content/faq'],
      ['https://www.example.test/content/faq', ''],
      ['www.example.test/content/faq/more', ''],
    ])('turns the redirect %s into the route %j', async (url, route) => {
      provider.hits = new ProductSearchHits({ keywordRedirect: { 'redirected url': url } });
      make();
      expect((await repository.searchForProducts(initial, current, 0)).redirectRoute).toBe(route);
    });
  });

  describe('getSearchSuggestions', () => {
    it('adds the product of a typed code, named in the app language', async () => {
      region.currentLanguage = Language.french;
      make([{ code: '12345' }]);
      const hits = await repository.getSearchSuggestions('12345');
      expect(hits.products).toEqual([new ProductSuggestionHit('12345', 'Produit 12345', 'Pièce')]);
      expect(hits.query).toBe('12345');
    });

    // Five digits trigger a load in the test above, four do not. The trailing space in the third
    // case shows that the text is not trimmed before the check.
    it.each([
      ['the provider suggests the code already', '12345', true],
      ['the text is too short for a code', '1234', false],
      ['the text is not only digits', '12345 ', false],
    ])('loads nothing when %s', async (_what, text, suggested) => {
      provider.suggestions = (query) =>
        Promise.resolve(
          new SearchSuggestionHits({
            query,
            products: suggested ? [new ProductSuggestionHit(query, 'Drill')] : [],
          }),
        );
      make([{ code: '12345' }]);
      const hits = await repository.getSearchSuggestions(text);
      expect(products.loaded).toEqual([]);
      expect(hits.products).toHaveLength(suggested ? 1 : 0);
    });

    it('leaves a product out that the server cannot give, and passes every other failure', async () => {
      make();
      expect((await repository.getSearchSuggestions('99999')).products).toEqual([]);
      // Set on the fake after `make`, so the same code that gave a 404 a moment ago now fails
      // differently.
      products.failure = new TypeError('broken');
      await expect(repository.getSearchSuggestions('99999')).rejects.toBeInstanceOf(TypeError);
      // The same exception class as the swallowed 404, but from the provider. "drill" is no
      // product code, so the rejection can only come from the suggestions themselves.
      provider.suggestions = () => Promise.reject(new HttpServiceException(503, 'down'));
      await expect(repository.getSearchSuggestions('drill')).rejects.toBeInstanceOf(HttpServiceException);
    });
  });

  describe('recent searches', () => {
    // A repeat is recognised ignoring case and outer spaces, and leaves the list as it was, with
    // the old spelling and position. Only the whole text counts: "drills" does not block " Drill
    // ", which goes to the front exactly as typed.
    it.each([
      [['drill'], ' Drill ', ['drill']],
      [['drills'], ' Drill ', [' Drill ', 'drills']],
      [['saw', 'DRILL'], 'drill', ['saw', 'DRILL']],
      [[], 'saw', ['saw']],
    ])('with %j, adding %j gives %j', (start, text, expected) => {
      session.recentSearches = start;
      make();
      repository.addRecentSearch(text);
      expect(repository.recentSearches).toEqual(expected);
      expect(session.recentSearches).toEqual(expected);
    });

    it('replays the current list to a new listener, then each change; clearing publishes an empty list', async () => {
      session.recentSearches = ['saw'];
      make();
      const heard: (readonly string[])[] = [];
      const subscription = repository.streamRecentSearches().subscribe((list) => heard.push(list));
      repository.addRecentSearch('drill');
      repository.clearRecentSearches();
      expect(heard).toEqual([]);
      await flush();
      // Each change arrives on its own, not just the last. The repository must publish a new array
      // each time; one array changed in place would show the same content in all three entries.
      expect(heard).toEqual([['saw'], ['drill', 'saw'], []]);
      expect(session.recentSearches).toEqual([]);
      subscription.unsubscribe();
    });
  });

  describe('in-stock switch', () => {
    it('starts from the session, and off for a customer without a default branch', () => {
      session.isInStockFilterEnabled = true;
      expect(make().inStockFilterEnabled).toBe(true);
      // The next `make` replaces `repository`, so `afterEach` would no longer reach this one.
      void repository.dispose();
      // A new object, because disposing turns the switch off in the old one. `branches` still
      // offers 1001, so the result depends on the customer's own default branch.
      session = {
        recentSearches: [],
        isInStockFilterEnabled: true,
        customer: { id: '7', default_branch: '' },
      };
      expect(make().inStockFilterEnabled).toBe(false);
      expect(session.isInStockFilterEnabled).toBe(false);
    });

    it('publishes every write, also an unchanged value', async () => {
      make();
      const heard: boolean[] = [];
      repository.inStockFilterEnabledStream.subscribe((value) => heard.push(value));
      repository.inStockFilterEnabled = true;
      repository.inStockFilterEnabled = true;
      await flush();
      // The session's starting value comes first, then both writes; equal neighbours are not
      // merged.
      expect(heard).toEqual([false, true, true]);
      expect(session.isInStockFilterEnabled).toBe(true);
    });
  });

  it('on dispose turns the switch off and clears the recent searches in the session, then ignores writes', async () => {
    session = { recentSearches: ['saw'], isInStockFilterEnabled: true, customer: undefined };
    make();
    let completed = false;
    repository.inStockFilterEnabledStream.subscribe({ complete: () => (completed = true) });
    await repository.dispose();
    repository.addRecentSearch('drill');
    repository.inStockFilterEnabled = true;
    // Gives a late write or completion the chance to show before the session is compared.
    await flush();
    expect(session).toMatchObject({ recentSearches: [], isInStockFilterEnabled: false });
    expect(completed).toBe(true);
  });

  it('looks facet keys up in the region’s vocabulary and passes recommendations through', async () => {
    // Answers each key with "S." plus its name, so a label taken from the vocabulary can be told
    // from a raw key handed back.
    const s = new Proxy({}, { get: (_target, key) => `S.${String(key)}` }) as FacetStrings;
    make();
    expect(repository.lookupFilterBy('Brand', s).displayName).toBe('Brand');
    expect(repository.lookupFilterBy('brand', s).displayName).not.toBe('brand');
    // Changed after `make`: the region has to be read at each lookup. "Brand" comes back unchanged
    // for the UK but is translated for FR, while the UK knows "brand", so the case of a key
    // matters.
    region.currentRegion = Region.FR;
    expect(repository.lookupFilterBy('Brand', s).displayName).not.toBe('Brand');
    expect(await repository.recommendationsLookup('101', 2, '')).toEqual(['1', '2']);
  });
});
