/*
 * Draws the home tab from the controller's state and starts the controller's loads. The provider
 * creates the controller, and the page's layout effect hands it a picture loader and then asks for
 * data, once per page. Each state then redraws the top bar and, below it, either the spinner or
 * the sections. The bar's last button depends on sign-in, feature flags and the promo centre.
 */
import { use, useEffect, useLayoutEffect, useRef } from 'react';
import { useBackend, useBackendAccess, useFeatures } from '../../../access';
import { themeVar } from '../../../app/resources/theme-css';
import { BrandLogo } from '../../../kit/images/brand-logo';
import { useS } from '../../../l10n/s-provider';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { Region } from '../../../model/region/region';
import { useNavigator, useRootNavigator } from '../../../router/navigator';
import { BlocBuilder, BlocProvider, useBloc } from '../../../utils/bloc';
import { DefaultBranchText } from '../../branches';
import { PromoCodesBadge } from '../../promo-codes';
import { MessageCenterBadge } from '../../../kit/badges/badge-container';
import { CachedNetworkImageProvider, loadImage } from '../../../kit/images/cached-network-image-provider';
import { ImageServicesContext } from '../../../kit/images/image-config';
import { LoadingSpinner } from '../../../kit/messages/loading-spinner';
import { BaseTopAppBar } from '../../../kit/top-bar/base-top-app-bar';
import { BrandGradient } from '../../../kit/top-bar/brand-gradient';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import { AppLifecycle } from '../../../platform/lifecycle/app-lifecycle';
import { HomePageContent } from './components/home-page-content';
import { HomePageBloc } from './home-page-bloc';
import { useHomeSheets } from './home-sheets';
import { MessageCentreState, type HomePageState } from './home-page-state';
import styles from './home-page.module.css';
import type { PromoCodesPageRequest } from '../../../router/route-arguments';
import { knownRoute, useRouteTable } from '../../../router/route-table';

const _white = themeVar('color', 'white');

/** The home tab's root page with its controller, which lives as long as the tab. */
export function HomePageWithBloc() {
  const backend = useBackend();
  return (
    <BlocProvider type={HomePageBloc} create={() => HomePageBloc.create(backend)}>
      <HomePage />
    </BlocProvider>
  );
}

