/*
 * Builds the trade cardholder wording from the contacts, which are needed for just one message.
 */
import type { STradeAccount } from '../areas/s-trade-account';
import { mailtoLink, markup, verbatim } from '../markup';
import type { RetailerContacts } from '../retailer-contacts';

/**
 * The email address in cardholderSuccessMessage is read when the table is built, so a later change
 * to the contacts does not reach it.
 */
export const enFrTradeAccount = (c: RetailerContacts): Partial<STradeAccount> => ({
  cardholderSuccessMessage: markup`Thank you for your request. To complete it, please email a copy of the new cardholder’s identity card or passport to ${verbatim(mailtoLink(c.tradeCustomerEmail))}.`,
  lblProCard: 'Trade',
  primaryAccountHolder: 'Main account holder',
  tradeCreditTitleAddProCardHolder: 'Additional Trade cardholder',
  tradeCreditTitleFaqs: 'Trade Account FAQs',
});
