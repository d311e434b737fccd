import { CancellableCompleter } from './cancellable-completer';

/**
 * Runs an action once input has been quiet for a while: of a burst of `action` calls only the last
 * runs, one quiet period after it.
 *
 * The action gets a fresh `CancellableCompleter` through which it may publish a result; the next
 * `action` or `cancel` revokes it, so a waiter never receives a stale result.
 */
export class DebounceTimer<T = void> {
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _completer: CancellableCompleter<T> | undefined;

  constructor(readonly quietPeriodMs: number) {}

  action(callback: (completer: CancellableCompleter<T>) => unknown): void {
    this.cancel();
    this._timer = setTimeout(() => {
      this._timer = undefined;
      const completer = new CancellableCompleter<T>();
      this._completer = completer;
      callback(completer);
    }, this.quietPeriodMs);
  }

  /** Stops the pending action, if any, and revokes the result of the last one that ran. */
  cancel(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
    this._completer?.cancel();
    this._completer = undefined;
  }
}
