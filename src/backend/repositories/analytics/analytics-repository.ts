/*
 * Takes the app's analytics reports and passes them to the back ends along two paths. Events go
 * through `_later` into a deferred target that loads `AnalyticsEvents` on demand, while screen
 * views, user properties, identity and consent go through `_inTurn`, which uses the same target so
 * that they keep their place behind events already waiting. Both paths meet in `_answered` and
 * `_run`, which turn success, failure or a failed load into a plain resolved promise. The
 * constructor bypasses the queue and sends its first settings directly, because the queue is built
 * last.
 */
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { languageCode, Region } from '../../../model/region/region';
import type { AppInstallations, ProductAnalytics } from '../../../platform/analytics/product-analytics';
import { defaultProductAnalytics } from '../../../platform/analytics/default-product-analytics';
import type { DatadogService } from '../../../platform/monitoring/datadog-service';
import type { Product } from '../../../model/product/product';
import { firstScreenDrawn } from '../../../utils/first-screen';
import { DeferredTarget } from '../../../utils/lazy/deferred-target';
import { importAnew } from '../../../utils/lazy/import-anew';
import { LoggingService } from '../../../utils/logging/logging-service';
import type { AlgoliaAnalyticsServiceImpl } from '../../services/analytics/algolia-analytics-service';
import type {
  AnalyticsFinalizedTrolley,
  AnalyticsOrder,
  AnalyticsTrolley,
  AnalyticsTrolleyItem,
  LineChannel,
} from '../../services/analytics/analytics-inputs';
import type { ContentSquareRepository } from '../../services/analytics/content-square-repository';
import type { FacebookAnalyticsService } from '../../services/analytics/facebook-analytics-service';
import type { MonetateAnalytics } from '../../services/analytics/monetate-analytics';
import { isFeatureFlagEnabled, type RemoteConfigSource } from '../../services/analytics/remote-config-source';
import {
  sessionCollectionBranchPostcode,
  sessionCustomerTierId,
} from '../../services/analytics/session-readers';
import { VideolyAnalytics } from '../../services/analytics/videoly-analytics';
import {
  DeferredPixelAnalytics,
  type PixelAnalytics,
} from '../../services/bloomreach-pixel/deferred-pixel-analytics';
import type { BloomreachPixelSender } from '../../services/bloomreach-pixel/bloomreach-pixel-service';
import type { BloomreachExponeaService } from '../../services/engagement/bloomreach-exponea-service';
import type { AppState } from '../../store/app-state';
import { ConsentStatus, type ConsentStatusHolder } from '../../store/consent-status-holder';
import type { AnalyticsEvents } from './analytics-events';
import type { AnalyticsRegionSource, DeviceTrackingConsentSource } from './analytics-sources';
import { AnalyticsCustomer } from './analytics-customer';
import type {
  AnalyticsAppAction,
  AnalyticsBranch,
  AnalyticsCategory,
  AnalyticsLineRequest,
  AnalyticsPaymentEvent,
  AnalyticsSavedList,
  AnalyticsTradeApplicationState,
  OutOfStockChannel,
  RegistrationMode,
} from './analytics-catalogue-inputs';
import { analyticsStep, type AnalyticsReportOptions as _Options } from './analytics-step';

export type { AnalyticsRegionSource, DeviceTrackingConsentSource } from './analytics-sources';

/** The platform SDKs; the default platform app's by default. */
export interface AnalyticsPlatform {
  /**
   * Left out, the constructor falls back to `defaultProductAnalytics()`, the same source it uses
   * for `installations`.
   */
  readonly productAnalytics?: ProductAnalytics;
  /**
   * Falls back on its own, independently of `productAnalytics`: giving only one of the two
   * combines the given object with the default one, so a caller replacing the platform has to give
   * both.
   */
  readonly installations?: AppInstallations;
  /**
   * Has no fallback in the constructor: when it is left out, `AnalyticsEvents` is handed
   * undefined.
   */
  readonly deviceTrackingConsent?: DeviceTrackingConsentSource;
}

/** Consent categories of the consent manager. */
// Code that follows the first screen; after a failed load the next report asks for it anew.
const _eventsCode = importAnew(() => import('./analytics-events'), 'AnalyticsEvents');
/**
 * Loaded separately from the events' code, so either can arrive or fail without the other. The
 * dynamic import matters: a static value import of the same module would pull it into the code
 * needed at start. Callers destructure the result by the export name given as the second argument.
 */
const _pixelCode = importAnew(
  () => import('../../services/bloomreach-pixel/bloomreach-pixel-analytics'),
  'BloomreachPixelAnalytics',
);

/**
 * Both ids are matched exactly against `categoryId` in `_updateConsent`, and only outside the UK,
 * where the region alone does not decide.
 */
const _adStorageCategory = 'C0004';
const _analyticsStorageCategory = 'C0002';

/**
 * The one facade through which the app reports what the customer does. Each report fans out to the
 * analytics back ends that want it; each back end runs on its own: a failure in one is logged under
 * "analytics-<back end>-failed" and never stops the others, and no operation ever fails or rejects.
 *
 * Built once per region container; the search and recommendation texts are fixed at construction.
 */
