import { BehaviorSubject, type Observable } from 'rxjs';
import { ProductRepository } from '../../../backend/repositories/product/product-repository';
import type { SearchRepository } from '../../../backend/repositories/search/search-repository';
import type { TaxonomiesRepository } from '../../../backend/repositories/taxonomies/taxonomies-repository';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { Region } from '../../../model/region/region';
import type { Category } from '../../../model/search/category';
import type { EUSearchMetaData } from '../../../model/search/search-meta-data';
import type { SearchSuggestionHits } from '../../../model/search/search-suggestion-hits';
import { SearchType } from '../../../model/search/search-type';
import type { Route } from '../../../router/navigator/route';
import { DebounceTimer } from '../../../utils/debounce-timer';
import { Bloc } from '../../../utils/bloc';
import { asyncStream } from '../../../utils/streams/async-stream';
import { StringX } from '../../../utils/text/string-x';
import type { ListingRoutes } from '../../product-listing';

/** The two versions of the panel: the same state and actions, different overlays. */
export type SearchPanelVersion = 1 | 2;

/** What the panel shows; the overlay follows from it alone. */
export interface SearchPanelState {
  /** The field's text as shown (not trimmed). */
  readonly text: string;
  readonly isFocused: boolean;
  /** A suggestion request is waiting or running. */
  readonly isLoading: boolean;
  /** The suggestions last received. */
  readonly suggestions: SearchSuggestionHits | undefined;
}

export const initialSearchPanelState = (text: string): SearchPanelState => ({
  text,
  isFocused: false,
  isLoading: false,
  suggestions: undefined,
});

/** What the panel sends to analytics (the `AnalyticsRepository` is one). */
export interface SearchPanelAnalytics {
  logSearch(term: string): Promise<unknown>;
  logSearchSuggestionTapped(query: string): Promise<unknown>;
  logSearchCategoryTapped(categoryId: string): Promise<unknown>;
  logSearchProductTapped(productCode: string): Promise<unknown>;
  logSearchRecentTapped(query: string): Promise<unknown>;
  logSuggestedNameTapped(indexName: string, objectIds: readonly string[], queryId: string): Promise<unknown>;
  logSuggestedCategoryTapped(
    indexName: string,
    objectIds: readonly string[],
    queryId: string,
  ): Promise<unknown>;
  logSuggestedProductTapped(
    indexName: string,
    objectIds: readonly string[],
    queryId: string,
  ): Promise<unknown>;
  readonly pixel: {
    logSearchEvent(pagePath: string, referrer: string, query: string): unknown;
    logSuggestEvent(typedText: string, pagePath: string, referrer: string, suggestion: string): unknown;
    logCategoryPageView(
      category: string,
      categoryId: string,
      title: string,
      pagePath: string,
      referrer: string,
    ): unknown;
  };
}

export interface SearchPanelServices {
  readonly searchRepository: Pick<SearchRepository, 'getSearchSuggestions' | 'addRecentSearch'>;
  readonly productRepository: { getProduct(code: string): Promise<{ readonly code: string }> };
  readonly taxonomiesRepository: Pick<
    TaxonomiesRepository,
    'findCategoryWithChildrenByName' | 'findCategoryById' | 'redirectDepartment'
  >;
  readonly analytics: SearchPanelAnalytics;
  /** Read at each use. */
  readonly currentRegion: () => Region;
  /** The flag in the current remote configuration, read at each use. */
  readonly isFlagOn: (flag: FeatureFlag) => boolean;
  /** The session's referral path when set, else the current screen's name. */
  readonly referrer: () => string;
  /** The language code of the screen's locale ("en", "fr", "nl"), for category names. */
  readonly languageCode: () => string;
}

/** Where the panel's searches lead. */
export interface SearchPanelNavigation {
  /** Pushes onto the navigator of the panel's page. */
  push(route: Route): void;
  /** Pops the panel's navigator back to its first page. */
  popToTopLevel(): void;
  /** The main page's navigator of the current tab (the panel's own when there is no main page). */
  tabNavigator(): { canPop(): boolean; pop(): unknown; push(route: Route): unknown };
  departmentRoute(category: Category): Route;
  productRoute(productCode: string, searchMetaData: EUSearchMetaData | undefined): Route;
  readonly listingRoutes: ListingRoutes;
}

/** What the panel does with the keyboard focus of its field. */
export interface SearchPanelFocus {
  focus(): void;
  unfocus(): void;
}

/** The quiet time after the last keystroke before suggestions are asked for. */
export const suggestionDebounceMs = 500;

function _fire(call: () => unknown): void {
  try {
    void Promise.resolve(call()).catch(() => undefined);
  } catch {
    // Analytics never stops a search.
  }
}

/**
 * The search panel's logic: suggestions after the customer stops typing, the recent searches, and
 * where a search, a suggestion or a recent search leads. The view reports text and focus changes
 * and renders `state`; it hands in the navigation and focus it owns.
 */
