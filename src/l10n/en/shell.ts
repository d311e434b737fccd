/*
 * Holds the English wording for the app's frame: start-up errors, forced upgrade, navigation bar,
 * welcome screen, sign-in messages and region switching. Most entries are fixed strings; where a
 * name has to be worked in, the entry is a function that returns the finished sentence. start.ts
 * spreads this object into the English start table, and the tables for France and the Netherlands
 * begin from that same table before their own texts are laid over it. A wording changed here
 * therefore also shows in those two, except where they override the key.
 */
import type { SShell } from '../areas/s-shell';
import { markup } from '../markup';

/**
 * Checked with satisfies rather than a type annotation: a missing or misspelt key fails to
 * compile, the untyped parameters below take their types from SShell, and the object keeps its own
 * inferred type. The text in collectionStoreChangedTo ends in a space so that a store name can be
 * appended directly; trimming it would run the two together.
 */
export const enShell = {
  bodySplashScreenErrorDialog:
    'The app failed to start and needs to be relaunched. Please close and reopen the app.',
  // A function although it takes no argument, so it has to be called to get the text; rendering
  // the entry itself would pass a function where a string is wanted. The same goes for
  // forceUpgradeMessage, while forceUpgradeTitle is a plain string.
  btnLblForceUpgrade: () => 'Go to the Play Store',
  // Answers the question in msgFavouriteStoreRemainder, so it needs the name of the newly set
  // store: "North" gives "Keep with North".
  btnLblKeepFavouriteStore: (branchName) => `Keep with ${branchName}`,
  // The other answer to that question, which needs the previous store's name. Passing the same
  // name to both buttons would leave the user without a real choice.
  btnLblRevertFavouriteStore: (branchName) => `Revert to ${branchName}`,
  buttonSplashScreenErrorDialog: 'Close app',
  forceUpgradeMessage: () =>
    'Your app is out of date. Please visit the Play Store to download the latest version.',
  forceUpgradeTitle: 'Update required',
  killSwitchEncounteringDifficulties:
    'We are encountering some difficulties and we’ll be back with you shortly',
  killSwitchWeAreNotAvailable: 'We’re not available\nright now',
  msgFavouriteStoreRemainder:
    'Your favourite store has changed. Would you like to keep the new store or go back to your previous one?',
  splashToolsAndMore: 'Tools & more',
  titleSplashScreenErrorDialog: 'Oops something went wrong',

  collectionStoreChangedTo: 'Your collection store has been changed to ',
  fsnErrorEventMessage: 'Something went wrong while searching for nearby stock',
  lblCannotAddItemsToSavedList: 'Cannot add item(s) to your saved lists at this time.',
  logoutMessage: "You've been logged out.",
  msgAlreadyProcardWithCreditUser: "You're already a Procard with credit user.",
  msgAuthenticationFailedTryAgain: 'Authentication failed. Please try again',
  msgAuthenticationTroubleTryAgainLater:
    "We're having trouble authenticating you in right now. Please try again later",
  msgAuthenticationWasCancelled: 'Authentication was cancelled',
  msgCouldNotRemoveItemFromSavedList: 'Could not remove item from saved list.',
  msgDiscountTokenNotAccepted: 'Sorry, your discount token was not accepted.',
  msgItemRemovedFromSavedList: 'Item removed from saved list.',
  // The list name is inserted without quotes or a closing full stop: "Kitchen" gives "Item(s) have
  // been added to Kitchen".
  msgItemsHaveBeenAddedTo: (listName) => `Item(s) have been added to ${listName}`,
  msgZuZizorStaffDiscountApplied: 'Your staff discount has been applied',
  msgPasswordChangeWasCancelled: 'Password change was cancelled',
  msgPaymentProcessing: 'Your payment is being processed',
  // There is no fallback for a missing name. An empty string gives "Welcome back, !", so the
  // caller needs a first name before using this greeting.
  msgWelcomeBackFirstName: (firstName) => `Welcome back, ${firstName}!`,
  navBarAccount: 'ACCOUNT',
  navBarBranches: 'STORES',
  navBarHome: 'HOME',
  navBarRewards: 'REWARDS',
  navBarSearch: 'SEARCH',
  navBarSignIn: 'SIGN IN',
  navBarTrolley: 'TROLLEY',
  order: 'Order',
  orderStatusCompleted: 'Completed',
  tradeCreditTitlePaymentDeclined: 'Payment declined',

  welcomeBenefitsOfAccount: [
    'Once you’re signed in, we’ll remember you every time you shop with us',
    'Quick checkout with Apple & Google Pay',
    'Repeat purchasing from past orders',
    'Manage and personalise your account',
    'Check your favourite store stock levels',
  ].join('\n'),
  welcomeContinueAsGuest: 'Continue as guest',
  welcomeHiAndThanksForShopping: 'Hi, and thanks for shopping with us!',
  welcomeNotSignedUp: 'Not signed up yet?',
  welcomeSigninForBestExperience: 'Sign in for the best experience',

  btnLblSwitchRegion: 'Switch region',
  countryBelgium: 'Belgium',
  countryFrance: 'France',
  countryNetherlands: 'Netherlands',
  countryUnitedKingdom: 'United Kingdom',
  globalLanguage: 'Language',
  globalRegion: 'Region',
  languageDutch: 'Dutch',
  languageEnglish: 'English',
  languageFrench: 'French',
  lblCountry: 'Country',
  regionSelectionIfYouChangeYourRegion:
    'If you change your region, you will be signed out and the app will show the products, prices and offers of the new region.',
  titleLanguageAndRegion: 'Language and region',
  titleSwitchingRegion: 'Switching region',
  // Goes through the markup tag instead of a plain template literal. The tag function receives the
  // fixed text, bold tags included, separately from regionName, a distinction that is lost if the
  // sentence is joined into one string beforehand. The name is that of the region being switched
  // to, not the current one.
  warningBySwitchinRegionToX: (regionName) =>
    markup`By switching your region to <b>${regionName}</b>, you will need to have an account or register for a new Brackenhold account in this region to be able to purchase items.`,
} satisfies SShell;
