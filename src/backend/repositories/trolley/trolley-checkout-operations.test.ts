/*
 * Checks the checkout side of the trolley repository: delivery methods per line, totals,
 * attributes, pick-up points, sharing and the values that differ by region. Each test puts one
 * trolley both on a fake server and in the stored app state, calls the repository, and then reads
 * its result, the calls the server recorded or the keys that were logged. Long runs of line
 * changes pause between tasks until the test releases them, because the task helper is replaced.
 * Every repository built through `withTrolley` is disposed after its test.
 */
import { Region } from '../../../model/region/region';
import type { DeliveryMethod } from '../../../model/trolley/delivery-method';
import { LineChannel } from '../../../model/trolley/line-channel';
import { type PickUpPoint } from '../../../model/pick-up-points/pick-up-point';
import { PickUpPointType } from '../../../model/pick-up-points/pick-up-point-type';
import type { Trolley } from '../../../model/trolley/trolley';
import { TrolleyAttributeId } from '../../../model/trolley/trolley-attribute';
import { TrolleyTotals } from '../../../model/trolley/trolley-totals';
import { TrolleyType } from '../../../model/trolley/trolley-type';
import { HttpServiceException, NetworkException } from '../../api/service-exception';
import { captureLogs } from '../../api/testing/api-test-kit';
import { AppState } from '../../store/app-state';
import { storedTrolleyJson } from '../../store/stored-models';
import {
  createTestRepository,
  FakeTrolleyService,
  line,
  trolley,
  type TestRepositoryOptions,
} from './testing/trolley-test-kit';
import type { TrolleyRepository } from './trolley-repository';

// The tasks that a long run of requests is spread over, released by the test.
const tasks = vi.hoisted(() => ({ waiting: [] as (() => void)[] }));
// Vitest moves this call above the imports, so the factory can use only what vi.hoisted prepared,
// here `tasks`.
vi.mock('../../../utils/next-task', () => ({
  // Each pause leaves its resolver in `waiting` and lasts until a test calls it; a run long enough
  // to pause hangs if nobody does.
  nextTask: () => new Promise<void>((resolve) => tasks.waiting.push(resolve)),
}));

const logs = captureLogs();
/**
 * A function, so the records are read when a test asserts. Tests compare the whole list, so an
 * unexpected extra log fails them as well.
 */
const logKeys = () => logs.map((record) => record.message);

const built: TrolleyRepository[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands the repositories over, so none is disposed a second
  // time after a later test.
  await Promise.all(built.splice(0).map((repository) => repository.dispose()));
});

function withTrolley(normal: Trolley, options: TestRepositoryOptions & { appSessionId?: string } = {}) {
  // A service passed in keeps its queued failures and the trolleys it already holds; the normal
  // trolley is added to them.
  const service = options.service ?? new FakeTrolleyService();
  service.seed(normal);
  const appState = AppState.create({ installationId: 'inst', bloomreachUuid: 'b' });
  // The trolley is stored before the repository is created, so the repository starts out with it
  // as its normal trolley. No fast-track trolley is stored, which the tests of an absent one rely
  // on.
  appState.trolley = storedTrolleyJson(normal);
  appState.appSessionId = options.appSessionId;
  // The spread comes first, so the service and the app state prepared here win over any in the
  // options.
  const kit = createTestRepository({ ...options, service, appState });
  built.push(kit.repository);
  return kit;
}

const method = (code: string, channel: LineChannel): DeliveryMethod => ({
  code,
  channel,
  name: code,
  price: 0,
  description: '',
  trolleyLines: [],
});

/**
 * A function, so each use gets fresh lines. The ids 1 to 5 are fixed because the expected calls
 * name them; two lines, 2 and 5, share the direct-ship channel.
 */
const mixed = () =>
  trolley('T', {
    lines: [
      line('A', LineChannel.delivery, 1, 1),
      line('B', LineChannel.directShip, 1, 2),
      line('C', LineChannel.collection, 1, 3),
      line('D', LineChannel.nextDayCollection, 1, 4),
      line('E', LineChannel.directShip, 1, 5),
    ],
  });