export class AnalyticsRepository {
  private readonly _firebaseAnalytics: ProductAnalytics;
  private readonly _firebaseInstallations: AppInstallations;
  /**
   * Fixed at construction, like `_recommendationService`, so the user property sent then and the
   * maps built later in `_createUserExtraTrackingProperties` carry the same text even if a flag
   * changes in between.
   */
  private readonly _activeSearchService: string;
  private readonly _recommendationService: string;
  /**
   * Holds the queue shared by events and primitives. It is assigned near the end of the
   * constructor, so nothing before that point may go through `_later` or `_inTurn`.
   */
  private readonly _events: DeferredTarget<AnalyticsEvents>;
  /** The answers of the calls that wait for the events' code. */
  private readonly _waiting = new Set<() => void>();
  /**
   * Filled by `_setUserAndConsent` for a signed-in customer and read by
   * `_createUserExtraTrackingProperties`. It belongs to the app instance, not the customer, so the
   * guest path does not reset it; the same holds for `_firebaseInstallationId`.
   */
  private _appInstanceId = '';
  private _firebaseInstallationId = '';
  /**
   * Created on the first read of `videoly` and then reused.
   */
  private _videoly: VideolyAnalytics | undefined;
  /**
   * Created by the `_deferredPixel` getter, either on the first use of `pixel` or by the preload
   * after the first screen, whichever comes first; both then share one instance.
   */
  private _pixel: DeferredPixelAnalytics | undefined;

  /**
   * The order of the body matters: `_firebaseAnalytics` has to be assigned before the first step
   * that uses it, and both service texts before anything reports them. The steps are started
   * without waiting, so construction does not depend on a back end's reply.
   */
  constructor(
    private readonly _remoteConfigRepository: RemoteConfigSource,
    private readonly _regionRepository: AnalyticsRegionSource,
    private readonly _datadogService: DatadogService,
    private readonly _contentSquareRepository: ContentSquareRepository,
    private readonly _bloomreachExponeaService: BloomreachExponeaService,
    private readonly _facebookAnalyticsService: FacebookAnalyticsService,
    private readonly _algoliaAnalyticsService: AlgoliaAnalyticsServiceImpl,
    private readonly _pixelService: BloomreachPixelSender,
    private readonly _monetateService: MonetateAnalytics,
    private readonly _appState: AppState,
    platform: AnalyticsPlatform = {},
  ) {
    // The getter can be used here because parameter properties are assigned before the constructor
    // body runs. The code is read once, so the default event parameters and the monitoring region
    // below get the same value.
    const region = this._regionCode;
    // Assigned before any step, since the callbacks below, `_startUserProperty` and
    // `_updateConsent` all read this field.
    this._firebaseAnalytics = platform.productAnalytics ?? defaultProductAnalytics();
    this._firebaseInstallations = platform.installations ?? defaultProductAnalytics();
    this._start('firebase', 'setAnalyticsCollectionEnabled', () =>
      this._firebaseAnalytics.setAnalyticsCollectionEnabled(true),
    );

    // The first enabled flag wins and later ones are not consulted. With both `searchBloomreach`
    // and `searchGoogleCrs` on, the result is "bloomreach"; with only the second on it is "crs";
    // with neither it is "algolia".
    this._activeSearchService = this._flag(FeatureFlag.searchBloomreach)
      ? 'bloomreach'
      : this._flag(FeatureFlag.searchGoogleCrs)
        ? 'crs'
        : 'algolia';
    // Uses the direct `_startUserProperty` rather than the public `setUserProperty`, which would
    // need `_events` and that is not assigned yet.
    this._startUserProperty('search_service', this._activeSearchService);

    // Same rule with three flags, tried in this order. With Bloomreach off and both Monetate and
    // Google on, the result is "monetate"; with all three off it is "emarsys".
    this._recommendationService = this._flag(FeatureFlag.recommendationsBloomreach)
      ? 'bloomreach'
      : this._flag(FeatureFlag.recommendationsMonetate)
        ? 'monetate'
        : this._flag(FeatureFlag.recommendationsGoogle)
          ? 'crs'
          : 'emarsys';
    this._startUserProperty('recommendation_service', this._recommendationService);

    // A missing tier id is reported as the text "Unknown". The operator replaces only null and
    // undefined, so any other value read from the session is sent as it is.
    this._startUserProperty('current_tier', sessionCustomerTierId(this._appState) ?? 'Unknown');
    this._start('firebase', 'setDefaultEventParameters', () =>
      this._firebaseAnalytics.setDefaultEventParameters({ region }),
    );
    // Monitoring is called directly instead of through a step, and only when its SDK is present.
    if (this._datadogService.hasSdk) this._datadogService.setRegion(region);
    // The empty list is enough here because in the UK `_updateConsent` grants both storages
    // without reading it. The region check is needed: elsewhere an empty list would send both
    // storages as not granted before any stored answer had been looked at.
    if (this._regionRepository.currentRegion === Region.UK) void this._updateConsent([]);

    // Copied into a local so that the loader below can still reach it later; the `platform`
    // argument is not kept as a field.
    const deviceTrackingConsent = platform.deviceTrackingConsent;
    this._events = new DeferredTarget(
      async () => {
        // Runs only when the target asks for its code, after construction has finished, so every
        // field read below is already set. `AnalyticsEvents` is imported at the top as a type
        // only; making that a value import would defeat the late loading.
        const { AnalyticsEvents } = await _eventsCode();
        return new AnalyticsEvents({
          regionRepository: this._regionRepository,
          productAnalytics: this._firebaseAnalytics,
          datadogService: this._datadogService,
          contentSquareRepository: this._contentSquareRepository,
          bloomreachExponeaService: this._bloomreachExponeaService,
          facebookAnalyticsService: this._facebookAnalyticsService,
          algoliaAnalyticsService: this._algoliaAnalyticsService,
          monetateService: this._monetateService,
          appState: this._appState,
          deviceTrackingConsent,
          activeSearchService: this._activeSearchService,
          reports: {
            // Hands over the private forms on purpose. An event that also reports a screen or a
            // property does so at once, as part of its own run, instead of joining the queue again
            // through `_inTurn` and landing behind later calls.
            logScreen: (screenName) => this._logScreen(screenName),
            setUserProperty: (name, value) => this._setUserProperty(name, value),
          },
        });
      },
      (error) => {
        // Reached when the load fails. The loop below goes over a copy because each answer removes
        // itself from `_waiting` while it runs. Without these answers a caller awaiting a report
        // would hang until some later load succeeded.
        LoggingService.log('analytics-events-load-failed', error);
        // The calls stay kept for the next load; their callers go on.
        for (const answer of [...this._waiting]) answer();
      },
    );
    // Loads both late parts once the first screen is drawn, so they do not compete with start-up.
    // Reading `_deferredPixel` here also creates the pixel object if nothing has used it yet. The
    // constructor returns without waiting for this.
    void firstScreenDrawn().then(() => {
      this._events.preload();
      this._deferredPixel.preload();
    });
  }

