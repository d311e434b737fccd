/*
 * Drives the order detail bloc against in-memory repositories, a recording URL launcher and
 * subjects the tests push by hand. Each test calls setUp for fresh dependencies, adjusts mocks or
 * flags, builds a bloc with make, and then checks the state, the collected events and the calls
 * the repositories received. Work starts with init where a test needs a load, while button,
 * reorder and e-mail methods can also be called on a bloc that has loaded nothing. Because the
 * bloc works through promises, tests wait with settle before reading results, except where they
 * check a flag that must change at once.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { catalogueProduct } from '../../../../sandbox/catalogue';
import { HttpServiceException, NetworkException } from '../../../backend/api/service-exception';
import type { Branch } from '../../../model/branch/branch';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import type { CustomerAddressesResponse } from '../../../model/customer/customer-address';
import { Order } from '../../../model/order/order';
import type { OrderTrackerData } from '../../../model/order/order-responses';
import { testOrderItemJson, testOrderJson } from '../../../model/order/testing/order-json';
import type { ProductWithStock } from '../../../model/catalogue/product-with-stock';
import { Product } from '../../../model/product/product';
import { Stock } from '../../../model/stock/stock';
import { TrolleyType } from '../../../model/trolley/trolley-type';
import { FakeUrlLauncher } from '../../../platform/web-view/fake-url-launcher';
import { sForTests } from '../../../l10n/s-for-tests';
import { LoggingService } from '../../../utils/logging/logging-service';
import {
  OrderHistoryDetailPageBloc,
  type OrderHistoryDetailPageBlocDependencies,
} from './order-history-detail-page-bloc';
import type { OrderHistoryDetailPageBlocEvent } from './order-history-detail-page-state';
import { OrderTradeAccountMode } from '../../../model/order/order-trade-account-mode';

/**
 * A zero timeout runs after the promise callbacks already queued, including those that they queue
 * in turn. One wait is therefore enough for a whole chain of look-ups that resolve immediately,
 * such as the one behind a load.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The override replaces the whole product object, so the default product is spread in first and
 * just its code is changed. Lines made here differ in code and quantity and are otherwise alike.
 */
const line = (code: string, quantity = 1) =>
  testOrderItemJson({
    item_quantity: quantity,
    product: { ...(testOrderItemJson()['product'] as object), code },
  });

/**
 * Orders go through the JSON parser, so overrides use the wire names, such as site_id or
 * fast_track, and not the property names of the model.
 */
const order = (overrides: Record<string, unknown> = {}): Order => Order.fromJson(testOrderJson(overrides));

/**
 * One catalogue product serves for all codes, with the requested code written over its own.
 * Collection stock is 3 at site 1001 and the other two stocks are empty, so an entry can be
 * recognised by its code alone.
 */
const productWithStock = (code: string): ProductWithStock => {
  const product = { ...Product.fromJson(catalogueProduct('30011', 'UK'), () => undefined), code };
  return {
    product,
    collectionStock: { ...Stock.outOfStock(code), siteId: '1001', stockQty: 3 },
    deliveryStock: Stock.outOfStock(code),
    fastTrackStock: Stock.outOfStock(code),
  };
};

/**
 * Carries just an id and a name, hence the double cast. The id is what the tests read back, to see
 * which branch was used or which look-up produced it.
 */
const branch = (id: string) => ({ id, name: `Branch ${id}` }) as unknown as Branch;

/**
 * The two BehaviorSubjects replay their value on subscribing: the branch value starts the first
 * load during init, while the bloc skips the first delivery value. The active orders use a plain
 * Subject, so nothing arrives there until a test pushes a list. The order cut-off is built with a
 * month that counts from zero, which makes it 25 August 2025 at local midnight.
 */
