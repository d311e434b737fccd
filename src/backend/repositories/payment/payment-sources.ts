/*
 * Declares the contracts between payment handling and the rest of the app: the session state, the
 * services, the repositories and the platform bridge, each narrowed to the members listed here.
 * The module holds types only and its imports are all type imports, so it adds nothing at run
 * time. The long-lived collaborators come together in `PaymentRepositoryOptions`, while the values
 * that belong to one payment travel in `StartPaymentOptions`. Because the contracts are
 * structural, a plain object with the right members satisfies them, which keeps fakes small.
 */
import type { Observable } from 'rxjs';
import type { Branch } from '../../../model/branch/branch';
import type { Customer } from '../../../model/customer/customer';
import type { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import type { CreateOrderRequest } from '../../../model/order/create-order-request';
import type { Order } from '../../../model/order/order';
import type { PaymentInProgress } from '../../../model/order/order-responses';
import type { Transaction as TransactionValue } from '../../../model/order/transaction';
import type { PaymentState } from '../../../model/payment/payment-state';
import type { ServicePaymentType } from '../../../model/payment/service-payment-type';
import type { Region } from '../../../model/region/region';
import type { AlgoliaSearchTrolleyMetaData } from '../../../model/search/search-meta-data';
import type { FinalizedTrolley } from '../../../model/trolley/finalized-trolley';
import type { Trolley } from '../../../model/trolley/trolley';
import type { TrolleyPromotions } from '../../../model/trolley/trolley-promotions';
import type { TrolleyTotals } from '../../../model/trolley/trolley-totals';
import type { TrolleyType } from '../../../model/trolley/trolley-type';
import type { PaymentBridge } from '../../../platform/payment/payment-bridge';
import type { BraintreeCheckoutTrolleyRequest } from '../../api/services/payment/braintree-checkout-trolley-request';
import type { PaymentClientToken } from '../../api/services/payment/payment-client-token';
import type { WalletEnvironment } from '../../services/braintree/braintree-plugin';
import type { BraintreeService } from '../../services/braintree-service/braintree-service';

/** The session state as the repository uses it. */
export interface PaymentAppState {
  /**
   * Writable, unlike `searchMetaData`, so a payment can be recorded and cleared through this
   * interface. Undefined is a legal value of both fields, and readers have to handle it.
   */
  paymentState: PaymentState | undefined;
  readonly searchMetaData: AlgoliaSearchTrolleyMetaData | undefined;
  /** Called synchronously after every change of the state. */
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export interface PaymentServiceSource {
  getPaymentClientToken(customerId: string): Promise<PaymentClientToken>;
  /**
   * Resolves without a value, so success is only the absence of a rejection.
   */
  postPaymentIdOrderInfo(request: BraintreeCheckoutTrolleyRequest): Promise<void>;
}

export interface PaymentOrderSource {
  /**
   * The reply is a union: a resolved promise does not yet mean a finished order. Callers must tell
   * a `PaymentInProgress` from an `Order` before they read order fields.
   */
  createOrder(request: CreateOrderRequest): Promise<Order | PaymentInProgress>;
  getTransaction(transactionId: string): Promise<TransactionValue>;
  getOrder(orderId: string): Promise<Order>;
}

export interface PaymentAuthSource {
  readonly customer: Customer;
  readonly customerStream: Observable<Customer>;
  /**
   * Returns void rather than a promise, so a caller has nothing to await here; customer values are
   * read from `customer` or `customerStream`.
   */
  updateCustomer(): void;
}

/**
 * Offers the region twice, as a value to read at the moment of use and as a stream for code that
 * must react to a change.
 */
export interface PaymentRegionSource {
  readonly currentRegion: Region;
  readonly streamRegion: Observable<Region>;
}

/** The purchase analytics, in the app's own models (the container maps them for the analytics back ends). */
export interface PaymentAnalytics {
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

export interface PaymentRemoteConfig {
  /**
   * Answers synchronously, so a flag can be tested in the middle of a step without giving up
   * control.
   */
  isFeatureFlagEnabled(flag: FeatureFlag): boolean;
}

/**
 * Every member is required and readonly, so a test or container has to supply the full set up
 * front.
 */
export interface PaymentRepositoryOptions {
  readonly appState: PaymentAppState;
  /** Writes the session state now, past its save delay. */
  readonly saveSessionNow: () => void;
  readonly paymentService: PaymentServiceSource;
  /** `EcomBraintreeService` in the UK, `BraintreeApiService` elsewhere. */
  readonly braintreeService: BraintreeService;
  readonly orderService: PaymentOrderSource;
  /** Reads the server trolley when an order request got no reply. */
  readonly getTrolley: (trolleyId: string) => Promise<Trolley>;
  readonly authRepository: PaymentAuthSource;
  readonly regionRepository: PaymentRegionSource;
  readonly analytics: PaymentAnalytics;
  readonly remoteConfig: PaymentRemoteConfig;
  readonly bridge: PaymentBridge;
  readonly walletEnvironment: WalletEnvironment;
}

/**
 * The fields typed `| undefined` must still be written out, so a caller has to decide on each one
 * and cannot forget it silently.
 */
export interface StartPaymentOptions {
  readonly nextDayCollectionBranch: Branch | undefined;
  readonly purchaseOrderNumber: string | undefined;
  readonly paymentType: ServicePaymentType;
  readonly specialRequests: string | undefined;
  readonly totals: TrolleyTotals;
  readonly trolleyId: string;
  readonly trolleyPromotions: TrolleyPromotions | undefined;
  readonly trolleyType: TrolleyType;
  /**
   * These three fast track fields are optional with `?`, so a payment without fast track may leave
   * them out altogether.
   */
  readonly fastTrackCollectionBranch?: Branch;
  readonly fastTrackVehicleType?: string;
  readonly fastTrackVehicleTypeId?: number;
}
