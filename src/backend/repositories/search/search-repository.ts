import { BehaviorSubject, type Observable } from 'rxjs';
import type { ProductWithStock } from '../../../model/catalogue/product-with-stock';
import { Product } from '../../../model/product/product';
import { Region, type Language } from '../../../model/region/region';
import type { FacetStrings } from '../../../model/search/facets/facet-name-key';
import type { FilterBy } from '../../../model/search/facets/filter-by';
import {
  faqRedirectRoute,
  ProductSearchResultsPage,
} from '../../../model/search/product-search-results-page';
import type { SearchParameters } from '../../../model/search/search-parameters';
import type { SearchSuggestionHits } from '../../../model/search/search-suggestion-hits';
import { DisposableContainer } from '../../../utils/disposable-container';
import { importAnew } from '../../../utils/lazy/import-anew';
import { LoadedOnDemand } from '../../../utils/lazy/loaded-on-demand';
import { asyncStream } from '../../../utils/streams/async-stream';
import { codeOrNoConnection, HttpServiceException } from '../../api/service-exception';
import { redirectedUrlOf } from '../../services/search/helpers/keyword-redirect';
import { sessionCustomerOf } from '../../services/search/helpers/search-session';
import { SearchService, searchPageSize, type SearchBranch } from '../../services/search/search-service';
import { ProductRepository } from '../product/product-repository';

// The hit of a typed product code is made only when a suggestion is asked for: its code loads beside
// the product's request. Code that does not arrive fails the suggestions as a lost connection does.
const _suggestionHitsCode = importAnew(
  () => import('../../../model/search/search-suggestion-response'),
  'ProductSuggestionHit',
);
const _suggestionHits = new LoadedOnDemand(() => codeOrNoConnection(_suggestionHitsCode()));

/** The customer's default branch, as the branches area keeps it (a replaying value, absent when none). */
export interface DefaultBranchSource {
  readonly defaultBranch: SearchBranch | undefined;
}

/** The fast-track delivery store, as the fast-track area keeps it. */
export interface FastTrackStoreSource {
  readonly fastTrackDeliveryStoreId: string | undefined;
}

/** The parts of the session state (`AppState`) the repository reads and writes. */
export interface SearchRepositorySessionState {
  recentSearches: readonly string[];
  isInStockFilterEnabled: boolean;
  readonly customer: Readonly<Record<string, unknown>> | undefined;
}

export interface SearchRegionSource {
  readonly currentRegion: Region;
  readonly currentLanguage: Language;
}

export type SearchProductSource = Pick<ProductRepository, 'getProductsWithStock' | 'getProduct'>;

export interface SearchRepositoryOptions {
  readonly searchService: SearchService;
  readonly productRepository: SearchProductSource;
  readonly branchRepository: DefaultBranchSource;
  readonly fastTrackRepository: FastTrackStoreSource;
  readonly appState: SearchRepositorySessionState;
  readonly regionRepository: SearchRegionSource;
  /** The web site's host as the providers write it (no scheme), for the FAQ redirect. */
  readonly siteHost: string;
}

/** Kept by the in-stock filter: collectable at the branch, or deliverable from stock. */
function _isInStock({ product, collectionStock, deliveryStock }: ProductWithStock): boolean {
  if (product.clickAndCollect && collectionStock.stockQty > 0) return true;
  if (product.nextDayDelivery && deliveryStock.stockQty > 0) return true;
  return product.directShip && deliveryStock.stockQty >= 1;
}

const _normalised = (text: string) => text.trim().toLowerCase();

/**
 * The one entry point of the search screens: hands searches to the region's provider and joins the
 * product codes with products and stock, applies the in-stock-only switch, keeps the recent searches,
 * and adds a typed product code to the suggestions. The switch and the recent searches are kept in the
 * session state.
 */
export class SearchRepository {
  private readonly _disposables = new DisposableContainer();
  private readonly _inStockFilterEnabled: BehaviorSubject<boolean>;
  private readonly _recentSearches: BehaviorSubject<readonly string[]>;
  private readonly _recentSearches$: Observable<readonly string[]>;

  /** The in-stock-only switch: the current value first, then every value written. */
  readonly inStockFilterEnabledStream: Observable<boolean>;

  constructor(private readonly _options: SearchRepositoryOptions) {
    const { appState } = _options;
    this._recentSearches = new BehaviorSubject<readonly string[]>(
      Object.freeze([...appState.recentSearches]),
    );
    const customer = sessionCustomerOf(appState.customer);
    if (customer !== undefined && customer.defaultBranch === '') appState.isInStockFilterEnabled = false;
    this._inStockFilterEnabled = new BehaviorSubject(appState.isInStockFilterEnabled);
    this._recentSearches$ = asyncStream(this._recentSearches);
    this.inStockFilterEnabledStream = asyncStream(this._inStockFilterEnabled);
    this._disposables.addCallback(() => this._inStockFilterEnabled.complete());
    this._disposables.addCallback(() => this._recentSearches.complete());
  }

