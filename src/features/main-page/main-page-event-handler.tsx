/*
 * Turns reports from the main page's controller, the saved lists and stock nearby into tab
 * changes, pushed pages and messages. Each of the three sources has its own public entry method,
 * which switches on the event's kind; payments, logout, staff discounts and categories go on to
 * private methods. The handler keeps no state of its own and reads flags, region, texts and
 * navigators through its dependencies when an event arrives. Pages go either on a tab's navigator
 * or on the root navigator above the tabs. Asynchronous work is started and not awaited, so
 * continuations check that the page is still mounted before they touch it.
 */
import type { FindStockNearbyRepoEvent } from '../../backend/repositories/find-stock-nearby/find-stock-nearby-repository';
import type { S } from '../../l10n/s';
import type { AppAction } from '../../model/app-action/app-action';
import { FeatureFlag } from '../../model/configs/remote/feature-flag';
import { MainTab } from '../../model/main-tab';
import { Region } from '../../model/region/region';
import type { Category } from '../../model/search/category';
import { Trolley } from '../../model/trolley/trolley';
import { TrolleyType } from '../../model/trolley/trolley-type';
import type { Navigator } from '../../router/navigator/navigator';
import type { Route } from '../../router/navigator/route';
import {
  departmentPageRouteName,
  dynamicPageRouteName,
  productDetailPageRouteName,
  webContentPageRouteName,
  type DepartmentPageRequest,
  type LandingPageLookup,
  type ProductDetailPageRequest,
  type PromoCodesPageRequest,
} from '../../router/route-arguments';
import { knownRoute, type RouteTable } from '../../router/route-table';
import { DynamicPageType } from '../../model/content/dynamic-page-type';
import { ResetPasswordSuccess } from '../password';
import { LoggingService } from '../../utils/logging/logging-service';
import { CardDialog, PaymentErrorBottomSheet } from '../payment';
import type { ListingRoutes } from '../product-listing';
import { AppBottomSheet } from '../../kit/overlays/app-bottom-sheet';
import type { PaymentEvent } from '../../model/payment/payment-event';
import type { AnyMainPageEvent, DeepLinkCategory, DeepLinkStaffDiscount } from './main-page-bloc-state';
import { WebContent } from '../../model/content/web-content';
import type { MainPageState } from '../../access/main-page-state';
import { mainPageRouteName } from './main-page-route-name';
import type { MainPageScreens } from './main-page-screens';
import styles from './main-page.module.css';

/** What the main page acts with when its controller, the saved lists or stock nearby report something. */
export interface MainPageEventHandlerDependencies {
  /**
   * gotoTab and navigatorForCurrentTab return the navigator to push on, which lets a case switch
   * tabs and open a page in one expression.
   */
  readonly page: Pick<
    MainPageState,
    'gotoTab' | 'resetTab' | 'navigatorForCurrentTab' | 'showMessage' | 'showErrorMessage' | 'showInfoMessage'
  >;
  readonly rootNavigator: () => Navigator;
  /** The named routes the pages of other areas open by. */
  readonly routes: RouteTable;
  /** The pages of other areas that no link names. */
  readonly screens: Pick<
    MainPageScreens,
    'clubConfirmationRoute' | 'bankTransferStatusRoute' | 'orderConfirmationRoute'
  >;
  /** The ways into a product listing. */
  readonly listingRoutes: Pick<
    ListingRoutes,
    'routeQuery' | 'routeCategory' | 'routeBrand' | 'routeAutomatedCampaign'
  >;
  /** The texts of the current locale. */
  readonly s: () => S;
  readonly flags: { isFeatureFlagEnabled(flag: FeatureFlag): boolean };
  readonly region: () => Region;
  /** Whether the main page is still on screen (late continuations check it first). */
  readonly isMounted: () => boolean;
  readonly trolleys: {
    readonly currentTrolley: Trolley;
    readonly currentFastTrackTrolley: Trolley | undefined;
    updateStaffDiscountToken(type: TrolleyType, token: string): Promise<boolean>;
    /** Fetches the trolley of the type again; an ordered one is replaced by a new trolley. */
    refreshTrolley(type: TrolleyType): Promise<void>;
  };
  readonly taxonomies: { redirectDepartment(categoryId: string): Promise<Category | undefined> };
  readonly landingPages: LandingPageLookup;
  readonly auth: {
    readonly sequentialExecutor: { addExecutable(task: () => unknown): void };
    logout(): Promise<void>;
  };
  /** The sign-in gate: pushes `route` on `navigator` once a customer is signed in. */
  readonly pushProtected: (navigator: Navigator, route: Route) => Promise<unknown>;
  /**
   * The result may be a plain value or a promise; the handler wraps it before it attaches its
   * error handling.
   */
  readonly performAction: (action: AppAction) => unknown;
  /** Opens a link of another site outside the app (the launcher's scheme allow-list applies). */
  readonly openExternal: (uri: string) => void;
  /**
   * Read when a search link is handled, to tell the listing where the customer came from.
   */
  readonly currentScreenName: () => string;
  /** The promo-codes page's controller when one is provided above the main page. */
  readonly promoCodes?: () => { clearAllActivePromosAfterOrder(): unknown } | undefined;
}

