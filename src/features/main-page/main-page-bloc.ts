/*
 * Gathers what reaches the main page from outside and turns it into one-off events, and keeps a
 * small state of two in-flight flags. Once init has subscribed to the sources, each link, push,
 * logout, sign-in change and payment event runs through its own handler, which calls repositories
 * and passes results to one shared subject. The handlers start asynchronous work without waiting
 * for each other, so results can arrive in a different order than their causes. Background
 * failures are logged and stop there, while failed sign-ins and payments also become events. A
 * payment left over from before is given a limited time to finish, after which the trolley is
 * asked whether it went through. Listeners should subscribe before or right at init, because
 * events are not kept for later.
 */
import { DeliveryNotificationData } from '../../backend/api/services/fast-track/model/delivery-notification-data';
import { defer, Subject, type Observable } from 'rxjs';
import type { Backend } from '../../backend/backend';
import { CustomerEcomStatus } from '../../backend/api/services/customer/model/customer-responses';
import { AuthErrorLogoutEvent, type LogoutEvent } from '../../backend/repositories/auth/logout-event';
import * as links from '../../backend/repositories/deep-link/deep-link';
import { classifyDeepLink } from '../../backend/repositories/deep-link/deep-link-classifier';
import {
  KeycloakAuthCancelledException,
  KeycloakException,
  KeycloakInvalidTokensException,
  KeycloakPlatformException,
  type AuthenticationType,
} from '../../backend/services/keycloak/keycloak-service';
import type { SText } from '../../l10n/s';
import { AppAction, ActionType } from '../../model/app-action/app-action';
import { FeatureFlag } from '../../model/configs/remote/feature-flag';
import { Customer } from '../../model/customer/customer';
import { TrolleyStatus } from '../../model/trolley/trolley-status';
import { BlocWithState } from '../../utils/bloc';
import { DisposableContainer } from '../../utils/disposable-container';
import { listenWithPreviousValue } from '../../utils/listen-with-previous-value';
import { LoggingService } from '../../utils/logging/logging-service';
import { asyncStream } from '../../utils/streams/async-stream';
import type { Order } from '../../model/order/order';
import {
  PaymentOrderSuccessEvent,
  PaymentProcessedEvent,
  type PaymentEvent,
  type PaymentTimeoutEvent,
} from '../../model/payment/payment-event';
import type { PaymentState } from '../../model/payment/payment-state';
import { TrolleyType } from '../../model/trolley/trolley-type';
import { webLaunchLink } from '../../platform/app-links/web-launch-link';
import type { LaunchLink } from '../../platform/app-links/launch-link';
import {
  mainPageBlocSources,
  type MainPageBlocSources,
  type PushNotification,
} from './main-page-bloc-sources';
import {
  AuthenticationFailedEvent,
  AuthenticationSuccessfulEvent,
  ChangePasswordSuccessfulEvent,
  copyMainPageBlocState,
  DeepLinkAutomatedCampaign,
  DeepLinkBankTransferRedirect,
  DeepLinkBathroomSuites,
  DeepLinkBrand,
  DeepLinkCategory,
  DeepLinkClubConfirmation,
  DeepLinkExternal,
  DeepLinkOrder,
  DeepLinkProduct,
  DeepLinkPromo,
  DeepLinkResetPassword,
  DeepLinkResetPasswordConfirmation,
  DeepLinkRewardsPage,
  DeepLinkSearchQuery,
  DeepLinkStaffDiscount,
  DeepLinkWebsite,
  initialMainPageBlocState,
  InitiatePendingRegistrationEvent,
  LoggedOutEvent,
  MainPaymentEvent,
  PushActionEvent,
  type AnyMainPageEvent,
  type MainPageBlocState,
} from './main-page-bloc-state';

