/*
 * Holds the English texts for creating an account, choosing a home store and marketing
 * preferences, resetting or changing a password, and requesting account deletion. Nothing here
 * depends on the retailer's contacts, so the table is one constant object. Entries with links or
 * bold text go through the markup tag, while the others are plain strings. Two entries are
 * functions: one puts an email address into its message, the other takes no argument but still has
 * to be called.
 */
import type { SRegistrationRest } from '../areas/s-registration';
import { markup } from '../markup';

/**
 * The links in this table point to names such as #chooseLater or #enter-address-manually rather
 * than to pages, so the screen showing the text has to recognise the name and act on it. Translate
 * or reword the visible part freely, but keep the part after the # in step with the code that
 * handles it. The password requirements are only a sentence: editing it changes no validation, so
 * the wording has to follow whatever rule is enforced.
 */
export const enRegistration = {
  accountSetUpSuccessful: 'Your account has been set up successfully',
  addressDetails: 'Address details',
  addressLookupOrFindAddress: markup`Or <a href="#autofill-address"><b>find address</b></a>`,
  alreadyRegistered: 'Already registered',
  btnLblCompleteLater: 'Complete later',
  btnLblLeave: 'Leave',
  btnLblNext: 'Next',
  confirmPassword: 'Confirm password',
  continueText: 'Continue',
  currentLocation: 'Current location',
  errorPasswordRequirements:
    'Your password should be at least 8 characters long and include lowercase, uppercase and a special character.',
  findBranchNearYou: 'Find a store near you. Start typing a postcode or town and select from the options.',
  getStarted: 'Get started',
  goBack: 'Go back',
  homeBranch: 'Home store',
  lblEnableAppPushDesc: 'Get updates on your orders and our latest offers straight to your phone.',
  lblEnableAppPushTitle: 'Enable in app notifications to receive:',
  lblFirstName: 'First name',
  lblLastName: 'Last name',
  lblSignUpOffersAndPromotions:
    'Receive our latest offers and promotions? (Email, SMS, Post, Push and Mobile)',
  msgNoBranchFoundForPostCode: 'No branch found for the provided postcode or town.',
  msgRegistrationSuccessful: 'Registration Successful!',
  optInBellow:
    "Opt in below if you'd like to receive exclusive offers, vouchers and news about our latest products.",
  orChooseBranchLaterMarkup: markup`Or <a href="#chooseLater">choose your favourite store later</a>`,
  phone: 'Phone',
  postcodeOrTown: 'Postcode or town',
  preferences: 'Preferences',
  registrationBeforeWeGetStarted: 'Before we get started',
  registrationCompleteContinueWithTradeCredit:
    'Your registration is complete. You can now continue with your trade credit account application.',
  registrationIAcceptTermsAndPolicy: 'I accept the Terms of Business, Cookies & Privacy Policy',
  registrationLeaveBody: 'If you leave the registration form you will lose your progress.',
  registrationLeaveTitle: 'Leave registration',
  registrationPrefsOnceYouHave:
    'Once you have registered, you can change these preferences at any time in your account.',
  registrationStartTypingOrEnterManuallyAddress: markup`Start typing your address and select from the options. Or <a href="#enter-address-manually"><b>enter address manually</b></a>`,
  registrationTermsAndPolicy: markup`By creating an account, you agree to our <a href="#terms-of-business"><b>Terms of Business</b></a>.

To find out how we use your information and cookies, please read our <a href="#cookie-policy"><b>Cookie Policy</b></a> and <a href="#privacy-policy"><b>Privacy Policy</b></a>.`,
  // The markup tag receives the email as a separate value, apart from the literal pieces around
  // it. The blank line inside the template is part of the message and separates the two
  // paragraphs. The continuation lines start at the left margin because indentation inside a
  // template literal would become part of the text.
  signUpItLooksLikeEmail: (email) =>
    markup`It looks like the email address you provided <b>${email}</b> already has an account registered against it.

Please sign in or reset your password using the buttons below.`,
  signUpThankYouForCompletingInitialRegistration: 'Thank you for completing the initial registration',
  thankYouForRegistering: 'Thank you for registering!',
  tradeCreditContinueWithApplication: 'Continue with application',
  updatedRegistrationPrefsOnceYouHave: 'You can update these preferences at any time in your account.',
  yourDetails: 'Your Details',

  btnLblBackToSignIn: 'Back to sign in',
  btnLblLogin: 'Login',
  btnLblResetPassword: 'Reset password',
  titleResetPassword: 'Reset password',
  couldNotUpdatePasswordInternet: 'Could not update your password. Please check your internet connection.',
  couldNotUpdatePasswordSomethingWentWrong: 'Could not update your password. Something went wrong.',
  couldNotUpdatePasswordTryAgain: 'The current password is incorrect. Please try again.',
  forgottenPasswordEnterUsernameAssociatedWithBrackenhold:
    'Please enter the username associated with your Brackenhold account below. You will receive an email with further instructions.',
  forgottenPasswordSentResetLink: 'We’ve sent you a reset link',
  forgottenPasswordThanks: 'Thanks!',
  globalConfirmNewPassword: 'Confirm new password',
  globalNewPassword: 'New Password',
  invalidPasswordResetToken: 'Invalid Reset Token',
  lblChangePassword: 'Change password',
  lblCurrentPassword: 'Current password',
  passwordResetEmailIfAccountExistsWithUsername:
    "If there's an account matching this username, we'll send you a password reset link to associated email.",

  btnRequestDeleteAccount: 'Request to delete my account',
  // Being a function, this builds its text on each call instead of when the module loads, and
  // callers need the parentheses to get the text. Line breaks and the leading "- " of each point
  // belong to the content, so re-indenting the template would put spaces before the dashes. The
  // blank lines set the list apart from the notes on the outstanding balance and the 30 days.
  deleteAccountInfoText: () =>
    markup`Deleting your account means:
- You will no longer be able to sign in, and your preferences will be removed
- Your address book, order history, purchases by department and saved lists will be removed
- Your catalogue requests will be cancelled
- You will no longer be able to make purchases in the app or on the website with this account
- You will no longer be able to use your account on the website
- Your trade account or PRO card will be closed
- Your account discounts will no longer apply

If you have an outstanding trade account balance, it must be cleared before your account can be deleted.

To confirm, enter your password below. Please note it can take up to 30 days to delete your account fully.`,
  lblAccountPassword: 'Your account password',
  lblDeleteAccount: 'Delete my account',
  lblReEnterAccountPassword: 'Re-enter your password',
  msgAccountDeletionHasBeenRequested: 'Account deletion has been requested',
  msgIncorrectPassword: 'Incorrect password',
} satisfies SRegistrationRest;
