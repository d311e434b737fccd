/*
 * Exercises the bloc against a repository whose answers the test settles by hand, so that loads
 * can overlap and finish in a chosen order. Each getFaqs call records its mode and adds an
 * unsettled promise to a list; the test then resolves or rejects one by its index, lets pending
 * work run and reads the bloc's current state.
 */
import { Subject } from 'rxjs';
import { BloomreachException, ApiException } from '../../../../packages/bloomreach-cms/src';
import { NetworkException } from '../../../backend/api/service-exception';
import { sForTests } from '../../../l10n/s-for-tests';
import { FaqMode, type FaqData } from '../../../model/content/faq-data';
import { FaqPageBloc } from './faq-page-bloc';

const s = sForTests('en');

/**
 * Exposes a promise's own resolve and reject. The promise constructor runs its callback at once,
 * so both are assigned before the return, which is what the "!" marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const data = (title: string): FaqData => ({ categories: [{ title, questions: [], categories: [] }] });

/**
 * The bloc is built last and starts a load in its constructor, so answers[0] and modes[0] already
 * exist when this returns.
 */
function setUp() {
  const changes = new Subject<void>();
  const answers: ReturnType<typeof deferred<FaqData>>[] = [];
  const modes: FaqMode[] = [];
  const repository = {
    changes,
    getFaqs: (mode: FaqMode) => {
      modes.push(mode);
      const answer = deferred<FaqData>();
      answers.push(answer);
      return answer.promise;
    },
  };
  return { changes, answers, modes, bloc: new FaqPageBloc(repository, FaqMode.tradeChild) };
}

/**
 * A zero timeout runs after the queued promise callbacks, so the bloc's awaits have finished by
 * the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FaqPageBloc', () => {
  it('loads its mode at once, then shows the data', async () => {
    const { bloc, answers, modes } = setUp();
    expect(bloc.currentState).toEqual({ kind: 'loading' });
    answers[0]?.resolve(data('Returns'));
    await flush();
    expect(bloc.currentState).toEqual({ kind: 'data', data: data('Returns') });
    expect(modes).toEqual([FaqMode.tradeChild]);
    await bloc.dispose();
  });

  // The two content service rows share an exception class but expect different second lines: the
  // one whose cause carries a socket failure counts as a connection problem in spite of its status
  // 400.
  it.each<[string, unknown, string]>([
    ['the network error', new NetworkException('offline'), 'Please check your internet connection'],
    [
      "the content service's request without a reply",
      new BloomreachException('ApiException 400', {
        cause: new ApiException(400, 'SocketException: GET /x'),
      }),
      'Please check your internet connection',
    ],
    [
      "a packaged file's fetch without a reply",
      new TypeError('Failed to fetch'),
      'Please check your internet connection',
    ],
    [
      'a 500 of the content service',
      new BloomreachException('BloomreachApiException: Internal Server Error'),
      'Something went wrong',
    ],
    ['an unreadable file', new SyntaxError('Unexpected token'), 'Something went wrong'],
  ])('after %s shows the matching second line', async (_, error, second) => {
    const { bloc, answers } = setUp();
    answers[0]?.reject(error);
    await flush();
    const state = bloc.currentState;
    // The message is a function of the texts, so it is called with the English ones; for another
    // state the kind is compared instead, which makes a failure readable.
    expect(state.kind === 'error' ? state.message(s) : state.kind).toBe(
      `Sorry could not load FAQ content\n${second}`,
    );
    await bloc.dispose();
  });

  it('loads again with the spinner on each change, and drops an answer older than the newest load', async () => {
    const { bloc, answers, changes } = setUp();
    answers[0]?.resolve(data('Old'));
    await flush();
    changes.next();
    await flush();
    expect(bloc.currentState).toEqual({ kind: 'loading' });
    changes.next();
    await flush();
    // One load from the constructor and one per change, so indexes 1 and 2 are the overlapping
    // pair.
    expect(answers).toHaveLength(3);
    // The newer answer settles first and the older one after it, so without the bloc's load count
    // "Stale" would be the final state.
    answers[2]?.resolve(data('Newest'));
    answers[1]?.resolve(data('Stale'));
    await flush();
    expect(bloc.currentState).toEqual({ kind: 'data', data: data('Newest') });
    await bloc.dispose();
  });

  it('stops listening for changes when disposed', async () => {
    const { bloc, answers, changes } = setUp();
    await bloc.dispose();
    changes.next();
    await flush();
    expect(answers).toHaveLength(1);
    expect(changes.observed).toBe(false);
  });
});
