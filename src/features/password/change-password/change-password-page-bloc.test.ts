/*
 * Checks that the bloc lets one password update through at a time and turns its outcome into one
 * event with the right text and log entry. The fake repository holds a request open until `answer`
 * is called, so the busy state can be looked at in between. Both tests go through `update`, which
 * starts a change, tries a second one, settles the first and hands back the events.
 */
import { HttpServiceException, NetworkException } from '../../../backend/api/service-exception';
import type { UpdatePasswordRequest } from '../../../backend/api/services/customer/model/customer-requests';
import { captureLogs } from '../../../backend/api/testing/api-test-kit';
import { sForTests } from '../../../l10n/s-for-tests';
import { trackDisposables } from '../../../utils/testing/track-disposables';
import { ChangePasswordPageBloc, type ChangePasswordAuthRepository } from './change-password-page-bloc';
import {
  ChangePasswordPageErrorEvent,
  PasswordUpdateSuccessEvent,
  type ChangePasswordPageEvent,
} from './change-password-page-bloc-state';

const s = sForTests('en');
const logs = captureLogs();
const tracker = trackDisposables();
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

class FakeAuth implements ChangePasswordAuthRepository {
  readonly requests: UpdatePasswordRequest[] = [];
  /**
   * Read when `answer` runs, not when the request is made; undefined means success.
   */
  failure: Error | undefined;
  private _release: (() => void) | undefined;

  updatePassword(request: UpdatePasswordRequest): Promise<void> {
    this.requests.push(request);
    // The executor runs at once, so `_release` is set by the time the bloc's call returns its
    // promise, and `answer` can follow without a wait.
    return new Promise((resolve, reject) => {
      this._release = () => (this.failure === undefined ? resolve() : reject(this.failure));
    });
  }

  answer(): void {
    this._release?.();
  }
}

async function update(auth: FakeAuth) {
  const bloc = tracker.track(new ChangePasswordPageBloc(auth));
  const events: ChangePasswordPageEvent[] = [];
  bloc.eventStream.subscribe((event) => events.push(event));
  const first = bloc.updatePassword('N3w-secret', 'Old-s3cret', 'N3w-secret');
  expect(bloc.currentState.isBusy).toBe(true);
  // Comes back at once because the bloc is busy. Without that guard this await would hang, since
  // `answer` is called only after it.
  await bloc.updatePassword('N3w-secret', 'Old-s3cret', 'N3w-secret');
  auth.answer();
  await first;
  // Lets a timer turn pass, so that events delivered after the promise settled are in the list
  // too.
  await flush();
  expect(bloc.currentState.isBusy).toBe(false);
  await bloc.dispose();
  return events;
}

describe('ChangePasswordPageBloc', () => {
  it('sends one update at a time, the three texts in their places', async () => {
    const auth = new FakeAuth();
    const events = await update(auth);
    expect(auth.requests).toEqual([
      { currentPassword: 'Old-s3cret', newPassword: 'N3w-secret', newPasswordConfirmation: 'N3w-secret' },
    ]);
    expect(events).toHaveLength(1);
    expect(events[0]).toBeInstanceOf(PasswordUpdateSuccessEvent);
    expect(events[0]?.message(s)).toBe('Password updated successfully!');
    expect(logs).toEqual([]);
  });

  // Columns: name, failure, text shown, messages logged. A lost connection is told to the page but
  // not logged.
  it.each<[string, Error, string, string[]]>([
    ['no connection', new NetworkException('offline'), s.couldNotUpdatePasswordInternet, []],
    [
      'a wrong current password',
      new HttpServiceException(422, 'Unprocessable'),
      'The current password is incorrect. Please try again.',
      ['change-password-page-http-error'],
    ],
    [
      'another refusal',
      new HttpServiceException(500, 'Oops'),
      s.couldNotUpdatePasswordSomethingWentWrong,
      ['change-password-page-http-error'],
    ],
    [
      'any other failure',
      new TypeError('bug'),
      s.couldNotUpdatePasswordSomethingWentWrong,
      ['change-password-page-other-error'],
    ],
  ])('after %s, tells the page', async (_name, failure, text, logged) => {
    const auth = new FakeAuth();
    auth.failure = failure;
    const events = await update(auth);
    expect(events).toHaveLength(1);
    expect(events[0]).toBeInstanceOf(ChangePasswordPageErrorEvent);
    expect(events[0]?.message(s)).toBe(text);
    expect(logs.map((r) => r.message)).toEqual(logged);
  });
});
