// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { sForTests } from '../../../../l10n/s-for-tests';
import { SProvider } from '../../../../l10n/s-provider';
import { DnbMatchCandidate } from '../../../../model/procard/dnb-match-candidate';
import type { DnbResultsState } from '../../../../model/procard/dnb-results-state';
import { ProCardRegistrationState } from '../../../../model/procard/pro-card-registration-state';
import type { ProCardFlow } from '../wizard/use-pro-card-flow';
import { DnbResultsView } from './dnb-results-page';

/**
 * Gives only the organization part, so parsing has to manage without company details. Candidates
 * differ in number and name but share one address, which leaves the number to tell them apart.
 */
function candidate(duns: string): DnbMatchCandidate {
  return DnbMatchCandidate.fromJson({
    organization: {
      duns,
      primaryName: `Company ${duns}`,
      primaryAddress: {
        addressLocality: { name: 'Utrecht' },
        streetAddress: { line1: 'Bouwstraat 1', line2: 'Unit 3' },
        addressCountry: { name: 'Netherlands', isoAlpha2Code: 'NL' },
        postalCode: '3511 AA',
      },
    },
  });
}

/**
 * Plays the part of the flow around the view. The choice lives in React state, so a tapped card
 * comes back as the new draft candidate and the view renders again, as it would with a real flow.
 */
function Harness({
  candidates,
  chosen,
}: {
  candidates: readonly DnbMatchCandidate[];
  chosen: DnbMatchCandidate;
}) {
  const [dnbCandidate, select] = useState(chosen);
  // Loading is off, so the view draws the cards and not the progress bar.
  const results: DnbResultsState = { matchCandidates: candidates, isLoading: false, unableToVerify: false };
  const flow: ProCardFlow = {
    regState: ProCardRegistrationState.copyWith(ProCardRegistrationState.create(), { dnbCandidate }),
    dnbResultsState: results,
    // The callbacks that do nothing are there to satisfy the flow type; these tests follow the
    // selection only.
    updateRegistrationCompanyDetails: () => undefined,
    selectDnbCandidate: select,
    gotoNextPage: () => undefined,
  };
  return (
    <SProvider value={sForTests('en')}>
      <DnbResultsView flow={flow} isZeroLimit />
    </SProvider>
  );
}

describe('DnbResultsView', () => {
  // The single company counts as chosen because the test passes it in as the draft's candidate.
  // The view picks the heading from the number of results but selects nothing by itself.
  it('greets one verified company, already chosen, with Next enabled', () => {
    const only = candidate('401');
    render(<Harness candidates={[only]} chosen={only} />);
    expect(screen.getByText('We have been able to verify your company.')).toBeTruthy();
    const card = screen.getByRole('radio', { name: 'Option number 1' });
    expect(card.getAttribute('aria-checked')).toBe('true');
    expect(card.textContent).toContain('Bouwstraat 1, Unit 3, 3511 AA, Utrecht, Netherlands');
    // Only a selected card's icon has this alt text; on the others it is empty.
    expect(screen.getByAltText('Selected')).toBeTruthy();
    // The harness renders the zero-limit variant, hence step 2 of 4; the credit variant would give
    // step 1 of 3.
    expect(screen.getByTestId('page-step-header').textContent).toBe('Step 2 of 4');
    expect((screen.getByTestId('next') as HTMLButtonElement).disabled).toBe(false);
  });

  it('asks to choose among several, and a tap moves the selection', () => {
    // Starting from the empty candidate, no card matches the choice, so none is checked and Next
    // is disabled.
    render(<Harness candidates={[candidate('401'), candidate('402')]} chosen={DnbMatchCandidate.empty} />);
    expect(screen.getByText('Please select your company.')).toBeTruthy();
    const next = screen.getByTestId('next') as HTMLButtonElement;
    expect(next.disabled).toBe(true);
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    const first = screen.getByRole('radio', { name: 'Option number 1' });
    const second = screen.getByRole('radio', { name: 'Option number 2' });
    fireEvent.click(second);
    expect(second.getAttribute('aria-checked')).toBe('true');
    expect(next.disabled).toBe(false);
    // A second tap on the chosen card must not clear it: the cards act as radio buttons, not
    // toggles.
    fireEvent.click(second);
    expect(second.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(first);
    expect(first.getAttribute('aria-checked')).toBe('true');
    expect(second.getAttribute('aria-checked')).toBe('false');
  });
});
