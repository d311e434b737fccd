/** What the page does for a back request. */
export type BranchSearchBack = 'reset-tab' | 'platform';

/**
 * The place-search entry of the branches page: one at most. A second search keeps the entry (and the
 * numbered view of the new place); back, the field's clear button and a tab reset remove it.
 */
export class BranchSearchEntry {
  private _active = false;
  private readonly _listeners = new Set<() => void>();

  /** Whether the page shows a search (the top bar offers back). */
  get active(): boolean {
    return this._active;
  }

  /** A place search arrived. */
  register(): void {
    this._set(true);
  }

  /** Back: with an entry, the tab is reset and the entry goes; without one the request goes on. */
  back(): BranchSearchBack {
    if (!this._active) return 'platform';
    this._set(false);
    return 'reset-tab';
  }

  /** The tab was reset: the entry goes, if any. */
  reset(): void {
    this._set(false);
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => void this._listeners.delete(listener);
  };

  private _set(active: boolean): void {
    if (active === this._active) return;
    this._active = active;
    for (const listener of [...this._listeners]) listener();
  }
}