/** The saved-list events that show a message. */
export type SavedListMessageEvent =
  | { readonly kind: 'addToSavedListSuccess'; readonly savedList: { readonly name: string } }
  | { readonly kind: 'addToSavedListFailed' }
  | { readonly kind: 'removingFromSavedList' }
  | { readonly kind: 'removeFromSavedListSuccess' }
  | { readonly kind: 'removeFromSavedListFailed' };

/** Performs what the main page's controller, the saved lists and stock nearby report. */
export class MainPageEventHandler {
  constructor(private readonly _d: MainPageEventHandlerDependencies) {}

  /** One event of the main page's controller. */
  handle(event: AnyMainPageEvent): void {
    const { page, s } = this._d;
    // There is no default case, so at run time a kind without a case does nothing. A new event
    // kind needs its own case here.
    switch (event.kind) {
      case 'changePasswordSuccessful':
      case 'authenticationSuccessful':
        void page.showMessage(event.message(s()));
        return;
      case 'authenticationFailed':
        void page.showErrorMessage(event.message(s()));
        return;
      case 'initiatePendingRegistration':
        // The route goes on the root navigator, so registration covers the tabs instead of opening
        // inside one.
        void this._d.rootNavigator().push(knownRoute(this._d.routes, 'registration-page'));
        return;
      case 'mainPayment':
        this._handlePayment(event.paymentEvent);
        return;
      case 'loggedOut':
        this._handleLogout(event.isAuthError);
        return;
      case 'pushAction':
        console.debug(`Push actioned: ${event.action.action} => ${event.action.destination}`);
        // Promise.resolve accepts an action that returns no promise, and the catch keeps a failed
        // action from becoming an unhandled rejection.
        void Promise.resolve(this._d.performAction(event.action)).catch((error: unknown) =>
          LoggingService.log('push-action-failed', error),
        );
        return;
      // gotoTab runs first, as it is the first argument, so the account tab is already at its root
      // when the gate receives its navigator.
      case 'deepLinkClubConfirmation':
        this._pushProtected(
          page.gotoTab(MainTab.account, { reset: true }),
          this._d.screens.clubConfirmationRoute(),
        );
        return;
      case 'deepLinkAutomatedCampaign':
        void page
          .navigatorForCurrentTab()
          .push(
            this._d.listingRoutes.routeAutomatedCampaign(
              event.campaign,
              event.queryParameters,
              event.showPromoAnimation,
            ),
          );
        return;
      case 'deepLinkBrand': {
        // True when either search flag is on, so one is enough for the brand to be passed as text.
        const asText =
          this._d.flags.isFeatureFlagEnabled(FeatureFlag.searchBloomreach) ||
          this._d.flags.isFeatureFlagEnabled(FeatureFlag.searchGoogleCrs);
        void page.navigatorForCurrentTab().push(
          this._d.listingRoutes.routeBrand(event.brand, asText, {
            showPromoAnimation: event.showPromoAnimation,
          }),
        );
        return;
      }
      case 'deepLinkSearchQuery':
        void page.navigatorForCurrentTab().push(
          this._d.listingRoutes.routeQuery(event.q, {
            queries: event.queryParameters,
            routeFrom: this._d.currentScreenName(),
            showPromoAnimation: event.showPromoAnimation,
          }),
        );
        return;
      case 'deepLinkOrder':
        // An order belongs to a signed-in customer, so the detail page goes through the gate. It
        // opens on the current tab, and no tab is reset.
        this._pushProtected(
          page.navigatorForCurrentTab(),
          knownRoute(this._d.routes, 'order-history-detail-page', event.orderId),
        );
        return;
      case 'deepLinkRewardsPage':
        page.gotoTab(MainTab.rewards, { reset: true });
        return;
      case 'deepLinkPromo':
        // The accounts page flag decides whether the promo-codes page is asked to use the
        // registered controller.
        this._pushProtected(
          page.navigatorForCurrentTab(),
          knownRoute(this._d.routes, 'promo-codes-page', {
            useRegisteredController: this._d.flags.isFeatureFlagEnabled(FeatureFlag.accountsPageV2),
          } satisfies PromoCodesPageRequest),
        );
        return;
      case 'deepLinkWebsite':
        void this._d
          .rootNavigator()
          .push(knownRoute(this._d.routes, webContentPageRouteName, WebContent.forUrl(event.uri)));
        return;
      case 'deepLinkExternal':
        this._d.openExternal(event.uri);
        return;
      case 'deepLinkBathroomSuites':
        // Pages on the root navigator lie above the tabs. Without this pop, the page pushed on the
        // search tab below would stay hidden under them.
        this._popToMainPage();
        void page
          .gotoTab(MainTab.search)
          .push(knownRoute(this._d.routes, dynamicPageRouteName, DynamicPageType.wholeRoomSet));
        return;
      case 'deepLinkBankTransferRedirect':
        // Clears the root first, then builds two layers: the trade account on the account tab and
        // the transfer status on the root above it. Closing the status therefore leaves the
        // customer on the trade account.
        this._popToMainPage();
        void page
          .gotoTab(MainTab.account, { reset: true })
          .push(knownRoute(this._d.routes, 'account/trade-account'));
        void this._d.rootNavigator().push(this._d.screens.bankTransferStatusRoute(event.paylinkId));
        return;
      case 'deepLinkStaffDiscount':
        this._handleStaffDiscount(event);
        return;
      case 'deepLinkProduct': {
        const request: ProductDetailPageRequest = {
          productCode: event.productCode,
          options: { showPromoAnimation: event.showPromoAnimation },
        };
        void page
          .navigatorForCurrentTab()
          .push(knownRoute(this._d.routes, productDetailPageRouteName, request));
        return;
      }
      case 'deepLinkCategory':
        // Not awaited: the method logs a failed redirect itself and then goes on with the category
        // it has.
        void this._handleCategory(event);
        return;
      case 'deepLinkResetPasswordConfirmation': {
        const auth = this._d.auth;
        // The logout is queued, not run directly, so it takes its turn among the other tasks of
        // the executor. The success notice below doesn't wait for it.
        auth.sequentialExecutor.addExecutable(() => auth.logout());
        if (this._d.isMounted()) void ResetPasswordSuccess.show(this._d.rootNavigator(), this._d.s());
        return;
      }
      case 'deepLinkResetPassword':
        // The link must be an absolute URL, since the URL constructor throws on anything else,
        // before a page is pushed.
        void this._d
          .rootNavigator()
          .push(knownRoute(this._d.routes, 'reset-password-page', new URL(event.uri)));
        return;
    }
  }

