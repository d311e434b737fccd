/*
 * Turns page views and user actions into flat pixel maps for the search vendor. Each log method
 * gives `_send` a payload type and a function that builds the map: the common fields first, then
 * the event's own, in the order they are to appear in the query. Region, customer, cookie and the
 * sender's keys are read while building, so a pixel reflects the state at the time of its call.
 * Building runs inside the same try as sending, which is why the log methods return a promise that
 * resolves even when either step fails.
 */
import { Product } from '../../../model/product/product';
import { ProductLocale } from '../../../model/product/product-locale';
import { Region, regionDetails, type Language } from '../../../model/region/region';
import { LoggingService } from '../../../utils/logging/logging-service';
import { friendlyUrlString } from '../../../utils/text/string-x';
import type { AppState } from '../../store/app-state';
import { purchasedItems, type AnalyticsFinalizedTrolley } from '../analytics/analytics-inputs';
import type { RemoteConfigSource } from '../analytics/remote-config-source';
import { sessionCustomerId } from '../analytics/session-readers';
import { analyticsSearchTerm, withSearchTermMarked } from '../analytics/personal-data-markers';
import {
  BrPixelAddToCartEvent,
  BrPixelCategoryPageView,
  BrPixelConversionPageView,
  BrPixelCookie,
  BrPixelGlobalPageView,
  BrPixelProductPageView,
  BrPixelQuickViewEvent,
  BrPixelSearchEvent,
  BrPixelSearchResultPageView,
  BrPixelSuggestEvent,
  BrPixelWidgetClickEvent,
  BrPixelWidgetData,
  BrPixelWidgetViewEvent,
  type BrPixelBasketItem,
  type PixelMap,
} from './br-pixel-payloads';
import { pixelLogKeys, PixelPayloadType, type BloomreachPixelSender } from './bloomreach-pixel-service';
import { PixelPageType } from './pixel-page-type';

/**
 * Lets users of the class below take the page types from the same module.
 */
export { PixelPageType };

/**
 * Page views and events start with the same common fields; this value in "type" tells them apart.
 */
const _pageview = 'pageview';
const _event = 'event';

/** The current region and language. */
export interface PixelRegionSource {
  /**
   * Both are read for each pixel and not kept, so a switch of region or language shows in the next
   * one.
   */
  readonly currentRegion: Region;
  readonly currentLanguage: Language;
}

export interface BloomreachPixelAnalyticsOptions {
  /** A random integer from 0 to 4294967295; a cryptographic draw by default. */
  readonly random?: () => number;
}

/**
 * Builds the search vendor's page-view and event pixels and hands them to the sender. No operation
 * ever fails: the sender logs its failures, and a failure to build one is logged the same way.
 */
export class BloomreachPixelAnalytics {
  private readonly _random: () => number;

  constructor(
    private readonly _pixelService: BloomreachPixelSender,
    private readonly _appState: AppState,
    private readonly _regionRepository: PixelRegionSource,
    private readonly _remoteConfig: RemoteConfigSource,
    { random = _randomUint32 }: BloomreachPixelAnalyticsOptions = {},
  ) {
    this._random = random;
  }

  logProductPageView(
    slug: string,
    referrer: string,
    title: string,
    productCode: string,
    productName: string,
  ) {
    // The address joins slug and code, "combi-drill" and "10021" giving "combi-drill/10021". The
    // code is sent twice, as the product id and as the sku.
    return this._send(PixelPayloadType.productPageView, () => ({
      ...this.getGlobalPageViewPixel(
        `${slug}/${productCode}`,
        referrer,
        title,
        PixelPageType.product,
        _pageview,
      ),
      ...BrPixelProductPageView.toJson({ prodId: productCode, prodName: productName, sku: productCode }),
    }));
  }

  /** `category` is the parent's name and the category's joined by "|", or the name alone. */
  logCategoryPageView(
    category: string,
    categoryId: string,
    title: string,
    pagePath: string,
    referrer: string,
  ) {
    // The category gets the same URL-friendly form as the addresses, which keeps the "|" between
    // parent and child.
    return this._send(PixelPayloadType.categoryPageView, () => ({
      ...this.getGlobalPageViewPixel(pagePath, referrer, title, PixelPageType.category, _pageview),
      ...BrPixelCategoryPageView.toJson({ catId: categoryId, cat: friendlyUrlString(category) }),
    }));
  }

