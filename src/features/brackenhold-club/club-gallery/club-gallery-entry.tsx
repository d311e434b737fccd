/*
 * Mounts a gallery of the club overview on a backend built for the sandbox. mountClubGallery
 * awaits clubGalleryBackend, takes the locale from its region repository and renders the providers
 * around a navigator whose first route shows ClubGallery. ClubGallery follows the backend's
 * customer stream: a guest gets the sign-in form, a signed-in customer the compact card and, a
 * frame after the club controller is registered, the overview page. The backend, image services
 * and link services are created once outside the React tree, so rerenders share them.
 */
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../../../app/global.css';
import { BackendProvider } from '../../../access';
import { AppBloc } from '../../../access/app-bloc';
import { Backend } from '../../../backend/backend';
import { AppStore } from '../../../backend/store/app-store';
import { webBackendPlatform } from '../../../backend/web-backend-platform';
import { prodConfigBE, prodConfigFR, prodConfigNL, prodConfigUK } from '../../../config/prod-config';
import { appRetailerContactBook } from '../../../config/retailer-contact-book';
import { sandboxHost, sandboxHostLabels } from '../../../config/sandbox-hosts';
import { SLoader } from '../../../l10n/s-provider';
import { BHClubTier } from '../../../model/brackenhold-club/bh-club';
import type { AppConfig } from '../../../model/configs/app-config';
import { Customer } from '../../../model/customer/customer';
import { Language, Region } from '../../../model/region/region';
import { RegionLanguage } from '../../../model/region/region-language';
import { deviceLanguageCode } from '../../../platform/device-locale/device-locale';
import { WebDeviceLocale } from '../../../platform/device-locale/web-device-locale';
import { WebDocumentsDirectory } from '../../../platform/documents/web-documents-directory';
import { WebSecureStorageService } from '../../../platform/secure-store/web-secure-storage-service';
import { RegionRepository } from '../../../backend/repositories/region/region-repository';
import { AppNavigationRoot } from '../../../router/app-navigation-root';
import { pageRoute } from '../../../router/navigator';
import { PlaceholderScreenAnalytics } from '../../../router/screen-analytics';
import { BlocProvider, BlocRegister } from '../../../utils/bloc';
import { DatadogService } from '../../../platform/monitoring/datadog-service';
import { useUrlLauncher } from '../../../kit/screen-helpers/launch-url';
import { createContentGalleryServices } from '../../../kit/content-gallery/content-gallery-services';
import { GallerySignInForm } from '../../../kit/gallery/gallery-sign-in-form';
import { ImageServicesProvider, type ImageServices } from '../../../kit/images/image-config';
import { FetchImageFileCache } from '../../../kit/images/image-file-cache';
import { ContentLinkServicesProvider } from '../../../kit/markdown/content-link-services';
import { SnackbarMessengerProvider } from '../../../kit/messages/snackbar-host';
import { AccountPageBloc } from '../../account/account-page/account-page-bloc';
import { BrackenholdClubBloc } from '../club-bloc/brackenhold-club-bloc';
import { BrackenholdClubOverviewPage } from '../overview/brackenhold-club-overview-page';
import { BhClubOverViewCardsSection } from '../tier-cards/bh-club-over-view-cards-section';

// Sandbox builds only (`?kit=club`): the club overview over the UK container against the sandbox, with
// a registered club controller, after signing in as a sandbox customer; above it the compact club card
// of the same customer. Stands in for the tabbed account page, which does not exist yet.

const _origin = (label: string) => `http://${sandboxHost(label)}:${Number(__SANDBOX_PORT__)}`;

