import { Subject, type Observable } from 'rxjs';
import type { AuthRepository } from '../../backend/repositories/auth/auth-repository';
import { HttpServiceException, NetworkException } from '../../backend/api/service-exception';
import { Customer } from '../../model/customer/customer';
import { BlocWithState } from '../../utils/bloc';
import { DisposableContainer } from '../../utils/disposable-container';
import { listenWithPreviousValue } from '../../utils/listen-with-previous-value';
import { LoggingService } from '../../utils/logging/logging-service';
import { asyncStream } from '../../utils/streams/async-stream';
import {
  initialSignInPageBlocState,
  SignInAccountExpiredEvent,
  SignInFailedEvent,
  SignInSuccessEvent,
  type SignInPageBlocState,
  type SignInPageEvent,
} from './sign-in-page-bloc-state';

/** What the sign-in page uses of `AuthRepository`. */
export type SignInAuthRepository = Pick<AuthRepository, 'login' | 'streamLoggedIn' | 'customer'>;

/** The error code of a 403 whose account has expired. */
const _accountExpiredCode = 'BH403-AE';

/**
 * The sign-in page's controller: signs in with a user name and password and tells the page how it
 * went. A sign-in succeeds through the signed-in state: any sign-in while the page is open counts.
 */
export class SignInPageBloc extends BlocWithState<SignInPageBlocState> {
  private readonly _events = new Subject<SignInPageEvent>();
  private readonly _disposables = new DisposableContainer();
  readonly events: Observable<SignInPageEvent> = asyncStream(this._events);

  constructor(private readonly _authRepository: SignInAuthRepository) {
    super(initialSignInPageBlocState);
  }

  /** A controller on the container's `AuthRepository`. */
  static create(services: { readonly authRepository: SignInAuthRepository }): SignInPageBloc {
    return new SignInPageBloc(services.authRepository);
  }

  override init(): void {
    const signedInNow = !Customer.isGuest(this._authRepository.customer);
    // _isLoggedInSub
    this._disposables.addSubscription(
      listenWithPreviousValue(this._authRepository.streamLoggedIn, signedInNow, (isLoggedIn, previous) => {
        if (isLoggedIn && !previous) this._events.next(new SignInSuccessEvent());
      }),
    );
  }

  async signIn(username: string, password: string): Promise<void> {
    this.emit({ ...this.currentState, isLoading: true });
    try {
      await this._authRepository.login(username, password);
    } catch (error) {
      this._events.next(_failureEvent(error));
    } finally {
      this.emit({ ...this.currentState, isLoading: false });
    }
  }

  override async dispose(): Promise<void> {
    await this._disposables.dispose();
    this._events.complete();
    await super.dispose();
  }
}

function _failureEvent(error: unknown): SignInPageEvent {
  if (error instanceof NetworkException)
    return new SignInFailedEvent((s) => s.msgCheckYourInternetConnection);
  if (error instanceof HttpServiceException && error.statusCode === 401) {
    LoggingService.log('sign-in-error-incorrect-username-password', error);
    return new SignInFailedEvent((s) => s.msgIncorrectUsernameOrPassword);
  }
  if (error instanceof HttpServiceException && error.statusCode === 403) {
    LoggingService.log('sign-in-error-forbidden-access', error);
    if (_hasErrorCode(error.errors?.['error_code'], _accountExpiredCode))
      return new SignInAccountExpiredEvent();
    return new SignInFailedEvent((s) => s.msgSomethingWentWrong);
  }
  LoggingService.log('sign-in-error', error);
  return new SignInFailedEvent((s) => s.msgSomethingWentWrong);
}

/** Whether the field errors' "error_code" (a text, or a list of texts) holds `code`. */
function _hasErrorCode(value: unknown, code: string): boolean {
  if (typeof value === 'string') return value.includes(code);
  return Array.isArray(value) && value.some((entry) => typeof entry === 'string' && entry.includes(code));
}
