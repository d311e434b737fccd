/*
 * Checks when DeferredBuild builds, retries and releases its object. Each case passes in a build
 * function that settles at once and counts calls on mocks, so a second build or a second release
 * would show.
 */
import { DeferredBuild } from './deferred-build';

const releasable = () => ({ dispose: vi.fn() });

describe('DeferredBuild', () => {
  it('builds on the first get only, and keeps the object', async () => {
    const value = releasable();
    const build = vi.fn(() => Promise.resolve(value));
    const deferred = new DeferredBuild(build);
    expect(build).not.toHaveBeenCalled();

    // Both gets start before the build has settled, so they must share one pending promise;
    // keeping only the finished object would build twice.
    const [first, second] = await Promise.all([deferred.get(), deferred.get()]);
    expect(first).toBe(value);
    expect(second).toBe(value);
    await deferred.get();
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('fails the get whose build fails and builds again on the next', async () => {
    const value = releasable();
    const build = vi
      .fn<() => Promise<ReturnType<typeof releasable>>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue(value);
    const deferred = new DeferredBuild(build);

    await expect(deferred.get()).rejects.toThrow('Failed to fetch');
    // The failure clears the kept promise, which lets this get call the build again instead of
    // repeating the old error.
    await expect(deferred.get()).resolves.toBe(value);
    expect(build).toHaveBeenCalledTimes(2);
  });

  // The release takes two routes: dispose calls the object directly if it is built, otherwise the
  // build's completion sees the released flag and disposes the object then. Neither route may
  // release it twice.
  it.each([
    ['built before the release', true],
    ['built after the release', false],
  ])('releases an object %s once', async (_, buildFirst) => {
    const value = releasable();
    const deferred = new DeferredBuild(() => Promise.resolve(value));
    if (buildFirst) await deferred.get();
    deferred.dispose();
    if (!buildFirst) {
      expect(value.dispose).not.toHaveBeenCalled();
      await deferred.get();
    }
    expect(value.dispose).toHaveBeenCalledTimes(1);
  });
});
