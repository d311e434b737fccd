import { StrictMode, useEffect, useMemo, useState, type FormEvent } from 'react';
import { createRoot } from 'react-dom/client';
import '../../../../app/global.css';
import { Backend } from '../../../../backend/backend';
import { AppStore } from '../../../../backend/store/app-store';
import { webBackendPlatform } from '../../../../backend/web-backend-platform';
import { prodConfigBE, prodConfigFR, prodConfigNL, prodConfigUK } from '../../../../config/prod-config';
import { appRetailerContactBook } from '../../../../config/retailer-contact-book';
import { SLoader, useS } from '../../../../l10n/s-provider';
import type { AppConfig } from '../../../../model/configs/app-config';
import { FeatureFlag } from '../../../../model/configs/remote/feature-flag';
import { Customer } from '../../../../model/customer/customer';
import { Language, Region, regionDetails } from '../../../../model/region/region';
import { lineChannels } from '../../../../model/trolley/line-channel';
import { TrolleyType } from '../../../../model/trolley/trolley-type';
import { WebClipboard } from '../../../../platform/clipboard/web-clipboard';
import { deviceLanguageCode } from '../../../../platform/device-locale/device-locale';
import { WebDeviceLocale } from '../../../../platform/device-locale/web-device-locale';
import { WebDocumentsDirectory } from '../../../../platform/documents/web-documents-directory';
import { WebSecureStorageService } from '../../../../platform/secure-store/web-secure-storage-service';
import { WebWebViewPlatform } from '../../../../platform/web-view/web-web-view-controller';
import { RegionRepository } from '../../../../backend/repositories/region/region-repository';
import { AppNavigationRoot } from '../../../../router/app-navigation-root';
import { AppRouter } from '../../../../router/app-router';
import { pageRoute, useRootNavigator } from '../../../../router/navigator';
import { PlaceholderScreenAnalytics } from '../../../../router/screen-analytics';
import { BlocProvider, useBloc } from '../../../../utils/bloc';
import { DatadogService } from '../../../../platform/monitoring/datadog-service';
import { Logger } from '../../../../utils/logging/logger';
import { PaymentCardCallout } from '../../../paypal/payment-card-callout';
import { payPalCardServicesOf } from '../../../paypal/paypal-card-services-of';
import { PayPalCardServicesProvider } from '../../../paypal/paypal-services';
import { createContentGalleryServices } from '../../../../kit/content-gallery/content-gallery-services';
import { ContentLinkServicesProvider } from '../../../../kit/markdown/content-link-services';
import { SnackbarMessengerProvider, useSnackbars } from '../../../../kit/messages/snackbar-host';
import { WebViewPlatformProvider } from '../../../../kit/web-view/web-view-services';
import { NormalTrolleyPageBloc } from '../../normal/normal-trolley-page-bloc';
import { AddPromoCode } from '../add-promo-code';
import { hasClubFreeShipping } from '../club-free-shipping';
import { NormalTotalsPanel } from '../normal-totals-panel';
import { QuickTrolleySheet } from '../quick-trolley-sheet';
import { TrolleyPanelServicesProvider, type TrolleyPanelServices } from '../trolley-panel-services';
import styles from './trolley-gallery.module.css';
import { GallerySignInForm } from '../../../../kit/gallery/gallery-sign-in-form';

// Sandbox builds only (`?kit=trolley-panels`, with `&region=BE|NL|FR` for another region): the trolley's
// panels over the region container against the sandbox, with a sign-in form, a form that adds
// products, and the footer's messages and quick-code sheet standing in for the trolley footer. The
// panels' flags are on here whatever the remote configuration says.

const _galleryFlags = new Set([
  FeatureFlag.emailTrolley.key,
  FeatureFlag.payWithPaypalPaylater.key,
  FeatureFlag.bebatRecupelTaxes.key,
  FeatureFlag.rewardsSectionV2.key,
]);

