/** The trade how-to videos the trade FAQ offers; one video page each. */
export const FaqVideoLinks = {
  tradePurchase: 'https://www.youtube.com/watch?v=brackenhold-trade-purchase',
  makeAPayment: 'https://www.youtube.com/watch?v=brackenhold-trade-payment',
} as const;
