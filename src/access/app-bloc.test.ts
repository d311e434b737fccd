/*
 * Drives `AppBloc` through its lifecycle with hand-made dependencies that write a word into one
 * `calls` list, so a test can compare both which steps ran and their order. The network is a
 * subject the tests switch on and off, and `state` is the same object the bloc writes to. As a
 * refresh runs asynchronously, tests flush before they read the list.
 */
import type { MainPageState } from './main-page-state';
import { BehaviorSubject } from 'rxjs';
import { FeatureFlag } from '../model/configs/remote/feature-flag';
import { Customer } from '../model/customer/customer';
import { asyncStream } from '../utils/streams/async-stream';
import { AppBloc, NoMainPageError, type AppBlocDependencies } from './app-bloc';

/**
 * A timer callback runs after the promise callbacks already queued, so the steps behind an
 * awaited, settled refresh have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp({
  online = true,
  customer = Customer.guest,
  promoCentre = true,
  refreshFails = false,
}: { online?: boolean; customer?: Customer; promoCentre?: boolean; refreshFails?: boolean } = {}) {
  const calls: string[] = [];
  // A BehaviorSubject holds its latest value, which is why a resume while online refreshes without
  // any new network event.
  const connectivity = new BehaviorSubject(online);
  const state = { isAppInForeground: true, isFirstTime: true };
  // `persistSync` records the foreground flag as it stands at the moment of saving, so
  // `persist:false` proves the flag was changed before the save. The executor runs its task at
  // once, which puts `customer` ahead of `branches` in the list.
  const deps = {
    store: { state, persistSync: () => calls.push(`persist:${state.isAppInForeground}`) },
    authRepository: {
      currentCustomer: customer,
      sequentialExecutor: { addExecutable: (task: () => unknown) => void task() },
      updateCustomer: () => calls.push('customer'),
    },
    connectivityRepository: {
      // A getter, so that `init` sees the network as it is when called, not as it was at set-up.
      get isConnected() {
        return connectivity.value;
      },
      connectivityStream: asyncStream(connectivity),
    },
    remoteConfigRepository: {
      refreshWithRetry: () => {
        // Recorded before the promise settles, so `config` appears for a failing refresh as well.
        calls.push('config');
        return refreshFails ? Promise.reject(new Error('offline')) : Promise.resolve();
      },
      currentModel: {
        isFeatureFlagEnabled: (flag: FeatureFlag) => flag === FeatureFlag.promoCentre && promoCentre,
      },
    },
    analyticsRepository: { logAppOpen: () => (calls.push('app-open'), Promise.resolve()) },
    branchRepository: { reloadBranches: () => (calls.push('branches'), Promise.resolve()) },
    promosRepository: { refreshPromos: (id: string) => (calls.push(`promos:${id}`), Promise.resolve()) },
    messagingRepository: { lifecycleChanged: () => (calls.push('messaging'), Promise.resolve()) },
  } as unknown as AppBlocDependencies;
  const bloc = new AppBloc(deps);
  return { bloc, calls, connectivity, state };
}

/**
 * A guest's data under another id; the promotions step relies on `Customer.isGuest` answering
 * false for it.
 */
const signedIn: Customer = { ...Customer.guest, id: 'c-1' };

describe('AppBloc', () => {
  it('refreshes nothing at an online start, and once at a resume', async () => {
    const { bloc, calls } = setUp({ customer: signedIn });
    // Online, `init` starts no watch at all, so the list stays empty until the resume.
    bloc.init();
    await flush();
    expect(calls).toEqual([]);

    bloc.appPaused();
    bloc.appResumed();
    await flush();
    // `appResumed` subscribes to the network before it logs, yet `config` comes after `app-open`
    // and `messaging`: the stream's first value arrives only once `appResumed` has returned.
    expect(calls).toEqual([
      'persist:false',
      'app-open',
      'messaging',
      'config',
      'customer',
      'branches',
      'promos:c-1',
    ]);
  });

  it('after an offline start, refreshes at each return of the network', async () => {
    const { bloc, calls, connectivity } = setUp({ online: false });
    bloc.init();
    await flush();
    expect(calls).toEqual([]);
    connectivity.next(true);
    await flush();
    // The watch stays open after a refresh. Losing the network does nothing by itself, and its
    // return starts a second round, giving three steps twice.
    connectivity.next(false);
    connectivity.next(true);
    await flush();
    // A guest: configuration, customer and branches, never promotions.
    expect(calls).toEqual(['config', 'customer', 'branches', 'config', 'customer', 'branches']);
  });

  it('a pause while waiting offline cancels the wait', async () => {
    const { bloc, calls, connectivity } = setUp({ online: false });
    bloc.appResumed();
    // The resume subscribed while offline; the pause drops that subscription, so the network's
    // return reaches nobody.
    bloc.appPaused();
    connectivity.next(true);
    await flush();
    expect(calls).not.toContain('config');
  });

  // A rejected configuration refresh is caught and the remaining steps follow, promotions
  // included. With the flag off, only the promotions step is missing, even for a signed-in
  // customer.
  it.each([
    [
      'a failed configuration refresh',
      { refreshFails: true, customer: signedIn },
      ['config', 'customer', 'branches', 'promos:c-1'],
    ],
    ['the promo flag off', { promoCentre: false, customer: signedIn }, ['config', 'customer', 'branches']],
  ])('with %s the other steps still run', async (_, options, expected) => {
    const { bloc, calls, connectivity } = setUp({ ...options, online: false });
    bloc.init();
    connectivity.next(true);
    await flush();
    await flush();
    expect(calls).toEqual(expected);
  });

  it('pausing marks the background and saves at once; dispose saves and stops watching', async () => {
    const { bloc, calls, state, connectivity } = setUp({ online: false });
    bloc.appPaused();
    expect(state.isAppInForeground).toBe(false);
    bloc.appResumed();
    expect(state.isAppInForeground).toBe(true);
    bloc.dispose();
    connectivity.next(true);
    await flush();
    // The first save is the pause's; the second is made by `dispose`, after the resume had set the
    // flag back to true.
    expect(calls.filter((c) => c.startsWith('persist'))).toEqual(['persist:false', 'persist:true']);
    // The resume left a watch open, so without the unsubscribe in `dispose` the network's return
    // would have added `config`.
    expect(calls).not.toContain('config');
  });

  it('holds the first-launch flag in the session state and the main page once registered', () => {
    const { bloc, state } = setUp();
    bloc.isFirstTime = false;
    // Read from the store's state, not from the bloc, to show that the setter writes through to
    // it.
    expect(state.isFirstTime).toBe(false);
    expect(() => bloc.mainPage).toThrow(NoMainPageError);
    // The cast lets a partial page do, as the bloc only keeps the handle and gives the same object
    // back.
    const page = { currentTab: 'home' } as unknown as MainPageState;
    bloc.registerMainPage(page);
    expect(bloc.mainPage).toBe(page);
  });
});
