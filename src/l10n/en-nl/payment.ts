/*
 * Holds the payment wording that English for the Netherlands sets for itself, as a constant, since
 * no text here depends on contacts or arguments.
 */
import type { SPayment } from '../areas/s-payment';

/**
 * With satisfies, a misspelt key or a wrong value type fails to compile, while the constant's type
 * still lists just the keys written here. Leave out a key that needs no override, because a key
 * set to undefined would overwrite a text when tables are spread together.
 */
export const enNlPayment = {
  btnLblAddPaymentMethod: 'Add payment method',
  btnLblDeletePaymentMethod: 'Delete payment method',
  btnLblPayWithCard: 'Credit card',
  btnLblPayWithTradeCredit: 'Pay with your PRO card',
  dialogTextAreYouSureYouWantToDeleteThisPaymentMethod:
    'Are you sure you want to delete this payment method?',
  lblAddAPaymentMethod: 'Add a payment method',
  lblDefaultPaymentMethod: 'Default payment method',
  lblNoSavedPaymentMethods: 'You have no saved payment methods',
  lblSecurePayment: 'Secure Payment',
  lblSetANewDefaultPaymentMethod: 'Set a new default payment method',
  lblSetAsDefaultPaymentMethod: 'Set as default payment method',
  msgWeCouldNotAddYourCardAtThisTime: 'Sorry, we could not add your card at this time.',
  pickUpPointChange: 'Change PostNL pick up point',
  pickUpPointChangeForChronopost: 'Change Chronopost pick up point',
  pickUpPointDelivery: 'Deliver to a PostNL point',
  pickUpPointsPostOffice: 'At a PostNL point',
  pickUpPointsStationLocker: 'Post NL point',
  titleDeletingAPaymentMethod: 'Deleting a payment method',
} satisfies Partial<SPayment>;
