// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NEVER } from 'rxjs';
import { ReverseGeocodeAddress } from '../../../../backend/repositories/geo/address-lookup';
import { settle } from '../../../../backend/repositories/trolley/testing/trolley-test-kit';
import type { LocaleName } from '../../../../l10n/locale-name';
import { FeatureFlag } from '../../../../model/configs/remote/feature-flag';
import { LineChannel } from '../../../../model/trolley/line-channel';
import { AddToTrolleyServicesProvider } from '../../../add-to-trolley/add-to-trolley-services';
import { fakeServices } from '../../../add-to-trolley/testing/fake-add-to-trolley-services';
import { BranchScreenSourcesProvider } from '../../../branches/branch-screen-sources';
import { FakeTrolleyCardSources, TrolleyCardHarness } from '../testing/trolley-card-harness';
import { testDefaultBranch, trolleyItem } from '../testing/trolley-item-fakes';
import { TrolleyChannelCollection } from './trolley-channel-collection';
import { TrolleyReviewItem } from './trolley-review-item';

describe('the review line', () => {
  // An undefined pack means that no pack element is rendered, not that it is empty. Take " EACH "
  // in the third row: it must be hidden like "Each", so neither case nor surrounding spaces may
  // matter to the check.
  it.each([
    [{ packSize: '5m', packQuantity: 'Box of 10' }, '3 x Product A1 5m', 'Box of 10'],
    [{ packSize: '', packQuantity: '' }, '3 x Product A1', undefined],
    [{ packSize: '', packQuantity: ' EACH ' }, '3 x Product A1', undefined],
    [{ packSize: '', packQuantity: 'Each' }, '3 x Product A1', undefined],
  ])('shows %o as "%s" with pack %s', (product, text, pack) => {
    const sources = new FakeTrolleyCardSources();
    render(
      <TrolleyCardHarness sources={sources}>
        <TrolleyReviewItem item={trolleyItem(LineChannel.delivery, 3, {}, product)} />
      </TrolleyCardHarness>,
    );
    // The match is on the whole text, so for the first row "Box of 10" has to sit outside the
    // `trolley-item` element. With an empty pack size the line must also end right after the name,
    // without a trailing space.
    expect(screen.getByTestId('trolley-item').textContent).toBe(text);
    expect(screen.queryByTestId('trolley-item-pack')?.textContent).toBe(pack);
  });

  it('hides a pack quantity that reads "each" in the English texts', () => {
    // The product's own pack quantity says "Stuk", so the hiding has to come from the English
    // texts set below, where the quantity is "each".
    const item = trolleyItem(LineChannel.delivery, 1, {}, { packQuantity: 'Stuk' });
    const product = {
      ...item.product,
      locales: { english: { name: 'Product A1', type: '', quantity: 'each', description: '' } },
    };
    render(
      <TrolleyCardHarness sources={new FakeTrolleyCardSources()}>
        <TrolleyReviewItem item={{ ...item, product }} />
      </TrolleyCardHarness>,
    );
    expect(screen.queryByTestId('trolley-item-pack')).toBeNull();
  });
});

