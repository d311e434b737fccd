/*
 * Supplies the English messages for payments that fail, time out or end without a clear result.
 * The wording separates two situations that should not be mixed up:
 * msgCheckYourOrdersBeforePayingAgain is for an unknown outcome, where paying again at once could
 * pay twice, while msgCouldNotProcessThePaymentTryAgain openly invites another attempt.
 */
import type { SPaymentStart } from '../../areas/s-payment';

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
  // The limit is inserted exactly as passed, with no currency sign or number formatting, so the
  // caller formats it first: "£500" reads "the maximum order limit of £500 on your account", a
  // bare 500 reads "limit of 500". This concerns the size of a single order, not the spend over a
  // month.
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
