/*
 * Provides the texts for payments that fail, time out or end without a confirmed order, along with
 * two messages about pick-up points. Some messages invite the customer to try again, while others
 * ask them to check their orders or contact customer service first, because the order may already
 * exist. Keep that difference when rewording, since a plain invitation to retry could lead to
 * paying twice.
 */
import type { SPaymentStart } from '../../areas/s-payment';

/** The entries of the area that the start or the home tab reads. */
export const frPaymentStart = {
  errorPaymentProcardInsufficientFunds: 'Solde insuffisant sur votre Compte PRO.',
  msgContactSupportCheckOrderCreated:
    'Veuillez contacter le service client pour vérifier que votre commande a bien été créée.',
  msgCheckYourOrdersBeforePayingAgain:
    "Nous n'avons pas pu confirmer que votre commande a été passée. Veuillez vérifier vos commandes avant de payer à nouveau.",
  msgCouldNotProcessThePaymentTryAgain:
    "Le paiement n'a pas pu être traité. Une erreur s'est produite, veuillez réessayer.",
  msgLooksLikePaymentWasUnsuccessful: 'Il semble que le paiement ait échoué',
  msgPaymentErrorMandatoryPOs:
    'You must provide a Purchase Order / Work Order number for this order. If you have any questions, please reach out to your Trade Account Administrator.',
  // Inserts the limit as it is, without adding a currency or separators, so a bare 500 reads
  // "limit of 500 on your account". The caller should pass an amount that is already formatted.
  msgPaymentErrorMaxOrderValue: (limit) =>
    `This order exceeds the maximum order limit of ${limit} on your account. Please amend your basket, or contact your Trade Account Administrator to review your maximum order limit.`,
  msgPaymentTimedOut:
    'Le délai de paiement semble avoir expiré. Veuillez réessayer avec un autre moyen de paiement.',
  msgWeCouldNotProcessYourBankTransfer:
    "Votre virement bancaire n'a pas pu être traité, veuillez réessayer ou utiliser un autre moyen de paiement.",
  msgYourTradeTransactionWasRefused: 'Votre transaction Compte PRO a été refusée.',
  titlePaymentNotCompleted: 'Paiement non finalisé',
  titlePaymentTimedOut: 'Délai de paiement expiré',
  titlePaymentUnsuccessful: 'Paiement refusé',
  trolleyPaymentTryAgainWithAnotherPaymentMethod: 'Veuillez réessayer avec un autre moyen de paiement.',
  pickUpPointFailedToCancel: "Impossible d'annuler le choix du point relais",
  pickUpPointFailedToSelect: 'Impossible de sélectionner le point relais',
} satisfies SPaymentStart;
