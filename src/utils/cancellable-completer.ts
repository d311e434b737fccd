/** How a cancellable operation ended: with its value, or cancelled without one. */
export type CancellableOutcome<T> =
  { readonly cancelled: false; readonly value: T } | { readonly cancelled: true };

/**
 * A one-shot result that its owner can still revoke. The worker calls `complete`; whoever waits
 * awaits `outcome`, which gives the value, or `{ cancelled: true }` when `cancel` came first or came
 * in the same turn as `complete` (the value is handed over only after the current call returns).
 */
export class CancellableCompleter<T> {
  readonly outcome: Promise<CancellableOutcome<T>>;
  private _settle!: (outcome: CancellableOutcome<T>) => void;
  private _completed = false;
  private _cancelled = false;

  constructor() {
    this.outcome = new Promise((resolve) => (this._settle = resolve));
  }

  get isCompleted(): boolean {
    return this._completed;
  }

  get isCancelled(): boolean {
    return this._cancelled;
  }

  /** Publishes the value; ignored once completed or cancelled. */
  complete(value: T): void {
    if (this._completed || this._cancelled) return;
    this._completed = true;
    queueMicrotask(() => this._settle(this._cancelled ? { cancelled: true } : { cancelled: false, value }));
  }

  /** Revokes the result: waiters get `{ cancelled: true }` unless the value has been handed over. */
  cancel(): void {
    if (this._cancelled) return;
    this._cancelled = true;
    if (!this._completed) this._settle({ cancelled: true });
  }
}
