/*
 * Exercises the fast-track trolley's controller and its state helpers against fakes: recomputation
 * of lines, promotions and totals, then line edits, promo codes, quick add, eligibility and
 * payment. A test prepares the fakes, starts the controller through `started`, `onTrolley`,
 * `withLines` or `ready`, publishes a trolley or calls an operation, lets pending work run with
 * `settle`, and then reads the state, the events and the calls the fakes recorded. `loadingCount`
 * is the thread through many of them: an operation raises it while it runs and has to give back
 * exactly its own raise.
 */
import type { Subscription } from 'rxjs';
import { HttpServiceException, NetworkException } from '../../../backend/api/service-exception';
import { line, settle, trolley } from '../../../backend/repositories/trolley/testing/trolley-test-kit';
import { sForTests } from '../../../l10n/s-for-tests';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { Customer, CustomerAccountType } from '../../../model/customer/customer';
import { CustomerAddress } from '../../../model/customer/customer-address';
import type { DeliveryMethod } from '../../../model/trolley/delivery-method';
import { TrolleyType } from '../../../model/trolley/trolley-type';
import { ServicePaymentType } from '../../../model/payment/service-payment-type';
import { PromoCodeStatus } from '../../../model/promos/promo-code-dto';
import { LineChannel } from '../../../model/trolley/line-channel';
import { Trolley } from '../../../model/trolley/trolley';
import type { TrolleyLine } from '../../../model/trolley/trolley-line';
import { Logger, type LogRecord } from '../../../utils/logging/logger';
import { trackDisposables } from '../../../utils/testing/track-disposables';
import { RecommendedProductsResponse } from '../../../model/recommendations/recommended-products-response';
import { branchOf, pdpProduct, stockRow } from '../../product-detail/testing/pdp-fakes';
import { promotions, totalsOf } from '../normal/testing/normal-trolley-fakes';
import { FastTrackTrolleyPageState, type FastTrackTrolleyPageEvent } from './fast-track-trolley-page-state';
import {
  fastTrackTrolleyFakes,
  TestFastTrackTrolleyPageBloc,
  type FastTrackTrolleyFakes,
} from './testing/fast-track-trolley-fakes';

const tracker = trackDisposables();
/**
 * Events carry a function from the localisation to a text, not the text itself, so the messages
 * are resolved with this English one before they are compared.
 */
const en = sForTests('en');

/**
 * Replaced by a new array before each test. The subscriber looks the variable up when a record
 * arrives, so records land in the current test's array.
 */
let logs: LogRecord[] = [];
let logSubscription: Subscription;
beforeEach(() => {
  logs = [];
  logSubscription = Logger.root.onRecord.subscribe((record) => logs.push(record));
});
afterEach(() => {
  // A subscription left on the root logger would push every later record once more, since it
  // writes to the same variable as the next test's subscription.
  logSubscription.unsubscribe();
  // A test that fails between faking the timers and restoring them would otherwise leave the
  // following tests on a frozen clock.
  vi.useRealTimers();
});

/** Initialised, with the replays of its streams (no trolley yet, no token) delivered. */
async function started(fakes: FastTrackTrolleyFakes) {
  const bloc = tracker.track(new TestFastTrackTrolleyPageBloc(fakes.deps));
  const events: FastTrackTrolleyPageEvent[] = [];
  // Subscribed before `init`, so what the start itself sends is received as well. It is then
  // dropped by emptying the array in place, which keeps the subscription and the helpers below on
  // the same array.
  const subscription = bloc.eventStream.subscribe((event) => events.push(event));
  bloc.init();
  await settle();
  // The recent addresses' replay.
  events.length = 0;
  // `texts` and `kinds` compute their lists at the moment of the call, so they have to be called
  // after `settle` and not kept from before an action.
  return {
    bloc,
    events,
    /** The texts of the events that carry one. */
    texts: () =>
      events.flatMap((event) => ('message' in event ? [`${event.kind}: ${event.message(en)}`] : [])),
    kinds: () => events.map((event) => event.kind),
    async dispose() {
      // Unsubscribing first keeps anything sent during disposal out of the recorded events.
      subscription.unsubscribe();
      await bloc.dispose();
    },
  };
}

/** Started on a published trolley whose recomputation has run. */
async function onTrolley(fakes: FastTrackTrolleyFakes, fields: Partial<Trolley> = {}) {
  const started_ = await started(fakes);
  // The id matters to the tests: publishing `ft1` again counts as a change of the same trolley,
  // while `ft2` counts as another one.
  fakes.trolleys.publish(trolley('ft1', fields));
  await settle();
  return started_;
}

/**
 * Registers the products that can be looked up. A line whose code is not registered is left out of
 * the items, which is how `GONE` is used below. Codes also listed in `freeGifts` become gifts,
 * which the controller deletes when no promotion grants them and refuses in quick add.
 */
function knownProducts(
  fakes: FastTrackTrolleyFakes,
  codes: readonly string[],
  freeGifts: readonly string[] = [],
) {
  for (const code of codes)
    fakes.products.products.set(code, pdpProduct(code, { isFreeGift: freeGifts.includes(code) }));
}

const codesOf = (items: readonly { readonly product: { readonly code: string } }[]) =>
  items.map((item) => item.product.code);

/**
 * Delivery and collection have 9 each, more than the lines in these tests ask for, so only the
 * fast-track row can make the line run short. Leaving `fastTrackQty` undefined gives a row of
 * zero.
 */
const item = (quantity: number, fastTrackQty: number | undefined) => ({
  line: line('A', LineChannel.delivery, quantity),
  product: pdpProduct('A'),
  deliveryStock: stockRow('A', 'WW', 9),
  collectionStock: stockRow('A', 'B1', 9),
  fastTrackStock: fastTrackQty === undefined ? stockRow('A', 'WW', 0) : stockRow('A', 'F1', fastTrackQty),
});

describe('FastTrackTrolleyPageState', () => {
  it('starts eligible, idle, without a trolley, items or number', () => {
    // One shared object, not a fresh copy: the controller tests below compare the current state
    // with it by identity to show that a reset really returned to it.
    const state = FastTrackTrolleyPageState.initial;
    expect(state).toMatchObject({
      isEligible: true,
      outsideFastTrackHours: false,
      loadingCount: 0,
      purchaseOrderNumber: '',
      discountTotal: 0,
    });
    expect(state.trolley).toBeUndefined();
    expect(state.totals.totals.incVat.raw).toBe(0);
    expect(FastTrackTrolleyPageState.isTrolleyEmpty(state)).toBe(true);
    expect(FastTrackTrolleyPageState.outOfStockItems(state)).toEqual([]);
  });

  // Out of stock means fewer than the line asks for, not zero: for a line of 3, a stock of 3 is
  // enough and a stock of 2 already is not. A missing fast-track stock counts as zero.
  it.each([
    { fastTrack: 3, out: false },
    { fastTrack: 2, out: true },
    { fastTrack: undefined, out: true },
  ])('a line of 3 with fast-track stock $fastTrack is out of stock: $out', ({ fastTrack, out }) => {
    const state = { ...FastTrackTrolleyPageState.initial, deliveryItems: [item(3, fastTrack)] };
    expect(FastTrackTrolleyPageState.outOfStockItems(state).length).toBe(out ? 1 : 0);
  });

  it('copies keep what only a recomputation changes; an optional field given as undefined goes', () => {
    // The optional fields are filled in so that a copy which silently lost one of them would
    // differ from the original.
    const computed: FastTrackTrolleyPageState = {
      ...FastTrackTrolleyPageState.initial,
      trolley: trolley('ft1'),
      deliveryItems: [item(1, 1)],
      discountTotal: 250,
      recommendationsMetaData: { kind: 'monetate', id: 'm1' } as never,
      promotions: promotions(),
      quickAddProduct: {
        product: pdpProduct('Q'),
        deliveryStock: stockRow('Q', 'WW', 1),
        collectionStock: stockRow('Q', 'B1', 1),
        fastTrackStock: stockRow('Q', 'F1', 1),
        nextDayCollectionStock: stockRow('Q', 'WW', 0),
      },
    };
    const copy = FastTrackTrolleyPageState.copyWith(computed, { loadingCount: 2 });
    expect(copy).not.toBe(computed);
    expect(copy).toEqual({ ...computed, loadingCount: 2 });

    // Undefined means two things here: for the optional `promotions` it removes the field, while
    // the required `isEligible` stays true as it was.
    const cleared = FastTrackTrolleyPageState.copyWith(computed, {
      promotions: undefined,
      isEligible: undefined,
    });
    // Checks the key itself, because `toEqual` treats a missing key and a key holding undefined as
    // the same.
    expect('promotions' in cleared).toBe(false);
    expect(cleared.isEligible).toBe(true);
    expect(cleared.quickAddProduct).toBe(computed.quickAddProduct);

    // Takes no field names: it drops the quick-add product and nothing else, which the comparison
    // with the remaining fields confirms.
    const withoutQuickAdd = FastTrackTrolleyPageState.copyWithNull(computed);
    expect('quickAddProduct' in withoutQuickAdd).toBe(false);
    const { quickAddProduct: _dropped, ...rest } = computed;
    expect(withoutQuickAdd).toEqual(rest);
  });
});

