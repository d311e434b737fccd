import { LoggingService } from '../../utils/logging/logging-service';
import type { Navigator } from './navigator';

/** The part of `window.history` the sync uses. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

/** The browser's session history and its popstate events. */
export interface BrowserHistory {
  readonly history: HistoryPort;
  /** Calls `onPopState` with the state of the entry the browser moved to; the result stops it. */
  listen(onPopState: (state: unknown) => void): () => void;
  /** Runs `run` once the next frame is drawn; without it, new entries are added at once. */
  afterPaint?(run: () => void): void;
}

/** The longest wait for a frame (none come in a hidden tab) before the entries are added anyway. */
const _afterPaintLimitMs = 100;

export function windowHistory(): BrowserHistory {
  return {
    history: window.history,
    listen(onPopState) {
      const listener = (event: PopStateEvent) => onPopState(event.state);
      window.addEventListener('popstate', listener);
      return () => window.removeEventListener('popstate', listener);
    },
    afterPaint(run) {
      let done = false;
      const once = () => {
        if (done) return;
        done = true;
        clearTimeout(limit);
        run();
      };
      const limit = setTimeout(once, _afterPaintLimitMs);
      // The task after the frame's callbacks comes after its paint.
      requestAnimationFrame(() => setTimeout(once, 0));
    },
  };
}

const _stateKey = 'bhNavigation';

interface _Entry {
  readonly session: string;
  readonly index: number;
}

function _entryOf(state: unknown): _Entry | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const entry: unknown = (state as Record<string, unknown>)[_stateKey];
  if (typeof entry !== 'object' || entry === null) return undefined;
  const { session, index } = entry as Record<string, unknown>;
  return typeof session === 'string' && typeof index === 'number' && Number.isInteger(index) && index >= 0
    ? { session, index }
    : undefined;
}

function _withEntry(state: unknown, entry: _Entry): Record<string, unknown> {
  const base = typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
  return { ...base, [_stateKey]: entry };
}

/**
 * Keeps the browser's session history in step with the root navigator's tree: one history entry per
 * route that a back request could pop (`Navigator.historyDepth`), numbered by a counter in the entry's
 * state; the address never changes.
 *
 * - A push anywhere in the visible stack adds an entry; a pop, removal or tab switch done in code
 *   goes back in the history (and ignores the popstate that this causes).
 * - The browser's back button lands on the entry below: that is a back request, handed to the root
 *   navigator's `handleBack`. When nothing was popped (a back handler refused), the entry is put back.
 * - Going back beyond the app's first entry leaves the app, as the back button should.
 */
export class BrowserHistorySync {
  private readonly _session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  private _index = 0;
  private _traversing = false;
  private _pendingBacks = 0;
  private _backs: Promise<void> = Promise.resolve();
  private _scheduled = false;
  private _pushWaiting = false;
  private _started = false;
  private _disposed = false;
  private _stop: (() => void)[] = [];

  constructor(
    private readonly _root: Navigator,
    private readonly _browser: BrowserHistory = windowHistory(),
  ) {}

  /** The counter of the history entry the app is on. */
  get index(): number {
    return this._index;
  }

  start(): void {
    if (this._started || this._disposed) return;
    this._started = true;
    const history = this._browser.history;
    history.replaceState(_withEntry(history.state, this._entry(0)), '');
    this._stop = [
      this._browser.listen((state) => this._onPopState(state)),
      this._root.subscribeTree(() => this._schedule()),
    ];
    this._schedule();
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const stop of this._stop) stop();
    this._stop = [];
  }

  private _entry(index: number): _Entry {
    return { session: this._session, index };
  }

  private _onPopState(state: unknown): void {
    if (this._disposed) return;
    const entry = _entryOf(state);
    const wasTraversing = this._traversing;
    this._traversing = false;
    if (entry === undefined || entry.session !== this._session) {
      // An entry from before the app's first one (another page's, or from before a reload): it becomes
      // the app's first entry, and the move there was a back request.
      this._browser.history.replaceState(_withEntry(state, this._entry(0)), '');
      const steps = this._index;
      this._index = 0;
      if (!wasTraversing) this._back(Math.max(1, steps));
      else this._schedule();
      return;
    }
    const previous = this._index;
    this._index = entry.index;
    if (!wasTraversing && entry.index < previous) this._back(previous - entry.index);
    else this._schedule();
  }

  /** Hands `count` back requests to the root navigator, one after the other. */
  private _back(count: number): void {
    for (let i = 0; i < count; i++) {
      this._pendingBacks++;
      this._backs = this._backs.then(async () => {
        try {
          if (!this._disposed) await this._root.handleBack();
        } catch (error) {
          LoggingService.log('navigator-back-request-failed', error);
        } finally {
          this._pendingBacks--;
          this._schedule();
        }
      });
    }
  }

  private _schedule(): void {
    if (this._scheduled || this._disposed) return;
    this._scheduled = true;
    queueMicrotask(() => {
      this._scheduled = false;
      this._reconcile();
    });
  }

  private _reconcile(): void {
    if (this._disposed || this._traversing || this._pendingBacks > 0) return;
    const target = this._root.isDisposed ? 0 : this._root.historyDepth;
    const history = this._browser.history;
    if (target > this._index) {
      this._pushAfterPaint();
    } else if (target < this._index) {
      this._traversing = true;
      history.go(target - this._index);
    }
  }

  /**
   * Adds the entries of new routes once the frame that shows the new page is drawn: the browser's work
   * for a new entry does not hold up that frame. The depth is read again then.
   */
  private _pushAfterPaint(): void {
    if (this._browser.afterPaint === undefined) {
      this._push();
      return;
    }
    if (this._pushWaiting) return;
    this._pushWaiting = true;
    this._browser.afterPaint(() => {
      this._pushWaiting = false;
      // A back request or traversal under way reconciles again when it ends.
      if (this._disposed || this._traversing || this._pendingBacks > 0) return;
      this._push();
    });
  }

  private _push(): void {
    const target = this._root.isDisposed ? 0 : this._root.historyDepth;
    while (this._index < target) {
      this._index++;
      this._browser.history.pushState(_withEntry(undefined, this._entry(this._index)), '');
    }
  }
}
