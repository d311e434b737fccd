/*
 * Awaits the connectivity repository before it touches the root element, so a rejection renders
 * nothing and reaches the caller through the returned promise. One set of hand-switched services
 * is then built per mount and travels two ways: through context to the chrome, and as a prop to
 * the gallery page. A button on the page therefore changes the same objects that the chrome reads.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ConnectivityRepository } from '../../backend/repositories/connectivity/connectivity-repository';
import { SLoader } from '../../l10n/s-provider';
import type { RetailerContactBook, RetailerContacts } from '../../l10n/retailer-contacts';
import { WebConnectivityService } from '../../platform/connectivity/web-connectivity-service';
import { AppNavigationRoot } from '../../router/app-navigation-root';
import { pageRoute } from '../../router/navigator';
import { PlaceholderScreenAnalytics } from '../../router/screen-analytics';
import { SnackbarMessengerProvider } from '../messages/snackbar-host';
import { PushPermissionServicesProvider } from '../notification-reminder/push-permission-messaging';
import { ChromeServicesProvider } from '../top-bar/chrome-services';
import { ChromeGalleryPage, type GalleryServices } from './chrome-gallery-page';
import { GalleryFlags, GalleryPreviewManager, GalleryPushMessaging } from './gallery-stand-ins';

const _contacts: RetailerContacts = {
  customerServicePhone: '0330 000 0000',
  customerServiceEmail: 'service@example.com',
  tradeCustomerEmail: 'trade@example.com',
  proCardServicePhone: '0330 000 0000',
  cookiePolicyPage: 'https://www.example.com/cookie-policy',
  privacyPolicyPage: 'https://www.example.com/privacy-policy',
  termsOfBusinessPage: 'https://www.example.com/terms',
  deliveryPage: 'https://www.example.com/delivery',
  returnsPage: 'https://www.example.com/returns',
  returnFormPage: 'https://www.example.com/return-form',
};
/**
 * The four keys share one object, so the contacts are the same whichever of them is looked up.
 */
const _book: RetailerContactBook = { UK: _contacts, BE: _contacts, NL: _contacts, FR: _contacts };

/** Sandbox builds only (`?kit=chrome`): the header, overlays, messages and reminder on one page. */
export async function mountChromeGallery(root: HTMLElement): Promise<void> {
  const connectivity = await ConnectivityRepository.init(new WebConnectivityService());
  // Built outside the React tree, so renders, including the doubled ones of StrictMode in
  // development, keep the same switches.
  const services: GalleryServices = {
    flags: new GalleryFlags(),
    preview: new GalleryPreviewManager(),
  };
  // Must hold the instances from `services`: a flag set on a second `GalleryFlags` would never
  // show up in `features`.
  const chrome = { connectivity, features: services.flags, previewManager: services.preview };
  const push = { messaging: new GalleryPushMessaging() };
  // The providers enclose the navigation root, so the first page and pages pushed later can read
  // the same contexts.
  createRoot(root).render(
    <StrictMode>
      <SLoader locale={{ languageCode: 'en', countryCode: 'GB' }} contacts={_book}>
        <ChromeServicesProvider value={chrome}>
          <PushPermissionServicesProvider value={push}>
            <SnackbarMessengerProvider>
              <AppNavigationRoot
                analytics={new PlaceholderScreenAnalytics()}
                initialRoute={() =>
                  pageRoute({
                    name: 'kit-chrome-gallery',
                    builder: () => <ChromeGalleryPage services={services} />,
                  })
                }
              />
            </SnackbarMessengerProvider>
          </PushPermissionServicesProvider>
        </ChromeServicesProvider>
      </SLoader>
    </StrictMode>,
  );
}
