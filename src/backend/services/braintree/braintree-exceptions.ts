/** A payment failure the plug-in reported. */
export class BraintreeException extends Error {
  override name = 'BraintreeException';
}

/** The customer left the payment sheet. */
export class BraintreeUserCancelled extends BraintreeException {
  override name = 'BraintreeUserCancelled';
}

/** The payment failed. */
export class BraintreePaymentFailed extends BraintreeException {
  override name = 'BraintreePaymentFailed';
}
