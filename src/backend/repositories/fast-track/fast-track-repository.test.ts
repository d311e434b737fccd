/*
 * Checks how the fast-track repository keeps its recent addresses, serving store, active orders
 * and delivery switch. Each test builds a repository over a plain session object and two fakes,
 * acts on it, then reads the outcome from its streams or getters, the session object or the
 * captured logs. The fakes answer from fields that a test can replace between calls, so one
 * repository can meet a filled page, an empty page and a failure in turn.
 */
import { firstValueFrom } from 'rxjs';
import { CustomerAddress } from '../../../model/customer/customer-address';
import { FastTrackOrderStatus } from '../../../model/order/fast-track';
import { Order } from '../../../model/order/order';
import { OrderStatus } from '../../../model/order/order-status';
import { testOrderJson } from '../../../model/order/testing/order-json';
import { captureLogs } from '../../api/testing/api-test-kit';
import type { FastTrackEligibilityResponse } from '../../api/services/fast-track/model/fast-track-eligibility-response';
import type { JsonObject } from '../../../utils/converters/json-value';
import { FastTrackRepository, type FastTrackSessionState } from './fast-track-repository';

/**
 * Town and postcode are the same for every address built here, so the first line alone tells two
 * of them apart.
 */
const address = (line1: string) =>
  CustomerAddress.copyWith(CustomerAddress.empty(1), { line1, town: 'Leeds', postcode: 'LS1 4AB' });
const [A, B, C, D] = ['1 A St', '2 B St', '3 C St', '4 D St'].map(address) as [
  CustomerAddress,
  CustomerAddress,
  CustomerAddress,
  CustomerAddress,
];

/** An address as the session file holds it. */
const stored = (a: CustomerAddress) => JSON.parse(JSON.stringify(CustomerAddress.toJson(a))) as JsonObject;

const base = Order.fromJson(testOrderJson());
/**
 * Without a third argument the block is undefined, and `activeFastTrackOrders` skips such an order
 * before it looks at the status.
 */
const order = (id: string, status: OrderStatus, fastTrack?: FastTrackOrderStatus): Order => ({
  ...base,
  id,
  status,
  fastTrack: fastTrack === undefined ? undefined : { status: fastTrack },
});

class FakeService {
  eligibility: FastTrackEligibilityResponse | Error = { eligible: true };
  checked: CustomerAddress[] = [];
  checkAddressEligibility(a: CustomerAddress) {
    this.checked.push(a);
    const reply = this.eligibility;
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  }
  fetchDeliveryVehicleType() {
    return Promise.resolve({ vehicleTypeId: 2, vehicleType: 'Small van', deliveryProductId: '00050' });
  }
}

class FakeOrders {
  requests: [string, number, number][] = [];
  /**
   * Functions rather than promises, so a rejected promise is made only when the repository asks
   * and is there to catch it. A customer id with no entry gets an empty page.
   */
  replies = new Map<string, () => Promise<readonly Order[]>>();
  getOrderHistory(customerId: string, page: number, pageLimit: number) {
    this.requests.push([customerId, page, pageLimit]);
    return (this.replies.get(customerId) ?? (() => Promise.resolve([])))();
  }
}

/**
 * The session is filled before the repository is built because the constructor reads the recent
 * addresses once. The repository writes to this same object, so tests can inspect what was stored.
 */
function setUp(recent: readonly CustomerAddress[] = []) {
  const session: FastTrackSessionState = {
    fastTrackDeliveryStoreId: undefined,
    fastDeliveryAddress: undefined,
    recentFastTrackAddresses: recent.map(stored),
  };
  const service = new FakeService();
  const orders = new FakeOrders();
  const repository = new FastTrackRepository(session, service, orders);
  return { session, service, orders, repository };
}

const logs = captureLogs();

const lines = (list: readonly CustomerAddress[]) => list.map((a) => a.line1);

describe('FastTrackRepository recent addresses', () => {
  // Adding D to A, B, C finds no equal entry, so C is popped from the full list before D goes
  // first. Adding B filters out the old B, which leaves two entries, so nothing is popped and the
  // result is B, A, C.
  it.each([
    [[A, B, C], D, [D, A, B]],
    [[A, B, C], B, [B, A, C]],
    [[A], A, [A]],
    [[], A, [A]],
  ])('%# newest first, at most three, each once', async (start, added, expected) => {
    const { repository, session } = setUp(start);
    repository.setFastDeliveryAddress(added);
    expect(lines(await firstValueFrom(repository.streamRecentFastTrackAddresses))).toEqual(lines(expected));
    expect(session.recentFastTrackAddresses.map((a) => a.line_1)).toEqual(lines(expected));
    expect(session.fastDeliveryAddress?.line_1).toBe(added.line1);
    expect(repository.fastDeliveryAddress).toEqual(added);
  });

  it('leaves the list alone when asked not to update it', () => {
    const { repository } = setUp([A]);
    repository.setFastDeliveryAddress(B, { updateRecent: false });
    expect(lines(repository.recentFastTrackAddresses)).toEqual(['1 A St']);
  });

  it('skips a stored address that no longer reads', () => {
    // A number where text belongs makes both bad entries unreadable. The constructor filters out
    // the bad recent address and keeps A, while `fastDeliveryAddress` is parsed on each read and
    // gives undefined.
    const session: FastTrackSessionState = {
      fastTrackDeliveryStoreId: undefined,
      fastDeliveryAddress: { line_1: 3 },
      recentFastTrackAddresses: [{ town: 1 }, stored(A)],
    };
    const repository = new FastTrackRepository(session, new FakeService(), new FakeOrders());
    expect(lines(repository.recentFastTrackAddresses)).toEqual(['1 A St']);
    expect(repository.fastDeliveryAddress).toBeUndefined();
    expect(logs.length).toBeGreaterThan(0);
  });
});

