/*
 * Mounts a page of product tiles on a real backend container and supplies the services that the
 * tiles expect from the app around them. Mounting builds the container, loads the saved lists of a
 * customer who is already signed in, fetches the products and then renders. From there the gallery
 * component follows the repositories' streams for its header and messages. The tiles reach the
 * backend through service objects that are built once, while the state that changes between
 * renders, the design switch and the open chooser, is passed to them through a ref and a state
 * setter.
 */
import { StrictMode, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Backend } from '../../../backend/backend';
import { AppStore } from '../../../backend/store/app-store';
import { webBackendPlatform } from '../../../backend/web-backend-platform';
import { prodConfigBE, prodConfigFR, prodConfigNL, prodConfigUK } from '../../../config/prod-config';
import { appRetailerContactBook } from '../../../config/retailer-contact-book';
import { sandboxHost, sandboxHostLabels } from '../../../config/sandbox-hosts';
import { SLoader, useS } from '../../../l10n/s-provider';
import type { ProductWithStock } from '../../../model/catalogue/product-with-stock';
import type { AppConfig } from '../../../model/configs/app-config';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { Customer } from '../../../model/customer/customer';
import { Region } from '../../../model/region/region';
import type { SavedList } from '../../../model/saved-lists/saved-list';
import { Trolley } from '../../../model/trolley/trolley';
import { deviceLanguageCode } from '../../../platform/device-locale/device-locale';
import { WebDeviceLocale } from '../../../platform/device-locale/web-device-locale';
import { WebDocumentsDirectory } from '../../../platform/documents/web-documents-directory';
import { WebSecureStorageService } from '../../../platform/secure-store/web-secure-storage-service';
import { RegionRepository } from '../../../backend/repositories/region/region-repository';
import { DatadogService } from '../../../platform/monitoring/datadog-service';
import { ImageServicesProvider, type ImageServices } from '../../../kit/images/image-config';
import { FetchImageFileCache } from '../../../kit/images/image-file-cache';
import { SnackbarMessengerProvider, useSnackbars } from '../../../kit/messages/snackbar-host';
import type { AddToTrolleyServices, PanelAnalytics } from '../../add-to-trolley/add-to-trolley-services';
import {
  AddToTrolleyServicesProvider,
  mainPageOnSnackbars,
} from '../../add-to-trolley/add-to-trolley-services';
import { ProductCard } from '../product-card/product-card';
import { ProductCardServicesProvider, type ProductCardServices } from '../product-card/product-card-services';
import { ProductCardV2 } from '../product-card-v2/product-card-v2';
import { ProductTileServicesProvider, type ProductTileServices } from '../product-tile-services';
import {
  SavedListButtonServicesProvider,
  type SavedListButtonServices,
} from '../saved-list-buttons/saved-list-button-services';
import styles from './tiles-gallery.module.css';
import { GallerySignInForm } from '../../../kit/gallery/gallery-sign-in-form';

// Sandbox builds only (`?kit=tiles`): a grid of catalogue products as tiles over the region
// container (UK) against the sandbox, with a switch for the tile design, a sign-in form, a small
// list chooser and the saved-list messages the main page will show.

const _codes = ['20011', '20021', '20031', '20041', '20051', '20061'] as const;
/**
 * Gives an origin without a trailing slash; the bases below that need one append it themselves.
 */
const _origin = (label: string) => `http://${sandboxHost(label)}:${Number(__SANDBOX_PORT__)}`;

/**
 * Every log call resolves at once and records nothing, so the add-to-trolley code can await its
 * analytics as usual.
 */
const _silentAnalytics: PanelAnalytics = {
  logAddToCart: () => Promise.resolve(),
  logBHAddToCart: () => Promise.resolve(),
  logActionTapped: () => Promise.resolve(),
  logAddForCollectionTappedOnPlp: () => Promise.resolve(),
  logAddForDeliveryTappedOnPlp: () => Promise.resolve(),
  logAddForCollectionTappedOnPdp: () => Promise.resolve(),
  logAddForDeliveyTappedOnPdp: () => Promise.resolve(),
  pixel: { logAddToCartEvent: () => Promise.resolve() },
};

