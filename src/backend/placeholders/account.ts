import { BehaviorSubject, type Observable } from 'rxjs';
import { AccountCustomerType, CreditAccount, type Account } from '../../model/account/account';
import type { TradeAccountService } from '../api/services/trade-account/trade-account-service';
import { PlaceholderRepository } from './not-built';

// PLACEHOLDERS of account screens and trade account registration. Their issues replace each with
// the real class of the same design name
// and wire it in the container's step.

/** `FeedbackRepository`; the container never releases it. */
export class FeedbackRepositoryPlaceholder {}

/** What the container uses of `TradeAccountRepository`. */
export interface TradeAccountRepository {
  /** The signed-in customer's trade account, the current one first. */
  readonly streamAccount: Observable<Account>;
  /** The latest value of `streamAccount`. */
  readonly currentAccount: Account;
  dispose(): Promise<void>;
}

/** No trade account: no role in one. */
export const emptyTradeAccount: Account = Object.freeze({
  id: 0,
  name: '',
  number: '',
  customerType: AccountCustomerType.none,
  accountCreatedBy: '',
  credit: CreditAccount.empty,
});

export class TradeAccountRepositoryPlaceholder
  extends PlaceholderRepository
  implements TradeAccountRepository
{
  private readonly _account = new BehaviorSubject<Account>(emptyTradeAccount);
  /** Always the empty account until trade accounts are read. */
  readonly streamAccount: Observable<Account> = this._account.asObservable();

  constructor(readonly tradeAccountService: TradeAccountService) {
    super();
  }

  get currentAccount(): Account {
    return this._account.value;
  }

  override dispose(): Promise<void> {
    this._account.complete();
    return super.dispose();
  }
}
