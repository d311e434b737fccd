// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { Subject } from 'rxjs';
import type { Backend } from '../../backend/backend';
import { buildBackend, testSettings } from '../../backend/testing/backend-test-kit';
import { useAddToTrolleyServices } from '../../features/add-to-trolley/add-to-trolley-services';
import type { MainPageState } from '../../access/main-page-state';
import { useProductCardServices } from '../../features/product-tiles/product-card/product-card-services';
import { useProductTileServices } from '../../features/product-tiles/product-tile-services';
import { useSavedListButtonServices } from '../../features/product-tiles/saved-list-buttons/saved-list-button-services';
import { UrlLauncherProvider } from '../../kit/screen-helpers/launch-url';
import { useImageServices } from '../../kit/images/image-config';
import { useContentLinkServices } from '../../kit/markdown/content-link-services';
import { usePdfViewerServices } from '../../kit/pdf-viewer/pdf-viewer-services';
import { useVideoPlayerPlatform } from '../../kit/video/video-player-services';
import { useWebViewPlatform } from '../../kit/web-view/web-view-services';
import { useTopBarServices } from '../../kit/top-bar/top-bar-services';
import { sForTests } from '../../l10n/s-for-tests';
import { SProvider } from '../../l10n/s-provider';
import { Customer } from '../../model/customer/customer';
import { MainTab } from '../../model/main-tab';
import { FakeUrlLauncher } from '../../platform/web-view/fake-url-launcher';
import {
  AppRouteObserverDelegateProvider,
  useAppRouteObserverDelegate,
} from '../../router/app-route-observer-delegate-provider';
import { AppRouter } from '../../router/app-router';
import { Navigator, pageRoute } from '../../router/navigator';
import { BlocProvider, useBloc } from '../../utils/bloc';
import { LoggingService } from '../../utils/logging/logging-service';
import { BackendProvider } from '../../access';
import { AppBloc } from '../../access/app-bloc';
import { AppServicesProvider, loadSavedListsOnSignIn } from './app-services-provider';

/**
 * Handed to `buildBackend` by `renderServices`; the backends found here after a test are disposed.
 */
const built: Backend[] = [];
afterEach(async () => {
  vi.restoreAllMocks();
  // `splice(0)` empties the list while returning its items, so a backend is not disposed a second
  // time after the next test.
  await Promise.all(built.splice(0).map((backend) => backend.dispose()));
});

const media = 'http://media.test:1';
const settings = {
  imageHosts: {
    cdnOrigins: { UK: media, BE: media, NL: media, FR: media },
    brandImageBases: { UK: `${media}/brands/`, BE: '', NL: '', FR: '' },
    staticAssetBase: `${media}/`,
    staticMapsOrigin: media,
  },
  videoEmbedOrigin: media,
};

/** A main page whose current tab is `tab`; what it was asked to do goes to `log`. */
function fakeMainPage(tab: Navigator, log: string[]): MainPageState {
  // Logs the request at once and returns a resolved promise, so a test can check the log without
  // waiting for the call.
  const record = (entry: string) => {
    log.push(entry);
    return Promise.resolve();
  };
  return {
    currentTab: MainTab.home,
    // Each way of asking for a tab gives the same navigator, so whichever tab a service picks, its
    // pushes land in the one stack the test reads.
    gotoTab: () => tab,
    resetTab: (t) => {
      log.push(`reset ${t}`);
      return tab;
    },
    navigatorForTab: () => tab,
    navigatorForCurrentTab: () => tab,
    showMessage: (text) => record(`message ${text}`),
    showInfoMessage: () => record('info'),
    showErrorMessage: (text) => record(`error ${text}`),
    authenticate: (type) => record(`authenticate ${type}`),
    authenticateAndChangePassword: () => record('change password'),
  };
}

/**
 * Hooks can only be called while a component renders, so `Probe` calls them all together here and
 * the tests use the collected results afterwards.
 */
function useAll() {
  return {
    images: useImageServices(),
    tiles: useProductTileServices(),
    trolley: useAddToTrolleyServices(),
    cards: useProductCardServices(),
    saved: useSavedListButtonServices(),
    links: useContentLinkServices(),
    pdf: usePdfViewerServices(),
    video: useVideoPlayerPlatform(),
    webViews: useWebViewPlatform(),
    topBar: useTopBarServices(),
    appBloc: useBloc(AppBloc),
  };
}

type Seen = ReturnType<typeof useAll> & { readonly tab: Navigator };

/**
 * Mounts the provider under the contexts it reads (backend, texts, `AppBloc`, launcher) and
 * returns what a child component received from it. No main page is registered yet, so a test that
 * needs one registers it through `services.appBloc`. `inside` renders extra content below the
 * services.
 */
