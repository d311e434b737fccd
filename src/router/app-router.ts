/*
 * Resolves route names to screens: each row pairs names with a builder, and a lookup reduces the
 * requested name to its path form, finds the row and hands it the navigation argument. Arguments
 * arrive as `unknown`, so builders that need one test it first, and one that does not fit gives a
 * default route or `undefined`, depending on the row. Sheets take a separate path, through a typed
 * map of openers that show them over a navigator and resolve with their result. The tables are
 * constants and no state is kept between calls, so the outcome rests on the name and argument
 * passed in.
 */
import { ContactUsPage } from '../features/account/contact-us/contact-us-page-route';
import { FeedbackPage } from '../features/account/feedback/feedback-page-route';
import { OrderHistoryDetailPage } from '../features/order-history/order-detail/order-history-detail-page-route';
import { OrderHistoryPage } from '../features/order-history/order-list/order-history-page-route';
import { AccountPageRoute } from '../features/account/account-page/account-page-route';
import { FreshchatWebView } from '../features/account/chat/freshchat-web-view-route';
import { isProductCode, ProductDetailPage } from '../features/product-detail/page/product-detail-route';
import { ProductListingPage } from '../features/product-listing/product-listing-routes';
import { AddProductReviewPage } from '../features/reviews/add-product-review-page/add-product-review-page-route';
import { DealsPage } from '../features/deals/deals-page/deals-page-route';
import { DynamicPage } from '../features/content-pages/dynamic-page/dynamic-page-route';
import { DynamicPageType } from '../model/content/dynamic-page-type';
import { WholeRoomSetPage } from '../features/whole-room-set/whole-room-set-page/whole-room-set-page-route';
import { ReviewListPage } from '../features/reviews/review-list-page/review-list-page-route';
import { OrderInvoicePage } from '../features/order-history/invoice/order-invoice-page-route';
import { OrderTrackingPage } from '../features/order-history/order-tracking/order-tracking-page-route';
import { BranchesPage } from '../features/branches/branches-page/branches-page-route';
import { SearchPageRoute } from '../features/search/search-page/search-page-route';
import { HomePage } from '../features/home/home-page/home-page-route';
import { RewardsPageRoute } from '../features/rewards/rewards-page/rewards-page-route';
import { TrolleyPage } from '../features/trolley/trolley-page/trolley-page-route';
import { MessageCenter } from '../features/message-center/message-center-page/message-center-route';
import { SavedListsRoutes } from '../features/saved-lists/saved-lists-routes';
import { CardDetailsPage } from '../features/payment/card-details/card-details-page-route';
import { CardDetailsPageMode } from '../model/payment/card-details-page-mode';
import { ChangePasswordPage } from '../features/password/change-password/change-password-route';
import { ForgotPasswordPage } from '../features/password/forgot-password/forgot-password-route';
import { ResetPasswordPage } from '../features/password/reset-password/reset-password-route';
import { SignInRoute } from '../features/sign-in/sign-in-route';
import { WelcomeRoutes } from '../features/welcome/welcome-routes';
import { WelcomePageLaunch } from '../model/welcome-page-launch';
import { AddAddressPage } from '../features/trade-registration/add-address-page/add-address-page-route';
import { StartTradeRegistrationPage } from '../features/trade-registration/start-trade-registration-page/start-trade-registration-page-route';
import { TradeRegistrationPage } from '../features/trade-registration/trade-registration-page/trade-registration-page-route';
import { TradeRegistrationThanksPage } from '../features/trade-registration/trade-registration-thanks-page/trade-registration-thanks-page-route';
import { RegistrationMode } from '../features/account-registration/registration-mode';
import { RegistrationPage } from '../features/account-registration/registration-page/registration-page-route';
import { AddressBookPage, EditAddressPage } from '../features/account/address-book/address-book-routes';
import { DetailsPage, MyDetailsPage } from '../features/account/my-details/my-details-routes';
import { EditMyDetailsPage } from '../features/account/edit-my-details/edit-my-details-route';
import { RequestCataloguePage } from '../features/account/request-catalogue/request-catalogue-route';
import { AccountPreferencesPage } from '../features/account/account-preferences/account-preferences-route';
import { AccountDeletionPage } from '../features/account/account-deletion/account-deletion-route';
import type { Customer } from '../model/customer/customer';
import { DialogueAnimationType, type ModalScreenConfig } from './modal-screen-config';
import type { Route, RouteSettings } from './navigator/route';
import { SplashScreen } from '../features/splash/splash-screen';
import { KillSwitchPage } from '../features/splash/kill-switch-page';
import { ForceUpgradePage } from '../features/splash/force-upgrade-page';
import { FavouriteStoreReminder } from '../features/splash/favourite-store-reminder';
import {
  LoyaltyClubPage,
  LoyaltyClubSignupWebView,
} from '../features/brackenhold-club/loyalty-club-page/loyalty-club-page-routes';
import { BhClubRegistrationEntryPoint } from '../features/brackenhold-club/registration/bh-club-registration-entry-point';
import { BrackenHoldClubRegistrationPage } from '../features/brackenhold-club/registration/brackenhold-club-registration-page-route';
import {
  PromoCodeDetailsPage,
  PromoCodesPage,
} from '../features/promo-codes/promo-codes-page/promo-codes-page-route';
import { FastTrackDialogbox } from '../features/fast-track/dialogbox/fast-track-dialogbox';
import { TradeBenefits } from '../features/trade-benefits/trade-benefits-route';
import {
  ProCardRegistrationPage,
  ProCardZeroLimitRegistrationPage,
  StartProCardRegistrationPage,
} from '../features/procard-registration/pages/pro-card-registration-routes';
import { FaqPage } from '../features/content-pages/faq/faq-page-route';
import { WebContentPage } from '../features/content-pages/web-content/web-content-page-route';
import { InfoContentPage } from '../features/content-pages/info-content/info-content-page-route';
import { FaqMode } from '../model/content/faq-data';
import { InfoContentType } from '../model/content/info-content-type';
import { ManageTradeAccountPage } from '../features/manage-trade-account/page/manage-trade-account-route';
import {
  TradeAccountPage,
  tradeAccountPages,
} from '../features/manage-trade-account/bloc/manage-trade-account-state';
import { CameraPreviewRoute } from '../features/visual-search/camera-preview-route';
import type { RedirectionMessageAndRoute } from './redirection-message-and-route';
import { DepartmentPage } from '../features/search/department/department-routes';
import {
  departmentPageRouteName,
  isDepartmentPageRequest,
  isPromoCodesPageRequest,
  isTradeRegistrationThanksRequest,
  isTradeAccountPageRequest,
  isLanguageAndRegionPageRequest,
  isTitledListingRequest,
  languageAndRegionPageRouteName,
  tradeRegistrationThanksPageRouteName,
  isDynamicPagePathRequest,
  isFaqPageRequest,
  isWebContent,
  dynamicPageRouteName,
  webContentPageRouteName,
  isProductDetailPageRequest,
  productDetailPageRouteName,
  type DepartmentPageRequest,
  flagOf,
  isCardDetailsPageMode,
  isCategory,
  isDealsPageContent,
  isDynamicPageType,
  isFlag,
  isOrder,
  isProduct,
  isSavedList,
  isText,
  isUri,
  isWelcomePageLaunch,
  isWholeRoomSetContent,
} from './route-arguments';
import { processedRouteName, redirectionMessageAndRoute, validSubTabRouteName } from './route-names';
import type { Navigator } from './navigator/navigator';
import { FastTrackAddressLookup } from '../features/fast-track/address-lookup/fast-track-address-lookup-route';
import { PaymentPage } from '../features/payment/payment-page/payment-page-route';
import { BranchDetailsPage } from '../features/branches/branch-details/branch-details-page';
import { FavouriteBranchSheet } from '../features/branches/favourite-branch/favourite-branch-sheet';
import { SetFavouriteBranchSheet } from '../features/branches/set-favourite-branch/set-favourite-branch-sheet';
import { SetPickUpPointSheet } from '../features/pick-up-points/sheet/set-pick-up-point-sheet';
import {
  branchDetailsSheetName,
  fastTrackAddressLookupRouteName,
  favouriteBranchSheetName,
  isFastTrackAddressLookupRequest,
  isPaymentPageRequest,
  paymentPageRouteName,
  setFavouriteBranchSheetName,
  setPickUpPointSheetName,
  type SheetName,
  type SheetRequests,
} from './route-arguments';

