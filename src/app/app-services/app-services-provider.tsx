/*
 * Connects the service set built by `appServicesOf` to React. The component gathers the bloc,
 * launcher, texts, screen names and hosts, memoizes the set on the backend and hands each part to
 * its own provider. Since the set outlives many renders, what changes between them is reached
 * through two stable holders: one for the texts, written after each commit, and one for the screen
 * names, filled from below through the sink. A separate effect follows the customer stream and
 * starts afresh when the backend changes.
 */
import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { distinctUntilChanged, filter, map, type Observable, type Subscription } from 'rxjs';
import { appSettings, type AppSettings } from '../../config/settings';
import { AddToTrolleyServicesProvider } from '../../features/add-to-trolley/add-to-trolley-services';
import { MerchandisingServicesProvider } from '../../features/merchandising/merchandising-services';
import { ProductCardServicesProvider } from '../../features/product-tiles/product-card/product-card-services';
import { ProductTileServicesProvider } from '../../features/product-tiles/product-tile-services';
import { ListingRoutesProvider } from '../../features/product-listing';
import { SearchPanelPagesProvider } from '../../features/search';
import { SavedListButtonServicesProvider } from '../../features/product-tiles/saved-list-buttons/saved-list-button-services';
import { useUrlLauncher } from '../../kit/screen-helpers/launch-url';
import { InfoContentPageBloc } from '../../features/content-pages/info-content/info-content-page-bloc';
import { InfoContentBlocFactoryProvider } from '../../kit/badges/info-content-bloc';
import { ImageServicesProvider } from '../../kit/images/image-config';
import { ContentLinkServicesProvider } from '../../kit/markdown/content-link-services';
import { PdfViewerServicesProvider } from '../../kit/pdf-viewer/pdf-viewer-services';
import { TopBarServicesProvider } from '../../kit/top-bar/top-bar-services';
import { VideoPlayerPlatformProvider } from '../../kit/video/video-player-services';
import { WebViewPlatformProvider } from '../../kit/web-view/web-view-services';
import { useS } from '../../l10n/s-provider';
import type { InfoContentType } from '../../model/content/info-content-type';
import { Customer } from '../../model/customer/customer';
import { AppRouteObserverDelegateSinkProvider } from '../../router/app-route-observer-delegate-provider';
import { useBloc } from '../../utils/bloc';
import { LoggingService } from '../../utils/logging/logging-service';
import { useBackend } from '../../access';
import { AppBloc } from '../../access/app-bloc';
import { appServicesOf } from './app-services';
import { ScreenNameSlot } from './screen-names';

/**
 * `settings` is optional so that tests can point the hosts at their own addresses. Only the two
 * groups that the services use are asked for.
 */
export interface AppServicesProviderProps {
  /** The hosts of this build; `appSettings()` when absent. */
  readonly settings?: Pick<AppSettings, 'imageHosts' | 'videoEmbedOrigin'>;
  readonly children?: ReactNode;
}

/**
 * The services the screens of every feature read from above the navigators, built once per region
 * container from its repositories. Place it inside the `AppBloc` provider and around the root app.
 * It also reloads the saved lists whenever a customer signs in.
 */
