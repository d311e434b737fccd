/*
 * Checks that LoadedInOrder starts calls in the order they were made and gives each caller its own
 * answer or failure. `gated` supplies a load that stays pending until the test opens or fails it,
 * so that calls can pile up first. A `with` call depends on the object and fails with the load,
 * whereas an `inTurn` call only keeps its place and runs either way.
 */
import { LoadedInOrder } from './loaded-in-order';

function gated<T>(value: T) {
  let open: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const gate = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { load: vi.fn(() => gate.then(() => value)), open, fail };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LoadedInOrder', () => {
  it('starts the calls made while loading in their order, then calls at once', async () => {
    const started: string[] = [];
    // The push happens when a call starts and the answer follows through a promise, so `started`
    // shows the starting order apart from the results.
    const target = { send: (what: string) => (started.push(what), Promise.resolve(what.toUpperCase())) };
    const { load, open } = gated(target);
    const loaded = new LoadedInOrder(load);

    const first = loaded.inTurn(() => (started.push('own 1'), Promise.resolve('own 1')));
    expect(started).toEqual(['own 1']);
    expect(load).not.toHaveBeenCalled();

    const a = loaded.with((t) => t.send('a'));
    const own = loaded.inTurn(() => (started.push('own 2'), Promise.resolve('own 2')));
    const b = loaded.with((t) => t.send('b'));
    expect(started).toEqual(['own 1']);
    open();
    await expect(Promise.all([first, a, own, b])).resolves.toEqual(['own 1', 'A', 'own 2', 'B']);
    expect(started).toEqual(['own 1', 'a', 'own 2', 'b']);

    void loaded.with((t) => t.send('c'));
    void loaded.inTurn(() => (started.push('own 3'), Promise.resolve()));
    // Read without awaiting anything: once the object is there, both calls start synchronously.
    expect(started.slice(-2)).toEqual(['c', 'own 3']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the waiting calls with the failed load, runs the others, and loads again on the next call', async () => {
    const target = { send: vi.fn((what: string) => Promise.resolve(what)) };
    const { load: gatedLoad, fail } = gated(target);
    const load = vi.fn<() => Promise<typeof target>>(gatedLoad);
    const loaded = new LoadedInOrder(load);
    const own = vi.fn(() => Promise.resolve('own'));

    const a = loaded.with((t) => t.send('a'));
    const mine = loaded.inTurn(own);
    fail(new Error('Failed to fetch dynamically imported module'));
    await expect(a).rejects.toThrow('Failed to fetch');
    await expect(mine).resolves.toBe('own');
    expect(target.send).not.toHaveBeenCalled();

    // The gate stays rejected for good, so the loader needs a new result before the next `with`
    // asks again.
    load.mockResolvedValue(target);
    await expect(loaded.with((t) => t.send('b'))).resolves.toBe('b');
    await settle();
    expect(target.send.mock.calls).toEqual([['b']]);
  });

  it('passes on a call that throws at once as its failure, and goes on with the rest', async () => {
    const { load, open } = gated({});
    const loaded = new LoadedInOrder(load);
    // Throws instead of returning a rejected promise. Were this not caught, the exception would
    // end the loop over the waiting calls and `next` would never settle.
    const broken = loaded.with(() => {
      throw new Error('bad line');
    });
    const next = loaded.inTurn(() => Promise.resolve('next'));
    open();
    await expect(broken).rejects.toThrow('bad line');
    await expect(next).resolves.toBe('next');
  });
});
