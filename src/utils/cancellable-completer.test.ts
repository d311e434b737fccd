/*
 * Checks which call wins when a value and a cancellation meet on one completer: table rows make
 * their calls in a single turn before awaiting the outcome, while the last test cancels only after
 * the value has arrived.
 */
import { CancellableCompleter } from './cancellable-completer';

describe('CancellableCompleter', () => {
  it.each([
    {
      case: 'completed',
      act: (c: CancellableCompleter<number>) => c.complete(7),
      outcome: { cancelled: false, value: 7 },
    },
    {
      case: 'cancelled first',
      act: (c: CancellableCompleter<number>) => (c.cancel(), c.complete(7)),
      outcome: { cancelled: true },
    },
    {
      case: 'cancelled in the same turn as completed',
      // `complete(7)` only queues a microtask; `cancel()` runs before it, so the microtask finds
      // the flag set and settles without the value.
      act: (c: CancellableCompleter<number>) => (c.complete(7), c.cancel()),
      outcome: { cancelled: true },
    },
    {
      case: 'completed twice',
      act: (c: CancellableCompleter<number>) => (c.complete(1), c.complete(2)),
      outcome: { cancelled: false, value: 1 },
    },
  ])('$case', async ({ act, outcome }) => {
    const completer = new CancellableCompleter<number>();
    act(completer);
    expect(await completer.outcome).toEqual(outcome);
  });

  it('keeps a value already handed over when cancelled later', async () => {
    const completer = new CancellableCompleter<number>();
    completer.complete(3);
    const outcome = await completer.outcome;
    // The promise is already settled with 3, so this changes only the flag.
    completer.cancel();
    expect(outcome).toEqual({ cancelled: false, value: 3 });
    expect(completer.isCancelled).toBe(true);
  });
});
