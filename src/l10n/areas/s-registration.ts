import type { Markup } from '../markup';

/** Registration, the password pages and account deletion. */
export interface SRegistration {
  // Registration
  readonly accountSetUpSuccessful: string;
  readonly addressDetails: string;
  readonly addressLookupOrFindAddress: Markup;
  readonly alreadyRegistered: string;
  readonly btnLblCompleteLater: string;
  readonly btnLblLeave: string;
  readonly btnLblNext: string;
  readonly confirmPassword: string;
  readonly continueText: string;
  readonly currentLocation: string;
  readonly errorPasswordRequirements: string;
  readonly findBranchNearYou: string;
  readonly getStarted: string;
  readonly globalPassword: string;
  readonly goBack: string;
  readonly homeBranch: string;
  readonly lblEnableAppPushDesc: string;
  readonly lblEnableAppPushTitle: string;
  readonly lblFirstName: string;
  readonly lblLastName: string;
  readonly lblSignUpOffersAndPromotions: string;
  readonly msgNoBranchFoundForPostCode: string;
  readonly msgRegistrationSuccessful: string;
  readonly optInBellow: string;
  readonly orChooseBranchLaterMarkup: Markup;
  readonly phone: string;
  readonly postcodeOrTown: string;
  readonly preferences: string;
  readonly registrationBeforeWeGetStarted: string;
  readonly registrationCompleteContinueWithTradeCredit: string;
  readonly registrationIAcceptTermsAndPolicy: string;
  readonly registrationLeaveBody: string;
  readonly registrationLeaveTitle: string;
  readonly registrationPrefsOnceYouHave: string;
  readonly registrationStartTypingOrEnterManuallyAddress: Markup;
  readonly registrationTermsAndPolicy: Markup;
  /** @param email the e-mail address the customer entered */
  signUpItLooksLikeEmail(email: string): Markup;
  readonly signUpThankYouForCompletingInitialRegistration: string;
  readonly thankYouForRegistering: string;
  readonly tradeCreditContinueWithApplication: string;
  readonly updatedRegistrationPrefsOnceYouHave: string;
  readonly yourDetails: string;

  // Forgotten, reset and changed password
  readonly btnLblBackToSignIn: string;
  readonly btnLblLogin: string;
  readonly btnLblResetPassword: string;
  /** The forgotten-password page's title and the reset page's heading; the same text as `btnLblResetPassword`. */
  readonly titleResetPassword: string;
  readonly couldNotUpdatePasswordInternet: string;
  readonly couldNotUpdatePasswordSomethingWentWrong: string;
  readonly couldNotUpdatePasswordTryAgain: string;
  readonly forgottenPasswordEnterUsernameAssociatedWithBrackenhold: string;
  readonly forgottenPasswordSentResetLink: string;
  readonly forgottenPasswordThanks: string;
  readonly globalConfirmNewPassword: string;
  readonly globalNewPassword: string;
  readonly invalidPasswordResetToken: string;
  readonly lblChangePassword: string;
  readonly lblCurrentPassword: string;
  readonly msgPasswordUpdatedSuccessfully: string;
  readonly passwordResetEmailIfAccountExistsWithUsername: string;
  readonly passwordResetSuccess: string;
  readonly passwordResetYourPasswordHasBeenReset: string;

  // Account deletion
  readonly btnRequestDeleteAccount: string;
  /** @param phone the phone markup, `telephoneNumber` (only the Dutch table uses it) */
  deleteAccountInfoText(phone: Markup): Markup;
  readonly lblAccountPassword: string;
  readonly lblDeleteAccount: string;
  readonly lblReEnterAccountPassword: string;
  readonly msgAccountDeletionHasBeenRequested: string;
  readonly msgIncorrectPassword: string;
}

/** The entries that the start or the home tab reads: they load with the start's texts. */
export type SRegistrationStart = Pick<
  SRegistration,
  | 'globalPassword'
  | 'msgPasswordUpdatedSuccessfully'
  | 'passwordResetSuccess'
  | 'passwordResetYourPasswordHasBeenReset'
>;

/** The entries that load with the rest of the texts. */
export type SRegistrationRest = Omit<SRegistration, keyof SRegistrationStart>;
