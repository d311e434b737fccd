/*
 * Exercises adding, changing, deleting, re-ordering and e-mailing trolley lines through a
 * repository that talks to a fake trolley service. A test usually starts with the same trolley on
 * the fake server and in the app state, then may seed the server again or queue a failure so that
 * the two sides differ. After the call it compares the requests the fake recorded, the trolley the
 * repository now holds, and where it matters the logs and the collection signals. Repositories
 * built here are collected in one list and disposed after each test, so a test that builds its own
 * must add it to that list.
 */
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { LineChannel } from '../../../model/trolley/line-channel';
import { Trolley } from '../../../model/trolley/trolley';
import { TrolleyType } from '../../../model/trolley/trolley-type';
import {
  HttpServiceException,
  HttpServiceTrolleyChannelException,
  NetworkException,
} from '../../api/service-exception';
import { captureLogs } from '../../api/testing/api-test-kit';
import { AppState } from '../../store/app-state';
import { storedTrolleyJson } from '../../store/stored-models';
import { UnknownException } from '../cut-off-time/unknown-exception';
import {
  createTestRepository,
  FakeTrolleyService,
  line,
  recorder,
  settle,
  trolley,
  type TestRepositoryOptions,
} from './testing/trolley-test-kit';
import type { TrolleyRepository } from './trolley-repository';
import { OrderItem } from '../../../model/order/order-item';
import { testOrderItemJson } from '../../../model/order/testing/order-json';
import type { TrolleyOrder } from './trolley-sources';

/**
 * Tests compare the whole list of log keys, so an extra log entry on a tested path fails them just
 * as a missing one does.
 */
const logs = captureLogs();
const logKeys = () => logs.map((record) => record.message);

const built: TrolleyRepository[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its content, so a repository is disposed once
  // and the next test starts with an empty list.
  await Promise.all(built.splice(0).map((repository) => repository.dispose()));
});

/** A repository whose normal trolley is `held`, on the server and published. */
function withTrolley(held: Trolley, options: TestRepositoryOptions = {}) {
  // A test that must queue a failure before the repository exists passes its own service;
  // otherwise a fresh one keeps the recorded calls of tests apart.
  const service = options.service ?? new FakeTrolleyService();
  service.seed(held);
  const appState = AppState.create({ installationId: 'inst', bloomreachUuid: 'b' });
  // The app state gets the stored form of the same trolley, so the repository starts with a copy
  // equal to the server's. A later `service.seed` changes the server side only and leaves this
  // copy stale.
  appState.trolley = storedTrolleyJson(held);
  // The spread comes first so that the seeded service and the prepared app state win over whatever
  // the options hold.
  const kit = createTestRepository({ ...options, service, appState });
  built.push(kit.repository);
  return kit;
}

/**
 * Gives each line as text such as "A delivery 5". The order of the lines counts too, since the
 * tests compare whole arrays.
 */
const quantities = (of: Trolley) =>
  of.lines.map((each) => `${each.productCode} ${each.channel} ${each.quantity}`);

/** Counts the collection-item-updated signals after the one every listener receives at once. */
async function signalsDuring(repository: TrolleyRepository, work: () => Promise<unknown>): Promise<number> {
  const seen = recorder(repository.collectionItemUpdatedStream);
  // Lets the value that a new listener gets at once arrive before the work starts; the second wait
  // lets late signals in before the recording stops.
  await settle();
  await work();
  await settle();
  seen.stop();
  // Takes off that first value: two recorded values mean one signal raised by the work.
  return seen.values.length - 1;
}