/** One row of a stage: the names it answers to, and the route it builds. */
interface _Row {
  /**
   * Compared whole with the processed name, so entries have to be in that form: no leading slash,
   * and hyphens instead of underscores. 'card-details-page/payment' is therefore a name of its
   * own, not caught by the row for 'card-details-page'. A name repeated in a later row of the same
   * stage would not be reached, because the lookup stops at the first match.
   */
  readonly names: readonly string[];
  /** `args` is the settings' argument; `name` the unprocessed name asked for. */
  readonly build: (args: unknown, name: string | undefined) => Route | undefined;
}

/**
 * Wraps a lone name in an array so that the lookup's `includes` compares whole entries. On a bare
 * string `includes` looks for substrings: 'faq-page' contains 'faq', so a row could answer to a
 * name it does not list.
 */
function _row(names: string | readonly string[], build: _Row['build']): _Row {
  return { names: typeof names === 'string' ? [names] : names, build };
}

/** A route that needs a flag: absent is false, another type yields nothing. */
function _flagRoute(build: (flag: boolean) => Route): _Row['build'] {
  // The result is tested against `undefined`, not for truthiness, because false is a valid flag.
  // 'saved-lists-page' without an argument builds `SavedListsRoutes.route(false)`, while an
  // argument that is no flag gives no route at all.
  return (args) => {
    const flag = flagOf(args);
    return flag === undefined ? undefined : build(flag);
  };
}

