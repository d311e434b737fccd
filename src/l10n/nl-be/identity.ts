/*
 * Builds Belgian Dutch sign-in text and policy addresses from the contact data.
 */
import type { SIdentity } from '../areas/s-identity';
import { withQuery } from '../markup';
import type { RetailerContacts } from '../retailer-contacts';

/**
 * withQuery needs an absolute address, as new URL throws on a relative one.
 */
export const nlBeIdentity = (c: RetailerContacts): Partial<SIdentity> => ({
  privacyPolicyUrl: c.privacyPolicyPage,
  signinNoAccountButTradeCustomer: 'Nog geen online account maar reeds PRO-klant?',
  termsOfBusinessUrl: withQuery(c.termsOfBusinessPage, 'lnjs', 'be'),
});