describe('addProductToTrolley', () => {
  // The columns are the held quantity, the added quantity and the quantity sent, which is the sum
  // capped at 999. 500 + 499 lands exactly on the cap, while 600 + 400 = 1000 is cut to 999. At
  // 999 already, the change is still sent, with the same quantity.
  it.each([
    [3, 2, 5],
    [500, 499, 999],
    [600, 400, 999],
    [999, 5, 999],
  ])('raises a line of %i by %i with one change of %i', async (held, added, sent) => {
    // The last argument of `line` is its id, which is why the expected patch call begins with 7.
    const { repository, service } = withTrolley(
      trolley('T', { lines: [line('A', LineChannel.delivery, held, 7)] }),
    );
    await repository.addProductToTrolley(LineChannel.delivery, 'A', added, TrolleyType.normal);
    expect(service.callsOf('patchTrolleyLine')).toEqual([`7 delivery ${sent}`]);
    expect(service.callsOf('createTrolleyLine')).toEqual([]);
    expect(quantities(repository.currentTrolley)).toEqual([`A delivery ${sent}`]);
  });

  it("raises a line from the server's quantity when another device changed it since", async () => {
    const { repository, service } = withTrolley(
      trolley('T', { lines: [line('A', LineChannel.delivery, 1, 7)] }),
    );
    // Another device added two units; this copy still holds one.
    service.seed(trolley('T', { lines: [line('A', LineChannel.delivery, 3, 7)] }));
    // The stale copy would give 1 + 1 = 2 and wipe out the other device's units; the server's 3
    // plus the added 1 gives the expected 4.
    await repository.addProductToTrolley(LineChannel.delivery, 'A', 1, TrolleyType.normal);
    expect(service.callsOf('patchTrolleyLine')).toEqual(['7 delivery 4']);
    expect(quantities(repository.currentTrolley)).toEqual(['A delivery 4']);
  });

  it('posts the line anew when another device removed it since', async () => {
    const { repository, service } = withTrolley(
      trolley('T', { lines: [line('A', LineChannel.delivery, 2, 7)] }),
    );
    // The server's trolley now has no lines while the copy still holds 2 of A. A patch would aim
    // at a line that is gone, so the add is posted, with just the 1 new unit and not 2 + 1.
    service.seed(trolley('T'));
    await repository.addProductToTrolley(LineChannel.delivery, 'A', 1, TrolleyType.normal);
    expect(service.callsOf('patchTrolleyLine')).toEqual([]);
    expect(service.callsOf('createTrolleyLine')).toEqual(['T A delivery 1']);
  });

  describe('a lost reply is settled by reading the trolley back, so a retry never doubles the units', () => {
    // A function rather than a constant, so each queued failure gets an exception of its own.
    const offline = () => new NetworkException('HttpService: No internet connection');

    it('the add reached the server: it went through, with the trolley read back', async () => {
      const service = new FakeTrolleyService();
      const { repository } = withTrolley(trolley('T'), { service });
      // The failed call and the seed after it together play a lost reply: the caller sees a
      // network failure, yet the server already holds the new line.
      service.failNext('createTrolleyLine', offline());
      service.seed(trolley('T', { lines: [line('A', LineChannel.delivery, 1, 7)] }));
      await expect(
        repository.addProductToTrolley(LineChannel.delivery, 'A', 1, TrolleyType.normal),
      ).resolves.toBeUndefined();
      expect(quantities(repository.currentTrolley)).toEqual(['A delivery 1']);
      // The call resolves as a success, so this log entry is the one trace that the reply went
      // missing.
      expect(logKeys()).toEqual(['add-to-trolley-reply-lost-but-added']);
    });

    it('a raise that reached the server counts once', async () => {
      const service = new FakeTrolleyService();
      const { repository } = withTrolley(trolley('T', { lines: [line('A', LineChannel.delivery, 2, 7)] }), {
        service,
      });
      service.failNext('patchTrolleyLine', offline());
      // The server already shows 2 + 1 = 3. Sending the raise again on top of that would make 4.
      service.seed(trolley('T', { lines: [line('A', LineChannel.delivery, 3, 7)] }));
      await repository.addProductToTrolley(LineChannel.delivery, 'A', 1, TrolleyType.normal);
      expect(quantities(repository.currentTrolley)).toEqual(['A delivery 3']);
    });

    it('the add did not reach the server: the offline text, with the trolley as the server holds it', async () => {
      const service = new FakeTrolleyService();
      const { repository } = withTrolley(trolley('T'), { service });
      service.failNext('createTrolleyLine', offline());
      // The server was not seeded again, so reading back finds no unit of A and the add counts as
      // failed. The user-facing text replaces the technical message of the queued exception.
      await expect(
        repository.addProductToTrolley(LineChannel.delivery, 'A', 1, TrolleyType.normal),
      ).rejects.toMatchObject({ name: 'NetworkException', message: 'Please check your internet connection' });
      expect(quantities(repository.currentTrolley)).toEqual([]);
    });

    it('the trolley cannot be read back either: the text says it is not known', async () => {
      const service = new FakeTrolleyService();
      const { repository } = withTrolley(trolley('T'), { service });
      service.failNext('createTrolleyLine', offline());
      // With the read-back failing as well, neither success nor failure can be claimed, so the
      // message must differ from the plain offline text.
      service.failNext('getTrolley', offline());
      // Catching the error turns the rejection into a value, so that its class and its message can
      // both be checked after a single call.
      const failure = await repository
        .addProductToTrolley(LineChannel.delivery, 'A', 1, TrolleyType.normal)
        .catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(NetworkException);
      expect(failure).toMatchObject({ message: expect.stringContaining('could not confirm') });
    });
  });

  it('posts a new line, uncapped, when the product is held on another channel only, and publishes it', async () => {
    const { repository, service } = withTrolley(
      trolley('T', { lines: [line('A', LineChannel.delivery, 1)] }),
    );
    const seen = recorder(repository.streamTrolley);
    // A line is matched by product and channel together, so the delivery line of A is left alone
    // and a collection line is created. The cap of 999 applies to raising a line, not to posting
    // one: 1200 goes out as it is.
    await repository.addProductToTrolley(LineChannel.collection, 'A', 1200, TrolleyType.normal);
    await settle();
    expect(service.callsOf('createTrolleyLine')).toEqual(['T A collection 1200']);
    // The last recorded value is the one that counts, because the listener also received the
    // trolley as it was before the add.
    expect(quantities(seen.values.at(-1)!)).toEqual(['A delivery 1', 'A collection 1200']);
    seen.stop();
  });

  it('records the product as recently viewed only while a recommendations flag is on', async () => {
    const off = withTrolley(trolley('T'));
    await off.repository.addProductToTrolley(LineChannel.delivery, 'A', 1, TrolleyType.normal);
    // Same add, same trolley, one flag more: the difference between the two recorded lists can
    // come from the flag alone.
    const on = withTrolley(trolley('T'), { flags: [FeatureFlag.recommendationsGoogle] });
    await on.repository.addProductToTrolley(LineChannel.delivery, 'A', 1, TrolleyType.normal);
    expect(off.recentProducts).toEqual([]);
    expect(on.recentProducts).toEqual(['A']);
  });

  it('turns the 422 of a product on two channels into HttpServiceTrolleyChannelException', async () => {
    const service = new FakeTrolleyService();
    const errors = { quantity: ['When ordering 2 or more…'] };
    service.failNext(
      'createTrolleyLine',
      new HttpServiceException(
        422,
        'When ordering 2 or more of the same product, please select either delivery or collection.',
        errors,
      ),
    );
    const { repository, addToTrolleyErrors } = withTrolley(trolley('T'), { service });
    const failure = await repository
      .addProductToTrolley(LineChannel.collection, 'A', 2, TrolleyType.normal)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpServiceTrolleyChannelException);
    // The message is the server's without its final full stop, and the field errors are carried
    // over to the new exception.
    expect(failure).toMatchObject({
      message: 'When ordering 2 or more of the same product, please select either delivery or collection',
      errors,
    });
    expect(logKeys()).toEqual(['add-to-trolley-http-error']);
    // The error report names the request and the trolley but describes the failure by its codes,
    // so text written by the server does not end up in it.
    expect(addToTrolleyErrors).toEqual([
      {
        request: { itemId: 'A', quantity: 2, channel: 'collection' },
        // Never the server's text.
        errorText: 'Status code: 422, error code: none',
        trolleyId: 'T',
      },
    ]);
  });

  // Each row gives the title, the error thrown by the service, the class and message the caller
  // gets, and the one log key expected. The first row is a 422 too, yet keeps its class and text:
  // the status alone does not make it a channel conflict.
  it.each([
    [
      'another refusal passes unchanged',
      new HttpServiceException(422, 'This product is not available.'),
      HttpServiceException,
      'This product is not available.',
      'add-to-trolley-http-error',
    ],
    [
      'no connection gives the offline text',
      new NetworkException('HttpService: No internet connection'),
      NetworkException,
      'Please check your internet connection',
      'add-to-trolley-network-error',
    ],
    [
      'anything else gives the cannot-add text',
      new TypeError('bad reply'),
      UnknownException,
      'Cannot add item(s) to your trolley at this time.',
      'add-to-trolley-error',
    ],
  ])('%s', async (_case, thrown, type, message, key) => {
    const service = new FakeTrolleyService();
    service.failNext('createTrolleyLine', thrown);
    const { repository } = withTrolley(trolley('T'), { service });
    const failure = await repository
      .addProductToTrolley(LineChannel.delivery, 'A', 1, TrolleyType.normal)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(type);
    expect(failure).toMatchObject({ message });
    expect(logKeys()).toEqual([key]);
    // Whatever the kind of failure, the held trolley must not show a line the server did not
    // accept.
    expect(repository.currentTrolley.lines).toEqual([]);
  });

  it('while the trolley is still the placeholder, creates the real one first and adds to it', async () => {
    // Built without a stored trolley, so the repository starts with the placeholder, which has no
    // server-side trolley to add lines to.
    const kit = createTestRepository();
    built.push(kit.repository);
    await kit.repository.addProductToTrolley(LineChannel.delivery, 'A', 3, TrolleyType.normal);
    const created = kit.repository.currentTrolley;
    expect(created.name).toBe('App Trolley');
    // The line must go to the id of the newly created trolley, so creating has to be finished
    // before the line is posted.
    expect(kit.service.callsOf('createTrolleyLine')).toEqual([`${created.id} A delivery 3`]);
    expect(quantities(created)).toEqual(['A delivery 3']);
  });

  it('with still no trolley fails with the cannot-add text and sends no line', async () => {
    const service = new FakeTrolleyService();
    // No error is given, so the fake fails with its own default. The failed creation leaves the
    // placeholder in place, and the add has to stop there instead of posting a line to it.
    service.failNext('createTrolley');
    const kit = createTestRepository({ service });
    built.push(kit.repository);
    const failure = await kit.repository
      .addProductToTrolley(LineChannel.delivery, 'A', 3, TrolleyType.normal)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UnknownException);
    expect(failure).toMatchObject({ message: 'Cannot add item(s) to your trolley at this time.' });
    expect(service.callsOf('createTrolleyLine')).toEqual([]);
    expect(Trolley.isEmpty(kit.repository.currentTrolley)).toBe(true);
  });

  it('creates an "App FastTrack Trolley" first for a guest without one', async () => {
    const kit = createTestRepository();
    built.push(kit.repository);
    await kit.repository.addProductToTrolley(LineChannel.delivery, 'A', 1, TrolleyType.fastTrack);
    const fastTrack = kit.repository.currentFastTrackTrolley!;
    // The recorded call holds the customer id, the trolley name and a session id that begins with
    // "inst_". The pattern has no end anchor because the rest differs from run to run.
    expect(kit.service.callsOf('createTrolley')[0]).toMatch(/^guest App FastTrack Trolley inst_/);
    expect(kit.service.callsOf('addTrolleyAttribute')).toEqual([fastTrack.id]);
    expect(Trolley.isFastTrack(fastTrack)).toBe(true);
    expect(quantities(fastTrack)).toEqual(['A delivery 1']);
    // The new trolley's session token has to reach the app state, while the normal trolley below
    // stays the placeholder.
    expect(kit.appState.trolleySessionToken).toBe(fastTrack.sessionToken);
    expect(Trolley.isEmpty(kit.repository.currentTrolley)).toBe(true);
  });
});

