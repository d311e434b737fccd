/*
 * Runs a trolley page bloc against fake repositories, stock, recommendations, analytics and flags,
 * and checks the state it keeps, the events it sends and the requests it makes. A test stocks the
 * fakes first, starts the bloc, publishes a trolley through the fake repository, lets the
 * recomputation finish with settle(), then reads currentState, the collected events and the
 * recorded calls. Holding a fake request freezes a recomputation half-way, which is how the tests
 * of order and overlap work. The second suite starts from a trolley that has already been
 * recomputed and covers edits: line changes, promo codes, quick add, sharing and saving.
 */
import { PromoCodeStatus } from '../../../model/promos/promo-code-dto';
import type { Subscription } from 'rxjs';
import {
  HttpServiceException,
  HttpServiceTrolleyChannelException,
  NetworkException,
} from '../../../backend/api/service-exception';
import { UnknownException } from '../../../backend/repositories/cut-off-time/unknown-exception';
import { line, settle, trolley } from '../../../backend/repositories/trolley/testing/trolley-test-kit';
import { sForTests } from '../../../l10n/s-for-tests';
import { AddressType, type CustomerAddress } from '../../../model/customer/customer-address';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { Stock } from '../../../model/stock/stock';
import { LineChannel } from '../../../model/trolley/line-channel';
import { Trolley } from '../../../model/trolley/trolley';
import { Logger, type LogRecord } from '../../../utils/logging/logger';
import { trackDisposables } from '../../../utils/testing/track-disposables';
import { slowTotalsMs } from '../common/core/trolley-page-bloc-core';
import { branchOf, pdpProduct, stockRow } from '../../product-detail/testing/pdp-fakes';
import {
  NormalAddressesChangedEvent,
  NormalPromoCodeAdded,
  NormalPromoCodeInvalid,
  NormalPromoCodeRemoved,
  NormalQuickAddErrorEvent,
  NormalQuickAddSuccessEvent,
  NormalShowQuickTrolleyCodeEvent,
  NormalTrolleyPageErrorEvent,
  NormalTrolleySaveForLaterSuccessEvent,
  NormalTrolleyShareSuccessEvent,
  NormalTrolleyPageState,
  type NormalTrolleyPageEvent,
} from './normal-trolley-page-state';
import {
  normalTrolleyFakes,
  promotions,
  TestNormalTrolleyPageBloc,
  totalsOf,
  type NormalTrolleyFakes,
} from './testing/normal-trolley-fakes';

const tracker = trackDisposables();
const en = sForTests('en');

let logs: LogRecord[] = [];
let logSubscription: Subscription;
// The subscriber pushes to whatever array the variable holds at that moment, so replacing the
// array gives each test its own records. Logger.root is shared by all tests here: a subscription
// left open from an earlier test would push into the new array too, and each record would show up
// twice.
beforeEach(() => {
  logs = [];
  logSubscription = Logger.root.onRecord.subscribe((record) => logs.push(record));
});
afterEach(() => logSubscription.unsubscribe());

/** Initialised, with the replays of its streams (no trolley yet, no token) delivered. */
async function started(fakes: NormalTrolleyFakes) {
  const bloc = tracker.track(new TestNormalTrolleyPageBloc(fakes.deps));
  const events: NormalTrolleyPageEvent[] = [];
  // Subscribed before init(), so that events sent while the streams replay their first values are
  // collected too.
  const subscription = bloc.eventStream.subscribe((event) => events.push(event));
  bloc.init();
  await settle();
  return {
    bloc,
    events,
    // The event subscription goes first, so nothing the bloc may send while it is being disposed
    // reaches the list. Tests await this as their last step.
    async dispose() {
      subscription.unsubscribe();
      await bloc.dispose();
    },
  };
}

/** Products of every code, with the free gifts marked. */
function stockProducts(
  fakes: NormalTrolleyFakes,
  codes: readonly string[],
  freeGifts: readonly string[] = [],
) {
  // A code that is not stocked stands for a product the backend does not return; several tests use
  // 'GONE' or 'X' that way. Whether a line counts as a free gift is decided by the product's
  // isFreeGift, not by the line, so a gift has to be named in freeGifts to be treated as one.
  for (const code of codes)
    fakes.products.products.set(code, pdpProduct(code, { isFreeGift: freeGifts.includes(code) }));
}

/**
 * Typed by shape so that it takes the items of every list in the state. The order is kept, so a
 * comparison with an array of codes also checks how the lines are sorted.
 */
const codesOf = (items: readonly { readonly product: { readonly code: string } }[]) =>
  items.map((item) => item.product.code);

