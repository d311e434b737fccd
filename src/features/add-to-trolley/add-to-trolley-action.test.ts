/*
 * Drives `AddToTrolleyAction` against fakes that record what it does, then checks the pure
 * availability functions on their own. A tap goes through `tap` into `addToTrolley`, and its
 * results are read from `trolleys.adds`, `shown` for messages, sheets and tab resets, `events` for
 * analytics and `session` for attribution. The action waits for a frame between its message and
 * the rest, so a test awaits the tap before it reads the final state. Each test makes its own
 * services, so no adds or session records carry over.
 */
import {
  HttpServiceException,
  HttpServiceTrolleyChannelException,
  NetworkException,
} from '../../backend/api/service-exception';
import { UnknownException } from '../../backend/repositories/cut-off-time/unknown-exception';
import { sForTests } from '../../l10n/s-for-tests';
import { FeatureFlag } from '../../model/configs/remote/feature-flag';
import { EUSearchMetaData } from '../../model/search/search-meta-data';
import { LineChannel } from '../../model/trolley/line-channel';
import { TrolleyType } from '../../model/trolley/trolley-type';
import {
  AddToTrolleyAction,
  isCollectionAvailable,
  isDeliveryAvailable,
  isFastTrackAvailable,
  panelFeaturesOf,
} from './add-to-trolley-action';
import { TrolleyItemChannel, type AddToTrolleyFlagsConfig } from './add-to-trolley-inputs';
import { fakeServices } from './testing/fake-add-to-trolley-services';
import { flagsConfig, panelProduct, productData } from './testing/panel-fixtures';
import { WholeRoomSetMetaData } from '../../model/content/whole-room-set-meta-data';

const s = sForTests('en');
/**
 * Only `code` and `quantity` reach the trolley call. Without a quantity the action falls back to
 * that of the main product.
 */
const promo = (code: string, quantity?: number) => ({
  promotionalProduct: { code, name: code, image: '', priceGross: 1, priceNet: 1 },
  quantity,
});

/**
 * Next-day collection is on by default because `lineChannelFor` otherwise turns a next-day tap
 * into a delivery line. A list passed in replaces this default, it does not extend it.
 */
function setUp(flags = [FeatureFlag.nextDayCollection]) {
  const services = fakeServices({ flags });
  const action = new AddToTrolleyAction(services);
  // Taps from one `setUp` go to the same action, so they share its running guard. The promise
  // settles only when the whole add is over, including the steps after the frame.
  const tap = (
    channel: TrolleyItemChannel,
    data = productData(),
    config: Partial<AddToTrolleyFlagsConfig> = {},
    extra: { readonly searchMetaData?: EUSearchMetaData; readonly onAddedToTrolley?: () => void } = {},
  ) => action.addToTrolley(s, channel, { data, flagsConfig: flagsConfig(config), ...extra });
  return { services, action, tap };
}