describe('patchTrolleyLine', () => {
  // The columns are the copy's quantity, the server's, the one asked for and the one sent. What
  // counts is the step, asked minus copied, added to the server's quantity and kept within 1 to
  // 999. Row one: 2 - 1 = 1, and 2 + 1 = 3. Row two: 2 - 3 = -1, and 1 - 1 = 0 is lifted to 1. Row
  // three: 999 + 1 is cut to 999.
  it.each([
    ['another tab raised it from 1 to 2; this copy steps 1 → 2', 1, 2, 2, 3],
    ['another tab lowered it from 3 to 1; this copy steps 3 → 2', 3, 1, 2, 1],
    ['another tab raised it to 999; this copy steps 1 → 2', 1, 999, 2, 999],
    ['nobody changed it', 1, 1, 2, 2],
  ])('%s: the step lands on the server quantity', async (_name, copied, server, quantity, sent) => {
    const copy = line('A', LineChannel.delivery, copied, 7);
    const held = trolley('T', { lines: [copy] });
    const { repository, service } = withTrolley(held);
    // Changes the server after the repository has loaded its copy; `copy` and `held` passed below
    // still carry the old quantity.
    service.seed(trolley('T', { lines: [line('A', LineChannel.delivery, server, 7)] }));
    await repository.patchTrolleyLine(copy, LineChannel.delivery, quantity, held, TrolleyType.normal);
    expect(service.callsOf('patchTrolleyLine')).toEqual([`7 delivery ${sent}`]);
  });

  // Same product on two channels with ids 1 and 2, so the recorded calls show which of the two
  // lines was raised and which deleted.
  const collection = line('A', LineChannel.collection, 3, 1);
  const delivery = line('A', LineChannel.delivery, 2, 2);

  it('moves 3 from collection onto a delivery line of 2: the delivery line is raised to 5, then the other deleted', async () => {
    const held = trolley('T', { lines: [collection, delivery] });
    const { repository, service } = withTrolley(held);
    const signals = await signalsDuring(repository, () =>
      repository.patchTrolleyLine(collection, LineChannel.delivery, 3, held, TrolleyType.normal),
    );
    // Reads are filtered out so that the order of the writes can be compared exactly. Raising 2 +
    // 3 = 5 first matters: if the move breaks off in between, the trolley holds too many units
    // rather than losing the 3 being moved.
    expect(service.calls.filter((call) => !call.startsWith('getTrolley'))).toEqual([
      'patchTrolleyLine 2 delivery 5',
      'deleteTrolleyLine 1',
    ]);
    expect(quantities(repository.currentTrolley)).toEqual(['A delivery 5']);
    expect(signals).toBe(1);
  });

  // The fake records a call even when it fails, so the failing request appears in the expected
  // list. When the raise fails the delete must not follow, or the 3 collection units would be
  // gone.
  it.each([
    ['the raise', 'patchTrolleyLine' as const, ['patchTrolleyLine 2 delivery 5']],
    ['the delete', 'deleteTrolleyLine' as const, ['patchTrolleyLine 2 delivery 5', 'deleteTrolleyLine 1']],
  ])(
    'refreshes the trolley when %s of a move fails, and passes the failure on',
    async (_case, failing, sent) => {
      const held = trolley('T', { lines: [collection, delivery] });
      const service = new FakeTrolleyService();
      service.failNext(failing);
      const { repository } = withTrolley(held, { service });
      await expect(
        repository.patchTrolleyLine(collection, LineChannel.delivery, 3, held, TrolleyType.normal),
      ).rejects.toBeInstanceOf(HttpServiceException);
      // Gives the refresh started by the failure time to finish before the calls and the held
      // trolley are checked.
      await settle();
      expect(service.calls.filter((call) => !call.startsWith('getTrolley'))).toEqual(sent);
      // Exactly one read of the trolley is expected, even when only the second of the two writes
      // failed.
      expect(service.callsOf('getTrolley')).toEqual(['T']);
      // No units are lost: the server's trolley is published again.
      expect(repository.currentTrolley).toEqual(service.trolleys.get('T'));
    },
  );

  // The held line has a quantity of 3 in each row; the columns are old channel, new channel, new
  // quantity and expected signals. A signal is due when collection is involved, except for a move
  // from collection to next-day that keeps the 3 units. The same move with 4 units raises one, and
  // changes among delivery and direct ship raise none.
  it.each([
    ['collection → next-day, same quantity', LineChannel.collection, LineChannel.nextDayCollection, 3, 0],
    ['collection → next-day, another quantity', LineChannel.collection, LineChannel.nextDayCollection, 4, 1],
    ['delivery → collection, same quantity', LineChannel.delivery, LineChannel.collection, 3, 1],
    ['collection quantity change', LineChannel.collection, LineChannel.collection, 5, 1],
    ['delivery quantity change', LineChannel.delivery, LineChannel.delivery, 5, 0],
    ['delivery → direct ship', LineChannel.delivery, LineChannel.directShip, 3, 0],
  ])('%s raises %i collection signal(s)', async (_case, from, to, quantity, expected) => {
    const held = trolley('T', { lines: [line('A', from, 3, 9)] });
    const { repository } = withTrolley(held);
    const signals = await signalsDuring(repository, () =>
      repository.patchTrolleyLine(held.lines[0]!, to, quantity, held, TrolleyType.normal),
    );
    expect(signals).toBe(expected);
  });

  // The same change from 3 to 5 raises one signal in the table above; here the origin given as the
  // last argument suppresses it.
  it('raises no signal for the find-stock-nearby sheet', async () => {
    const held = trolley('T', { lines: [line('A', LineChannel.collection, 3, 9)] });
    const { repository } = withTrolley(held);
    const signals = await signalsDuring(repository, () =>
      repository.patchTrolleyLine(
        held.lines[0]!,
        LineChannel.collection,
        5,
        held,
        TrolleyType.normal,
        'find-stock-nearby-sheet',
      ),
    );
    expect(signals).toBe(0);
  });
});

