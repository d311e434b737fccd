// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpServiceException } from '../../../../backend/api/service-exception';
import { line, trolley } from '../../../../backend/repositories/trolley/testing/trolley-test-kit';
import { FeatureFlag } from '../../../../model/configs/remote/feature-flag';
import { LineChannel } from '../../../../model/trolley/line-channel';
import { TrolleyType } from '../../../../model/trolley/trolley-type';
import { BlocProvider } from '../../../../utils/bloc';
import { pdpProduct, stockRow } from '../../../product-detail/testing/pdp-fakes';
import { NormalTrolleyPageBloc } from '../../normal/normal-trolley-page-bloc';
import { normalTrolleyFakes, TestNormalTrolleyPageBloc } from '../../normal/testing/normal-trolley-fakes';
import { FakeTrolleyCardSources, TrolleyCardHarness } from '../testing/trolley-card-harness';
import { testDefaultBranch } from '../testing/trolley-item-fakes';
import { useTrolleyPageController } from '../use-trolley-page-controller';
import { QuickAddProductView, runQuickAddAction } from './quick-add-product-view';
import { quickAddProductDataOf } from './quick-add-rules';

/**
 * Stands in for the trolley page: it derives the view's props from the controller's state, so
 * published trolleys and finished lookups reach the view as they would there. Renders nothing
 * while there is no controller.
 */
function Card() {
  const page = useTrolleyPageController(TrolleyType.normal);
  if (page === undefined) return null;
  return (
    <QuickAddProductView
      trolleyType={TrolleyType.normal}
      {...quickAddProductDataOf(page.state, TrolleyType.normal)}
    />
  );
}

/**
 * Builds fresh fakes and renders the card inside its providers. Codes 12345 and AB123 are found,
 * while 12398 and 99998 fail with a 404. It leaves fake timers switched on, which afterEach
 * undoes.
 */
function setUp({ alphaNumeric = false } = {}) {
  // With shouldAdvanceTime the fake clock also creeps forward with real time, so waits that no
  // test advances by hand still end.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const fakes = normalTrolleyFakes();
  const branch = testDefaultBranch();
  // The same branch goes to the bloc's fakes here and to the card's sources below, because the
  // view hands both values to the button rules. A test that changes one has to change the other.
  fakes.branch.current = branch;
  fakes.products.products.set('12345', pdpProduct('12345', { name: 'Claw Hammer', clickAndCollect: true }));
  fakes.products.products.set('AB123', pdpProduct('AB123', { name: 'Utility Knife' }));
  for (const code of ['12398', '99998']) {
    fakes.products.productFailures.set(code, new HttpServiceException(404, 'Not Found'));
  }
  fakes.products.stocks = [stockRow('12345', 'WW', 25), stockRow('12345', branch.id, 7)];
  const sources = new FakeTrolleyCardSources();
  sources.defaultBranch.next(branch);
  // Set before the render, so the field has the right formatters from the start.
  if (alphaNumeric) sources.flags.add(FeatureFlag.alphaNumericSku.key);
  let bloc: TestNormalTrolleyPageBloc | undefined;
  const view = render(
    <TrolleyCardHarness sources={sources}>
      <BlocProvider
        type={NormalTrolleyPageBloc}
        create={() => (bloc = new TestNormalTrolleyPageBloc(fakes.deps))}
      >
        <Card />
      </BlocProvider>
    </TrolleyCardHarness>,
  );
  // user-event pauses between keystrokes with timers; on a frozen clock typing would stall unless
  // it can advance the clock itself.
  const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  const field = () => screen.getByTestId<HTMLInputElement>('quick-add-text');
  // Keeps the order and the repeats, so a test can check how many lookups went out as well as for
  // which codes.
  const lookups = () => fakes.products.calls.filter((call) => call.startsWith('getProduct '));
  // The stream replays run on microtasks and zero timeouts: run both a few rounds.
  const wait = async (ms: number) => {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
      for (let round = 0; round < 5; round++) await vi.advanceTimersByTimeAsync(0);
    });
  };
  // By default the trolley already holds 2 of 12345 for delivery, which lowers the delivery stock
  // on offer. An empty list gives a trolley without lines, which is not the same as no trolley.
  const publish = async (lines = [line('12345', LineChannel.delivery, 2)]) => {
    await act(async () => {
      fakes.trolleys.publish(trolley('t1', { lines }));
    });
    await wait(0);
  };
  // The bloc is handed out through a function because it is assigned only when the provider calls
  // create.
  return { fakes, sources, view, user, field, lookups, wait, publish, bloc: () => bloc };
}