/** The main page event of a classified link. */
function _eventOfLink(link: links.DeepLink): AnyMainPageEvent | undefined {
  // The classes under links come from the classifier, and those without the prefix are this page's
  // events of the same name. Each branch only copies fields across, so a new kind of link needs a
  // branch here, or it ends at the undefined below.
  if (link instanceof links.DeepLinkResetPassword) return new DeepLinkResetPassword(link.link);
  if (link instanceof links.DeepLinkResetPasswordConfirmation) return new DeepLinkResetPasswordConfirmation();
  if (link instanceof links.DeepLinkCategory) {
    return new DeepLinkCategory(link.category, link.query, link.isDepartment, link.showPromoAnimation);
  }
  if (link instanceof links.DeepLinkProduct) return new DeepLinkProduct(link.code, link.showPromoAnimation);
  if (link instanceof links.DeepLinkSearchQuery) {
    return new DeepLinkSearchQuery(link.query, link.queries, link.showPromoAnimation);
  }
  if (link instanceof links.DeepLinkBrand) return new DeepLinkBrand(link.brand, link.showPromoAnimation);
  if (link instanceof links.DeepLinkAutomatedCampaign) {
    return new DeepLinkAutomatedCampaign(link.campaignId, link.queries, link.showPromoAnimation);
  }
  if (link instanceof links.DeepLinkPromo) return new DeepLinkPromo(link.promoCode);
  if (link instanceof links.DeepLinkRewardsPage) return new DeepLinkRewardsPage();
  if (link instanceof links.DeepLinkOrder) return new DeepLinkOrder(link.orderId);
  if (link instanceof links.DeepLinkStaffDiscount) return new DeepLinkStaffDiscount(link.token);
  if (link instanceof links.DeepLinkBankTransferRedirect)
    return new DeepLinkBankTransferRedirect(link.paylinkId);
  if (link instanceof links.DeepLinkBathroomSuites) return new DeepLinkBathroomSuites();
  if (link instanceof links.DeepLinkClubConfirmation) return new DeepLinkClubConfirmation();
  if (link instanceof links.DeepLinkWebsite) return new DeepLinkWebsite(link.link);
  if (link instanceof links.DeepLinkExternal) return new DeepLinkExternal(link.link);
  // A kind without a branch counts as nothing to do, and the caller emits no event for it.
  return undefined;
}

/** A category lookup failed: the link emits nothing. */
class _CategoryLookupFailed extends Error {
  /**
   * Marks a failed lookup, so _handleDeepLink can tell it from a failure in the classification
   * itself, which is logged.
   */
  override name = '_CategoryLookupFailed';
}

/**
 * Log keys per flow and kind of failure, read by _authFailure. With invalidTokens undefined, the
 * change-password flow has no special case for invalid tokens: such a failure goes on to the
 * keycloak key and the general message.
 */
const _authLogKeys = {
  signIn: {
    platform: 'authenticate-and-get-customer-status-failed-platform-exception',
    invalidTokens: 'authenticate-and-get-customer-status-failed-invalid-token',
    keycloak: 'authenticate-and-get-customer-status-failed-keycloak-exception',
    other: 'authenticate-and-get-customer-status-failed',
  },
  changePassword: {
    platform: 'authenticate-and-change-password-failed-platform-exception',
    invalidTokens: undefined,
    keycloak: 'authenticate-and-change-password-failed-keycloak-exception',
    other: 'authenticate-and-change-password-failed',
  },
} as const;

/**
 * Anything can be thrown or rejected in JavaScript, so a stack is read only from a real Error.
 */
function _stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The main page's controller, alive as long as the main page: turns what happens outside the screens
 * (links, opened pushes, identity-provider results, logouts, payment results) into one-off events,
 * and keeps the analytics user, consent and the customer's data in step with the sign-in state.
 */
export class MainPageBloc extends BlocWithState<MainPageBlocState> {
  /**
   * Keeps no past events: whatever is emitted while nobody listens is lost.
   */
  private readonly _events = new Subject<AnyMainPageEvent>();
  /**
   * Defined only while the timer is waiting; it is reset when the timer fires and when it is
   * cancelled.
   */
  private _paymentResumeTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly _disposables = new DisposableContainer();

  private _launchLinkTaken = false;

  /**
   * The one-off events; only those emitted after subscribing arrive. The launch link is handled
   * once the first listener is there, so the main page never misses it.
   */
  readonly eventStream: Observable<AnyMainPageEvent> = defer(() => {
    // Runs for each subscriber, as defer calls its function on each subscription. The flag inside
    // _takeLaunchLink keeps the link from being read twice.
    this._takeLaunchLink();
    return asyncStream(this._events);
  });

  constructor(private readonly _s: MainPageBlocSources) {
    super(initialMainPageBlocState);
  }