describe('deleteTrolleyLine', () => {
  // The last two columns are the expected signals and whether the held trolley changes. The sheet
  // silences the signal but still publishes, whereas a background job does neither.
  it.each([
    ['from the trolley page', {}, 1, true],
    ['from the find-stock-nearby sheet', { origin: 'find-stock-nearby-sheet' }, 0, true],
    ['as a background job', { isBackgroundJob: true }, 0, false],
  ])('of a collection line %s', async (_case, options, expectedSignals, published) => {
    const held = trolley('T', { lines: [line('A', LineChannel.collection, 3, 9)] });
    const { repository } = withTrolley(held);
    let reply: Trolley | undefined;
    const signals = await signalsDuring(repository, async () => {
      // Kept in an outer variable because `signalsDuring` hands back the count of signals and
      // drops the result of the work.
      reply = await repository.deleteTrolleyLine(held.lines[0]!, TrolleyType.normal, options);
    });
    expect(reply?.lines).toEqual([]);
    expect(signals).toBe(expectedSignals);
    // For a background job the reply has no lines while the repository still holds the old one, so
    // the caller learns of the deletion from the reply alone.
    expect(repository.currentTrolley.lines.length === 0).toBe(published);
  });
});

/**
 * Builds an order from tuples of product code, quantity and whether the product is sellable.
 */
