/*
 * Supplies in-memory fakes for the repositories the product listing controller depends on, with
 * builders for the products, facets and result pages they answer with. A test takes a set from
 * `listingFakes`, hands it to the controller, steers it through setters and public fields, and
 * reads back what was asked from arrays such as `calls`, `requests`, `asked` and `events`.
 * Switchable state sits in a BehaviorSubject: its getter changes at once, while listeners hear it
 * through `asyncStream`, so a test awaits `settle` before checking their reaction. Products are
 * cached by code for the life of the module and are therefore shared between sets of fakes.
 */
import { BehaviorSubject, Observable } from 'rxjs';
import type { BloomreachContentTypeCampaign } from '../../../model/content/bloomreach-content-type-campaign';
import type { DefaultBranchSource } from '../../../backend/repositories/branch/branch-repository';
import type { CampaignsRepository } from '../../../backend/repositories/content/campaigns-repository';
import type { Branch } from '../../../model/branch/branch';
import type { ProductWithStock } from '../../../model/catalogue/product-with-stock';
import { RemoteConfigModel } from '../../../model/configs/remote/remote-config-model';
import { Customer } from '../../../model/customer/customer';
import { Product } from '../../../model/product/product';
import { Language, Region } from '../../../model/region/region';
import type { RegionFeature } from '../../../model/region/region-feature';
import { BHFacet, BHFacetOption } from '../../../model/search/bh-facet';
import type { Category } from '../../../model/search/category';
import {
  ProductSearchResultsPage,
  type ProductSearchResultsPageProps,
} from '../../../model/search/product-search-results-page';
import type { SearchParameters } from '../../../model/search/search-parameters';
import { Stock } from '../../../model/stock/stock';
import { asyncStream } from '../../../utils/streams/async-stream';
import type {
  ListingAnalytics,
  ListingAuthSource,
  ListingFastTrackSource,
  ListingProductRepository,
  ListingRegionSource,
  ListingRemoteConfig,
  ListingSearchRepository,
  ListingTaxonomiesRepository,
  ProductListingPageRepositories,
} from '../product-listing-page-bloc';

// Fakes of the listing's repositories; tests only.

const _products = new Map<string, Product>();

/** A catalogue product with just a code (one instance per code). */
export function productOf(code: string): Product {
  // Asking twice for "P1" gives the same object, so tests may compare products by identity. The
  // map is never emptied, so a change made to a product would show up in later tests of the same
  // module.
  const known = _products.get(code);
  if (known !== undefined) return known;
  // The figures agree with each other and with the formatted strings below: net 10 plus 20% VAT of
  // 2 is gross 12.
  const money = { net: 10, vat: 2, vat_rate: 20, gross: 12, discount_value: 0, discount_percentage: 0 };
  const product = Product.fromJson(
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
      click_and_collect: true,
      next_day_delivery: true,
      direct_ship: false,
      technical_spec_attributes: [],
      documents_and_manuals_attributes: [],
      other_attributes: [],
      variations: [],
      locales: {},
    },
    () => undefined,
  );
  // Stored only once `fromJson` has returned, so a throw there leaves no entry behind.
  _products.set(code, product);
  return product;
}

/** A product with `collection` in stock at the branch (the site named by `site`). */
export function withStock(code: string, collection = 5, site = 'branch'): ProductWithStock {
  // Only the collection stock has a quantity; delivery and fast track stay out of stock. The
  // overrides must follow the spread, or the out-of-stock values would win.
  return {
    product: productOf(code),
    collectionStock: { ...Stock.outOfStock(code), siteId: site, stockQty: collection },
    deliveryStock: Stock.outOfStock(code),
    fastTrackStock: Stock.outOfStock(code),
  };
}

/** A facet of options given as [name, count] or [name, count, value]. */
export function facetOf(key: string, options: readonly (readonly [string, number, string?])[]): BHFacet {
  // Without a third element the name doubles as the value: ["Red", 3] gives value "Red", ["Red",
  // 3, "r"] gives "r".
  return new BHFacet(
    key,
    options.map(([name, count, value]) => new BHFacetOption({ name, count, value: value ?? name })),
  );
}

/**
 * Takes the props of a results page, all optional. `products` and `facets` are left out of the
 * base type and declared again because they accept looser forms, which `resultsPage` converts.
 */
export interface ResultsPageSpec extends Partial<Omit<ProductSearchResultsPageProps, 'products' | 'facets'>> {
  /** Product codes, or products with stock. */
  readonly products?: readonly (string | ProductWithStock)[];
  /**
   * Keyed by `facet.key` when the page is built, so of two facets with one key the later wins.
   */
  readonly facets?: readonly BHFacet[];
}