async function renderServices(inside?: (tab: Navigator) => ReactNode) {
  const { backend } = await buildBackend({}, built);
  const launcher = new FakeUrlLauncher();
  const tab = new Navigator({
    label: 'home',
    initialRoutes: [pageRoute({ name: 'home-page', builder: () => null })],
  });
  // One entry is added for each render of `Probe`, in order. The first is what the tests use as
  // `services`; later ones show whether a rerender handed out the same objects.
  const seen: Seen[] = [];
  function Probe() {
    seen.push({ ...useAll(), tab });
    return inside?.(tab) ?? null;
  }
  // A function rather than a stored element: React skips the work when it is given the identical
  // element again, so `rerender` needs a freshly made tree.
  const tree = () => (
    <BackendProvider backend={backend}>
      <SProvider value={sForTests('en')}>
        <BlocProvider type={AppBloc} create={() => AppBloc.create(backend)}>
          <UrlLauncherProvider value={launcher}>
            <AppServicesProvider settings={settings}>
              <Probe />
            </AppServicesProvider>
          </UrlLauncherProvider>
        </BlocProvider>
      </SProvider>
    </BackendProvider>
  );
  const view = render(tree());
  const rerender = () => view.rerender(tree());
  const first = seen[0];
  // Narrows the type for the code below and fails with a clear message if `Probe` did not render.
  if (first === undefined) throw new Error('nothing rendered');
  return { backend, launcher, services: first, seen, rerender, tab };
}

const routeNames = (navigator: Navigator) => navigator.routes.map((route) => route.name);

describe('AppServicesProvider', () => {
  it('gives every screen service from the container and the settings, once per container', async () => {
    const { backend, services, seen, rerender } = await renderServices();
    expect(services.images).toMatchObject({
      region: 'UK',
      hosts: settings.imageHosts,
      websiteUrl: backend.config.websiteUrl,
      googleApiKey: testSettings.googleApiKey,
      userAgent: backend.userAgentGenerator.userAgent,
    });
    expect(services.links.websiteUrl).toBe(backend.config.websiteUrl);
    expect(services.links.deepLinks).toBe(backend.deepLinkRepository);
    expect(services.trolley.trolleys).toBe(backend.trolleyRepository);
    expect(services.trolley.session).toBe(backend.store.state);
    expect(services.trolley.analytics.pixel).toBe(backend.analyticsRepository.pixel);
    expect(services.saved.savedLists).toBe(backend.savedListsRepository);
    expect(services.saved.auth.customer).toBe(backend.authRepository.currentCustomer);
    // The name becomes `dewalt` and is resolved against the UK base, which ends in a slash.
    // Without that slash, `brands` would be replaced instead of extended.
    expect(services.tiles.brandImageUrl('De Walt')).toBe(`${media}/brands/brand-img-dewalt.png`);
    expect(services.pdf.temporaryDirectory).toBeDefined();
    expect(services.video).toBeDefined();
    expect(services.webViews).toBeDefined();
    // The kit opens the features' screens through these: the named routes and the chat page.
    expect(services.links.routes).toBe(AppRouter);
    expect(services.topBar?.chatRoute().name).toBe('freshchat-web-view');

    rerender();
    // Confirms that `Probe` really rendered again; otherwise the identity checks below would
    // compare the first entry with itself.
    expect(seen.length).toBeGreaterThan(1);
    const later = seen.at(-1);
    // `toBe` compares identity. An equal but newly built service would fail here, which is the
    // point: the set must not be rebuilt on a rerender of the same container.
    expect(later?.trolley).toBe(services.trolley);
    expect(later?.images).toBe(services.images);
  });

  it('opens pages on the current tab of the main page, read only when asked', async () => {
    const { services, tab } = await renderServices();
    const log: string[] = [];
    // Without a replacement implementation the spy records the calls and still passes them on to
    // the real method.
    const warn = vi.spyOn(LoggingService, 'log');
    // Before the main page has registered: nothing happens, and the app does not fail.
    services.cards.openProductPage({ productCode: '20011', selectedQuantity: 1 });
    expect(warn).toHaveBeenCalledWith('no-main-page-for-product-page', expect.anything());

    // The services were built before this registration and still find the page, because they look
    // it up in each call.
    services.appBloc.registerMainPage(fakeMainPage(tab, log));
    // Three different services are asked in turn, and all of them must push on the current tab.
    // `act` lets the updates that the pushes cause settle before the stack is read.
    await act(async () => {
      services.cards.openProductPage({ productCode: '20011', selectedQuantity: 2 });
      services.trolley.journeys.openProductPage('20021', 3);
      services.tiles.openBrandListing('DeWalt', false);
      await Promise.resolve();
    });
    expect(routeNames(tab)).toEqual([
      'home-page',
      'product-detail-page',
      'product-detail-page',
      'product-listing-page',
    ]);

    // The panel's messages and the content links' tab reset go through separate adapter objects,
    // yet both must end at the same registered page, in the order called.
    services.trolley.mainPage.showMessage('Added');
    services.trolley.mainPage.showErrorMessage('Failed');
    services.links.mainPage.resetTab(MainTab.trolley);
    expect(log).toEqual(['message Added', 'error Failed', `reset ${MainTab.trolley}`]);
  });

  it('sends a guest through sign-in before a protected page, and opens links through the launcher', async () => {
    const { services, tab, launcher, backend } = await renderServices();
    const log: string[] = [];
    services.appBloc.registerMainPage(fakeMainPage(tab, log));
    // States the precondition: with a signed-in customer the next step would prove nothing about
    // the sign-in gate.
    expect(Customer.isGuest(backend.authRepository.currentCustomer)).toBe(true);
    await act(async () => {
      // The fake page's `authenticate` resolves without changing the customer, so the gate finds a
      // guest again once it returns.
      services.links.pushProtected(tab, pageRoute({ name: 'orders-page', builder: () => null }));
      await Promise.resolve();
    });
    expect(log).toEqual(['authenticate signIn']);
    // Still a guest after sign-in: nothing is pushed.
    expect(routeNames(tab)).toEqual(['home-page']);

    // A link of kind `url` goes to the launcher; the other kind would go to the deep link
    // repository instead.
    services.tiles.openLink({ kind: 'url', url: new URL('https://www.example.test/offers') });
    await act(() => Promise.resolve());
    expect(launcher.launched).toEqual([{ url: 'https://www.example.test/offers', mode: 'platformDefault' }]);
  });

  it("reads the screen names from the delegate the app's navigation places below it", async () => {
    const analytics = { logScreen: () => Promise.resolve() };
    function Screens() {
      const delegate = useAppRouteObserverDelegate();
      // The navigator is kept in state so that a rerender does not create a second one with its
      // own observer.
      const [navigator] = useState(
        () =>
          new Navigator({
            label: 'screens',
            initialRoutes: [pageRoute({ name: 'search-page', builder: () => null })],
            observers: [delegate.createObserver()],
          }),
      );
      // Started in an effect, after the delegate provider has mounted. `render` runs effects
      // before it returns, so the screen name is known by the time the test asks.
      useEffect(() => navigator.start(), [navigator]);
      return null;
    }
    const { services } = await renderServices(() => (
      <AppRouteObserverDelegateProvider analytics={analytics}>
        <Screens />
      </AppRouteObserverDelegateProvider>
    ));
    // `services` was captured during the first render, before any screen had been reported, so
    // this passes only if the name is read at call time.
    expect(services.trolley.currentScreenName()).toBe('search-page');
    expect(services.trolley.previousScreenName()).toBe('');
  });
});