  /** Builds the controller over the container's repositories. */
  static create(backend: Backend, launchLink: LaunchLink = webLaunchLink): MainPageBloc {
    return new MainPageBloc(mainPageBlocSources(backend, launchLink));
  }

  /**
   * Subscribes to all sources and brings the customer's data up to date. The sign-in subscription
   * also covers the first load: when the stream emits its present value, _onAuthStateChanged sees
   * no change and only refreshes or clears data.
   */
  override init(): void {
    const s = this._s;
    // A stored payment means one was begun earlier and has no result yet. It is shown as in
    // flight, and if no result arrives within the configured time it is marked as timed out.
    if (s.appState.paymentState !== undefined) {
      this._paymentResumeTimer = setTimeout(() => {
        // Reset before the call, because the timeout event may come back during it and its handler
        // cancels the timer; by then there is nothing left to cancel.
        this._paymentResumeTimer = undefined;
        // Nothing is emitted from here. The outcome is expected as a payment event on the stream
        // subscribed to below, so it takes the same path as any other result.
        s.paymentRepository.markPaymentAsTimedOut();
      }, s.remoteConfigRepository.paymentResumeTimeout.milliseconds);
      this._setPaymentInFlight(true);
    }
    // The handler is asynchronous and not awaited, so another payment event can be handled while a
    // timeout check is still waiting for its answer.
    this._disposables.addSubscription(
      s.paymentRepository.eventStream.subscribe((event) => void this._onPaymentEvent(event)),
    );
    this._disposables.addSubscription(
      s.deepLinkRepository.uriLinkStream.subscribe({
        next: (link) => this._handleDeepLink(link),
        // An error ends the subscription in RxJS, so after this log entry no more links arrive in
        // this controller.
        error: (error: unknown) =>
          LoggingService.log('error-while-listening-deeplink-stream', error, _stackOf(error)),
      }),
    );
    // Opened notifications become an action for the page; the received ones below only refresh
    // data.
    this._disposables.addSubscription(
      s.messagingRepository.openedNotificationStream.subscribe((n) => this._onPushNotificationEvent(n)),
    );
    this._disposables.addSubscription(
      s.messagingRepository.receivedNotificationStream.subscribe((n) => this._onPushDataEvent(n)),
    );
    this._refreshOrders();
    void this._setAnalyticsUserAndConsent();
    this._disposables.addSubscription(
      s.authRepository.logoutEventStream.subscribe((event) => this._onLogoutEventChange(event)),
    );
    // The present sign-in state serves as the first previous value. A customer who is already
    // signed in at start therefore does not count as a new login.
    this._disposables.addSubscription(
      listenWithPreviousValue(s.authRepository.streamLoggedIn, this._isSignedIn, (value, previous) => {
        void this._onAuthStateChanged(value, previous);
      }),
    );
    // The flag is read once, here. If it is switched on later, neither the banner nor the
    // forwarding of changes starts until a controller is initialised anew.
    if (this._flag(FeatureFlag.consentV2)) {
      s.consentRepository.showBanner().catch((error: unknown) => {
        LoggingService.log('consent-banner-failed', error, _stackOf(error));
      });
      this._disposables.addSubscription(
        s.consentRepository.consentChangesStream.subscribe((consent) => {
          s.analyticsRepository.updateConsent(consent).catch((error: unknown) => {
            LoggingService.log('update-consent-failed', error, _stackOf(error));
          });
        }),
      );
    }
  }

  override async dispose(): Promise<void> {
    // The timer goes first, so that it cannot fire and mark the payment as timed out while the
    // subscriptions are being released.
    this._cancelResumeTimer();
    await this._disposables.dispose();
    // Completed after the sources are released. A completed subject ignores further events, so a
    // lookup that finishes late no longer reaches the page.
    this._events.complete();
    await super.dispose();
  }