describe('FastTrackRepository.checkAddressEligibility', () => {
  // Only an eligible reply with a non-empty store id replaces 'old'. The last row names '1002' but
  // is not eligible, so that id is ignored.
  it.each<[FastTrackEligibilityResponse, string | undefined]>([
    [{ eligible: true, storeId: '1001' }, '1001'],
    [{ eligible: true, storeId: '' }, 'old'],
    [{ eligible: true }, 'old'],
    [{ eligible: false, storeId: '1002' }, 'old'],
  ])('%j keeps store %s', async (reply, storeId) => {
    const { repository, service } = setUp();
    repository.fastTrackDeliveryStoreId = 'old';
    service.eligibility = reply;
    expect(await repository.checkAddressEligibility(A)).toEqual(reply);
    expect(repository.fastTrackDeliveryStoreId).toBe(storeId);
    expect(repository.fastTrackDelivery).toBe(false);
  });

  it('passes a failure through', async () => {
    const { repository, service } = setUp();
    service.eligibility = new Error('offline');
    await expect(repository.checkAddressEligibility(A)).rejects.toThrow('offline');
  });
});

describe('FastTrackRepository active orders', () => {
  const { assigned, delivered, outForDelivery } = FastTrackOrderStatus;
  // The list is built in one pass, so order matters. Assigned then delivered adds X and then
  // removes it; delivered then assigned removes nothing from an empty list and then adds X. In the
  // last row the completed order status outweighs the assigned block.
  it.each<[string, Order[], string[]]>([
    [
      'a tracked order and one without a block',
      [order('X', OrderStatus.inProgress, outForDelivery), order('Y', OrderStatus.inProgress)],
      ['X'],
    ],
    [
      'assigned, then delivered',
      [order('X', OrderStatus.inProgress, assigned), order('X', OrderStatus.inProgress, delivered)],
      [],
    ],
    [
      'delivered, then assigned',
      [order('X', OrderStatus.inProgress, delivered), order('X', OrderStatus.inProgress, assigned)],
      ['X'],
    ],
    ['assigned but completed', [order('X', OrderStatus.completed, assigned)], []],
  ])('%s', async (_name, orders, ids) => {
    const { repository } = setUp();
    repository.updateActiveOrdersFromList(orders);
    expect((await firstValueFrom(repository.streamActiveOrdersForTracking)).map((o) => o.id)).toEqual(ids);
  });

  it('asks for page 1 of 10 and keeps the list on an empty page or a failure', async () => {
    const { repository, orders } = setUp();
    orders.replies.set('c1', () => Promise.resolve([order('X', OrderStatus.inProgress, outForDelivery)]));
    await repository.refreshActiveOrdersForTracking('c1');
    expect(orders.requests).toEqual([['c1', 1, 10]]);
    // X is already published, so an empty page that replaced the list would show in the final
    // check.
    orders.replies.set('c1', () => Promise.resolve([]));
    await repository.refreshActiveOrdersForTracking('c1');
    orders.replies.set('c1', () => Promise.reject(new Error('down')));
    await repository.refreshActiveOrdersForTracking('c1');
    expect(logs.map((l) => l.message)).toContain('fastTrack-order-history-error');
    expect((await firstValueFrom(repository.streamActiveOrdersForTracking)).map((o) => o.id)).toEqual(['X']);
  });

  it('"guest" publishes an empty list without a request', async () => {
    const { repository, orders } = setUp();
    // Starting from a filled list proves that "guest" clears it; on a new repository the list
    // would be empty anyway.
    repository.updateActiveOrdersFromList([order('X', OrderStatus.inProgress, outForDelivery)]);
    await repository.refreshActiveOrdersForTracking('guest');
    expect(orders.requests).toEqual([]);
    expect(await firstValueFrom(repository.streamActiveOrdersForTracking)).toEqual([]);
  });

  it('drops a reply that arrives after a sign-out', async () => {
    const { repository, orders } = setUp();
    let answer: (orders: readonly Order[]) => void = () => {};
    orders.replies.set('c1', () => new Promise((resolve) => (answer = resolve)));
    // Not awaited yet, because this promise stays pending until `answer` is called. The "guest"
    // call in between changes the customer last asked for, so when the reply for 'c1' resolves,
    // the comparison after the fetch fails and X is not published.
    const refresh = repository.refreshActiveOrdersForTracking('c1');
    await repository.refreshActiveOrdersForTracking('guest');
    answer([order('X', OrderStatus.inProgress, outForDelivery)]);
    await refresh;
    expect(await firstValueFrom(repository.streamActiveOrdersForTracking)).toEqual([]);
  });

  it('publishes nothing after dispose, and the switch starts off', async () => {
    const { repository } = setUp();
    expect(await firstValueFrom(repository.fastTrackDeliveryStream)).toBe(false);
    const seen: boolean[] = [];
    repository.fastTrackDeliveryStream.subscribe((v) => seen.push(v));
    await repository.dispose();
    repository.fastTrackDelivery = true;
    repository.updateActiveOrdersFromList([order('X', OrderStatus.inProgress, outForDelivery)]);
    // Gives a value that is delivered in a microtask the chance to reach `seen` before the check.
    // The initial false may be in `seen`, so the check is only for true.
    await Promise.resolve();
    expect(seen).not.toContain(true);
  });
});
