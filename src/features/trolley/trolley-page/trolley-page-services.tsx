/*
 * Gathers the region's backend, the app's controller, the current route and several hooks into
 * three service objects, and hands them to its children through nested providers. Each object is
 * memoized on what it closes over, so consumers get a new one only when such a source changes
 * identity. Values that may change meanwhile, such as flags, region and customer, sit behind
 * functions and are read when a child calls them. Children must be rendered inside this component
 * to reach these services.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { AppBloc } from '../../../access/app-bloc';
import { useBackend } from '../../../access';
import { useBloc } from '../../../utils/bloc';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { Customer } from '../../../model/customer/customer';
import { WebClipboard } from '../../../platform/clipboard/web-clipboard';
import { useRoute } from '../../../router/navigator';
import { productDetailPageRouteName, type ProductDetailPageRequest } from '../../../router/route-arguments';
import { knownRoute, useRouteTable } from '../../../router/route-table';
import { PdpServicesProvider, pdpServicesOf } from '../../product-detail';
import { useListingRoutes } from '../../product-listing';
import { payPalCardServicesOf, PayPalCardServicesProvider } from '../../paypal';
import { useSavedListButtonServices } from '../../product-tiles';
import { useUrlLauncher } from '../../../kit/screen-helpers/launch-url';
import { useContentLinkServices } from '../../../kit/markdown/content-link-services';
import { hasClubFreeShipping } from '../panels/club-free-shipping';
import { TrolleyPanelServicesProvider, type TrolleyPanelServices } from '../panels/trolley-panel-services';

/**
 * What the trolley's panels, content pages and recommendations read, from the region's container
 * and the main page: the panels' services, the PayPal cards' and the product sections'.
 */
export function TrolleyPageServices({ children }: { readonly children?: ReactNode }) {
  const backend = useBackend();
  const route = useRoute();
  const appBloc = useBloc(AppBloc);
  const urlLauncher = useUrlLauncher();
  const links = useContentLinkServices();
  const listingRoutes = useListingRoutes();
  const routes = useRouteTable();
  const savedLists = useSavedListButtonServices();
  // The initializer runs once per mount, so the clipboard keeps its identity and never causes
  // `panels` to be rebuilt.
  const [clipboard] = useState(() => new WebClipboard());

  const panels = useMemo<TrolleyPanelServices>(() => {
    // A function, not a value: the model is fetched again for each flag question, so a
    // configuration that arrives after the memo ran is still seen.
    const flags = () => backend.remoteConfigRepository.currentModel;
    return {
      region: () => backend.regionRepository.currentRegion,
      isFeatureFlagEnabled: (flag) => flags().isFeatureFlagEnabled(flag),
      mainPage: {
        // `void` drops the result, so a panel has nothing to wait for once it has asked for a
        // message.
        showMessage: (text) => void appBloc.mainPage.showMessage(text),
        showErrorMessage: (text, options) => void appBloc.mainPage.showErrorMessage(text, options),
      },
      isSignedIn: () => !Customer.isGuest(backend.authRepository.customer),
      // Flag, customer and account are all read at the call, so an answer holds for that moment
      // only. A change in them does not by itself re-render a panel that asked earlier.
      hasClubFreeShipping: () =>
        hasClubFreeShipping(
          flags().isFeatureFlagEnabled(FeatureFlag.nativeBhClub),
          backend.authRepository.customer,
          backend.tradeRegRepository.account,
        ),
      chooseSavedList: (request) => savedLists.chooseSavedList(request),
      clipboard,
    };
  }, [backend, appBloc, savedLists, clipboard]);

  // The navigator is passed as a getter, read from the route when needed, not when the services
  // are made.
  const payPalCards = useMemo(
    () => payPalCardServicesOf(backend, () => route.navigator, routes),
    [backend, route, routes],
  );
  const pdp = useMemo(
    () =>
      pdpServicesOf(backend, {
        navigator: () => route.navigator,
        urlLauncher,
        pushProtected: (navigator, target) => links.pushProtected(navigator, target),
        // Turns a bare product code into a route: 'A1' becomes the request `{ productCode: 'A1' }`
        // under the product page's route name. The typed constant lets the compiler check the
        // request's shape before it goes to the lookup by name.
        productPageRoute: (code) => {
          const request: ProductDetailPageRequest = { productCode: code };
          return knownRoute(routes, productDetailPageRouteName, request);
        },
        listingRoutes,
        routes,
        chooseSavedList: (request) => savedLists.chooseSavedList(request),
      }),
    [backend, route, urlLauncher, links, savedLists, listingRoutes, routes],
  );

  return (
    <TrolleyPanelServicesProvider value={panels}>
      <PayPalCardServicesProvider value={payPalCards}>
        <PdpServicesProvider value={pdp}>{children}</PdpServicesProvider>
      </PayPalCardServicesProvider>
    </TrolleyPanelServicesProvider>
  );
}