/**
 * Builds the route only when the argument passes `guard`, which also narrows it to the type
 * `build` takes. There is no default, so this suits pages that cannot open without their data:
 * 'invoice-page' with an order id as text opens the invoice, and with an argument that is not text
 * it opens nothing.
 */
function _when<T>(guard: (value: unknown) => value is T, build: (value: T) => Route): _Row['build'] {
  return (args) => (guard(args) ? build(args) : undefined);
}

/**
 * Builder for names that are listed but get no route from this table. The caller receives the same
 * undefined as for an unlisted name, so such a page has to be opened by other means.
 */
const _nothing: _Row['build'] = () => undefined;

/**
 * The welcome page falls back to `firstTimeLaunch` when the argument is absent or is no launch
 * value, so a matching name in this stage is not turned down because of its argument.
 */
const _welcomeRoutes: readonly _Row[] = [
  _row('splash-page', () => SplashScreen.route()),
  _row('welcome-page', (args) =>
    WelcomeRoutes.welcome(isWelcomePageLaunch(args) ? args : WelcomePageLaunch.firstTimeLaunch),
  ),
];

/**
 * None of these builders reads the argument: a value sent along with a tab name is dropped without
 * notice.
 */
const _tabRoutes: readonly _Row[] = [
  _row('home-page', () => HomePage.route()),
  _row('search-page', () => SearchPageRoute.route()),
  _row('trolley-page', () => TrolleyPage.route()),
  _row('branches-page', () => BranchesPage.route()),
  _row('app-rewards-page', () => RewardsPageRoute.route()),
  _row('sign-in-page', () => SignInRoute.route()),
  _row('account-page', () => AccountPageRoute.route()),
];

/**
 * Here the name carries information as well as the argument. The three order detail names share
 * this builder, the trade account mode is worked out from the name, and the argument supplies the
 * order, so a row that did not pass the name on would lose the mode.
 */
function _orderHistoryDetail(args: unknown, name: string | undefined): Route | undefined {
  // This is the name as it was asked for, not the processed form the row was matched with, so a
  // leading slash, an underscore or a query may still be in it.
  const mode = OrderHistoryDetailPage.getOrderHistoryDetailMode(name);
  // Text is taken as the order's id, while an order object is passed on whole by the next step;
  // both carry the same mode.
  if (isText(args)) return OrderHistoryDetailPage.routeId(args, { tradeAccountMode: mode });
  if (isOrder(args)) return OrderHistoryDetailPage.routeOrder(args, { tradeAccountMode: mode });
  // Without an id or an order there is nothing to show, so the lookup ends with no route.
  return undefined;
}

/**
 * Path-like names such as 'account/order-history' share a row with the page name they stand for.
 * Where a suffix picks a variant, as in 'card-details-page/management', the row fixes the mode and
 * ignores the argument, whereas plain 'card-details-page' must be given the mode. Rows also differ
 * on an unsuitable argument: 'order-tracking-page' still opens with an undefined tracking id and
 * 'start-procard-registration-page' with an undefined flag, but rows built with `_when` or
 * `_flagRoute` refuse it.
 */
