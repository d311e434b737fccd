/*
 * Holds the texts for payments that fail, time out, are refused or end without a clear result,
 * along with failures around pick-up points. Apart from the order limit they are fixed strings,
 * and choosing the one that fits is left to the caller. The distinction matters:
 * `msgCheckYourOrdersBeforePayingAgain` covers an order that could not be confirmed and asks the
 * customer to look before paying again, while other messages invite a new attempt at once.
 */
import type { SPaymentStart } from '../../areas/s-payment';

/** The entries of the area that the start or the home tab reads. */
export const nlPaymentStart = {
  errorPaymentProcardInsufficientFunds: 'Onvoldoende saldo op je PRO-kaart.',
  msgContactSupportCheckOrderCreated:
    'Neem contact op met de klantenservice om te controleren of je bestelling is aangemaakt.',
  msgCheckYourOrdersBeforePayingAgain:
    'We konden niet bevestigen of je bestelling is geplaatst. Controleer je bestellingen voordat je opnieuw betaalt.',
  msgCouldNotProcessThePaymentTryAgain:
    'De betaling kon niet worden verwerkt. Er is iets misgegaan, probeer het opnieuw.',
  msgLooksLikePaymentWasUnsuccessful: 'Het lijkt erop dat de betaling niet is gelukt',
  msgPaymentErrorMandatoryPOs:
    'You must provide a Purchase Order / Work Order number for this order. If you have any questions, please reach out to your Trade Account Administrator.',
  // The limit is inserted as given and the text adds no currency sign, so pass it already
  // formatted: `£500` reads as `limit of £500 on your account`.
  msgPaymentErrorMaxOrderValue: (limit) =>
    `This order exceeds the maximum order limit of ${limit} on your account. Please amend your basket, or contact your Trade Account Administrator to review your maximum order limit.`,
  msgPaymentTimedOut:
    'Het lijkt erop dat de betaling is verlopen. Probeer het opnieuw met een andere betaalmethode.',
  msgWeCouldNotProcessYourBankTransfer:
    'We konden je bankoverschrijving niet verwerken. Probeer het opnieuw of kies een andere betaalmethode.',
  msgYourTradeTransactionWasRefused: 'Je PRO-kaarttransactie is geweigerd.',
  titlePaymentNotCompleted: 'Betaling niet voltooid',
  titlePaymentTimedOut: 'Betaling verlopen',
  titlePaymentUnsuccessful: 'Betaling mislukt',
  trolleyPaymentTryAgainWithAnotherPaymentMethod: 'Probeer het opnieuw met een andere betaalmethode.',
  pickUpPointFailedToCancel: 'Het afhaalpunt kon niet worden geannuleerd',
  pickUpPointFailedToSelect: 'Het afhaalpunt kon niet worden gekozen',
} satisfies SPaymentStart;