describe('delivery methods', () => {
  it('fetches the methods of the trolley, and none without a fast-track trolley', async () => {
    const { repository, service } = withTrolley(trolley('T'));
    await repository.getDeliveryMethods('addr-1', TrolleyType.normal);
    await repository.getDeliveryMethods('addr-1', TrolleyType.normal, 'branch-addr');
    await expect(repository.getDeliveryMethods('addr-1', TrolleyType.fastTrack)).resolves.toEqual([]);
    // Three requests but two calls: the fast-track one was answered with an empty list without
    // asking the server. The dash is the fake's mark for no collection address.
    expect(service.callsOf('getTrolleyDeliveryMethods')).toEqual(['T addr-1 -', 'T addr-1 branch-addr']);
  });

  it('sets each channel its code: the chosen one, the first direct-ship one, "00006" and "00037"', async () => {
    const { repository, service } = withTrolley(mixed());
    await repository.updateDeliveryItemsDeliveryMethod(
      method('00010', LineChannel.delivery),
      undefined,
      TrolleyType.normal,
    );
    await repository.updateDirectShipItemsDeliveryMethod(
      [
        method('00010', LineChannel.delivery),
        method('00020', LineChannel.directShip),
        method('00021', LineChannel.directShip),
      ],
      undefined,
      TrolleyType.normal,
    );
    await repository.updateCollectionItemsDeliveryMethodForNormalTrolley();
    await repository.updateNextDayCollectionItemsDeliveryMethodForNormalTrolley();
    expect(service.callsOf('setTrolleyLineDeliveryMethod')).toEqual([
      '1 00010',
      '2 00020',
      '5 00020',
      '3 00006',
      '4 00037',
    ]);
  });

  it('leaves direct-ship lines alone when no direct-ship method is offered, and sends nothing without lines', async () => {
    const { repository, service } = withTrolley(mixed());
    await repository.updateDirectShipItemsDeliveryMethod(
      [method('00010', LineChannel.delivery)],
      undefined,
      TrolleyType.normal,
    );
    await repository.updateCollectionItemsDeliveryMethodForNormalTrolley(trolley('other'));
    await repository.updateDeliveryItemsDeliveryMethod(
      method('00010', LineChannel.delivery),
      undefined,
      TrolleyType.fastTrack,
    );
    expect(service.callsOf('setTrolleyLineDeliveryMethod')).toEqual([]);
  });

  it('fails the change of several lines once every change was answered', async () => {
    const service = new FakeTrolleyService();
    // Only the first of the three changes fails. The count below shows that the other two were
    // still sent.
    service.failNext('setTrolleyLineDeliveryMethod');
    const { repository } = withTrolley(mixed(), { service });
    await expect(
      repository.updateDeliveryMethodForLines(mixed().lines.slice(0, 3), '00010'),
    ).rejects.toBeInstanceOf(HttpServiceException);
    expect(service.callsOf('setTrolleyLineDeliveryMethod')).toHaveLength(3);
  });
});

describe('the change of many lines', () => {
  /** Records each line change at once and answers it only when released. */
  class HeldAnswers extends FakeTrolleyService {
    private readonly _held: (() => void)[] = [];

    override setTrolleyLineDeliveryMethod(code: string, lineId: number): Promise<void> {
      // The fake is called at once, so the call is recorded when it is made; only the reply to the
      // repository is held back. A failure would be passed on upon release just as a success is.
      const answer = super.setTrolleyLineDeliveryMethod(code, lineId);
      return new Promise((resolve, reject) => this._held.push(() => void answer.then(resolve, reject)));
    }

    answerAll(): void {
      // Releases the answers held so far; changes made afterwards need another call.
      this._held.splice(0).forEach((answer) => answer());
    }
  }

  const lines = (count: number) =>
    Array.from({ length: count }, (_, index) =>
      line(`P${String(index)}`, LineChannel.delivery, 1, index + 1),
    );

  afterEach(() => {
    // A test that stops half-way would otherwise leave a resolver behind and upset the next test's
    // count of one waiting task.
    tasks.waiting.splice(0);
  });

  it('starts them fifteen to a task, none waiting for an answer, and ends when all are answered', async () => {
    // 31 lines make 15 + 15 + 1, which means two pauses and a last task with a single line.
    const many = trolley('T', { lines: lines(31) });
    const service = new HeldAnswers();
    const { repository } = withTrolley(many, { service });
    const started = () => service.callsOf('setTrolleyLineDeliveryMethod').length;
    let ended = false;
    const done = repository.updateDeliveryMethodForLines(many.lines, '00010').finally(() => (ended = true));
    // At each pause exactly one task waits, with 15 and then 30 changes sent. No answer has been
    // released by then, so the next fifteen cannot have depended on one.
    for (const expected of [15, 30]) {
      await vi.waitFor(() => expect(tasks.waiting).toHaveLength(1));
      expect(started()).toBe(expected);
      tasks.waiting.shift()?.();
    }
    await vi.waitFor(() => expect(started()).toBe(31));
    // No pause follows the last line. All 31 changes are sent, yet the run has not ended, since
    // every answer is still held.
    expect(tasks.waiting).toEqual([]);
    expect(ended).toBe(false);
    service.answerAll();
    await expect(done).resolves.toBeUndefined();
    // Every line was sent once and in its original order, across the task boundaries.
    expect(service.callsOf('setTrolleyLineDeliveryMethod')).toEqual(
      many.lines.map((each) => `${String(each.id)} 00010`),
    );
  });

  it('fails once all are answered when one of the first task fails, with no unhandled rejection meanwhile', async () => {
    const many = trolley('T', { lines: lines(16) });
    const service = new FakeTrolleyService();
    service.failNext('setTrolleyLineDeliveryMethod');
    const { repository } = withTrolley(many, { service });
    // The rejection comes in while the run is still paused. Vitest reports an unhandled rejection
    // as an error of the run, so the repository has to attach its handling before the pause and
    // not after it.
    const done = repository.updateDeliveryMethodForLines(many.lines, '00010');
    await vi.waitFor(() => expect(tasks.waiting).toHaveLength(1));
    // The failure is in before the second task starts.
    await new Promise((resolve) => setTimeout(resolve, 0));
    tasks.waiting.shift()?.();
    await expect(done).rejects.toBeInstanceOf(HttpServiceException);
    expect(service.callsOf('setTrolleyLineDeliveryMethod')).toHaveLength(16);
  });
});

