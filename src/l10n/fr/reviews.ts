/*
 * Holds the French texts for reading product reviews and for writing one, from the form's
 * questions and examples to its error messages. It needs no contact details, so it is a plain
 * object that is created once when the module loads, and frRest spreads it without a call. The
 * trade codes come from a shared module, while the trade labels a reader sees are written here.
 */
import type { SReviewsRest } from '../areas/s-reviews';
import { markup } from '../markup';
import { frReviewTradeCodes } from '../shared/review-trade-codes';

/**
 * The twelve trade labels are joined into one string with a line break between them, so splitting
 * on line breaks gives them back in order, from "Menuisier" at index 0 to "Autre profession" at
 * index 11. A label must therefore not contain a line break itself, or the split would give
 * thirteen entries. Adding, removing or moving a label here leaves frReviewTradeCodes as it was,
 * because the codes are kept separately. The satisfies check compares the object with SReviewsRest
 * but keeps its own inferred type.
 */
export const frReviews = {
  agreeToTermsToSubmitReview: 'Vous devez accepter les conditions générales avant de soumettre votre avis.',
  btnLblPostReview: "Publier l'avis",
  errorPleaseSelectAnOption: 'Veuillez sélectionner une option',
  iAgree: "J'accepte",
  inOrderToSubmitReview: markup`Afin de soumettre votre avis, vous devez accepter les conditions suivantes <a href="#privacy-and-terms"><b>Conditions générales</b></a>`,
  lblLocation: 'Localisation',
  msgProductReviewCheckInternet:
    'Impossible de soumettre votre avis. Veuillez vérifier votre connexion internet.',
  msgProductReviewInvalidNickname: 'Votre pseudo ne peut pas contenir de caractères spéciaux.',
  msgProductReviewMessageContainsEmoji: 'Le texte de votre avis contient des emojis non pris en charge.',
  msgProductReviewNicknameAlreadyTaken: 'Ce pseudo est déjà utilisé.',
  msgProductReviewShortReviewText: "L'avis est trop court.",
  msgProductReviewSomethingWentWrong: "Impossible de soumettre votre avis. Une erreur s'est produite.",
  nameOrNickname: 'Nom ou pseudo',
  overallRating: 'Note globale',
  productReviewDescribeYourselfCodes: frReviewTradeCodes,
  productReviewDescribeYourselfValues: [
    'Menuisier',
    'Électricien',
    'Plombier',
    'Plâtrier',
    'Peintre / Décorateur',
    'Carreleur / Solier-moquettiste',
    'Couvreur',
    'Jardinier',
    'Agenceur de cuisine et salle de bain',
    'Mécanicien / Garagiste',
    'Bricoleur',
    'Autre profession',
  ].join('\n'),
  productReviewExampleEmail: 'Exemple: mdupont@example.com',
  productReviewExampleLocation: 'Exemple: Lyon',
  productReviewExampleNameOrNickname: 'Exemple: Jackie27',
  productReviewExampleReview:
    "Exemple: J'ai acheté ce produit pour rénover ma cuisine. Il est facile à utiliser et assez puissant pour tous les travaux.",
  productReviewExampleReviewTitle: 'Exemple: Excellentes fonctionnalités\u00a0!',
  productReviewRecommendZeroToTen: '0-10',
  reviewHowLikelyToRecommendBrackenhold:
    'Quelle est la probabilité que vous recommandiez Brackenhold à un ami\u00a0? (0 étant jamais, et 10 étant certainement)',
  reviewHowWouldYouDescribeYourself: 'Comment vous décririez-vous\u00a0?',
  reviewHowWouldYouRateThePerformanceOfThisProduct:
    'Comment évaluez-vous les performances de ce produit\u00a0?',
  reviewHowWouldYouRateTheProductSpecification:
    'Comment évaluez-vous les caractéristiques de ce produit\u00a0?',
  reviewHowWouldYouRateTheReliabilityOfThisProduct: 'Comment évaluez-vous la fiabilité de ce produit\u00a0?',
  reviewHowWouldYouRateTheValueOfThisProduct:
    'Comment évaluez-vous le rapport qualité-prix de ce produit\u00a0?',
  reviewMyReview: 'Mon avis',
  reviewSubmittedSuccessfully:
    'Avis envoyé avec succès. Après une courte étape de modération, votre avis apparaîtra sur la page du produit.',
  reviewTermAndConditions: 'Conditions générales',
  reviewTitle: "Titre de l'avis",
  reviewWouldYouRecommendProductToFriend: 'Recommanderiez-vous ce produit à un ami\u00a0?',
  reviewYourOverallRating: 'Votre note globale',
  titleReview: 'Donner mon avis',

  msgReviewCouldNotLoadExtraReviews: "Impossible de charger plus d'avis",
  msgReviewCouldNotLoadReviews: 'Impossible de charger les avis',
  // Needs no plural handling, unlike the result count in the search texts, because "avis" is
  // spelled the same in singular and plural: 1 gives "1 avis" and 12 gives "12 avis".
  msgReviewCountReviews: (count) => `${count} avis`,
  yesIRecommendThisProduct: 'Oui, je recommande ce produit',

  btnViewDeal: 'View deal',
  msgAnErrorOccurred: 'Une erreur est survenue',
} satisfies SReviewsRest;
