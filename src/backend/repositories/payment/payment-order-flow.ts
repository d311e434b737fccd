import type { S, SText } from '../../../l10n/s';
import type { Branch } from '../../../model/branch/branch';
import { Customer } from '../../../model/customer/customer';
import { CustomerAddress } from '../../../model/customer/customer-address';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { CreateOrderRequest, orderTotalText } from '../../../model/order/create-order-request';
import type { Order } from '../../../model/order/order';
import type { PaymentInProgress } from '../../../model/order/order-responses';
import { PaymentMethod, PaymentType } from '../../../model/order/payment-method';
import { Transaction, TransactionStatus } from '../../../model/order/transaction';
import {
  PaymentCancelledEvent,
  PaymentDeclinedEvent,
  PaymentFailedEvent,
  PaymentGatewayErrorEvent,
  PaymentOrderSuccessEvent,
  PaymentProcessedEvent,
  PaymentStartedEvent,
  type PaymentEvent,
} from '../../../model/payment/payment-event';
import type { PaymentState } from '../../../model/payment/payment-state';
import { ServicePaymentType } from '../../../model/payment/service-payment-type';
import { Region, regionDetails } from '../../../model/region/region';
import type { FinalizedTrolley } from '../../../model/trolley/finalized-trolley';
import { OrderPromotions } from '../../../model/trolley/order-promotions';
import type { Trolley } from '../../../model/trolley/trolley';
import { TrolleyStatus } from '../../../model/trolley/trolley-status';
import { TrolleyType } from '../../../model/trolley/trolley-type';
import { formatCurrency } from '../../../model/region/format-currency';
import { LoggingService } from '../../../utils/logging/logging-service';
import { failureSummary, HttpServiceException } from '../../api/service-exception';
import { isPaymentInProgress } from '../../api/services/order/order-service';
import {
  BraintreePaymentFailed,
  BraintreeUserCancelled,
} from '../../services/braintree/braintree-exceptions';
import type { BraintreePlugin } from '../../services/braintree/braintree-plugin';
import type { AuthorisedPaymentResult } from '../../services/braintree/payment-authorized';
import type { PaymentRepositoryOptions, StartPaymentOptions } from './payment-sources';

/** The nonce that charges the customer's trade or PRO card account; the API checks the customer's rights. */
export const tradePaymentNonce = '__trade-payment-token__';

/** Pause between two reads of a trade transaction. */
export const transactionPollIntervalMs = 2000;
/** The last attempt number: 11 reads in all. */
export const transactionPollLastAttempt = 10;

const _alreadyProcessed = 'Local payment transaction has already been processed.';
const _notEnoughCredit = 'The customer is not a debitor or does not have enough credit';
/** A card payment was started without the card's nonce. */
export class MissingCardNonceException extends Error {
  override readonly name = 'MissingCardNonceException';

  constructor() {
    super('A card payment needs the card nonce.');
  }
}

/** A billing address without an id cannot be named in an order. */
export class MissingBillingAddressIdException extends Error {
  override readonly name = 'MissingBillingAddressIdException';

  constructor() {
    super('The billing address has no id.');
  }
}

/** A trolley without lines or with nothing to pay is never paid. */
export class NothingToPayException extends Error {
  override readonly name = 'NothingToPayException';

  constructor() {
    super('The trolley has no lines or a zero total.');
  }
}

/** Order creation answered a transaction where an order was expected. */
export class UnexpectedPaymentInProgressException extends Error {
  override readonly name = 'UnexpectedPaymentInProgressException';

  constructor() {
    super('Order creation answered a transaction instead of an order.');
  }
}

const _generic: SText = (s) => s.msgCouldNotProcessThePaymentTryAgain;

const _paymentTypes: Readonly<Record<ServicePaymentType, PaymentType | undefined>> = {
  cardPayment: PaymentType.braintreeCard,
  tradePayment: undefined,
  idealPayment: PaymentType.braintreeIdeal,
  bancontactPayment: PaymentType.braintreeBancontact,
  payPalPayment: PaymentType.braintreeCard,
  payPalPayLaterPayment: PaymentType.braintreeCard,
  googlePayment: PaymentType.braintreeCard,
  applePay: PaymentType.braintreeCard,
  bankTransfer: undefined,
};

