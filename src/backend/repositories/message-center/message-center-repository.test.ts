/*
 * Checks how the message list is built, marked and cleared, and which events and lists listeners
 * get. All tests but the last drive the repository over `FakeInbox`, whose replies are given out
 * in the order of its constructor arguments, with `deferred` replies where a fetch has to be held
 * open. The last one runs the real engagement service against an msw server, to see what `clear`
 * does to the sync token. Recorded lists and events are compared after `settle`, because they may
 * come later than the call that caused them.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { firstValueFrom, take, toArray } from 'rxjs';
import type { BloomreachExponeaServiceConfig } from '../../../model/configs/bloomreach-exponea-service-config';
import { MessageCenterMessage, MessageType } from '../../../model/message-center/message-center-message';
import { FakeEngagementSdk } from '../../../platform/engagement/fake-engagement-sdk';
import { LoggingService } from '../../../utils/logging/logging-service';
import { BloomreachExponeaServiceImpl } from '../../services/engagement/bloomreach-exponea-service-impl';
import {
  MessageCenterRepository,
  MessageCenterRepositoryFetchedEvent,
  MessageCenterRepositoryFetchingFailedEvent,
  MessageCenterRepositoryLoadingEvent,
  type MessageCenterEngagement,
  type MessageCenterRepositoryEvent,
} from './message-center-repository';

/**
 * `isRead` is false unless given; passing `undefined` gives false as well, since a default
 * parameter also replaces an explicit undefined. The id doubles as the title.
 */
const message = (id: string, isRead: boolean | undefined = false): MessageCenterMessage => ({
  id,
  type: 'push',
  isRead,
  createTime: undefined,
  content: { type: MessageType.generalInfo, title: id, description: '', destination: undefined },
});

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * A promise settled from outside, to hold a fetch open. The executor runs synchronously inside
 * `new Promise`, so both functions are set before the return, which is what the `!` assertions
 * rely on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** An engagement service whose fetches answer with the given lists (or errors) in turn. */
class FakeInbox implements MessageCenterEngagement {
  readonly fetches: string[] = [];
  readonly marks: string[] = [];
  invalidations = 0;
  markAnswer: boolean | Error = true;
  private readonly _replies: (
    readonly MessageCenterMessage[] | Error | Deferred<readonly MessageCenterMessage[]>
  )[];

  constructor(
    ...replies: (readonly MessageCenterMessage[] | Error | Deferred<readonly MessageCenterMessage[]>)[]
  ) {
    this._replies = replies;
  }

  fetchAppInbox(customerId: string): Promise<readonly MessageCenterMessage[]> {
    this.fetches.push(customerId);
    // Each fetch uses up one reply; when none is left the inbox is empty, not failing.
    const reply = this._replies.shift() ?? [];
    if (reply instanceof Error) return Promise.reject(reply);
    // A deferred is told from a list by its `promise` key, which arrays lack; errors are already
    // handled above.
    if ('promise' in reply) return reply.promise;
    return Promise.resolve(reply);
  }

  markAppInboxAsRead(customerId: string, messageId: string): Promise<boolean> {
    this.marks.push(`${customerId}:${messageId}`);
    return this.markAnswer instanceof Error
      ? Promise.reject(this.markAnswer)
      : Promise.resolve(this.markAnswer);
  }

  invalidateTokens(): void {
    this.invalidations += 1;
  }
}

const ids = (messages: readonly MessageCenterMessage[] | undefined) => messages?.map((m) => m.id);

function recordLists(repository: MessageCenterRepository) {
  const lists: (readonly MessageCenterMessage[])[] = [];
  const subscription = repository.messagesStream.subscribe((list) => lists.push(list));
  return { lists, stop: () => subscription.unsubscribe() };
}

function recordEvents(repository: MessageCenterRepository) {
  const events: MessageCenterRepositoryEvent['kind'][] = [];
  const subscription = repository.eventStream.subscribe((event) => events.push(event.kind));
  return { events, stop: () => subscription.unsubscribe() };
}

