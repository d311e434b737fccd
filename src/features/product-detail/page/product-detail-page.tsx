/*
 * Puts one product's screen together, from its services to its recommendation rows.
 * `ProductDetailRouteContent` gathers the services from the contexts above and creates the bloc,
 * and `ProductDetailPage` below it subscribes to that bloc and redraws for each state.
 * `ProductDetailPageBody` turns a state into a spinner, an error or the content. User actions go
 * back to the bloc, which produces the next state. The page therefore has to sit inside the route
 * content's providers, or its hooks find no bloc.
 */
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useBackend, useBackendAccess } from '../../../access';
import type { Backend } from '../../../backend/backend';
import { useS } from '../../../l10n/s-provider';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { Product } from '../../../model/product/product';
import { Region } from '../../../model/region/region';
import type { SearchMetaData } from '../../../model/search/search-meta-data';
import { useAppRouteObserverDelegate } from '../../../router/app-route-observer-delegate-provider';
import { useRoute } from '../../../router/navigator';
import type { Route } from '../../../router/navigator/route';
import type { AppRouteObserverDelegate } from '../../../router/app-route-observer-delegate';
import { BlocConsumer, BlocProvider, useBloc } from '../../../utils/bloc';
import { PromoOverlayManager } from '../../rewards';
import { ErrorWithRetry } from '../../../kit/messages/error-with-retry';
import { FullPageSpinner } from '../../../kit/messages/full-page-spinner';
import { LoadingSpinner } from '../../../kit/messages/loading-spinner';
import { BrandGradient } from '../../../kit/top-bar/brand-gradient';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import { ChannelDisplayFlags } from '../channel-stocks';
import {
  ProductDetailPageBloc,
  type ProductDetailPageArgs,
  type ProductDetailPageRepositories,
} from '../product-detail-page-bloc';
import { ProductDetailPageState } from '../product-detail-page-state';
import { PDPContent } from '../components/pdp-content';
import { RelatedProducts } from '../../merchandising';
import { PdpServicesProvider } from '../components/pdp-services';
import { payPalCardServicesOf, PayPalCardServicesProvider } from '../../paypal';
import { ProductMediaServicesFromPage } from '../gallery/product-media-services';
import { useUrlLauncher } from '../../../kit/screen-helpers/launch-url';
import { useSavedListButtonServices } from '../../product-tiles';
import { useImageServices, type ImageServices } from '../../../kit/images/image-config';
import { useContentLinkServices } from '../../../kit/markdown/content-link-services';
import { pdpServicesOf } from './pdp-services-of';
import { useListingRoutes } from '../../product-listing';
import { useRouteTable } from '../../../router/route-table';
import type { ProductDetailRouteOptions } from '../../../router/route-arguments';
import { onRecommendationTapped, RecommendationRow, type RecommendationTapDeps } from './recommendation-tap';
import styles from './product-detail-page.module.css';

/** The controller's repositories from the region's container, the shell's route observer and image hosts. */
export function productDetailPageRepositoriesOf(
  backend: Backend,
  routeObserver: Pick<AppRouteObserverDelegate, 'previousScreenName'>,
  imageHosts: Pick<ImageServices['hosts'], 'cdnOrigins'>,
): ProductDetailPageRepositories {
  // The container's repositories are handed on as the same objects, so the bloc shares their state
  // with the rest of the app. The route observer and the image hosts are parameters because they
  // belong to the shell and not to the container.
  return {
    productRepository: backend.productRepository,
    branchRepository: backend.branchRepository,
    recommendationRepository: backend.recommendationRepository,
    socialProofRepository: backend.socialProofRepository,
    analyticsRepository: backend.analyticsRepository,
    bloomreachPixelAnalytics: backend.analyticsRepository.pixel,
    remoteConfigRepository: backend.remoteConfigRepository,
    regionRepository: backend.regionRepository,
    fastTrackRepository: backend.fastTrackRepository,
    appState: backend.store.state,
    routeObserver,
    imageHosts,
  };
}

