/*
 * Pins down the product repository's behaviour: its bounded product cache, the joining of products
 * with stock, the list of recently viewed codes, the VAT switch and the reviews calls. Fakes for
 * products and stock record each request, so the tests can prove that a call was not made as well
 * as what came back. They can also fail once, and the stock fake can hold its replies to force an
 * order. The app state is a real `AppState`, which lets the tests check what is stored for the
 * next session. Repositories are collected as they are built and disposed after each test.
 */
import { firstValueFrom, toArray } from 'rxjs';
import { catalogueProduct } from '../../../../sandbox/catalogue';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { Product } from '../../../model/product/product';
import { Stock } from '../../../model/stock/stock';
import type { GetStockRequest } from '../../api/services/product/model/stock-list-response';
import { AppState } from '../../store/app-state';
import { LruCache } from './lru-cache';
import { BazaarVoiceService } from '../../services/reviews/bazaar-voice-service';
import type { CreateReviewRequest } from '../../services/reviews/create-review-request';
import { ProductRepository, type RemoteConfigSource, type ReviewsSource } from './product-repository';

const base = Product.fromJson(catalogueProduct('30011', 'UK'), () => undefined);
/**
 * Spreads into a new object on every call. The cache tests rely on this: two results that are the
 * same object must come from one fetch.
 */
const productOf = (code: string): Product => ({ ...base, code });
/**
 * Gives consecutive five-digit codes, so codes(0, 250) runs from '10000' to '10249'.
 */
const codes = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => String(10_000 + from + i));

/** Knows every code but those in `unknown`; records each call. */
class FakeProductService {
  readonly singleCalls: string[] = [];
  readonly listCalls: (readonly string[])[] = [];
  readonly unknown = new Set<string>();
  /**
   * Fails one call only, from whichever of the two methods is called next.
   */
  failNext: Error | undefined;
  /** Replaces the reply of `getProducts` when set. */
  listReply: ((codes: readonly string[]) => Product[]) | undefined;

  getProduct(code: string): Promise<Product> {
    this.singleCalls.push(code);
    const failure = this.failNext;
    // Cleared before the promise is rejected, so the call after the failure succeeds again.
    this.failNext = undefined;
    if (failure !== undefined) return Promise.reject(failure);
    return Promise.resolve(productOf(code));
  }

  getProducts(list: readonly string[]): Promise<readonly Product[]> {
    this.listCalls.push(list);
    const failure = this.failNext;
    this.failNext = undefined;
    if (failure !== undefined) return Promise.reject(failure);
    // A `listReply` takes over completely, including for codes in `unknown`. Otherwise unknown
    // codes are simply absent from the reply and cause no error.
    return Promise.resolve(
      this.listReply?.(list) ?? list.filter((code) => !this.unknown.has(code)).map(productOf),
    );
  }
}

/** Answers 5 of every asked product at every asked site, or holds the reply until released. */
class FakeStockService {
  readonly requests: GetStockRequest[] = [];
  hold = false;
  failNext: Error | undefined;
  /**
   * The resolvers of waiting requests, in the order in which the requests arrived.
   */
  private readonly _held: (() => void)[] = [];
  /**
   * One row per pair of product and site, so two codes at three sites give six rows. Tests replace
   * it to shape a reply.
   */
  reply: (request: GetStockRequest) => Stock[] = (request) =>
    request.productCodes.flatMap((productCode) =>
      request.siteIds.map((siteId) => ({ productCode, siteId, stockQty: 5, isDirectShip: false })),
    );

  async getStock(request: GetStockRequest): Promise<readonly Stock[]> {
    this.requests.push(request);
    // The request is recorded before this wait, so a test can see it while its reply is still
    // held. `failNext` is read after the wait and therefore hits the first request that resumes.
    if (this.hold) await new Promise<void>((resolve) => this._held.push(resolve));
    const failure = this.failNext;
    this.failNext = undefined;
    if (failure !== undefined) throw failure;
    return this.reply(request);
  }

  /** Releases the held replies, the last request first. */
  releaseInReverse(): void {
    // Turned off first so that later requests pass straight through. `splice(0)` empties the list
    // while copying it, so no reply is released twice.
    this.hold = false;
    for (const release of this._held.splice(0).reverse()) release();
  }
}

/**
 * Flags are compared by key, so a flag need not be the same object as the one listed here.
 */
const remoteConfig = (...on: FeatureFlag[]): RemoteConfigSource => ({
  remoteConfig: { isFeatureFlagEnabled: (flag) => on.some((each) => each.key === flag.key) },
});

