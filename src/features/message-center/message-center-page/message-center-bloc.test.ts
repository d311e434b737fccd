/*
 * Runs the message centre's bloc against a hand-made repository whose promises stay open until the
 * test answers them, so the order of calls and the loading flag can be checked in mid-run. `setUp`
 * returns the bloc together with the subjects that feed it, the log of repository calls and the
 * functions that release them. The tests call `init` before acting, use `settle` where stream or
 * promise callbacks have to run first, and dispose of the bloc at the end.
 */
import { ReplaySubject } from 'rxjs';
import {
  MessageCenterRepositoryFetchedEvent,
  MessageCenterRepositoryFetchingFailedEvent,
  MessageCenterRepositoryLoadingEvent,
  type MessageCenterRepositoryEvent,
} from '../../../backend/repositories/message-center/message-center-repository';
import { Customer } from '../../../model/customer/customer';
import { MessageType, type MessageCenterMessage } from '../../../model/message-center/message-center-message';
import { MessageCenterBloc } from './message-center-bloc';

/**
 * Passing undefined for `isRead` still gives false, because a default applies to undefined; a
 * message with an unknown read state has to be built by spreading, as `N` is below.
 */
const message = (id: string, isRead: boolean | undefined = false): MessageCenterMessage => ({
  id,
  type: 'push',
  isRead,
  createTime: undefined,
  content: { type: MessageType.none, title: id, description: '', destination: undefined },
});

function setUp({
  customerId = 'C1',
  messages,
}: { customerId?: string; messages?: MessageCenterMessage[] } = {}) {
  // Both subjects replay their latest value, so something sent before `init` still reaches the
  // bloc when it subscribes.
  const lists = new ReplaySubject<readonly MessageCenterMessage[]>(1);
  const events = new ReplaySubject<MessageCenterRepositoryEvent>(1);
  // Without `messages` nothing is sent, which stands for a repository that has no list yet; an
  // empty array is a list and is sent.
  if (messages !== undefined) lists.next(messages);
  const calls: string[] = [];
  const pendingMarks: (() => void)[] = [];
  // Keeps only the newest resolver, which is enough while fetches run one at a time.
  let fetchDone: (() => void) | undefined;
  const repository = {
    messages,
    messagesStream: lists,
    eventStream: events,
    fetchAppInbox: vi.fn(
      (id: string) =>
        new Promise<void>((resolve) => {
          // A promise's executor runs synchronously, so the call is logged the moment the bloc
          // makes it and can be checked without waiting.
          calls.push(`fetch:${id}`);
          fetchDone = resolve;
        }),
    ),
    markMessageAsRead: vi.fn(
      (customer: string, id: string) =>
        new Promise<void>((resolve) => {
          calls.push(`mark:${customer}:${id}`);
          pendingMarks.push(resolve);
        }),
    ),
  };
  // Any id other than `guest` gives a copy of the guest customer with just the id replaced.
  const customer: Customer = customerId === 'guest' ? Customer.guest : { ...Customer.guest, id: customerId };
  const bloc = MessageCenterBloc.create({
    authRepository: { currentCustomer: customer },
    messageCenterRepository: repository,
  });
  return {
    bloc,
    lists,
    events,
    calls,
    repository,
    // Answers the oldest open mark first and does nothing when none is open.
    answerMark: () => pendingMarks.shift()?.(),
    answerFetch: () => fetchDone?.(),
  };
}

