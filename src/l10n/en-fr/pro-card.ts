/*
 * Builds the trade card application wording from the contacts, which supply the support address in
 * one error message.
 */
import type { SProCard } from '../areas/s-pro-card';
import type { RetailerContacts } from '../retailer-contacts';

/**
 * The keys are shared with other markets, so kvkNumber and proCardNLCompanyName carry SIREN
 * wording here; go by the value, not the key. The email address in msgProCardCouldNotOpenApp sits
 * in an ordinary template string, so it is bare text and not a link.
 */
export const enFrProCard = (c: RetailerContacts): Partial<SProCard> => ({
  kvkNumber: 'Siren Number',
  msgProCardCouldNotOpenApp: `The required app cannot be opened. Please try another way or contact our customer service at ${c.tradeCustomerEmail}`,
  primaryAccountHolderMustMatchCompanyDetails:
    'Primary Account Holder information must match the company details registered with your SIREN number',
  proCardBeforeStartReadAcceptTermsTitle:
    'Before we get started you must read and accept the Trade Account Terms',
  procardConfirmationBelowIsASummary:
    'Below is a summary of your application for the Trade Account. Please check all details to make sure they are filled in correctly.',
  proCardNLCompanyName: 'Siren number or company name',
  procardPrimaryAccountUsernameToAccessBrackenholdWebsite:
    'The email address of the primary account holder will be used to sign in to the Brackenhold website.',
  proCardTerms: 'Trade Account terms',
  prodcardConfirmationBySigningThisAgreement: 'By signing this agreement, you dlecare that:',
});
