// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { line, settle, trolley } from '../../../../backend/repositories/trolley/testing/trolley-test-kit';
import { sForTests } from '../../../../l10n/s-for-tests';
import { LineChannel } from '../../../../model/trolley/line-channel';
import { TrolleyType } from '../../../../model/trolley/trolley-type';
import { FakeTrolleyCardSources, TrolleyCardHarness } from '../testing/trolley-card-harness';
import { TrolleyUtils } from '../trolley-utils';
import { TrolleyToggleTab } from './trolley-toggle-tab';

/**
 * Makes one delivery line per number, all of the same product: `units(3, 5)` is a trolley of two
 * lines and eight units.
 */
const units = (...quantities: number[]) =>
  trolley('t1', { lines: quantities.map((quantity) => line('A', LineChannel.delivery, quantity)) });

describe('the trolley toggle tab', () => {
  it('badges the units of the tab not selected, live, and never the selected one', async () => {
    const sources = new FakeTrolleyCardSources();
    sources.trolley.next(units(3, 5));
    const view = render(
      <TrolleyCardHarness sources={sources}>
        <TrolleyToggleTab
          trolleyType={TrolleyType.normal}
          selectedTrolleyType={TrolleyType.fastTrack}
          onTap={() => {}}
        />
        <TrolleyToggleTab
          trolleyType={TrolleyType.fastTrack}
          selectedTrolleyType={TrolleyType.fastTrack}
          onTap={() => {}}
        />
      </TrolleyCardHarness>,
    );
    // Only the normal tab may carry a badge, 3 + 5 = 8, as the fast-track tab is the selected one.
    // `getAllByTestId` collects every badge, so a second one would fail the comparison.
    expect(screen.getAllByTestId('trolley-badge').map((badge) => badge.textContent)).toEqual(['8']);
    await act(async () => {
      // 100 + 20 = 120 units go past what the badge spells out, so it reads "99+". The fast-track
      // trolley gets its 4 units in the same step, but its tab is selected and stays without a
      // badge.
      sources.trolley.next(units(100, 20));
      sources.fastTrackTrolley.next(units(4));
      await settle();
    });
    expect(screen.getAllByTestId('trolley-badge').map((badge) => badge.textContent)).toEqual(['99+']);
    expect(screen.getByTestId('trolley-toggle-tab-fastTrack')).toHaveAttribute('aria-pressed', 'true');

    // The selection flips while the sources stay the same. The 4 units arrived while the
    // fast-track tab was selected, so its badge shows that a tab keeps counting while its badge is
    // hidden. Without `onTap` both tabs are now plain elements instead of buttons.
    view.rerender(
      <TrolleyCardHarness sources={sources}>
        <TrolleyToggleTab trolleyType={TrolleyType.normal} selectedTrolleyType={TrolleyType.normal} />
        <TrolleyToggleTab
          trolleyType={TrolleyType.fastTrack}
          selectedTrolleyType={TrolleyType.normal}
          label="Fast"
        />
      </TrolleyCardHarness>,
    );
    expect(screen.getAllByTestId('trolley-badge').map((badge) => badge.textContent)).toEqual(['4']);
    await act(async () => {
      // A missing fast-track trolley counts as zero units, which removes the badge. The normal
      // trolley still holds 120 units, but its tab is the selected one.
      sources.fastTrackTrolley.next(undefined);
      await settle();
    });
    expect(screen.queryByTestId('trolley-badge')).toBeNull();
  });
});

describe('the trolley utilities', () => {
  const s = sForTests('en');
  // A trolley with neither kind of item is still headed "Delivery"; see the second row.
  it.each([
    [false, true, 'Delivery'],
    [false, false, 'Delivery'],
    [true, false, 'Collection'],
    [true, true, 'Collection & Delivery'],
  ])('heads a trolley with collection items %s and delivery items %s "%s"', (collection, delivery, text) => {
    expect(TrolleyUtils.getHeaderStringForNormalTab(s, collection, delivery)).toBe(text);
  });

  // The radii run clockwise from the top left. With tabs, one top corner is square, the left for
  // the normal trolley and the right for fast track; without tabs all four are. `as const` keeps
  // each row a tuple, so its four radii can be destructured with known types.
  it.each([
    [false, TrolleyType.normal, [0, 0, 0, 0]],
    [false, TrolleyType.fastTrack, [0, 0, 0, 0]],
    [true, TrolleyType.normal, [0, 4, 4, 4]],
    [true, TrolleyType.fastTrack, [4, 0, 4, 4]],
  ] as const)('rounds the item card with tabs %s for %s as %j', (tabs, type, [tl, tr, br, bl]) => {
    expect(TrolleyUtils.getItemCardBorderRadius(tabs, type)).toEqual({
      topLeft: tl,
      topRight: tr,
      bottomRight: br,
      bottomLeft: bl,
    });
  });
});