  // ---------------------------------------------------------------------------------------------
  // The primitives: screen views, user properties, the user, consent. They run at once unless events
  // wait for their code, and then after those.

  /**
   * Sets the user property "region" to the region code in capitals on the default product analytics.
   * Needs no facade: the container calls it before one exists.
   */
  static async ensureUserRegionSet(
    region: Region,
    analytics: ProductAnalytics = defaultProductAnalytics(),
  ): Promise<void> {
    // Takes the analytics object as an argument instead of reading a field, which lets it work
    // before an instance exists. `_ensureUserRegionSet` calls it with the instance's own object,
    // so both ways set the property through the same code.
    await analyticsStep('firebase', 'setUserProperty region', () =>
      analytics.setUserProperty('region', region),
    );
  }

  /** Starts a monitoring view, a session-replay page, a product-analytics screen view and a page visit. */
  logScreen(screenName: string, options?: _Options): Promise<void> {
    // The promise resolves once the calls to the back ends have been started, not when they have
    // finished, because `_logScreen` does not wait for them.
    return this._inTurn(() => this._logScreen(screenName, options));
  }

  /**
   * Unlike `logScreen`, this waits for its step to finish before the promise resolves, unless a
   * failed load of the events' code answers it earlier.
   */
  setUserProperty(name: string, value: string): Promise<void> {
    return this._inTurn(() => this._setUserProperty(name, value));
  }

  /**
   * The instance form of the static method with the same name; it keeps its place in the queue and
   * uses this facade's own analytics object.
   */
  ensureUserRegionSet(region: Region): Promise<void> {
    return this._inTurn(() => this._ensureUserRegionSet(region));
  }

  /**
   * Identifies the signed-in customer in every back end (then applies the stored consent), or makes
   * the user anonymous everywhere for the guest; then makes sure the user's region is set.
   */
  setUserAndConsent(customer: AnalyticsCustomer): Promise<void> {
    // The whole sequence is one entry in the queue. Events made before it are started first, so
    // they are not started after the change of user.
    return this._inTurn(() => this._setUserAndConsent(customer));
  }

  /**
   * In the UK both storages are granted; elsewhere ad storage needs "C0004" and analytics storage
   * "C0002" given (the first entry of each id counts).
   */
  updateConsent(consent: readonly ConsentStatusHolder[]): Promise<void> {
    // The list replaces the earlier answer completely: each call sends both storages, so outside
    // the UK a category missing from this list is sent as not granted even if an earlier list had
    // given it.
    return this._inTurn(() => this._updateConsent(consent));
  }

  get isContentSquareEnabled(): boolean {
    return this._contentSquareRepository.enabled;
  }

  /** The product-video reporter, bound to this facade. */
  get videoly(): VideolyAnalytics {
    // Videoly events go through the public `logActionTapped` and so wait and keep their order like
    // the app's own. The callback wraps its second argument: a report of ("play", { id: "7" })
    // becomes logActionTapped("play", { params: { id: "7" } }).
    this._videoly ??= new VideolyAnalytics((name, params) => this.logActionTapped(name, { params }));
    return this._videoly;
  }

  /** The search vendor's page-view pixel. */
  get pixel(): PixelAnalytics {
    // Returns the same object on each read and does not start a load by itself, so callers may
    // keep the reference before the pixel's code has arrived.
    return this._deferredPixel;
  }

  // Its code follows the first screen, or comes with the first report before it.
  private get _deferredPixel(): DeferredPixelAnalytics {
    // The constructor of the deferred object gets only a loader, so creating it is cheap. The
    // assignment happens once; a second instance would have its own loading state, and the preload
    // after the first screen would not help it.
    this._pixel ??= new DeferredPixelAnalytics(async () => {
      const { BloomreachPixelAnalytics } = await _pixelCode();
      return new BloomreachPixelAnalytics(
        this._pixelService,
        this._appState,
        this._regionRepository,
        this._remoteConfigRepository,
      );
    });
    return this._pixel;
  }

  // ---------------------------------------------------------------------------------------------
  // The events: sent by `AnalyticsEvents`, whose code follows the first screen or comes with the
  // first event before it. Events made before it is there are sent in their order once it is.

  requestDeviceTrackingConsent(): Promise<void> {
    // Goes through the events' queue although it is a request and not a report, so it keeps its
    // order with events made before it.
    return this._later((events) => events.requestDeviceTrackingConsent());
  }

  logAppOpen(): Promise<void> {
    return this._later((events) => events.logAppOpen());
  }

