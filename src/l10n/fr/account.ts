/*
 * Builds the French texts for the account area: overview, personal details, addresses,
 * preferences, catalogue requests and customer support. The retailer's contacts supply the trade
 * email, the customer service email and the customer service phone, which are worked into the
 * texts when the table is built. The three support texts that show a phone number inside a longer
 * passage take that number later, as an argument. Those passages go through markup, with phone
 * numbers and mail links wrapped in verbatim, while short labels are plain strings.
 */
import type { SAccountRest } from '../areas/s-account';
import { mailtoLink, markdownLink, markup, telLink, verbatim } from '../markup';
import type { RetailerContacts } from '../retailer-contacts';

/**
 * The return type is declared, so a missing key fails to compile and callers see the types of
 * SAccountRest. Where a non-breaking space is written before a question mark, exclamation mark or
 * colon, it follows French typography and stops the mark from wrapping onto a line of its own;
 * retyping it as an ordinary space loses that. In howToUpdateVATKVKInfo the trade email is used
 * twice, as the visible label and as the mailto target, so both must come from the same field.
 * That entry is an ordinary template string with a markdownLink, not a markup passage.
 */
export const frAccount = (c: RetailerContacts): SAccountRest => ({
  // Inserts the balance as passed, so it should already follow French formatting: "120 €" gives
  // "Solde 120 €".
  accountBalance: (balance) => `Solde ${balance}`,
  accountFaqs: 'FAQ',
  accountFeedback: 'Votre avis',
  accountGetTradeCreditAccount: 'Obtenir une carte PRO avec crédit',
  accountGetZeroLimitAccount: 'Obtenir une carte PRO sans crédit',
  accountLogout: 'Se déconnecter',
  accountLogOutMessage: 'Voulez-vous vraiment vous déconnecter de votre compte\u00a0?',
  accountMessageCenter: 'Messages',
  accountMyOrderHistory: 'Historique des commandes',
  accountPreferences: 'Preferences',
  accountSavedLists: 'Listes enregistrées',
  accountTradeCreditApplyToday:
    'Demandez votre carte PRO avec une limite de crédit pour acheter sur compte. Appuyez pour en savoir plus et/ou faire votre demande.',
  accountWeReceivedYourTradeCreditApplication: 'Nous avons bien reçu votre demande de carte PRO',
  accountYourApplicationProgressSaved:
    'La progression de votre demande a été enregistrée. Poursuivez votre demande.',
  accountZeroLimitApplyToday:
    "Vous êtes un client professionnel avec un numéro SIREN\u00a0? Ouvrez un compte carte PRO pour profiter d'offres et d'avantages PRO exclusifs, sans crédit (validation immédiate).",
  accQrCodeDescription: 'Présentez votre code en caisse pour un passage plus rapide',
  areYouSureYouWantToLogout: 'Voulez-vous vraiment vous déconnecter\u00a0?',
  // Shows the ceiling of the credit rather than what is left of it: "500 €" gives "Limite de
  // crédit 500 €".
  creditAmountLimit: (limit) => `Limite de crédit ${limit}`,
  lblRecentOrders: 'Recent orders',
  lblSeeAllTradeAccountOrders: 'See all trade account orders',
  lblShowPricesExclVAT: 'Show product prices excl VAT',
  procardZeroLimitTitleAccount: 'Compte carte PRO',
  brackenholdClub: ' ',
  tradeCreditTitleAccount: 'Compte PRO',
  // Addresses someone who holds a card on another party's account, so the name to pass is that of
  // the account and not of the signed-in user.
  youAreTradeCreditCardholderToX: (accountName) =>
    `Vous êtes titulaire d'une carte sur le compte PRO de ${accountName}`,

  accountDetails: 'Détails du compte',
  accountMyDetails: 'Mes informations',
  howToUpdateVATKVKInfo: `Pour modifier votre numéro SIREN ou votre numéro de TVA, envoyez un e-mail à ${markdownLink(c.tradeCustomerEmail, `mailto:${c.tradeCustomerEmail}`)} en indiquant le nom du dirigeant, l'adresse e-mail de votre compte ainsi que l'ancien et le nouveau numéro.`,
  lblAddressBook: "Carnet d'adresses",
  lblAddressDeleted: 'Adresse supprimée',
  lblCompany: 'Société',
  lblLanguageAndRegionSelection: 'Sélection de la langue et de la région',
  lblMobile: 'Mobile',
  lblPaymentMethods: 'Moyens de paiement',
  lblRequestCatalogue: 'Demander un catalogue',
  lblVatNumber: 'Numéro de TVA',
  msgDetailsUpdated: 'Informations mises à jour',
  titleEditMyDetails: 'Modifier mes informations',

  btnLblAddressMakePrimary: 'Définir comme principale',
  btnLblDeleteAddress: "Supprimer l'adresse",
  deletingAddressAreYouSureYouWantToDelete:
    'Voulez-vous vraiment supprimer cette adresse. Vous ne pourrez plus la récupérer.',
  lblAddAnotherAddress: 'Ajouter une autre adresse',
  lblOtherSavedAddress: 'Autre adresse enregistrée',
  lblPrimaryAddress: 'Adresse principale',
  lblPrimaryAddressDetails: "Détails de l'adresse principale",
  lblPrimaryAddressNotSet: 'Adresse principale non définie',
  lblUpdateAddress: "Mettre à jour l'adresse",
  msgAddressUpdatedSuccessfully: 'Your address has been updated successfully',
  titleAddAnAddress: 'Ajouter une adresse',
  titleDeletingAnAddress: "Suppression d'une adresse",
  titleEditAddressDetails: "Modifier l'adresse",

  accountPrefsContactForOffersAndPromotions:
    'Comment souhaitez-vous être informé de nos dernières offres et promotions ?',
  accountPrefsFreeCatalogue: 'Catalogue gratuit',
  accountPrefsHowCanWeContactYou: 'Comment pouvons-nous vous contacter\u00a0?',
  accountPrefsIfWeNeedToContactYou:
    "Si nous devons vous contacter au sujet d'une commande, comment souhaitez-vous être contacté\u00a0?",
  accountPrefsMyPromotionsHintText:
    'Activez pour recevoir les promotions, bons plans, remises et offres réservés à l’app Brackenhold !',
  accountPrefsOffersAndInfo: 'Offres et infos',
  accountPrefsOrderProgress: 'Suivi de commande',
  accountPrefsOrderProgressIfYouWouldLikeUsToNotifyYou:
    "Si vous souhaitez être informé de l'avancement de vos commandes, choisissez comment.",
  accountPrefsOrderQuery: 'Question sur une commande',
  accountPrefsToReceiveAppPushNotifications:
    "Pour recevoir les notifications push de l'application, veuillez vérifier qu'elles sont activées dans les réglages de votre appareil.",
  accountPrefsWeSendYouFreeCopyOfCatalogue:
    'Nous pouvons vous envoyer gratuitement notre dernier catalogue par courrier.',
  app: 'App',
  atBrackenHoldWeAreCommitted: markup`Chez Brackenhold, nous nous engageons à protéger votre vie privée. Nous utilisons vos données uniquement pour gérer votre compte et, si vous l'acceptez, pour vous tenir informé de nos offres.`,
  btnLblSaveDetails: 'Enregistrer',
  btnLblUpdateAccount: 'Mettre à jour le compte',
  globalEmail: 'E-mail',
  globalPost: 'Post',
  globalSms: 'SMS',
  lblAccountPreferences: 'Préférences du compte',
  lblMarketingPreferences: 'Marketing Preferences',
  marketingPreferenceInfoMessage:
    "To keep you informed about your orders, we'll send important service messages such as order confirmations, shipping updates and delivery details through the contact information you've provided.",
  msgPreferencesUpdated: 'Préférences mises à jour',

  confirmAndDeliver: 'Confirmer et recevoir',
  lblCatalogueRequested: 'Catalogue demandé',
  requestCataloguePleaseConfirmIfYou: 'Veuillez confirmer si vous souhaitez recevoir un catalogue à\u00a0:',
  requestCataloguePreOrderAnnouncement:
    'Our new catalogue is coming soon. Pre-order your free copy now and we will send it to you as soon as it is available.',

  accountContactUs: 'Nous contacter',
  cancelOrder: 'Annuler une commande',
  complaintQuery: 'Réclamation',
  // The line breaks and blank lines inside the template are part of the text, which is why its
  // continuation lines start at the left margin; indenting them would add spaces to what is shown.
  // The passage lists two sets of hours: shops are open until 18h00 on weekdays and also on
  // Saturday, the phone line until 17h00 on weekdays. The chat link points to the fragment
  // #chatbot instead of a page address, so whatever handles the link receives that value and must
  // change together with it.
  contactUsContactInformation: (phone) =>
    markup`Horaires d'ouverture des magasins :
Lundi - Vendredi : 7h00 à 18h00
Samedi : 8h à 17h

<a href="#chatbot"><b>Discutez avec nous</b></a>

Appelez-nous :
${verbatim(phone)}
Lundi - Vendredi : 8h00 à 17h00`,
  // Combines two sources: the email address comes from the contacts given when the table was
  // built, the phone number from the call. The hours, Monday to Friday from 8h to 17h, repeat the
  // phone hours in contactUsContactInformation, so a change to one has to be made in the other.
  contactUsInfo: (phone) =>
    markup`Besoin de plus d'informations\u00a0? Vous trouverez de nombreuses réponses en un clic ci-dessous.

Notre service client est également joignable par e-mail à ${verbatim(mailtoLink(c.customerServiceEmail))} ou par téléphone au ${verbatim(phone)} du lundi au vendredi, de 8h à 17h.`,
  // Gives two lines, phone then email, split by the line break in the template. The number is
  // shown here as passed, whereas telephoneNumber further down is made by telLink from the
  // customer service phone in the contacts; pass that same number if the two should agree.
  contactUsTelephone: (phone) =>
    markup`Téléphone: ${verbatim(phone)}
Email: ${verbatim(mailtoLink(c.customerServiceEmail))}`,
  feebackAnyComments: 'Vos commentaires',
  feebackShareYourFeedback: 'Partagez votre avis',
  feebackWeAppreciateAnyFeedback:
    "Nous apprécions tous les commentaires qui aident nos développeurs à améliorer l'expérience de l'application Brackenhold.",
  feedbackThankYouForFeedback: 'Merci pour votre avis\u00a0!',
  feedbackYourRating: 'Votre note',
  getInTouch: 'Contactez-nous',
  msgCouldNotSendFeedback: "Désolé, impossible d'envoyer votre avis pour le moment.",
  msgYourSupportRequestHasBeenReceived: "Votre demande d'assistance a bien été reçue",
  myEnquiryIsAbout: 'Ma demande concerne',
  orderNumber: 'Numéro de commande',
  otherQuery: 'Autre demande',
  productQuery: 'Question sur un produit',
  rating: 'Note',
  refundQuery: 'Remboursement',
  repairQuery: 'Réparation',
  returnQuery: 'Retour',
  send: 'Envoyer',
  sendFeedback: 'Envoyer mon avis',
  serviceQuery: 'Service',
  takePhoto: 'Prendre une photo',
  technicalWebQuery: 'Problème technique ou site internet',
  telephone: 'Téléphone',
  telephoneNumber: telLink(c.customerServicePhone),
  termsOfBusiness: 'Conditions générales de vente',
  titleCustomerSupport: 'Service client',
  tradeCreditEnquiry: 'Question sur la carte PRO',
  yourMessage: 'Votre message',
});