function _paymentMethod(type: ServicePaymentType, region: Region): PaymentMethod {
  if (type === ServicePaymentType.tradePayment)
    return region === Region.UK ? PaymentMethod.tradeAccount : PaymentMethod.proCard;
  if (type === ServicePaymentType.bankTransfer) return PaymentMethod.proCard;
  return PaymentMethod.braintree;
}

const _isObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const _text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

const _stackOf = (error: unknown): string | undefined => (error instanceof Error ? error.stack : undefined);

/**
 * Whether the server's answer to an order request was read: a reply below 500. Anything else (no
 * connection, a server fault, a reply that could not be read) leaves open whether the order exists.
 */
const _isAnswered = (error: unknown): boolean =>
  error instanceof HttpServiceException && error.statusCode < 500;

/** A failure's name and message for logs; nonces and card data never reach a failure's text. */
// What analytics learn of a failure: its kind, status and error code, never the server's text.
const _describe = (error: unknown): string => failureSummary(error);

/** What the payment paths read and change of the repository that loads them. */
export interface PaymentFlowHost {
  readonly options: PaymentRepositoryOptions;
  readonly plugin: BraintreePlugin;
  /** Stores or clears the payment in progress; the session file is written at once. */
  setPaymentState(state: PaymentState | undefined): void;
  emit(event: PaymentEvent): void;
}

/**
 * The payment paths of `PaymentRepository`, loaded with the first payment: the start of a payment,
 * the plug-in's outcomes, the order request, trade transactions and the settling of order requests
 * whose outcome could not be learnt. Outcomes go to the repository's event stream.
 */
export class PaymentOrderFlow {
  private readonly _o: PaymentRepositoryOptions;
  private readonly _plugin: BraintreePlugin;
  private _starting = false;
  /** By trolley id, the payments whose order request ended without an outcome that could be learnt. */
  private readonly _unsettled = new Map<string, PaymentState>();
  private _settling = false;

  constructor(private readonly _host: PaymentFlowHost) {
    this._o = _host.options;
    this._plugin = _host.plugin;
  }

  // ---------------------------------------------------------------------------------------------
  // Starting a payment.

  async startPayment(
    billingAddress: CustomerAddress,
    cardNonce: string | undefined,
    collectionBranch: Branch | undefined,
    deliveryAddress: CustomerAddress | undefined,
    finalizedTrolley: FinalizedTrolley,
    options: StartPaymentOptions,
  ): Promise<void> {
    const o = this._o;
    // One payment at a time: a second order for the same trolley must never be sent. A start still
    // reading device data counts as well.
    if (o.appState.paymentState !== undefined || this._starting) {
      LoggingService.log('payment-already-in-progress');
      return;
    }
    if (finalizedTrolley.lines.length === 0 || !(options.totals.totals.incVat.raw > 0)) {
      throw new NothingToPayException();
    }
    // An earlier order request of this trolley may have gone through unseen: learn that first.
    if (await this.settlePendingOrder(options.trolleyId)) return;
    if (o.appState.paymentState !== undefined || this._starting) {
      LoggingService.log('payment-already-in-progress');
      return;
    }
    this._starting = true;
    let state: PaymentState;
    try {
      state = await this._storePaymentState(
        billingAddress,
        collectionBranch,
        deliveryAddress,
        finalizedTrolley,
        options,
      );
    } finally {
      this._starting = false;
    }
    this._emit(new PaymentStartedEvent(state));
    await this._pay(state, billingAddress, cardNonce, collectionBranch, deliveryAddress, options);
  }

  /**
   * Whether an earlier order request of the trolley, whose outcome could not be learnt, has to be
   * settled before the trolley is paid again: its trolley is read, and an order found (or an outcome
   * still unknown) is reported as that payment's event and answers true. False when there is none or
   * the trolley is still open: the payment may go ahead. Never fails.
   */
  async settlePendingOrder(trolleyId: string): Promise<boolean> {
    const state = this._unsettled.get(trolleyId);
    if (state === undefined) return false;
    if (this._settling) return true;
    this._settling = true;
    try {
      const found = await this._readOrderOfTrolley(state);
      if (found === 'open') {
        this._unsettled.delete(trolleyId);
        return false;
      }
      if (found === 'unknown') {
        this._emit(this._uncertain(state, 'still unsettled'));
        return true;
      }
      this._unsettled.delete(trolleyId);
      this._emit(found);
      this._o.authRepository.updateCustomer();
      return true;
    } finally {
      this._settling = false;
    }
  }

