import { BehaviorSubject, Subject, type Observable, type Subscription } from 'rxjs';
import { Customer } from '../../../model/customer/customer';
import { PaymentTimeoutEvent, type PaymentEvent } from '../../../model/payment/payment-event';
import type { PaymentState } from '../../../model/payment/payment-state';
import type { VaultedCard } from '../../../model/payment/vaulted-card';
import { Region } from '../../../model/region/region';
import { listenWithPreviousValue } from '../../../utils/listen-with-previous-value';
import { LoggingService } from '../../../utils/logging/logging-service';
import { BraintreePlugin } from '../../services/braintree/braintree-plugin';
import type { BraintreeService } from '../../services/braintree-service/braintree-service';
import { BraintreeTokenParameters } from '../../services/braintree-service/braintree-token-parameters';
import { LoadedOnDemand } from '../../../utils/lazy/loaded-on-demand';
import { importAnew } from '../../../utils/lazy/import-anew';
import { codeOrNoConnection } from '../../api/service-exception';
import type { PaymentOrderFlow } from './payment-order-flow';
import type { PaymentRepositoryOptions } from './payment-sources';

export type {
  PaymentAppState,
  PaymentServiceSource,
  PaymentOrderSource,
  PaymentAuthSource,
  PaymentRegionSource,
  PaymentAnalytics,
  PaymentRemoteConfig,
  PaymentRepositoryOptions,
  StartPaymentOptions,
} from './payment-sources';

// The payment paths come with the first payment; after a failed load the next asks for them anew.
const _flowCode = importAnew(() => import('./payment-order-flow'), 'PaymentOrderFlow');

const _stackOf = (error: unknown): string | undefined => (error instanceof Error ? error.stack : undefined);

/**
 * Turns a checked-out trolley into a paid order: drives the payment plug-in, creates the order,
 * follows trade transactions, and keeps the payment in progress in the session state so that an
 * interrupted payment can be resolved at the next start. Outcomes arrive on `eventStream`; failures
 * are never thrown to the screens from the payment paths.
 */
export class PaymentRepository {
  private readonly _events = new Subject<PaymentEvent>();
  private readonly _inProgress: BehaviorSubject<boolean>;
  private readonly _plugin: BraintreePlugin;
  private readonly _subscriptions: Subscription[] = [];
  private _clientToken: string | undefined;
  private _lastStored: PaymentState | undefined;
  private _disposed = false;
  /** The payment paths, their code loaded with the first payment. */
  private readonly _flow: LoadedOnDemand<PaymentOrderFlow>;
  private readonly _stateListener = (): void => this._syncStoredState();

  /** Plain broadcast stream of payment outcomes; no replay. */
  readonly eventStream: Observable<PaymentEvent> = this._events.asObservable();
  /** Whether a payment is stored and not yet finished; current value first. */
  readonly paymentInProgress: Observable<boolean>;

  constructor(private readonly _o: PaymentRepositoryOptions) {
    this._lastStored = _o.appState.paymentState;
    this._inProgress = new BehaviorSubject(_o.appState.paymentState !== undefined);
    this.paymentInProgress = this._inProgress.asObservable();
    // Whoever changes the stored payment (this repository, the main page on a cancellation, a logout)
    // has it written at once.
    _o.appState.addListener(this._stateListener);
    this._plugin = new BraintreePlugin({
      bridge: _o.bridge,
      clientTokenProvider: () => this.getClientToken(),
      walletEnvironment: _o.walletEnvironment,
    });
    this._flow = new LoadedOnDemand(async () => {
      const { PaymentOrderFlow } = await codeOrNoConnection(_flowCode());
      return new PaymentOrderFlow({
        options: _o,
        plugin: this._plugin,
        setPaymentState: (state) => this._setPaymentState(state),
        emit: (event) => this._emit(event),
      });
    });
    // Failures arrive as values, so one failed payment does not end the subscription.
    this._subscriptions.push(
      this._plugin.paymentAuthorised.subscribe((item) => {
        this._withFlow((flow) => {
          if (item.ok) void flow.onAuthorisedPayment(item.value);
          else flow.onPaymentFailure(item.error);
        });
      }),
    );
    this._subscriptions.push(
      listenWithPreviousValue<Customer, undefined>(
        _o.authRepository.customerStream,
        undefined,
        (customer, previous) => this._onCustomer(customer, previous),
        {
          onError: (error) => LoggingService.log('payment-token-invalidation-failed', error, _stackOf(error)),
        },
      ),
    );
    this._subscriptions.push(
      listenWithPreviousValue<Region, undefined>(
        _o.regionRepository.streamRegion,
        undefined,
        (region, previous) => {
          // The stored payment belongs to the other region's API and trolley.
          if (previous !== undefined && previous !== region) this._setPaymentState(undefined);
        },
      ),
    );
  }

  /** The region's saved-card service. */
  get paymentProviderService(): BraintreeService {
    return this._o.braintreeService;
  }

  // ---------------------------------------------------------------------------------------------
  // Starting a payment.

  /**
   * Stores the order request and hands the payment to the plug-in (or pays on account); outcomes
   * arrive on `eventStream`. Fails for a trolley with nothing to pay, a billing address without an
   * id, and when the payment paths' code does not load; later failures arrive as events.
   */
  async startPayment(...args: Parameters<PaymentOrderFlow['startPayment']>): Promise<void> {
    const flow = await this._flow.load();
    return flow.startPayment(...args);
  }