function setUp() {
  const defaultBranch = new BehaviorSubject<Branch | undefined>(branch('1001'));
  const delivery = new BehaviorSubject(false);
  const activeOrders = new Subject<readonly Order[]>();
  const launcher = new FakeUrlLauncher();
  const flags = new Set<FeatureFlag>();
  // The mocks keep their own types here and are checked against the dependency interface later
  // with satisfies, so tests can still call methods such as mockRejectedValueOnce on them.
  const deps = {
    orderRepository: {
      getOrder: vi.fn((id: string) => Promise.resolve(order({ id }))),
      getOrderAddresses: vi.fn((): Promise<CustomerAddressesResponse> =>
        Promise.resolve({ deliveryAddress: { postcode: 'SW1A 1AA' } } as CustomerAddressesResponse),
      ),
      getOrderTrackingData: vi.fn((): Promise<readonly OrderTrackerData[]> => Promise.resolve([])),
      gxoCutoffDate: new Date(2025, 7, 25),
      trackingBaseUrl: 'https://www.example.test',
    },
    productRepository: {
      getProductsWithStock: vi.fn((codes: readonly string[]) =>
        Promise.resolve(codes.filter((c) => c !== 'UNKNOWN').map(productWithStock)),
      ),
    },
    branchRepository: {
      streamDefaultBranch: defaultBranch,
      // A getter reads the subject at the moment of the call. After
      // defaultBranch.next(branch('3003')), the reload it triggers asks for stock at 3003; a plain
      // property would stay at 1001.
      get currentDefaultBranch() {
        return defaultBranch.value;
      },
      getByAddressId: vi.fn((id: string) => Promise.resolve(branch(`address:${id}`))),
      getBranchData: vi.fn((id: string) => Promise.resolve(branch(`site:${id}`))),
    },
    trolleyRepository: {
      addOrderItemsToTrolley: vi.fn(() => Promise.resolve()),
      emailOrderAsNormalTrolley: vi.fn(() => Promise.resolve()),
    },
    fastTrackRepository: {
      fastTrackDeliveryStoreId: 'FT1' as string | undefined,
      fastTrackDeliveryStream: delivery,
      streamActiveOrdersForTracking: activeOrders,
    },
    // The set is consulted on each call, so a test may add flags after setUp and even after the
    // bloc has been made.
    isFeatureFlagEnabled: (flag: FeatureFlag) => flags.has(flag),
    // Compares the host and ignores the scheme. A plain http address on the right host passes
    // here, which leaves the bloc's separate https check to refuse it.
    isOwnWebsiteLink: (url: URL) => url.hostname === 'www.example.test',
    urlLauncher: launcher,
    userAgent: 'Brackenhold App android 4.12.0-1234',
  };
  // Subscribes to the events directly after construction and before init, so that events sent
  // during the first load are collected too.
  const make = (args: { order?: Order; orderId?: string }) => {
    const bloc = new OrderHistoryDetailPageBloc(deps satisfies OrderHistoryDetailPageBlocDependencies, {
      tradeAccountMode: OrderTradeAccountMode.none,
      ...args,
    });
    const events: OrderHistoryDetailPageBlocEvent[] = [];
    bloc.eventStream.subscribe((e) => events.push(e));
    return { bloc, events };
  };
  return { deps, defaultBranch, delivery, activeOrders, launcher, flags, make };
}