describe('NormalTrolleyPageBloc', () => {
  it('keeps the seeded state for the empty trolley without a request, and forgets pending promo codes', async () => {
    const fakes = normalTrolleyFakes();
    const { bloc, events, dispose } = await started(fakes);
    // The token replays at once, before any trolley: nothing is sent for "no trolley yet".
    fakes.trolleys.publishToken('staff');
    await settle();
    expect(fakes.trolleys.calls).toEqual([]);
    expect(bloc.currentState).toEqual(NormalTrolleyPageState.initial);

    stockProducts(fakes, ['A']);
    fakes.trolleys.promotionAnswers = [promotions({ appliedPromoCodes: ['SPRING'] })];
    fakes.trolleys.publish(trolley('t1', { lines: [line('A', LineChannel.delivery, 1)] }));
    await settle();
    // Moves fields away from their initial values, the loading count included. The state equal to
    // the initial one after Trolley.empty then shows a full reset, not a recomputation that
    // happens to find no lines.
    bloc.change({ purchaseOrderNumber: 'PO-1', loadingCount: 2 });
    // Both codes would be due for a report at the next recomputation. If they outlived the empty
    // trolley, publishing 't1' again below would send a promo-code event, so the empty list of
    // such events shows that they were dropped.
    bloc.pendPromoCodes({ added: 'SPRING', removed: 'WINTER' });
    fakes.trolleys.publish(Trolley.empty);
    await settle();
    expect(bloc.currentState).toEqual(NormalTrolleyPageState.initial);

    fakes.trolleys.publish(trolley('t1', { lines: [line('A', LineChannel.delivery, 2)] }));
    await settle();
    expect(events.filter((event) => event.kind.startsWith('normal-promo-code'))).toEqual([]);
    await dispose();
  });

  describe('groups the lines by channel', () => {
    const lines = [
      line('C', LineChannel.collection, 1),
      line('N', LineChannel.nextDayCollection, 2),
      line('D', LineChannel.delivery, 3),
      line('S', LineChannel.directShip, 4),
      line('GONE', LineChannel.delivery, 5),
    ];

    // With the flag on, N has a list of its own and a second method update is sent. With it off, N
    // falls in with the deliveries, ahead of D and S because the order of the trolley lines is
    // kept, and '00006' is the one update expected.
    it.each([
      { flag: true, delivery: ['D', 'S'], nextDay: ['N'], updates: ['00006', '00037'] },
      { flag: false, delivery: ['N', 'D', 'S'], nextDay: [], updates: ['00006'] },
    ])('with next-day collection $flag', async ({ flag, delivery, nextDay, updates }) => {
      const fakes = normalTrolleyFakes({ flags: flag ? [FeatureFlag.nextDayCollection] : [] });
      // 'GONE' is left out on purpose: its line stays in the trolley and no product comes back for
      // it.
      stockProducts(fakes, ['C', 'N', 'D', 'S']);
      fakes.branch.current = branchOf('B7');
      fakes.appState.fastTrackDeliveryStoreId = 'F1';
      // One row per product and site, where the site is the branch 'B7', the fast-track store 'F1'
      // or 'WW' for delivery. The lower-case 'c' row has to be found for product C, so codes are
      // matched without regard to letter case. S has a row at 'F1' alone, which leaves its
      // delivery stock to the placeholder.
      fakes.products.stocks = [
        stockRow('c', 'B7', 9),
        stockRow('C', 'WW', 1),
        stockRow('D', 'WW', 2),
        stockRow('D', 'B7', 0),
        stockRow('N', 'WW', 8),
        stockRow('S', 'F1', 6),
      ];
      const { bloc, dispose } = await started(fakes);
      fakes.trolleys.publish(trolley('t1', { lines }));
      await settle();

      const state = bloc.currentState;
      expect(codesOf(state.collectionItems)).toEqual(['C']);
      expect(codesOf(state.deliveryItems)).toEqual(delivery);
      expect(codesOf(state.nextDayCollectionItems)).toEqual(nextDay);
      // A next-day line among the deliveries keeps its channel.
      expect(state.deliveryItems.map((item) => item.line.channel)).toContain(
        flag ? LineChannel.directShip : LineChannel.nextDayCollection,
      );
      // C takes 9 from the branch row and 1 from the 'WW' row; a mix-up of the two sites would
      // swap these numbers.
      const [collection] = state.collectionItems;
      expect(collection?.collectionStock.stockQty).toBe(9);
      expect(collection?.deliveryStock.stockQty).toBe(1);
      const direct = state.deliveryItems.find((item) => item.product.code === 'S');
      expect(direct?.fastTrackStock.stockQty).toBe(6);
      expect(direct?.deliveryStock).toEqual(Stock.outOfStock('S'));
      // Supplier deliveries are picked out of the delivery list by channel, so S is in both. The
      // trolley counts as split because it holds a collection line next to lines that are
      // delivered.
      expect(codesOf(NormalTrolleyPageState.supplierDeliveryItems(state))).toEqual(['S']);
      expect(NormalTrolleyPageState.isSplitTrolley(state)).toBe(true);
      // D: 3 wanted, 2 at "WW"; S: 4 wanted, none at "WW"; C and N have enough.
      expect(codesOf(NormalTrolleyPageState.outOfStockItems(state))).toEqual(['D', 'S']);
      expect(state.collectionBranch?.id).toBe('B7');
      // The request names the codes of all five lines, 'GONE' included, followed by the branch and
      // the fast-track store. A dash takes the place of a site that is not set, as in other tests.
      expect(fakes.products.calls).toContain('getStock C,N,D,S,GONE B7 F1');
      expect(fakes.trolleys.calls.filter((call) => call.startsWith('000'))).toEqual(updates);
      // The line without a product is in no list but counts.
      expect(fakes.trolleys.itemCounts.at(-1)).toBe(15);
      await dispose();
    });
  });

  // Follows a declined gift through one recomputation. The first answer offers BAG, BAG is on the
  // declined list, and the line discount for BAG carries promotion id 77, so a second request goes
  // out with 77 to be ignored. Without it, the totals would still hold the discount of a gift the
  // customer refused.
  it('keeps a declined free gift out and asks again without the promotions of the declined gifts', async () => {
    const fakes = normalTrolleyFakes();
    stockProducts(fakes, ['DRILL', 'BAG'], ['BAG']);
    const bag = { productCode: 'BAG', quantity: 1, channel: LineChannel.delivery };
    const offered = promotions({
      freeProducts: [bag],
      lineDiscounts: [
        { grantId: 1, productCode: 'BAG', promotionId: 77, amount: 0, staffDiscount: false, type: 'product' },
      ],
      discountTotal: 1500,
    });
    // The answers are used in order: 1500 belongs to the request without ignored promotions, 300
    // to the one that leaves out 77. The different totals show which answer ended up in the state.
    fakes.trolleys.promotionAnswers = [offered, promotions({ discountTotal: 300 })];
    // The repository leaves declined gifts out.
    fakes.trolleys.resolveTo = (given, declined) =>
      declined.some((each) => each.productCode === 'BAG')
        ? given
        : Trolley.copyWith(given, { lines: [...given.lines, line('BAG', LineChannel.delivery, 1, 99)] });
    const { bloc, dispose } = await started(fakes);
    // Declined before the trolley is published, so that the first recomputation already finds the
    // gift on the list.
    bloc.decline(bag);
    fakes.trolleys.publish(trolley('t1', { lines: [line('DRILL', LineChannel.delivery, 1)] }));
    await settle();

    // The first request has undefined here and not an empty list: the ids are known only once the
    // first answer has named the promotion behind the gift.
    expect(fakes.trolleys.promotionRequests.map((request) => request.ignoredPromotionIds)).toEqual([
      undefined,
      [77],
    ]);
    expect(codesOf(bloc.currentState.deliveryItems)).toEqual(['DRILL']);
    // The second answer replaced the first.
    expect(bloc.currentState.discountTotal).toBe(300);
    // One list, shared with the repository so that it can prune it.
    expect(fakes.trolleys.declinedLists[0]).toEqual([bag]);
    await dispose();
  });

  // The answer grants no free products, yet BAG is a free-gift product in the trolley, so its line
  // must go. It is deleted as a background job, unlike a line the customer deletes, where the same
  // flag is false.
  it('deletes a free gift the promotions no longer grant, without a publication', async () => {
    const fakes = normalTrolleyFakes();
    stockProducts(fakes, ['DRILL', 'BAG'], ['BAG']);
    fakes.trolleys.promotionAnswers = [promotions()];
    const { bloc, dispose } = await started(fakes);
    const gift = line('BAG', LineChannel.delivery, 1);
    fakes.trolleys.publish(trolley('t1', { lines: [line('DRILL', LineChannel.delivery, 1), gift] }));
    await settle();

    expect(fakes.trolleys.deletedLines).toEqual([{ line: gift, isBackgroundJob: true }]);
    expect(codesOf(bloc.currentState.deliveryItems)).toEqual(['DRILL']);
    // The line is taken out of the trolley in the state as well. The fake publishes nothing after
    // the delete, so the bloc can't rely on a publication to bring the shorter trolley.
    expect(bloc.currentState.trolley?.lines.map((each) => each.productCode)).toEqual(['DRILL']);
    // A single request for promotions shows that the removal did not start a second recomputation.
    expect(fakes.trolleys.calls.filter((call) => call === 'getPromotions')).toHaveLength(1);
    await dispose();
  });

  describe('asks side by side what needs no other answer', () => {
    it('sends the stock and the totals beside the promotions, and the recommendations before the totals answer', async () => {
      const fakes = normalTrolleyFakes();
      stockProducts(fakes, ['A', 'B']);
      fakes.trolleys.totals = totalsOf(30);
      const { bloc, dispose } = await started(fakes);
      // hold() keeps the answer back until the returned function is called. While the promotions
      // are held, whatever has been sent is what does not depend on them: the totals and the
      // stock. The recommendations wait, because the promotions may still add or remove lines.
      const promotionsHeld = fakes.trolleys.hold('getPromotions');
      fakes.trolleys.publish(
        trolley('t1', { lines: [line('A', LineChannel.delivery, 1), line('B', LineChannel.delivery, 2)] }),
      );
      await settle();
      expect(fakes.trolleys.calls).toEqual(['getTrolleyTotals', 'getPromotions']);
      expect(fakes.products.calls).toEqual(['getStock A,B - -']);
      expect(fakes.recommendations.requests).toEqual([]);

      // The empty function gives the variable a value before the promise exists. A promise runs
      // its executor at once, so by the time releaseRecommendations() is called it is the real
      // resolve.
      let releaseRecommendations = () => {};
      fakes.recommendations.held = new Promise((resolve) => (releaseRecommendations = resolve));
      promotionsHeld();
      await settle();
      // One request each: the early answers are the ones used.
      expect(fakes.trolleys.calls.filter((call) => call === 'getTrolleyTotals')).toHaveLength(1);
      // The stock asked for beside the promotions is reused, since the promotions did not change
      // the lines. A second request would mean that the early one was wasted.
      expect(fakes.products.calls.filter((call) => call.startsWith('getStock'))).toHaveLength(1);
      expect(fakes.recommendations.requests).toEqual([['A', 'B']]);
      // The totals show while the recommendations are still on their way, under the cover.
      expect(bloc.currentState).toMatchObject({
        totals: totalsOf(30),
        totalsStatus: 'ready',
        loadingCount: 1,
      });
      expect(codesOf(bloc.currentState.deliveryItems)).toEqual(['A', 'B']);

      fakes.recommendations.answer = { productCodes: ['R1'] };
      releaseRecommendations();
      await settle();
      expect(bloc.currentState).toMatchObject({ recommendedItems: ['R1'], loadingCount: 0 });
      await dispose();
    });

    it('publishes totals that are already in before it asks for the recommendations', async () => {
      const fakes = normalTrolleyFakes();
      stockProducts(fakes, ['A']);
      fakes.trolleys.totals = totalsOf(30);
      const { bloc, dispose } = await started(fakes);
      // Each state that carries the total of 30 notes how many recommendation requests had been
      // made by then. The seeded state has other totals and adds nothing, so the first entry
      // belongs to the first state with the new totals.
      const asked: number[] = [];
      const subscription = bloc.streamState.subscribe((state) => {
        if (state.totals.totals.incVat.raw === 30) asked.push(fakes.recommendations.requests.length);
      });
      fakes.trolleys.publish(trolley('t1', { lines: [line('A', LineChannel.delivery, 1)] }));
      await settle();
      // The first state with the new totals came while no recommendations had been asked for.
      expect(asked[0]).toBe(0);
      expect(fakes.recommendations.requests).toEqual([['A']]);
      expect(bloc.currentState).toMatchObject({ totals: totalsOf(30), loadingCount: 0 });
      subscription.unsubscribe();
      await dispose();
    });

    // Two ways in which totals asked for early would be out of date. A collection line without a
    // method gets one by an update, so its totals are asked for once, after that update. A gift
    // added by the promotions is not known beforehand, so the early totals are discarded and asked
    // for again; the stock too is asked for twice, as the first request could not name B.
    it.each([
      {
        name: 'a collection line without its method',
        lines: () => [line('A', LineChannel.delivery, 1), line('B', LineChannel.collection, 1)],
        resolveTo: undefined,
        stocks: 1,
      },
      {
        name: 'a free gift added by the promotions',
        lines: () => [line('A', LineChannel.delivery, 1)],
        resolveTo: (given: Trolley) =>
          Trolley.copyWith(given, { lines: [...given.lines, line('B', LineChannel.delivery, 1)] }),
        stocks: 2,
      },
    ])(
      'asks for the totals again after $name changed the server trolley',
      async ({ lines, resolveTo, stocks }) => {
        const fakes = normalTrolleyFakes();
        stockProducts(fakes, ['A', 'B']);
        fakes.trolleys.totals = totalsOf(10);
        const { bloc, dispose } = await started(fakes);
        fakes.trolleys.resolveTo =
          resolveTo === undefined
            ? undefined
            : (given) => {
                // The server now holds the gift: its totals say so.
                fakes.trolleys.totals = totalsOf(12);
                return resolveTo(given);
              };
        // Matters for the row with the collection line: while the method update is held, a totals
        // request sent too early would be visible in the calls and would carry 10 instead of 12.
        const methods = fakes.trolleys.hold('00006');
        fakes.trolleys.publish(trolley('t1', { lines: lines() }));
        await settle();
        // From here on the server's totals include the change. The state must end with 12, so an
        // answer of 10 fetched earlier can't be the one that is kept.
        fakes.trolleys.totals = totalsOf(12);
        methods();
        await settle();
        const calls = fakes.trolleys.calls;
        expect(calls.lastIndexOf('getTrolleyTotals')).toBeGreaterThan(calls.indexOf('00006'));
        expect(calls.filter((call) => call === 'getTrolleyTotals').length).toBe(
          resolveTo === undefined ? 1 : 2,
        );
        expect(fakes.products.calls.filter((call) => call.startsWith('getStock'))).toHaveLength(stocks);
        expect(bloc.currentState.totals).toEqual(totalsOf(12));
        await dispose();
      },
    );

    // The counterpart of the collection row above: with deliveryMethodCode set there is no update
    // to wait for, so the totals go out beside the promotions and are used as they come.
    it('uses the early totals for a collection line that has its method already', async () => {
      const fakes = normalTrolleyFakes();
      stockProducts(fakes, ['B']);
      const { dispose } = await started(fakes);
      const promotionsHeld = fakes.trolleys.hold('getPromotions');
      fakes.trolleys.publish(
        trolley('t1', { lines: [{ ...line('B', LineChannel.collection, 1), deliveryMethodCode: '00006' }] }),
      );
      await settle();
      expect(fakes.trolleys.calls).toEqual(['getTrolleyTotals', 'getPromotions']);
      promotionsHeld();
      await settle();
      expect(fakes.trolleys.calls.filter((call) => call === 'getTrolleyTotals')).toHaveLength(1);
      await dispose();
    });
  });

  // Compares by identity with toBe, so an equal copy would fail. One changed line must give one
  // new item; the other item, the untouched collection list and the recommendations have to stay
  // the same objects.
  it('keeps the items and lists that did not change the same objects', async () => {
    const fakes = normalTrolleyFakes();
    stockProducts(fakes, ['A', 'B', 'C']);
    fakes.recommendations.answer = { productCodes: ['R1', 'R2'] };
    const { bloc, dispose } = await started(fakes);
    const a = line('A', LineChannel.delivery, 1);
    const b = line('B', LineChannel.delivery, 1);
    const collection = line('C', LineChannel.collection, 1);
    fakes.trolleys.publish(trolley('t1', { lines: [a, b, collection] }));
    await settle();
    const before = bloc.currentState;

    // A new array with equal codes, so the list can keep its identity only if the bloc compares
    // the contents and holds on to the old one.
    fakes.recommendations.answer = { productCodes: ['R1', 'R2'] };
    // Lines a and collection are passed as the same objects again; b is a copy with quantity 2.
    // Only the item built from b may be replaced.
    fakes.trolleys.publish(trolley('t1', { lines: [a, { ...b, quantity: 2 }, collection] }));
    await settle();
    const after = bloc.currentState;
    expect(after.deliveryItems[0]).toBe(before.deliveryItems[0]);
    expect(after.deliveryItems[1]).not.toBe(before.deliveryItems[1]);
    expect(after.deliveryItems[1]?.line.quantity).toBe(2);
    expect(after.collectionItems).toBe(before.collectionItems);
    expect(after.recommendedItems).toBe(before.recommendedItems);
    await dispose();
  });

  describe('reports pending promo codes with the next recomputation', () => {
    // The outcome of an added code is read from the applied codes in the promotions answer: SPRING
    // listed there means added, SPRING missing means invalid. Analytics follow the same split, two
    // calls when it is accepted and one when it is declined.
    it.each([
      {
        applied: ['SPRING'],
        event: new NormalPromoCodeAdded('SPRING'),
        analytics: [['logPromoCodeAccepted', 'SPRING'], ['logAddPromoCode']],
      },
      { applied: [], event: new NormalPromoCodeInvalid(), analytics: [['logPromoCodeDeclined', 'SPRING']] },
    ])('an added code applied: $applied', async ({ applied, event, analytics }) => {
      const fakes = normalTrolleyFakes();
      stockProducts(fakes, ['A']);
      fakes.trolleys.promotionAnswers = [promotions({ appliedPromoCodes: applied })];
      const { bloc, events, dispose } = await started(fakes);
      bloc.pendPromoCodes({ added: 'SPRING' });
      fakes.trolleys.publish(trolley('t1', { lines: [line('A', LineChannel.delivery, 1)] }));
      await settle();
      // A second recomputation with a changed quantity. If the pending code were still kept, the
      // event and the analytics would be there twice.
      fakes.trolleys.publish(trolley('t1', { lines: [line('A', LineChannel.delivery, 2)] }));
      await settle();
      // Reported once, then forgotten.
      expect(events.filter((each) => each.kind.startsWith('normal-promo-code'))).toEqual([event]);
      expect(fakes.analytics.calls).toEqual(analytics);
      await dispose();
    });

    // A removed code is handled differently from an added one: as long as the answer still lists
    // WINTER nothing is reported and the code stays pending. The report comes with the first
    // answer that no longer has it.
    it('a removed code once it is no longer applied', async () => {
      const fakes = normalTrolleyFakes();
      stockProducts(fakes, ['A']);
      fakes.trolleys.promotionAnswers = [promotions({ appliedPromoCodes: ['WINTER'] })];
      const { bloc, events, dispose } = await started(fakes);
      bloc.pendPromoCodes({ removed: 'WINTER' });
      fakes.trolleys.publish(trolley('t1', { lines: [line('A', LineChannel.delivery, 1)] }));
      await settle();
      expect(events.filter((each) => each.kind.startsWith('normal-promo-code'))).toEqual([]);

      fakes.trolleys.promotionAnswers = [promotions()];
      fakes.trolleys.promotionRequests.length = 0;
      fakes.trolleys.publish(trolley('t1', { lines: [line('A', LineChannel.delivery, 2)] }));
      await settle();
      expect(events.filter((each) => each.kind.startsWith('normal-promo-code'))).toEqual([
        new NormalPromoCodeRemoved('WINTER'),
      ]);
      await dispose();
    });
  });

  it('runs two quick trolley changes as two full recomputations in order, keeping what changed meanwhile', async () => {
    const fakes = normalTrolleyFakes();
    stockProducts(fakes, ['A', 'B']);
    const { bloc, events, dispose } = await started(fakes);
    // Keeps the first recomputation open at its totals, so that the second publication arrives
    // while it is running.
    const release = fakes.trolleys.hold('getTrolleyTotals');
    fakes.trolleys.publish(trolley('t1', { lines: [line('A', LineChannel.delivery, 1)] }));
    await settle();
    fakes.trolleys.publish(
      trolley('t1', { lines: [line('A', LineChannel.delivery, 1), line('B', LineChannel.delivery, 1)] }),
    );
    await settle();
    // The count is 1 and not 2: the second trolley waits its turn and has not raised the count
    // yet.
    expect(bloc.currentState.loadingCount).toBe(1);
    // Another operation runs meanwhile, and checkout data and a quick add are under way.
    const checkout = {
      deliveryAddress: { ...fakeAddress, id: 'home' },
      billingAddress: fakeAddress,
      specialRequests: 'ring twice',
    };
    // Stands in for another operation that raised the count from 1 to 2. The first recomputation
    // lowers it to 1, the second raises it to 2 and lowers it to 1 again. A recomputation that
    // wrote back the count or the checkout data from its own start would lose these values.
    bloc.change({ loadingCount: 2, checkoutPageData: checkout });
    // Marks a quick add as done while both recomputations are still to finish. The first one to
    // end reports it and clears the mark, which is why a single success event is expected although
    // two recomputations complete.
    bloc.quickAdded();
    release();
    await settle();

    // One product request for each publication: the second trolley is neither merged into the
    // first nor allowed to cancel it.
    expect(fakes.products.calls.filter((call) => call.startsWith('getProducts'))).toEqual([
      'getProducts A',
      'getProducts A,B',
    ]);
    const state = bloc.currentState;
    expect(codesOf(state.deliveryItems)).toEqual(['A', 'B']);
    // Each recomputation lowered only its own count.
    expect(state.loadingCount).toBe(1);
    expect(state.checkoutPageData).toEqual(checkout);
    expect(state.isQuickAddingProduct).toBe(false);
    expect(events.filter((event) => event instanceof NormalQuickAddSuccessEvent)).toHaveLength(1);
    await dispose();
  });

  describe('on a failing recomputation', () => {
    // Being offline is an expected condition: it has its own text and leaves no log record. Any
    // other error gives the general text and is logged.
    it.each([
      {
        failure: new NetworkException('offline'),
        text: 'Please check your internet connection',
        logged: false,
      },
      { failure: new Error('boom'), text: 'Something went wrong', logged: true },
    ])(
      '$failure.name: one error event, the previous lines kept and marked as not worked out',
      async ({ failure, text, logged }) => {
        const fakes = normalTrolleyFakes();
        stockProducts(fakes, ['A']);
        const { bloc, events, dispose } = await started(fakes);
        fakes.trolleys.publish(trolley('t1', { lines: [line('A', LineChannel.delivery, 1)] }));
        await settle();
        const previous = bloc.currentState;

        // The product request fails, and without products no line can be shown, so the whole
        // recomputation counts as failed. Failing totals or discounts are milder and have their
        // own tests below.
        fakes.products.failWith = failure;
        fakes.trolleys.publish(trolley('t1', { lines: [line('A', LineChannel.delivery, 4)] }));
        await settle();

        // Compares the complete state, so nothing but these two fields may differ. The items still
        // show quantity 1 though the published line has 4, and the loading count is back at its
        // previous value.
        expect(bloc.currentState).toEqual({ ...previous, loadFailed: true, totalsStatus: 'unavailable' });
        expect(bloc.linesPending(bloc.currentState)).toBe(true);
        const errors = events.filter((event) => event instanceof NormalTrolleyPageErrorEvent);
        expect(errors.map((event) => event.message(en))).toEqual([text]);
        expect(logs.some((record) => record.message === '_updateNormalTrolleyPageState failed')).toBe(logged);
        await dispose();
      },
    );

    // With no earlier lines to fall back on, the delivery list is empty although the trolley has a
    // line. linesPending() is what tells the two cases apart: it is true here, so the page must
    // not present the trolley as empty.
    it('never calls a trolley with lines empty: a failed first recomputation offers a retry', async () => {
      const fakes = normalTrolleyFakes();
      stockProducts(fakes, ['A']);
      fakes.products.failWith = new Error('products down');
      const { bloc, dispose } = await started(fakes);
      fakes.trolleys.publish(trolley('t1', { lines: [line('A', LineChannel.delivery, 2)] }));
      await settle();
      expect(bloc.currentState.deliveryItems).toEqual([]);
      expect(bloc.linesPending(bloc.currentState)).toBe(true);

      fakes.products.failWith = undefined;
      // Works on the trolley published before; nothing is published again. The state ends with
      // loadFailed false, which shows that a later success clears the mark.
      bloc.retry();
      await settle();
      expect(codesOf(bloc.currentState.deliveryItems)).toEqual(['A']);
      expect(bloc.currentState).toMatchObject({ loadFailed: false, totalsStatus: 'ready', loadingCount: 0 });
      expect(bloc.linesPending(bloc.currentState)).toBe(false);
      await dispose();
    });
  });

  describe('when the totals or the discounts do not answer', () => {
    // Any of these failures, even an answer that can't be parsed, leaves the lines usable. The
    // state says 'unavailable' for the totals but not loadFailed, and no error event is sent, in
    // contrast to a failing product request.
    it.each([
      { name: 'totals', request: 'getTrolleyTotals', failure: new HttpServiceException(500, 'down') },
      { name: 'totals, offline', request: 'getTrolleyTotals', failure: new NetworkException('offline') },
      { name: 'discounts', request: 'getPromotions', failure: new HttpServiceException(503, 'down') },
      { name: 'discounts, unreadable', request: 'getPromotions', failure: new SyntaxError('bad JSON') },
    ])(
      '$name: the lines show, the totals are not available, and the network coming back works them out',
      async ({ request, failure }) => {
        const fakes = normalTrolleyFakes();
        stockProducts(fakes, ['A', 'B']);
        fakes.trolleys.totals = totalsOf(35, 5);
        // Failures are set by the name of the repository method, so the remaining requests of the
        // same recomputation still answer.
        fakes.trolleys.failWith[request] = failure;
        const { bloc, events, dispose } = await started(fakes);
        fakes.trolleys.publish(
          trolley('t1', {
            lines: [line('A', LineChannel.delivery, 1), line('B', LineChannel.collection, 1)],
          }),
        );
        await settle();
        const state = bloc.currentState;
        expect(codesOf(state.deliveryItems)).toEqual(['A']);
        expect(codesOf(state.collectionItems)).toEqual(['B']);
        expect(state).toMatchObject({ totalsStatus: 'unavailable', loadFailed: false, loadingCount: 0 });
        expect(NormalTrolleyPageState.isTrolleyEmpty(state)).toBe(false);
        expect(events.filter((event) => event instanceof NormalTrolleyPageErrorEvent)).toEqual([]);

        // Still failing: asked again, still not available.
        fakes.refreshSignals.next();
        await settle();
        expect(bloc.currentState.totalsStatus).toBe('unavailable');

        // Once the cause is gone, the next refresh signal is enough to recover. No trolley is
        // published and retry() isn't called.
        fakes.trolleys.failWith[request] = undefined;
        fakes.refreshSignals.next();
        await settle();
        expect(bloc.currentState).toMatchObject({ totalsStatus: 'ready', loadingCount: 0 });
        expect(bloc.currentState.totals).toEqual(totalsOf(35, 5));
        await dispose();
      },
    );

    // The status speaks about the totals, the loading count about work in progress. Before the
    // first totals it is 'loading'; once some are known it stays 'ready' during later
    // recomputations, where the count of 1 alone shows that something is running.
    it('says the totals load until the first ones arrive (lines first when slow), and keeps known ones under the cover', async () => {
      const fakes = normalTrolleyFakes();
      stockProducts(fakes, ['A']);
      const { bloc, dispose } = await started(fakes);
      const release = fakes.trolleys.hold('getTrolleyTotals');
      fakes.trolleys.publish(trolley('t1', { lines: [line('A', LineChannel.delivery, 1)] }));
      await settle();
      expect(bloc.currentState.totalsStatus).toBe('loading');
      expect(bloc.linesPending(bloc.currentState)).toBe(true);
      // Totals that take long: the lines show meanwhile, the totals still loading.
      await new Promise((resolve) => setTimeout(resolve, slowTotalsMs + 50));
      expect(codesOf(bloc.currentState.deliveryItems)).toEqual(['A']);
      // The lines have been put into the state ahead of the totals, but the recomputation has not
      // ended, so its count of 1 stays until the held answer is released.
      expect(bloc.currentState).toMatchObject({ totalsStatus: 'loading', loadingCount: 1 });
      expect(bloc.linesPending(bloc.currentState)).toBe(false);
      release();
      await settle();
      expect(bloc.currentState.totalsStatus).toBe('ready');

      // Holds the same request again, this time with known totals in the state, so that they can
      // be seen to stay while the new ones are fetched.
      const again = fakes.trolleys.hold('getTrolleyTotals');
      fakes.trolleys.publish(trolley('t1', { lines: [line('A', LineChannel.delivery, 2)] }));
      await settle();
      expect(bloc.currentState).toMatchObject({ totalsStatus: 'ready', loadingCount: 1 });
      again();
      await settle();
      await dispose();
    });

    // The signal leads to requests only when something is still to be worked out, as in the tests
    // above. A page without a gap must not be recomputed each time it fires, so the number of
    // calls stays the same.
    it('a refresh moment does nothing for a page that loaded whole', async () => {
      const fakes = normalTrolleyFakes();
      stockProducts(fakes, ['A']);
      const { dispose } = await started(fakes);
      fakes.trolleys.publish(trolley('t1', { lines: [line('A', LineChannel.delivery, 1)] }));
      await settle();
      const before = fakes.trolleys.calls.length;
      fakes.refreshSignals.next();
      await settle();
      expect(fakes.trolleys.calls.length).toBe(before);
      await dispose();
    });

    // No answer is not the same as an empty answer. If a failed request were read as no
    // promotions, the GIFT line would be deleted as no longer granted and SPRING would be reported
    // as invalid.
    it('failed discounts neither remove free gifts nor settle a pending promo code', async () => {
      const fakes = normalTrolleyFakes();
      stockProducts(fakes, ['A', 'GIFT'], ['GIFT']);
      const { bloc, events, dispose } = await started(fakes);
      bloc.pendPromoCodes({ added: 'SPRING' });
      fakes.trolleys.failWith.getPromotions = new HttpServiceException(500, 'down');
      fakes.trolleys.publish(
        trolley('t1', { lines: [line('A', LineChannel.delivery, 1), line('GIFT', LineChannel.delivery, 1)] }),
      );
      await settle();
      expect(fakes.trolleys.calls).not.toContain('deleteTrolleyLine');
      expect(fakes.trolleys.calls).not.toContain('resolveFreeItems');
      expect(codesOf(bloc.currentState.deliveryItems)).toEqual(['A', 'GIFT']);
      expect(events.filter((event) => event instanceof NormalPromoCodeInvalid)).toEqual([]);

      delete fakes.trolleys.failWith.getPromotions;
      fakes.trolleys.promotionAnswers = [promotions({ appliedPromoCodes: ['SPRING'] })];
      // The second attempt gets an answer that lists SPRING, and the added event shows that the
      // code was still pending after the failure.
      bloc.retry();
      await settle();
      expect(events.filter((event) => event instanceof NormalPromoCodeAdded)).toHaveLength(1);
      await dispose();
    });
  });

  describe('free-shipping countdown', () => {
    // The amount left to free shipping is 50 less the total without its shipping part. A total of
    // 35 with 5 for shipping gives 50 - 30 = 20; a total of 85 gives 50 - 80 = -30, so the result
    // is not cut off at zero. With nothing but collection or direct-ship lines it is 0, whatever
    // the total.
    it.each([
      { name: 'collection only', lines: [line('A', LineChannel.collection, 1)], expected: 0 },
      { name: 'direct ship only', lines: [line('A', LineChannel.directShip, 1)], expected: 0 },
      { name: 'below the threshold', lines: [line('A', LineChannel.delivery, 1)], expected: 50 - (35 - 5) },
      { name: 'above the threshold', lines: [line('A', LineChannel.delivery, 1)], total: 85, expected: -30 },
    ])('$name', async ({ lines, total = 35, expected }) => {
      const fakes = normalTrolleyFakes();
      stockProducts(fakes, ['A']);
      fakes.trolleys.totals = totalsOf(total, 5);
      const { bloc, dispose } = await started(fakes);
      const values: number[] = [];
      // The stream hands over its current value on subscribing, before a trolley is there. This is
      // why the first and the last value are compared and not the whole list.
      const subscription = bloc.streamFreeShippingCountdown.subscribe((value) => values.push(value));
      fakes.trolleys.publish(trolley('t1', { lines }));
      await settle();
      expect(bloc.freeShippingCountdown).toBe(expected);
      // The seeded state's 0 first.
      expect([values[0], values.at(-1)]).toEqual([0, expected]);
      subscription.unsubscribe();
      await dispose();
    });
  });

  // A trolley is the same one when both its id and its customer match. The number survives a new
  // token, but is dropped when 't1' turns up with another customer and again when the id changes
  // to 't2' for the same customer.
  it('keeps the typed purchase-order number for the same trolley only', async () => {
    const fakes = normalTrolleyFakes();
    stockProducts(fakes, ['A']);
    const { bloc, dispose } = await started(fakes);
    const lines = [line('A', LineChannel.delivery, 1)];
    fakes.trolleys.publish(trolley('t1', { lines }));
    await settle();
    // The spaces around the text are kept as typed; the state must not trim them.
    bloc.updatePurchaseOrderNumber(' PO 42 ');
    fakes.trolleys.publishToken('staff');
    await settle();
    expect(bloc.currentState.purchaseOrderNumber).toBe(' PO 42 ');

    fakes.trolleys.publish(trolley('t1', { lines, customerId: 'C2' }));
    await settle();
    expect(bloc.currentState.purchaseOrderNumber).toBe('');
    // Typed anew so that there is something to lose when the id changes next.
    bloc.updatePurchaseOrderNumber('PO 43');
    fakes.trolleys.publish(trolley('t2', { lines, customerId: 'C2' }));
    await settle();
    expect(bloc.currentState.purchaseOrderNumber).toBe('');
    await dispose();
  });

  // Addresses reach the state from their own stream, not from the trolley. A recomputation starts
  // without them, so the list is empty afterwards even though the address book did not change.
  it('takes the address book into the state until the next recomputation', async () => {
    const fakes = normalTrolleyFakes();
    stockProducts(fakes, ['A']);
    const { bloc, events, dispose } = await started(fakes);
    await settle();
    fakes.addresses.next([fakeAddress]);
    await settle();
    expect(bloc.currentState.customerAddresses).toEqual([fakeAddress]);
    expect(events.filter((event) => event instanceof NormalAddressesChangedEvent)).toHaveLength(2);

    fakes.trolleys.publish(trolley('t1', { lines: [line('A', LineChannel.delivery, 1)] }));
    await settle();
    expect(bloc.currentState.customerAddresses).toEqual([]);
    await dispose();
  });

  // The codes and their metadata come from one answer and have to be replaced together. Codes of
  // one provider next to the metadata of another would make later tracking report the wrong
  // source.
  it('replaces the recommendations and their provider data together when the provider changes', async () => {
    const fakes = normalTrolleyFakes();
    stockProducts(fakes, ['C', 'D']);
    const first = {
      kind: 'bloomreach',
      id: 'w1',
      type: 'cart',
      name: '',
      rid: 'r1',
      description: '',
    } as const;
    fakes.recommendations.answer = { productCodes: ['R1'], metaData: first };
    const { bloc, dispose } = await started(fakes);
    fakes.trolleys.publish(
      trolley('t1', { lines: [line('D', LineChannel.delivery, 1), line('C', LineChannel.collection, 1)] }),
    );
    await settle();
    expect(bloc.currentState.recommendedItems).toEqual(['R1']);
    // During a recomputation C comes first although D is the first line of the trolley. After a
    // provider change the same two codes are asked for as D, C.
    expect(fakes.recommendations.requests).toEqual([['C', 'D']]);

    const monetate = { kind: 'monetate', components: [{ productId: 'R2', recToken: 'tok' }] } as const;
    fakes.recommendations.answer = { productCodes: ['R2'], metaData: monetate };
    // Signals a change of provider. The recommendations are asked for again on the trolley already
    // in the state, without a publication.
    fakes.recommendations.configUpdated.next();
    await settle();
    expect(fakes.recommendations.requests.at(-1)).toEqual(['D', 'C']);
    expect(bloc.currentState.recommendedItems).toEqual(['R2']);
    expect(bloc.currentState.recommendationsMetaData).toEqual(monetate);

    // When the new provider fails, the old recommendations are cleared along with their metadata
    // instead of being left in place, and the error is logged. No recommendation of the former
    // provider may outlive the switch.
    fakes.recommendations.failWith = new Error('provider down');
    fakes.recommendations.configUpdated.next();
    await settle();
    expect(bloc.currentState.recommendedItems).toEqual([]);
    expect(bloc.currentState.recommendationsMetaData).toBeUndefined();
    expect(logs.map((record) => record.message)).toContain('trolley-get-recommended-cart-products-error');
    await dispose();
  });

  describe('analytics', () => {
    it('logs the cart with the lines whose product came back, and an empty cart for no trolley', async () => {
      const fakes = normalTrolleyFakes();
      stockProducts(fakes, ['A']);
      const { bloc, dispose } = await started(fakes);
      // Called before any trolley is published: an empty cart is logged rather than nothing at
      // all.
      await bloc.logNormalTrolleyViewCart();
      // There is no settle() before the next call, so logNormalTrolleyViewCart() itself has to
      // wait until the products are in. 'GONE' has no product and is left out of the logged cart.
      fakes.trolleys.publish(
        trolley('t1', { lines: [line('A', LineChannel.delivery, 2), line('GONE', LineChannel.delivery, 1)] }),
      );
      await bloc.logNormalTrolleyViewCart();
      const carts = fakes.analytics.calls.filter(([name]) => name === 'logCart');
      expect(carts.map(([, items]) => items)).toEqual([
        [],
        [{ product: fakes.products.products.get('A'), quantity: 2 }],
      ]);
      await dispose();
    });

    it('logs the proceed taps with fresh totals, and the widget view only for bloomreach recommendations', async () => {
      const fakes = normalTrolleyFakes({ flags: [FeatureFlag.searchBloomreach] });
      stockProducts(fakes, ['C', 'D']);
      fakes.appState.referralRoutePathName = 'search-page';
      fakes.recommendations.answer = {
        productCodes: ['R1'],
        metaData: { kind: 'bloomreach', id: 'w1', type: 'cart', name: '', rid: 'r1', description: '' },
      };
      const { bloc, dispose } = await started(fakes);
      fakes.trolleys.publish(
        trolley('t1', { lines: [line('D', LineChannel.delivery, 1), line('C', LineChannel.collection, 1)] }),
      );
      await settle();
      // Changed after the recomputation, so the state still has the old totals. The logged 45.5
      // can come only from totals requested at the moment of the tap.
      fakes.trolleys.totals = totalsOf(60, 5, 45.5);
      await bloc.logProceedToTrolleyCheckoutTapped();
      await bloc.logProceedToTrolleyReviewTapped();
      await bloc.logBloomreachPixelTrolleyWidgetView();
      await bloc.logMoreInfo(true);

      // These are the first three analytics calls in order. The widget view sits between them in
      // time but goes to the pixel, so it takes no place here.
      const [checkout, review, moreInfo] = fakes.analytics.calls;
      // Skips the call's name and its items; the items are checked on their own by product code,
      // since the complete objects would tie the test to every field.
      expect(checkout?.slice(2)).toEqual(['t1', 45.5]);
      expect((checkout?.[1] as { product: { code: string } }[]).map((item) => item.product.code)).toEqual([
        'D',
        'C',
      ]);
      expect(review).toEqual(['logProceedToTrolleyReviewTapped', 't1', 45.5]);
      expect(moreInfo).toEqual(['logMoreInfoTapped', true]);
      // The event carries the route the customer came from, the ids of the recommendation answer
      // and the product codes joined in the order in which the recommendations were asked for.
      expect(fakes.pixel.calls).toEqual([
        ['logWidgetViewEvent', 'trolley', 'search-page', 'other', 'r1', 'w1', 'C,D', 'cart'],
      ]);
      await dispose();
    });
  });

  // The publication comes after dispose(). An empty list of calls shows that neither the
  // subscription nor a recomputation is still at work.
  it('stops following the trolley when disposed', async () => {
    const fakes = normalTrolleyFakes();
    stockProducts(fakes, ['A']);
    const { dispose } = await started(fakes);
    await dispose();
    fakes.trolleys.publish(trolley('t1', { lines: [line('A', LineChannel.delivery, 1)] }));
    await settle();
    expect(fakes.trolleys.calls).toEqual([]);
  });
});

