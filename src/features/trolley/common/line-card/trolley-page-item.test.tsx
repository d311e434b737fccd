// @vitest-environment jsdom
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState, type ReactNode } from 'react';
import { settle } from '../../../../backend/repositories/trolley/testing/trolley-test-kit';
import { FeatureFlag } from '../../../../model/configs/remote/feature-flag';
import { Product } from '../../../../model/product/product';
import { LineChannel } from '../../../../model/trolley/line-channel';
import type { TrolleyItem } from '../../../../model/trolley/trolley-item';
import { TrolleyType } from '../../../../model/trolley/trolley-type';
import { BlocProvider } from '../../../../utils/bloc';
import { productWithMinimum } from '../../../product-detail/testing/pdp-fakes';
import { NormalTrolleyPageBloc } from '../../normal/normal-trolley-page-bloc';
import { normalTrolleyFakes, TestNormalTrolleyPageBloc } from '../../normal/testing/normal-trolley-fakes';
import { FakeTrolleyCardSources, TrolleyCardHarness } from '../testing/trolley-card-harness';
import { testDefaultBranch, trolleyItem } from '../testing/trolley-item-fakes';
import { OutOfStockInfo } from './out-of-stock-info';
import { firstScreenfulOfLines, TrolleyItemsCard } from './trolley-items-card';
import { TrolleyPageItem } from './trolley-page-item';

/**
 * Builds the surroundings of a card: fake sources with a default branch already set, and a test
 * controller whose updateLine and deleteLine are recorded and still carried out. Tests add flags
 * to the sources before rendering. For a rerender they call wrap again; the element types stay the
 * same, so React can keep the mounted card and the quantity it holds.
 */
function setUp(region: FakeTrolleyCardSources['region'] = 'UK') {
  const sources = new FakeTrolleyCardSources(region);
  sources.defaultBranch.next(testDefaultBranch());
  const fakes = normalTrolleyFakes();
  let bloc: TestNormalTrolleyPageBloc | undefined;
  // Holds one entry per call: line id and quantity, plus the channel when the call is a switch.
  const updates: unknown[][] = [];
  const deletes: number[] = [];
  const wrap = (children: ReactNode) => (
    <TrolleyCardHarness sources={sources}>
      <BlocProvider
        type={NormalTrolleyPageBloc}
        create={() => {
          bloc = new TestNormalTrolleyPageBloc(fakes.deps);
          // The bound original is taken before the method is replaced; calling bloc.updateLine
          // inside the wrapper would call the wrapper again without end.
          const update = bloc.updateLine.bind(bloc);
          bloc.updateLine = (...args) => {
            // A missing channel is dropped rather than stored as undefined, because toEqual
            // compares array lengths and the expected entries for plain quantity changes have two
            // elements.
            updates.push(args[2] === undefined ? [args[0].id, args[1]] : [args[0].id, args[1], args[2]]);
            update(...args);
          };
          const remove = bloc.deleteLine.bind(bloc);
          bloc.deleteLine = (line) => {
            deletes.push(line.id);
            // The result is passed on, so the caller still gets what the wrapped method returns.
            return remove(line);
          };
          return bloc;
        }}
      >
        {children}
      </BlocProvider>
    </TrolleyCardHarness>
  );
  return { sources, fakes, updates, deletes, wrap };
}

/**
 * These are functions so that each use queries the current document. They need exactly one line
 * card on the screen, as getBy queries throw on several matches.
 */
const shown = () => screen.getByTestId('quantity-selector-product-quantity-text').textContent;
const plus = () => screen.getByRole('button', { name: /increase/i });
const minus = () => screen.getByRole('button', { name: /decrease/i });

