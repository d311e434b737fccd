import { skip, Subject, type Observable, type Subscription } from 'rxjs';
import { NetworkException } from '../../backend/api/service-exception';
import type { AnalyticsRepository } from '../../backend/repositories/analytics/analytics-repository';
import type { DefaultBranchSource } from '../../backend/repositories/branch/branch-repository';
import type { CampaignsRepository } from '../../backend/repositories/content/campaigns-repository';
import type { ProductRepository } from '../../backend/repositories/product/product-repository';
import type { SearchRepository } from '../../backend/repositories/search/search-repository';
import type { TaxonomiesRepository } from '../../backend/repositories/taxonomies/taxonomies-repository';
import type { BloomreachContentTypeCampaign } from '../../model/content/bloomreach-content-type-campaign';
import { SearchHelper } from '../../backend/services/search/helpers/search-helper';
import { tableLanguage } from '../../l10n/locale-name';
import type { SText } from '../../l10n/s';
import { Branch } from '../../model/branch/branch';
import type { ProductWithStock } from '../../model/catalogue/product-with-stock';
import { FeatureFlag } from '../../model/configs/remote/feature-flag';
import type { RemoteConfigModel } from '../../model/configs/remote/remote-config-model';
import { Customer } from '../../model/customer/customer';
import { executeFor, Region, type Language } from '../../model/region/region';
import { RegionFeature } from '../../model/region/region-feature';
import type { BHFacet } from '../../model/search/bh-facet';
import type { FilterParameters } from '../../model/search/filter-parameters';
import {
  faqRedirectRoute,
  type ProductSearchResultsPage,
} from '../../model/search/product-search-results-page';
import type { SearchParameters } from '../../model/search/search-parameters';
import type { SearchSort } from '../../model/search/search-sort';
import { SearchType } from '../../model/search/search-type';
import { BlocWithState } from '../../utils/bloc';
import { DisposableContainer } from '../../utils/disposable-container';
import { listenWithPreviousValue } from '../../utils/listen-with-previous-value';
import { LoggingService } from '../../utils/logging/logging-service';
import { asyncStream } from '../../utils/streams/async-stream';
import { campaignBannerOf, effectiveCampaignPath } from './listing-campaigns';
import {
  availableFilters,
  deepLinkedFilterParameters,
  isFacetKeyValidFor,
  relatedDepartments,
} from './listing-filters';
import {
  NoResultsEvent,
  ProductListingPageState,
  RedirectPage,
  RedirectToPageEvent,
  ShowPromoAnimationEvent,
  type ProductListingPageEvent,
  type RelatedDepartment,
} from './listing-page-state';

export type ListingSearchRepository = Pick<
  SearchRepository,
  'searchForProducts' | 'addRecentSearch' | 'inStockFilterEnabled'
>;
export type ListingProductRepository = Pick<ProductRepository, 'getProductsWithStock'>;
export type ListingTaxonomiesRepository = Pick<TaxonomiesRepository, 'findCategoryById'>;
export type ListingAnalytics = Pick<
  AnalyticsRepository,
  'logPlpNoResultError' | 'logVisualSearch' | 'logViewItemList' | 'logUnknownBloomreachSearchAttribute'
>;

/** Whether somebody is signed in (`AuthRepository`). */
export interface ListingAuthSource {
  /** Distinct values, the current one first. */
  readonly streamLoggedIn: Observable<boolean>;
  readonly currentCustomer: Customer;
}

/** The region and language (`RegionRepository`). */
export interface ListingRegionSource {
  readonly currentRegion: Region;
  /** Replays the current language first. */
  readonly streamLanguage: Observable<Language>;
  hasFeatureForRegion(feature: RegionFeature): boolean;
}

/** The current remote configuration (`RemoteConfigRepository`); flags are read at each use. */
export interface ListingRemoteConfig {
  readonly currentModel: Pick<RemoteConfigModel, 'isFeatureFlagEnabled' | 'getFacetTranslations'>;
}

/** What the listing reads of fast-track delivery (`FastTrackRepository`). */
export interface ListingFastTrackSource {
  /** The fast-track switch: on while the customer shops in fast-track mode. */
  readonly fastTrackDelivery: boolean;
  /** The store of the last eligible fast-track address. */
  readonly fastTrackDeliveryStoreId: string | undefined;
}

