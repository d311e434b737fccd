/*
 * Mounts a page that shows the checkout's blocks against a real backend container, with fixed
 * sample methods and a fixed address in place of a checkout's own data. The URL's search
 * parameters choose region and language, the container is built for them, and only then is the
 * React tree rendered, so the components receive a ready backend. Inside the page, sign-in state
 * follows the auth repository's stream, while the chosen method, the pick-up point and the sheet's
 * outcome live in local state. Region links load the page again, so one container serves one
 * region.
 */
import { StrictMode, useEffect, useMemo, useState, type FormEvent } from 'react';
import { createRoot } from 'react-dom/client';
import '../../../../../app/global.css';
import { BackendProvider } from '../../../../../access';
import { Backend } from '../../../../../backend/backend';
import { AppStore } from '../../../../../backend/store/app-store';
import { webBackendPlatform } from '../../../../../backend/web-backend-platform';
import { prodConfigBE, prodConfigFR, prodConfigNL, prodConfigUK } from '../../../../../config/prod-config';
import { appRetailerContactBook } from '../../../../../config/retailer-contact-book';
import { sandboxHost, sandboxHostLabels } from '../../../../../config/sandbox-hosts';
import { SLoader } from '../../../../../l10n/s-provider';
import type { AppConfig } from '../../../../../model/configs/app-config';
import type { Branch } from '../../../../../model/branch/branch';
import { Customer } from '../../../../../model/customer/customer';
import { CustomerAddress } from '../../../../../model/customer/customer-address';
import type { PickUpPoint } from '../../../../../model/pick-up-points/pick-up-point';
import { Language, Region, regions } from '../../../../../model/region/region';
import { RegionLanguage } from '../../../../../model/region/region-language';
import type { DeliveryMethod } from '../../../../../model/trolley/delivery-method';
import { LineChannel } from '../../../../../model/trolley/line-channel';
import { TrolleyType } from '../../../../../model/trolley/trolley-type';
import { deviceLanguageCode } from '../../../../../platform/device-locale/device-locale';
import { WebClipboard } from '../../../../../platform/clipboard/web-clipboard';
import { WebDeviceLocale } from '../../../../../platform/device-locale/web-device-locale';
import { WebDocumentsDirectory } from '../../../../../platform/documents/web-documents-directory';
import { WebSecureStorageService } from '../../../../../platform/secure-store/web-secure-storage-service';
import { RegionRepository } from '../../../../../backend/repositories/region/region-repository';
import { AppNavigationRoot } from '../../../../../router/app-navigation-root';
import { AppRouter } from '../../../../../router/app-router';
import { pageRoute, useRootNavigator } from '../../../../../router/navigator';
import { PlaceholderScreenAnalytics } from '../../../../../router/screen-analytics';
import { BlocProvider } from '../../../../../utils/bloc';
import { DatadogService } from '../../../../../platform/monitoring/datadog-service';
import { payPalCardServicesOf } from '../../../../paypal/paypal-card-services-of';
import { PayPalCardServicesProvider } from '../../../../paypal/paypal-services';
import { PickUpPointAddress } from '../../../../pick-up-points/panels/pick-up-point-address';
import { PickUpPointButton } from '../../../../pick-up-points/panels/pick-up-point-button';
import { SetPickUpPointSheet } from '../../../../pick-up-points/sheet/set-pick-up-point-sheet';
import { precachePostNlLogo } from '../../../../pick-up-points/sheet/precache-post-nl-logo';
import { createContentGalleryServices } from '../../../../../kit/content-gallery/content-gallery-services';
import { ImageServicesProvider, type ImageServices } from '../../../../../kit/images/image-config';
import { FetchImageFileCache } from '../../../../../kit/images/image-file-cache';
import { ContentLinkServicesProvider } from '../../../../../kit/markdown/content-link-services';
import { SnackbarMessengerProvider } from '../../../../../kit/messages/snackbar-host';
import { NormalTrolleyPageBloc } from '../../../normal/normal-trolley-page-bloc';
import {
  TrolleyPanelServicesProvider,
  type TrolleyPanelServices,
} from '../../../panels/trolley-panel-services';
import { BranchAddress } from '../branch-address';
import { CheckoutAddress, CheckoutAddressType } from '../checkout-address';
import { CheckoutContactNumber } from '../checkout-contact-number';
import { checkoutSourcesOf, CheckoutSourcesProvider } from '../checkout-sources';
import { CommonCheckoutBody } from '../common-checkout-body';
import styles from './checkout-gallery.module.css';