const _protectedRoutes: readonly _Row[] = [
  _row('camera-preview-screen', () => CameraPreviewRoute.route()),
  _row(['contact-us-page', 'contact-us'], () => ContactUsPage.route()),
  _row('feedback-page', () => FeedbackPage.route()),
  _row('message-center-page', () => MessageCenter.route()),
  _row(
    ['account-details-page', 'account/details'],
    _flagRoute((flag) => DetailsPage.route(flag)),
  ),
  _row(
    'my-details-page',
    _flagRoute((flag) => MyDetailsPage.route(flag)),
  ),
  _row('edit-my-details-page', () => EditMyDetailsPage.route()),
  _row(['account-preferences-page', 'account-preferences'], () => AccountPreferencesPage.route()),
  _row('change-password-page', () => ChangePasswordPage.route()),
  _row('account-deletion-page', () => AccountDeletionPage.route()),
  _row('request-catalogue-page', () => RequestCataloguePage.route()),
  _row(
    ['address-book-page', 'account/addressbook'],
    _flagRoute((flag) => AddressBookPage.route(flag)),
  ),
  _row('edit-primary-address-page', () => EditAddressPage.route()),
  _row(
    'add-address-page',
    _when(isText, (title) => AddAddressPage.route(title)),
  ),
  _row(
    'card-details-page',
    _when(isCardDetailsPageMode, (mode) => CardDetailsPage.route(mode)),
  ),
  _row('card-details-page/payment', () => CardDetailsPage.route(CardDetailsPageMode.payment)),
  _row('card-details-page/management', () => CardDetailsPage.route(CardDetailsPageMode.management)),
  _row(
    'saved-list-detail-page',
    _when(isSavedList, (list) => SavedListsRoutes.detailRoute(list)),
  ),
  _row(
    'saved-lists-page',
    _flagRoute((flag) => SavedListsRoutes.route(flag)),
  ),
  _row(
    ['order-history-page', 'account/order-history'],
    _flagRoute((flag) => OrderHistoryPage.route(flag)),
  ),
  _row(
    'invoice-page',
    _when(isText, (orderId) => OrderInvoicePage.route(orderId)),
  ),
  _row(
    [
      'order-history-detail-page',
      'order-history-detail-page/trade-parent',
      'order-history-detail-page/trade-child',
    ],
    _orderHistoryDetail,
  ),
  _row('order-tracking-page', (args) =>
    OrderTrackingPage.route({ trackingId: isText(args) ? args : undefined }),
  ),
  _row(['faq-page', 'faq'], (args) =>
    FaqPage.route(FaqMode.account, isFaqPageRequest(args) ? { openCategory: args.openCategory } : {}),
  ),
  _row('faq/trade-parent', () => FaqPage.route(FaqMode.tradeParent)),
  _row('faq/trade-child', () => FaqPage.route(FaqMode.tradeChild)),
  _row(
    'add-product-review-page',
    _when(isProduct, (product) => AddProductReviewPage.route(product)),
  ),
  _row('promo-codes-page', (args) => {
    // Only a request object can choose the controller; the other accepted arguments settle on
    // false.
    if (isPromoCodesPageRequest(args)) return PromoCodesPage.route(args.useRegisteredController);
    // Text is accepted but its value is not used: 'promo-codes-page' with a code as text opens the
    // list, not the details of that code. An argument of another kind, such as a number, gives no
    // route.
    return args === undefined || args === null || isText(args) ? PromoCodesPage.route(false) : undefined;
  }),
  _row(
    'promo-code-details-page',
    _when(isText, (code) => PromoCodeDetailsPage.route(code)),
  ),
  _row(['trade-benefits-page', 'benefits-page', 'trade-zero-registration'], () => TradeBenefits.route()),
  _row('trade-zero-limit-benefits-page', () => TradeBenefits.routeToZeroLimit()),
  _row('start-trade-registration-page', () => StartTradeRegistrationPage.route()),
  _row('trade-registration-page', () => TradeRegistrationPage.route()),
  _row(
    tradeRegistrationThanksPageRouteName,
    _when(isTradeRegistrationThanksRequest, ({ isZeroLimit }) =>
      TradeRegistrationThanksPage.route({ isZeroLimit }),
    ),
  ),
  _row('start-procard-registration-page', (args) =>
    StartProCardRegistrationPage.route(isFlag(args) ? args : undefined),
  ),
  _row('procard-registration-page', () => ProCardRegistrationPage.route()),
  _row('procard-zero-limit-registration-page', () => ProCardZeroLimitRegistrationPage.route()),
  _row('account/trade-account', (args) => {
    // An absent argument, or one that is not a page request, opens the trade account without
    // naming a page. This name therefore yields undefined only for a request whose page is not
    // among the known ones.
    if (!isTradeAccountPageRequest(args)) return ManageTradeAccountPage.route();
    // Searching the list of members turns the requested value into a known `TradeAccountPage`, so
    // a value outside the list does not reach the page.
    const page = tradeAccountPages.find((member) => member === args.page);
    // An unknown page is refused instead of falling back to the default view. Comparing with
    // `undefined` keeps this right even for a member whose value is falsy, such as 0.
    return page === undefined ? undefined : ManageTradeAccountPage.route(page);
  }),
  _row('account/trade-account/order-history', () =>
    ManageTradeAccountPage.route(TradeAccountPage.orderHistory),
  ),
  _row('account/trade-account/manage', () =>
    ManageTradeAccountPage.route(TradeAccountPage.manageCardholders),
  ),
  _row('account/trade-account/add-card-holder', () =>
    ManageTradeAccountPage.route(TradeAccountPage.addACardHolder),
  ),
  _row('account/trade-account/faq', () => ManageTradeAccountPage.route(TradeAccountPage.faqs)),
  _row('account/trade-account/increase-limit', () =>
    ManageTradeAccountPage.route(TradeAccountPage.increaseLimit),
  ),
  _row('loyalty-club-page', () => LoyaltyClubPage.route()),
  _row('loyalty-club-signup-webview-page', () => LoyaltyClubSignupWebView.route()),
  _row('brackenhold-club-registration-page', () =>
    BrackenHoldClubRegistrationPage.route(BhClubRegistrationEntryPoint.normal),
  ),
  _row('favourite-store-remainder-page', () => FavouriteStoreReminder.route()),
];

