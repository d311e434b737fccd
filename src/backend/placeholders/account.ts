import { BehaviorSubject, distinctUntilChanged, map, type Observable } from 'rxjs';
import { Account, AccountCustomerType, CreditAccount } from '../../model/account/account';
import { Customer, CustomerAccountType } from '../../model/customer/customer';
import { TradeRegState } from '../../model/trade-registration/trade-reg-state';
import { DisposableContainer } from '../../utils/disposable-container';
import { LoggingService } from '../../utils/logging/logging-service';
import { asyncStream } from '../../utils/streams/async-stream';
import type { AccountService } from '../api/services/account/account-service';
import type { TradeAccountService } from '../api/services/trade-account/trade-account-service';
import { logNotBuilt, PlaceholderRepository } from './not-built';

// PLACEHOLDERS of account screens and trade account registration. Their issues replace each with
// the real class of the same design name
// and wire it in the container's step.

/** `FeedbackRepository`; the container never releases it. */
export class FeedbackRepositoryPlaceholder {}

/** The account of nobody: no name, no role, no credit. */
export const emptyTradeAccount: Account = Object.freeze({
  id: 0,
  name: '',
  number: '',
  customerType: AccountCustomerType.none,
  accountCreatedBy: '',
  credit: CreditAccount.empty,
});

/** What the container and the account screens use of `TradeAccountRepository`. */
export interface TradeAccountRepository {
  /** The UK trade application draft. */
  readonly regState: TradeRegState;
  /** The draft; a new listener first receives the current one. */
  readonly streamRegState: Observable<TradeRegState>;
  /** The signed-in customer's trade account; `emptyTradeAccount` when there is none. */
  readonly account: Account;
  /** The account; a new listener first receives the current one. */
  readonly streamAccount: Observable<Account>;
  dispose(): Promise<void>;
}

/** What the placeholder reads of `AuthRepository`. */
export interface TradeAccountAuthSource {
  readonly currentCustomer: Customer;
  readonly customerStream: Observable<Customer>;
}

/**
 * Until the trade registration is built: the draft is always empty, and the account is read once per
 * signed-in customer (a trade-credit customer's first account from the server; a PRO card holder's
 * made from the customer; nobody else has one). A failed read leaves the empty account.
 */
export class TradeAccountRepositoryPlaceholder
  extends PlaceholderRepository
  implements TradeAccountRepository
{
  private readonly _account = new BehaviorSubject<Account>(emptyTradeAccount);
  private readonly _disposables = new DisposableContainer();
  private _generation = 0;
  readonly streamAccount: Observable<Account> = asyncStream(this._account);

  constructor(
    readonly tradeAccountService: TradeAccountService,
    private readonly _accountService: Pick<AccountService, 'getAccounts'>,
    auth: TradeAccountAuthSource,
  ) {
    super();
    this._disposables.addSubscription(
      auth.customerStream
        .pipe(
          map((customer) => ({ id: customer.id, type: customer.accountType, customer })),
          distinctUntilChanged((a, b) => a.id === b.id && a.type === b.type),
        )
        .subscribe(({ customer }) => void this._read(customer)),
    );
    this._disposables.addCallback(() => this._account.complete());
  }

  get regState(): TradeRegState {
    logNotBuilt('TradeAccountRepository', 'regState');
    return TradeRegState.empty;
  }

  get streamRegState(): Observable<TradeRegState> {
    logNotBuilt('TradeAccountRepository', 'streamRegState');
    return asyncStream(new BehaviorSubject(TradeRegState.empty));
  }

  get account(): Account {
    return this._account.value;
  }

  override async dispose(): Promise<void> {
    this._generation += 1;
    await this._disposables.dispose();
  }

  private async _read(customer: Customer): Promise<void> {
    const generation = ++this._generation;
    const publish = (account: Account) => {
      if (generation === this._generation && !this._account.closed) this._account.next(account);
    };
    switch (customer.accountType) {
      case CustomerAccountType.tradeCredit:
        publish(emptyTradeAccount);
        try {
          const accounts = await this._accountService.getAccounts(customer.id);
          publish(accounts[0] ?? emptyTradeAccount);
        } catch (error) {
          LoggingService.log('trade-account-get-account-error', error);
        }
        return;
      case CustomerAccountType.proCard:
      case CustomerAccountType.proCardZeroLimit:
        publish(Account.proCard(customer));
        return;
      default:
        publish(emptyTradeAccount);
    }
  }
}
