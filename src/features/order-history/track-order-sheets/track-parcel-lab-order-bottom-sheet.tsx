/*
 * Shows an order's parcelLab page in a web view inside a sheet, with a spinner or an error view
 * over it. One owned controller does the loading; its callbacks set a single load state, and that
 * state picks the visible layers. The effect starts the first load and Retry calls the same
 * function. Both close buttons, and the back button once the page has nothing to go back to, let
 * the controller prepare before the sheet closes.
 */
import { useCallback, useEffect, useState } from 'react';
import { AppTheme } from '../../../app/resources/app-theme';
import { themeVar } from '../../../app/resources/theme-css';
import { useS } from '../../../l10n/s-provider';
import { type WebViewController, goBackOrLeave } from '../../../platform/web-view/web-view-controller';
import { isSecureWebAddress, parseSecureWebAddress } from '../../../platform/web-view/web-address';
import { useBackHandler, type Navigator } from '../../../router/navigator';
import { LoggingService } from '../../../utils/logging/logging-service';
import { useIsMounted } from '../../../kit/markdown/use-content-link-actions';
import { LoadingSpinner } from '../../../kit/messages/loading-spinner';
import { AppBottomSheet } from '../../../kit/overlays/app-bottom-sheet';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import { useOwnedResource } from '../../../kit/web-view/use-owned-resource';
import { useWebViewPlatform } from '../../../kit/web-view/web-view-services';
import { WebViewSurface } from '../../../kit/web-view/web-view-surface';
import styles from './track-order-sheets.module.css';

export const parcelLabTrackingBottomSheetKey = 'parcel-lab-tracking-bottomsheet';

interface _LoadState {
  readonly isLoading: boolean;
  readonly hasError: boolean;
}

/** An address as logs may carry it: origin and path (the query holds the order number and postcode). */
function _loggable(text: string): string {
  try {
    // For an address ending in `/track-order?orderNo=BH1` only the part up to `/track-order` is
    // kept, and a fragment is dropped too. Text without a scheme makes `new URL` throw and is
    // replaced by a fixed phrase, so none of it is logged.
    const url = new URL(text);
    return `${url.origin}${url.pathname}`;
  } catch {
    return '(not an address)';
  }
}

/**
 * Answers each navigation request the web view reports, including links followed inside the page.
 * An address that cannot be parsed is refused instead of throwing into the web view's callback.
 */
function _decide(url: string): 'navigate' | 'prevent' {
  try {
    return isSecureWebAddress(new URL(url)) ? 'navigate' : 'prevent';
  } catch {
    return 'prevent';
  }
}

/**
 * The parcelLab tracking page of an order in a sheet: back inside the page first, close, a spinner
 * while it loads and an error view with Retry. Only https addresses load (the sandbox's own http
 * hosts in its build); the page runs in the kit's sandboxed frame, with no access to the app.
 */