function renderHeading(
  props: { isEmptyTrolley: boolean; isNextDayCollection: boolean; withBranch: boolean },
  { flag = false, locale = 'en' }: { flag?: boolean; locale?: LocaleName } = {},
) {
  // The region follows the locale so that texts and sources agree: `en_NL` runs in NL, any other
  // locale in the UK.
  const sources = new FakeTrolleyCardSources(locale === 'en_NL' ? 'NL' : 'UK');
  const branch = testDefaultBranch();
  // Published before rendering, so the heading can read the branch on its first render. The same
  // object is also passed as the `branch` prop further down.
  if (props.withBranch) sources.defaultBranch.next(branch);
  if (flag) sources.flags.add(FeatureFlag.nextDayCollection.key);
  const trolleyServices = fakeServices();
  // The cut-off lookup fails on purpose. A heading that asks for the time then ends up showing
  // "Unable to get cut off times", a fixed text by which the tests can tell whether the cut-off
  // part is rendered at all.
  trolleyServices.cutOffTime = () => Promise.reject(new Error('down'));
  const taps: string[] = [];
  render(
    <TrolleyCardHarness sources={sources} locale={locale}>
      <AddToTrolleyServicesProvider value={trolleyServices}>
        <BranchScreenSourcesProvider
          value={{
            geo: {
              updateLocation: () => Promise.resolve(undefined),
              suggestLocalities: () => Promise.resolve([]),
              reverseGeocode: () => Promise.resolve(ReverseGeocodeAddress.empty),
              streamLocation: NEVER,
            },
            branches: sources.branches,
            currentRegion: () => sources.region,
            openMapDirections: () => Promise.resolve(),
            openLocationSettings: () => Promise.resolve(),
          }}
        >
          <TrolleyChannelCollection
            onTap={() => taps.push('tap')}
            isEmptyTrolley={props.isEmptyTrolley}
            isNextDayCollection={props.isNextDayCollection}
            branch={props.withBranch ? branch : undefined}
          />
        </BranchScreenSourcesProvider>
      </AddToTrolleyServicesProvider>
    </TrolleyCardHarness>,
  );
  // `sources` lets a test publish another branch after rendering; `taps` gains one entry for each
  // call of `onTap`.
  return { sources, taps };
}

/**
 * Queries the document again on each call, so it can be used both before and after an update.
 */
const heading = () => screen.getByTestId('trolley-channel-collection').textContent;

describe('the collection heading', () => {
  it('without a branch names none and offers to select one', async () => {
    const { taps } = renderHeading({ isEmptyTrolley: true, isNextDayCollection: false, withBranch: false });
    // Only the start and the end are pinned; whatever stands between the message and "Select" is
    // left open.
    expect(heading()).toMatch(/^No collection store set.*Select$/);
    await userEvent.setup().click(screen.getByTestId('trolley-channel-collection'));
    expect(taps).toEqual(['tap']);
  });

  // The next-day wording needs both the next-day trolley and the flag. With only one of them, as
  // in the third and fifth rows, the heading falls back to same-day collection, and an empty
  // trolley names the selected store instead.
  it.each([
    [true, false, false, 'Your selected store is Leeds Kirkstall', false],
    [false, false, false, 'Items for same day collection at Leeds Kirkstall', false],
    [false, true, false, 'Items for same day collection at Leeds Kirkstall', false],
    [false, true, true, 'Items for next business day collection at Leeds Kirkstall', true],
    [false, false, true, 'Items for same day collection at Leeds Kirkstall', false],
  ])('empty %s, next day %s, flag %s: "%s", cut-off shown %s', async (empty, nextDay, flag, text, cutOff) => {
    renderHeading({ isEmptyTrolley: empty, isNextDayCollection: nextDay, withBranch: true }, { flag });
    // The rejected cut-off lookup has to be handled inside `act` first; otherwise the row that
    // expects the error text would look for it too early.
    await act(settle);
    // `textContent` joins neighbouring elements without a space, hence "KirkstallChange". The
    // exact match also keeps the cut-off message outside the heading element.
    expect(heading()).toBe(`${text}Change`);
    expect(screen.queryByText('Unable to get cut off times') !== null).toBe(cutOff);
  });

  it('follows the default branch live and speaks Dutch-region English in NL', async () => {
    const { sources } = renderHeading(
      { isEmptyTrolley: true, isNextDayCollection: false, withBranch: true },
      { locale: 'en_NL' },
    );
    // Read without settling first: the branch name has to be there from the first render.
    expect(heading()).toBe('Your selected branch is Leeds KirkstallChange');
    await act(async () => {
      // Nothing is rendered again from outside and the `branch` prop keeps the old name, so
      // "Amsterdam West" can reach the heading only through the default-branch stream.
      sources.defaultBranch.next({ ...testDefaultBranch(), name: 'Amsterdam West' });
      await settle();
    });
    expect(heading()).toBe('Your selected branch is Amsterdam WestChange');
  });
});
