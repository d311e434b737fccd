/*
 * Holds the English payment texts in two constant tables. One covers the payment screen, saved
 * cards and pick-up points; the other covers failed or unconfirmed payments and pick-up selection
 * errors. The split follows when the texts are needed, so an entry has to stay in the table whose
 * area type declares it. Neither table needs the retailer's contacts, so both are plain objects
 * created once when the module loads, and code that combines them should copy them rather than
 * write to them.
 */
import type { SPaymentRest, SPaymentStart } from '../areas/s-payment';
import { markup } from '../markup';

export const enPayment = {
  btnLblBankTransfer: 'Bank transfer',
  btnLblPayWithCard: 'Pay with card',
  btnLblPayWithTradeCredit: 'Pay with your Trade Account',
  itemsForNextBusinessDayDelivery: 'Items for next business day delivery',
  lblItemsFor: 'Items for',
  lblSecurePayment: 'Secure Shopping',
  lblTradePurcaseOrderNumberOptional: 'Trade purchase order number (Optional)',
  reviewAndPay: 'Review and pay',
  reviewAndPayWeWillLetYouKnowWhenYourOrderIsReady:
    'We\u02bcll let you know when your order is ready to collect and hold your items for 14 days.',
  trolleyItemsForNDC: 'Items for next business day collection',
  trolleyItemsForSameDayCollection: 'Items for same day collection',

  paymentCalloutZeroPercentInterestFor4MonthsWithPaypalCredit: markup`0% Interest for 4 Months on purchase above £99 with PayPal Credit. <u><b>Find out more</u></b>`,
  paypalInfoFinanceProvidedByPayPalCredit:
    'Finance provided by PayPal Credit. Terms and conditions apply. Credit subject to status. UK residents only. Brackenhold Ltd acts as a broker and offers finance from a restricted range of finance providers. PayPal Credit and PayPal Pay in 3 are trading names of PayPal UK Ltd, Whittaker House, Whittaker Avenue, Richmond-Upon-Thames, Surrey, United Kingdom, TW9 1EH.',
  paypalInfoPaypalCreditUrl: 'https://www.paypal.com/uk/webapps/mpp/paypal-virtual-credit',
  paypalInfoRepresentativeExampleRepresentative:
    '*Representative example: Representative 23.9% APR (variable) - Purchase rate 23.9% p.a (variable) - Assumed credit limit £1,200 -',
  paypalInfoZeroPercentInterest: '0% interest for 4 months on orders above £99*',
  showLess: 'Show less',

  btnLblAddPaymentMethod: 'Add payment card',
  btnLblDeletePaymentMethod: 'Delete payment card',
  cardNumber: 'Card number',
  dialogTextAreYouSureYouWantToDeleteThisPaymentMethod: 'Are you sure you want to delete this payment card?',
  hintSavePaymentInformation:
    'By ticking this box you are giving your consent for us to store your card information for the sole purpose of your future payments.',
  lblAddAPaymentMethod: 'Add a payment card',
  // The expiry is inserted exactly as passed, with no date formatting or check for a past month,
  // so the caller prepares it: "MM/YY" gives "Expiry MM/YY". An expired card has a separate label,
  // lblExpired.
  lblCardExpiryDate: (expiry) => `Expiry ${expiry}`,
  lblDefaultPaymentMethod: 'Default payment card',
  lblExpired: 'Expired',
  lblNoSavedPaymentMethods: 'You have no saved payment cards',
  lblSavePaymentInformationForFuturePurchases: 'Save my card details for future purchases',
  lblSetANewDefaultPaymentMethod: 'Set a new default payment card',
  lblSetAsDefaultPaymentMethod: 'Set as default payment card',
  msgCouldNotDeleteCardAtThisTime: 'Could not delete card at this time.',
  msgCouldNotFetchYourSavedCards: 'Sorry, could not fetch your saved cards.',
  msgCouldNotSetYourCardAsDefault: 'Could not set the card as a default.',
  msgWeCouldNotAddYourCardAtThisTime: 'Sorry, we could not add your payment card at this time.',
  msgYourCardHasBeenAdded: 'Your payment card has been added.',
  msgYourCardHasBeenRemoved: 'Your payment card has been removed.',
  msgYourCardHasBeenSetAsDefault: 'Your payment card has been set as default.',
  paymentsBtnLblPayNow: 'Pay now',
  paymentsLblCvvCvc: 'CVV/CVC',
  paymentsLblExpiryDate: 'Expiry date',
  paymentsLblNameOnCard: 'Name on card',
  paymentsLblPayWithAnotherCard: 'Pay with another card',
  paymentsLblPleaseEnterYourCardDetails: 'Please enter your card details',
  paymentsLblRecent: 'Recent',
  paymentsTitleCardDetails: 'Card details',
  paymentsTitleSelectACard: 'Select a card',
  titleDeletingAPaymentMethod: 'Deleting a payment card',

  distanceApprox: 'approx',
  fridayShort: 'Fri',
  lblSearchPickupPointForLivraison: 'type your address',
  mondayShort: 'Mon',
  permissionBodyUpdateYourLocationPermToLocateNearbyPickupPoints:
    'To see your nearest pick up point, please switch on your phone’s location settings.',
  pickUpPoint: 'Pick up point',
  pickUpPointChange: 'Change pick-up point',
  pickUpPointChangeForChronopost: 'Change Chronopost pick up point',
  pickUpPointClosed: 'Closed',
  pickUpPointConfirmation: 'Confirm pick-up point',
  pickUpPointDelivery: 'Deliver to a pick-up point',
  pickUpPointDescription: 'Search and choose the location where you want to pick up your package.',
  pickUpPointHourSeparator: ' - ',
  pickUpPointsFilterHeading: 'Where do you want to collect it?',
  pickUpPointsPostOffice: 'In the post office',
  pickUpPointsStationLocker: 'Pickup point / pickup station locker',
  saturdayShort: 'Sat',
  sundayShort: 'Sun',
  thursdayShort: 'Thurs',
  tuesdayShort: 'Tue',
  wednesdayShort: 'Wed',
} satisfies SPaymentRest;

