/*
 * Checks that the deferred service runs its build function with the first call, shares the result
 * between calls and builds again after a failure. Each test hands in its own build function and
 * judges the wrapper by what comes back from the calls.
 */
import type { BraintreeService } from './braintree-service';
import { DeferredBraintreeService } from './deferred-braintree-service';

describe('DeferredBraintreeService', () => {
  it('builds the service with the first call only, once, and passes calls through', async () => {
    const service = {
      createNonce: vi.fn((token: string) => Promise.resolve(`nonce-${token}`)),
      deleteVaultedCard: vi.fn(() => Promise.resolve()),
    } as unknown as BraintreeService;
    const build = vi.fn(() => Promise.resolve(service));
    const deferred = new DeferredBraintreeService(build);
    expect(build).not.toHaveBeenCalled();
    // Both calls start before the build has settled, so the single build counted below also covers
    // overlapping first calls.
    const [nonce] = await Promise.all([deferred.createNonce('t1'), deferred.deleteVaultedCard('t2')]);
    expect(nonce).toBe('nonce-t1');
    expect(service.deleteVaultedCard).toHaveBeenCalledWith('t2');
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('fails a call whose code did not load and builds again for the next', async () => {
    const service = { createNonce: () => Promise.resolve('n') } as unknown as BraintreeService;
    // The first build rejects and later ones succeed, so the second `createNonce` can pass only if
    // the failed load was not kept.
    const build = vi
      .fn<() => Promise<BraintreeService>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(service);
    const deferred = new DeferredBraintreeService(build);
    await expect(deferred.createNonce('t')).rejects.toThrow('offline');
    await expect(deferred.createNonce('t')).resolves.toBe('n');
  });
});