export class SearchPanelController extends Bloc {
  private readonly _state: BehaviorSubject<SearchPanelState>;
  private readonly _debounceTimer = new DebounceTimer(suggestionDebounceMs);
  /** Version 1 only: a query suggestion is being followed (the search sends no pixel event). */
  private _suggestionTapped = false;
  private _disposed = false;

  readonly state$: Observable<SearchPanelState>;

  constructor(
    private readonly _services: SearchPanelServices,
    private readonly _navigation: SearchPanelNavigation,
    private readonly _focus: SearchPanelFocus,
    readonly version: SearchPanelVersion,
    /** The bar configuration's text; undefined when the panel has no bar configuration. */
    private readonly _barText: () => string | undefined,
  ) {
    super();
    this._state = new BehaviorSubject(initialSearchPanelState(_barText() ?? ''));
    this.state$ = asyncStream(this._state);
  }

  get state(): SearchPanelState {
    return this._state.value;
  }

  override dispose(): void {
    this._disposed = true;
    this._debounceTimer.cancel();
    this._state.complete();
  }

  onFocusChanged(isFocused: boolean): void {
    if (this.state.isFocused !== isFocused) this._emit({ isFocused });
  }

  /** The customer edited the field (or code set it through the text-change path). */
  onTextChanged(text: string): void {
    this._emit({ text });
    this._textChanged();
  }

  /**
   * The bar configuration above the panel has a new text (a listing that named its picture): it goes
   * into the field without asking for suggestions, since the customer did not type it. Unless the
   * customer is typing, earlier suggestions go too, so nothing covers the page below.
   */
  showBarText(text: string): void {
    if (this.state.isFocused) {
      this._emit({ text });
      return;
    }
    this._cancelSuggestions();
    this._emit({ text, suggestions: undefined });
  }

  /** The clear icon: the first tap empties the field, the next closes the overlay. */
  clear(): void {
    this._cancelSuggestions();
    if (this.state.text !== '') {
      this.onTextChanged('');
      return;
    }
    this._emit({ text: '', suggestions: undefined });
    this._focus.unfocus();
  }

  /** The customer submitted the field, or the camera came back with a picture (Base64). */
  performSearch(rawText: string, searchType: SearchType = SearchType.query): void {
    const text = rawText.trim();
    if (text === '') return;
    const current = this.state.suggestions;
    if (current !== undefined && current.query === text && current.hasRedirect) {
      void this._handleRedirect(current);
      return;
    }
    const isVisual = searchType === SearchType.visual;
    if (!isVisual) {
      _fire(() => this._services.analytics.logSearch(text));
      this._services.searchRepository.addRecentSearch(text);
    }
    // They may belong to an earlier text.
    const kept = current;
    const isProductCode = ProductRepository.productCodeMatcher.test(text);
    if (isProductCode) this._focus.focus();
    else this._clearState();
    const barText = this._barText();
    if (barText !== undefined) this._emit({ text: barText });
    if (isVisual) {
      this._navigation.push(this._navigation.listingRoutes.routeVisualSearch(text));
      return;
    }
    if (this._bloomreach && !(this.version === 1 && this._suggestionTapped)) {
      _fire(() =>
        this._services.analytics.pixel.logSearchEvent(`search-page?q=${text}`, this._referrer(), text),
      );
    }
    const category = this._services.taxonomiesRepository.findCategoryWithChildrenByName(text);
    if (category !== undefined) {
      this._navigation.popToTopLevel();
      this._navigation.push(this._navigation.departmentRoute(category));
      return;
    }
    if (!isProductCode) {
      this._navigation.push(this._listingOrSingleProduct(text, kept));
      return;
    }
    void this._openProductCode(text);
  }

  /** A query suggestion row. */
  suggestionTapped(suggestion: string): void {
    const suggestions = this.state.suggestions;
    const metaData = suggestions?.querySuggestionsMetaData;
    const analytics = this._services.analytics;
    if (this.version === 1) {
      this._suggestionTapped = true;
      if (this._bloomreach) {
        const typed = suggestions?.query ?? this.state.text.trim();
        _fire(() =>
          analytics.pixel.logSuggestEvent(typed, `search?q=${suggestion}`, this._referrer(), suggestion),
        );
      }
      try {
        this.performSearch(suggestion, SearchType.query);
      } finally {
        this._suggestionTapped = false;
      }
    } else {
      this.performSearch(suggestion, SearchType.query);
    }
    _fire(() => analytics.logSearchSuggestionTapped(suggestion));
    if (metaData !== undefined) {
      _fire(() => analytics.logSuggestedNameTapped(metaData.indexName, [suggestion], metaData.queryId));
    }
  }

