/*
 * Supplies the texts around the app's screens: failed starts, forced updates, sign-in messages,
 * the navigation bar, the welcome page and the choice of region and language. Fixed texts are
 * plain strings, and those that need a name are functions the caller completes. `start.ts` spreads
 * the table right after the core texts, and for Belgium lays that country's shell entries over it
 * last.
 */
import type { SShell } from '../areas/s-shell';
import { markup } from '../markup';

/**
 * Some white space in these texts matters. `collectionStoreChangedTo` ends in a space so that a
 * branch name can follow it directly, and `welcomeBenefitsOfAccount` is one string whose five
 * benefits are parted by line breaks.
 */
export const nlShell = {
  bodySplashScreenErrorDialog:
    'De app kon niet worden gestart en moet opnieuw worden opgestart. Sluit de app en open hem opnieuw.',
  // Takes no argument, so the store's name is fixed in the text. `forceUpgradeMessage` names the
  // same store, and the two should change together.
  btnLblForceUpgrade: () => 'Ga naar de Play Store',
  // Answers the question in `msgFavouriteStoreRemainder` by keeping the change, so it needs the
  // name of the new branch: `Blijf bij Utrecht`.
  btnLblKeepFavouriteStore: (branchName) => `Blijf bij ${branchName}`,
  // The opposite answer, which needs the name of the previous branch; swapping the two names would
  // make both buttons mislead.
  btnLblRevertFavouriteStore: (branchName) => `Terug naar ${branchName}`,
  buttonSplashScreenErrorDialog: 'App sluiten',
  forceUpgradeMessage: () =>
    'Je app is verouderd. Ga naar de Play Store om de nieuwste versie te downloaden.',
  forceUpgradeTitle: 'Update vereist',
  killSwitchEncounteringDifficulties:
    'We ondervinden momenteel wat problemen en zijn zo snel mogelijk weer terug',
  killSwitchWeAreNotAvailable: 'We zijn op dit moment\nniet beschikbaar',
  msgFavouriteStoreRemainder:
    'Je favoriete vestiging is gewijzigd. Wil je de nieuwe vestiging houden of terug naar je vorige vestiging?',
  splashToolsAndMore: 'Gereedschap en meer',
  titleSplashScreenErrorDialog: 'Oeps, er is iets misgegaan',

  collectionStoreChangedTo: 'Je ophaalvestiging is gewijzigd naar ',
  fsnErrorEventMessage: 'Er is iets misgegaan bij het zoeken naar voorraad in de buurt',
  lblCannotAddItemsToSavedList: 'Product(en) kunnen op dit moment niet aan je kluslijsten worden toegevoegd.',
  logoutMessage: 'Je bent uitgelogd.',
  msgAlreadyProcardWithCreditUser: 'Je hebt al een PRO-kaart met krediet.',
  msgAuthenticationFailedTryAgain: 'Authentication failed. Please try again',
  msgAuthenticationTroubleTryAgainLater:
    "We're having trouble authenticating you in right now. Please try again later",
  msgAuthenticationWasCancelled: 'Authentication was cancelled',
  msgCouldNotRemoveItemFromSavedList: 'Product kon niet uit de kluslijst worden verwijderd.',
  msgDiscountTokenNotAccepted: 'Sorry, je kortingscode is niet geaccepteerd.',
  msgItemRemovedFromSavedList: 'Product verwijderd uit kluslijst',
  msgItemsHaveBeenAddedTo: (listName) => `Product is toegevoegd aan ${listName}`,
  msgZuZizorStaffDiscountApplied: 'Je personeelskorting is toegepast',
  msgPasswordChangeWasCancelled: 'Password change was cancelled',
  msgPaymentProcessing: 'Je betaling wordt verwerkt',
  // The name is inserted without a check, so an empty one would leave `Welcome back, !`; call this
  // with a name at hand.
  msgWelcomeBackFirstName: (firstName) => `Welcome back, ${firstName}!`,
  navBarAccount: 'ACCOUNT',
  navBarBranches: 'VESTIGINGEN',
  navBarHome: 'HOME',
  navBarRewards: 'REWARDS',
  navBarSearch: 'ZOEKEN',
  navBarSignIn: 'INLOGGEN',
  navBarTrolley: 'WINKELWAGEN',
  order: 'Bestelling',
  orderStatusCompleted: 'Voltooid',
  tradeCreditTitlePaymentDeclined: 'Betaling geweigerd',

  welcomeBenefitsOfAccount: [
    'Zodra je bent ingelogd, herkennen we je elke keer dat je bij ons winkelt',
    'Snel afrekenen met Apple Pay en Google Pay',
    'Eerdere bestellingen eenvoudig opnieuw bestellen',
    'Beheer en personaliseer je account',
    'Bekijk de voorraad van je favoriete vestiging',
  ].join('\n'),
  welcomeContinueAsGuest: 'Doorgaan als gast',
  welcomeHiAndThanksForShopping: 'Hoi, bedankt dat je bij ons winkelt!',
  welcomeNotSignedUp: 'Nog geen account?',
  welcomeSigninForBestExperience: 'Log in voor de beste ervaring',

  btnLblSwitchRegion: 'Regio wijzigen',
  countryBelgium: 'België',
  countryFrance: 'France',
  countryNetherlands: 'Nederland',
  countryUnitedKingdom: 'Verenigd Koninkrijk',
  globalLanguage: 'Taal',
  globalRegion: 'Regio',
  languageDutch: 'Nederlands',
  languageEnglish: 'Engels',
  languageFrench: 'Frans',
  lblCountry: 'Land',
  regionSelectionIfYouChangeYourRegion:
    'Als je van regio wisselt, word je uitgelogd en toont de app de producten, prijzen en aanbiedingen van de nieuwe regio.',
  titleLanguageAndRegion: 'Taal en regio',
  titleSwitchingRegion: 'Van regio wisselen',
  // Uses `markup` because the region's name is set in bold, where the other texts with names here
  // are plain strings. `België` becomes `<b>België</b>` in the sentence.
  warningBySwitchinRegionToX: (regionName) =>
    markup`Als je je regio wijzigt naar <b>${regionName}</b>, heb je een account in deze regio nodig of moet je je registreren voor een nieuw Brackenhold-account om producten te kunnen kopen.`,
} satisfies SShell;
