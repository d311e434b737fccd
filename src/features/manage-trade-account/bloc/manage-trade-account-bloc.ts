import {
  BehaviorSubject,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  skip,
  Subject,
  type Observable,
  type Subscription,
} from 'rxjs';
import { NetworkException, ServiceException } from '../../../backend/api/service-exception';
import type { Backend } from '../../../backend/backend';
import type { ProCardRepository } from '../../../backend/repositories/trade-and-procard/pro-card-repository';
import type { TradeAccountRepository } from '../../../backend/repositories/trade-and-procard/trade-account-repository';
import type { SText } from '../../../l10n/s';
import { Account, AccountCustomerType } from '../../../model/account/account';
import type { TradeSpendStats } from '../../../model/account/trade-spend-stats';
import type { ProCardCardholderDetails } from '../../../model/procard/pro-card-cardholder-details';
import type { ProCardLimitIncreaseDetails } from '../../../model/procard/pro-card-limit-increase-details';
import type { TradeAccountCardholderDetails } from '../../../model/trade-account/trade-account-cardholder-details';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import type { RemoteConfigModel } from '../../../model/configs/remote/remote-config-model';
import { CustomerAccountType, type Customer } from '../../../model/customer/customer';
import { Region } from '../../../model/region/region';
import { BlocWithState } from '../../../utils/bloc/bloc-with-state';
import { findBloc, type BlocScope } from '../../../utils/bloc/bloc-scope';
import { LoggingService } from '../../../utils/logging/logging-service';
import { asyncStream } from '../../../utils/streams/async-stream';
import {
  CannotRequestTradeAccountSpendStatsException,
  CardholderAddedEvent,
  CardholderAddFailedEvent,
  CardholderRemovalFailedEvent,
  CardholderRemovedEvent,
  LimitIncreaseFailedEvent,
  LimitIncreaseRequestedEvent,
  MakeBankPaymentEvent,
  MakeBankPaymentFailedEvent,
  ManageTradeAccountPageChangedEvent,
  ManageTradeAccountState,
  TradeAccountPage,
  tradeOrdersPageSize,
  type ManageTradeAccountEvent,
  type ManageTradeAccountStateChanges,
} from './manage-trade-account-state';

export interface ManageTradeAccountBlocDeps {
  readonly auth: { readonly currentCustomer: Customer; updateCustomer(): void };
  readonly region: { readonly currentRegion: Region };
  readonly tradeAccounts: Pick<
    TradeAccountRepository,
    | 'account'
    | 'streamAccount'
    | 'getCustomersForAccount'
    | 'addCustomerToAccount'
    | 'removeCustomerFromAccount'
    | 'requestCustomerSpendStats'
    | 'getOrdersForAccount'
    | 'createBankTransferPaymentLink'
  >;
  readonly proCards: Pick<ProCardRepository, 'addCardholder' | 'requestLimitIncrease'>;
  readonly remoteConfig: { readonly currentModel: Pick<RemoteConfigModel, 'isFeatureFlagEnabled'> };
}

const _stackOf = (error: unknown): string | undefined => (error instanceof Error ? error.stack : undefined);

const _log = (key: string, error: unknown): void => LoggingService.log(key, error, _stackOf(error));

/** The text a customer sees for a failed payment link: its own message, never its type name. */
export function paymentLinkFailureMessage(error: unknown): SText {
  if (error instanceof NetworkException) return (s) => s.msgCheckYourInternetConnection;
  const message = error instanceof Error ? error.message.trim() : '';
  return message === '' ? (s) => s.msgSomethingWentWrong : () => message;
}

const _isParent = (account: Account): boolean => account.customerType === AccountCustomerType.parent;

/**
 * The page controller of every manage-trade-account sub-page: which one is shown and where back
 * leads, the account and its cardholders, the account's orders in pages, one customer's spend, and
 * the operations those screens start. Outcomes a screen reacts to once go out as events.
 */
export class ManageTradeAccountBloc extends BlocWithState<ManageTradeAccountState> {
  private readonly _events = new Subject<ManageTradeAccountEvent>();
  /** One-off outcomes; a listener hears only those after it subscribed. */
  readonly streamEvent: Observable<ManageTradeAccountEvent> = asyncStream(this._events);
  private _accountSubscription: Subscription | undefined;
  private readonly _creatingPaymentLink = new BehaviorSubject(false);
  /** The spend shown on the current sub-page, one answer per customer; a page switch forgets them. */
  private readonly _shownSpendStats = new Map<string, Promise<TradeSpendStats | undefined>>();
  /** Whether a payment link is being made (the payment button waits meanwhile); the current value first. */
  readonly streamCreatingPaymentLink: Observable<boolean> = asyncStream(
    this._creatingPaymentLink.pipe(distinctUntilChanged()),
  );

  constructor(private readonly _deps: ManageTradeAccountBlocDeps) {
    super(ManageTradeAccountState.initial(_deps.tradeAccounts.account, _deps.auth.currentCustomer));
    this._events.next(new ManageTradeAccountPageChangedEvent(TradeAccountPage.main));
  }