/** The repositories of one listing, taken from the region's `Backend`. */
export interface ProductListingPageRepositories {
  readonly searchRepository: ListingSearchRepository;
  readonly branchRepository: DefaultBranchSource;
  readonly productRepository: ListingProductRepository;
  readonly authRepository: ListingAuthSource;
  readonly regionRepository: ListingRegionSource;
  readonly taxonomiesRepository: ListingTaxonomiesRepository;
  readonly remoteConfigRepository: ListingRemoteConfig;
  readonly analyticsRepository: ListingAnalytics;
  readonly campaignsRepository: CampaignsRepository;
  readonly fastTrackRepository: ListingFastTrackSource;
}

/** What the listing's route hands its controller. */
export interface ProductListingPageArgs {
  readonly pageTitle: SText;
  readonly initialParameters: SearchParameters;
  readonly traversedCategories?: readonly string[] | undefined;
  /** Show the promotion overlay once, after the first page. */
  readonly showPromoAnimation?: boolean;
}

/** Opens the favourite-branch sheet; the branch chosen, or none when it was closed without a choice. */
export type ChooseFavouriteBranch = () => Promise<Branch | undefined>;

/** Stands in for a picture in analytics: a visual search's query is the photo itself. */
export const visualSearchAnalyticsTerm = 'visual-search';

interface _LoadOptions {
  readonly isComingFromFilters?: boolean;
  /** A change of the search: whatever is running was asked for other parameters, and is dropped. */
  readonly supersede?: boolean;
}

/**
 * The controller of one product listing. It loads result pages one at a time (a request made while a
 * load or stock refresh runs is dropped, except that a change of the search supersedes it), derives
 * the filters, departments and campaign banners from page 0, follows the default branch, the
 * signed-in state and the language, and reports the listing's analytics.
 */
export class ProductListingPageBloc extends BlocWithState<ProductListingPageState> {
  readonly initialParameters: SearchParameters;
  readonly traversedCategories: readonly string[] | undefined;

  private readonly _events = new Subject<ProductListingPageEvent>();
  /** One-off events; no replay. */
  readonly eventStream: Observable<ProductListingPageEvent> = asyncStream(this._events);

  private readonly _disposables = new DisposableContainer();
  private _branchChangedSub: Subscription | undefined;
  private _isLoggedSub: Subscription | undefined;
  private _langChangedSub: Subscription | undefined;
  private _showPromoAnimation: boolean;
  private readonly _branchAtCreation: Branch | undefined;
  private readonly _loggedInAtCreation: boolean;
  /** Counts loads and stock refreshes; one that is no longer the latest publishes nothing. */
  private _operation = 0;
  private _running: Promise<void> | undefined;

  constructor(
    private readonly _repositories: ProductListingPageRepositories,
    args: ProductListingPageArgs,
  ) {
    super(ProductListingPageState.initial(args.initialParameters, args.pageTitle, args.traversedCategories));
    this.initialParameters = args.initialParameters;
    this.traversedCategories = args.traversedCategories;
    this._showPromoAnimation = args.showPromoAnimation ?? false;
    this._branchAtCreation = _repositories.branchRepository.currentDefaultBranch;
    this._loggedInAtCreation = _repositories.authRepository.currentCustomer.id !== Customer.guest.id;
    this._disposables.addCallback(() => this._events.complete());
  }

  static create(
    repositories: ProductListingPageRepositories,
    args: ProductListingPageArgs,
  ): ProductListingPageBloc {
    return new ProductListingPageBloc(repositories, args);
  }

  /** Loads page 0, then applies a deep link's filter query; completes after both. */
  override async init(): Promise<void> {
    this._subscribe();
    if (this._flag(FeatureFlag.fastTrackDelivery)) this._updateFastTrackFilter();
    await this._loadPage(0);
    // A change of the search may have replaced the first load; the filters come from whatever loaded.
    await this._whenIdle();
    if (this._flag(FeatureFlag.deeplinkedQuery)) {
      await this._deepLinkedFacetQuery(this.currentState.availableFilters);
    }
  }