const _regions: readonly Region[] = [Region.UK, Region.BE, Region.NL, Region.FR];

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
  store.state.region = region;
  // The language kept from another region's visit (Belgium's Dutch) may be one this region does not
  // offer, and the container does not start in it: the region's language is then chosen as at a first
  // start.
  const stored = store.state.language;
  const language = regionDetails[region].languages.some((each) => each === stored) ? stored : Language.system;
  const regionRepository = await RegionRepository.init(
    store,
    deviceLanguageCode(new WebDeviceLocale()),
    language,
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

/** Stands in for the trolley footer: the controller's one-off events as messages and the code sheet. */
function FooterStandIn({ clipboard }: { readonly clipboard: WebClipboard }) {
  const s = useS();
  const bloc = useBloc(NormalTrolleyPageBloc);
  const navigator = useRootNavigator();
  const snackbars = useSnackbars();
  useEffect(() => {
    const subscription = bloc.eventStream.subscribe((event) => {
      switch (event.kind) {
        case 'normal-show-quick-trolley-code':
          void QuickTrolleySheet.show(navigator, s, event.code, clipboard);
          break;
        case 'normal-trolley-share-success':
          void snackbars.showSuccessSnackbar(s.msgTrolleySuccessfullyShared);
          break;
        case 'normal-trolley-page-error':
          void snackbars.showErrorSnackbar(event.message(s));
          break;
        default:
          break;
      }
    });
    return () => subscription.unsubscribe();
  }, [bloc, navigator, snackbars, s, clipboard]);
  return null;
}

function TrolleyGallery({ backend }: { readonly backend: Backend }) {
  const snackbars = useSnackbars();
  const navigator = useRootNavigator();
  const [signedIn, setSignedIn] = useState(() => !Customer.isGuest(backend.authRepository.customer));
  const [log, setLog] = useState<readonly string[]>([]);
  useEffect(() => {
    const subscriptions = [
      backend.authRepository.streamLoggedIn.subscribe(setSignedIn),
      Logger.root.onRecord.subscribe((record) => setLog((shown) => [...shown, record.message])),
    ];
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
  }, [backend]);

  const [clipboard] = useState(() => new WebClipboard());
  const services = useMemo<TrolleyPanelServices>(() => {
    const flags = () => backend.remoteConfigRepository.currentModel;
    return {
      region: () => backend.regionRepository.currentRegion,
      isFeatureFlagEnabled: (flag) => _galleryFlags.has(flag.key) || flags().isFeatureFlagEnabled(flag),
      mainPage: {
        showMessage: (text) => void snackbars.showSuccessSnackbar(text),
        showErrorMessage: (text, options) => void snackbars.showErrorSnackbar(text, options),
      },
      isSignedIn: () => !Customer.isGuest(backend.authRepository.customer),
      hasClubFreeShipping: () =>
        hasClubFreeShipping(
          flags().isFeatureFlagEnabled(FeatureFlag.nativeBhClub),
          backend.authRepository.customer,
          backend.tradeRegRepository.account,
        ),
      // The saved lists' chooser belongs to the app's sheets; here the first list is taken.
      chooseSavedList: () => Promise.resolve(backend.savedListsRepository.savedLists[0]),
      clipboard,
    };
  }, [backend, snackbars, clipboard]);
  const payPalCards = useMemo(
    () => ({ ...payPalCardServicesOf(backend, () => navigator, AppRouter), isPayLaterEnabled: () => true }),
    [backend, navigator],
  );

  const signIn = (username: string, password: string) => {
    void backend.authRepository
      .login(username, password)
      .then(() => backend.savedListsRepository.loadSavedLists())
      .catch((error: unknown) => void snackbars.showErrorSnackbar(String(error)));
  };
  const add = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    const form = new FormData(event.currentTarget);
    const channel = lineChannels.find((each) => each === form.get('channel')) ?? 'delivery';
    void backend.trolleyRepository
      .addProductToTrolley(
        channel,
        String(form.get('code') ?? ''),
        Number(form.get('quantity') ?? 1),
        TrolleyType.normal,
      )
      .catch((error: unknown) => void snackbars.showErrorSnackbar(String(error)));
  };

  return (
    <TrolleyPanelServicesProvider value={services}>
      <PayPalCardServicesProvider value={payPalCards}>
        <BlocProvider
          type={NormalTrolleyPageBloc}
          create={() =>
            NormalTrolleyPageBloc.create(backend, {
              currentScreenName: 'trolley-page',
              previousScreenName: '',
            })
          }
        >
          <FooterStandIn clipboard={clipboard} />
          <main className={styles.page}>
            <header className={styles.header}>
              <nav aria-label="Region">
                {_regions.map((region) => (
                  <a
                    key={region}
                    href={`?kit=trolley-panels&region=${region}`}
                    data-testid={`gallery-region-${region}`}
                  >
                    {region}
                  </a>
                ))}
              </nav>
              <span data-testid="gallery-signed-in">{signedIn ? 'signed in' : 'guest'}</span>
            </header>
            {!signedIn && <GallerySignInForm className={styles.form} onSignIn={signIn} />}
            <form className={styles.form} onSubmit={add}>
              <input name="code" aria-label="product code" data-testid="gallery-add-code" />
              <input
                name="quantity"
                aria-label="quantity"
                defaultValue="1"
                data-testid="gallery-add-quantity"
              />
              <select
                name="channel"
                aria-label="channel"
                data-testid="gallery-add-channel"
                defaultValue="delivery"
              >
                {lineChannels.map((channel) => (
                  <option key={channel}>{channel}</option>
                ))}
              </select>
              <button type="submit" data-testid="gallery-add">
                Add
              </button>
            </form>
            <section className={styles.panel}>
              <AddPromoCode trolleyType={TrolleyType.normal} />
            </section>
            <NormalTotalsPanel showDeliveryTotals={false} showDeliveryChargesNote />
            <section className={styles.panel}>
              <PaymentCardCallout padding={{ left: 16, top: 16, right: 16, bottom: 16 }} />
            </section>
            <ul className={styles.log} data-testid="kit-log" aria-label="log">
              {log.map((key, index) => (
                <li key={index}>{key}</li>
              ))}
            </ul>
          </main>
        </BlocProvider>
      </PayPalCardServicesProvider>
    </TrolleyPanelServicesProvider>
  );
}

/** Sandbox builds only (`?kit=trolley-panels`). */
export async function mountTrolleyGallery(root: HTMLElement): Promise<void> {
  const asked = new URLSearchParams(location.search).get('region');
  const region = _regions.find((each) => each === asked) ?? Region.UK;
  const backend = await _container(region);
  if (!Customer.isGuest(backend.authRepository.customer)) await backend.savedListsRepository.loadSavedLists();
  const gallery = createContentGalleryServices();
  const webViews = new WebWebViewPlatform();
  createRoot(root).render(
    <StrictMode>
      <SLoader locale={{ languageCode: 'en', countryCode: 'GB' }} contacts={appRetailerContactBook()}>
        <ContentLinkServicesProvider value={gallery.links}>
          <WebViewPlatformProvider value={webViews}>
            <SnackbarMessengerProvider>
              <AppNavigationRoot
                analytics={new PlaceholderScreenAnalytics()}
                initialRoute={() =>
                  pageRoute({
                    name: 'kit-trolley-gallery',
                    builder: () => <TrolleyGallery backend={backend} />,
                  })
                }
              />
            </SnackbarMessengerProvider>
          </WebViewPlatformProvider>
        </ContentLinkServicesProvider>
      </SLoader>
    </StrictMode>,
  );
}
