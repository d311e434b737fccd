/*
 * Turns each kind of recommendation request into one GET to a widget and its reply into a list of
 * product codes. The public methods choose the widget, its own parameters and the order, and
 * `_widget` adds the account and visitor parameters, sends the request and maps the reply. They
 * differ on failure: related products and the base list become empty, while the home, top-seller
 * and fallback lists log the error and reject. Widget ids, search settings and session state are
 * read at each request, so changes apply from the next one.
 */
import { Subject, type Observable } from 'rxjs';
import type { BloomreachSearchServiceConfig } from '../../../model/configs/bloomreach-search-service-config';
import type { BloomreachWidgetsConfig } from '../../../model/configs/bloomreach-widgets-config';
import { RecommendedProductsResponse } from '../../../model/recommendations/recommended-products-response';
import { Region } from '../../../model/region/region';
import type { TrolleyItem } from '../../../model/trolley/trolley-item';
import { LoggingService } from '../../../utils/logging/logging-service';
import type { QueryParameters } from '../../api/http-interceptor';
import type { HttpService } from '../../api/http-service';
import type { AppState } from '../../store/app-state';
import { BloomreachBaseParamsBuilder } from '../search/bloomreach/bloomreach-params-builder';
import {
  BloomreachWidgetType,
  recommendationsResponseSchema,
  recommendationsResponseType,
  type RecommendationsResponse,
} from './bloomreach-recommendations-models';
import type { RecommendationsService } from './recommendations-service';

/** The category widget's category when the home page has no recent searches. */
const _homeCategories: Readonly<Record<Region, string>> = {
  UK: 'c1460',
  NL: 'c1188',
  FR: 'c921',
  BE: 'c5',
};

/** A quoted code of the exclusion filter: a backslash or a double quote inside takes a backslash. */
const _quoted = (code: string) => `"${code.replace(/["\\]/g, (c) => `\\${c}`)}"`;

/** "-(pid:("A" OR "B"))": the widget leaves these products out. */
export function exclusionFilter(codes: readonly string[]): string {
  // An empty list would give "-(pid:())", so `_categoryFallback` leaves the filter out when
  // nothing is excluded.
  return `-(pid:(${codes.map(_quoted).join(' OR ')}))`;
}

/** The session state holds no visitor id for the search vendor; nothing was sent. */
export class MissingRecommendationsVisitorIdException extends Error {
  override name = 'MissingRecommendationsVisitorIdException';
}

/**
 * Whether the codes are turned round before they are returned; only the top sellers keep the
 * widget's order.
 */
type _Order = 'reversed' | 'asReturned';

/** Recommendations from the search vendor's pathways widgets, with the search's account settings. */
export class BloomreachRecommendationsService implements RecommendationsService {
  readonly name: string = 'BloomreachRecommendationsService';
  private readonly _configUpdated = new Subject<void>();
  /**
   * Subscribers get a read-only view, so only this class can emit.
   */
  readonly configUpdatedStream: Observable<void> = this._configUpdated.asObservable();
  private _widgets: BloomreachWidgetsConfig;

  constructor(
    /** The search settings of the current language; the container replaces them on a language change. */
    public searchConfig: BloomreachSearchServiceConfig,
    widgets: BloomreachWidgetsConfig,
    private readonly _http: HttpService,
    private readonly _appState: Pick<AppState, 'bloomreachUuid' | 'isFirstTime'>,
  ) {
    this._widgets = widgets;
    // Done in the constructor so that the schema is known before the first request names its reply
    // type. The schema function is handed over uncalled.
    _http.serializerFunctions.register(recommendationsResponseType, recommendationsResponseSchema);
  }

  get recommendationsConfig(): BloomreachWidgetsConfig {
    return this._widgets;
  }

  /** Replaces the widget ids and says so on `configUpdatedStream`. */
  set recommendationsConfig(widgets: BloomreachWidgetsConfig) {
    this._widgets = widgets;
    // Emitted after the ids are stored: subscribers run synchronously, and one that reads
    // `recommendationsConfig` must find the new ids.
    this._configUpdated.next();
  }

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  async getRelatedProducts(codes: readonly string[], _region: Region): Promise<RecommendedProductsResponse> {
    // No codes, no request: the widget would have nothing to relate to.
    if (codes.length === 0) return RecommendedProductsResponse.empty;
    try {
      // The `await` matters: without it a rejected request would leave the method past the
      // `catch`, neither logged nor turned into an empty list.
      return await this._widget(
        BloomreachWidgetType.item,
        this._widgets.relatedProductsId,
        { item_ids: codes.join(',') },
        'reversed',
      );
    } catch (error) {
      LoggingService.log('br-related-products-error', error);
      return RecommendedProductsResponse.empty;
    }
  }

