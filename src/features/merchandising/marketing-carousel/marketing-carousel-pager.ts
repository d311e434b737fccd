/** The timers the carousel runs on; the window's by default, a fake one in tests. */
export interface CarouselClock {
  setInterval(callback: () => void, milliseconds: number): unknown;
  clearInterval(handle: unknown): void;
}

export const windowClock: CarouselClock = {
  setInterval: (callback, milliseconds) => window.setInterval(callback, milliseconds),
  clearInterval: (handle) => window.clearInterval(handle as number),
};

/** The page view the pager turns: `page` is undefined unless exactly one view is attached. */
export interface CarouselPageTarget {
  readonly page: number | undefined;
  animateToPage(page: number, durationMs?: number): void;
}

export const carouselTurnMilliseconds = 5000;
/** How long one automatic turn slides. */
export const carouselSlideMilliseconds = 300;
/** Page numbers run 0 to 9999, then start again at 0. */
export const carouselPageLimit = 10000;

/**
 * The automatic turn of a carousel with several banners: every 5 seconds the next page, 5 seconds
 * after the customer's last drag movement at the earliest.
 */
export class MarketingCarouselPager {
  private _page = 0;
  private _timer: unknown;
  private _disposed = false;
  private _shown = true;

  constructor(
    private readonly _promoCount: number,
    private readonly _target: CarouselPageTarget,
    private readonly _clock: CarouselClock = windowClock,
  ) {
    this._start();
  }

  get page(): number {
    return this._page;
  }

  /** Every scroll update of the page view: the nearest page, and whether the customer drags. */
  onPageChanged(page: number, userInteraction: boolean): void {
    if (this._disposed) return;
    if (userInteraction && this._shown) {
      this._clock.clearInterval(this._timer);
      this._start();
    }
    this._page = page;
  }

  /** A carousel whose page is covered does not turn; shown again, it turns 5 seconds later. */
  setShown(shown: boolean): void {
    if (this._disposed || shown === this._shown) return;
    this._shown = shown;
    this._clock.clearInterval(this._timer);
    if (shown) this._start();
  }

  dispose(): void {
    this._disposed = true;
    this._clock.clearInterval(this._timer);
  }

  private _start(): void {
    this._timer = this._clock.setInterval(() => this._onTimer(), carouselTurnMilliseconds);
  }

  private _onTimer(): void {
    this._page = this._promoCount > 0 ? (this._page + 1) % carouselPageLimit : 0;
    // A view that is detached (or shown twice) skips this turn.
    if (this._target.page !== undefined) this._target.animateToPage(this._page, carouselSlideMilliseconds);
  }
}
