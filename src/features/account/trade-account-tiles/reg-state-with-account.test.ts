/*
 * Pins the pure decisions behind the account tiles: which view each tile shows, the parent's
 * credit figures and when the cardholder sentence appears. Small builders fill in complete models
 * from the empty ones, so a case names only the fields it is about. The tables then vary those
 * fields together with the feature flag.
 */
import { describe, expect, it } from 'vitest';
import { Account, AccountCustomerType } from '../../../model/account/account';
import { Customer, CustomerAccountType } from '../../../model/customer/customer';
import { ProCardRegistrationState } from '../../../model/procard/pro-card-registration-state';
import { TradeRegState } from '../../../model/trade-registration/trade-reg-state';
import {
  parentCreditFigures,
  showsCardholderSentence,
  tradeTileViewOf,
  zeroLimitTileViewOf,
  type TradeTileView,
  type ZeroLimitTileView,
} from './reg-state-with-account';

/**
 * `fields` is spread last, so a case can override any default, including the id and the account
 * type.
 */
const customerOf = (accountType: CustomerAccountType, fields: Partial<Customer> = {}): Customer => ({
  ...Customer.guest,
  id: 'C-1',
  accountType,
  ...fields,
});
/**
 * The default name is not blank; the cardholder cases pass their own.
 */
const accountOf = (customerType: AccountCustomerType, name = 'Joinery Ltd'): Account => ({
  ...Account.empty,
  id: 5,
  name,
  customerType,
});

describe('the trade tile', () => {
  const consumer = customerOf(CustomerAccountType.consumer);
  const trade = customerOf(CustomerAccountType.tradeCredit);
  const proCard = customerOf(CustomerAccountType.proCard);
  const none = Account.empty;
  const parent = accountOf(AccountCustomerType.parent);
  const child = accountOf(AccountCustomerType.child);
  const draft = (fields: Partial<TradeRegState>): TradeRegState => ({ ...TradeRegState.empty, ...fields });

  // The columns are title, customer, account, draft fields, flag and expected view. The rows fix
  // the precedence: holder, then submitted, then in progress, then the flag. A holder with an
  // empty account gets `childAccount`, because every account type other than parent falls to that
  // view.
  it.each<[string, Customer, Account, Partial<TradeRegState>, boolean, TradeTileView]>([
    [
      'a parent holder, even with a submitted draft',
      trade,
      parent,
      { appSubmitted: true },
      false,
      'parentAccount',
    ],
    ['a child holder', trade, child, {}, true, 'childAccount'],
    ['a holder whose account has not arrived yet', trade, none, {}, true, 'childAccount'],
    [
      'a submitted application over one in progress',
      consumer,
      none,
      { appSubmitted: true, inProgress: true },
      true,
      'submitted',
    ],
    ['an application in progress, flag off', consumer, none, { inProgress: true }, false, 'inProgress'],
    ['no application, flag on', consumer, none, {}, true, 'register'],
    ['no application, flag off', consumer, none, {}, false, 'none'],
  ])('shows %s', (_, customer, account, fields, flag, view) => {
    expect(tradeTileViewOf({ kind: 'trade', state: draft(fields), account, customer }, flag)).toBe(view);
  });

  it('decides on the PRO card draft the same way, and shows nothing without a value', () => {
    const submitted = ProCardRegistrationState.create({ appSubmitted: true, inProgress: true });
    expect(
      tradeTileViewOf({ kind: 'procard', state: submitted, account: none, customer: consumer }, true),
    ).toBe('submitted');
    // With an empty draft and the flag off, only the holder check can lead to `parentAccount`,
    // which shows that `proCard` counts as a holder type.
    const empty = ProCardRegistrationState.create({});
    expect(
      tradeTileViewOf({ kind: 'procard', state: empty, account: parent, customer: proCard }, false),
    ).toBe('parentAccount');
    // The flag is on here, so `none` proves that a missing value is handled before the flag is
    // looked at.
    expect(tradeTileViewOf(undefined, true)).toBe('none');
  });
});

describe('the zero-limit tile', () => {
  // The columns after the title are account type, draft in progress, flag and expected view. The
  // first row sets the draft in progress too, so it shows that the holder check comes first.
  it.each<[string, CustomerAccountType, boolean, boolean, ZeroLimitTileView]>([
    ['the holder, whatever the draft', CustomerAccountType.proCardZeroLimit, true, false, 'zeroLimitAccount'],
    ['an application in progress', CustomerAccountType.consumer, true, false, 'inProgress'],
    ['the invitation with the flag', CustomerAccountType.consumer, false, true, 'register'],
    ['nothing without the flag', CustomerAccountType.consumer, false, false, 'none'],
  ])('shows %s', (_, type, zeroLimitInProgress, flag, view) => {
    const state = ProCardRegistrationState.create({ zeroLimitInProgress });
    expect(zeroLimitTileViewOf({ kind: 'procardZeroLimit', state, customer: customerOf(type) }, flag)).toBe(
      view,
    );
  });
});

describe('the parent credit block', () => {
  // First row: 1500 - 250 = 1250. Second row: 1000 - 1200 = -200, which is raised to 0, while the
  // amount available stays at 1200 and is not cut to the limit.
  it.each([
    ['part spent', 1500, 250, { availableToSpend: 250, balance: 1250, creditLimit: 1500 }],
    [
      'a remaining balance above the limit gives a balance of 0',
      1000,
      1200,
      { availableToSpend: 1200, balance: 0, creditLimit: 1000 },
    ],
  ])('%s', (_, creditLimit, remainingBalance, figures) => {
    const customer = customerOf(CustomerAccountType.tradeCredit, { creditLimit, remainingBalance });
    // `toMatchObject` compares only the listed figures, so `fraction` is not checked here.
    expect(parentCreditFigures(customer)).toMatchObject(figures);
  });

  // The name is trimmed before the test, so two spaces count as no name, just like an empty
  // string.
  it.each([
    ['Joinery Ltd', true],
    ['', false],
    ['  ', false],
  ])('the child sentence for the account name "%s": %s', (name, shown) => {
    expect(showsCardholderSentence(accountOf(AccountCustomerType.child, name))).toBe(shown);
  });
});
