/*
 * Checks how the repository keeps a trade account in step with the signed-in customer. Each test
 * pushes customers through one subject and steers the fake service's answer, then waits for a
 * timer turn before reading the repository, because the account is read asynchronously. Between
 * them the tests pin down when a read happens, when its reply counts and when the account falls
 * back to the empty one.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountCustomerType, CreditAccount, type Account } from '../../model/account/account';
import { Customer, CustomerAccountType } from '../../model/customer/customer';
import type { TradeAccountService } from '../api/services/trade-account/trade-account-service';
import { emptyTradeAccount, TradeAccountRepositoryPlaceholder } from './account';

/**
 * A timer callback runs only after the promise callbacks already queued, so a settled service
 * reply has been handled by the time this resolves.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const customerOf = (id: string, accountType: CustomerAccountType): Customer => ({
  ...Customer.guest,
  id,
  accountType,
});
const joinery: Account = {
  id: 5001,
  name: 'Tom Trade Joinery Ltd',
  number: 'TA-500100',
  customerType: AccountCustomerType.parent,
  accountCreatedBy: 'C-1002',
  credit: CreditAccount.empty,
};

const repositories: TradeAccountRepositoryPlaceholder[] = [];
// Taking the entries out with splice leaves the shared list empty, so no repository is disposed
// again after a later test.
afterEach(async () => {
  await Promise.all(repositories.splice(0).map((r) => r.dispose()));
});

function setUp(getAccounts: (id: string) => Promise<readonly Account[]>) {
  const customers = new BehaviorSubject<Customer>(Customer.guest);
  const service = { getAccounts: vi.fn(getAccounts) };
  const repository = new TradeAccountRepositoryPlaceholder({} as TradeAccountService, service, {
    // Reads the subject at each access, so the current customer and the stream cannot disagree.
    get currentCustomer() {
      return customers.value;
    },
    customerStream: customers,
  });
  repositories.push(repository);
  return { customers, service, repository };
}

describe('TradeAccountRepositoryPlaceholder', () => {
  it("reads a trade-credit customer's account once, and forgets it at logout", async () => {
    const { customers, service, repository } = setUp(() => Promise.resolve([joinery]));
    customers.next(customerOf('C-1002', CustomerAccountType.tradeCredit));
    await tick();
    expect(repository.account).toEqual(joinery);
    // A refresh of the same customer does not read again.
    customers.next({ ...customerOf('C-1002', CustomerAccountType.tradeCredit), firstName: 'Tom' });
    await tick();
    expect(service.getAccounts).toHaveBeenCalledTimes(1);
    customers.next(Customer.guest);
    await tick();
    expect(repository.account).toEqual(emptyTradeAccount);
  });

  it('keeps the empty account for a consumer, and when the read fails', async () => {
    // The rejecting service serves both halves: the consumer must not reach it at all, and the
    // trade-credit read must end in the empty account.
    const { customers, service, repository } = setUp(() => Promise.reject(new Error('503')));
    customers.next(customerOf('C-1001', CustomerAccountType.consumer));
    await tick();
    expect(service.getAccounts).not.toHaveBeenCalled();
    customers.next(customerOf('C-1002', CustomerAccountType.tradeCredit));
    await tick();
    expect(repository.account).toEqual(emptyTradeAccount);
  });

  it('drops a reply that arrives after the customer changed', async () => {
    let answer: (accounts: readonly Account[]) => void = () => undefined;
    const { customers, repository } = setUp(() => new Promise((resolve) => (answer = resolve)));
    customers.next(customerOf('C-1002', CustomerAccountType.tradeCredit));
    // The service has to be called before `answer` holds the real resolver; until then it is a
    // function that does nothing.
    await tick();
    customers.next(Customer.guest);
    answer([joinery]);
    await tick();
    expect(repository.account).toEqual(emptyTradeAccount);
  });

  it('publishes the empty trade draft', () => {
    const { repository } = setUp(() => Promise.resolve([]));
    expect(repository.regState.inProgress).toBe(false);
    expect(repository.regState.appSubmitted).toBe(false);
  });
});
