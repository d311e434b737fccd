/*
 * Checks the pager's timing with fake timers: the wait between moves, the wrap to the first page,
 * the restart after a swipe, and the silence after disposal or with one reward.
 */
import { RewardAutoPager } from './reward-auto-pager';

afterEach(() => vi.useRealTimers());

function pager(count: number) {
  vi.useFakeTimers();
  const pages: number[] = [];
  // The pager reports the page it moved to, as the carousel does.
  const auto: RewardAutoPager = new RewardAutoPager(count, (page) => {
    pages.push(page);
    auto.onPageChanged(page);
  });
  auto.start();
  return { auto, pages };
}

describe('RewardAutoPager', () => {
  it('pages 0, 1, 2, 0 every 3 seconds for three rewards', () => {
    const { auto, pages } = pager(3);
    vi.advanceTimersByTime(2999);
    expect(pages).toEqual([]);
    // The move comes at exactly 3000 ms, not at 2999; the next 6000 ms then hold two more moves,
    // to 2 and back round to 0.
    vi.advanceTimersByTime(1);
    expect(pages).toEqual([1]);
    vi.advanceTimersByTime(6000);
    expect(pages).toEqual([1, 2, 0]);
    expect(auto.index).toBe(0);
    auto.dispose();
    vi.advanceTimersByTime(9000);
    expect(pages).toEqual([1, 2, 0]);
  });

  it('gives a swipe a full 3 seconds before the next move', () => {
    const { auto, pages } = pager(3);
    vi.advanceTimersByTime(2000);
    // A swipe at 2000 ms restarts the wait: nothing happens up to 4999 ms, and at 5000 ms the
    // pager moves from 2 to 0.
    auto.onPageChanged(2);
    vi.advanceTimersByTime(2999);
    expect(pages).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(pages).toEqual([0]);
    auto.dispose();
  });

  it('sets no timer for one reward', () => {
    const { pages } = pager(1);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10000);
    expect(pages).toEqual([]);
  });
});