  /** Loads the payment paths' code ahead of the first payment; a failed load is tried again by it. */
  async loadPaymentPaths(): Promise<void> {
    await this._flow.load();
  }

  /**
   * Whether an earlier order request of the trolley, whose outcome could not be learnt, has to be
   * settled before the trolley is paid again (see `PaymentOrderFlow.settlePendingOrder`). Never fails.
   */
  settlePendingOrder(trolleyId: string): Promise<boolean> {
    // Before the first payment has loaded the payment paths, no order request is unsettled.
    return this._flow.current?.settlePendingOrder(trolleyId) ?? Promise.resolve(false);
  }

  /** Gives up the payment in progress; native code is not told. */
  markPaymentAsTimedOut(): void {
    const state = this._o.appState.paymentState;
    if (state === undefined) return;
    this._setPaymentState(undefined);
    this._emit(new PaymentTimeoutEvent(state));
  }

  // ---------------------------------------------------------------------------------------------
  // Client token and saved cards.

  /** The customer's client token, cached; never logged. */
  async getClientToken(skipCache = false): Promise<string> {
    try {
      if (skipCache) {
        this._clientToken = undefined;
        await this._plugin.invalidateClientToken();
      }
      if (this._clientToken !== undefined) return this._clientToken;
      const customer = this._o.authRepository.customer;
      if (Customer.isGuest(customer)) throw new Error('Not logged in');
      const reply = await this._o.paymentService.getPaymentClientToken(customer.id);
      // A customer change while the request ran makes this token another customer's.
      if (this._o.authRepository.customer.id === customer.id) this._clientToken = reply.token;
      return reply.token;
    } catch (error) {
      LoggingService.log('ensure-payment-token-has-failed', error, _stackOf(error));
      throw error;
    }
  }

  fetchVaultedCards(): Promise<readonly VaultedCard[]> {
    return this._logged('fetch-vaulted-cards-failed', async () => {
      const parameters = BraintreeTokenParameters.decode(await this.getClientToken());
      const sessionId = await this._plugin.getSessionId();
      return this._o.braintreeService.fetchVaultedCards(sessionId, parameters);
    });
  }

  tokenizeCard(
    cardNumber: string,
    cardholderName: string,
    cvv: string,
    expiryDate: string,
    postcode: string,
    shouldVault: boolean,
  ): Promise<string> {
    return this._logged('tokenize-card-failed', async () => {
      await this.getClientToken(true);
      return this._plugin.tokenizeCard(cardNumber, cardholderName, cvv, expiryDate, postcode, shouldVault);
    });
  }

  saveCardWithNonceAndGetNewNonce(nonce: string): Promise<string> {
    return this._logged('braintree-save-card-with-nonce-and-get-new-nonce', () =>
      this._o.braintreeService.saveCardWithNonceAndGetNewNonce(nonce),
    );
  }

  createNonce(token: string): Promise<string> {
    return this._logged('braintree-create-nonce-failed', () => this._o.braintreeService.createNonce(token));
  }

  setCardAsDefault(token: string): Promise<void> {
    return this._logged('braintree-set-card-as-default', () =>
      this._o.braintreeService.setVaultedCardAsDefault(token),
    );
  }

  deleteVaultedCard(token: string): Promise<void> {
    return this._logged('braintree-delete-vaulted-card', () =>
      this._o.braintreeService.deleteVaultedCard(token),
    );
  }

  isReadyToPay(): Promise<boolean> {
    return this._logged('checking-is-ready-to-pay-failed', () => this._plugin.isReadyToPay());
  }

  /** Forgets the token and ends the subscriptions; the event stream stays open. */
  dispose(): Promise<void> {
    this._disposed = true;
    this._clientToken = undefined;
    for (const subscription of this._subscriptions) subscription.unsubscribe();
    this._subscriptions.length = 0;
    this._o.appState.removeListener(this._stateListener);
    this._plugin.dispose();
    return Promise.resolve();
  }

  // ---------------------------------------------------------------------------------------------
  // Helpers.

  private async _logged<T>(key: string, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      // The failure's own text only: the arguments (card fields, nonces, tokens) are never logged.
      LoggingService.log(key, error, _stackOf(error));
      throw error;
    }
  }

  private _onCustomer(customer: Customer, previous: Customer | undefined): void {
    if (previous === undefined || previous.id === customer.id) return;
    this._clientToken = undefined;
    this._plugin
      .invalidateClientToken()
      .catch((error: unknown) =>
        LoggingService.log('payment-token-invalidation-failed', error, _stackOf(error)),
      );
    // The stored payment belongs to the previous customer's trolley.
    this._setPaymentState(undefined);
  }

  /** Stores or clears the payment in progress; the session file is written at once. */
  private _setPaymentState(state: PaymentState | undefined): void {
    if (this._disposed && state !== undefined) return;
    this._o.appState.paymentState = state;
    this._syncStoredState();
  }

  private _syncStoredState(): void {
    const current = this._o.appState.paymentState;
    if (current === this._lastStored) return;
    this._lastStored = current;
    this._o.saveSessionNow();
    this._inProgress.next(current !== undefined);
  }

  /** Runs `run` on the payment paths: at once when their code is there, else once it has loaded. */
  private _withFlow(run: (flow: PaymentOrderFlow) => void): void {
    const flow = this._flow.current;
    if (flow !== undefined) {
      run(flow);
      return;
    }
    this._flow
      .load()
      .then(run, (error: unknown) => LoggingService.log('payment-code-load-failed', error, _stackOf(error)));
  }

  private _emit(event: PaymentEvent): void {
    this._events.next(event);
  }
}