/** The entries of the area that the start or the home tab reads. */
export const enPaymentStart = {
  errorPaymentProcardInsufficientFunds: 'Insufficient funds in your pro-card account.',
  msgContactSupportCheckOrderCreated: 'Please contact support to check your order was created.',
  msgCheckYourOrdersBeforePayingAgain:
    'We could not confirm whether your order was placed. Please check your orders before you pay again.',
  msgCouldNotProcessThePaymentTryAgain:
    'Could not process the payment. Something went wrong, please try again.',
  msgLooksLikePaymentWasUnsuccessful: 'Looks like the payment was unsuccessful',
  msgPaymentErrorMandatoryPOs:
    'You must provide a Purchase Order / Work Order number for this order. If you have any questions, please reach out to your Trade Account Administrator.',
  // The limit goes into the sentence unchanged: no currency sign, thousands separator or rounding
  // is added. A caller passing "£500" gets "maximum order limit of £500 on your account", while a
  // bare 500 would appear without a currency. Formatting therefore has to happen before the call.
  msgPaymentErrorMaxOrderValue: (limit) =>
    `This order exceeds the maximum order limit of ${limit} on your account. Please amend your basket, or contact your Trade Account Administrator to review your maximum order limit.`,
  msgPaymentTimedOut: 'Looks like the payment has timed out. Please try again with another payment method.',
  msgWeCouldNotProcessYourBankTransfer:
    'We could not process your bank transfer please try again or use another payment method.',
  msgYourTradeTransactionWasRefused: 'Your trade transaction was refused.',
  titlePaymentNotCompleted: 'Payment not completed',
  titlePaymentTimedOut: 'Payment timed out',
  titlePaymentUnsuccessful: 'Payment unsuccessful',
  trolleyPaymentTryAgainWithAnotherPaymentMethod: 'Please try again with another payment method.',
  pickUpPointFailedToCancel: 'Failed to cancel pick-up point selection',
  pickUpPointFailedToSelect: 'Failed to select pick-up point',
} satisfies SPaymentStart;
