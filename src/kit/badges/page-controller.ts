/** The scroll area a page controller drives. */
export interface PageScrollPosition {
  /** The page shown, fractional while between pages. */
  readonly page: number;
  /** `durationMs`: a smooth move of that length with an ease-in-out curve; the browser's own when absent. */
  scrollToPage(page: number, smooth: boolean, durationMs?: number): void;
}

/**
 * Drives a page view and tells the fractional page it shows. It has a page only while exactly one
 * view is attached.
 */
export class PageController {
  private readonly _positions = new Set<PageScrollPosition>();
  private readonly _listeners = new Set<() => void>();

  constructor(readonly initialPage = 0) {}

  /** The attached view's page; undefined without exactly one attached view. */
  get page(): number | undefined {
    if (this._positions.size !== 1) return undefined;
    const [position] = this._positions;
    return position?.page;
  }

  animateToPage(page: number, durationMs?: number): void {
    for (const position of this._positions) position.scrollToPage(page, true, durationMs);
  }

  jumpToPage(page: number): void {
    for (const position of this._positions) position.scrollToPage(page, false);
  }

  attach(position: PageScrollPosition): () => void {
    this._positions.add(position);
    this.notify();
    return () => {
      this._positions.delete(position);
      this.notify();
    };
  }

  /** Called by the attached view when it scrolls. */
  notify(): void {
    for (const listener of [...this._listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };
}
