// @vitest-environment jsdom
import { render, screen, within } from '@testing-library/react';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { sForTests } from '../../../l10n/s-for-tests';
import { SProvider } from '../../../l10n/s-provider';
import { Account } from '../../../model/account/account';
import type { TradeSpendStats } from '../../../model/account/trade-spend-stats';
import { Customer, CustomerAccountType } from '../../../model/customer/customer';
import { Region } from '../../../model/region/region';
import { BlocProvider } from '../../../utils/bloc';
import { KitRegionProvider, type KitRegionSource } from '../../../kit/forms/kit-region';
import { ManageTradeAccountBloc } from '../bloc/manage-trade-account-bloc';
import { CardholderInformation } from './cardholder-dialogs';
import { ChildSpendProgressBar } from './child-spend-progress-bar';

/**
 * Has a monthly limit but no order limit, so one fixture covers both a money value and the case
 * without a limit.
 */
const carl: Customer = {
  ...Customer.guest,
  id: 'C-3200',
  firstName: 'Carl',
  lastName: 'Cardholder',
  email: 'carl@example.com',
  accountType: CustomerAccountType.tradeCredit,
  employeeMonthlySpendLimit: 1000,
  employeePurchaseOrderRequired: true,
};

/**
 * Only the current region is supplied; the cast hides the rest of the interface, so a component
 * that starts reading another member needs it added here.
 */
const ukRegion = { currentRegion: Region.UK } as KitRegionSource;
const holdersAccount: Account = { ...Account.empty, id: 42 };

/**
 * Renders the element under a real controller whose dependencies are hand-made. The statistics
 * request is the one call a test steers, and its mock is returned so that calls can be counted.
 * The other mocks return undefined, so a test that reaches one of them must first give it a
 * result.
 */
function renderWith(ui: React.ReactNode, stats: () => Promise<TradeSpendStats>) {
  const requestCustomerSpendStats = vi.fn(stats);
  // The account stream emits its single value on subscription and then completes, so the
  // controller sees no later account change.
  const create = () =>
    new ManageTradeAccountBloc({
      auth: { currentCustomer: carl, updateCustomer: vi.fn() },
      region: { currentRegion: Region.UK },
      tradeAccounts: {
        account: holdersAccount,
        streamAccount: of(holdersAccount),
        getCustomersForAccount: vi.fn(),
        addCustomerToAccount: vi.fn(),
        removeCustomerFromAccount: vi.fn(),
        requestCustomerSpendStats,
        getOrdersForAccount: vi.fn(),
        createBankTransferPaymentLink: vi.fn(),
      },
      proCards: { addCardholder: vi.fn(), requestLimitIncrease: vi.fn() },
      remoteConfig: { currentModel: { isFeatureFlagEnabled: () => false } },
    });
  render(
    <SProvider value={sForTests()}>
      <KitRegionProvider value={ukRegion}>
        <BlocProvider type={ManageTradeAccountBloc} create={create}>
          {ui}
        </BlocProvider>
      </KitRegionProvider>
    </SProvider>,
  );
  return { requestCustomerSpendStats };
}

describe('the cardholder information', () => {
  it('shows the details, the bar and the month’s spend from one request when the percentage is there', async () => {
    const { requestCustomerSpendStats } = renderWith(<CardholderInformation customer={carl} />, () =>
      Promise.resolve({ spend: '420.00', remainingBalance: '580', percentageUsed: '42' }),
    );
    // The details replace the spinner only once the statistics promise has settled, so the lookup
    // has to wait. The paragraph's parent is the content column, which the checks below are
    // confined to.
    const info = await screen.findByText('UID: C-3200');
    const content = within(info.parentElement as HTMLElement);
    expect(content.getByText('Carl Cardholder')).toBeTruthy();
    expect(content.getByText('carl@example.com')).toBeTruthy();
    expect(content.getByTestId('cardholder-monthlySpendLimit').textContent).toBe(
      'Monthly spend limit: £1000.00',
    );
    expect(content.getByTestId('cardholder-maxOrderValue').textContent).toBe('Max order value: No Limit');
    expect((await content.findByTestId('spend-available')).textContent).toBe('£580.00 available to spend');
    // The text "42" becomes a fill of 0.42, which the bar reports as 42 again.
    expect(content.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('42');
    expect(content.getByTestId('cardholder-spend-this-month').textContent).toBe('Spend this month: £420.00');
    // The content and the bar inside it both show figures from the same statistics, and one call
    // proves that the bar does not ask a second time.
    expect(requestCustomerSpendStats).toHaveBeenCalledTimes(1);
  });

  it('leaves out the bar and the month’s spend without the percentage, even with a spend', async () => {
    renderWith(<CardholderInformation customer={carl} />, () => Promise.resolve({ spend: '75.50' }));
    // Waiting for the details comes first: while the spinner is up neither element exists, and the
    // two absence checks would pass without proving anything.
    await screen.findByText('UID: C-3200');
    expect(screen.queryByTestId('child-spend-progress-bar')).toBeNull();
    expect(screen.queryByTestId('cardholder-spend-this-month')).toBeNull();
  });

  it('keeps its spinner when the statistics fail', async () => {
    const { requestCustomerSpendStats } = renderWith(<CardholderInformation customer={carl} />, () =>
      Promise.reject(new Error('down')),
    );
    await vi.waitFor(() => expect(requestCustomerSpendStats).toHaveBeenCalled());
    // The mock counts as called before its rejection has been handled. The short pause lets the
    // failure reach the controller, so the check covers the state after it and not just the
    // initial loading.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(screen.getByTestId('cardholder-information').hasAttribute('data-loading')).toBe(true);
  });
});

describe('ChildSpendProgressBar', () => {
  // There is deliberately no BlocProvider here, so the bar has to cope with a missing controller
  // by showing a message instead of throwing.
  it('says something went wrong without a controller above it', () => {
    render(
      <SProvider value={sForTests()}>
        <KitRegionProvider value={ukRegion}>
          <ChildSpendProgressBar customer={carl} />
        </KitRegionProvider>
      </SProvider>,
    );
    expect(screen.getByTestId('child-spend-progress-bar').textContent).toBe('Something went wrong');
  });

  it('shows the limits with the PO rule, and no order limit the customer does not have', async () => {
    renderWith(<ChildSpendProgressBar customer={carl} showSpendLimits />, () =>
      Promise.resolve({ spend: '10', percentageUsed: '150' }),
    );
    const limits = await screen.findByTestId('spend-limits');
    // The whole list is compared in order, which also proves that the order limit is absent. The
    // bar drops that line when there is no limit, whereas the information dialog prints "No
    // Limit".
    expect([...limits.children].map((child) => child.textContent)).toEqual([
      'Monthly spend limit: £1000.00',
      'Spend this month: £10.00',
      'PO numbers Mandatory',
    ]);
    // A percentage of 150 gives a fill of 1.5, which the bar clamps to 100. The statistics carry
    // no remaining balance, so the line with the available amount is left out.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('100');
    expect(screen.queryByTestId('spend-available')).toBeNull();
  });
});
