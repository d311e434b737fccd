/*
 * Mounts a standalone page that runs the real add-to-trolley panel on real repositories, with
 * stubs for what surrounds it. `mountPanelKit` waits for `_load`, which builds the store, the HTTP
 * client, the sign-in, the branches and the trolleys in that order of need and then fetches the
 * products and their stock. The page hands these to the panels through two service providers. The
 * panels and the badge share one `TrolleyRepository`, which is how the badge follows what a panel
 * adds. Analytics and journeys do nothing, and feature flags answer false.
 */
import { StrictMode, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { BehaviorSubject, of } from 'rxjs';
import { TextStyles } from '../../../app/resources/text-styles';
import { HttpService } from '../../../backend/api/http-service';
import { ApigeeInterceptor } from '../../../backend/api/interceptors/apigee-interceptor';
import {
  TokenInterceptor,
  type TrolleySessionSnapshot,
} from '../../../backend/api/interceptors/token-interceptor';
import { CustomerService } from '../../../backend/api/services/customer/customer-service';
import { ResetLinkResolver } from '../../../backend/api/services/customer/reset-link-resolver';
import { BranchService } from '../../../backend/api/services/branch/branch-service';
import { DeliveryService } from '../../../backend/api/services/delivery/delivery-service';
import { ProductService } from '../../../backend/api/services/product/product-service';
import { StockService } from '../../../backend/api/services/product/stock-service';
import { TrolleyService } from '../../../backend/api/services/trolley/trolley-service';
import { AuthRepository } from '../../../backend/repositories/auth/auth-repository';
import { BranchRepository } from '../../../backend/repositories/branch/branch-repository';
import { CutOffTimeRepository } from '../../../backend/repositories/cut-off-time/cut-off-time-repository';
import { TrolleyRepository } from '../../../backend/repositories/trolley/trolley-repository';
import { createKeycloakService } from '../../../backend/services/keycloak/keycloak-service-impl';
import { AppCacheData } from '../../../backend/store/app-cache-data';
import { AppStore } from '../../../backend/store/app-store';
import { prodConfigUK } from '../../../config/prod-config';
import { SLoader } from '../../../l10n/s-provider';
import type { RetailerContactBook, RetailerContacts } from '../../../l10n/retailer-contacts';
import { Duration } from '../../../model/configs/duration';
import type { Product } from '../../../model/product/product';
import { Language, Region } from '../../../model/region/region';
import { RegionFeature } from '../../../model/region/region-feature';
import { Stock, deliverySiteId } from '../../../model/stock/stock';
import { Trolley } from '../../../model/trolley/trolley';
import { WebDocumentsDirectory } from '../../../platform/documents/web-documents-directory';
import { WebWebViewStorage } from '../../../platform/documents/web-view-storage';
import { WebOidcClient } from '../../../platform/oidc/web-oidc-client';
import { WebSecureStorageService } from '../../../platform/secure-store/web-secure-storage-service';
import { asyncStream } from '../../../utils/streams/async-stream';
import { Logger } from '../../../utils/logging/logger';
import { SnackbarMessengerProvider, useSnackbars } from '../../../kit/messages/snackbar-host';
import {
  DiscountBadge,
  ProductSecondaryPrices,
  type ProductTileServices,
  ProductTileServicesProvider,
  WasPrice,
} from '../../product-tiles';
import type { AddToTrolleyFlagsConfig } from '../add-to-trolley-inputs';
import { AddToTrolleyPanel } from '../add-to-trolley-panel';
import {
  AddToTrolleyServicesProvider,
  mainPageOnSnackbars,
  type AddToTrolleyServices,
  type PanelAnalytics,
} from '../add-to-trolley-services';
import styles from './panel-kit.module.css';

// Sandbox builds only (`?kit=panel`): add-to-trolley panels of the product page for two catalogue
// products, over the trolley repository of a guest (session store, commerce API client, default
// branch) against the sandbox, with the trolley's item count and the log keys on the page.

const _contacts: RetailerContacts = {
  customerServicePhone: '0330 000 0000',
  customerServiceEmail: 'service@example.com',
  tradeCustomerEmail: 'trade@example.com',
  proCardServicePhone: '0330 000 0000',
  cookiePolicyPage: 'https://www.example.com/cookie-policy',
  privacyPolicyPage: 'https://www.example.com/privacy-policy',
  termsOfBusinessPage: 'https://www.example.com/terms',
  deliveryPage: 'https://www.example.com/delivery',
  returnsPage: 'https://www.example.com/returns',
  returnFormPage: 'https://www.example.com/return-form',
};
/**
 * The four retailers share one set of placeholder contacts.
 */
const _book: RetailerContactBook = { UK: _contacts, BE: _contacts, NL: _contacts, FR: _contacts };

/**
 * Both the product request and the stock request use these codes, so each product can be matched
 * with its own stock rows.
 */
const _productCodes = ['20011', '20031'] as const;
/**
 * One branch serves as the default branch, as a site in the stock request and as the site that
 * collection stock is read from. If these differed, `_stockAt` would find no row and report
 * collection as out of stock.
 */
const _branchId = '1001';

/** The product page's configuration of the panel, for a customer without a fast-track address. */
const _flags: AddToTrolleyFlagsConfig = {
  showCutOffTime: false,
  showDirectShipSummary: false,
  showDirectShipDetails: true,
  showCollectionWithoutBranch: true,
  nextDayCollectionOnly: false,
  hideCollectionNote: false,
  fullWidthButtons: true,
  fastTrackOnly: false,
  fastTrackAddressNeeded: true,
  isProductTile: false,
  isProductPage: true,
  hideIcon: false,
};

/**
 * Each call returns a resolved promise, so code that waits for or chains on the logging carries on
 * as usual.
 */
const _silentAnalytics: PanelAnalytics = {
  logAddToCart: () => Promise.resolve(),
  logBHAddToCart: () => Promise.resolve(),
  logActionTapped: () => Promise.resolve(),
  logAddForCollectionTappedOnPlp: () => Promise.resolve(),
  logAddForDeliveryTappedOnPlp: () => Promise.resolve(),
  logAddForCollectionTappedOnPdp: () => Promise.resolve(),
  logAddForDeliveyTappedOnPdp: () => Promise.resolve(),
  pixel: { logAddToCartEvent: () => Promise.resolve() },
};

interface _KitData {
  readonly trolleys: TrolleyRepository;
  readonly branches: BranchRepository;
  readonly cutOffTimes: CutOffTimeRepository;
  /**
   * `stock` holds the rows of this product only, one for each site that was answered, and may be
   * empty.
   */
  readonly products: readonly { readonly product: Product; readonly stock: readonly Stock[] }[];
}

/** The guest's session, sign-in, default branch and trolleys over the commerce API client. */
async function _load(): Promise<_KitData> {
  const secureStore = new WebSecureStorageService();
  // The same secure store is given to the auth repository below, so both work on one set of stored
  // values.
  const store = await AppStore.init({ documents: new WebDocumentsDirectory(), secureStore });
  const config = prodConfigUK();
  // The client reads the customer and the trolley session at each request, once they exist.
  const http = new HttpService(config, store.state, [
    new ApigeeInterceptor(config, store.state, Region.UK, () => Region.UK),
    new TokenInterceptor(config, {
      // `auth` and `trolleys` are constants declared further down, and reading them before that
      // throws. Wrapping them in functions puts the reading off until a request is made, so no
      // request may go out before both have been built.
      authRepository: (): AuthRepository => auth,
      appState: () => store.state,
      trolley: (): TrolleySessionSnapshot => trolleys.currentTrolleySession,
    }),
  ]);
  // The repository needs the client and the client's interceptor needs the repository. The written
  // types, here and on the functions above, keep TypeScript from having to infer them in a circle.
  const auth: AuthRepository = new AuthRepository({
    appState: store.state,
    customerService: new CustomerService(http, new ResetLinkResolver((host) => config.isOwnHost(host))),
    keycloakService: createKeycloakService(false, config.keycloakServiceConfig, () => new WebOidcClient()),
    secureStore,
    remoteConfig: { isFeatureFlagEnabled: () => false },
    analytics: { setUserProperty: () => Promise.resolve(), logLoginError: () => Promise.resolve() },
    webViewStorage: new WebWebViewStorage(),
  });
  // The cache starts out empty, with a duration of 172,800 seconds, which is two days. The
  // location and locality sources are stubs that find nothing, so the default branch comes from
  // the explicit update below.
  const branches = new BranchRepository(
    new BranchService(http),
    auth,
    store.state,
    AppCacheData.empty(Duration.ofSeconds(172_800)),
    { logSetDefaultBranch: () => Promise.resolve(), logSetDefaultBranchError: () => Promise.resolve() },
    { updateLocation: () => Promise.resolve(undefined) },
    { suggestLocalities: () => Promise.resolve([]) },
  );
  // It takes both the auth and the branch repository, so it has to be built after them. Its type
  // is written out for the same reason as that of `auth`.
  const trolleys: TrolleyRepository = new TrolleyRepository({
    authRepository: auth,
    branchRepository: branches,
    // No fast-track address has been chosen here.
    fastTrackRepository: { streamRecentFastTrackAddresses: of([]) },
    trolleyService: new TrolleyService(http),
    appState: store.state,
    analyticsRepository: { logAddToTrolleyError: () => Promise.resolve() },
    remoteConfigRepository: {
      currentModel: {
        // With flags off and no threshold or stock level count set, the repository runs without
        // any remote configuration.
        isFeatureFlagEnabled: () => false,
        freeShippingThreshold: undefined,
        stockLevelCountAvailability: undefined,
      },
    },
    // Recently added products are not remembered here; the stub accepts them and does nothing.
    productRepository: () => ({ addRecentProduct: () => undefined }),
    region: Region.UK,
  });
  // The three requests run side by side, and only now, when the interceptors can reach both
  // repositories. The branch update has no result to keep, but it is waited for so that the
  // default branch is set before the page appears. If one of them fails, `_load` rejects as a
  // whole.
  const [products, stock] = await Promise.all([
    new ProductService(http).getProducts(_productCodes),
    new StockService(http).getStock({ productCodes: _productCodes, siteIds: [deliverySiteId, _branchId] }),
    branches.updateDefaultBranch(_branchId),
  ]);
  // The stock of both products arrives as one list and is divided here by product code. A product
  // without rows keeps an empty list, which `_stockAt` turns into out of stock.
  return {
    trolleys,
    branches,
    cutOffTimes: new CutOffTimeRepository(new DeliveryService(http)),
    products: products.map((product) => ({
      product,
      stock: stock.filter((row) => row.productCode === product.code),
    })),
  };
}

/**
 * Rows are matched by site alone, so the caller must pass those of a single product. Without a
 * match the product counts as out of stock; `siteId` is written after the spread so that the
 * result still carries the site that was asked for.
 */
function _stockAt(rows: readonly Stock[], code: string, siteId: string): Stock {
  return rows.find((row) => row.siteId === siteId) ?? { ...Stock.outOfStock(code), siteId };
}

/**
 * Gathers the messages logged while the page is mounted, oldest first. The list only grows, and
 * each new record renders the page again.
 */
function useLogKeys(): readonly string[] {
  const [keys, setKeys] = useState<readonly string[]>([]);
  useEffect(() => {
    // The updater form appends to the latest list, so several records logged before the next
    // render are all kept and the effect does not have to depend on `keys`.
    const subscription = Logger.root.onRecord.subscribe((record) =>
      setKeys((shown) => [...shown, record.message]),
    );
    // Strict mode mounts effects twice during development; without this the first subscription
    // would stay and each message would be listed twice.
    return () => subscription.unsubscribe();
  }, []);
  return keys;
}

function TrolleyBadge({ trolleys }: { readonly trolleys: TrolleyRepository }) {
  // The stream serves only as a signal that something changed; the count is then read from the
  // current trolley. The snapshot is a plain number, so React can compare it by value. A newly
  // built object at each read would look like a change every time and render without end.
  const count = useSyncExternalStore(
    (onChange) => {
      const subscription = trolleys.streamTrolley.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => Trolley.numberOfItems(trolleys.currentTrolley),
  );
  // `data-resolved` reflects whether the trolley is empty according to `Trolley.isEmpty`, which is
  // asked separately from the item count.
  return (
    <span
      className={styles.badge}
      data-testid="trolley-badge"
      data-resolved={!Trolley.isEmpty(trolleys.currentTrolley)}
      aria-label={`${count} items in the trolley`}
    >
      {count}
    </span>
  );
}

/**
 * It has to be rendered below the snackbar provider, since it takes the snackbars from context to
 * build the panel's services.
 */
function PanelKitPage({ data }: { readonly data: _KitData }) {
  const snackbars = useSnackbars();
  const logKeys = useLogKeys();
  // Each log record renders this page again, so the services are memoised. A new object each time
  // would change the context value and render every consumer along with it.
  const services = useMemo<AddToTrolleyServices>(() => {
    return {
      trolleys: data.trolleys,
      branches: data.branches,
      cutOffTimes: data.cutOffTimes,
      isFeatureFlagEnabled: () => false,
      isAddressEligibilityChecked: () => false,
      session: {
        searchMetaData: undefined,
        dynamicPageMetaData: undefined,
        referralRoutePathName: undefined,
      },
      analytics: _silentAnalytics,
      currentLanguage: () => Language.english,
      // The panels are told that they stand on the product page, in keeping with the product page
      // flags they are given.
      currentScreenName: () => 'product-detail-page',
      previousScreenName: () => '',
      mainPage: mainPageOnSnackbars(snackbars),
      journeys: {
        // The journeys end at once without opening anything. The address lookup resolves to
        // undefined, so no fast-track address comes out of it.
        openFavouriteBranchSheet: () => Promise.resolve(),
        openFindStockNearbySheet: () => Promise.resolve(),
        findStockNearbyCard: () => null,
        openProductPage: () => undefined,
        openFastTrackAddressLookup: () => Promise.resolve(undefined),
        showDirectShipInfo: () => undefined,
      },
    };
  }, [data, snackbars]);
  const tileServices = useMemo<ProductTileServices>(() => {
    // The subject is created inside the memo with no dependencies, so it is kept across renders.
    // The stream and the getter both draw on it and therefore agree, and as nothing here sends it
    // a new value, prices stay in the mode that does not exclude VAT.
    const vat = new BehaviorSubject(false);
    return {
      currentRegionLanguage: () => ({ region: Region.UK, language: Language.english }),
      vatPrices: {
        isExclusiveVatPricesStream: asyncStream(vat),
        get isExclusiveVatPrices() {
          return vat.value;
        },
      },
      features: {
        isFeatureFlagEnabled: () => false,
        // Unlike the feature flags, region features get a real answer, taken from the regions each
        // one lists.
        hasRegionFeature: (feature: RegionFeature) => feature.regions.includes(Region.UK),
      },
      productBadgePath: () => '',
      brandImageUrl: () => '',
      openBrandListing: () => undefined,
      openLink: () => undefined,
    };
  }, []);

  return (
    <AddToTrolleyServicesProvider value={services}>
      <ProductTileServicesProvider value={tileServices}>
        <main className={styles.page}>
          <header className={styles.header}>
            Add to trolley <TrolleyBadge trolleys={data.trolleys} />
          </header>
          {data.products.map(({ product, stock }) => {
            // Every card gives its panel a quantity of 1, the delivery row and the branch row of
            // its own product, and a fast-track stock that is always out of stock. A missing
            // delivery or branch row does not break the card, because `_stockAt` fills it in.
            const prices = product.prices;
            return (
              <section
                key={product.code}
                className={styles.card}
                data-testid={`${product.code}-product-card`}
              >
                <DiscountBadge prices={prices} cornerBanner />
                <div className={styles.summary}>
                  <h2 className={styles.name}>{product.name}</h2>
                  <div className={styles.price}>
                    {prices.formatted.gross}
                    <WasPrice prices={prices} style={TextStyles.regularGrey1} strikeThrough />
                  </div>
                  <ProductSecondaryPrices
                    formattedPrices={prices.formatted}
                    rawPrices={prices.raw}
                    spacing={4}
                  />
                </div>
                <AddToTrolleyPanel
                  addToTrolleyProductData={{
                    product,
                    quantity: 1,
                    deliveryStock: _stockAt(stock, product.code, deliverySiteId),
                    collectionStock: _stockAt(stock, product.code, _branchId),
                    fastTrackStock: { ...Stock.outOfStock(product.code), siteId: 'fast-track' },
                    selectedPromotionalProducts: [],
                  }}
                  addToTrolleyFlagsConfig={_flags}
                  addToTrolleyUIConfig={{
                    buttonHeight: 48,
                    channelPadding: { left: 24, right: 24, bottom: 4 },
                  }}
                />
              </section>
            );
          })}
          <ul className={styles.log} data-testid="kit-log">
            {logKeys.map((key, index) => (
              <li key={index}>{key}</li>
            ))}
          </ul>
        </main>
      </ProductTileServicesProvider>
    </AddToTrolleyServicesProvider>
  );
}

/** Sandbox builds only (`?kit=panel`). */
export async function mountPanelKit(root: HTMLElement): Promise<void> {
  // Nothing is rendered until the data is there. If loading fails, the returned promise rejects
  // and the root element is left as it was.
  const data = await _load();
  // The order of the wrappers matters: the page reads the snackbars from the provider around it,
  // and the panels take their texts from `SLoader` further out.
  createRoot(root).render(
    <StrictMode>
      <SLoader locale={{ languageCode: 'en', countryCode: 'GB' }} contacts={_book}>
        <SnackbarMessengerProvider>
          <PanelKitPage data={data} />
        </SnackbarMessengerProvider>
      </SLoader>
    </StrictMode>,
  );
}