let products: FakeProductService;
let stock: FakeStockService;
let appState: AppState;
let repositories: ProductRepository[];

/**
 * The default for `state` is evaluated at each call, so it picks up the `appState` that
 * `beforeEach` has just made.
 */
function newRepository(
  config: RemoteConfigSource = { remoteConfig: undefined },
  state = appState,
): ProductRepository {
  // The reviews service is only there to satisfy the constructor; the reviews test builds its own
  // repository with a recording source.
  const repository = new ProductRepository(
    products,
    stock,
    new BazaarVoiceService({ baseUrl: 'http://reviews.unused.localhost' }, []),
    config,
    state,
  );
  repositories.push(repository);
  return repository;
}

beforeEach(() => {
  products = new FakeProductService();
  stock = new FakeStockService();
  appState = AppState.create({ installationId: 'install-1', bloomreachUuid: 'uuid-1' });
  repositories = [];
});
afterEach(async () => {
  // Some tests have already disposed their repository by now, so `dispose` has to tolerate a
  // second call.
  for (const repository of repositories) await repository.dispose();
});

describe('LruCache', () => {
  it('refreshes an entry when it is read, not when its presence is tested', () => {
    // With room for two, testing 'a' leaves it the oldest, so storing 'c' drops it. Reading 'b'
    // then makes 'c' the oldest, and storing 'd' drops 'c'.
    const cache = new LruCache<string, number>(2);
    cache.set('a', 1);
    cache.set('b', 2);
    expect(cache.has('a')).toBe(true);
    cache.set('c', 3);
    expect([cache.has('a'), cache.has('b'), cache.has('c')]).toEqual([false, true, true]);
    expect(cache.get('b')).toBe(2);
    cache.set('d', 4);
    expect([cache.has('b'), cache.has('c'), cache.has('d')]).toEqual([true, false, true]);
  });
});

describe('ProductRepository product cache', () => {
  it('makes no call for cached products and gives them in the asked order; an unknown code is left out', async () => {
    const repository = newRepository();
    products.unknown.add('10009');
    expect((await repository.getProducts(['10001', '10002', '10009'])).map((p) => p.code)).toEqual([
      '10001',
      '10002',
    ]);
    // All three codes go out in one request, and the unknown one is missing from the result
    // without an error.
    expect(products.listCalls).toEqual([['10001', '10002', '10009']]);

    const again = await repository.getProducts(['10002', '10001']);
    // The order follows the question, not the order in which the products were stored.
    expect(again.map((p) => p.code)).toEqual(['10002', '10001']);
    expect(products.listCalls).toHaveLength(1);
    // Only the missing codes are asked for.
    await repository.getProducts(['10001', '10003']);
    expect(products.listCalls[1]).toEqual(['10003']);
  });

  it('drops the least recently used product at the 251st, keeping one read since it was stored', async () => {
    const repository = newRepository();
    // Fills the cache exactly to its limit of 250.
    const first250 = codes(0, 250);
    await repository.getProducts(first250);
    // This read is what saves the first product: it becomes the most recently used, so the second
    // code is now the oldest and gives way to '99999'.
    expect(repository.getCachedProduct(first250[0]!)?.code).toBe(first250[0]);
    await repository.getProducts(['99999']);

    expect(repository.getCachedProduct(first250[0]!)).toBeDefined();
    expect(repository.getCachedProduct(first250[1]!)).toBeUndefined();
    expect(repository.getCachedProduct('99999')).toBeDefined();
    // The 248 other products must all still be cached, so the count of list calls stays at two.
    await repository.getProducts(first250.slice(2));
    expect(products.listCalls).toHaveLength(2);
  });

  it('getProduct uses the cache, and with skipCache fetches and replaces the entry', async () => {
    const repository = newRepository();
    const first = await repository.getProduct('10001');
    // `toBe` compares identity, and the fake builds a new object per call, so this can pass only
    // if the cache answered.
    expect(await repository.getProduct('10001')).toBe(first);
    expect(products.singleCalls).toEqual(['10001']);

    const fresh = await repository.getProduct('10001', { skipCache: true });
    expect(products.singleCalls).toEqual(['10001', '10001']);
    expect(fresh).not.toBe(first);
    // Skipping the cache affects the lookup alone; the fetched product still replaces the stored
    // one.
    expect(repository.getCachedProduct('10001')).toBe(fresh);
  });

  it('caches a reply product under its own code and leaves the asked code out', async () => {
    const repository = newRepository();
    // The service answers with a different code from the one asked for. Storing it under the asked
    // code would make later lookups return the wrong product.
    products.listReply = () => [productOf('20002')];
    expect(await repository.getProducts(['20001'])).toEqual([]);
    expect(repository.getCachedProduct('20002')?.code).toBe('20002');
    expect(repository.getCachedProduct('20001')).toBeUndefined();
  });

  it('stores nothing when a fetch fails, and lets the failure through', async () => {
    const repository = newRepository();
    const failure = new Error('offline');
    products.failNext = failure;
    await expect(repository.getProducts(['10001'])).rejects.toBe(failure);
    // Set a second time because the fake forgets the failure once it has been used.
    products.failNext = failure;
    await expect(repository.getProduct('10001')).rejects.toBe(failure);
    expect(repository.getCachedProduct('10001')).toBeUndefined();
  });

  it('empties the cache and completes its streams on dispose', async () => {
    const repository = newRepository();
    await repository.getProducts(['10001']);
    // Subscribed before the disposal, because `toArray` emits only when its source completes. The
    // result [false] shows the initial value and then completion; a stream left open would keep
    // the test waiting.
    const vat = firstValueFrom(repository.isExclusiveVatPricesStream.pipe(toArray()));
    await repository.dispose();
    expect(repository.getCachedProduct('10001')).toBeUndefined();
    expect(await vat).toEqual([false]);
  });
});

