/*
 * Runs the trolley's cards on a page of their own with a real backend behind them.
 * `mountTrolleyGallery` reads the URL, builds the backend for the region asked and renders;
 * `TrolleyGallery` adapts that backend into the service objects the cards read from context, and
 * `GalleryBody` splits the normal trolley's lines by channel into cards. The forms call the
 * repositories directly, and the cards follow through the page controller's state. Results, errors
 * and would-be navigations are written to outputs with test ids instead of leading anywhere.
 */
import { StrictMode, useEffect, useMemo, useState, type FormEvent } from 'react';
import { createRoot } from 'react-dom/client';
import { BackendProvider } from '../../../access';
import { Backend } from '../../../backend/backend';
import { AppStore } from '../../../backend/store/app-store';
import { webBackendPlatform } from '../../../backend/web-backend-platform';
import { prodConfigBE, prodConfigFR, prodConfigNL, prodConfigUK } from '../../../config/prod-config';
import { appRetailerContactBook } from '../../../config/retailer-contact-book';
import { sandboxHost, sandboxHostLabels } from '../../../config/sandbox-hosts';
import { SLoader, useS } from '../../../l10n/s-provider';
import type { AppConfig } from '../../../model/configs/app-config';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { Customer } from '../../../model/customer/customer';
import { Language, Region, regions } from '../../../model/region/region';
import { RegionLanguage } from '../../../model/region/region-language';
import { LineChannel, lineChannels } from '../../../model/trolley/line-channel';
import type { TrolleyItem } from '../../../model/trolley/trolley-item';
import { TrolleyType } from '../../../model/trolley/trolley-type';
import { deviceLanguageCode } from '../../../platform/device-locale/device-locale';
import { WebDeviceLocale } from '../../../platform/device-locale/web-device-locale';
import { WebDocumentsDirectory } from '../../../platform/documents/web-documents-directory';
import { WebSecureStorageService } from '../../../platform/secure-store/web-secure-storage-service';
import { RegionRepository } from '../../../backend/repositories/region/region-repository';
import { BlocProvider } from '../../../utils/bloc';
import { DatadogService } from '../../../platform/monitoring/datadog-service';
import {
  AddToTrolleyServicesProvider,
  type AddToTrolleyServices,
  type PanelAnalytics,
} from '../../add-to-trolley/add-to-trolley-services';
import {
  ProductTileServicesProvider,
  type ProductTileServices,
} from '../../product-tiles/product-tile-services';
import { ImageServicesProvider, type ImageServices } from '../../../kit/images/image-config';
import { FetchImageFileCache } from '../../../kit/images/image-file-cache';
import { OutOfStockInfo } from '../common/line-card/out-of-stock-info';
import { TrolleyItemsCard } from '../common/line-card/trolley-items-card';
import { TrolleyChannelCollection } from '../common/rows/trolley-channel-collection';
import { TrolleyReviewItem } from '../common/rows/trolley-review-item';
import { TrolleyToggleTab } from '../common/toggle-tab/trolley-toggle-tab';
import { trolleyCardSourcesOf, TrolleyCardSourcesProvider } from '../common/trolley-card-sources';
import { TrolleyUtils } from '../common/trolley-utils';
import { QuickAddProductView } from '../common/quick-add/quick-add-product-view';
import { quickAddProductDataOf } from '../common/quick-add/quick-add-rules';
import { useTrolleyPageController, useTrolleyPageControllerOf } from '../common/use-trolley-page-controller';
import { NormalTrolleyPageBloc } from '../normal/normal-trolley-page-bloc';
import styles from './trolley-gallery.module.css';
import { GallerySignInForm } from '../../../kit/gallery/gallery-sign-in-form';

// Sandbox builds only (`?kit=trolley`, `&region=NL` for another region): the trolley's cards over the
// normal trolley's page controller and the region container against the sandbox, with a sign-in form,
// a branch chooser, a form that adds lines, a switch for "next_day_collection", the quick-add card and
// the controller's page errors (a trolley footer shows those in the app). The trolley issues
// that follow add their cards and panels here.

const _origin = (label: string) => `http://${sandboxHost(label)}:${Number(__SANDBOX_PORT__)}`;

/**
 * Resolves at once with nothing, so a caller that awaits the analytics or a sheet carries on, with
 * nothing logged and nothing opened.
 */
