/*
 * Tests the wrapper that loads a search provider on demand, using a fake provider that records its
 * calls and counts its releases. The build function is passed in by each test, which lets a test
 * count the loads, make the first one fail, or hold one open while the service is released.
 */
import { ProductSearchHits } from '../../../model/search/product-search-hits';
import { SearchParameters } from '../../../model/search/search-parameters';
import { SearchType } from '../../../model/search/search-type';
import { DeferredSearchService } from './deferred-search-service';
import type { SearchService } from './search-service';

/** A provider that records its calls; its requests fail once it is released. */
class _RecordingProvider implements SearchService {
  /**
   * Filled before the release check, so a call that fails because of the release is recorded as
   * well.
   */
  readonly calls: unknown[][] = [];
  released = 0;
  readonly categoryRedirect = new Map([['1', 'provider-own']]);

  private _check(): void {
    // Thrown inside methods that are not async, so it leaves them synchronously; the wrapper's own
    // async methods turn it into a rejection.
    if (this.released > 0) throw new Error('released provider');
  }

  searchForProducts(...args: unknown[]): Promise<ProductSearchHits> {
    this.calls.push(['searchForProducts', ...args]);
    this._check();
    return Promise.resolve(new ProductSearchHits({ productIds: ['10022'] }));
  }

  getSearchSuggestions(query: string): Promise<never> {
    this.calls.push(['getSearchSuggestions', query]);
    this._check();
    return Promise.reject(new Error('no suggestions in this fake'));
  }

  recommendationsLookup(categoryId: string, limit: number | undefined, text: string): Promise<string[]> {
    this.calls.push(['recommendationsLookup', categoryId, limit, text]);
    this._check();
    return Promise.resolve(['20011']);
  }

  dispose(): void {
    // A counter rather than a flag, so a test can tell one release from two.
    this.released += 1;
  }
}

function deferred(build: () => Promise<SearchService>) {
  // Differs from the provider's own map, which shows which of the two the service answers with.
  const redirects = new Map([['101', '105']]);
  return { service: new DeferredSearchService(build, () => redirects), redirects };
}

describe('DeferredSearchService', () => {
  it('builds the provider on the first call, once for calls side by side, and passes every argument on', async () => {
    const provider = new _RecordingProvider();
    const build = vi.fn(() => Promise.resolve(provider));
    const { service, redirects } = deferred(build);

    // The redirects come from the container's source, without building the provider.
    expect(service.categoryRedirect).toBe(redirects);
    expect(build).not.toHaveBeenCalled();

    const parameters = new SearchParameters({ query: 'drill', searchType: SearchType.query });
    // Both calls start before the provider is there, so they have to share one pending build.
    const [hits, codes] = await Promise.all([
      service.searchForProducts({ id: '1001' }, true, parameters, 2, 24, parameters),
      service.recommendationsLookup('cat-1', 6, 'saw'),
    ]);
    expect(build).toHaveBeenCalledTimes(1);
    expect(hits.productIds).toEqual(['10022']);
    expect(codes).toEqual(['20011']);
    // The two page numbers, the branch and the parameters arrive in the same positions, and the
    // calls reach the provider in the order they were made.
    expect(provider.calls).toEqual([
      ['searchForProducts', { id: '1001' }, true, parameters, 2, 24, parameters],
      ['recommendationsLookup', 'cat-1', 6, 'saw'],
    ]);
    // The provider's own error comes through unchanged, and it is not taken for a failed load.
    await expect(service.getSearchSuggestions('ham')).rejects.toThrow('no suggestions in this fake');
  });

  it('fails the call whose load fails and loads again at the next call', async () => {
    const provider = new _RecordingProvider();
    // The first build rejects and later ones resolve, so the second call can succeed only if the
    // failed build was not kept.
    const build = vi
      .fn<() => Promise<SearchService>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue(provider);
    const { service } = deferred(build);

    await expect(service.recommendationsLookup('c', undefined, '')).rejects.toThrow('Failed to fetch');
    await expect(service.recommendationsLookup('c', undefined, '')).resolves.toEqual(['20011']);
    expect(build).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['after it was built', true],
    ['while it was loading', false],
  ])('released %s, the provider is released and later calls fail as its own', async (_, builtFirst) => {
    const provider = new _RecordingProvider();
    // Starts as a no-op and is replaced when the build function runs. The tests call it right
    // after load(), so they also depend on load() starting the build synchronously; otherwise the
    // promise would never settle.
    let finish: (value: SearchService) => void = () => undefined;
    const { service } = deferred(
      () =>
        new Promise<SearchService>((resolve) => {
          finish = resolve;
        }),
    );
    const loading = service.load();
    if (builtFirst) {
      finish(provider);
      await loading;
      service.dispose();
    } else {
      service.dispose();
      // There is nothing to release yet, as the provider has not arrived.
      expect(provider.released).toBe(0);
      finish(provider);
      // The load still resolves after the release, and by then the provider has been released.
      await loading;
    }
    // Exactly one release in both orders, whether the service was disposed before or after the
    // provider arrived.
    expect(provider.released).toBe(1);
    await expect(service.recommendationsLookup('c', 1, '')).rejects.toThrow('released provider');
  });
});
