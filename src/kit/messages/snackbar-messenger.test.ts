/*
 * Drives the message queue without React, reading `current` and `queued` directly while fake
 * timers stand in for the passing seconds. Promises returned by `show` are tracked through `then`
 * callbacks, so the tests use the async timer functions, which also let those callbacks run.
 * Checks one millisecond before and exactly at a deadline pin each duration.
 */
import { SnackbarMessenger, type Snackbar } from './snackbar-messenger';

const bar = (content: string, durationMs = 4000): Snackbar => ({ kind: 'info', content, durationMs });
const shown = (messenger: SnackbarMessenger) => messenger.current?.snackbar.content;

describe('SnackbarMessenger', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows one snack bar at a time, each for its own duration, and resolves each when it closes', async () => {
    const messenger = new SnackbarMessenger();
    const closed: string[] = [];
    void messenger.show(bar('first', 4000)).then(() => closed.push('first'));
    void messenger.show(bar('second', 6000)).then(() => closed.push('second'));
    expect(shown(messenger)).toBe('first');
    // The count leaves out the bar on screen, so two calls give one shown and one waiting.
    expect(messenger.queued).toBe(1);

    await vi.advanceTimersByTimeAsync(3999);
    expect(shown(messenger)).toBe('first');
    await vi.advanceTimersByTimeAsync(1);
    expect(shown(messenger)).toBe('second');
    expect(closed).toEqual(['first']);

    // The second bar's 6000 ms run from the moment the first closed, so it ends at 10000 ms in
    // total.
    await vi.advanceTimersByTimeAsync(5999);
    expect(shown(messenger)).toBe('second');
    await vi.advanceTimersByTimeAsync(1);
    expect(shown(messenger)).toBeUndefined();
    expect(closed).toEqual(['first', 'second']);
  });

  it('clear drops the waiting ones and closes the shown one; the next starts a new queue', async () => {
    const messenger = new SnackbarMessenger();
    const closed: string[] = [];
    for (const name of ['a', 'b', 'c']) void messenger.show(bar(name)).then(() => closed.push(name));
    messenger.clear();
    // No time passes here; the call only lets the `then` callbacks of the resolved promises run.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown(messenger)).toBeUndefined();
    // Sorted because `clear` resolves the waiting 'b' and 'c' before the shown 'a', so they close
    // in the order b, c, a.
    expect(closed.sort()).toEqual(['a', 'b', 'c']);

    void messenger.show(bar('d', 1000));
    expect(shown(messenger)).toBe('d');
    // The timer of the cleared snack bar does not close the new one early.
    await vi.advanceTimersByTimeAsync(999);
    expect(shown(messenger)).toBe('d');
  });

  it('hideCurrent brings up the next at once, with its full duration', async () => {
    const messenger = new SnackbarMessenger();
    void messenger.show(bar('a', 4000));
    void messenger.show(bar('b', 4000));
    await vi.advanceTimersByTimeAsync(3000);
    messenger.hideCurrent();
    expect(shown(messenger)).toBe('b');
    // Now 6999 ms after the start. Had `hideCurrent` left the timer of 'a' running, it would have
    // fired at 4000 ms and closed 'b' after only 1000 ms.
    await vi.advanceTimersByTimeAsync(3999);
    expect(shown(messenger)).toBe('b');
  });

  it('tells its listeners of every change; once disposed, shows nothing more', async () => {
    const messenger = new SnackbarMessenger();
    const listener = vi.fn();
    messenger.subscribe(listener);
    void messenger.show(bar('a', 100));
    await vi.advanceTimersByTimeAsync(100);
    // One call for 'a' appearing and one for it closing; listeners are also told when nothing
    // follows.
    expect(listener).toHaveBeenCalledTimes(2);

    // Disposing must settle a promise that is still open, or a caller awaiting it would hang.
    const pending = messenger.show(bar('b'));
    messenger.dispose();
    await expect(pending).resolves.toBeUndefined();
    await expect(messenger.show(bar('c'))).resolves.toBeUndefined();
    expect(messenger.current).toBeUndefined();
  });
});
