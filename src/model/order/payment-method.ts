/** How an order is paid, with its wire text. */
export const PaymentMethod = {
  braintree: 'braintree',
  /** A trade-account payment in the UK. */
  tradeAccount: 'trade-credit',
  /** A trade-account payment elsewhere, and bank transfer. */
  proCard: 'account',
} as const;
export type PaymentMethod = (typeof PaymentMethod)[keyof typeof PaymentMethod];

/** The kind of a payment through the payment provider, with its wire text. */
export const PaymentType = {
  braintreeCard: 'braintree-card',
  braintreeIdeal: 'braintree-ideal',
  braintreeBancontact: 'braintree-bancontact',
  braintreeGooglePay: 'braintree-google-pay',
  braintreeApplePay: 'braintree-apple-pay',
  braintreePaypalNormal: 'braintree-paypal-normal',
  braintreePaypalCredit: 'braintree-paypal-credit',
} as const;
export type PaymentType = (typeof PaymentType)[keyof typeof PaymentType];

export const paymentMethods: readonly PaymentMethod[] = Object.values(PaymentMethod);
export const paymentTypes: readonly PaymentType[] = Object.values(PaymentType);
