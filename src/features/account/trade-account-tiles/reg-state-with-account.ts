import { AccountCustomerType, type Account } from '../../../model/account/account';
import { Customer, CustomerAccountType } from '../../../model/customer/customer';
import type { ProCardRegistrationState } from '../../../model/procard/pro-card-registration-state';
import type { TradeRegState } from '../../../model/trade-registration/trade-reg-state';

/** What a tile decides on: a registration draft with the customer and, for the trade tile, the account. */
export type RegStateWithAccount =
  TradeRegStateWithAccount | ProcardRegStateWithAccount | ProcardZeroLimitRegStateWithAccount;

/** The UK trade application. */
export interface TradeRegStateWithAccount {
  readonly kind: 'trade';
  readonly state: TradeRegState;
  readonly account: Account;
  readonly customer: Customer;
}

/** The PRO card application with credit (Belgium, the Netherlands, France). */
export interface ProcardRegStateWithAccount {
  readonly kind: 'procard';
  readonly state: ProCardRegistrationState;
  readonly account: Account;
  readonly customer: Customer;
}

/** The PRO card application without credit. */
export interface ProcardZeroLimitRegStateWithAccount {
  readonly kind: 'procardZeroLimit';
  readonly state: ProCardRegistrationState;
  readonly customer: Customer;
}

export const RegStateWithAccount = {
  inProgress: (value: TradeRegStateWithAccount | ProcardRegStateWithAccount): boolean =>
    value.state.inProgress,
  appSubmitted: (value: TradeRegStateWithAccount | ProcardRegStateWithAccount): boolean =>
    value.state.appSubmitted,
} as const;

const _holderTypes: ReadonlySet<CustomerAccountType> = new Set([
  CustomerAccountType.tradeCredit,
  CustomerAccountType.proCard,
]);

/** Whether the customer holds a trade credit or PRO card account (with credit). */
export function isTradeOrProCardHolder(customer: Customer): boolean {
  return _holderTypes.has(customer.accountType);
}

/** Which view the trade tile shows. */
export type TradeTileView =
  'parentAccount' | 'childAccount' | 'submitted' | 'inProgress' | 'register' | 'none';

/** The trade tile's view: the account for a holder, else the application's state, else the invitation. */
export function tradeTileViewOf(
  value: TradeRegStateWithAccount | ProcardRegStateWithAccount | undefined,
  tradeAccountReg: boolean,
): TradeTileView {
  if (value === undefined) return 'none';
  if (isTradeOrProCardHolder(value.customer))
    return value.account.customerType === AccountCustomerType.parent ? 'parentAccount' : 'childAccount';
  if (RegStateWithAccount.appSubmitted(value)) return 'submitted';
  if (RegStateWithAccount.inProgress(value)) return 'inProgress';
  return tradeAccountReg ? 'register' : 'none';
}

/** Which view the zero-limit tile shows. */
export type ZeroLimitTileView = 'zeroLimitAccount' | 'inProgress' | 'register' | 'none';

export function zeroLimitTileViewOf(
  value: ProcardZeroLimitRegStateWithAccount,
  tradeAccountReg: boolean,
): ZeroLimitTileView {
  if (value.customer.accountType === CustomerAccountType.proCardZeroLimit) return 'zeroLimitAccount';
  if (value.state.zeroLimitInProgress) return 'inProgress';
  return tradeAccountReg ? 'register' : 'none';
}

/** The parent account's credit figures, as amounts. */
export interface ParentCreditFigures {
  readonly availableToSpend: number;
  /** The credit limit minus the remaining balance, never below 0. */
  readonly balance: number;
  readonly creditLimit: number;
  /** How full the bar is, 0 to 1. */
  readonly fraction: number;
}

export function parentCreditFigures(customer: Customer): ParentCreditFigures {
  return {
    availableToSpend: customer.remainingBalance,
    balance: Math.max(0, customer.creditLimit - customer.remainingBalance),
    creditLimit: customer.creditLimit,
    fraction: Customer.availableToSpendFraction(customer),
  };
}

/** The child's cardholder sentence names the account; none for an account without a name. */
export function showsCardholderSentence(account: Account): boolean {
  return account.name.trim() !== '';
}