  /** Runs the identity provider's sign-in or sign-up flow in `languageCode`; never fails. */
  async authenticateAndGetCustomerStatus(languageCode: string, type: AuthenticationType): Promise<void> {
    // Set before the first await, so the page sees the flag as soon as the call returns. The
    // finally block resets it after success, failure and cancel alike.
    this._setAuthenticationInFlight(true);
    try {
      const status = await this._s.authRepository.authenticateAndGetCustomerStatus(languageCode, type);
      // Only a pending customer is sent on to registration; any other status is greeted as a
      // returning customer.
      if (status === CustomerEcomStatus.pendingCustomer) {
        this._emit(new InitiatePendingRegistrationEvent());
      } else {
        // The first name is read when the message is shown.
        const auth = this._s.authRepository;
        // Keeps the repository and not the customer: at this moment the customer may still be the
        // guest, and the name is looked up when the text is built.
        this._emit(
          new AuthenticationSuccessfulEvent((s) => s.msgWelcomeBackFirstName(auth.customer.firstName)),
        );
      }
    } catch (error) {
      this._emit(new AuthenticationFailedEvent(this._authFailure(error, _authLogKeys.signIn)));
    } finally {
      this._setAuthenticationInFlight(false);
    }
  }

  /** Runs the identity provider's change-password flow in `languageCode`; never fails. */
  async authenticateAndChangePassword(languageCode: string): Promise<void> {
    this._setAuthenticationInFlight(true);
    try {
      await this._s.authRepository.authenticateAndChangePassword(languageCode);
      this._emit(new ChangePasswordSuccessfulEvent((s) => s.msgPasswordUpdatedSuccessfully));
    } catch (error) {
      // Passes the set of keys without an entry for invalid tokens, so these read as a general
      // failure in this flow.
      this._emit(new AuthenticationFailedEvent(this._authFailure(error, _authLogKeys.changePassword)));
    } finally {
      this._setAuthenticationInFlight(false);
    }
  }

  // Deep links.

  /** Feeds the launch link, once, into the link stream this controller listens to. */
  private _takeLaunchLink(): void {
    if (this._launchLinkTaken) return;
    // Set before the asynchronous read, so a second subscriber arriving in the meantime does not
    // start another one. It is not reset on failure, so the read is not retried.
    this._launchLinkTaken = true;
    this._s.launchLink.takeLaunchLink().then(
      (link) => {
        // The link goes back through the repository's stream and so takes the same path as links
        // that arrive while the app runs. That path needs the subscription made in init.
        if (link !== undefined && !this._events.closed) this._s.deepLinkRepository.emitIncoming(link);
      },
      (error: unknown) => LoggingService.log('reading-launch-link-failed', error, _stackOf(error)),
    );
  }

  private _handleDeepLink(link: string | undefined): void {
    const s = this._s;
    // Not awaited, so links are classified side by side. A category that needs a slow lookup can
    // come out after a product link that arrived later.
    classifyDeepLink(link, s.deepLinkRepository, {
      alphaNumericSku: this._flag(FeatureFlag.alphaNumericSku),
      findCategoryById: (id) =>
        s.taxonomiesRepository.findCategoryById(id).catch((error: unknown) => {
          // Wrapped so that the rejection can be recognised below. An id that is simply not found
          // does not come this way; the lookup then resolves to undefined and the classifier
          // decides.
          throw new _CategoryLookupFailed(String(error));
        }),
    }).then(
      (classified) => {
        // Both steps can give undefined, for a link the classifier leaves alone or a kind without
        // an event. Either way nothing is emitted.
        const event = classified && _eventOfLink(classified);
        if (event !== undefined) this._emit(event);
      },
      (error: unknown) => {
        // A failed category lookup is dropped silently; only other failures are logged.
        if (!(error instanceof _CategoryLookupFailed)) {
          LoggingService.log('error-while-handling-deeplink', error, _stackOf(error));
        }
      },
    );
  }

  // Push notifications.

  private _onPushNotificationEvent(notification: PushNotification): void {
    // A notification without data carries no action, so opening it is not worth a log entry,
    // unlike data that cannot be read.
    if (notification.data === undefined) return;
    const action = AppAction.tryFromJson(notification.data);
    if (action === undefined) {
      LoggingService.log('push-notification-action-unreadable');
      return;
    }
    this._emit(new PushActionEvent(action));
  }