const order = (...items: [string, number, boolean][]): TrolleyOrder => ({
  items: items.map(([code, quantity, sellable]) => {
    // The quantity goes in through the JSON, whereas the code and the sellable mark are set on a
    // copy of the parsed item; the other fields keep the values of the test JSON.
    const item = OrderItem.fromJson(testOrderItemJson({ item_quantity: quantity }));
    return { ...item, product: { ...item.product, code, sellable } };
  }),
});

describe('addOrderItemsToTrolley', () => {
  it('adds the sellable items as delivery lines, skipping a failing one, and publishes the result', async () => {
    const service = new FakeTrolleyService();
    const { repository } = withTrolley(trolley('T', { lines: [line('A', LineChannel.delivery, 1, 5)] }), {
      service,
    });
    // Hits the first line that is posted, which is B. A is already held and is raised from 1 to 1
    // + 2 = 3, X is not sellable, and C is posted after the failure and still goes through. The
    // call itself resolves, leaving one log entry for B.
    service.failNext('createTrolleyLine');
    await repository.addOrderItemsToTrolley(
      order(['B', 1, true], ['A', 2, true], ['X', 4, false], ['C', 3, true]),
      TrolleyType.normal,
    );
    expect(quantities(repository.currentTrolley)).toEqual(['A delivery 3', 'C delivery 3']);
    expect(logKeys()).toEqual(['reorder-error']);
  });

  it('publishes the unchanged trolley when nothing in the order is sellable', async () => {
    const held = trolley('T', { lines: [line('A', LineChannel.delivery, 1)] });
    const { repository, service } = withTrolley(held);
    const seen = recorder(repository.streamTrolley);
    await repository.addOrderItemsToTrolley(order(['B', 1, false]), TrolleyType.normal);
    await settle();
    // With nothing to add, no request goes out at all, not even a read of the trolley.
    expect(service.calls).toEqual([]);
    // The first value is the one given on subscribing and the second is the publication under
    // test, so listeners hear of the end of a re-order that changed nothing.
    expect(seen.values).toEqual([held, held]);
    seen.stop();
  });

  it('finds or creates a fast-track trolley for a fast-track re-order', async () => {
    const { repository } = withTrolley(trolley('T'));
    // Only a normal trolley was set up, so the fast-track one checked below must come from this
    // call.
    await repository.addOrderItemsToTrolley(order(['B', 1, true]), TrolleyType.fastTrack);
    expect(quantities(repository.currentFastTrackTrolley!)).toEqual(['B delivery 1']);
  });
});

