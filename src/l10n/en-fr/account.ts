/*
 * Builds the account-area texts in English for the French shop from a contacts object. Fixed
 * strings and the contact links are worked out once, when the function is called, while the two
 * contact-us entries are functions that produce their text on each call. The privacy and terms
 * links use page fragments, so they do not depend on the contacts.
 */
import type { SAccount } from '../areas/s-account';
import { markdownLink, markup, telLink, verbatim } from '../markup';
import type { RetailerContacts } from '../retailer-contacts';

/**
 * The trade email goes into the SIREN text twice, as the visible label and as the mailto target.
 * The title belonging to accQrCodeDescription lives in enFrAccountStart.
 */
export const enFrAccount = (c: RetailerContacts): Partial<SAccount> => ({
  accountGetTradeCreditAccount: 'Get a Trade Account',
  accountWeReceivedYourTradeCreditApplication: 'We have received your Trade Account application',
  accQrCodeDescription: 'Show this barcode to the seller in store to identify yourself faster',
  atBrackenHoldWeAreCommitted: markup`At Brackenhold we are committed to protecting your privacy. We only use your details to manage your account and, where you agree, to keep you up to date with our offers. To find out more, read our <a href="#privacy-policy"><b>privacy and cookies policy</b></a> and <a href="#terms-of-business"><b>terms of business</b></a>.`,
  // Takes no phone number, because this wording sends people to the Branch Locator, chat or form
  // instead.
  contactUsInfo: () =>
    markup`Want further information? There is lots of great information at the touch of a button below.

You can also visit your local branch: use our Branch Locator to choose a branch near you.

Or chat with us, or send us your question with the quick form below.`,
  // The number comes from the caller, whereas telephoneNumber is fixed from
  // c.customerServicePhone, so the two can differ.
  contactUsTelephone: (phone) => markup`Telephone: ${verbatim(phone)}`,
  howToUpdateVATKVKInfo: `FR: to update your SIREN number, please email ${markdownLink(c.tradeCustomerEmail, `mailto:${c.tradeCustomerEmail}`)} with the name of the company director, the email address of your account, and your old and new SIREN numbers.`,
  lblPaymentMethods: 'Payment methods',
  lblVatNumber: 'Intra-community VAT number',
  telephoneNumber: telLink(c.customerServicePhone),
  titleDeletingAnAddress: 'Delete an address',
  tradeCreditTitleAccount: 'Trade Account',
});
