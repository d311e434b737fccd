import type { SText } from '../../../l10n/s';

export interface ResetPasswordPageBlocState {
  /** The token is being extracted or a reset request runs. */
  readonly isLoading: boolean;
}

export const initialResetPasswordPageBlocState: ResetPasswordPageBlocState = { isLoading: false };

export type ResetPasswordPageEvent = ResetPasswordSuccessEvent | ResetPasswordErrorEvent;

/**
 * The password was reset. Carries the new password for the sign-in that follows: it stays in memory,
 * is handed to the success page only and is never logged or stored.
 */
export class ResetPasswordSuccessEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}
}

/** Something failed; `message` gives the text to show. */
export class ResetPasswordErrorEvent {
  constructor(readonly message: SText) {}
}

/** The link holds no usable reset token. */
export class InvalidPasswordResetTokenException extends Error {
  override name = 'InvalidPasswordResetTokenException';
}
