/*
 * Holds the trade account texts for English in the Netherlands; all are fixed except the removal
 * question, which is built for a given cardholder.
 */
import type { STradeAccount } from '../areas/s-trade-account';
import { markup } from '../markup';

export const enNlTradeAccount = {
  cardholdersDoYouNeedAnotherCardholder:
    'Need another cardholder? You’re in complete control. With the Pro-Card account you can give additional cardholders their own card to make purchases.',
  lblProCard: 'Pro-Card',
  msgCardholderUnableToRemoveCardholder: 'Oops... the cardholder could not be removed',
  // The parameter gets its type from STradeAccount through the satisfies clause below. The name is
  // put between bold tags inside a markup template, so this entry yields what markup returns.
  tradeCreditAreYouSureYouWantToRemoveXAsCardholder: (cardholderName) =>
    markup`Are you sure you want to remove <b>${cardholderName}</b> as a cardholder of your PRO card account?`,
  tradeCreditMinimumPaymentIs: 'Minimum payment is 1 cent',
  tradeCreditOrderHistoryStayInControlOfYourFinances:
    'Stay in control of your finances and view recent transactions on your PRO card.',
  tradeCreditTitleAddProCardHolder: 'Additional PRO cardholder',
  tradeCreditTitleFaqs: 'PRO card FAQs',
  tradeCreditTitleOrderHistory: 'PRO card order history',
} satisfies Partial<STradeAccount>;
