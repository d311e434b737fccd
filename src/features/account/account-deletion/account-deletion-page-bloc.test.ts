/*
 * Runs the account deletion bloc against a fake sign-in service and checks what it does and in
 * which order. The fake's calls and the bloc's events go into one journal, so a test can compare
 * the whole sequence at once. Events and sign-in changes travel over asynchronous streams, so the
 * tests flush before looking at their effects.
 */
import { BehaviorSubject } from 'rxjs';
import { captureLogs } from '../../../backend/api/testing/api-test-kit';
import { LogoutType } from '../../../backend/repositories/auth/logout-event';
import { sForTests } from '../../../l10n/s-for-tests';
import { Customer } from '../../../model/customer/customer';
import { asyncStream } from '../../../utils/streams/async-stream';
import { trackDisposables } from '../../../utils/testing/track-disposables';
import { AccountDeletionPageBloc, type AccountDeletionAuth } from './account-deletion-page-bloc';
import {
  AccountDeletionErrorEvent,
  AccountDeletionInvalidPasswordEvent,
  AccountDeletionRequestedEvent,
  type AccountDeletionPageEvent,
} from './account-deletion-page-state';

const s = sForTests('en');
const logs = captureLogs();
const tracker = trackDisposables();
/**
 * A zero timeout fires after the promise callbacks already queued, which gives the asynchronous
 * streams time to deliver.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const made: AccountDeletionPageBloc[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its blocs, so none is disposed again after a
  // later test.
  for (const bloc of made.splice(0)) bloc.dispose();
});

/** Records every call and event in one journal, so that their order shows. */
class FakeAuth implements AccountDeletionAuth {
  readonly journal: string[] = [];
  private readonly _signedIn = new BehaviorSubject(true);
  /**
   * The subject starts with true and replays its latest value, so the bloc hears that the customer
   * is signed in after subscribing.
   */
  readonly streamLoggedIn = asyncStream(this._signedIn);
  readonly customer: Customer = { ...Customer.guest, id: 'C-4402', username: 'dee.delete@example.com' };
  password = 'Right-1';
  deletionFailure: Error | undefined;
  private readonly _pending: (() => void)[] = [];
  /** Holds password answers until `answerChecks` when true. */
  holdChecks = false;

  /**
   * The call is noted and the answer fixed right away, even when held; changing `password` later
   * does not alter an answer still pending.
   */
  validatePassword(username: string, password: string): Promise<boolean> {
    this.journal.push(`validate ${username} ${password}`);
    const answer = password === this.password;
    if (!this.holdChecks) return Promise.resolve(answer);
    return new Promise((resolve) => this._pending.push(() => resolve(answer)));
  }

  /**
   * Takes the waiting answers out of the list and resolves the newest first, the opposite of the
   * order they were asked in.
   */
  answerChecksInReverse(): void {
    for (const answer of this._pending.splice(0).reverse()) answer();
  }

  /**
   * The request is noted before it can fail, so a failed one shows in the journal too. The failure
   * comes as a rejection after one turn, not at the call.
   */
  async requestAccountDeletion(): Promise<void> {
    this.journal.push('request deletion');
    await Promise.resolve();
    if (this.deletionFailure !== undefined) throw this.deletionFailure;
  }

  /**
   * Reports signed out on the stream before its promise settles, so the bloc sees its own logout
   * as a sign-in change as well.
   */
  logout({ logoutType }: { readonly logoutType?: LogoutType } = {}): Promise<void> {
    this.journal.push(`logout ${logoutType}`);
    this._signedIn.next(false);
    return Promise.resolve();
  }

  /** A logout for another reason (an expired session, a forbidden reply). */
  forcedLogout(): void {
    this._signedIn.next(false);
  }
}

/**
 * The bloc is initialised before it is returned, so it already follows the sign-in. Each event is
 * kept as an object and written to the journal as its English message.
 */
function setUp() {
  const auth = new FakeAuth();
  const bloc = tracker.track(new AccountDeletionPageBloc(auth));
  made.push(bloc);
  bloc.init();
  const events: AccountDeletionPageEvent[] = [];
  bloc.eventStream.subscribe((event) => {
    events.push(event);
    auth.journal.push(`event ${event.message(s)}`);
  });
  return { auth, bloc, events };
}