  /** One saved-list event: its message, if it has one. */
  handleSavedListEvent(event: SavedListMessageEvent): void {
    const { page, s } = this._d;
    const texts = s();
    switch (event.kind) {
      case 'addToSavedListSuccess':
        void page.showMessage(texts.msgItemsHaveBeenAddedTo(event.savedList.name));
        return;
      case 'addToSavedListFailed':
        void page.showErrorMessage(texts.lblCannotAddItemsToSavedList);
        return;
      case 'removeFromSavedListSuccess':
        void page.showMessage(texts.msgItemRemovedFromSavedList);
        return;
      case 'removeFromSavedListFailed':
        void page.showErrorMessage(texts.msgCouldNotRemoveItemFromSavedList);
        return;
      // Marks only the start of a removal. The success or failure event brings the message, so
      // showing one here would give two for one removal.
      case 'removingFromSavedList':
        return;
    }
  }

  /** One stock-nearby event: the changed collection branch, or the failure. */
  handleStockNearbyEvent(event: FindStockNearbyRepoEvent): void {
    const { page, s } = this._d;
    const texts = s();
    // Any kind other than success is shown as the failure, so a further kind of event would also
    // land in the else branch.
    if (event.kind === 'findStockNearbyRepoSuccess') {
      void page.showInfoMessage(
        <span className={styles.infoText}>
          {texts.collectionStoreChangedTo}
          <b>{event.branchName}</b>
        </span>,
      );
    } else {
      void page.showErrorMessage(texts.fsnErrorEventMessage);
    }
  }

