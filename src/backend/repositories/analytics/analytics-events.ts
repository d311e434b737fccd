/*
 * Turns what a customer does in the shop, from searching to paying, into calls to several
 * analytics back ends. Most public methods build a set of parameters and hand it to `_logEvent`,
 * which sends it to monitoring when its SDK is present and then to product analytics. Others call
 * one back end directly, through `_step` when the caller should wait or `_start` when it should
 * not. Awaited steps run one after another, so their order in a method is the order of sending.
 * The class keeps only the references given at construction; currency and language are read from
 * the region repository at the time of use.
 */
import { Product } from '../../../model/product/product';
import { ProductLocale } from '../../../model/product/product-locale';
import { regionDetails } from '../../../model/region/region';
import type {
  AnalyticsItem,
  AnalyticsParams,
  ProductAnalytics,
} from '../../../platform/analytics/product-analytics';
import { AppLocalPlugin } from '../../../platform/permissions/app-local-plugin';
import type { DatadogService } from '../../../platform/monitoring/datadog-service';
import { analyticsSearchTerm } from '../../services/analytics/personal-data-markers';
import type { AlgoliaAnalyticsServiceImpl } from '../../services/analytics/algolia-analytics-service';
import {
  purchasedItems,
  type AnalyticsFinalizedTrolley,
  type AnalyticsOrder,
  type AnalyticsTrolley,
  type AnalyticsTrolleyItem,
  type LineChannel,
} from '../../services/analytics/analytics-inputs';
import type { ContentSquareRepository } from '../../services/analytics/content-square-repository';
import type { FacebookAnalyticsService } from '../../services/analytics/facebook-analytics-service';
import type { MonetateAnalytics } from '../../services/analytics/monetate-analytics';
import { sessionCustomerId, sessionWholeRoomSetProductIds } from '../../services/analytics/session-readers';
import type {
  BloomreachExponeaService,
  TrolleyActionType,
} from '../../services/engagement/bloomreach-exponea-service';
import type { AppState } from '../../store/app-state';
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
import type { AnalyticsCustomer } from './analytics-customer';
import type { AnalyticsRegionSource, DeviceTrackingConsentSource } from './analytics-sources';
import { analyticsStep, type AnalyticsReportOptions as _Options } from './analytics-step';

/** What the events are sent through, handed over by the facade that loads them. */
export interface AnalyticsEventsOptions {
  readonly regionRepository: AnalyticsRegionSource;
  readonly productAnalytics: ProductAnalytics;
  readonly datadogService: DatadogService;
  readonly contentSquareRepository: ContentSquareRepository;
  readonly bloomreachExponeaService: BloomreachExponeaService;
  readonly facebookAnalyticsService: FacebookAnalyticsService;
  readonly algoliaAnalyticsService: AlgoliaAnalyticsServiceImpl;
  readonly monetateService: MonetateAnalytics;
  readonly appState: AppState;
  /**
   * May be undefined, in which case `requestDeviceTrackingConsent` asks the app's local plugin
   * instead.
   */
  readonly deviceTrackingConsent: DeviceTrackingConsentSource | undefined;
  /** The search service's name, fixed when the facade was built. */
  readonly activeSearchService: string;
  /** The facade's screen views and user properties, which some events send as well. */
  readonly reports: {
    /**
     * Used by `logProCardPage`, which reports a page as a screen view and not as an event.
     */
    logScreen(screenName: string): Promise<void>;
    /**
     * Used when a customer joins or leaves the club, to keep `current_tier` in line with the event
     * just sent.
     */
    setUserProperty(name: string, value: string): Promise<void>;
  };
}

/**
 * Pairs an event name with the group of the finalized trolley it reports; `logPurchase` walks the
 * pairs in this order. `as const` keeps the second entries as literal keys, which lets
 * `finalizedTrolley[group]` type-check. A further group would get no purchase event of its own
 * until a pair is added here.
 */
const _standardPurchaseChannels = [
  ['purchase_delivery', 'deliveryItems'],
  ['purchase_nextdaycollect', 'nextDayCollectionItems'],
  ['purchase_clickandcollect', 'sameDayCollectionItems'],
] as const;

/**
 * The events of `AnalyticsRepository`, whose code the facade loads after the first screen (or with
 * the first event before it). Each back end runs on its own, as the facade's: a failure is logged and
 * never stops the others, and no operation fails or rejects.
 */
export class AnalyticsEvents {
  private readonly _regionRepository: AnalyticsRegionSource;
  private readonly _firebaseAnalytics: ProductAnalytics;
  private readonly _datadogService: DatadogService;
  private readonly _contentSquareRepository: ContentSquareRepository;
  private readonly _bloomreachExponeaService: BloomreachExponeaService;
  private readonly _facebookAnalyticsService: FacebookAnalyticsService;
  private readonly _algoliaAnalyticsService: AlgoliaAnalyticsServiceImpl;
  private readonly _monetateService: MonetateAnalytics;
  private readonly _appState: AppState;
  /**
   * Kept as given, undefined included; the fallback is chosen at the time of the request, not in
   * the constructor.
   */
  private readonly _deviceTrackingConsent: DeviceTrackingConsentSource | undefined;
  /**
   * Sent as the `service` parameter of the search events. It is a plain string copied once, so it
   * keeps its value for the life of this instance.
   */
  private readonly _activeSearchService: string;
  private readonly _reports: AnalyticsEventsOptions['reports'];

  constructor(options: AnalyticsEventsOptions) {
    this._regionRepository = options.regionRepository;
    this._firebaseAnalytics = options.productAnalytics;
    this._datadogService = options.datadogService;
    this._contentSquareRepository = options.contentSquareRepository;
    this._bloomreachExponeaService = options.bloomreachExponeaService;
    this._facebookAnalyticsService = options.facebookAnalyticsService;
    this._algoliaAnalyticsService = options.algoliaAnalyticsService;
    this._monetateService = options.monetateService;
    this._appState = options.appState;
    this._deviceTrackingConsent = options.deviceTrackingConsent;
    this._activeSearchService = options.activeSearchService;
    this._reports = options.reports;
  }

  /** On a yes, the app-events service may collect tracking data. */
  async requestDeviceTrackingConsent(): Promise<void> {
    // Set from inside the callback, because `_step` returns no result. It stays false when the
    // request is refused or fails before giving an answer, and then no collection starts.
    let granted = false;
    await this._step('device-tracking-consent', 'request', async () => {
      // The plugin instance is looked up only when no source was supplied, and inside the step, so
      // that a failing lookup counts as a failure of the request.
      const source = this._deviceTrackingConsent ?? AppLocalPlugin.instance;
      granted = await source.requestDeviceTrackingConsent();
    });
    // A separate step after the request has settled: collection must not begin before the answer,
    // and a failure here is reported under `app-events` rather than under the consent request.
    if (granted)
      await this._step('app-events', 'collectTrackingData', () =>
        this._facebookAnalyticsService.collectTrackingData(),
      );
  }