describe('AccountDeletionPageBloc', () => {
  it('checks the password only when both fields match, and reports a wrong one', async () => {
    const { auth, bloc, events } = setUp();
    // The fields differ, so the service is not asked and the journal stays empty.
    await bloc.checkPasswords('Wrong-1', 'Wrong-');
    expect(auth.journal).toEqual([]);
    expect(bloc.currentState.samePasswords).toBe(false);

    await bloc.checkPasswords('Wrong-1', 'Wrong-1');
    // The state is up to date after the await, but the event arrives later over its asynchronous
    // stream.
    await flush();
    expect(bloc.currentState).toMatchObject({ samePasswords: true, validPassword: false, isLoading: false });
    expect(events.map((e) => e.constructor)).toEqual([AccountDeletionInvalidPasswordEvent]);

    await bloc.checkPasswords('Right-1', 'Right-1');
    expect(bloc.currentState).toMatchObject({ samePasswords: true, validPassword: true, isLoading: false });
    expect(auth.journal).toEqual([
      'validate dee.delete@example.com Wrong-1',
      'event Incorrect password',
      'validate dee.delete@example.com Right-1',
    ]);
  });

  it('the answer of the latest check decides, whatever order the answers arrive in', async () => {
    const { auth, bloc, events } = setUp();
    auth.holdChecks = true;
    const first = bloc.checkPasswords('Right-1', 'Right-1');
    const second = bloc.checkPasswords('Right-12', 'Right-12');
    // The second answer, false for `Right-12`, comes first; the true one for `Right-1` follows and
    // must be dropped, as its check is no longer the latest. Hence an invalid password and a
    // single event.
    auth.answerChecksInReverse();
    await Promise.all([first, second]);
    await flush();
    expect(bloc.currentState).toMatchObject({ validPassword: false, isLoading: false });
    expect(events).toHaveLength(1);
  });

  it('requests the deletion, then logs out, then confirms', async () => {
    const { auth, bloc } = setUp();
    // No password has been confirmed yet, so this call must return without reaching the service.
    await bloc.deleteAccount();
    expect(auth.journal).toEqual([]);
    await bloc.checkPasswords('Right-1', 'Right-1');
    // Drops the entry of the password check, leaving the deletion's own steps to compare.
    auth.journal.length = 0;
    const deletion = bloc.deleteAccount();
    // Holds before the await because the loading state is emitted before the first asynchronous
    // step.
    expect(bloc.currentState.isLoading).toBe(true);
    await deletion;
    await flush();
    expect(bloc.currentState.isLoading).toBe(false);
    expect(auth.journal).toEqual([
      'request deletion',
      `logout ${LogoutType.accountDeletionRequest}`,
      'event Account deletion has been requested',
    ]);
  });

  it('a failed request logs, reports and keeps the customer signed in', async () => {
    const { auth, bloc, events } = setUp();
    auth.deletionFailure = new Error('500');
    await bloc.checkPasswords('Right-1', 'Right-1');
    await bloc.deleteAccount();
    await flush();
    expect(auth.journal.filter((line) => line.startsWith('logout'))).toEqual([]);
    expect(events.map((e) => e.constructor)).toEqual([AccountDeletionErrorEvent]);
    expect(events[0]?.message(s)).toBe('Something went wrong');
    // The password stays confirmed after a failure, so the customer can try again without typing
    // it anew.
    expect(bloc.currentState).toMatchObject({ isLoading: false, validPassword: true });
    expect(logs.map((r) => r.message)).toEqual(['delete-account-error']);
  });

  it('a sign-out for another reason confirms no deletion and blocks the request', async () => {
    const { auth, bloc, events } = setUp();
    await bloc.checkPasswords('Right-1', 'Right-1');
    auth.forcedLogout();
    // The bloc learns of the sign-out over an asynchronous stream; without this wait the request
    // could still go out.
    await flush();
    await bloc.deleteAccount();
    await flush();
    expect(events.some((e) => e instanceof AccountDeletionRequestedEvent)).toBe(false);
    expect(auth.journal).not.toContain('request deletion');
  });
});
