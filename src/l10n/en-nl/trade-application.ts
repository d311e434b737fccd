/*
 * Holds the PRO card application texts for English in the Netherlands, from the sign-up prompt to
 * the summary before signing. Lists are stored as single strings with one item on each line, so
 * the line breaks carry meaning.
 */
import type { STradeApplication } from '../areas/s-trade-application';
import { markup } from '../markup';

/**
 * The benefit titles and the benefit descriptions are two separate strings of four lines each, in
 * the same order: line one pairs 'Finance' with paying on account after 14 days, and line four
 * pairs 'Service' with the expert and return period. Add, remove or move a line in both together,
 * since the types see just two strings. The agreement's numbers 1 to 3 are typed into its text, so
 * a new clause needs its number written by hand.
 */
export const enNlTradeApplication = {
  applyForTradeAccount: 'Sign up and apply directly for a Pro-Card.',
  btnLblSignInAndApplyForTradeAccount: 'Sign in and apply for PRO card',
  creditSurveryHowDidYouHearAboutTradeCredit: 'How did you hear about the PRO card?',
  lblTradeCredit: 'PRO card',
  otherTradeCreditAccount: 'Other business credit account',
  primaryAccountHolderUsernameToAccessBrackenholdWebsite:
    'The email address of the primary account holder will be the username for the Brackenhold website.',
  tradeAccountAgreementBullets: markup`1. You have read and accepted our <a href="#terms">Terms & Conditions</a>.
2. The information given by you on this form is correct and we must rely upon it.
3. You are authorised to bind the Account Holder to this agreement by signing it.`,
  tradeAccountAppTitle: 'PRO card application',
  tradeAccountApplicationBeforeBegin:
    'Before you begin, please have your KvK number and your bank details (IBAN) to hand.',
  tradeAccountBenefitDescriptions: [
    'Pay quickly and easily on account after 14 days without any extra costs.',
    'Pay anywhere with the PRO card; in our branches, on our website and in the app.',
    'Enjoy extra discounts & promotions, plus be the first to receive our latest catalogue.',
    'Always an expert available for all your questions & a return period of 90 days.',
  ].join('\n'),
  tradeAccountBenefitEnd: 'You also benefit from separate PRO card promos, bonuses and more.',
  tradeAccountBenefitIntro: 'PRO Card Benefits',
  tradeZeroLimitAccountBenefitIntro: ' PRO Card Benefits',
  tradeAccountBenefitTitles: ['Finance', 'Convenience', 'Special PRO-deals and benefits', 'Service'].join(
    '\n',
  ),
  tradeAccountOver18Confirmation: 'I confirm that I am 18 or older',
  tradeCreditConfirmationHowDidYOuHearAboutTradeCredit: 'How did you hear about the PRO card',
  tradeCreditConfirmimationBelowIsASummeryTradeCredit:
    'Below is a summary of your PRO card application. Please check your details before signing.',
  tradeCreditTerms: 'PRO card terms',
} satisfies Partial<STradeApplication>;
