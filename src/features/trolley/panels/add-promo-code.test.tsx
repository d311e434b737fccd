// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { trolley } from '../../../backend/repositories/trolley/testing/trolley-test-kit';
import { sForTests } from '../../../l10n/s-for-tests';
import { SProvider } from '../../../l10n/s-provider';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { Region } from '../../../model/region/region';
import { TrolleyType } from '../../../model/trolley/trolley-type';
import { FakeClipboard } from '../../../platform/clipboard/fake-clipboard';
import { BlocProvider } from '../../../utils/bloc';
import { NormalTrolleyPageBloc } from '../normal/normal-trolley-page-bloc';
import { NormalTrolleyPageState } from '../normal/normal-trolley-page-state';
import { normalTrolleyFakes, promotions } from '../normal/testing/normal-trolley-fakes';
import { AddPromoCode } from './add-promo-code';
import { TrolleyPanelServicesProvider, type TrolleyPanelServices } from './trolley-panel-services';

const s = sForTests('en');

/**
 * Lets a test put a whole page state in place at once, without going through the trolley's
 * operations. It extends the real controller, so the card finds it under the NormalTrolleyPageBloc
 * type.
 */
class _ShownBloc extends NormalTrolleyPageBloc {
  show(state: NormalTrolleyPageState): void {
    this.emit(state);
  }
}

/**
 * Waits for a zero-delay timer inside act, so that promise callbacks already queued run first and
 * the React updates they cause are applied before the next expectation.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Renders the card under a fresh controller and fake services, and hands back that controller with
 * the list of messages shown. The flag is off unless a test asks for it, which leaves the panel
 * closed at the start.
 */
async function renderCard({ rewardsV2 = false } = {}) {
  const messages: string[] = [];
  const services: TrolleyPanelServices = {
    region: () => Region.UK,
    // Answers true for this one key only, so another flag stays off even with rewardsV2 set.
    isFeatureFlagEnabled: (flag) => rewardsV2 && flag.key === FeatureFlag.rewardsSectionV2.key,
    mainPage: {
      showMessage: (text) => messages.push(`ok: ${text}`),
      // The exclamation mark records that earlier messages are to be dismissed: "error!: text"
      // with dismissExisting, "error: text" without it.
      showErrorMessage: (text, options) =>
        messages.push(`error${options?.dismissExisting ? '!' : ''}: ${text}`),
    },
    isSignedIn: () => true,
    hasClubFreeShipping: () => false,
    chooseSavedList: () => Promise.resolve(undefined),
    clipboard: new FakeClipboard(),
  };
  // Filled by the create callback during render; the check afterwards stops the test early if no
  // controller was made, and narrows the type for the return.
  let bloc: _ShownBloc | undefined;
  render(
    <SProvider value={s}>
      <TrolleyPanelServicesProvider value={services}>
        <BlocProvider
          type={NormalTrolleyPageBloc}
          create={() => (bloc = new _ShownBloc(normalTrolleyFakes().deps))}
        >
          <AddPromoCode trolleyType={TrolleyType.normal} />
        </BlocProvider>
      </TrolleyPanelServicesProvider>
    </SProvider>,
  );
  if (bloc === undefined) throw new Error('no controller');
  // The controller's streams replay the empty trolley first.
  await settle();
  // By now the replayed empty trolley has been handled, so it does not overwrite the state a test
  // shows next.
  return { bloc, messages };
}