describe('the tap of a panel button', () => {
  // Fast track is not a line channel: its lines are delivery or direct ship, and only the trolley
  // type tells them apart. Collection is decided before `directShip` is looked at, so a
  // direct-ship product tapped for collection stays a collection line.
  it.each([
    ['collection', TrolleyItemChannel.collection, false, LineChannel.collection, TrolleyType.normal],
    [
      'collection, direct ship',
      TrolleyItemChannel.collection,
      true,
      LineChannel.collection,
      TrolleyType.normal,
    ],
    [
      'next day collection',
      TrolleyItemChannel.nextDayCollection,
      false,
      LineChannel.nextDayCollection,
      TrolleyType.normal,
    ],
    ['delivery', TrolleyItemChannel.delivery, false, LineChannel.delivery, TrolleyType.normal],
    ['delivery, direct ship', TrolleyItemChannel.delivery, true, LineChannel.directShip, TrolleyType.normal],
    ['fast track', TrolleyItemChannel.fastTrack, false, LineChannel.delivery, TrolleyType.fastTrack],
    [
      'fast track, direct ship',
      TrolleyItemChannel.fastTrack,
      true,
      LineChannel.directShip,
      TrolleyType.fastTrack,
    ],
  ])('%s adds a %s line to the %s trolley', async (_name, channel, directShip, lineChannel, trolleyType) => {
    const { services, tap } = setUp();
    await tap(channel, productData({ product: panelProduct({ directShip }), quantity: 3 }));
    // Comparing the whole list also proves that a single tap makes no second call.
    expect(services.trolleys.adds).toEqual([
      { channel: lineChannel, productCode: '10001', quantity: 3, trolleyType },
    ]);
  });

  it('adds the chosen promotional products after the main product, each in its own quantity or the main one', async () => {
    const { services, tap } = setUp();
    // The first promotional product has no quantity and takes 2 from the main product; the second
    // keeps its own 5.
    const data = productData({
      quantity: 2,
      selectedPromotionalProducts: [promo('20001'), promo('20002', 5)],
    });
    await tap(TrolleyItemChannel.delivery, data);
    // The action awaits each call before it starts the next, so the order of this list is the
    // order of the adds.
    expect(services.trolleys.adds.map((add) => [add.productCode, add.quantity, add.channel])).toEqual([
      ['10001', 2, LineChannel.delivery],
      ['20001', 2, LineChannel.delivery],
      ['20002', 5, LineChannel.delivery],
    ]);
  });

  it('after an add resets the trolley tab, runs the callback and shows the success message', async () => {
    const { services, tap } = setUp();
    const onAdded = vi.fn();
    await tap(TrolleyItemChannel.delivery, productData(), {}, { onAddedToTrolley: onAdded });
    expect(onAdded).toHaveBeenCalledTimes(1);
    // The shared list fixes the order of message and reset. The callback leaves no entry in it and
    // is only counted above.
    expect(services.shown).toEqual(['success: Item(s) have been added to your trolley', 'reset: trolley']);
  });

  it('shows the message first and records, reports and resets the trolley tab after the next frame', async () => {
    const frames: FrameRequestCallback[] = [];
    // Holds the frame back, so the test can look at the state between the message and the
    // remaining steps. `push` returns the new length, which serves as the numeric handle the
    // browser function would return.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    try {
      const { services, tap } = setUp();
      const search = new EUSearchMetaData('products_uk', 'q-1');
      const done = tap(TrolleyItemChannel.delivery, productData(), {}, { searchMetaData: search });
      // The frame is requested only after the awaited add, some microtasks after the tap, so the
      // test has to wait for it.
      await vi.waitFor(() => expect(frames).toHaveLength(1));
      expect(services.shown).toEqual(['success: Item(s) have been added to your trolley']);
      expect(services.events).toEqual([]);
      expect(services.session.searchMetaData).toBeUndefined();
      // The frame callback does not resolve the promise itself, it queues a timer that does. That
      // is why `done` must still be awaited before the later steps can be checked.
      frames[0]?.(0);
      await done;
      expect(services.shown).toEqual(['success: Item(s) have been added to your trolley', 'reset: trolley']);
      expect(services.events).not.toEqual([]);
      expect(services.session.searchMetaData).toBeDefined();
    } finally {
      // With the stub left in place, the next add would wait for a frame that nobody runs and its
      // test would hang.
      vi.unstubAllGlobals();
    }
  });

  it('after a fast-track add shows the information message instead', async () => {
    const { services, tap } = setUp();
    await tap(TrolleyItemChannel.fastTrack);
    // The action passes a styled element here, not a string; the entry holds its text.
    expect(services.shown).toEqual([`info: ${s.msgItemsHaveBeenAddedForFastTrack}`, 'reset: trolley']);
  });

  it('while a fast-track address is needed opens the address lookup, and adds nothing without one', async () => {
    const { services, tap } = setUp();
    // The lookup closes without a confirmed address, so the action returns before the add. With no
    // message and no tab reset, the lookup is the only entry in `shown`.
    await tap(TrolleyItemChannel.fastTrack, productData(), { fastTrackAddressNeeded: true });
    expect(services.trolleys.adds).toEqual([]);
    expect(services.shown).toEqual(['fast-track-address-lookup']);
  });

  it('adds to the fast-track trolley once the lookup has confirmed an address fast track serves', async () => {
    const { services, tap } = setUp();
    // Replaces the fake lookup, so it has to record its own entry. Eligibility must be set before
    // the promise resolves, because the action asks for it right after awaiting the lookup.
    services.journeys.openFastTrackAddressLookup = () => {
      services.shown.push('fast-track-address-lookup');
      services.eligibleAddress = true;
      return Promise.resolve(undefined);
    };
    await tap(TrolleyItemChannel.fastTrack, productData({ quantity: 2 }), { fastTrackAddressNeeded: true });
    // One tap is enough: the quantity of 2 given before the lookup is still the one added after
    // it.
    expect(services.trolleys.adds).toEqual([
      {
        channel: LineChannel.delivery,
        productCode: '10001',
        quantity: 2,
        trolleyType: TrolleyType.fastTrack,
      },
    ]);
    expect(services.shown).toEqual([
      'fast-track-address-lookup',
      `info: ${s.msgItemsHaveBeenAddedForFastTrack}`,
      'reset: trolley',
    ]);
  });

  // Only an `HttpServiceException` with a text that is not blank is shown in its own words, markup
  // characters included. The messages 'x' and 'boom' never reach the customer; fixed texts replace
  // them.
  it.each([
    [
      'no connection',
      new NetworkException('HttpService: No internet connection'),
      'Please check your internet connection',
    ],
    ['a refusal, as plain text', new HttpServiceException(422, 'Only <b>5</b> left'), 'Only <b>5</b> left'],
    ['a refusal without a message', new HttpServiceException(500, ''), s.msgCannotAddItemsToYourTrolley],
    [
      'a second channel of the product',
      new HttpServiceTrolleyChannelException('x'),
      s.errorWhenOrdering2OrMore,
    ],
    [
      'an unknown failure',
      new UnknownException('Cannot add item(s) to your trolley at this time.'),
      s.msgCannotAddItemsToYourTrolley,
    ],
    ['any other failure', new TypeError('boom'), s.msgCannotAddItemsToYourTrolley],
  ])('on %s shows the error text and nothing else', async (_name, failure, text) => {
    const { services, tap } = setUp();
    // Failures are keyed by the position of the call, counted from 0, so this one hits the main
    // product.
    services.trolleys.failures.set(0, failure);
    const onAdded = vi.fn();
    await tap(TrolleyItemChannel.delivery, productData(), {}, { onAddedToTrolley: onAdded });
    // A single entry means that the trolley tab is not reset either: the action returns from its
    // `catch` before the callback, the frame and the analytics.
    expect(services.shown).toEqual([`error: ${text}`]);
    expect(onAdded).not.toHaveBeenCalled();
    expect(services.events).toEqual([]);
  });

  it('a failure on the second promotional product keeps what was added and adds nothing more', async () => {
    const { services, tap } = setUp();
    // Call 0 is the main product, call 1 is 20001 and call 2 is 20002, which fails.
    services.trolleys.failures.set(2, new NetworkException('offline'));
    const data = productData({
      selectedPromotionalProducts: [promo('20001'), promo('20002'), promo('20003')],
    });
    await tap(TrolleyItemChannel.delivery, data);
    expect(services.trolleys.currentTrolley.lines.map((line) => line.productCode)).toEqual([
      '10001',
      '20001',
    ]);
    // `adds` counts attempts, the failed one included, while `lines` holds what went in. Three
    // attempts and two lines show that 20003 was never tried.
    expect(services.trolleys.adds).toHaveLength(3);
    expect(services.shown).toEqual(['error: Please check your internet connection']);
  });

  it('ignores taps while its add is still running', async () => {
    const { services, action, tap } = setUp();
    let open: () => void = () => undefined;
    // The executor runs at once, so `open` is already the real `resolve` on the next line. The add
    // stays pending until it is called.
    services.trolleys.gate = new Promise<void>((resolve) => (open = resolve));
    const first = tap(TrolleyItemChannel.delivery);
    const second = tap(TrolleyItemChannel.delivery);
    // The guard belongs to the action, not to a channel, so a collection tap is dropped during a
    // delivery add as well.
    const third = tap(TrolleyItemChannel.collection);
    // The flag is set before the first `await`, so it is already true without waiting for
    // anything.
    expect(action.isRunning).toBe(true);
    open();
    await Promise.all([first, second, third]);
    // Dropped taps are not queued: the count is still 1 after all three promises have settled.
    expect(services.trolleys.adds).toHaveLength(1);
    services.trolleys.gate = undefined;
    // The `finally` has cleared the flag, so a new tap adds again.
    await tap(TrolleyItemChannel.delivery);
    expect(services.trolleys.adds).toHaveLength(2);
  });
});

