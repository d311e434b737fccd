/*
 * Supplies the texts for payment, saved cards, PayPal credit and pickup points as one constant
 * object checked against `SPaymentRest`. Apart from the card expiry label, which takes a value,
 * the entries are fixed when the module loads. One callout is built with `markup` because it needs
 * bold and underline; the remaining fixed texts are plain strings. The short weekday names are
 * separate keys, so putting them in week order and pairing them with opening hours is up to the
 * caller.
 */
import type { SPaymentRest } from '../areas/s-payment';
import { markup } from '../markup';

/**
 * The 4 months and the £99 threshold appear in both
 * `paymentCalloutZeroPercentInterestFor4MonthsWithPaypalCredit` and
 * `paypalInfoZeroPercentInterest`, so a change of terms must touch both. The asterisk closing the
 * latter refers to the one opening the representative example; remove neither alone.
 * `paypalInfoPaypalCreditUrl` is a link target among display texts and must not be translated.
 * "Expirée" and "Récente" are feminine because they describe a "carte". `pickUpPointHourSeparator`
 * is a bare comma, so any space between two time ranges has to come from the code that joins them.
 */
export const frPayment = {
  btnLblBankTransfer: 'Virement bancaire',
  btnLblPayWithCard: 'Payer par carte',
  btnLblPayWithTradeCredit: 'Payer avec mon Compte PRO',
  itemsForNextBusinessDayDelivery: 'Articles livrés le jour ouvrable suivant',
  lblItemsFor: 'Items for',
  lblSecurePayment: 'Secure Shopping',
  lblTradePurcaseOrderNumberOptional: 'Nom ou Numéro de commande Compte PRO (facultatif)',
  reviewAndPay: 'Vérifier et payer',
  reviewAndPayWeWillLetYouKnowWhenYourOrderIsReady:
    'Nous vous préviendrons dès que votre commande sera prête à être retirée et conserverons vos articles pendant 14 jours.',
  trolleyItemsForNDC: 'Articles en Click & Collect le jour ouvrable suivant',
  trolleyItemsForSameDayCollection: 'Articles en Click & Collect le jour même',

  paymentCalloutZeroPercentInterestFor4MonthsWithPaypalCredit: markup`0% Interest for 4 Months on purchase above £99 with PayPal Credit. <u><b>Find out more</u></b>`,
  paypalInfoFinanceProvidedByPayPalCredit:
    'Finance provided by PayPal Credit. Terms and conditions apply. Credit subject to status. UK residents only. Brackenhold Ltd acts as a broker and offers finance from a restricted range of finance providers. PayPal Credit and PayPal Pay in 3 are trading names of PayPal UK Ltd, Whittaker House, Whittaker Avenue, Richmond-Upon-Thames, Surrey, United Kingdom, TW9 1EH.',
  paypalInfoPaypalCreditUrl: 'https://www.paypal.com/uk/webapps/mpp/paypal-virtual-credit',
  paypalInfoRepresentativeExampleRepresentative:
    '*Representative example: Representative 23.9% APR (variable) - Purchase rate 23.9% p.a (variable) - Assumed credit limit £1,200 -',
  paypalInfoZeroPercentInterest: '0% interest for 4 months on orders above £99*',
  showLess: 'Show less',

  btnLblAddPaymentMethod: 'Ajouter une carte de paiement',
  btnLblDeletePaymentMethod: 'Supprimer la carte de paiement',
  cardNumber: 'Numéro de carte',
  dialogTextAreYouSureYouWantToDeleteThisPaymentMethod:
    'Voulez-vous vraiment supprimer cette carte de paiement\u00a0?',
  hintSavePaymentInformation:
    'En cochant cette case, vous nous autorisez à conserver les informations de votre carte dans le seul but de faciliter vos prochains paiements.',
  lblAddAPaymentMethod: 'Ajouter une carte de paiement',
  // The expiry is inserted as given, so month and year must already be formatted: "09/30" gives
  // "Expiration 09/30". Nothing here compares it with today; `lblExpired` is a separate label that
  // the caller has to choose.
  lblCardExpiryDate: (expiry) => `Expiration ${expiry}`,
  lblDefaultPaymentMethod: 'Carte de paiement par défaut',
  lblExpired: 'Expirée',
  lblNoSavedPaymentMethods: "Vous n'avez aucune carte de paiement enregistrée",
  lblSavePaymentInformationForFuturePurchases: 'Enregistrer ma carte pour mes prochains achats',
  lblSetANewDefaultPaymentMethod: 'Choisir une nouvelle carte par défaut',
  lblSetAsDefaultPaymentMethod: 'Définir comme carte par défaut',
  msgCouldNotDeleteCardAtThisTime: 'Impossible de supprimer la carte pour le moment.',
  msgCouldNotFetchYourSavedCards: 'Désolé, impossible de récupérer vos cartes enregistrées.',
  msgCouldNotSetYourCardAsDefault: 'Impossible de définir la carte par défaut.',
  msgWeCouldNotAddYourCardAtThisTime:
    "Désolé, nous n'avons pas pu ajouter votre carte de paiement pour le moment.",
  msgYourCardHasBeenAdded: 'Votre carte de paiement a été ajoutée',
  msgYourCardHasBeenRemoved: 'Votre carte de paiement a été supprimée',
  msgYourCardHasBeenSetAsDefault: 'Votre carte a été définie par défaut',
  paymentsBtnLblPayNow: 'Payer maintenant',
  paymentsLblCvvCvc: 'Cryptogramme (CVV/CVC)',
  paymentsLblExpiryDate: "Date d'expiration",
  paymentsLblNameOnCard: 'Nom sur la carte',
  paymentsLblPayWithAnotherCard: 'Payer avec une autre carte',
  paymentsLblPleaseEnterYourCardDetails: 'Veuillez saisir les informations de votre carte',
  paymentsLblRecent: 'Récente',
  paymentsTitleCardDetails: 'Informations de la carte',
  paymentsTitleSelectACard: 'Choisir une carte',
  titleDeletingAPaymentMethod: "Suppression d'une carte de paiement",

  distanceApprox: 'Env.',
  fridayShort: 'Ven',
  lblSearchPickupPointForLivraison: 'saisissez votre adresse',
  mondayShort: 'Lun',
  permissionBodyUpdateYourLocationPermToLocateNearbyPickupPoints:
    'Pour voir le point relais le plus proche, veuillez activer la localisation de votre téléphone.',
  pickUpPoint: 'Point relais',
  pickUpPointChange: 'Changer de point relais Colissimo',
  pickUpPointChangeForChronopost: 'Changer de point relais Chronopost',
  pickUpPointClosed: 'Fermé',
  pickUpPointConfirmation: 'Confirmer le point relais',
  pickUpPointDelivery: 'Livraison en point relais',
  pickUpPointDescription:
    'Retirez votre colis dans un point relais près de chez vous, quand vous le souhaitez.',
  pickUpPointHourSeparator: ',',
  pickUpPointsFilterHeading: 'Où souhaitez-vous le retirer ?',
  pickUpPointsPostOffice: 'En bureau de poste',
  pickUpPointsStationLocker: 'Point relais / consigne automatique',
  saturdayShort: 'Sam',
  sundayShort: 'Dim',
  thursdayShort: 'Jeu',
  tuesdayShort: 'Mar',
  wednesdayShort: 'Mer',
} satisfies SPaymentRest;
