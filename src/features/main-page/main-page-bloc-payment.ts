import type { Observable } from 'rxjs';
import type { SText } from '../../l10n/s';

// PLACEHOLDER of the payment events and the payment in flight, as far as the main page uses them.
// The payment issue replaces these with its own `PaymentEvent` and `PaymentState` models (and the
// main page controller imports them from there).

/** The payment in flight, as the session state stores it under "payment_state". */
export interface PaymentState {
  readonly createOrderRequest: {
    readonly trolleyId: string;
    /** "normal" or "fastTrack". */
    readonly trolleyType: string;
  };
  readonly finalizedTrolley: {
    readonly id: string;
    /** The grand total including VAT. */
    readonly totalIncludingVat: number;
  };
}

/** The confirmed order, as far as the shell reads it. */
export interface PaymentOrder {
  readonly orderId: string;
  readonly total: number;
}

export class PaymentStartedEvent {
  readonly kind = 'PaymentStartedEvent';
  constructor(readonly paymentState: PaymentState) {}
}

export class PaymentTimeoutEvent {
  readonly kind = 'PaymentTimeoutEvent';
  constructor(readonly paymentState: PaymentState) {}

  toString(): string {
    return `PaymentTimeoutEvent(trolleyId: ${this.paymentState.createOrderRequest.trolleyId})`;
  }
}

export class PaymentCancelledEvent {
  readonly kind = 'PaymentCancelledEvent';
  constructor(readonly paymentState: PaymentState) {}

  toString(): string {
    return `PaymentCancelledEvent(trolleyId: ${this.paymentState.createOrderRequest.trolleyId})`;
  }
}

export class PaymentProcessedEvent {
  readonly kind = 'PaymentProcessedEvent';
  constructor(readonly paymentState: PaymentState) {}
}

export class PaymentOrderSuccessEvent {
  readonly kind = 'PaymentOrderSuccessEvent';
  constructor(
    readonly paymentState: PaymentState,
    readonly order: PaymentOrder,
    readonly is3dSecureChallenged: boolean,
  ) {}
}

export class PaymentFailedEvent {
  readonly kind = 'PaymentFailedEvent';
  constructor(
    readonly paymentState: PaymentState,
    readonly message: SText,
    /** Plain-text detail for analytics (the message is only a function of the string tables). */
    readonly detail: string = '',
  ) {}
}

export class PaymentDeclinedEvent {
  readonly kind = 'PaymentDeclinedEvent';
  constructor(
    readonly paymentState: PaymentState,
    readonly message: SText,
    readonly detail: string = '',
  ) {}
}

export class PaymentGatewayErrorEvent {
  readonly kind = 'PaymentGatewayErrorEvent';
  constructor(
    readonly paymentState: PaymentState,
    readonly paymentGatewayError: string,
    readonly message: SText,
    readonly detail: string = '',
  ) {}
}

export type PaymentEvent =
  | PaymentStartedEvent
  | PaymentTimeoutEvent
  | PaymentCancelledEvent
  | PaymentProcessedEvent
  | PaymentOrderSuccessEvent
  | PaymentFailedEvent
  | PaymentDeclinedEvent
  | PaymentGatewayErrorEvent;

/** What the main page controller uses of `PaymentRepository`. */
export interface MainPagePaymentSource {
  /** Payment events (plain stream). */
  readonly eventStream: Observable<PaymentEvent>;
  /** With a stored payment state: clears it and emits a timeout event carrying it; else nothing. */
  markPaymentAsTimedOut(): void;
}
