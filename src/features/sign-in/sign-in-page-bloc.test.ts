import { BehaviorSubject, map } from 'rxjs';
import { HttpServiceException, NetworkException } from '../../backend/api/service-exception';
import { captureLogs } from '../../backend/api/testing/api-test-kit';
import { sForTests } from '../../l10n/s-for-tests';
import { Customer } from '../../model/customer/customer';
import { trackDisposables } from '../../utils/testing/track-disposables';
import { SignInPageBloc, type SignInAuthRepository } from './sign-in-page-bloc';
import {
  SignInAccountExpiredEvent,
  SignInFailedEvent,
  SignInSuccessEvent,
  type SignInPageBlocState,
  type SignInPageEvent,
} from './sign-in-page-bloc-state';

const s = sForTests('en');
const logs = captureLogs();
const ann = { ...Customer.guest, id: 'C-1001' };

class FakeAuth implements SignInAuthRepository {
  readonly subject: BehaviorSubject<Customer>;
  readonly streamLoggedIn;
  logins: [string, string][] = [];
  failure: unknown;
  private _release: (() => void) | undefined;

  constructor(start: Customer = Customer.guest) {
    this.subject = new BehaviorSubject(start);
    this.streamLoggedIn = this.subject.pipe(map((c) => !Customer.isGuest(c)));
  }

  get customer(): Customer {
    return this.subject.value;
  }

  login(username: string, password: string): Promise<void> {
    this.logins.push([username, password]);
    return new Promise((resolve, reject) => {
      this._release = () => {
        if (this.failure === undefined) {
          this.subject.next(ann);
          resolve();
        } else reject(this.failure instanceof Error ? this.failure : new Error(String(this.failure)));
      };
    });
  }

  answer(): void {
    this._release?.();
  }
}

const tracker = trackDisposables();
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function open(auth: FakeAuth) {
  const bloc = tracker.track(new SignInPageBloc(auth));
  bloc.init();
  const events: SignInPageEvent[] = [];
  const states: SignInPageBlocState[] = [];
  bloc.events.subscribe((event) => events.push(event));
  bloc.streamState.subscribe((state) => states.push(state));
  return { bloc, events, states };
}

describe('SignInPageBloc', () => {
  it('shows the loading state while signing in, and succeeds through the signed-in state', async () => {
    const auth = new FakeAuth();
    const { bloc, events, states } = open(auth);
    const done = bloc.signIn('ann@example.com', 'secret');
    expect(bloc.currentState.isLoading).toBe(true);
    auth.answer();
    await done;
    await flush();
    expect(auth.logins).toEqual([['ann@example.com', 'secret']]);
    expect(states.map((state) => state.isLoading)).toEqual([false, true, false]);
    expect(events).toEqual([new SignInSuccessEvent()]);
    expect(logs).toEqual([]);
    await bloc.dispose();
  });

  it('counts any sign-in while open as success, and none for a customer already signed in', async () => {
    const guest = new FakeAuth();
    const opened = open(guest);
    guest.subject.next(ann);
    await flush();
    expect(opened.events).toEqual([new SignInSuccessEvent()]);

    const signedIn = new FakeAuth(ann);
    const other = open(signedIn);
    signedIn.subject.next({ ...ann, firstName: 'Ann' });
    await flush();
    expect(other.events).toEqual([]);
    await opened.bloc.dispose();
    await other.bloc.dispose();
  });

  it.each<[string, unknown, SignInPageEvent, string[], string | undefined]>([
    [
      'no connection',
      new NetworkException('offline'),
      new SignInFailedEvent(() => ''),
      [],
      s.msgCheckYourInternetConnection,
    ],
    [
      'a wrong password',
      new HttpServiceException(401, 'Unauthorized'),
      new SignInFailedEvent(() => ''),
      ['sign-in-error-incorrect-username-password'],
      s.msgIncorrectUsernameOrPassword,
    ],
    [
      'an expired account',
      new HttpServiceException(403, 'The account has expired.', { error_code: 'BH403-AE', message: 'x' }),
      new SignInAccountExpiredEvent(),
      ['sign-in-error-forbidden-access'],
      undefined,
    ],
    [
      'another refusal',
      new HttpServiceException(403, 'Forbidden', { error_code: 'BH403-CD' }),
      new SignInFailedEvent(() => ''),
      ['sign-in-error-forbidden-access'],
      s.msgSomethingWentWrong,
    ],
    [
      'a server failure',
      new HttpServiceException(500, 'Oops'),
      new SignInFailedEvent(() => ''),
      ['sign-in-error'],
      s.msgSomethingWentWrong,
    ],
    [
      'any other failure',
      new TypeError('bug'),
      new SignInFailedEvent(() => ''),
      ['sign-in-error'],
      s.msgSomethingWentWrong,
    ],
  ])('tells the page of %s and stops loading', async (_name, failure, expected, logged, text) => {
    const auth = new FakeAuth();
    auth.failure = failure;
    const { bloc, events } = open(auth);
    const done = bloc.signIn('ann@example.com', 'wrong');
    auth.answer();
    await done;
    await flush();
    expect(bloc.currentState.isLoading).toBe(false);
    expect(events).toHaveLength(1);
    const [event] = events;
    expect(event?.constructor).toBe(expected.constructor);
    if (event instanceof SignInFailedEvent) expect(event.message(s)).toBe(text);
    expect(logs.map((r) => r.message)).toEqual(logged);
    await bloc.dispose();
  });
});