describe('ProductRepository stock', () => {
  it('asks nothing for no codes, only "WW" without ids, and "WW", branch, store with both', async () => {
    const repository = newRepository();
    // An empty list of codes is answered without a request.
    expect(await repository.getStock([])).toEqual([]);
    expect(stock.requests).toEqual([]);

    await repository.getStock(['10001']);
    // The second argument is the collection branch and the third the fast track store. 'WW' is
    // asked for in each of these three calls, and an undefined branch is left out rather than
    // sent.
    await repository.getStock(['10001'], '1001', '1005');
    await repository.getStockForProduct('10002', undefined, '1005');
    expect(stock.requests.map((request) => request.siteIds)).toEqual([
      ['WW'],
      ['WW', '1001', '1005'],
      ['WW', '1005'],
    ]);

    // Unlike `getStock`, this method passes an empty list of codes on as it is.
    await repository.getStockForSites([], ['1002']);
    expect(stock.requests.at(-1)).toEqual({ productCodes: [], siteIds: ['1002'] });
  });

  it('joins each product with its stocks in the order of the codes, with placeholders for what is missing', async () => {
    const repository = newRepository();
    products.unknown.add('10003');
    // The rows are out of order, and '10001' has two for 'WW': the first, with 999, must win over
    // the one with 1. There is no row for '10002' at the branch, which calls for a placeholder.
    stock.reply = () => [
      { productCode: '10002', siteId: 'WW', stockQty: 12, isDirectShip: false },
      { productCode: '10001', siteId: '1001', stockQty: 3, isDirectShip: false },
      { productCode: '10001', siteId: 'WW', stockQty: 999, isDirectShip: false },
      { productCode: '10001', siteId: 'WW', stockQty: 1, isDirectShip: false },
    ];
    const joined = await repository.getProductsWithStock(['10002', '10003', '10001'], '1001');
    expect(joined.map((each) => each.product.code)).toEqual(['10002', '10001']);
    // Named after the product codes: `second` is '10002', which comes first because it was asked
    // for first.
    const [second, first] = joined;
    expect(second).toMatchObject({
      deliveryStock: { stockQty: 12 },
      collectionStock: Stock.outOfStock('10002'),
    });
    expect(first).toMatchObject({
      deliveryStock: { stockQty: 999 },
      collectionStock: { siteId: '1001', stockQty: 3 },
    });
    // No fast track store was given, so this is the placeholder too.
    expect(first?.fastTrackStock).toEqual(Stock.outOfStock('10001'));
  });

  it('without a collection branch gives every product the placeholder collection stock', async () => {
    const repository = newRepository();
    const [joined] = await repository.getProductsWithStock(['10001']);
    // The placeholder also carries the site 'WW', but its quantity of 0 sets it apart from the
    // delivery stock of 5 from the service.
    expect(joined?.collectionStock).toEqual({
      productCode: '10001',
      siteId: 'WW',
      stockQty: 0,
      isDirectShip: false,
    });
    expect(joined?.deliveryStock.stockQty).toBe(5);
  });

  it('runs products and stock together, and concurrent joins each keep their own branch', async () => {
    const repository = newRepository();
    stock.hold = true;
    // The quantity repeats the site number, so '1001' yields 1001 and each result reveals which
    // branch it came from. 'WW' is not a number and yields 20.
    stock.reply = (request) =>
      request.productCodes.flatMap((productCode) =>
        request.siteIds.map((siteId) => ({
          productCode,
          siteId,
          stockQty: Number(siteId) || 20,
          isDirectShip: false,
        })),
      );
    const atFirst = repository.getProductsWithStock(['10001', '10002'], '1001');
    const atSecond = repository.getProductsWithStock(['10002', '10001'], '1002', '1005');
    // Both requests must be waiting before the release, or there would be no order to reverse.
    await vi.waitFor(() => expect(stock.requests).toHaveLength(2));
    // Both stock requests went out before any product reply was used.
    expect(products.listCalls.length).toBeGreaterThan(0);
    // The later join gets its stock first. If the joins shared a field for the branch or the
    // reply, the quantities checked below would be mixed up.
    stock.releaseInReverse();

    // Each result also keeps its own product order, although both joins ask for the same two
    // codes.
    const [first, second] = await Promise.all([atFirst, atSecond]);
    expect(
      first.map((each) => [each.product.code, each.collectionStock.stockQty, each.fastTrackStock.siteId]),
    ).toEqual([
      ['10001', 1001, 'WW'],
      ['10002', 1001, 'WW'],
    ]);
    expect(
      second.map((each) => [each.product.code, each.collectionStock.stockQty, each.fastTrackStock.stockQty]),
    ).toEqual([
      ['10002', 1002, 1005],
      ['10001', 1002, 1005],
    ]);
  });

  it('fails the join when the stock call fails', async () => {
    const repository = newRepository();
    const failure = new Error('stock down');
    stock.failNext = failure;
    // The products arrive normally, yet the join must not fall back to placeholders: the original
    // error object reaches the caller.
    await expect(repository.getProductsWithStock(['10001'], '1001')).rejects.toBe(failure);
  });
});