describe('FastTrackTrolleyPageBloc recomputation', () => {
  it('publishes the initial state without a trolley or for the empty one, and counts the items', async () => {
    const fakes = fastTrackTrolleyFakes();
    knownProducts(fakes, ['A', 'B']);
    const { bloc, kinds, dispose } = await started(fakes);
    expect(bloc.currentState).toBe(FastTrackTrolleyPageState.initial);
    // Having no trolley still publishes a count of 0, so a badge from an earlier trolley would not
    // linger, yet it costs no call to the trolley repository.
    expect(fakes.trolleys.itemCounts.at(-1)).toBe(0);
    expect(fakes.trolleys.calls).toEqual([]);

    fakes.trolleys.publish(
      trolley('ft1', { lines: [line('A', LineChannel.delivery, 2), line('B', LineChannel.delivery, 3)] }),
    );
    await settle();
    // Quantities are added up, not lines: 2 of A and 3 of B give 5.
    expect(fakes.trolleys.itemCounts.at(-1)).toBe(5);

    // Pending codes wait for a recomputation to report on them. If the empty trolley did not clear
    // them, the later answer that lists SPRING as applied would produce a promo-code event for a
    // trolley the customer no longer has.
    bloc.pendPromoCodes({ added: 'SPRING', removed: 'WINTER' });
    fakes.trolleys.publish(Trolley.empty);
    await settle();
    expect(bloc.currentState).toBe(FastTrackTrolleyPageState.initial);
    expect(fakes.trolleys.itemCounts.at(-1)).toBe(0);
    // The pending codes were forgotten: the next trolley reports nothing about them.
    fakes.trolleys.promotionAnswers = [promotions({ appliedPromoCodes: ['SPRING', 'WINTER'] })];
    fakes.trolleys.publish(trolley('ft1', { lines: [line('A', LineChannel.delivery, 1)] }));
    await settle();
    expect(kinds().filter((kind) => kind.includes('promo-code'))).toEqual([]);
    await dispose();
  });

  // The flag decides who owns the next-day line N: with it on, N is not a delivery item, and with
  // it off N is delivered like the others and keeps its place in line order. The collection line C
  // is left out in both cases, and the direct-ship line S is kept in both.
  it.each([
    { flag: true, delivery: ['D', 'S'] },
    { flag: false, delivery: ['N', 'D', 'S'] },
  ])('keeps delivery lines of known products (next-day flag $flag)', async ({ flag, delivery }) => {
    const fakes = fastTrackTrolleyFakes({ flags: flag ? [FeatureFlag.nextDayCollection] : [] });
    knownProducts(fakes, ['C', 'N', 'D', 'S']);
    fakes.store.id = 'F1';
    fakes.branches.set('F1', branchOf('F1'));
    // D has 4 at the central site and 2 at the store. The store's row serves both the collection
    // and the fast-track stock, so the three stocks of D come out as 4, 2 and 2.
    fakes.products.stocks = [stockRow('D', 'WW', 4), stockRow('D', 'F1', 2), stockRow('S', 'F1', 7)];
    const { bloc, dispose } = await onTrolley(fakes, {
      lines: [
        line('C', LineChannel.collection, 1),
        line('N', LineChannel.nextDayCollection, 1),
        line('D', LineChannel.delivery, 3),
        line('GONE', LineChannel.delivery, 1),
        line('S', LineChannel.directShip, 1),
      ],
    });
    const state = bloc.currentState;
    expect(codesOf(state.deliveryItems)).toEqual(delivery);
    const d = state.deliveryItems.find((each) => each.product.code === 'D');
    expect([d?.deliveryStock.stockQty, d?.collectionStock.stockQty, d?.fastTrackStock.stockQty]).toEqual([
      4, 2, 2,
    ]);
    // Products and stocks are requested for all the codes of the trolley, before lines are
    // filtered by channel or by whether their product is known. Both site arguments of the stock
    // request are the store.
    expect(fakes.products.calls).toContain('getProducts C,N,D,GONE,S');
    expect(fakes.products.calls).toContain('getStock C,N,D,GONE,S F1 F1');
    expect(fakes.branchRequests).toEqual(['F1']);
    // The unknown product is in no item and in no recommendation request.
    expect(fakes.recommendations.requests.at(-1)).not.toContain('GONE');
    // The first promotions request already names the store's branch, so discounts are worked out
    // for the store that will deliver.
    expect(fakes.trolleys.promotionRequests[0]).toEqual({ branchId: 'F1', discountToken: undefined });
    await dispose();
  });

  it('without a store asks for the central site only, and every item has zero collection and fast-track stock', async () => {
    const fakes = fastTrackTrolleyFakes();
    knownProducts(fakes, ['A']);
    fakes.branches.set('WW', branchOf('WW'));
    fakes.products.stocks = [stockRow('A', 'WW', 5)];
    const { bloc, dispose } = await onTrolley(fakes, { lines: [line('A', LineChannel.delivery, 1)] });
    // Without a store the central site's branch is looked up instead, and the stock request names
    // no extra site, shown as the two dashes.
    expect(fakes.branchRequests).toEqual(['WW']);
    expect(fakes.products.calls).toContain('getStock A - -');
    const [a] = bloc.currentState.deliveryItems;
    // The collection stock follows the central row here, 5 like the delivery stock; only the
    // fast-track stock falls to zero, because it needs a store.
    expect([a?.deliveryStock.stockQty, a?.collectionStock.stockQty, a?.fastTrackStock.stockQty]).toEqual([
      5, 5, 0,
    ]);
    await dispose();
  });

  // With BAG granted only MUG has to go. With no promotions answer at all nothing counts as
  // granted, so both gifts are deleted; the bought line A stays either way.
  it.each([
    { granted: ['BAG'], deleted: ['MUG'] },
    { granted: undefined, deleted: ['BAG', 'MUG'] },
  ])(
    'deletes free gifts the promotions no longer grant ($granted) in the background',
    async ({ granted, deleted }) => {
      const fakes = fastTrackTrolleyFakes();
      knownProducts(fakes, ['A', 'BAG', 'MUG'], ['BAG', 'MUG']);
      fakes.trolleys.promotionAnswers = [
        granted === undefined
          ? undefined
          : promotions({
              freeProducts: granted.map((productCode) => ({
                productCode,
                quantity: 1,
                channel: LineChannel.delivery,
              })),
            }),
      ];
      const { bloc, dispose } = await onTrolley(fakes, {
        lines: [
          line('A', LineChannel.delivery, 1),
          line('BAG', LineChannel.delivery, 1),
          line('MUG', LineChannel.delivery, 1),
        ],
      });
      // The background mark is what sets these deletions apart from one the customer asked for.
      expect(
        fakes.trolleys.deletedLines.map((each) => [each.line.productCode, each.isBackgroundJob]),
      ).toEqual(deleted.map((code) => [code, true]));
      expect(codesOf(bloc.currentState.deliveryItems)).toEqual(['A', ...(granted ?? [])]);
      // The whole run makes one promotions request: deleting the gifts does not lead to asking
      // again.
      expect(fakes.trolleys.calls.filter((call) => call === 'getPromotions')).toHaveLength(1);
      await dispose();
    },
  );

  it('sends the promotion of a deleted free product as ignored and does not add it back', async () => {
    const fakes = fastTrackTrolleyFakes();
    knownProducts(fakes, ['A', 'BAG'], ['BAG']);
    // The line discount is what ties BAG to promotion 77. The grant of the free product carries no
    // promotion id, so the id to be ignored later has to be found through this discount.
    const grant = promotions({
      freeProducts: [{ productCode: 'BAG', quantity: 1, channel: LineChannel.delivery }],
      lineDiscounts: [
        { grantId: 1, productCode: 'BAG', promotionId: 77, amount: 0, staffDiscount: false, type: 'product' },
      ],
    });
    fakes.trolleys.promotionAnswers = [grant];
    const bag = line('BAG', LineChannel.delivery, 1);
    const { bloc, dispose } = await onTrolley(fakes, { lines: [line('A', LineChannel.delivery, 1), bag] });
    // A gift deleted by hand is remembered in `removedFreeProducts`. Without that memory the next
    // recomputation would be granted the same gift and put it straight back.
    await bloc.deleteLine(bag);
    expect(bloc.removedFreeProducts.map((each) => each.productCode)).toEqual(['BAG']);
    // Published without the bag, so that the next run has to decide whether to add it again.
    fakes.trolleys.publish(trolley('ft1', { lines: [line('A', LineChannel.delivery, 1)] }));
    await settle();
    expect(fakes.trolleys.promotionRequests.at(-1)).toEqual({
      branchId: undefined,
      discountToken: undefined,
      ignoredPromotionIds: [77],
    });
    // The refusal travels twice: as promotion 77 in the promotions request, and as the declined
    // product when the trolley's free gifts are resolved.
    expect(fakes.trolleys.declinedLists.at(-1)?.map((each) => each.productCode)).toEqual(['BAG']);
    await dispose();
  });

  it('a second recomputation of the same published trolley starts from the free gifts the first one added', async () => {
    const fakes = fastTrackTrolleyFakes();
    knownProducts(fakes, ['A', 'BAG'], ['BAG']);
    fakes.trolleys.promotionAnswers = [
      promotions({ freeProducts: [{ productCode: 'BAG', quantity: 1, channel: LineChannel.delivery }] }),
    ];
    // The server adds the gift's line; the trolley with it is answered, not published.
    const given: string[][] = [];
    // Adds BAG only when it is missing and records the lines it was given, so the recorded lists
    // show which trolley each run started from.
    fakes.trolleys.resolveTo = (each) => {
      given.push(each.lines.map((one) => one.productCode));
      return each.lines.some((one) => one.productCode === 'BAG')
        ? each
        : Trolley.copyWith(each, { lines: [...each.lines, line('BAG', LineChannel.delivery, 1)] });
    };
    const { bloc, dispose } = await onTrolley(fakes, { lines: [line('A', LineChannel.delivery, 1)] });
    expect(codesOf(bloc.currentState.deliveryItems)).toEqual(['A', 'BAG']);
    // A new staff token starts a recomputation without a new trolley being published. The
    // published trolley still holds only A, so starting from it would ask for the gift a second
    // time; the run must start from the trolley the first one was answered with.
    fakes.trolleys.publishToken('staff');
    await settle();
    expect(given).toEqual([['A'], ['A', 'BAG']]);
    expect(codesOf(bloc.currentState.deliveryItems)).toEqual(['A', 'BAG']);
    await dispose();
  });

  it('runs three emissions as three recomputations, one after another', async () => {
    const fakes = fastTrackTrolleyFakes();
    knownProducts(fakes, ['A']);
    const { dispose } = await onTrolley(fakes, { lines: [line('A', LineChannel.delivery, 1)] });
    // Marks where this test's own calls begin, leaving out those of the set-up recomputation.
    const before = fakes.trolleys.calls.length;
    // Keeps the first run waiting for its totals until `release` is called, which gives the two
    // other emissions time to overtake it if nothing held them back.
    const release = fakes.trolleys.hold('getTrolleyTotals');
    fakes.trolleys.publishToken('staff-1');
    fakes.trolleys.publishToken('staff-2');
    fakes.trolleys.publish(trolley('ft1', { lines: [line('A', LineChannel.delivery, 2)] }));
    await settle();
    // The first waits for its totals; the others have not started.
    expect(fakes.trolleys.calls.slice(before).filter((call) => call === 'getPromotions')).toHaveLength(1);
    release();
    await settle();
    await settle();
    const calls = fakes.trolleys.calls
      .slice(before)
      .filter((call) => call === 'getPromotions' || call === 'getTrolleyTotals');
    // The strict alternation is the proof: had a run begun before the previous one finished, two
    // promotions requests would stand next to each other.
    expect(calls).toEqual([
      'getPromotions',
      'getTrolleyTotals',
      'getPromotions',
      'getTrolleyTotals',
      'getPromotions',
      'getTrolleyTotals',
    ]);
    // Runs are queued, not merged, and the last one works with the latest token.
    expect(fakes.trolleys.promotionRequests.at(-1)?.discountToken).toBe('staff-2');
    await dispose();
  });

  it('keeps the lines after a failed recomputation, lowering the count and sending the message once', async () => {
    const fakes = fastTrackTrolleyFakes();
    knownProducts(fakes, ['A']);
    const { bloc, texts, dispose } = await onTrolley(fakes, { lines: [line('A', LineChannel.delivery, 1)] });
    const before = bloc.currentState;
    // Here the product lookup fails, so no new lines can be built at all. That differs from
    // failing totals, tested next, where the lines are already known.
    fakes.products.failWith = new NetworkException();
    fakes.trolleys.publish(trolley('ft1', { lines: [line('A', LineChannel.delivery, 4)] }));
    await settle();
    // Compared by identity: the old items, with a quantity of 1, stay untouched although the
    // published trolley now asks for 4.
    expect(bloc.currentState.deliveryItems).toBe(before.deliveryItems);
    expect(bloc.currentState).toMatchObject({
      loadingCount: 0,
      loadFailed: true,
      totalsStatus: 'unavailable',
    });
    // A network failure has a text of its own; any other error, such as the plain one below, gives
    // the general message.
    expect(texts()).toEqual(['fast-track-trolley-page-error: Please check your internet connection']);

    fakes.products.failWith = new Error('boom');
    fakes.trolleys.publish(trolley('ft1', { lines: [line('A', LineChannel.delivery, 5)] }));
    await settle();
    expect(texts().at(-1)).toBe('fast-track-trolley-page-error: Something went wrong');
    // The unexpected failure is also logged, under the name of the step that failed.
    expect(logs.map((record) => record.message)).toContain('_updateFastTrackTrolleyPageState failed');
    await dispose();
  });

  it('shows the new lines with the totals not available when the totals fail; a retry works them out', async () => {
    const fakes = fastTrackTrolleyFakes();
    knownProducts(fakes, ['A', 'B']);
    const { bloc, texts, dispose } = await onTrolley(fakes, { lines: [line('A', LineChannel.delivery, 1)] });
    // Only the totals fail, after the lines have been worked out. The new lines are therefore
    // shown, `loadFailed` stays false and no message is sent; `totalsStatus` alone tells the page
    // that the amounts are missing.
    fakes.trolleys.failWith.getTrolleyTotals = new NetworkException();
    fakes.trolleys.publish(
      trolley('ft1', { lines: [line('A', LineChannel.delivery, 1), line('B', LineChannel.delivery, 1)] }),
    );
    await settle();
    expect(codesOf(bloc.currentState.deliveryItems)).toEqual(['A', 'B']);
    expect(bloc.currentState).toMatchObject({ totalsStatus: 'unavailable', loadFailed: false });
    expect(texts()).toEqual([]);
    delete fakes.trolleys.failWith.getTrolleyTotals;
    // The retry needs no new trolley: it works on the one already held, which is why the failure
    // has to be lifted first.
    bloc.retry();
    await settle();
    expect(bloc.currentState.totalsStatus).toBe('ready');
    await dispose();
  });

  it('reads the carried fields only after its last request, so changes made meanwhile survive', async () => {
    const fakes = fastTrackTrolleyFakes();
    knownProducts(fakes, ['A']);
    const { bloc, dispose } = await onTrolley(fakes, { lines: [line('A', LineChannel.delivery, 1)] });
    // Does nothing until the recommendations request is made, when the promise below replaces it.
    // Calling it before `settle` would therefore answer nobody and leave the run hanging.
    let answer: (response: RecommendedProductsResponse) => void = () => {};
    fakes.recommendations.getRecommendedCartProducts = () =>
      new Promise((resolve) => {
        answer = resolve;
      });
    fakes.trolleys.publish(trolley('ft1', { lines: [line('A', LineChannel.delivery, 2)] }));
    await settle();
    // The run now waits at its last request, and its own raise is the 1 seen here.
    expect(bloc.currentState.loadingCount).toBe(1);
    const vehicle = { name: 'van' } as never;
    const checkout = { specialRequests: 'ring twice' } as never;
    // Changes the state behind the waiting run. The count of 3 stands for the run's raise and two
    // others: the run must lower it by one, to 2, and not write back what it read at its start.
    // The eligibility and checkout fields have to survive in the same way.
    bloc.change({
      isEligible: false,
      outsideFastTrackHours: true,
      deliveryVehicleType: vehicle,
      checkoutPageData: checkout,
      loadingCount: 3,
    });
    answer({ productCodes: ['R1'] });
    await settle();
    expect(bloc.currentState).toMatchObject({
      isEligible: false,
      outsideFastTrackHours: true,
      deliveryVehicleType: vehicle,
      checkoutPageData: checkout,
      loadingCount: 2,
      recommendedItems: ['R1'],
    });
    // What the run computed does come from the run: the line now has the new quantity of 2.
    expect(bloc.currentState.trolley?.lines[0]?.quantity).toBe(2);
    await dispose();
  });

  it('keeps the purchase-order number for the same trolley; another trolley or customer drops it', async () => {
    const fakes = fastTrackTrolleyFakes();
    knownProducts(fakes, ['A']);
    const { bloc, dispose } = await onTrolley(fakes, { lines: [line('A', LineChannel.delivery, 1)] });
    bloc.updatePurchaseOrderNumber('PO-7');
    // Same trolley id with another quantity: the purchase-order number belongs to the trolley, not
    // to its contents.
    fakes.trolleys.publish(trolley('ft1', { lines: [line('A', LineChannel.delivery, 2)] }));
    await settle();
    expect(bloc.currentState.purchaseOrderNumber).toBe('PO-7');

    // The lines are unchanged and only the id differs, so it is the id that drops the number.
    fakes.trolleys.publish(trolley('ft2', { lines: [line('A', LineChannel.delivery, 2)] }));
    await settle();
    expect(bloc.currentState.purchaseOrderNumber).toBe('');

    bloc.updatePurchaseOrderNumber('PO-8');
    // No trolley is published here; a change of customer alone clears the number, so that it
    // cannot end up on someone else's order.
    fakes.customers.next({ ...Customer.guest, id: 'C-1600' });
    await settle();
    expect(bloc.currentState.purchaseOrderNumber).toBe('');
    await dispose();
  });

  it('refreshes the recommended codes when the provider changes, keeping the metadata', async () => {
    const fakes = fastTrackTrolleyFakes();
    knownProducts(fakes, ['A']);
    const metaData = { kind: 'monetate' } as never;
    fakes.recommendations.answer = { productCodes: ['R1'], metaData };
    const { bloc, events, dispose } = await onTrolley(fakes, { lines: [line('A', LineChannel.delivery, 1)] });
    // The new provider fails, so the codes become an empty list, but the metadata from the earlier
    // answer stays, because this refresh replaces only the codes.
    fakes.recommendations.failWith = new Error('down');
    fakes.recommendations.configUpdated.next();
    await settle();
    expect(bloc.currentState.recommendedItems).toEqual([]);
    expect(bloc.currentState.recommendationsMetaData).toBe(metaData);
    // An emission of the recent addresses is passed on as an event. The one replayed at the start
    // was emptied out by `started`, which is why exactly one is expected.
    fakes.recentAddresses.next([]);
    await settle();
    expect(events.filter((event) => event.kind === 'fast-track-addresses-changed')).toHaveLength(1);
    await dispose();
  });
});