describe('getTrolleyTotals', () => {
  it('sends the branch and token given, absent ones absent', async () => {
    const service = new FakeTrolleyService();
    // An amount of 12 tells this answer from the zero totals, which the repository gives in other
    // cases.
    service.totals = { ...TrolleyTotals.zero, totals: { ...TrolleyTotals.zero.totals, incVat: { raw: 12 } } };
    const { repository } = withTrolley(trolley('T'), { service });
    await expect(repository.getTrolleyTotals(TrolleyType.normal, { branchId: '1001' })).resolves.toBe(
      service.totals,
    );
    // The absent token reaches the service as undefined, which the fake records as a dash.
    expect(service.callsOf('getTrolleyTotals')).toEqual(['T 1001 -']);
  });

  it('gives the zero totals, unsent, for an absent fast-track trolley', async () => {
    const { repository, service } = withTrolley(trolley('T'));
    await expect(repository.getTrolleyTotals(TrolleyType.fastTrack)).resolves.toEqual(TrolleyTotals.zero);
    // The whole log is checked, so no other request was made in its place either.
    expect(service.calls).toEqual([]);
  });

  it('gives the zero totals while offline, logged', async () => {
    const service = new FakeTrolleyService();
    // A network failure, unlike an HTTP status, means that no answer came; without `raiseFailures`
    // it turns into zero totals and one log entry.
    service.failNext('getTrolleyTotals', new NetworkException('HttpService: No internet connection'));
    const { repository } = withTrolley(trolley('T'), { service });
    const totals = await repository.getTrolleyTotals(TrolleyType.normal);
    expect(TrolleyTotals.equals(totals, TrolleyTotals.zero)).toBe(true);
    expect(totals.totals.incVat).toEqual({ raw: 0 });
    expect(totals.bebat).toBeUndefined();
    expect(logKeys()).toEqual(['failed-to-get-trolley-totals']);
  });

  it('passes the failure on when asked to, so a page can tell unknown totals from zero ones', async () => {
    const service = new FakeTrolleyService();
    const failure = new NetworkException('HttpService: No internet connection');
    service.failNext('getTrolleyTotals', failure);
    const { repository } = withTrolley(trolley('T'), { service });
    // toBe asks for the same error object, so the failure must come through without being wrapped.
    await expect(repository.getTrolleyTotals(TrolleyType.normal, { raiseFailures: true })).rejects.toBe(
      failure,
    );
  });
});