export function AppServicesProvider({ settings, children }: AppServicesProviderProps) {
  const backend = useBackend();
  const appBloc = useBloc(AppBloc);
  const launcher = useUrlLauncher();
  const s = useS();
  // Created once with the current texts, so that a read before the first layout effect already
  // finds a value.
  const [texts] = useState(() => new _Latest(s));
  // Without a dependency list this runs after every commit, and before passive effects and
  // painting, so later callbacks see the new language. Writing during render instead could expose
  // texts from a render that React throws away.
  useLayoutEffect(() => texts.set(s));
  // The same slot serves both directions: it goes to the route observer delegate as its sink, and
  // to the services as the place where screen names are read.
  const [screenNames] = useState(() => new ScreenNameSlot());
  const hosts = settings ?? appSettings();
  const services = useMemo(
    () =>
      appServicesOf(backend, {
        // Passed as a function because `appBloc.mainPage` throws until the main page has
        // registered, and that happens further down, after this render.
        mainPage: () => appBloc.mainPage,
        screenNames,
        urlLauncher: launcher,
        // Passing `s` itself would fix the texts of the first render in the services for as long
        // as the container lives.
        s: () => texts.get(),
        imageHosts: hosts.imageHosts,
        videoEmbedOrigin: hosts.videoEmbedOrigin,
      }),
    // One set per container: the bloc, the launcher and the settings live as long as it does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [backend],
  );

  // The memo holds the factory, not a bloc: the outer arrow is for `useMemo`, the inner one is the
  // value provided. Its identity changes only with the backend.
  const infoContentBlocs = useMemo(
    () => (type: InfoContentType) => InfoContentPageBloc.create(backend, type),
    [backend],
  );

  // The cleanup runs on unmount and before the effect runs for another backend, so customers of
  // the old container no longer trigger loads.
  useEffect(() => {
    const subscription = loadSavedListsOnSignIn(backend.authRepository, backend.savedListsRepository);
    return () => subscription.unsubscribe();
  }, [backend]);

  // Every value handed out below comes from a memo or from state, so a rerender with the same
  // backend passes on the same references.
  return (
    <AppRouteObserverDelegateSinkProvider sink={screenNames}>
      <ImageServicesProvider value={services.images}>
        <ContentLinkServicesProvider value={services.contentLinks}>
          <ProductTileServicesProvider value={services.tiles}>
            <AddToTrolleyServicesProvider value={services.trolley}>
              <ProductCardServicesProvider value={services.cards}>
                <MerchandisingServicesProvider value={services.merchandising}>
                  <SavedListButtonServicesProvider value={services.savedListButtons}>
                    <PdfViewerServicesProvider value={services.pdfViewer}>
                      <VideoPlayerPlatformProvider value={services.videoPlayer}>
                        <WebViewPlatformProvider value={services.webViews}>
                          <InfoContentBlocFactoryProvider value={infoContentBlocs}>
                            <TopBarServicesProvider value={services.topBar}>
                              <ListingRoutesProvider value={services.listingRoutes}>
                                <SearchPanelPagesProvider value={services.searchPanelPages}>
                                  {children}
                                </SearchPanelPagesProvider>
                              </ListingRoutesProvider>
                            </TopBarServicesProvider>
                          </InfoContentBlocFactoryProvider>
                        </WebViewPlatformProvider>
                      </VideoPlayerPlatformProvider>
                    </PdfViewerServicesProvider>
                  </SavedListButtonServicesProvider>
                </MerchandisingServicesProvider>
              </ProductCardServicesProvider>
            </AddToTrolleyServicesProvider>
          </ProductTileServicesProvider>
        </ContentLinkServicesProvider>
      </ImageServicesProvider>
    </AppRouteObserverDelegateSinkProvider>
  );
}

/** The last value rendered, for callbacks that run later (the texts follow the language). */
class _Latest<T> {
  constructor(private _value: T) {}

  get(): T {
    return this._value;
  }

  set(value: T): void {
    this._value = value;
  }
}

/**
 * Loads the saved lists for each customer who signs in (and for one already signed in at start):
 * the repository empties the collection when the customer changes but does not reload it.
 */
export function loadSavedListsOnSignIn(
  auth: { readonly customerStream: Observable<Customer> },
  savedLists: { loadSavedLists(): Promise<void> },
): Subscription {
  // Duplicates are dropped before the guest is filtered out, and the order matters. For `ann`,
  // guest, `ann` the guest counts as a change, so the second sign-in loads again; filtering first
  // would leave two equal ids in a row and load once. Comparing ids means that a new `Customer`
  // object for the same person does not reload.
  return auth.customerStream
    .pipe(
      map((customer) => customer.id),
      distinctUntilChanged(),
      filter((id) => id !== Customer.guest.id),
    )
    .subscribe(() => {
      // The failure is caught for each load, inside the subscriber, so the subscription carries on
      // and the next customer is still served. Unsubscribing stops further loads but does not
      // cancel one already under way.
      savedLists
        .loadSavedLists()
        .catch((error: unknown) => LoggingService.log('load-saved-lists-failed', error));
    });
}