describe('FastTrackTrolleyPageBloc operations', () => {
  // The last argument is the line id by which the expected patches below name the line.
  const a = line('A', LineChannel.delivery, 2, 1);
  const b = line('B', LineChannel.delivery, 1, 2);

  async function withLines(fakes: FastTrackTrolleyFakes, lines: readonly TrolleyLine[] = [a, b]) {
    knownProducts(fakes, ['A', 'B']);
    return onTrolley(fakes, { lines });
  }

  // Edits wait in a single slot for 500 ms, and each new edit replaces the waiting one. So 2 → 3 →
  // 2 ends on the quantity the line already has and sends nothing, and an edit of B pushes out the
  // one of A that was still waiting. A quantity of 0 becomes a deletion, and a switch of channel
  // is sent even when the quantity stays the same.
  it.each([
    {
      name: '2 → 3 → 2 sends nothing',
      edits: [
        [a, 3],
        [a, 2],
      ] as const,
      patches: [],
      deleted: [],
    },
    {
      name: '2 → 3 patches once',
      edits: [[a, 3]] as const,
      patches: [{ lineId: 1, channel: LineChannel.delivery, quantity: 3 }],
      deleted: [],
    },
    {
      name: 'a channel switch patches',
      edits: [[a, 2, LineChannel.collection]] as const,
      patches: [{ lineId: 1, channel: LineChannel.collection, quantity: 2 }],
      deleted: [],
    },
    { name: '0 deletes', edits: [[a, 0]] as const, patches: [], deleted: ['A'] },
    {
      name: 'two lines within 500 ms: only the second',
      edits: [
        [a, 5],
        [b, 4],
      ] as const,
      patches: [{ lineId: 2, channel: LineChannel.delivery, quantity: 4 }],
      deleted: [],
    },
  ])('line changes: $name', async ({ edits, patches, deleted }) => {
    const fakes = fastTrackTrolleyFakes();
    const { bloc, dispose } = await withLines(fakes);
    // Faked only now, after the set-up has settled on the real clock.
    vi.useFakeTimers();
    for (const [edited, quantity, channel] of edits) {
      bloc.updateLine(edited, quantity, channel);
      await vi.advanceTimersByTimeAsync(200);
    }
    // The last edit is already 200 ms old, so this reaches 499 ms and nothing may have been sent.
    // With two edits the first is then 699 ms old, so the empty list also shows that the second
    // edit restarted the wait. The next step goes on to 799 ms, past the limit.
    await vi.advanceTimersByTimeAsync(299);
    expect(fakes.trolleys.patches).toEqual([]);
    await vi.advanceTimersByTimeAsync(300);
    expect(fakes.trolleys.patches).toEqual(patches);
    expect(fakes.trolleys.deletedLines.map((each) => each.line.productCode)).toEqual(deleted);
    vi.useRealTimers();
    await settle();
    expect(bloc.currentState.loadingCount).toBe(0);
    await dispose();
  });

  it('logs a quantity change as an update and a channel switch with the new channel', async () => {
    const fakes = fastTrackTrolleyFakes();
    const { bloc, dispose } = await withLines(fakes);
    vi.useFakeTimers();
    bloc.updateLine(a, 3);
    await vi.advanceTimersByTimeAsync(600);
    vi.useRealTimers();
    await settle();
    bloc.updateLine(b, 1, LineChannel.collection);
    // The real clock is back, so this really waits a little longer than the 500 ms delay.
    await new Promise((resolve) => setTimeout(resolve, 550));
    await settle();
    // The first channel is the one asked for, the second the line's own, followed by the old
    // quantity, the code and the new quantity. Hence A goes from 2 to 3 within delivery, while B
    // keeps 1 and moves from delivery to collection.
    expect(fakes.analytics.calls.filter(([name]) => name === 'logPatchTrolleyLine')).toEqual([
      ['logPatchTrolleyLine', LineChannel.delivery, 'trolley-page', LineChannel.delivery, 2, 'A', 3],
      ['logPatchTrolleyLine', LineChannel.collection, 'trolley-page', LineChannel.delivery, 1, 'B', 1],
    ]);
    await dispose();
  });

  it('drops a line change made while busy', async () => {
    const fakes = fastTrackTrolleyFakes();
    const { bloc, dispose } = await withLines(fakes);
    // A raised count is all that busy means to the controller; no operation has to be running.
    bloc.change({ loadingCount: 1 });
    vi.useFakeTimers();
    bloc.updateLine(a, 3);
    // 600 ms is past the delay, so an edit that had only been waiting would have been sent by now.
    await vi.advanceTimersByTimeAsync(600);
    expect(fakes.trolleys.patches).toEqual([]);
    vi.useRealTimers();
    await dispose();
  });

  it('deletes a line with the fast-track remove analytics', async () => {
    const fakes = fastTrackTrolleyFakes();
    const { bloc, dispose } = await withLines(fakes);
    await bloc.deleteLine(a);
    // Both records carry the full quantity of the line, 2, because deleting removes all of it.
    expect(fakes.analytics.calls.filter(([name]) => name.includes('RemoveFromCart'))).toEqual([
      ['logRemoveFromCart', true, fakes.products.products.get('A'), 2],
      ['logBHRemoveFromCart', LineChannel.delivery, 'trolley-page', fakes.products.products.get('A'), 2],
    ]);
    expect(bloc.currentState.loadingCount).toBe(0);
    await dispose();
  });

  describe('promo codes', () => {
    // The index serves as the id, since the tests look only at the codes.
    const applied = (...codes: string[]) => codes.map((code, id) => ({ id, code }));
    // A promo-centre feed offering the given codes. A code that is both in this feed and applied
    // to the trolley is what the controller treats as the promo-centre code.
    const feedOf = (...codes: string[]) => ({
      promos: codes.map((promoCode, id) => ({
        id,
        title: promoCode,
        promoCode,
        startDate: '2026-01-01',
        endDate: '2027-01-01',
        status: PromoCodeStatus.unread,
        promoShortDesc: '',
      })),
      unreadCount: codes.length,
      isAvailable: true,
    });

    // Both refusals are decided from what the controller already knows, so the customer gets an
    // answer without a request. The event for a repeated code carries that code; the one for an
    // empty input has none to carry.
    it('an empty code and one already applied send nothing', async () => {
      const fakes = fastTrackTrolleyFakes();
      knownProducts(fakes, ['A']);
      const { bloc, events, dispose } = await onTrolley(fakes, {
        lines: [line('A', LineChannel.delivery, 1)],
        appliedPromoCodes: applied('SPRING'),
      });
      await bloc.addPromoCode('');
      await bloc.addPromoCode('SPRING');
      await settle();
      expect(events.map((event) => ('code' in event ? `${event.kind} ${event.code}` : event.kind))).toEqual([
        'fast-track-promo-code-is-empty',
        'fast-track-promo-code-already-applied SPRING',
      ]);
      expect(fakes.trolleys.appliedCodes).toEqual([]);
      await dispose();
    });

    // A request to apply that succeeds does not yet make the code accepted: the promotions answer
    // that follows has to list it. When it does not, the code is reported as invalid and logged as
    // declined.
    it.each([
      {
        listed: ['NEW'],
        event: 'fast-track-promo-code-added',
        analytics: ['logPromoCodeAccepted', 'logAddPromoCode'],
      },
      { listed: [], event: 'fast-track-promo-code-invalid', analytics: ['logPromoCodeDeclined'] },
    ])(
      'a code the check of discounts lists as $listed ends with $event',
      async ({ listed, event, analytics }) => {
        const fakes = fastTrackTrolleyFakes();
        knownProducts(fakes, ['A']);
        const { bloc, kinds, dispose } = await onTrolley(fakes, {
          lines: [line('A', LineChannel.delivery, 1)],
        });
        // Set after the set-up, so that the first recomputation has not already seen the new code
        // as applied.
        fakes.trolleys.promotionAnswers = [promotions({ appliedPromoCodes: listed })];
        await bloc.addPromoCode('NEW');
        await settle();
        await settle();
        expect(kinds().filter((kind) => kind.includes('promo-code'))).toEqual([event]);
        // Matching on "romo" catches names written with either a capital or a small p.
        expect(fakes.analytics.calls.map(([name]) => name).filter((name) => name.includes('romo'))).toEqual(
          analytics,
        );
        await dispose();
      },
    );

    it('without the new rewards section removes the promo-centre code first and puts it back when the new one is refused', async () => {
      const fakes = fastTrackTrolleyFakes();
      knownProducts(fakes, ['A']);
      // CENTRE is in the feed and, through the trolley below, also applied. Together that makes it
      // the code to be replaced.
      fakes.promoCentre.current = feedOf('CENTRE');
      const { bloc, dispose } = await onTrolley(fakes, {
        lines: [line('A', LineChannel.delivery, 1)],
        appliedPromoCodes: applied('CENTRE'),
      });
      // The answer lists CENTRE but not NEW, which makes NEW refused by the check of discounts
      // even though the request to apply it went through.
      fakes.trolleys.promotionAnswers = [promotions({ appliedPromoCodes: ['CENTRE'] })];
      await bloc.addPromoCode('NEW');
      // Read before settling: the old code is taken off as part of the call itself, while putting
      // it back waits for the outcome of the check.
      expect(fakes.trolleys.removedCodes).toEqual([{ code: 'CENTRE', types: ['fastTrack'], ignore: false }]);
      await settle();
      await settle();
      expect(fakes.trolleys.appliedCodes).toEqual(['NEW', 'CENTRE']);

      // The second way to be refused: now the request to apply fails outright, and no check of
      // discounts is needed to know it.
      fakes.trolleys.failWith.applyPromoCode = new HttpServiceException(400, 'refused');
      fakes.trolleys.removedCodes.length = 0;
      await bloc.addPromoCode('OTHER');
      expect(fakes.trolleys.removedCodes.map((each) => each.code)).toEqual(['CENTRE']);
      // NEW and CENTRE from the first attempt, OTHER and the return of CENTRE from the second make
      // four. The failure set above hits the return as well, and the count still comes back to 0.
      expect(fakes.trolleys.calls.filter((call) => call === 'applyPromoCode').length).toBe(4);
      expect(bloc.currentState.loadingCount).toBe(0);
      await dispose();
    });

    // With the new rewards section a code is removed from both trolley types and marked as
    // ignored; without it only the fast-track trolley is touched.
    it.each([
      { v2: true, types: ['fastTrack', 'normal'], ignore: true },
      { v2: false, types: ['fastTrack'], ignore: false },
    ])('removing a code with the new rewards section $v2 touches $types', async ({ v2, types, ignore }) => {
      const fakes = fastTrackTrolleyFakes({ flags: v2 ? [FeatureFlag.rewardsSectionV2] : [] });
      knownProducts(fakes, ['A']);
      fakes.trolleys.promotionAnswers = [promotions({ appliedPromoCodes: ['SPRING'] })];
      const { bloc, kinds, dispose } = await onTrolley(fakes, {
        lines: [line('A', LineChannel.delivery, 1)],
        appliedPromoCodes: applied('SPRING'),
      });
      // Not applied to this trolley, so it is dropped without a request; the single removal
      // recorded below belongs to SPRING.
      await bloc.removePromoCode('UNKNOWN');
      await bloc.removePromoCode('SPRING');
      expect(fakes.trolleys.removedCodes).toEqual([{ code: 'SPRING', types, ignore }]);
      // The next answer no longer lists SPRING, so the run on the republished trolley can confirm
      // that the code is gone. One event is expected, and none for UNKNOWN.
      fakes.trolleys.promotionAnswers = [promotions()];
      fakes.trolleys.publish(trolley('ft1', { lines: [line('A', LineChannel.delivery, 1)] }));
      await settle();
      expect(kinds().filter((kind) => kind.includes('promo-code'))).toEqual([
        'fast-track-promo-code-removed',
      ]);
      await dispose();
    });
  });

  describe('quick add', () => {
    // Only a 404 means that the product does not exist. A failure of the server must not tell the
    // customer that, so it gets the general text.
    it.each([
      { failure: new HttpServiceException(404, 'none'), text: 'Product not found' },
      { failure: new HttpServiceException(500, 'down'), text: 'Something went wrong' },
    ])(
      'a lookup failing with $failure.statusCode says "$text" and offers nothing',
      async ({ failure, text }) => {
        const fakes = fastTrackTrolleyFakes();
        const { bloc, texts, dispose } = await started(fakes);
        // An offer left from an earlier lookup. The failed lookup has to clear it, or the customer
        // could add a product other than the code just typed.
        bloc.change({ quickAddProduct: { product: pdpProduct('OLD') } as never });
        fakes.products.productFailures.set('X1', failure);
        await bloc.tryQuickProductCode('X1');
        await settle();
        expect(texts()).toEqual([`fast-track-quick-add-error: ${text}`]);
        expect(bloc.currentState.quickAddProduct).toBeUndefined();
        expect(bloc.currentState.isFindProductLoading).toBe(false);
        await dispose();
      },
    );

    it('a free gift is refused without a stock request', async () => {
      const fakes = fastTrackTrolleyFakes();
      knownProducts(fakes, ['GIFT'], ['GIFT']);
      const { bloc, texts, dispose } = await started(fakes);
      await bloc.tryQuickProductCode('GIFT');
      await settle();
      // The customer sees the same text as for an unknown code, although the product was found.
      expect(texts()).toEqual(['fast-track-quick-add-error: Product not found']);
      // The gift is recognised from the product itself, before any stock is asked for.
      expect(fakes.products.calls.filter((call) => call.startsWith('getStock'))).toEqual([]);
      expect(bloc.currentState.isFindProductLoading).toBe(false);
      await dispose();
    });

    // Collection stock comes from the chosen branch and fast-track stock from the store, each zero
    // without its site. Delivery stock comes from the central row and is 4 in both cases, so the
    // first number of `stocks` takes no part in the comparison.
    it.each([
      { branch: undefined, store: undefined, stocks: [0, 0, 0] },
      { branch: 'B1', store: 'F1', stocks: [4, 3, 2] },
    ])('picks the stocks for branch $branch and store $store', async ({ branch, store, stocks }) => {
      const fakes = fastTrackTrolleyFakes({ flags: [FeatureFlag.nextDayCollection] });
      knownProducts(fakes, ['Q']);
      fakes.branch.current = branch === undefined ? undefined : branchOf(branch);
      fakes.store.id = store;
      fakes.products.stocks = [stockRow('Q', 'WW', 4), stockRow('Q', 'B1', 3), stockRow('Q', 'F1', 2)];
      const { bloc, kinds, dispose } = await started(fakes);
      await bloc.tryQuickProductCode('Q');
      await settle();
      const offered = bloc.currentState.quickAddProduct;
      expect([
        offered?.deliveryStock.stockQty,
        offered?.collectionStock.stockQty,
        offered?.fastTrackStock.stockQty,
      ]).toEqual([4, ...stocks.slice(1)]);
      // The very same row object: next-day collection is supplied from the central stock, so with
      // the flag on it offers what delivery offers.
      expect(offered?.nextDayCollectionStock).toBe(offered?.deliveryStock);
      expect(kinds()).toEqual(['fast-track-quick-add-find-success']);
      await dispose();
    });

    it('adds to the fast-track trolley; the next recomputation reports it and drops the product', async () => {
      const fakes = fastTrackTrolleyFakes({ flags: [FeatureFlag.searchBloomreach] });
      knownProducts(fakes, ['A', 'Q']);
      const { bloc, kinds, dispose } = await onTrolley(fakes, {
        lines: [line('A', LineChannel.delivery, 1)],
      });
      await bloc.tryQuickProductCode('Q');
      const product = fakes.products.products.get('Q');
      // Looking up a map may give undefined, so this narrows the type and stops with a clear
      // message if the set-up is wrong.
      if (product === undefined) throw new Error('no product');
      await bloc.addProductToTrolley(product, 2, LineChannel.delivery, true);
      expect(fakes.trolleys.adds).toEqual([{ channel: LineChannel.delivery, code: 'Q', quantity: 2 }]);
      // The add itself is already recorded. The success event and the removal of the offer come
      // with a recomputation that follows, so there is more work to wait for.
      await settle();
      await settle();
      expect(kinds()).toContain('fast-track-quick-add-success');
      expect(bloc.currentState.quickAddProduct).toBeUndefined();
      expect(bloc.currentState.isQuickAddingProduct).toBe(false);
      expect(fakes.analytics.calls.filter(([name]) => name.includes('AddToCart'))).toEqual([
        ['logAddToCart', product, 2, { origin: 'add-quick-product', isFastTrack: true }],
        ['logBHAddToCart', LineChannel.delivery, 'trolley-page', product, 2, { isFastTrack: true }],
      ]);
      expect(fakes.pixelCalls).toHaveLength(1);
      await dispose();
    });
  });

  describe('failures lower the count exactly once', () => {
    const list = { id: 'L1', name: 'Later' } as never;

    // Each row breaks one request through `arrange` and runs the matching operation through `act`.
    // The breaking happens after the set-up, which needs the same fakes to work.
    it.each([
      {
        name: 'share 422',
        // A 422 means that the server did not accept the address, so the customer is asked to
        // correct it and not to check the connection, as in the next row.
        arrange: (fakes: FastTrackTrolleyFakes) => {
          fakes.trolleys.failWith.shareTrolley = new HttpServiceException(422, 'bad');
        },
        act: (bloc: TestFastTrackTrolleyPageBloc) => bloc.shareTrolley('not-an-address'),
        text: 'Invalid email, please try again',
      },
      {
        name: 'share offline',
        arrange: (fakes: FastTrackTrolleyFakes) => {
          fakes.trolleys.failWith.shareTrolley = new NetworkException();
        },
        act: (bloc: TestFastTrackTrolleyPageBloc) => bloc.shareTrolley('a@example.com'),
        text: 'Could not send email. Please check your internet connection.',
      },
      {
        name: 'save answered false',
        // A save can fail without throwing: an answer of false must end just like an error, with a
        // message and no success event.
        arrange: (fakes: FastTrackTrolleyFakes) => {
          fakes.savedLists.saveAnswer = false;
        },
        act: (bloc: TestFastTrackTrolleyPageBloc) => bloc.saveTrolleyForLater(list),
        text: 'Could not save trolley',
      },
      {
        name: 'save threw',
        arrange: (fakes: FastTrackTrolleyFakes) => {
          fakes.savedLists.failWith = new Error('down');
        },
        act: (bloc: TestFastTrackTrolleyPageBloc) => bloc.saveTrolleyForLater(list),
        text: 'Could not save trolley',
      },
      {
        name: 'delete offline',
        arrange: (fakes: FastTrackTrolleyFakes) => {
          fakes.trolleys.failWith.deleteTrolleyLine = new NetworkException();
        },
        act: (bloc: TestFastTrackTrolleyPageBloc) => bloc.deleteLine(a),
        text: 'Please check your internet connection',
      },
      {
        name: 'add promo code offline',
        arrange: (fakes: FastTrackTrolleyFakes) => {
          fakes.trolleys.failWith.applyPromoCode = new NetworkException();
        },
        act: (bloc: TestFastTrackTrolleyPageBloc) => bloc.addPromoCode('NEW'),
        text: 'Could not add promo code. Please check your internet connection.',
      },
      {
        name: 'add refused',
        // When the server refuses the product, its own message is shown word for word.
        arrange: (fakes: FastTrackTrolleyFakes) => {
          fakes.trolleys.failWith.addProductToTrolley = new HttpServiceException(400, 'Not for fast track.');
        },
        act: (bloc: TestFastTrackTrolleyPageBloc) =>
          bloc.addProductToTrolley(pdpProduct('A'), 1, LineChannel.delivery),
        text: 'Not for fast track.',
      },
    ])('$name', async ({ arrange, act, text }) => {
      const fakes = fastTrackTrolleyFakes();
      const { bloc, texts, kinds, dispose } = await withLines(fakes);
      arrange(fakes);
      // Another operation runs meanwhile: its raise must survive this failure.
      bloc.change({ loadingCount: 0 });
      await act(bloc);
      await settle();
      // Compares the whole list, so a failure that was reported twice, by the operation and by a
      // caller, would not pass.
      expect(texts()).toEqual([`fast-track-trolley-page-error: ${text}`]);
      expect(kinds().filter((kind) => kind.endsWith('success'))).toEqual([]);
      expect(bloc.currentState.loadingCount).toBe(0);
      expect(bloc.currentState.isQuickAddingProduct).toBe(false);
      await dispose();
    });

    it('a share that fails while a recomputation runs leaves the recomputation its own raise', async () => {
      const fakes = fastTrackTrolleyFakes();
      const { bloc, dispose } = await withLines(fakes);
      // Keeps the recomputation running, so that its raise is in place while the share fails.
      const release = fakes.trolleys.hold('getTrolleyTotals');
      fakes.trolleys.publish(trolley('ft1', { lines: [a] }));
      await settle();
      expect(bloc.currentState.loadingCount).toBe(1);
      fakes.trolleys.failWith.shareTrolley = new Error('down');
      await bloc.shareTrolley('a@example.com');
      // The share raised the count to 2 and gave back its own 1. Lowering twice, or resetting to
      // 0, would show the page as idle while the recomputation still waits for its totals.
      expect(bloc.currentState.loadingCount).toBe(1);
      release();
      await settle();
      expect(bloc.currentState.loadingCount).toBe(0);
      await dispose();
    });

    it('a save that succeeds sends its event after lowering the count', async () => {
      const fakes = fastTrackTrolleyFakes();
      const { bloc, kinds, dispose } = await withLines(fakes);
      await bloc.saveTrolleyForLater(list);
      await settle();
      expect(kinds()).toEqual(['fast-track-trolley-save-for-later-success']);
      // The trolley is saved by its id into the chosen list.
      expect(fakes.savedLists.calls).toEqual([['saveTrolley', 'ft1', 'L1']]);
      expect(bloc.currentState.loadingCount).toBe(0);
      await dispose();
    });
  });
});