  /** Each return to the foreground. */
  async logAppOpen(): Promise<void> {
    if (this._datadogService.hasSdk) this._datadogService.addCustomUserAction('logAppOpen');
    // Uses the dedicated app-open call of product analytics, not `_logEvent`, which is why the
    // monitoring action is sent separately above.
    await this._step('firebase', 'logAppOpen', () => this._firebaseAnalytics.logAppOpen());
  }

  /** A standard event with the caller's name and parameters. */
  logActionTapped(eventName: string, { params }: _Options = {}): Promise<void> {
    // The name goes out exactly as the caller gives it, and omitted options mean an event without
    // parameters.
    return this._logEvent(eventName, { params });
  }

  // ---------------------------------------------------------------------------------------------
  // Search insights.

  logAddForDeliveyTappedOnPdp(
    indexName: string,
    objectIds: readonly string[],
    queryId: string,
  ): Promise<void> {
    // The label is what tells the four add-to-trolley conversions apart: product page or listing,
    // delivery or collection. It serves both as the conversion's name and as the operation name of
    // the step.
    return this._convertedAfterSearch('PDP: Add to Basket', indexName, objectIds, queryId);
  }

  logAddForCollectionTappedOnPdp(
    indexName: string,
    objectIds: readonly string[],
    queryId: string,
  ): Promise<void> {
    return this._convertedAfterSearch('PDP: Click and Collect', indexName, objectIds, queryId);
  }

  logAddForDeliveryTappedOnPlp(
    indexName: string,
    objectIds: readonly string[],
    queryId: string,
  ): Promise<void> {
    return this._convertedAfterSearch('PLP: Add to Basket', indexName, objectIds, queryId);
  }

  logAddForCollectionTappedOnPlp(
    indexName: string,
    objectIds: readonly string[],
    queryId: string,
  ): Promise<void> {
    return this._convertedAfterSearch('PLP: Click and Collect', indexName, objectIds, queryId);
  }

  logSearchedProductTapped(indexName: string, objectIds: readonly string[], queryId: string): Promise<void> {
    // A click, not a conversion: this and the three suggestion methods below go through
    // `_clickedAfterSearch`, again told apart by the label alone.
    return this._clickedAfterSearch('PLP: Product Clicked', indexName, objectIds, queryId);
  }

  logSuggestedProductTapped(indexName: string, objectIds: readonly string[], queryId: string): Promise<void> {
    return this._clickedAfterSearch('Autocomplete: Product Clicked', indexName, objectIds, queryId);
  }

  logSuggestedCategoryTapped(
    indexName: string,
    objectIds: readonly string[],
    queryId: string,
  ): Promise<void> {
    return this._clickedAfterSearch('Autocomplete: Category Clicked', indexName, objectIds, queryId);
  }

  logSuggestedNameTapped(indexName: string, objectIds: readonly string[], queryId: string): Promise<void> {
    return this._clickedAfterSearch('Autocomplete: Name Clicked', indexName, objectIds, queryId);
  }

  /**
   * Takes no query id, unlike the conversions above, so the conversion is reported against the
   * index only. `_logOrderSuccess` calls it once for each search entry that matches products of
   * the order.
   */
  logPurchaseCompleted(indexName: string, objectIds: readonly string[]): Promise<void> {
    return this._step('search-insights', 'Purchase Complete', () =>
      this._algoliaAnalyticsService.convertedObjects('Purchase Complete', indexName, objectIds),
    );
  }

  // ---------------------------------------------------------------------------------------------
  // Trolley, add to trolley and cart.

  async logAddToCart(
    product: Product,
    quantity: number,
    { isFastTrack = false, origin }: { readonly isFastTrack?: boolean; readonly origin?: string } = {},
  ): Promise<void> {
    const gross = product.prices.raw.gross;
    // The three back ends are awaited in turn: product analytics, app events, then the engagement
    // platform. The fast-track parameter is left out entirely for an ordinary add, rather than
    // sent as false.
    await this._step('firebase', 'add_to_cart', () =>
      this._firebaseAnalytics.logAddToCart({
        currency: this._currencyAlpha3,
        items: [this._createAnalyticsEventItemFromProduct(product, quantity)],
        value: gross,
        ...(isFastTrack ? { parameters: { fasttrack: 'true' } } : {}),
      }),
    );
    await this._step('app-events', 'logAddToCart', () =>
      this._facebookAnalyticsService.logAddToCart(isFastTrack, product.code, quantity, gross),
    );
    // Pass the quantity as a positive number; the helper decides the sign from the action.
    await this._logCartUpdateEvent('added', product, quantity, isFastTrack);
    // Only the presence of `origin` matters: its text is not sent, and even an empty string
    // triggers the quick-add event. The event is not awaited, so the caller's promise can settle
    // before it is sent.
    if (origin !== undefined) void this.logQuickAdd();
  }

  logQuickAdd(): Promise<void> {
    return this._logEvent('quick_add');
  }

  /**
   * Sends a channel-specific event through `_logEvent` and nothing else; it does not call
   * `logAddToCart`, so a caller that wants both has to call both.
   */
  logBHAddToCart(
    channel: LineChannel,
    page: string,
    product: Product,
    quantity: number,
    { isFastTrack = false }: { readonly isFastTrack?: boolean } = {},
  ): Promise<void> {
    // The fast-track flag changes the name for delivery only. With `isFastTrack` true, `delivery`
    // gives `add_for_fast_track_delivery`, while `collection` still gives `add_for_collection`.
    return this._logEvent(_addEventNames(isFastTrack)[channel], {
      params: this._createParametersForProductEvent(channel, page, product, quantity),
    });
  }

  /**
   * Mirrors `logAddToCart` without the app-events step. The fast-track flag reaches only the cart
   * update; the product-analytics event does not carry it.
   */
  async logRemoveFromCart(isFastTrack: boolean, product: Product, quantity: number): Promise<void> {
    await this._step('firebase', 'remove_from_cart', () =>
      this._firebaseAnalytics.logRemoveFromCart({
        currency: this._currencyAlpha3,
        items: [this._createAnalyticsEventItemFromProduct(product, quantity)],
        value: product.prices.raw.gross,
      }),
    );
    await this._logCartUpdateEvent('removed', product, quantity, isFastTrack);
  }

  /**
   * The counterpart of `logBHAddToCart`, with the same parameters but no fast-track variant of the
   * name.
   */
  logBHRemoveFromCart(channel: LineChannel, page: string, product: Product, quantity: number): Promise<void> {
    return this._logEvent(_removeEventNames[channel], {
      params: this._createParametersForProductEvent(channel, page, product, quantity),
    });
  }

