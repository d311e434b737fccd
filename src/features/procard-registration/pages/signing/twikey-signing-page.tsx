/*
 * Shows the signing link in an in-app web view and connects that view to the PRO card bloc. The
 * inner component holds two resources, the view's controller and a session built over it. Through
 * the session's callbacks, returns and progress reach the bloc, the contract PDF opens as a route
 * of its own and a failed app link shows a snackbar. The session's title flows back into the top
 * bar, and the bloc's loading flag hides the view behind a spinner.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useBackend, useS } from '../../../../access';
import { appSettings } from '../../../../config/settings';
import { useBackHandler, useRoute } from '../../../../router/navigator';
import { useUrlLauncher } from '../../../../kit/screen-helpers/launch-url';
import { ErrorSnackbar } from '../../../../kit/messages/snackbars';
import { useSnackbarMessenger } from '../../../../kit/messages/snackbar-host';
import { LoadingSpinner } from '../../../../kit/messages/loading-spinner';
import { AppCloseButton } from '../../../../kit/top-bar/app-close-button';
import { BrandGradient } from '../../../../kit/top-bar/brand-gradient';
import { SimpleTopAppBar } from '../../../../kit/top-bar/simple-top-app-bar';
import { useOwnedResource } from '../../../../kit/web-view/use-owned-resource';
import { useWebViewPlatform } from '../../../../kit/web-view/web-view-services';
import { WebViewSurface } from '../../../../kit/web-view/web-view-surface';
import type { ProCardPageBloc } from '../../bloc/pro-card-page-bloc';
import { useBlocStateOf } from '../wizard/use-pro-card-flow';
import { TwikeyPdfPage } from './twikey-pdf-page';
import { twikeySigningLink } from './twikey-signing-link';
import { TwikeySigningSession } from './twikey-signing-session';
import styles from './twikey-signing-page.module.css';

const _appLinkFailedMs = 15_000;

/** The app's own origin, where the signing pages return in the browser build. */
const _appOrigin = (): string | undefined =>
  typeof window === 'undefined' ? undefined : window.location.origin;

/** The mandate or contract in the in-app web view, above the credit flow's host page. */
export function TwikeySigningPage({ controller: bloc }: { readonly controller: ProCardPageBloc }) {
  const state = useBlocStateOf(bloc);
  // Loaded once: a later link is shown by another signing page.
  const [link] = useState(() => twikeySigningLink(bloc.regState));
  return <TwikeySigningView key={link} bloc={bloc} link={link} isLoading={state.isLoading} />;
}

function TwikeySigningView({
  bloc,
  link,
  isLoading,
}: {
  readonly bloc: ProCardPageBloc;
  readonly link: string;
  readonly isLoading: boolean;
}) {
  const s = useS();
  const backend = useBackend();
  const platform = useWebViewPlatform();
  const launcher = useUrlLauncher();
  const messenger = useSnackbarMessenger();
  const route = useRoute();
  const latest = useLatestText(s.msgProCardCouldNotOpenApp);
  const view = useOwnedResource(
    () => {
      const made = platform.createController();
      made.setAccessibleName(s.titleSignContract);
      return made;
    },
    (made) => made.dispose(),
  );
  // Comes after `view` because the session takes that controller. Its snackbar callback reads the
  // text through `latest`, so a message shown much later still uses the wording of the last
  // render.
  const session = useOwnedResource(
    () =>
      new TwikeySigningSession({
        controller: view,
        url: link,
        rules: {
          twikeyHosts: appSettings().twikeyHosts,
          isWebsiteLink: (url) => backend.deepLinkRepository.isOwnWebsiteLink(url),
          appOrigin: _appOrigin(),
          appSchemes: appSettings().signingAppLinks.schemes,
          androidPackages: appSettings().signingAppLinks.androidPackages,
        },
        launcher,
        // The logging promise is dropped with `void`, so the answer to a navigation request does
        // not wait for analytics.
        logNavigate: (url) => void backend.analyticsRepository.logProCardTwikeyOnWebviewNavigate(url),
        onReturn: (url) => bloc.handleProCardWebRedirect(url),
        onProgress: (progress) => bloc.onProgress(progress),
        // The session reloads the signing page once this promise resolves, so the push is awaited;
        // without a navigator there is nothing to wait for and it resolves at once.
        showPdf: async (url) => {
          await route.navigator?.push(TwikeyPdfPage.route(url, s.lblContract));
        },
        onAppLinkFailed: () =>
          void messenger.show(ErrorSnackbar(latest.current, { durationMs: _appLinkFailedMs })),
      }),
    (made) => made.dispose(),
  );
  // Runs after the commit. A repeated `prepare()` on the same session does not load the link a
  // second time, so an effect that React runs twice in strict mode causes no second request.
  useEffect(() => {
    void session.prepare();
  }, [session]);

  // Memoised per session, because `useSyncExternalStore` subscribes anew whenever it is given a
  // different function, and an inline one would differ on each render.
  const subscribe = useCallback(
    (listener: () => void) => {
      const subscription = session.title$.subscribe(listener);
      return () => subscription.unsubscribe();
    },
    [session],
  );
  // The session's title is undefined until the page has one fit to show, so the bar falls back to
  // the app's own text.
  const title = useSyncExternalStore(subscribe, () => session.title) ?? s.titleSignContract;

  // `back()` resolves to false after stepping back inside the web page, which keeps this route
  // open, and to true when the route may close.
  useBackHandler(() => session.back());
  // The close button does not go through `session.back()`: it ends the page whatever the web
  // history holds, once the view's `prepareToClose()` has resolved.
  const close = () => void view.prepareToClose().then(() => route.pop());

  return (
    <div className={styles.page} data-testid="twikey-signing-page">
      <SimpleTopAppBar
        title={title}
        decoration={<BrandGradient />}
        showBackButton={false}
        showChatButton={false}
        trailing={<AppCloseButton onPressed={close} />}
      />
      <div className={styles.body}>
        {isLoading && (
          <div className={styles.spinner}>
            <LoadingSpinner />
          </div>
        )}
        <WebViewSurface controller={view} className={styles.view} hidden={isLoading} />
      </div>
    </div>
  );
}

/** `text` as of the last render, for handlers made once. */
function useLatestText(text: string): { readonly current: string } {
  const holder = useRef(text);
  // Without a dependency list the effect runs after every commit, so the ref is updated there and
  // not during rendering.
  useEffect(() => {
    holder.current = text;
  });
  return holder;
}
