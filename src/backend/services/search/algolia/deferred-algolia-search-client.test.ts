/*
 * Checks that the deferred client builds its inner client at the first query, shares it between
 * queries and passes a release on to it. The lazily imported module is replaced by a recording
 * class, so no request is sent, and the tests read what was built from one shared list.
 */
import type { AlgoliaSearchQuery } from './algolia-search-client';
import { DeferredAlgoliaSearchClient } from './deferred-algolia-search-client';

/**
 * Hoisted because vi.mock is moved above the module's other statements, and the class in its
 * factory pushes to this array.
 */
const made = vi.hoisted(() => [] as { config: unknown; queries: unknown[]; dispose: () => void }[]);

vi.mock('./algolia-search-client', () => ({
  AlgoliaHttpSearchClient: class {
    readonly queries: unknown[] = [];
    readonly dispose = vi.fn();
    constructor(readonly config: unknown) {
      made.push(this);
    }
    multipleQueries(queries: readonly AlgoliaSearchQuery[]) {
      this.queries.push(queries);
      return Promise.resolve([]);
    }
  },
}));

const config = { applicationId: 'app', searchKey: 'key', hostUrl: 'https://search.example/' };
const query: AlgoliaSearchQuery = { indexName: 'products', query: 'drill' };

describe('the deferred vendor client', () => {
  beforeEach(() => {
    // Emptied in place, since the mocked class keeps pushing to this same array.
    made.length = 0;
  });

  it('makes one client over the settings at the first query, which every query then goes through', async () => {
    const client = new DeferredAlgoliaSearchClient(config);
    expect(made).toHaveLength(0);

    await Promise.all([client.multipleQueries([query]), client.multipleQueries([query, query])]);

    expect(made).toHaveLength(1);
    expect(made[0]?.config).toBe(config);
    expect(made[0]?.queries).toEqual([[query], [query, query]]);
  });

  it('releases the client it made, and one made after its release', async () => {
    const used = new DeferredAlgoliaSearchClient(config);
    await used.multipleQueries([query]);
    used.dispose();
    expect(made[0]?.dispose).toHaveBeenCalledTimes(1);

    const unused = new DeferredAlgoliaSearchClient(config);
    unused.dispose();
    // Disposing the unused client built nothing, so the count is still the one from the first
    // client.
    expect(made).toHaveLength(1);
    await unused.multipleQueries([query]);
    expect(made[1]?.dispose).toHaveBeenCalledTimes(1);
  });
});
