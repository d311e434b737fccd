import { AccountCustomerType, CreditAccount, type Account } from '../../../model/account/account';
import { CustomerAccountType, type Customer } from '../../../model/customer/customer';
import { Region } from '../../../model/region/region';

/**
 * The amount the overview offers as available to spend; none for a child account without its own
 * monthly limit (and for every UK child).
 */
export function availableToSpendOf(region: Region, customer: Customer, account: Account): number | undefined {
  if (account.customerType === AccountCustomerType.parent) {
    if (region === Region.UK) return CreditAccount.availableToSpend(account.credit);
    // An overdrawn balance is below 0: the limit minus it is more than the limit.
    return customer.remainingBalance >= 0
      ? customer.remainingBalance
      : customer.creditLimit - customer.remainingBalance;
  }
  if (region !== Region.UK && customer.employeeMonthlySpendLimit !== undefined) {
    return customer.employeeMonthlySpendLimit - CreditAccount.parsedCreditBorrowed(account.credit);
  }
  return undefined;
}

/** The parent's credit bar: remaining over limit, 0 without a positive limit. */
export function creditRemainingShare(account: Account): number {
  const limit = CreditAccount.parsedCreditLimit(account.credit);
  if (limit <= 0) return 0;
  return CreditAccount.parsedCreditRemaining(account.credit) / limit;
}

export type CardFace =
  { readonly kind: 'proCard'; readonly code: string } | { readonly kind: 'trade'; readonly code: string };

/** A PRO card face for PRO card customers (a zero-limit one shows the customer id); else the trade face. */
export function cardFaceOf(customer: Customer): CardFace {
  switch (customer.accountType) {
    case CustomerAccountType.proCard:
      return { kind: 'proCard', code: customer.cardNumber };
    case CustomerAccountType.proCardZeroLimit:
      return { kind: 'proCard', code: customer.id };
    default:
      return { kind: 'trade', code: customer.cardNumber };
  }
}
