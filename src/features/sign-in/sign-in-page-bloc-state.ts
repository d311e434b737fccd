import type { SText } from '../../l10n/s';

/** Where the sign-in page is shown: the account tab (with its own top bar) or a bottom sheet. */
export const SignInPageMode = { mainSection: 'mainSection', bottomSheet: 'bottomSheet' } as const;
export type SignInPageMode = (typeof SignInPageMode)[keyof typeof SignInPageMode];

export interface SignInPageBlocState {
  /** True while a sign-in request is on its way. */
  readonly isLoading: boolean;
}

export const initialSignInPageBlocState: SignInPageBlocState = { isLoading: false };

/** What the page is told once: a failure to show, the expired account, or a sign-in. */
export type SignInPageEvent = SignInFailedEvent | SignInAccountExpiredEvent | SignInSuccessEvent;

/** The sign-in failed; `message` gives the text to show. */
export class SignInFailedEvent {
  constructor(readonly message: SText) {}
}

/** The account has expired: the page shows the notice with the way to a new password. */
export class SignInAccountExpiredEvent {}

/** Someone signed in while the page was open. */
export class SignInSuccessEvent {}