describe('the line card', () => {
  it('sends each quantity at once, stops minus at the minimum and plus at 999', async () => {
    const user = userEvent.setup();
    const { wrap, updates } = setUp();
    // The line starts at its product's minimum of 3, so the first tap on minus already meets the
    // limit.
    const item = { ...trolleyItem(LineChannel.delivery, 3), product: productWithMinimum('A1', 3) };
    const view = render(wrap(<TrolleyPageItem trolleyType={TrolleyType.normal} item={item} />));
    await user.click(minus());
    expect(shown()).toBe('3');
    // A refused tap must send nothing, not the unchanged quantity.
    expect(updates).toEqual([]);
    await user.click(plus());
    expect(shown()).toBe('4');
    expect(updates).toEqual([[item.line.id, 4]]);

    // Starts at the cap, so plus must neither show 1000 nor send it.
    const top = trolleyItem(LineChannel.delivery, 999);
    view.rerender(wrap(<TrolleyPageItem trolleyType={TrolleyType.normal} item={top} />));
    expect(shown()).toBe('999');
    await user.click(plus());
    expect(shown()).toBe('999');
    // The one entry is the earlier change to 4.
    expect(updates).toHaveLength(1);
  });

  it('shows the line quantity again for a different item and after a page error event', async () => {
    const user = userEvent.setup();
    const { wrap, fakes, deletes } = setUp();
    const item = trolleyItem(LineChannel.collection, 2);
    const view = render(wrap(<TrolleyPageItem trolleyType={TrolleyType.normal} item={item} />));
    await user.click(plus());
    await user.click(plus());
    expect(shown()).toBe('4');
    // The same item again (a new page state with equal values) keeps what the customer chose.
    view.rerender(wrap(<TrolleyPageItem trolleyType={TrolleyType.normal} item={{ ...item }} />));
    expect(shown()).toBe('4');
    // A line quantity that really differs wins over the customer's choice: the card goes from the
    // chosen 4 to the 6 of the new line.
    view.rerender(
      wrap(
        <TrolleyPageItem
          trolleyType={TrolleyType.normal}
          item={{ ...item, line: { ...item.line, quantity: 6 } }}
        />,
      ),
    );
    expect(shown()).toBe('6');

    await user.click(plus());
    expect(shown()).toBe('7');
    // Makes the fake deletion fail, which leads to the page error event that the card answers.
    fakes.trolleys.failWith['deleteTrolleyLine'] = new Error('offline');
    await user.click(screen.getByTestId('trolley-product-card-remove-btn'));
    expect(deletes).toEqual([item.line.id]);
    // Lets the rejected deletion run its course inside act, so the card has drawn the outcome
    // before it is read.
    await act(settle);
    // Back to the line's own 6, dropping the 7 chosen but not confirmed by a new item.
    expect(shown()).toBe('6');
  });

  it('shows the main price with or without VAT as the switch says, live', async () => {
    const { wrap, sources } = setUp();
    const item = trolleyItem(LineChannel.delivery, 1);
    // Net and gross get different texts so that the assertion can tell which one is drawn; the
    // other price values stay as the fake made them.
    const prices = {
      ...item.product.prices,
      formatted: { ...item.product.prices.formatted, net: '£10.00', gross: '£12.00' },
    };
    render(
      wrap(
        <TrolleyPageItem
          trolleyType={TrolleyType.normal}
          item={{ ...item, product: { ...item.product, prices } }}
        />,
      ),
    );
    expect(screen.getByTestId('trolley-item-price')).toHaveTextContent('£12.00');
    await act(async () => {
      // True selects the net price. The value is pushed into the source without a rerender, so the
      // card has to follow the source by itself.
      sources.vat.next(true);
      await settle();
    });
    expect(screen.getByTestId('trolley-item-price')).toHaveTextContent('£10.00');
  });

  it.each([
    ['UK', 'var(--bh-color-red)'],
    ['NL', 'var(--bh-color-text-grey)'],
  ] as const)('in %s colours "Only 3 available for Collection" %s', (region, color) => {
    // The region reaches the card through the sources. With 3 in stock for a quantity of 5 the
    // face is only-available, the one whose colour depends on the region.
    const { wrap } = setUp(region);
    render(
      wrap(
        <TrolleyPageItem
          trolleyType={TrolleyType.normal}
          item={trolleyItem(LineChannel.collection, 5, { collection: 3 })}
        />,
      ),
    );
    const line = screen.getByTestId('stock-info');
    expect(line).toHaveTextContent('Only 3 available for Collection');
    // The inline style holds the CSS variable itself, so no theme has to be loaded for the
    // comparison.
    expect(line.style.color).toBe(color);
  });

  it('offers next-day collection for a delivery line without branch stock and sends the switch', async () => {
    const user = userEvent.setup();
    const { wrap, sources, updates } = setUp();
    // With the flag on and no collection stock, the primary button aims at next-day collection
    // instead of collection. The branch set by setUp is needed too, since that target is refused
    // without one.
    sources.flags.add(FeatureFlag.nextDayCollection.key);
    const item = trolleyItem(
      LineChannel.delivery,
      2,
      { collection: 0, delivery: 10 },
      { nextDayDelivery: true },
    );
    render(wrap(<TrolleyPageItem trolleyType={TrolleyType.normal} item={item} />));
    const button = screen.getByTestId('switchButtonKey');
    expect(button).toHaveTextContent(`Switch items(s) for ${'Next day collection'}`);
    // The alternative needs some collection stock, here 0, so the same target is not offered
    // twice.
    expect(screen.queryByTestId('altSwitchButtonKey')).toBeNull();
    await user.click(button);
    // A switch sends the current quantity along with the new channel.
    expect(updates).toEqual([[item.line.id, 2, LineChannel.nextDayCollection]]);
  });

  it('shows a short line the disabled primary button and the enabled next-day button under it', async () => {
    const user = userEvent.setup();
    const { wrap, sources, updates } = setUp();
    sources.flags.add(FeatureFlag.nextDayCollection.key);
    // The 3 at the branch are too few for 5, so the primary button to collection names them and is
    // disabled. The same shortage, above zero but below the quantity, brings up the alternative,
    // which draws on the 10 in delivery stock and so takes the tap.
    const item = trolleyItem(
      LineChannel.delivery,
      5,
      { collection: 3, delivery: 10 },
      { nextDayDelivery: true, clickAndCollect: true },
    );
    render(wrap(<TrolleyPageItem trolleyType={TrolleyType.normal} item={item} />));
    const primary = screen.getByTestId('switchButtonKey');
    expect(primary).toHaveTextContent('Only 3 available for Collection');
    expect(primary).toBeDisabled();
    const alternative = screen.getByTestId('altSwitchButtonKey');
    expect(alternative).toBeEnabled();
    await user.click(alternative);
    expect(updates).toEqual([[item.line.id, 5, LineChannel.nextDayCollection]]);
  });

  it('moves a direct-ship product to delivery as direct ship and shows its lead time', async () => {
    const user = userEvent.setup();
    const { wrap, updates, sources } = setUp();
    // Next-day delivery is off, so the button to delivery is shown on the strength of directShip
    // alone.
    const item = trolleyItem(LineChannel.collection, 1, {}, { directShip: true, nextDayDelivery: false });
    const days = { id: 109, value: '4' };
    const product = {
      ...item.product,
      otherAttributes: [{ id: days.id as never, key: 'Days', value: days.value, url: undefined }],
    };
    render(wrap(<TrolleyPageItem trolleyType={TrolleyType.normal} item={{ ...item, product }} />));
    const lead = screen.getByTestId('supplier-delivery-lead-time');
    // Compares textContent directly because toHaveTextContent would collapse the line break
    // between the two texts.
    expect(lead.textContent).toBe('Supplier delivered item\nDelivery time 4 business days');
    await user.click(lead);
    await user.click(screen.getByTestId('switchButtonKey'));
    // The button's target is delivery, but the request names direct ship, as switchRequestChannel
    // does for such a product.
    expect(updates).toEqual([[item.line.id, 1, LineChannel.directShip]]);
    // The single entry also shows that neither click opened the product page.
    expect(sources.opened).toEqual(['direct ship info']);
  });

  it('opens the product page from the card but not from its controls; removes through the controller', async () => {
    const user = userEvent.setup();
    const { wrap, sources, deletes } = setUp();
    const item = trolleyItem(LineChannel.delivery, 1);
    render(wrap(<TrolleyPageItem trolleyType={TrolleyType.normal} item={item} />));
    await user.click(plus());
    await user.click(screen.getByTestId('trolley-product-card-remove-btn'));
    // Clicks on the controls must not reach the card's own handler, or the product page would be
    // listed here.
    expect(sources.opened).toEqual([]);
    expect(deletes).toEqual([item.line.id]);
    // The item given to the card stays the same after the removal, so the card is still there for
    // these clicks. Two different spots each open the page once.
    await user.click(screen.getByTestId('stock-info'));
    await user.click(screen.getByTestId('product-name'));
    expect(sources.opened).toEqual(['product A1', 'product A1']);
  });

  it('has no switch buttons on the fast-track trolley and names fast track with its stock', () => {
    const { wrap, sources } = setUp();
    // On the normal trolley this flag and the empty collection stock would aim the primary button
    // at next-day collection; here no button may appear.
    sources.flags.add(FeatureFlag.nextDayCollection.key);
    render(
      wrap(
        <TrolleyPageItem
          trolleyType={TrolleyType.fastTrack}
          item={trolleyItem(LineChannel.delivery, 2, { collection: 0, fastTrack: 7 })}
        />,
      ),
    );
    // The number is the fast-track stock of 7, although the line's channel is delivery.
    expect(screen.getByTestId('stock-info')).toHaveTextContent('7 available for Vuzu Duzar');
    expect(screen.queryByTestId('switchButtonKey')).toBeNull();
    expect(screen.queryByTestId('altSwitchButtonKey')).toBeNull();
  });
});