describe('ProductRepository recently viewed products', () => {
  const recording = () => remoteConfig(FeatureFlag.recommendationsGoogle);

  it('records a view only when asked and a recommendation flag is on', async () => {
    // Built without a remote config, which has to count as all flags being off.
    const off = newRepository();
    await off.getProduct('10001', { recordView: true });
    expect(off.recentProducts).toEqual([]);

    const on = newRepository(recording());
    // With the flag on, neither a plain `getProduct` nor a list fetch counts as a view; only
    // `recordView` does.
    await on.getProduct('10002');
    await on.getProducts(['10003']);
    expect(on.recentProducts).toEqual([]);
    await on.getProduct('10004', { recordView: true });
    expect(on.recentProducts).toEqual(['10004']);
  });

  it('does not record a product whose fetch failed', async () => {
    const repository = newRepository(recording());
    products.failNext = new Error('not found');
    await expect(repository.getProduct('10001', { recordView: true })).rejects.toThrow('not found');
    // Recording has to wait for the fetch to succeed, both for the list in memory and for the
    // stored one.
    expect(repository.recentProducts).toEqual([]);
    expect(appState.recentProducts).toEqual([]);
  });

  it('keeps each code once, most recent first, at most 25, and saves the list', async () => {
    // Uses a different recommendation flag from the other tests, since either one alone is enough
    // to turn recording on.
    const repository = newRepository(remoteConfig(FeatureFlag.recommendationsMonetate));
    // The third view is answered from the cache and still counts. It moves 'A1' to the front
    // instead of adding it again.
    for (const code of ['A1', 'B2', 'A1']) await repository.getProduct(code, { recordView: true });
    expect(repository.recentProducts).toEqual(['A1', 'B2']);

    // Adding '10000' to '10025' after 'A1' and 'B2' makes 28 codes in total. The newest 25 stay,
    // so '10001' is the oldest one kept.
    const viewed = codes(0, 26);
    for (const code of viewed) repository.addRecentProduct(code);
    expect(repository.recentProducts).toHaveLength(25);
    expect(repository.recentProducts[0]).toBe(viewed[25]);
    expect(repository.recentProducts).not.toContain(viewed[0]);
    expect(appState.recentProducts).toEqual(repository.recentProducts);
  });

  it('gives a copy that callers cannot use to change the list', () => {
    const repository = newRepository();
    repository.addRecentProduct('10001');
    // The cast removes the readonly type so that the test can try a change which the compiler
    // would refuse.
    const copy = repository.recentProducts as string[];
    copy.push('10002');
    expect(repository.recentProducts).toEqual(['10001']);
  });

  it('seeds the first 25 of 40 stored codes', () => {
    // Stored before the repository is built, to show that construction alone does not load the
    // list; `initRecentProducts` has to be called.
    appState.recentProducts = codes(0, 40);
    const repository = newRepository();
    expect(repository.recentProducts).toEqual([]);
    repository.initRecentProducts();
    expect(repository.recentProducts).toEqual(codes(0, 25));
  });

  it('survive a reload of the session state', async () => {
    const repository = newRepository(recording());
    for (const code of ['10001', '10002', '10003']) await repository.getProduct(code, { recordView: true });
    await repository.dispose();

    // Going through JSON text leaves only what can really be saved, so nothing survives by sharing
    // an object with the old state.
    const reloaded = AppState.fromJson(JSON.parse(JSON.stringify(appState.toJson())));
    const next = newRepository(recording(), reloaded);
    next.initRecentProducts();
    expect(next.recentProducts).toEqual(['10003', '10002', '10001']);
  });

  it('publishes each change on the stream', async () => {
    const repository = newRepository();
    const seen: (readonly string[])[] = [];
    const subscription = repository.recentProducts$.subscribe((list) => seen.push(list));
    repository.addRecentProduct('10001');
    repository.addRecentProduct('10002');
    // Gives pending microtasks a turn, so values delivered asynchronously arrive before the
    // subscription ends.
    await Promise.resolve();
    subscription.unsubscribe();
    // The first entry is the current list, sent on subscribing. The two changes made in a row stay
    // separate and are not merged into one.
    expect(seen).toEqual([[], ['10001'], ['10002', '10001']]);
  });
});

