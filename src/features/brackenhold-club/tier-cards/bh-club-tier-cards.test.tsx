// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BackendProvider } from '../../../access';
import type { Backend } from '../../../backend/backend';
import { buildBackend } from '../../../backend/testing/backend-test-kit';
import { sForTests } from '../../../l10n/s-for-tests';
import { SProvider } from '../../../l10n/s-provider';
import type { TradeSpendStats } from '../../../model/account/trade-spend-stats';
import { BhClubTierType } from '../../../model/brackenhold-club/bh-club-tier-type';
import { Customer, CustomerAccountType } from '../../../model/customer/customer';
import { Navigator, NavigatorView } from '../../../router/navigator';
import { pageRoute } from '../../../router/navigator/route';
import { AppRouter } from '../../../router/app-router';
import { RouteTableProvider } from '../../../router/route-table';
import { BhClubBaseTierCard } from './bh-club-tier-cards';
import type { CustomerSpendStatsSource } from './customer-spend-stats-source';

/**
 * Filled through buildBackend and emptied after each test, so backends do not outlive the test
 * that asked for them.
 */
const built: Backend[] = [];
afterEach(async () => {
  await Promise.all(built.splice(0).map((backend) => backend.dispose()));
});

/**
 * With a limit of 1000 and 250 remaining, the card should show a balance of 750 and a used share
 * of 0.75. The non-empty id matters too: without one the card sends no statistics request.
 */
const goldHolder: Customer = {
  ...Customer.guest,
  id: 'C-1008',
  accountType: CustomerAccountType.tradeCredit,
  loyaltyClubMember: true,
  creditLimit: 1000,
  remainingBalance: 250,
};

/** A statistics source whose answers the test gives, one per request. */
function manualSource() {
  // Holds the settle functions of each request in the order they were made, so answers[0] is the
  // first request and answers[1] the one after a retry. A promise stays pending until the test
  // settles it, which is what lets the shimmer be observed.
  const answers: { resolve: (stats: TradeSpendStats | undefined) => void; reject: (e: unknown) => void }[] =
    [];
  const source: CustomerSpendStatsSource = {
    requestCustomerSpendStats: (customerId) => {
      expect(customerId).toBe('C-1008');
      return new Promise((resolve, reject) => answers.push({ resolve, reject }));
    },
  };
  return { source, answers };
}

/**
 * The card takes its navigator and route table from context, so it is mounted as a route of a real
 * Navigator rather than on its own. The navigator is returned so that a test can read which route
 * a tap pushed.
 */
async function renderGold(tier: BhClubTierType, customer: Customer, source: CustomerSpendStatsSource) {
  const { backend } = await buildBackend({}, built);
  vi.spyOn(backend.authRepository, 'currentCustomer', 'get').mockReturnValue(customer);
  const navigator = new Navigator({
    initialRoutes: [
      pageRoute({
        name: 'card',
        builder: () => <BhClubBaseTierCard tier={tier} spendStatsSource={source} />,
      }),
    ],
  });
  render(
    <SProvider value={sForTests('en')}>
      <BackendProvider backend={backend}>
        <RouteTableProvider value={AppRouter}>
          <NavigatorView navigator={navigator} />
        </RouteTableProvider>
      </BackendProvider>
    </SProvider>,
  );
  await act(() => Promise.resolve());
  return navigator;
}

const card = () => screen.getByTestId('bh-club-gold-card');

describe('BhClubGoldTierCard', () => {
  // Walks one card through pending, failed, pending again and ready, which also shows that the old
  // failure does not linger once the retry has started.
  it('stays under the shimmer while pending, shows Retry when none come, and the figures after a retry', async () => {
    const { source, answers } = manualSource();
    const navigator = await renderGold(BhClubTierType.goldTierParent, goldHolder, source);
    expect(card().dataset['stats']).toBe('pending');
    expect(screen.getByTestId('bh-club-gold-card-shimmer')).toBeTruthy();

    // An answer of undefined is a fulfilled promise, yet it counts as failed. The async act lets
    // the then callback run and the card render before the next line.
    await act(async () => answers[0]?.resolve(undefined));
    expect(card().dataset['stats']).toBe('failed');
    fireEvent.click(
      screen.getByTestId('bh-club-gold-card-retry').querySelector('button') as HTMLButtonElement,
    );
    // The click raises the attempt number and the effect sends the new request within the same
    // act, so the second entry is already there without waiting.
    expect(answers).toHaveLength(2);
    expect(card().dataset['stats']).toBe('pending');

    // The 900.00 differs from the account's 250 on purpose of the check: had the holder's card
    // used the statistics, the used share below would not be 0.75.
    await act(async () => answers[1]?.resolve({ remainingBalance: '900.00' }));
    expect(card().dataset['stats']).toBe('ready');
    // The holder's available amount is the account's remaining balance, not the statistics'.
    expect(card().textContent).toContain('available to spend');
    // This form, with a space after the pound sign, comes from LabelledAmount: the balance row
    // shows 1000 - 250.
    expect(card().textContent).toContain('£ 750.00');
    expect(screen.getByTestId('progress-milestone-track').dataset['progress']).toBe('0.75');
    fireEvent.click(screen.getByRole('button', { name: 'Make a payment' }));
    // The trade account opens on its payment sub-page.
    expect([navigator.routes.at(-1)?.name, navigator.routes.at(-1)?.settings.arguments]).toEqual([
      'account/trade-account',
      'makeAPayment',
    ]);
  });

  it('treats a failed request as failed', async () => {
    const { source, answers } = manualSource();
    await renderGold(BhClubTierType.goldTierParent, goldHolder, source);
    // A rejection takes the second callback of the request's then and ends in the same state as an
    // undefined answer.
    await act(async () => answers[0]?.reject(new Error('offline')));
    expect(card().dataset['stats']).toBe('failed');
  });

  it('shows "No Limit" for a cardholder without limits and no payment button', async () => {
    const { source, answers } = manualSource();
    // A monthly limit of 0 means no limit for a cardholder, so the row shows words instead of £
    // 0.00. The answer must be resolved first, since these assertions describe the ready card.
    await renderGold(BhClubTierType.goldTierChild, { ...goldHolder, employeeMonthlySpendLimit: 0 }, source);
    await act(async () => answers[0]?.resolve({ remainingBalance: '80.00' }));
    expect(card().textContent).toContain('Monthly limit No Limit');
    expect(card().textContent).toContain('Optional');
    expect(screen.queryByRole('button', { name: 'Make a payment' })).toBeNull();
  });
});