  /** A channel switch when the quantity is unchanged, else a quantity update. */
  logPatchTrolleyLine(
    newChannel: LineChannel,
    page: string,
    previousChannel: LineChannel,
    previousQuantity: number,
    productCode: string,
    newQuantity: number,
  ): Promise<void> {
    // Only the quantities are compared. Going from 2 to 2 with new channel `collection` gives
    // `switch_items_for_collection`; going from 2 to 3 gives `update_quantity` even if the channel
    // changed too. That change can still be read from `channel` and `previous_channel`, which are
    // sent in both cases.
    const name = newQuantity === previousQuantity ? _switchEventNames[newChannel] : 'update_quantity';
    return this._logEvent(name, {
      params: {
        item_id: productCode,
        channel: newChannel,
        previous_channel: previousChannel,
        quantity: newQuantity,
        previous_quantity: previousQuantity,
        page,
      },
    });
  }

  logAddToTrolleyError(request: AnalyticsLineRequest, errorText: string, trolleyId: string): Promise<void> {
    return this._logEvent('add_to_trolley_error', {
      params: {
        trolley_id: trolleyId,
        item_id: request.itemId,
        quantity: request.quantity,
        channel: request.channel,
        // The caller's summary of the failure (kind, status, error code), never a server's text.
        error_message: errorText,
      },
    });
  }

  /** The value is the sum of one gross price per line, not multiplied by the quantity. */
  logCart(
    items: readonly AnalyticsTrolleyItem[],
    { isFastTrack = false }: { readonly isFastTrack?: boolean } = {},
  ) {
    // An empty cart gives a value of 0, from the starting value of the sum, and an empty item
    // list. The fast-track flag is sent both ways here, as the text "true" or "false", where other
    // events omit it when it is false.
    return this._step('firebase', 'view_cart', () =>
      this._firebaseAnalytics.logViewCart({
        currency: this._currencyAlpha3,
        value: items.reduce((sum, item) => sum + item.product.prices.raw.gross, 0),
        items: items.map((item) => this._createAnalyticsEventItemFromProduct(item.product, item.quantity)),
        parameters: { is_fasttrack: String(isFastTrack) },
      }),
    );
  }

  logProceedToTrolleyReviewTapped(trolleyId: string, value: number): Promise<void> {
    return this._logEvent('proceed_to_trolley_review_tapped', {
      params: { trolley_id: trolleyId, trolley_value: value },
    });
  }

  logProceedToTrolleyPaymentTapped(trolleyId: string, value: number): Promise<void> {
    return this._logEvent('proceed_to_trolley_payment_tapped', {
      params: { trolley_id: trolleyId, trolley_value: value },
    });
  }

  async logProceedToTrolleyCheckoutTapped(
    items: readonly AnalyticsTrolleyItem[],
    trolleyId: string,
    value: number,
    { isFastTrack = false }: { readonly isFastTrack?: boolean } = {},
  ): Promise<void> {
    // The `fasttrack` key exists only for a fast-track checkout, so its absence means an ordinary
    // one.
    await this._logEvent('proceed_to_trolley_checkout_tapped', {
      params: { trolley_id: trolleyId, trolley_value: value, ...(isFastTrack ? { fasttrack: 'true' } : {}) },
    });
    await this._step('app-events', 'logInitiateCheckout', () =>
      this._facebookAnalyticsService.logInitiateCheckout(isFastTrack, items, value),
    );
    // The engagement platform gets its own item shape. The price here is net, whereas the items
    // that `logPurchase` sends to the same platform carry the gross price.
    const checkoutItems = items.map(({ product, quantity }) => ({
      id: product.code,
      name: this._productName(product),
      quantity,
      item_price: product.prices.raw.net,
    }));
    // Started without waiting, so the returned promise covers the standard event and the app event
    // but not this one. `items.length` counts lines, not units: two lines with quantities 3 and 1
    // are reported as 2.
    this._start('engagement', 'logCheckout', () =>
      this._bloomreachExponeaService.logCheckout(
        this._currencyAlpha3,
        isFastTrack,
        items.length,
        checkoutItems,
        trolleyId,
        value,
      ),
    );
  }

  logAddPromoCode(): Promise<void> {
    return this._logEvent('add_promo_code');
  }

  logPromoCodeAccepted(code: string): Promise<void> {
    return this._logEvent('promo_code_accepted', { params: { promo_code: code } });
  }

  logPromoCodeDeclined(code: string): Promise<void> {
    return this._logEvent('promo_code_declined', { params: { promo_code: code } });
  }

  logOutOfStock(channels: readonly OutOfStockChannel[], productCode: string): Promise<void> {
    // The channels become one text: `collection` and `delivery` are sent as "collection,
    // delivery". An empty list gives an empty text, and the event is still sent.
    return this._logEvent('out_of_stock', { params: { item_id: productCode, channel: channels.join(', ') } });
  }

  logOOSSetStore(): Promise<void> {
    return this._logEvent('oos_set_store_only');
  }

  logOOSSetStoreAndAddToCart(): Promise<void> {
    return this._logEvent('oos_set_store_and_add_to_cart');
  }

  /** Sent only when `tapped` is true. */
  async logMoreInfoTapped(tapped: boolean): Promise<void> {
    if (tapped) await this._logEvent('more_info');
  }

  // ---------------------------------------------------------------------------------------------
  // Products, listings, recommendations and merchandising.

  async logProductViewed(isFastTrack: boolean, product: Product, traversedCategories: readonly string[]) {
    const gross = product.prices.raw.gross;
    const name = this._productName(product);
    // These levels come from the product's own first taxonomy. The session-replay page below uses
    // `traversedCategories` instead, the path the caller says was followed, so the two can differ
    // for one view.
    const [level1, level2, level3] = _categoryLevels(product);
    // App events get the net price, while the standard event and the engagement platform below get
    // the gross one.
    await this._step('app-events', 'logViewContent', () =>
      this._facebookAnalyticsService.logViewContent(product.code, isFastTrack, product.prices.raw.net),
    );
    // The page parameters are built only when session replay is enabled, as no other back end uses
    // them.
    if (this.isContentSquareEnabled) {
      const pageParams: Record<string, string> = {
        item_id: product.code,
        product_name: name,
        product_brand: product.brand,
      };
      // Numbers the categories from 1 in the order given: "Tools" then "Drills" become
      // `product_cat_lvl_1` and `product_cat_lvl_2`. The number of keys follows the length of the
      // path, and an empty path adds none.
      traversedCategories.forEach(
        (category, index) => (pageParams[`product_cat_lvl_${index + 1}`] = category),
      );
      // Left running, so that the view event does not wait for the session-replay service.
      this._start('session-replay', 'logPage', () =>
        this._contentSquareRepository.logPage('product-detail-page', pageParams),
      );
    }
    // Missing brand and category levels are sent as empty texts, which keeps the same keys on the
    // event whatever the product. The quantity is fixed at 1 because a view has no chosen amount.
    await this._logEvent('view_item', {
      params: {
        currency: this._currencyAlpha3,
        value: gross,
        item_id: product.code,
        item_name: name,
        item_price: gross,
        quantity: 1,
        item_brand: Product.brandOrNull(product) ?? '',
        item_category: level1 ?? '',
        item_category2: level2 ?? '',
        item_category3: level3 ?? '',
        ...(isFastTrack ? { fast_track: 'true' } : {}),
      },
    });
    // The engagement platform receives only the first category level.
    await this._step('engagement', 'logViewItem', () =>
      this._bloomreachExponeaService.logViewItem(
        level1 ?? '',
        this._currencyAlpha3,
        product.code,
        name,
        gross,
      ),
    );
  }

