/*
 * Checks that ForgotPasswordPageBloc sends one reset request at a time, keeps the confirmation
 * once it is reached and allows a new try after a failure. As the fake repository leaves requests
 * pending until `answer`, the tests can call the bloc again in the middle of one. `open`
 * subscribes to events and states before anything is sent, so the lists hold the full sequence.
 */
import { HttpServiceException, NetworkException } from '../../../backend/api/service-exception';
import { captureLogs } from '../../../backend/api/testing/api-test-kit';
import { sForTests } from '../../../l10n/s-for-tests';
import { trackDisposables } from '../../../utils/testing/track-disposables';
import { ForgotPasswordPageBloc, type ForgotPasswordAuthRepository } from './forgot-password-page-bloc';
import {
  ForgotPasswordEmailSentEvent,
  ForgotPasswordPageErrorEvent,
  type ForgotPasswordPageBlocState,
  type ForgotPasswordPageEvent,
} from './forgot-password-page-bloc-state';

const s = sForTests('en');
const logs = captureLogs();
const tracker = trackDisposables();
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Each request waits until `answer` settles it with `failure` (none: success). */
class FakeAuth implements ForgotPasswordAuthRepository {
  readonly sent: string[] = [];
  failure: Error | undefined;
  private _release: (() => void) | undefined;

  sendPasswordResetEmail(username: string): Promise<void> {
    this.sent.push(username);
    return new Promise((resolve, reject) => {
      // `failure` is looked up when this runs, so a test can change it up to the moment it calls
      // `answer`. A further request replaces the release of the one before.
      this._release = () => (this.failure === undefined ? resolve() : reject(this.failure));
    });
  }

  answer(): void {
    this._release?.();
  }
}

function open(auth: FakeAuth) {
  const bloc = tracker.track(new ForgotPasswordPageBloc(auth));
  bloc.init();
  const events: ForgotPasswordPageEvent[] = [];
  const states: ForgotPasswordPageBlocState[] = [];
  bloc.eventStream.subscribe((event) => events.push(event));
  // The state stream hands over the current state on subscribing, which is why the expected list
  // starts with the initial one.
  bloc.streamState.subscribe((state) => states.push(state));
  return { bloc, events, states };
}

describe('ForgotPasswordPageBloc', () => {
  it('sends one request at a time and then shows the confirmation for good', async () => {
    const auth = new FakeAuth();
    const { bloc, events, states } = open(auth);
    const first = bloc.sendResetPasswordEmail('ann@example.com');
    // Returns without reaching the repository, as the single entry in `sent` shows. If it did
    // send, this await would never end, because `answer` comes later.
    await bloc.sendResetPasswordEmail('ann@example.com');
    expect(auth.sent).toEqual(['ann@example.com']);
    auth.answer();
    await first;
    await flush();
    expect(events).toEqual([new ForgotPasswordEmailSentEvent()]);
    // Initial state, request started, success recorded, loading ended. In the third entry both
    // flags are true, since `emailSent` is set before the `finally` block clears `isLoading`.
    expect(states).toEqual([
      { isLoading: false, emailSent: false },
      { isLoading: true, emailSent: false },
      { isLoading: true, emailSent: true },
      { isLoading: false, emailSent: true },
    ]);
    expect(logs).toEqual([]);
    await bloc.dispose();
  });

  // Columns: name, failure, messages logged, text shown. Just the lost connection goes unlogged.
  it.each<[string, Error, string[], string]>([
    ['no connection', new NetworkException('offline'), [], s.msgCheckYourInternetConnection],
    [
      'a refusal',
      new HttpServiceException(500, 'Oops'),
      ['send-reset-password-email-error'],
      s.msgSomethingWentWrong,
    ],
    ['any other failure', new TypeError('bug'), ['send-reset-password-email-error'], s.msgSomethingWentWrong],
  ])('after %s, tells the page and lets it send again', async (_name, failure, logged, text) => {
    const auth = new FakeAuth();
    auth.failure = failure;
    const { bloc, events } = open(auth);
    const done = bloc.sendResetPasswordEmail('ann@example.com');
    auth.answer();
    await done;
    await flush();
    expect(bloc.currentState).toEqual({ isLoading: false, emailSent: false });
    expect(events).toHaveLength(1);
    const [event] = events;
    expect(event).toBeInstanceOf(ForgotPasswordPageErrorEvent);
    // `expect` does not narrow the union type, so `message` needs this check to compile; the
    // assertion above makes sure it is not skipped.
    if (event instanceof ForgotPasswordPageErrorEvent) expect(event.message(s)).toBe(text);
    expect(logs.map((r) => r.message)).toEqual(logged);

    // The same bloc tries again, now successfully: this works because the failure put `isLoading`
    // back to false. `sent` then holds two entries, the failed one and the retry.
    auth.failure = undefined;
    const again = bloc.sendResetPasswordEmail('ann@example.com');
    auth.answer();
    await again;
    expect(auth.sent).toHaveLength(2);
    expect(bloc.currentState.emailSent).toBe(true);
    await bloc.dispose();
  });
});