/**
 * Builds a page from defaults, then the spec, then the converted products and facets.
 */
export function resultsPage(spec: ResultsPageSpec = {}): ProductSearchResultsPage {
  // Leaving products out gives P1 and P2, while an empty array stays empty and so yields a page
  // with `numFound` 0.
  const products = (spec.products ?? ['P1', 'P2']).map((p) => (typeof p === 'string' ? withStock(p) : p));
  // The order of the keys matters. The spec is spread over the defaults, and `products` and
  // `facets` come after it because the spec still holds their raw forms. `numFound` counts just
  // this page's products, so a test of several pages passes its own `numFound` and `pages`. A
  // field given explicitly as undefined replaces its default.
  return new ProductSearchResultsPage({
    page: 0,
    pages: 1,
    numFound: products.length,
    autoCorrectQuery: '',
    didYouMean: [],
    htmlText: undefined,
    metadata: undefined,
    removedCount: 0,
    redirectRoute: '',
    ...spec,
    products,
    facets: new Map((spec.facets ?? []).map((facet) => [facet.key, facet])),
  });
}

/** One search the controller asked for, answered when the test says so (or at once by `respond`). */
export interface SearchCall {
  readonly initialParameters: SearchParameters;
  readonly parameters: SearchParameters;
  readonly page: number;
  /**
   * These are the promise's own functions: the first of `resolve` and `reject` settles the search
   * and later calls have no effect.
   */
  resolve(page: ProductSearchResultsPage): void;
  reject(error: unknown): void;
}

/**
 * Keeps every search as a `SearchCall`. A test either sets `respond` to answer at once or holds
 * the calls and settles them in an order of its choosing, for example to let an older search
 * finish after a newer one.
 */
export class FakeListingSearch implements ListingSearchRepository {
  /**
   * In the order asked, including searches that `respond` has already answered.
   */
  readonly calls: SearchCall[] = [];
  readonly recentSearches: string[] = [];
  private readonly _inStock = new BehaviorSubject(false);
  /** The in-stock switch as the screen hears it. */
  readonly inStockFilterEnabledStream = asyncStream(this._inStock);
  /** Answers each search at once when set; otherwise the test answers through `calls`. */
  respond: ((parameters: SearchParameters, page: number) => ProductSearchResultsPage) | undefined;

  constructor(respond?: (parameters: SearchParameters, page: number) => ProductSearchResultsPage) {
    this.respond = respond;
  }

  get inStockFilterEnabled(): boolean {
    return this._inStock.value;
  }

  /**
   * The subject emits on every assignment, even when the value is unchanged.
   */
  set inStockFilterEnabled(value: boolean) {
    this._inStock.next(value);
  }

  searchForProducts(
    initialParameters: SearchParameters,
    parameters: SearchParameters,
    page: number,
  ): Promise<ProductSearchResultsPage> {
    // The executor runs synchronously, so the call is already in `calls` when this method returns
    // its promise.
    return new Promise((resolve, reject) => {
      // Recorded before any answer is tried, so a search whose `respond` throws is still listed.
      this.calls.push({ initialParameters, parameters, page, resolve, reject });
      // Read for each search, so replacing `respond` takes effect from the next one and leaves
      // held calls pending.
      const respond = this.respond;
      if (respond !== undefined) {
        try {
          resolve(respond(parameters, page));
        } catch (error) {
          // A throw from `respond` becomes a failed search. Values that are not errors are
          // wrapped, so this path rejects with an Error in each case.
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      }
    });
  }

  addRecentSearch(text: string): void {
    this.recentSearches.push(text);
  }

  /** The last search asked for. */
  get last(): SearchCall {
    // Fails with a clear message when nothing was asked, instead of letting the test trip over
    // undefined later.
    const call = this.calls.at(-1);
    if (call === undefined) throw new Error('No search was asked for.');
    return call;
  }
}

/**
 * Holds the default branch, or undefined for none. `set` changes what `currentDefaultBranch`
 * returns immediately and passes the same value to the stream.
 */
export class FakeDefaultBranch implements DefaultBranchSource {
  private readonly _branch: BehaviorSubject<Branch | undefined>;
  readonly streamDefaultBranch: Observable<Branch | undefined>;

  constructor(branch?: Branch) {
    this._branch = new BehaviorSubject(branch);
    this.streamDefaultBranch = asyncStream(this._branch);
  }

  get currentDefaultBranch(): Branch | undefined {
    return this._branch.value;
  }