/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MessageCenterRepository fetch', () => {
  it('puts newer messages first: A, B then C gives C, A, B', async () => {
    const repository = new MessageCenterRepository(
      new FakeInbox([message('A'), message('B')], [message('C')]),
    );
    expect(repository.messages).toBeUndefined();
    await repository.fetchAppInbox('C1');
    await repository.fetchAppInbox('C1');
    // The second batch goes in front as a whole, and the first keeps its own order behind it.
    expect(ids(repository.messages)).toEqual(['C', 'A', 'B']);
    await repository.dispose();
  });

  it('replaces a held message by a fetched one with the same id instead of holding both', async () => {
    const repository = new MessageCenterRepository(
      new FakeInbox([message('A'), message('B')], [message('B', true), message('C')]),
    );
    await repository.fetchAppInbox('C1');
    await repository.fetchAppInbox('C1');
    // Held A, B and fetched B (read), C: the fetched pair goes first with B's new read flag, the
    // old B is gone, and A follows.
    expect(repository.messages?.map((m) => [m.id, m.isRead])).toEqual([
      ['B', true],
      ['C', false],
      ['A', false],
    ]);
    await repository.dispose();
  });

  it('makes an empty list of a first empty fetch; a later empty fetch sends no list but the fetched event', async () => {
    const repository = new MessageCenterRepository(new FakeInbox([], []));
    const lists = recordLists(repository);
    const events = recordEvents(repository);
    await repository.fetchAppInbox('C1');
    await settle();
    expect(repository.messages).toEqual([]);
    // One list, an empty one: nothing was sent for the undefined state before the first fetch.
    expect(lists.lists).toEqual([[]]);
    await repository.fetchAppInbox('C1');
    await settle();
    expect(lists.lists).toHaveLength(1);
    expect(events.events).toEqual(['loading', 'fetched', 'loading', 'fetched']);
    lists.stop();
    events.stop();
    await repository.dispose();
  });

  it('reports a failed fetch, logs it and keeps the list', async () => {
    const log = vi.spyOn(LoggingService, 'log').mockImplementation(() => undefined);
    const repository = new MessageCenterRepository(new FakeInbox([message('A')], new Error('boom')));
    await repository.fetchAppInbox('C1');
    await repository.fetchAppInbox('C1');
    expect(ids(repository.messages)).toEqual(['A']);
    // A late listener hears the last event first.
    expect(await firstValueFrom(repository.eventStream)).toBe(MessageCenterRepositoryFetchingFailedEvent);
    expect(log.mock.calls.map(([key]) => key)).toEqual(['message-center-fetch-messages-failed']);
    log.mockRestore();
    await repository.dispose();
  });

  it('runs fetches one at a time, each merging onto the list the previous one left', async () => {
    const first = deferred<readonly MessageCenterMessage[]>();
    const inbox = new FakeInbox(first, [message('B')]);
    const repository = new MessageCenterRepository(inbox);
    const one = repository.fetchAppInbox('C1');
    const two = repository.fetchAppInbox('C1');
    // Gives the second fetch time to start if nothing held it back; the count of one shows that it
    // waits for the first.
    await settle();
    expect(inbox.fetches).toHaveLength(1);
    first.resolve([message('A')]);
    await Promise.all([one, two]);
    // B lands in front of A, so the second merge started from the list that already held A.
    expect(ids(repository.messages)).toEqual(['B', 'A']);
    await repository.dispose();
  });

  it('merges nothing of a fetch that was in flight or queued when the inbox was cleared', async () => {
    const inFlight = deferred<readonly MessageCenterMessage[]>();
    const inbox = new FakeInbox(inFlight, [message('NEXT')]);
    const repository = new MessageCenterRepository(inbox);
    const old = repository.fetchAppInbox('OLD');
    const queued = repository.fetchAppInbox('OLD');
    // Lets the first fetch reach the inbox, so `clear` meets one fetch in flight and one still
    // queued.
    await settle();
    repository.clear();
    inFlight.resolve([message('OLD-1')]);
    await Promise.all([old, queued]);
    expect(repository.messages).toEqual([]);
    // The queued fetch never asked the service, so the NEXT reply is still there for the new
    // customer's fetch.
    expect(inbox.fetches).toEqual(['OLD']);
    await repository.fetchAppInbox('NEW');
    expect(ids(repository.messages)).toEqual(['NEXT']);
    await repository.dispose();
  });
});

