import { Subject } from 'rxjs';
import { RecommendedProductsResponse } from '../../../model/recommendations/recommended-products-response';
import { Region } from '../../../model/region/region';
import { DeferredRecommendationsService } from './deferred-recommendations-service';
import { _RecommendationsServiceNoOp } from './recommendations-service';

/** A provider that notes each call and emits on `configUpdatedStream` at `announce`. */
class NotingProvider extends _RecommendationsServiceNoOp {
  override readonly name = 'NotingProvider';
  readonly calls: string[] = [];
  private readonly _updated = new Subject<void>();
  override readonly configUpdatedStream = this._updated.asObservable();
  announce(): void {
    this._updated.next();
  }
  override getRelatedProducts(codes: readonly string[]): Promise<RecommendedProductsResponse> {
    this.calls.push(`related ${codes.join()}`);
    return Promise.resolve(RecommendedProductsResponse.of(codes));
  }
  override getTopSellerProducts(): Promise<RecommendedProductsResponse> {
    this.calls.push('top sellers');
    return Promise.resolve(RecommendedProductsResponse.of(['t1']));
  }
}

/**
 * Gives a build whose end the test decides: `arrive` resolves it with the provider, `fail` rejects
 * it. The promise runs its function at once, so both are already set to the real ones when they
 * are returned.
 */
function gated() {
  const provider = new NotingProvider();
  let arrive: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const service = new Promise<NotingProvider>((resolve, reject) => {
    arrive = () => resolve(provider);
    fail = reject;
  });
  const build = vi.fn(() => service);
  return { provider, deferred: new DeferredRecommendationsService('NotingProvider', build), build, arrive, fail };
}

describe('DeferredRecommendationsService', () => {
  it('keeps the calls made before the provider arrives in order, and lets none pass them', async () => {
    const { provider, deferred, arrive } = gated();
    expect(deferred.name).toBe('NotingProvider');
    const first = deferred.getRelatedProducts(['a'], Region.UK);
    const second = deferred.getTopSellerProducts();
    // Nothing has reached the provider yet; both calls are waiting on the build.
    expect(provider.calls).toEqual([]);

    arrive();
    // Made as the provider arrives: still after the two waiting.
    await Promise.resolve();
    // Whether this call finds the provider in place or still joins the wait, it must come after
    // the first two.
    const third = deferred.getRelatedProducts(['b'], Region.UK);

    expect((await first).productCodes).toEqual(['a']);
    expect((await second).productCodes).toEqual(['t1']);
    await third;
    expect(provider.calls).toEqual(['related a', 'top sellers', 'related b']);
    expect(await deferred.load()).toBe(provider);
  });

  it('builds the provider once, at the first call or at start, and not after its release', async () => {
    const atCall = gated();
    // Subscribing alone must not set off the build, as the next line checks.
    atCall.deferred.configUpdatedStream.subscribe(() => undefined);
    expect(atCall.build).not.toHaveBeenCalled();
    const waiting = atCall.deferred.getTopSellerProducts();
    atCall.deferred.start();
    // Neither `start` nor `load` builds again while the first build is under way; both share its
    // promise.
    void atCall.deferred.load();
    expect(atCall.build).toHaveBeenCalledTimes(1);
    atCall.arrive();
    expect((await waiting).productCodes).toEqual(['t1']);

    const atStart = gated();
    atStart.deferred.start();
    expect(atStart.build).toHaveBeenCalledTimes(1);
    atStart.arrive();
    await atStart.deferred.getTopSellerProducts();
    expect(atStart.build).toHaveBeenCalledTimes(1);

    const released = gated();
    released.deferred.dispose();
    // After `dispose`, `start` does nothing, so a provider no longer wanted is not built.
    released.deferred.start();
    expect(released.build).not.toHaveBeenCalled();
  });

  it('passes on the events emitted once the provider is there, to those who subscribed before and after', async () => {
    const { provider, deferred, arrive } = gated();
    // The first to hear of the arrival (as the container's language step does) emits at once.
    const announced = deferred.load().then(() => provider.announce());
    const early: string[] = [];
    const late: string[] = [];
    deferred.configUpdatedStream.subscribe(() => early.push('event'));
    arrive();
    await announced;
    deferred.configUpdatedStream.subscribe(() => late.push('event'));
    provider.announce();

    expect(early).toEqual(['event', 'event']);
    // Subscribed after the first event, and events are not replayed, so only the second is heard.
    expect(late).toEqual(['event']);

    deferred.dispose();
    // A third event after `dispose` is not passed on, so the count stays at two.
    provider.announce();
    expect(early).toHaveLength(2);
  });

  it('fails the calls waiting on a build that fails, and builds again on the next call', async () => {
    const provider = new NotingProvider();
    const error = new Error('Failed to fetch dynamically imported module');
    // Two builds fail and the third succeeds, so the call counts below go 1, 2, 3.
    const build = vi
      .fn<() => Promise<NotingProvider>>()
      .mockRejectedValueOnce(error)
      .mockRejectedValueOnce(error)
      .mockResolvedValue(provider);
    const deferred = new DeferredRecommendationsService('NotingProvider', build);
    const events: string[] = [];
    deferred.configUpdatedStream.subscribe({
      next: () => events.push('event'),
      complete: () => events.push('done'),
    });
    const first = deferred.getTopSellerProducts();
    const second = deferred.getRelatedProducts(['a'], Region.UK);

    await expect(first).rejects.toBe(error);
    await expect(second).rejects.toBe(error);
    // Both calls waited on the same build, so one failure rejects both with the same error.
    expect(build).toHaveBeenCalledTimes(1);
    // Each later call builds once more, the calls made meanwhile waiting on that build.
    const third = deferred.getRelatedProducts(['b'], Region.UK);
    // `initialize` waits like any other call: it joins the build begun by the line above and fails
    // with it.
    await expect(deferred.initialize()).rejects.toBe(error);
    await expect(third).rejects.toBe(error);
    expect(build).toHaveBeenCalledTimes(2);

    expect((await deferred.getRelatedProducts(['c'], Region.UK)).productCodes).toEqual(['c']);
    expect(await deferred.load()).toBe(provider);
    expect(build).toHaveBeenCalledTimes(3);
    // The calls that failed with their builds are not made up for later; only the one after them
    // reaches the provider.
    expect(provider.calls).toEqual(['related c']);
    // Those who subscribed before the failures hear the provider that arrived.
    provider.announce();
    // One event and no "done": a failed build neither ends the stream nor drops its subscribers.
    expect(events).toEqual(['event']);
  });
});