  /** A category suggestion row. */
  categoryTapped(category: Category): void {
    const analytics = this._services.analytics;
    const plainName = StringX.removeHtmlTags(category.nameWithHtmlIfExists(this._services.languageCode()));
    const id = category.categoryId;
    _fire(() => analytics.logSearchCategoryTapped(id));
    if (this._bloomreach) {
      _fire(() =>
        analytics.pixel.logCategoryPageView(
          plainName,
          id,
          plainName,
          `${category.slug}/${id}`,
          this._referrer(),
        ),
      );
    }
    const metaData = this.state.suggestions?.categoriesMetaData;
    if (metaData !== undefined) {
      _fire(() =>
        analytics.logSuggestedCategoryTapped(metaData.indexName, [`${plainName}:${id}`], metaData.queryId),
      );
    }
    this._addTypedTextToRecentSearches();
    this._clearState();
    const department = this._services.taxonomiesRepository.redirectDepartment(id);
    this._navigation.push(
      department === undefined
        ? this._navigation.listingRoutes.routeCategory(category)
        : this._navigation.departmentRoute(department),
    );
  }

  /** A product suggestion row. */
  productTapped(productCode: string): void {
    const analytics = this._services.analytics;
    _fire(() => analytics.logSearchProductTapped(productCode));
    if (this._bloomreach) {
      _fire(() =>
        analytics.pixel.logSearchEvent(`search-page?q=${productCode}`, this._referrer(), productCode),
      );
    }
    const metaData = this.state.suggestions?.productsMetaData;
    if (metaData !== undefined) {
      _fire(() => analytics.logSuggestedProductTapped(metaData.indexName, [productCode], metaData.queryId));
    }
    this._addTypedTextToRecentSearches();
    this._clearState();
    this._navigation.push(this._navigation.productRoute(productCode, metaData));
  }

  /** A recent-search row: fills the field (suggestions follow), and searches at once where asked. */
  recentSearchTapped(entry: string): void {
    _fire(() => this._services.analytics.logSearchRecentTapped(entry));
    this.onTextChanged(entry);
    this._focus.focus();
    if (
      this._services.isFlagOn(FeatureFlag.searchGoogleCrs) &&
      this._services.currentRegion() !== Region.UK
    ) {
      this.performSearch(entry, SearchType.query);
    }
  }

  private get _bloomreach(): boolean {
    return this._services.isFlagOn(FeatureFlag.searchBloomreach);
  }

  private _referrer(): string {
    return this._services.referrer();
  }

  private _emit(changes: Partial<SearchPanelState>): void {
    if (this._disposed) return;
    this._state.next({ ...this.state, ...changes });
  }

  private _textChanged(): void {
    const text = this.state.text.trim();
    const suggestions = this.state.suggestions;
    if (suggestions !== undefined && suggestions.query === text) return;
    if (text === '') {
      this._emit({ suggestions: undefined });
      return;
    }
    this._emit({ isLoading: true });
    this._debounceTimer.action(async (completer) => {
      try {
        const result = await this._services.searchRepository.getSearchSuggestions(text);
        if (completer.isCancelled || this._disposed) return;
        this._emit({ suggestions: result, isLoading: false });
      } catch {
        // Fails silently: the earlier suggestions stay.
        if (completer.isCancelled || this._disposed) return;
        this._emit({ isLoading: false });
      }
    });
  }

  /** A cancelled request never ends its loading, so loading ends here. */
  private _cancelSuggestions(): void {
    this._debounceTimer.cancel();
    if (this.state.isLoading) this._emit({ isLoading: false });
  }

  /** After a search: the field empties, the suggestions go, the keyboard closes. */
  private _clearState(): void {
    this._emit({ text: '', suggestions: undefined });
    this._focus.unfocus();
  }

  private _addTypedTextToRecentSearches(): void {
    const typed = this.state.text.trim();
    if (typed !== '') this._services.searchRepository.addRecentSearch(typed);
  }

  private _listingOrSingleProduct(text: string, kept: SearchSuggestionHits | undefined): Route {
    if (this._services.currentRegion() !== Region.UK) {
      // Only suggestions fetched for this very text may stand for it.
      const [only] =
        kept !== undefined && kept.query === text && kept.products.length === 1 ? kept.products : [];
      if (only !== undefined) return this._navigation.productRoute(only.pid, undefined);
    }
    return this._navigation.listingRoutes.routeQuery(text);
  }

  private async _openProductCode(text: string): Promise<void> {
    // The navigator is taken now: its page is pushed even when the panel has gone meanwhile.
    const navigation = this._navigation;
    try {
      const product = await this._services.productRepository.getProduct(text);
      navigation.push(navigation.productRoute(product.code, undefined));
    } catch {
      navigation.push(navigation.listingRoutes.routeQuery(text));
    } finally {
      this._clearState();
    }
  }

  private async _handleRedirect(suggestions: SearchSuggestionHits): Promise<void> {
    const category = await this._services.taxonomiesRepository.findCategoryById(suggestions.redirect);
    if (this._disposed) return;
    this._debounceTimer.cancel();
    this._emit({ suggestions: undefined, isLoading: false });
    if (category === undefined) return;
    this._emit({ text: '' });
    this._focus.unfocus();
    const navigator = this._navigation.tabNavigator();
    if (navigator.canPop()) navigator.pop();
    navigator.push(this._navigation.listingRoutes.routeCategory(category));
  }
}
