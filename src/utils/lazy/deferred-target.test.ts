/*
 * Checks when and in what order a DeferredTarget makes its calls, around a load that the test
 * itself ends. `gated` hands out a loader whose promise stays pending until `release` runs, and
 * `settle` then lets the promise callbacks finish before a test looks at what the target received.
 * The cases go through a load that succeeds, one that fails and is repeated, one overtaken by
 * `dispose`, and calls that need no target.
 */
import { DeferredTarget } from './deferred-target';

function gated<T>(value: T) {
  // The promise executor runs synchronously, so the real resolver has replaced this placeholder by
  // the time `release` is returned.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { load: vi.fn(() => gate.then(() => value)), release };
}

/**
 * A timer callback runs after the pending promise callbacks, so the chain from the gate to the
 * queued calls has ended by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DeferredTarget', () => {
  it('keeps the calls made while loading in order, then calls at once', async () => {
    const seen: string[] = [];
    const target = { note: (text: string) => seen.push(text) };
    const { load, release } = gated(target);
    const deferred = new DeferredTarget(load, vi.fn());
    deferred.call((t) => t.note('a'));
    deferred.call((t) => t.note('b'));
    expect(seen).toEqual([]);
    release();
    await settle();
    expect(seen).toEqual(['a', 'b']);
    deferred.call((t) => t.note('c'));
    expect(seen).toEqual(['a', 'b', 'c']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load and asks again with the next call, the earlier calls kept', async () => {
    const seen: string[] = [];
    const target = { note: (text: string) => seen.push(text) };
    const load = vi
      .fn<() => Promise<typeof target>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(target);
    const failed = vi.fn();
    const deferred = new DeferredTarget(load, failed);
    deferred.call((t) => t.note('a'));
    await settle();
    expect(failed).toHaveBeenCalledWith(new Error('offline'));
    // The failed load left 'a' in the queue and cleared the loading flag, so this call lines up
    // behind it and starts the second load.
    deferred.call((t) => t.note('b'));
    await settle();
    expect(seen).toEqual(['a', 'b']);
  });

  it('drops the calls once released, even those waiting for the load', async () => {
    const note = vi.fn();
    const { load, release } = gated({ note });
    const deferred = new DeferredTarget(load, vi.fn());
    deferred.call((t) => t.note('a'));
    deferred.dispose();
    deferred.call((t) => t.note('b'));
    release();
    await settle();
    expect(note).not.toHaveBeenCalled();
  });

  it('makes a call in turn at once, or after the calls waiting for the load', async () => {
    const seen: string[] = [];
    const target = { note: (text: string) => seen.push(text) };
    const { load, release } = gated(target);
    const deferred = new DeferredTarget(load, vi.fn());
    deferred.callInTurn(() => seen.push('first'));
    expect(seen).toEqual(['first']);
    expect(load).not.toHaveBeenCalled();

    deferred.call((t) => t.note('a'));
    // Needs no target, yet 'a' is still waiting, so it takes the second place in the queue.
    deferred.callInTurn(() => seen.push('second'));
    deferred.call((t) => t.note('b'));
    expect(seen).toEqual(['first']);
    release();
    await settle();
    expect(seen).toEqual(['first', 'a', 'second', 'b']);
    deferred.callInTurn(() => seen.push('third'));
    expect(seen.at(-1)).toBe('third');
  });
});
