/*
 * Checks how a failed `import()` is repeated under a new address, with mocks for the loader and
 * the fetch by address so that no module is really fetched. The address is read from the error's
 * message, so the failures are built with a browser's wording. The importer cases run once with a
 * type guard and once with an export name, as both ways must tell the module apart alike.
 */
import { failedModuleAddress, importAnew } from './import-anew';

const origin = 'http://localhost:4173';
const address = `${origin}/static/order-service-abc.js`;
const fetchFailed = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

interface Module {
  readonly name: string;
}
const isModule = (value: unknown): value is Module =>
  typeof value === 'object' && value !== null && 'name' in value;

beforeEach(() => {
  // `failedModuleAddress` takes its default origin from `location` at the time of the call, and a
  // URL object offers the same `origin` property.
  vi.stubGlobal('location', new URL(`${origin}/`));
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe.each([
  ['a check', isModule],
  ['an export name', 'name' as const],
])('importAnew, the module told by %s', (_, tell) => {
  it('asks for a module that failed under a new address each time, until it arrives, and keeps it', async () => {
    const load = vi.fn(() => Promise.reject(fetchFailed(address)));
    // The first retry fails with an address that already has a query. The importer goes on from
    // the address of the first failure, so the next request ends in `?retry=2` alone.
    const byAddress = vi
      .fn<(url: string) => Promise<unknown>>()
      .mockRejectedValueOnce(fetchFailed(`${address}?retry=1`))
      .mockResolvedValue({ name: 'orders' });
    const importer = importAnew<Module>(load, tell, byAddress);

    await expect(importer()).rejects.toThrow(address);
    await expect(importer()).rejects.toThrow(`${address}?retry=1`);
    expect(await importer()).toEqual({ name: 'orders' });
    expect(await importer()).toEqual({ name: 'orders' });
    expect(load).toHaveBeenCalledTimes(1);
    expect(byAddress.mock.calls.map(([url]) => url)).toEqual([`${address}?retry=1`, `${address}?retry=2`]);
  });

  it('fails with the first error when the failure named a module the wanted one imports, asking no more', async () => {
    // The chunk arrives at its new address, but `{ other: true }` passes neither check. From then
    // on the first error is thrown without a fetch: three calls, one address asked for.
    const first = fetchFailed(`${origin}/static/shared-chunk.js`);
    const byAddress = vi.fn(() => Promise.resolve({ other: true }));
    const importer = importAnew<Module>(() => Promise.reject(first), tell, byAddress);
    await expect(importer()).rejects.toBe(first);
    await expect(importer()).rejects.toBe(first);
    await expect(importer()).rejects.toBe(first);
    expect(byAddress.mock.calls).toEqual([[`${origin}/static/shared-chunk.js?retry=1`]]);
  });

  it('loads as before after a failure that names no code of the app', async () => {
    // An address of another origin is not remembered as a failure, so the second call goes through
    // `load` again.
    const load = vi
      .fn<() => Promise<Module>>()
      .mockRejectedValueOnce(fetchFailed('https://elsewhere.example/static/x.js'))
      .mockResolvedValue({ name: 'orders' });
    const byAddress = vi.fn(() => Promise.resolve({ name: 'never' }));
    const importer = importAnew(load, tell, byAddress);

    await expect(importer()).rejects.toThrow(TypeError);
    expect(await importer()).toEqual({ name: 'orders' });
    expect(byAddress).not.toHaveBeenCalled();
  });
});

describe('failedModuleAddress', () => {
  // The match ends at `.js`, so a `?retry=2` behind it never gets into the result.
  it.each([
    [fetchFailed(`${address}`), address],
    [fetchFailed(`${address}?retry=2`), address],
    [new TypeError(`error loading dynamically imported module: ${address}?retry=2`), address],
    [fetchFailed('https://elsewhere.example/a.js'), undefined],
    [new Error('no address here'), undefined],
    ['not an error', undefined],
  ])('reads %s', (error, expected) => {
    expect(failedModuleAddress(error, origin)).toBe(expected);
  });
});
