/*
 * Sends a reset request for a username and publishes progress as state and the outcome as an
 * event. `sendResetPasswordEmail` turns `isLoading` on, awaits the repository, then either sets
 * `emailSent` or sends an error event, and in both cases turns `isLoading` off. Nothing here sets
 * `emailSent` back to false.
 */
import { Subject, type Observable } from 'rxjs';
import { NetworkException } from '../../../backend/api/service-exception';
import type { AuthRepository } from '../../../backend/repositories/auth/auth-repository';
import { BlocWithState } from '../../../utils/bloc';
import { LoggingService } from '../../../utils/logging/logging-service';
import { asyncStream } from '../../../utils/streams/async-stream';
import {
  ForgotPasswordEmailSentEvent,
  ForgotPasswordPageErrorEvent,
  initialForgotPasswordPageBlocState,
  type ForgotPasswordPageBlocState,
  type ForgotPasswordPageEvent,
} from './forgot-password-page-bloc-state';

/** What the forgotten-password page uses of `AuthRepository`. */
export type ForgotPasswordAuthRepository = Pick<AuthRepository, 'sendPasswordResetEmail'>;

/**
 * Asks the commerce API to mail a password-reset link. The outcome never tells whether the account
 * exists: every accepted request ends on the same confirmation.
 */
export class ForgotPasswordPageBloc extends BlocWithState<ForgotPasswordPageBlocState> {
  private readonly _events = new Subject<ForgotPasswordPageEvent>();
  readonly eventStream: Observable<ForgotPasswordPageEvent> = asyncStream(this._events);

  constructor(private readonly _authRepository: ForgotPasswordAuthRepository) {
    super(initialForgotPasswordPageBlocState);
  }

  static create(services: { readonly authRepository: ForgotPasswordAuthRepository }): ForgotPasswordPageBloc {
    return new ForgotPasswordPageBloc(services.authRepository);
  }

  /** One request at a time; never fails. */
  async sendResetPasswordEmail(username: string): Promise<void> {
    // Check and emit run without an await between them, so two calls in a row cannot both pass.
    if (this.currentState.isLoading) return;
    this.emit({ ...this.currentState, isLoading: true });
    try {
      await this._authRepository.sendPasswordResetEmail(username);
      this._events.next(new ForgotPasswordEmailSentEvent());
      this.emit({ ...this.currentState, emailSent: true });
    } catch (error) {
      // A lost connection gets its own text and no log entry; other errors are logged and share
      // the general text.
      if (error instanceof NetworkException) {
        this._events.next(new ForgotPasswordPageErrorEvent((s) => s.msgCheckYourInternetConnection));
      } else {
        LoggingService.log('send-reset-password-email-error', error);
        this._events.next(new ForgotPasswordPageErrorEvent((s) => s.msgSomethingWentWrong));
      }
    } finally {
      // Spreads the state as it is now, not as it was at the start: after a success { isLoading:
      // true, emailSent: true } becomes { isLoading: false, emailSent: true }, and the
      // confirmation stays.
      this.emit({ ...this.currentState, isLoading: false });
    }
  }

  override async dispose(): Promise<void> {
    // Once completed, the Subject ignores further events, so a request that ends after disposal
    // reports nothing to the page.
    this._events.complete();
    await super.dispose();
  }
}
