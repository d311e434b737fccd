/** How long a tab's reset scrolls back to the top. */
export const resetScrollDurationMs = 250;

/** Fast at first, easing gently into the end (a fast-linear-to-slow-ease-in curve). */
export function fastLinearToSlowEaseIn(t: number): number {
  const x = Math.min(1, Math.max(0, t));
  // A cubic Bézier (0.18, 1.0, 0.04, 1.0) solved for x by bisection.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (_bezier(mid, 0.18, 0.04) < x) lo = mid;
    else hi = mid;
  }
  return _bezier((lo + hi) / 2, 1, 1);
}

/** The standard ease-out curve (a cubic Bézier (0, 0, 0.58, 1.0) solved for x by bisection). */
export function easeOut(t: number): number {
  const x = Math.min(1, Math.max(0, t));
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (_bezier(mid, 0, 0.58) < x) lo = mid;
    else hi = mid;
  }
  return _bezier((lo + hi) / 2, 0, 1);
}

function _bezier(t: number, p1: number, p2: number): number {
  const u = 1 - t;
  return 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t;
}

/**
 * The primary scroll view of one tab's root page: attached to the element that scrolls, it brings
 * that element back to the top when the tab is reset.
 */
export class TabScrollController {
  private _element: HTMLElement | undefined;
  private _frame: number | undefined;
  private _disposed = false;

  get hasClients(): boolean {
    return this._element !== undefined && this._element.isConnected;
  }

  /** Makes `element` the tab's scroll view; the returned function detaches it again. */
  attach(element: HTMLElement): () => void {
    if (this._disposed) return () => undefined;
    this._element = element;
    return () => {
      if (this._element === element) {
        this._stop();
        this._element = undefined;
      }
    };
  }

  /** Scrolls to offset 0 over `durationMs` along `curve`; nothing when no scroll view is attached. */
  animateToTop(
    durationMs = resetScrollDurationMs,
    curve: (t: number) => number = fastLinearToSlowEaseIn,
  ): void {
    const element = this._element;
    if (element === undefined || !this.hasClients) return;
    this._stop();
    if (typeof requestAnimationFrame !== 'function' || durationMs <= 0) {
      element.scrollTop = 0;
      return;
    }
    const start = performance.now();
    // The offset is read in the first frame, not here: a reset comes with a change of the page (its
    // pages popped, the tab shown), and reading it now would lay out the page as it was, only for
    // the frame to lay it out again as it is.
    let from: number | undefined;
    const step = (now: number) => {
      from ??= element.scrollTop;
      if (from === 0) {
        this._frame = undefined;
        return;
      }
      const t = Math.min(1, (now - start) / durationMs);
      element.scrollTop = from * (1 - curve(t));
      this._frame = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    this._frame = requestAnimationFrame(step);
  }

  dispose(): void {
    this._stop();
    this._element = undefined;
    this._disposed = true;
  }

  private _stop(): void {
    if (this._frame !== undefined) cancelAnimationFrame(this._frame);
    this._frame = undefined;
  }
}