describe('OrderHistoryDetailPageBloc load', () => {
  // Seven lines hold five distinct codes, so the look-up gets five in first-seen order. UNKNOWN
  // comes back without a product and yields no entry, which leaves six. The two 30011 lines stay
  // apart with quantities 2 and 5. Of the codes, 00006 and 00004 are fulfilment channels, and the
  // repeated 00004 counts once.
  it('one entry per line, each code asked once, channels in first-seen order, the given order never fetched', async () => {
    const { deps, make } = setUp();
    const given = order({
      items: [
        line('30011', 2),
        line('00006'),
        line('00004'),
        line('30011', 5),
        line('00004'),
        line('99999'),
        line('UNKNOWN'),
      ],
    });
    const { bloc } = make({ order: given });
    bloc.init();
    await settle();
    const state = bloc.currentState;
    expect(deps.orderRepository.getOrder).not.toHaveBeenCalled();
    expect(deps.productRepository.getProductsWithStock).toHaveBeenCalledTimes(1);
    expect(deps.productRepository.getProductsWithStock).toHaveBeenCalledWith(
      ['30011', '00006', '00004', '99999', 'UNKNOWN'],
      '1001',
      'FT1',
    );
    expect(state.orderProductsWithStock.map((e) => [e.product.code, e.quantity])).toEqual([
      ['30011', 2],
      ['00006', 1],
      ['00004', 1],
      ['30011', 5],
      ['00004', 1],
      ['99999', 1],
    ]);
    expect(state.orderFulfilmentChannels).toEqual(['00006', '00004']);
    expect(state).toMatchObject({ order: given, isLoading: false, updateShimmerWhileLoading: false });
  });

  // The two branch mocks prefix the id they are given with "address:" or "site:", so the expected
  // value shows both which look-up was chosen and which id went into it.
  it.each([
    ['WW with a collection address id', { site_id: 'WW', collection_address_id: 'CA-1' }, 'address:CA-1'],
    ['XN by the delivery address', { site_id: 'XN', delivery_address_id: 'DA-1' }, 'address:DA-1'],
    ['XC by the delivery address', { site_id: 'XC', delivery_address_id: 'DA-2' }, 'address:DA-2'],
    ['WW without a collection address', { site_id: 'WW' }, 'site:WW'],
    ['any other site by its id', { site_id: '1005' }, 'site:1005'],
  ])('collection branch: %s', async (_name, overrides, expected) => {
    const { make } = setUp();
    const { bloc } = make({ order: order(overrides) });
    bloc.init();
    await settle();
    expect(bloc.currentState.collectionBranch?.id).toBe(expected);
  });

  // The order was handed in, yet it must not appear in the state after the failure, because the
  // bloc publishes the order together with its stock and branch in a single step.
  it('a failed product look-up behind a given order is an error until a reload succeeds', async () => {
    const log = vi.spyOn(LoggingService, 'log').mockImplementation(() => undefined);
    const { deps, make } = setUp();
    deps.productRepository.getProductsWithStock.mockRejectedValueOnce(new Error('503'));
    const { bloc } = make({ order: order({ id: 'BH3' }) });
    bloc.init();
    await settle();
    expect(bloc.currentState).toMatchObject({ hasError: true, isLoading: false });
    expect(bloc.currentState.order).toBeUndefined();
    // The reload is not awaited yet: the error has to disappear as soon as loading begins, before
    // the repositories answer. The mock rejects once, so this second attempt goes through.
    const reload = bloc.loadData();
    expect(bloc.currentState.hasError).toBe(false);
    await reload;
    expect(bloc.currentState.hasError).toBe(false);
    expect(bloc.currentState.order?.id).toBe('BH3');
    log.mockRestore();
  });

  // Two kinds of failure are compared. Without the order there is nothing to show and the load
  // ends in an error; without the tracking links the order is still shown, with an empty list and
  // one event.
  it('a failed fetch by id leaves no order and clears both flags; failed links emit the load failure', async () => {
    const log = vi.spyOn(LoggingService, 'log').mockImplementation(() => undefined);
    const { deps, make } = setUp();
    deps.orderRepository.getOrder.mockRejectedValueOnce(new Error('down'));
    const { bloc } = make({ orderId: 'BH1' });
    bloc.init();
    await settle();
    expect(bloc.currentState.order).toBeUndefined();
    expect(bloc.currentState).toMatchObject({
      isLoading: false,
      updateShimmerWhileLoading: false,
      hasError: true,
    });
    expect(log).toHaveBeenCalledWith(
      'order-history-detail-page-bloc-loadData-error',
      expect.any(Error),
      expect.any(String),
    );

    // The link failure is caught inside the load, so the second bloc must end up with its order.
    // The extra wait gives the event sent on the way time to reach the subscriber.
    deps.orderRepository.getOrderTrackingData.mockRejectedValueOnce(new Error('links'));
    const second = make({ orderId: 'BH2' });
    second.bloc.init();
    await settle();
    await settle();
    expect(second.bloc.currentState.order?.id).toBe('BH2');
    expect(second.bloc.currentState.trackingData).toEqual([]);
    expect(second.events).toEqual([{ kind: 'TrackOrderLoadFailEvent' }]);
    log.mockRestore();
  });

  // Three loads take part. The first fills the lines, the second (branch 2002) hangs in the
  // product look-up, and the third (branch 3003) overtakes it and finishes.
  it('reloads on a new default branch with the shimmer, and an older load ending last is dropped', async () => {
    const { deps, defaultBranch, delivery, make } = setUp();
    const { bloc } = make({ order: order() });
    bloc.init();
    await settle();
    expect(bloc.currentState.orderProductsWithStock).toHaveLength(1);

    // Keeps the resolver of the hanging look-up, so the test decides when the older load ends. The
    // mock applies to one call, and the load for 3003 gets the normal answer again.
    let finishOld: (value: ProductWithStock[]) => void = () => undefined;
    deps.productRepository.getProductsWithStock.mockImplementationOnce(
      () => new Promise((resolve) => (finishOld = resolve)),
    );
    defaultBranch.next(branch('2002'));
    await settle();
    // The shimmer flag is expected, and not the first-load flag, because lines are already on
    // display when this reload begins.
    expect(bloc.currentState.updateShimmerWhileLoading).toBe(true);
    defaultBranch.next(branch('3003'));
    await settle();
    const fresh = bloc.currentState.orderProductsWithStock;
    finishOld([
      { ...productWithStock('12345'), collectionStock: { ...Stock.outOfStock('12345'), siteId: '2002' } },
    ]);
    await settle();
    // Compares by identity: the late answer for 2002 must leave the very array that the newer load
    // published, where an equal copy would mean the state had been written again.
    expect(bloc.currentState.orderProductsWithStock).toBe(fresh);
    expect(deps.productRepository.getProductsWithStock).toHaveBeenLastCalledWith(['12345'], '3003', 'FT1');

    // Counting from here shows that one change of the delivery value causes exactly one more load.
    const calls = deps.productRepository.getProductsWithStock.mock.calls.length;
    delivery.next(true);
    await settle();
    expect(deps.productRepository.getProductsWithStock).toHaveBeenCalledTimes(calls + 1);
  });

  // The list also holds an order with another id, which must be passed over. The active order is
  // built with the default id of the order JSON, which has to be BH100001 for the match. Its
  // fast-track block replaces that of the shown order, and the empty list afterwards leaves the
  // order in place.
  it('an active fast-track order updates the shown order and never clears it', async () => {
    const { activeOrders, make } = setUp();
    const { bloc } = make({ orderId: 'BH100001' });
    bloc.init();
    await settle();
    const active = order({ fast_track: { status: 'outForDelivery', current_eta: 12 } });
    activeOrders.next([order({ id: 'OTHER' }), active]);
    await settle();
    expect(bloc.currentState.order?.id).toBe('BH100001');
    expect(bloc.currentState.order?.fastTrack).toEqual(active.fastTrack);
    activeOrders.next([]);
    await settle();
    expect(bloc.currentState.order?.id).toBe('BH100001');
  });
});

