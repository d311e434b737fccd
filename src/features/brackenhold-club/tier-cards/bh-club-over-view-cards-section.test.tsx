// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { firstValueFrom } from 'rxjs';
import { BackendProvider } from '../../../access';
import type { Backend } from '../../../backend/backend';
import { buildBackend } from '../../../backend/testing/backend-test-kit';
import { sForTests } from '../../../l10n/s-for-tests';
import { SProvider } from '../../../l10n/s-provider';
import { BHClub } from '../../../model/brackenhold-club/bh-club';
import { BhClubTierType } from '../../../model/brackenhold-club/bh-club-tier-type';
import { Customer } from '../../../model/customer/customer';
import { MainTab } from '../../../model/main-tab';
import { AccountTab } from '../../../model/account-tab';
import { BhClubOverViewCardsSection, tradeCreditBullets } from './bh-club-over-view-cards-section';

/**
 * Handed to buildBackend by each render. The splice(0) below empties the list as it disposes what
 * it holds, so a backend from one test is not disposed again after the next.
 */
const built: Backend[] = [];
afterEach(async () => {
  await Promise.all(built.splice(0).map((backend) => backend.dispose()));
});

/**
 * The currentCustomer getter is replaced before the render, so whatever reads it while the card
 * mounts already gets the test's customer.
 */
async function renderCard(tier: BhClubTierType, customer: Customer) {
  const { backend } = await buildBackend({}, built);
  vi.spyOn(backend.authRepository, 'currentCustomer', 'get').mockReturnValue(customer);
  render(
    <SProvider value={sForTests('en')}>
      <BackendProvider backend={backend}>
        <BhClubOverViewCardsSection tier={tier} />
      </BackendProvider>
    </SProvider>,
  );
  // Runs promise callbacks queued during mounting inside act, so that state they set is on screen
  // before the assertions.
  await act(() => Promise.resolve());
  return backend;
}

describe('BhClubOverViewCardsSection', () => {
  // The customer's bhClub has no tierProgress, so spend and days both fall back to 0 and the white
  // card still asks for the full £75.00.
  it('reads a member without progress as spend 0 and 0 days, and a tap opens the club sub-tab', async () => {
    const customer: Customer = {
      ...Customer.guest,
      id: 'C-1',
      loyaltyClubMember: true,
      bhClub: { currentTier: BHClub.empty.currentTier },
    };
    const backend = await renderCard(BhClubTierType.white, customer);
    expect(screen.getByTestId('club-card-info-panel').textContent).toBe(
      'Spend £75.00 in the next 0 days to unlock 5% off next month.',
    );
    // firstValueFrom subscribes at once, so it has to come before the click; an event sent before
    // the subscription could be missed and leave the promise waiting.
    const next = firstValueFrom(backend.eventBus.onTabChanged);
    fireEvent.click(screen.getByTestId('bh-club-overview-card-white'));
    await expect(next).resolves.toEqual({ tab: MainTab.account, accountSubTab: AccountTab.brackenholdClub });
  });

  it('lists the four trade-credit benefits as bullets', async () => {
    await renderCard(BhClubTierType.tradeCreditBenefits, Customer.guest);
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(
      tradeCreditBullets(sForTests('en').defaultBhClubTradeCreditBenefits),
    );
    // The expected list above comes from the same helper as the rendered one, so the fixed count
    // and the literal first bullet are what pin the wording and the split.
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
    expect(screen.getAllByRole('listitem')[0]?.textContent).toBe('• Up to 60 days to pay');
  });
});
