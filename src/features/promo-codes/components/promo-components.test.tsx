// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SProvider } from '../../../l10n/s-provider';
import { sForTests } from '../../../l10n/s-for-tests';
import { PromoCode } from '../../../model/promos/promo-code';
import { PromoCodeStatus } from '../../../model/promos/promo-code-dto';
import { renderRootNavigator, settleOverlays } from '../../../kit/overlays/overlay-test-harness';
import { ClaimPromoCodeBottomSheetRoute } from '../promo-codes-routes';
import { NoPromoCodes } from './no-promo-codes';
import { PromoCard } from './promo-card';
import { PromoCodesBadge } from './promo-codes-badge';

/**
 * `applied` goes in as the second argument of `fromDto`, and the tests below rely on it to switch
 * both the label and the button. The end date of 2099-12-31 is the source of the expected text
 * "31/12/2099".
 */
const promo = (applied: boolean) =>
  PromoCode.fromDto(
    {
      id: 1,
      title: '10% off orders over 50',
      promoCode: 'SAVE10',
      startDate: '2026-01-01T00:00:00',
      endDate: '2099-12-31T23:59:59',
      status: PromoCodeStatus.unread,
      promoShortDesc: '',
    },
    applied,
  );

const inEnglish = (node: React.ReactNode) => render(<SProvider value={sForTests('en')}>{node}</SProvider>);

describe('promo components', () => {
  // Runs once for each layout. The layouts differ in classes and in where the terms link sits, but
  // share test ids and texts, so the same steps must pass for both.
  it.each([false, true])(
    'PromoCard offers claim or removal by the claimed flag (compact %s)',
    async (compact) => {
      const user = userEvent.setup();
      const actions: string[] = [];
      // The callbacks only record their names, in order, so one array shows both which action ran
      // and whether a click triggered more than one.
      const card = (applied: boolean) => (
        <PromoCard
          promoCode={promo(applied)}
          showAppliedLabel
          compact={compact}
          onClaim={() => actions.push('claim')}
          onRemove={() => actions.push('remove')}
          onTap={() => actions.push('tap')}
          onTerms={() => actions.push('terms')}
        />
      );
      const { rerender } = inEnglish(card(false));
      expect(screen.getByText('Valid for use until 31/12/2099')).toBeInTheDocument();
      expect(screen.queryByText('Promotion applied')).toBeNull();
      await user.click(screen.getByTestId('btn-claim-promo'));
      // Still the claim button after the click: the component keeps no claimed state, and the
      // recorded callback changed no props.
      expect(screen.getByTestId('btn-claim-promo')).toHaveTextContent('Claim promotion');
      await user.click(screen.getByText('Promotion T&Cs'));
      await user.click(screen.getByText('10% off orders over 50'));
      // Rendering with an applied promotion plays the parent's part after a claim; this is what
      // replaces the claim button with the removal.
      rerender(<SProvider value={sForTests('en')}>{card(true)}</SProvider>);
      expect(screen.queryByTestId('btn-claim-promo')).toBeNull();
      expect(screen.getByText('Promotion applied')).toBeInTheDocument();
      await user.click(screen.getByTestId('btn-remove-promo'));
      // Four clicks give exactly four entries. If the claim, terms or removal click bubbled up to
      // the card, an extra "tap" would follow it; the one "tap" here comes from the click on the
      // title.
      expect(actions).toEqual(['claim', 'terms', 'tap', 'remove']);
    },
  );

  it('takes a double tap on claim or removal as one tap: its second click never undoes the first', () => {
    const actions: string[] = [];
    const card = (applied: boolean) => (
      <PromoCard
        promoCode={promo(applied)}
        showAppliedLabel
        compact
        onClaim={() => actions.push('claim')}
        onRemove={() => actions.push('remove')}
        onTap={() => actions.push('tap')}
        onTerms={() => actions.push('terms')}
      />
    );
    const { rerender } = inEnglish(card(false));
    // `fireEvent` lets the test set `detail` by hand, so it can place the two clicks of one double
    // tap on either side of a render.
    fireEvent.click(screen.getByTestId('btn-claim-promo'), { detail: 1 });
    // The claim went through fast: the removal stands where the claim was for the second click.
    rerender(<SProvider value={sForTests('en')}>{card(true)}</SProvider>);
    // A detail of 2 is above 1, so the removal is ignored. No "tap" is recorded either, since the
    // click is stopped before the repeat check.
    fireEvent.click(screen.getByTestId('btn-remove-promo'), { detail: 2 });
    expect(actions).toEqual(['claim']);
    // A new single click has detail 1 and goes through, so the guard blocks the double tap without
    // disabling the removal button.
    fireEvent.click(screen.getByTestId('btn-remove-promo'), { detail: 1 });
    expect(actions).toEqual(['claim', 'remove']);
  });

  it('NoPromoCodes and PromoCodesBadge read the tables', () => {
    inEnglish(
      <>
        <NoPromoCodes />
        <PromoCodesBadge count={3} />
      </>,
    );
    // The headline and the hint are neighbouring elements with no whitespace between them, so
    // their texts run together in `textContent`.
    expect(screen.getByTestId('no-promo-codes')).toHaveTextContent(
      'No promotionsNew promotions will appear here',
    );
    // The badge is found by its accessible name, the localised `aria-label`, and its text is the
    // count it was given.
    expect(screen.getByRole('img', { name: 'My promotions' })).toHaveTextContent('3');
  });

  // Each row holds a name, a way to close the sheet and the expected result. The close steps are
  // functions because the buttons do not exist until the sheet is open. Escape is sent to the
  // focused element, or to the body when nothing has focus.
  it.each([
    ['confirming', () => fireEvent.click(screen.getByTestId('btn-accept-claim-promo-sheet')), true],
    ['cancelling', () => fireEvent.click(screen.getByTestId('btn-cancel-claim-promo-sheet')), false],
    ['Escape', () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }), false],
  ])('the claim sheet gives %s as %s', async (_, close, expected) => {
    const { navigator } = renderRootNavigator();
    // Kept outside `act` because the promise stays pending while the sheet is open; it is awaited
    // only after the close step.
    let result: Promise<boolean> | undefined;
    act(() => {
      result = ClaimPromoCodeBottomSheetRoute.show(navigator, sForTests('en'));
    });
    expect(navigator.currentRoute?.name).toBe('claim-promotion-bottom-sheet');
    expect(
      await screen.findByRole('dialog', { name: 'Are you sure you want to claim this promotion?' }),
    ).toBeInTheDocument();
    // The close step looks its button up synchronously, so the test waits for the sheet's content
    // here and not just for the dialog around it.
    await screen.findByTestId('btn-accept-claim-promo-sheet');
    expect(screen.getByText(/You can only claim one promotion per order/)).toBeInTheDocument();
    await act(async () => close());
    await expect(result).resolves.toBe(expected);
    await settleOverlays();
  });
});
