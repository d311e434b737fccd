/*
 * Mounts a self-contained page for trying out the new-reward banner and sheet. The mount function
 * awaits the backend, builds the providers and opens one route with `PromotionsGallery`, which
 * shows a sign-in form to a guest and loads the promotions once the customer has an id. `Banners`
 * then renders the two cases. The banner flag lives in the backend's promos repository: both
 * banners write to it, and a line of text above them shows its current value.
 */
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../../../../app/global.css';
import { BackendProvider } from '../../../../access';
import { AppBloc } from '../../../../access/app-bloc';
import type { Backend } from '../../../../backend/backend';
import { appRetailerContactBook } from '../../../../config/retailer-contact-book';
import { SLoader } from '../../../../l10n/s-provider';
import { Customer } from '../../../../model/customer/customer';
import { MainTab } from '../../../../model/main-tab';
import { PromoCode } from '../../../../model/promos/promo-code';
import { RegionLanguage } from '../../../../model/region/region-language';
import { AppNavigationRoot } from '../../../../router/app-navigation-root';
import { pageRoute, useRootNavigator } from '../../../../router/navigator';
import { PlaceholderScreenAnalytics } from '../../../../router/screen-analytics';
import { BlocProvider } from '../../../../utils/bloc';
import {
  clubGalleryBackend,
  clubGalleryImages,
} from '../../../brackenhold-club/club-gallery/club-gallery-entry';
import { useGalleryMainPage } from '../../../main-page/testing/gallery-main-page';
import { useMainPage } from '../../../../access/use-main-page';
import { createContentGalleryServices } from '../../../../kit/content-gallery/content-gallery-services';
import { GallerySignInForm } from '../../../../kit/gallery/gallery-sign-in-form';
import { ImageServicesProvider } from '../../../../kit/images/image-config';
import { ContentLinkServicesProvider } from '../../../../kit/markdown/content-link-services';
import { SnackbarMessengerProvider } from '../../../../kit/messages/snackbar-host';
import { PromoNotificationBanner } from '../promo-notification-banner';

// Sandbox builds only (`?kit=promotions`): the new-reward banner over the signed-in sandbox customer's
// promotions, opening the new-reward sheet with the first one and with three. Stands in for the home
// page, which places the banner when it lands; its rewards tab is only recorded here.

/** The banner flag as the home page would find it after new rewards arrive. */
function _raiseBannerFlag(backend: Backend): void {
  backend.promosRepository.showPromoBanner = true;
}

/**
 * Both banners stay on screen whatever the flag says; only the text line follows it. That way a
 * tap can be seen to switch the flag off, and either banner can be opened again.
 */
function Banners({
  backend,
  promotions,
}: {
  readonly backend: Backend;
  readonly promotions: readonly PromoCode[];
}) {
  const navigator = useRootNavigator();
  // Gives a function, called only when the customer chooses to go to the rewards, so the main page
  // is looked up at that moment and not during render.
  const mainPage = useMainPage();
  // Read once for the first render; later values arrive through the stream subscribed below.
  const [flag, setFlag] = useState(backend.promosRepository.showPromoBannerValue);
  useEffect(() => {
    _raiseBannerFlag(backend);
    const subscription = backend.promosRepository.showPromoBannerStream.subscribe(setFlag);
    // Needed because `StrictMode` runs effects twice in development: without the cleanup the first
    // subscription would stay open next to the second.
    return () => subscription.unsubscribe();
  }, [backend]);

  // The heading counts the promotions really passed in, not the case's name. A customer with two
  // promotions gets "1 new reward(s)" and "2 new reward(s)", since `slice(0, 3)` returns what
  // there is.
  const banner = (id: string, shown: readonly PromoCode[]) => (
    <section data-testid={`promotions-case-${id}`} style={{ marginBottom: 16 }}>
      <h2 style={{ fontSize: '0.875rem', margin: '0 0 6px' }}>{`${shown.length} new reward(s)`}</h2>
      <PromoNotificationBanner
        promotions={shown}
        navigator={navigator}
        analytics={backend.analyticsRepository}
        setShowPromoBanner={(value) => (backend.promosRepository.showPromoBanner = value)}
        onGoToRewards={() => void mainPage().gotoTab(MainTab.rewards)}
      />
    </section>
  );
  return (
    <>
      <p data-testid="promotions-banner-flag">{`Banner flag: ${flag ? 'on' : 'off'}`}</p>
      {banner('one', promotions.slice(0, 1))}
      {banner('three', promotions.slice(0, 3))}
    </>
  );
}