/** The page under its services and controller; the route loads it with the page's first opening. */
export function ProductDetailRouteContent({
  args,
  options,
  productPageRoute,
}: {
  /**
   * Goes to the bloc when it is created, while `options` skips the bloc and goes to the page as
   * props.
   */
  readonly args: ProductDetailPageArgs;
  readonly options: ProductDetailRouteOptions;
  /** Another product's page, as the recommendations and the bundles open it. */
  readonly productPageRoute: (code: string) => Route;
}) {
  const backend = useBackend();
  const delegate = useAppRouteObserverDelegate();
  const route = useRoute();
  const urlLauncher = useUrlLauncher();
  // The app's services: the sign-in gate, the saved-list chooser and the image hosts.
  const links = useContentLinkServices();
  const savedLists = useSavedListButtonServices();
  const { hosts } = useImageServices();
  const listingRoutes = useListingRoutes();
  const routes = useRouteTable();
  // Memoised so that the context value changes only when one of its sources does; a new object on
  // each render would redraw the sections that read it.
  const services = useMemo(
    () =>
      pdpServicesOf(backend, {
        // Read at the time of a tap, as the route may have no navigator yet, or no longer, when
        // this object is made.
        navigator: () => route.navigator,
        urlLauncher,
        // Wrapped in a function so that the method is called on `links` itself; passing the bare
        // method could lose its `this`. `chooseSavedList` below is wrapped for the same reason.
        pushProtected: (navigator, target) => links.pushProtected(navigator, target),
        productPageRoute,
        listingRoutes,
        routes,
        chooseSavedList: (request) => savedLists.chooseSavedList(request),
      }),
    [backend, route, urlLauncher, links, savedLists, productPageRoute, listingRoutes, routes],
  );
  // Reads the navigator late as well, so the cards open their pages on the navigator that holds
  // this route at that moment.
  const payPalCards = useMemo(
    () => payPalCardServicesOf(backend, () => route.navigator, routes),
    [backend, route, routes],
  );
  // The bloc's provider must enclose both the media services and the page, because the page looks
  // the bloc up with `useBloc`. The service providers stand outside it and so do not depend on the
  // bloc.
  return (
    <PdpServicesProvider value={services}>
      <PayPalCardServicesProvider value={payPalCards}>
        <BlocProvider
          type={ProductDetailPageBloc}
          create={() =>
            ProductDetailPageBloc.create(productDetailPageRepositoriesOf(backend, delegate, hosts), args)
          }
        >
          <ProductMediaServicesFromPage>
            <ProductDetailPage routeFrom={options.routeFrom} searchMetaData={options.searchMetaData} />
          </ProductMediaServicesFromPage>
        </BlocProvider>
      </PayPalCardServicesProvider>
    </PdpServicesProvider>
  );
}

export interface ProductDetailPageProps {
  /**
   * Neither prop affects loading; both are passed through to `PDPContent`.
   */
  readonly routeFrom?: string | undefined;
  readonly searchMetaData?: SearchMetaData | undefined;
}

/**
 * The body for one page state: only a spinner while a full load runs, the failure's text while there
 * is no product to show, else `content` for the shown product under the veil of a variant reload.
 */
export function ProductDetailPageBody({
  isLoading,
  state,
  content,
  onRetry,
}: {
  readonly isLoading: boolean;
  readonly state: ProductDetailPageState;
  /**
   * A function and not a ready element, so that the content is built only once there is a product
   * and can count on receiving one.
   */
  readonly content: (shown: Product) => ReactNode;
  readonly onRetry: () => void;
}) {
  // Called before the early returns, since a hook must run on every render whichever branch is
  // taken.
  const s = useS();
  // Checked before the state, so a full load hides an earlier product or error. Retrying after a
  // failure thus replaces the error with the spinner, if the controller reports a load.
  if (isLoading)
    return (
      <div className={styles.centre} data-testid="product-detail-loading">
        <LoadingSpinner />
      </div>
    );
  // A missing product is what leads to the error view, not the presence of an error message: a
  // state that has both a product and a message still shows the product.
  const shown = ProductDetailPageState.shownProduct(state);
  // The message is kept in the state as a function of the texts, so it is worded in the current
  // language at each drawing. A state with no message gets the general sentence, so the error view
  // is not left empty.
  if (shown === undefined)
    return (
      <ErrorWithRetry
        testId="product-detail-error"
        message={state.errorMessage?.(s) ?? s.msgSomethingWentWrong}
        onRetry={onRetry}
      />
    );
  // `isLoadingSku` marks the reload of a variant, which is separate from `isLoading`. The content
  // goes on being passed in here, so the customer sees the former product until the chosen one
  // arrives.
  return (
    <FullPageSpinner isLoading={state.isLoadingSku} opacity={0.5}>
      {content(shown)}
    </FullPageSpinner>
  );
}

/**
 * The screen of one product: the top bar, then the spinner, the failure text or the page body with
 * its two recommendation rows.
 */
