import type { STradeApplication } from '../areas/s-trade-application';
import { markup } from '../markup';

export const enNlTradeApplication = {
  applyForTradeAccount: 'Apply for a PRO card',
  btnLblSignInAndApplyForTradeAccount: 'Sign in and apply for a PRO card',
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
    'Pay afterwards by direct debit after 14 days, at no extra cost.',
    'Use your PRO card in the app, on the website and in all our branches.',
    'Get an extra discount on your purchases after a minimum spend of 500 euros.',
    'Reach us on a dedicated telephone line and find answers to your questions in the FAQ in the app.',
  ].join('\n'),
  tradeAccountBenefitEnd: 'Want to know more? See the FAQ in the app.',
  tradeAccountBenefitIntro: 'PRO Card Benefits',
  tradeAccountBenefitTitles: ['Finance', 'Convenience', 'Special PRO-deals and benefits', 'Service'].join(
    '\n',
  ),
  tradeAccountOver18Confirmation: 'I confirm that I am 18 or older',
  tradeCreditConfirmationHowDidYOuHearAboutTradeCredit: 'How did you hear about the PRO card',
  tradeCreditConfirmimationBelowIsASummeryTradeCredit:
    'Below is a summary of your PRO card application. Please check your details before signing.',
  tradeCreditTerms: 'PRO card terms',
} satisfies Partial<STradeApplication>;
