import type { Markup } from '../markup';

/** Payment: the payment page and its outcomes, PayPal credit, saved cards, pick-up points. */
export interface SPayment {
  // Payment page and payment outcomes
  readonly btnLblBankTransfer: string;
  readonly btnLblPayWithCard: string;
  readonly btnLblPayWithTradeCredit: string;
  readonly errorPaymentProcardInsufficientFunds: string;
  readonly itemsForNextBusinessDayDelivery: string;
  readonly lblItemsFor: string;
  readonly lblSecurePayment: string;
  readonly lblTradePurcaseOrderNumberOptional: string;
  readonly msgContactSupportCheckOrderCreated: string;
  /** Whether the order was placed could not be learnt after its reply was lost. */
  readonly msgCheckYourOrdersBeforePayingAgain: string;
  readonly msgCouldNotProcessThePaymentTryAgain: string;
  readonly msgLooksLikePaymentWasUnsuccessful: string;
  readonly msgPaymentErrorMandatoryPOs: string;
  /** @param limit the cardholder's order spend limit, formatted as money */
  msgPaymentErrorMaxOrderValue(limit: string): string;
  readonly msgPaymentTimedOut: string;
  readonly msgWeCouldNotProcessYourBankTransfer: string;
  readonly msgYourTradeTransactionWasRefused: string;
  readonly reviewAndPay: string;
  readonly reviewAndPayWeWillLetYouKnowWhenYourOrderIsReady: string;
  /** The title of a payment failure that is not a refusal (a server fault, a lost reply). */
  readonly titlePaymentNotCompleted: string;
  readonly titlePaymentTimedOut: string;
  /** The title of the dialog of a declined card payment. */
  readonly titlePaymentUnsuccessful: string;
  readonly trolleyItemsForNDC: string;
  readonly trolleyItemsForSameDayCollection: string;
  readonly trolleyPaymentTryAgainWithAnotherPaymentMethod: string;

  // PayPal credit information (the UK offer)
  readonly paymentCalloutZeroPercentInterestFor4MonthsWithPaypalCredit: Markup;
  readonly paypalInfoFinanceProvidedByPayPalCredit: string;
  /** The address of PayPal's UK page on its credit services. */
  readonly paypalInfoPaypalCreditUrl: string;
  readonly paypalInfoRepresentativeExampleRepresentative: string;
  readonly paypalInfoZeroPercentInterest: string;
  readonly showLess: string;

  // Cards and saved payment methods
  readonly btnLblAddPaymentMethod: string;
  readonly btnLblDeletePaymentMethod: string;
  readonly cardNumber: string;
  readonly dialogTextAreYouSureYouWantToDeleteThisPaymentMethod: string;
  readonly hintSavePaymentInformation: string;
  readonly lblAddAPaymentMethod: string;
  /** @param expiry the saved card's expiry date as the payment service gives it */
  lblCardExpiryDate(expiry: string): string;
  readonly lblDefaultPaymentMethod: string;
  readonly lblExpired: string;
  readonly lblNoSavedPaymentMethods: string;
  readonly lblSavePaymentInformationForFuturePurchases: string;
  readonly lblSetANewDefaultPaymentMethod: string;
  readonly lblSetAsDefaultPaymentMethod: string;
  readonly msgCouldNotDeleteCardAtThisTime: string;
  readonly msgCouldNotFetchYourSavedCards: string;
  readonly msgCouldNotSetYourCardAsDefault: string;
  readonly msgWeCouldNotAddYourCardAtThisTime: string;
  readonly msgYourCardHasBeenAdded: string;
  readonly msgYourCardHasBeenRemoved: string;
  readonly msgYourCardHasBeenSetAsDefault: string;
  readonly paymentsBtnLblPayNow: string;
  readonly paymentsLblCvvCvc: string;
  readonly paymentsLblExpiryDate: string;
  readonly paymentsLblNameOnCard: string;
  readonly paymentsLblPayWithAnotherCard: string;
  readonly paymentsLblPleaseEnterYourCardDetails: string;
  readonly paymentsLblRecent: string;
  readonly paymentsTitleCardDetails: string;
  readonly paymentsTitleSelectACard: string;
  readonly titleDeletingAPaymentMethod: string;

  // Pick-up points and opening hours (the weekdays and `pickUpPointClosed` also label fast track's hours)
  readonly distanceApprox: string;
  readonly fridayShort: string;
  readonly lblSearchPickupPointForLivraison: string;
  readonly mondayShort: string;
  readonly permissionBodyUpdateYourLocationPermToLocateNearbyPickupPoints: string;
  readonly pickUpPoint: string;
  readonly pickUpPointChange: string;
  readonly pickUpPointChangeForChronopost: string;
  readonly pickUpPointClosed: string;
  readonly pickUpPointConfirmation: string;
  readonly pickUpPointDelivery: string;
  readonly pickUpPointDescription: string;
  readonly pickUpPointFailedToCancel: string;
  readonly pickUpPointFailedToSelect: string;
  /** Between the opening and the closing time. */
  readonly pickUpPointHourSeparator: string;
  /** The heading above the post-office / local-shop filter of the pick-up point sheet. */
  readonly pickUpPointsFilterHeading: string;
  readonly pickUpPointsPostOffice: string;
  readonly pickUpPointsStationLocker: string;
  readonly saturdayShort: string;
  readonly sundayShort: string;
  readonly thursdayShort: string;
  readonly tuesdayShort: string;
  readonly wednesdayShort: string;
}

/** The entries that the start or the home tab reads: they load with the start's texts. */
export type SPaymentStart = Pick<
  SPayment,
  | 'errorPaymentProcardInsufficientFunds'
  | 'msgContactSupportCheckOrderCreated'
  | 'msgCheckYourOrdersBeforePayingAgain'
  | 'msgCouldNotProcessThePaymentTryAgain'
  | 'msgLooksLikePaymentWasUnsuccessful'
  | 'msgPaymentErrorMandatoryPOs'
  | 'msgPaymentErrorMaxOrderValue'
  | 'msgPaymentTimedOut'
  | 'msgWeCouldNotProcessYourBankTransfer'
  | 'msgYourTradeTransactionWasRefused'
  | 'titlePaymentNotCompleted'
  | 'titlePaymentTimedOut'
  | 'titlePaymentUnsuccessful'
  | 'trolleyPaymentTryAgainWithAnotherPaymentMethod'
  | 'pickUpPointFailedToCancel'
  | 'pickUpPointFailedToSelect'
>;

/** The entries that load with the rest of the texts. */
export type SPaymentRest = Omit<SPayment, keyof SPaymentStart>;
