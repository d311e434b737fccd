import { vi } from 'vitest';

export interface ResizeObserverStub {
  /** Calls back every observation still connected, as a layout that gave them a size would. */
  report(): void;
  /** How many observations are connected. */
  readonly observed: number;
}

/**
 * Stubs the global `ResizeObserver` (jsdom has none) with one that reports only when the test calls
 * `report`; `vi.unstubAllGlobals()` takes it away.
 */
export function stubResizeObserver(): ResizeObserverStub {
  const observations = new Set<() => void>();
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private readonly _own = new Set<() => void>();

      constructor(private readonly _callback: () => void) {}

      observe() {
        const observation = () => this._callback();
        this._own.add(observation);
        observations.add(observation);
      }

      unobserve() {}

      disconnect() {
        for (const observation of this._own) observations.delete(observation);
        this._own.clear();
      }
    },
  );
  return {
    report: () => {
      for (const observation of [...observations]) observation();
    },
    get observed() {
      return observations.size;
    },
  };
}
