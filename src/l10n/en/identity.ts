/*
 * Builds the English texts for signing in and signing up. It is a function because two entries,
 * the addresses of the privacy policy and the business terms, come straight from the retailer's
 * contacts.
 */
import type { SIdentity } from '../areas/s-identity';
import { markup } from '../markup';
import type { RetailerContacts } from '../retailer-contacts';

/**
 * Link targets take two forms here: the expired account message uses the path /reset_password,
 * while viewOurTerms uses fragments such as #terms. Treat both as identifiers and keep them when
 * the wording changes.
 */
export const enIdentity = (c: RetailerContacts): SIdentity => ({
  globalSignIn: 'Sign in',
  globalSignUp: 'Sign up',
  lblChange: 'Change',
  msgAccountExpired: markup`Your account details have expired, please use the <a href="/reset_password">Forgotten Password</a> link and follow the instructions on your email.`,
  msgIncorrectUsernameOrPassword: 'Incorrect username or password.',
  privacyPolicyUrl: c.privacyPolicyPage,
  signinDontHaveAccount: 'Don’t have an account?',
  signinForgottenPassword: 'Forgotten password?',
  signinNoAccountButTradeCustomer: 'No online account yet, but already a trade customer?',
  signinSignUpTradeAccount: 'Sign up and apply for a trade credit account',
  signinSignUpTradeZeroAccount: 'Sign up for a trade account without credit',
  termsOfBusinessUrl: c.termsOfBusinessPage,
  viewOurTerms: markup`View our <a href="#terms"><b>terms of business</b></a>, <a href="#cookie-policy"><b>cookies</b></a> and <a href="#privacy"><b>privacy policy</b></a>.`,
  register: 'Register',
});