describe('MessageCenterRepository mark as read', () => {
  it('publishes a new list with the message read', async () => {
    const repository = new MessageCenterRepository(new FakeInbox([message('A'), message('B')]));
    await repository.fetchAppInbox('C1');
    const before = repository.messages;
    const lists = recordLists(repository);
    await repository.markMessageAsRead('C1', 'B');
    await settle();
    expect(repository.messages?.map((m) => m.isRead)).toEqual([false, true]);
    // A new array, so listeners that compare by reference notice the change.
    expect(repository.messages).not.toBe(before);
    expect(lists.lists.at(-1)).toBe(repository.messages);
    expect(repository.unreadCount).toBe(1);
    lists.stop();
    await repository.dispose();
  });

  // Three ways for a mark to change nothing. For Z the service accepts but the list has no such
  // message; in the failure row the rejection must not come out of `markMessageAsRead`, or the
  // await would throw.
  it.each<[string, boolean | Error, string]>([
    ['an id the list lacks', true, 'Z'],
    ['a refusal', false, 'A'],
    ['a failure', new Error('offline'), 'A'],
  ])('changes nothing for %s', async (_name, answer, id) => {
    const inbox = new FakeInbox([message('A')]);
    const repository = new MessageCenterRepository(inbox);
    await repository.fetchAppInbox('C1');
    const before = repository.messages;
    inbox.markAnswer = answer;
    await repository.markMessageAsRead('C1', id);
    expect(inbox.marks).toEqual([`C1:${id}`]);
    // `toBe` asks for the very same array, so even an equal copy would fail.
    expect(repository.messages).toBe(before);
    await repository.dispose();
  });

  it('changes nothing when no list is held', async () => {
    const repository = new MessageCenterRepository(new FakeInbox());
    // The fake accepts the mark by default, yet no list is created: it stays undefined, not empty.
    await repository.markMessageAsRead('C1', 'A');
    expect(repository.messages).toBeUndefined();
    await repository.dispose();
  });
});

describe('MessageCenterRepository clear over the engagement service', () => {
  const config: BloomreachExponeaServiceConfig = {
    baseUrl: 'http://exponea.brackenhold.localhost:4010/',
    projectToken: 'project',
    authorizationToken: 'token',
    appGroup: 'group',
    identifier: '',
    visualSearch: '',
  };
  const server = setupServer();
  // A request that no handler matches is an error, so a wrongly built URL fails instead of going
  // out to the network.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());

  it('leaves no unread message and makes the next fetch send no sync token', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(
        'http://exponea.brackenhold.localhost:4010/webxp/projects/project/appinbox/fetch',
        async ({ request }) => {
          bodies.push(await request.json());
          // The body is recorded first, so the first answer carries `sync-1` and `m1`, the second
          // `sync-2` and `m2`.
          return HttpResponse.json({
            sync_token: `sync-${bodies.length}`,
            messages: [{ id: `m${bodies.length}`, type: 'push', is_read: false, content: { message: 'Hi' } }],
          });
        },
      ),
    );
    const service = new BloomreachExponeaServiceImpl(config, {}, new FakeEngagementSdk(), {
      getDrawableIdByName: () => Promise.resolve(undefined),
    });
    const repository = new MessageCenterRepository(service);
    // Subscribed before the fetch, as a later listener would miss the loading event. `take(2)`
    // ends the stream so that `toArray` can deliver.
    const events = firstValueFrom(repository.eventStream.pipe(take(2), toArray()));
    await repository.fetchAppInbox('C1');
    expect(await events).toEqual([MessageCenterRepositoryLoadingEvent, MessageCenterRepositoryFetchedEvent]);
    expect(repository.unreadCount).toBe(1);
    repository.clear();
    expect(repository.unreadCount).toBe(0);
    expect(repository.messages).toEqual([]);
    await repository.fetchAppInbox('C2');
    // The first answer handed out `sync-1`, yet the second body, sent after the clear, carries no
    // token.
    expect(bodies.map((body) => (body as { sync_token?: string }).sync_token)).toEqual([
      undefined,
      undefined,
    ]);
    await repository.dispose();
  });
});