/**
 * Declared below the tests that use it. That works because they read it inside their callbacks,
 * which run after the whole module has been evaluated; used directly in a describe body above, it
 * would throw.
 */
const fakeAddress: CustomerAddress = {
  type: AddressType.primary,
  line1: '1 High Street',
  line2: '',
  line3: '',
  town: 'Leeds',
  county: '',
  postcode: 'LS1 1AA',
  countryId: 1,
  formatted: [],
};

/** The product quick add offers; the test fails when there is none. */
function offeredProduct(bloc: TestNormalTrolleyPageBloc) {
  const offered = bloc.currentState.quickAddProduct;
  if (offered === undefined) throw new Error('no product offered');
  return offered.product;
}

const savedList = (id: string) => ({ id, name: `List ${id}`, items: [] });

describe('NormalTrolleyPageBloc edits', () => {
  // The last two arguments are the quantity and the line id: A has 3 pieces and id 1, B has 2
  // pieces and id 2. The expected patches and deletes below refer to these numbers. Both lines are
  // shared by the tests, so a test that needs a variation makes a copy.
  const a = line('A', LineChannel.delivery, 3, 1);
  const b = line('B', LineChannel.collection, 2, 2);

  /** Started on a recomputed trolley of lines A and B (and any more given). */
  async function onTrolley(fakes: NormalTrolleyFakes, fields: Parameters<typeof trolley>[1] = {}) {
    // GIFT and Q are stocked without being in the trolley, so that tests can add a gift line or
    // look up Q. The given fields are spread last when publishing and can replace the lines.
    stockProducts(fakes, ['A', 'B', 'GIFT', 'Q'], ['GIFT']);
    const started_ = await started(fakes);
    fakes.trolleys.publish(trolley('t1', { lines: [a, b], ...fields }));
    await settle();
    // Several edits are dropped while a recomputation runs. A count other than 0 here would make
    // the tests below fail for a reason that has nothing to do with the edit they check.
    expect(started_.bloc.currentState.loadingCount).toBe(0);
    return started_;
  }

  // Puts the texts of page errors and quick-add errors in one list, in the order they were sent.
  // Comparing the whole list also catches an error that is reported twice.
  const errorTexts = (events: readonly NormalTrolleyPageEvent[]) =>
    events.flatMap((event) =>
      event instanceof NormalTrolleyPageErrorEvent || event instanceof NormalQuickAddErrorEvent
        ? [event.message(en)]
        : [],
    );

  describe('line changes wait 500 ms per line', () => {
    // Runs after a failed test too. Fake timers left on would stop the clock for later tests that
    // wait with real timeouts.
    afterEach(() => {
      vi.useRealTimers();
    });

    // The wait starts over with each change to the line. Quantity 4 is set at 0 ms and 3 at 300
    // ms, so the patch is due at 800 ms: nothing has been sent at 799, one patch with 3 at 800. It
    // goes out although 3 is A's original quantity, because no channel was passed along.
    it('sends one patch with the last quantity of a burst, also when it is the line’s own', async () => {
      const fakes = normalTrolleyFakes();
      const { bloc, dispose } = await onTrolley(fakes);
      vi.useFakeTimers();
      bloc.updateLine(a, 4);
      await vi.advanceTimersByTimeAsync(300);
      bloc.updateLine(a, 3);
      await vi.advanceTimersByTimeAsync(499);
      expect(fakes.trolleys.patches).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(fakes.trolleys.patches).toEqual([{ lineId: 1, channel: LineChannel.delivery, quantity: 3 }]);
      await vi.advanceTimersByTimeAsync(10);
      expect(fakes.analytics.calls.filter(([name]) => name === 'logPatchTrolleyLine')).toEqual([
        ['logPatchTrolleyLine', LineChannel.delivery, 'trolley-page', LineChannel.delivery, 3, 'A', 3],
      ]);
      expect(bloc.currentState.loadingCount).toBe(0);
      await dispose();
    });

    // Each line has its own waiting time, so a change to B does not replace or delay one to A.
    // Passing A's own quantity together with its own channel counts as no change.
    it('sends the changes of two lines made within 500 ms, and nothing for an unchanged line and channel', async () => {
      const fakes = normalTrolleyFakes();
      const { bloc, dispose } = await onTrolley(fakes);
      vi.useFakeTimers();
      bloc.updateLine(a, 5);
      await vi.advanceTimersByTimeAsync(100);
      bloc.updateLine(b, 2, LineChannel.delivery);
      await vi.advanceTimersByTimeAsync(100);
      bloc.updateLine(a, 3, LineChannel.delivery);
      // Replaces the call just before it and restarts A's wait at 200 ms, which makes it due at
      // 700 ms. B was changed at 100 ms and is due at 600 ms, hence B's patch comes first in the
      // list.
      bloc.updateLine(a, 6);
      await vi.advanceTimersByTimeAsync(2000);
      // B's change came due while A's patch and its recomputation ran: sent once they were done.
      expect(fakes.trolleys.patches).toEqual([
        { lineId: 2, channel: LineChannel.delivery, quantity: 2 },
        { lineId: 1, channel: LineChannel.delivery, quantity: 6 },
      ]);

      // Emptied in place, so that the unchanged call can be checked by itself; above, it was
      // followed at once by a real change.
      fakes.trolleys.patches.length = 0;
      bloc.updateLine(a, 3, LineChannel.delivery);
      await vi.advanceTimersByTimeAsync(1000);
      expect(fakes.trolleys.patches).toEqual([]);
      await dispose();
    });

    // The wait of 500 ms is over at a moment when the count is 1. The patch is neither lost nor
    // sent into the running recomputation, but follows as soon as that ends, without another 500
    // ms.
    it('holds a change that comes due during a recomputation until the count is back at 0', async () => {
      const fakes = normalTrolleyFakes();
      const { bloc, dispose } = await onTrolley(fakes);
      vi.useFakeTimers();
      // The change is made before the other trolley is published, while the count is still 0; only
      // its due time falls into the recomputation.
      bloc.updateLine(a, 7);
      const release = fakes.trolleys.hold('getPromotions');
      fakes.trolleys.publish(trolley('t1', { lines: [a, b], updatedAt: 'elsewhere' }));
      await vi.advanceTimersByTimeAsync(600);
      expect(bloc.currentState.loadingCount).toBe(1);
      expect(fakes.trolleys.patches).toEqual([]);
      release();
      await vi.advanceTimersByTimeAsync(10);
      expect(fakes.trolleys.patches).toEqual([{ lineId: 1, channel: LineChannel.delivery, quantity: 7 }]);
      await vi.advanceTimersByTimeAsync(10);
      expect(bloc.currentState.loadingCount).toBe(0);
      await dispose();
    });

    // Quantity 0 goes through the same wait but ends in a delete, not in a patch with 0. In the
    // second half the bloc is disposed before A's change is due, and the pending timer must not
    // send anything afterwards.
    it('deletes at quantity 0; a pending change dies with the controller', async () => {
      const fakes = normalTrolleyFakes();
      const { bloc, dispose } = await onTrolley(fakes);
      vi.useFakeTimers();
      bloc.updateLine(b, 0);
      await vi.advanceTimersByTimeAsync(510);
      expect(fakes.trolleys.deletedLines.map((each) => each.line.id)).toEqual([2]);
      expect(fakes.trolleys.patches).toEqual([]);
      await vi.advanceTimersByTimeAsync(10);

      bloc.updateLine(a, 9);
      await dispose();
      await vi.advanceTimersByTimeAsync(1000);
      expect(fakes.trolleys.patches).toEqual([]);
    });
  });

  it('deletes a line with its analytics, and keeps a deleted free gift declined', async () => {
    const fakes = normalTrolleyFakes();
    const free = { productCode: 'GIFT', quantity: 1, channel: LineChannel.delivery };
    // The promotions grant the gift, otherwise the first recomputation would already have deleted
    // its line and there would be nothing left to delete by hand.
    fakes.trolleys.promotionAnswers = [promotions({ freeProducts: [free] })];
    const gift = line('GIFT', LineChannel.delivery, 1, 3);
    const { bloc, dispose } = await onTrolley(fakes, { lines: [a, b, gift] });
    await bloc.deleteLine(gift);
    expect(fakes.trolleys.deletedLines).toEqual([{ line: gift, isBackgroundJob: false }]);
    // The next recomputation hands the declined gift to the free-gift resolution.
    await settle();
    expect(fakes.trolleys.declinedLists.at(-1)).toEqual([free]);
    // The filter matches both analytics calls for one removal. They get the product and the
    // quantity of the deleted line, so these have to be known although the line is gone.
    expect(fakes.analytics.calls.filter(([name]) => name.includes('RemoveFromCart'))).toEqual([
      ['logRemoveFromCart', false, fakes.products.products.get('GIFT'), 1],
      ['logBHRemoveFromCart', LineChannel.delivery, 'trolley-page', fakes.products.products.get('GIFT'), 1],
    ]);
    await dispose();
  });

  // deleteLine() itself does not reject; the failure comes out as an event. The count has to
  // return to 0 on this path too, or the page would stay covered and later edits would be dropped.
  it.each([
    {
      failure: new NetworkException('offline'),
      text: 'Please check your internet connection',
      log: undefined,
    },
    { failure: new Error('boom'), text: 'Something went wrong', log: 'deleteLine failed' },
  ])('a failed delete ($text) ends with one error and the count back', async ({ failure, text, log }) => {
    const fakes = normalTrolleyFakes();
    const { bloc, events, dispose } = await onTrolley(fakes);
    fakes.trolleys.failWith.deleteTrolleyLine = failure;
    await bloc.deleteLine(a);
    await settle();
    expect(errorTexts(events)).toEqual([text]);
    expect(bloc.currentState.loadingCount).toBe(0);
    expect(logs.some((record) => record.message === log)).toBe(log !== undefined);
    await dispose();
  });

  describe('promo codes', () => {
    // Builds the applied codes as the trolley lists them, with ids counted from 1.
    const applied = (...codes: string[]) => codes.map((code, index) => ({ id: index + 1, code }));

    // Two checks are made before anything is sent: an empty code, and a code already applied. The
    // second compares exactly, so 'spring' goes to the server although 'SPRING' is applied;
    // whether the two are the same code is left for the server to decide.
    it.each([
      { name: 'empty', code: '', event: 'normal-promo-code-is-empty', sent: [] },
      { name: 'exact duplicate', code: 'SPRING', event: 'normal-promo-code-already-applied', sent: [] },
      { name: 'other letter case', code: 'spring', event: undefined, sent: ['spring'] },
    ])('$name', async ({ code, event, sent }) => {
      const fakes = normalTrolleyFakes();
      const { bloc, events, dispose } = await onTrolley(fakes, { appliedPromoCodes: applied('SPRING') });
      await bloc.addPromoCode(code);
      await settle();
      expect(fakes.trolleys.appliedCodes).toEqual(sent);
      // Looks at the two local refusals alone. The code that is sent is also followed by a
      // recomputation, which may add an outcome event of its own.
      expect(
        events
          .filter((each) =>
            ['normal-promo-code-is-empty', 'normal-promo-code-already-applied'].includes(each.kind),
          )
          .map((each) => each.kind),
      ).toEqual(event === undefined ? [] : [event]);
      await dispose();
    });

    // addPromoCode() sends no result by itself. It leaves the code pending, and the recomputation
    // that follows compares it with the applied codes: SAVE10 is listed and counts as added, LOW
    // is missing and counts as invalid.
    it('reports the outcome through the next recomputation', async () => {
      const fakes = normalTrolleyFakes();
      const { bloc, events, dispose } = await onTrolley(fakes);
      fakes.trolleys.promotionAnswers = [promotions({ appliedPromoCodes: ['SAVE10'] })];
      await bloc.addPromoCode('SAVE10');
      await settle();
      expect(events.filter((each) => each instanceof NormalPromoCodeAdded)).toEqual([
        new NormalPromoCodeAdded('SAVE10'),
      ]);
      fakes.trolleys.promotionAnswers = [promotions()];
      await bloc.addPromoCode('LOW');
      await settle();
      expect(events.filter((each) => each instanceof NormalPromoCodeInvalid)).toHaveLength(1);
      expect(bloc.currentState.loadingCount).toBe(0);
      await dispose();
    });

    // Before a new code is sent, an applied code that also appears in the promo-centre feed is
    // removed. This needs rewards v2 to be off and the feed to be loaded; without a feed the bloc
    // can't tell where CENTRE came from and leaves it applied. In all three rows NEW is sent.
    it.each([
      { rewardsV2: false, feed: ['CENTRE'], removed: [{ code: 'CENTRE', types: ['normal'], ignore: false }] },
      { rewardsV2: false, feed: undefined, removed: [] },
      { rewardsV2: true, feed: ['CENTRE'], removed: [] },
    ])(
      'with rewards v2 $rewardsV2 and feed $feed, an applied promo-centre code goes first',
      async ({ rewardsV2, feed, removed }) => {
        const fakes = normalTrolleyFakes({ flags: rewardsV2 ? [FeatureFlag.rewardsSectionV2] : [] });
        fakes.promoCentre.current =
          feed === undefined
            ? undefined
            : {
                promos: feed.map((promoCode, id) => ({
                  id,
                  title: promoCode,
                  promoCode,
                  startDate: '2026-01-01',
                  endDate: '2027-01-01',
                  status: PromoCodeStatus.unread,
                  promoShortDesc: '',
                })),
                unreadCount: feed.length,
                isAvailable: true,
              };
        const { bloc, events, dispose } = await onTrolley(fakes, { appliedPromoCodes: applied('CENTRE') });
        await bloc.addPromoCode('NEW');
        expect(fakes.trolleys.removedCodes).toEqual(removed);
        expect(fakes.trolleys.appliedCodes).toEqual(['NEW']);
        await settle();
        expect(errorTexts(events)).toEqual([]);
        await dispose();
      },
    );

    // The text names the operation that failed and then the cause. As with a failed delete, being
    // offline is not logged and other errors are. OLD is applied at the start because a code that
    // isn't would not be sent for removal.
    it.each([
      {
        op: 'add',
        failure: new NetworkException('offline'),
        text: 'Could not add promo code. Please check your internet connection.',
        log: undefined,
      },
      {
        op: 'add',
        failure: new Error('boom'),
        text: 'Could not add promo code. Something went wrong.',
        log: 'add-promo-code-error',
      },
      {
        op: 'remove',
        failure: new NetworkException('offline'),
        text: 'Could not remove promo code. Please check your internet connection.',
        log: undefined,
      },
      {
        op: 'remove',
        failure: new Error('boom'),
        text: 'Could not remove promo code. Something went wrong.',
        log: 'remove-promo-code',
      },
    ])('a failed $op: $text', async ({ op, failure, text, log }) => {
      const fakes = normalTrolleyFakes();
      const { bloc, events, dispose } = await onTrolley(fakes, { appliedPromoCodes: applied('OLD') });
      if (op === 'add') {
        fakes.trolleys.failWith.applyPromoCode = failure;
        await bloc.addPromoCode('NEW');
      } else {
        // The removal has its own repository method, so its failure is set under another name than
        // that of the add.
        fakes.trolleys.failWith.removePromoByCode = failure;
        await bloc.removePromoCode('OLD');
      }
      await settle();
      expect(errorTexts(events)).toEqual([text]);
      expect(bloc.currentState.loadingCount).toBe(0);
      expect(logs.some((record) => record.message === log)).toBe(log !== undefined);
      // The pending code was forgotten: a later recomputation reports nothing.
      fakes.trolleys.publish(trolley('t1', { lines: [a], appliedPromoCodes: applied('OLD') }));
      await settle();
      expect(events.filter((each) => each.kind.startsWith('normal-promo-code'))).toEqual([]);
      await dispose();
    });

    // The flag changes what is sent with a removal: one type without ignore when it is off, both
    // types with ignore when it is on. UNKNOWN is not among the applied codes, so it leaves no
    // trace in the list of requests.
    it.each([
      { rewardsV2: false, types: ['normal'], ignore: false },
      { rewardsV2: true, types: ['normal', 'fastTrack'], ignore: true },
    ])(
      'removes an applied code (rewards v2 $rewardsV2); an unknown one is not sent',
      async ({ rewardsV2, types, ignore }) => {
        const fakes = normalTrolleyFakes({ flags: rewardsV2 ? [FeatureFlag.rewardsSectionV2] : [] });
        const { bloc, events, dispose } = await onTrolley(fakes, { appliedPromoCodes: applied('OLD') });
        await bloc.removePromoCode('UNKNOWN');
        await bloc.removePromoCode('OLD');
        expect(fakes.trolleys.removedCodes).toEqual([{ code: 'OLD', types, ignore }]);
        // Publishes a trolley without applied codes. The removed event is sent once the
        // recomputation finds that OLD is gone.
        fakes.trolleys.publish(trolley('t1', { lines: [a] }));
        await settle();
        expect(events.filter((each) => each instanceof NormalPromoCodeRemoved)).toEqual([
          new NormalPromoCodeRemoved('OLD'),
        ]);
        await dispose();
      },
    );
  });

  describe('quick add', () => {
    it('offers a found product with its stock per site, and refuses a free gift', async () => {
      const fakes = normalTrolleyFakes({ flags: [FeatureFlag.nextDayCollection] });
      fakes.branch.current = branchOf('B7');
      const { bloc, events, dispose } = await onTrolley(fakes);
      // Two rows fit Q at 'WW': 'q' with 12 comes before 'Q' with 99, and 12 is expected, so
      // letter case is ignored and the first match wins. The row of another product must not be
      // used for the branch.
      fakes.products.stocks = [
        stockRow('Q', 'B7', 4),
        stockRow('q', 'WW', 12),
        stockRow('Q', 'WW', 99),
        stockRow('OTHER', 'B7', 1),
      ];
      await bloc.tryQuickProductCode('Q');
      const offered = bloc.currentState.quickAddProduct;
      expect(offered?.product.code).toBe('Q');
      expect(offered?.deliveryStock.stockQty).toBe(12);
      expect(offered?.collectionStock.stockQty).toBe(4);
      // No fast-track store: the placeholder row.
      expect(offered?.fastTrackStock).toEqual(Stock.outOfStock('Q'));
      expect(offered?.nextDayCollectionStock).toEqual(offered?.deliveryStock);
      expect(bloc.currentState.isFindProductLoading).toBe(false);
      expect(fakes.products.calls).toContain('getStock Q B7 -');

      // A free gift is found but refused with the same text as a missing product. It is turned
      // down before its stock is requested, and Q stays on offer.
      await bloc.tryQuickProductCode('GIFT');
      await settle();
      expect(bloc.currentState.quickAddProduct?.product.code).toBe('Q');
      expect(events.filter((event) => event.kind.startsWith('normal-quick-add')).map((e) => e.kind)).toEqual([
        'normal-quick-add-find-success',
        'normal-quick-add-error',
      ]);
      expect(errorTexts(events)).toEqual(['Product not found']);
      expect(fakes.products.calls.filter((call) => call.startsWith('getStock GIFT'))).toEqual([]);
      await dispose();
    });

    // An answer with an HTTP error, 404 or 500, clears the product shown before. Being offline or
    // failing otherwise says nothing about the new code, so the earlier product stays. In every
    // row the search flag and the loading count are reset.
    it.each([
      { name: '404', failure: new HttpServiceException(404, 'nope'), text: 'Product not found', kept: false },
      {
        name: '500',
        failure: new HttpServiceException(500, 'down'),
        text: 'Something went wrong',
        kept: false,
      },
      {
        name: 'offline',
        failure: new NetworkException('offline'),
        text: 'Please check your internet connection',
        kept: true,
      },
      { name: 'other', failure: new Error('boom'), text: 'Something went wrong', kept: true },
    ])(
      'a failed lookup ($name) reports it; the product shown stays: $kept',
      async ({ failure, text, kept }) => {
        const fakes = normalTrolleyFakes();
        const { bloc, events, dispose } = await onTrolley(fakes);
        await bloc.tryQuickProductCode('Q');
        // Set for the code X alone, so that the lookup of Q just before succeeds and there is a
        // product that can be kept or lost.
        fakes.products.productFailures.set('X', failure);
        await bloc.tryQuickProductCode('X');
        await settle();
        expect(errorTexts(events)).toEqual([text]);
        expect(bloc.currentState.quickAddProduct?.product.code).toBe(kept ? 'Q' : undefined);
        expect(bloc.currentState.isFindProductLoading).toBe(false);
        expect(bloc.currentState.loadingCount).toBe(0);
        await dispose();
      },
    );

    it('drops the reply of a lookup that a later one superseded, and of one the emptied field ended', async () => {
      const fakes = normalTrolleyFakes();
      const { bloc, events, dispose } = await onTrolley(fakes);
      const releaseA = fakes.products.holdProduct('A');
      // Not awaited, so that A is still on its way when Q is looked up. A's reply then arrives
      // last, and without a check for the newest lookup it would overwrite Q.
      const first = bloc.tryQuickProductCode('A');
      await bloc.tryQuickProductCode('Q');
      releaseA();
      await first;
      expect(bloc.currentState.quickAddProduct?.product.code).toBe('Q');

      const releaseB = fakes.products.holdProduct('B');
      const pending = bloc.tryQuickProductCode('B');
      // Already true straight after the call, before any await: the flag is set synchronously.
      // Emptying the field must clear it without waiting for the reply, which is dropped when it
      // comes. The single find event below belongs to Q.
      expect(bloc.currentState.isFindProductLoading).toBe(true);
      bloc.resetQuickAddStateIfProductCodeEmpty();
      releaseB();
      await pending;
      await settle();
      expect(bloc.currentState.quickAddProduct).toBeUndefined();
      expect(bloc.currentState.isFindProductLoading).toBe(false);
      expect(events.filter((event) => event.kind === 'normal-quick-add-find-success')).toHaveLength(1);
      await dispose();
    });

    // Success is not reported by addProductToTrolley() but by the recomputation that follows it,
    // which also clears the product and the flag. Nothing is published by hand here; the add
    // itself brings the new trolley.
    it('adds the product; the recomputation that follows reports success and clears it', async () => {
      const fakes = normalTrolleyFakes({ flags: [FeatureFlag.searchBloomreach] });
      const { bloc, events, dispose } = await onTrolley(fakes);
      await bloc.tryQuickProductCode('Q');
      const product = offeredProduct(bloc);
      await bloc.addProductToTrolley(product, 2, LineChannel.collection, true);
      expect(fakes.trolleys.adds).toEqual([{ channel: LineChannel.collection, code: 'Q', quantity: 2 }]);
      await settle();
      expect(events.filter((event) => event instanceof NormalQuickAddSuccessEvent)).toHaveLength(1);
      expect(bloc.currentState.quickAddProduct).toBeUndefined();
      expect(bloc.currentState.isQuickAddingProduct).toBe(false);
      expect(bloc.currentState.loadingCount).toBe(0);
      expect(fakes.analytics.calls.filter(([name]) => name.includes('AddToCart'))).toEqual([
        ['logAddToCart', product, 2, { origin: 'add-quick-product' }],
        ['logBHAddToCart', LineChannel.collection, 'trolley-page', product, 2],
      ]);
      // The last value is checked for being a string and no more, as the test does not fix its
      // content.
      expect(fakes.pixel.calls).toEqual([
        ['logBrQuickViewEvent', 'trolley-page', 'trolley-page', 'Q', expect.any(String)],
      ]);
      await dispose();
    });

    // Which text is shown depends on the type of the failure. Network, unknown and server errors
    // show their own message, the server's unchanged with its markup; the channel error has a
    // fixed text in place of its message 'x'; all others get the general one.
    it.each([
      {
        name: 'network',
        failure: new NetworkException('Please check your internet connection'),
        text: 'Please check your internet connection',
      },
      {
        name: 'unknown',
        failure: new UnknownException('Cannot add item(s) to your trolley at this time.'),
        text: 'Cannot add item(s) to your trolley at this time.',
      },
      {
        name: 'server',
        failure: new HttpServiceException(422, 'Only 3 per customer <b>today</b>'),
        text: 'Only 3 per customer <b>today</b>',
      },
      {
        name: 'channel',
        failure: new HttpServiceTrolleyChannelException('x'),
        text: 'When ordering 2 or more of the same product, please select either delivery or collection',
      },
      { name: 'other', failure: new Error('boom'), text: 'Something went wrong' },
    ])(
      'a failed add ($name) shows its text, keeps the product and sends no success',
      async ({ failure, text }) => {
        const fakes = normalTrolleyFakes();
        const { bloc, events, dispose } = await onTrolley(fakes);
        await bloc.tryQuickProductCode('Q');
        fakes.trolleys.failWith.addProductToTrolley = failure;
        await bloc.addProductToTrolley(offeredProduct(bloc), 1, LineChannel.delivery);
        // Checked right after the await, without settle(): the failure path has reset the flag and
        // the count by the time the call returns.
        expect(bloc.currentState.isQuickAddingProduct).toBe(false);
        expect(bloc.currentState.loadingCount).toBe(0);
        // A later recomputation does not report the failed add as a success.
        fakes.trolleys.publish(trolley('t1', { lines: [a], updatedAt: 'later' }));
        await settle();
        expect(errorTexts(events)).toEqual([text]);
        expect(events.filter((event) => event instanceof NormalQuickAddSuccessEvent)).toEqual([]);
        expect(bloc.currentState.quickAddProduct?.product.code).toBe('Q');
        expect(fakes.analytics.calls.filter(([name]) => name.includes('AddToCart'))).toEqual([]);
        await dispose();
      },
    );

    // A recomputation started by another change may finish before the add does. It must not take
    // the flag alone as proof of success, or the product would vanish while the request could
    // still fail. The success event comes after the add has been answered, and once.
    it('a recomputation that ends while the add is under way keeps the product and reports nothing', async () => {
      const fakes = normalTrolleyFakes();
      const { bloc, events, dispose } = await onTrolley(fakes);
      await bloc.tryQuickProductCode('Q');
      const release = fakes.trolleys.hold('addProductToTrolley');
      const adding = bloc.addProductToTrolley(offeredProduct(bloc), 1, LineChannel.delivery);
      fakes.trolleys.publish(trolley('t1', { lines: [a], updatedAt: 'elsewhere' }));
      await settle();
      expect(events.filter((event) => event instanceof NormalQuickAddSuccessEvent)).toEqual([]);
      expect(bloc.currentState.isQuickAddingProduct).toBe(true);
      expect(bloc.currentState.quickAddProduct?.product.code).toBe('Q');
      release();
      await adding;
      await settle();
      expect(events.filter((event) => event instanceof NormalQuickAddSuccessEvent)).toHaveLength(1);
      expect(bloc.currentState.quickAddProduct).toBeUndefined();
      await dispose();
    });

    it('clearing before checkout drops the product and the flag', async () => {
      const fakes = normalTrolleyFakes();
      const { bloc, dispose } = await onTrolley(fakes);
      await bloc.tryQuickProductCode('Q');
      // Sets the flag directly, as no add is running, so that there are two things to clear.
      bloc.change({ isQuickAddingProduct: true });
      bloc.clearQuickAddProduct();
      expect(bloc.currentState.quickAddProduct).toBeUndefined();
      expect(bloc.currentState.isQuickAddingProduct).toBe(false);
      await dispose();
    });
  });

  describe('sharing, saving and the quick-trolley code', () => {
    // A 422 is taken as a rejected address and has its own text; another HTTP status and any other
    // error share one text but are logged under different names. Being offline is not logged. The
    // success event is expected in the first row alone.
    it.each([
      { name: 'success', failure: undefined, text: undefined, log: undefined },
      {
        name: 'offline',
        failure: new NetworkException('x'),
        text: 'Could not send email. Please check your internet connection.',
        log: undefined,
      },
      {
        name: '422',
        failure: new HttpServiceException(422, 'bad'),
        text: 'Invalid email, please try again',
        log: 'trolley-bloc-share-trolley-invalid-http-email-error',
      },
      {
        name: '500',
        failure: new HttpServiceException(500, 'down'),
        text: 'Could not send email. Something went wrong.',
        log: 'trolley-bloc-share-trolley-invalid-http-other-error',
      },
      {
        name: 'other',
        failure: new Error('boom'),
        text: 'Could not send email. Something went wrong.',
        log: 'trolley-bloc-share-trolley-error',
      },
    ])('shares the trolley: $name', async ({ failure, text, log }) => {
      const fakes = normalTrolleyFakes();
      const { bloc, events, dispose } = await onTrolley(fakes);
      if (failure !== undefined) fakes.trolleys.failWith.shareTrolley = failure;
      await bloc.shareTrolley('a@b.example');
      await settle();
      expect(errorTexts(events)).toEqual(text === undefined ? [] : [text]);
      expect(events.some((event) => event instanceof NormalTrolleyShareSuccessEvent)).toBe(
        text === undefined,
      );
      expect(logs.some((record) => record.message === log)).toBe(log !== undefined);
      expect(bloc.currentState.loadingCount).toBe(0);
      await dispose();
    });

    // Sharing is not blocked by a running recomputation, so the two overlap. The failed share may
    // take back its own part of the count and no more: at 0 instead of 1, the page would look
    // finished while the promotions are still held.
    it('a failed share during a recomputation leaves its loading count alone', async () => {
      const fakes = normalTrolleyFakes();
      const { bloc, events, dispose } = await onTrolley(fakes);
      const release = fakes.trolleys.hold('getPromotions');
      fakes.trolleys.publish(trolley('t1', { lines: [a, b], updatedAt: 'elsewhere' }));
      await settle();
      fakes.trolleys.failWith.shareTrolley = new HttpServiceException(422, 'bad');
      await bloc.shareTrolley('not-an-address');
      expect(bloc.currentState.loadingCount).toBe(1);
      release();
      await settle();
      expect(bloc.currentState.loadingCount).toBe(0);
      expect(errorTexts(events)).toEqual(['Invalid email, please try again']);
      await dispose();
    });

    // An answer of false is treated like an exception: same text, no success event, and a log
    // record. Here the record is also written for a network error, unlike with deletes and promo
    // codes.
    it.each([
      { name: 'saved', answer: true, failure: undefined, ok: true },
      { name: 'answered false', answer: false, failure: undefined, ok: false },
      { name: 'failed', answer: true, failure: new NetworkException('x'), ok: false },
    ])('saves the trolley for later: $name', async ({ answer, failure, ok }) => {
      const fakes = normalTrolleyFakes();
      const { bloc, events, dispose } = await onTrolley(fakes);
      fakes.savedLists.saveAnswer = answer;
      fakes.savedLists.failWith = failure;
      await bloc.saveTrolleyForLater(savedList('L1'));
      await settle();
      expect(fakes.savedLists.calls).toEqual([['saveTrolley', 't1', 'L1']]);
      expect(events.some((event) => event instanceof NormalTrolleySaveForLaterSuccessEvent)).toBe(ok);
      expect(errorTexts(events)).toEqual(ok ? [] : ['Could not save trolley']);
      expect(logs.some((record) => record.message === 'save-trolley-for-later-error')).toBe(!ok);
      expect(bloc.currentState.loadingCount).toBe(0);
      await dispose();
    });

    // The same call once with an answer and once with a failure. One code event and one error show
    // that the failed call does not send the earlier code again.
    it('gives the quick-trolley code with its saved flag, or an error', async () => {
      const fakes = normalTrolleyFakes();
      const { bloc, events, dispose } = await onTrolley(fakes);
      fakes.savedLists.quickTrolley = { code: 'AB12', saved: false };
      await bloc.showQuickTrolleyCode();
      fakes.savedLists.failWith = new Error('boom');
      await bloc.showQuickTrolleyCode();
      await settle();
      expect(events.filter((event) => event instanceof NormalShowQuickTrolleyCodeEvent)).toEqual([
        new NormalShowQuickTrolleyCodeEvent('AB12', false),
      ]);
      expect(errorTexts(events)).toEqual(['Could not create quick trolley code']);
      expect(bloc.currentState.loadingCount).toBe(0);
      await dispose();
    });

    it('guarded edits are dropped while a recomputation runs', async () => {
      const fakes = normalTrolleyFakes();
      // OLD is applied so that its removal would be sent if the page were idle. The missing
      // request is then due to the running recomputation and not to an unknown code.
      const { bloc, dispose } = await onTrolley(fakes, { appliedPromoCodes: [{ id: 1, code: 'OLD' }] });
      const release = fakes.trolleys.hold('getPromotions');
      fakes.trolleys.publish(trolley('t1', { lines: [a, b], updatedAt: 'elsewhere' }));
      await settle();
      expect(bloc.currentState.loadingCount).toBe(1);
      await bloc.saveTrolleyForLater(savedList('L1'));
      await bloc.showQuickTrolleyCode();
      await bloc.addPromoCode('NEW');
      await bloc.removePromoCode('OLD');
      await bloc.deleteLine(a);
      bloc.updateLine(a, 8);
      release();
      await settle();
      // Read after the recomputation has ended and settled. The lists are still empty, so these
      // edits were dropped for good and not put off until the count was back at 0; the customer
      // has to repeat them.
      expect(fakes.savedLists.calls).toEqual([]);
      expect(fakes.trolleys.appliedCodes).toEqual([]);
      expect(fakes.trolleys.removedCodes).toEqual([]);
      expect(fakes.trolleys.deletedLines).toEqual([]);
      expect(bloc.currentState.loadingCount).toBe(0);
      await dispose();
    });
  });
});
