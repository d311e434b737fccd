/*
 * Runs a password change against the repository and reports it over two channels: the state
 * carries the busy flag, `eventStream` the one-off outcome. `updatePassword` raises the flag,
 * awaits the repository, sends one event and lowers the flag again. `_failureEvent` sorts what was
 * thrown into a text for the page and decides what gets logged. `dispose` ends the event stream
 * before handing over to the base class.
 */
import { Subject, type Observable } from 'rxjs';
import { HttpServiceException, NetworkException } from '../../../backend/api/service-exception';
import type { AuthRepository } from '../../../backend/repositories/auth/auth-repository';
import { BlocWithState } from '../../../utils/bloc';
import { LoggingService } from '../../../utils/logging/logging-service';
import { asyncStream } from '../../../utils/streams/async-stream';
import {
  ChangePasswordPageErrorEvent,
  initialChangePasswordPageBlocState,
  PasswordUpdateSuccessEvent,
  type ChangePasswordPageBlocState,
  type ChangePasswordPageEvent,
} from './change-password-page-bloc-state';

/** What the change-password page uses of `AuthRepository`. */
export type ChangePasswordAuthRepository = Pick<AuthRepository, 'updatePassword'>;

/** Replaces the signed-in customer's password, one request at a time. */
export class ChangePasswordPageBloc extends BlocWithState<ChangePasswordPageBlocState> {
  private readonly _events = new Subject<ChangePasswordPageEvent>();
  readonly eventStream: Observable<ChangePasswordPageEvent> = asyncStream(this._events);

  constructor(private readonly _authRepository: ChangePasswordAuthRepository) {
    super(initialChangePasswordPageBlocState);
  }

  static create(services: { readonly authRepository: ChangePasswordAuthRepository }): ChangePasswordPageBloc {
    return new ChangePasswordPageBloc(services.authRepository);
  }

  /** Never fails; the outcome is an event. A call while one runs is ignored. */
  async updatePassword(confirmation: string, current: string, newPassword: string): Promise<void> {
    // No await stands between this check and the emit below, so a second call in the same tick
    // already finds the flag set.
    if (this.currentState.isBusy) return;
    this.emit({ isBusy: true });
    try {
      await this._authRepository.updatePassword({
        currentPassword: current,
        newPassword,
        newPasswordConfirmation: confirmation,
      });
      this._events.next(new PasswordUpdateSuccessEvent((s) => s.msgPasswordUpdatedSuccessfully));
    } catch (error) {
      this._events.next(_failureEvent(error));
    } finally {
      // Runs after success and failure alike; without it one failed attempt would block the later
      // ones.
      this.emit({ isBusy: false });
    }
  }

  override async dispose(): Promise<void> {
    // A Subject drops what is sent after `complete`, so an answer that arrives after disposal
    // raises no event.
    this._events.complete();
    await super.dispose();
  }
}

function _failureEvent(error: unknown): ChangePasswordPageErrorEvent {
  if (error instanceof NetworkException)
    return new ChangePasswordPageErrorEvent((s) => s.couldNotUpdatePasswordInternet);
  if (error instanceof HttpServiceException) {
    LoggingService.log('change-password-page-http-error', error);
    // A 422 becomes the text about a wrong current password; a 500, say, gets the general one.
    // Both are logged above.
    return error.statusCode === 422
      ? new ChangePasswordPageErrorEvent((s) => s.couldNotUpdatePasswordTryAgain)
      : new ChangePasswordPageErrorEvent((s) => s.couldNotUpdatePasswordSomethingWentWrong);
  }
  LoggingService.log('change-password-page-other-error', error);
  return new ChangePasswordPageErrorEvent((s) => s.couldNotUpdatePasswordSomethingWentWrong);
}
