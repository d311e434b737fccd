import type { Markup } from '../markup';

/** The app shell: start-up, splash, kill switch, upgrade, main page, welcome card, language and region. */
export interface SShell {
  // Start-up failure, splash, kill switch, forced upgrade, favourite-store reminder
  readonly bodySplashScreenErrorDialog: string;
  /** @param storeName the app store's name; the texts name the Play Store themselves */
  btnLblForceUpgrade(storeName: string): string;
  /** @param branchName the current favourite branch, empty when there is none */
  btnLblKeepFavouriteStore(branchName: string): string;
  /** @param branchName the previous favourite branch, empty when there is none */
  btnLblRevertFavouriteStore(branchName: string): string;
  readonly buttonSplashScreenErrorDialog: string;
  /** @param storeName the app store's name; the texts name the Play Store themselves */
  forceUpgradeMessage(storeName: string): string;
  readonly forceUpgradeTitle: string;
  readonly killSwitchEncounteringDifficulties: string;
  readonly killSwitchWeAreNotAvailable: string;
  readonly msgFavouriteStoreRemainder: string;
  readonly splashToolsAndMore: string;
  readonly titleSplashScreenErrorDialog: string;

  // Main page: tab bar and messages
  /** Ends with a space: the branch name follows. */
  readonly collectionStoreChangedTo: string;
  readonly fsnErrorEventMessage: string;
  readonly lblCannotAddItemsToSavedList: string;
  readonly logoutMessage: string;
  readonly msgAlreadyProcardWithCreditUser: string;
  readonly msgAuthenticationFailedTryAgain: string;
  readonly msgAuthenticationTroubleTryAgainLater: string;
  readonly msgAuthenticationWasCancelled: string;
  readonly msgCouldNotRemoveItemFromSavedList: string;
  readonly msgDiscountTokenNotAccepted: string;
  readonly msgItemRemovedFromSavedList: string;
  /** @param listName the saved list's name */
  msgItemsHaveBeenAddedTo(listName: string): string;
  readonly msgZuZizorStaffDiscountApplied: string;
  readonly msgPasswordChangeWasCancelled: string;
  readonly msgPaymentProcessing: string;
  /** @param firstName the customer's first name */
  msgWelcomeBackFirstName(firstName: string): string;
  readonly navBarAccount: string;
  readonly navBarBranches: string;
  readonly navBarHome: string;
  readonly navBarRewards: string;
  readonly navBarSearch: string;
  readonly navBarSignIn: string;
  readonly navBarTrolley: string;
  readonly order: string;
  readonly orderStatusCompleted: string;
  readonly tradeCreditTitlePaymentDeclined: string;

  // Welcome sign-in card
  /** Five benefit lines, one per line. */
  readonly welcomeBenefitsOfAccount: string;
  readonly welcomeContinueAsGuest: string;
  readonly welcomeHiAndThanksForShopping: string;
  readonly welcomeNotSignedUp: string;
  readonly welcomeSigninForBestExperience: string;

  // Language, region and country names
  readonly btnLblSwitchRegion: string;
  readonly countryBelgium: string;
  readonly countryFrance: string;
  readonly countryNetherlands: string;
  readonly countryUnitedKingdom: string;
  readonly globalLanguage: string;
  readonly globalRegion: string;
  readonly languageDutch: string;
  readonly languageEnglish: string;
  readonly languageFrench: string;
  readonly lblCountry: string;
  readonly regionSelectionIfYouChangeYourRegion: string;
  readonly titleLanguageAndRegion: string;
  readonly titleSwitchingRegion: string;
  /** @param regionName the name of the region switched to, from the country entries */
  warningBySwitchinRegionToX(regionName: string): Markup;
}
