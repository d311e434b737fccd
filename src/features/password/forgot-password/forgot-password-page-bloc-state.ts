import type { SText } from '../../../l10n/s';

export interface ForgotPasswordPageBlocState {
  /** A reset e-mail request is in flight. */
  readonly isLoading: boolean;
  /** A request has succeeded: the page shows the confirmation (for good). */
  readonly emailSent: boolean;
}

export const initialForgotPasswordPageBlocState: ForgotPasswordPageBlocState = {
  isLoading: false,
  emailSent: false,
};

export type ForgotPasswordPageEvent = ForgotPasswordEmailSentEvent | ForgotPasswordPageErrorEvent;

/** The reset e-mail was asked for; the page follows `emailSent`. */
export class ForgotPasswordEmailSentEvent {}

/** The request failed; `message` gives the text to show. */
export class ForgotPasswordPageErrorEvent {
  constructor(readonly message: SText) {}
}