/** The deals and whole-room-set pages: their content when given, else the content page of their type. */
function _contentOrType<T>(
  guard: (value: unknown) => value is T,
  build: (content: T) => Route,
  fallback: DynamicPageType,
): _Row['build'] {
  // Unlike `_when`, this has a route for unsuitable arguments too. 'deals-page' with deals content
  // opens `DealsPage` on it; the same name with no argument opens the dynamic page of type
  // `deals`, and 'new-deals-page' that of type `newDeals`. The fallback is what lets these names
  // work from a plain link that carries no content.
  return (args) => (guard(args) ? build(args) : DynamicPage.routeUsingType(fallback));
}

/**
 * The two request shapes are told apart by the presence of the `category` key, not by its value,
 * so a request that holds the key with an undefined value would still take the first branch.
 * `DynamicPage.route` is handed over as a function value, detached from its class, so it must not
 * come to depend on `this`.
 */
function _departmentPage(request: DepartmentPageRequest): Route {
  return 'category' in request
    ? DepartmentPage.routeCategory(request.landingPages, request.category, undefined, DynamicPage.route)
    : DepartmentPage.route(request.categoryId, request.title);
}

/**
 * Takes a page type, a path request or plain text, tested in that order; the order matters
 * wherever one value could pass two of the tests.
 */
function _dynamicPage(args: unknown): Route | undefined {
  // A member of `DynamicPageType` is taken as the type before it is taken as a document key.
  if (isDynamicPageType(args)) return DynamicPage.routeUsingType(args);
  // A request and plain text end in the same call: a request with the path 'x' and the text 'x'
  // both give `DynamicPage.route('x')`.
  if (isDynamicPagePathRequest(args)) return DynamicPage.route(args.path);
  if (isText(args)) return DynamicPage.route(args);
  // The name alone does not say which document to show, so there is no default here, unlike the
  // deals names, which bring their own type.
  return undefined;
}