describe('AddPromoCode', () => {
  it.each([
    [false, 'false'],
    [true, 'true'],
  ])('with "rewards_section_v2" %s starts open %s', async (rewardsV2, expanded) => {
    await renderCard({ rewardsV2 });
    expect(screen.getByTestId('add-promo-code-panel')).toHaveAttribute('data-expanded', expanded);
  });

  it('marks the honoured code blue, the other orange, and explains once', async () => {
    const { bloc } = await renderCard({ rewardsV2: true });
    // Three codes on the trolley and one in the promotions give honoured = [false, true, false].
    // The chips keep the trolley's order, and two codes without effect still yield a single
    // message, since the card asks only whether some code is not honoured.
    act(() =>
      bloc.show({
        ...NormalTrolleyPageState.initial,
        trolley: trolley('t1', {
          appliedPromoCodes: [
            { id: 1, code: 'SAVE10' },
            { id: 2, code: 'SPRING' },
            { id: 3, code: 'WINTER' },
          ],
        }),
        promotions: promotions({ appliedPromoCodes: ['SPRING'] }),
      }),
    );
    await settle();
    const chips = screen.getAllByTestId('promo-code-chip');
    expect(chips.map((chip) => [chip.textContent, chip.dataset['applied']])).toEqual([
      ['SAVE10', 'false'],
      ['SPRING', 'true'],
      ['WINTER', 'false'],
    ]);
    expect(screen.getAllByTestId('promo-message')).toHaveLength(1);
    expect(screen.getByTestId('promo-message')).toHaveTextContent(
      s.promotionNotAppliedWithTheItemsInTheTrolley,
    );
  });

  it('shows no explanation when every code is honoured, and no chips without codes', async () => {
    const { bloc } = await renderCard({ rewardsV2: true });
    expect(screen.queryAllByTestId('promo-code-chip')).toEqual([]);
    act(() =>
      bloc.show({
        ...NormalTrolleyPageState.initial,
        trolley: trolley('t1', { appliedPromoCodes: [{ id: 1, code: 'SPRING' }] }),
        promotions: promotions({ appliedPromoCodes: ['SPRING'] }),
      }),
    );
    await settle();
    expect(screen.getByTestId('promo-code-chip')).toHaveAttribute('data-applied', 'true');
    expect(screen.queryByTestId('promo-message')).toBeNull();
  });

  it('follows a later state whose promotions no longer honour the same code', async () => {
    const { bloc } = await renderCard({ rewardsV2: true });
    // The same trolley object serves both states, so the codes stay equal and only honoured goes
    // from [true] to [false]. The card has to draw again on that difference alone, which exercises
    // the last part of its memo comparison.
    const withCode = trolley('t1', { appliedPromoCodes: [{ id: 1, code: 'SPRING' }] });
    act(() =>
      bloc.show({
        ...NormalTrolleyPageState.initial,
        trolley: withCode,
        promotions: promotions({ appliedPromoCodes: ['SPRING'] }),
      }),
    );
    await settle();
    expect(screen.getByTestId('promo-code-chip')).toHaveAttribute('data-applied', 'true');
    act(() =>
      bloc.show({
        ...NormalTrolleyPageState.initial,
        trolley: withCode,
        promotions: promotions({ appliedPromoCodes: [] }),
      }),
    );
    await settle();
    expect(screen.getByTestId('promo-code-chip')).toHaveAttribute('data-applied', 'false');
    expect(screen.getByTestId('promo-message')).toBeInTheDocument();
  });

  it('adds the trimmed code and removes a chip by its code', async () => {
    const user = userEvent.setup();
    const { bloc, messages } = await renderCard({ rewardsV2: true });
    // Both spies replace the controller's methods with resolved promises, so no trolley operation
    // runs and no event comes back to the card; the empty message list at the end relies on this.
    const add = vi.spyOn(bloc, 'addPromoCode').mockResolvedValue();
    const remove = vi.spyOn(bloc, 'removePromoCode').mockResolvedValue();
    act(() =>
      bloc.show({
        ...NormalTrolleyPageState.initial,
        trolley: trolley('t1', { appliedPromoCodes: [{ id: 1, code: 'SPRING' }] }),
      }),
    );
    await settle();
    const input = screen.getByTestId('promo-code-input');
    await user.type(input, ' save10 ');
    // The field has already dropped the leading space and raised the letters, but the trailing
    // space is still there. Trimming happens on the press, which is why the call below gets
    // "SAVE10".
    expect(input).toHaveValue('SAVE10 ');
    await user.click(screen.getByTestId('outline-btn-no-icon-add-promo'));
    expect(add).toHaveBeenCalledWith('SAVE10');
    await user.click(screen.getByTestId('promo-code-remove-icon'));
    expect(remove).toHaveBeenCalledWith('SPRING');
    expect(messages).toEqual([]);
  });
});
