import { Customer } from '../customer/customer';
import { Account, AccountCustomerType, AccountListResponse, AccountResponse, CreditAccount } from './account';
import { TradeSpendStats, TradeSpendStatsResponse } from './trade-spend-stats';

const credit = (limit: string, remaining: string) => ({
  credit_limit: limit,
  credit_borrowed: '0',
  credit_remaining: remaining,
  credit_percentage_used: '0',
});

const accountJson = {
  id: 77.9,
  name: 'Trade Ltd',
  number: 'TA-77',
  customer_type: 1,
  account_created_by: 'C-1002',
  credit: credit('1,500.00', '250'),
};

describe('CreditAccount', () => {
  it.each([
    ['1,500.00', 1500],
    ['12,345,678.5', 12345678.5],
    ['', 0],
    ['n/a', 0],
    ['0x10', 0],
    ['-200', -200],
  ])('reads the amount %j as %d', (text, value) => {
    expect(CreditAccount.parsedCreditLimit({ ...CreditAccount.empty, creditLimit: text })).toBe(value);
  });

  it.each([
    ['1000', '250', 250, 750],
    ['1000', '-200', 1200, 1200],
    ['1000', '1200', 1200, 0],
    ['', '', 0, 0],
  ])('limit %s, remaining %s: available %d, balance %d', (limit, remaining, available, balance) => {
    const c = Account.fromJson({ ...accountJson, credit: credit(limit, remaining) }).credit;
    expect(CreditAccount.availableToSpend(c)).toBe(available);
    expect(CreditAccount.currentBalance(c)).toBe(balance);
  });
});

describe('Account', () => {
  it('reads the wire form, truncating the id, and writes it back in key order', () => {
    const account = Account.fromJson(accountJson);
    expect(account).toEqual({
      id: 77,
      name: 'Trade Ltd',
      number: 'TA-77',
      customerType: AccountCustomerType.parent,
      accountCreatedBy: 'C-1002',
      credit: {
        creditLimit: '1,500.00',
        creditBorrowed: '0',
        creditRemaining: '250',
        creditPercentageUsed: '0',
      },
    });
    const json = Account.toJson(account);
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'number',
      'customer_type',
      'account_created_by',
      'credit',
    ]);
    expect(Account.fromJson(json)).toEqual(account);
  });

  it.each([[5], [null], [undefined], ['1'], [1.5]])('reads the customer type %j as none', (code) => {
    expect(Account.fromJson({ ...accountJson, customer_type: code }).customerType).toBe('none');
  });

  it('fails without credit', () => {
    const { credit: _, ...withoutCredit } = accountJson;
    expect(() => Account.fromJson(withoutCredit)).toThrow();
  });

  it('makes the PRO card account of a customer without credit figures', () => {
    const customer = {
      ...Customer.guest,
      id: 'C-1003',
      firstName: 'Pieter',
      lastName: 'Procard',
      cardNumber: '7000',
    };
    const account = Account.proCard(customer);
    expect(account).toMatchObject({
      id: -1,
      name: 'Pieter Procard',
      number: '7000',
      customerType: AccountCustomerType.parent,
      accountCreatedBy: 'C-1003',
    });
    expect(CreditAccount.availableToSpend(account.credit)).toBe(0);
    expect(CreditAccount.currentBalance(account.credit)).toBe(0);
    expect(CreditAccount.parsedCreditBorrowed(account.credit)).toBe(0);
  });
});

describe('account replies', () => {
  it('reads bare and wrapped list elements alike', () => {
    const bare = AccountListResponse.fromJson({ data: [accountJson] });
    const wrapped = AccountListResponse.fromJson({ data: [{ data: accountJson }] });
    expect(wrapped).toEqual(bare);
    expect(AccountListResponse.fromJson(AccountListResponse.toJson(bare))).toEqual(bare);
  });

  it('reads a bare account as the reply of one account', () => {
    expect(AccountResponse.fromJson(accountJson)).toEqual(AccountResponse.fromJson({ data: accountJson }));
    expect(AccountResponse.fromJson({ ...accountJson, data: null }).data.id).toBe(77);
  });

  it('reads the spend of this month, and fails without it', () => {
    const reply = TradeSpendStatsResponse.fromJson({
      data: { this_month: { spend: '12.00', remaining_balance: null } },
    });
    expect(reply.data).toEqual({ spend: '12.00' });
    expect(TradeSpendStats.toJson(reply.data)).toEqual({ spend: '12.00' });
    expect(TradeSpendStatsResponse.toJson(reply)).toEqual({ data: { spend: '12.00' } });
    expect(() => TradeSpendStatsResponse.fromJson({ data: { spend: '1' } })).toThrow();
  });
});
