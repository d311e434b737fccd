/*
 * Holds the trade account application wording as a constant object. Lists are stored as single
 * strings with one item per line, either joined from an array or written straight into a template.
 */
import type { STradeApplication } from '../areas/s-trade-application';
import { markup } from '../markup';

/**
 * Joining the four benefit descriptions gives four lines with three newlines and none at the end,
 * so adding or removing one breaks the line-for-line match with the titles. The agreement clauses
 * are numbered by hand, so inserting one means renumbering those after it. The two benefit intros
 * have the same text under separate keys and need changing together.
 */
export const enFrTradeApplication = {
  applyForTradeAccount: 'Apply for the Trade Account',
  btnLblSignInAndApplyForTradeAccount: 'Sign in and apply for Trade Account',
  primaryAccountHolderUsernameToAccessBrackenholdWebsite:
    'The email address of the primary account holder will be used to sign in to the Brackenhold website.',
  tradeAccountAgreementBullets: markup`1. You have read and accepted our Trade Account Terms & Conditions.
2. The information you have given on this form is correct and we may rely upon it.
3. You are authorised to bind the Account Holder to this agreement by signing it.`,
  tradeAccountAppTitle: 'Trade Account application',
  tradeAccountApplicationBeforeBegin:
    'Before you begin, please have your SIREN number and your bank details (IBAN) to hand.',
  // One line per title of the English table.
  tradeAccountBenefitDescriptions: [
    'Deferred payment, credit limit increase, etc. a card that meets your needs!',
    'Is your team growing? Add them to your account! Online and in-store payment.',
    'Questions ? No problem, a dedicated person will answer all your questions.',
    'Extra promos, threshold discounts, etc. everything is done to reward you!',
  ].join('\n'),
  tradeAccountBenefitEnd: 'You also benefit from separate Trade account card promos, bonuses and more.',
  tradeAccountBenefitIntro: 'Trade Account Benefits',
  tradeAccountOver18Confirmation: 'I confirm that I am over 18 years old',
  tradeZeroLimitAccountBenefitIntro: 'Trade Account Benefits',
} satisfies Partial<STradeApplication>;
