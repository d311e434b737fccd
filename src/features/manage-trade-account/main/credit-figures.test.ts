/*
 * Checks the pure figures behind the account overview: the amount available to spend, the share of
 * credit remaining and the choice of card face. Two builders supply a complete account and
 * customer, so each row states only the values that matter to it. Credit amounts are given as text
 * with thousands separators, which means the parsing in CreditAccount is exercised as well.
 */
import { describe, expect, it } from 'vitest';
import { AccountCustomerType, type Account } from '../../../model/account/account';
import { Customer, CustomerAccountType } from '../../../model/customer/customer';
import { Region } from '../../../model/region/region';
import { availableToSpendOf, cardFaceOf, creditRemainingShare } from './credit-figures';

const _account = (
  customerType: AccountCustomerType,
  credit: { limit: string; borrowed: string; remaining: string },
): Account => ({
  id: 1,
  name: 'A',
  number: 'N',
  customerType,
  accountCreatedBy: 'C-1',
  credit: {
    creditLimit: credit.limit,
    creditBorrowed: credit.borrowed,
    creditRemaining: credit.remaining,
    creditPercentageUsed: '',
  },
});

/**
 * Starts from the guest customer and gives it an id; the changes are spread last, so a row can
 * override any field, the id included.
 */
const _customer = (changes: Partial<Customer>): Customer => ({ ...Customer.guest, id: 'C-1', ...changes });

/**
 * The figures agree with each other: 2,000.00 less 750.25 is 1,249.75.
 */
const ukCredit = { limit: '2,000.00', borrowed: '750.25', remaining: '1,249.75' };

describe('availableToSpendOf', () => {
  // Rows carry decoys to prove which source is used: the first UK parent has a remaining balance
  // of 5 that must be ignored, and the NL parent has UK-style credit figures that must not replace
  // its 300. For the EU child, "1,20.50" reads as 120.5 once the comma is gone, and 500 - 120.5 =
  // 379.5.
  it.each<[string, Region, Customer, Account, number | undefined]>([
    [
      'a UK parent: the account’s figures',
      Region.UK,
      _customer({ remainingBalance: 5 }),
      _account(AccountCustomerType.parent, ukCredit),
      1249.75,
    ],
    [
      'a UK parent overdrawn: the limit minus the remainder',
      Region.UK,
      _customer({}),
      _account(AccountCustomerType.parent, { limit: '1,000', borrowed: '0', remaining: '-20' }),
      1020,
    ],
    [
      'an NL parent: the remaining balance',
      Region.NL,
      _customer({ remainingBalance: 300, creditLimit: 1000 }),
      _account(AccountCustomerType.parent, ukCredit),
      300,
    ],
    [
      'an NL parent overdrawn by 50',
      Region.NL,
      _customer({ remainingBalance: -50, creditLimit: 1000 }),
      _account(AccountCustomerType.parent, ukCredit),
      1050,
    ],
    [
      'an NL parent at zero',
      Region.NL,
      _customer({ remainingBalance: 0, creditLimit: 1000 }),
      _account(AccountCustomerType.parent, ukCredit),
      0,
    ],
    [
      'an EU child with a monthly limit',
      Region.BE,
      _customer({ employeeMonthlySpendLimit: 500 }),
      _account(AccountCustomerType.child, { limit: '', borrowed: '1,20.50', remaining: '' }),
      379.5,
    ],
    [
      'an EU child without a limit',
      Region.BE,
      _customer({}),
      _account(AccountCustomerType.child, ukCredit),
      undefined,
    ],
    [
      'a UK child, even with a limit',
      Region.UK,
      _customer({ employeeMonthlySpendLimit: 500 }),
      _account(AccountCustomerType.child, ukCredit),
      undefined,
    ],
    ['no trade account', Region.UK, _customer({}), _account(AccountCustomerType.none, ukCredit), undefined],
  ])('%s', (_, region, customer, account, expected) => {
    expect(availableToSpendOf(region, customer, account)).toBe(expected);
  });
});

describe('creditRemainingShare', () => {
  // The first row is 500 / 2000 = 0.25. Limits of 0 and -5 must give 0 without reaching the
  // division.
  it.each<[string, string, number]>([
    ['2,000', '500', 0.25],
    ['0', '500', 0],
    ['-5', '500', 0],
    ['', '', 0],
  ])('limit %s, remaining %s', (limit, remaining, share) => {
    expect(
      creditRemainingShare(_account(AccountCustomerType.parent, { limit, borrowed: '', remaining })),
    ).toBe(share);
  });
});

describe('cardFaceOf', () => {
  // Each row uses the same id and card number, so only the account type can change the result; the
  // consumer row reaches the default branch.
  it.each<[CustomerAccountType, { kind: string; code: string }]>([
    [CustomerAccountType.proCard, { kind: 'proCard', code: '6300-11' }],
    [CustomerAccountType.proCardZeroLimit, { kind: 'proCard', code: 'C-1' }],
    [CustomerAccountType.tradeCredit, { kind: 'trade', code: '6300-11' }],
    [CustomerAccountType.consumer, { kind: 'trade', code: '6300-11' }],
  ])('%s', (accountType, face) => {
    // Compared by content, because cardFaceOf builds a new object on each call.
    expect(cardFaceOf(_customer({ accountType, cardNumber: '6300-11' }))).toEqual(face);
  });
});
