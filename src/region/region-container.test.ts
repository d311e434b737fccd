/*
 * Drives a RegionContainer over a fake store, a fake repository and builds that the test settles
 * by hand, so region changes and finished builds can be staged in a chosen order. A test sends a
 * pair through change, settles an entry of builds, awaits flush, then reads the container's state
 * or the snapshots in saved. The entries follow the order of the build calls, and the constructor
 * itself makes the first.
 */
import { Subject } from 'rxjs';
import type { Backend } from '../backend/backend';
import type { AppStore } from '../backend/store/app-store';
import { Language, Region } from '../model/region/region';
import { RegionLanguage } from '../model/region/region-language';
import { Level, Logger } from '../utils/logging/logger';
import { RegionContainer } from './region-container';
import type { RegionRepository } from '../backend/repositories/region/region-repository';

/**
 * A zero timeout fires after the promise callbacks already queued, so the container's handlers for
 * a settled build have run once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp({ customer }: { customer?: object } = {}) {
  const pairs = new Subject<RegionLanguage>();
  let current = RegionLanguage.of(Region.UK, Language.english);
  const repository = {
    // The container reads this only in its constructor; later pairs reach it through the stream.
    get currentRegionLanguage() {
      return current;
    },
    streamRegionLanguage: pairs,
  } as unknown as RegionRepository;
  const saved: Record<string, unknown>[] = [];
  const state: Record<string, unknown> = {
    authToken: { token: 't' },
    customer,
    trolley: { id: 'n' },
    localCollectionBranch: { id: 'b' },
    fastTrackTrolley: { id: 'f' },
    fastDeliveryAddress: { id: 'a' },
    fastTrackDeliveryStoreId: 's',
    searchMetaData: { q: 'x' },
    dynamicPageMetaData: { p: 'y' },
    trolleySessionToken: 'ts',
    appSessionId: 'as',
    previousDefaultBranch: { id: 'kept' },
  };
  // Each save pushes a copy, because the container clears this one state object in place and a
  // kept reference would show later values.
  const store = { state, persistSync: () => saved.push({ ...state }) } as unknown as AppStore;
  const builds: { resolve: (b: Backend) => void; reject: (e: unknown) => void }[] = [];
  const container = new RegionContainer({
    store,
    regionRepository: repository,
    // Nothing settles by itself, so a build stays pending until the test picks its index.
    build: () => new Promise<Backend>((resolve, reject) => builds.push({ resolve, reject })),
    print: () => undefined,
  });
  const change = (pair: RegionLanguage) => {
    current = pair;
    pairs.next(pair);
  };
  return { container, builds, change, state, saved };
}

/**
 * Holds just what the container touches: the cache it clears and saves, and dispose.
 */
function fakeBackend() {
  const cacheSaves: unknown[] = [];
  const cacheData = { allBranches: ['b'] as unknown, nearestBranches: ['n'] as unknown };
  const backend = {
    cache: { cacheData, persistSync: () => cacheSaves.push({ ...cacheData }) },
    dispose: vi.fn(() => Promise.resolve()),
  };
  return { backend: backend as unknown as Backend, dispose: backend.dispose, cacheSaves };
}

