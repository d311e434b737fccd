import { afterEach } from 'vitest';

/** Anything released with `dispose`: controllers, repositories, containers, executors. */
export interface Disposable {
  dispose(): unknown;
}

export interface DisposeTracker {
  /** Watches `disposable` for a `dispose` call, and returns it. */
  track<T extends Disposable>(disposable: T): T;
  /** Throws when something tracked since the last check was never disposed; then forgets them all. */
  verify(): void;
}

export function createDisposeTracker(): DisposeTracker {
  let tracked: { readonly name: string; disposed: boolean }[] = [];
  return {
    track(disposable) {
      const entry = { name: disposable.constructor.name, disposed: false };
      tracked.push(entry);
      const target: Disposable = disposable;
      const dispose = target.dispose.bind(target);
      target.dispose = () => {
        entry.disposed = true;
        return dispose();
      };
      return disposable;
    },
    verify() {
      const leaked = tracked.filter((entry) => !entry.disposed).map((entry) => entry.name);
      tracked = [];
      if (leaked.length > 0) {
        throw new Error(`Created in this test and never disposed: ${leaked.join(', ')}.`);
      }
    },
  };
}

/**
 * Fails each test of the enclosing suite that leaves something it tracked undisposed. Call it at
 * the top of a `describe` (or of the file):
 *
 * ```ts
 * const disposables = trackDisposables();
 * it('…', async () => {
 *   const bloc = disposables.track(new TrolleyPageBloc(fakes));
 *   …
 *   await bloc.dispose();
 * });
 * ```
 */
export function trackDisposables(): DisposeTracker {
  const tracker = createDisposeTracker();
  afterEach(() => tracker.verify());
  return tracker;
}
