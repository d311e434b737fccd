// Sandbox builds only: opens the sign-in page for the browser tests, over the start screen, on a real
// customer chain (session store, secure store, commerce API client, AuthRepository) built here while
// the app has no start-up that provides it. Loaded from src/sandbox-test-hooks.ts.
import { useSyncExternalStore } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { version } from '../../../../package.json';
import { HttpService } from '../../../backend/api/http-service';
import { ApigeeInterceptor } from '../../../backend/api/interceptors/apigee-interceptor';
import { TokenInterceptor } from '../../../backend/api/interceptors/token-interceptor';
import { noTrolleySession } from '../../../backend/api/testing/no-trolley-session';
import { CustomerService } from '../../../backend/api/services/customer/customer-service';
import { ResetLinkResolver } from '../../../backend/api/services/customer/reset-link-resolver';
import { AuthRepository } from '../../../backend/repositories/auth/auth-repository';
import { createKeycloakService } from '../../../backend/services/keycloak/keycloak-service-impl';
import { AppStore } from '../../../backend/store/app-store';
import { prodConfigBE, prodConfigFR, prodConfigNL, prodConfigUK } from '../../../config/prod-config';
import { appRetailerContactBook } from '../../../config/retailer-contact-book';
import { useS, SLoader } from '../../../l10n/s-provider';
import type { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { Customer } from '../../../model/customer/customer';
import { Language, Region } from '../../../model/region/region';
import { RegionLanguage } from '../../../model/region/region-language';
import { WebDocumentsDirectory } from '../../../platform/documents/web-documents-directory';
import { WebWebViewStorage } from '../../../platform/documents/web-view-storage';
import { WebOidcClient } from '../../../platform/oidc/web-oidc-client';
import { WebSecureStorageService } from '../../../platform/secure-store/web-secure-storage-service';
import { AppRouter } from '../../../router/app-router';
import { Navigator, NavigatorView, pageRoute, useRootNavigator } from '../../../router/navigator';
import { registerTestHook } from '../../../utils/testing/test-hooks';
import { KitRegionProvider } from '../../../kit/forms/kit-region';
import { SnackbarMessengerProvider } from '../../../kit/messages/snackbar-host';
import { ChromeServicesProvider } from '../../../kit/top-bar/chrome-services';
import type { SignInPage } from '../sign-in-page';
import { SignInServicesProvider, type SignInServices } from '../sign-in-services';

/**
 * Every field may be left out: `open` then uses the UK region, no flags and the page mode. In page
 * mode a signed-in customer replaces the page, while in sheet mode the opener button stays and the
 * sheet closes over it.
 */
export interface SignInPageTestOptions {
  readonly region?: Region;
  /** Remote flags switched on, by key ("trade_account_reg"). */
  readonly flags?: readonly string[];
  /** `sheet`: a page with one button that opens the sign-in sheet. */
  readonly mode?: 'page' | 'sheet';
}

/**
 * The promise from `open` settles once rendering has been requested, not once React has put the
 * page in the document, so a test still has to wait for an element. It rejects when building the
 * repository or loading the page's code fails.
 */
export interface SignInPageTestHook {
  /** Mounts the page over the start screen, once per page load. */
  open(options?: SignInPageTestOptions): Promise<void>;
  /** Who is signed in now. */
  customerId(): string;
}

/**
 * Merges the hook's key into the shared `TestHooks` interface, so that its type is known under
 * 'signInPage'. This exists for the type checker alone and adds nothing at run time.
 */
declare module '../../../utils/testing/test-hooks' {
  interface TestHooks {
    signInPage: SignInPageTestHook;
  }
}

/**
 * Holds the config functions themselves, not their results; `_authRepository` calls the one for
 * its region, so the other three are never run from here.
 */
const _configs = { UK: prodConfigUK, BE: prodConfigBE, NL: prodConfigNL, FR: prodConfigFR } as const;

/**
 * Builds the customer chain from the stores upwards and hands it over once its tokens are stored.
 * `flags` holds flag keys, and the repository's remote configuration answers from that set alone.
 */
async function _authRepository(region: Region, flags: ReadonlySet<string>): Promise<AuthRepository> {
  const secureStore = new WebSecureStorageService();
  const store = await AppStore.init({ documents: new WebDocumentsDirectory(), secureStore });
  const config = _configs[region]();
  // The repository and its token interceptor need each other, so the interceptor gets a function
  // that looks the repository up later. That function must not run before the constructor returns,
  // since reading the constant earlier throws. The written type is needed too, because TypeScript
  // cannot infer a constant whose initializer refers to itself.
  const repository: AuthRepository = new AuthRepository({
    appState: store.state,
    customerService: new CustomerService(
      new HttpService(config, store.state, [
        new ApigeeInterceptor(config, store.state, region, () => region),
        new TokenInterceptor(config, {
          authRepository: () => repository,
          appState: () => store.state,
          trolley: noTrolleySession,
        }),
      ]),
      new ResetLinkResolver((host) => config.isOwnHost(host)),
    ),
    keycloakService: createKeycloakService(false, config.keycloakServiceConfig, () => new WebOidcClient()),
    secureStore,
    remoteConfig: { isFeatureFlagEnabled: (flag) => flags.has(flag.key) },
    analytics: { setUserProperty: () => Promise.resolve(), logLoginError: () => Promise.resolve() },
    webViewStorage: new WebWebViewStorage(),
  });
  // The page is not mounted until this resolves. If it rejects, `open` rejects with `_root` still
  // unset, so a later call can start again.
  await repository.whenTokensStored();
  return repository;
}

/** The account tab's content: the sign-in page for a guest, who is signed in otherwise. */
function AccountTabStandIn({
  auth,
  navigator,
}: {
  readonly auth: AuthRepository;
  readonly navigator: Navigator;
}) {
  // The stream serves as a change signal only: on each emission React reads `auth.customer` again
  // and renders when that value is a different one.
  const customer = useSyncExternalStore(
    (listener) => {
      const subscription = auth.customerStream.subscribe(listener);
      return () => subscription.unsubscribe();
    },
    () => auth.customer,
  );
  // In page mode the sign-in page does nothing on success itself, so this switch is what ends it:
  // the navigator is unmounted and the customer's email appears in its place.
  if (!Customer.isGuest(customer)) return <output data-testid="signed-in-customer">{customer.email}</output>;
  return <NavigatorView navigator={navigator} />;
}

/** A page whose one button opens the sign-in sheet. */
function SheetOpener({ page }: { readonly page: typeof SignInPage }) {
  const s = useS();
  const root = useRootNavigator();
  return (
    <button type="button" data-testid="open-sign-in-sheet" onClick={() => void page.showAsSheet(root, s)}>
      {s.globalSignIn}
    </button>
  );
}

/**
 * Set once the page is mounted and never cleared, which is how `open` knows that it has already
 * run.
 */
let _root: Root | undefined;
let _auth: AuthRepository | undefined;

registerTestHook('signInPage', {
  async open({ region = Region.UK, flags = [], mode = 'page' } = {}) {
    // A call made after the mount returns at once and its options are ignored, so another region
    // or mode needs a page reload.
    if (_root !== undefined) return;
    // One set feeds both flag checks, the repository's and the top bar's. With flags
    // ['trade_account_reg'] both report that key as on and every other key as off.
    const enabled = new Set(flags);
    // The page's code (and its forms') comes with the first opening, not with the hooks.
    const [auth, { SignInPage: page }] = await Promise.all([
      _authRepository(region, enabled),
      import('../sign-in-page'),
    ]);
    // Set before the mount, so `customerId` answers from the real repository by the time anything
    // is on screen.
    _auth = auth;
    const lookup = { isFeatureFlagEnabled: (flag: FeatureFlag) => enabled.has(flag.key) };
    // The first route is the sign-in page itself or, in sheet mode, the opener page, which gives
    // the sheet something to lie over and return to.
    const navigator = new Navigator({
      initialRoutes: [
        mode === 'sheet'
          ? pageRoute({ name: 'sheet-opener', builder: () => <SheetOpener page={page} /> })
          : page.route(),
      ],
      onGenerateRoute: AppRouter.generateRoute,
      label: 'sign-in-test',
    });
    // Made once per mount and outside any component, so the provider's value keeps its identity
    // across renders, as `SignInServices` asks.
    const services: SignInServices = {
      authRepository: auth,
      packageInfo: () => Promise.resolve({ appName: 'Brackenhold', version, buildNumber: '0' }),
      openExternalUrl: (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
      // An empty page under a fixed name: a test can see that the picker was opened without the
      // picker's own code.
      languageAndRegionRoute: () => pageRoute({ name: 'language-and-region-page', builder: () => null }),
    };
    // The page gets its own element and React root, fixed over the whole window, so the start
    // screen beneath stays mounted and untouched.
    const host = document.createElement('div');
    host.style.cssText = 'position:fixed;inset:0;z-index:10;overflow:auto;background:#fff';
    document.body.append(host);
    _root = createRoot(host);
    _root.render(
      <SLoader
        locale={RegionLanguage.getLocale(RegionLanguage.of(region, Language.system))}
        contacts={appRetailerContactBook()}
      >
        <KitRegionProvider
          value={{
            currentRegion: region,
            currentRegionLanguage: RegionLanguage.of(region, Language.system),
            hasFeatureForRegion: (feature) => feature.regions.includes(region),
          }}
        >
          <ChromeServicesProvider value={{ features: lookup }}>
            <SnackbarMessengerProvider>
              <SignInServicesProvider value={services}>
                {mode === 'sheet' ? (
                  <NavigatorView navigator={navigator} />
                ) : (
                  <AccountTabStandIn auth={auth} navigator={navigator} />
                )}
              </SignInServicesProvider>
            </SnackbarMessengerProvider>
          </ChromeServicesProvider>
        </KitRegionProvider>
      </SLoader>,
    );
  },

  customerId() {
    // Before `open` has built the repository there is no customer to ask, so the guest's id is
    // given, the same answer as for a signed-out visitor.
    return _auth?.customer.id ?? Customer.guest.id;
  },
});
