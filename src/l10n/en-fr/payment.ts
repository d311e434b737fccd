/*
 * Holds the wording for managing saved payment methods and changing a pick-up point. Everything is
 * a plain string, so no contacts or arguments are needed.
 */
import type { SPayment } from '../areas/s-payment';

/**
 * Deleting a card uses three separate entries: the dialog title, the question and the message
 * afterwards. Reword them together. The pick-up point texts name the carrier, so each carrier has
 * its own entry.
 */
export const enFrPayment = {
  btnLblAddPaymentMethod: 'Add payment method',
  btnLblDeletePaymentMethod: 'Delete payment method',
  dialogTextAreYouSureYouWantToDeleteThisPaymentMethod:
    'Are you sure you want to delete this payment method?',
  lblAddAPaymentMethod: 'Add a payment method',
  lblDefaultPaymentMethod: 'Default payment method',
  lblNoSavedPaymentMethods: 'You have no saved payment methods',
  lblSetANewDefaultPaymentMethod: 'Set a new default payment method',
  lblSetAsDefaultPaymentMethod: 'Set as default payment method',
  msgWeCouldNotAddYourCardAtThisTime: 'Sorry, we could not add your card at this time.',
  msgYourCardHasBeenAdded: 'Your card has been added.',
  msgYourCardHasBeenRemoved: 'Your card has been removed.',
  pickUpPointChange: 'Change Colissimo pick up point',
  pickUpPointChangeForChronopost: 'Change Chronopost pick up point',
  titleDeletingAPaymentMethod: 'Deleting a payment method',
} satisfies Partial<SPayment>;
