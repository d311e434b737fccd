/*
 * Builds the texts for form validation, address fields, ratings and supplier delivery from the
 * retailer's contact data. Most entries are constant messages; those that depend on a limit, a
 * label or a score are functions that only format, so the check itself and its limits live with
 * the caller. Where a limit is written into a message, such as 8 characters or 18 years, the text
 * does not follow a change in the check.
 */
import type { SKit } from '../areas/s-kit';
import { markup, pageLink, verbatim, withQuery } from '../markup';
import { plural } from '../plural';
import type { RetailerContacts } from '../retailer-contacts';

/**
 * The explicit return type makes the compiler check the literal against `SKit`.
 * `registrationTitles` packs its choices into one string separated by line breaks, so a reader has
 * to split on "\n" to get "M" and "Mme".
 */
export const frKit = (c: RetailerContacts): SKit => ({
  accountNumberRequired: 'Numéro de compte requis',
  // The plural call yields only the middle of the sentence, with "Au moins" and "requis" fixed
  // around it: 1 gives "Au moins 1 caractère requis", 8 gives "Au moins 8 caractères requis".
  atLeastXCharactersRequired: (count) =>
    `Au moins ${plural('fr', count, {
      one: '1 caractère',
      oneCategory: `${count} caractère`,
      other: `${count} caractères`,
    })} requis`,
  bornInFuture: 'Vous êtes né dans le futur\u00a0?',
  dateRequired: 'Date requise',
  enterValidAccountHolderName: 'Nom du titulaire du compte requis.',
  enterValidAccountNumber: 'Veuillez saisir un numéro de compte valide',
  enterValidDate: 'Veuillez saisir une date valide',
  enterValidPhoneNumber: 'Veuillez saisir un numéro de téléphone valide',
  enterValidPostcode: 'Veuillez saisir un code postal valide',
  errorCardNumberRequired: 'Le numéro de carte est requis',
  errorCvvCvcRequired: 'CVV/CVC requis',
  errorCvvCvcValidRange: 'Le CVV/CVC doit comporter entre 3 et 4 chiffres',
  errorEmailAddressRequired: 'Adresse e-mail requise',
  errorEmailsMismatch: 'Les adresses e-mail ne correspondent pas',
  errorEnterValidCardNumber: 'Saisissez un numéro de carte valide',
  errorEnterValidDate: 'Saisissez une date valide',
  // Ignores any bounds: 0 and 10 are part of the text, so a different scale needs a new wording
  // here.
  errorEvaluationNeedsToBeBetweenXAndX: () => 'La note doit être un nombre compris entre 0 et 10',
  errorExpiryDatePassed: "Date d'expiration dépassée",
  errorExpiryDateRequired: "Date d'expiration requise",
  // The label opens the message, so it should arrive with its capital letter.
  errorFieldRequired: (fieldLabel) => `${fieldLabel} requis`,
  errorMinimumValue: (minimum) => `${minimum} minimum`,
  errorMissingLowercaseLetter: 'Lettre minuscule manquante',
  errorMissingUppercaseLetter: 'Lettre majuscule manquante',
  errorNewPasswordMatchesOld: 'Le nouveau mot de passe est identique au mot de passe actuel',
  errorPasswordatLeast8CharactersRequired: 'Au moins 8 caractères sont requis',
  errorPasswordRequired: 'Mot de passe requis',
  errorPasswordSpecialCharacterRequired: 'Le mot de passe doit contenir un caractère spécial',
  errorPleaseEnterValidEmail: 'Veuillez saisir une adresse e-mail valide',
  msgProCardContractInvalidIban: 'Numéro de compte bancaire (IBAN) requis.',
  // Here the label follows "Le" in mid-sentence, and `maximum` is a number of characters, not a
  // value limit.
  mustNotBeGreaterThan: (fieldLabel, maximum) =>
    `Le ${fieldLabel} ne doit pas dépasser ${maximum} caractères.`,
  passwordsMismatch: 'Les mots de passe ne correspondent pas',
  phoneNumberRequired: 'Numéro de téléphone requis',
  postcodeRequired: 'Code postal requis',
  validationTradeAccountOver18: 'Vous devez avoir 18 ans pour demander un compte PRO.',

  cookiePolicyUrl: withQuery(c.cookiePolicyPage, 'lnjs', 'fr'),
  // Built on each call, not when the table is created. The blank lines in the template are part of
  // the text and separate its paragraphs, so indenting them would change the string. The two page
  // links come from `pageLink` as finished pieces and are wrapped in `verbatim` before they enter
  // the tagged template.
  directShipInfo: () =>
    markup`Certains de nos produits sont livrés directement par nos fournisseurs partenaires, uniquement en France métropolitaine : ces articles ne peuvent pas être livrés en point relais ni en bureau de poste. Leurs délais de livraison sont indiqués en jours ouvrés (du lundi au vendredi) sur les pages produit et panier.

Si votre commande contient des articles expédiés par nos soins et par un fournisseur, elle sera divisée et livrée séparément. Pour organiser la livraison, nous transmettons au fournisseur votre adresse de livraison, votre adresse e-mail et votre numéro de téléphone.

Les articles des fournisseurs sont retournés au fournisseur. Les articles sur mesure ne peuvent être retournés que s'ils sont défectueux.

Pour en savoir plus, consultez nos pages ${verbatim(pageLink(c.deliveryPage, 'Livraison'))} et ${verbatim(pageLink(c.returnsPage, 'Retours'))}.`,
  directShipInfoTitle: 'Livraison par le fournisseur',
  enterTitle: 'Veuillez sélectionner une civilité',
  globalChat: 'Chat',
  lblAddressLine1: 'Numéro de voie',
  lblAddressLine2: 'Libellé de voie',
  lblAddressLine3: "Compléments d'adresse",
  lblCounty: 'Comté',
  lblEnableNotifications: 'Enable notifications',
  lblItAppearsYouAreOfflineCheckConnection:
    'Vous semblez être hors ligne. Veuillez vérifier votre connexion internet.',
  lblPostcode: 'Code postal',
  lblTitle: 'Civilité',
  lblTown: 'Ville',
  lblVoiceCallsAreNotSupportedForThisPlatform:
    'Les appels vocaux ne sont pas pris en charge sur cet appareil',
  productBadgeNew: 'NOUVEAU',
  // Takes score, scale and review count in that order: 4, 5 and 12 give "Note du produit 4 sur 5
  // étoiles, 12 avis". "avis" is the same in singular and plural.
  productRatingXOutOfYStarsZReviews: (rating, maximum, reviews) =>
    `Note du produit ${rating} sur ${maximum} étoiles, ${reviews} avis`,
  registrationTitles: ['M', 'Mme'].join('\n'),
  requestNotificationPermissionMessage:
    'Turn on notifications to hear about your orders, our latest offers and news first.',
  stepXOfX: (step, steps) => `Étape ${step} sur ${steps}`,
});