describe('the channel card and the out-of-stock notice', () => {
  it('lists each line once with dividers between, and names the short lines', () => {
    const { wrap } = setUp();
    // The second line wants 9 with 2 in stock, so it is the one handed to the notice.
    const items: TrolleyItem[] = [
      trolleyItem(LineChannel.collection, 1, {}, {}, 'A1'),
      trolleyItem(LineChannel.collection, 9, { collection: 2 }, { packSize: '5m' }, 'B2'),
    ];
    render(
      wrap(
        <>
          <OutOfStockInfo message="Please change these" items={[items[1] ?? items[0]!]} />
          <TrolleyItemsCard
            header={<h2>Collection</h2>}
            items={items}
            trolleyType={TrolleyType.normal}
            hasFastTrack
          />
        </>,
      ),
    );
    const card = screen.getByTestId('trolley-items-card');
    expect(
      within(card)
        .getAllByTestId('product-name')
        .map((name) => name.textContent),
    ).toEqual(['Product A1', 'Product B2 5m']);
    // The channel card places two of these, one under the heading and one above the second line;
    // the others come from within the two line cards.
    expect(card.querySelectorAll('hr')).toHaveLength(4);
    expect(screen.getByTestId('exceeds-quantity-available-txt')).toHaveTextContent('Please change these');
    // getByRole throws on more than one match, so this also proves that the notice has a single
    // row.
    expect(screen.getByRole('listitem')).toHaveTextContent('Product B2 5m');
  });

  it('draws the first screenful at once and the rest a frame later; a changed line redraws only its own card', async () => {
    const { wrap } = setUp();
    // Ten lines take two more frames after the first draw: the limit goes from 3 to 7 and then to
    // 11, which covers them all.
    const items = Array.from({ length: 10 }, (_, i) =>
      trolleyItem(LineChannel.delivery, 1, {}, {}, `C${String(i)}`),
    );
    // The card under a page whose state changes, everything around it unchanged.
    const page: { show?: (list: readonly TrolleyItem[]) => void } = {};
    function Page() {
      const [list, show] = useState<readonly TrolleyItem[]>(items);
      // Hands the state setter to the test, so a new list can arrive without rendering the
      // providers around the card again.
      useEffect(() => {
        page.show = show;
      }, [show]);
      return (
        <TrolleyItemsCard
          header={<h2>Delivery</h2>}
          items={list}
          trolleyType={TrolleyType.normal}
          hasFastTrack={false}
        />
      );
    }
    render(wrap(<Page />));
    // Read straight after render, before an animation frame has added more lines.
    expect(screen.getAllByTestId('trolley-page-item')).toHaveLength(firstScreenfulOfLines);
    await waitFor(() => expect(screen.getAllByTestId('trolley-page-item')).toHaveLength(10));

    // The next state: every item a new object, equal by value, but the fourth line's quantity.
    const names = vi.spyOn(Product, 'getLocaleForLanguage');
    // Fresh item and line objects make an identity check fail for each row, so only the comparison
    // by value can hold the unchanged rows back.
    const next = items.map((item, i) =>
      i === 3 ? { ...item, line: { ...item.line, quantity: 2 } } : { ...item, line: { ...item.line } },
    );
    act(() => page.show?.(next));
    // (Its card draws twice: it takes the new quantity during the draw.)
    expect(new Set(names.mock.calls.map(([product]) => product.code))).toEqual(new Set(['C3']));
    // The quantity is read within the fourth card because all ten cards carry the same test id.
    const fourth = screen.getAllByTestId('trolley-page-item')[3];
    expect(fourth && within(fourth).getByTestId('quantity-selector-product-quantity-text')).toHaveTextContent(
      '2',
    );
  });
});
