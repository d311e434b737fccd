/*
 * Builds the registration and account deletion wording from the contacts. Most entries are ready
 * once the function returns; the deletion text is itself a function and is put together when
 * called.
 */
import type { SRegistration } from '../areas/s-registration';
import { mailtoLink, markup, verbatim } from '../markup';
import type { RetailerContacts } from '../retailer-contacts';

/**
 * The chooseLater, terms and privacy links are fragments, so they are independent of the page
 * addresses in the contacts.
 */
export const enFrRegistration = (c: RetailerContacts): Partial<SRegistration> => ({
  // The lines start at the left margin because any indentation would become part of the template's
  // text. The address is turned into a link by mailtoLink first, and that result is what verbatim
  // receives.
  deleteAccountInfoText: () =>
    markup`Before you request the deletion of your account, please make sure that:
* all your payments and refunds have been completed
* all your voucher credit has been used
* all your orders have been delivered

It can take up to 10 days to delete your account. If you have any questions, email us at ${verbatim(mailtoLink(c.customerServiceEmail))}.`,
  findBranchNearYou: 'Find a branch near you. Start typing a postcode or town and select from the options.',
  homeBranch: 'Home branch',
  orChooseBranchLaterMarkup: markup`Or <a href="#chooseLater">choose your favourite branch later</a>`,
  registrationCompleteContinueWithTradeCredit:
    'Your registration is complete. You can now continue with your Pro-Card account application.',
  registrationIAcceptTermsAndPolicy: 'I accept the Terms of Business & Privacy Policy',
  registrationPrefsOnceYouHave:
    'Once registered, you can change these preferences at any time in your account settings.',
  registrationTermsAndPolicy: markup`By creating an account, you agree to our <a href="#terms-of-business"><b>Terms of Business</b></a>.

To find out how we use your information, please read our <a href="#privacy-policy"><b>Privacy Policy</b></a>.`,
});