  /**
   * Resets the tabs on each logout, so no page of the former customer stays open in them. The
   * order of the steps below decides the tab the customer ends on.
   */
  private _handleLogout(isAuthError: boolean): void {
    const { page, flags, s } = this._d;
    // The rewards flag swaps one tab for the other, so only the one in use is reset.
    const fourth = flags.isFeatureFlagEnabled(FeatureFlag.rewardsSectionV2)
      ? MainTab.rewards
      : MainTab.branches;
    for (const tab of [MainTab.home, MainTab.search, MainTab.trolley, MainTab.account, fourth])
      page.resetTab(tab);
    // Only a forced logout is explained to the customer; after a manual one the message would tell
    // nothing new.
    if (isAuthError) {
      page.gotoTab(MainTab.account);
      void page.showMessage(s().logoutMessage);
    }
    // Must stay last, because the last gotoTab wins. With isAuthError true and this flag on, the
    // account tab opens, the message is shown and home then takes over. The flag also sends a
    // manual logout to home.
    if (flags.isFeatureFlagEnabled(FeatureFlag.keycloakAuthentication)) page.gotoTab(MainTab.home);
  }

  /**
   * Timeouts and declines open card dialogs, and other failures show a sheet or a message. The two
   * outcomes with an order first replace the trolley that was ordered and then move the customer
   * to another page.
   */
  private _handlePayment(event: PaymentEvent): void {
    const { page, s, rootNavigator } = this._d;
    switch (event.kind) {
      case 'PaymentTimeoutEvent':
        void CardDialog.showTimeout(rootNavigator(), s());
        return;
      case 'PaymentProcessedEvent': {
        // The type comes from the order request, so an ordered fast-track trolley is refreshed and
        // the normal one is left alone.
        this._replaceOrderedTrolley(event.paymentState.createOrderRequest.trolleyType);
        const texts = s();
        void page.showMessage(`${texts.order} ${texts.orderStatusCompleted}`);
        // Takes the trolley tab back to its root without showing it, so no page of the finished
        // order is left there when the customer returns. The order history then opens on the
        // account tab.
        page.resetTab(MainTab.trolley);
        void page
          .gotoTab(MainTab.account, { reset: true })
          .push(
            knownRoute(
              this._d.routes,
              'order-history-page',
              this._d.flags.isFeatureFlagEnabled(FeatureFlag.accountsPageV2),
            ),
          );
        return;
      }
      case 'PaymentOrderSuccessEvent': {
        this._replaceOrderedTrolley(event.paymentState.createOrderRequest.trolleyType);
        page.gotoTab(MainTab.trolley, { reset: true });
        // The two optional calls cover a missing promoCodes function and one that finds no
        // controller; in both cases nothing is cleared and the confirmation still opens.
        if (this._d.flags.isFeatureFlagEnabled(FeatureFlag.rewardsSectionV2)) {
          void this._d.promoCodes?.()?.clearAllActivePromosAfterOrder();
        }
        const { paymentState, order } = event;
        // Takes the trolley from the payment state and not the current one, because the refresh
        // started above may replace the current trolley at any time.
        void rootNavigator().push(
          this._d.screens.orderConfirmationRoute(
            order,
            paymentState.finalizedTrolley,
            paymentState.createOrderRequest.trolleyType,
          ),
        );
        return;
      }
      case 'PaymentFailedEvent': {
        const message = event.message(s());
        // The UK gets a sheet with a title that tells a refusal from other failures. Other regions
        // get the same message text as a plain error, without that title.
        if (this._d.region() === Region.UK) {
          // A server fault or a lost reply is no decline.
          const title = event.isRefusal ? s().tradeCreditTitlePaymentDeclined : s().titlePaymentNotCompleted;
          void AppBottomSheet.show<boolean>(rootNavigator(), {
            title,
            settings: { name: 'payment-failed-bottom-sheet' },
            customPadding: { left: 24, right: 12, top: 48, bottom: 0 },
            builder: (sheet) => <PaymentErrorBottomSheet message={message} sheet={sheet} />,
          });
        } else {
          void page.showErrorMessage(message);
        }
        return;
      }
      case 'PaymentDeclinedEvent':
        void CardDialog.showDeclined(rootNavigator(), s());
        return;
      // Shown as an error message in each region, with no UK sheet, unlike a failed payment.
      case 'PaymentGatewayErrorEvent':
        void page.showErrorMessage(event.message(s()));
        return;
      // Neither a start nor a cancellation calls for a message, so the customer stays where they
      // are.
      case 'PaymentStartedEvent':
      case 'PaymentCancelledEvent':
        return;
    }
  }

