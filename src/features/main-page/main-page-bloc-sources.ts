import type { Observable } from 'rxjs';
import type { CustomerEcomStatus } from '../../backend/api/services/customer/model/customer-responses';
import type { Backend } from '../../backend/backend';
import type { LogoutEvent } from '../../backend/repositories/auth/logout-event';
import type { ConsentSet } from '../../backend/repositories/consent/consent-service';
import type { DeepLinkRepository } from '../../backend/repositories/deep-link/deep-link-repository';
import type { AuthenticationType } from '../../backend/services/keycloak/keycloak-service';
import {
  analyticsCustomer,
  analyticsFinalizedTrolley,
  analyticsOrder,
  analyticsPaymentEvent,
  analyticsTrolley,
} from '../../backend/repositories/payment/payment-analytics-inputs';
import type { FeatureFlag } from '../../model/configs/remote/feature-flag';
import type { Duration } from '../../model/configs/duration';
import type { Customer } from '../../model/customer/customer';
import type { Category } from '../../model/search/category';
import type { Trolley } from '../../model/trolley/trolley';
import type { LaunchLink } from '../../platform/app-links/launch-link';
import type { Order } from '../../model/order/order';
import type { PaymentEvent } from '../../model/payment/payment-event';
import type { PaymentState } from '../../model/payment/payment-state';
import type { FinalizedTrolley } from '../../model/trolley/finalized-trolley';
import type { MainPagePaymentSource } from './main-page-bloc-payment';

// What the main page controller takes from the service container, each narrowed to what it calls.
// `mainPageBlocSources(backend)` adapts the container; tests give fakes.

export interface MainPageAppState {
  /** The stored payment in flight ("payment_state"), or undefined. */
  paymentState: PaymentState | undefined;
  readonly isAppInForeground: boolean;
}

/** A push notification of the engagement platform, with its data map when it carries one. */
export interface PushNotification {
  readonly data: Readonly<Record<string, unknown>> | undefined;
}

/** What the controller uses of `MessagingRepositoryExponea`. */
export interface MainPageMessaging {
  /** Notifications the customer opened. */
  readonly openedNotificationStream: Observable<PushNotification>;
  /** Notifications that arrived. */
  readonly receivedNotificationStream: Observable<PushNotification>;
}

export interface MainPageAuth {
  readonly customer: Customer;
  /** Replays the container's last logout to a new listener. */
  readonly logoutEventStream: Observable<LogoutEvent>;
  /** True while a customer other than the guest is signed in; current value first. */
  readonly streamLoggedIn: Observable<boolean>;
  authenticateAndGetCustomerStatus(
    languageCode: string,
    type: AuthenticationType,
  ): Promise<CustomerEcomStatus>;
  authenticateAndChangePassword(languageCode: string): Promise<void>;
}

export interface MainPageTaxonomies {
  findCategoryById(categoryId: string): Promise<Category | undefined>;
}

export interface MainPageAnalytics {
  setUserAndConsent(customer: Customer): Promise<void>;
  logLogin(email: string, customerId: string): Promise<void>;
  updateConsent(consent: ConsentSet): Promise<void>;
  logPaymentEvent(
    event: PaymentEvent,
    customer: Customer,
    trolley: Trolley,
    finalizedTrolley: FinalizedTrolley,
  ): Promise<void>;
  /** `status` is the event's kind name, such as "PaymentDeclinedEvent". */
  logPaymentFailed(description: string, status: string, trolleyId: string, orderTotal: number): Promise<void>;
  logPurchase(
    customer: Customer,
    isFastTrack: boolean,
    order: Order,
    finalizedTrolley: FinalizedTrolley,
  ): Promise<void>;
  /** The search vendor's conversion page view. */
  logConversionPageView(
    finalizedTrolley: FinalizedTrolley,
    orderTotal: string,
    orderId: string,
  ): Promise<void>;
}

export interface MainPageRemoteConfig {
  isFeatureFlagEnabled(flag: FeatureFlag): boolean;
  /** "app_payment_resume_timeout" (10 s by default). */
  readonly paymentResumeTimeout: Duration;
}

export interface MainPageTrolleys {
  readonly currentTrolley: Trolley;
  getTrolley(trolleyId: string): Promise<Trolley>;
}

export interface MainPageOrders {
  getOrder(orderId: string): Promise<Order>;
}

export interface MainPagePromos {
  /** No promotions, none unread. */
  clear(): void;
  refreshPromos(customerId: string): Promise<void>;
}

