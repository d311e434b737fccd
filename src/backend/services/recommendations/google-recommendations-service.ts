/*
 * Asks the recommendations endpoint for product codes by posting a user event that says what the
 * customer is viewing. Related products, recommended products and the trolley each choose a
 * recommendation type, an event name and a limit, then share one private method that checks the
 * endpoint, adds the visitor, customer and branch, and sends the request. The constructor
 * registers the schemas that request and reply depend on. Limits can be replaced while the service
 * runs, and the next request uses the new ones.
 */
import { Subject, type Observable } from 'rxjs';
import { z } from 'zod';
import type { GoogleRecommendationsConfig } from '../../../model/configs/google-recommendations-config';
import type { RemoteConfigModel } from '../../../model/configs/remote/remote-config-model';
import { RecommendedProductsResponse } from '../../../model/recommendations/recommended-products-response';
import type { Region } from '../../../model/region/region';
import type { TrolleyItem } from '../../../model/trolley/trolley-item';
import { lazyValue } from '../../../utils/lazy/lazy-value';
import { LoggingService } from '../../../utils/logging/logging-service';
import type { HttpService } from '../../api/http-service';
import type { AppState } from '../../store/app-state';
import { GoogleBaseParamsBuilder } from '../search/google/google-params-builder';
import type { SearchEndpointAllowList } from '../search/helpers/search-endpoint-allow-list';
import { sessionCustomerOf } from '../search/helpers/search-session';
import {
  defaultUserEventAttributes,
  googleUserEventSchema,
  googleUserEventType,
  PIDExtensions,
  ProductDetailsUserEventExt,
  productDetailsUserEventSchema,
  productDetailsUserEventType,
  recommendationsGoogleResponseSchema,
  recommendationsGoogleResponseType,
  type GoogleUserEvent,
  type ProductDetailsUserEvent,
} from './google-recommendations-models';
import type { RecommendationsService } from './recommendations-service';

/**
 * The values end up in the request path through `_hyphenated`, so changing one changes the address
 * that is asked.
 */
export const GoogleSearcRecommendationType = {
  similarItems: 'similarItems',
  frequentlyBoughtTogether: 'frequentlyBoughtTogether',
} as const;
export type GoogleSearcRecommendationType =
  (typeof GoogleSearcRecommendationType)[keyof typeof GoogleSearcRecommendationType];

/**
 * An empty id fails the check and is then treated like having no branch at all.
 */
const _storedBranchSchema = lazyValue(() => z.object({ id: z.string().min(1) }));

/** "similarItems" → "similar-items". */
const _hyphenated = (type: GoogleSearcRecommendationType) =>
  type.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

export interface GoogleRecommendationsServiceOptions {
  /** The document read at start; later reads do not replace it here. */
  readonly remoteConfig: Pick<RemoteConfigModel, 'dynamicUrlsConfig'>;
  /**
   * The starting limits; the `recommendationsConfig` setter can replace them in the service
   * without touching this object.
   */
  readonly config: GoogleRecommendationsConfig;
  readonly http: HttpService;
  /**
   * Read again for each request, so a sign-in or a change of branch takes effect from the next
   * one.
   */
  readonly appState: Pick<AppState, 'installationId' | 'customer' | 'localCollectionBranch'>;
  /** The origins the endpoint may have; it carries the visitor's and the customer's ids. */
  readonly allowList: SearchEndpointAllowList;
}

/** Recommendations from the retailer's endpoint in front of Google Retail, asked with user events. */
export class GoogleRecommendationsService implements RecommendationsService {
  readonly name: string = 'GoogleRecommendationsService';
  /**
   * Kept private so that outside code can subscribe to the stream but not emit on it.
   */
  private readonly _configUpdated = new Subject<void>();
  readonly configUpdatedStream: Observable<void> = this._configUpdated.asObservable();
  private _config: GoogleRecommendationsConfig;

  constructor(private readonly _options: GoogleRecommendationsServiceOptions) {
    this._config = _options.config;
    // Registered here so that the schemas are known before this service can send its first
    // request.
    const serializers = _options.http.serializerFunctions;
    serializers.register(googleUserEventType, googleUserEventSchema);
    serializers.register(productDetailsUserEventType, productDetailsUserEventSchema);
    serializers.register(recommendationsGoogleResponseType, recommendationsGoogleResponseSchema);
  }

  get recommendationsConfig(): GoogleRecommendationsConfig {
    return this._config;
  }