  private _onPushDataEvent(notification: PushNotification): void {
    // The checks below are independent of each other, so one push can refresh orders, promotions
    // and the inbox. Without data the first two find nothing and just the inbox is reloaded.
    const data = notification.data ?? {};
    // Data without a readable action is normal here, for example a delivery update, so it counts
    // as no action and is not logged.
    const actionType = AppAction.tryFromJson(data)?.action ?? ActionType.none;
    // A fast-track push refreshes the orders even when its status is one the app does not know yet.
    if (DeliveryNotificationData.isFastTrackUpdate(data)) this._refreshOrders();
    // A promotion that arrives in the background triggers no refresh, and none is made up for when
    // the app returns; the inbox below is reloaded in both cases.
    if (actionType === ActionType.promo && this._s.appState.isAppInForeground) this._refreshPromos();
    if (this._isSignedIn) void this._fetchAppInbox();
  }

  // Sign-in state.

  private _onLogoutEventChange(event: LogoutEvent): void {
    // The event's type is reduced to one flag: true for an authorisation error, false for a manual
    // logout or a region change.
    this._emit(new LoggedOutEvent(event instanceof AuthErrorLogoutEvent));
  }

  /**
   * Called for each value of the sign-in stream, also the first. The inner block is for a real
   * change only, while the refresh or clearing at the end happens each time.
   */
  private async _onAuthStateChanged(isLoggedIn: boolean, previous: boolean): Promise<void> {
    const s = this._s;
    if (isLoggedIn !== previous) {
      // Read before the await, so the login and the orders belong to the customer this change was
      // about, even if the customer changes again while waiting.
      const customer = s.authRepository.customer;
      s.messageCenterRepository.clear();
      // Awaited so that the login below is logged after the analytics user is set. A failure is
      // caught inside, so the rest runs regardless.
      await this._setAnalyticsUserAndConsent();
      // On a sign-out the customer is the guest, and there is no login to log.
      if (!Customer.isGuest(customer)) {
        s.analyticsRepository.logLogin(customer.email, customer.id).catch((error: unknown) => {
          LoggingService.log('log-login-failed', error, _stackOf(error));
        });
      }
      // Runs in both directions. After a sign-out the refresh is made with the guest's id, whereas
      // _refreshOrders skips guests.
      if (this._flag(FeatureFlag.fastTrackDelivery)) {
        s.fastTrackRepository.refreshActiveOrdersForTracking(customer.id).catch((error: unknown) => {
          LoggingService.log('refresh-active-fast-track-orders-failed', error, _stackOf(error));
        });
      }
    }
    if (isLoggedIn) this._handleRefreshData();
    else s.promosRepository.clear();
  }

  private _handleRefreshData(): void {
    this._s.addressRepository.getAddresses().catch((error: unknown) => {
      LoggingService.log('fetching-addresses-failed', error, _stackOf(error));
    });
    // Started without waiting for the addresses; each of the two handles its own failure, so one
    // cannot stop the other.
    void this._fetchAppInbox();
  }

  /**
   * Catches its own errors, which is why callers may start it without awaiting. It does not check
   * for a guest; the callers do that.
   */
  private async _fetchAppInbox(): Promise<void> {
    try {
      await this._s.messageCenterRepository.fetchAppInbox(this._s.authRepository.customer.id);
    } catch (error) {
      LoggingService.log('fetching-app-inbox-messages-failed', error, _stackOf(error));
    }
  }

  private _refreshOrders(): void {
    // Both conditions are checked here, so init and the push handler can call this freely. For a
    // guest or with the flag off nothing is requested.
    if (!this._isSignedIn || !this._flag(FeatureFlag.fastTrackDelivery)) return;
    this._s.fastTrackRepository
      .refreshActiveOrdersForTracking(this._s.authRepository.customer.id)
      .catch((error: unknown) => {
        LoggingService.log('refresh-active-fast-track-orders-failed', error, _stackOf(error));
      });
  }

  private _refreshPromos(): void {
    // The same pattern as for the orders: the caller decides on the occasion, this line on sign-in
    // and flag.
    if (!this._isSignedIn || !this._flag(FeatureFlag.promoCentre)) return;
    this._s.promosRepository.refreshPromos(this._s.authRepository.customer.id).catch((error: unknown) => {
      LoggingService.log('refresh-promos-failed', error, _stackOf(error));
    });
  }