// Sandbox builds only (`?kit=trolley&view=checkout`, `&region=NL`, `&lang=fr`): the checkout's blocks
// and the pick-up point sheet over the region container against the sandbox, until the checkout page
// opens them. The flag "bank_holiday_message" is on here.

const _origin = (label: string) => `http://${sandboxHost(label)}:${Number(__SANDBOX_PORT__)}`;

/**
 * Keys are the accepted values of the `lang` parameter. Another value, such as `de`, finds nothing
 * at run time although the type promises a Language, which is why the caller adds a fallback.
 */
const _languages: Readonly<Record<string, Language>> = {
  en: Language.english,
  fr: Language.french,
  nl: Language.dutch,
};

/**
 * Builds the backend in dependency order: the store first, then the region repository that reads
 * the store's language, then the backend that takes both. Each step awaits the one before, and a
 * failure in one rejects the whole mount, because nothing here catches it.
 */
async function _container(region: Region, language: Language): Promise<Backend> {
  // Carries an entry for each of the four regions, not just the requested one, so the same map
  // serves whichever region the URL selects.
  const configs = new Map<Region, AppConfig>([
    [Region.BE, prodConfigBE()],
    [Region.FR, prodConfigFR()],
    [Region.NL, prodConfigNL()],
    [Region.UK, prodConfigUK()],
  ]);
  // The same documents and secure-storage instances go to the store here and to the web platform
  // below. Keep them shared when changing this setup, so that both work through one pair of
  // objects.
  const documents = new WebDocumentsDirectory();
  const secureStore = new WebSecureStorageService();
  const store = await AppStore.init({ documents, secureStore });
  const regionRepository = await RegionRepository.init(
    store,
    deviceLanguageCode(new WebDeviceLocale()),
    store.state.language,
  );
  // Replaces the region and language that the repository worked out from the store and the device,
  // so the URL decides. It comes before `Backend.init`, which receives this repository and would
  // otherwise start with the earlier choice.
  regionRepository.currentRegionLanguage = RegionLanguage.of(region, language);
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

const _method = (code: string, name: string, price: number, description = ''): DeliveryMethod => ({
  code,
  channel: LineChannel.delivery,
  name,
  price,
  description,
  trolleyLines: [1],
});

/** The pick-up methods of the sandbox's fixtures, by region. */
const _pickUpMethods: Readonly<Record<Region, readonly DeliveryMethod[]>> = {
  UK: [_method('00001', 'Standard delivery', 4.95)],
  BE: [_method('00001', 'Standaardlevering', 4.95)],
  NL: [_method('00030', 'Afhalen bij een PostNL-punt', 3.95)],
  FR: [_method('00020', 'Point relais Colissimo', 3.9), _method('00035', 'Point relais Chronopost', 4.9)],
};

/**
 * Keeps the choices made on the page in state of its own, above the keyed checkout body. When a
 * sign-in changes that key from `guest` to `customer`, the body starts anew but the selected
 * method, pick-up point and sheet result held here remain.
 */
function CheckoutGallery({ backend }: { readonly backend: Backend }) {
  const navigator = useRootNavigator();
  const region = backend.regionRepository.currentRegion;
  // The initializer function runs only for the first render and reads the customer known at that
  // moment. Later changes come through the subscription in the effect, not from this expression.
  const [signedIn, setSignedIn] = useState(() => !Customer.isGuest(backend.authRepository.customer));
  const [branch, setBranch] = useState<Branch | undefined>(undefined);
  // Undefined until the visitor picks a method. Until then the body is given `methods[0]` as its
  // selection but no `onProceed` handler; the first pick supplies one, even if it is that same
  // first method.
  const [selected, setSelected] = useState<DeliveryMethod | undefined>(undefined);
  const [point, setPoint] = useState<PickUpPoint | undefined>(undefined);
  const [sheetResult, setSheetResult] = useState('');
  // An index into the region's list of pick-up methods, not a method code. Starting at 0 fits
  // every region, since each list has at least one entry.
  const [pickUpMethod, setPickUpMethod] = useState(0);
  // Filled from the repository's current trolley once the button's add request has succeeded. A
  // failed add leaves the earlier text standing.
  const [trolleyId, setTrolleyId] = useState('');

  // Runs once per backend, though StrictMode in development mounts, cleans up and mounts again, so
  // the work here has to bear being started twice.
  useEffect(() => {
    const subscription = backend.authRepository.streamLoggedIn.subscribe(setSignedIn);
    // An empty list gives `branches[0]` as undefined, and a failed load is swallowed, so in both
    // cases the branch block is rendered without a branch.
    void backend.branchRepository.loadBranches().then(
      (branches) => setBranch(branches[0]),
      () => undefined,
    );
    void precachePostNlLogo();
    return () => subscription.unsubscribe();
  }, [backend]);

  // The constant stands after the spread so that it wins over the value of the same name from the
  // backend's sources. With the order reversed, the backend's value would decide.
  const checkoutSources = useMemo(
    () => ({ ...checkoutSourcesOf(backend), isBankHolidayMessageEnabled: () => true }),
    [backend],
  );
  // Memoized so that consumers of the provider get the same object across ordinary renders; a new
  // one appears only with another backend or region. The message and saved-list functions are
  // inert: messages go nowhere and choosing a list always gives undefined.
  const panels = useMemo<TrolleyPanelServices>(
    () => ({
      region: () => region,
      // The current model is looked up at each call, so a configuration that arrives later is seen
      // without rebuilding this object.
      isFeatureFlagEnabled: (flag) => backend.remoteConfigRepository.currentModel.isFeatureFlagEnabled(flag),
      mainPage: { showMessage: () => undefined, showErrorMessage: () => undefined },
      // Asks the repository at call time instead of closing over the `signedIn` state. That is why
      // `signedIn` can be absent from the dependency list without the answer going stale after a
      // sign-in.
      isSignedIn: () => !Customer.isGuest(backend.authRepository.customer),
      hasClubFreeShipping: () => false,
      chooseSavedList: () => Promise.resolve(undefined),
      clipboard: new WebClipboard(),
    }),
    [backend, region],
  );
  const payPalCards = useMemo(
    () => payPalCardServicesOf(backend, () => navigator, AppRouter),
    [backend, navigator],
  );

  // Read afresh on every render. The stream's `setSignedIn` causes the render after a sign-in, and
  // that render picks up the new customer.
  const customer = backend.authRepository.customer;
  // A signed-in loyalty club member gets two methods, at 4.95 and 0; everyone else gets only the
  // one at 4.95. Memoizing keeps the array's identity while neither the sign-in state nor the
  // customer changes.
  const methods = useMemo(
    () =>
      signedIn && customer.loyaltyClubMember
        ? [
            _method('00001', 'Standard delivery', 4.95, 'Delivered in <b>3 to 5</b> working days'),
            _method('00071', 'Club member delivery', 0),
          ]
        : [_method('00001', 'Standard delivery', 4.95, 'Delivered in <b>3 to 5</b> working days')],
    [signedIn, customer],
  );
  // The empty address supplies the remaining fields and must be spread first, or it would
  // overwrite the three set here. The UK gets a postcode in its own format; the other regions
  // share `1000`.
  const address: CustomerAddress = {
    ...CustomerAddress.empty(1),
    line1: '1 Sandbox Street',
    town: 'Leeds',
    postcode: region === Region.UK ? 'LS1 1AA' : '1000',
  };

  const signIn = (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and reload the page, losing the
    // container and all state.
    event.preventDefault();
    // Collects the fields by their `name` attributes, so `username` and `password` must match the
    // inputs below. The form is read synchronously, while `currentTarget` is still set.
    const form = new FormData(event.currentTarget);
    // Success is not handled here: the page turns to signed in when `streamLoggedIn` reports it. A
    // refused login is swallowed, and the form stays for another try.
    void backend.authRepository
      .login(String(form.get('username') ?? ''), String(form.get('password') ?? ''))
      .catch(() => undefined);
  };
  const method = _pickUpMethods[region][pickUpMethod];
  // Only France can make this true: index 0 there is `00020`, giving false, and index 1 is
  // `00035`, giving true. The flag then goes to both buttons and the address block.
  const isChronopost = method?.code === '00035';
  // Opens the sheet for the method selected at that render. The button and the address block's
  // change action share it, so either way the outcome lands in the same state.
  const openSheet = () =>
    void SetPickUpPointSheet.show(navigator, method).then((chosen) => {
      // Three outcomes can be told apart in the output: an empty text before any sheet has
      // finished, `none` when it closed without a point, and otherwise the point's name.
      setSheetResult(chosen === undefined ? 'none' : chosen.name);
      // Closing without a choice keeps the point chosen earlier instead of clearing it.
      if (chosen !== undefined) setPoint(chosen);
    });

  return (
    <CheckoutSourcesProvider value={checkoutSources}>
      <TrolleyPanelServicesProvider value={panels}>
        <PayPalCardServicesProvider value={payPalCards}>
          <main className={styles.page}>
            <header className={styles.controls}>
              <nav aria-label="Region">
                {regions.map((each) => (
                  <a key={each} href={`?kit=trolley&view=checkout&region=${each}`}>
                    {each}
                  </a>
                ))}
              </nav>
              <span data-testid="gallery-signed-in">{signedIn ? 'signed in' : 'guest'}</span>
              {!signedIn && (
                <form className={styles.form} onSubmit={signIn}>
                  <input name="username" aria-label="username" autoComplete="username" />
                  <input
                    name="password"
                    type="password"
                    aria-label="password"
                    autoComplete="current-password"
                  />
                  <button type="submit" data-testid="gallery-sign-in">
                    Sign in
                  </button>
                </form>
              )}
            </header>
            <section className={styles.panel} aria-label="Trolley">
              {/* The Chronopost search belongs to a trolley: one line starts it. */}
              <button
                type="button"
                data-testid="gallery-start-trolley"
                onClick={() =>
                  void backend.trolleyRepository
                    .addProductToTrolley(LineChannel.delivery, '20011', 1, TrolleyType.normal)
                    .then(
                      () => setTrolleyId(backend.trolleyRepository.currentTrolley.id),
                      () => undefined,
                    )
                }
              >
                Start a trolley
              </button>
              <output data-testid="gallery-trolley-id">{trolleyId}</output>
            </section>
            <section className={styles.panel} aria-label="Pick-up point">
              <label>
                method{' '}
                <select
                  aria-label="pick-up method"
                  data-testid="gallery-pick-up-method"
                  value={pickUpMethod}
                  onChange={(event) => setPickUpMethod(Number(event.currentTarget.value))}
                >
                  {_pickUpMethods[region].map((each, index) => (
                    <option key={each.code} value={index}>
                      {each.name}
                    </option>
                  ))}
                </select>
              </label>
              <PickUpPointButton isChronopost={isChronopost} onPressed={openSheet} />
              <PickUpPointButton isChronopost={isChronopost} />
              <output data-testid="gallery-sheet-result">{sheetResult}</output>
              <PickUpPointAddress pickUpPoint={point} isChronopost={isChronopost} onChange={openSheet} />
            </section>
            <section className={styles.panel} aria-label="Blocks">
              <BranchAddress branch={branch} />
              <CheckoutContactNumber contactNumber={signedIn ? customer.mobile : undefined} canChange />
            </section>
            <div className={styles.body}>
              {/* The checkout opens afresh after a sign-in, as the page would. */}
              <CommonCheckoutBody
                key={signedIn ? 'customer' : 'guest'}
                trolleyType={TrolleyType.normal}
                hasFastTrack={new URLSearchParams(window.location.search).get('tabs') === 'on'}
                isLoading={false}
                onPopInvoked={() => undefined}
                deliveryItems={[]}
                collectionItems={[]}
                nextDayCollectionItems={[]}
                deliveryMethods={methods}
                selectedDeliveryMethod={selected ?? methods[0]}
                onSelectDeliveryMethod={(chosen) => {
                  setSelected(chosen);
                  // Resolves at once with true and sends nothing to the server, so a choice is
                  // never refused on this page.
                  return Promise.resolve(true);
                }}
                addressSection={
                  <>
                    <CheckoutAddress
                      type={CheckoutAddressType.delivery}
                      address={address}
                      isValid
                      onTap={() => undefined}
                    />
                    <CheckoutAddress
                      type={CheckoutAddressType.billing}
                      address={address}
                      isValid={region !== Region.FR}
                    />
                  </>
                }
                specialRequest={<textarea aria-label="special request" />}
                onProceed={selected === undefined ? undefined : () => undefined}
              />
            </div>
          </main>
        </PayPalCardServicesProvider>
      </TrolleyPanelServicesProvider>
    </CheckoutSourcesProvider>
  );
}

/** Sandbox builds only (`?kit=trolley&view=checkout`). */
export async function mountCheckoutGallery(root: HTMLElement): Promise<void> {
  const search = new URLSearchParams(window.location.search);
  // The match is exact and case-sensitive: `region=NL` selects the Netherlands, while `region=nl`
  // or a missing parameter falls back to the UK.
  const region = regions.find((each) => each === search.get('region')) ?? Region.UK;
  // Two fallbacks are needed: the first covers a missing parameter, the second a value that is not
  // in the table. Both end in English.
  const language = _languages[search.get('lang') ?? 'en'] ?? Language.english;
  const backend = await _container(region, language);
  const cdn = _origin(sandboxHostLabels.media);
  // All four regions point at the one sandbox media origin; only the website address depends on
  // the region. Built once outside the render, the object and its file cache keep their identity
  // for the life of the page.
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
  // Taken from the repository after the container has set it, so the texts use the same region and
  // language as the backend.
  const locale = RegionLanguage.getLocale(backend.regionRepository.currentRegionLanguage);
  const gallery = createContentGalleryServices();
  createRoot(root).render(
    <StrictMode>
      <SLoader locale={locale} contacts={appRetailerContactBook()}>
        <BackendProvider backend={backend}>
          <ImageServicesProvider value={images}>
            <ContentLinkServicesProvider value={gallery.links}>
              <SnackbarMessengerProvider>
                <BlocProvider
                  type={NormalTrolleyPageBloc}
                  create={() =>
                    NormalTrolleyPageBloc.create(backend, {
                      currentScreenName: 'checkout',
                      previousScreenName: '',
                    })
                  }
                >
                  <AppNavigationRoot
                    analytics={new PlaceholderScreenAnalytics()}
                    initialRoute={() =>
                      pageRoute({
                        name: 'kit-checkout-gallery',
                        // The gallery is built as a route inside the navigation root because it
                        // calls `useRootNavigator`, and within the bloc and service providers so
                        // that its blocks can reach them.
                        builder: () => <CheckoutGallery backend={backend} />,
                      })
                    }
                  />
                </BlocProvider>
              </SnackbarMessengerProvider>
            </ContentLinkServicesProvider>
          </ImageServicesProvider>
        </BackendProvider>
      </SLoader>
    </StrictMode>,
  );
}