  // A typed e-mail address or phone number travels as its marker, in the address and title too.
  logSearchResultPageView(pagePath: string, referrer: string, title: string, searchTerm: string) {
    // The term can sit in the address, the referrer or the title, so the three go through the same
    // replacement; a term that needs no marker leaves them as they are.
    const mark = (text: string) => withSearchTermMarked(text, searchTerm);
    return this._send(PixelPayloadType.searchResultPageView, () => ({
      ...this.getGlobalPageViewPixel(
        mark(pagePath),
        mark(referrer),
        mark(title),
        PixelPageType.search,
        _pageview,
      ),
      ...BrPixelSearchResultPageView.toJson({ searchTerm: analyticsSearchTerm(searchTerm) }),
    }));
  }

  logSearchEvent(pagePath: string, referrer: string, query: string) {
    // The title is the fixed word "search", so only the address and the referrer can hold the
    // query.
    const mark = (text: string) => withSearchTermMarked(text, query);
    return this._send(PixelPayloadType.searchEvent, () => ({
      ...this.getGlobalPageViewPixel(mark(pagePath), mark(referrer), 'search', PixelPageType.search, _event),
      ...BrPixelSearchEvent.toJson({ q: analyticsSearchTerm(query), customerGeo: this._geo }),
    }));
  }

  logSuggestEvent(typedText: string, pagePath: string, referrer: string, suggestion: string) {
    // The suggestion goes first because it often extends the typed text. With "012345678" typed
    // and "0123456789" suggested, replacing the typed text first would turn the suggestion into
    // "[phone]9" and leave a digit behind; this order gives "[phone]".
    const mark = (text: string) => withSearchTermMarked(withSearchTermMarked(text, suggestion), typedText);
    // `q` is the suggestion that was chosen and `aq` the text typed before it; each is marked on
    // its own, so one may be a marker while the other stays as typed.
    return this._send(PixelPayloadType.suggestEvent, () => ({
      ...this.getGlobalPageViewPixel(mark(pagePath), mark(referrer), 'search', PixelPageType.search, _event),
      ...BrPixelSuggestEvent.toJson({
        q: analyticsSearchTerm(suggestion),
        aq: analyticsSearchTerm(typedText),
        customerGeo: this._geo,
      }),
    }));
  }

  logAddToCartEvent(pagePath: string, referrer: string, productCode: string, productName: string) {
    // The title is "Trolley" and the page type `other`, whichever page the product was added from;
    // only the address and referrer tell that.
    return this._send(PixelPayloadType.addToCartEvent, () => ({
      ...this.getGlobalPageViewPixel(pagePath, referrer, 'Trolley', PixelPageType.other, _event),
      ...BrPixelAddToCartEvent.toJson({
        prodId: productCode,
        prodName: productName,
        sku: productCode,
        customerGeo: this._geo,
      }),
    }));
  }

  logBrQuickViewEvent(pagePath: string, referrer: string, productCode: string, productName: string) {
    // The page type is `event` as well as the pixel's type; these are two separate fields, ptype
    // and type.
    return this._send(PixelPayloadType.quickViewEvent, () => ({
      ...this.getGlobalPageViewPixel(pagePath, referrer, 'add-quick-product', PixelPageType.event, _event),
      ...BrPixelQuickViewEvent.toJson({
        prodId: productCode,
        prodName: productName,
        sku: productCode,
        customerGeo: this._geo,
      }),
    }));
  }

  logWidgetViewEvent(
    pagePath: string,
    referrer: string,
    ptype: PixelPageType,
    widgetRequestId: string,
    widgetId: string,
    widgetQuery: string,
    widgetType: string,
  ) {
    // The widget query is sent twice, as the page title and as wq. The page type comes from the
    // caller, since it depends on where the widget is shown.
    return this._send(PixelPayloadType.widgetViewEvent, () => ({
      ...this.getGlobalPageViewPixel(pagePath, referrer, widgetQuery, ptype, _event),
      ...BrPixelWidgetData.toJson({ wrid: widgetRequestId, wq: widgetQuery, wid: widgetId, wty: widgetType }),
      ...BrPixelWidgetViewEvent.toJson({ customerGeo: this._geo }),
    }));
  }

  logWidgetClickEvent(
    pagePath: string,
    referrer: string,
    ptype: PixelPageType,
    itemId: string,
    widgetRequestId: string,
    widgetId: string,
    widgetQuery: string,
    widgetType: string,
  ) {
    // Carries the same widget data as a view plus the clicked item's id, so the request and widget
    // ids must be those of the view for the two to be matched.
    return this._send(PixelPayloadType.widgetClickEvent, () => ({
      ...this.getGlobalPageViewPixel(pagePath, referrer, widgetQuery, ptype, _event),
      ...BrPixelWidgetData.toJson({
        itemId,
        wrid: widgetRequestId,
        wq: widgetQuery,
        wid: widgetId,
        wty: widgetType,
      }),
      ...BrPixelWidgetClickEvent.toJson({ customerGeo: this._geo }),
    }));
  }