describe('the analytics and attribution of a successful add', () => {
  const search = new EUSearchMetaData('products_uk', 'q-1');

  it('sends the add-to-cart and per-channel events, marked fast track only with an eligible address', async () => {
    const { services, tap } = setUp();
    // The fast-track mark follows the confirmed address, not the tapped button: this is a plain
    // delivery add and is still marked.
    services.eligibleAddress = true;
    await tap(TrolleyItemChannel.delivery, productData({ quantity: 2 }));
    expect(services.events.map((event) => [event.name, event.args.at(-1)])).toEqual([
      ['logAddToCart', { isFastTrack: true }],
      ['logBHAddToCart', { isFastTrack: true }],
    ]);
    expect(services.events[1]?.args.slice(0, 2)).toEqual([LineChannel.delivery, 'product-detail-page']);
  });

  // The listing screens lead to the Plp events and the product page to the Pdp ones. Event names
  // are compared exactly as they are spelled here.
  it.each([
    ['product-listing-page-query', TrolleyItemChannel.collection, 'logAddForCollectionTappedOnPlp'],
    ['product-listing-page', TrolleyItemChannel.delivery, 'logAddForDeliveryTappedOnPlp'],
    ['product-detail-page', TrolleyItemChannel.collection, 'logAddForCollectionTappedOnPdp'],
    ['product-detail-page', TrolleyItemChannel.delivery, 'logAddForDeliveyTappedOnPdp'],
  ])('after a search, on %s a %s add converts', async (screen, channel, event) => {
    const { services, tap } = setUp();
    services.screenName = screen;
    await tap(channel, productData(), {}, { searchMetaData: search });
    // The prefix separates the conversion events from `logAddToCart` and `logBHAddToCart`, which
    // are sent as well.
    const conversion = services.events.filter((each) => each.name.startsWith('logAddFor'));
    expect(conversion).toEqual([{ name: event, args: ['products_uk', ['10001'], 'q-1'] }]);
  });

  // Four taps run on the same services and the events pile up, so the one check at the end covers
  // them all.
  it('converts nothing for direct-ship and next-day adds, on other screens or without search metadata', async () => {
    const { services, tap } = setUp();
    await tap(
      TrolleyItemChannel.delivery,
      productData({ product: panelProduct({ directShip: true }) }),
      {},
      { searchMetaData: search },
    );
    // With the default flag of `setUp` this becomes a next-day line, which does not count as a
    // collection conversion.
    await tap(TrolleyItemChannel.nextDayCollection, productData(), {}, { searchMetaData: search });
    services.screenName = 'home-page';
    await tap(TrolleyItemChannel.delivery, productData(), {}, { searchMetaData: search });
    // Back on a screen that converts, so that only the absent search metadata can be the reason
    // for no event.
    services.screenName = 'product-detail-page';
    await tap(TrolleyItemChannel.delivery);
    expect(services.events.filter((each) => each.name.startsWith('logAddFor'))).toEqual([]);
  });

  it('with Bloomreach search sends the pixel with the product path and the referrer', async () => {
    const { services, tap } = setUp([FeatureFlag.searchBloomreach]);
    // The session has no referral route yet, so the referrer falls back to the previous screen
    // name. Once the route is set below, it takes precedence.
    await tap(TrolleyItemChannel.delivery);
    services.session.referralRoutePathName = '/tools/hammers';
    await tap(TrolleyItemChannel.delivery);
    const pixels = services.events.filter((each) => each.name === 'pixel.logAddToCartEvent');
    expect(pixels.map((each) => each.args)).toEqual([
      ['claw-hammer/10001', 'product-listing-page', '10001', 'Claw hammer'],
      ['claw-hammer/10001', '/tools/hammers', '10001', 'Claw hammer'],
    ]);
  });

  it('records the search that led to the product under the normal trolley, also for a fast-track add', async () => {
    const { services, tap } = setUp();
    await tap(TrolleyItemChannel.fastTrack, productData(), {}, { searchMetaData: search });
    // The record is filed under the id of `currentTrolley`, whatever trolley type the line went
    // to.
    expect(services.session.searchMetaData?.toJson()).toEqual({
      type: 'algolia',
      trolley_meta_data_list: [
        {
          trolley_id: 'trolley-1',
          meta_data_list: [{ index_name: 'products_uk', query_id: 'q-1', product_ids: ['10001'] }],
        },
      ],
    });
  });

  it('records the product for the whole-room set when added on that page, and drops it when added elsewhere', async () => {
    const { services, tap } = setUp();
    services.screenName = 'dynamic-whole-room-set-page';
    await tap(TrolleyItemChannel.delivery);
    expect(services.session.dynamicPageMetaData).toEqual(
      WholeRoomSetMetaData.of([{ trolleyId: 'trolley-1', productIds: ['10001'] }]),
    );
    services.screenName = 'product-detail-page';
    await tap(TrolleyItemChannel.collection);
    // The second add takes 10001 out of the list, but the entry of the trolley stays, with no
    // products.
    expect(services.session.dynamicPageMetaData).toEqual(
      WholeRoomSetMetaData.of([{ trolleyId: 'trolley-1', productIds: [] }]),
    );
  });
});

