/*
 * Mounts the content gallery as a React tree of its own in the page's root element. One set of
 * services is made per call and handed down through nested providers, so the gallery page and the
 * routes opened from it share the same log, messenger and platforms. The navigation root sits
 * innermost, because a route rendered beneath it can reach only the contexts that enclose it.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { SLoader } from '../../l10n/s-provider';
import { AppNavigationRoot } from '../../router/app-navigation-root';
import { pageRoute } from '../../router/navigator';
import { PlaceholderScreenAnalytics } from '../../router/screen-analytics';
import '../../app/global.css';
import { galleryContacts } from '../gallery/gallery-data';
import { ImageServicesProvider } from '../images/image-config';
import { ContentLinkServicesProvider } from '../markdown/content-link-services';
import { SnackbarMessengerProvider } from '../messages/snackbar-host';
import { PdfViewerServicesProvider } from '../pdf-viewer/pdf-viewer-services';
import { VideoPlayerPlatformProvider } from '../video/video-player-services';
import { WebViewPlatformProvider } from '../web-view/web-view-services';
import { ContentGalleryPage } from './content-gallery-page';
import { createContentGalleryServices } from './content-gallery-services';

const _locale = { languageCode: 'en', countryCode: 'GB' };

/**
 * Sandbox builds only (`?kit=content`): shows the content kit's gallery in `#root`. The returned
 * promise never settles: the app is not to start.
 */
export function showContentGallery(): Promise<never> {
  const root = document.getElementById('root');
  // The function is not async, so this error is thrown at the call itself and does not arrive as a
  // rejected promise.
  if (!root) throw new Error('The page has no #root element.');
  // Made outside the rendered tree: StrictMode renders components twice in development, and
  // services created in there could end up as two logs.
  const services = createContentGalleryServices();
  createRoot(root).render(
    <StrictMode>
      <SLoader locale={_locale} contacts={galleryContacts}>
        <ContentLinkServicesProvider value={services.links}>
          <ImageServicesProvider value={services.images}>
            <WebViewPlatformProvider value={services.webViews}>
              <PdfViewerServicesProvider value={services.pdf}>
                <VideoPlayerPlatformProvider value={services.videos}>
                  <SnackbarMessengerProvider messenger={services.messenger}>
                    <AppNavigationRoot
                      analytics={new PlaceholderScreenAnalytics()}
                      initialRoute={() =>
                        pageRoute({
                          name: 'kit-content-gallery',
                          // This is the same log object that the launcher and the link callbacks
                          // write to.
                          builder: () => <ContentGalleryPage log={services.log} />,
                        })
                      }
                    />
                  </SnackbarMessengerProvider>
                </VideoPlayerPlatformProvider>
              </PdfViewerServicesProvider>
            </WebViewPlatformProvider>
          </ImageServicesProvider>
        </ContentLinkServicesProvider>
      </SLoader>
    </StrictMode>,
  );
  // Neither resolve nor reject is kept, so code that awaits this call goes no further, while React
  // carries on rendering.
  return new Promise<never>(() => undefined);
}