  override dispose(): Promise<void> {
    this._operation++;
    this._isLoggedSub?.unsubscribe();
    this._branchChangedSub?.unsubscribe();
    this._langChangedSub?.unsubscribe();
    const released = this._disposables.dispose();
    void super.dispose();
    return released;
  }

  /** The next page, or page 0 when nothing is loaded (the retry after a failed first page). */
  loadNextPage(): Promise<void> {
    const { pages, numberOfPages } = this.currentState;
    if (pages.length === 0) return this._loadPage(0);
    if (pages.length < numberOfPages) return this._loadPage(pages.length);
    return Promise.resolve();
  }

  /** Page 0 again, unless something is loading (the screen calls it for every in-stock value). */
  reloadSearchResults(): Promise<void> {
    return this._loadPage(0);
  }

  /** A new search (query, type and filters; the sort stays); completes when its page 0 has loaded. */
  updateSearchParameters(parameters: SearchParameters): Promise<void> {
    const target =
      this._flag(FeatureFlag.fastTrackDelivery) && this._repositories.fastTrackRepository.fastTrackDelivery
        ? SearchHelper.processFastTrackFilter(parameters, true)
        : parameters;
    const current = this.currentState;
    this.emit({
      ...current,
      parameters: current.parameters.copyWith({
        filterParameters: target.filterParameters,
        searchType: target.searchType,
        query: target.query,
        initialFilterQuery: {},
      }),
      pages: [],
    });
    const loaded = this._loadPage(0, { supersede: true });
    void this._updateTitleForCategory(target);
    return loaded;
  }

  /** New selected filters; completes when page 0 has loaded. */
  updateFilterParameters(filterParameters: FilterParameters): Promise<void> {
    this._updateFilterParametersWithOutReload(filterParameters);
    return this._loadPage(0, { isComingFromFilters: true, supersede: true });
  }

  /** A new sort; completes when page 0 has loaded. */
  updateSort(sort: SearchSort): Promise<void> {
    const current = this.currentState;
    this.emit({ ...current, parameters: current.parameters.copyWith({ searchSort: sort }), pages: [] });
    return this._loadPage(0, { supersede: true });
  }

  /**
   * Switches the in-stock filter and reloads. Switching it on without a default branch first asks for
   * a favourite branch where the region needs one; closing that sheet changes nothing.
   */
  async updateInStock(enabled: boolean, chooseFavouriteBranch: ChooseFavouriteBranch): Promise<void> {
    const { branchRepository, regionRepository, searchRepository } = this._repositories;
    if (
      enabled &&
      branchRepository.currentDefaultBranch === undefined &&
      regionRepository.hasFeatureForRegion(RegionFeature.inStockNeedsBranch)
    ) {
      const chosen = await chooseFavouriteBranch();
      if (chosen === undefined || this._disposables.isDisposed) return;
    }
    searchRepository.inStockFilterEnabled = enabled;
    await this._loadPage(0, { supersede: true });
  }

  /** Back to the route's search (a named picture stays named); the sort stays. */
  resetSearchParams(): Promise<void> {
    const initial = this.initialParameters;
    const current = this.currentState.parameters;
    const target =
      initial.searchType === SearchType.visual && current.searchType === SearchType.query
        ? initial.copyWith({ searchType: SearchType.query, query: current.query })
        : initial;
    return this.updateSearchParameters(target);
  }

  /** Follows the fast-track switch in the filters and reloads page 0. */
  async updateFastTrackStock(): Promise<void> {
    this._updateFastTrackFilter();
    await this._loadPage(0, { supersede: true });
  }

  triggerPromoAnimation(): void {
    this._events.next(new ShowPromoAnimationEvent());
  }

  /** The product at a running index across the loaded pages, or none past the end. */
  getProductWithStockByIndex(index: number): ProductWithStock | undefined {
    if (index < 0) return undefined;
    let before = 0;
    for (const page of this.currentState.pages) {
      if (index < before + page.products.length) return page.products[index - before];
      before += page.products.length;
    }
    return undefined;
  }