export function TrackParcelLabOrderBottomSheet({
  url,
  onClose,
}: {
  readonly url: string;
  readonly onClose: () => void;
}) {
  const s = useS();
  const platform = useWebViewPlatform();
  // The controller belongs to this component: the first callback makes it and the second releases
  // it, so other code must not dispose it.
  const controller = useOwnedResource<WebViewController>(
    () => platform.createController(),
    (owned) => owned.dispose(),
  );
  const isMounted = useIsMounted();
  // Starts as loading, so the spinner is there on the first draw, before the effect has asked for
  // the page.
  const [state, setState] = useState<_LoadState>({ isLoading: true, hasError: false });

  const initWebView = useCallback(() => {
    // The callbacks below can fire after the sheet has gone, for instance when a load fails late,
    // so each state change passes this check.
    const apply = (next: _LoadState) => {
      if (isMounted()) setState(next);
    };
    const address = parseSecureWebAddress(url);
    // Returns before the controller is touched, so a refused address loads nothing. Retry with the
    // same address ends here again.
    if (address === undefined) {
      LoggingService.log('parcel-lab-invalid-url', { url: _loggable(url) });
      apply({ isLoading: false, hasError: true });
      return;
    }
    controller.setBackgroundColor(themeVar('color', 'white'));
    controller.setJavaScriptMode('unrestricted');
    // Set before `loadRequest`, so the events of the first request already reach these handlers.
    controller.setNavigationDelegate({
      onNavigationRequest: (request) => _decide(request.url),
      // Clears an earlier error as well: after Retry the error view stays until the reloaded page
      // starts.
      onPageStarted: () => apply({ isLoading: true, hasError: false }),
      onPageFinished: () => apply({ isLoading: false, hasError: false }),
      onWebResourceError: (error) => {
        // A failed image or script leaves the page itself standing, so only a failure of the main
        // document replaces it with the error view.
        if (!error.isForMainFrame) return;
        LoggingService.log('parcel-lab-webview-main-frame-error', {
          errorCode: 'main-frame',
          description: error.description,
          failingUrl: _loggable(url),
        });
        apply({ isLoading: false, hasError: true });
      },
    });
    // A rejected load is a separate path from the delegate's error callback; without this catch
    // the spinner could stay for good and the rejection would go unhandled.
    controller.loadRequest(address.href).catch((error: unknown) => {
      LoggingService.log(
        'parcel-lab-load-request-exception',
        { url: _loggable(url), error: String(error) },
        error instanceof Error ? error.stack : undefined,
      );
      apply({ isLoading: false, hasError: true });
    });
  }, [controller, url, isMounted]);

  // `initWebView` keeps its identity while its dependencies do, so a change of load state does not
  // reload the page, whereas a new `url` does.
  useEffect(() => {
    initWebView();
  }, [initWebView]);

  const back = useCallback(() => goBackOrLeave(controller), [controller]);
  // The system back goes back in the page while it can; only then does the sheet close.
  useBackHandler(back);
  // The order matters: `onClose` runs only once `prepareToClose` has resolved, while the
  // controller still exists.
  const close = useCallback(() => void controller.prepareToClose().then(onClose), [controller, onClose]);

  return (
    <div className={styles.parcelLab} data-testid={parcelLabTrackingBottomSheetKey}>
      <div className={styles.parcelLabHeader}>
        <span className={styles.handle} aria-hidden="true" />
        <button
          type="button"
          className={styles.control}
          data-testid="parcel-lab-back"
          onClick={() => void back().then((closes) => closes && close())}
        >
          <MaskIcon asset="assets/general/icon_back.svg" color={themeVar('color', 'black')} size={20} />
          <span>{s.btnLblBack}</span>
        </button>
        <button type="button" className={styles.control} data-testid="parcel-lab-close" onClick={close}>
          <span>{s.btnLblClose}</span>
          <MaskIcon asset="assets/general/icon_close.svg" color={themeVar('color', 'black')} size={20} />
        </button>
      </div>
      <div className={styles.stack}>
        <WebViewSurface controller={controller} className={styles.view} hidden={state.hasError} />
        {state.isLoading && (
          <div className={styles.overlay} data-testid="parcel-lab-loading">
            <LoadingSpinner />
          </div>
        )}
        {state.hasError && <ParcelLabErrorView onRetry={initWebView} onClose={close} />}
      </div>
    </div>
  );
}

function ParcelLabErrorView({
  onRetry,
  onClose,
}: {
  readonly onRetry: () => void;
  readonly onClose: () => void;
}) {
  const s = useS();
  return (
    <div className={styles.error} data-testid="parcel-lab-error">
      <MaskIcon asset="assets/general/icon_error.svg" color={themeVar('color', 'red')} size={48} />
      <p className={styles.errorText}>{s.msgTrackingInfoUnavailable}</p>
      <button
        type="button"
        className={AppTheme.elevatedButton}
        data-testid="parcel-lab-retry"
        onClick={onRetry}
      >
        {s.retry}
      </button>
      <button
        type="button"
        className={AppTheme.textButton}
        data-testid="parcel-lab-error-close"
        onClick={onClose}
      >
        {s.btnLblClose}
      </button>
    </div>
  );
}

/** Opens the parcelLab page of `url` in a sheet over `navigator`; resolves when it closes. */
TrackParcelLabOrderBottomSheet.show = function show(navigator: Navigator, url: string): Promise<void> {
  return AppBottomSheet.show<undefined>(navigator, {
    // Only back and close close it.
    isDismissible: false,
    snapHeights: [0.9],
    barrier: 'transparent',
    shape: { topCornerRadius: 16 },
    settings: { name: parcelLabTrackingBottomSheetKey },
    // The key ties the component to its address: another `url` would mount a new one with its own
    // controller and a fresh load state.
    builder: (sheet) => <TrackParcelLabOrderBottomSheet key={url} url={url} onClose={() => sheet.close()} />,
  }).then(() => undefined);
};