  /** `imageIndex` counts from 1. */
  logProductImageView(imageIndex: number, imageName: string, productCode: string, totalImages: number) {
    return this._logEvent('product_image_viewed', {
      params: {
        item_id: productCode,
        image_name: imageName,
        image_index: imageIndex,
        total_images: totalImages,
      },
    });
  }

  logViewItemList(products: readonly Product[]): Promise<void> {
    // The quantity is set to 1 for each product, since a listing has no chosen amount. The
    // currency travels on the items; none is set for the list as a whole.
    return this._step('firebase', 'view_item_list', () =>
      this._firebaseAnalytics.logViewItemList({
        items: products.map((product) => this._createAnalyticsEventItemFromProduct(product, 1)),
      }),
    );
  }

  logMonetateProductViewed(productCode: string): Promise<void> {
    // The service takes a list of codes, so the single code is wrapped in one.
    return this._step('monetate', 'recordClicks', () => this._monetateService.recordClicks([productCode]));
  }

  logMonetateProductImpression(productCode: string): Promise<void> {
    return this._step('monetate', 'recordImpressions', () =>
      this._monetateService.recordImpressions([productCode]),
    );
  }

  logRecommendedItemTapped(productCode: string, source: string, widgetId?: string): Promise<void> {
    // The widget key is left out only when the id is undefined; an empty id would still be sent.
    return this._logEvent('recommended_item_tapped', {
      params: {
        event_source: source,
        item_id: productCode,
        ...(widgetId === undefined ? {} : { bloomreach_widget_id: widgetId }),
      },
    });
  }

  logTopItemTapped(productCode: string, widgetId?: string): Promise<void> {
    // The same shape as `logRecommendedItemTapped`, but with its own event name and a fixed
    // source.
    return this._logEvent('top_item_tapped', {
      params: {
        event_source: 'homepage-top-selling',
        item_id: productCode,
        ...(widgetId === undefined ? {} : { bloomreach_widget_id: widgetId }),
      },
    });
  }

  logWholeRoomSetProductClicked(productCode: string): Promise<void> {
    return this._logEvent('bathroom_suites_product_clicked', { params: { product_id: productCode } });
  }

  logWholeRoomSetCtaClicked(title: string): Promise<void> {
    return this._logEvent('bathroom_suites_cta_clicked', { params: { title, search_query: '' } });
  }

  logWholeRoomSetBannerClicked(title: string): Promise<void> {
    return this._logEvent('bathroom_suites_banner_clicked', { params: { title, search_query: '' } });
  }

  /** The order's products that the last whole-room-set page put into this trolley; nothing when none. */
  async logWholeRoomSetPurchasedProducts(order: AnalyticsOrder, trolley: Pick<AnalyticsTrolley, 'id'>) {
    // The lookup is tied to this trolley's id. An undefined result means there is nothing to
    // compare with the order, so no event is sent.
    const fromRoomSet = sessionWholeRoomSetProductIds(this._appState, trolley.id);
    if (fromRoomSet === undefined) return;
    // Keeps the order's codes that also belong to the room set, in the order of the lines. With
    // lines A, B, C and room-set products B and D the result is B. A code that stands on two lines
    // appears twice.
    const productIds = order.lines
      .map((line) => line.productCode)
      .filter((code) => fromRoomSet.includes(code));
    // An order without products from the room set sends no event, rather than one with an empty
    // list.
    if (productIds.length === 0) return;
    await this._logEvent('bathroom_suites_purchased_products', { params: { product_ids: productIds } });
  }

  logPlpNoResultError(searchTerm: string): Promise<void> {
    // The term passes through `analyticsSearchTerm` before it is sent, so the event carries that
    // function's result and not the raw argument.
    return this._logEvent('no_search_results', { params: { search_term: analyticsSearchTerm(searchTerm) } });
  }

  logUnknownBloomreachSearchAttribute(attributeId: string, query: string): Promise<void> {
    // Only the query is processed by `analyticsSearchTerm`; the attribute id goes out as given.
    return this._logEvent('bloomreach_search_unknown_attribute', {
      params: { attribute_id: attributeId, query: analyticsSearchTerm(query) },
    });
  }

  // ---------------------------------------------------------------------------------------------
  // Search, categories and filters.

  logSearch(term: string): Promise<void> {
    return this._logEvent('search', {
      params: { search_term: analyticsSearchTerm(term), service: this._getSearchType },
    });
  }

  logVisualSearch(term: string): Promise<void> {
    // Shares the event name `search` with `logSearch`. The `-visual` suffix on the service is the
    // one difference, so anything that separates the two kinds of search depends on it.
    return this._logEvent('search', {
      params: { search_term: analyticsSearchTerm(term), service: `${this._getSearchType}-visual` },
    });
  }

  logSearchRecentTapped(query: string): Promise<void> {
    return this._logEvent('search_recent_tapped', {
      params: { query: analyticsSearchTerm(query), service: this._getSearchType },
    });
  }

  logSearchSuggestionTapped(query: string): Promise<void> {
    return this._logEvent('search_suggestion_tapped', {
      params: { query: analyticsSearchTerm(query), service: this._getSearchType },
    });
  }

  logSearchProductTapped(productCode: string): Promise<void> {
    // Unlike the event for visual search below, this one carries no customer id.
    return this._logEvent('search_product_tapped', {
      params: { item_id: productCode, service: this._getSearchType },
    });
  }

  logVisualSearchProductTapped(productCode: string): Promise<void> {
    // The event name is again shared with the ordinary search and told apart by the suffix. When
    // the session has no customer id, `user_id` is sent as an empty text, so the key is still
    // present.
    return this._logEvent('search_product_tapped', {
      params: {
        user_id: sessionCustomerId(this._appState) ?? '',
        item_id: productCode,
        service: `${this._getSearchType}-visual`,
      },
    });
  }

  logSearchCategoryTapped(categoryId: string): Promise<void> {
    return this._logEvent('search_category_tapped', {
      params: { category_id: categoryId, service: this._getSearchType },
    });
  }

  logSearchCategoryViewed(category: AnalyticsCategory): Promise<void> {
    return this._logEvent('search_category_viewed', {
      params: {
        category_id: category.categoryId,
        category_name: category.name,
        service: this._getSearchType,
      },
    });
  }

  /** The engagement platform's "view_category" only. */
  logViewCategory(categoryId: string, categoryName: string, pagePath: string): Promise<void> {
    return this._step('engagement', 'logViewCategory', () =>
      this._bloomreachExponeaService.logViewCategory(categoryId, categoryName, pagePath),
    );
  }

