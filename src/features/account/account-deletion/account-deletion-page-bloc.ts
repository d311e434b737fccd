import { Subject, type Observable } from 'rxjs';
import type { Backend } from '../../../backend/backend';
import type { AuthRepository } from '../../../backend/repositories/auth/auth-repository';
import { LogoutType } from '../../../backend/repositories/auth/logout-event';
import { BlocWithState } from '../../../utils/bloc';
import { DisposableContainer } from '../../../utils/disposable-container';
import { LoggingService } from '../../../utils/logging/logging-service';
import { asyncStream } from '../../../utils/streams/async-stream';
import {
  AccountDeletionErrorEvent,
  AccountDeletionInvalidPasswordEvent,
  AccountDeletionRequestedEvent,
  initialAccountDeletionPageState,
  type AccountDeletionPageEvent,
  type AccountDeletionPageState,
} from './account-deletion-page-state';

export type AccountDeletionAuth = Pick<
  AuthRepository,
  'customer' | 'streamLoggedIn' | 'validatePassword' | 'requestAccountDeletion' | 'logout'
>;

function _stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Checks the password twice typed, then asks for the account's deletion and signs the customer out. */
export class AccountDeletionPageBloc extends BlocWithState<AccountDeletionPageState> {
  private readonly _disposables = new DisposableContainer();
  private readonly _events = new Subject<AccountDeletionPageEvent>();
  readonly eventStream: Observable<AccountDeletionPageEvent> = asyncStream(this._events);
  private _signedIn = true;
  /** Bumped by each password check; only the latest one's answer counts. */
  private _check = 0;
  private _checking = false;

  constructor(private readonly _auth: AccountDeletionAuth) {
    super(initialAccountDeletionPageState);
  }

  static create(backend: Pick<Backend, 'authRepository'>): AccountDeletionPageBloc {
    return new AccountDeletionPageBloc(backend.authRepository);
  }

  /**
   * Follows the sign-in: once signed out (a forced logout, an expired session) there is no account
   * to delete. The confirmation comes from `deleteAccount` alone, never from a sign-out.
   */
  override init(): void {
    this._disposables.addSubscription(
      this._auth.streamLoggedIn.subscribe((signedIn) => (this._signedIn = signedIn)),
    );
  }

  checkPasswords(password: string, confirmation: string): Promise<void> {
    const same = password === confirmation;
    if (same !== this.currentState.samePasswords) this.emit({ ...this.currentState, samePasswords: same });
    if (same) return this._validatePassword(password);
    this._cancelCheck();
    return Promise.resolve();
  }

  setInvalidPassword(): void {
    this._cancelCheck();
    this.emit({ ...this.currentState, validPassword: false });
  }

  setValidateConfirmPassword(): void {
    this.emit({ ...this.currentState, validateConfirmPassword: true });
  }

  /** Never fails; the outcome is an event. Does nothing unless the password is confirmed twice. */
  async deleteAccount(): Promise<void> {
    const { validPassword, samePasswords } = this.currentState;
    if (!validPassword || !samePasswords || !this._signedIn) return;
    this.emit({ ...this.currentState, isLoading: true });
    try {
      await this._auth.requestAccountDeletion();
      await this._auth.logout({ logoutType: LogoutType.accountDeletionRequest });
      this._events.next(new AccountDeletionRequestedEvent((s) => s.msgAccountDeletionHasBeenRequested));
    } catch (error) {
      LoggingService.log('delete-account-error', error, _stackOf(error));
      this._events.next(new AccountDeletionErrorEvent((s) => s.msgSomethingWentWrong));
    } finally {
      this.emit({ ...this.currentState, isLoading: false });
    }
  }

  private async _validatePassword(password: string): Promise<void> {
    const check = ++this._check;
    this._checking = true;
    try {
      this.emit({ ...this.currentState, isLoading: true });
      const valid = await this._auth.validatePassword(this._auth.customer.username, password);
      // A later keystroke started another check: its answer decides.
      if (check !== this._check) return;
      this._checking = false;
      this.emit({ ...this.currentState, isLoading: false, validPassword: valid });
      if (!valid) this._events.next(new AccountDeletionInvalidPasswordEvent((s) => s.msgIncorrectPassword));
    } catch (error) {
      LoggingService.log('validate-password-error', error, _stackOf(error));
      if (check === this._check) {
        this._checking = false;
        this.emit({ ...this.currentState, isLoading: false });
      }
    }
  }

  /** Drops the answer of a check still in flight: it was for text that has changed since. */
  private _cancelCheck(): void {
    if (!this._checking) return;
    this._check += 1;
    this._checking = false;
    this.emit({ ...this.currentState, isLoading: false });
  }

  override dispose(): void {
    this._disposables.dispose();
    this._events.complete();
    super.dispose();
  }
}
