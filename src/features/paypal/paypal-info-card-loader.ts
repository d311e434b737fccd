import { BehaviorSubject, type Observable } from 'rxjs';
import { PayPalMessagesResponse } from '../../model/payment/paypal/pay-pal-messages-response';
import { LoggingService } from '../../utils/logging/logging-service';
import { paypalAmountText } from './paypal-amount-text';

/** How long the card waits before asking once more after an empty answer. */
export const paypalRetryDelayMs = 500;

export interface PaypalInfoCardState {
  readonly loading: boolean;
  readonly failed: boolean;
  /** Only a response with at least one message. */
  readonly response: PayPalMessagesResponse | undefined;
}

const _idle: PaypalInfoCardState = { loading: false, failed: false, response: undefined };

/**
 * The info card's loads: one per amount shown, with one more try after an empty answer. Only the
 * answer for the amount shown now lands: a reply for an amount no longer shown is dropped.
 */
export class PaypalInfoCardLoader {
  private readonly _state = new BehaviorSubject<PaypalInfoCardState>(_idle);
  readonly state$: Observable<PaypalInfoCardState> = this._state.asObservable();
  /** The number of the load under way; an older load's outcome is dropped. */
  private _load = 0;
  private _amount: number | undefined;
  private _disposed = false;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly _ask: (orderTotal: string) => Promise<PayPalMessagesResponse>) {}

  get currentState(): PaypalInfoCardState {
    return this._state.value;
  }

  /** Loads for `amount` unless that amount is the one already loaded or loading. */
  show(amount: number): void {
    if (this._disposed || this._amount === amount) return;
    this._amount = amount;
    void this._run(amount, ++this._load);
  }

  dispose(): void {
    this._disposed = true;
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    this._state.complete();
  }

  private _current(load: number): boolean {
    return !this._disposed && load === this._load;
  }

  private async _run(amount: number, load: number): Promise<void> {
    this._state.next({ loading: true, failed: false, response: undefined });
    const orderTotal = paypalAmountText(amount);
    try {
      let response = await this._ask(orderTotal);
      if (PayPalMessagesResponse.isEmpty(response) && this._current(load)) {
        await this._wait(paypalRetryDelayMs);
        if (!this._current(load)) return;
        response = await this._ask(orderTotal);
      }
      if (!this._current(load)) return;
      this._state.next({
        loading: false,
        failed: false,
        response: PayPalMessagesResponse.isEmpty(response) ? undefined : response,
      });
    } catch (error) {
      LoggingService.log('paypal-info-card-error', error);
      if (this._current(load)) this._state.next({ loading: false, failed: true, response: undefined });
    }
  }

  private _wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this._timers.delete(timer);
        resolve();
      }, ms);
      this._timers.add(timer);
    });
  }
}
