/*
 * Holds the French wording for the trade account screens in two groups. The larger group comes
 * from a function, because one of its texts contains the retailer's e-mail address, while the
 * start group is a plain constant. Fixed texts are strings. Texts with a variable part are
 * functions that paste their arguments into the sentence without formatting, rounding or
 * translating them, so callers pass values ready for display. The compiler checks both groups
 * against the area's types. The start entry also stands in an object of the same name in
 * start/trade-account.ts, so a change of wording concerns both places.
 */
import type { STradeAccountRest, STradeAccountStart } from '../areas/s-trade-account';
import { mailtoLink, markup, verbatim } from '../markup';
import type { RetailerContacts } from '../retailer-contacts';

/**
 * The contacts are read once, while the object is being built: `cardholderSuccessMessage` then
 * holds the finished link, and a different address needs a new call. The declared return type
 * makes a missing or misspelt key a compile error, and it also gives the parameters of the arrow
 * functions below their types.
 */
export const frTradeAccount = (c: RetailerContacts): STradeAccountRest => ({
  accountManagementBestViewedOnWeb: markup`<b>Please note</b> Account management is best viewed on either a desktop or laptop device.`,
  btnLblVisitWebsite: 'Visit Brackenhold Website',
  // The amount opens the sentence and brings its own currency sign: '120 €' gives '120 €
  // disponible à dépenser'.
  creditAmountAvailableToSpend: (amount) => `${amount} disponible à dépenser`,
  lblAccount: 'Compte',
  lblProCard: 'Compte Pro',
  tradeCreditAccountCreditRemaining: 'Crédit restant',
  // The name lands in the middle of the sentence exactly as passed, so an empty name would leave a
  // gap between "que" and "a passées".
  tradeCreditOrderHistoryOrdersPlacedByX: (cardholderName) =>
    `Voici les commandes que ${cardholderName} a passées.`,
  tradeCreditOrderHistoryStayInControlOfYourFinances:
    'Gardez le contrôle de vos finances et consultez les transactions récentes de votre Compte PRO.',
  tradeCreditProcardRequestLimitIncrease: 'Demander une augmentation de la limite de crédit',
  tradeCreditTitleFaqs: 'FAQ Compte PRO',
  tradeCreditTitleManageCardholders: 'Gérer les titulaires de carte',
  tradeCreditTitleOrderHistory: 'Historique des commandes Compte PRO',
  tradeCreditTitleRequestMoreCards: 'Demander des cartes supplémentaires',
  tradeCreditYourBalanceAndCreditRemainingMayNotDisplayPurchases:
    'Votre solde et votre crédit restant peuvent ne pas inclure les achats et paiements effectués au cours des dernières 48 heures.',

  btnLblEdit: 'Modifier',
  cardholderBtnLblAddAdditionalCardholder: 'Ajouter un titulaire supplémentaire',
  cardholderBtnSubmit: 'Envoyer',
  cardholderCardholderPersonalDetails: 'Informations personnelles du titulaire',
  cardholderCompanyInformation: "Informations sur l'entreprise",
  cardholderConsentText: "J'accepte que Brackenhold traite ma demande",
  cardholderDrivingLicense: 'Permis de conduire',
  cardholderEnterTheDetailsOfNewCardholder: 'Saisissez les informations de votre nouveau titulaire de carte',
  cardholderIdentityCard: "Carte d'identité",
  cardholderLblCardholderFullName: 'Nom complet du titulaire',
  cardholderLblCompanyName: "Nom de l'entreprise",
  cardholderLblCustomerNumber: 'Numéro client (UID)',
  cardholderLblNameOfAuthorizedSignatory: 'Nom du signataire autorisé',
  cardholderPassport: 'Passeport',
  cardholderRequiredField: 'Champ obligatoire',
  cardholdersAdditionalCardholders: 'Titulaires de carte supplémentaires',
  cardholdersBtnLblAddNewCardholder: 'Ajouter un nouveau titulaire',
  cardholdersDoYouNeedAnotherCardholder:
    'Besoin d’un autre titulaire de carte\u00a0? Vous gardez le contrôle. Avec le Compte PRO, vous pouvez donner aux titulaires supplémentaires leur propre carte pour faire leurs achats.',
  cardholdersNoAdditionalCardholdersSetup:
    'Aucun titulaire de carte supplémentaire n’est enregistré sur votre compte.',
  cardholdersTitleRemoveCardholder: 'Supprimer un titulaire de carte',
  cardholderSuccessMessage: markup`Merci pour votre demande. Pour la finaliser, veuillez envoyer une copie de la pièce d'identité du nouveau titulaire à ${verbatim(mailtoLink(c.tradeCustomerEmail))}.`,
  cardholderSuccessTitle: 'Votre demande a été envoyée',
  cardholderTypeOfIdDocument: 'Type de pièce d’identité fournie',
  lblDeliveryAddressLine1: 'Adresse de livraison ligne 1',
  lblDeliveryAddressLine2: 'Adresse de livraison ligne 2',
  lblMandatory: 'Mandatory',
  lblOptional: 'Optional',
  lblRemove: 'Supprimer',
  maxOrderValue: 'Max order value: ',
  monthlySpendLimit: 'Monthly spend limit: ',
  msgCardholderRemovedSuccessfully: 'Titulaire de carte supprimé',
  msgCardholderSuccesfullyAdded: 'Le titulaire de carte a bien été ajouté',
  msgCardholderUnableToRemoveCardholder: 'Oups... impossible de supprimer le titulaire de carte',
  msgFailedToAddCardholder: "Impossible d'ajouter le titulaire de carte",
  msgNoLimit: 'No Limit',
  poNumbers: 'PO numbers ',
  spendThisMonth: 'Spend this month: ',
  titleCardholderInformation: 'Cardholder Information',
  // Built with the `markup` tag because the name is shown in bold; a plain template string would
  // leave the b tags as ordinary characters of a string. The name is interpolated directly,
  // whereas the mail link in `cardholderSuccessMessage` is wrapped in `verbatim`.
  tradeCreditAreYouSureYouWantToRemoveXAsCardholder: (cardholderName) =>
    markup`Êtes-vous sûr de vouloir supprimer <b>${cardholderName}</b> comme titulaire de votre compte PRO ?`,
  tradeCreditTitleAddCardholder: 'Ajouter un titulaire de carte',
  tradeCreditTitleAddProCardHolder: 'Titulaire de carte PRO supplémentaire',

  bankDetailsAccountNumber: 'Numéro de compte',
  bankDetailsSortCode: 'Code banque',
  bankTransferStatusProblemTakingPaymentFromYourBank:
    'Un problème est survenu lors du prélèvement auprès de votre banque, indiqué ci-dessous.',
  bankTransferStatusThanksForMakingPayment: 'Merci pour votre paiement',
  bankTransferStatusUseAnotherMethodOrTryLater:
    'Veuillez revenir à votre compte pour utiliser un autre moyen de paiement ou réessayer plus tard.',
  bankTransferStatusYourBalanceMayTakeUpTo:
    "L'affichage des paiements récents sur votre solde peut prendre jusqu'à 48 heures.",
  bankTransferStatusYourPaymentWasDeclined: 'Votre paiement a été refusé',
  btnLblBackToAccount: 'Retour au compte',
  lblAmount: 'Montant',
  lblDescription: 'Description',
  lblError: 'Erreur',
  lblOtherAmount: 'Autre montant',
  lblPayee: 'Bénéficiaire',
  lblProcessing: 'En cours de traitement',
  lblReference: 'Référence',
  proceedToPayment: 'Procéder au paiement',
  tradeCreditAccountPayingMoreThanYouOwe: 'Vous allez payer plus que le montant dû.',
  tradeCreditAccountPaymentAmount: 'Montant du paiement',
  tradeCreditAccountThisServiceProvidedByEcospend:
    'Ce service est fourni par Ecospend, un établissement de paiement agréé et réglementé par la Financial Conduct Authority (FCA), qui initiera un paiement directement depuis votre banque vers Brackenhold.',
  // Expects the balance as it will be after the payment, since nothing is subtracted here: with
  // 200 € owed and 120 € being paid, the caller passes '80 €'.
  tradeCreditAccountYourRemainingBalanceWillBeX: (balance) => `Votre solde restant sera de ${balance}`,
  tradeCreditMakeTitlePayment: 'Effectuer un paiement',
  tradeCreditMinimumPaymentIs: 'Le paiement minimum est de 1p',
  tradeCreditTitlePaymentComplete: 'Paiement effectué',
  // Like the remaining balance above, this takes the figure that will hold after the payment,
  // already worked out and formatted.
  tradeCreditYourAvailableCreditBeX: (credit) => `Votre crédit disponible sera de ${credit}`,

  primaryAccountHolder: 'Titulaire principal du compte',
  // The pound sign is part of this text, unlike in the other amount entries, so the amount must
  // come without a symbol: (50, 30) gives 'Dépensez £50 dans les 30 prochains jours ', including
  // the space at the end.
  spendAmountInDays: (amount, days) => `Dépensez £${amount} dans les ${days} prochains jours `,
});

/** The entries of the area that the start or the home tab reads. */
export const frTradeAccountStart = {
  // The limit is inserted with no currency sign added, so the caller supplies one: '£500' reads
  // "the monthly spend limit of £500 on your account".
  msgPaymentErrorOverMonthlySpendingLimit: (limit) =>
    `This order will exceed the monthly spend limit of ${limit} on your account. Please amend your basket, or contact your Trade Account Administrator to review your monthly spend limit.`,
} satisfies STradeAccountStart;
