/*
 * Builds the sign-in wording and the legal page addresses from the contacts, passing each page
 * through withQuery.
 */
import type { SIdentity } from '../areas/s-identity';
import { markup, withQuery } from '../markup';
import type { RetailerContacts } from '../retailer-contacts';

/**
 * The links in viewOurTerms are bare fragments, so changing a page address in the contacts does
 * not affect them.
 */
export const enFrIdentity = (c: RetailerContacts): Partial<SIdentity> => ({
  privacyPolicyUrl: withQuery(c.privacyPolicyPage, 'lnjs', 'en'),
  signinSignUpTradeAccount: 'Sign up for a Trade Account',
  signinSignUpTradeZeroAccount: 'Sign up for a Trade Account',
  termsOfBusinessUrl: withQuery(c.termsOfBusinessPage, 'lnjs', 'en'),
  viewOurTerms: markup`View our <a href="#terms"><b>terms of business</b></a> and <a href="#privacy"><b>privacy policy</b></a>.`,
});
