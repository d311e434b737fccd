/*
 * Builds the PRO card texts for English in the Netherlands, placing the retailer's trade email
 * address and PRO card phone number into two of the messages.
 */
import type { SProCard } from '../areas/s-pro-card';
import type { RetailerContacts } from '../retailer-contacts';

/**
 * Both contact values are read when this function is called, so the finished strings don't follow
 * a later change to the contacts. They are plain template strings, not markup, and each value ends
 * its sentence.
 */
export const enNlProCard = (c: RetailerContacts): Partial<SProCard> => ({
  kvkNumber: 'KvK number',
  lblIbanNumber: 'IBAN',
  lblProvideCompanyDetailsIfApplicable:
    'If applicable, please complete at least one field so we can identify your company. If you are requesting a PRO card without credit option you can skip this step.',
  msgProCardCouldNotOpenApp: `The required app cannot be opened, please try another way or contact our customer service via ${c.tradeCustomerEmail}`,
  primaryAccountHolderMustMatchCompanyDetails: `The details of the primary account holder must match the company details. Need help? Call us on ${c.proCardServicePhone}`,
  proCardBECompanyName: 'KvK number or company name',
  proCardBeforeStartReadAcceptTermsTitle:
    'Before we get started you must read and accept the PRO card terms and conditions',
  procardCompanyId: 'KvK number',
  proCardNLCompanyName: 'KvK number or company name',
  prodcardConfirmationBySigningThisAgreement: 'By signing this agreement, you declare that:',
});