  /** Replaces the limits and says so on `configUpdatedStream`. */
  set recommendationsConfig(config: GoogleRecommendationsConfig) {
    // Stored before the event goes out: a Subject calls its subscribers synchronously, and one
    // that reads the limits in its handler must find the new ones.
    this._config = config;
    this._configUpdated.next();
  }

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Sends each of the codes as a product with quantity 1. Without codes there is nothing to
   * compare with, so no request is made.
   */
  getRelatedProducts(codes: readonly string[], _region: Region): Promise<RecommendedProductsResponse> {
    if (codes.length === 0) return Promise.resolve(RecommendedProductsResponse.empty);
    return this._recommendations(
      GoogleSearcRecommendationType.similarItems,
      'detail-page-view',
      this._config.similarItemsLimit,
      ProductDetailsUserEventExt.asListOfProductDetailsUserEventList(codes),
    );
  }

  /**
   * Uses the same recommendation type and limit as the trolley, but reports a product page view.
   */
  getRecommendedProducts(codes: readonly string[]): Promise<RecommendedProductsResponse> {
    return this._recommendations(
      GoogleSearcRecommendationType.frequentlyBoughtTogether,
      'detail-page-view',
      this._config.frequentlyBoughtTogether,
      ProductDetailsUserEventExt.asListOfProductDetailsUserEventList(codes),
    );
  }

  /**
   * Unlike the requests made from codes, this one sends real quantities: a trolley with 3 of X and
   * 1 of Y gives details X with 3 and Y with 1.
   */
  cartRecommendations(items: readonly TrolleyItem[], _region: Region): Promise<RecommendedProductsResponse> {
    if (items.length === 0) return Promise.resolve(RecommendedProductsResponse.empty);
    return this._recommendations(
      GoogleSearcRecommendationType.frequentlyBoughtTogether,
      'shopping-cart-page-view',
      this._config.frequentlyBoughtTogether,
      items.map((item) => ({ product: { id: item.product.code }, quantity: item.line.quantity })),
    );
  }

  getRecommendedHomeProducts(): Promise<RecommendedProductsResponse> {
    return Promise.resolve(RecommendedProductsResponse.empty);
  }

  getTopSellerProducts(): Promise<RecommendedProductsResponse> {
    return Promise.resolve(RecommendedProductsResponse.empty);
  }

  /**
   * Resolves empty when the endpoint is not allowed. A failed request or an unreadable reply
   * rejects, and the callers above pass that on unchanged.
   */
  private async _recommendations(
    type: GoogleSearcRecommendationType,
    eventType: string,
    limit: number,
    productDetails: readonly ProductDetailsUserEvent[],
  ): Promise<RecommendedProductsResponse> {
    const { remoteConfig, allowList, appState, http } = this._options;
    const base = remoteConfig.dynamicUrlsConfig.baseRecommendationUrl;
    // Must stay ahead of the request, since the body carries the visitor's and the customer's ids.
    // A refusal is logged and not thrown, so the shop just shows no recommendations.
    if (!allowList.allows(base)) {
      LoggingService.log(
        'search-endpoint-not-allowed',
        new Error(
          'The configured base_recommendation_url is not on the search allow-list; nothing was asked.',
        ),
      );
      return RecommendedProductsResponse.empty;
    }
    // Undefined for a guest, in which case `userInfo` is left out of the event. Just the id is
    // taken from the session's customer.
    const customerId = sessionCustomerOf(appState.customer)?.id;
    const body: GoogleUserEvent = {
      userEvent: {
        eventType,
        visitorId: appState.installationId,
        productDetails,
        ...(customerId === undefined ? {} : { userInfo: { user_id: customerId } }),
        attributes: defaultUserEventAttributes,
      },
    };
    // `safeParse` does not throw, so a missing or malformed stored branch leaves the request
    // without one instead of stopping it.
    const storedBranch = _storedBranchSchema().safeParse(appState.localCollectionBranch);
    const branch = storedBranch.success ? storedBranch.data.id : undefined;
    // Trailing slashes are cut from the base so the path has no double slash: a base ending in
    // "/api//" and the type "similarItems" give "/api/pathways/crs/recs/similar-items". The limit
    // goes in as `fallbackRowCount` and travels as the `limit` query parameter.
    const reply = await http.post(`${base.replace(/\/+$/, '')}/pathways/crs/recs/${_hyphenated(type)}`, {
      replyType: recommendationsGoogleResponseType,
      data: body,
      queryParameters: new GoogleBaseParamsBuilder({
        ...(branch === undefined ? {} : { branch }),
        fallbackRowCount: limit,
      }).asQuery(),
    });
    // Puts the last result first and drops those without a pid, so the response can hold fewer
    // codes than the reply had results.
    return RecommendedProductsResponse.of(PIDExtensions.asListOfProductIds(reply.results));
  }
}