  /**
   * Never rejects, so _onAuthStateChanged can await it and init can ignore the result. The
   * customer is read at the moment of the call.
   */
  private async _setAnalyticsUserAndConsent(): Promise<void> {
    try {
      await this._s.analyticsRepository.setUserAndConsent(this._s.authRepository.customer);
    } catch (error) {
      LoggingService.log('setting-analytics-user-failed', error, _stackOf(error));
    }
  }

  /** The failure's message; logs it under its kind's key (a cancel is not logged). */
  private _authFailure(
    error: unknown,
    keys: {
      readonly platform: string;
      /**
       * Optional: without it, an invalid-token failure is treated like any other provider failure.
       */
      readonly invalidTokens?: string;
      readonly keycloak: string;
      readonly other: string;
    },
  ): SText {
    const log = (key: string) => LoggingService.log(key, error, _stackOf(error));
    // The kinds are tested from special to general. An invalid-token failure also matches
    // KeycloakException, so moving that test up would take away its own message and key.
    if (error instanceof KeycloakAuthCancelledException) return (s) => s.msgAuthenticationWasCancelled;
    if (error instanceof KeycloakPlatformException) {
      log(keys.platform);
      return (s) => s.msgAuthenticationTroubleTryAgainLater;
    }
    // The second condition lets the flow decide: sign-in has a key and answers with "try again",
    // while change-password has none and goes on to the next branch.
    if (error instanceof KeycloakInvalidTokensException && keys.invalidTokens !== undefined) {
      log(keys.invalidTokens);
      return (s) => s.msgAuthenticationFailedTryAgain;
    }
    if (error instanceof KeycloakException) {
      log(keys.keycloak);
      return (s) => s.msgSomethingWentWrong;
    }
    log(keys.other);
    return (s) => s.msgSomethingWentWrong;
  }

  // Payments.

  private async _onPaymentEvent(received: PaymentEvent): Promise<void> {
    const s = this._s;
    // Read before any await, so the event is logged for the customer who was present when it came
    // in.
    const customer = s.authRepository.customer;
    // Logs the event as received. A timeout that later proves to be a success is still logged here
    // as a timeout.
    s.analyticsRepository
      .logPaymentEvent(
        received,
        customer,
        s.trolleyRepository.currentTrolley,
        received.paymentState.finalizedTrolley,
      )
      .catch((error: unknown) => LoggingService.log('log-payment-event-failed', error, _stackOf(error)));

    // May be replaced by the timeout check. From here on the result is judged by this variable and
    // no longer by what was received.
    let event: PaymentEvent = received;
    switch (received.kind) {
      case 'PaymentStartedEvent':
        // The resume timer is left alone on a start; the other kinds cancel it.
        this._setPaymentInFlight(true);
        break;
      case 'PaymentTimeoutEvent':
        // Does nothing when the timer itself caused this event, since its handle is already reset.
        // It matters for a timeout that comes from elsewhere.
        this._cancelResumeTimer();
        // The payment stays in flight during the lookup, so the page does not show it as finished
        // before the answer is known.
        event = await this._checkTimedOutPayment(received);
        this._setPaymentInFlight(false);
        break;
      case 'PaymentCancelledEvent':
        // Removes the stored payment, so a later init finds nothing to resume.
        s.appState.paymentState = undefined;
        this._cancelResumeTimer();
        this._setPaymentInFlight(false);
        break;
      default:
        this._cancelResumeTimer();
        this._setPaymentInFlight(false);
    }

    // Successes and starts are emitted and leave here. All other kinds, including a cancel and a
    // confirmed timeout, are also logged as failed payments before they are emitted.
    if (
      event.kind === 'PaymentProcessedEvent' ||
      event.kind === 'PaymentOrderSuccessEvent' ||
      event.kind === 'PaymentStartedEvent'
    ) {
      this._emit(new MainPaymentEvent(event));
      return;
    }
    const state = event.paymentState;
    s.analyticsRepository
      .logPaymentFailed(
        _paymentErrorEvent(event),
        event.kind,
        state.createOrderRequest.trolleyId,
        state.finalizedTrolley.totals.totals.incVat.raw,
      )
      .catch((error: unknown) => LoggingService.log('log-payment-failed-failed', error, _stackOf(error)));
    this._emit(new MainPaymentEvent(event));
  }