/**
 * Several rows turn a name straight into a fixed mode or content type: 'register' gives the
 * consumer registration, 'registration-page/trade' the trade one, and 'terms' the terms of
 * business. Others use `_when` as a gate even though the page takes nothing from the request, as
 * with the language and region page: the right request must be present, but its content is not
 * read.
 */
const _unprotectedRoutes: readonly _Row[] = [
  _row('language-selection-page', () => WelcomeRoutes.languageSelection()),
  _row(
    languageAndRegionPageRouteName,
    _when(isLanguageAndRegionPageRequest, () => WelcomeRoutes.languageAndRegion()),
  ),
  _row('kill-switch-page', () => KillSwitchPage.route()),
  _row('force-upgrade-page', () => ForceUpgradePage.route()),
  _row(['forgot-password-page', 'reset-password'], () => ForgotPasswordPage.route()),
  _row(
    'reset-password-page',
    _when(isUri, (uri) => ResetPasswordPage.route(uri)),
  ),
  _row(['registration-page', 'register'], () => RegistrationPage.route(RegistrationMode.consumer)),
  _row('registration-page/trade', () => RegistrationPage.route(RegistrationMode.trade)),
  _row('registration-page/trade-zero', () => RegistrationPage.route(RegistrationMode.tradeZeroLimit)),
  _row('terms', () => InfoContentPage.route(InfoContentType.termsOfBusiness)),
  _row('privacy', () => InfoContentPage.route(InfoContentType.privacyPolicy)),
  _row('cookies-policy', () => InfoContentPage.route(InfoContentType.cookiePolicy)),
  _row('paypal-credit', () => InfoContentPage.route(InfoContentType.paypalCredit)),
  _row('tc-terms', () => InfoContentPage.route(InfoContentType.tradeAccountTerms)),
  _row('tzc-terms', () => InfoContentPage.route(InfoContentType.tradeZeroAccountTerms)),
  _row('sales-terms', () => InfoContentPage.route(InfoContentType.salesTerms)),
  _row('bazaar-voice-terms', () => InfoContentPage.route(InfoContentType.bazaarVoiceTerms)),
  _row('promos-voucher-terms', () => InfoContentPage.route(InfoContentType.promosVoucherTerms)),
  // The PDF viewer is opened through its own builder.
  _row('pdf-viewer-page', _nothing),
  _row(
    ['dynamic-deals-page', 'deals-page'],
    _contentOrType(isDealsPageContent, (content) => DealsPage.route(content), DynamicPageType.deals),
  ),
  _row(
    'new-deals-page',
    _contentOrType(isDealsPageContent, (content) => DealsPage.route(content), DynamicPageType.newDeals),
  ),
  _row(
    ['dynamic-whole-room-set-page', 'bathroom-suites'],
    _contentOrType(
      isWholeRoomSetContent,
      (content) => WholeRoomSetPage.route(content),
      DynamicPageType.wholeRoomSet,
    ),
  ),
  _row(dynamicPageRouteName, _dynamicPage),
  _row(
    webContentPageRouteName,
    _when(isWebContent, (content) => WebContentPage.route(content)),
  ),
  _row(['freshchat-web-view', 'chatbot'], () => FreshchatWebView.route()),
  _row('product-listing-page-category', (args) => {
    // A titled request has the same shape for the category and query names, so the row supplies
    // the kind. Sending it under the other name would open the listing as the wrong kind.
    if (isTitledListingRequest(args))
      return ProductListingPage.routeTitled(args.query, 'category', args.title);
    // Without a title the argument has to be a category itself; plain text is not enough here,
    // though the query listing below accepts it.
    return isCategory(args) ? ProductListingPage.routeCategory(args) : undefined;
  }),
  _row(departmentPageRouteName, _when(isDepartmentPageRequest, _departmentPage)),
  _row('product-listing-page-query', (args) => {
    // The titled form is tested first because it carries both the query and its heading; plain
    // text is then taken as the query alone.
    if (isTitledListingRequest(args)) return ProductListingPage.routeTitled(args.query, 'query', args.title);
    return isText(args) ? ProductListingPage.routeQuery(args) : undefined;
  }),
  // Brand and campaign listings are opened by deep links through their own builders.
  _row(['product-listing-page-brand', 'product-listing-page-campaign'], _nothing),
  _row(productDetailPageRouteName, (args) => {
    // A request comes first because it can carry options along with the code. A bare code opens
    // the page without options.
    if (isProductDetailPageRequest(args)) return ProductDetailPage.route(args.productCode, args.options);
    // Codes may come from link texts: only a product code opens the page.
    return isProductCode(args) ? ProductDetailPage.route(args) : undefined;
  }),
  _row(
    'review-list-page',
    _when(isProduct, (product) => ReviewListPage.route(product)),
  ), // Opened only by the app's own screens, with their requests.
  _row(
    fastTrackAddressLookupRouteName,
    _when(isFastTrackAddressLookupRequest, () => FastTrackAddressLookup.route()),
  ),
  _row(
    paymentPageRouteName,
    _when(isPaymentPageRequest, ({ trolleyType }) => PaymentPage.route(trolleyType)),
  ),
];

