/*
 * Hosts the provider's payment page in a web view and leaves it when the payment ends. The page
 * owns a view controller and a session built on it; the session judges navigations and publishes a
 * title and a failed flag, which the page renders. A cancel pops the route, and any other end
 * replaces it with the status page for the same payment. Each way out made here first waits for
 * the view to prepare to close.
 */
import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { useBackend, useS } from '../../../access';
import type { Route } from '../../../router/navigator/route';
import type { BankTransferPayment } from '../../../backend/api/services/trade-account/model/bank-transfer-payment';
import { useBackHandler, useRoute } from '../../../router/navigator';
import { AlertBox } from '../../../kit/messages/alert-box';
import { AlertType } from '../../../model/configs/remote/app-alert-box-model';
import { AppCloseButton } from '../../../kit/top-bar/app-close-button';
import { BrandGradient } from '../../../kit/top-bar/brand-gradient';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import { useOwnedResource } from '../../../kit/web-view/use-owned-resource';
import { useWebViewPlatform } from '../../../kit/web-view/web-view-services';
import { WebViewSurface } from '../../../kit/web-view/web-view-surface';
import { BankTransferWebViewSession } from './bank-transfer-web-view-session';
import styles from './bank-transfer-web-view-page.module.css';

/** The app's own origin, where the provider returns in the browser build. */
const _appOrigin = (): string | undefined =>
  typeof window === 'undefined' ? undefined : window.location.origin;

/** The provider's payment page in the web view, titled by the page. */
export function BankTransferWebViewPageScreen({
  payment,
  statusRoute,
}: {
  readonly payment: BankTransferPayment;
  /** The outcome page that takes this page's place when the payment is finished. */
  readonly statusRoute: (id: string) => Route;
}) {
  const s = useS();
  const backend = useBackend();
  const platform = useWebViewPlatform();
  const route = useRoute();
  // Created before the session, which is given this controller and drives it.
  const view = useOwnedResource(
    () => {
      const made = platform.createController();
      made.setAccessibleName(s.tradeCreditMakeTitlePayment);
      return made;
    },
    (made) => made.dispose(),
  );
  const session = useOwnedResource(
    () =>
      new BankTransferWebViewSession({
        controller: view,
        url: payment.url,
        rules: {
          isWebsiteLink: (url) => backend.deepLinkRepository.isOwnWebsiteLink(url),
          appOrigin: _appOrigin(),
        },
        // The route changes only after prepareToClose has resolved, so the view is still mounted
        // while it prepares.
        onCancelled: () => void view.prepareToClose().then(() => route.pop()),
        // The status page gets the id that came with the link, not one read from the finish
        // address.
        onFinished: () =>
          void view.prepareToClose().then(() => route.navigator?.pushReplacement(statusRoute(payment.id))),
      }),
    (made) => made.dispose(),
  );
  // An effect may run twice for one session in strict mode; a repeated prepare does not load the
  // page again.
  useEffect(() => {
    void session.prepare();
  }, [session]);

  // Kept stable per session, because useSyncExternalStore subscribes anew whenever it receives a
  // different function.
  const subscribe = useCallback(
    (listener: () => void) => {
      const subscription = session.state$.subscribe(listener);
      return () => subscription.unsubscribe();
    },
    [session],
  );
  const state = useSyncExternalStore(subscribe, () => session.state);

  // The session's answer is false when it stepped back inside the web page and true when this page
  // may close. The close button below skips that history and leaves at once.
  useBackHandler(() => session.back());
  const close = () => void view.prepareToClose().then(() => route.pop());

  return (
    <div className={styles.page} data-testid="bank-transfer-web-view-page">
      <SimpleTopAppBar
        title={state.title ?? s.tradeCreditMakeTitlePayment}
        decoration={<BrandGradient />}
        showChatButton={false}
        trailing={<AppCloseButton onPressed={close} />}
      />
      <div className={styles.body}>
        {state.failed ? (
          <div className={styles.error}>
            <AlertBox message={s.msgSomethingWentWrong} type={AlertType.error} />
          </div>
        ) : (
          <WebViewSurface controller={view} className={styles.view} />
        )}
      </div>
    </div>
  );
}
