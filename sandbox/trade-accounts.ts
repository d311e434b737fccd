import { z } from 'zod';
import { loadFixture } from './fixtures';

/** A trade account of `accounts/trade-accounts.json`: the API's record, its members, spend and orders. */
export const tradeAccountFixtureSchema = z.looseObject({
  id: z.number(),
  name: z.string(),
  credit: z.looseObject({ credit_limit: z.string(), credit_remaining: z.string() }),
  /** Customer id to role: 1 holder, 2 cardholder. */
  members: z.record(z.string(), z.number()),
  spend: z.record(z.string(), z.looseObject({})),
  orders: z.array(z.looseObject({})),
});
export type TradeAccountFixture = z.infer<typeof tradeAccountFixtureSchema>;

/** The trade accounts as the fixture lists them (a fresh copy). */
export function loadTradeAccounts(): TradeAccountFixture[] {
  return z
    .object({ accounts: z.array(tradeAccountFixtureSchema) })
    .parse(loadFixture('accounts/trade-accounts.json')).accounts;
}

/** The server's amount text ("5,000.00") as the customer record writes it ("5000.00"). */
const _amount = (text: string): string => {
  const value = Number(text.replaceAll(',', ''));
  return Number.isFinite(value) ? value.toFixed(2) : '0.00';
};

/**
 * What a member's customer record says of the trade account it belongs to: the company is the
 * account's name, and the credit limit and remaining balance are the account's. The app reads the
 * customer record on the account page and the account on Manage trade account, so both come from
 * the account. A member of several accounts takes the first listed, as the app does.
 */
export function tradeAccountFieldsOf(
  customerId: string,
  accounts: readonly TradeAccountFixture[],
): { company: string; credit_limit: string; remaining_balance: string } | undefined {
  const account = accounts.find((each) => each.members[customerId] !== undefined);
  if (account === undefined) return undefined;
  return {
    company: account.name,
    credit_limit: _amount(account.credit.credit_limit),
    remaining_balance: _amount(account.credit.credit_remaining),
  };
}