/**
 * Ties each sheet name to an opener that takes that sheet's own request and resolves with that
 * sheet's own result. Because the type maps over `SheetName`, adding a name there without adding
 * an opener below fails to compile.
 */
type _SheetOpeners = {
  readonly [N in SheetName]: (
    navigator: Navigator,
    request: SheetRequests[N]['request'],
  ) => Promise<SheetRequests[N]['result'] | undefined>;
};

// Sheets of one feature that others open, each with the app's request.
const _sheets: _SheetOpeners = {
  // This sheet hands nothing back, so the outcome of `show` is dropped and the caller gets
  // undefined. The `await` still matters: it holds the promise open until `show` has settled, and
  // a rejection from it reaches the caller.
  [branchDetailsSheetName]: async (navigator, { backend, branch }) => {
    await BranchDetailsPage.show(navigator, backend, branch);
    return undefined;
  },
  // Follows the same pattern as the branch details sheet: wait for `show`, then resolve with
  // undefined.
  [favouriteBranchSheetName]: async (navigator, { backend, s }) => {
    await FavouriteBranchSheet.show(navigator, backend, s);
    return undefined;
  },
  // The promise of `show` is returned as it is, because this sheet's result is passed back to
  // whoever opened it. Wrapping it like the two openers above would lose that result.
  [setFavouriteBranchSheetName]: (navigator, { backend }) => SetFavouriteBranchSheet.show(navigator, backend),
  // Only the selected delivery method is taken from the request, and the sheet's result goes back
  // to the caller.
  [setPickUpPointSheetName]: (navigator, { selectedDeliveryMethod }) =>
    SetPickUpPointSheet.show(navigator, selectedDeliveryMethod),
};

/**
 * Shared lookup behind the four stage methods. Undefined can mean an unusable name, a name this
 * stage does not list, or a row that refused its argument; the caller cannot tell these apart.
 */
function _generate(stage: readonly _Row[], settings: RouteSettings): Route | undefined {
  // Matching works on the processed name: '/order_history_page?from=menu' becomes
  // 'order-history-page', which finds the order history row. With no argument that row then builds
  // `OrderHistoryPage.route(false)`. The query is not handed over as the argument.
  const name = processedRouteName(settings.name);
  // A name that cannot be reduced to a path stops here, before any row is searched.
  if (name === undefined) return undefined;
  // Only the first matching row is asked; if its builder gives undefined, no later row of the
  // stage is tried. The builder receives the original `settings.name`, since the order detail row
  // needs it.
  return stage.find((row) => row.names.includes(name))?.build(settings.arguments, settings.name);
}

/**
 * The app's table of route names: turns a name (and, for some names, an argument) into the route of
 * the page it stands for. Four stages, tried in order by `generateRoute`; their names do not overlap.
 * A name no stage knows yields nothing, never an error.
 */
export class AppRouter {
  /** The welcome, tab, protected and unprotected stages in turn; the first route wins. */
  static generateRoute(settings: RouteSettings): Route | undefined {
    // `??` moves on only when a stage gives undefined, so later stages are not run once a route is
    // found. For 'faq' the first two stages give nothing, the protected stage builds the FAQ page,
    // and the unprotected stage is skipped. A protected row that refuses its argument also lets
    // the search go on, which finds nothing as long as names stay unique across stages.
    return (
      AppRouter.generateWelcomeRoutes(settings) ??
      AppRouter.generateTabRoutes(settings) ??
      AppRouter.generateProtectedRoutes(settings) ??
      AppRouter.generateUnprotectedRoutes(settings)
    );
  }