  /**
   * Also the way in for `videoly`, so a change to its signature or its waiting affects the
   * product-video reports too.
   */
  logActionTapped(eventName: string, options?: _Options): Promise<void> {
    return this._later((events) => events.logActionTapped(eventName, options));
  }

  logAddForDeliveyTappedOnPdp(
    indexName: string,
    objectIds: readonly string[],
    queryId: string,
  ): Promise<void> {
    return this._later((events) => events.logAddForDeliveyTappedOnPdp(indexName, objectIds, queryId));
  }

  logAddForCollectionTappedOnPdp(
    indexName: string,
    objectIds: readonly string[],
    queryId: string,
  ): Promise<void> {
    return this._later((events) => events.logAddForCollectionTappedOnPdp(indexName, objectIds, queryId));
  }

  logAddForDeliveryTappedOnPlp(
    indexName: string,
    objectIds: readonly string[],
    queryId: string,
  ): Promise<void> {
    return this._later((events) => events.logAddForDeliveryTappedOnPlp(indexName, objectIds, queryId));
  }

  logAddForCollectionTappedOnPlp(
    indexName: string,
    objectIds: readonly string[],
    queryId: string,
  ): Promise<void> {
    return this._later((events) => events.logAddForCollectionTappedOnPlp(indexName, objectIds, queryId));
  }

  logSearchedProductTapped(indexName: string, objectIds: readonly string[], queryId: string): Promise<void> {
    return this._later((events) => events.logSearchedProductTapped(indexName, objectIds, queryId));
  }

  logSuggestedProductTapped(indexName: string, objectIds: readonly string[], queryId: string): Promise<void> {
    return this._later((events) => events.logSuggestedProductTapped(indexName, objectIds, queryId));
  }

  logSuggestedCategoryTapped(
    indexName: string,
    objectIds: readonly string[],
    queryId: string,
  ): Promise<void> {
    return this._later((events) => events.logSuggestedCategoryTapped(indexName, objectIds, queryId));
  }

  logSuggestedNameTapped(indexName: string, objectIds: readonly string[], queryId: string): Promise<void> {
    return this._later((events) => events.logSuggestedNameTapped(indexName, objectIds, queryId));
  }

  logPurchaseCompleted(indexName: string, objectIds: readonly string[]): Promise<void> {
    return this._later((events) => events.logPurchaseCompleted(indexName, objectIds));
  }

  /**
   * The product is kept by reference while the call waits for its code, so changes made to the
   * object in the meantime show up in the report. Here `isFastTrack` sits in the options, whereas
   * `logRemoveFromCart` takes it as its first argument.
   */
  logAddToCart(
    product: Product,
    quantity: number,
    options?: { readonly isFastTrack?: boolean; readonly origin?: string },
  ): Promise<void> {
    return this._later((events) => events.logAddToCart(product, quantity, options));
  }

  logQuickAdd(): Promise<void> {
    return this._later((events) => events.logQuickAdd());
  }

  logBHAddToCart(
    channel: LineChannel,
    page: string,
    product: Product,
    quantity: number,
    options?: { readonly isFastTrack?: boolean },
  ): Promise<void> {
    return this._later((events) => events.logBHAddToCart(channel, page, product, quantity, options));
  }

  logRemoveFromCart(isFastTrack: boolean, product: Product, quantity: number): Promise<void> {
    return this._later((events) => events.logRemoveFromCart(isFastTrack, product, quantity));
  }

  logBHRemoveFromCart(channel: LineChannel, page: string, product: Product, quantity: number): Promise<void> {
    return this._later((events) => events.logBHRemoveFromCart(channel, page, product, quantity));
  }

  /**
   * The arguments are not in old-then-new order, and both channels share a type, as do both
   * quantities, so the compiler does not catch a swap. For a line of product "123" going from 2 to
   * 5, `previousQuantity` is 2, the code is "123" and the last argument is 5.
   */
  logPatchTrolleyLine(
    newChannel: LineChannel,
    page: string,
    previousChannel: LineChannel,
    previousQuantity: number,
    productCode: string,
    newQuantity: number,
  ): Promise<void> {
    return this._later((events) =>
      events.logPatchTrolleyLine(
        newChannel,
        page,
        previousChannel,
        previousQuantity,
        productCode,
        newQuantity,
      ),
    );
  }

  logAddToTrolleyError(request: AnalyticsLineRequest, errorText: string, trolleyId: string): Promise<void> {
    return this._later((events) => events.logAddToTrolleyError(request, errorText, trolleyId));
  }

  /**
   * The array is held by reference, not copied, until the report runs. Awaiting the promise is no
   * proof that it was read, since a failed load also resolves it while the call stays queued; pass
   * an array that will not be changed afterwards.
   */
  logCart(
    items: readonly AnalyticsTrolleyItem[],
    options?: { readonly isFastTrack?: boolean },
  ): Promise<void> {
    return this._later((events) => events.logCart(items, options));
  }

  logProceedToTrolleyReviewTapped(trolleyId: string, value: number): Promise<void> {
    return this._later((events) => events.logProceedToTrolleyReviewTapped(trolleyId, value));
  }

  logProceedToTrolleyPaymentTapped(trolleyId: string, value: number): Promise<void> {
    return this._later((events) => events.logProceedToTrolleyPaymentTapped(trolleyId, value));
  }

  logProceedToTrolleyCheckoutTapped(
    items: readonly AnalyticsTrolleyItem[],
    trolleyId: string,
    value: number,
    options?: { readonly isFastTrack?: boolean },
  ): Promise<void> {
    return this._later((events) =>
      events.logProceedToTrolleyCheckoutTapped(items, trolleyId, value, options),
    );
  }