  /** Whether `key` is one of the keys of the generic facet ("review", "price_range"). */
  isKeyValidFor(genericName: string, key: string): boolean {
    return isFacetKeyValidFor(this._repositories.remoteConfigRepository.currentModel, genericName, key);
  }

  // Subscriptions

  private _subscribe(): void {
    if (this._disposables.isDisposed) return;
    const { branchRepository, authRepository, regionRepository } = this._repositories;
    this._branchChangedSub = listenWithPreviousValue(
      branchRepository.streamDefaultBranch,
      this._branchAtCreation,
      (branch, previous) => void this._onBranchChanged(branch, previous),
    );
    this._isLoggedSub = listenWithPreviousValue(
      authRepository.streamLoggedIn,
      this._loggedInAtCreation,
      (loggedIn, previous) => this._onLoginChanged(loggedIn, previous),
    );
    this._langChangedSub = regionRepository.streamLanguage
      .pipe(skip(1))
      .subscribe(() => this._onLanguageChanged());
  }

  private async _onBranchChanged(branch: Branch | undefined, previous: Branch | undefined): Promise<void> {
    if (Branch.equals(branch, previous)) return;
    await this._onDefaultBranchChanged();
    await this._updateStock();
  }

  /** With the in-stock filter on, the results depend on the branch: page 0 again. */
  private async _onDefaultBranchChanged(): Promise<void> {
    if (this._repositories.searchRepository.inStockFilterEnabled) await this._loadPage(0);
  }

  /** A signed-out customer has no branch to filter by: the in-stock filter goes off. */
  private _onLoginChanged(loggedIn: boolean, previous: boolean): void {
    if (previous && !loggedIn) this._repositories.searchRepository.inStockFilterEnabled = false;
  }

  private _onLanguageChanged(): void {
    void this.resetSearchParams();
  }

  // Loading

  private get _isBusy(): boolean {
    const { isNewLoading, isPaginatedLoading, isUpdatingStock } = this.currentState;
    return isNewLoading || isPaginatedLoading || isUpdatingStock;
  }

  private _isStale(operation: number): boolean {
    return operation !== this._operation || this._disposables.isDisposed;
  }

  /** Starts an operation unless one runs (or, with `supersede`, in place of it). */
  private _start(supersede: boolean, run: (operation: number) => Promise<void>): Promise<void> {
    if (this._disposables.isDisposed || (this._isBusy && !supersede)) return Promise.resolve();
    const operation = ++this._operation;
    const running = run(operation);
    this._running = running;
    void running.finally(() => {
      if (this._running === running) this._running = undefined;
    });
    return running;
  }

  private async _whenIdle(): Promise<void> {
    while (this._running !== undefined) await this._running;
  }

  private _loadPage(page: number, options: _LoadOptions = {}): Promise<void> {
    return this._start(options.supersede ?? false, (operation) =>
      this._runLoad(operation, page, options.isComingFromFilters ?? false),
    );
  }

  private async _runLoad(operation: number, page: number, isComingFromFilters: boolean): Promise<void> {
    const before = this.currentState;
    this.emit(
      page === 0
        ? {
            ...before,
            isNewLoading: true,
            isPaginatedLoading: false,
            isUpdatingStock: false,
            pages: [],
            hasError: false,
            didYouMean: [],
            autoCorrectQuery: '',
          }
        : { ...before, isPaginatedLoading: true, hasError: false },
    );
    try {
      const result = await this._repositories.searchRepository.searchForProducts(
        this.initialParameters,
        this.currentState.parameters,
        page,
      );
      if (this._isStale(operation)) return;
      const campaign = await this._findCampaign(result, page);
      if (this._isStale(operation)) return;
      this._publishPage(result, page, campaign, isComingFromFilters);
    } catch (error) {
      if (this._isStale(operation)) return;
      if (!(error instanceof NetworkException)) LoggingService.log('plp-failed-to-load', error);
      this.emit({ ...this.currentState, isNewLoading: false, isPaginatedLoading: false, hasError: true });
    }
  }

