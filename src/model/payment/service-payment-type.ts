/** The way of paying chosen on the payment page. The order matters: the payment repository branches on it. */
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