const _silent = () => Promise.resolve();
const _silentAnalytics: PanelAnalytics = {
  logAddToCart: _silent,
  logBHAddToCart: _silent,
  logActionTapped: _silent,
  logAddForCollectionTappedOnPlp: _silent,
  logAddForDeliveryTappedOnPlp: _silent,
  logAddForCollectionTappedOnPdp: _silent,
  logAddForDeliveyTappedOnPdp: _silent,
  pixel: { logAddToCartEvent: _silent },
};

/**
 * Searching the known regions checks the text and gives it the `Region` type in one step; a
 * missing or unknown value, such as `region=XX`, falls back to the UK.
 */
function _regionOf(search: string): Region {
  const asked = new URLSearchParams(search).get('region');
  return regions.find((region) => region === asked) ?? Region.UK;
}

/**
 * The order matters: the region repository needs the opened store and its saved language, and the
 * region must be set before `Backend.init`, so that the backend starts in the region asked. The
 * store and the backend platform share the same documents and secure storage objects.
 */
async function _container(region: Region): Promise<Backend> {
  const configs = new Map<Region, AppConfig>([
    [Region.BE, prodConfigBE()],
    [Region.FR, prodConfigFR()],
    [Region.NL, prodConfigNL()],
    [Region.UK, prodConfigUK()],
  ]);
  const documents = new WebDocumentsDirectory();
  const secureStore = new WebSecureStorageService();
  const store = await AppStore.init({ documents, secureStore });
  const regionRepository = await RegionRepository.init(
    store,
    deviceLanguageCode(new WebDeviceLocale()),
    store.state.language,
  );
  // Writes only on a real change. A browser already in the region asked keeps its language, while
  // one that moves from, say, the UK to NL gets English, which matches the page's own texts.
  if (regionRepository.currentRegion !== region) {
    regionRepository.currentRegionLanguage = RegionLanguage.of(region, Language.english);
  }
  const backend = await Backend.init(
    store,
    configs,
    new DatadogService(undefined),
    regionRepository,
    webBackendPlatform({ documents, secureStore }),
  );
  // A gallery shows any page at once: the later repositories too.
  await backend.loadRest();
  return backend;
}

/**
 * Fixed screen names for the page bloc; they don't change while the gallery is used.
 */
const _routeObserver = { currentScreenName: 'trolley-page', previousScreenName: '' };

/**
 * Keeps the items in trolley order, even when several channels share one list.
 */
function _byChannel(items: readonly TrolleyItem[], channels: readonly LineChannel[]): TrolleyItem[] {
  return items.filter((item) => channels.includes(item.line.channel));
}

/** The page errors of the controller, until a trolley footer shows them. */
function GalleryPageError() {
  const s = useS();
  const controller = useTrolleyPageControllerOf(TrolleyType.normal);
  const [message, setMessage] = useState('');
  // Page errors come as events and not as state, so they must be caught while subscribed. The
  // controller may be undefined at first; being a dependency, it starts the subscription once it
  // is there.
  useEffect(() => {
    const subscription = controller?.eventStream.subscribe((event) => {
      // The event carries a function of the strings, not a text. Other kinds of event leave the
      // last error on screen.
      if (event.kind === 'page-error') setMessage(event.message(s));
    });
    // Ends the old subscription before a new controller or language starts another, so one event
    // is not handled twice.
    return () => subscription?.unsubscribe();
  }, [controller, s]);
  return <output data-testid="gallery-page-error">{message}</output>;
}

/**
 * Draws from the controller's state alone and holds no copy of the lines, so a change in the
 * trolley shows up with the next state. `nextDay` decides only whether the next-day card appears.
 */