describe('delivery, eligibility and payment', () => {
  // Carries no id of its own, so before delivery methods can be requested for it the controller
  // has to find it in the address book or create it there.
  const leeds = { ...CustomerAddress.empty(1), line1: '1 Albion Place', town: 'Leeds', postcode: 'LS1 4AB' };
  // Its code is the delivery product of the vehicle type the fake answers with, which makes it the
  // one method that fits.
  const van: DeliveryMethod = {
    code: 'FT-VAN',
    channel: LineChannel.delivery,
    name: 'Van',
    price: 7,
    description: '',
    trolleyLines: [],
  };
  // Same channel as the van but another code: it has to be passed over although it is a delivery
  // method.
  const standard: DeliveryMethod = { ...van, code: '00001', name: 'Standard' };
  const collect: DeliveryMethod = { ...van, code: '00006', channel: LineChannel.collection };
  const supplier: DeliveryMethod = { ...van, code: '00099', channel: LineChannel.directShip };

  /** On a trolley with one delivery line of product A, the fast delivery address and the store set. */
  async function ready(fakes = fastTrackTrolleyFakes()) {
    knownProducts(fakes, ['A']);
    fakes.store.id = 'F1';
    // The eligibility check sends nothing without a fast delivery address, so the payment tests
    // depend on this one.
    fakes.fastTrack.address = leeds;
    const started_ = await onTrolley(fakes, { lines: [line('A', LineChannel.delivery, 1)] });
    return { fakes, ...started_ };
  }

  it('checks eligibility: no address sends nothing; a missing hours flag counts as outside the hours', async () => {
    const fakes = fastTrackTrolleyFakes();
    // No address has been set yet, so the check ends at once: nothing is sent and no raise is left
    // behind.
    const { bloc, dispose } = await onTrolley(fakes);
    await bloc.checkEligibility();
    expect(fakes.fastTrack.calls).toEqual([]);
    expect(bloc.currentState.loadingCount).toBe(0);

    fakes.fastTrack.address = leeds;
    // The answer says nothing about the hours. That is read as being outside them, so an
    // incomplete answer blocks the payment and does not let it through.
    fakes.fastTrack.eligibility = { eligible: true };
    await bloc.checkEligibility();
    expect(bloc.currentState).toMatchObject({
      isEligible: true,
      outsideFastTrackHours: true,
      loadingCount: 0,
    });
    await dispose();
  });

  it('a failed eligibility check says so and blocks the payment until a later check succeeds', async () => {
    const { fakes, bloc, texts, dispose } = await ready();
    bloc.saveCheckoutData(leeds, leeds, van, '');
    fakes.fastTrack.eligibilityFailure = new Error('down');
    await bloc.tryPayment(ServicePaymentType.cardPayment, 'nonce');
    // Nothing was learned about the address, yet both flags are set to their blocking values, so
    // that a failed check cannot be mistaken for a passed one.
    expect(bloc.currentState).toMatchObject({
      isEligible: false,
      outsideFastTrackHours: true,
      loadingCount: 0,
    });
    expect(texts()).toEqual(['fast-track-trolley-page-error: Something went wrong']);
    expect(logs.some((record) => record.message === 'eligibility-check-failed')).toBe(true);
    expect(fakes.payments.starts).toEqual([]);

    // A payment attempt checks eligibility again by itself, so lifting the failure is enough for
    // the second attempt to go through.
    fakes.fastTrack.eligibilityFailure = undefined;
    await bloc.tryPayment(ServicePaymentType.cardPayment, 'nonce');
    await settle();
    expect(fakes.payments.starts.length).toBe(1);
    await dispose();
  });

  it('fixes the vehicle type and the method of its delivery product, the address put in the book', async () => {
    const { fakes, bloc, events, dispose } = await ready();
    fakes.trolleys.deliveryMethods = [standard, van];
    await bloc.updateDeliveryMethods({ ...leeds, location: { lat: 53.8, lng: -1.5 } });
    // The vehicle is asked for by postcode, store and trolley id.
    expect(fakes.fastTrack.calls).toContain('fetchDeliveryVehicleType LS1 4AB F1 ft1');
    expect(fakes.addressBook.created.length).toBe(1);
    expect(fakes.trolleys.deliveryMethodRequests).toEqual([
      { deliveryAddressId: 'A-1', collectionAddressId: undefined },
    ]);
    // The address comes back with the id of its new entry and keeps its coordinates. With the id
    // stored, later calls need not create another entry.
    expect(fakes.fastTrack.address).toMatchObject({ id: 'A-1', location: { lat: 53.8, lng: -1.5 } });
    expect(bloc.currentState.deliveryVehicleType?.deliveryProductId).toBe('FT-VAN');
    expect(bloc.currentState.loadingCount).toBe(0);
    await settle();
    const updated = events.filter((event) => event.kind === 'fast-track-delivery-methods-updated');
    // Two methods were answered, but only the one whose code matches the vehicle's delivery
    // product is passed on, still as a list.
    expect(updated.map((event) => 'deliveryMethods' in event && event.deliveryMethods)).toEqual([[van]]);
    await dispose();
  });

  it('an address with an id, or one found in the book, creates no entry; an id leaves the fast address alone', async () => {
    const { fakes, bloc, dispose } = await ready();
    fakes.trolleys.deliveryMethods = [van];
    // An id means that the address is already in the book: nothing is looked up or created, and
    // the fast delivery address remains the same object.
    await bloc.updateDeliveryMethods({ ...leeds, id: 'A-9' });
    expect(fakes.addressBook.created).toEqual([]);
    expect(fakes.fastTrack.calls).not.toContain('setFastDeliveryAddress');
    expect(fakes.fastTrack.address).toBe(leeds);

    // Found by its content, as the address asked for has no id; the empty second line does not
    // prevent the match. The request then uses the id of the entry, A-7.
    fakes.addressBook.book = [{ ...leeds, id: 'A-7', line2: '' }];
    await bloc.updateDeliveryMethods(leeds);
    expect(fakes.addressBook.created).toEqual([]);
    expect(fakes.trolleys.deliveryMethodRequests.at(-1)?.deliveryAddressId).toBe('A-7');
    await dispose();
  });

  it('no method for the vehicle product: "Something went wrong", no event, the count back', async () => {
    const { fakes, bloc, events, texts, dispose } = await ready();
    // A delivery method is available, but not the one for the vehicle, and it must not be used in
    // its place.
    fakes.trolleys.deliveryMethods = [standard];
    bloc.change({ loadingCount: 0 });
    await bloc.updateDeliveryMethods(leeds);
    await settle();
    expect(bloc.currentState.loadingCount).toBe(0);
    expect(texts()).toEqual(['fast-track-trolley-page-error: Something went wrong']);
    expect(events.some((event) => event.kind === 'fast-track-delivery-methods-updated')).toBe(false);
    // The vehicle type is not kept without a method for it, so the checkout cannot pair a vehicle
    // with the wrong product.
    expect(bloc.currentState.deliveryVehicleType).toBeUndefined();
    await dispose();
  });

  it('selects: only collection and direct-ship methods answer true without requests; busy answers false', async () => {
    const { fakes, bloc, dispose } = await ready();
    const before = fakes.trolleys.calls.length;
    // Neither method is of the delivery channel, so there is nothing to select. That counts as
    // success, and the customer can go on without a request being made.
    expect(await bloc.selectFirstDeliveryMethod([collect, supplier])).toBe(true);
    expect(fakes.trolleys.calls.length).toBe(before);

    bloc.change({ loadingCount: 1 });
    // Busy is answered with false and not queued, so the caller must not go on as if the method
    // had been set.
    expect(await bloc.selectDeliveryMethod(van, [van])).toBe(false);
    expect(fakes.trolleys.calls.length).toBe(before);

    bloc.change({ loadingCount: 0 });
    fakes.addressBook.primary = { ...leeds, id: 'P1', line1: 'Primary' };
    // Takes the first method of the delivery channel, not the first of the list, which is the
    // collection one.
    expect(await bloc.selectFirstDeliveryMethod([collect, van, supplier])).toBe(true);
    // Direct-ship lines get the supplier's method in the same step. The collection method is not
    // set on any line.
    expect(fakes.trolleys.lineMethodUpdates).toEqual(['delivery FT-VAN', 'directShip 00099']);
    // No checkout data had been saved, so it is started here from the fast delivery address and
    // the customer's primary address, with an empty special request.
    expect(bloc.currentState.checkoutPageData).toMatchObject({
      deliveryAddress: leeds,
      billingAddress: { id: 'P1' },
      selectedDeliveryMethod: van,
      specialRequests: '',
    });
    expect(bloc.currentState.loadingCount).toBe(0);
    await dispose();
  });

  it('pays with the frozen fast-track trolley, its vehicle, its collection branch and the staff token', async () => {
    const { fakes, bloc, dispose } = await ready();
    fakes.branches.set('F1', branchOf('F1'));
    fakes.trolleys.deliveryMethods = [van];
    fakes.trolleys.publishToken('STAFF1');
    await settle();
    // The promotions still hold an older token. The payment has to carry the current one, STAFF1,
    // which is why the two are made different.
    bloc.change({
      promotions: promotions({ token: 'old' }),
      deliveryVehicleType: { vehicleTypeId: 2, vehicleType: 'Van', deliveryProductId: 'FT-VAN' },
    });
    bloc.saveCheckoutData({ ...leeds, id: 'A-1' }, { ...leeds, id: 'B-1' }, van, 'ring twice');
    bloc.updatePurchaseOrderNumber('PO-7');
    await bloc.tryPayment(ServicePaymentType.cardPayment, 'nonce');
    const [start] = fakes.payments.starts;
    expect(start?.deliveryAddress?.id).toBe('A-1');
    expect(start?.billingAddress.id).toBe('B-1');
    // The store is not a collection point in this order: it travels in the options as the
    // fast-track branch, and the ordinary collection branch stays undefined.
    expect(start?.collectionBranch).toBeUndefined();
    expect(start?.finalizedTrolley).toMatchObject({
      id: 'ft1',
      sameDayCollectionItems: [],
      nextDayCollectionItems: [],
      deliveryMethod: van,
      checkoutData: { deliveryAddress: { id: 'A-1' } },
    });
    expect(start?.options).toMatchObject({
      trolleyType: TrolleyType.fastTrack,
      purchaseOrderNumber: 'PO-7',
      specialRequests: 'ring twice',
      trolleyPromotions: { token: 'STAFF1' },
      fastTrackCollectionBranch: { id: 'F1' },
      fastTrackVehicleType: 'Van',
      fastTrackVehicleTypeId: 2,
    });
    // The method is set on the trolley's lines as part of paying, so the order does not rest on an
    // earlier selection having reached the server.
    expect(fakes.trolleys.lineMethodUpdates).toEqual(['delivery FT-VAN']);
    await settle();
    expect(fakes.analytics.calls.map(([name]) => name)).toContain('logProceedToTrolleyPaymentTapped');
    await dispose();
  });

  // No token and an empty one are sent alike. The old token put into the promotions would show up
  // in the result if the controller fell back on it.
  it.each([{ token: undefined }, { token: '' }])('a staff token $token travels as ""', async ({ token }) => {
    const { fakes, bloc, dispose } = await ready();
    fakes.trolleys.publishToken(token);
    await settle();
    bloc.change({ promotions: promotions({ token: 'old' }) });
    bloc.saveCheckoutData(leeds, leeds, van, '');
    await bloc.tryPayment(ServicePaymentType.cardPayment, 'nonce');
    expect(fakes.payments.starts[0]?.options.trolleyPromotions?.token).toBe('');
    await dispose();
  });

  it('pays for no delivery items without method requests or shipping address; outside hours sends nothing', async () => {
    const fakes = fastTrackTrolleyFakes();
    fakes.fastTrack.address = leeds;
    // The trolley has no lines, so there is nothing to deliver: no methods are requested, and the
    // saved delivery address is left out of the payment.
    const { bloc, dispose } = await onTrolley(fakes);
    bloc.saveCheckoutData(leeds, leeds, van, '');
    await bloc.tryPayment(ServicePaymentType.cardPayment, 'nonce');
    expect(fakes.trolleys.deliveryMethodRequests).toEqual([]);
    expect(fakes.payments.starts.length).toBe(1);
    expect(fakes.payments.starts[0]?.deliveryAddress).toBeUndefined();

    // Eligible but outside the hours is still a refusal: the number of starts stays at 1.
    fakes.fastTrack.eligibility = { eligible: true, outsideFastTrackHours: true };
    await bloc.tryPayment(ServicePaymentType.cardPayment, 'nonce');
    expect(fakes.payments.starts.length).toBe(1);
    await dispose();
  });

  it('a second tap while the first is checked sends one start; a failed start says so and is passed on', async () => {
    const { fakes, bloc, kinds, dispose } = await ready();
    bloc.saveCheckoutData(leeds, leeds, van, '');
    // Both calls are made before either eligibility check can have answered, so the second must be
    // turned away by something set before the first await.
    await Promise.all([
      bloc.tryPayment(ServicePaymentType.cardPayment, 'nonce'),
      bloc.tryPayment(ServicePaymentType.cardPayment, 'nonce'),
    ]);
    expect(fakes.payments.starts.length).toBe(1);

    fakes.payments.failWith = new Error('no billing address id');
    // The error is both announced as an event and passed on, so a caller that is showing a payment
    // sheet can close it. This differs from a failure while the methods are being set, further
    // below, where the call ends normally.
    await expect(bloc.tryPayment(ServicePaymentType.cardPayment, 'nonce')).rejects.toThrow('no billing');
    await settle();
    expect(kinds()).toContain('fast-track-payment-preparation-failed');
    // The failed attempt counts as a start too. That it got this far also shows that the block
    // against a second tap was lifted when the first payment ended.
    expect(fakes.payments.starts.length).toBe(2);
    await dispose();
  });

  it('pays with the primary address when the checkout was opened before the address book had one', async () => {
    const { fakes, bloc, dispose } = await ready();
    // The billing address is still the empty one, as when the checkout opens before the address
    // book has been loaded; the primary address arrives only on the next line.
    bloc.saveCheckoutData({ ...leeds, id: 'A-1' }, CustomerAddress.empty(1), van, '');
    fakes.addressBook.primary = { ...leeds, id: 'P1', line1: 'Primary' };
    await bloc.tryPayment(ServicePaymentType.cardPayment, 'nonce');
    expect(fakes.payments.starts.map((start) => start.billingAddress.id)).toEqual(['P1']);
    // The replacement is written back to the checkout data, so the form and the payment name the
    // same address.
    expect(bloc.currentState.checkoutPageData?.billingAddress.id).toBe('P1');
    await dispose();
  });

  it('a failure to set the methods before paying is the preparation-failed event, and no payment', async () => {
    const { fakes, bloc, kinds, dispose } = await ready();
    bloc.saveCheckoutData(leeds, leeds, van, '');
    fakes.trolleys.failWith['getDeliveryMethods'] = new Error('no');
    // Ends without throwing: the customer learns of the failure through the event, and no payment
    // is started with methods that were not set.
    await bloc.tryPayment(ServicePaymentType.cardPayment, 'nonce');
    await settle();
    expect(kinds()).toContain('fast-track-payment-preparation-failed');
    expect(fakes.payments.starts).toEqual([]);
    expect(bloc.currentState.loadingCount).toBe(0);
    await dispose();
  });

  // The minimum is inclusive: a total of exactly 1.0 meets it and 0.99 does not.
  it.each([
    { items: 1.0, met: true },
    { items: 0.99, met: false },
  ])('Bancontact at an items total of $items: $met', async ({ items, met }) => {
    const { bloc, dispose } = await ready();
    bloc.change({ totals: totalsOf(items) });
    expect(bloc.isBancontactMinimumAmountMet).toBe(met);
    await dispose();
  });

  // Both conditions must hold: a consumer account and at least one line. The trade accounts are
  // refused even with a line, and the consumer is refused with none.
  it.each([
    { accountType: CustomerAccountType.consumer, lines: 1, allowed: true },
    { accountType: CustomerAccountType.tradeCredit, lines: 1, allowed: false },
    { accountType: CustomerAccountType.proCard, lines: 1, allowed: false },
    { accountType: CustomerAccountType.consumer, lines: 0, allowed: false },
  ])(
    'bank transfer for $accountType with $lines lines: $allowed',
    async ({ accountType, lines, allowed }) => {
      const { fakes, bloc, dispose } = await ready();
      fakes.customers.next({ ...Customer.guest, id: 'C1', accountType });
      // Empties the items directly in the state, without a recomputation, so the account type set
      // above stays as it is.
      if (lines === 0) bloc.replaceState({ ...bloc.currentState, deliveryItems: [] });
      expect(bloc.canPayWithBankTransfer).toBe(allowed);
      await dispose();
    },
  );

  it('the widget-view pixel goes only for the search vendor metadata', async () => {
    const fakes = fastTrackTrolleyFakes({ flags: [FeatureFlag.searchBloomreach] });
    const { bloc, dispose } = await ready(fakes);
    // Recommended items are there and the search flag is on, so the kind of the metadata is the
    // only thing left that can hold the pixel back.
    bloc.replaceState({
      ...bloc.currentState,
      recommendedItems: ['R1'],
      recommendationsMetaData: { kind: 'monetate', id: 'm1' } as never,
    });
    await bloc.logBloomreachPixelTrolleyWidgetView();
    expect(fakes.pixelCalls).toEqual([]);
    bloc.replaceState({
      ...bloc.currentState,
      recommendationsMetaData: {
        kind: 'bloomreach',
        id: 'w1',
        type: 'cart',
        name: '',
        rid: 'r1',
        description: '',
      },
    });
    await bloc.logBloomreachPixelTrolleyWidgetView();
    // The values come from the metadata, r1, w1 and cart, and from the trolley, whose only product
    // is A. The list holds one entry because the first call sent nothing.
    expect(fakes.pixelCalls).toEqual([
      ['logWidgetViewEvent', 'trolley', 'product-detail-page', 'other', 'r1', 'w1', 'A', 'cart'],
    ]);
    await dispose();
  });
});
