import { useEffect, useRef, useState } from 'react';
import { useBackend } from '../../../access';
import { themeVar } from '../../../app/resources/theme-css';
import type { WebContent } from '../../../model/content/web-content';
import type { WebViewController } from '../../../platform/web-view/web-view-controller';
import { useBackHandler } from '../../../router/navigator';
import { LoggingService } from '../../../utils/logging/logging-service';
import { launchUrl, useUrlLauncher } from '../../../kit/screen-helpers/launch-url';
import { useIsMounted } from '../../../kit/markdown/use-content-link-actions';
import { SystemChromeMargin } from '../../../kit/overlays/system-chrome-margin';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import { useOwnedResource } from '../../../kit/web-view/use-owned-resource';
import { useWebViewPlatform } from '../../../kit/web-view/web-view-services';
import { WebViewSurface } from '../../../kit/web-view/web-view-surface';
import { webContentFrameAddress, type WebContentFrameAddress } from './web-content-frame-address';
import {
  loadableWebContentUrl,
  resolveWebContentUrl,
  webContentHeaders,
  webContentNavigation,
  webContentTitleOf,
} from './web-content-rules';
import styles from './web-content-page.module.css';

export interface WebContentPageProps {
  readonly content: WebContent;
  /** How addresses are shown in the view; this build's map when absent. */
  readonly frameAddress?: WebContentFrameAddress;
}

/**
 * One web page inside the app, with the app's user agent and, on the region's web site, the
 * customer's token. PDFs and links that leave the site open outside; back steps through the page's
 * own history before the page closes.
 */
export function WebContentPage({ content, frameAddress: givenMap }: WebContentPageProps) {
  const backend = useBackend();
  const platform = useWebViewPlatform();
  const launcher = useUrlLauncher();
  const isMounted = useIsMounted();
  const [frameAddress] = useState(() => givenMap ?? webContentFrameAddress());
  const [url] = useState(() =>
    resolveWebContentUrl(content, backend.config, backend.regionRepository.currentRegion),
  );
  const [title, setTitle] = useState(content.title);
  const controller = useOwnedResource<WebViewController>(
    () => platform.createController(),
    (owned) => owned.dispose(),
  );
  const prepared = useRef<WebViewController | undefined>(undefined);

  useEffect(() => {
    // Once per controller: a StrictMode remount keeps the controller and its page.
    if (prepared.current === controller) return;
    prepared.current = controller;
    const target = loadableWebContentUrl(url);
    const websiteUrl = backend.config.websiteUrl;
    const onPageChanged = () => {
      void controller.getTitle().then((documentTitle) => {
        // A title the view cannot read leaves the bar as it is.
        if (documentTitle !== undefined && isMounted()) setTitle(webContentTitleOf(documentTitle));
      });
    };
    controller.setBackgroundColor(themeVar('color', 'white'));
    controller.setNavigationDelegate({
      onPageStarted: onPageChanged,
      onPageFinished: onPageChanged,
      onNavigationRequest: (request) => {
        const address = frameAddress.fromFrame(request.url);
        const startHost = target?.hostname ?? '';
        if (webContentNavigation(address, { startHost, websiteUrl }) === 'navigate') return 'navigate';
        void launchUrl(launcher, address);
        return 'prevent';
      },
    });
    controller.setJavaScriptMode('unrestricted');
    if (target === undefined) {
      LoggingService.log('web-content-page-refused-address', url);
      return;
    }
    const headers = webContentHeaders(target, {
      userAgent: backend.userAgentGenerator.userAgent,
      websiteUrl,
      token: backend.authRepository.currentCustomer.token,
    });
    controller
      .loadRequest(frameAddress.toFrame(target).href, { headers })
      .catch((error: unknown) => LoggingService.log('web-content-page-load-failed', error));
  }, [backend, controller, frameAddress, isMounted, launcher, url]);

  // Back goes back in the page while it can; only then does the page close.
  useBackHandler(async () => {
    if (await controller.canGoBack()) {
      await controller.goBack();
      return false;
    }
    await controller.prepareToClose();
    return true;
  });

  return (
    <div className={styles.page} data-testid={`web-content-page-${content.name}`}>
      <SimpleTopAppBar title={title} showChatButton={content.showLiveChat} />
      <WebViewSurface controller={controller} className={styles.view} />
      <SystemChromeMargin ignoreKeyboard color={themeVar('color', 'white')} />
    </div>
  );
}
