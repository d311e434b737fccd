import type { S } from '../../../l10n/s';

export interface AccountDeletionPageState {
  /** A password check or the deletion request is in flight. */
  readonly isLoading: boolean;
  /** The two fields held the same text at the last check. */
  readonly samePasswords: boolean;
  /** The account confirmed the password at the last check. */
  readonly validPassword: boolean;
  /** The confirmation field has been tapped, so its matching rule applies. */
  readonly validateConfirmPassword: boolean;
}

export const initialAccountDeletionPageState: AccountDeletionPageState = {
  isLoading: false,
  samePasswords: false,
  validPassword: false,
  validateConfirmPassword: false,
};

/** The deletion was requested and the customer signed out: a success message, then the home tab. */
export class AccountDeletionRequestedEvent {
  readonly kind = 'requested';
  constructor(readonly message: (s: S) => string) {}
}

/** The account refused the password. */
export class AccountDeletionInvalidPasswordEvent {
  readonly kind = 'invalid-password';
  constructor(readonly message: (s: S) => string) {}
}

/** The request or the logout failed; the customer stays signed in and on the page. */
export class AccountDeletionErrorEvent {
  readonly kind = 'error';
  constructor(readonly message: (s: S) => string) {}
}

export type AccountDeletionPageEvent =
  AccountDeletionRequestedEvent | AccountDeletionInvalidPasswordEvent | AccountDeletionErrorEvent;