  cartRecommendations(items: readonly TrolleyItem[], region: Region): Promise<RecommendedProductsResponse> {
    // Takes over the rules of `getRelatedProducts`: an empty trolley sends nothing, and a failure
    // gives an empty list.
    return this.getRelatedProducts(
      items.map((item) => item.product.code),
      region,
    );
  }

  async getRecommendedProducts(
    codes: readonly string[],
    categoryId: number,
    fallbackRowCount: number,
  ): Promise<RecommendedProductsResponse> {
    const base = await this._baseList(codes);
    // The base list is kept whole or replaced whole, never topped up. With a count of 6, five
    // codes lead to the fallback; with a count of 5 they are kept. A failed base list has 0 codes,
    // so any positive count leads to the fallback.
    if (base.productCodes.length >= fallbackRowCount) return base;
    return this._categoryFallback(`c${categoryId}`, codes);
  }

  async getRecommendedHomeProducts(
    recentSearches: readonly string[],
    region: Region,
  ): Promise<RecommendedProductsResponse> {
    // The only use of the region here: it picks the category that stands in for the missing
    // searches. Nothing is excluded, so no filter is sent.
    if (recentSearches.length === 0) return this._categoryFallback(_homeCategories[region], []);
    try {
      return await this._widget(
        BloomreachWidgetType.item,
        this._widgets.recommendedHomeId,
        { item_ids: recentSearches.join(',') },
        'reversed',
      );
    } catch (error) {
      LoggingService.log('br-recommended-home-products-error', error);
      throw error;
    }
  }

  async getTopSellerProducts(): Promise<RecommendedProductsResponse> {
    try {
      return await this._widget(
        BloomreachWidgetType.keyword,
        this._widgets.topSellersId,
        { query: 'homepage' },
        'asReturned',
      );
    } catch (error) {
      LoggingService.log('br-top-seller-products-error', error);
      throw error;
    }
  }

  private async _baseList(codes: readonly string[]): Promise<RecommendedProductsResponse> {
    if (codes.length === 0) return RecommendedProductsResponse.empty;
    try {
      return await this._widget(
        BloomreachWidgetType.item,
        this._widgets.recommendedProductsId,
        { item_ids: codes.join(',') },
        'reversed',
      );
    } catch (error) {
      LoggingService.log('br-recommended-products-error', error);
      // Empty instead of rejected, so that `getRecommendedProducts` goes on to the fallback.
      return RecommendedProductsResponse.empty;
    }
  }

  private async _categoryFallback(
    category: string,
    excluded: readonly string[],
  ): Promise<RecommendedProductsResponse> {
    try {
      return await this._widget(
        BloomreachWidgetType.category,
        this._widgets.fallbackRecommendedHomeId,
        excluded.length === 0
          ? { cat_id: category }
          : { cat_id: category, filter: exclusionFilter(excluded) },
        'reversed',
      );
    } catch (error) {
      LoggingService.log('br-fallback-recommended-home-products-error', error);
      // Nothing comes after the fallback, so its failure goes to the caller.
      throw error;
    }
  }

  private async _widget(
    type: BloomreachWidgetType,
    widgetId: string,
    own: Readonly<Record<string, string>>,
    order: _Order,
  ): Promise<RecommendedProductsResponse> {
    // Checked before anything is sent. The exception is thrown inside the callers' `try` blocks,
    // so it is logged like a failed request: top sellers reject with it, related products turn it
    // into an empty list.
    const visitorId = this._appState.bloomreachUuid;
    if (visitorId === undefined || visitorId === '') {
      throw new MissingRecommendationsVisitorIdException('The recommendation widgets need a visitor id.');
    }
    // Read at each call, because the container may have replaced the settings since the last one.
    const config = this.searchConfig;
    const base = new BloomreachBaseParamsBuilder(
      config.domainKey,
      this._appState.isFirstTime ? 1 : 2,
      visitorId,
      config.viewId,
      { url: config.url, catalogId: config.catalogViews },
    ).asQuery();
    // The widget's own parameters come last, so they win over a base parameter of the same name.
    const queryParameters: QueryParameters = { ...base, ...own };
    // Trailing slashes are cut so that the join has exactly one: a base ending in "api//" with
    // keyword widget "ts1" gives "api/pathways/keyword/ts1". Encoding keeps an id that contains a
    // slash within one path segment.
    const url = `${config.baseUrl.replace(/\/+$/, '')}/pathways/${type}/${encodeURIComponent(widgetId)}`;
    const reply: RecommendationsResponse = await this._http.get(url, {
      replyType: recommendationsResponseType,
      queryParameters,
    });
    const codes = reply.response.docs.map((doc) => doc.pid);
    // `reverse` works in place, which is harmless here: `codes` is a fresh array from `map`, so
    // the reply stays as it was.
    return RecommendedProductsResponse.of(order === 'reversed' ? codes.reverse() : codes, reply.metadata);
  }
}
