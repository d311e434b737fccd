import type { SText } from '../../l10n/s';
import type { Order } from '../order/order';
import type { PaymentState } from './payment-state';

// The outcomes of a payment, on the payment repository's event stream. `message` takes the strings
// current when it is shown. `detail` is a plain text for analytics; it never carries card data.

abstract class _PaymentEventBase {
  abstract readonly kind: string;

  constructor(readonly paymentState: PaymentState) {}

  toString(): string {
    return `${this.kind}(trolleyId: ${this.paymentState.createOrderRequest.trolleyId})`;
  }
}

/** The payment state was stored and the payment began. */
export class PaymentStartedEvent extends _PaymentEventBase {
  readonly kind = 'PaymentStartedEvent';
}

/** The customer left the plug-in's payment sheet. */
export class PaymentCancelledEvent extends _PaymentEventBase {
  readonly kind = 'PaymentCancelledEvent';
}

/** A payment left over from an earlier run was given up. */
export class PaymentTimeoutEvent extends _PaymentEventBase {
  readonly kind = 'PaymentTimeoutEvent';
}

/** A local payment had already been turned into an order. */
export class PaymentProcessedEvent extends _PaymentEventBase {
  readonly kind = 'PaymentProcessedEvent';
}

/** The order exists. */
export class PaymentOrderSuccessEvent extends _PaymentEventBase {
  readonly kind = 'PaymentOrderSuccessEvent';

  constructor(
    paymentState: PaymentState,
    readonly order: Order,
    /** Absent when the payment did not say. */
    readonly is3dSecureChallenged?: boolean,
  ) {
    super(paymentState);
  }
}

/** The order was not created, or a trade transaction did not settle. */
export class PaymentFailedEvent extends _PaymentEventBase {
  readonly kind = 'PaymentFailedEvent';

  constructor(
    paymentState: PaymentState,
    readonly message: SText,
    readonly detail: string = '',
    /** The server refused the payment (the account's limits or credit, the payment's own error); not a fault. */
    readonly isRefusal: boolean = false,
  ) {
    super(paymentState);
  }
}

/** The card or the trade transaction was declined. */
export class PaymentDeclinedEvent extends _PaymentEventBase {
  readonly kind = 'PaymentDeclinedEvent';

  constructor(
    paymentState: PaymentState,
    readonly message: SText,
    readonly detail: string = '',
  ) {
    super(paymentState);
  }
}

/** The plug-in failed, or starting the payment failed. */
export class PaymentGatewayErrorEvent extends _PaymentEventBase {
  readonly kind = 'PaymentGatewayErrorEvent';

  constructor(
    paymentState: PaymentState,
    readonly error: unknown,
    readonly message: SText,
  ) {
    super(paymentState);
  }

  /** The failure's own text (the plug-in's messages carry no card data). */
  get paymentGatewayError(): string {
    return this.error instanceof Error ? `${this.error.name}: ${this.error.message}` : String(this.error);
  }
}

export type PaymentEvent =
  | PaymentStartedEvent
  | PaymentCancelledEvent
  | PaymentTimeoutEvent
  | PaymentProcessedEvent
  | PaymentOrderSuccessEvent
  | PaymentFailedEvent
  | PaymentDeclinedEvent
  | PaymentGatewayErrorEvent;
