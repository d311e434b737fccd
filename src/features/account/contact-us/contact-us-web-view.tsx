/*
 * Shows a support-ticket form in a web view, under a spinner until it has loaded. The component
 * holds the controller and the view state, and an effect hands both to setUpContactUsWebView,
 * whose callbacks write loading and failure back through setView. Both ways of leaving, the back
 * handler and the bar's button, wait for prepareToClose first.
 */
import { useEffect, useState } from 'react';
import { useBackend } from '../../../access/backend-context';
import { useS } from '../../../l10n/s-provider';
import { parseSecureWebAddress } from '../../../platform/web-view/web-address';
import type { WebViewController } from '../../../platform/web-view/web-view-controller';
import { useBackHandler, useRoute } from '../../../router/navigator';
import { LoggingService } from '../../../utils/logging/logging-service';
import { AppErrorWidget } from '../../../kit/messages/app-error-widget';
import { LoadingSpinner } from '../../../kit/messages/loading-spinner';
import { BrandGradient } from '../../../kit/top-bar/brand-gradient';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import { useOwnedResource } from '../../../kit/web-view/use-owned-resource';
import { useWebViewPlatform } from '../../../kit/web-view/web-view-services';
import { WebViewSurface } from '../../../kit/web-view/web-view-surface';
import styles from './contact-us-page.module.css';

interface _ViewState {
  readonly isLoading: boolean;
  readonly hasError: boolean;
}

/**
 * Loads the support-ticket form into `controller`, reporting loading and failure through `update`.
 * Only an https address (or the sandbox's own host) is loaded; anything else is the error view.
 */
export function setUpContactUsWebView(
  controller: WebViewController,
  address: string | undefined,
  update: (state: _ViewState) => void,
): void {
  // An undefined or empty address never reaches the parser. It ends like an address the parser
  // turns down: the error view, with the controller left untouched.
  const url = address === undefined || address === '' ? undefined : parseSecureWebAddress(address);
  if (url === undefined) {
    update({ isLoading: false, hasError: true });
    return;
  }
  try {
    controller.setJavaScriptMode('unrestricted');
    // The delegate is set before loadRequest, so the start and finish of the first page are
    // reported too.
    controller.setNavigationDelegate({
      onPageStarted: () => update({ isLoading: true, hasError: false }),
      onPageFinished: () => update({ isLoading: false, hasError: false }),
      // An HTTP or resource error lifts the spinner and is logged, but hasError stays false, so
      // the surface stays on screen with what it has loaded.
      onHttpError: (error) => {
        update({ isLoading: false, hasError: false });
        LoggingService.log('failed-to-load-contact-us-web-view-http-err', error);
      },
      onWebResourceError: (error) => {
        update({ isLoading: false, hasError: false });
        LoggingService.log('failed-to-load-contact-us-web-view-resource-err', error);
      },
    });
    // The promise is not awaited, so the surrounding try catches only what is thrown at once. A
    // later rejection needs this handler, which ends in the same error view.
    controller.loadRequest(url.href).catch((error: unknown) => {
      LoggingService.log('contact-us-webview-setup-failed', error);
      update({ isLoading: false, hasError: true });
    });
  } catch (error) {
    LoggingService.log('contact-us-webview-setup-failed', error);
    update({ isLoading: false, hasError: true });
  }
}

/** The region's support-ticket form in a web view; the error view where the region has none. */
export function ContactUsWebView() {
  const s = useS();
  const backend = useBackend();
  const platform = useWebViewPlatform();
  const route = useRoute();
  // Starts as loading, so the cover is there before the first onPageStarted.
  const [view, setView] = useState<_ViewState>({ isLoading: true, hasError: false });
  // The hook gets both the making and the disposing of the controller, so nothing else here
  // disposes it.
  const controller = useOwnedResource(
    () => {
      const made = platform.createController();
      made.setAccessibleName(s.accountContactUs);
      return made;
    },
    (made) => made.dispose(),
  );
  // A new controller or backend runs the setup, and with it the load, again.
  useEffect(() => {
    setUpContactUsWebView(controller, backend.config.supportTicketUrl, setView);
  }, [controller, backend]);

  // Back closes the page rather than stepping back inside the form.
  useBackHandler(async () => {
    await controller.prepareToClose();
    return true;
  });

  let body;
  // An error replaces the surface altogether. While loading, the surface stays mounted and the
  // cover is only added beside it.
  if (view.hasError) body = <AppErrorWidget />;
  else
    body = (
      <>
        <WebViewSurface controller={controller} className={styles.view} />
        {view.isLoading && (
          <div className={styles.cover}>
            <LoadingSpinner label={s.accountContactUs} />
          </div>
        )}
      </>
    );
  return (
    <div className={styles.webPage} data-testid="contact-us-web-view">
      <SimpleTopAppBar
        title={s.accountContactUs}
        decoration={<BrandGradient />}
        showChatButton
        onBackPressed={() => void controller.prepareToClose().then(() => route.pop())}
      />
      <div className={styles.webBody}>{body}</div>
    </div>
  );
}
