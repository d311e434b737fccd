import type { Unsubscribable } from 'rxjs';

/** Releases one thing: cancels a subscription, completes a subject, disposes a controller. */
export type Disposer = () => unknown;

/**
 * What an owner holds (subscriptions, subjects, timers, controllers), released together and once.
 *
 * Register each thing as it is made; `dispose` runs the disposers one after another in the order
 * they were added, awaiting each, and goes on past one that throws or rejects.
 */
export class DisposableContainer {
  private readonly _disposers: Disposer[] = [];
  private _disposing: Promise<void> | undefined;

  get isDisposed(): boolean {
    return this._disposing !== undefined;
  }

  /** Cancels `subscription` on dispose. Once disposed, ignored: the subscription keeps running. */
  addSubscription(subscription: Unsubscribable): void {
    this.addCallback(() => subscription.unsubscribe());
  }

  /** Runs `disposer` on dispose. Ignored once disposed. */
  addCallback(disposer: Disposer): void {
    if (this.isDisposed) return;
    this._disposers.push(disposer);
  }

  /** Runs every disposer once; a later call runs none and settles with the first. */
  dispose(): Promise<void> {
    this._disposing ??= this._runDisposers();
    return this._disposing;
  }

  private async _runDisposers(): Promise<void> {
    for (const disposer of this._disposers) {
      try {
        await disposer();
      } catch {
        // A failed release must not keep the rest held.
      }
    }
  }
}