// Runs after a failed test too, so a fake clock does not carry over into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('QuickAddProductView', () => {
  it('looks a complete code up once per pause, never the code already shown, and closes when emptied', async () => {
    const { user, field, lookups, wait, publish, view } = setUp();
    await publish();
    const panel = screen.getByTestId('quick-add-panel');
    expect(panel).toHaveAttribute('data-expanded', 'false');

    // Four characters are not a complete code, so even 600 ms, longer than the 500 ms pause,
    // brings no lookup.
    await user.type(field(), '1234');
    await wait(600);
    expect(lookups()).toEqual([]);

    await user.type(field(), '5');
    // 400 ms is still inside the pause; the 100 ms that follow complete the 500 and send the
    // lookup.
    await wait(400);
    expect(lookups()).toEqual([]);
    await wait(100);
    expect(lookups()).toEqual(['getProduct 12345']);
    expect(panel).toHaveAttribute('data-expanded', 'true');
    expect(screen.getByTestId('quick-add-product-name')).toHaveTextContent('Claw Hammer');
    // The selector starts at the product's minimum, which is 1 here.
    expect(screen.getByTestId('quantity-selector-product-quantity-text')).toHaveTextContent('1');
    // 25 at the delivery site less the 2 in the trolley; 7 at the branch.
    expect(screen.getByTestId('quick-add-for-collection').textContent?.replace(/\u00a0/g, ' ')).toBe(
      'Add for Collection - 7 available',
    );
    // 25 less 2 leaves 23, which is shown as 20+, while the branch's 7 appears as an exact number.
    // The labels contain non-breaking spaces, replaced here because toBe compares character by
    // character.
    expect(screen.getByTestId('quick-add-for-delivery').textContent?.replace(/\u00a0/g, ' ')).toBe(
      'Add for Delivery - 20+ available',
    );

    // Retyping the shown code looks nothing up.
    await user.type(field(), '{Backspace}5');
    // The backspace leaves 1234 and the 5 completes 12345 again. The product for that code is
    // still held, so no pause is started at all.
    await wait(600);
    expect(lookups()).toEqual(['getProduct 12345']);

    // Another code that is not found: the error in place of the product, the code kept.
    await user.type(field(), '{Backspace}{Backspace}98');
    // Two backspaces leave 123, and 98 makes it 12398, one of the codes that fail.
    await wait(500);
    expect(screen.getByTestId('quick-add-error')).toHaveTextContent('Product not found');
    expect(screen.queryByTestId('quick-add-product-name')).toBeNull();
    // The view empties the field when a product goes away only if no error is set, so the text
    // survives here.
    expect(field().value).toBe('12398');

    // Quick keystrokes: only the last complete code goes out.
    await user.clear(field());
    expect(panel).toHaveAttribute('data-expanded', 'false');
    await user.type(field(), '99999');
    // 99999 is complete and starts a pause, the backspace to 9999 cancels it, and the 8 starts a
    // new one for 99998. That is why 99999 is absent from the list below.
    await user.type(field(), '{Backspace}8');
    await wait(600);
    expect(lookups()).toEqual(['getProduct 12345', 'getProduct 12398', 'getProduct 99998']);
    expect(screen.getByTestId('quick-add-error')).toHaveTextContent('Product not found');
    // An error alone is enough to hold the panel open.
    expect(panel).toHaveAttribute('data-expanded', 'true');

    await user.clear(field());
    await wait(0);
    expect(panel).toHaveAttribute('data-expanded', 'false');
    expect(screen.queryByTestId('quick-add-error')).toBeNull();
    view.unmount();
  });

  it('adds with the chosen quantity, then empties the field; without a trolley shows the product only', async () => {
    const { user, field, wait, publish, fakes, sources, view } = setUp();
    await user.type(field(), '12345');
    await wait(500);
    expect(screen.getByTestId('quick-add-product-name')).toHaveTextContent('Claw Hammer');
    // No trolley has been published yet, so the view shows the product but builds no buttons.
    expect(screen.queryByTestId('quick-add-for-delivery')).toBeNull();

    await publish([]);
    // One press raises the quantity from 1 to 2, the number expected in the recorded add.
    await user.click(screen.getByTestId('quantity-selector-plus'));
    await user.click(screen.getByTestId('quick-add-for-delivery'));
    // The add and the clearing that follows it settle over several asynchronous steps, hence two
    // waits.
    await wait(0);
    await wait(0);
    expect(fakes.trolleys.adds).toEqual([{ channel: LineChannel.delivery, code: '12345', quantity: 2 }]);
    expect(field().value).toBe('');
    expect(screen.getByTestId('quick-add-panel')).toHaveAttribute('data-expanded', 'false');

    // No default branch: the collection button chooses one and adds nothing.
    sources.defaultBranch.next(undefined);
    fakes.branch.current = undefined;
    await user.type(field(), '12345');
    await wait(500);
    const collection = screen.getByTestId('quick-add-for-collection');
    expect(collection).toHaveTextContent('Available for Collection - Choose a store');
    await user.click(collection);
    expect(sources.opened).toEqual(['favourite branch']);
    view.unmount();
  });

  it('takes letters only with alpha_numeric_sku on', async () => {
    const plain = setUp();
    await plain.user.type(plain.field(), 'AB123');
    expect(plain.field().value).toBe('123');
    // The first card must be gone before the second setUp, since getByTestId throws when two
    // elements share an id.
    plain.view.unmount();

    const alpha = setUp({ alphaNumeric: true });
    await alpha.user.type(alpha.field(), 'AB123');
    await alpha.wait(500);
    expect(alpha.lookups()).toEqual(['getProduct AB123']);
    // Clearing leaves the field focused, which the paste needs because it goes to the focused
    // element.
    await alpha.user.clear(alpha.field());
    // Pasted whole: a letter in the third place drops the rest; typed, each key is filtered alone.
    await alpha.user.paste('ABC12');
    expect(alpha.field().value).toBe('AB');
    await alpha.user.type(alpha.field(), 'C12');
    // Typed after AB, the C is dropped on its own and 1 and 2 are kept.
    expect(alpha.field().value).toBe('AB12');
    alpha.view.unmount();
  });
});