describe('emailOrderAsNormalTrolley', () => {
  it('shares an "Order Trolley" of its own and leaves the trolleys and the app session id as they were', async () => {
    const held = trolley('T', { lines: [line('A', LineChannel.delivery, 1)] });
    const kit = withTrolley(held);
    // A known value set beforehand, so that replacing the app's session id with the one made for
    // the order trolley would show.
    kit.appState.appSessionId = 'kept';
    const seen = recorder(kit.repository.streamTrolley);
    await kit.repository.emailOrderAsNormalTrolley(
      order(['B', 600, true], ['B', 500, true], ['C', 1, false]),
      'ann@example.com',
    );
    await settle();
    const [created] = kit.service.callsOf('createTrolley');
    // After "inst_" come the first four groups of a version-4 UUID, 23 characters with the
    // hyphens, hence the fixed 4 and the limited first character of the fourth group.
    expect(created).toMatch(
      /^guest Order Trolley inst_[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}$/,
    );
    const orderTrolley = [...kit.service.trolleys.values()].find((each) => each.name === 'Order Trolley')!;
    expect(quantities(orderTrolley)).toEqual(['B delivery 999']);
    expect(kit.service.callsOf('shareTrolley')).toEqual([`${orderTrolley.id} ann@example.com`]);
    expect(kit.appState.appSessionId).toBe('kept');
    // Just the value given on subscribing: the order trolley must not be published as the
    // customer's own, and the wait above would have let a late publication in.
    expect(seen.values).toEqual([held]);
    expect(kit.repository.currentFastTrackTrolley).toBeUndefined();
  });
});

it('quantityOfCollectionItemInTrolley counts collection and next-day lines only', () => {
  const { repository } = withTrolley(
    trolley('T', {
      lines: [
        line('A', LineChannel.delivery, 4),
        line('B', LineChannel.delivery, 1),
        line('B', LineChannel.nextDayCollection, 2),
      ],
    }),
  );
  // Without a collection or next-day line the answer is undefined, not 0, even though 4 units of A
  // are held for delivery. For B the delivery unit is left out, so the result is 2 and not 3.
  expect(repository.quantityOfCollectionItemInTrolley('A')).toBeUndefined();
  expect(repository.quantityOfCollectionItemInTrolley('B')).toBe(2);
});
