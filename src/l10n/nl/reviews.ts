/*
 * Holds the Dutch texts for writing, sending and reading product reviews, including the list from
 * which reviewers choose their trade. That list is put together when the module loads: a first
 * label written in place, then the exported labels, all joined into one string with a label per
 * line. The matching codes are imported separately, so a change to the labels should be checked
 * against them. The finished table is a constant without contact details, and `rest.ts` spreads it
 * into the Dutch table.
 */
import type { SReviewsRest } from '../areas/s-reviews';
import { markup } from '../markup';
import { nlReviewTradeCodes } from '../shared/review-trade-codes';

/** The trades after the first, shared with the Belgian table. */
export const nlReviewTradesAfterFirst = [
  'Elektriciën',
  'Loodgieter / CV-monteur',
  'Stukadoor',
  'Schilder / glaszetter',
  'Vloerlegger',
  'Dakdekker',
  'Hovenier',
  'Keuken- / badkamerplaatser',
  'Automonteur',
  'Doe het zelver',
  'Ander beroep',
];

/**
 * `satisfies` checks the keys against `SReviewsRest` while the object keeps its own, narrower
 * type. In `productReviewDescribeYourselfValues` the first label and the eleven shared ones become
 * twelve lines with eleven line breaks between them. A label may contain a slash, as in `Aannemer
 * / timmerman`, but not a line break, which would turn it into two choices and shift the ones
 * after it. Adding or moving a shared label also affects the tables that import the array.
 */
export const nlReviews = {
  agreeToTermsToSubmitReview:
    'Je moet akkoord gaan met de algemene voorwaarden voordat je je beoordeling plaatst.',
  btnLblPostReview: 'Beoordeling plaatsen',
  errorPleaseSelectAnOption: 'Selecteer een optie',
  iAgree: 'Ik ga akkoord',
  inOrderToSubmitReview: markup`Om jouw beoordeling achter te kunnen laten, moet je akkoord gaan met de <a href="#privacy-and-terms"><b>Algemene voorwaarden</b></a>`,
  lblLocation: 'Locatie',
  msgProductReviewCheckInternet:
    'Je beoordeling kon niet worden geplaatst. Controleer je internetverbinding.',
  msgProductReviewInvalidNickname: 'Je bijnaam mag geen speciale tekens bevatten.',
  msgProductReviewMessageContainsEmoji: "Je beoordeling bevat emoji's die niet worden ondersteund.",
  msgProductReviewNicknameAlreadyTaken: 'Deze bijnaam is al in gebruik.',
  msgProductReviewShortReviewText: 'De beoordeling is te kort.',
  msgProductReviewSomethingWentWrong: 'Je beoordeling kon niet worden geplaatst. Er is iets misgegaan.',
  nameOrNickname: 'Naam of bijnaam',
  overallRating: 'Algemene beoordeling',
  productReviewDescribeYourselfCodes: nlReviewTradeCodes,
  productReviewDescribeYourselfValues: ['Aannemer / timmerman', ...nlReviewTradesAfterFirst].join('\n'),
  productReviewExampleEmail: 'Voorbeeld: jjansen@example.nl',
  productReviewExampleLocation: 'Voorbeeld: Amsterdam, Nederland',
  productReviewExampleNameOrNickname: 'Voorbeeld: Jackie27',
  productReviewExampleReview:
    'Voorbeeld: Ik heb dit gekocht voor een nieuwe keuken. Het is makkelijk in gebruik en krachtig genoeg voor elke klus.',
  productReviewExampleReviewTitle: 'Voorbeeld: Geweldige functies!',
  productReviewRecommendZeroToTen: '0-10',
  reviewHowLikelyToRecommendBrackenhold:
    'Hoe waarschijnlijk is het dat je Brackenhold zou aanbevelen? (0 is nooit, en 10 is zeker)',
  reviewHowWouldYouDescribeYourself: 'Hoe zou je jezelf omschrijven?',
  reviewHowWouldYouRateThePerformanceOfThisProduct: 'Hoe beoordeel je de prestaties van dit product?',
  reviewHowWouldYouRateTheProductSpecification: 'Hoe beoordeel je de specificaties van dit product?',
  reviewHowWouldYouRateTheReliabilityOfThisProduct: 'Hoe beoordeel je de betrouwbaarheid van dit product?',
  reviewHowWouldYouRateTheValueOfThisProduct:
    'Hoe beoordeel je de prijs-kwaliteitverhouding van dit product?',
  reviewMyReview: 'Mijn beoordeling',
  reviewSubmittedSuccessfully:
    'Beoordeling succesvol verzonden. Na een korte controle verschijnt je beoordeling op de productpagina.',
  reviewTermAndConditions: 'Algemene voorwaarden',
  reviewTitle: 'Titel van je recensie',
  reviewWouldYouRecommendProductToFriend: 'Zou je dit product aanbevelen aan een vriend?',
  reviewYourOverallRating: 'Jouw algemene beoordeling',
  titleReview: 'Beoordeling schrijven',

  msgReviewCouldNotLoadExtraReviews: 'Er konden geen extra beoordelingen worden geladen',
  msgReviewCouldNotLoadReviews: 'De beoordelingen konden niet worden geladen',
  // Gives the bare plural noun without a number in it, and takes no parameter, so the word is the
  // same for any count. TypeScript accepts a function with fewer parameters than its type lists; a
  // text that depends on the count would have to declare one here.
  msgReviewCountReviews: () => 'beoordelingen',
  yesIRecommendThisProduct: 'Ja, ik raad dit product aan',

  btnViewDeal: 'View deal',
  msgAnErrorOccurred: 'Er is een fout opgetreden',
} satisfies SReviewsRest;
