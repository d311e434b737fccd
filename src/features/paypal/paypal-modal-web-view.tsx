/*
 * Shows a message's PayPal page in a web view and decides where each navigation inside it may go.
 * The effect checks the message's link, configures the controller, then starts the load; the
 * controller's callbacks drive the spinner from there. Both the first address and later
 * navigations pass through the same address parser, so one rule decides what may stay in the view.
 */
import { useEffect, useState } from 'react';
import type { PayPalMessagesMetaData } from '../../model/payment/paypal/pay-pal-messages-response';
import type { NavigationDecision, NavigationRequest } from '../../platform/web-view/web-view-controller';
import type { UrlLauncher } from '../../platform/web-view/url-launcher';
import { LoggingService } from '../../utils/logging/logging-service';
import { isLaunchableUrl, launchUrl, useUrlLauncher } from '../../kit/screen-helpers/launch-url';
import { useIsMounted } from '../../kit/markdown/use-content-link-actions';
import { LoadingSpinner } from '../../kit/messages/loading-spinner';
import { useOwnedResource } from '../../kit/web-view/use-owned-resource';
import { useWebViewPlatform } from '../../kit/web-view/web-view-services';
import { WebViewSurface } from '../../kit/web-view/web-view-surface';
import { parsePayPalPageAddress } from './paypal-page-address';
import styles from './paypal-cards.module.css';

const _logKey = 'pp-credit-webview-err';

/**
 * Where a navigation inside PayPal's page goes: PayPal's own pages stay in the view; other allowed
 * addresses (https, tel, mailto) open outside; every other scheme is refused.
 */
export function payPalNavigationDecision(
  request: NavigationRequest,
  launcher: UrlLauncher,
): NavigationDecision {
  if (parsePayPalPageAddress(request.url) !== undefined) return 'navigate';
  let url: URL;
  try {
    url = new URL(request.url);
  } catch {
    // Text that does not parse without a base, such as "/terms", is refused.
    return 'prevent';
  }
  // Only main-frame navigations may open another app; a subframe asking for a tel address is just
  // refused. The launch is not awaited, since the decision has to be returned at once.
  if (request.isMainFrame && isLaunchableUrl(url)) void launchUrl(launcher, url, 'externalApplication');
  return 'prevent';
}

/** PayPal's Credit page of a message in a web view, with a spinner while it loads. */
export function PaypalModalWebView({ metaData }: { readonly metaData: PayPalMessagesMetaData }) {
  const platform = useWebViewPlatform();
  const launcher = useUrlLauncher();
  const controller = useOwnedResource(
    () => platform.createController(),
    (owned) => owned.dispose(),
  );
  const isMounted = useIsMounted();
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Page events and load failures can arrive after the component has gone, so each spinner
    // change checks the mount first.
    const setShownLoading = (value: boolean) => {
      if (isMounted()) setLoading(value);
    };
    const address = parsePayPalPageAddress(metaData.clickUrl);
    if (address === undefined) {
      LoggingService.log(_logKey, 'The message links to no PayPal page.');
      setShownLoading(false);
      return;
    }
    try {
      controller.setBackgroundColor('#ffffff');
      controller.setJavaScriptMode('unrestricted');
      // The delegate is set before the load starts, so that the first page's own events and
      // navigation requests reach it.
      controller.setNavigationDelegate({
        onNavigationRequest: (request) => payPalNavigationDecision(request, launcher),
        // Following a link to another page inside the view brings the spinner back until that page
        // finishes.
        onPageStarted: () => setShownLoading(true),
        onPageFinished: () => setShownLoading(false),
        onWebResourceError: (error) => {
          LoggingService.log(_logKey, error.description);
          setShownLoading(false);
        },
      });
    } catch (error) {
      LoggingService.log(_logKey, error);
    }
    // A rejection arrives after the try block has ended, so it needs its own handler, which also
    // stops the spinner.
    controller.loadRequest(address.href).catch((error: unknown) => {
      LoggingService.log(_logKey, error);
      setShownLoading(false);
    });
  }, [controller, launcher, metaData.clickUrl, isMounted]);

  return (
    <div className={styles.webView} data-testid="paypal-modal-web-view">
      <WebViewSurface controller={controller} className={styles.webViewSurface} />
      {loading && (
        <div className={styles.webViewSpinner}>
          <LoadingSpinner />
        </div>
      )}
    </div>
  );
}