  logKeywordProductRedirect(keyword: string, productId: string): Promise<void> {
    // Only the keyword goes through `analyticsSearchTerm`; the product id is not search text.
    return this._logEvent('keyword_product_redirect', {
      params: { key_word: analyticsSearchTerm(keyword), product_id: productId },
    });
  }

  logKeywordQueryRedirect(keyword: string, query: string): Promise<void> {
    // Both values are search texts, so both go through `analyticsSearchTerm`.
    return this._logEvent('keyword_query_redirect', {
      params: { key_word: analyticsSearchTerm(keyword), redirected_query: analyticsSearchTerm(query) },
    });
  }

  /** Note the order: the category first. */
  logKeywordCategoryRedirect(category: string, keyword: string): Promise<void> {
    // Both arguments are plain strings, so a call with them swapped would compile and put each
    // value under the other's key.
    return this._logEvent('keyword_category_redirect', {
      params: { key_word: keyword, redirected_category: category },
    });
  }

  /** `categoryLevels` maps "category_level_1", "category_level_2"… to the traversed category names. */
  logFilterApplied(
    facetKey: string,
    option: string,
    { categoryLevels }: { readonly categoryLevels?: Readonly<Record<string, string>> } = {},
  ): Promise<void> {
    // The category levels are spread last: an entry named `filter_key` or `filter_value` would
    // replace the one before it. When they are omitted, spreading undefined adds nothing.
    return this._logEvent('filter_applied', {
      params: { filter_key: facetKey, filter_value: option, ...categoryLevels },
    });
  }

  logFilterRemoved(facetKey: string, option: string): Promise<void> {
    return this._logEvent('filter_removed', { params: { filter_key: facetKey, filter_value: option } });
  }

  logFiltersReset(): Promise<void> {
    return this._logEvent('reset_filters_button_pressed');
  }

  // ---------------------------------------------------------------------------------------------
  // Checkout, payment and purchase.

  /** App events only, when a card is added. */
  logAddPaymentInfo(): Promise<void> {
    return this._step('app-events', 'logAddPaymentInfo', () =>
      this._facebookAnalyticsService.logAddPaymentInfo(),
    );
  }

  /** One event per kind of payment event; other kinds send nothing. */
  async logPaymentEvent(
    event: AnalyticsPaymentEvent,
    customer: AnalyticsCustomer,
    trolley: AnalyticsTrolley,
    finalizedTrolley: AnalyticsTrolley | undefined,
  ): Promise<void> {
    // The kinds of payment event all carry a state with an order request, so it can be read before
    // the kind is known.
    const request = event.state.orderRequest;
    // The parameters shared by the payment events sent from this method. The two optional
    // addresses fall back to an empty text, so the keys stay the same whether the order is
    // delivered or collected.
    const base: AnalyticsParams = {
      user_id: customer.id,
      trolley_id: trolley.id,
      order_request_payment_method: request.paymentMethod,
      order_request_total_amount: request.orderTotal,
      order_request_billing_address_id: request.billingAddressId,
      order_request_delivery_address_id: request.deliveryAddressId ?? '',
      order_request_ndc_address_id: request.nextDayCollectionAddressId ?? '',
    };
    switch (event.kind) {
      case 'started':
        return this._logEvent('payment_started', { params: base });
      case 'processed':
        return this._logEvent('payment_processed', { params: base });
      case 'gatewayError':
        return this._logEvent('payment_gateway_error', {
          params: { ...base, payment_gateway_error: event.gatewayError },
        });
      case 'declined':
        return this._logEvent('payment_declined', { params: base });
      case 'cancelled':
        return this._logEvent('payment_cancelled', { params: base });
      case 'timeout':
        // The one case that uses `finalizedTrolley`. The saved and the active trolley are put side
        // by side under different prefixes, so that they can be compared after a time-out.
        return this._logEvent('payment_timeout', {
          params: {
            ...base,
            ..._trolleyState('saved_state', finalizedTrolley),
            ..._trolleyState('active_state', trolley),
          },
        });
      case 'orderSuccess':
        // The switch has narrowed `event` to the success kind here, which is what gives the helper
        // access to the order and the 3-D Secure answer.
        return this._logOrderSuccess(event, base, trolley);
      // The kind `failed` ends up here, so passing it to this method sends nothing. The
      // `payment_failed` event has its own method, `logPaymentFailed`, which needs an error text
      // and a status that the `failed` event does not carry.
      default:
        return;
    }
  }

  /** `status` is the payment event's type name, such as "PaymentDeclinedEvent". */
  logPaymentFailed(errorText: string, status: string, trolleyId: string, orderTotal: number): Promise<void> {
    return this._logEvent('payment_failed', {
      params: {
        trolley_id: trolleyId,
        order_total: orderTotal,
        payment_status: status,
        payment_error: errorText,
      },
    });
  }

