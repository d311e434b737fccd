import type { Markup } from '../markup';

/** The sign-in page and the sign-in card. */
export interface SIdentity {
  readonly globalSignIn: string;
  readonly globalSignUp: string;
  readonly lblChange: string;
  readonly msgAccountExpired: Markup;
  readonly msgIncorrectUsernameOrPassword: string;
  /** Web address of the privacy policy page. */
  readonly privacyPolicyUrl: string;
  readonly signinDontHaveAccount: string;
  readonly signinForgottenPassword: string;
  readonly signinNoAccountButTradeCustomer: string;
  readonly signinSignUpTradeAccount: string;
  readonly signinSignUpTradeZeroAccount: string;
  /** Web address of the terms of business page. */
  readonly termsOfBusinessUrl: string;
  readonly viewOurTerms: Markup;
  readonly register: string;
}