  private async _findCampaign(
    result: ProductSearchResultsPage,
    page: number,
  ): Promise<BloomreachContentTypeCampaign | undefined> {
    const path = effectiveCampaignPath({
      htmlText: result.htmlText,
      pageIndex: page,
      parameters: this.currentState.parameters,
      plpCampaigns: this._flag(FeatureFlag.bloomreachPlpCampaigns),
      cmsV2: this._flag(FeatureFlag.enableBloomreachCmsV2),
    });
    if (path === undefined) return undefined;
    try {
      return await this._repositories.campaignsRepository.getCampaign(path);
    } catch {
      // The repository logs its failures; the banners stay as they were.
      return undefined;
    }
  }

  private _publishPage(
    result: ProductSearchResultsPage,
    page: number,
    campaign: BloomreachContentTypeCampaign | undefined,
    isComingFromFilters: boolean,
  ): void {
    const { analyticsRepository, searchRepository, regionRepository } = this._repositories;
    const current = this.currentState;
    const { parameters } = current;
    const events: ProductListingPageEvent[] = [];

    if (result.redirectRoute === faqRedirectRoute)
      events.push(new RedirectToPageEvent(RedirectPage.contentFaq));
    const single = result.products.length === 1 ? result.products[0] : undefined;
    executeFor(
      regionRepository.currentRegion,
      () => {
        if (!isComingFromFilters && parameters.searchType !== SearchType.taxonomy && single !== undefined) {
          events.push(new RedirectToPageEvent(RedirectPage.productDetailPage, single.product.code));
        }
      },
      () => undefined,
    );

    const pages = page === 0 ? [result] : [...current.pages, result];
    const hasNoResults = (pages[0]?.products.length ?? 0) === 0;
    if (hasNoResults) {
      events.push(new NoResultsEvent());
      void analyticsRepository.logPlpNoResultError(_analyticsQueryOf(this.initialParameters));
    }

    const facets = [...result.facets.values()];
    let next: ProductListingPageState = {
      ...current,
      pages,
      hasNoResults,
      numberOfPages: result.pages,
      numberOfResults: result.numFound - pages.reduce((sum, loaded) => sum + loaded.removedCount, 0),
      isNewLoading: false,
      isPaginatedLoading: false,
      autoCorrectQuery: result.autoCorrectQuery,
      didYouMean: result.didYouMean,
      availableFilters: page === 0 ? this._getAvailableFilters(facets) : current.availableFilters,
      relatedDepartments: page === 0 ? this._getRelatedDepartments(facets) : current.relatedDepartments,
      searchMetaData: result.metadata,
    };
    if (campaign !== undefined) {
      next = {
        ...next,
        // The empty campaign (none found) has a main banner without a picture.
        topBanner: campaign.main.images.imageUrlMobile === '' ? undefined : campaignBannerOf(campaign.main),
        intercardBanners: campaign.intercard.map(campaignBannerOf),
      };
    }

    const corrected = result.autoCorrectQuery;
    if (corrected !== '') {
      next = { ...next, pageTitle: () => corrected };
      if (parameters.searchType === SearchType.visual) {
        // The provider named the picture: from now on this is a text search for that name.
        void analyticsRepository.logVisualSearch(corrected);
        searchRepository.addRecentSearch(corrected);
        next = {
          ...next,
          parameters: parameters.copyWith({ searchType: SearchType.query, query: corrected }),
        };
      }
    }

    void analyticsRepository.logViewItemList(result.products.map((entry) => entry.product));

    for (const event of events) this._events.next(event);
    if (this._showPromoAnimation && !isComingFromFilters) {
      this._showPromoAnimation = false;
      this.triggerPromoAnimation();
    }
    this.emit(next);
  }

  private _getAvailableFilters(facets: readonly BHFacet[]): readonly BHFacet[] {
    const { regionRepository, analyticsRepository } = this._repositories;
    const found = availableFilters(facets, {
      isUk: regionRepository.currentRegion === Region.UK,
      includeCategory: this._flag(FeatureFlag.deeplinkedQuery),
    });
    if (this._flag(FeatureFlag.searchBloomreach)) {
      const query = _analyticsQueryOf(this.currentState.parameters);
      for (const key of found.unknownKeys) {
        void analyticsRepository.logUnknownBloomreachSearchAttribute(key, query);
      }
    }
    return found.facets;
  }