describe('OrderHistoryDetailPageBloc track-order decision', () => {
  // Meets the GXO conditions on site and status, and its order date of 1 September 2025 lies after
  // the cut-off. Cases add a completion date or change the site to move the decision.
  const completedWW = { site_id: 'WW', status: 3, order_date: '2025-09-01T10:00:00Z' };
  const link = (carrier: string, ...links: string[]): OrderTrackerData => ({
    carrierName: carrier,
    trackingLinks: links,
  });

  // The last field is a small code for the outcome: "launch:" with the address opened, "gxo:" with
  // the tracking id or "-" for none, "parcelLab", "sheet" for the choice of links, or "none" when
  // the button has no action.
  type Case = [
    name: string,
    overrides: Record<string, unknown>,
    flags: FeatureFlag[],
    links: OrderTrackerData[],
    expected: string,
  ];
  // The cases follow the order in which the bloc decides: map, GXO, parcelLab, carrier links. The
  // completion date takes precedence over the order date, so a completion exactly at the cut-off
  // is refused although the order date would pass. A zero or empty completion date hands the
  // decision to the order date of 1 September, which is accepted. For links, what counts is the
  // total: two links in one entry lead to the sheet just as one link in each of two entries does.
  const cases: Case[] = [
    [
      'a map address opens the map',
      { fast_track: { status: 'outForDelivery', tracking_map_url: 'https://maps.example.test/x' } },
      [],
      [],
      'launch:https://maps.example.test/x',
    ],
    [
      'an empty map address falls through to the links',
      { fast_track: { status: 'outForDelivery', tracking_map_url: '' } },
      [],
      [link('DPD', 'https://c.example.test/1')],
      'launch:https://c.example.test/1',
    ],
    [
      'GXO for a completed WW order after the cut-off',
      { ...completedWW, date_completed: '2025-09-02 10:00:00' },
      [FeatureFlag.gxoTracking],
      [link('GXO', 'https://c.example.test/t?id=GXO-OK-1')],
      'gxo:GXO-OK-1',
    ],
    [
      'GXO judged by the order date when completion is zero',
      { ...completedWW, date_completed: '0000-00-00 00:00:00' },
      [FeatureFlag.gxoTracking],
      [link('GXO', 'https://c.example.test/t?id=A')],
      'gxo:A',
    ],
    [
      'GXO: a completion at the cut-off is not eligible',
      { ...completedWW, date_completed: '2025-08-25 00:00:00' },
      [FeatureFlag.gxoTracking],
      [],
      'none',
    ],
    [
      'GXO: another site never is',
      { ...completedWW, site_id: '1001', date_completed: '2025-09-02 10:00:00' },
      [FeatureFlag.gxoTracking],
      [],
      'none',
    ],
    [
      'GXO: an id of other characters gives none',
      { ...completedWW, date_completed: '' },
      [FeatureFlag.gxoTracking],
      [link('GXO', 'https://c.example.test/t?id=a/b')],
      'gxo:-',
    ],
    [
      'parcelLab with attribute 280',
      { status: 3, attributes: [{ key: 280, name: 'carrier', value: 'parcelLab' }] },
      [FeatureFlag.parcelLabTracking],
      [],
      'parcelLab',
    ],
    [
      'parcelLab: attributes without 280 fall through',
      { status: 3, attributes: [{ key: 12 }] },
      [FeatureFlag.parcelLabTracking],
      [],
      'none',
    ],
    [
      'two entries of one link each → the choice sheet',
      {},
      [],
      [link('A', 'https://a.example.test'), link('B', 'https://b.example.test')],
      'sheet',
    ],
    [
      'one entry of two links → the choice sheet',
      {},
      [],
      [link('A', 'https://a.example.test', 'https://b.example.test')],
      'sheet',
    ],
    [
      'one link in all → opened',
      {},
      [],
      [link('A'), link('B', 'https://b.example.test/x')],
      'launch:https://b.example.test/x',
    ],
    ['no link → no action', {}, [], [link('A')], 'none'],
  ];

  // Loads the order first, because the carrier-link branch reads the tracking data from the state
  // when the action runs, and then asks for the action and performs it.
  it.each(cases)('%s', async (_name, overrides, flags, links, expected) => {
    const { deps, flags: on, launcher, make } = setUp();
    flags.forEach((f) => on.add(f));
    deps.orderRepository.getOrderTrackingData.mockResolvedValue(links);
    const given = order(overrides);
    const { bloc, events } = make({ order: given });
    bloc.init();
    await settle();
    // Picks the first entry that has a link, as the method expects from its caller. An entry with
    // an empty list, such as link('A'), gives undefined here and so leads to "none".
    const first = bloc.currentState.trackingData.find((e) => e.trackingLinks.length > 0);
    const action = bloc.handleTrackOrderButtonPressed(given, first);
    // No action has to mean undefined and not a function that does nothing, since the absence is
    // what tells the caller that the button is of no use.
    if (expected === 'none') {
      expect(action).toBeUndefined();
      return;
    }
    // Should the action be missing by mistake, nothing happens here and the checks on launches or
    // events below fail.
    action?.();
    await settle();
    await settle();
    if (expected.startsWith('launch:'))
      expect(launcher.launched.map((l) => l.url)).toEqual([new URL(expected.slice(7)).href]);
    else if (expected.startsWith('gxo:')) {
      // The dash stands for an event without an id: the navigation still takes place when the
      // link's id is not acceptable.
      const id = expected.slice(4);
      expect(events).toEqual([
        { kind: 'TrackOrderNavigationEvent', trackingId: id === '-' ? undefined : id },
      ]);
    } else if (expected === 'sheet')
      expect(events).toEqual([{ kind: 'TrackOrderBottomSheetTriggered', trackingData: links }]);
    else expect(events.map((e) => e.kind)).toEqual(['ParcelLabTrackOrderBottomSheetTriggered']);
  });

  // The order number contains a space and a hash, and the postcode an ampersand and an equals
  // sign. Unencoded, the hash would cut the query short and "&x=1" would become a parameter of its
  // own, so comparing the complete set of parameters reveals either.
  it('builds the parcelLab address with every part encoded', async () => {
    const { deps, make } = setUp();
    deps.orderRepository.getOrderAddresses.mockResolvedValue({
      deliveryAddress: { postcode: 'SW1A 1AA&x=1' },
    } as CustomerAddressesResponse);
    const given = order({ id: 'BH 1#2', status: 3, attributes: [{ key: 280 }] });
    deps.orderRepository.getOrder.mockResolvedValue(given);
    const { bloc, events } = make({ order: given });
    // Replacing the function after construction works because the bloc looks it up on the same
    // dependency object at each press.
    deps.isFeatureFlagEnabled = (f) => f === FeatureFlag.parcelLabTracking;
    bloc.handleTrackOrderButtonPressed(given, undefined)?.();
    // The loading flag must be set before the address request is answered, so it is read without
    // waiting. It is checked again at the end, when it must be off.
    expect(bloc.currentState.isTrackOrderCtaLoading).toBe(true);
    await settle();
    const event = events[0];
    // Narrows the union so that url can be read, and fails with a clear message when another event
    // came first.
    if (event?.kind !== 'ParcelLabTrackOrderBottomSheetTriggered') throw new Error('no sheet');
    const url = new URL(event.url);
    expect(url.origin + url.pathname).toBe('https://www.example.test/track-order');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      orderNo: 'BH 1#2',
      zip: 'SW1A 1AA&x=1',
      hideHeaderAndFooter: 'true',
      utm_source: 'Brackenhold_App_android_4.12.0-1234',
      utm_medium: 'referral',
    });
    expect(bloc.currentState.isTrackOrderCtaLoading).toBe(false);
  });

  // The first case has no address to build from and gets its own message. The other two have a
  // postcode but a base that is refused, one by its host and one by its scheme, and they share the
  // general message.
  it.each([
    ['no delivery address', {}, 'https://www.example.test', 'Unable to find delivery address for this order'],
    [
      'a base on another host',
      { deliveryAddress: { postcode: 'X' } },
      'https://evil.example.test',
      'Could not load tracking links.',
    ],
    [
      'a plain http base',
      { deliveryAddress: { postcode: 'X' } },
      'http://www.example.test',
      'Could not load tracking links.',
    ],
  ])('parcelLab failure: %s', async (_name, addresses, base, message) => {
    const log = vi.spyOn(LoggingService, 'log').mockImplementation(() => undefined);
    const { deps, flags, make } = setUp();
    flags.add(FeatureFlag.parcelLabTracking);
    deps.orderRepository.trackingBaseUrl = base;
    deps.orderRepository.getOrderAddresses.mockResolvedValue(addresses as CustomerAddressesResponse);
    const given = order({ status: 3, attributes: [{ key: 280 }] });
    const { bloc, events } = make({ order: given });
    bloc.handleTrackOrderButtonPressed(given, undefined)?.();
    await settle();
    const event = events[0];
    if (event?.kind !== 'ParcelLabTrackOrderFailEvent') throw new Error('no failure');
    // The event carries a function of the localised strings and not a finished text, so the test
    // applies the test strings to it before comparing.
    expect(event.errorMessage(sForTests())).toBe(message);
    expect(bloc.currentState.isTrackOrderCtaLoading).toBe(false);
    log.mockRestore();
  });

  // The first two parse as URLs and are refused for their scheme, while the third already fails in
  // the URL constructor. All of them must end in the same event with nothing launched.
  it.each([['ftp://c.example.test/1'], ['javascript:alert(1)'], ['not a link']])(
    'refuses to open %s and reports it',
    async (url) => {
      const log = vi.spyOn(LoggingService, 'log').mockImplementation(() => undefined);
      const { launcher, make } = setUp();
      const { bloc, events } = make({ order: order() });
      await bloc.trackOrder(url);
      await settle();
      expect(launcher.launched).toEqual([]);
      expect(events).toEqual([{ kind: 'TrackOrderFailEvent' }]);
      log.mockRestore();
    },
  );
});

