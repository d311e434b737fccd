/*
 * Supplies the English texts for applying for a PRO card, signing its contract and asking for a
 * higher limit. A function builds the table from the retailer's contacts, because one message
 * names the service phone and email address. The company lookup labels come in variants for
 * different countries' registration numbers, and choosing between them is left to the caller. The
 * limit texts only report an outcome; no limit is compared here.
 */
import type { SProCardRest } from '../areas/s-pro-card';
import { markdownLink } from '../markup';
import type { RetailerContacts } from '../retailer-contacts';

/**
 * Only msgProcardAnders reads the contacts. It uses the trade email twice, once as the visible
 * label and once behind "mailto:" as the link target, so both always come from the same field.
 * That entry is an ordinary template string with a markdownLink result inside it, not a markup
 * template, so HTML tags are not the form its link takes. Keep that difference in mind when moving
 * a link between entries.
 */
export const enProCard = (c: RetailerContacts): SProCardRest => ({
  bankDetails: 'Bank details',
  beAndAuthorisedSignatory: 'Be an authorized signatory of the business',
  btnLblScrollDownToAccept: 'Scroll down to accept',
  companyDetails: 'Company details',
  companyVatNumber: 'Company VAT number',
  incorporated: 'Incorporated',
  kvkNumber: 'KVK number',
  lblBank: 'Bank',
  lblContract: 'Contract',
  lblFillInYourCompanyIdOrCompanyName: 'Please fill in at least one field, so we can identify your company.',
  lblIbanNumber: 'IBAN number',
  lblOther: 'Other',
  lblPleaseSelectYourCompany: 'Please select your company.',
  lblPositionWithinBusiness: 'Position within the business',
  lblProvideCompanyDetailsIfApplicable:
    'If applicable, please complete at least one field so we can identify your company.',
  lblViewAccount: 'View account',
  lblWeHaveBeenAbleToVerifyYourCompany: 'We have been able to verify your company.',
  msgProcardAnders: `You confirm and sign your application in your bank’s app with iDIN. Customers of KNAB, SNS and Regiobank cannot do this yet. Are you a customer of one of these banks? Please contact our PRO card service team on ${c.proCardServicePhone} or by email at ${markdownLink(c.tradeCustomerEmail, `mailto:${c.tradeCustomerEmail}`)}.`,
  msgProCardContractFailed: 'Contract signing failed',
  msgProCardCouldNotOpenApp:
    'De benodigde app kan niet worden geopend, probeer het op een andere manier of neem contact op met onze klantenservice via...',
  msgProCardExternalBrowserMessage:
    'You will be taken to an external browser to complete the PRO-card application',
  msgProCardExternalBrowserTitle: 'Please complete the steps to apply for a PRO-card in the external browser',
  primaryAccountHolderMustMatchCompanyDetails:
    'Primary Account Holder information must match Company details',
  proCardBECompanyName: 'VAT number or company name',
  proCardBeforeStartReadAcceptTermsTitle: 'Before we get started you must read and accept the PRO card terms',
  procardCompanyId: 'Company ID',
  procardConfirmationBelowIsASummary:
    'Below is a summary of your application for Pro Card. Please check all details to make sure they are filled in correctly.',
  proCardFRCompanyName: 'Siren number or company name',
  proCardNLCompanyName: 'KVK number or company name',
  procardConfirmCompanyName: 'Company name',
  procardPrimaryAccountHolderDetails: 'Primary account holder details',
  procardPrimaryAccountUsernameToAccessBrackenholdWebsite:
    'The primary account holder’s email address will be their username for the Brackenhold website.',
  proCardTerms: 'Pro-Card terms',
  prodcardConfirmationBySigningThisAgreement: 'By signing this agreement, you delcare that:',
  returnToHome: 'Return to home',
  // The position is printed as passed, so 3 gives "Option number 3". A zero-based list index needs
  // one added before the call, or the first option would be announced as number 0.
  semanticsOptionNumberX: (position) => `Option number ${position}`,
  step: 'Step',
  titleSignContract: 'Sign Contract',
  tradingAddress: 'Trading address',
  unableToVerifyCompany:
    'We have been unable to verify your company based on the information provided. Please check for errors and try again.',

  msgFailedToRequestLimitIncrease: 'Failed to request limit increase',
  procardDesiredLimitError: 'Your limit request is less than your current limit',
  procardIncreaseLimitSuccessBody: 'We will get back in touch shortly.',
  procardLblChamberOfCommerceNumber: 'Chamber of Commerce number',
  procardLblCurrentLimit: 'Current limit',
  procardLblDesiredLimit: 'Desired limit',
  tradeCreditTitleProcardRequestLimitIncrease: 'Pro-Card limit increase',
});