function PromotionsGallery({ backend }: { readonly backend: Backend }) {
  const tab = useGalleryMainPage(MainTab.home);
  const [customer, setCustomer] = useState<Customer>(() => backend.authRepository.currentCustomer);
  // Undefined until a load succeeds, which is different from an empty list: while it is undefined
  // no banners appear, whereas an empty list renders them with a count of 0.
  const [promotions, setPromotions] = useState<readonly PromoCode[] | undefined>(undefined);
  // Shared by a failed sign-in and a failed load, so the later error replaces the earlier one.
  const [message, setMessage] = useState('');

  // A successful sign-in is picked up here and not from the `login` promise: the new customer
  // arrives on the stream, and the form gives way to the promotions.
  useEffect(() => {
    const subscription = backend.authRepository.customerStream.subscribe(setCustomer);
    return () => subscription.unsubscribe();
  }, [backend]);

  // Undefined for a guest, which both shows the sign-in form and holds back the load below. The
  // effect depends on this id and not on the customer object, so a new object with the same id
  // does not load the promotions again.
  const customerId = Customer.isGuest(customer) ? undefined : customer.id;
  useEffect(() => {
    if (customerId === undefined) return;
    // Belongs to one run of the effect. If the customer changes from A to B while A's request is
    // pending, the cleanup sets A's flag to false, and A's late answer cannot overwrite B's
    // promotions.
    let live = true;
    backend.promosRepository.getPromosCodes(customerId).then(
      (feed) => {
        // The false marks each promotion as not applied, whatever the customer's order holds.
        if (live) setPromotions(feed.map((dto) => PromoCode.fromDto(dto, false)));
      },
      (error: unknown) => setMessage(String(error)),
    );
    return () => {
      live = false;
    };
  }, [backend, customerId]);

  return (
    <main style={{ padding: 16, height: '100dvh', overflowY: 'auto', background: '#fff' }}>
      <p data-testid="gallery-current-tab">{`Main page tab: ${tab}`}</p>
      {customerId === undefined ? (
        <GallerySignInForm
          onSignIn={(username, password) =>
            void backend.authRepository
              .login(username, password)
              .catch((error: unknown) => setMessage(String(error)))
          }
        />
      ) : (
        promotions !== undefined && <Banners backend={backend} promotions={promotions} />
      )}
      <output data-testid="gallery-message">{message}</output>
    </main>
  );
}

/** Sandbox builds only (`?kit=promotions`). */
export async function mountPromotionsGallery(root: HTMLElement): Promise<void> {
  // Awaited before anything is rendered, so the root stays untouched until the backend is ready,
  // and a failure rejects the returned promise with nothing mounted.
  const backend = await clubGalleryBackend();
  const images = clubGalleryImages();
  // Read once at mounting and passed down as a fixed value; a later change of region language does
  // not alter the locale given to `SLoader`.
  const locale = RegionLanguage.getLocale(backend.regionRepository.currentRegionLanguage);
  const gallery = createContentGalleryServices();
  // The navigation root is innermost, so the page it builds can read the texts, backend, app bloc,
  // images, links and snackbar messenger from the providers around it.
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
                        name: 'kit-promotions-gallery',
                        builder: () => <PromotionsGallery backend={backend} />,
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