  set(branch: Branch | undefined): void {
    this._branch.next(branch);
  }
}

/** A branch with an id and a name; the rest as a stored branch would have it. */
export function branchOf(id: string): Branch {
  // Each call builds a new object, unlike `productOf`, so two results for one id are equal but not
  // identical. Id "7" gives the name "Branch 7" and the address id "A7".
  return {
    id,
    name: `Branch ${id}`,
    status: 'open',
    geolocation: { latitude: 51.5, longitude: -0.1 },
    details: '',
    addressId: `A${id}`,
    address: [],
    addressText: '',
    postcode: '',
    contactNumber: '',
    parkingAvailable: false,
    openingHours: [],
    clickAndCollectAvailable: true,
  };
}

/** Stock joins, answered with `stock` per code; records each request. */
export class FakeListingProducts implements ListingProductRepository {
  /**
   * Each entry is the codes, the collection branch id and the fast track store id, as passed in.
   */
  readonly requests: [readonly string[], string | undefined, string | undefined][] = [];
  /** Codes the next join leaves out. */
  missing = new Set<string>();
  /**
   * Stays in force until the test clears it, so each join rejects while it is set.
   */
  failure: Error | undefined;
  stock = 9;
  /** When set, joins wait for it. */
  gate: Promise<void> | undefined;

  async getProductsWithStock(
    codes: readonly string[],
    collectionBranchId?: string,
    fastTrackStoreId?: string,
  ): Promise<ProductWithStock[]> {
    // Recorded before the wait, so a test can see the request while the gate still holds its
    // answer.
    this.requests.push([codes, collectionBranchId, fastTrackStoreId]);
    // Awaiting an undefined gate still gives up one microtask. `failure`, `missing` and `stock`
    // are read after this point, so a test may change them while a join is held.
    await this.gate;
    if (this.failure !== undefined) throw this.failure;
    // Keeps the order of the codes asked for. The branch id becomes the site of the collection
    // stock, "none" without one; the fast track store id is recorded but does not affect the
    // answer.
    return codes
      .filter((code) => !this.missing.has(code))
      .map((code) => withStock(code, this.stock, collectionBranchId ?? 'none'));
  }
}

/**
 * One flag drives both the stream and the customer, so the two cannot disagree about who is logged
 * in.
 */
export class FakeListingAuth implements ListingAuthSource {
  private readonly _loggedIn: BehaviorSubject<boolean>;
  readonly streamLoggedIn: Observable<boolean>;

  constructor(loggedIn: boolean) {
    this._loggedIn = new BehaviorSubject(loggedIn);
    this.streamLoggedIn = asyncStream(this._loggedIn);
  }

  get currentCustomer(): Customer {
    // A logged-in customer is the guest with the id "C1", built anew on each read, so compare it
    // by id and not by identity.
    return this._loggedIn.value ? { ...Customer.guest, id: 'C1' } : Customer.guest;
  }

  set loggedIn(value: boolean) {
    this._loggedIn.next(value);
  }
}

export class FakeListingRegion implements ListingRegionSource {
  private readonly _language = new BehaviorSubject<Language>(Language.english);
  readonly streamLanguage = asyncStream(this._language);

  /**
   * A plain field: assigning another region alters the next read and the feature check, but emits
   * nothing.
   */
  constructor(public currentRegion: Region = Region.UK) {}

  hasFeatureForRegion(feature: RegionFeature): boolean {
    // Decided by the feature's own list of regions against the current one, so no separate set-up
    // is needed per feature.
    return feature.regions.includes(this.currentRegion);
  }

  set language(language: Language) {
    this._language.next(language);
  }
}

/**
 * Looks categories up in the list it was given and records each id, found or not.
 */
export class FakeListingTaxonomies implements ListingTaxonomiesRepository {
  readonly asked: string[] = [];

  constructor(private readonly _categories: readonly Category[] = []) {}

  findCategoryById(categoryId: string): Promise<Category | undefined> {
    this.asked.push(categoryId);
    // Compares only the entries of the list itself, without descending into nested categories. An
    // unknown id resolves to undefined and does not reject.
    return Promise.resolve(this._categories.find((c) => c.categoryId === categoryId));
  }
}

export const testRemoteConfigDeployment = {
  ukWebsiteUrl: 'http://www.brackenhold.localhost:4010/',
  gxoNetherlandsBaseUrl: '',
};

/** The remote configuration with these flags on (and any other document fields given). */
export function remoteConfigWith(
  flags: readonly string[] = [],
  document: Record<string, unknown> = {},
): ListingRemoteConfig {
  // The flags come after the spread, so they replace a `feature_flags` field of the document as a
  // whole. Flags "a" and "b" become { a: true, b: true }. The model is built once, here.
  return {
    currentModel: RemoteConfigModel.fromJson(
      { ...document, feature_flags: Object.fromEntries(flags.map((flag) => [flag, true])) },
      testRemoteConfigDeployment,
    ),
  };
}

/** Records each report as "event(arg, arg)". */
export class FakeListingAnalytics implements ListingAnalytics {
  readonly events: string[] = [];

