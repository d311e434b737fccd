/*
 * Checks how DebounceTimer delays, replaces and revokes actions. Fake timers move the clock by
 * hand, so the quiet period is measured to the millisecond without real waiting. The last case
 * goes on to the completer handed to each action, which the timer cancels on the next call.
 */
import type { CancellableCompleter } from './cancellable-completer';
import { DebounceTimer } from './debounce-timer';

describe('DebounceTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last action of a burst, once, a quiet period after the last call', () => {
    const timer = new DebounceTimer(500);
    const ran: string[] = [];
    timer.action(() => ran.push('first'));
    vi.advanceTimersByTime(400);
    timer.action(() => ran.push('second'));
    vi.advanceTimersByTime(400);
    // The calls fall at 0, 400 and 800 ms, each restarting the 500 ms wait, so the action is due
    // at 1300 ms: nothing at 1299, then "last" one millisecond later.
    timer.action(() => ran.push('last'));

    vi.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['last']);
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(['last']);
  });

  it('runs nothing when cancelled before the timer fires', () => {
    const timer = new DebounceTimer(250);
    const callback = vi.fn();
    timer.action(callback);
    vi.advanceTimersByTime(200);
    timer.cancel();
    vi.advanceTimersByTime(1000);
    expect(callback).not.toHaveBeenCalled();
  });

  it('revokes the result of the last action that ran on the next action or on cancel', async () => {
    const timer = new DebounceTimer<string>(100);
    const completers: CancellableCompleter<string>[] = [];
    const keep = (completer: CancellableCompleter<string>) => completers.push(completer);
    timer.action(keep);
    vi.advanceTimersByTime(100);
    completers[0]!.complete('stale');
    timer.action(keep);
    // The completer is made only when the timer fires, so the clock must pass the quiet period
    // before the cancel, or there would be no second completer to check.
    vi.advanceTimersByTime(100);
    timer.cancel();

    // The first completer was given a value, yet its outcome is cancelled, because the next action
    // revoked it before anyone read it.
    expect(await completers[0]!.outcome).toEqual({ cancelled: true });
    expect(await completers[1]!.outcome).toEqual({ cancelled: true });
  });
});