  static create(backend: Backend): ManageTradeAccountBloc {
    return new ManageTradeAccountBloc({
      auth: backend.authRepository,
      region: backend.regionRepository,
      tradeAccounts: backend.tradeRegRepository,
      proCards: backend.procardRepository,
      remoteConfig: backend.remoteConfigRepository,
    });
  }

  /** The nearest controller of this type at or above `scope`. */
  static of(scope: BlocScope | undefined): ManageTradeAccountBloc {
    const bloc = findBloc(scope, ManageTradeAccountBloc);
    if (bloc === undefined) throw new Error('No ManageTradeAccountBloc is provided above this screen.');
    return bloc;
  }

  override init(): void {
    this._accountSubscription?.unsubscribe();
    // The first value is the replay of the account the state was seeded with.
    this._accountSubscription = this._deps.tradeAccounts.streamAccount
      .pipe(skip(1))
      .subscribe((account) => void this._onAccountChanged(account));
  }

  override dispose(): void {
    this._accountSubscription?.unsubscribe();
    this._accountSubscription = undefined;
    this._events.complete();
    this._creatingPaymentLink.complete();
    super.dispose();
  }

  /** "accounts_page_v2"; off while no configuration is loaded. */
  hasAccountPageV2(): boolean {
    return this._deps.remoteConfig.currentModel.isFeatureFlagEnabled(FeatureFlag.accountsPageV2);
  }

  /** Whether a payment link is being made; a second one is not started meanwhile. */
  get isCreatingPaymentLink(): boolean {
    return this._creatingPaymentLink.value;
  }

  goToPage(page: TradeAccountPage): void {
    this._shownSpendStats.clear();
    this._events.next(new ManageTradeAccountPageChangedEvent(page));
    const state = this.currentState;
    const previousPage =
      state.customer.accountType === CustomerAccountType.proCardZeroLimit ||
      page === TradeAccountPage.manageCardholders
        ? TradeAccountPage.main
        : state.page;
    this._update({ page, previousPage });
    this._deps.auth.updateCustomer();
  }

  async loadCardholders({ force = false }: { readonly force?: boolean } = {}): Promise<void> {
    await this._loading(async () => {
      const state = this.currentState;
      if ((state.cardholders.length === 0 || force) && _isParent(state.account)) {
        await this._cardholdersFetch();
      }
    }, 'load-card-holders-error');
  }

  async addTradeAccountCardholder(details: TradeAccountCardholderDetails): Promise<void> {
    await this._loading(
      async () => {
        await this._deps.tradeAccounts.addCustomerToAccount(this.currentState.account.id, details);
        await this.loadCardholders({ force: true });
        this._events.next(new CardholderAddedEvent());
      },
      'add-trade-account-card-holder',
      () => new CardholderAddFailedEvent(),
    );
  }

  async addProCardCardholder(details: ProCardCardholderDetails): Promise<void> {
    await this._loading(
      async () => {
        await this._deps.proCards.addCardholder(details);
        this._events.next(new CardholderAddedEvent());
      },
      'add-pro-card-holder',
      () => new CardholderAddFailedEvent(),
    );
  }

  async removeCardholder(customerId: string): Promise<void> {
    await this._loading(
      async () => {
        await this._deps.tradeAccounts.removeCustomerFromAccount(this.currentState.account.id, customerId);
        await this.loadCardholders({ force: true });
        this._events.next(new CardholderRemovedEvent());
      },
      'remove-card-holder-error',
      () => new CardholderRemovalFailedEvent(),
    );
  }

  /**
   * Fetches and keeps the customer's spend on the account. A service or network failure is logged
   * and answered with none, the stored figures kept; any other error goes on to the caller.
   */
  async requestCustomerSpendStats(customerId: string): Promise<TradeSpendStats | undefined> {
    // Before the account is read there is no account to ask about: wait for it.
    if (this._accountUnknown()) await this._knownAccount();
    this._update({ isLoading: true });
    try {
      const stats = await this._deps.tradeAccounts.requestCustomerSpendStats(
        this.currentState.account.id,
        customerId,
      );
      this._update({ tradeSpendStats: stats });
      return stats;
    } catch (error) {
      if (!(error instanceof ServiceException)) throw error;
      _log('request-customer-spend-stats-error', error);
      this._events.next(new CannotRequestTradeAccountSpendStatsException());
      return undefined;
    } finally {
      this._update({ isLoading: false });
    }
  }

  /**
   * The customer's spend for a screen that shows it: asked once per customer and sub-page, so a
   * rebuild, or a second component showing the same customer, reuses the answer. Nothing when it
   * cannot be had (a failure is logged).
   */
  spendStatsToShow(customerId: string): Promise<TradeSpendStats | undefined> {
    let answer = this._shownSpendStats.get(customerId);
    if (answer === undefined) {
      answer = this.requestCustomerSpendStats(customerId).catch((error: unknown) => {
        _log('request-customer-spend-stats-error', error);
        return undefined;
      });
      this._shownSpendStats.set(customerId, answer);
    }
    return answer;
  }

