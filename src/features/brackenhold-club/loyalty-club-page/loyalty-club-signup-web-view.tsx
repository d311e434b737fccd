/*
 * Shows the club application in a web view under a bar with a close button. The page owns the web
 * view's controller and hands it to prepareSignupWebView, which sets the navigation rule and
 * starts the load; the view's progress then drives the spinner through the page controller's
 * loading flag. The customer is refreshed from the navigation rule or, in a browser frame, on
 * every finished page and again when the page goes away. Back and close both call prepareToClose
 * before the page leaves.
 */
import { useEffect, useRef, useState } from 'react';
import { useBackend } from '../../../access/backend-context';
import { themeVar } from '../../../app/resources/theme-css';
import { useS } from '../../../l10n/s-provider';
import type { WebViewController } from '../../../platform/web-view/web-view-controller';
import { WebWebViewController } from '../../../platform/web-view/web-web-view-controller';
import { useBackHandler, useRoute } from '../../../router/navigator';
import { BlocBuilder, BlocProvider, useBloc } from '../../../utils/bloc';
import { LoggingService } from '../../../utils/logging/logging-service';
import { webContentFrameAddress } from '../../content-pages';
import { useUrlLauncher } from '../../../kit/screen-helpers/launch-url';
import { FullPageSpinner } from '../../../kit/messages/full-page-spinner';
import { BrandGradient } from '../../../kit/top-bar/brand-gradient';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import { useOwnedResource } from '../../../kit/web-view/use-owned-resource';
import { useWebViewPlatform } from '../../../kit/web-view/web-view-services';
import { WebViewSurface } from '../../../kit/web-view/web-view-surface';
import { LoyaltyClubPageBloc } from './loyalty-club-page-bloc';
import { prepareSignupWebView } from './signup-web-view-setup';
import styles from './loyalty-club-signup-web-view.module.css';

/** The route's page: its own controller around the sign-up view. */
export function LoyaltyClubSignupWebViewWithBloc() {
  // Because this page controller is separate from the club page's, the web view's progress does
  // not move the spinner there.
  const backend = useBackend();
  const launcher = useUrlLauncher();
  return (
    <BlocProvider type={LoyaltyClubPageBloc} create={() => LoyaltyClubPageBloc.create(backend, launcher)}>
      <LoyaltyClubSignupWebView />
    </BlocProvider>
  );
}

/** The web site's club application inside the app, with a close button; back steps through the site. */
export function LoyaltyClubSignupWebView() {
  const s = useS();
  const bloc = useBloc(LoyaltyClubPageBloc);
  const launcher = useUrlLauncher();
  const platform = useWebViewPlatform();
  const route = useRoute();
  const controller = useOwnedResource<WebViewController | undefined>(
    () => {
      // A failure to create the web view becomes undefined instead of breaking the render. The
      // uses below allow for that, and the page shows an error text in place of the view.
      try {
        return platform.createController();
      } catch (error) {
        LoggingService.log('loyalty-club-signup-no-web-view', error);
        return undefined;
      }
    },
    (owned) => owned?.dispose(),
  );
  // Remembers which controller has been prepared. The effect below also runs again when, say, the
  // texts change, and a second preparation would load the application from its first page and lose
  // the customer's place.
  const prepared = useRef<WebViewController | undefined>(undefined);
  // A browser frame does not see the site's navigations: refresh on each page and on closing instead.
  const [refreshOnEveryLoad] = useState(() => controller instanceof WebWebViewController);

  useEffect(() => {
    if (controller === undefined || prepared.current === controller) return;
    // Set before the asynchronous work starts, so a rerun during the load also stops at the check
    // above.
    prepared.current = controller;
    controller.setAccessibleName(s.titleBrackenholdLoyaltyClub);
    // Not awaited, since an effect cannot be asynchronous; a load that fails is logged here.
    prepareSignupWebView({
      controller,
      bloc,
      launcher,
      frameAddress: webContentFrameAddress(),
      refreshOnEveryLoad,
    }).catch((error: unknown) => LoggingService.log('loyalty-club-signup-load-failed', error));
  }, [bloc, controller, launcher, refreshOnEveryLoad, s]);

  // Does its work only in the cleanup: leaving the page refreshes the customer once more, as a
  // browser frame may have finished a sign-up without the app noticing. Nothing waits for the
  // result, so a failure is only logged.
  useEffect(() => {
    if (!refreshOnEveryLoad) return;
    return () => {
      bloc
        .refreshCustomer()
        .catch((error: unknown) => LoggingService.log('loyalty-club-signup-refresh-failed', error));
    };
  }, [bloc, refreshOnEveryLoad]);

  // The result tells the navigator whether the page may close. After one step from the application
  // to a second page, the first back returns to the application with false, and the next one
  // closes with true.
  useBackHandler(async () => {
    if (controller !== undefined && (await controller.canGoBack())) {
      await controller.goBack();
      return false;
    }
    // Reached when there is no history left or no web view at all; in the latter case the optional
    // call does nothing and the page can still close.
    await controller?.prepareToClose();
    return true;
  });

  // Unlike back, this ignores the site's history and leaves the page at once, however many pages
  // were visited.
  const close = async (): Promise<void> => {
    await controller?.prepareToClose();
    route.pop();
  };

  // The bar stays outside the choice between error text and view, so the close button works even
  // without a web view.
  return (
    <div className={styles.page} data-testid="loyalty-club-signup-webview-page">
      <SimpleTopAppBar
        decoration={<BrandGradient />}
        title={s.titleBrackenholdLoyaltyClub}
        trailing={
          <button
            type="button"
            className={styles.close}
            aria-label={s.btnLblClose}
            data-testid="loyalty-club-signup-close"
            onClick={() => void close()}
          >
            <MaskIcon asset="assets/general/icon_close.svg" color={themeVar('color', 'white')} />
          </button>
        }
      />
      {controller === undefined ? (
        <p className={styles.error}>{s.msgSomethingWentWrong}</p>
      ) : (
        <BlocBuilder
          type={LoyaltyClubPageBloc}
          builder={(state) => (
            <FullPageSpinner isLoading={state.isLoading} opacity={0.5}>
              <WebViewSurface controller={controller} className={styles.view} />
            </FullPageSpinner>
          )}
        />
      )}
    </div>
  );
}