  logAddPromoCode(): Promise<void> {
    return this._later((events) => events.logAddPromoCode());
  }

  logPromoCodeAccepted(code: string): Promise<void> {
    return this._later((events) => events.logPromoCodeAccepted(code));
  }

  logPromoCodeDeclined(code: string): Promise<void> {
    return this._later((events) => events.logPromoCodeDeclined(code));
  }

  logOutOfStock(channels: readonly OutOfStockChannel[], productCode: string): Promise<void> {
    return this._later((events) => events.logOutOfStock(channels, productCode));
  }

  logOOSSetStore(): Promise<void> {
    return this._later((events) => events.logOOSSetStore());
  }

  logOOSSetStoreAndAddToCart(): Promise<void> {
    return this._later((events) => events.logOOSSetStoreAndAddToCart());
  }

  logMoreInfoTapped(tapped: boolean): Promise<void> {
    return this._later((events) => events.logMoreInfoTapped(tapped));
  }

  logProductViewed(
    isFastTrack: boolean,
    product: Product,
    traversedCategories: readonly string[],
  ): Promise<void> {
    return this._later((events) => events.logProductViewed(isFastTrack, product, traversedCategories));
  }

  /**
   * The index comes first and the total last, both plain numbers, so a swap would compile; the two
   * strings between them are the image name and then the product code.
   */
  logProductImageView(
    imageIndex: number,
    imageName: string,
    productCode: string,
    totalImages: number,
  ): Promise<void> {
    return this._later((events) =>
      events.logProductImageView(imageIndex, imageName, productCode, totalImages),
    );
  }

  logViewItemList(products: readonly Product[]): Promise<void> {
    return this._later((events) => events.logViewItemList(products));
  }

  logMonetateProductViewed(productCode: string): Promise<void> {
    return this._later((events) => events.logMonetateProductViewed(productCode));
  }

  logMonetateProductImpression(productCode: string): Promise<void> {
    return this._later((events) => events.logMonetateProductImpression(productCode));
  }

  logRecommendedItemTapped(productCode: string, source: string, widgetId?: string): Promise<void> {
    return this._later((events) => events.logRecommendedItemTapped(productCode, source, widgetId));
  }

  logTopItemTapped(productCode: string, widgetId?: string): Promise<void> {
    return this._later((events) => events.logTopItemTapped(productCode, widgetId));
  }

  logWholeRoomSetProductClicked(productCode: string): Promise<void> {
    return this._later((events) => events.logWholeRoomSetProductClicked(productCode));
  }

  logWholeRoomSetCtaClicked(title: string): Promise<void> {
    return this._later((events) => events.logWholeRoomSetCtaClicked(title));
  }

  logWholeRoomSetBannerClicked(title: string): Promise<void> {
    return this._later((events) => events.logWholeRoomSetBannerClicked(title));
  }

  /**
   * Only the trolley's id is required, so a caller without a full trolley can pass an object such
   * as { id: "42" }.
   */
  logWholeRoomSetPurchasedProducts(
    order: AnalyticsOrder,
    trolley: Pick<AnalyticsTrolley, 'id'>,
  ): Promise<void> {
    return this._later((events) => events.logWholeRoomSetPurchasedProducts(order, trolley));
  }

  logPlpNoResultError(searchTerm: string): Promise<void> {
    return this._later((events) => events.logPlpNoResultError(searchTerm));
  }

  logUnknownBloomreachSearchAttribute(attributeId: string, query: string): Promise<void> {
    return this._later((events) => events.logUnknownBloomreachSearchAttribute(attributeId, query));
  }

  logSearch(term: string): Promise<void> {
    return this._later((events) => events.logSearch(term));
  }

  logVisualSearch(term: string): Promise<void> {
    return this._later((events) => events.logVisualSearch(term));
  }

  logSearchRecentTapped(query: string): Promise<void> {
    return this._later((events) => events.logSearchRecentTapped(query));
  }

  logSearchSuggestionTapped(query: string): Promise<void> {
    return this._later((events) => events.logSearchSuggestionTapped(query));
  }

  logSearchProductTapped(productCode: string): Promise<void> {
    return this._later((events) => events.logSearchProductTapped(productCode));
  }

  logVisualSearchProductTapped(productCode: string): Promise<void> {
    return this._later((events) => events.logVisualSearchProductTapped(productCode));
  }

  logSearchCategoryTapped(categoryId: string): Promise<void> {
    return this._later((events) => events.logSearchCategoryTapped(categoryId));
  }

  logSearchCategoryViewed(category: AnalyticsCategory): Promise<void> {
    return this._later((events) => events.logSearchCategoryViewed(category));
  }

  logViewCategory(categoryId: string, categoryName: string, pagePath: string): Promise<void> {
    return this._later((events) => events.logViewCategory(categoryId, categoryName, pagePath));
  }

  logKeywordProductRedirect(keyword: string, productId: string): Promise<void> {
    return this._later((events) => events.logKeywordProductRedirect(keyword, productId));
  }

  logKeywordQueryRedirect(keyword: string, query: string): Promise<void> {
    return this._later((events) => events.logKeywordQueryRedirect(keyword, query));
  }

  /**
   * Takes the category before the keyword, while `logKeywordProductRedirect` and
   * `logKeywordQueryRedirect` take the keyword first. All are strings, so a mix-up is not caught
   * by the compiler.
   */
  logKeywordCategoryRedirect(category: string, keyword: string): Promise<void> {
    return this._later((events) => events.logKeywordCategoryRedirect(category, keyword));
  }