  /**
   * Each stage can also be asked on its own, for callers that need to know which group a name
   * belongs to. Undefined then says nothing about the other stages: 'home-page' gives nothing here
   * but has a route among the tabs.
   */
  static generateWelcomeRoutes(settings: RouteSettings): Route | undefined {
    return _generate(_welcomeRoutes, settings);
  }

  /** The pages the main tabs show at their roots. */
  static generateTabRoutes(settings: RouteSettings): Route | undefined {
    return _generate(_tabRoutes, settings);
  }

  /**
   * The pages of a signed-in customer. This stage does not look at the customer: callers push its
   * routes through the sign-in gate, which also applies `getRedirectionMessageAndRoute`.
   */
  static generateProtectedRoutes(settings: RouteSettings): Route | undefined {
    // A route coming back from here, or from `generateRoute` for one of these names, has been
    // through no sign-in or redirection check, so pushing it directly would bypass the gate.
    return _generate(_protectedRoutes, settings);
  }

  /**
   * Pages outside the welcome, tab and protected groups. `generateRoute` asks this stage last, so
   * its undefined is the final answer there.
   */
  static generateUnprotectedRoutes(settings: RouteSettings): Route | undefined {
    return _generate(_unprotectedRoutes, settings);
  }

  /**
   * The name a stage compares: the path of `name` read as a URI reference (scheme, host, query and
   * fragment dropped), without one leading "/", with every "_" turned into "-". Nothing for an
   * absent, blank or unreadable name, or for an empty path or "/".
   */
  static processedRouteName(name: string | undefined): string | undefined {
    // The bare name refers to the imported function, not to this static method, so the call does
    // not recurse. The stages use the same function, which keeps a name processed here equal to
    // the one they compare.
    return processedRouteName(name);
  }

  /**
   * Where the sign-in gate sends a customer instead of `routeName` (a route's own name, compared as
   * it is): trade-credit and PRO card customers who open a trade-benefits page go to the trade
   * account, zero-limit PRO card customers who open a zero-limit page go to the trade benefits.
   */
  static getRedirectionMessageAndRoute(
    customer: Pick<Customer, 'accountType'>,
    routeName: string | undefined,
  ): RedirectionMessageAndRoute {
    // The stage methods do not call this, so a redirection takes effect only where the caller asks
    // for it. Only the account type is needed, which is why a full customer is not required.
    return redirectionMessageAndRoute(customer, routeName);
  }

  /**
   * The account sub-tab a link names: for the account page only, its query value "tab" when that is
   * the kebab name of an `AccountTab`.
   */
  static getValidSubTabRouteName(
    destination: string | undefined,
    processedName: string | undefined,
  ): string | undefined {
    // Both values are passed on untouched. The caller supplies the destination with its query
    // still attached, because the tab is read from there, and the processed name separately.
    return validSubTabRouteName(destination, processedName);
  }

  /**
   * The full-screen dialogue a name stands for: "fast-track-dialogbox" gives the fast-track dialogue
   * box, sliding in from the right. The content finds its controller above where it is shown.
   */
  /**
   * Opens the sheet of `name` with its request over `navigator` (the root navigator) and resolves
   * with what it closes with (undefined when it is dismissed).
   */
  static showSheet<N extends SheetName>(
    navigator: Navigator,
    name: N,
    request: SheetRequests[N]['request'],
  ): Promise<SheetRequests[N]['result'] | undefined> {
    // The annotation keeps the opener tied to the same `N` as the request, so the compiler can
    // match the two and the result type follows from the name.
    const open: _SheetOpeners[N] = _sheets[name];
    return open(navigator, request);
  }

  /**
   * Returns a function that builds the dialogue, not the dialogue itself, so looking a name up
   * creates nothing. Other names, including absent ones, give undefined.
   */
  static getDialogueScreen(name: string | undefined): (() => ModalScreenConfig) | undefined {
    // The name is processed in the same way as route names, so '/fast_track_dialogbox' is
    // recognised as well.
    if (processedRouteName(name) !== 'fast-track-dialogbox') return undefined;
    // `FastTrackDialogbox.create()` runs each time the returned function is called, so a caller
    // that wants one screen should call it once and keep the config.
    return () => ({ screen: FastTrackDialogbox.create(), animationType: DialogueAnimationType.slideRTL });
  }
}