describe('which channels a panel offers', () => {
  // Gives the answers in the order fast track, collection, delivery; the expected triples below
  // are read the same way.
  const offered = (
    product: Parameters<typeof panelProduct>[0],
    config: Partial<AddToTrolleyFlagsConfig> = {},
    flags: readonly (typeof FeatureFlag)[keyof typeof FeatureFlag][] = [],
  ) => {
    const data = productData({ product: panelProduct(product) });
    const features = panelFeaturesOf(fakeServices({ flags }));
    const flagsOf = flagsConfig(config);
    return [
      isFastTrackAvailable(data, features),
      isCollectionAvailable(data, flagsOf, features),
      isDeliveryAvailable(data, flagsOf),
    ];
  };
  // Switches off four product properties, so a row shows just what it turns on again.
  // `nextBusinessDayCollection` is not among them, and a row that wants a known value sets it.
  const nothing = {
    clickAndCollect: false,
    nextDayDelivery: false,
    directShip: false,
    fastTrackAvailable: false,
  };

  // In the flags-off row the next-day value is ignored and `clickAndCollect`, false, decides; with
  // the next-day flag the same product gives false || true. In the last row
  // `nextDayCollectionOnly` skips `clickAndCollect`, and the explicit false is kept because `??`
  // replaces only a missing value. Delivery stays true there, since that setting does not affect
  // it.
  it.each([
    ['nothing at all', nothing, {}, [], [false, false, false]],
    [
      'fast track only, product not fast-track',
      { ...nothing, clickAndCollect: true, nextDayDelivery: true },
      { fastTrackOnly: true },
      [FeatureFlag.fastTrackDelivery],
      [false, false, false],
    ],
    [
      'fast track only',
      { fastTrackAvailable: true },
      { fastTrackOnly: true },
      [FeatureFlag.fastTrackDelivery],
      [true, false, false],
    ],
    ['fast track needs its flag', { fastTrackAvailable: true }, {}, [], [false, true, true]],
    ['direct ship is delivered', { ...nothing, directShip: true }, {}, [], [false, false, true]],
    [
      'flags off: only click and collect decides collection',
      { ...nothing, nextBusinessDayCollection: true },
      {},
      [],
      [false, false, false],
    ],
    [
      'next-day collection with its flag',
      { ...nothing, nextBusinessDayCollection: true },
      {},
      [FeatureFlag.nextDayCollection],
      [false, true, false],
    ],
    [
      'next-day judged by next-day delivery when unknown',
      { ...nothing, nextDayDelivery: true },
      {},
      [FeatureFlag.outOfStockJourneyV2],
      [false, true, true],
    ],
    [
      'next-day only',
      { clickAndCollect: true, nextBusinessDayCollection: false },
      { nextDayCollectionOnly: true },
      [],
      [false, false, true],
    ],
  ] as const)('%s', (_name, product, config, flags, expected) => {
    expect(offered(product, config, flags)).toEqual(expected);
  });
});