  /** Whether a payment that timed out went through after all; the timeout stays on any failure. */
  private async _checkTimedOutPayment(event: PaymentTimeoutEvent): Promise<PaymentEvent> {
    const s = this._s;
    const state = event.paymentState;
    try {
      // Asks for the trolley afresh: the stored copy is from before the payment and cannot tell
      // whether an order followed.
      const trolley = await s.trolleyRepository.getTrolley(state.finalizedTrolley.id);
      // An empty order id counts as no order. With an id such as O9 the order is fetched and the
      // timeout becomes a success; if that fetch fails, the catch below keeps the timeout.
      if (trolley.orderId !== undefined && trolley.orderId !== '') {
        const order = await s.orderRepository.getOrder(trolley.orderId);
        this._logPurchase(s.authRepository.customer, order, state);
        return new PaymentOrderSuccessEvent(state, order);
      }
      // The trolley is ordered but names no order, so the payment is reported as processed without
      // order details.
      if (trolley.status === TrolleyStatus.ordered) return new PaymentProcessedEvent(state);
    } catch (error) {
      LoggingService.log('payment-timeout-check-failed', error, _stackOf(error));
    }
    // Reached when there is no sign of an order or a lookup failed; the same timeout event goes
    // back and is then treated as a failed payment.
    return event;
  }

  private _logPurchase(customer: Customer, order: Order, state: PaymentState): void {
    const s = this._s;
    const finalized = state.finalizedTrolley;
    // Runs after the current step and outside the caller's try block. An exception thrown while
    // logging therefore cannot turn a successful payment back into a timeout.
    queueMicrotask(() => {
      s.analyticsRepository
        .logPurchase(
          customer,
          state.createOrderRequest.trolleyType === TrolleyType.fastTrack,
          order,
          finalized,
        )
        .catch((error: unknown) => LoggingService.log('log-purchase-failed', error, _stackOf(error)));
      if (this._flag(FeatureFlag.searchBloomreach)) {
        s.analyticsRepository
          .logConversionPageView(finalized, String(order.orderTotals.raw), order.id)
          .catch((error: unknown) => LoggingService.log('log-conversion-failed', error, _stackOf(error)));
      }
    });
  }

  // Helpers.

  private get _isSignedIn(): boolean {
    // Worked out from the repository on each read and not stored, so it cannot lag behind the
    // customer.
    return !Customer.isGuest(this._s.authRepository.customer);
  }

  private _flag(flag: FeatureFlag): boolean {
    return this._s.remoteConfigRepository.isFeatureFlagEnabled(flag);
  }

  private _emit(event: AnyMainPageEvent): void {
    // Handlers may finish after the page is gone; whatever they emit then is dropped and does not
    // cause an error.
    if (!this._events.closed) this._events.next(event);
  }

  private _cancelResumeTimer(): void {
    if (this._paymentResumeTimer === undefined) return;
    clearTimeout(this._paymentResumeTimer);
    this._paymentResumeTimer = undefined;
  }

  private _setPaymentInFlight(paymentInFlight: boolean): void {
    // Copies the present state and changes one field, so a payment update leaves the
    // authentication flag as it is.
    this.emit(copyMainPageBlocState(this.currentState, { paymentInFlight }));
  }

  private _setAuthenticationInFlight(authenticationInFlight: boolean): void {
    this.emit(copyMainPageBlocState(this.currentState, { authenticationInFlight }));
  }
}

/** The failure description sent to analytics. */
function _paymentErrorEvent(event: PaymentEvent): string {
  switch (event.kind) {
    case 'PaymentTimeoutEvent':
      // For trolley T1 this gives "PaymentTimeoutEvent:", a line break and
      // "PaymentTimeoutEvent(trolleyId: T1)".
      return `PaymentTimeoutEvent: \n${event.toString()}`;
    case 'PaymentFailedEvent':
      return `PaymentFailedEvent: \n${event.detail}`;
    case 'PaymentDeclinedEvent':
      return `PaymentDeclinedEvent: \n${event.detail}`;
    case 'PaymentGatewayErrorEvent':
      return `PaymentGatewayErrorEvent: \n${event.paymentGatewayError}`;
    // A cancelled payment ends up here, since it is logged as failed but has no text of its own.
    default:
      return `Unknown Payment Error Event: \n${String(event)}`;
  }
}
