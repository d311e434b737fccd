import type { STradeAccountStart } from '../../areas/s-trade-account';

/** The entries of the area that the start or the home tab reads. */
export const frTradeAccountStart = {
  msgPaymentErrorOverMonthlySpendingLimit: (limit) =>
    `This order will exceed the monthly spend limit of ${limit} on your account. Please amend your basket, or contact your Trade Account Administrator to review your monthly spend limit.`,
} satisfies STradeAccountStart;