/**
 * A timer fires after the promise callbacks already queued, so their follow-up work is done when
 * this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MessageCenterBloc', () => {
  it('starts from the repository list and follows every new list', async () => {
    const { bloc, lists } = setUp({ messages: [message('A')] });
    bloc.init();
    // Checked with no wait in between: the first list must be in the state as soon as `init`
    // returns.
    expect(bloc.currentState).toEqual({ isLoading: false, messages: [message('A')] });
    lists.next([message('B'), message('A')]);
    await settle();
    expect(bloc.currentState.messages?.map((m) => m.id)).toEqual(['B', 'A']);
    await bloc.dispose();
  });

  it('skips the replayed event and translates the later ones', async () => {
    const { bloc, events } = setUp();
    // Sent before `init`, so it is the replayed one; `fetched` must therefore be missing from
    // `seen`.
    events.next(MessageCenterRepositoryFetchedEvent);
    bloc.init();
    const seen: string[] = [];
    bloc.eventStream.subscribe((event) => seen.push(event.kind));
    await settle();
    events.next(MessageCenterRepositoryLoadingEvent);
    events.next(MessageCenterRepositoryFetchingFailedEvent);
    await settle();
    expect(seen).toEqual(['loading', 'fetchingFailed']);
    await bloc.dispose();
  });

  it('skips the first new event when the repository had sent none', async () => {
    const { bloc, events } = setUp();
    bloc.init();
    const seen: string[] = [];
    bloc.eventStream.subscribe((event) => seen.push(event.kind));
    // The first event to arrive is dropped even though it is not a replay: `loading` is lost and
    // only `fetched` comes through.
    events.next(MessageCenterRepositoryLoadingEvent);
    events.next(MessageCenterRepositoryFetchedEvent);
    await settle();
    expect(seen).toEqual(['fetched']);
    await bloc.dispose();
  });

  it('fetches for the customer once at a time, with the loading flag until it ends', async () => {
    const { bloc, calls, answerFetch } = setUp();
    bloc.init();
    const first = bloc.fetchMessages();
    expect(bloc.currentState.isLoading).toBe(true);
    // The first fetch is still unanswered, so this await can finish only because a second call
    // returns without joining it.
    await bloc.fetchMessages();
    expect(calls).toEqual(['fetch:C1']);
    answerFetch();
    await first;
    expect(bloc.currentState.isLoading).toBe(false);
    await bloc.dispose();
  });

  it('fetches nothing for the guest', async () => {
    const { bloc, calls } = setUp({ customerId: 'guest' });
    bloc.init();
    await bloc.fetchMessages();
    expect(calls).toEqual([]);
    expect(bloc.currentState.isLoading).toBe(false);
    await bloc.dispose();
  });

  it('marks one message without waiting for the platform', async () => {
    const { bloc, calls } = setUp({ messages: [message('A')] });
    bloc.init();
    // The undefined result shows that the caller gets no promise to wait on; the mark itself is
    // never answered in this test.
    expect(bloc.markMessageAsRead('A')).toBeUndefined();
    expect(calls).toEqual(['mark:C1:A']);
    await bloc.dispose();
  });

  it('marks all unread messages strictly in sequence over a fixed copy, with the spinner until the last answers', async () => {
    // Only `isRead: false` counts as unread here: `R` is read and `N` is undefined, so A, B and C
    // are the ones to be marked.
    const messages = [
      message('A'),
      message('R', true),
      message('B'),
      { ...message('N'), isRead: undefined },
      message('C'),
    ];
    const { bloc, lists, calls, answerMark } = setUp({ messages });
    bloc.init();
    const run = bloc.markAllMessageAsRead();
    expect(bloc.currentState.isLoading).toBe(true);
    // The first mark goes out before the run first waits; B may follow only once A is answered.
    expect(calls).toEqual(['mark:C1:A']);
    // A new list arriving meanwhile does not change what is marked.
    lists.next([message('Z'), ...messages]);
    answerMark();
    await settle();
    expect(calls).toEqual(['mark:C1:A', 'mark:C1:B']);
    answerMark();
    await settle();
    // A and B are answered but C is still open, so the flag must hold.
    expect(bloc.currentState.isLoading).toBe(true);
    answerMark();
    await run;
    expect(calls).toEqual(['mark:C1:A', 'mark:C1:B', 'mark:C1:C']);
    expect(bloc.currentState.isLoading).toBe(false);
    await bloc.dispose();
  });

  // Each inner array is an argument list: the first row passes undefined, the second an empty
  // list.
  it.each([[undefined], [[]]])('marks nothing without messages (%j)', async (messages) => {
    const { bloc, calls } = setUp(messages === undefined ? {} : { messages });
    bloc.init();
    await bloc.markAllMessageAsRead();
    expect(calls).toEqual([]);
    expect(bloc.currentState.isLoading).toBe(false);
    await bloc.dispose();
  });
});