describe('OrderHistoryDetailPageBloc reorder and e-mail', () => {
  // The fast-track block alone selects the trolley: its status is "delivered", and the order still
  // goes to the fast-track one.
  it('reorders into the fast-track trolley for a fast-track order and ignores a second request', async () => {
    const { deps, make } = setUp();
    // The mock is called before the first request gives up control, so finish already holds the
    // real resolver when it is needed below. Until then the first request stays open, and the
    // second one has something to collide with.
    let finish: () => void = () => undefined;
    deps.trolleyRepository.addOrderItemsToTrolley.mockImplementationOnce(
      () => new Promise<void>((r) => (finish = r)),
    );
    const given = order({ fast_track: { status: 'delivered' } });
    const { bloc, events } = make({ order: given });
    const first = bloc.addOrderItemsToTrolley(given);
    void bloc.addOrderItemsToTrolley(given);
    expect(deps.trolleyRepository.addOrderItemsToTrolley).toHaveBeenCalledTimes(1);
    expect(deps.trolleyRepository.addOrderItemsToTrolley).toHaveBeenCalledWith(given, TrolleyType.fastTrack);
    finish();
    await first;
    await settle();
    expect(events).toEqual([{ kind: 'OrderItemsAddedToTrolleyEvent' }]);
    expect(bloc.currentState.isAddingToTrolley).toBe(false);
  });

  // A missing log key means that the failure must not be logged at all, which holds for a lost
  // connection. Status 422 and status 500 have separate keys, and a plain error has a third,
  // although it shares its message with status 500.
  it.each([
    [
      'no connection',
      new NetworkException('offline'),
      undefined,
      'Could not send email. Please check your internet connection',
    ],
    [
      '422',
      new HttpServiceException(422, 'bad'),
      'order-history-page-bloc-email-order-http-invalid-email-error',
      'Invalid email, please try again',
    ],
    [
      'another status',
      new HttpServiceException(500, 'down'),
      'order-history-page-bloc-email-order-http-other-error',
      'Could not send email. Something went wrong.',
    ],
    [
      'anything else',
      new Error('x'),
      'order-history-page-bloc-email-order-error',
      'Could not send email. Something went wrong.',
    ],
  ])('e-mail failure: %s', async (_name, error, logKey, message) => {
    const log = vi.spyOn(LoggingService, 'log').mockImplementation(() => undefined);
    const { deps, make } = setUp();
    deps.trolleyRepository.emailOrderAsNormalTrolley.mockRejectedValueOnce(error);
    const { bloc, events } = make({ order: order() });
    bloc.init();
    await settle();
    // Forgets what the load may have logged, so that the check for no logging concerns the e-mail
    // alone.
    log.mockClear();
    await bloc.emailOrder('a@example.test');
    await settle();
    expect(events).toEqual([{ kind: 'OrderHistoryDetailPageBlocErrorEvent', message }]);
    if (logKey === undefined) expect(log).not.toHaveBeenCalled();
    else expect(log).toHaveBeenCalledWith(logKey, error, expect.any(String));
    log.mockRestore();
  });

  // The first request comes before init, when the state has no order, so it must fail without
  // reaching the repository. After the load the same call succeeds with the order from the state,
  // and the events arrive in that sequence.
  it('e-mails the loaded order, and reports a state without an order', async () => {
    const log = vi.spyOn(LoggingService, 'log').mockImplementation(() => undefined);
    const { deps, make } = setUp();
    const { bloc, events } = make({ orderId: 'BH7' });
    await bloc.emailOrder('a@example.test');
    expect(deps.trolleyRepository.emailOrderAsNormalTrolley).not.toHaveBeenCalled();
    bloc.init();
    await settle();
    await bloc.emailOrder('a@example.test');
    await settle();
    expect(deps.trolleyRepository.emailOrderAsNormalTrolley).toHaveBeenCalledWith(
      bloc.currentState.order,
      'a@example.test',
    );
    expect(events).toEqual([
      {
        kind: 'OrderHistoryDetailPageBlocErrorEvent',
        message: 'Could not send email. Something went wrong.',
      },
      { kind: 'OrderEmailSentEvent' },
    ]);
    expect(log).toHaveBeenCalledWith(
      'order-history-page-bloc-email-order-error',
      expect.any(Error),
      expect.any(String),
    );
    log.mockRestore();
  });
});