function GalleryBody({ nextDay }: { readonly nextDay: boolean }) {
  const s = useS();
  const page = useTrolleyPageController(TrolleyType.normal);
  // Moves the highlight between the tabs and nothing more: the cards below show the normal trolley
  // whichever tab is selected.
  const [selected, setSelected] = useState<TrolleyType>(TrolleyType.normal);
  // Before the page controller exists the lists are empty, so the body shows the same lone heading
  // as an empty trolley.
  const items = page?.state.trolleyItems ?? [];
  const collection = _byChannel(items, [LineChannel.collection]);
  // Next-day lines are kept apart from the collection card. With the switch off they have no card,
  // but they still appear in the review section.
  const nextDayItems = _byChannel(items, [LineChannel.nextDayCollection]);
  // Direct-ship lines share the delivery card, and they count as delivery in the tab's label too.
  const delivery = _byChannel(items, [LineChannel.delivery, LineChannel.directShip]);
  const branch = page?.controller.currentDefaultBranch;
  // A line is short when its stock is below its quantity: 3 in stock for 5 wanted is listed, 5 for
  // 5 is not. Collection lines are held against collection stock, the other channels, next-day
  // collection included, against delivery stock.
  const short = items.filter((item) =>
    item.line.channel === LineChannel.collection
      ? item.collectionStock.stockQty < item.line.quantity
      : item.deliveryStock.stockQty < item.line.quantity,
  );
  // One heading for three places: the collection card, the next-day card and, with no card under
  // it, the empty trolley.
  const heading = (isNextDayCollection: boolean) => (
    <TrolleyChannelCollection
      onTap={() => undefined}
      isEmptyTrolley={items.length === 0}
      branch={branch}
      isNextDayCollection={isNextDayCollection}
    />
  );
  return (
    <>
      <div className={styles.tabs}>
        <TrolleyToggleTab
          trolleyType={TrolleyType.normal}
          selectedTrolleyType={selected}
          label={TrolleyUtils.getHeaderStringForNormalTab(s, collection.length > 0, delivery.length > 0)}
          onTap={() => setSelected(TrolleyType.normal)}
        />
        <TrolleyToggleTab
          trolleyType={TrolleyType.fastTrack}
          selectedTrolleyType={selected}
          onTap={() => setSelected(TrolleyType.fastTrack)}
        />
      </div>
      <div
        className={styles.body}
        data-testid="gallery-trolley-body"
        data-loading={page?.state.loadingCount ?? 0}
      >
        <GalleryPageError />
        {page !== undefined && (
          <QuickAddProductView
            trolleyType={TrolleyType.normal}
            {...quickAddProductDataOf(page.state, TrolleyType.normal)}
          />
        )}
        {short.length > 0 && <OutOfStockInfo message={s.inOrderToCheckout} items={short} />}
        {items.length === 0 && heading(false)}
        {collection.length > 0 && (
          <div data-testid="gallery-collection-card">
            <TrolleyItemsCard
              header={heading(false)}
              items={collection}
              trolleyType={TrolleyType.normal}
              hasFastTrack
            />
          </div>
        )}
        {nextDay && nextDayItems.length > 0 && (
          <div data-testid="gallery-next-day-card">
            <TrolleyItemsCard
              header={heading(true)}
              items={nextDayItems}
              trolleyType={TrolleyType.normal}
              hasFastTrack
            />
          </div>
        )}
        {delivery.length > 0 && (
          <div data-testid="gallery-delivery-card">
            <TrolleyItemsCard
              header={<h2 className={styles.cardHeading}>{s.delivery}</h2>}
              items={delivery}
              trolleyType={TrolleyType.normal}
              hasFastTrack
            />
          </div>
        )}
        {items.length > 0 && (
          <section className={styles.review} aria-label="Review" data-testid="gallery-review">
            {items.map((item) => (
              <TrolleyReviewItem key={item.line.id} item={item} />
            ))}
          </section>
        )}
      </div>
    </>
  );
}

/**
 * Owns the gallery's switches and outputs and builds what the cards read from context. The context
 * values are memoised, so typing in a form or showing a message doesn't hand the cards new
 * objects; a change of the next-day switch does, on purpose.
 */
