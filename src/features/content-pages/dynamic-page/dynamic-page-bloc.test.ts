/*
 * Checks the landing page controller against a repository stub whose promise the test settles by
 * hand, which makes the states before, during and after a load observable. Events are collected
 * from before `initialize`, and a `settle` turn precedes the checks on what an answer caused,
 * because promise reactions run only after the test's synchronous code. The cases cover forwarding
 * by content kind, failure and retry, answers held while the page is covered, and an answer after
 * dispose.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { DealsPageContent } from '../../../model/content/deals-page-content';
import { DynamicContent } from '../../../model/content/dynamic-content';
import { dealsPageV1Json } from '../../../model/content/testing/content-json';
import { WholeRoomSetContent } from '../../../model/content/whole-room-set-content';
import { LoggingService } from '../../../utils/logging/logging-service';
import { DynamicPageBloc, type DynamicPageEvent } from './dynamic-page-bloc';

/**
 * Both objects come from the same JSON, so the forwarding cases depend on the kind of the parsed
 * content and not on differing input.
 */
const deals = DealsPageContent.fromJson(dealsPageV1Json, false);
const suites = WholeRoomSetContent.fromJson(dealsPageV1Json, false);

/**
 * The promise executor runs synchronously, so by the time this returns the two placeholder
 * functions have been replaced by the real ones.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Each request gets the same promise, so a second load would see the first one's outcome. The
 * retry test needs two different answers and therefore builds its own stub.
 */
function setUp() {
  const answer = deferred<DynamicContent | DealsPageContent | WholeRoomSetContent>();
  const asked: string[] = [];
  const bloc = new DynamicPageBloc('top-level-category-page/categories/new', {
    getDynamicPage: (path) => {
      asked.push(path);
      return answer.promise;
    },
  });
  const events: DynamicPageEvent[] = [];
  bloc.eventStream.subscribe((event) => events.push(event));
  return { bloc, answer, asked, events };
}

/**
 * A timer callback runs after the queued promise reactions have drained, so a settled answer has
 * gone through the controller by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DynamicPageBloc', () => {
  it('shows nothing until started, then loads its path once with the spinner', () => {
    const { bloc, asked } = setUp();
    expect(bloc.currentState).toEqual({ isLoading: false, hasError: false });
    bloc.initialize();
    // The second call finds the load already started and must not ask the repository again.
    bloc.initialize();
    expect(asked).toEqual(['top-level-category-page/categories/new']);
    expect(bloc.currentState).toEqual({ isLoading: true, hasError: false });
  });

  it.each<[string, DynamicContent | DealsPageContent | WholeRoomSetContent, DynamicPageEvent]>([
    ['deals content', deals, { kind: 'forwardToDeals', content: deals }],
    ['whole-room-set content', suites, { kind: 'forwardToWholeRoomSet', content: suites }],
    ['plain content', DynamicContent.empty, { kind: 'close' }],
  ])('forwards by the kind of the answer: %s', async (_, content, expected) => {
    // Spied on before the load so that the plain content case can be seen to log and the two
    // forwarding cases not to.
    const log = vi.spyOn(LoggingService, 'log');
    const { bloc, answer, events } = setUp();
    bloc.initialize();
    answer.resolve(content);
    await settle();
    expect(events).toEqual([expected]);
    expect(bloc.currentState).toEqual({ isLoading: false, hasError: false });
    if (expected.kind === 'close')
      expect(log).toHaveBeenCalledWith('Unsupported-content-type-dynamic-page-error');
    else expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('shows the failure and stays when the repository fails', async () => {
    const { bloc, answer, events } = setUp();
    // Subscribed before the load starts, so the initial state is the first of the three; `take(3)`
    // then completes the stream and lets the promise resolve.
    const states = firstValueFrom(bloc.streamState.pipe(take(3), toArray()));
    bloc.initialize();
    answer.reject(new Error('500'));
    expect(await states).toEqual([
      { isLoading: false, hasError: false },
      { isLoading: true, hasError: false },
      { isLoading: false, hasError: true },
    ]);
    expect(events).toEqual([]);
  });

  it('loads again on retry after a failure, and forwards what then arrives', async () => {
    // The first promise is already rejected here. `initialize` attaches its handler before the
    // test's first `await`, so the rejection is not reported as unhandled.
    let answers = [Promise.reject(new Error('500')), Promise.resolve(deals)];
    const asked: string[] = [];
    const bloc = new DynamicPageBloc('deals', {
      getDynamicPage: (path) => {
        asked.push(path);
        const [next, ...rest] = answers;
        answers = rest;
        return next ?? Promise.reject(new Error('unexpected'));
      },
    });
    const events: DynamicPageEvent[] = [];
    bloc.eventStream.subscribe((event) => events.push(event));
    // Without a failure to recover from, `retry` is ignored and does not start the load in place
    // of `initialize`.
    bloc.retry();
    expect(asked).toEqual([]);
    bloc.initialize();
    await settle();
    expect(bloc.currentState).toEqual({ isLoading: false, hasError: true });
    // `retry` clears the error and starts the load synchronously, so the spinner state can be
    // checked before any wait.
    bloc.retry();
    expect(bloc.currentState).toEqual({ isLoading: true, hasError: false });
    await settle();
    await settle();
    expect(asked).toEqual(['deals', 'deals']);
    expect(events).toEqual([{ kind: 'forwardToDeals', content: deals }]);
    bloc.dispose();
  });

  it('keeps an answer that arrives while the page is covered, and forwards once it is on top again', async () => {
    const { bloc, answer, events } = setUp();
    bloc.initialize();
    // From here the answer is held in the controller, and `isLoading` stays true until it is
    // delivered.
    bloc.setOnTop(false);
    answer.resolve(suites);
    await settle();
    expect(events).toEqual([]);
    expect(bloc.currentState.isLoading).toBe(true);
    bloc.setOnTop(true);
    await settle();
    expect(events).toEqual([{ kind: 'forwardToWholeRoomSet', content: suites }]);
    // Delivery emptied the held slot, so covering and uncovering the page again must not forward a
    // second time.
    bloc.setOnTop(false);
    bloc.setOnTop(true);
    await settle();
    expect(events).toHaveLength(1);
  });

  it('keeps a failure for when the page is on top again', async () => {
    const { bloc, answer } = setUp();
    bloc.initialize();
    bloc.setOnTop(false);
    answer.reject(new Error('down'));
    await settle();
    expect(bloc.currentState.hasError).toBe(false);
    // Uncovering emits the held failure as a state synchronously, so no `settle` is needed before
    // the check.
    bloc.setOnTop(true);
    expect(bloc.currentState).toEqual({ isLoading: false, hasError: true });
  });

  it('changes nothing for an answer after the page was closed', async () => {
    const log = vi.spyOn(LoggingService, 'log');
    const { bloc, answer, events } = setUp();
    bloc.initialize();
    bloc.dispose();
    // Plain content would normally log and close the page, so the absence of both shows that the
    // answer was dropped on arrival.
    answer.resolve(DynamicContent.empty);
    await settle();
    bloc.setOnTop(true);
    expect(events).toEqual([]);
    expect(bloc.currentState.isLoading).toBe(true);
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