  /** The ordered trolley stays on the server as ordered: a new one takes its place. */
  private _replaceOrderedTrolley(type: TrolleyType): void {
    // Runs in the background: callers open their pages at once, and a failed refresh is logged
    // without holding them up.
    void this._d.trolleys
      .refreshTrolley(type)
      .catch((error: unknown) => LoggingService.log('refresh-ordered-trolley-failed', error));
  }

  /**
   * Checks the token once for each trolley, and neither check waits for the other. One can be
   * accepted and the other refused, in which case both messages are shown.
   */
  private _handleStaffDiscount(event: DeepLinkStaffDiscount): void {
    const { trolleys, flags } = this._d;
    // The trolley is passed as a function so that it is read after the server has answered. A
    // trolley read here could be out of date by then.
    void this._checkStaffDiscount(TrolleyType.normal, event.rg, () => trolleys.currentTrolley);
    if (
      flags.isFeatureFlagEnabled(FeatureFlag.fastTrackDelivery) &&
      trolleys.currentFastTrackTrolley !== undefined
    ) {
      void this._checkStaffDiscount(TrolleyType.fastTrack, event.rg, () => trolleys.currentFastTrackTrolley);
    }
  }

  private async _checkStaffDiscount(
    type: TrolleyType,
    token: string,
    trolley: () => Trolley | undefined,
  ): Promise<void> {
    const { page, s } = this._d;
    let accepted: boolean;
    // A check that fails is not a refusal: it is logged and ends here, so the customer isn't told
    // that the token was turned down.
    try {
      accepted = await this._d.trolleys.updateStaffDiscountToken(type, token);
    } catch (error) {
      LoggingService.log('staff-discount-token-check-failed', error);
      return;
    }
    // The page may have gone while the check was running; a message or tab change would then act
    // on a page no longer on screen.
    if (!this._d.isMounted()) return;
    if (accepted) {
      void page.showMessage(s().msgZuZizorStaffDiscountApplied);
      page.gotoTab(MainTab.trolley, { reset: true });
      return;
    }
    // A refusal is shown only when there is something to discount. A trolley with 2 items gets the
    // error; an empty or missing one gets nothing.
    const current = trolley();
    if (current !== undefined && Trolley.numberOfItems(current) > 0) {
      void page.showErrorMessage(s().msgDiscountTokenNotAccepted);
    }
  }

  /**
   * Finds out whether the category has been redirected, then opens a department page or a product
   * listing for the result.
   */
  private async _handleCategory(event: DeepLinkCategory): Promise<void> {
    let category = event.category;
    try {
      // Undefined means no redirect, so the link's own category is kept. A link to 101 that is
      // redirected to 100 opens 100; when the lookup fails, it still opens 101.
      category = (await this._d.taxonomies.redirectDepartment(category.categoryId)) ?? category;
    } catch (error) {
      LoggingService.log('redirect-department-failed', error);
    }
    if (!this._d.isMounted()) return;
    // Read after the wait, so the page opens on the tab the customer is on now, even if they
    // changed tabs during the lookup.
    const navigator = this._d.page.navigatorForCurrentTab();
    if (event.isDepartment) {
      // The lookup is handed over with the category: choosing between a landing page and the
      // department page is left to whoever builds the named route.
      const request: DepartmentPageRequest = { category, landingPages: this._d.landingPages };
      void navigator.pushNamed(departmentPageRouteName, request);
      return;
    }
    void navigator.push(
      this._d.listingRoutes.routeCategory(category, {
        query: event.queryParameters,
        showPromoAnimation: event.showPromoAnimation,
      }),
    );
  }

  /**
   * Starts the gate without waiting for the sign-in. Without the catch, a gate that rejects would
   * leave an unhandled rejection.
   */
  private _pushProtected(navigator: Navigator, route: Route): void {
    void this._d
      .pushProtected(navigator, route)
      .catch((error: unknown) => LoggingService.log('push-protected-failed', error));
  }

  /** Pops the root navigator back to the main page. */
  private _popToMainPage(): void {
    // Stops at the main page's own route and leaves it in place, so its tabs are on top again.
    this._d.rootNavigator().popUntil((route) => route.name === mainPageRouteName);
  }
}
