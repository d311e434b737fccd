import type { STradeApplication } from '../areas/s-trade-application';
import { markup } from '../markup';

export const enFrTradeApplication = {
  applyForTradeAccount: 'Apply for a Trade Account',
  btnLblSignInAndApplyForTradeAccount: 'Sign in and apply for a Trade Account',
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
    'Your purchases are collected by direct debit on the 15th of the following month, at no extra cost.',
    'Buy online, in the app and in branch, and get €25 off for every €250 spent in one order.',
    'Get an extra 10% off clearance items.',
    'Several cards per company and free returns for 90 days.',
  ].join('\n'),
  tradeAccountBenefitEnd: 'You also benefit from separate Trade account card promos, bonuses and more.',
  tradeAccountBenefitIntro: 'Trade Account Benefits',
  tradeAccountOver18Confirmation: 'I confirm that I am over 18 years old',
  tradeZeroLimitAccountBenefitIntro: 'Trade Account Benefits',
} satisfies Partial<STradeApplication>;
