/*
 * Builds the sign-in wording and legal page addresses for the Dutch shop from the contacts.
 */
import type { SIdentity } from '../areas/s-identity';
import { markup, withQuery } from '../markup';
import type { RetailerContacts } from '../retailer-contacts';

/**
 * The two page addresses get the same lnjs value, "en", as cookiePolicyUrl in enNlKit, so change
 * them together. viewOurTerms uses fragments and not these addresses.
 */
export const enNlIdentity = (c: RetailerContacts): Partial<SIdentity> => ({
  privacyPolicyUrl: withQuery(c.privacyPolicyPage, 'lnjs', 'en'),
  signinNoAccountButTradeCustomer: 'No online account yet, but already a PRO customer?',
  signinSignUpTradeAccount:
    'Sign up and immediately request a Pro-Card with the option to purchase on account',
  termsOfBusinessUrl: withQuery(c.termsOfBusinessPage, 'lnjs', 'en'),
  viewOurTerms: markup`View our <a href="#terms"><b>terms of business</b></a> and <a href="#privacy"><b>privacy policy</b></a>.`,
});