/** The top bar over the search box and the sections, or the spinner while the banners load. */
export function HomePage() {
  const bloc = useBloc(HomePageBloc);
  const images = use(ImageServicesContext);

  // Once per page: warm the banner pictures, then ask for everything. With cached banners the
  // controller starts on them, so the first frame shows the sections and both wait until that frame
  // is painted (the pictures' downloads, the requests and the banners' second reading stay out of
  // it); on the spinner they start at once.
  const started = useRef(false);
  // The controller can call the picture loader after this page is gone, so the loader checks this
  // ref first.
  const mounted = useRef(false);
  // A layout effect runs before the browser paints, early enough for the frame requested below to
  // be the one that shows the first content.
  useLayoutEffect(() => {
    mounted.current = true;
    let frame: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (!started.current) {
      const ask = () => {
        // Set when the request really starts, not when it is scheduled. If the clean-up cancels a
        // pending start, the next run of the effect schedules it again; after a start, later runs
        // do not ask twice.
        started.current = true;
        // Must come before `requestData`, which passes a cached configuration to this callback
        // synchronously.
        bloc.setImagePrecacheCallback((url) => {
          if (url === '' || !mounted.current || images === undefined) return;
          // Warming is optional, so a picture that fails to load is ignored here.
          loadImage(new CachedNetworkImageProvider(url), images.fileCache).catch(() => undefined);
        });
        bloc.requestData();
      };
      // `isLoading` is already false when the controller took cached banners in `init`.
      if (bloc.stateCurrent.isLoading) ask();
      else
        frame = requestAnimationFrame(() => {
          // The frame callback runs just before the paint; the zero timer moves the work behind
          // it.
          timer = setTimeout(ask, 0);
        });
    }
    return () => {
      mounted.current = false;
      // The wait has two stages, so both are cancelled: the frame may already have run and left a
      // timer. `clearTimeout` accepts undefined when no timer was set.
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [bloc, images]);

  // Back from another app: the banners only.
  useEffect(
    () =>
      AppLifecycle.browser().listen({
        paused: () => undefined,
        // This does not set `isLoading`, so the sections stay on screen during the load, and the
        // product rows are not requested again.
        resumed: () => bloc.updateHomePageBanners(),
      }),
    [bloc],
  );

  // The bar stands outside the choice between spinner and sections, so its buttons can be used
  // while the banners load.
  return (
    <div className={styles.page} data-testid="home-page">
      <BlocBuilder
        type={HomePageBloc}
        builder={(state: HomePageState) => (
          <>
            <HomeAppBar state={state} />
            <div className={styles.body}>
              {state.isLoading ? (
                <div className={styles.spinner}>
                  <LoadingSpinner />
                </div>
              ) : (
                <HomePageContent state={state} />
              )}
            </div>
          </>
        )}
      />
    </div>
  );
}

/**
 * Sheets opened from the bar get the root navigator, whereas the message and promo buttons push
 * their pages on the nearest one.
 */
function HomeAppBar({ state }: { readonly state: HomePageState }) {
  const s = useS();
  const backend = useBackend();
  const rootNavigator = useRootNavigator();
  const sheets = useHomeSheets();
  return (
    <BaseTopAppBar decoration={<BrandGradient />} showConnectivityBar={false} showTopBar>
      <div className={styles.barRow}>
        <div className={styles.logo}>
          <BrandLogo height={34} />
        </div>
        <div className={styles.barEnd}>
          <button
            type="button"
            className={styles.branchButton}
            data-testid="home-favourite-branch-button"
            onClick={() => void sheets.showFavouriteBranch(rootNavigator, backend, s)}
          >
            <span className={styles.branchLines}>
              <span className={styles.branchLabel}>{s.homeFavouriteBranch}</span>
              <DefaultBranchText />
            </span>
            <MaskIcon asset="assets/general/icon_location.svg" color={_white} />
          </button>
          <TrailingButton state={state} />
        </div>
      </div>
    </BaseTopAppBar>
  );
}

/**
 * The first match wins: signed out gives no button, then comes the message centre flag, then an
 * available promo centre, and the barcode is the fallback. With the flag on and 3 unread promos,
 * the customer still gets the message button.
 */
function TrailingButton({ state }: { readonly state: HomePageState }) {
  const features = useFeatures();
  if (!state.isLoggedIn) return null;
  if (features.isFeatureFlagEnabled(FeatureFlag.messageCenter)) {
    // The count is 0 until the inbox has a list, so the button can be drawn before the messages
    // arrive.
    return <MessageCenterButton unreadCount={MessageCentreState.unreadCount(state.messageCentre)} />;
  }
  if (state.promoCentre.isAvailable) return <PromoCentreButton unreadCount={state.promoCentre.unreadCount} />;
  return <BarcodeButton />;
}

function MessageCenterButton({ unreadCount }: { readonly unreadCount: number }) {
  const navigator = useNavigator();
  const routes = useRouteTable();
  return (
    <button
      type="button"
      className={styles.iconButton}
      data-testid="home-message-center-button"
      onClick={() => void navigator.push(knownRoute(routes, 'message-center-page'))}
    >
      <MessageCenterBadge unreadCount={unreadCount} color={_white} />
    </button>
  );
}

/**
 * The page request is built on the click from the feature flags of the latest render; `satisfies`
 * makes the compiler check its shape against what the route expects.
 */
function PromoCentreButton({ unreadCount }: { readonly unreadCount: number }) {
  const navigator = useNavigator();
  const routes = useRouteTable();
  const features = useFeatures();
  return (
    <button
      type="button"
      className={styles.iconButton}
      data-testid="home-promo-centre-button"
      onClick={() =>
        void navigator.push(
          knownRoute(routes, 'promo-codes-page', {
            useRegisteredController: features.isFeatureFlagEnabled(FeatureFlag.accountsPageV2),
          } satisfies PromoCodesPageRequest),
        )
      }
    >
      <PromoCodesBadge count={unreadCount} color={_white} />
    </button>
  );
}

/**
 * The region picks the icon and the sheet's caption together: a QR code for the UK, a barcode
 * elsewhere. The customer's id is read on the click, so the sheet gets the id current at that
 * moment.
 */
function BarcodeButton() {
  const s = useS();
  const backend = useBackend();
  const access = useBackendAccess();
  const rootNavigator = useRootNavigator();
  const sheets = useHomeSheets();
  const uk = access.currentRegion === Region.UK;
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={s.accQrCodeTitle}
      data-testid="home-barcode-button"
      onClick={() =>
        void sheets.showCode(
          rootNavigator,
          backend.authRepository.currentCustomer.id,
          uk ? s.accountShowThisQrCode : s.accountShowThisBarCode,
        )
      }
    >
      <MaskIcon asset={uk ? 'assets/home/icon_qrcode.svg' : 'assets/home/icon_barcode.svg'} color={_white} />
    </button>
  );
}