  private _getRelatedDepartments(facets: readonly BHFacet[]): readonly RelatedDepartment[] {
    const { parameters } = this.currentState;
    return relatedDepartments({
      facets,
      searchType: parameters.searchType,
      filterParameters: parameters.filterParameters,
      bloomreachSearch: this._flag(FeatureFlag.searchBloomreach),
    });
  }

  /** Turns the deep link's filter query into selected filters, then loads page 0 with them. */
  private async _deepLinkedFacetQuery(facets: readonly BHFacet[]): Promise<void> {
    const { parameters } = this.currentState;
    if (Object.keys(parameters.initialFilterQuery).length === 0) return;
    const filters = deepLinkedFilterParameters(
      parameters.initialFilterQuery,
      facets,
      parameters.filterParameters,
      this._repositories.remoteConfigRepository.currentModel,
    );
    this._updateFilterParametersWithOutReload(filters);
    await this._loadPage(0, { isComingFromFilters: true, supersede: true });
  }

  private _updateFilterParametersWithOutReload(filterParameters: FilterParameters): void {
    const current = this.currentState;
    this.emit({
      ...current,
      parameters: current.parameters.copyWith({ filterParameters, initialFilterQuery: {} }),
      pages: [],
    });
  }

  private _updateFastTrackFilter(): void {
    const current = this.currentState;
    this.emit({
      ...current,
      parameters: SearchHelper.processFastTrackFilter(
        current.parameters,
        this._repositories.fastTrackRepository.fastTrackDelivery,
      ),
    });
  }

  /** Names the listing after the category its query is, when it is one. */
  private async _updateTitleForCategory({ query, searchType }: SearchParameters): Promise<void> {
    if (query === '' || (searchType !== SearchType.taxonomy && searchType !== SearchType.query)) return;
    const category = await this._repositories.taxonomiesRepository
      .findCategoryById(query)
      .catch(() => undefined);
    const now = this.currentState.parameters;
    // A newer search has its own title.
    if (category === undefined || now.query !== query || now.searchType !== searchType) return;
    this.emit({ ...this.currentState, pageTitle: (s) => category.name(tableLanguage(s.localeName)) });
  }

  // Stock

  private _updateStock(): Promise<void> {
    return this._start(false, (operation) => this._runStockUpdate(operation));
  }

  private async _runStockUpdate(operation: number): Promise<void> {
    this.emit({ ...this.currentState, isUpdatingStock: true });
    let pages = this.currentState.pages;
    try {
      pages = await this._updateStockForSearch(pages);
    } catch {
      // A failed refresh leaves the stock as it was.
    }
    if (this._isStale(operation)) return;
    this.emit({ ...this.currentState, pages, isUpdatingStock: false });
  }

  /** The pages with their products' stock fetched again for the current branch; one request for all. */
  private async _updateStockForSearch(
    pages: readonly ProductSearchResultsPage[],
  ): Promise<readonly ProductSearchResultsPage[]> {
    if (pages.length === 0) return pages;
    const { productRepository, branchRepository, fastTrackRepository } = this._repositories;
    const codes = pages.flatMap((page) => page.products.map((entry) => entry.product.code));
    const fetched = await productRepository.getProductsWithStock(
      codes,
      branchRepository.currentDefaultBranch?.id,
      fastTrackRepository.fastTrackDeliveryStoreId,
    );
    const byCode = new Map<string, ProductWithStock>();
    for (const entry of fetched) {
      if (!byCode.has(entry.product.code)) byCode.set(entry.product.code, entry);
    }
    return pages.map((page) =>
      page.copyWith({
        products: page.products.flatMap((entry) => {
          const refreshed = byCode.get(entry.product.code);
          return refreshed === undefined ? [] : [refreshed];
        }),
      }),
    );
  }

  private _flag(flag: FeatureFlag): boolean {
    return this._repositories.remoteConfigRepository.currentModel.isFeatureFlagEnabled(flag);
  }
}

/** The query as analytics may carry it: never a visual search's picture. */
function _analyticsQueryOf(parameters: SearchParameters): string {
  return parameters.searchType === SearchType.visual ? visualSearchAnalyticsTerm : parameters.query;
}