  logFilterApplied(
    facetKey: string,
    option: string,
    options?: { readonly categoryLevels?: Readonly<Record<string, string>> },
  ): Promise<void> {
    return this._later((events) => events.logFilterApplied(facetKey, option, options));
  }

  logFilterRemoved(facetKey: string, option: string): Promise<void> {
    return this._later((events) => events.logFilterRemoved(facetKey, option));
  }

  logFiltersReset(): Promise<void> {
    return this._later((events) => events.logFiltersReset());
  }

  logAddPaymentInfo(): Promise<void> {
    return this._later((events) => events.logAddPaymentInfo());
  }

  /**
   * `finalizedTrolley` may be undefined but is not optional: callers have to pass undefined
   * explicitly when there is none.
   */
  logPaymentEvent(
    event: AnalyticsPaymentEvent,
    customer: AnalyticsCustomer,
    trolley: AnalyticsTrolley,
    finalizedTrolley: AnalyticsTrolley | undefined,
  ): Promise<void> {
    return this._later((events) => events.logPaymentEvent(event, customer, trolley, finalizedTrolley));
  }

  /**
   * Three strings in a row precede the total: error text, status, trolley id. Their order is the
   * only thing that tells them apart.
   */
  logPaymentFailed(errorText: string, status: string, trolleyId: string, orderTotal: number): Promise<void> {
    return this._later((events) => events.logPaymentFailed(errorText, status, trolleyId, orderTotal));
  }

  /**
   * A resolved promise does not confirm that the purchase was recorded: it also resolves after a
   * logged failure or a failed load. Nothing in the order flow should be decided on it.
   */
  logPurchase(
    customer: AnalyticsCustomer,
    isFastTrack: boolean,
    order: AnalyticsOrder,
    finalizedTrolley: AnalyticsFinalizedTrolley,
  ): Promise<void> {
    return this._later((events) => events.logPurchase(customer, isFastTrack, order, finalizedTrolley));
  }

  logPromoTapped(prefix: string, action: AnalyticsAppAction, location?: string): Promise<void> {
    return this._later((events) => events.logPromoTapped(prefix, action, location));
  }

  logViewPromotions(promotionNames: string): Promise<void> {
    return this._later((events) => events.logViewPromotions(promotionNames));
  }

  logSelectPromotion(
    promotionName: string,
    options?: { readonly activePromo?: string; readonly itemId?: string },
  ): Promise<void> {
    return this._later((events) => events.logSelectPromotion(promotionName, options));
  }

  logFaqCategoryOpened(category: string): Promise<void> {
    return this._later((events) => events.logFaqCategoryOpened(category));
  }

  logSetDefaultBranch(branch: AnalyticsBranch): Promise<void> {
    return this._later((events) => events.logSetDefaultBranch(branch));
  }

  logSetDefaultBranchError(errorText: string, siteId: string): Promise<void> {
    return this._later((events) => events.logSetDefaultBranchError(errorText, siteId));
  }

  logSignUp(
    company: string,
    email: string,
    registrationMode: RegistrationMode,
    customerId: string,
  ): Promise<void> {
    return this._later((events) => events.logSignUp(company, email, registrationMode, customerId));
  }

  logLogin(email: string, customerId: string): Promise<void> {
    return this._later((events) => events.logLogin(email, customerId));
  }

  logLoginError(message: string): Promise<void> {
    return this._later((events) => events.logLoginError(message));
  }

  logBrackenholdClubSignUp(tierId: string | undefined, customerId: string): Promise<void> {
    return this._later((events) => events.logBrackenholdClubSignUp(tierId, customerId));
  }

  logLeaveBrackenholdClub(customerId: string): Promise<void> {
    return this._later((events) => events.logLeaveBrackenholdClub(customerId));
  }

  logMlpRewardsTapped(rewardType: string | undefined, customerId: string): Promise<void> {
    return this._later((events) => events.logMlpRewardsTapped(rewardType, customerId));
  }

  logTradeAccountApplicationProgress(state: AnalyticsTradeApplicationState): Promise<void> {
    return this._later((events) => events.logTradeAccountApplicationProgress(state));
  }

  logProCardApplicationStarted(): Promise<void> {
    return this._later((events) => events.logProCardApplicationStarted());
  }

  logProCardProgress(page: string): Promise<void> {
    return this._later((events) => events.logProCardProgress(page));
  }

  logProCardPage(page: string): Promise<void> {
    return this._later((events) => events.logProCardPage(page));
  }

  logProCardPrimaryAccountDetailsMismatch(): Promise<void> {
    return this._later((events) => events.logProCardPrimaryAccountDetailsMismatch());
  }

  logProCardSubmission(): Promise<void> {
    return this._later((events) => events.logProCardSubmission());
  }

  logProCardTwikeyOnWebviewNavigate(address: string): Promise<void> {
    return this._later((events) => events.logProCardTwikeyOnWebviewNavigate(address));
  }

  logProCardZeroLimitProgress(page: string): Promise<void> {
    return this._later((events) => events.logProCardZeroLimitProgress(page));
  }

  logProCardZeroLimitSubmission(): Promise<void> {
    return this._later((events) => events.logProCardZeroLimitSubmission());
  }

  logSavedListCreated(savedList: AnalyticsSavedList): Promise<void> {
    return this._later((events) => events.logSavedListCreated(savedList));
  }

  logCreateSavedListError(errorText: string, listName: string): Promise<void> {
    return this._later((events) => events.logCreateSavedListError(errorText, listName));
  }