  /** Steps 1 to 7 of a start: the order request, stored. Failures reach the caller; nothing is stored. */
  private async _storePaymentState(
    billingAddress: CustomerAddress,
    collectionBranch: Branch | undefined,
    deliveryAddress: CustomerAddress | undefined,
    finalizedTrolley: FinalizedTrolley,
    options: StartPaymentOptions,
  ): Promise<PaymentState> {
    const o = this._o;
    const customer = o.authRepository.customer;
    const region = o.regionRepository.currentRegion;
    const amount = orderTotalText(options.totals.totals.incVat.raw);
    const paymentType = options.paymentType;
    const billingAddressId = billingAddress.id;
    if (billingAddressId === undefined) throw new MissingBillingAddressIdException();
    const deviceData = await this._plugin.collectDeviceData();
    const isFastTrack = options.trolleyType === TrolleyType.fastTrack;
    const promotions =
      options.trolleyPromotions === undefined
        ? undefined
        : OrderPromotions.fromTrolleyPromotions(options.trolleyPromotions);
    const request: CreateOrderRequest = {
      trolleyId: options.trolleyId,
      trolleyType: options.trolleyType,
      paymentMethod: _paymentMethod(paymentType, region),
      ...(_paymentTypes[paymentType] !== undefined && { paymentType: _paymentTypes[paymentType] }),
      ...(deviceData !== undefined && { paymentDeviceData: deviceData }),
      orderTotal: amount,
      billingAddressId,
      ...(deliveryAddress?.id !== undefined && { deliveryAddressId: deliveryAddress.id }),
      ...((isFastTrack ? options.fastTrackCollectionBranch : collectionBranch) !== undefined && {
        collectionAddressId: (isFastTrack ? options.fastTrackCollectionBranch : collectionBranch)?.addressId,
      }),
      ...(options.nextDayCollectionBranch !== undefined && {
        nextDayCollectionAddressId: options.nextDayCollectionBranch.addressId,
      }),
      telephone: customer.telephone,
      ...(options.specialRequests !== undefined && { specialRequests: options.specialRequests }),
      ...(promotions !== undefined && { promotions }),
      ...(paymentType === ServicePaymentType.tradePayment &&
        options.purchaseOrderNumber !== undefined && { poNumber: options.purchaseOrderNumber }),
      fastTrack: isFastTrack,
      ...(options.fastTrackCollectionBranch !== undefined && {
        fastTrackSiteId: options.fastTrackCollectionBranch.id,
      }),
      ...(options.fastTrackVehicleType !== undefined && {
        fastTrackVehicleType: options.fastTrackVehicleType,
      }),
      ...(options.fastTrackVehicleTypeId !== undefined && {
        fastTrackVehicleTypeId: options.fastTrackVehicleTypeId,
      }),
      ...(deliveryAddress?.id !== undefined && { fastTrackDeliveryAddressId: deliveryAddress.id }),
      ...(deliveryAddress?.location !== undefined && {
        fastTrackDeliveryCoordinates: deliveryAddress.location,
      }),
    };
    const state: PaymentState = {
      createOrderRequest: request,
      finalizedTrolley,
      ...(o.appState.searchMetaData !== undefined && { searchMetaData: o.appState.searchMetaData }),
    };
    this._setPaymentState(state);
    return state;
  }

