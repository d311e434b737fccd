/*
 * Supplies the registration texts for English in the Netherlands, mixing plain strings with markup
 * that contains links.
 */
import type { SRegistration } from '../areas/s-registration';
import { markup } from '../markup';

/**
 * When rewording a link, change the text between the tags and keep the href, which is an
 * identifier such as #chooseLater and not wording. The blank line in the terms text is part of the
 * template, so indenting its second paragraph would add spaces.
 */
export const enNlRegistration = {
  findBranchNearYou: 'Find a branch near you. Start typing a postcode or town and select from the options.',
  homeBranch: 'Home branch',
  orChooseBranchLaterMarkup: markup`Or <a href="#chooseLater">choose your favourite branch later</a>`,
  registrationCompleteContinueWithTradeCredit:
    'Your registration is complete. You can now continue with your Pro-Card application.',
  registrationIAcceptTermsAndPolicy: 'I accept the Terms of Business & Privacy Policy',
  registrationPrefsOnceYouHave:
    'Once registered, you can change these preferences at any time in your account.',
  registrationTermsAndPolicy: markup`By creating an account, you agree to our <a href="#terms-of-business"><b>Terms of Business</b></a>.

To find out how we use your information, please read our <a href="#privacy-policy"><b>Privacy Policy</b></a>.`,
} satisfies Partial<SRegistration>;