describe('attributes and pick-up points', () => {
  // Filler values; the fake does not look at the point.
  const point: PickUpPoint = {
    name: 'P',
    geoLocation: { latitude: 0, longitude: 0 },
    line1: '1',
    postcode: '1',
    town: 'T',
  };

  it('loads the attributes of the current normal trolley, found among the customer trolleys', async () => {
    const attributes = [{ attributeId: TrolleyAttributeId.pickUpPointAddress, value: 'pup-1' }];
    // The session id belongs to another session on purpose: the trolley must be found by its own
    // id. Its customer id matches the signed-in customer, or the fake would not list it.
    const current = trolley('T', { customerId: 'C-1', sessionId: 'from-another-session', attributes });
    const { repository } = withTrolley(current, { customerId: 'C-1' });
    await expect(repository.loadTrolleyAttributes()).resolves.toEqual(attributes);
  });

  it('otherwise finds the trolley made in this app session by its session id', async () => {
    const mine = [{ attributeId: TrolleyAttributeId.colissimo, value: 'mine' }];
    const others = [{ attributeId: TrolleyAttributeId.colissimo, value: 'other' }];
    const service = new FakeTrolleyService();
    // Both belong to the customer, so only the session id can decide. The wanted one is the
    // installation id "inst", an underscore and the app session id "app-1".
    service.seed(
      trolley('OTHER', { customerId: 'C-1', sessionId: 'inst_another', attributes: others }),
      trolley('MINE', { customerId: 'C-1', sessionId: 'inst_app-1', attributes: mine }),
    );
    // The published trolley is gone from the server.
    const { repository } = withTrolley(trolley('GONE', { customerId: 'C-1' }), {
      customerId: 'C-1',
      appSessionId: 'app-1',
      service,
    });
    // Done after the repository is built, because withTrolley seeds the trolley itself. The stored
    // state still names it, but the server no longer lists it.
    service.trolleys.delete('GONE');
    await expect(repository.loadTrolleyAttributes()).resolves.toEqual(mine);
    // Only the trolley from another session is left. The result must be empty, not that trolley's
    // attributes.
    service.trolleys.delete('MINE');
    await expect(repository.loadTrolleyAttributes()).resolves.toEqual([]);
  });

  it('publishes the trolley after deleting an attribute; a 404 is logged and passed on', async () => {
    const held = trolley('T', { attributes: [{ attributeId: TrolleyAttributeId.postNl, value: 'x' }] });
    const { repository } = withTrolley(held);
    await repository.deleteTrolleyAttribute(TrolleyAttributeId.postNl);
    // The trolley the server returned has become the current one without a separate load.
    expect(repository.currentTrolley.attributes).toEqual([]);
    // The attribute is already gone, so the fake answers this second deletion with a 404.
    await expect(repository.deleteTrolleyAttribute(TrolleyAttributeId.postNl)).rejects.toMatchObject({
      statusCode: 404,
    });
    expect(logKeys()).toEqual(['delete-trolley-attribute-not-found']);
  });

  it('hands a pick-up point over for the normal trolley and gives the address id', async () => {
    const { repository, service } = withTrolley(trolley('T'));
    await expect(repository.checkoutPickUpPointForNormalTrolley(point, PickUpPointType.postNl)).resolves.toBe(
      'address-1',
    );
    expect(service.callsOf('checkoutPickUpPoint')).toEqual(['T postNl']);
  });

  it('counts a failed Chronopost check as not valid, logged', async () => {
    const service = new FakeTrolleyService();
    service.failNext('isTrolleyValidForChronopost');
    const { repository } = withTrolley(trolley('T'), { service });
    await expect(repository.isNormalTrolleyValidForChronopost()).resolves.toBe(false);
    expect(logKeys()).toEqual(['failed-getting-trolley-validation-for-chronopost']);
    // The queued failure is used up, so the same question now gets the server's answer: the
    // earlier false was not remembered.
    await expect(repository.isNormalTrolleyValidForChronopost()).resolves.toBe(true);
  });
});

it('shares the trolley of the type, and nothing without it', async () => {
  const { repository, service } = withTrolley(trolley('T'));
  await repository.shareTrolley('ann@example.com', TrolleyType.normal);
  // Without a fast-track trolley the call resolves instead of failing, and the single recorded
  // call below belongs to the normal one.
  await repository.shareTrolley('ann@example.com', TrolleyType.fastTrack);
  expect(service.callsOf('shareTrolley')).toEqual(['T ann@example.com']);
});

describe('per-region values', () => {
  // Columns: region, remote threshold, expected threshold, expected stock count. Without a remote
  // value France has 25 and the others 40, while stock is 20 in the UK and 50 elsewhere. A remote
  // 30 replaces the threshold only; the stock count stays the region's own.
  it.each([
    [Region.UK, undefined, 40, 20],
    [Region.BE, undefined, 40, 50],
    [Region.NL, undefined, 40, 50],
    [Region.FR, undefined, 25, 50],
    [Region.UK, 30, 30, 20],
    [Region.FR, 30, 30, 50],
  ])(
    'in %s with a remote threshold of %s: %d from which delivery is free, stock shown up to %d',
    (region, remote, threshold, stock) => {
      const { repository } = withTrolley(trolley('T'), { region, freeShippingThreshold: remote });
      expect(repository.freeShippingThreshold).toBe(threshold);
      expect(repository.stockLevelCountAvailability).toBe(stock);
    },
  );

  it('takes the remote stock count in every region', () => {
    // France would show 50 by itself, so a 10 can only come from the remote configuration.
    const { repository } = withTrolley(trolley('T'), { region: Region.FR, stockLevelCountAvailability: 10 });
    expect(repository.stockLevelCountAvailability).toBe(10);
  });
});