  async requestLimitIncrease(details: ProCardLimitIncreaseDetails): Promise<void> {
    await this._loading(
      async () => {
        await this._deps.proCards.requestLimitIncrease(details);
        this._events.next(new LimitIncreaseRequestedEvent());
      },
      'request-limit-increase-error',
      () => new LimitIncreaseFailedEvent(),
    );
  }

  /** The order history again from page 1. */
  async loadOrders(): Promise<void> {
    // Before the account is read there is nothing to ask for: its arrival fetches the first page.
    if (this._accountUnknown()) return;
    await this._loading(async () => {
      const state = this.currentState;
      if (state.cardholders.length === 0 && _isParent(state.account)) await this._cardholdersFetch();
      this._update({ pages: [] });
      await this._ordersFetch(1);
    }, 'load-orders-error');
  }

  async loadNextOrdersPage(): Promise<void> {
    const state = this.currentState;
    if (this._accountUnknown()) return;
    if (state.isNewLoading || state.isPageLoading || !ManageTradeAccountState.canLoadNextPage(state)) return;
    const next = state.currentPage + 1;
    this._update({ currentPage: next });
    await this._ordersFetch(next);
  }

  /** Makes a bank-transfer payment link for the amount; ignored while one is being made. */
  async startMakePaymentFlow(amount: number): Promise<void> {
    if (this._creatingPaymentLink.value) return;
    this._creatingPaymentLink.next(true);
    try {
      const payment = await this._deps.tradeAccounts.createBankTransferPaymentLink(amount);
      this._events.next(new MakeBankPaymentEvent(payment));
      if (!this.hasAccountPageV2()) this.goToPage(TradeAccountPage.main);
    } catch (error) {
      _log('start-make-payment-flow-error', error);
      this._events.next(new MakeBankPaymentFailedEvent(paymentLinkFailureMessage(error)));
    } finally {
      this._creatingPaymentLink.next(false);
    }
  }

  private async _onAccountChanged(account: Account): Promise<void> {
    this._update({ isLoading: true });
    this._update({ account });
    try {
      if (Account.equals(account, Account.empty)) return;
      const customer = this._deps.auth.currentCustomer;
      if (customer.accountType === CustomerAccountType.proCardZeroLimit) return;
      const spendStatsCustomer =
        this.hasAccountPageV2() &&
        (customer.accountType === CustomerAccountType.tradeCredit ||
          customer.accountType === CustomerAccountType.proCard);
      await Promise.all([
        spendStatsCustomer ? this.requestCustomerSpendStats(customer.id) : undefined,
        this._ordersFetch(1),
        _isParent(account) ? this._cardholdersFetch() : undefined,
      ]);
    } catch (error) {
      _log('account-change-error', error);
    } finally {
      this._update({ isLoading: false });
    }
  }

  private async _cardholdersFetch(): Promise<void> {
    if (this._deps.region.currentRegion !== Region.UK) return;
    const customers = await this._deps.tradeAccounts.getCustomersForAccount(this.currentState.account.id);
    const signedInId = this._deps.auth.currentCustomer.id;
    this._update({ cardholders: customers.filter((customer) => customer.id !== signedInId) });
  }

  private _accountUnknown(): boolean {
    return Account.equals(this.currentState.account, Account.empty);
  }

  private _knownAccount(): Promise<unknown> {
    return firstValueFrom(
      this.streamState.pipe(filter((state) => !Account.equals(state.account, Account.empty))),
    );
  }

  private async _ordersFetch(n: number): Promise<void> {
    if (n === 1) {
      this._update({ isNewLoading: true, hasError: false, pages: [], currentPage: 1 });
    } else {
      this._update({ isPageLoading: true, hasError: false });
    }
    try {
      const orders = await this._deps.tradeAccounts.getOrdersForAccount(this.currentState.account.id, n);
      const page = { orders };
      // A PRO card holder's orders come as one list, whatever page is asked: it is the only page.
      const oneList = this._deps.auth.currentCustomer.accountType === CustomerAccountType.proCard;
      this._update({
        pages: n === 1 ? [page] : [...this.currentState.pages, page],
        isNewLoading: false,
        isPageLoading: false,
        hasMorePages: !oneList && orders.length === tradeOrdersPageSize,
      });
    } catch (error) {
      _log('trade-account-paginated-order-fetch-error', error);
      this._update({
        isNewLoading: false,
        isPageLoading: false,
        hasError: true,
        currentPage: Math.max(1, n - 1),
      });
    }
  }

  /** `isLoading` around the work; a failure is logged and its event, if any, published. */
  private async _loading(
    work: () => Promise<void>,
    logKey: string,
    failureEvent?: () => ManageTradeAccountEvent,
  ): Promise<void> {
    this._update({ isLoading: true });
    try {
      await work();
    } catch (error) {
      _log(logKey, error);
      if (failureEvent !== undefined) this._events.next(failureEvent());
    } finally {
      this._update({ isLoading: false });
    }
  }

  private _update(changes: ManageTradeAccountStateChanges): void {
    const next = ManageTradeAccountState.copyWith(this.currentState, changes);
    if (!ManageTradeAccountState.equals(next, this.currentState)) this.emit(next);
  }
}
