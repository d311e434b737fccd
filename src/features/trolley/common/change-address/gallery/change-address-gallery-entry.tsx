/*
 * Mounts a stand-alone page that opens the change-address sheet against a real backend container,
 * for one region taken from the query string. Mounting builds the container first and renders only
 * once that has resolved, so the page component can read the repositories synchronously. The page
 * then follows the sign-in state, loads the address book after sign-in, and passes the current
 * address to the sheet. Whatever the sheet resolves with is printed and, when there is an address,
 * becomes the current one for the next opening.
 */
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../../../../../app/global.css';
import { BackendProvider, useFeatures } from '../../../../../access';
import { Backend } from '../../../../../backend/backend';
import { AppStore } from '../../../../../backend/store/app-store';
import { webBackendPlatform } from '../../../../../backend/web-backend-platform';
import { prodConfigBE, prodConfigFR, prodConfigNL, prodConfigUK } from '../../../../../config/prod-config';
import { appRetailerContactBook } from '../../../../../config/retailer-contact-book';
import { SLoader, useS } from '../../../../../l10n/s-provider';
import type { AppConfig } from '../../../../../model/configs/app-config';
import { Customer } from '../../../../../model/customer/customer';
import { CustomerAddress } from '../../../../../model/customer/customer-address';
import { Language, Region, regionDetails, regions } from '../../../../../model/region/region';
import { RegionLanguage } from '../../../../../model/region/region-language';
import { deviceLanguageCode } from '../../../../../platform/device-locale/device-locale';
import { WebDeviceLocale } from '../../../../../platform/device-locale/web-device-locale';
import { WebDocumentsDirectory } from '../../../../../platform/documents/web-documents-directory';
import { WebSecureStorageService } from '../../../../../platform/secure-store/web-secure-storage-service';
import { RegionRepository } from '../../../../../backend/repositories/region/region-repository';
import { AppNavigationRoot } from '../../../../../router/app-navigation-root';
import { pageRoute, useRootNavigator } from '../../../../../router/navigator';
import { PlaceholderScreenAnalytics } from '../../../../../router/screen-analytics';
import { DatadogService } from '../../../../../platform/monitoring/datadog-service';
import { KitRegionProvider } from '../../../../../kit/forms/kit-region';
import { GallerySignInForm } from '../../../../../kit/gallery/gallery-sign-in-form';
import { SnackbarMessengerProvider } from '../../../../../kit/messages/snackbar-host';
import { ChangeAddress } from '../change-address';
import { ChangeAddressMode } from '../change-address-mode';

// Sandbox builds only (`?kit=trolley&view=change-address`, `&region=FR`…): the change-address sheet
// over the region container against the sandbox, until the checkout page opens it. The current
// address starts as the first saved address of the customer's region.