export interface MainPageAddresses {
  getAddresses(): Promise<unknown>;
}

export interface MainPageConsent {
  showBanner(): Promise<void>;
  readonly consentChangesStream: Observable<ConsentSet>;
}

export interface MainPageMessageCenter {
  clear(): void;
  fetchAppInbox(customerId: string): Promise<void>;
}

export interface MainPageFastTrack {
  /** "guest" empties the tracked orders. */
  refreshActiveOrdersForTracking(customerId: string): Promise<void>;
}

/** The link the app was launched with (once per page load), as a link of the region's web site. */
export interface MainPageLaunchLink {
  takeLaunchLink(): Promise<string | undefined>;
}

/** Everything the controller needs, in the design's order. */
export interface MainPageBlocSources {
  readonly appState: MainPageAppState;
  readonly messagingRepository: MainPageMessaging;
  readonly authRepository: MainPageAuth;
  readonly taxonomiesRepository: MainPageTaxonomies;
  readonly paymentRepository: MainPagePaymentSource;
  readonly analyticsRepository: MainPageAnalytics;
  readonly remoteConfigRepository: MainPageRemoteConfig;
  readonly trolleyRepository: MainPageTrolleys;
  readonly orderRepository: MainPageOrders;
  readonly promosRepository: MainPagePromos;
  /** Its link stream and link tests (the real repository over fake app links in tests). */
  readonly deepLinkRepository: DeepLinkRepository;
  readonly addressRepository: MainPageAddresses;
  readonly consentRepository: MainPageConsent;
  readonly messageCenterRepository: MainPageMessageCenter;
  readonly fastTrackRepository: MainPageFastTrack;
  readonly launchLink: MainPageLaunchLink;
}

/** The container's repositories as the controller sees them. */
export function mainPageBlocSources(backend: Backend, launchLink: LaunchLink): MainPageBlocSources {
  const analytics = backend.analyticsRepository;
  const payment = backend.paymentRepository;
  return {
    appState: backend.store.state,
    messagingRepository: {
      openedNotificationStream: backend.messagingRepository.pushNotificationStream,
      receivedNotificationStream: backend.messagingRepository.pushDataStream,
    },
    authRepository: backend.authRepository,
    taxonomiesRepository: backend.taxonomiesRepository,
    paymentRepository: {
      eventStream: payment.eventStream,
      markPaymentAsTimedOut: () => payment.markPaymentAsTimedOut(),
    },
    analyticsRepository: {
      setUserAndConsent: (customer) => analytics.setUserAndConsent(analyticsCustomer(customer)),
      logLogin: (email, customerId) => analytics.logLogin(email, customerId),
      updateConsent: (consent) => analytics.updateConsent(consent),
      logPaymentEvent: (event, customer, trolley, finalizedTrolley) =>
        analytics.logPaymentEvent(
          analyticsPaymentEvent(event),
          analyticsCustomer(customer),
          analyticsTrolley(trolley),
          analyticsTrolley(finalizedTrolley),
        ),
      logPaymentFailed: (description, status, trolleyId, total) =>
        analytics.logPaymentFailed(description, status, trolleyId, total),
      logPurchase: (customer, isFastTrack, order, finalizedTrolley) =>
        analytics.logPurchase(
          analyticsCustomer(customer),
          isFastTrack,
          analyticsOrder(order),
          analyticsFinalizedTrolley(finalizedTrolley),
        ),
      logConversionPageView: (finalizedTrolley, orderTotal, orderId) =>
        analytics.pixel.logConversionPageView(
          analyticsFinalizedTrolley(finalizedTrolley),
          Number(orderTotal),
          orderId,
        ),
    },
    remoteConfigRepository: {
      isFeatureFlagEnabled: (flag) => backend.remoteConfigRepository.currentModel.isFeatureFlagEnabled(flag),
      get paymentResumeTimeout() {
        return backend.remoteConfigRepository.paymentResumeTimeout;
      },
    },
    trolleyRepository: backend.trolleyRepository,
    orderRepository: {
      getOrder: (orderId) => backend.orderRepository.getOrder(orderId),
    },
    promosRepository: backend.promosRepository,
    deepLinkRepository: backend.deepLinkRepository,
    addressRepository: backend.addressRepository,
    consentRepository: backend.consentRepository,
    messageCenterRepository: backend.messageCenterRepository,
    fastTrackRepository: backend.fastTrackRepository,
    launchLink: { takeLaunchLink: () => launchLink.takeLaunchLink(backend.config.websiteUrl) },
  };
}