function TrolleyGallery({ backend }: { readonly backend: Backend }) {
  const s = useS();
  const region = backend.regionRepository.currentRegion;
  // Read once for the first render; after that the subscription below keeps it up to date, for a
  // sign-in and a sign-out alike.
  const [signedIn, setSignedIn] = useState(() => !Customer.isGuest(backend.authRepository.customer));
  // Remote config gives only the starting value. From then on the checkbox decides, for this page
  // alone.
  const [nextDay, setNextDay] = useState(() =>
    backend.remoteConfigRepository.currentModel.isFeatureFlagEnabled(FeatureFlag.nextDayCollection),
  );
  const [opened, setOpened] = useState<string>('');
  const [message, setMessage] = useState<string>('');
  const [finished, setFinished] = useState(0);

  useEffect(() => {
    const subscription = backend.authRepository.streamLoggedIn.subscribe(setSignedIn);
    return () => subscription.unsubscribe();
  }, [backend]);

  const sources = useMemo(() => {
    const base = trolleyCardSourcesOf(backend, undefined, s);
    // The spread comes first so that the entries after it replace the app's own.
    return {
      ...base,
      // Flags are matched by key, and any flag other than the next-day one goes to the base.
      // `nextDay` is a dependency of the memo, so that switching it gives the cards a new object
      // and they render again.
      isFeatureFlagEnabled: (flag: FeatureFlag) =>
        flag.key === FeatureFlag.nextDayCollection.key ? nextDay : base.isFeatureFlagEnabled(flag),
      fastTrack: backend.fastTrackRepository,
      journeys: {
        // Journeys don't navigate here. They write the place they would open to the
        // `gallery-opened` output, with the product code where there is one.
        openProductPage: (code: string) => setOpened(`product-detail-page ${code}`),
        showDirectShipInfo: () => setOpened('direct-ship-info'),
        openFavouriteBranchSheet: () => setOpened('favourite-branch-sheet'),
        // Also resolves with undefined, so a card that awaits an address goes on without one.
        openFastTrackAddressLookup: () => {
          setOpened('fast-track-address-lookup');
          return Promise.resolve(undefined);
        },
      },
    };
  }, [backend, s, nextDay]);

  const services = useMemo(() => {
    // `hasFeatureForRegion` is passed on as a bare function, so it is bound; otherwise it would
    // lose the repository as its `this`.
    const features = {
      // Asks `sources` and not the backend, so the next-day switch reaches the product tiles and
      // the add-to-trolley panels as well as the cards.
      isFeatureFlagEnabled: (flag: FeatureFlag) => sources.isFeatureFlagEnabled(flag),
      hasRegionFeature: backend.regionRepository.hasFeatureForRegion.bind(backend.regionRepository),
    };
    const tile: ProductTileServices = {
      // A function, so the region and language are read at the time of each call and not frozen
      // when the memo was built.
      currentRegionLanguage: () => backend.regionRepository.currentRegionLanguage,
      vatPrices: backend.productRepository,
      features,
      productBadgePath: () => '',
      brandImageUrl: () => '',
      openBrandListing: () => undefined,
      openLink: () => undefined,
    };
    // Uses the same repositories as the cards: a product added from a panel lands in the trolley
    // shown below.
    const trolley: AddToTrolleyServices = {
      trolleys: backend.trolleyRepository,
      branches: backend.branchRepository,
      cutOffTimes: backend.cutOffTimeRepository,
      isFeatureFlagEnabled: features.isFeatureFlagEnabled,
      isAddressEligibilityChecked: () => false,
      session: {
        searchMetaData: undefined,
        dynamicPageMetaData: undefined,
        referralRoutePathName: undefined,
      },
      analytics: _silentAnalytics,
      currentLanguage: () => backend.regionRepository.currentLanguage,
      currentScreenName: () => 'trolley-page',
      previousScreenName: () => '',
      mainPage: {
        showMessage: setMessage,
        // Info messages are dropped; plain and error messages share the one `gallery-message`
        // output, where the newest replaces the last.
        showInfoMessage: () => undefined,
        showErrorMessage: setMessage,
        resetTab: () => undefined,
      },
      journeys: {
        openFavouriteBranchSheet: _silent,
        openFindStockNearbySheet: _silent,
        findStockNearbyCard: () => null,
        openProductPage: () => undefined,
        openFastTrackAddressLookup: () => Promise.resolve(undefined),
        showDirectShipInfo: () => undefined,
      },
    };
    // The four regions share the sandbox's media host, so images come from there whatever the
    // region; only the website address depends on it.
    const cdn = _origin(sandboxHostLabels.media);
    const images: ImageServices = {
      region,
      hosts: {
        cdnOrigins: { UK: cdn, BE: cdn, NL: cdn, FR: cdn },
        brandImageBases: { UK: '', BE: '', NL: '', FR: '' },
        staticAssetBase: `${cdn}/`,
        staticMapsOrigin: cdn,
      },
      fileCache: new FetchImageFileCache(),
      websiteUrl: `${_origin(sandboxHostLabels.website[region])}/`,
      googleApiKey: '',
      userAgent: 'Brackenhold sandbox',
    };
    return { tile, trolley, images };
  }, [backend, region, sources]);

  // Runs one form action and reports how it ended. Failures are handled in the same `then`, so a
  // rejected action shows its text and leaves no unhandled rejection behind.
  const run = (work: () => Promise<unknown>) =>
    void work().then(
      () => {
        setMessage('done');
        // Counts failures as well as successes. Two actions in a row may both say 'done', so the
        // growing `data-finished` is what tells that the second one has ended.
        setFinished((count) => count + 1);
      },
      (error: unknown) => {
        setMessage(String(error));
        setFinished((count) => count + 1);
      },
    );
  // Doesn't set `signedIn` itself: a successful login comes back through `streamLoggedIn`, and the
  // form then goes away.
  const signIn = (username: string, password: string) => {
    run(() => backend.authRepository.login(username, password));
  };
  const setBranch = (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and load the page again, losing the
    // gallery's state.
    event.preventDefault();
    // The fields are read at once, while `currentTarget` still points to the form; it is not kept
    // once the event has been handled.
    const form = new FormData(event.currentTarget);
    run(() => backend.branchRepository.updateDefaultBranch(String(form.get('branch') ?? '')));
  };
  const addLine = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    const form = new FormData(event.currentTarget);
    // A form value is a string or a file, so it is looked up among the known channels to get a
    // `LineChannel`; without a match the line goes to delivery.
    const channel = lineChannels.find((each) => each === form.get('channel')) ?? LineChannel.delivery;
    // The quantity is text in the form, so '3' becomes the number 3. The line goes to the normal
    // trolley, the one the body shows.
    run(() =>
      backend.trolleyRepository.addProductToTrolley(
        channel,
        String(form.get('code') ?? ''),
        Number(form.get('quantity') ?? 1),
        TrolleyType.normal,
      ),
    );
  };

  // The providers wrap the controls and the body alike, but the page bloc wraps the body only: the
  // forms work on the repositories and don't need the controller.
  return (
    <ImageServicesProvider value={services.images}>
      <ProductTileServicesProvider value={services.tile}>
        <AddToTrolleyServicesProvider value={services.trolley}>
          <TrolleyCardSourcesProvider value={sources}>
            <main className={styles.page}>
              <header className={styles.controls}>
                <span data-testid="gallery-region">{region}</span>
                <span data-testid="gallery-signed-in">{signedIn ? 'signed in' : 'guest'}</span>
                <label>
                  <input
                    type="checkbox"
                    data-testid="gallery-next-day-flag"
                    checked={nextDay}
                    onChange={(event) => setNextDay(event.currentTarget.checked)}
                  />{' '}
                  next_day_collection
                </label>
                {!signedIn && <GallerySignInForm className={styles.form} onSignIn={signIn} />}
                <form className={styles.form} onSubmit={setBranch}>
                  <input name="branch" aria-label="branch id" />
                  <button type="submit" data-testid="gallery-set-branch">
                    Set branch
                  </button>
                </form>
                <form className={styles.form} onSubmit={addLine}>
                  <input name="code" aria-label="product code" />
                  <input name="quantity" aria-label="line quantity" type="number" defaultValue={1} />
                  <select name="channel" aria-label="channel" defaultValue={LineChannel.delivery}>
                    {lineChannels.map((channel) => (
                      <option key={channel} value={channel}>
                        {channel}
                      </option>
                    ))}
                  </select>
                  <button type="submit" data-testid="gallery-add-line">
                    Add
                  </button>
                </form>
                <output data-testid="gallery-message" data-finished={finished}>
                  {message}
                </output>
                <output data-testid="gallery-opened">{opened}</output>
              </header>
              <BlocProvider
                type={NormalTrolleyPageBloc}
                create={() => NormalTrolleyPageBloc.create(backend, _routeObserver)}
              >
                <GalleryBody nextDay={nextDay} />
              </BlocProvider>
            </main>
          </TrolleyCardSourcesProvider>
        </AddToTrolleyServicesProvider>
      </ProductTileServicesProvider>
    </ImageServicesProvider>
  );
}