async function _container(region: Region): Promise<Backend> {
  // Configs for all four regions go in, whichever one is requested; the region repository, not
  // this map, carries the choice.
  const configs = new Map<Region, AppConfig>([
    [Region.BE, prodConfigBE()],
    [Region.FR, prodConfigFR()],
    [Region.NL, prodConfigNL()],
    [Region.UK, prodConfigUK()],
  ]);
  // These two storage objects are handed to both the store and the backend platform below, so both
  // work on the same instances.
  const documents = new WebDocumentsDirectory();
  const secureStore = new WebSecureStorageService();
  // The store has to be ready first: the region repository is built on it and reads the stored
  // language from its state.
  const store = await AppStore.init({ documents, secureStore });
  const regionRepository = await RegionRepository.init(
    store,
    deviceLanguageCode(new WebDeviceLocale()),
    store.state.language,
  );
  // English where the region offers it; Belgium runs in its own language (the sheet's texts stay English).
  const offered = regionDetails[region].languages;
  // Set before `Backend.init`, so the backend is built with the requested region already in place.
  // A region whose languages include English gets English, any other gets its own default
  // language.
  regionRepository.currentRegionLanguage = RegionLanguage.of(
    region,
    offered.includes(Language.english) ? Language.english : regionDetails[region].defaultLanguage,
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
 * Gives the outputs a visible word for a missing address, so "none" can be told apart from the
 * empty result shown before the sheet has been used.
 */
const _describe = (address: CustomerAddress | undefined): string =>
  address === undefined ? 'none' : CustomerAddress.asText(address);

function ChangeAddressGallery({ backend }: { readonly backend: Backend }) {
  const s = useS();
  const navigator = useRootNavigator();
  const hasLookup = useFeatures().hasAddressLookupFeature;
  // Saved addresses carry a numeric country id rather than a region, so the region is translated
  // once here for the match in the address-book effect.
  const countryId = regionDetails[backend.regionRepository.currentRegion].countryId;
  // The first value comes from the customer already held by the repository, so a restored session
  // shows as signed in on the first render; the subscription below delivers later changes.
  const [signedIn, setSignedIn] = useState(() => !Customer.isGuest(backend.authRepository.customer));
  const [current, setCurrent] = useState<CustomerAddress | undefined>(undefined);
  const [result, setResult] = useState('');
  const [message, setMessage] = useState('');

  // The cleanup matters beyond unmounting: in development `StrictMode` runs effects twice on
  // mount, and without it the first subscription would stay active beside the second.
  useEffect(() => {
    const subscription = backend.authRepository.streamLoggedIn.subscribe(setSignedIn);
    return () => subscription.unsubscribe();
  }, [backend]);
  // Runs again when the sign-in state changes, and a guest never triggers the address request.
  // `live` belongs to one run of the effect, so a book that arrives after cleanup cannot overwrite
  // newer state.
  useEffect(() => {
    if (!signedIn) return undefined;
    let live = true;
    void backend.addressRepository.getAddresses().then(
      (book) => {
        // An address that is already current wins over the book, so one added through the sheet
        // while the request was pending is kept. If no saved address has the region's country id,
        // `find` yields undefined and the change button stays disabled.
        if (live) setCurrent((shown) => shown ?? book.find((address) => address.countryId === countryId));
      },
      (error: unknown) => setMessage(String(error)),
    );
    return () => {
      live = false;
    };
  }, [backend, signedIn, countryId]);

  // Both buttons go through here. The sheet resolves with the address passed in when it is
  // dismissed, so dismissing "change" prints the current address again, while dismissing "add",
  // which passes none, resolves with undefined.
  const open = (options: Parameters<typeof ChangeAddress.show>[2]) =>
    void ChangeAddress.show(navigator, s, options).then((address) => {
      // The result is always printed, but undefined must not reach `setCurrent`: a dismissed "add"
      // would otherwise clear the current address and disable the change button.
      setResult(_describe(address));
      if (address !== undefined) setCurrent(address);
    });

  // The change button opens the sheet in its default picker mode and needs a current address. The
  // add button works without one and starts in the lookup view or the manual form, depending on
  // the region's lookup feature.
  return (
    <main style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
      <span data-testid="gallery-region">{backend.regionRepository.currentRegion}</span>
      <span data-testid="gallery-signed-in">{signedIn ? 'signed in' : 'guest'}</span>
      <span data-testid="gallery-address-lookup">{hasLookup ? 'lookup on' : 'lookup off'}</span>
      {!signedIn && (
        <GallerySignInForm
          onSignIn={(username, password) =>
            void backend.authRepository
              .login(username, password)
              .catch((error: unknown) => setMessage(String(error)))
          }
        />
      )}
      <output data-testid="gallery-current-address">{_describe(current)}</output>
      <output data-testid="gallery-sheet-result">{result}</output>
      <output data-testid="gallery-message">{message}</output>
      <button
        type="button"
        data-testid="gallery-change-address"
        disabled={current === undefined}
        onClick={() => open({ currentAddress: current })}
      >
        {s.lblChangeAddress}
      </button>
      <button
        type="button"
        data-testid="gallery-add-an-address"
        onClick={() =>
          open({
            title: s.titleAddAnAddress,
            mode: hasLookup ? ChangeAddressMode.lookup : ChangeAddressMode.manual,
          })
        }
      >
        {s.titleAddAnAddress}
      </button>
    </main>
  );
}

/** Sandbox builds only (`?kit=trolley&view=change-address`). */
export async function mountChangeAddressGallery(root: HTMLElement): Promise<void> {
  const search = new URLSearchParams(window.location.search);
  // The parameter must equal a region value exactly, including case. A missing or unknown one
  // matches nothing and falls back to the UK, so the container never sees an unchecked string.
  const region = regions.find((each) => each === search.get('region')) ?? Region.UK;
  // Nothing is rendered until this resolves; if it rejects, the returned promise rejects too and
  // the root stays untouched.
  const backend = await _container(region);
  // The texts are loaded in English for every region, independent of the language the container
  // settled on for the backend.
  const locale = RegionLanguage.getLocale(RegionLanguage.of(region, Language.english));
  createRoot(root).render(
    <StrictMode>
      <SLoader locale={locale} contacts={appRetailerContactBook()}>
        <BackendProvider backend={backend}>
          <KitRegionProvider value={backend.regionRepository}>
            <SnackbarMessengerProvider>
              <AppNavigationRoot
                analytics={new PlaceholderScreenAnalytics()}
                initialRoute={() =>
                  pageRoute({
                    name: 'kit-change-address-gallery',
                    // The page is built as a route inside the navigation root, which puts it below
                    // every provider here; its hooks for texts, features and the root navigator
                    // depend on that nesting.
                    builder: () => <ChangeAddressGallery backend={backend} />,
                  })
                }
              />
            </SnackbarMessengerProvider>
          </KitRegionProvider>
        </BackendProvider>
      </SLoader>
    </StrictMode>,
  );
}
