/*
 * Checks that the deferred lookups pass arguments and outcomes through unchanged to a client that
 * is built late. `recordingClient` makes a fake whose lookups note their arguments and reject with
 * their own name, so a rejection that carries the right name shows that the call reached the right
 * method and that its outcome came back to the caller. The recorded calls are compared at the end
 * of each test, in order.
 */
import type { LoqateLookup, WoosmapLookup } from './address-lookup';
import { DeferredLoqateLookup, DeferredWoosmapLookup } from './deferred-address-lookup';

/** A client whose every lookup records its arguments and fails with an error naming the lookup. */
function recordingClient<K extends string>(names: readonly K[]) {
  const calls: [K, unknown[]][] = [];
  const lookup =
    (name: K) =>
    (...args: unknown[]) => {
      calls.push([name, args]);
      // Rejecting spares the fake any typed answer: `Promise<never>` fits the return type of each
      // lookup.
      return Promise.reject(new Error(name));
    };
  const methods = Object.fromEntries(names.map((name) => [name, lookup(name)])) as Record<
    K,
    (...args: unknown[]) => Promise<never>
  >;
  return { calls, client: { ...methods, dispose: vi.fn() } };
}

/**
 * `as const` keeps the literal names, so the fake's type has exactly these lookups; one left out
 * here makes the fake unassignable to what the deferred class's constructor expects.
 */
const woosmapNames = [
  'suggestLocalities',
  'getLocalityById',
  'geocode',
  'reverseGeocode',
  'suggestAddresses',
] as const satisfies readonly (keyof WoosmapLookup)[];
const loqateNames = [
  'suggestAddresses',
  'getAddressDetails',
] as const satisfies readonly (keyof LoqateLookup)[];

describe('the deferred address lookups', () => {
  it('build Woosmap on the first lookup and hand each lookup, its answer and its release over', async () => {
    const { calls, client } = recordingClient(woosmapNames);
    const build = vi.fn(() => Promise.resolve(client));
    const woosmap = new DeferredWoosmapLookup(build);
    expect(build).not.toHaveBeenCalled();

    await expect(woosmap.suggestLocalities('LS1', { postcodeOnly: true })).rejects.toThrow(
      'suggestLocalities',
    );
    await expect(woosmap.getLocalityById('p-1')).rejects.toThrow('getLocalityById');
    await expect(woosmap.geocode('Leeds', { encodeComponent: true })).rejects.toThrow('geocode');
    await expect(woosmap.reverseGeocode(53.8, -1.5)).rejects.toThrow('reverseGeocode');
    await expect(woosmap.suggestAddresses('1 High', { enableAllTypes: true })).rejects.toThrow(
      'suggestAddresses',
    );
    woosmap.dispose();

    expect(build).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([
      ['suggestLocalities', ['LS1', { postcodeOnly: true }]],
      ['getLocalityById', ['p-1']],
      ['geocode', ['Leeds', { encodeComponent: true }]],
      ['reverseGeocode', [53.8, -1.5]],
      ['suggestAddresses', ['1 High', { enableAllTypes: true }]],
    ]);
    expect(client.dispose).toHaveBeenCalledTimes(1);
  });

  it('build Loqate on the first lookup and hand each lookup over', async () => {
    const { calls, client } = recordingClient(loqateNames);
    const loqate = new DeferredLoqateLookup(() => Promise.resolve(client));

    await expect(loqate.suggestAddresses('1 Rue', 'fr')).rejects.toThrow('suggestAddresses');
    await expect(loqate.getAddressDetails('id-1')).rejects.toThrow('getAddressDetails');
    // After two lookups `load` still gives the very object that was built, not a wrapper around
    // it.
    await expect(loqate.load()).resolves.toBe(client);

    expect(calls).toEqual([
      ['suggestAddresses', ['1 Rue', 'fr']],
      ['getAddressDetails', ['id-1']],
    ]);
  });
});
