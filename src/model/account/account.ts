import { dequal } from 'dequal';
import { z } from 'zod';
import { Customer } from '../customer/customer';
import { lazyValue } from '../../utils/lazy/lazy-value';
import { AccountCustomerType, accountCustomerTypeCodes } from './account-customer-type';

export { AccountCustomerType, accountCustomerTypeCodes } from './account-customer-type';

/** A missing, null or unknown code reads as `none`. */
const _customerType = lazyValue(() =>
  z
    .unknown()
    .transform(
      (code): AccountCustomerType =>
        (typeof code === 'number' && Number.isInteger(code) ? accountCustomerTypeCodes[code] : undefined) ??
        AccountCustomerType.none,
    ),
);

/** The credit figures of a trade account, as texts formatted by the server ("1,500.00"). */
export interface CreditAccount {
  readonly creditLimit: string;
  readonly creditBorrowed: string;
  readonly creditRemaining: string;
  readonly creditPercentageUsed: string;
}

export interface CreditAccountJson {
  readonly credit_limit: string;
  readonly credit_borrowed: string;
  readonly credit_remaining: string;
  readonly credit_percentage_used: string;
}

export const creditAccountSchema = lazyValue(() =>
  z
    .object({
      credit_limit: z.string(),
      credit_borrowed: z.string(),
      credit_remaining: z.string(),
      credit_percentage_used: z.string(),
    })
    .transform((j): CreditAccount => ({
      creditLimit: j.credit_limit,
      creditBorrowed: j.credit_borrowed,
      creditRemaining: j.credit_remaining,
      creditPercentageUsed: j.credit_percentage_used,
    })),
);

const _decimal = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The amount with every "," removed, as a number; 0 when it is not a decimal number. */
function _amount(text: string): number {
  const plain = text.replaceAll(',', '');
  if (!_decimal.test(plain)) return 0;
  const value = Number(plain);
  return Number.isFinite(value) ? value : 0;
}

export const CreditAccount = {
  /** The four texts empty: every derived figure is 0. */
  empty: Object.freeze({
    creditLimit: '',
    creditBorrowed: '',
    creditRemaining: '',
    creditPercentageUsed: '',
  }) as CreditAccount,

  toJson: (c: CreditAccount): CreditAccountJson => ({
    credit_limit: c.creditLimit,
    credit_borrowed: c.creditBorrowed,
    credit_remaining: c.creditRemaining,
    credit_percentage_used: c.creditPercentageUsed,
  }),

  parsedCreditLimit: (c: CreditAccount): number => _amount(c.creditLimit),
  parsedCreditBorrowed: (c: CreditAccount): number => _amount(c.creditBorrowed),
  parsedCreditRemaining: (c: CreditAccount): number => _amount(c.creditRemaining),

  /** The remaining credit; when the account is overdrawn (below 0), the limit minus the remainder. */
  availableToSpend(c: CreditAccount): number {
    const remaining = _amount(c.creditRemaining);
    return remaining >= 0 ? remaining : _amount(c.creditLimit) - remaining;
  },

  /** The limit minus the remainder, never below 0. */
  currentBalance(c: CreditAccount): number {
    return Math.max(0, _amount(c.creditLimit) - _amount(c.creditRemaining));
  },
} as const;

/** A trade account of a customer. */
export interface Account {
  readonly id: number;
  readonly name: string;
  /** The account number. */
  readonly number: string;
  readonly customerType: AccountCustomerType;
  /** Id of the customer who created the account. */
  readonly accountCreatedBy: string;
  readonly credit: CreditAccount;
}

export interface AccountJson {
  readonly id: number;
  readonly name: string;
  readonly number: string;
  readonly customer_type: number;
  readonly account_created_by: string;
  readonly credit: CreditAccountJson;
}

export const accountSchema = lazyValue(() =>
  z
    .object({
      id: z.number().transform(Math.trunc),
      name: z.string(),
      number: z.string(),
      customer_type: _customerType(),
      account_created_by: z.string(),
      credit: creditAccountSchema(),
    })
    .transform((j): Account => ({
      id: j.id,
      name: j.name,
      number: j.number,
      customerType: j.customer_type,
      accountCreatedBy: j.account_created_by,
      credit: j.credit,
    })),
);

const _emptyAccount: Account = Object.freeze({
  id: -1,
  name: '',
  number: '',
  customerType: AccountCustomerType.none,
  accountCreatedBy: '',
  credit: CreditAccount.empty,
});

export const Account = {
  /** No trade account: id -1, empty texts, the role none and empty credit figures. */
  empty: _emptyAccount,

  fromJson: (json: unknown): Account => accountSchema().parse(json),

  toJson: (a: Account): AccountJson => ({
    id: a.id,
    name: a.name,
    number: a.number,
    customer_type: accountCustomerTypeCodes.indexOf(a.customerType),
    account_created_by: a.accountCreatedBy,
    credit: CreditAccount.toJson(a.credit),
  }),

  equals: (a: Account, b: Account): boolean => dequal(a, b),

  /**
   * The account of a PRO card customer, made here instead of asked of the server: id -1, the
   * customer's name and card number, the holder's role, and no credit figures.
   */
  proCard: (customer: Customer): Account => ({
    id: -1,
    name: Customer.fullName(customer),
    number: customer.cardNumber,
    customerType: AccountCustomerType.parent,
    accountCreatedBy: customer.id,
    credit: CreditAccount.empty,
  }),
} as const;

/** {"data": account}; a bare account object (no "data", or a null one) reads as the account too. */
export interface AccountResponse {
  readonly data: Account;
}

const _isObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const accountResponseSchema = lazyValue(() =>
  z
    .unknown()
    .transform((json) =>
      _isObject(json) && json['data'] !== undefined && json['data'] !== null ? json['data'] : json,
    )
    .pipe(accountSchema())
    .transform((data): AccountResponse => ({ data })),
);

export const AccountResponse = {
  fromJson: (json: unknown): AccountResponse => accountResponseSchema().parse(json),
  toJson: (r: AccountResponse) => ({ data: Account.toJson(r.data) }),
} as const;

/** {"data": [element, ...]}, each element a bare account or {"data": account}. */
export interface AccountListResponse {
  readonly data: readonly Account[];
}

export const accountListResponseSchema = lazyValue(() =>
  z
    .object({ data: z.array(accountResponseSchema()) })
    .transform((j): AccountListResponse => ({ data: j.data.map((element) => element.data) })),
);

export const AccountListResponse = {
  fromJson: (json: unknown): AccountListResponse => accountListResponseSchema().parse(json),
  toJson: (r: AccountListResponse) => ({ data: r.data.map((a) => ({ data: Account.toJson(a) })) }),
} as const;
