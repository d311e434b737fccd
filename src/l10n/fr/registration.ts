/*
 * Supplies the French texts for signing up, resetting or changing a password, and requesting the
 * deletion of an account. Most entries are fixed strings, while those with links or bold text go
 * through the markup tag, and two entries are functions that produce their text when called. The
 * contacts passed in are used in one place only, the e-mail link of the account deletion notice.
 * frRest calls the function and merges the result with the other parts of the French table.
 */
import type { SRegistrationRest } from '../areas/s-registration';
import { mailtoLink, markup, verbatim } from '../markup';
import type { RetailerContacts } from '../retailer-contacts';

export const frRegistration = (c: RetailerContacts): SRegistrationRest => ({
  accountSetUpSuccessful: 'Votre compte a été créé avec succès',
  addressDetails: 'Adresse',
  addressLookupOrFindAddress: markup`Ou <a href="#autofill-address"><b>rechercher une adresse</b></a>`,
  alreadyRegistered: 'Déjà inscrit',
  btnLblCompleteLater: 'Terminer plus tard',
  btnLblLeave: 'Quitter',
  btnLblNext: 'Suivant',
  confirmPassword: 'Confirmer le mot de passe',
  continueText: 'Continuer',
  currentLocation: 'Position actuelle',
  errorPasswordRequirements:
    'Votre mot de passe doit contenir au moins 8 caractères, dont une minuscule, une majuscule et un caractère spécial.',
  findBranchNearYou:
    'Trouvez un magasin près de chez vous. Commencez à saisir un code postal ou une ville et choisissez parmi les propositions.',
  getStarted: 'Commencer',
  goBack: 'Retour',
  homeBranch: 'Mon magasin',
  lblEnableAppPushDesc: 'Get updates on your orders and our latest offers straight to your phone.',
  lblEnableAppPushTitle: 'Enable in app notifications to receive:',
  lblFirstName: 'Prénom',
  lblLastName: 'Nom',
  lblSignUpOffersAndPromotions:
    'Receive our latest offers and promotions? (Email, SMS, Post, Push and Mobile)',
  msgNoBranchFoundForPostCode: 'No branch found for the provided postcode or town.',
  msgRegistrationSuccessful: 'Registration Successful!',
  optInBellow:
    'Abonnez-vous ci-dessous pour recevoir des offres exclusives, des bons de réduction et des nouvelles de nos derniers produits.',
  orChooseBranchLaterMarkup: markup`Ou <a href="#chooseLater">choisissez votre magasin favori plus tard</a>`,
  phone: 'Téléphone',
  postcodeOrTown: 'Code postal ou ville',
  preferences: 'Préférences',
  registrationBeforeWeGetStarted: 'Avant de commencer',
  registrationCompleteContinueWithTradeCredit:
    'Votre inscription est terminée. Vous pouvez maintenant poursuivre votre demande de carte PRO.',
  registrationIAcceptTermsAndPolicy:
    "J'accepte les Conditions générales de vente et la Politique de confidentialité",
  registrationLeaveBody: "Si vous quittez le formulaire d'inscription, vous perdrez votre progression.",
  registrationLeaveTitle: "Quitter l'inscription",
  registrationPrefsOnceYouHave:
    'Une fois inscrit, vous pourrez modifier ces préférences à tout moment dans votre compte.',
  registrationStartTypingOrEnterManuallyAddress: markup`Commencez à saisir votre adresse et sélectionnez-la parmi les propositions. Ou <a href="#enter-address-manually"><b>saisissez l'adresse manuellement</b></a>`,
  registrationTermsAndPolicy: markup`En créant un compte, vous acceptez nos <a href="#terms-of-business"><b>Conditions générales de vente</b></a>.

Pour savoir comment nous utilisons vos données, consultez notre <a href="#privacy-policy"><b>Politique de confidentialité</b></a>.`,
  // The address is handed to markup as a template value, separate from the literal pieces that
  // hold the bold tags, so the tag function can tell the two apart. Joining the strings by hand
  // before calling markup would lose that distinction. The empty line in the template is part of
  // the message and separates the explanation from the advice to sign in or reset the password.
  // The following lines start at the left margin because any indentation would become part of the
  // text.
  signUpItLooksLikeEmail: (email) =>
    markup`Il semble que l'adresse e-mail que vous avez indiquée <b>${email}</b> soit déjà associée à un compte.

Veuillez vous connecter ou réinitialiser votre mot de passe à l'aide des boutons ci-dessous.`,
  signUpThankYouForCompletingInitialRegistration: "Merci d'avoir finalisé la première inscription",
  thankYouForRegistering: 'Merci pour votre inscription\u00a0!',
  tradeCreditContinueWithApplication: 'Poursuivre ma demande',
  updatedRegistrationPrefsOnceYouHave: 'You can update these preferences at any time in your account.',
  yourDetails: 'Vos informations',

  btnLblBackToSignIn: 'Retour à la connexion',
  btnLblLogin: 'Connexion',
  btnLblResetPassword: 'Réinitialiser le mot de passe',
  titleResetPassword: 'Réinitialiser le mot de passe',
  couldNotUpdatePasswordInternet:
    'Impossible de modifier votre mot de passe. Veuillez vérifier votre connexion internet.',
  couldNotUpdatePasswordSomethingWentWrong:
    "Impossible de modifier votre mot de passe. Une erreur s'est produite.",
  couldNotUpdatePasswordTryAgain: 'Le mot de passe actuel est incorrect. Veuillez réessayer.',
  forgottenPasswordEnterUsernameAssociatedWithBrackenhold:
    'Please enter the username associated with your Brackenhold account below. You will receive an email with further instructions.',
  forgottenPasswordSentResetLink: 'Nous vous avons envoyé un lien de réinitialisation',
  forgottenPasswordThanks: 'Merci\u00a0!',
  globalConfirmNewPassword: 'Confirmer le nouveau mot de passe',
  globalNewPassword: 'Nouveau mot de passe',
  invalidPasswordResetToken: 'Lien de réinitialisation invalide',
  lblChangePassword: 'Modifier le mot de passe',
  lblCurrentPassword: 'Mot de passe actuel',
  passwordResetEmailIfAccountExistsWithUsername:
    "If there's an account matching this username, we'll send you a password reset link to associated email.",

  btnRequestDeleteAccount: 'Demander la suppression de mon compte',
  // Takes no argument but is still a function, so the text and its link are put together on each
  // call from the contacts captured when the table was built. mailtoLink makes the link from the
  // customer service address, and verbatim wraps that result before markup receives it, unlike the
  // bare email value in signUpItLooksLikeEmail. Keep that wrapper around values that already
  // contain markup. The three conditions are separate lines starting with an asterisk, and both
  // these line breaks and the empty line before the last paragraph belong to the message.
  deleteAccountInfoText: () =>
    markup`Avant de demander la suppression de votre compte, veuillez vous assurer que :
* tous vos paiements et remboursements sont finalisés
* tous vos avoirs ont été utilisés
* toutes vos commandes ont été livrées

La suppression de votre compte peut prendre jusqu'à 10 jours. Pour toute question, écrivez-nous à ${verbatim(mailtoLink(c.customerServiceEmail))}.`,
  lblAccountPassword: 'Le mot de passe de votre compte',
  lblDeleteAccount: 'Supprimer mon compte',
  lblReEnterAccountPassword: 'Saisissez à nouveau votre mot de passe',
  msgAccountDeletionHasBeenRequested: 'La suppression du compte a été demandée',
  msgIncorrectPassword: 'Mot de passe incorrect',
});