export function ProductDetailPage({ routeFrom, searchMetaData }: ProductDetailPageProps) {
  const s = useS();
  const bloc = useBloc(ProductDetailPageBloc);
  const backend = useBackend();
  const access = useBackendAccess();
  const route = useRoute();
  // Tells `resetQuantity` whether the page is still there. A ref and not state, because changing
  // it must not cause a redraw and the callback needs the present value.
  const mounted = useRef(true);

  // Taken out of `s` so that the effect depends on the text alone: a new `s` with the same wording
  // does not renew the subscription.
  const rewardAppliedText = s.lblRewardAppliedToTrolley;
  useEffect(() => {
    // Set again here because the cleanup also runs when the bloc or the text changes, not just on
    // unmounting. Without this line the flag would stay false after the first such change and
    // resetting the quantity would stop working.
    mounted.current = true;
    const subscription = bloc.eventStream.subscribe(() => {
      // Waits for the next animation frame, so the overlay is not opened in the middle of the
      // bloc's own event delivery.
      requestAnimationFrame(() => PromoOverlayManager.show(rewardAppliedText));
    });
    return () => {
      mounted.current = false;
      subscription.unsubscribe();
    };
  }, [bloc, rewardAppliedText]);

  useEffect(() => {
    // A promise cannot be unsubscribed from, so this flag takes the place of that: once the effect
    // is cleaned up, a later pop no longer touches the bloc this effect belonged to.
    let live = true;
    void route.popped.then(() => {
      // Clears the path that a tap on a recommendation may have set through `tapDeps`, so that it
      // does not outlast this route.
      if (live) bloc.setProductReferralPath(undefined);
    });
    return () => {
      live = false;
    };
  }, [route, bloc]);

  // The same handler for every state, so that the add-to-trolley panel draws again only for its own.
  const resetQuantity = useCallback(() => {
    // The panel may finish its work after the page has gone; the call is then ignored.
    if (!mounted.current) return;
    // Read from the bloc at the time of the call and not captured, which lets the callback stay
    // the same across states and still use the latest product.
    const product = bloc.currentState.product;
    // The quantity returns to the product's minimum but never below 1: a minimum of 5 gives 5, a
    // minimum of 0 gives 1, and with no product it is 1 too.
    bloc.updateQuantity(Math.max(product === undefined ? 1 : Product.quantityMinimum(product), 1));
  }, [bloc]);

  // Flags, widgets and language are functions, so a tap uses the values of that moment. The object
  // is made on each render, which does no harm to `resetQuantity`, as that does not depend on it.
  const tapDeps: RecommendationTapDeps = {
    analytics: backend.analyticsRepository,
    pixel: backend.analyticsRepository.pixel,
    isFeatureFlagEnabled: (flag) => access.isFeatureFlagEnabled(flag),
    widgets: () => access.bloomreachWidgetsConfig,
    session: backend.store.state,
    language: () => access.currentLanguage,
    // Remembers on this page's bloc where the customer went from here; the effect on
    // `route.popped` takes it away again.
    setProductReferralPath: (path) => bloc.setProductReferralPath(path),
  };

  // The top bar stands outside the `BlocConsumer`, so it stays in place while the body changes
  // between spinner, error and content. The chat button is shown in every region but the UK.
  return (
    <div className={styles.page} data-testid="product-detail-page">
      <SimpleTopAppBar
        title={s.globalProductDetails}
        decoration={<BrandGradient />}
        showChatButton={access.currentRegion !== Region.UK}
      />
      <div className={styles.body}>
        <BlocConsumer
          type={ProductDetailPageBloc}
          builder={(controller, state): ReactNode => (
            <ProductDetailPageBody
              isLoading={controller.isLoading}
              state={state}
              onRetry={() => void controller.retry()}
              content={(shown) => {
                // Built inside `content`, so `shown` is the product on display, and the tap is
                // reported against it. The row and its tap handler get the same metadata from the
                // same state, which keeps the report in line with the products drawn.
                const related = (
                  <RelatedProducts
                    products={state.relatedProductCodes}
                    source="product"
                    metaData={state.relatedProductMetaData}
                    onTap={(tapped) =>
                      onRecommendationTapped(
                        tapDeps,
                        RecommendationRow.related,
                        shown,
                        tapped,
                        state.relatedProductMetaData,
                      )
                    }
                    testId="pdp-related"
                  />
                );
                // Takes its codes and its metadata from the other pair of state fields. The two
                // must be changed together, as must the `RecommendationRow` value, which tells the
                // handler which row was tapped.
                const alsoLike = (
                  <RelatedProducts
                    title={s.youMayAlsoLike}
                    products={state.youMayAlsoLikeCodes}
                    source="product"
                    metaData={state.youMayAlsoLikeMetaData}
                    height={240}
                    onTap={(tapped) =>
                      onRecommendationTapped(
                        tapDeps,
                        RecommendationRow.alsoLike,
                        shown,
                        tapped,
                        state.youMayAlsoLikeMetaData,
                      )
                    }
                    testId="pdp-also-like"
                  />
                );
                // `PDPContent` receives both rows as finished elements and decides where they go.
                // The cut-off time depends on the state and on a flag that is read at each
                // drawing, so it follows both. `onResetQuantity` is the memoised callback; an
                // inline function here would be a new prop for every state.
                return (
                  <PDPContent
                    product={shown}
                    bloc={controller}
                    state={state}
                    youMayAlsoLike={alsoLike}
                    related={related}
                    showCutOffTime={ChannelDisplayFlags.collectionShortOfDelivery(
                      state,
                      access.isFeatureFlagEnabled(FeatureFlag.nextDayCollection),
                    )}
                    routeFrom={routeFrom}
                    searchMetaData={searchMetaData}
                    onResetQuantity={resetQuantity}
                  />
                );
              }}
            />
          )}
        />
      </div>
    </div>
  );
}