  /** One page (zero-based) of products with stock, for `parameters`. Every failure reaches the caller. */
  async searchForProducts(
    initialParameters: SearchParameters,
    parameters: SearchParameters,
    page: number,
  ): Promise<ProductSearchResultsPage> {
    const { searchService, branchRepository, fastTrackRepository, productRepository } = this._options;
    const hits = await searchService.searchForProducts(
      branchRepository.defaultBranch,
      this.inStockFilterEnabled,
      initialParameters,
      page,
      searchPageSize,
      parameters,
    );
    // Read again: the branch may have changed while the provider answered.
    const joined = await productRepository.getProductsWithStock(
      hits.productIds,
      branchRepository.defaultBranch?.id,
      fastTrackRepository.fastTrackDeliveryStoreId,
    );
    const products = this.inStockFilterEnabled ? joined.filter(_isInStock) : joined;
    const faqAddress = `${this._options.siteHost}/content/faq`;
    return new ProductSearchResultsPage({
      products,
      facets: hits.facets,
      page: hits.page,
      pages: hits.pages,
      numFound: hits.numFound,
      autoCorrectQuery: hits.autoCorrectQuery,
      didYouMean: hits.didYouMean,
      htmlText: hits.htmlText,
      metadata: hits.metadata,
      removedCount: hits.productIds.length - products.length,
      redirectRoute: redirectedUrlOf(hits.keywordRedirect) === faqAddress ? faqRedirectRoute : '',
    });
  }

  /**
   * The provider's suggestions, with the product of a typed product code added at the end when the
   * provider does not suggest it. A failure to load that product is left out; provider failures pass.
   */
  async getSearchSuggestions(query: string): Promise<SearchSuggestionHits> {
    const hits = await this._options.searchService.getSearchSuggestions(query);
    if (!ProductRepository.productCodeMatcher.test(query) || hits.products.some((p) => p.pid === query)) {
      return hits;
    }
    try {
      const [product, { ProductSuggestionHit }] = await Promise.all([
        this._options.productRepository.getProduct(query),
        _suggestionHits.load(),
      ]);
      const locale = Product.getLocaleForLanguage(product, this._options.regionRepository.currentLanguage);
      return hits.copyWith({
        products: [...hits.products, new ProductSuggestionHit(product.code, locale.name, locale.type)],
      });
    } catch (error) {
      if (error instanceof HttpServiceException) return hits;
      throw error;
    }
  }

  /** The recent searches, newest first. */
  get recentSearches(): readonly string[] {
    return this._recentSearches.value;
  }

  /** The current list first, then every new one. */
  streamRecentSearches(): Observable<readonly string[]> {
    return this._recentSearches$;
  }

  /** Puts the text (as typed) at the front unless an entry equals it ignoring case and outer blanks. */
  addRecentSearch(text: string): void {
    const current = this._recentSearches.value;
    const wanted = _normalised(text);
    if (current.some((entry) => _normalised(entry) === wanted)) return;
    this._publishRecentSearches([text, ...current]);
  }

  clearRecentSearches(): void {
    this._publishRecentSearches([]);
  }

  get inStockFilterEnabled(): boolean {
    return this._inStockFilterEnabled.value;
  }

  /** Publishes and stores the value, also when it is unchanged. */
  set inStockFilterEnabled(value: boolean) {
    if (this._disposables.isDisposed) return;
    this._inStockFilterEnabled.next(value);
    this._options.appState.isInStockFilterEnabled = value;
  }

  /** The display name, unit and icons of a facet key in the current region's vocabulary. */
  lookupFilterBy(key: string, s: FacetStrings): FilterBy {
    return SearchService.lookupFilterBy(this._options.regionRepository.currentRegion === Region.UK, key, s);
  }

  recommendationsLookup(
    categoryId: string,
    limit: number | undefined,
    searchText: string,
  ): Promise<readonly string[]> {
    return this._options.searchService.recommendationsLookup(categoryId, limit, searchText);
  }

  /** Turns the switch off and clears the recent searches (in the session state too), then releases. */
  dispose(): Promise<void> {
    if (!this._disposables.isDisposed) {
      this.inStockFilterEnabled = false;
      this.clearRecentSearches();
    }
    return this._disposables.dispose();
  }

  private _publishRecentSearches(list: readonly string[]): void {
    if (this._disposables.isDisposed) return;
    const frozen = Object.freeze([...list]);
    this._recentSearches.next(frozen);
    this._options.appState.recentSearches = frozen;
  }
}
