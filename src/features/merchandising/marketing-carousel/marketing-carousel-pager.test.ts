/*
 * Checks when the pager turns and to which page, by moving fake time to either side of each
 * 5-second limit. FakeTarget records the turns it is asked for, and the clock passes the faked
 * global timers to the pager. Each test disposes its pager, so no interval outlives it.
 */
import {
  carouselPageLimit,
  MarketingCarouselPager,
  type CarouselPageTarget,
} from './marketing-carousel-pager';

/**
 * An attached target reports page 0 whatever turns it received, so the expected pages can come
 * only from the pager's own count.
 */
class FakeTarget implements CarouselPageTarget {
  attached = true;
  readonly turns: number[] = [];
  readonly durations: (number | undefined)[] = [];
  get page(): number | undefined {
    return this.attached ? 0 : undefined;
  }
  animateToPage(page: number, durationMs?: number): void {
    this.turns.push(page);
    this.durations.push(durationMs);
  }
}

/**
 * The globals are looked up at each call, not when this object is made, so the pager gets the fake
 * timers that beforeEach installs later.
 */
const clock = {
  setInterval: (callback: () => void, ms: number) => setInterval(callback, ms),
  clearInterval: (handle: unknown) => clearInterval(handle as ReturnType<typeof setInterval>),
};

describe('MarketingCarouselPager', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('turns to pages 1, 2 and 3 after 5, 10 and 15 seconds, forwards only', () => {
    const target = new FakeTarget();
    const pager = new MarketingCarouselPager(3, target, clock);
    vi.advanceTimersByTime(4999);
    expect(target.turns).toEqual([]);
    vi.advanceTimersByTime(1);
    // Covers two more intervals, with turns at 10 and 15 seconds.
    vi.advanceTimersByTime(10000);
    expect(target.turns).toEqual([1, 2, 3]);
    expect(target.durations).toEqual([300, 300, 300]);
    pager.dispose();
    vi.advanceTimersByTime(20000);
    expect(target.turns).toEqual([1, 2, 3]);
  });

  it('waits 5 seconds after a drag and goes on from the page the drag settled on', () => {
    const target = new FakeTarget();
    const pager = new MarketingCarouselPager(3, target, clock);
    vi.advanceTimersByTime(4000);
    // The two drag updates at 4 seconds restart the interval. The settling update does not, but
    // sets the page to 1, so the next turn goes to 2.
    pager.onPageChanged(0, true);
    pager.onPageChanged(1, true);
    pager.onPageChanged(1, false);
    vi.advanceTimersByTime(4999);
    expect(target.turns).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(target.turns).toEqual([2]);
    pager.dispose();
  });

  it('does not turn while its page is covered, and turns 5 seconds after it shows again', () => {
    const target = new FakeTarget();
    const pager = new MarketingCarouselPager(3, target, clock);
    vi.advanceTimersByTime(4000);
    pager.setShown(false);
    // A drag update must not restart the timer while hidden; if it did, the next 60 seconds would
    // bring turns.
    pager.onPageChanged(0, true);
    vi.advanceTimersByTime(60000);
    expect(target.turns).toEqual([]);
    pager.setShown(true);
    vi.advanceTimersByTime(4999);
    expect(target.turns).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(target.turns).toEqual([1]);
    pager.dispose();
  });

  it('returns from 9999 to 0', () => {
    const target = new FakeTarget();
    const pager = new MarketingCarouselPager(3, target, clock);
    // Puts the pager on 9999, so the next turn computes (9999 + 1) % 10000 = 0. Without user
    // interaction the first interval keeps running.
    pager.onPageChanged(carouselPageLimit - 1, false);
    vi.advanceTimersByTime(5000);
    expect(target.turns).toEqual([0]);
    expect(pager.page).toBe(0);
    pager.dispose();
  });

  it('skips a turn while the view is not attached, counting the page on', () => {
    const target = new FakeTarget();
    target.attached = false;
    const pager = new MarketingCarouselPager(2, target, clock);
    vi.advanceTimersByTime(5000);
    expect(target.turns).toEqual([]);
    target.attached = true;
    vi.advanceTimersByTime(5000);
    // The first tick moved the count from 0 to 1 without a turn; the second goes on to 2.
    expect(target.turns).toEqual([2]);
    pager.dispose();
  });
});
