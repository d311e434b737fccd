/*
 * Builds the account-area texts in English for the Dutch shop from a contacts object. Links made
 * from the contacts alone are fixed when the function runs, while the entries that need a phone
 * number or account name are functions completed by the caller.
 */
import type { SAccount } from '../areas/s-account';
import { mailtoLink, markdownLink, markup, telLink, verbatim } from '../markup';
import type { RetailerContacts } from '../retailer-contacts';

/**
 * The trade email appears twice in the KvK text, as label and as mailto target.
 */
export const enNlAccount = (c: RetailerContacts): Partial<SAccount> => ({
  accountGetTradeCreditAccount: 'Get a Pro-Card with credit',
  accountWeReceivedYourTradeCreditApplication: 'We have received your Pro-Card application',
  accQrCodeDescription: 'Show this code at the checkout to identify yourself faster',
  atBrackenHoldWeAreCommitted: markup`At Brackenhold we are committed to protecting your privacy. We only use your details to manage your account and, where you agree, to keep you up to date with our offers. To find out more, read our <a href="#privacy-policy"><b>privacy policy</b></a> and <a href="#terms-of-business"><b>terms of business</b></a>.`,
  accountTradeCreditApplyToday:
    'Apply for a Pro-Card but with a credit limit included to buy on account. (Approval in 1-5 days).\n\nDuring the approval period it is not possible to apply for a Pro-Card without credit.',
  // The phone number comes from the caller but the email address from c. The opening hours are
  // fixed text, so a change of hours has to be made here.
  contactUsInfo: (phone) =>
    markup`Want further information? There is lots of great information at the touch of a button below.

You can also reach our customer service by phone on ${verbatim(phone)} or by email at ${verbatim(mailtoLink(c.customerServiceEmail))}.
Monday to Friday from 8 am to 6 pm
Saturday from 8.30 am to 5 pm`,
  // Gives two lines, phone then email, unlike the French version, which has the phone alone.
  contactUsTelephone: (phone) =>
    markup`Telephone number: ${verbatim(phone)}
Email: ${verbatim(mailtoLink(c.customerServiceEmail))}`,
  lblPaymentMethods: 'Payment methods',
  telephoneNumber: telLink(c.customerServicePhone),
  tradeCreditEnquiry: 'Pro-Card enquiry',
  tradeCreditTitleAccount: 'Pro Card account',
  // An account name of "Oak Joinery" gives "You are a cardholder to Oak Joinery Pro Card Account".
  youAreTradeCreditCardholderToX: (accountName) => `You are a cardholder to ${accountName} Pro Card Account`,
  howToUpdateVATKVKInfo: `To update your KvK number, please email ${markdownLink(c.tradeCustomerEmail, `mailto:${c.tradeCustomerEmail}`)} with your name, the email address of your account, and your old and new KvK numbers.`,
});
