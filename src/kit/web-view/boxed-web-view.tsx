/*
 * Shows one web page in a box of fixed height, with a spinner while it loads and an error view
 * when it fails. An effect sets up the controller, checks the address and starts the load; the
 * controller's callbacks then move a small loading and error state, which decides what is drawn
 * over the web surface.
 */
import { useEffect, useState } from 'react';
import { themeVar } from '../../app/resources/theme-css';
import { useS } from '../../l10n/s-provider';
import type { WebViewController } from '../../platform/web-view/web-view-controller';
import { parseSecureWebAddress } from '../../platform/web-view/web-address';
import { LoggingService } from '../../utils/logging/logging-service';
import { useIsMounted } from '../markdown/use-content-link-actions';
import { LoadingSpinner } from '../messages/loading-spinner';
import { MaskIcon } from '../top-bar/mask-icon';
import { useOwnedResource } from './use-owned-resource';
import { useWebViewPlatform } from './web-view-services';
import { WebViewSurface } from './web-view-surface';
import styles from './boxed-web-view.module.css';

export interface BoxedWebViewProps {
  readonly url: string;
  /** In CSS px; 300 at every use. */
  readonly height?: number;
  readonly testId?: string;
}

/**
 * A web page in a fixed-height box inside a scrolling screen (the live map of a delivery). No retry:
 * the box shows its error until the screen builds a new one. An address it may not load (not https)
 * shows the error at once.
 */
export function BoxedWebView({ url, height = 300, testId }: BoxedWebViewProps) {
  const s = useS();
  const platform = useWebViewPlatform();
  const controller = useOwnedResource<WebViewController>(
    () => platform.createController(),
    (owned) => owned.dispose(),
  );
  const isMounted = useIsMounted();
  // Starts as loading, so the spinner is there from the first render, before the effect has asked
  // for the page.
  const [state, setState] = useState({ loading: true, error: false });

  useEffect(() => {
    // The one way into the error state, shared by refused addresses, failed requests and reported
    // errors. It does nothing after unmount, since callbacks and promises can arrive late.
    const fail = () => {
      if (isMounted()) setState({ loading: false, error: true });
    };
    controller.setJavaScriptMode('unrestricted');
    // Set before the request below, so the first callbacks of the load already find their
    // handlers.
    controller.setNavigationDelegate({
      onPageStarted: () => {
        if (isMounted()) setState({ loading: true, error: false });
      },
      onPageFinished: () => {
        // Keeps the error flag: a finish that follows a failure leaves error true, and the error
        // view stays instead of revealing the failed page.
        if (isMounted()) setState((previous) => ({ ...previous, loading: false }));
      },
      onHttpError: (error) => {
        LoggingService.log('failed-to-load-tracking-map-http-err', String(error.statusCode));
        fail();
      },
      onWebResourceError: (error) => {
        // A failed image or script inside the page does not replace the whole map with an error.
        if (!error.isForMainFrame) return;
        LoggingService.log('failed-to-load-tracking-map-resource-err', error.description);
        fail();
      },
    });
    const address = parseSecureWebAddress(url);
    if (address === undefined) {
      fail();
      return;
    }
    controller.loadRequest(address.href).catch(fail);
  }, [controller, url, isMounted]);

  // The surface stays mounted and is only hidden while loading or failed, so the controller keeps
  // its place in the page throughout.
  return (
    <div className={styles.box} style={{ height }} data-testid={testId}>
      <WebViewSurface controller={controller} className={styles.view} hidden={state.error || state.loading} />
      {state.loading && !state.error && <LoadingSpinner />}
      {state.error && (
        <div className={styles.error} data-testid="boxed-web-view-error">
          <MaskIcon asset="assets/general/icon_error.svg" color={themeVar('color', 'red')} size={48} />
          <p className={styles.errorText}>{s.couldNotLoadContent}</p>
        </div>
      )}
    </div>
  );
}