describe('the fast-track add', () => {
  const product = pdpProduct('12345', { fastTrackAvailable: true });
  const action = { kind: 'add-fast-track' } as const;

  // Each row gives a name, the eligibility at the start, the lookup's answer and the calls
  // expected in order. In the second row eligibility stays false, so the answer alone lets the
  // product in.
  it.each([
    ['an eligible address', true, undefined, ['add delivery']],
    ['a lookup that answers true', false, true, ['lookup', 'add delivery']],
    ['a cancelled lookup', false, undefined, ['lookup']],
  ])('with %s', async (_case, eligible, answer, expected) => {
    const calls: string[] = [];
    const fastTrack = { fastTrackDelivery: eligible };
    await runQuickAddAction(
      action,
      product,
      2,
      {
        addProductToTrolley: (_product, _quantity, channel) => {
          calls.push(`add ${channel}`);
          return Promise.resolve();
        },
      },
      {
        fastTrack,
        journeys: {
          openProductPage: () => undefined,
          showDirectShipInfo: () => undefined,
          openFavouriteBranchSheet: () => undefined,
          openFastTrackAddressLookup: () => {
            calls.push('lookup');
            return Promise.resolve(answer);
          },
        },
      },
    );
    expect(calls).toEqual(expected);
  });

  it('adds when fast track became deliverable while the lookup was open', async () => {
    const calls: string[] = [];
    const fastTrack = { fastTrackDelivery: false };
    await runQuickAddAction(
      action,
      product,
      1,
      {
        addProductToTrolley: (_product, _quantity, channel) => {
          calls.push(`add ${channel}`);
          return Promise.resolve();
        },
      },
      {
        fastTrack,
        journeys: {
          openProductPage: () => undefined,
          showDirectShipInfo: () => undefined,
          openFavouriteBranchSheet: () => undefined,
          openFastTrackAddressLookup: () => {
            // Changes the shared object before the lookup resolves. The add happens only if
            // eligibility is read again after the await; a copy taken earlier would still be
            // false.
            fastTrack.fastTrackDelivery = true;
            // The same answer as a cancelled lookup, so only the changed eligibility can lead to
            // the add.
            return Promise.resolve(undefined);
          },
        },
      },
    );
    expect(calls).toEqual(['add delivery']);
  });
});
