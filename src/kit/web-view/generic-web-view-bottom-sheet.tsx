import { useCallback, useEffect, useState } from 'react';
import { AppTheme } from '../../app/resources/app-theme';
import { themeVar } from '../../app/resources/theme-css';
import { useS } from '../../l10n/s-provider';
import { type WebViewController, goBackOrLeave } from '../../platform/web-view/web-view-controller';
import { isSecureWebAddress, parseSecureWebAddress } from '../../platform/web-view/web-address';
import { useBackHandler, type Navigator } from '../../router/navigator';
import { LoggingService } from '../../utils/logging/logging-service';
import { LoadingSpinner } from '../messages/loading-spinner';
import { AppBottomSheet, type SheetMotion } from '../overlays/app-bottom-sheet';
import { MaskIcon } from '../top-bar/mask-icon';
import { useIsMounted } from '../markdown/use-content-link-actions';
import { useOwnedResource } from './use-owned-resource';
import { useWebViewPlatform } from './web-view-services';
import { WebViewSurface } from './web-view-surface';
import styles from './generic-web-view-bottom-sheet.module.css';

interface _LoadState {
  readonly loading: boolean;
  readonly error: boolean;
}

export interface GenericWebViewBottomSheetProps {
  readonly link: string;
  /** Closes the sheet (the sheet host's close). */
  readonly onClose: () => void;
}

/** A navigation the page asks for is followed only to an address the app may load (https). */
function _decide(url: string): 'navigate' | 'prevent' {
  try {
    return isSecureWebAddress(new URL(url)) ? 'navigate' : 'prevent';
  } catch {
    return 'prevent';
  }
}

/**
 * A web page in a tall sheet, with back and close controls, a spinner while it loads and an error
 * view with retry. Only https pages load; the page cannot navigate the app or open other windows,
 * and links to other schemes (tel, mailto, app links) go nowhere.
 */
export function GenericWebViewBottomSheet({ link, onClose }: GenericWebViewBottomSheetProps) {
  const s = useS();
  const platform = useWebViewPlatform();
  const controller = useOwnedResource<WebViewController>(
    () => platform.createController(),
    (owned) => owned.dispose(),
  );
  const isMounted = useIsMounted();
  const [state, setState] = useState<_LoadState>({ loading: true, error: false });

  const setUp = useCallback(() => {
    const apply = (next: (previous: _LoadState) => _LoadState) => {
      if (isMounted()) setState(next);
    };
    controller.setJavaScriptMode('unrestricted');
    controller.setBackgroundColor(themeVar('color', 'white'));
    controller.setNavigationDelegate({
      onNavigationRequest: (request) => _decide(request.url),
      onPageStarted: () => apply(() => ({ loading: true, error: false })),
      onPageFinished: () => apply((previous) => ({ ...previous, loading: false })),
      onWebResourceError: (error) => {
        if (!error.isForMainFrame) return;
        LoggingService.log(`webview-main-frame-load-failed-${link}`, error.description);
        apply(() => ({ loading: false, error: true }));
      },
    });
    const url = parseSecureWebAddress(link);
    if (url === undefined) {
      apply(() => ({ loading: false, error: true }));
      return;
    }
    controller.loadRequest(url.href).catch(() => apply(() => ({ loading: false, error: true })));
  }, [controller, link, isMounted]);

  useEffect(() => {
    setUp();
  }, [setUp]);

  const back = useCallback(() => goBackOrLeave(controller), [controller]);
  // The system back goes back in the page while it can; only then does the sheet close.
  useBackHandler(back);
  const close = useCallback(() => void controller.prepareToClose().then(onClose), [controller, onClose]);

  return (
    <div className={styles.sheet} data-testid="generic-web-view-bottom-sheet">
      <div className={styles.header}>
        <button
          type="button"
          className={styles.control}
          data-testid="web-view-back"
          onClick={() => void back().then((closes) => closes && close())}
        >
          <MaskIcon asset="assets/general/icon_back.svg" color={themeVar('color', 'black')} size={20} />
          <span>{s.btnLblBack}</span>
        </button>
        <button type="button" className={styles.control} data-testid="web-view-close" onClick={close}>
          <span>{s.btnLblClose}</span>
          <MaskIcon asset="assets/general/icon_close.svg" color={themeVar('color', 'black')} size={20} />
        </button>
      </div>
      <div className={styles.stack}>
        <WebViewSurface controller={controller} className={styles.view} hidden={state.error} />
        {state.loading && (
          <div className={styles.overlay} data-testid="web-view-loading">
            <LoadingSpinner />
          </div>
        )}
        {state.error && (
          <div className={styles.error} data-testid="web-view-error">
            <MaskIcon asset="assets/general/icon_error.svg" color={themeVar('color', 'red')} size={48} />
            <p className={styles.errorText}>{s.msgSomethingWentWrong}</p>
            <button
              type="button"
              className={AppTheme.elevatedButton}
              data-testid="web-view-retry"
              onClick={setUp}
            >
              {s.retry}
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Opens a web page in the sheet over `navigator` (the root navigator); resolves when it closes.
 * `motion` replaces the shared sheet's slide timing.
 */
GenericWebViewBottomSheet.show = function show(
  navigator: Navigator,
  link: string,
  options: { readonly motion?: SheetMotion } = {},
): Promise<void> {
  return AppBottomSheet.show<undefined>(navigator, {
    motion: options.motion,
    // Dragging does not close it, nor does a tap beside it: back and close do.
    isDismissible: false,
    snapHeights: [0.9],
    shape: { topCornerRadius: 16 },
    builder: (sheet) => <GenericWebViewBottomSheet key={link} link={link} onClose={() => sheet.close()} />,
  }).then(() => undefined);
};
