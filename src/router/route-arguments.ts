import type { Order } from '../model/order/order';
import type { Product } from '../model/product/product';
import type { SavedList } from '../model/saved-lists/saved-list';
import type { SearchMetaData } from '../model/search/search-meta-data';
import { Category } from '../model/search/category';
import type { DealsPageContent } from '../model/content/deals-page-content';
import { DynamicPageType } from '../model/content/dynamic-page-type';
import type { WholeRoomSetContent } from '../model/content/whole-room-set-content';
import type { WebContent } from '../model/content/web-content';
import { CardDetailsPageMode } from '../model/payment/card-details-page-mode';
import { WelcomePageLaunch } from '../model/welcome-page-launch';
import { ValueNotifier } from '../kit/badges/value-notifier';
import type { Backend } from '../backend/backend';
import type { S } from '../l10n/s';
import type { Branch } from '../model/branch/branch';
import type { PickUpPoint } from '../model/pick-up-points/pick-up-point';
import type { DeliveryMethod } from '../model/trolley/delivery-method';
import { TrolleyType } from '../model/trolley/trolley-type';

/** How the route table recognises the type of a route argument. */

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

export function isFlag(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

export function isUri(value: unknown): value is URL {
  return value instanceof URL;
}

export function isCategory(value: unknown): value is Category {
  return value instanceof Category;
}

/** A product document: recognised by the fields every product has. */
export function isProduct(value: unknown): value is Product {
  if (typeof value !== 'object' || value === null) return false;
  const { code, name, prices, variations } = value as Partial<Record<keyof Product, unknown>>;
  return (
    typeof code === 'string' &&
    typeof name === 'string' &&
    typeof prices === 'object' &&
    prices !== null &&
    Array.isArray(variations)
  );
}

function _isMember<T extends string>(values: Readonly<Record<string, T>>): (value: unknown) => value is T {
  const members = new Set<unknown>(Object.values(values));
  return (value): value is T => members.has(value);
}

export const isWelcomePageLaunch = _isMember(WelcomePageLaunch);
export const isCardDetailsPageMode = _isMember(CardDetailsPageMode);
export const isDynamicPageType = _isMember(DynamicPageType);

/** A saved list: an id, a name and items of product code and whole quantity. */
export function isSavedList(value: unknown): value is SavedList {
  if (typeof value !== 'object' || value === null) return false;
  const { id, name, items } = value as Partial<Record<keyof SavedList, unknown>>;
  return (
    typeof id === 'string' &&
    typeof name === 'string' &&
    Array.isArray(items) &&
    items.every((item: unknown) => {
      if (typeof item !== 'object' || item === null) return false;
      const { productCode, quantity } = item as Partial<Record<string, unknown>>;
      return typeof productCode === 'string' && Number.isInteger(quantity);
    })
  );
}

/** An order as the order records read it: an id, a date, a status text and its lines. */
export function isOrder(value: unknown): value is Order {
  if (typeof value !== 'object' || value === null) return false;
  const { id, orderDate, statusDescription, items } = value as Partial<Record<keyof Order, unknown>>;
  return (
    typeof id === 'string' &&
    orderDate instanceof Date &&
    typeof statusDescription === 'string' &&
    Array.isArray(items)
  );
}

/** The fields that a deals and a whole-room-set page share, as their page models hold them. */
function _isLandingPage(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const page = value as Partial<Record<keyof DealsPageContent, unknown>>;
  return (
    typeof page.name === 'string' &&
    typeof page.contentType === 'string' &&
    typeof page.id === 'string' &&
    typeof page.displayName === 'string' &&
    typeof page.topPromoBanner === 'object' &&
    page.topPromoBanner !== null &&
    Array.isArray(page.promoAndRecs) &&
    typeof page.anchorLinksTitle === 'string' &&
    typeof page.localeString === 'string'
  );
}

/** A deals page: a landing page with its sign-post banners. */
export function isDealsPageContent(value: unknown): value is DealsPageContent {
  return _isLandingPage(value) && Array.isArray(value['signPostBanner']);
}

/** A whole-room-set page: a landing page that has no sign-post banners at all. */
export function isWholeRoomSetContent(value: unknown): value is WholeRoomSetContent {
  return _isLandingPage(value) && !('signPostBanner' in value);
}

/**
 * A flag argument: absent means false, a truth value is itself; anything else is not a flag
 * (undefined), and the route that wanted it yields nothing.
 */
export function flagOf(value: unknown): boolean | undefined {
  if (value === undefined || value === null) return false;
  return isFlag(value) ? value : undefined;
}

/** Where a category's content landing page is looked up (the dynamic-page repository). */
export interface LandingPageLookup {
  /** The landing page's key for the category id, or undefined (an empty text counts as none). */
  getLandingPageByKey(categoryId: string): string | undefined;
}

/**
 * What "department-page" is opened with: a category (its landing page when it has one), or only a
 * category id with a title that may change while the page is open.
 */
export type DepartmentPageRequest =
  | { readonly category: Category; readonly landingPages: LandingPageLookup }
  | { readonly categoryId: string; readonly title: ValueNotifier<string> };

export const departmentPageRouteName = 'department-page';

export function isDepartmentPageRequest(value: unknown): value is DepartmentPageRequest {
  if (typeof value !== 'object' || value === null) return false;
  const request = value as Record<string, unknown>;
  if ('category' in request) {
    const landingPages = request['landingPages'];
    return (
      isCategory(request['category']) &&
      typeof landingPages === 'object' &&
      landingPages !== null &&
      typeof (landingPages as Record<string, unknown>)['getLandingPageByKey'] === 'function'
    );
  }
  return (
    isText(request['categoryId']) && request['categoryId'] !== '' && request['title'] instanceof ValueNotifier
  );
}

/** What an opener hands the product page beyond the code. */
export interface ProductDetailRouteOptions {
  /** The route the customer came from. */
  readonly routeFrom?: string | undefined;
  /** The search that led here, for the add-to-trolley attribution. */
  readonly searchMetaData?: SearchMetaData | undefined;
  /** The tile's quantity. */
  readonly selectedQuantity?: number | undefined;
  /** A product link asked for the promotion animation. */
  readonly showPromoAnimation?: boolean | undefined;
  readonly traversedCategories?: readonly string[] | undefined;
}

export const productDetailPageRouteName = 'product-detail-page';

/**
 * What "product-detail-page" is opened with by the app's own screens: the code as it is (not held to
 * the pattern of link texts) and what the opener hands the page beyond it. Links name a code text.
 */
export interface ProductDetailPageRequest {
  readonly productCode: string;
  readonly options?: ProductDetailRouteOptions;
}

export function isProductDetailPageRequest(value: unknown): value is ProductDetailPageRequest {
  if (typeof value !== 'object' || value === null) return false;
  const { productCode, options } = value as Partial<Record<keyof ProductDetailPageRequest, unknown>>;
  return isText(productCode) && (options === undefined || (typeof options === 'object' && options !== null));
}

/** What "faq-page" may be opened with: the category to show open. Without it, all are closed. */
export interface FaqPageRequest {
  readonly openCategory: string;
}

export function isFaqPageRequest(value: unknown): value is FaqPageRequest {
  return (
    typeof value === 'object' && value !== null && isText((value as Record<string, unknown>)['openCategory'])
  );
}

export const dynamicPageRouteName = 'dynamic-page';

/**
 * What "dynamic-page" is opened with by the app's own screens for a document key: the key as it is,
 * never taken for a `DynamicPageType` as a bare text would be.
 */
export interface DynamicPagePathRequest {
  readonly path: string;
}

export function isDynamicPagePathRequest(value: unknown): value is DynamicPagePathRequest {
  return typeof value === 'object' && value !== null && isText((value as Record<string, unknown>)['path']);
}

export const webContentPageRouteName = 'web-content-page';

/** An in-app web page: a name, a title, an address and its two switches. */
export function isWebContent(value: unknown): value is WebContent {
  if (typeof value !== 'object' || value === null) return false;
  const { name, title, url, isFullUrl, showLiveChat } = value as Partial<Record<keyof WebContent, unknown>>;
  return isText(name) && isText(title) && isText(url) && isFlag(isFullUrl) && isFlag(showLiveChat);
}

export const tradeRegistrationThanksPageRouteName = 'trade-registration-thanks-page';

/** What the thanks page after a trade or PRO card application is opened with (only by the app). */
export interface TradeRegistrationThanksRequest {
  readonly isZeroLimit: boolean;
}

export function isTradeRegistrationThanksRequest(value: unknown): value is TradeRegistrationThanksRequest {
  return (
    typeof value === 'object' && value !== null && isFlag((value as Record<string, unknown>)['isZeroLimit'])
  );
}

/**
 * What "promo-codes-page" is opened with by the app's own screens: whether it takes the controller
 * registered app-wide. Links name no argument (or a text) and get the page's own controller.
 */
export interface PromoCodesPageRequest {
  readonly useRegisteredController: boolean;
}

export function isPromoCodesPageRequest(value: unknown): value is PromoCodesPageRequest {
  return (
    typeof value === 'object' &&
    value !== null &&
    isFlag((value as Record<string, unknown>)['useRegisteredController'])
  );
}

/**
 * What "account/trade-account" is opened with by the app's own screens to show one of its sub-pages
 * (the sub-page's text) at once. Links name the sub-pages by paths of their own.
 */
export interface TradeAccountPageRequest {
  readonly page: string;
}

export function isTradeAccountPageRequest(value: unknown): value is TradeAccountPageRequest {
  return typeof value === 'object' && value !== null && isText((value as Record<string, unknown>)['page']);
}

export const languageAndRegionPageRouteName = 'language-and-region-page';

/** What "language-and-region-page" is opened with: by the app's own screens only, never by a link. */
export interface LanguageAndRegionPageRequest {
  readonly fromApp: true;
}

export function isLanguageAndRegionPageRequest(value: unknown): value is LanguageAndRegionPageRequest {
  return (
    typeof value === 'object' && value !== null && (value as Record<string, unknown>)['fromApp'] === true
  );
}

/**
 * What "product-listing-page-query" and "product-listing-page-category" are opened with by an app
 * action: the query text (or the category's id) and the action's title, which names the listing.
 * Links name a text or a category, titled by themselves.
 */
export interface TitledListingRequest {
  readonly query: string;
  readonly title: string;
}

export function isTitledListingRequest(value: unknown): value is TitledListingRequest {
  if (typeof value !== 'object' || value === null) return false;
  const { query, title } = value as Partial<Record<keyof TitledListingRequest, unknown>>;
  return isText(query) && isText(title);
}

// The trolley's, fast track's, payment's, branches' and pick-up points' screens that the app's own
// screens open. Each answers only to its request: links pass texts and flags, never these.

function _isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

export const fastTrackAddressLookupRouteName = 'fast-track-address-lookup';

/** What the fast-track address look-up is opened with: it takes nothing else. */
export interface FastTrackAddressLookupRequest {
  readonly fastTrackAddressLookup: true;
}

export const fastTrackAddressLookupRequest: FastTrackAddressLookupRequest = { fastTrackAddressLookup: true };

export function isFastTrackAddressLookupRequest(value: unknown): value is FastTrackAddressLookupRequest {
  return _isObject(value) && value['fastTrackAddressLookup'] === true;
}

export const paymentPageRouteName = 'payment-page';

/** What "Review and pay" is opened with: the trolley whose checkout it ends. */
export interface PaymentPageRequest {
  readonly trolleyType: TrolleyType;
}

const _isTrolleyType = _isMember(TrolleyType);

export function isPaymentPageRequest(value: unknown): value is PaymentPageRequest {
  return _isObject(value) && _isTrolleyType(value['trolleyType']);
}

/** The sheet of one branch ("branch-<id>-details-bottom-sheet"), with a controller of the container. */
export const branchDetailsSheetName = 'branch-details-bottom-sheet';

export interface BranchDetailsSheetRequest {
  readonly branch: Branch;
  readonly backend: Backend;
}

/** The customer's favourite branch, or the choice of one when there is none. */
export const favouriteBranchSheetName = 'favourite-branch-bottom-sheet';

export interface FavouriteBranchSheetRequest {
  readonly backend: Backend;
  readonly s: S;
}

/** The list of branches to make the favourite. */
export const setFavouriteBranchSheetName = 'set-favourite-branch-bottom-sheet';

export interface SetFavouriteBranchSheetRequest {
  readonly backend: Backend;
}

/** The pick-up points of a delivery method. */
export const setPickUpPointSheetName = 'set_pick_up_point_sheet';

export interface SetPickUpPointSheetRequest {
  readonly selectedDeliveryMethod: DeliveryMethod | undefined;
}

/**
 * The sheets the route table opens for the app's own screens (links never reach them): each name's
 * request, and what the sheet closes with when it gives anything.
 */
export interface SheetRequests {
  readonly [branchDetailsSheetName]: {
    readonly request: BranchDetailsSheetRequest;
    readonly result: undefined;
  };
  readonly [favouriteBranchSheetName]: {
    readonly request: FavouriteBranchSheetRequest;
    readonly result: undefined;
  };
  readonly [setFavouriteBranchSheetName]: {
    readonly request: SetFavouriteBranchSheetRequest;
    readonly result: Branch;
  };
  readonly [setPickUpPointSheetName]: {
    readonly request: SetPickUpPointSheetRequest;
    readonly result: PickUpPoint;
  };
}

export type SheetName = keyof SheetRequests;
