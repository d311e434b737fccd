export type ResetListener = () => void;

/**
 * Asks its listeners (the screens and controllers of one tab) to return to their first state. It
 * holds no state of its own.
 */
export class ResetNotifier {
  private _listeners: ResetListener[] = [];
  private _disposed = false;

  /** A listener added twice is called twice. Ignored once disposed. */
  addListener(listener: ResetListener): void {
    if (this._disposed) return;
    this._listeners.push(listener);
  }

  /** Removes one registration of `listener`. */
  removeListener(listener: ResetListener): void {
    const index = this._listeners.indexOf(listener);
    if (index >= 0) this._listeners.splice(index, 1);
  }

  /**
   * Calls the listeners registered now, in order; one that throws does not stop the others (its
   * error surfaces as an uncaught error).
   */
  notifyListeners(): void {
    for (const listener of [...this._listeners]) {
      try {
        listener();
      } catch (error) {
        setTimeout(() => {
          throw error;
        }, 0);
      }
    }
  }

  dispose(): void {
    this._disposed = true;
    this._listeners = [];
  }
}