describe('RegionContainer', () => {
  it('starts, then runs over the built container', async () => {
    const { container, builds } = setUp();
    expect(container.state.kind).toBe('starting');
    const { backend } = fakeBackend();
    builds[0]?.resolve(backend);
    await flush();
    expect(container.state).toMatchObject({ kind: 'running', backend });
  });

  it('a language change keeps the container; a region change clears, saves, releases and rebuilds', async () => {
    const { container, builds, change, state, saved } = setUp();
    const first = fakeBackend();
    builds[0]?.resolve(first.backend);
    await flush();

    // Within one region only the pair in the state is replaced, so the backend stays and no build
    // is asked for.
    change(RegionLanguage.of(Region.UK, Language.french));
    expect(builds).toHaveLength(1);
    expect(container.state).toMatchObject({ kind: 'running', regionLanguage: { language: Language.french } });

    change(RegionLanguage.of(Region.FR, Language.french));
    // No flush is needed here: clearing, saving, releasing and the next build call all happen
    // inside the change call.
    expect(container.state.kind).toBe('starting');
    expect(builds).toHaveLength(2);
    expect(first.dispose).toHaveBeenCalledOnce();
    // Saved before the next build reads it; a guest loses the trolley session and app session too.
    expect(saved).toHaveLength(1);
    for (const key of Object.keys(state).filter((k) => k !== 'previousDefaultBranch')) {
      expect(saved[0]?.[key], key).toBeUndefined();
    }
    expect(saved[0]?.previousDefaultBranch).toEqual({ id: 'kept' });
    // The cache is cleared while the old container is still the current one; after the rebuild
    // begins there would be no reference left to reach it.
    expect(first.cacheSaves).toEqual([{ allBranches: undefined, nearestBranches: undefined }]);

    const second = fakeBackend();
    builds[1]?.resolve(second.backend);
    await flush();
    expect(container.state).toMatchObject({ kind: 'running', backend: second.backend });
  });

  it('keeps the trolley session of a signed-in customer while clearing the customer', () => {
    // Guest or not is decided before the customer is cleared. In the other order everyone would
    // count as a guest and lose both session values.
    const { change, saved } = setUp({ customer: { id: 'c-1' } });
    change(RegionLanguage.of(Region.NL, Language.dutch));
    expect(saved[0]).toMatchObject({ customer: undefined, trolleySessionToken: 'ts', appSessionId: 'as' });
  });

  it('drops a container that finishes after a newer region was asked for', async () => {
    const { container, builds, change } = setUp();
    // This raises the generation from 1 to 2 while the first build still carries 1, so its late
    // result is disposed and the state waits for the second build.
    change(RegionLanguage.of(Region.BE, Language.dutch));
    const stale = fakeBackend();
    builds[0]?.resolve(stale.backend);
    await flush();
    expect(container.state.kind).toBe('starting');
    expect(stale.dispose).toHaveBeenCalledOnce();
  });

  it('shows a failed build and logs it under both keys', async () => {
    const keys: string[] = [];
    Logger.root.level = Level.ALL;
    const subscription = Logger.root.onRecord.subscribe((record) => keys.push(record.message));
    const { container, builds } = setUp();
    const error = new Error('remote configuration unreachable');
    builds[0]?.reject(error);
    await flush();
    subscription.unsubscribe();
    expect(container.state).toMatchObject({ kind: 'failed', error });
    // The first key is logged for every rejected build, the second only if no newer build or
    // disposal has overtaken it.
    expect(keys).toEqual(['backend-startup-failure', 'region-builder-startup-failed']);
  });

  it('prints its banners and failures to the console only when asked', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const run = async () => {
      const pairs = new Subject<RegionLanguage>();
      // Without a print option the constructor chooses between console and silence once, so each
      // run needs a new container.
      const container = new RegionContainer({
        store: { state: {}, persistSync: () => undefined } as unknown as AppStore,
        regionRepository: {
          currentRegionLanguage: RegionLanguage.of(Region.UK, Language.english),
          streamRegionLanguage: pairs,
        } as unknown as RegionRepository,
        build: () => Promise.reject(new Error('unreachable')),
      });
      // The pair is unchanged, yet the banner is printed for each pair heard, before the rejected
      // build is handled.
      pairs.next(RegionLanguage.of(Region.UK, Language.english));
      await flush();
      container.dispose();
    };
    await run();
    expect(debug).not.toHaveBeenCalled();
    vi.stubGlobal('localStorage', { getItem: (key: string) => (key === 'bh.debug' ? '1' : null) });
    try {
      await run();
    } finally {
      // Placed in finally so that a failing run does not leave the stub to later tests.
      vi.unstubAllGlobals();
    }
    // The banner is one call with three arguments, so its closing rule does not appear among the
    // first arguments.
    expect(debug.mock.calls.map((call) => call[0])).toEqual([
      '======================',
      '###### BACKEND STARTUP FAILURE ######',
    ]);
  });
});
