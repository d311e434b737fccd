/** The new-reward sheet's automatic paging: every 3 s the next page, the wait restarted on each page change. */
export class RewardAutoPager {
  private _index = 0;
  private _timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly _count: number,
    private readonly _goTo: (page: number) => void,
    private readonly _periodMs = 3000,
  ) {}

  get index(): number {
    return this._index;
  }

  /** Nothing for a single reward. */
  start(): void {
    if (this._count > 1) this._restart();
  }

  /** The pager shows `page` (by the timer or a swipe). */
  onPageChanged(page: number): void {
    if (page === this._index) return;
    this._index = page;
    if (this._timer !== undefined) this._restart();
  }

  dispose(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }

  private _restart(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = setInterval(() => this._goTo((this._index + 1) % this._count), this._periodMs);
  }
}