/** The container against the sandbox, in the UK unless told, for the club's and other galleries. */
export async function clubGalleryBackend(
  regionLanguage: RegionLanguage = RegionLanguage.of(Region.UK, Language.english),
): Promise<Backend> {
  // The caller may pass a region other than the UK, so each of the four regions gets its
  // configuration here.
  const configs = new Map<Region, AppConfig>([
    [Region.BE, prodConfigBE()],
    [Region.FR, prodConfigFR()],
    [Region.NL, prodConfigNL()],
    [Region.UK, prodConfigUK()],
  ]);
  // The store and the backend platform below share these two instances, so both work on the same
  // documents and secure storage.
  const documents = new WebDocumentsDirectory();
  const secureStore = new WebSecureStorageService();
  const store = await AppStore.init({ documents, secureStore });
  const regionRepository = await RegionRepository.init(
    store,
    deviceLanguageCode(new WebDeviceLocale()),
    store.state.language,
  );
  // Replaces whatever region and language init settled on from the device and the stored state. It
  // comes before Backend.init, which is thus handed a repository that already holds the wanted
  // value.
  regionRepository.currentRegionLanguage = regionLanguage;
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

function ClubGallery({ backend }: { readonly backend: Backend }) {
  const launcher = useUrlLauncher();
  // The initializer reads the customer already known to the repository, so a session that is
  // signed in at the start shows no sign-in form on the first render.
  const [customer, setCustomer] = useState<Customer>(() => backend.authRepository.currentCustomer);
  const [message, setMessage] = useState('');
  const signedIn = !Customer.isGuest(customer);
  const [clubReady, setClubReady] = useState(false);

  // Login does not set the customer itself: it reaches this component through the stream, which
  // also brings later changes such as a guest after signing out.
  useEffect(() => {
    const subscription = backend.authRepository.customerStream.subscribe(setCustomer);
    return () => subscription.unsubscribe();
  }, [backend]);

  // One club controller for the signed-in customer, as the account page would register it.
  useEffect(() => {
    // A guest gets no controller. The effect runs again when signedIn turns true, because it is
    // among the dependencies.
    if (!signedIn) return undefined;
    // StrictMode runs effects twice in development, and the effect also reruns when the launcher
    // changes. The check keeps the controller that is already registered instead of registering a
    // second one.
    if (BlocRegister.get(BrackenholdClubBloc) === undefined)
      BlocRegister.register(BrackenholdClubBloc, BrackenholdClubBloc.create(backend, launcher));
    // The flag is set in the next frame, after the registration above, so the overview page is not
    // rendered before its controller can be found. Cleanup cancels a frame that has not run yet.
    const ready = requestAnimationFrame(() => setClubReady(true));
    return () => cancelAnimationFrame(ready);
  }, [backend, launcher, signedIn]);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, signed in or not.
  if (!signedIn)
    return (
      <main style={{ padding: 16 }}>
        <GallerySignInForm
          onSignIn={(username, password) =>
            void backend.authRepository
              .login(username, password)
              .catch((error: unknown) => setMessage(String(error)))
          }
        />
        <output data-testid="gallery-message">{message}</output>
      </main>
    );
  const tier = customer.bhClub.currentTier;
  // A customer without a tier, or with a tier that has no id, leaves this undefined and the
  // compact card is left out; the overview below does not depend on it. The account's customer
  // type takes part in choosing the tier value.
  const tierType =
    tier === undefined || tier.id === ''
      ? undefined
      : BHClubTier.tier(tier, backend.tradeRegRepository.account.customerType);
  // The column is one viewport high. The card takes its own height and the overview the rest;
  // minHeight 0 lets that box become smaller than its content instead of stretching the column.
  return (
    <BlocProvider
      type={AccountPageBloc}
      create={() => {
        // The banners are requested while the controller is being created, so the pages under this
        // provider need not ask for them.
        const bloc = AccountPageBloc.create(backend);
        bloc.updateAccountPageBanners();
        return bloc;
      }}
    >
      <main style={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
        <div style={{ padding: '8px 16px 0' }} data-testid="club-gallery-compact">
          {tierType !== undefined && <BhClubOverViewCardsSection tier={tierType} />}
        </div>
        <div style={{ flex: 1, minHeight: 0 }} data-testid="club-gallery-overview">
          {clubReady && <BrackenholdClubOverviewPage />}
        </div>
      </main>
    </BlocProvider>
  );
}

/** The image services of the club's galleries: the sandbox's media host. */
export function clubGalleryImages(): ImageServices {
  // One media origin serves all four regions. It has no trailing slash, so staticAssetBase and
  // websiteUrl add their own.
  const cdn = _origin(sandboxHostLabels.media);
  return {
    region: Region.UK,
    hosts: {
      cdnOrigins: { UK: cdn, BE: cdn, NL: cdn, FR: cdn },
      brandImageBases: { UK: '', BE: '', NL: '', FR: '' },
      staticAssetBase: `${cdn}/`,
      staticMapsOrigin: cdn,
    },
    fileCache: new FetchImageFileCache(),
    websiteUrl: `${_origin(sandboxHostLabels.website[Region.UK])}/`,
    googleApiKey: '',
    userAgent: 'Brackenhold sandbox',
  };
}

/** Sandbox builds only (`?kit=club`). */
export async function mountClubGallery(root: HTMLElement): Promise<void> {
  // Nothing is rendered until the backend has loaded its repositories; if that fails, the returned
  // promise rejects and the root stays empty.
  const backend = await clubGalleryBackend();
  const images = clubGalleryImages();
  const locale = RegionLanguage.getLocale(backend.regionRepository.currentRegionLanguage);
  const gallery = createContentGalleryServices();
  createRoot(root).render(
    <StrictMode>
      <SLoader locale={locale} contacts={appRetailerContactBook()}>
        <BackendProvider backend={backend}>
          <BlocProvider type={AppBloc} create={() => AppBloc.create(backend)}>
            <ImageServicesProvider value={images}>
              <ContentLinkServicesProvider value={gallery.links}>
                <SnackbarMessengerProvider>
                  <AppNavigationRoot
                    analytics={new PlaceholderScreenAnalytics()}
                    initialRoute={() =>
                      pageRoute({
                        name: 'kit-club-gallery',
                        // The route's page is built inside the providers above, so ClubGallery and
                        // the club pages it shows can use their contexts.
                        builder: () => <ClubGallery backend={backend} />,
                      })
                    }
                  />
                </SnackbarMessengerProvider>
              </ContentLinkServicesProvider>
            </ImageServicesProvider>
          </BlocProvider>
        </BackendProvider>
      </SLoader>
    </StrictMode>,
  );
}
