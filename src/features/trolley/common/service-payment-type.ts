/**
 * PLACEHOLDER until the payment repository ships its own: the way of paying chosen on the payment
 * page, in the order the payment repository branches on.
 */
export const ServicePaymentType = {
  cardPayment: 'cardPayment',
  tradePayment: 'tradePayment',
  idealPayment: 'idealPayment',
  bancontactPayment: 'bancontactPayment',
  payPalPayment: 'payPalPayment',
  payPalPayLaterPayment: 'payPalPayLaterPayment',
  googlePayment: 'googlePayment',
  applePay: 'applePay',
  bankTransfer: 'bankTransfer',
} as const;
export type ServicePaymentType = (typeof ServicePaymentType)[keyof typeof ServicePaymentType];