  /**
   * List id, list name and product code are all strings, in the same order as in
   * `logRemoveItemFromSavedList`; keep the two aligned.
   */
  logAddItemToSavedList(listId: string, listName: string, productCode: string): Promise<void> {
    return this._later((events) => events.logAddItemToSavedList(listId, listName, productCode));
  }

  logRemoveItemFromSavedList(listId: string, listName: string, productCode: string): Promise<void> {
    return this._later((events) => events.logRemoveItemFromSavedList(listId, listName, productCode));
  }

  logFastTrackAddressLookUp(): Promise<void> {
    return this._later((events) => events.logFastTrackAddressLookUp());
  }

  logFastTrackAddressLookUpEligible(): Promise<void> {
    return this._later((events) => events.logFastTrackAddressLookUpEligible());
  }

  logFastTrackAddressLookUpIneligible(): Promise<void> {
    return this._later((events) => events.logFastTrackAddressLookUpIneligible());
  }

  // ---------------------------------------------------------------------------------------------
  // Inside.

  private _logScreen(screenName: string, { params }: _Options = {}): Promise<void> {
    // Needs the SDK check, like `setRegion` in the constructor, because this is a direct call
    // outside any step.
    if (this._datadogService.hasSdk) this._datadogService.startView(screenName);
    if (this.isContentSquareEnabled) {
      this._start('session-replay', 'logPage', () =>
        this._contentSquareRepository.logPage(screenName, params),
      );
    }
    // Started without waiting, as are the session-replay and engagement calls around it, so a slow
    // back end does not delay the others or the caller. The calls begin in this order but may
    // finish in another.
    this._start('firebase', 'logScreenView', () => this._firebaseAnalytics.logScreenView(screenName, params));
    this._start('engagement', 'logPageVisit', () =>
      this._bloomreachExponeaService.logPageVisit(screenName, params),
    );
    return Promise.resolve();
  }

  /**
   * The property name becomes part of the operation text, so a step for "customer_type" runs as
   * "setUserProperty customer_type" and can be told apart from the others.
   */
  private _setUserProperty(name: string, value: string): Promise<void> {
    return this._step('firebase', `setUserProperty ${name}`, () =>
      this._firebaseAnalytics.setUserProperty(name, value),
    );
  }

  private _ensureUserRegionSet(region: Region): Promise<void> {
    return AnalyticsRepository.ensureUserRegionSet(region, this._firebaseAnalytics);
  }

  /**
   * Awaits its steps one after another because later ones depend on earlier ones. The guest path
   * clears the old identity before writing properties; the signed-in path fetches two ids, then
   * sets the user, then sends the map built from them. Both paths end with the region.
   */
  private async _setUserAndConsent(customer: AnalyticsCustomer): Promise<void> {
    if (AnalyticsCustomer.isGuest(customer)) {
      await this._anonymizeUser();
      await this._setFirebaseUserProperties(customer);
    } else {
      const id = customer.id;
      // Has to come before `_createUserExtraTrackingProperties`, which reads the field. The
      // assignment happens only after the reply, so a failed request leaves the value from an
      // earlier call in place.
      await this._step('firebase', 'getAppInstanceId', async () => {
        this._appInstanceId = (await this._firebaseAnalytics.getAppInstanceId()) ?? '';
      });
      await this._step('firebase', 'getInstallationId', async () => {
        this._firebaseInstallationId = (await this._firebaseInstallations.getId()) ?? '';
      });
      await this._step('crash-reporter', 'setUserId', () => LoggingService.setUserId(id));
      await this._step('firebase', 'setUserId', () => this._firebaseAnalytics.setUserId(id));
      await this._setFirebaseUserProperties(customer);
      // Built once, after both ids have been requested, and shared by the monitoring and
      // engagement steps below so that both receive identical properties.
      const properties = this._createUserExtraTrackingProperties(customer);
      await this._step('monitoring', 'setUserInfo', () => this._datadogService.setUserInfo(properties, id));
      await this._step('engagement', 'trackUser', () =>
        this._bloomreachExponeaService.trackUser(id, properties),
      );
      await this._step('app-events', 'setUserId', () => this._facebookAnalyticsService.setUserId(id));
      await this._step('session-replay', 'trackUser', () => this._contentSquareRepository.trackUser(id));
      // Undefined means that no consent is stored, and then nothing is sent, whereas an empty list
      // would be applied. The update is started but not awaited, so the region step below may
      // overlap it. The guest path does not apply consent here.
      const consent = this._appState.consentData;
      if (consent !== undefined) void this._updateConsent(consent);
    }
    // Reads the region at this point, after all the awaits above, so it is the current one rather
    // than the one seen at construction.
    await this._ensureUserRegionSet(this._regionRepository.currentRegion);
  }

  private _updateConsent(consent: readonly ConsentStatusHolder[]): Promise<void> {
    // A category without an entry gives undefined, which is not equal to `consentGiven` and so
    // counts as refused, as does any other status.
    const given = (categoryId: string) =>
      consent.find((holder) => holder.categoryId === categoryId)?.consentStatus ===
      ConsentStatus.consentGiven;
    // Outside the UK, a list with "C0002" given and no "C0004" sends adStorageGranted false and
    // analyticsStorageGranted true. In the UK the same list sends true for both, because the
    // region is tested first and the list is not searched.
    const isUK = this._regionRepository.currentRegion === Region.UK;
    const adStorageGranted = isUK || given(_adStorageCategory);
    const analyticsStorageGranted = isUK || given(_analyticsStorageCategory);
    return this._step('firebase', 'setConsent', () =>
      this._firebaseAnalytics.setConsent({ adStorageGranted, analyticsStorageGranted }),
    );
  }