/** Sandbox builds only (`?kit=trolley`; `&view=change-address` for the change-address sheet). */
export async function mountTrolleyGallery(root: HTMLElement): Promise<void> {
  // Decided before the container is built, so the change-address view doesn't start this page's
  // backend. The dynamic import loads that gallery's code only when it is asked for.
  if (new URLSearchParams(window.location.search).get('view') === 'change-address') {
    const gallery = await import('../common/change-address/gallery/change-address-gallery-entry');
    return gallery.mountChangeAddressGallery(root);
  }
  const region = _regionOf(window.location.search);
  // Awaited before the first render, so `TrolleyGallery` can read the repositories straight away
  // and needs no loading state. If it fails, the returned promise rejects and nothing is rendered.
  const backend = await _container(region);
  // The texts are English in each region; only the country changes. The UK's country code is GB,
  // so it is translated, while a region such as BE serves as its own code. In development
  // `StrictMode` runs effects twice, so an effect added here must undo itself in its cleanup.
  createRoot(root).render(
    <StrictMode>
      <SLoader
        locale={{ languageCode: 'en', countryCode: region === Region.UK ? 'GB' : region }}
        contacts={appRetailerContactBook()}
      >
        <BackendProvider backend={backend}>
          <TrolleyGallery backend={backend} />
        </BackendProvider>
      </SLoader>
    </StrictMode>,
  );
}
