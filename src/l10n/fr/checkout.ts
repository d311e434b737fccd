/*
 * Supplies the texts for checkout, address lookup and order confirmation as one constant object.
 * No entry takes an argument, so every text is ready as soon as the module has loaded and values
 * such as a branch name or a total have to be placed next to it by the screen. Most entries are
 * plain strings; the two that need bold, underline or a link are built with the `markup` tag
 * instead. Some texts are still in English, so a French screen can show both languages.
 */
import type { SCheckoutRest } from '../areas/s-checkout';
import { markup } from '../markup';

/**
 * `satisfies` compares the entries with `SCheckoutRest` at compile time, so a key has to change in
 * both places together. The two "Articles en Click & Collect" texts ending in "à" have no trailing
 * space: the branch name that follows needs one in front. A `\n` inside a string is a real line
 * break in the displayed text. Keep tags out of the plain strings, since only the entries tagged
 * with `markup` are made as formatted text.
 */
export const frCheckout = {
  bankHolidayMessageOnCheckout:
    'Please note - deliveries may take a little longer over the Bank Holiday weekend.',
  billingAddress: 'Adresse de facturation',
  changeBillingAddress: "Modifier l'adresse de facturation",
  changeDeliveryAddress: "Modifier l'adresse de livraison",
  checkoutDeliveryMethodDispatchedByBrackenhold: 'Mode de livraison\n(Expédié par Brackenhold)',
  checkoutDirectDeliveryFromSupplier: 'Livraison directe par le fournisseur',
  collectionAddress: 'Adresse de retrait',
  collectionAddressOpeningTimes: "Horaires d'ouverture",
  confirmOrderDetails: 'Confirmer les détails de la commande',
  contactNumber: 'Contact number',
  deliveryAddress: 'Adresse de livraison',
  deliveryMethod: 'Mode de livraison',
  errorTrolleyCheckoutInvalidDeliveryAddress: markup`L'adresse de livraison doit être en France métropolitaine. Veuillez <b><u>changer votre adresse de livraison</u></b>`,
  lblCheckout: 'Paiement',
  lblCollectionDetails: 'Détails du retrait',
  lblDeliveryDetails: 'Détails de la livraison',
  lblPostNlPickupPoint: 'PostNL PickupPoint',
  msgInvalidPostcodeUpdateAddress: 'Invalid postcode. Please update your postcode in the address to proceed.',
  pickUpPointChangeToHomeDelivery: 'Passer à la livraison à domicile',
  proceedToReviewAndPay: 'Vérifier et payer',
  trolleyItemsForNDCAt: 'Articles en Click & Collect le jour ouvrable suivant à',
  trolleyItemsForSameDayCollectionAt: 'Articles en Click & Collect le jour même à',
  trolleyNoCollectionBranchSet: 'Aucun magasin de retrait choisi. Veuillez choisir un magasin de retrait.',

  addressLookupStartTypingYourAddress: 'Commencez à saisir votre adresse',
  lblAddressesFound: 'Adresses trouvées',
  lblNewAddress: 'Nouvelle adresse',
  lblSearchForAddress: 'Rechercher une adresse',
  orEnterAddressManually: "Ou saisissez l'adresse manuellement",

  confirmationTotal: 'Total',
  continueShopping: 'Continuer mes achats',
  goToMyOrders: 'Voir mes commandes',
  itemsForDelivery: 'Articles en livraison',
  orderConfirmation: 'Confirmation de commande',
  trolleyConfirmationCollectionDetailsAtTheBranchQuote:
    "En magasin, veuillez indiquer les 4 derniers chiffres de votre numéro de commande,  votre nom de famille ainsi que votre carte d'identité.",
  trolleyConfirmationCollectionDetailsWhenYourItemsAreReady:
    'Nous vous enverrons un e-mail dès que vos articles seront prêts à être retirés en magasin.',
  trolleyConfirmationIfYouHaveAnyQuestions: markup`Si vous avez des questions sur votre commande, veuillez contacter notre service client. Vous pouvez nous joindre via notre <a href="#contact-us"><b>page Contactez-nous</b></a>`,
  trolleyConfirmationOurDistributionTeam:
    "Notre équipe logistique vous enverra un e-mail pour vous prévenir de l'expédition de vos articles.",
  trolleyConfirmationThankYouForOrderingBrackenhold: 'Merci pour votre commande chez Brackenhold',
  trolleyConfirmationThankYouForPurchase: 'Merci pour votre achat',
} satisfies SCheckoutRest;
