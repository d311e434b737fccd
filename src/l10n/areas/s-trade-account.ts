import type { Markup } from '../markup';

/**
 * Managing a trade account or PRO card: overview, menu and order history, cardholders and spend
 * limits, payments to the account.
 */
export interface STradeAccount {
  // Overview, menu and order history
  readonly accountManagementBestViewedOnWeb: Markup;
  readonly btnLblVisitWebsite: string;
  /** @param amount the credit available to spend, formatted as money */
  creditAmountAvailableToSpend(amount: string): string;
  readonly lblAccount: string;
  readonly lblProCard: string;
  readonly tradeCreditAccountCreditRemaining: string;
  /** @param cardholderName the cardholder's full name */
  tradeCreditOrderHistoryOrdersPlacedByX(cardholderName: string): string;
  readonly tradeCreditOrderHistoryStayInControlOfYourFinances: string;
  readonly tradeCreditProcardRequestLimitIncrease: string;
  readonly tradeCreditTitleFaqs: string;
  readonly tradeCreditTitleManageCardholders: string;
  readonly tradeCreditTitleOrderHistory: string;
  readonly tradeCreditTitleRequestMoreCards: string;
  readonly tradeCreditYourBalanceAndCreditRemainingMayNotDisplayPurchases: string;

  // Cardholders and spend limits
  readonly btnLblEdit: string;
  readonly cardholderBtnLblAddAdditionalCardholder: string;
  readonly cardholderBtnSubmit: string;
  readonly cardholderCardholderPersonalDetails: string;
  readonly cardholderCompanyInformation: string;
  readonly cardholderConsentText: string;
  readonly cardholderDrivingLicense: string;
  readonly cardholderEnterTheDetailsOfNewCardholder: string;
  readonly cardholderIdentityCard: string;
  readonly cardholderLblCardholderFullName: string;
  readonly cardholderLblCompanyName: string;
  readonly cardholderLblCustomerNumber: string;
  readonly cardholderLblNameOfAuthorizedSignatory: string;
  readonly cardholderPassport: string;
  readonly cardholderRequiredField: string;
  readonly cardholdersAdditionalCardholders: string;
  readonly cardholdersBtnLblAddNewCardholder: string;
  readonly cardholdersDoYouNeedAnotherCardholder: string;
  readonly cardholdersNoAdditionalCardholdersSetup: string;
  readonly cardholdersTitleRemoveCardholder: string;
  /** Asks for a copy of the identity document by e-mail (a mailto link). */
  readonly cardholderSuccessMessage: Markup;
  readonly cardholderSuccessTitle: string;
  readonly cardholderTypeOfIdDocument: string;
  readonly lblDeliveryAddressLine1: string;
  readonly lblDeliveryAddressLine2: string;
  readonly lblMandatory: string;
  readonly lblOptional: string;
  readonly lblRemove: string;
  readonly maxOrderValue: string;
  readonly monthlySpendLimit: string;
  readonly msgCardholderRemovedSuccessfully: string;
  readonly msgCardholderSuccesfullyAdded: string;
  readonly msgCardholderUnableToRemoveCardholder: string;
  readonly msgFailedToAddCardholder: string;
  readonly msgNoLimit: string;
  /** @param limit the cardholder's monthly spend limit, formatted as money */
  msgPaymentErrorOverMonthlySpendingLimit(limit: string): string;
  readonly poNumbers: string;
  readonly spendThisMonth: string;
  readonly titleCardholderInformation: string;
  /** @param cardholderName the cardholder's full name, in bold */
  tradeCreditAreYouSureYouWantToRemoveXAsCardholder(cardholderName: string): Markup;
  readonly tradeCreditTitleAddCardholder: string;
  readonly tradeCreditTitleAddProCardHolder: string;

  // Making a payment to the account
  readonly bankDetailsAccountNumber: string;
  readonly bankDetailsSortCode: string;
  readonly bankTransferStatusProblemTakingPaymentFromYourBank: string;
  readonly bankTransferStatusThanksForMakingPayment: string;
  readonly bankTransferStatusUseAnotherMethodOrTryLater: string;
  readonly bankTransferStatusYourBalanceMayTakeUpTo: string;
  readonly bankTransferStatusYourPaymentWasDeclined: string;
  readonly btnLblBackToAccount: string;
  readonly lblAmount: string;
  readonly lblDescription: string;
  readonly lblError: string;
  readonly lblOtherAmount: string;
  readonly lblPayee: string;
  readonly lblProcessing: string;
  readonly lblReference: string;
  readonly proceedToPayment: string;
  readonly tradeCreditAccountPayingMoreThanYouOwe: string;
  readonly tradeCreditAccountPaymentAmount: string;
  readonly tradeCreditAccountThisServiceProvidedByEcospend: string;
  /** @param balance the balance that remains after the entered payment, formatted as money */
  tradeCreditAccountYourRemainingBalanceWillBeX(balance: string): string;
  readonly tradeCreditMakeTitlePayment: string;
  readonly tradeCreditMinimumPaymentIs: string;
  readonly tradeCreditTitlePaymentComplete: string;
  /** @param credit the credit available after the entered payment, formatted as money */
  tradeCreditYourAvailableCreditBeX(credit: string): string;

  // Texts no screen shows
  readonly primaryAccountHolder: string;
  /** @param amount the amount to spend; @param days the days left */
  spendAmountInDays(amount: string, days: string): string;
}

/** The entries that the start or the home tab reads: they load with the start's texts. */
export type STradeAccountStart = Pick<STradeAccount, 'msgPaymentErrorOverMonthlySpendingLimit'>;

/** The entries that load with the rest of the texts. */
export type STradeAccountRest = Omit<STradeAccount, keyof STradeAccountStart>;