  /** The order confirmation, with the finalized trolley's lines as the basket. */
  logConversionPageView(finalizedTrolley: AnalyticsFinalizedTrolley, basketValue: number, orderId: string) {
    // The basket is put together inside the build function, so a product that fails to read is
    // logged by `_send` and does not disturb the order confirmation.
    return this._send(PixelPayloadType.conversionPageView, () => {
      const language = this._regionRepository.currentLanguage;
      // Names are in the current language with the pack added. The price is the raw net price, not
      // multiplied by the quantity: two drills at 49.99 go out as quantity 2, price 49.99. The
      // basket value is the caller's figure and is not recomputed from these items.
      const basket = purchasedItems(finalizedTrolley).map(({ product, quantity }): BrPixelBasketItem => ({
        prodId: product.code,
        name: ProductLocale.nameWithPack(Product.getLocaleForLanguage(product, language)),
        quantity,
        price: product.prices.raw.net,
        sku: product.code,
      }));
      // Serves as both the path and the title of the pixel.
      const page = 'order-confirmation-page';
      return {
        ...this.getGlobalPageViewPixel(page, 'trolley', page, PixelPageType.other, _pageview),
        ...BrPixelConversionPageView.toJson({ orderId, basketValue, basket }),
      };
    });
  }

  /** The fields every pixel starts with, in their order; "view_id" in the UK only. */
  getGlobalPageViewPixel(
    pagePath: string,
    referrerPath: string,
    title: string,
    ptype: PixelPageType,
    type: string,
  ): PixelMap {
    // Built once per pixel, because each call draws a new random number.
    const cookie = this.getBrPixelCookie();
    const region = this._regionRepository.currentRegion;
    // A missing or empty customer id gives "guest". In the UK a missing view id becomes an empty
    // text, so the field stays in the query; elsewhere it is undefined, which leaves the field
    // out.
    return BrPixelGlobalPageView.toJson({
      cookie2: BrPixelCookie.cookie2(cookie),
      rand: cookie.rand,
      acctId: this._pixelService.accountId,
      ptype,
      type,
      title,
      domainKey: this._pixelService.domainKey,
      userId: sessionCustomerId(this._appState) ?? 'guest',
      url: this.formatBaseUrl(pagePath),
      ref: this.formatBaseUrl(referrerPath),
      currency: regionDetails[region].currency,
      viewId: region === Region.UK ? (this._pixelService.viewId ?? '') : undefined,
    });
  }

  getBrPixelCookie(): BrPixelCookie {
    // The hit count is read from the session state at each call: the cookie shows 1 on a first
    // launch and 2 on later ones.
    return {
      hitCount: this._appState.bloomreachHitCount,
      rand: this._random(),
      uid: this._appState.bloomreachUuid ?? '',
    };
  }

  /** The app's page address of `path`, made URL-friendly. */
  formatBaseUrl(path: string): string {
    const build = this._remoteConfig.buildNumber;
    // The whole address is made URL-friendly, not just the path: a path of "Tools|Power  Drills"
    // ends up as "tools|power%20drills". A build number that is not whole gives a host starting
    // with "0-android".
    return friendlyUrlString(`https://${build}-android.${this._pixelService.appHost}/${path}`);
  }

  private get _geo(): string {
    // The region's own value serves as the customer's location, such as "FR" for France.
    return this._regionRepository.currentRegion;
  }

  private async _send(payloadType: PixelPayloadType, build: () => PixelMap): Promise<void> {
    try {
      // `build` is called here and not by the log methods, so an error thrown while building lands
      // in the catch. The await matters too: without it a rejected send would skip the catch and
      // reach the caller.
      await this._pixelService.brPixelEvent(build(), payloadType);
    } catch (error) {
      LoggingService.log(pixelLogKeys[payloadType], error);
    }
  }
}

function _randomUint32(): number {
  // One unsigned 32-bit draw, so the result is a whole number from 0 to 4294967295. The array has
  // exactly one element, so the fallback to 0 serves the type checker and is not reached.
  return crypto.getRandomValues(new Uint32Array(1))[0] ?? 0;
}