  /** Hands the payment to the plug-in (or pays on account); every failure becomes an event. */
  private async _pay(
    state: PaymentState,
    billingAddress: CustomerAddress,
    cardNonce: string | undefined,
    collectionBranch: Branch | undefined,
    deliveryAddress: CustomerAddress | undefined,
    options: StartPaymentOptions,
  ): Promise<void> {
    const o = this._o;
    const customer = o.authRepository.customer;
    const region = o.regionRepository.currentRegion;
    const amount = state.createOrderRequest.orderTotal;
    const paymentType = options.paymentType;
    const billingAddressId = state.createOrderRequest.billingAddressId;
    const promotions = state.createOrderRequest.promotions;
    try {
      const billing = CustomerAddress.toBraintreeAddress(billingAddress);
      const shipping =
        deliveryAddress === undefined ? billing : CustomerAddress.toBraintreeAddress(deliveryAddress);
      const contact = Customer.toBraintreeContact(customer);
      const currency = regionDetails[region].currency;
      switch (paymentType) {
        case ServicePaymentType.cardPayment:
          if (cardNonce === undefined) throw new MissingCardNonceException();
          await this._plugin.payWithCard(amount, billing, contact, cardNonce, shipping);
          break;
        case ServicePaymentType.tradePayment:
          await this.onAuthorisedPayment({ nonce: tradePaymentNonce });
          break;
        case ServicePaymentType.idealPayment:
        case ServicePaymentType.bancontactPayment: {
          const isIdeal = paymentType === ServicePaymentType.idealPayment;
          const paymentId = await this._plugin.payWithLocalPayment(
            amount,
            billing,
            contact,
            currency,
            isIdeal ? 'ideal' : 'bancontact',
          );
          await o.paymentService.postPaymentIdOrderInfo({
            trolleyId: options.trolleyId,
            paymentMethod: PaymentMethod.braintree,
            orderTotal: amount,
            billingAddressId,
            deliveryAddressId: deliveryAddress?.id ?? billingAddressId,
            paymentId,
            paymentType: isIdeal ? PaymentType.braintreeIdeal : PaymentType.braintreeBancontact,
            ...(collectionBranch !== undefined && { collectionAddressId: collectionBranch.addressId }),
            ...(options.nextDayCollectionBranch !== undefined && {
              nextDayCollectionAddressId: options.nextDayCollectionBranch.addressId,
            }),
            ...(promotions !== undefined && { promotions }),
          });
          await this._plugin.completeLocalPayment();
          break;
        }
        case ServicePaymentType.payPalPayment:
          await this._plugin.payWithPayPal(amount, currency);
          break;
        case ServicePaymentType.payPalPayLaterPayment:
          await this._plugin.payWithPayPalPayLater(amount, currency);
          break;
        case ServicePaymentType.googlePayment:
          await this._plugin.payWithGoogle(amount, billing, contact, currency, shipping);
          break;
        case ServicePaymentType.applePay:
          await this._plugin.payWithApplePay(amount, currency);
          break;
        case ServicePaymentType.bankTransfer:
          await this._bankTransfer();
          break;
      }
    } catch (error) {
      this.onPaymentFailure(error);
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Outcomes.

  async onAuthorisedPayment(result: AuthorisedPaymentResult): Promise<void> {
    const state = this._o.appState.paymentState;
    if (state === undefined) return;
    try {
      this._emit(await this._processOrder(state, result));
    } catch (error) {
      LoggingService.log('create-order-error', error, _stackOf(error));
      const { text, isRefusal } = this._failureText(error);
      this._emit(new PaymentFailedEvent(state, text, _describe(error), isRefusal));
    } finally {
      this._setPaymentState(undefined);
      this._o.authRepository.updateCustomer();
    }
  }

  private async _processOrder(state: PaymentState, result: AuthorisedPaymentResult): Promise<PaymentEvent> {
    const request = CreateOrderRequest.withPaymentNonce(state.createOrderRequest, result.nonce);
    let reply: Order | PaymentInProgress;
    try {
      reply = await this._o.orderService.createOrder(request);
    } catch (error) {
      if (error instanceof HttpServiceException) {
        const event = this._fieldErrorEvent(state, error);
        if (event !== undefined) return event;
      }
      if (_isAnswered(error)) throw error;
      return this._settleUnanswered(
        state,
        error,
        (detail) => new PaymentFailedEvent(state, _generic, detail),
      );
    }
    if (isPaymentInProgress(reply)) return this._followTransaction(state, reply.transactionId);
    this._logPurchase(state, reply);
    return new PaymentOrderSuccessEvent(state, reply, result.is3DSecureChallenged);
  }

  /** The declines, processed local payments and credit refusals that the API reports as field errors. */
  private _fieldErrorEvent(state: PaymentState, error: HttpServiceException): PaymentEvent | undefined {
    const errors = error.errors;
    if (errors === undefined) return undefined;
    const payment = errors['payment'];
    if (payment !== undefined && payment !== null) {
      if (!_isObject(payment)) return undefined;
      const type = _text(payment['processorResponseType']);
      const message = _text(payment['errorMessage']);
      if ((type === 'soft_declined' || type === 'hard_declined') && message !== undefined)
        return new PaymentDeclinedEvent(state, () => message, message);
      if (type !== undefined && payment['processorResponseCode'] !== undefined) return undefined;
      if (message === _alreadyProcessed) return new PaymentProcessedEvent(state);
      return undefined;
    }
    const order = errors['order'];
    if (Array.isArray(order) && order[0] === _notEnoughCredit) {
      return new PaymentFailedEvent(
        state,
        (s) => s.errorPaymentProcardInsufficientFunds,
        _notEnoughCredit,
        true,
      );
    }
    return undefined;
  }

  /**
   * The order request was sent but its reply is missing or unreadable (no connection, a server fault,
   * a cut body): whether the order exists is read from the server trolley before anything is said,
   * so that neither a placed order is reported as failed nor a retry orders the same trolley twice.
   * `open` is the event of a trolley that was not ordered.
   */
  private async _settleUnanswered(
    state: PaymentState,
    cause: unknown,
    open: (detail: string) => PaymentEvent,
  ): Promise<PaymentEvent> {
    LoggingService.log('create-order-no-reply', cause, _stackOf(cause));
    const found = await this._readOrderOfTrolley(state);
    if (found === 'unknown') {
      this._unsettled.set(state.createOrderRequest.trolleyId, state);
      return this._uncertain(state, _describe(cause));
    }
    return found === 'open' ? open(_describe(cause)) : found;
  }

  /** The order of the stored payment's trolley as the server trolley tells it. */
  private async _readOrderOfTrolley(state: PaymentState): Promise<PaymentEvent | 'open' | 'unknown'> {
    let trolley: Trolley;
    try {
      trolley = await this._o.getTrolley(state.createOrderRequest.trolleyId);
    } catch (error) {
      LoggingService.log('create-order-no-reply-check-failed', error, _stackOf(error));
      return 'unknown';
    }
    if (trolley.orderId !== undefined && trolley.orderId !== '') {
      try {
        const order = await this._o.orderService.getOrder(trolley.orderId);
        this._logPurchase(state, order);
        return new PaymentOrderSuccessEvent(state, order);
      } catch (error) {
        // The order exists; the order history shows it.
        LoggingService.log('create-order-no-reply-order-read-failed', error, _stackOf(error));
        return new PaymentProcessedEvent(state);
      }
    }
    if (trolley.status === TrolleyStatus.ordered) return new PaymentProcessedEvent(state);
    return 'open';
  }

  /** Whether the order exists could not be learnt: the customer checks the orders before paying again. */
  private _uncertain(state: PaymentState, detail: string): PaymentEvent {
    return new PaymentFailedEvent(state, (s) => s.msgCheckYourOrdersBeforePayingAgain, detail);
  }

  private async _followTransaction(state: PaymentState, transactionId: string): Promise<PaymentEvent> {
    for (let attempt = 0; ; attempt += 1) {
      try {
        const transaction = await this._o.orderService.getTransaction(transactionId);
        switch (transaction.status) {
          case TransactionStatus.refused:
            return new PaymentDeclinedEvent(state, (s) => s.msgYourTradeTransactionWasRefused, 'refused');
          case TransactionStatus.cancelled:
          case TransactionStatus.cloned:
          case TransactionStatus.failed:
            return new PaymentFailedEvent(state, _generic, transaction.status);
          default:
            if (Transaction.hasSucceeded(transaction) && transaction.orderId !== undefined) {
              this._o.authRepository.updateCustomer();
              const order = await this._o.orderService.getOrder(transaction.orderId);
              this._logPurchase(state, order);
              return new PaymentOrderSuccessEvent(state, order);
            }
        }
      } catch (error) {
        LoggingService.log('poll-transaction-error', error, _stackOf(error));
        if (attempt === transactionPollLastAttempt)
          LoggingService.log('poll-transaction-max-retry-error', error, _stackOf(error));
      }
      if (attempt === transactionPollLastAttempt) {
        // The transaction may still settle: the next payment of the trolley reads it first.
        this._unsettled.set(state.createOrderRequest.trolleyId, state);
        return new PaymentFailedEvent(state, (s) => s.msgContactSupportCheckOrderCreated, 'transaction open');
      }
      await new Promise<void>((resolve) => setTimeout(resolve, transactionPollIntervalMs));
    }
  }

  private async _bankTransfer(): Promise<void> {
    const state = this._o.appState.paymentState;
    if (state === undefined) return;
    const failed = (detail: string) =>
      new PaymentFailedEvent(state, (s) => s.msgWeCouldNotProcessYourBankTransfer, detail);
    let event: PaymentEvent;
    try {
      const reply = await this._o.orderService.createOrder(state.createOrderRequest);
      if (isPaymentInProgress(reply)) throw new UnexpectedPaymentInProgressException();
      this._logPurchase(state, reply);
      event = new PaymentOrderSuccessEvent(state, reply);
    } catch (error) {
      if (error instanceof UnexpectedPaymentInProgressException) throw error;
      if (_isAnswered(error)) {
        // Reported once: the failure does not go on to the gateway-error handling.
        LoggingService.log('create-order-error-for-bank-transfer', error, _stackOf(error));
        event = failed(_describe(error));
      } else {
        event = await this._settleUnanswered(state, error, failed);
      }
    }
    this._emit(event);
    this._setPaymentState(undefined);
    this._o.authRepository.updateCustomer();
  }

  /** Plug-in failures and failures of a payment's start. */
  onPaymentFailure(error: unknown): void {
    const state = this._o.appState.paymentState;
    if (state === undefined) return;
    if (error instanceof BraintreeUserCancelled) {
      LoggingService.log('payment-canceled-by-user', error.message);
      this._emit(new PaymentCancelledEvent(state));
      return;
    }
    LoggingService.log(
      error instanceof BraintreePaymentFailed ? 'braintree-payment-error' : 'payment-gateway-error',
      error,
      _stackOf(error),
    );
    this._emit(new PaymentGatewayErrorEvent(state, error, _generic));
    this._setPaymentState(undefined);
  }

  /** The text of an order-creation failure, and whether it names the server's refusal. */
  private _failureText(error: unknown): { readonly text: SText; readonly isRefusal: boolean } {
    const errors = error instanceof HttpServiceException ? error.errors : undefined;
    if (errors === undefined || this._o.regionRepository.currentRegion !== Region.UK)
      return { text: _generic, isRefusal: false };
    const customer = this._o.authRepository.customer;
    const region = { region: Region.UK };
    const parts: SText[] = [];
    const limits = errors['account_customer_limits'];
    if (Array.isArray(limits)) {
      for (const entry of limits) {
        const codes = Array.isArray(entry) ? entry : [entry];
        const has = (...names: string[]) => names.some((name) => codes.includes(name));
        if (has('missing_po_number')) parts.push((s) => s.msgPaymentErrorMandatoryPOs);
        const orderLimit = customer.employeeOrderSpendLimit;
        if (has('order_spend_limit_zero', 'order_spend_limit_exceeded') && orderLimit !== undefined) {
          parts.push((s) => s.msgPaymentErrorMaxOrderValue(formatCurrency(region, orderLimit)));
        }
        const monthlyLimit = customer.employeeMonthlySpendLimit;
        if (
          has(
            'monthly_spend_limit_zero',
            'monthly_spend_limit_already_reached',
            'monthly_spend_limit_exceeded',
          ) &&
          monthlyLimit !== undefined
        ) {
          parts.push((s) => s.msgPaymentErrorOverMonthlySpendingLimit(formatCurrency(region, monthlyLimit)));
        }
      }
    }
    const payment = errors['payment'];
    const paymentMessage = _isObject(payment) ? _text(payment['errorMessage']) : undefined;
    if (paymentMessage !== undefined) parts.push(() => paymentMessage);
    if (parts.length === 0) return { text: _generic, isRefusal: false };
    return {
      text: (s: S) => [...new Set(parts.map((part) => `${part(s)} \n\n`))].join(''),
      isRefusal: true,
    };
  }

  /** A task nobody waits for; failures are logged. */
  private _logPurchase(state: PaymentState, order: Order): void {
    const o = this._o;
    const customer = o.authRepository.customer;
    const isFastTrack = state.createOrderRequest.trolleyType === TrolleyType.fastTrack;
    setTimeout(() => {
      void (async () => {
        try {
          await o.analytics.logPurchase(customer, isFastTrack, order, state.finalizedTrolley);
        } catch (error) {
          LoggingService.log('log-purchase-failed', error, _stackOf(error));
        }
        if (!o.remoteConfig.isFeatureFlagEnabled(FeatureFlag.searchBloomreach)) return;
        try {
          await o.analytics.logConversionPageView(
            state.finalizedTrolley,
            String(order.orderTotals.raw),
            order.id,
          );
        } catch (error) {
          LoggingService.log('log-conversion-page-view-failed', error, _stackOf(error));
        }
      })();
    }, 0);
  }

  private _setPaymentState(state: PaymentState | undefined): void {
    this._host.setPaymentState(state);
  }

  private _emit(event: PaymentEvent): void {
    this._host.emit(event);
  }
}