  /** The user-properties map of monitoring and the engagement platform, in its order. */
  private _createUserExtraTrackingProperties(customer: AnalyticsCustomer): Readonly<Record<string, string>> {
    // Mixes values of different ages: the two service texts date from construction and the two
    // fetched ids from the latest successful request, while region, language and `installation_id`
    // are read now.
    return {
      customer_type: customer.accountType,
      region: this._regionCode,
      search_service: this._activeSearchService,
      recommendation_service: this._recommendationService,
      app_language_code: this._languageCode,
      build_mode: 'release',
      installation_id: this._appState.installationId,
      app_instance_id: this._appInstanceId,
      firebase_installation_id: this._firebaseInstallationId,
    };
  }

  /**
   * Runs for guests as well as signed-in customers, in both cases after the user id has been set
   * or cleared, so that the properties are written for the new user.
   */
  private async _setFirebaseUserProperties(customer: AnalyticsCustomer): Promise<void> {
    await this._setUserProperty('customer_type', customer.accountType);
    await this._setUserProperty('app_language_code', this._languageCode);
    const postcode = sessionCollectionBranchPostcode(this._appState);
    // Without a collection branch postcode the property is not sent at all, rather than sent with
    // a placeholder.
    if (postcode !== undefined) await this._setUserProperty('fav_branch_postcode', postcode);
  }

  /** Clears the user in every back end. */
  private async _anonymizeUser(): Promise<void> {
    // The crash reporter gets the fixed id "guest", while product analytics on the next line gets
    // undefined to clear its id. Each step is awaited, so all six have ended before the guest's
    // properties are written.
    await this._step('crash-reporter', 'setUserId', () => LoggingService.setUserId('guest'));
    await this._step('firebase', 'setUserId', () => this._firebaseAnalytics.setUserId(undefined));
    await this._step('engagement', 'anonymizeUser', () => this._bloomreachExponeaService.anonymizeUser());
    await this._step('app-events', 'anonymizeUser', () => this._facebookAnalyticsService.anonymizeUser());
    await this._step('session-replay', 'anonymizeUser', () => this._contentSquareRepository.anonymizeUser());
    await this._step('monitoring', 'anonymizeUser', () => this._datadogService.anonymizeUser());
  }

  private _flag(flag: FeatureFlag): boolean {
    return isFeatureFlagEnabled(this._remoteConfigRepository, flag);
  }

  private get _regionCode(): string {
    return this._regionRepository.currentRegion;
  }

  /**
   * Read on each use, so a change of language shows in the next set of properties.
   */
  private get _languageCode(): string {
    return languageCode(this._regionRepository.currentLanguage);
  }

  /**
   * The form of `_setUserProperty` for the constructor: same step, but nothing to await and no use
   * of the queue.
   */
  private _startUserProperty(name: string, value: string): void {
    this._start('firebase', `setUserProperty ${name}`, () =>
      this._firebaseAnalytics.setUserProperty(name, value),
    );
  }

  /**
   * Returns the step's promise for callers that need the order or the end of the step; `_start` is
   * for those that need neither.
   */
  private _step(backend: string, operation: string, call: () => unknown): Promise<void> {
    return analyticsStep(backend, operation, call);
  }

  /** Starts a step and leaves it to run. */
  private _start(backend: string, operation: string, call: () => unknown): void {
    void analyticsStep(backend, operation, call);
  }

  /** An event, sent by the events' code once it is there. */
  private _later(report: (events: AnalyticsEvents) => Promise<void>): Promise<void> {
    // The report closure is kept until the `AnalyticsEvents` object exists and then receives it.
    // Passing it through `_run` ties its end to the caller's promise.
    return this._answered((answer) => this._events.call((events) => _run(() => report(events), answer)));
  }

  /** A primitive: now, or after the events that wait for their code. */
  private _inTurn(report: () => Promise<void>): Promise<void> {
    // Uses `callInTurn` where `_later` uses `call`: the report needs no events object, only its
    // place in the order. Calling the private method directly would let a new user id overtake
    // events that belong to the previous user.
    return this._answered((answer) => this._events.callInTurn(() => _run(report, answer)));
  }

  /** A call's answer: once it has run, or once the events' code failed to load. */
  private _answered(start: (answer: () => void) => void): Promise<void> {
    // The promise has no reject path: `start` only ever gets a callback that resolves.
    return new Promise((resolve) => {
      const answer = () => {
        // May run twice for one call: first when a load fails, then again when the kept call
        // finally runs. The second pass changes nothing, since deleting an absent entry and
        // resolving a settled promise have no effect.
        this._waiting.delete(answer);
        resolve();
      };
      // Added before `start`, because a report can run at once. In the other order an answer given
      // during `start` would try to remove itself too early, and the entry would then stay in the
      // set.
      this._waiting.add(answer);
      start(answer);
    });
  }
}

/** Runs a report that may throw before its first step; a throw is logged and the queue goes on. */
function _run(report: () => Promise<void>, answer: () => void): void {
  // Answers as well as logs, so a failed report still resolves its caller's promise and leaves the
  // waiting set.
  const failed = (error: unknown) => {
    LoggingService.log('analytics-report-failed', error);
    answer();
  };
  try {
    // Covers a rejected promise, while the catch below covers a throw before any promise exists.
    // The function returns without waiting for the report, so queued reports start in order but
    // may overlap.
    report().then(answer, failed);
  } catch (error) {
    failed(error);
  }
}
