import type { ReactNode } from 'react';

/** The look of a snack bar. */
export type SnackbarKind = 'success' | 'error' | 'info';

/** A message bar to show: its content, look and how long it stays. */
export interface Snackbar {
  readonly kind: SnackbarKind;
  readonly content: ReactNode;
  readonly durationMs: number;
}

/** The snack bar on screen, with an id that tells it from the next one. */
export interface ShownSnackbar {
  readonly id: number;
  readonly snackbar: Snackbar;
}

interface _Entry {
  readonly id: number;
  readonly snackbar: Snackbar;
  readonly resolve: () => void;
}

/**
 * The queue of one message area: one snack bar at a time, each for its duration, the next as soon
 * as the shown one closes. `show` resolves when that snack bar has closed (or was cleared away).
 */
export class SnackbarMessenger {
  private _nextId = 1;
  private _queue: _Entry[] = [];
  private _current: _Entry | undefined;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _disposed = false;
  private readonly _listeners = new Set<() => void>();

  /** The snack bar on screen, if any. */
  get current(): ShownSnackbar | undefined {
    return this._current;
  }

  /** How many wait behind the one shown. */
  get queued(): number {
    return this._queue.length;
  }

  show(snackbar: Snackbar): Promise<void> {
    if (this._disposed) return Promise.resolve();
    return new Promise<void>((resolve) => {
      this._queue.push({ id: this._nextId++, snackbar, resolve });
      if (this._current === undefined) this._showNext();
    });
  }

  /** Closes the shown snack bar; the next one in the queue comes up. */
  hideCurrent(): void {
    const current = this._current;
    if (current === undefined) return;
    clearTimeout(this._timer);
    this._timer = undefined;
    this._current = undefined;
    current.resolve();
    this._showNext();
  }

  /** Drops the waiting snack bars and closes the shown one. */
  clear(): void {
    const waiting = this._queue;
    this._queue = [];
    for (const entry of waiting) entry.resolve();
    this.hideCurrent();
  }

  /** Called after every change of `current`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** Closes everything; later `show` calls resolve at once. */
  dispose(): void {
    if (this._disposed) return;
    this.clear();
    this._disposed = true;
    this._listeners.clear();
  }

  private _showNext(): void {
    const next = this._disposed ? undefined : this._queue.shift();
    this._current = next;
    if (next !== undefined) this._timer = setTimeout(() => this.hideCurrent(), next.snackbar.durationMs);
    for (const listener of [...this._listeners]) listener();
  }
}
