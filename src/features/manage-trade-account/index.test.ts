/*
 * Covers the lookup of spend statistics through the shared controller register, with and without a
 * registered controller.
 */
import { BlocRegister } from '../../utils/bloc';
import { ManageTradeAccountBloc } from './bloc/manage-trade-account-bloc';
import { requestRegisteredSpendStats } from './index';

describe('requestRegisteredSpendStats', () => {
  // The register outlives a single test, so the entry is removed each time; otherwise the empty
  // case would depend on test order.
  afterEach(() => BlocRegister.dispose(ManageTradeAccountBloc));

  it('answers none while the account page has no trade-account controller registered', async () => {
    await expect(requestRegisteredSpendStats('C-1')).resolves.toBeUndefined();
  });

  it("asks the registered controller for the customer's statistics", async () => {
    const asked: string[] = [];
    const stats = { thisMonth: {} };
    // Only the two members the lookup and the register's release reach.
    const registered = {
      // The comma expression records the id, then returns the promise.
      requestCustomerSpendStats: (id: string) => (asked.push(id), Promise.resolve(stats)),
      dispose: () => Promise.resolve(),
    };
    // Initialising is switched off because the stub has no such member.
    BlocRegister.register(ManageTradeAccountBloc, registered as unknown as ManageTradeAccountBloc, {
      shouldInit: false,
    });
    await expect(requestRegisteredSpendStats('C-7')).resolves.toBe(stats);
    expect(asked).toEqual(['C-7']);
  });
});
