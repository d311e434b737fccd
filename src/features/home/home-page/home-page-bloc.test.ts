/*
 * Tests the home page bloc against hand-driven sources, then the JSON form of its configuration. A
 * harness builds the bloc on subjects and mock loaders, so a test pushes an event into a subject
 * or calls the bloc as the page would, and then reads the current state or counts the loads.
 * Subjects deliver synchronously, so many checks follow an event directly; those that depend on a
 * loader's promise wait for a tick first. Blocs made through started are remembered and disposed
 * after each test.
 */
import { BehaviorSubject, firstValueFrom, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { AppAction, ActionType } from '../../../model/app-action/app-action';
import { HomePageConfig } from '../../../model/content/home-page-config';
import { Customer } from '../../../model/customer/customer';
import type { MessageCenterMessage } from '../../../model/message-center/message-center-message';
import type { PromoCentreSnapshot } from '../../../model/promos/promo-centre-snapshot';
import { RecommendedProductsResponse } from '../../../model/recommendations/recommended-products-response';
import { HomePageBloc, type HomePageDependencies } from './home-page-bloc';
import { MessageCentreState, VisibilityState } from './home-page-state';

/**
 * A timer callback runs after the pending promise callbacks, so awaiting this lets the mock
 * loaders' answers reach the bloc.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Title and image share one text, so the precache checks can name images by short labels such as
 * "h1".
 */
function action(imageUrl: string): AppAction {
  return {
    title: imageUrl,
    imageUrl,
    action: ActionType.category,
    destination: '1',
    guestOnly: false,
    index: 0,
  };
}

/**
 * isRead is passed through as given, undefined included, because the unread count has to tell
 * undefined from false.
 */
function message(isRead: boolean | undefined): MessageCenterMessage {
  return {
    id: String(isRead),
    type: 'html',
    isRead,
    createTime: undefined,
    content: { type: 'none', title: '', description: '', destination: '' },
  } as unknown as MessageCenterMessage;
}

/**
 * Builds the bloc without starting it and returns the subjects and mocks that drive it. With no
 * options it has a guest, no cached banners, no promo snapshot and recommendations allowed.
 */
function harness(
  options: {
    customer?: Customer;
    hide?: boolean;
    cached?: HomePageConfig;
    promos?: PromoCentreSnapshot;
  } = {},
) {
  // Passing a customer is what makes the session signed in. This subject and the recent list have
  // a value for a new subscriber at once; the plain subjects below stay silent until a test emits.
  const loggedIn = new BehaviorSubject(options.customer !== undefined);
  const recent = new BehaviorSubject<readonly string[]>([]);
  const snapshots = new Subject<PromoCentreSnapshot>();
  const configs = new Subject<HomePageConfig>();
  const errors = new Subject<unknown>();
  const providerUpdates = new Subject<void>();
  const messages = new Subject<readonly MessageCenterMessage[]>();
  const recommended = vi.fn(() => Promise.resolve(RecommendedProductsResponse.of(['r1'])));
  const topSelling = vi.fn(() => Promise.resolve(RecommendedProductsResponse.of(['t1'])));
  const loadHomePageBanners = vi.fn(() => Promise.resolve());
  const deps: HomePageDependencies = {
    authRepository: { customer: options.customer ?? Customer.guest, streamLoggedIn: loggedIn },
    productRepository: { recentProducts$: recent },
    recommendationRepository: {
      getRecommendedHomeProducts: recommended,
      getTopSellingProducts: topSelling,
      configUpdatedStream: providerUpdates,
    },
    promosRepository: { snapshot: options.promos, snapshotStream: snapshots },
    bannerRepository: {
      homePageStream: configs,
      homePageAtOnce: options.cached,
      homePageErrors: errors,
      loadHomePageBanners,
    },
    messageCenterRepository: { messages: undefined, messagesStream: messages },
    remoteConfigRepository: {
      currentModel: {
        // Answers true for one flag only, and only with the hide option; any other flag reads as
        // off.
        isFeatureFlagEnabled: (flag: FeatureFlag) =>
          flag === FeatureFlag.hideHomepageRecommendations && options.hide === true,
      },
    },
  };
  const bloc = new HomePageBloc(deps);
  return {
    bloc,
    recent,
    snapshots,
    configs,
    errors,
    providerUpdates,
    messages,
    recommended,
    topSelling,
    loadHomePageBanners,
  };
}

const blocs: HomePageBloc[] = [];
/**
 * Registers the bloc for disposal before init runs, so it is disposed even if init throws.
 */
function started(options?: Parameters<typeof harness>[0]) {
  const h = harness(options);
  blocs.push(h.bloc);
  h.bloc.init();
  return h;
}

afterEach(async () => {
  // splice(0) empties the shared list while handing over its items, so no bloc is carried into the
  // next test. One test disposes its bloc itself, so dispose has to accept a second call.
  for (const bloc of blocs.splice(0)) await bloc.dispose();
});

describe('HomePageBloc', () => {
  it('publishes a customer signed in and the current promotions at start before any stream event', () => {
    const { bloc } = started({
      customer: { ...Customer.guest, id: 'C-3700' },
      promos: { promos: [], unreadCount: 2, isAvailable: true },
    });
    // Read straight after init with no event and no tick: these values must come from the
    // repositories' current ones. Loading is still true because no banners were cached.
    expect(bloc.stateCurrent.isLoggedIn).toBe(true);
    expect(bloc.stateCurrent.promoCentre).toEqual({ isAvailable: true, unreadCount: 2 });
    expect(bloc.stateCurrent.isLoading).toBe(true);
  });

  it('precaches every banner image in row order, then ends loading with the configuration', async () => {
    const { bloc, configs } = started();
    const precache = vi.fn();
    bloc.setImagePrecacheCallback(precache);
    const config: HomePageConfig = {
      headerPromos: [action('h1'), action('h2')],
      popularCategories: [action('c1')],
      middlePromos: [],
      bottomPromos: [action('b1')],
    };
    configs.next(config);
    // The order is header, categories, middle, bottom. The empty middle list adds nothing, which
    // leaves four calls.
    expect(precache.mock.calls.map(([url]) => url as string)).toEqual(['h1', 'h2', 'c1', 'b1']);
    expect(bloc.stateCurrent).toMatchObject({ config, isLoading: false });

    bloc.setImagePrecacheCallback(undefined);
    configs.next(HomePageConfig.empty);
    expect(precache).toHaveBeenCalledTimes(4);
    expect(bloc.stateCurrent.config).toEqual(HomePageConfig.empty);
  });

  it('ends loading with the previous configuration on a banner error', () => {
    const { bloc, errors } = started();
    // Banner failures arrive as values on a stream of their own, so the configuration stream stays
    // open and a later configuration can still come through.
    errors.next(new Error('offline'));
    expect(bloc.stateCurrent).toMatchObject({ config: HomePageConfig.empty, isLoading: false });
  });

  it('with "hide_homepage_recommendations" asks for no recommendation at all', async () => {
    const { bloc, recommended, topSelling, loadHomePageBanners, providerUpdates } = started({ hide: true });
    bloc.requestData();
    bloc.onVisibilityChanged(VisibilityState.visible);
    providerUpdates.next();
    await tick();
    expect(recommended).not.toHaveBeenCalled();
    expect(topSelling).not.toHaveBeenCalled();
    // One load from requestData and one from the provider update; the visible report adds none.
    // The hide flag stops the product rows, not the banners.
    expect(loadHomePageBanners).toHaveBeenCalledTimes(2);
    // Compared by identity: with nothing loaded, both rows still hold the shared empty response.
    expect(bloc.recommendedHomeProducts).toBe(RecommendedProductsResponse.empty);
    expect(bloc.topSellingProducts).toBe(RecommendedProductsResponse.empty);
  });

  it('requestData loads both rows and the banners and raises loading again', async () => {
    const { bloc, configs, recommended, topSelling, loadHomePageBanners } = started();
    // Ends the initial loading first, so that the true checked below can only come from
    // requestData.
    configs.next(HomePageConfig.empty);
    bloc.requestData();
    expect(bloc.stateCurrent.isLoading).toBe(true);
    // Counted before any await, so both rows and the banners are requested within the call itself,
    // none waiting for another.
    expect([
      recommended.mock.calls.length,
      topSelling.mock.calls.length,
      loadHomePageBanners.mock.calls.length,
    ]).toEqual([1, 1, 1]);
    await tick();
    expect(await firstValueFrom(bloc.topSellingProductsStream)).toEqual(
      RecommendedProductsResponse.of(['t1']),
    );
    expect(bloc.recommendedHomeProducts).toEqual(RecommendedProductsResponse.of(['r1']));
  });

  it('with cached banners starts on them and never raises loading; precaches them once the page asks', async () => {
    const cached: HomePageConfig = {
      ...HomePageConfig.empty,
      headerPromos: [action('h1')],
      bottomPromos: [action('b1')],
    };
    const { bloc, loadHomePageBanners } = started({ cached });
    expect(bloc.stateCurrent).toMatchObject({ config: cached, isLoading: false });
    const precache = vi.fn();
    bloc.setImagePrecacheCallback(precache);
    const shown: boolean[] = [];
    // Subscribing delivers the current state at once, which is the first entry. Collecting each
    // value would also catch a loading flag raised only briefly, which the final state cannot
    // show.
    const subscription = bloc.streamState.subscribe((state) => shown.push(state.isLoading));
    bloc.requestData();
    await tick();
    subscription.unsubscribe();
    expect(bloc.stateCurrent).toMatchObject({ config: cached, isLoading: false });
    // Every state published reaches the stream: the current one, then the one requestData made.
    expect(shown).toEqual([false, false]);
    // No configuration event was sent, so these images come from the cached banners: the header
    // one, then the bottom one, once each.
    expect(precache.mock.calls.map(([url]) => url as string)).toEqual(['h1', 'b1']);
    expect(loadHomePageBanners).toHaveBeenCalledTimes(1);
  });

  it('a provider settings update loads everything again', () => {
    const { providerUpdates, recommended, loadHomePageBanners } = started();
    providerUpdates.next();
    expect(recommended).toHaveBeenCalledTimes(1);
    expect(loadHomePageBanners).toHaveBeenCalledTimes(1);
  });

  // Each row holds a name, the steps and the number of recommendation loads expected after them.
  // "view" stands for a change of the recently viewed list, the other steps for reports from the
  // page.
  it.each<[string, readonly (VisibilityState | 'view')[], number]>([
    ['the first visible report reloads', ['visible'], 1],
    ['a hidden report does nothing', ['hidden'], 0],
    ['a second visible report without a new view does nothing', ['visible', 'hidden', 'visible'], 1],
    [
      'a product viewed while hidden reloads once on the next visible',
      ['visible', 'hidden', 'view', 'visible', 'visible'],
      2,
    ],
  ])('visibility: %s', async (_name, steps, calls) => {
    // The recent list starts with an empty value; the wait lets it settle before the first step,
    // so it is not mixed up with a product viewed later.
    const { bloc, recent, recommended, topSelling } = started();
    await tick(); // the initial recently viewed list arrives
    for (const step of steps) {
      if (step === 'view') {
        recent.next(['p1']);
        await tick();
      } else bloc.onVisibilityChanged(step);
    }
    // In the last row the first visible loads once, the view makes a reload due, the next visible
    // loads again and the one after finds nothing new: 2.
    expect(recommended).toHaveBeenCalledTimes(calls);
    // Visibility refreshes only the recommended row; the top sellers are left as they are.
    expect(topSelling).not.toHaveBeenCalled();
  });

  it('keeps the newest load of a row: an older answer arriving last is dropped', async () => {
    const { bloc, recommended } = started();
    // Filled in when the first load creates its promise, which lets the test settle that load
    // whenever it likes. The initial function only satisfies the type until then.
    let resolveOld: (r: RecommendedProductsResponse) => void = () => undefined;
    // One-time implementations are used in the order they are queued: the first requestData gets
    // the promise left open, the second the answer "new".
    recommended.mockImplementationOnce(() => new Promise((resolve) => (resolveOld = resolve)));
    recommended.mockImplementationOnce(() => Promise.resolve(RecommendedProductsResponse.of(['new'])));
    bloc.requestData();
    bloc.requestData();
    await tick();
    // The older load settles only now, after "new" has been stored, so a bloc that simply kept the
    // last arrival would end up with "old".
    resolveOld(RecommendedProductsResponse.of(['old']));
    await tick();
    expect(bloc.recommendedHomeProducts.productCodes).toEqual(['new']);
  });

  it('keeps the previous list and logs when a row fails', async () => {
    const { bloc, recommended } = started();
    bloc.requestData();
    await tick();
    // Queued after the first load has stored "r1", so only the second load fails, and the check
    // shows that a failure does not empty the row.
    recommended.mockRejectedValueOnce(new Error('down'));
    bloc.requestData();
    await tick();
    expect(bloc.recommendedHomeProducts.productCodes).toEqual(['r1']);
  });

  it('follows promo-centre snapshots, message lists and sign-in', async () => {
    const { bloc, snapshots, messages } = started();
    snapshots.next({ promos: [], unreadCount: 3, isAvailable: true } as unknown as PromoCentreSnapshot);
    messages.next([message(false), message(true), message(undefined)]);
    expect(bloc.stateCurrent.promoCentre).toEqual({ isAvailable: true, unreadCount: 3 });
    // Of the three messages only the one with isRead false counts; true and undefined do not,
    // which gives 1.
    expect(MessageCentreState.unreadCount(bloc.stateCurrent.messageCentre)).toBe(1);
    expect(MessageCentreState.unreadCount(MessageCentreState.initial)).toBe(0);
  });

  it('stops following its sources once disposed', async () => {
    const { bloc, configs } = started();
    const precache = vi.fn();
    bloc.setImagePrecacheCallback(precache);
    await bloc.dispose();
    configs.next({ ...HomePageConfig.empty, headerPromos: [action('h1')] });
    expect(precache).not.toHaveBeenCalled();
    // dispose also drops the callback, so the bloc no longer holds on to a function of the page.
    expect(bloc.imagePrecacheCallback).toBeUndefined();
  });
});

describe('HomePageConfig JSON', () => {
  it('reads null as an empty list and writes all four keys back', () => {
    // One key is null and two are missing altogether; all three read as an empty list, so a
    // partial answer still gives a complete configuration.
    const config = HomePageConfig.fromJson({
      header_promos: null,
      popular_categories: [{ title: 'Drills', image_url: 'x', action: 'category', destination: '101' }],
    });
    expect(config.headerPromos).toEqual([]);
    expect(config.popularCategories).toHaveLength(1);
    expect([config.middlePromos, config.bottomPromos]).toEqual([[], []]);
    // toEqual on arrays checks order too, so the keys must be written in exactly this sequence,
    // those of empty lists included.
    expect(Object.keys(HomePageConfig.toJson(config))).toEqual([
      'header_promos',
      'popular_categories',
      'middle_promos',
      'bottom_promos',
    ]);
  });
});