describe('loadSavedListsOnSignIn', () => {
  it('loads once for each customer who signs in, never for the guest', () => {
    // A plain `Subject` replays nothing, so loads come only from the customers sent below.
    const customers = new Subject<Customer>();
    const loads: number[] = [];
    const subscription = loadSavedListsOnSignIn(
      { customerStream: customers },
      {
        loadSavedLists: () => {
          loads.push(loads.length);
          return Promise.resolve();
        },
      },
    );
    // The spread copies plain fields but no prototype methods, hence the cast. The function under
    // test reads only `id`.
    const ann = { ...Customer.guest, id: 'ann' } as Customer;
    const bob = { ...Customer.guest, id: 'bob' } as Customer;
    // The repeated `ann` is dropped as a duplicate and both guests are filtered out, which leaves
    // `ann` and `bob`: two loads from five events.
    for (const customer of [Customer.guest, ann, ann, Customer.guest, bob]) customers.next(customer);
    expect(loads).toHaveLength(2);
    subscription.unsubscribe();
    // The last customer seen was `bob`, so `ann` would count as a change and load again if the
    // subscription were still active.
    customers.next(ann);
    expect(loads).toHaveLength(2);
  });

  it('logs a failed load instead of failing', async () => {
    const warn = vi.spyOn(LoggingService, 'log');
    const customers = new Subject<Customer>();
    loadSavedListsOnSignIn(
      { customerStream: customers },
      { loadSavedLists: () => Promise.reject(new Error('offline')) },
    );
    customers.next({ ...Customer.guest, id: 'ann' } as Customer);
    // The rejection handler runs in a microtask, after `next` has returned, so the test has to
    // yield before it looks for the log entry.
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith('load-saved-lists-failed', expect.any(Error));
  });
});