/**
 * Builds the container in dependency order: the store needs the two storages, the region
 * repository needs the store and its saved language, and the backend needs both. A failing step
 * rejects the whole promise.
 */
async function _container(): Promise<Backend> {
  const configs = new Map<Region, AppConfig>([
    [Region.BE, prodConfigBE()],
    [Region.FR, prodConfigFR()],
    [Region.NL, prodConfigNL()],
    [Region.UK, prodConfigUK()],
  ]);
  // The same two storage objects go to the store here and to the backend platform below, so both
  // work on one set of stored data.
  const documents = new WebDocumentsDirectory();
  const secureStore = new WebSecureStorageService();
  const store = await AppStore.init({ documents, secureStore });
  const regionRepository = await RegionRepository.init(
    store,
    deviceLanguageCode(new WebDeviceLocale()),
    store.state.language,
  );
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
 * Holds the resolver of a chooser promise that is still waiting. The wrapper object matters: a
 * bare function given to a React state setter would be called as an updater instead of being
 * stored.
 */
interface _Choice {
  readonly resolve: (list: SavedList | undefined) => void;
}

function TilesGallery({
  backend,
  products,
}: {
  readonly backend: Backend;
  readonly products: readonly ProductWithStock[];
}) {
  const s = useS();
  const snackbars = useSnackbars();
  // Decides both which card component is drawn and what the `fastTrackDelivery` flag answers, so
  // the two cannot disagree about the chosen design.
  const [v2, setV2] = useState(false);
  const [choice, setChoice] = useState<_Choice | undefined>(undefined);
  // The first value is read straight from the repository, so the header is right on the first
  // draw; the subscription in the effect below keeps it current. The trolley count works the same
  // way.
  const [signedIn, setSignedIn] = useState(() => !Customer.isGuest(backend.authRepository.customer));
  const [count, setCount] = useState(() => Trolley.numberOfItems(backend.trolleyRepository.currentTrolley));

  // Runs again when the backend, the snackbars or the texts change, so messages use the current
  // language. The cleanup is needed for that and for `StrictMode`, which runs effects twice in
  // development: a leftover subscription would show each message twice.
  useEffect(() => {
    const subscriptions = [
      backend.authRepository.streamLoggedIn.subscribe(setSignedIn),
      backend.trolleyRepository.streamTrolley.subscribe((t) => setCount(Trolley.numberOfItems(t))),
      // Stands for the main page's messages about saved lists.
      backend.savedListsRepository.streamSavedListEvents.subscribe((event) => {
        // The tiles do not report outcomes themselves, so without this switch an add or a removal
        // would end without a message. Each of the four outcomes has its own snackbar.
        switch (event.kind) {
          case 'addToSavedListSuccess':
            void snackbars.showSuccessSnackbar(s.msgItemsHaveBeenAddedTo(event.savedList.name));
            break;
          case 'addToSavedListFailed':
            void snackbars.showErrorSnackbar(s.lblCannotAddItemsToSavedList);
            break;
          case 'removeFromSavedListSuccess':
            void snackbars.showSuccessSnackbar(s.msgItemRemovedFromSavedList);
            break;
          case 'removeFromSavedListFailed':
            void snackbars.showErrorSnackbar(s.msgCouldNotRemoveItemFromSavedList);
            break;
          // Listed without a message, because the two removal outcomes above do the reporting.
          case 'removingFromSavedList':
            break;
        }
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
  }, [backend, snackbars, s]);

  // Flags are compared by key. With the switch on, `fastTrackDelivery` is true whatever the remote
  // configuration says; any other flag is answered by the current remote model.
  const flagOn = (flag: FeatureFlag) =>
    flag.key === FeatureFlag.fastTrackDelivery.key
      ? v2
      : backend.remoteConfigRepository.currentModel.isFeatureFlagEnabled(flag);
  // Lets the service objects stay the same while `v2` changes: they call through the ref instead
  // of capturing one render's `flagOn`. It starts with the first `flagOn`, so a tile may already
  // ask during the first render.
  const flagRef = useRef(flagOn);
  // Has no dependency list, so it runs after every commit and the ref then holds the `flagOn` of
  // the render on screen. Without it the services would keep answering with the first value of
  // `v2`.
  useLayoutEffect(() => {
    flagRef.current = flagOn;
  });

  // Built once per backend and snackbar host, because the providers ask for stable values: new
  // objects on each render would make every consumer render again and the saved-list hooks
  // subscribe anew.
  const services = useMemo(() => {
    const tile: ProductTileServices = {
      // A function, not a stored value: the region and language are read at the time of the call,
      // so the memoised object does not go stale.
      currentRegionLanguage: () => backend.regionRepository.currentRegionLanguage,
      vatPrices: backend.productRepository,
      features: {
        isFeatureFlagEnabled: (flag) => flagRef.current(flag),
        hasRegionFeature: (feature) => backend.regionRepository.hasFeatureForRegion(feature),
      },
      productBadgePath: () => '',
      brandImageUrl: () => '',
      // Brand and link taps do nothing here, as the gallery has no other page to go to.
      openBrandListing: () => undefined,
      openLink: () => undefined,
    };
    const trolley: AddToTrolleyServices = {
      trolleys: backend.trolleyRepository,
      branches: backend.branchRepository,
      cutOffTimes: backend.cutOffTimeRepository,
      isFeatureFlagEnabled: (flag) => flagRef.current(flag),
      isAddressEligibilityChecked: () => false,
      session: {
        searchMetaData: undefined,
        dynamicPageMetaData: undefined,
        referralRoutePathName: undefined,
      },
      analytics: _silentAnalytics,
      currentLanguage: () => backend.regionRepository.currentLanguage,
      currentScreenName: () => 'product-listing-page',
      previousScreenName: () => '',
      mainPage: mainPageOnSnackbars(snackbars),
      journeys: {
        // The asynchronous journeys resolve at once, so a caller that awaits one goes on without a
        // sheet having opened. The card below is null and draws nothing.
        openFavouriteBranchSheet: () => Promise.resolve(),
        openFindStockNearbySheet: () => Promise.resolve(),
        findStockNearbyCard: () => null,
        openProductPage: () => undefined,
        openFastTrackAddressLookup: () => Promise.resolve(undefined),
        showDirectShipInfo: () => undefined,
      },
    };
    const saved: SavedListButtonServices = {
      auth: backend.authRepository,
      savedLists: backend.savedListsRepository,
      // Opens the dialog by storing the resolver; the promise stays pending until `choose` is
      // called. The request is not read: the dialog takes its title from the same text and offers
      // existing lists only.
      chooseSavedList: () => new Promise((resolve) => setChoice({ resolve })),
      isFeatureFlagEnabled: (flag) => flagRef.current(flag),
    };
    const pages: ProductCardServices = { openProductPage: () => undefined, openReviews: () => undefined };
    // The file cache is created inside the memo so that it outlives re-renders; flipping the
    // design switch keeps what it holds.
    const images: ImageServices = {
      region: Region.UK,
      hosts: {
        cdnOrigins: { UK: _origin(sandboxHostLabels.media), BE: '', NL: '', FR: '' },
        brandImageBases: { UK: '', BE: '', NL: '', FR: '' },
        staticAssetBase: `${_origin(sandboxHostLabels.media)}/`,
        staticMapsOrigin: _origin(sandboxHostLabels.media),
      },
      fileCache: new FetchImageFileCache(),
      websiteUrl: `${_origin(sandboxHostLabels.website.UK)}/`,
      googleApiKey: '',
      userAgent: 'Brackenhold sandbox',
    };
    return { tile, trolley, saved, pages, images };
  }, [backend, snackbars, flagRef]);

  // The lists are loaded only after the login has succeeded. One `catch` covers both steps, so a
  // failed load is shown like a failed login. The signed-in state is not set here; it arrives
  // through `streamLoggedIn`.
  const signIn = (username: string, password: string) => {
    void backend.authRepository
      .login(username, password)
      .then(() => backend.savedListsRepository.loadSavedLists())
      .catch((error: unknown) => void snackbars.showErrorSnackbar(String(error)));
  };

  // Answers the waiting tile and closes the dialog. Choosing a list lets the tile go on to
  // `addItem` with its own product and quantity; undefined, from the close button, makes it stop
  // without a change. With no dialog open, nothing is resolved.
  const choose = (list: SavedList | undefined) => {
    choice?.resolve(list);
    setChoice(undefined);
  };

  // Keeps one identity across renders, so this prop gives a card no reason to draw again.
  const onTap = useMemo(() => () => undefined, []);
  return (
    <ImageServicesProvider value={services.images}>
      <ProductTileServicesProvider value={services.tile}>
        <AddToTrolleyServicesProvider value={services.trolley}>
          <SavedListButtonServicesProvider value={services.saved}>
            <ProductCardServicesProvider value={services.pages}>
              <main className={styles.page}>
                <header className={styles.header}>
                  <label>
                    <input
                      type="checkbox"
                      data-testid="gallery-design-switch"
                      checked={v2}
                      onChange={(event) => setV2(event.currentTarget.checked)}
                    />{' '}
                    fast_track_delivery
                  </label>
                  <span data-testid="gallery-trolley-count">{count}</span>
                  <span data-testid="gallery-signed-in">{signedIn ? 'signed in' : 'guest'}</span>
                </header>
                {!signedIn && <GallerySignInForm className={styles.signIn} onSignIn={signIn} />}
                <div className={styles.grid}>
                  {products.map((product, index) =>
                    v2 ? (
                      <ProductCardV2
                        key={product.product.code}
                        index={index}
                        product={product}
                        onTap={onTap}
                        hasSkuVariants={false}
                        isBranchSelected={backend.branchRepository.currentDefaultBranch !== undefined}
                        hideQuantityWhenUnavailable={false}
                      />
                    ) : (
                      <ProductCard
                        key={product.product.code}
                        index={index}
                        product={product}
                        onTap={onTap}
                        hasPromotionalMessage
                        hasSkuVariants={false}
                      />
                    ),
                  )}
                </div>
                {choice !== undefined && (
                  <div
                    className={styles.chooser}
                    role="dialog"
                    aria-label={s.titleSaveProductForLater}
                    data-testid="gallery-list-chooser"
                  >
                    <h2>{s.titleSaveProductForLater}</h2>
                    {backend.savedListsRepository.savedLists.map((list) => (
                      <button
                        key={list.id}
                        type="button"
                        onClick={() => choose(list)}
                        data-testid={`choose-list-${list.id}`}
                      >
                        {list.name}
                      </button>
                    ))}
                    <button
                      type="button"
                      onClick={() => choose(undefined)}
                      data-testid="gallery-chooser-close"
                    >
                      Close
                    </button>
                  </div>
                )}
              </main>
            </ProductCardServicesProvider>
          </SavedListButtonServicesProvider>
        </AddToTrolleyServicesProvider>
      </ProductTileServicesProvider>
    </ImageServicesProvider>
  );
}

/** Sandbox builds only (`?kit=tiles`). */
export async function mountTilesGallery(root: HTMLElement): Promise<void> {
  // Everything is awaited before the first render, so the tiles start with their products and
  // saved state in place. If any step fails, the promise rejects and nothing is drawn.
  const backend = await _container();
  // A guest has no lists to load yet; for a guest, `signIn` loads them later.
  if (!Customer.isGuest(backend.authRepository.customer)) await backend.savedListsRepository.loadSavedLists();
  // Without a default branch the id is undefined, and the products are requested without one.
  const products = await backend.productRepository.getProductsWithStock(
    _codes,
    backend.branchRepository.currentDefaultBranch?.id,
  );
  // The nesting order matters: the gallery calls `useS` and `useSnackbars` itself, so both
  // providers must be above it and not inside it. The texts are fixed to British English, whatever
  // language the device reports.
  createRoot(root).render(
    <StrictMode>
      <SLoader locale={{ languageCode: 'en', countryCode: 'GB' }} contacts={appRetailerContactBook()}>
        <SnackbarMessengerProvider>
          <TilesGallery backend={backend} products={products} />
        </SnackbarMessengerProvider>
      </SLoader>
    </StrictMode>,
  );
}