describe('ProductRepository VAT switch and reviews', () => {
  it('emits and stores a new value once, however often it is written', async () => {
    let stores = 0;
    // Registered before the repository is built, so a write during construction would be counted
    // too and break the expected total of one.
    appState.addListener(() => (stores += 1));
    const repository = newRepository();
    const seen: boolean[] = [];
    const subscription = repository.isExclusiveVatPricesStream.subscribe((value) => seen.push(value));
    repository.isExclusiveVatPrices = true;
    // Writing the value already held must neither emit nor notify the state's listeners.
    repository.isExclusiveVatPrices = true;
    await Promise.resolve();
    subscription.unsubscribe();
    expect(seen).toEqual([false, true]);
    expect(stores).toBe(1);
    expect(appState.isExclusiveVatPrices).toBe(true);
  });

  it('starts from the stored value', () => {
    // Must be set before construction, where the repository takes its starting value; here no init
    // call is needed.
    appState.isExclusiveVatPrices = true;
    expect(newRepository().isExclusiveVatPrices).toBe(true);
  });

  it('asks the reviews service for a page by offset and limit', async () => {
    const calls: [string, number, number][] = [];
    const submitted: CreateReviewRequest[] = [];
    const reviews: ReviewsSource = {
      getProductReviews: (code, offset, limit) => {
        calls.push([code, offset, limit]);
        return Promise.resolve({ offset, limit, totalResults: 0, results: [], hasErrors: false, errors: [] });
      },
      postProductReview: (request) => {
        submitted.push(request);
        return Promise.resolve();
      },
    };
    // Built directly to pass in the recording source, so it has to be added to `repositories` by
    // hand to be disposed.
    const repository = new ProductRepository(products, stock, reviews, { remoteConfig: undefined }, appState);
    repositories.push(repository);
    await repository.getProductReviews(productOf('10001'), 2, 20);
    // Pages count from zero: page 2 with 20 reviews each starts at offset 2 * 20 = 40.
    expect(calls).toEqual([['10001', 40, 20]]);
    const request: CreateReviewRequest = {
      productId: '10001',
      rating: '5',
      title: 'Fine',
      reviewText: 'Does what it says on the tin.',
      isRecommended: 'true',
      userNickname: 'bob27',
      userLocation: 'Leeds',
      userEmail: 'bob@example.com',
      professionCode: 'Builder',
      agreedToTermsAndConditions: 'true',
      locale: 'en_GB',
    };
    await repository.submitProductReview(request);
    // The request goes through with its contents unchanged, including the rating and the yes or no
    // answers, which are text.
    expect(submitted).toEqual([request]);
  });
});

describe('ProductRepository.productCodeMatcher', () => {
  // Five digits are the minimum, and the whole text has to match, so a leading space or a trailing
  // line break fails. The title prints the text as JSON, which keeps such characters visible.
  it.each([
    ['12345', true],
    ['1234567890', true],
    ['1234', false],
    ['12345a', false],
    [' 12345', false],
    ['12345\n', false],
  ])('%j → %s', (text, expected) => {
    expect(ProductRepository.productCodeMatcher.test(text)).toBe(expected);
  });
});
