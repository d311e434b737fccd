/*
 * Holds the texts around the app's screens: start-up errors, forced upgrades, sign-in messages,
 * the navigation bar, the welcome screen and the change of region. frStart spreads this constant
 * object into the start group right after frCore, so any later part with the same key would
 * replace an entry here. Entries that need a name are functions, and the rest can be read
 * directly.
 */
import type { SShell } from '../areas/s-shell';
import { markup } from '../markup';

/**
 * The five welcome benefits form a single string with one benefit per line, so none of them may
 * contain a line break. The text of collectionStoreChangedTo ends in a space on purpose for
 * joining, since a store name added after it would otherwise run into the last word.
 */
export const frShell = {
  bodySplashScreenErrorDialog:
    "L'application n'a pas pu démarrer et doit être relancée. Veuillez fermer puis rouvrir l'application.",
  // Has to be called like the entries that take a value, even though its text is fixed. The Play
  // Store is named both here and in forceUpgradeMessage, so the two should be changed together.
  btnLblForceUpgrade: () => 'Aller sur le Play Store',
  // Answers the question in msgFavouriteStoreRemainder, so it takes the name of the new store,
  // while btnLblRevertFavouriteStore takes the previous one. Swapping the names would make each
  // button promise the opposite choice.
  btnLblKeepFavouriteStore: (branchName) => `Gardez ${branchName}`,
  btnLblRevertFavouriteStore: (branchName) => `Revenir à ${branchName}`,
  buttonSplashScreenErrorDialog: "Fermer l'application",
  forceUpgradeMessage: () =>
    "Votre application n'est plus à jour. Veuillez vous rendre sur le Play Store pour télécharger la dernière version.",
  forceUpgradeTitle: 'Mise à jour requise',
  killSwitchEncounteringDifficulties:
    'Nous rencontrons actuellement quelques difficultés et serons de retour très bientôt',
  killSwitchWeAreNotAvailable: 'Nous ne sommes pas disponibles\npour le moment',
  msgFavouriteStoreRemainder:
    'Votre magasin favori a changé. Souhaitez-vous garder le nouveau magasin ou revenir au précédent\u00a0?',
  splashToolsAndMore: 'Outillage et bien plus',
  titleSplashScreenErrorDialog: "Oups, une erreur s'est produite",

  collectionStoreChangedTo: 'Votre magasin de retrait a été changé pour ',
  fsnErrorEventMessage: "Une erreur s'est produite lors de la recherche de stock à proximité",
  lblCannotAddItemsToSavedList: "Impossible d'ajouter le(s) article(s) à vos listes pour le moment.",
  logoutMessage: 'Vous avez été déconnecté.',
  msgAlreadyProcardWithCreditUser: "You're already a Procard with credit user.",
  msgAuthenticationFailedTryAgain: 'Authentication failed. Please try again',
  msgAuthenticationTroubleTryAgainLater:
    "We're having trouble authenticating you in right now. Please try again later",
  msgAuthenticationWasCancelled: 'Authentication was cancelled',
  msgCouldNotRemoveItemFromSavedList: "Impossible de retirer l'article de la liste.",
  msgDiscountTokenNotAccepted: "Désolé, votre code de réduction n'a pas été accepté.",
  msgItemRemovedFromSavedList: 'Article retiré de la liste',
  msgItemsHaveBeenAddedTo: (listName) => `Les articles ont été ajoutés à ${listName}`,
  msgZuZizorStaffDiscountApplied: 'Votre remise collaborateur a été appliquée',
  msgPasswordChangeWasCancelled: 'Password change was cancelled',
  msgPaymentProcessing: 'Votre paiement est en cours de traitement',
  // Has no fallback for a missing name: an empty string gives "Welcome back, !", so the caller
  // needs a first name before using it.
  msgWelcomeBackFirstName: (firstName) => `Welcome back, ${firstName}!`,
  navBarAccount: 'COMPTE',
  navBarBranches: 'MAGASINS',
  navBarHome: 'ACCUEIL',
  navBarRewards: 'REWARDS',
  navBarSearch: 'RECHERCHE',
  navBarSignIn: 'CONNEXION',
  navBarTrolley: 'PANIER',
  order: 'Commande',
  orderStatusCompleted: 'Terminée',
  tradeCreditTitlePaymentDeclined: 'Paiement refusé',

  welcomeBenefitsOfAccount: [
    'Une fois connecté, nous vous reconnaissons à chacun de vos achats',
    'Paiement rapide avec Apple Pay et Google Pay',
    'Rachat facile à partir de vos commandes passées',
    'Gérez et personnalisez votre compte',
    'Consultez les stocks de votre magasin favori',
  ].join('\n'),
  welcomeContinueAsGuest: "Continuer en tant qu'invité",
  welcomeHiAndThanksForShopping: 'Bonjour, et merci de faire vos achats chez nous\u00a0!',
  welcomeNotSignedUp: 'Pas encore inscrit\u00a0?',
  welcomeSigninForBestExperience: 'Connectez-vous pour profiter de la meilleure expérience',

  btnLblSwitchRegion: 'Changer de région',
  countryBelgium: 'Belgique',
  countryFrance: 'France',
  countryNetherlands: 'Pays-Bas',
  countryUnitedKingdom: 'Royaume-Uni',
  globalLanguage: 'Langue',
  globalRegion: 'Région',
  languageDutch: 'Néerlandais',
  languageEnglish: 'Anglais',
  languageFrench: 'Français',
  lblCountry: 'Pays',
  regionSelectionIfYouChangeYourRegion:
    "Si vous changez de région, vous serez déconnecté et l'application affichera les produits, les prix et les offres de la nouvelle région.",
  titleLanguageAndRegion: 'Langue et région',
  titleSwitchingRegion: 'Changement de région',
  // Unlike the other entries here that take a name, this one goes through markup, because the
  // region name is shown in bold.
  warningBySwitchinRegionToX: (regionName) =>
    markup`En changeant votre région pour <b> ${regionName} </b>, vous devrez avoir un compte ou créer un nouveau compte Brackenhold dans cette région pour pouvoir effectuer des achats.`,
} satisfies SShell;