  /** The purchase events of every back end, after an order is created. */
  async logPurchase(
    customer: AnalyticsCustomer,
    isFastTrack: boolean,
    order: AnalyticsOrder,
    finalizedTrolley: AnalyticsFinalizedTrolley,
  ): Promise<void> {
    // Read once, so that the later steps report the currency that applied when the purchase was
    // logged, even if the region changes while earlier steps are awaited.
    const currency = this._currencyAlpha3;
    // One list of lines feeds product analytics, app events and the engagement platform, so these
    // three describe the same purchase.
    const lines = purchasedItems(finalizedTrolley);
    // Either holds the flag or is empty. An empty object can be spread or passed on as it is,
    // which avoids a second check in the company events at the end.
    const fastTrack: AnalyticsParams = isFastTrack ? { fasttrack: 'true' } : {};
    // The value excludes VAT and the VAT goes in `tax`: a total of 100 without VAT and 20 of VAT
    // is sent as 100 and 20, not as 120. The app-events and engagement steps below send
    // `order.total` instead.
    await this._step('firebase', 'purchase', () =>
      this._firebaseAnalytics.logPurchase({
        currency,
        items: lines.map((line) => this._createAnalyticsEventItemFromProduct(line.product, line.quantity)),
        transactionId: order.id,
        value: finalizedTrolley.grandTotal.exVat,
        tax: finalizedTrolley.grandTotal.vat,
        ...(isFastTrack ? { parameters: fastTrack } : {}),
      }),
    );
    await this._step('monetate', 'trackPurchase', () => this._monetateService.trackPurchase(order, currency));
    await this._step('app-events', 'logPurchase', () =>
      this._facebookAnalyticsService.logPurchase(isFastTrack, lines, order.total),
    );
    // Sends one event for each channel that has items, in the order of the table. A trolley with
    // delivery items A and B and nothing for collection sends only `purchase_delivery`, with
    // `item_ids` "A,B".
    for (const [name, group] of _standardPurchaseChannels) {
      const items = finalizedTrolley[group];
      if (items.length > 0) await this._logPurchaseEvent(name, items);
    }
    // The names come from `Product.nameWithPack`, not from the localised `_productName` used for
    // the product-analytics items above, so the two back ends can show different names for one
    // product.
    const purchaseItems = lines.map(({ product, quantity }) => ({
      item_id: product.code,
      item_name: Product.nameWithPack(product),
      quantity,
      price: product.prices.raw.gross,
      currency,
    }));
    // The third argument counts the lines, not the units bought.
    await this._step('engagement', 'logPurchase', () =>
      this._bloomreachExponeaService.logPurchase(
        currency,
        isFastTrack,
        lines.length,
        purchaseItems,
        order.id,
        order.total,
      ),
    );
    // Exactly one of the two company events is sent for a purchase, and an empty company name is
    // the test. Both carry the fast-track flag when there is one.
    if (customer.company !== '') {
      await this._logEvent('customer_with_company_makes_purchase', {
        params: { company: customer.company, ...fastTrack },
      });
    } else {
      await this._logEvent('customer_with_no_company_makes_purchase', { params: fastTrack });
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Promotions, home page and content.

  logPromoTapped(prefix: string, action: AnalyticsAppAction, location?: string): Promise<void> {
    // The event name is built from the prefix: `banner` gives `banner_tapped`. A new prefix
    // therefore creates a new event name. The location key is left out when no location is given.
    return this._logEvent(`${prefix}_tapped`, {
      params: {
        title: action.title,
        action: action.action,
        destination: action.destination,
        ...(location === undefined ? {} : { location }),
      },
    });
  }

  /** Callers join several names with "/"; the text is cut to its first 100 characters. */
  logViewPromotions(promotionNames: string): Promise<void> {
    return this._logEvent('view_promotions', { params: { promotion_name: promotionNames.slice(0, 100) } });
  }

  logSelectPromotion(
    promotionName: string,
    { activePromo, itemId }: { readonly activePromo?: string; readonly itemId?: string } = {},
  ): Promise<void> {
    // The two optional values are treated differently: a missing `activePromo` is sent as an empty
    // text, while a missing `itemId` leaves its key out.
    return this._logEvent('select_promotion', {
      params: {
        promotion_name: promotionName,
        active_promo: activePromo ?? '',
        ...(itemId === undefined ? {} : { item_id: itemId }),
      },
    });
  }

  logFaqCategoryOpened(category: string): Promise<void> {
    return this._logEvent('faq_category_opened', { params: { category } });
  }

  // ---------------------------------------------------------------------------------------------
  // Branches, identity, club, trade account, PRO card, saved lists, fast track.

  logSetDefaultBranch(branch: AnalyticsBranch): Promise<void> {
    // The key `branch_name` carries the branch id; the readable name is under `branch_name_long`.
    return this._logEvent('set_favourite_branch', {
      params: {
        branch_name: branch.id,
        branch_name_long: branch.name,
        branch_latitude: branch.latitude,
        branch_longitude: branch.longitude,
        branch_postcode: branch.postcode,
      },
    });
  }

  logSetDefaultBranchError(errorText: string, siteId: string): Promise<void> {
    return this._logEvent('set_default_branch_error', {
      params: { site_id: siteId, error_message: errorText },
    });
  }

  /**
   * Company and email are adjacent strings and the customer id comes last, so a wrong order of
   * arguments would still compile. The registration mode is used twice, as the name of the
   * monitoring action and as the argument of the product-analytics sign-up.
   */
  async logSignUp(company: string, email: string, registrationMode: RegistrationMode, customerId: string) {
    if (this._datadogService.hasSdk) this._datadogService.addCustomUserAction(registrationMode);
    await this._step('firebase', 'sign_up', () => this._firebaseAnalytics.logSignUp(registrationMode));
    await this._step('engagement', 'logSignUp', () =>
      this._bloomreachExponeaService.logSignUp(email, customerId),
    );
    // Exactly one of the two events is sent, so together they count the sign-ups with and without
    // a company name.
    if (company !== '') await this._logEvent('customer_with_company_name', { params: { company } });
    else await this._logEvent('customer_no_company_name');
  }

  async logLogin(email: string, customerId: string): Promise<void> {
    if (this._datadogService.hasSdk) this._datadogService.addCustomUserAction('logLogin');
    // Like the sign-up, this uses the dedicated product-analytics call instead of `_logEvent`. The
    // engagement platform then gets the email and the customer id.
    await this._step('firebase', 'login', () => this._firebaseAnalytics.logLogin());
    await this._step('engagement', 'logLogin', () =>
      this._bloomreachExponeaService.logLogin(email, customerId),
    );
  }

  logLoginError(message: string): Promise<void> {
    return this._logEvent('login_error', { params: { error_message: message } });
  }

  /** `tierId` is absent when the joined customer has no tier ("Unknown"). */
  async logBrackenholdClubSignUp(tierId: string | undefined, customerId: string): Promise<void> {
    // An undefined and an empty tier both become "Unknown". The value is worked out once, so the
    // event and the user property below agree.
    const tier = tierId === undefined || tierId === '' ? 'Unknown' : tierId;
    await this._logEvent('bh_club_sign_up', { params: { user_id: customerId, current_tier: tier } });
    await this._reports.setUserProperty('current_tier', tier);
  }

  async logLeaveBrackenholdClub(customerId: string): Promise<void> {
    await this._logEvent('leave_brackenhold_club', { params: { user_id: customerId } });
    // Overwrites the tier that was set on joining with an empty text; the event itself does not
    // mention the tier.
    await this._reports.setUserProperty('current_tier', '');
  }

  /** `rewardType` is the offer's title; "unknown" when it has none. */
  logMlpRewardsTapped(rewardType: string | undefined, customerId: string): Promise<void> {
    // The fallback applies to a missing title only: an empty title is sent unchanged.
    return this._logEvent('claim_reward', {
      params: { user_id: customerId, reward_type: rewardType ?? 'unknown' },
    });
  }

  logTradeAccountApplicationProgress(state: AnalyticsTradeApplicationState): Promise<void> {
    // The initial state is reported as the start of the application and its page name is not sent.
    // Other states are reported as progress with the page name, so repeated saves on one page give
    // repeated events.
    return state.isInitialState
      ? this._logEvent('trade_credit_application_started')
      : this._logEvent('trade_credit_application_progress', { params: { page: state.pageName } });
  }

  logProCardApplicationStarted(): Promise<void> {
    return this._logEvent('pro_card_application_started');
  }

  logProCardProgress(page: string): Promise<void> {
    return this._logEvent('pro_card_application_progress', { params: { page } });
  }

  /** A screen view named after the page, followed by "-page". */
  logProCardPage(page: string): Promise<void> {
    return this._reports.logScreen(`${page}-page`);
  }

  logProCardPrimaryAccountDetailsMismatch(): Promise<void> {
    return this._logEvent('pro_card_appl_account_holder_no_match');
  }

  logProCardSubmission(): Promise<void> {
    return this._logEvent('pro_card_application_success');
  }

  /** Each navigation of the mandate-signing page: its origin and path only, never its query. */
  logProCardTwikeyOnWebviewNavigate(address: string): Promise<void> {
    // The address is reduced before it reaches `_logEvent`, because that method passes its
    // parameters to monitoring as well as to product analytics.
    return this._logEvent('twikey-on-webview-navigate', { params: { url: originAndPath(address) } });
  }

  logProCardZeroLimitProgress(page: string): Promise<void> {
    return this._logEvent('pro_card_zero_limit_application_progress', { params: { page } });
  }

  logProCardZeroLimitSubmission(): Promise<void> {
    return this._logEvent('pro_card_zero_limit_application_success');
  }

  logSavedListCreated(savedList: AnalyticsSavedList): Promise<void> {
    return this._logEvent('saved_list_created', { params: { id: savedList.id, name: savedList.name } });
  }

  logCreateSavedListError(errorText: string, listName: string): Promise<void> {
    // The name of the list is sent under the key `trolley_name`, unlike the other saved-list
    // events, which use `name` or `list_name`.
    return this._logEvent('create_saved_list_error', {
      params: { trolley_name: listName, error_message: errorText },
    });
  }

  logAddItemToSavedList(listId: string, listName: string, productCode: string): Promise<void> {
    return this._logEvent('add_to_saved_list', {
      params: { list_id: listId, list_name: listName, item_id: productCode },
    });
  }

  logRemoveItemFromSavedList(listId: string, listName: string, productCode: string): Promise<void> {
    return this._logEvent('remove_from_saved_list', {
      params: { list_id: listId, list_name: listName, item_id: productCode },
    });
  }

  logFastTrackAddressLookUp(): Promise<void> {
    return this._logEvent('fast_track_address_lookup');
  }

  logFastTrackAddressLookUpEligible(): Promise<void> {
    return this._logEvent('fast_track_address_lookup_eligible');
  }

  logFastTrackAddressLookUpIneligible(): Promise<void> {
    return this._logEvent('fast_track_address_lookup_ineligible');
  }

  // ---------------------------------------------------------------------------------------------
  // Inside.

  /** The standard event: a monitoring custom action (with monitoring) and a product-analytics event. */
  private async _logEvent(name: string, { params }: _Options = {}): Promise<void> {
    // Without a monitoring SDK this step is skipped altogether and the event goes to product
    // analytics alone.
    if (this._datadogService.hasSdk) {
      // The copy gives monitoring an object of its own, so adding or removing keys there cannot
      // affect the parameters sent next. It also turns missing parameters into an empty object.
      await this._step('monitoring', name, () =>
        this._datadogService.addCustomUserAction(name, { ...params }),
      );
    }
    // Runs after the monitoring step has settled. Missing parameters are passed on here as
    // undefined, not as an empty object.
    await this._step('firebase', name, () => this._firebaseAnalytics.logEvent(name, params));
  }

  /**
   * Sends what follows from a successful order. Session replay, search conversions and the
   * room-set event are started without waiting; only `payment_success` is awaited, so the caller's
   * promise says nothing about the others.
   */
  private async _logOrderSuccess(
    event: Extract<AnalyticsPaymentEvent, { kind: 'orderSuccess' }>,
    base: AnalyticsParams,
    trolley: AnalyticsTrolley,
  ): Promise<void> {
    const { order } = event;
    // Added to the shared payment parameters below. The product codes are joined into one text, so
    // lines A and B give "A,B", and a missing completion date becomes an empty text.
    const success: AnalyticsParams = {
      order_id: order.id,
      order_date_completed: order.dateCompleted ?? '',
      order_totals: order.total,
      order_product_ids: order.lines.map((line) => line.productCode).join(','),
      order_status: order.status,
    };
    if (this.isContentSquareEnabled) {
      this._start('session-replay', 'logTransaction', () =>
        this._contentSquareRepository.logTransaction(order.id, order.total),
      );
    }
    const searchMetaData = event.state.searchMetaData;
    if (searchMetaData !== undefined) {
      // The payment state can hold metadata for several trolleys, and only the first collection
      // with the current trolley's id is used. When there is none, the fallback to an empty list
      // makes the loop do nothing.
      const collection = searchMetaData.find((each) => each.trolleyId === trolley.id);
      for (const entry of collection?.metaDataList ?? []) {
        // Finds the ordered products that this search entry led to. With order lines A, B, A and
        // an entry listing A and C, the codes are A and A: duplicates stay. An entry without
        // product ids matches nothing, because the comparison with true also covers undefined.
        const codes = order.lines
          .map((line) => line.productCode)
          .filter((code) => entry.productIds?.includes(code) === true);
        // One conversion for each matching entry, since each entry has its own index name. A
        // product listed in two entries is therefore reported in both.
        if (codes.length > 0) void this.logPurchaseCompleted(entry.indexName, codes);
      }
    }
    void this.logWholeRoomSetPurchasedProducts(order, trolley);
    // Undefined means that the payment gave no answer, which is not the same as false: false is
    // sent as the text "false", undefined leaves the key out.
    const challenged = event.is3dSecureChallenged;
    await this._logEvent('payment_success', {
      params: {
        ...base,
        ...success,
        ...(challenged === undefined ? {} : { is_3d_secure_challenged: String(challenged) }),
      },
    });
  }

  private _logPurchaseEvent(name: string, items: readonly AnalyticsTrolleyItem[]): Promise<void> {
    // Codes only, joined with commas; quantities and prices are not part of the channel events.
    return this._logEvent(name, { params: { item_ids: items.map((item) => item.product.code).join(',') } });
  }

  /** The engagement platform's "cart_update"; a removal sends quantity and total negated. */
  private _logCartUpdateEvent(
    action: TrolleyActionType,
    product: Product,
    quantity: number,
    isFastTrack: boolean,
  ): Promise<void> {
    // Makes removals cancel out additions when updates are summed. Removing 3 of a product with a
    // gross price of 12.50 sends a total of -37.50 and a quantity of -3; adding them sends 37.50
    // and 3. A quantity that is already negative would flip the sign back.
    const sign = action === 'removed' ? -1 : 1;
    return this._step('engagement', 'logCartUpdate', () =>
      this._bloomreachExponeaService.logCartUpdate(
        action,
        this._currencyAlpha3,
        isFastTrack,
        product.code,
        this._productName(product),
        sign * product.prices.raw.gross * quantity,
        sign * quantity,
      ),
    );
  }

  private _convertedAfterSearch(
    label: string,
    indexName: string,
    objectIds: readonly string[],
    queryId: string,
  ) {
    // The service takes the query id before the object ids, the reverse of the order used by this
    // class. The label, index name and query id are all strings, so the compiler would not notice
    // a mix-up between them.
    return this._step('search-insights', label, () =>
      this._algoliaAnalyticsService.convertedObjectsAfterSearch(label, indexName, queryId, objectIds),
    );
  }

  private _clickedAfterSearch(
    label: string,
    indexName: string,
    objectIds: readonly string[],
    queryId: string,
  ) {
    // Swaps the last two arguments in the same way as `_convertedAfterSearch`, but reports a
    // click.
    return this._step('search-insights', label, () =>
      this._algoliaAnalyticsService.clickedObjectsAfterSearch(label, indexName, queryId, objectIds),
    );
  }

  /** The analytics item of a product, with the region's currency and its gross price. */
  private _createAnalyticsEventItemFromProduct(product: Product, quantity: number): AnalyticsItem {
    const brand = Product.brandOrNull(product);
    const [level1, level2, level3] = _categoryLevels(product);
    // A missing brand, first level or second level leaves its key out, whereas the third level is
    // always present and falls back to an empty text. The price is for one unit; the quantity is
    // sent next to it.
    return {
      currency: this._currencyAlpha3,
      itemId: product.code,
      itemName: this._productName(product),
      price: product.prices.raw.gross,
      quantity,
      ...(brand === undefined ? {} : { itemBrand: brand }),
      ...(level1 === undefined ? {} : { itemCategory: level1 }),
      ...(level2 === undefined ? {} : { itemCategory2: level2 }),
      itemCategory3: level3 ?? '',
    };
  }

  /**
   * Flat event parameters for the channel-specific add and remove events, as opposed to the nested
   * item built above. Here a missing brand or category level is sent as an empty text, so the set
   * of keys does not vary.
   */
  private _createParametersForProductEvent(
    channel: LineChannel,
    page: string,
    product: Product,
    quantity: number,
  ): AnalyticsParams {
    const gross = product.prices.raw.gross;
    const [level1, level2, level3] = _categoryLevels(product);
    return {
      currency: this._currencyAlpha3,
      value: gross,
      page,
      channel,
      item_id: product.code,
      item_name: this._productName(product),
      price: gross,
      quantity,
      item_brand: Product.brandOrNull(product) ?? '',
      item_category: level1 ?? '',
      item_category2: level2 ?? '',
      item_category3: level3 ?? '',
    };
  }

  /** The localised name with pack. */
  private _productName(product: Product): string {
    // The language is read on each call, so a name sent after a change of language is in the new
    // one.
    return ProductLocale.nameWithPack(
      Product.getLocaleForLanguage(product, this._regionRepository.currentLanguage),
    );
  }

  private get isContentSquareEnabled(): boolean {
    // Read from the repository each time and not stored, so a change of its setting takes effect
    // with the next event.
    return this._contentSquareRepository.enabled;
  }

  private get _currencyAlpha3(): string {
    // Looked up from the current region on each use. Code that needs one currency across several
    // awaited steps has to keep the value itself, as `logPurchase` does.
    return regionDetails[this._regionRepository.currentRegion].currency;
  }

  private get _getSearchType(): string {
    return this._activeSearchService;
  }

  /**
   * Takes a function rather than a promise, so the parameters built inside it are built within the
   * step. An exception thrown while building them then belongs to that step and its back end, not
   * to the calling method.
   */
  private _step(backend: string, operation: string, call: () => unknown): Promise<void> {
    return analyticsStep(backend, operation, call);
  }

  /** Starts a step and leaves it to run. */
  private _start(backend: string, operation: string, call: () => unknown): void {
    // The promise is deliberately dropped, so neither completion nor failure can be seen by the
    // caller. Use `_step` where a later action depends on the result.
    void analyticsStep(backend, operation, call);
  }
}

function _categoryLevels(
  product: Product,
): readonly [string | undefined, string | undefined, string | undefined] {
  // Only the first taxonomy counts, even if the product has several, and levels below the third
  // are ignored. A path of "Plumbing" and "Taps" gives those two names and undefined; a product
  // without taxonomies gives undefined three times.
  const path = product.taxonomies[0];
  return [path?.[0]?.name, path?.[1]?.name, path?.[2]?.name];
}

/**
 * Builds the table on each call because the delivery name depends on the flag. The record type
 * requires a name for each line channel, so a new channel will not compile until it is added here
 * and in the two tables below.
 */
function _addEventNames(isFastTrack: boolean): Readonly<Record<LineChannel, string>> {
  return {
    delivery: isFastTrack ? 'add_for_fast_track_delivery' : 'add_for_delivery',
    collection: 'add_for_collection',
    directShip: 'add_for_direct_ship',
    nextDayCollection: 'add_for_next_day_collection',
  };
}

/**
 * Declared below the class that reads it, which works because the methods run only after the
 * module has been loaded.
 */
const _removeEventNames: Readonly<Record<LineChannel, string>> = {
  delivery: 'remove_from_cart_delivery',
  collection: 'remove_from_cart_collection',
  directShip: 'remove_from_cart_direct_ship',
  nextDayCollection: 'remove_from_cart_next_day_collection',
};

/**
 * Keyed by the channel the line moves to, not the one it leaves; `logPatchTrolleyLine` sends the
 * old channel as a parameter.
 */
const _switchEventNames: Readonly<Record<LineChannel, string>> = {
  delivery: 'switch_items_for_delivery',
  collection: 'switch_items_for_collection',
  directShip: 'switch_items_for_direct_ship',
  nextDayCollection: 'switch_items_for_next_day_collection',
};

/** The payment time-out's view of one trolley, its keys prefixed. */
function _trolleyState(prefix: string, trolley: AnalyticsTrolley | undefined): AnalyticsParams {
  // Flattens the lines into one text, such as "id:A1 quantity:2 deliveryMethodCode:X,id:B2
  // quantity:1 deliveryMethodCode:Y". A missing trolley and one without lines both give an empty
  // text.
  const lines = (trolley?.lines ?? [])
    .map(
      (line) =>
        `id:${line.productCode} quantity:${line.quantity} deliveryMethodCode:${line.deliveryMethodCode}`,
    )
    .join(',');
  // The prefix goes into the keys, for example `saved_state_trolley_id` and
  // `active_state_trolley_id`, so two results can be spread into one object without overwriting
  // each other. A missing trolley keeps its keys, with empty values.
  return {
    [`${prefix}_trolley_id`]: trolley?.id ?? '',
    [`${prefix}_trolley_updated`]: trolley?.updated ?? '',
    [`${prefix}_trolley_lines`]: lines,
    [`${prefix}_order_id`]: trolley?.orderId ?? '',
  };
}

/** The address without its query and fragment, which may carry signing tokens. */
export function originAndPath(address: string): string {
  try {
    // Throws for anything that is not an absolute address, which leads to the cut by hand at the
    // end.
    const url = new URL(address);
    // The parser gives the text "null" as the origin of schemes that have none, such as an app's
    // custom scheme. Joining that to the path would lose the scheme, so these addresses take the
    // fallback as well. For the others, the origin also leaves out any user name and password.
    if (url.origin !== 'null') return `${url.origin}${url.pathname}`;
  } catch {
    // Not an absolute address: cut it by hand below.
  }
  // Keeps what stands before the first question mark or hash: "/sign/done?step=2#top" gives
  // "/sign/done". An address with neither comes back whole, and an empty one stays empty. The
  // split yields at least one piece, so the final fallback only satisfies the type checker.
  return address.split(/[?#]/, 1)[0] ?? '';
}
