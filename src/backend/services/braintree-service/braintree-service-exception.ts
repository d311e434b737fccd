/** A failed read of the payment provider's client API. Carries no address, token or fingerprint. */
export class BraintreeServiceException extends Error {
  override readonly name = 'BraintreeServiceException';

  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `BraintreeServiceException{${this.statusCode}, ${this.message}}`;
  }
}

/** A saved-card operation this region's service does not offer. */
export class BraintreeNotImplementedException extends Error {
  override readonly name = 'BraintreeNotImplementedException';

  constructor(operation: string) {
    super(`${operation} is not implemented in this region.`);
  }
}