  logPlpNoResultError(term: string): Promise<void> {
    return this._record(`no_search_results(${term})`);
  }

  logVisualSearch(term: string): Promise<void> {
    return this._record(`visual_search(${term})`);
  }

  logViewItemList(products: readonly Product[]): Promise<void> {
    // Products P1 and P2 are recorded as "view_item_list(P1, P2)", an empty list as
    // "view_item_list()".
    return this._record(`view_item_list(${products.map((p) => p.code).join(', ')})`);
  }

  logUnknownBloomreachSearchAttribute(attributeId: string, query: string): Promise<void> {
    return this._record(`bloomreach_search_unknown_attribute(${attributeId}, ${query})`);
  }

  private _record(event: string): Promise<void> {
    // Pushed synchronously, so the event is visible even when the caller does not await the
    // report.
    this.events.push(event);
    return Promise.resolve();
  }
}

/**
 * Answers by exact path from a record and notes each path asked; an unknown path resolves to
 * undefined.
 */
export class FakeCampaigns implements CampaignsRepository {
  readonly asked: string[] = [];

  constructor(private readonly _campaigns: Readonly<Record<string, BloomreachContentTypeCampaign>> = {}) {}

  getCampaign(campaignPath: string): Promise<BloomreachContentTypeCampaign | undefined> {
    this.asked.push(campaignPath);
    return Promise.resolve(this._campaigns[campaignPath]);
  }
}

/** A campaign banner of the content service with a mobile picture and a link. */
export function cmsBanner(
  imageUrlMobile: string,
  url = 'https://www.brackenhold.co.uk/deals',
  newWindow = false,
) {
  // Each size has its own address, so a test can tell which picture was chosen: "a" gives
  // "a-desktop", "a-tablet" and "a".
  return {
    images: {
      imageUrl: `${imageUrlMobile}-desktop`,
      imageUrlTablet: `${imageUrlMobile}-tablet`,
      imageUrlMobile,
    },
    link: { url, newWindow },
  };
}

/**
 * Plain mutable fields with no stream, so a change is noticed only when they are next read.
 */
export class FakeFastTrack implements ListingFastTrackSource {
  fastTrackDelivery = false;
  fastTrackDeliveryStoreId: string | undefined = undefined;
}

/** A full set of fakes; override any of them. */
export function listingFakes(overrides: Partial<ListingFakes> = {}): ListingFakes {
  // Each call makes new fakes, so recorded calls do not leak between tests. By default every
  // search is answered at once with P1 and P2 under the page number asked for, and nobody is
  // logged in. Overrides replace whole repositories.
  return {
    searchRepository: new FakeListingSearch((_, page) => resultsPage({ page })),
    branchRepository: new FakeDefaultBranch(),
    productRepository: new FakeListingProducts(),
    authRepository: new FakeListingAuth(false),
    regionRepository: new FakeListingRegion(),
    taxonomiesRepository: new FakeListingTaxonomies(),
    remoteConfigRepository: remoteConfigWith(),
    analyticsRepository: new FakeListingAnalytics(),
    campaignsRepository: new FakeCampaigns(),
    fastTrackRepository: new FakeFastTrack(),
    ...overrides,
  };
}

/**
 * Narrows the repositories to their fake classes so that tests reach the recording and steering
 * members. The remote configuration keeps its general type because `remoteConfigWith` returns a
 * plain object.
 */
export interface ListingFakes extends ProductListingPageRepositories {
  readonly searchRepository: FakeListingSearch;
  readonly branchRepository: FakeDefaultBranch;
  readonly productRepository: FakeListingProducts;
  readonly authRepository: FakeListingAuth;
  readonly regionRepository: FakeListingRegion;
  readonly taxonomiesRepository: FakeListingTaxonomies;
  readonly analyticsRepository: FakeListingAnalytics;
  readonly campaignsRepository: FakeCampaigns;
  readonly fastTrackRepository: FakeFastTrack;
}

/** Lets every pending promise and asynchronous stream delivery run. */
export async function settle(): Promise<void> {
  // Each turn lets promise callbacks queued so far run, so chains of several awaits move on; the
  // timer then lets already due timers run. Work behind a longer delay is not waited for, and
  // under fake timers this would not finish until the clock is advanced.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}
