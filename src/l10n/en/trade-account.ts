/*
 * Provides the English texts for trade accounts: credit overview, cardholder management and paying
 * off the balance. The larger table is made by a function, because one message contains the
 * retailer's trade email address; the small start table depends on nothing and is a plain object.
 * Entries with a variable part are functions that insert already prepared values and do no
 * calculation or formatting. Sentences that carry bold text or a link go through markup, the rest
 * are ordinary strings.
 */
import type { STradeAccountRest, STradeAccountStart } from '../areas/s-trade-account';
import { mailtoLink, markup, verbatim } from '../markup';
import type { RetailerContacts } from '../retailer-contacts';

/**
 * Call it with the contacts of the retailer being served, as the email address in
 * cardholderSuccessMessage is fixed when the table is built; a change of retailer needs a new
 * table. In that message the address is first turned into a link by mailtoLink, and the link is
 * then wrapped in verbatim before markup receives it. Labels such as maxOrderValue,
 * monthlySpendLimit, poNumbers and spendThisMonth end in a space because a value follows them, so
 * keep it when rewording.
 */
export const enTradeAccount = (c: RetailerContacts): STradeAccountRest => ({
  accountManagementBestViewedOnWeb: markup`<b>Please note</b> Account management is best viewed on either a desktop or laptop device.`,
  btnLblVisitWebsite: 'Visit Brackenhold Website',
  // The amount opens the sentence and must arrive with its currency sign: "£250" gives "£250
  // available to spend".
  creditAmountAvailableToSpend: (amount) => `${amount} available to spend`,
  lblAccount: 'Account',
  lblProCard: 'Trade Credit',
  tradeCreditAccountCreditRemaining: 'Credit remaining',
  // The name stands in the middle of the sentence, so an empty one leaves a gap with two spaces:
  // "Here are the orders  has placed."
  tradeCreditOrderHistoryOrdersPlacedByX: (cardholderName) =>
    `Here are the orders ${cardholderName} has placed.`,
  tradeCreditOrderHistoryStayInControlOfYourFinances:
    'Stay in control of your finances and view recent transactions on your Trade Account.',
  tradeCreditProcardRequestLimitIncrease: 'Request increase of credit limit',
  tradeCreditTitleFaqs: 'Trade Account FAQs',
  tradeCreditTitleManageCardholders: 'Manage cardholders',
  tradeCreditTitleOrderHistory: 'Trade account order history',
  tradeCreditTitleRequestMoreCards: 'Request more cards',
  tradeCreditYourBalanceAndCreditRemainingMayNotDisplayPurchases:
    'Your balance and credit remaining may not display purchases and payments made in the last 48 hours.',

  btnLblEdit: 'Edit',
  cardholderBtnLblAddAdditionalCardholder: 'Add additional cardholder',
  cardholderBtnSubmit: 'Submit',
  cardholderCardholderPersonalDetails: 'Cardholder personal details',
  cardholderCompanyInformation: 'Company information',
  cardholderConsentText: 'I hereby consent to Brackenhold processing my request',
  cardholderDrivingLicense: 'Driving license',
  cardholderEnterTheDetailsOfNewCardholder: 'Enter the details of your new cardholder',
  cardholderIdentityCard: 'Identity card',
  cardholderLblCardholderFullName: 'Cardholder full name',
  cardholderLblCompanyName: 'Company name',
  cardholderLblCustomerNumber: 'Customer Number (UID)',
  cardholderLblNameOfAuthorizedSignatory: 'Name of authorized signatory',
  cardholderPassport: 'Passport',
  cardholderRequiredField: 'Required field',
  cardholdersAdditionalCardholders: 'Additional cardholders',
  cardholdersBtnLblAddNewCardholder: 'Add new cardholder',
  cardholdersDoYouNeedAnotherCardholder:
    'Need another cardholder? You’re in complete control. With the Trade Account you can give additional cardholders their own card to make purchases.',
  cardholdersNoAdditionalCardholdersSetup: 'There are no additional cardholders set up on your account.',
  cardholdersTitleRemoveCardholder: 'Remove cardholder',
  cardholderSuccessMessage: markup`Thank you for your request. To complete it, please send a copy of the new cardholder’s identity document to ${verbatim(mailtoLink(c.tradeCustomerEmail))}.`,
  cardholderSuccessTitle: 'Your application has been submitted',
  cardholderTypeOfIdDocument: 'Type of identification document provided',
  lblDeliveryAddressLine1: 'Delivery address line 1',
  lblDeliveryAddressLine2: 'Delivery address line 2',
  lblMandatory: 'Mandatory',
  lblOptional: 'Optional',
  lblRemove: 'Remove',
  maxOrderValue: 'Max order value: ',
  monthlySpendLimit: 'Monthly spend limit: ',
  msgCardholderRemovedSuccessfully: 'Cardholder removed successfully',
  msgCardholderSuccesfullyAdded: 'Cardholder has been added successfully',
  msgCardholderUnableToRemoveCardholder: 'Oops...unable to remove cardholder',
  msgFailedToAddCardholder: 'Failed to add cardholder',
  msgNoLimit: 'No Limit',
  poNumbers: 'PO numbers ',
  spendThisMonth: 'Spend this month: ',
  titleCardholderInformation: 'Cardholder Information',
  // Uses markup so that the cardholder's name can stand in bold; the tag gets the name as a value
  // of its own, apart from the bold tags around it. This is the question to confirm before
  // removal, whereas msgCardholderRemovedSuccessfully reports the result afterwards.
  tradeCreditAreYouSureYouWantToRemoveXAsCardholder: (cardholderName) =>
    markup`Are you sure you want to remove <b>${cardholderName}</b> as a cardholder of your trade account?`,
  tradeCreditTitleAddCardholder: 'Add a cardholder',
  tradeCreditTitleAddProCardHolder: 'Additional PRO cardholder',

  bankDetailsAccountNumber: 'Account number',
  bankDetailsSortCode: 'Sort code',
  bankTransferStatusProblemTakingPaymentFromYourBank:
    'There was a problem taking the payment from your bank which is stated below.',
  bankTransferStatusThanksForMakingPayment: 'Thank you for making a payment',
  bankTransferStatusUseAnotherMethodOrTryLater:
    'Please return to your account to use another payment method or try again later.',
  bankTransferStatusYourBalanceMayTakeUpTo:
    'Your balance may take up to 48 hours to display any recent payments made.',
  bankTransferStatusYourPaymentWasDeclined: 'Your payment was declined',
  btnLblBackToAccount: 'Back to account',
  lblAmount: 'Amount',
  lblDescription: 'Description',
  lblError: 'Error',
  lblOtherAmount: 'Other amount',
  lblPayee: 'Payee',
  lblProcessing: 'Processing',
  lblReference: 'Reference',
  proceedToPayment: 'Proceed to payment',
  tradeCreditAccountPayingMoreThanYouOwe: 'You will be paying more than you owe.',
  tradeCreditAccountPaymentAmount: 'Payment amount',
  tradeCreditAccountThisServiceProvidedByEcospend:
    'This is a service provided by Ecospend, an authorized payment institution regulated by the Financial Conduct Authority (FCA), which will initiate a payment directly from your bank to Brackenhold.',
  // Nothing is subtracted here, so pass the balance as it will stand after the payment. With £100
  // owed and £30 being paid, the argument is "£70" and the text reads "Your remaining balance will
  // be £70".
  tradeCreditAccountYourRemainingBalanceWillBeX: (balance) => `Your remaining balance will be ${balance}`,
  tradeCreditMakeTitlePayment: 'Make a payment',
  tradeCreditMinimumPaymentIs: 'Minimum payment is 1p',
  tradeCreditTitlePaymentComplete: 'Payment complete',
  // Likewise expects the credit after the payment, already formatted: "£430" gives "Your available
  // credit will be £430".
  tradeCreditYourAvailableCreditBeX: (credit) => `Your available credit will be ${credit}`,

  primaryAccountHolder: 'Primary Account Holder',
  // The pound sign is part of this text, unlike in the other amount entries here, so the amount
  // must come without one: 50 and 7 give "Spend £50 in the next 7 days ", while "£50" would show
  // the sign twice. The result ends in a space.
  spendAmountInDays: (amount, days) => `Spend £${amount} in the next ${days} days `,
});

/** The entries of the area that the start or the home tab reads. */
export const enTradeAccountStart = {
  // Counterpart of msgPaymentErrorMaxOrderValue for spend added up over the month. The limit is
  // again inserted as passed, so "£2,000" has to arrive formatted.
  msgPaymentErrorOverMonthlySpendingLimit: (limit) =>
    `This order will exceed the monthly spend limit of ${limit} on your account. Please amend your basket, or contact your Trade Account Administrator to review your monthly spend limit.`,
} satisfies STradeAccountStart;
