/*
 * Builds the backend container over a simulated platform and checks which services and
 * repositories it picks for a region, a language and a remote configuration document. Most tests
 * call `build`, then look through the finished container with the small readers near the top,
 * which load deferred services before naming their class. Other tests read the platform's recorded
 * calls to pin the order of start-up steps, the handling of language changes and the release.
 * Built containers are collected in one shared list, and the hook after each test disposes them,
 * so subscriptions do not run on into the next test.
 */
import { readFileSync } from 'node:fs';
import { AuthenticationType, KeycloakAuthCancelledException } from './services/keycloak/keycloak-service';
import { delay, http, HttpResponse } from 'msw';
import { FeatureFlag } from '../model/configs/remote/feature-flag';
import { TradeRegPage } from '../model/trade-registration/trade-reg-page';
import { TradeRegState } from '../model/trade-registration/trade-reg-state';
import { Language, Region } from '../model/region/region';
import { FakeMonitoringSdk } from '../platform/monitoring/fake-monitoring-sdk';
import { DatadogService } from '../platform/monitoring/datadog-service';
import type { CameraDescription } from '../platform/camera/camera-devices';
import { LoggingService } from '../utils/logging/logging-service';
import type { ReplyType } from './api/serializer-functions';
import { setupMswServer } from './api/testing/api-test-kit';
import { NetworkException, noInternetConnection } from './api/service-exception';
import { testOrderJson } from '../model/order/testing/order-json';
import { BloomreachTaxonomiesService } from './api/services/taxonomies/bloomreach-taxonomies-service';
import { taxonomiesResponseType } from './api/services/taxonomies/ecom-taxonomies-service';
import { FeatureAccess } from './access/feature-access';
import {
  Backend,
  MissingLanguageConfigError,
  MissingRegionConfigError,
  ProviderNotReadyError,
} from './backend';
import { EuProCardRepository } from './repositories/trade-and-procard/eu-pro-card-repository';
import { DeferredLoqateLookup } from './repositories/geo/deferred-address-lookup';
import { DeferredBraintreeService } from './services/braintree-service/deferred-braintree-service';
import { UkProCardRepository } from './repositories/trade-and-procard/uk-pro-card-repository';
import { BloomreachBannerRepository } from './repositories/content/bloomreach-banner-repository';
import { RemoteConfigBannerRepository } from './repositories/content/remote-config-banner-repository';
import { AssetFaqRepository, BloomreachFaqRepository } from './repositories/content/faq-repository';
import {
  AssetInfoContentRepository,
  BloomreachInfoContentRepository,
} from './repositories/content/info-content-repository';
import { MonetateService } from './services/monetate/monetate-service';
import { MonetateRecommendationsService } from './services/recommendations/monetate-recommendations-service';
import { MonetateSocialProofService } from './services/recommendations/monetate-social-proof-service';
import { DeferredRecommendationsService } from './services/recommendations/deferred-recommendations-service';
import type { RecommendationsService } from './services/recommendations/recommendations-service';
import { AlgoliaSearchService } from './services/search/algolia/algolia-search-service';
import { GoogleEuSearchService } from './services/search/google-eu/google-eu-search-service';
import { BloomreachRecommendationsService } from './services/recommendations/bloomreach-recommendations-service';
import { BloomreachSearchService } from './services/search/bloomreach/bloomreach-search-service';
import { GoogleSearchService } from './services/search/google/google-search-service';
import type { SearchService } from './services/search/search-service';
import { SearchSuggestionHits } from '../model/search/search-suggestion-hits';
import { trackingServiceKind } from './services/tracking/tracking-service';
import { BloomreachCmsService } from '../../packages/bloomreach-cms/src';
import { resetRecaptchaEnterpriseServiceForTests } from './services/recaptcha/recaptcha-enterprise-service';
import { BloomreachExponeaInitializationException } from './services/engagement/bloomreach-exponea-service';
import {
  allRegions,
  buildBackend,
  configWith,
  testConfigs,
  testPlatform,
  testStore,
  type BuildOptions,
} from './testing/backend-test-kit';

const server = setupMswServer();
// The trolley repository starts syncing as soon as it is built; the commerce API is not under test here.
beforeEach(() => {
  // Answers 503 to requests for the commerce hosts. A test that needs a real reply adds its own
  // handler later with `server.use`; msw puts later handlers in front of earlier ones, so that
  // reply wins over this one.
  server.use(http.all(/brackenhold\.localhost/, () => new HttpResponse(null, { status: 503 })));
});

/**
 * Waits one turn of the timer queue, so promise callbacks that are already due have run before the
 * next assertion. It needs real timers: under `vi.useFakeTimers` the promise would stay pending
 * until the clock is advanced by hand.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Handed to `buildBackend` on each call and emptied after each test. A container that got past
 * this list would keep its subscriptions after its test has ended.
 */
const built: Backend[] = [];
const build = (options: BuildOptions = {}) => buildBackend(options, built);

afterEach(async () => {
  // `splice(0)` empties the list and returns what was in it, so the next test starts with none.
  // Tests that have already disposed their container do no harm here, because `dispose` returns
  // the same promise when it is asked again.
  await Promise.all(built.splice(0).map((backend) => backend.dispose()));
  // The recaptcha service is reset separately, as the release of a container is not relied on to
  // clear it between tests.
  resetRecaptchaEnterpriseServiceForTests();
});

/** The placeholders keep what the container chose; these read it. */
/** The search provider the container built: the one a suggestion request of the repository reaches. */
async function searchServiceOf(backend: Backend): Promise<SearchService> {
  // The container's own choice is hidden behind the repository, so the four possible providers are
  // spied on at their prototypes. The call answers with empty hits and reaches no network, and the
  // instance it arrived at is the result.
  const hits = new SearchSuggestionHits({ query: 'drill' });
  const spies = [
    vi.spyOn(BloomreachSearchService.prototype, 'getSearchSuggestions').mockResolvedValue(hits),
    vi.spyOn(GoogleSearchService.prototype, 'getSearchSuggestions').mockResolvedValue(hits),
    vi.spyOn(AlgoliaSearchService.prototype, 'getSearchSuggestions').mockResolvedValue(hits),
    vi.spyOn(GoogleEuSearchService.prototype, 'getSearchSuggestions').mockResolvedValue(hits),
  ];
  await backend.searchRepository.getSearchSuggestions('drill');
  // `mock.contexts` holds the `this` of each recorded call, which is the very service instance the
  // repository used. The filter drops contexts that are not objects and gives the rest their type.
  const used = spies
    .flatMap((spy): readonly unknown[] => spy.mock.contexts)
    .filter((context): context is SearchService => typeof context === 'object' && context !== null);
  // The prototypes are restored before the count is checked, so that the error on the next line
  // does not leave them patched.
  for (const spy of spies) spy.mockRestore();
  // Exactly one call must have been recorded. With no call the message reads "0 providers were
  // asked", which means that the repository reached none of the four classes; two calls fail as
  // well, even if both went to the same instance.
  if (used.length !== 1 || used[0] === undefined) throw new Error(`${used.length} providers were asked`);
  return used[0];
}
/** The recommendations provider the container built, once it has arrived. */
async function recommendationsServiceOf(backend: Backend): Promise<RecommendationsService> {
  const service = backend.recommendationRepository.recommendationsService;
  // `load()` resolves to the real provider, and rejects when its code does not load. A service
  // that is not deferred is returned as it is.
  return service instanceof DeferredRecommendationsService ? service.load() : service;
}
/** "Loqate" when the container built the region's Loqate client, "none" for the one that finds nothing. */
async function loqateOf(backend: Backend): Promise<string> {
  // The lookup may be deferred, and its own class name would then say nothing about the choice
  // made, so the client is loaded first.
  const lookup = backend.geoRepository.loqateLookup;
  const client = lookup instanceof DeferredLoqateLookup ? await lookup.load() : lookup;
  const name = client.constructor.name;
  // The two client classes are told apart by name. An unexpected name is passed on unchanged, so a
  // failing assertion shows which class turned up.
  return name === '_LoqateServiceImpl' ? 'Loqate' : name === '_NoOpLoqateService' ? 'none' : name;
}
/**
 * Puts the kind and the base address in one object, so that a test compares both with a single
 * `toEqual`.
 */
const trackingOf = (backend: Backend) => ({
  kind: trackingServiceKind(backend.orderRepository.trackingService),
  baseUrl: backend.orderRepository.trackingBaseUrl,
});
/** Whether the commerce API's taxonomies service registered its decoders (the reply type is invariant). */
const hasEcomTaxonomies = (backend: Backend) =>
  backend.apiService.httpService.serializerFunctions.has(
    taxonomiesResponseType as unknown as ReplyType<unknown>,
  );
/**
 * Compares by constructor name, which also works for classes the tests do not import. On a
 * deferred service it would give the name of the wrapper, so load that service first.
 */
const className = (value: object) => value.constructor.name;
/** The document the sandbox serves by default, its web-site placeholder filled in. */
const sandboxDefaultDocument = (): Readonly<Record<string, unknown>> =>
  JSON.parse(
    readFileSync('sandbox/fixtures/remote-config/default.json', 'utf8').replaceAll(
      '{www}',
      'https://www.example.test',
    ),
  ) as Readonly<Record<string, unknown>>;

// With no flags at all, this fixes the defaults. A new feature that switches itself on without its
// flag should make one of these assertions fail.
describe('Backend.init with an empty remote document', () => {
  // Runs once per region, since the defaults are expected to be the same in all of them; what
  // differs by region is in the next table.
  it.each(allRegions)('builds in %s with every flag-driven feature switched off', async (region) => {
    const { backend, test } = await build({ region });

    expect(await searchServiceOf(backend)).toBeInstanceOf(AlgoliaSearchService);
    // Not just the consent start but the whole record is empty, so without its flag the consent
    // platform is not touched in any way.
    expect(test.consent.calls).toEqual([]);
    // No camera lookup is made while visual search is off, so the device is not asked for cameras
    // that nothing would use.
    expect(test.camera.calls).toBe(0);
    expect(className(backend.visualSearchRepository)).toBe('_NoOpVisualSearchRepository');
    expect(backend.bannerRepository).toBeInstanceOf(RemoteConfigBannerRepository);
    expect(backend.faqRepository).toBeInstanceOf(AssetFaqRepository);
    expect(backend.infoContentRepository).toBeInstanceOf(AssetInfoContentRepository);
    expect(className(backend.dynamicPageRepository)).toBe('_NoOpDynamicPageRepository');
    expect(className(backend.campaignsRepository)).toBe('_NoOpCampaignsRepository');
    expect(className(backend.bloomreachContentRepository)).toBe('_NoOpBloomreachContentRepository');
    expect(className(backend.bloomreachPreviewManager)).toBe('_NoOpBloomreachPreviewManager');
    expect(hasEcomTaxonomies(backend)).toBe(true);
    // `name` can be read without loading the provider's code, so this assertion holds whether or
    // not the service is deferred.
    expect(backend.recommendationRepository.recommendationsService.name).toBe('_RecommendationsServiceNoOp');
    expect(backend.socialProofRepository.socialProofService.name).toBe('_SocialProofServiceNoOp');
    expect(trackingOf(backend)).toEqual({ kind: 'noOp', baseUrl: '' });
    // Counts the OpenID Connect clients made. Zero is expected here, and also after a start with
    // the sign-in flag on, where the client comes with the first sign-in.
    expect(test.oidc.made).toBe(0);
    expect(className(backend.messageCenterRepository.engagementService)).toBe(
      '_BloomreachExponeaServiceNoOp',
    );
    // The messaging repository has the real engagement service even without flags, while the
    // message center gets the one that does nothing. With "message_center" on, both hold the same
    // instance.
    expect(className(backend.messagingRepository.engagementService)).toBe('BloomreachExponeaServiceImpl');
    expect(backend.contentSquareRepository.enabled).toBe(false);
    expect(backend.regionRepository.currentRegion).toBe(region);
  });

  // The columns are the region, the class behind the saved cards, the PayPal class, whether a club
  // address is set, and the Loqate result. France differs from Belgium and the Netherlands only in
  // the last one: it has the same payment services but no address lookup.
  it.each([
    [Region.UK, 'EcomBraintreeService', '_PayPalServiceImpl', true, 'none'],
    [Region.BE, 'BraintreeApiService', '_PayPalServiceNoOp', false, 'Loqate'],
    [Region.NL, 'BraintreeApiService', '_PayPalServiceNoOp', false, 'Loqate'],
    [Region.FR, 'BraintreeApiService', '_PayPalServiceNoOp', false, 'none'],
  ])('in %s builds %s, %s, club settings %s and %s', async (region, payment, payPal, club, loqate) => {
    const { backend } = await build({ region });
    const uk = region === Region.UK;

    const savedCards = backend.paymentRepository.paymentProviderService;
    // The assertion makes sure that the `if` below is entered. The `if` itself is there for the
    // type, and without the assertion a service of another class would skip the check of the
    // loaded one in silence.
    expect(savedCards).toBeInstanceOf(DeferredBraintreeService);
    if (savedCards instanceof DeferredBraintreeService)
      expect(className(await savedCards.load())).toBe(payment);
    expect(backend.payPalRepository.payPalService.constructor.name).toBe(payPal);
    // The club settings show as an application address that is not empty; in the other three
    // regions the address is the empty string.
    expect(backend.brackenholdClubRepository.loyaltyClubApplicationUrl !== '').toBe(club);
    expect(await loqateOf(backend)).toBe(loqate);
    // In the UK the repository is the imported `UkProCardRepository` value itself, so it is
    // compared by identity. Elsewhere the container makes an instance of its own.
    if (uk) expect(backend.procardRepository).toBe(UkProCardRepository);
    else expect(backend.procardRepository).toBeInstanceOf(EuProCardRepository);
  });

  it('builds no Loqate service in the UK even when the region has Loqate settings', async () => {
    // Gives the UK the Loqate settings of the Netherlands, a region where the same reader finds
    // "Loqate". The result stays "none", so the region decides and not the presence of settings.
    const nl = testConfigs().get(Region.NL);
    // The map is copied before the UK entry is replaced, so that the change stays within this
    // test.
    const configs = new Map(testConfigs());
    configs.set(Region.UK, configWith(Region.UK, { loqateServiceConfig: nl?.loqateServiceConfig }));
    const { backend } = await build({ region: Region.UK, configs });
    expect(await loqateOf(backend)).toBe('none');
  });

  it('reads the monitoring switch: the HTTP override is installed only with a monitoring SDK', async () => {
    const without = await build();
    // The default build has no monitoring SDK, and the step is then left out rather than run with
    // nothing to report to.
    expect(without.test.calls).not.toContain('installHttpOverride');

    const withSdk = await build({ datadogService: new DatadogService(new FakeMonitoringSdk()) });
    // One entry in the record means one installation; the value recorded with it is `undefined`.
    expect(withSdk.test.httpOverrides).toEqual([undefined]);
  });
});

describe('Backend.init with flags', () => {
  // The same Google flag leads to `GoogleSearchService` in the UK and to `GoogleEuSearchService`
  // in the other regions. Bloomreach ranks above it: with both flags on in the UK, the Bloomreach
  // provider is built.
  it.each([
    [Region.UK, ['search_google_crs'], 'GoogleSearchService'],
    [Region.BE, ['search_google_crs'], 'GoogleEuSearchService'],
    [Region.NL, ['search_google_crs'], 'GoogleEuSearchService'],
    [Region.FR, ['search_google_crs'], 'GoogleEuSearchService'],
    [Region.UK, ['search_google_crs', 'search_bloomreach'], 'BloomreachSearchService'],
    [Region.FR, ['search_bloomreach'], 'BloomreachSearchService'],
  ])('in %s with %j the search service is %s', async (region, flags, name) => {
    const { backend } = await build({ region, flags });
    expect(className(await searchServiceOf(backend))).toBe(name);
  });

  // The same document gives different results by region: only the UK takes its banners from the
  // content service, and it has its own Google provider. The two rows with English outside the UK
  // show that the choice follows the region and not the language.
  it.each([
    [Region.UK, Language.english, 'GoogleSearchService', BloomreachBannerRepository],
    [Region.BE, Language.dutch, 'GoogleEuSearchService', RemoteConfigBannerRepository],
    [Region.NL, Language.dutch, 'GoogleEuSearchService', RemoteConfigBannerRepository],
    [Region.NL, Language.english, 'GoogleEuSearchService', RemoteConfigBannerRepository],
    [Region.FR, Language.french, 'GoogleEuSearchService', RemoteConfigBannerRepository],
    [Region.FR, Language.english, 'GoogleEuSearchService', RemoteConfigBannerRepository],
  ])(
    "builds %s in %s from the sandbox's default document: %s, banners from %O",
    async (region, language, search, banners) => {
      spyOnCmsClients();
      // The document is read from the sandbox's own fixture, so a change to its default flags can
      // make these rows fail without any change in the container.
      const { backend } = await build({ region, language, document: sandboxDefaultDocument() });
      expect(className(await searchServiceOf(backend))).toBe(search);
      expect(backend.bannerRepository).toBeInstanceOf(banners);
      expect(backend.recommendationRepository.recommendationsService.name).toBe(
        'BloomreachRecommendationsService',
      );
      expect(trackingOf(backend).kind).toBe('parcelLab');
    },
  );

  // Two inputs come together in the one service: the French entry of the region's settings, and
  // the remote redirects, where the entry '10' to '20' must be readable from the service's map.
  it('gives the Bloomreach search service the settings of the language and the category redirects', async () => {
    const { backend } = await build({
      region: Region.FR,
      document: { feature_flags: { search_bloomreach: true }, category_redirects: { '10': '20' } },
    });
    const service = await searchServiceOf(backend);
    expect(service).toBeInstanceOf(BloomreachSearchService);
    expect((service as BloomreachSearchService).config).toEqual(
      testConfigs().get(Region.FR)?.bloomreachSearchServiceConfigs.fr,
    );
    expect(service.categoryRedirect.get('10')).toBe('20');
  });

  // The stored language is French, but the expected settings are the Dutch entry of Belgium. A
  // pair that is not offered is therefore replaced and does not fail the start the way a language
  // without settings does.
  it('starts a stored pair the region does not offer (Belgium in French) with the region’s own settings', async () => {
    const { backend } = await build({
      region: Region.BE,
      language: Language.french,
      document: { feature_flags: { search_bloomreach: true, recommendations_bloomreach: true } },
    });
    const service = await searchServiceOf(backend);
    // Compared with the `nl` entry: it shows that the language itself was replaced, as a lookup by
    // French would not lead there.
    expect((service as BloomreachSearchService).config).toEqual(
      testConfigs().get(Region.BE)?.bloomreachSearchServiceConfigs.nl,
    );
    expect(backend.recommendationRepository.recommendationsService.name).toBe(
      'BloomreachRecommendationsService',
    );
  });

  // Neighbouring rows give the ranking when several flags are on: Monetate before Bloomreach,
  // Bloomreach before Google, Google before Emarsys. With no flag the service that does nothing is
  // used.
  it.each([
    [['recommendations_monetate', 'recommendations_bloomreach'], 'MonetateRecommendationsService'],
    [['recommendations_bloomreach', 'recommendations_google'], 'BloomreachRecommendationsService'],
    [['recommendations_google', 'recommendations_emarsys'], 'GoogleRecommendationsService'],
    [['recommendations_emarsys'], 'EmarsysRecommendationsService'],
    [[], '_RecommendationsServiceNoOp'],
  ])('with %j the recommendations service is %s', async (flags, name) => {
    const { backend } = await build({ region: Region.NL, flags });
    // Checked twice on purpose: first the name given before the provider is loaded, then the class
    // of the loaded one. The two could drift apart if the deferred wrapper were given a wrong
    // name.
    expect(backend.recommendationRepository.recommendationsService.name).toBe(name);
    expect(className(await recommendationsServiceOf(backend))).toBe(name);
  });

  it('builds when the provider does not arrive, fails only its calls as a lost connection, and builds it on a later call', async () => {
    // Kept in a variable so that the predicate below can recognise this very error by identity,
    // either as the direct cause or one level deeper.
    const loadError = new Error('Failed to fetch dynamically imported module');
    // The test runner hands the factory's error on as the cause of its own.
    const isLostConnection = (error: unknown) =>
      error instanceof NetworkException &&
      error.message === noInternetConnection &&
      error.cause instanceof Error &&
      (error.cause === loadError || error.cause.cause === loadError);
    // `vi.doMock` is not hoisted, so it applies to imports made from here on. The container
    // imports the provider when it is needed, and that import now rejects.
    vi.doMock('./services/recommendations/google-recommendations-service', () => {
      throw loadError;
    });
    let backend: Backend;
    try {
      // The build itself succeeds: the provider's code is not fetched as a condition of the start.
      // The parentheses are needed because this assigns to a variable declared outside the `try`.
      ({ backend } = await build({ region: Region.UK, flags: ['recommendations_google'] }));
      const repository = backend.recommendationRepository;
      // The name is known although the code cannot be loaded, so the choice can still be reported
      // while calls are failing.
      expect(repository.recommendationsService.name).toBe('GoogleRecommendationsService');
      // The failed import reaches the caller as a `NetworkException` with the text for a lost
      // connection and the load error kept as its cause. The second call fails in the same way and
      // not with some other error.
      await expect(repository.getRecommendedHomeProducts()).rejects.toSatisfy(isLostConnection);
      await expect(repository.getTopSellingProducts()).rejects.toSatisfy(isLostConnection);
    } finally {
      // In `finally`, so that a failed assertion does not leave the provider unable to load for
      // the tests that follow.
      vi.doUnmock('./services/recommendations/google-recommendations-service');
    }
    // The code arrives: the next call builds the provider.
    expect(className(await recommendationsServiceOf(backend))).toBe('GoogleRecommendationsService');
  });

  // Each row names the module whose import is made to fail, the way to reach the service through
  // the container, and the name expected afterwards. The same rule is checked for three deferred
  // services, so a new one can be added as a row.
  it.each([
    [
      'the search provider',
      './services/search/bloomreach/bloomreach-search-service',
      (backend: Backend) => searchServiceOf(backend),
      'BloomreachSearchService',
    ],
    // The UK's is the client that finds nothing, from the same code.
    ['Loqate', './services/address-lookup/loqate-service', (backend: Backend) => loqateOf(backend), 'none'],
    [
      'the saved cards',
      './services/braintree-service/ecom-braintree-service',
      async (backend: Backend) => {
        // Loads the deferred service directly, which stands for the first use of the saved cards.
        const cards = backend.paymentRepository.paymentProviderService;
        return cards instanceof DeferredBraintreeService ? cards.load() : cards;
      },
      'EcomBraintreeService',
    ],
  ])(
    'fails the first use of %s as a lost connection when its code does not arrive, and builds it at the next',
    async (_, path, reach, name) => {
      const loadError = new Error('Failed to fetch dynamically imported module');
      // Set before the build, so that an import the container starts early would fail too.
      vi.doMock(path, () => {
        throw loadError;
      });
      let backend: Backend;
      try {
        ({ backend } = await build({ region: Region.UK, flags: ['search_bloomreach'] }));
        // One call, looked at twice: both assertions wait for the same promise. Calling `reach`
        // again would test a second attempt instead of the type and the message of the first
        // failure.
        const failed = reach(backend);
        await expect(failed).rejects.toBeInstanceOf(NetworkException);
        await expect(failed).rejects.toThrow(noInternetConnection);
      } finally {
        vi.doUnmock(path);
      }
      // Uses the same container as the failed attempt, so a failed load must not be kept: the next
      // use has to import again. The local name hides the shared list of containers within this
      // test.
      const built = await reach(backend);
      // The Loqate reader already returns a string, while the other two return the service, whose
      // class name is taken here.
      expect(typeof built === 'string' ? built : className(built)).toBe(name);
    },
  );

  it('publishes the recent products when a recommendations flag is on, and not for Emarsys', async () => {
    // Both containers are built over the same store with the same two products, so the difference
    // in what they publish can only come from the flags.
    const store = await testStore(Region.NL);
    store.state.recentProducts = ['p1', 'p2'];
    const on = await build({ region: Region.NL, store, flags: ['recommendations_google'] });
    // Records each list that is published. Only the last one is compared, so values heard before
    // the stored products do not matter.
    const heard: (readonly string[])[] = [];
    on.backend.productRepository.recentProducts$.subscribe((ids) => heard.push(ids));

    const off = await build({ region: Region.NL, store, flags: ['recommendations_emarsys'] });
    const heardOff: (readonly string[])[] = [];
    off.backend.productRepository.recentProducts$.subscribe((ids) => heardOff.push(ids));
    await flush();
    expect(heard.at(-1)).toEqual(['p1', 'p2']);
    // Emarsys is a recommendations flag too, yet its last list is empty although 'p1' and 'p2' are
    // in the store.
    expect(heardOff.at(-1)).toEqual([]);
  });

  // GXO wins over parcelLab when both flags are on, as the first row shows. Belgium and the
  // Netherlands have their own GXO address; in the UK and France the kind is still 'gxo', but the
  // base address is empty.
  it.each([
    [Region.BE, ['gxo_tracking', 'parcel_lab_tracking'], 'gxo', 'http://gxo-be.brackenhold.localhost:4010/'],
    [Region.NL, ['gxo_tracking'], 'gxo', 'http://gxo-nl.brackenhold.localhost:4010/'],
    [Region.UK, ['gxo_tracking'], 'gxo', ''],
    [Region.FR, ['gxo_tracking'], 'gxo', ''],
    [Region.FR, ['parcel_lab_tracking'], 'parcelLab', 'http://www.brackenhold.localhost:4010/'],
    [Region.NL, [], 'noOp', ''],
  ])('in %s with %j tracking is %s with base address %j', async (region, flags, kind, baseUrl) => {
    const { backend } = await build({ region, flags });
    expect(trackingOf(backend)).toEqual({ kind, baseUrl });
  });

  // A remote entry replaces the region's own settings even when it is an empty object. For
  // Belgium, `{}` leads to the Dutch address and not to the Belgian one that the table above
  // expects without the entry, and the UK gets the same address where it would otherwise have
  // none.
  it.each([
    [Region.UK, { base_url: 'https://gxo.test/', cutoff_date: null }, 'https://gxo.test/'],
    [Region.BE, {}, 'http://gxo-nl.brackenhold.localhost:4010/'],
    [Region.UK, {}, 'http://gxo-nl.brackenhold.localhost:4010/'],
  ])('in %s prefers the remote "gxo_config" %j', async (region, gxoConfig, baseUrl) => {
    const { backend } = await build({
      region,
      document: { feature_flags: { gxo_tracking: true }, gxo_config: gxoConfig },
    });
    expect(trackingOf(backend)).toEqual({ kind: 'gxo', baseUrl });
  });

  // The same precedence for parcelLab: the address from the document is used and not one from the
  // region's settings.
  it('prefers the remote "parcel_lab_config"', async () => {
    const { backend } = await build({
      region: Region.UK,
      document: {
        feature_flags: { parcel_lab_tracking: true },
        parcel_lab_config: { base_url: 'https://pl.test/' },
      },
    });
    expect(trackingOf(backend)).toEqual({ kind: 'parcelLab', baseUrl: 'https://pl.test/' });
  });

  it('with "bloomreach_cms_taxonomies" alone builds the content service for the taxonomies, and no preview', async () => {
    // The spy has no replacement body, so the real load runs and can fail. It only counts the
    // calls.
    const load = vi.spyOn(BloomreachTaxonomiesService.prototype, 'getAllTaxonomies');
    const logged = vi.spyOn(LoggingService, 'log');
    const { backend } = await build({ region: Region.UK, flags: ['bloomreach_cms_taxonomies'] });
    // The load is started by the build but not awaited by it, so its failure is logged a little
    // later. Without this wait the assertion on the log could come too early.
    await flush();

    expect(load).toHaveBeenCalledTimes(1);
    // The test run has no content service to reach: the first load fails and is logged, not thrown.
    expect(logged).toHaveBeenCalledWith('bloomreach-get-all-taxonomies-failed', expect.any(Error));
    // Only one of the two taxonomies services is built. The decoders of the commerce API's service
    // are registered when it is made, so their absence shows that the content service took its
    // place.
    expect(hasEcomTaxonomies(backend)).toBe(false);
    expect(backend.bannerRepository).toBeInstanceOf(RemoteConfigBannerRepository);
    // The taxonomies flag builds the client but not the preview manager, unlike the flags for
    // banners, content and campaigns.
    expect(className(backend.bloomreachPreviewManager)).toBe('_NoOpBloomreachPreviewManager');
  });

  it('with the content flags builds the content-service repositories over the content service', async () => {
    // Must come before the build, as the container makes its client during the start and a later
    // spy would see nothing.
    const init = spyOnCmsClients();
    const { backend } = await build({
      region: Region.UK,
      flags: [
        'br_cms_home_banners',
        'enable_bloomreach_cms_content',
        'bloomreach_plp_campaigns',
        'br_cms_global_content',
      ],
    });
    expect(backend.bannerRepository).toBeInstanceOf(BloomreachBannerRepository);
    // Four flags are on and several repositories use the content service, but they share one
    // client.
    expect(init.clients).toHaveLength(1);
    // The one call got the settings of the UK and `false` as its second argument.
    expect(init.calls).toEqual([[configWith(Region.UK, {}).bloomreachCmsConfig, false]]);
    expect(init.channels.at(-1)).toBe('brackenhold-uk-app');
    expect(className(backend.bloomreachPreviewManager)).toBe('_BloomreachPreviewManager');
    expect(backend.faqRepository).toBeInstanceOf(BloomreachFaqRepository);
    expect(backend.infoContentRepository).toBeInstanceOf(BloomreachInfoContentRepository);
    expect(className(backend.dynamicPageRepository)).toBe('_BloomreachDynamicPageRepository');
    expect(className(backend.campaignsRepository)).toBe('_BloomreachCampaignsRepository');
    expect(className(backend.bloomreachContentRepository)).toBe('BloomreachContentRepositoryImpl');
  });

  it('reads the content flags as off in a region without content-service settings, with one log line', async () => {
    // Watches for clients that should not be made: Belgium has no content-service settings in the
    // test configuration, so the list has to stay empty.
    const init = spyOnCmsClients();
    const logged = vi.spyOn(LoggingService, 'log');
    const { backend } = await build({
      region: Region.BE,
      flags: [
        'br_cms_home_banners',
        'bloomreach_cms_taxonomies',
        'enable_bloomreach_cms_content',
        'bloomreach_plp_campaigns',
        'br_cms_global_content',
      ],
    });
    // No client is made, and the build does not fail either: flags without settings behave like
    // flags that are off, and the variants without a content service are used.
    expect(init.clients).toEqual([]);
    expect(backend.bannerRepository).toBeInstanceOf(RemoteConfigBannerRepository);
    expect(hasEcomTaxonomies(backend)).toBe(true);
    expect(backend.faqRepository).toBeInstanceOf(AssetFaqRepository);
    expect(className(backend.dynamicPageRepository)).toBe('_NoOpDynamicPageRepository');
    expect(className(backend.campaignsRepository)).toBe('_NoOpCampaignsRepository');
    expect(className(backend.bloomreachPreviewManager)).toBe('_NoOpBloomreachPreviewManager');
    // Five flags ask for the content service, but the reason it is unavailable is logged once and
    // not once per flag.
    expect(logged.mock.calls.filter(([key]) => key === 'bloomreach-cms-not-configured')).toHaveLength(1);
  });

  // The campaigns need both flags. The campaign flag alone still builds the preview manager, so
  // the two decisions are made separately.
  it('builds no campaigns without "enable_bloomreach_cms_content"', async () => {
    const { backend } = await build({ region: Region.UK, flags: ['bloomreach_plp_campaigns'] });
    expect(className(backend.campaignsRepository)).toBe('_NoOpCampaignsRepository');
    expect(className(backend.bloomreachPreviewManager)).toBe('_BloomreachPreviewManager');
  });

  // The visual search flag is on in all rows, but the provider differs: the default one, the
  // European Google one, and Bloomreach ranking above Google. None of these leads to a working
  // visual search; the UK with only the Google flag does, as the next test shows.
  it.each([
    { region: Region.UK, flags: ['enable_visual_search'] },
    { region: Region.FR, flags: ['enable_visual_search', 'search_google_crs'] },
    { region: Region.UK, flags: ['enable_visual_search', 'search_google_crs', 'search_bloomreach'] },
  ])(
    'offers no camera where the search provider cannot search by picture: $region $flags',
    async (options) => {
      const { backend } = await build(options);
      expect(className(backend.visualSearchRepository)).toBe('_NoOpVisualSearchRepository');
    },
  );

  it('with the other switches picks the working variants', async () => {
    const { backend, test } = await build({
      region: Region.UK,
      flags: [
        'consent_v2',
        'enable_visual_search',
        'search_google_crs',
        'keycloak_authentication',
        'message_center',
        'content_square_analytics',
      ],
    });
    // The consent platform gets the country code 'GB' although the region is called UK.
    // `toMatchObject` on the array also requires that there was exactly one start.
    expect(test.consent.starts).toMatchObject([{ countryCode: 'GB', languageCode: 'en' }]);
    expect(test.camera.calls).toBe(1);
    expect(className(backend.visualSearchRepository)).toBe('VisualSearchRepository');
    expect(backend.visualSearchRepository.isEnabled).toBe(true);
    // The identity provider's client comes with the first sign-in, not with the start.
    expect(test.oidc.made).toBe(0);
    // The sign-in ends as cancelled, which is enough here: it has to go as far as making the
    // client, which the count after it confirms.
    await expect(
      backend.authRepository.authenticateAndGetCustomerStatus('en', AuthenticationType.signIn),
    ).rejects.toBeInstanceOf(KeycloakAuthCancelledException);
    expect(test.oidc.made).toBe(1);
    // Identity and not just equal classes: with the flag on, messages and message center work on
    // one engagement service, so both see the same state.
    expect(backend.messageCenterRepository.engagementService).toBe(
      backend.messagingRepository.engagementService,
    );
    expect(backend.contentSquareRepository.enabled).toBe(true);
  });

  it('builds no OpenID Connect client where the region has no settings for it', async () => {
    const { backend, test } = await build({ region: Region.BE, flags: ['keycloak_authentication'] });
    // How the sign-in ends does not matter, so a rejection is swallowed; the test is only about
    // whether a client was made.
    await backend.authRepository
      .authenticateAndGetCustomerStatus('en', AuthenticationType.signIn)
      .catch(() => undefined);
    expect(test.oidc.made).toBe(0);
  });

  // The flag is on in both regions, but `FeatureAccess` reports it as on only where the region has
  // an identity provider, so the screens do not offer a sign-in that cannot work.
  it('shows the screens "keycloak_authentication" off where the region has no identity provider', async () => {
    for (const [region, on] of [
      [Region.UK, true],
      [Region.BE, false],
    ] as const) {
      const { backend } = await build({ region, flags: ['keycloak_authentication'] });
      // The region is passed as the message of `expect`, so a failure inside the loop says which
      // of the two it belongs to.
      expect(new FeatureAccess(backend).hasKeycloakAuthentication, region).toBe(on);
    }
  });
});

describe('construction order', () => {
  it('runs the platform steps in order and awaits each', async () => {
    // The options switch on the steps that would otherwise be left out: the monitoring SDK for the
    // HTTP override, the flags for recaptcha, consent and camera, and a passed deadline for the
    // consent reset.
    const { test } = await build({
      region: Region.UK,
      datadogService: new DatadogService(new FakeMonitoringSdk()),
      document: {
        feature_flags: { recaptcha: true, consent_v2: true, enable_visual_search: true },
        consent_reset_deadline: '2025-01-01T00:00:00Z',
      },
    });
    // The expected order. Connectivity comes before the remote configuration, and the steps that
    // depend on flags come after it, since the flags are not known earlier.
    const steps = [
      'webViewStorage.clear',
      'installHttpOverride',
      'connectivity.checkConnectivity',
      'remoteConfig.fetchAndActivate',
      'recaptcha.fetchClient',
      'engagementSdk.configure',
      'engagementSdk.setLogLevel',
      'consent.clearOTSDKData',
      'consent.startSDK',
      'cameraDevices.availableCameras',
    ];
    // Keeps the first occurrence of each listed call and drops the rest, so a step that is
    // repeated later does not disturb the comparison. A record of a, b, a with both listed becomes
    // a, b.
    const firstCalls = test.calls.filter(
      (call, index) => steps.includes(call) && test.calls.indexOf(call) === index,
    );
    expect(firstCalls).toEqual(steps);

    // Step 8 runs three reads together, after connectivity and before the remote configuration.
    const at = (call: string) => test.calls.indexOf(call);
    // The three run together, so their order among themselves is left open and only the window is
    // checked. A read that did not happen has the index -1 and fails the first of the two
    // comparisons.
    for (const together of ['productAnalytics.setUserProperty', 'buildInfo.read', 'deviceInfo']) {
      expect(at(together)).toBeGreaterThan(at('connectivity.checkConnectivity'));
      expect(at(together)).toBeLessThan(at('remoteConfig.setConfigSettings'));
    }
  });

  it('looks the cameras up beside the steps after, and hands the container out once they are known', async () => {
    const test = testPlatform();
    // Takes over the `resolve` of the lookup's promise. The promise runs its function at once, so
    // `answer` is already the real one when the build starts.
    let answer: (cameras: readonly CameraDescription[]) => void = () => undefined;
    vi.spyOn(test.camera, 'availableCameras').mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    let handedOut = false;
    // Not awaited here: the build is meant to hang on the lookup. The `then` records the moment at
    // which the container is handed out.
    const building = build({
      test,
      document: { feature_flags: { enable_visual_search: true, search_google_crs: true } },
    }).then((built) => {
      handedOut = true;
      return built;
    });
    // The analytics repository (a later step) starts while the lookup is still out.
    await vi.waitFor(() => expect(test.calls).toContain('productAnalytics.setAnalyticsCollectionEnabled'));
    expect(test.calls.indexOf('cameraDevices.availableCameras')).toBeLessThan(
      test.calls.indexOf('productAnalytics.setAnalyticsCollectionEnabled'),
    );
    // Gives the build real time to finish too early. If it did not wait for the cameras,
    // `handedOut` would have turned true by now.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(handedOut).toBe(false);

    // Ends the lookup with one camera, which is what the build was still waiting for. The same
    // list must then be found in the visual search repository.
    answer([{ name: 'back camera', lensDirection: 'back' }]);
    const { backend } = await building;
    expect(backend.visualSearchRepository.availableCameras).toEqual([
      { name: 'back camera', lensDirection: 'back' },
    ]);
  });

  it('takes the package information from the user-agent generator', async () => {
    const { backend, test } = await build();
    // Identity shows that the information is read once and shared, so the user agent and the rest
    // of the application cannot report different versions.
    expect(backend.packageInfo).toBe(backend.userAgentGenerator.packageInfo);
    expect(backend.packageInfo).toEqual(test.buildInfo.info.packageInfo);
  });

  // The same store and platform are used for two builds, as in two launches. The first notes the
  // time of the reset in the store, and the second finds it there and leaves the consent alone.
  it('resets the consent once for a passed deadline, before the consent platform starts', async () => {
    const store = await testStore();
    const test = testPlatform();
    const document = { feature_flags: { consent_v2: true }, consent_reset_deadline: '2025-01-01T00:00:00Z' };
    await build({ store, test, document });
    expect(test.consent.calls.slice(0, 2)).toEqual(['clearOTSDKData', 'startSDK']);
    // The time comes from the platform's clock, so it can be compared exactly.
    expect(store.state.lastConsentResetTime).toEqual(test.clock.now);

    // Empties the record in place, so that the next assertion sees only the calls of the second
    // build.
    test.consent.calls.length = 0;
    await build({ store, test, document });
    expect(test.consent.calls).not.toContain('clearOTSDKData');
  });

  // These are faults in the shipped settings, so the whole build fails instead of a later call. In
  // the language cases an entry for another language is no help: the Belgian content service has a
  // channel for English only and still fails.
  it.each([
    [
      'no configuration for the region',
      { configs: new Map([[Region.BE, configWith(Region.BE, {})]]) },
      MissingRegionConfigError,
    ],
    [
      'a content-service flag without a channel for the language',
      {
        region: Region.BE,
        configs: new Map([
          [
            Region.BE,
            configWith(Region.BE, {
              bloomreachCmsConfig: {
                ...configWith(Region.BE, {}).bloomreachCmsConfig,
                channelIds: { en: 'channel-en' },
              },
            }),
          ],
        ]),
        flags: ['br_cms_home_banners'],
      },
      MissingLanguageConfigError,
    ],
    [
      'Bloomreach search without settings for the language',
      {
        region: Region.BE,
        configs: new Map([[Region.BE, configWith(Region.BE, { bloomreachSearchServiceConfigs: {} })]]),
        flags: ['search_bloomreach'],
      },
      MissingLanguageConfigError,
    ],
    [
      'Monetate social proof without settings for the language',
      {
        region: Region.NL,
        configs: new Map([[Region.NL, configWith(Region.NL, { monetateServiceConfigs: {} })]]),
        flags: ['social_proof_monetate'],
      },
      MissingLanguageConfigError,
    ],
    [
      'Google recommendations without settings for the language',
      {
        region: Region.UK,
        configs: new Map([[Region.UK, configWith(Region.UK, { googleRecommendationsConfigs: {} })]]),
        flags: ['recommendations_google'],
      },
      MissingLanguageConfigError,
    ],
  ] as const)('fails with %s', async (_name, options, error) => {
    // The rejection comes from the build itself. A provider whose code does not load is handled
    // differently: there the build succeeds and only the calls fail.
    await expect(build(options)).rejects.toBeInstanceOf(error);
  });

  it('fails when the engagement platform cannot start', async () => {
    const test = testPlatform();
    // Makes the configuration of the engagement SDK fail. This step is required, so its error ends
    // the start and is not logged and passed over.
    test.engagement.log.fail('configure');
    await expect(build({ test })).rejects.toBeInstanceOf(BloomreachExponeaInitializationException);
    expect(test.calls).not.toContain('consent.startSDK');
  });

  it('fails after five failed tries of the remote configuration', async () => {
    // The tries are spaced out by waits. With fake timers the test can pass over them without
    // taking that time.
    vi.useFakeTimers();
    try {
      const test = testPlatform();
      test.remoteConfig.failNextFetches(5, new Error('offline'));
      // Both outcomes are turned into plain values straight away, so the rejection is already
      // handled when it happens while the clock is being advanced.
      const result = build({ test }).then(
        () => 'built',
        (error: unknown) => error,
      );
      // Advances far enough for the waits between all five tries. The async variant also lets
      // promise callbacks run between the timers, which each next try needs.
      await vi.advanceTimersByTimeAsync(20_000);
      expect(await result).toEqual(new Error('offline'));
      expect(test.remoteConfig.fetchCount).toBe(5);
    } finally {
      // Back to real timers even after a failure, since `flush` and later tests depend on them.
      vi.useRealTimers();
    }
  });
});

describe('the start-up requests', () => {
  const tokenUrl = 'http://api.brackenhold.localhost:4010/oauth2/v1/accesstoken';

  /** Holds the remote configuration's fetches until `release`; the held fetches then run as usual. */
  function holdRemoteConfig(test: ReturnType<typeof testPlatform>) {
    // `release` gets its real function as soon as the promise below is created. Once it has been
    // called, later fetches go straight through, because `held` stays resolved.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The original is bound before the spy takes its place. Looking it up inside the replacement
    // would call the replacement again without end.
    const fetch = test.remoteConfig.fetchAndActivate.bind(test.remoteConfig);
    const spy = vi.spyOn(test.remoteConfig, 'fetchAndActivate').mockImplementation(async () => {
      await held;
      return fetch();
    });
    return { release: () => release(), spy };
  }

  it('sends the gateway-token request while the remote configuration is still on its way', async () => {
    const test = testPlatform();
    const remote = holdRemoteConfig(test);
    let tokenRequested = false;
    server.use(
      http.post(tokenUrl, () => {
        tokenRequested = true;
        return HttpResponse.json({ access_token: 'early-token', expires_in: '3600' });
      }),
    );
    const building = build({ test });
    // First the fetch must have begun, then the token request must arrive while that fetch is
    // still held. If the build asked for the token only after the configuration, the second wait
    // would time out.
    await vi.waitFor(() => expect(remote.spy).toHaveBeenCalled());
    await vi.waitFor(() => expect(tokenRequested).toBe(true));
    remote.release();
    const { store } = await building;
    // The token that was asked for early is the one that ends up in the store, so the early
    // request is not wasted.
    expect(store.state.authToken?.accessToken).toBe('early-token');
  });

  it('asks for no token when the session still holds a valid one', async () => {
    const store = await testStore();
    // Valid for another hour, so there is no reason to ask for a new one.
    store.state.authToken = { accessToken: 'kept', expiry: new Date(Date.now() + 3_600_000) };
    const requested = vi.fn(() => HttpResponse.json({ access_token: 'new', expires_in: '3600' }));
    server.use(http.post(tokenUrl, requested));
    await build({ store });
    // A token request need not be awaited by the build, so it gets a moment to show up before its
    // absence is checked.
    await flush();
    expect(requested).not.toHaveBeenCalled();
    expect(store.state.authToken.accessToken).toBe('kept');
  });

  // The name under which the platform's document store keeps the last fetched configuration. The
  // tests below put a document there to act as the one left by an earlier launch.
  const storedName = 'prod-remote-config.json';

  // The two documents carry different flags so that their effects can be told apart: the stored
  // one asks for Bloomreach, the fetched one for Google.
  it('a launch starts from the stored document without waiting, then takes and stores the fetched one', async () => {
    const test = testPlatform();
    const stored = JSON.stringify({ feature_flags: { search_bloomreach: true } });
    test.documents.files.set(storedName, stored);
    const remote = holdRemoteConfig(test);
    const { backend } = await build({
      test,
      flags: ['search_google_crs'],
      init: { startFromStoredRemoteConfig: true },
    });

    // Built over the stored document while the fetch is still held.
    expect(remote.spy).toHaveBeenCalledOnce();
    // The fetch is still held here, so this provider can only come from the stored document.
    expect(await searchServiceOf(backend)).toBeInstanceOf(BloomreachSearchService);
    remote.release();
    // After the release the new model arrives in the background, with no call from the test, so it
    // is waited for.
    await vi.waitFor(() =>
      expect(
        backend.remoteConfigRepository.currentModel.isFeatureFlagEnabled(FeatureFlag.searchGoogleCrs),
      ).toBe(true),
    );
    // The stored file now holds the fetched document in full and not a mixture of both, so the
    // next launch starts from it.
    expect(test.documents.files.get(storedName)).toBe(
      JSON.stringify({ feature_flags: { search_google_crs: true } }),
    );
  });

  it('a failed background refresh keeps the stored document and does not fail the launch', async () => {
    vi.useFakeTimers();
    try {
      const test = testPlatform();
      test.documents.files.set(storedName, JSON.stringify({ feature_flags: { enable_visual_search: true } }));
      test.remoteConfig.failNextFetches(5, new Error('offline'));
      const logged = vi.spyOn(LoggingService, 'log');
      // The build resolves before the clock has been advanced, so the launch does not wait for any
      // of the retries.
      const { backend } = await build({ test, init: { startFromStoredRemoteConfig: true } });
      await vi.advanceTimersByTimeAsync(20_000);
      expect(test.remoteConfig.fetchCount).toBe(5);
      expect(logged).toHaveBeenCalledWith(
        'remote-config-refresh-failed-after-5-attempts',
        new Error('offline'),
      );
      // The flag from the stored document is still on after the last failed try: a failed refresh
      // does not fall back to an empty configuration.
      expect(
        backend.remoteConfigRepository.currentModel.isFeatureFlagEnabled(FeatureFlag.enableVisualSearch),
      ).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  // In both cases the stored document must not be used. In the first the option to start from it
  // is not given, although the document is valid; in the second the option is given, but a flag
  // holds the text "yes" where a boolean is expected.
  it.each([
    ['a region change, with a stored document', { feature_flags: { search_bloomreach: true } }, {}],
    [
      'a launch whose stored document does not read',
      '{"feature_flags": {"search_bloomreach": "yes"}}',
      { startFromStoredRemoteConfig: true },
    ],
  ])('%s waits for the fetch as before', async (_case, storedDocument, init) => {
    const test = testPlatform();
    test.documents.files.set(
      storedName,
      typeof storedDocument === 'string' ? storedDocument : JSON.stringify(storedDocument),
    );
    // All five tries fail, which tells the two paths apart: a build from the stored document would
    // end as 'built', while one that waits for the fetch rejects with 'offline'.
    test.remoteConfig.failNextFetches(5, new Error('offline'));
    vi.useFakeTimers();
    try {
      const result = build({ test, init }).then(
        () => 'built',
        (error: unknown) => error,
      );
      await vi.advanceTimersByTimeAsync(20_000);
      expect(await result).toEqual(new Error('offline'));
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('language subscriptions', () => {
  // The settings of the Netherlands with a content-service channel for both languages used here.
  // With the content flags on, a language without a channel would end in an error instead of a
  // switch.
  const nlWithChannels = () =>
    new Map([
      [
        Region.NL,
        configWith(Region.NL, {
          bloomreachCmsConfig: {
            ...configWith(Region.NL, {}).bloomreachCmsConfig,
            channelIds: { nl: 'channel-nl', en: 'channel-en' },
          },
        }),
      ],
    ]);
  // Switches on one consumer of the language after another, so that a single change can be
  // followed through consent, search, recommendations, social proof and the content service.
  const flags = [
    'consent_v2',
    'search_bloomreach',
    'recommendations_monetate',
    'social_proof_monetate',
    'br_cms_global_content',
    'br_cms_home_banners',
  ];

  it('L1, L2, L4 and L5 skip the replay of the current language; L6 runs for it at once', async () => {
    const monetate = vi.spyOn(MonetateService, 'init');
    const recommendationsStarts = vi.spyOn(MonetateRecommendationsService.prototype, 'initialize');
    const socialProofStarts = vi.spyOn(MonetateSocialProofService.prototype, 'initialize');
    const init = spyOnCmsClients();
    const { test } = await build({ region: Region.NL, configs: nlWithChannels(), flags });
    // The subscriptions deliver their first value outside the awaited build, so without this wait
    // an unwanted second start could be overlooked.
    await flush();

    // The channel is set twice for the same language, because the subscription that runs at once
    // repeats what the build has already set. The counts of one below show that the other
    // subscriptions skip that first value.
    expect(init.channels).toEqual(['channel-nl', 'channel-nl']);
    expect(monetate).toHaveBeenCalledTimes(1);
    expect(test.consent.starts).toHaveLength(1);
    expect(recommendationsStarts).toHaveBeenCalledTimes(1);
    expect(socialProofStarts).toHaveBeenCalledTimes(1);
  });

  it('gives the Bloomreach recommendations the new language once, and nothing for the same language', async () => {
    const { backend, regionRepository } = await build({
      region: Region.NL,
      configs: nlWithChannels(),
      flags: ['recommendations_bloomreach'],
    });
    const service = await recommendationsServiceOf(backend);
    expect(service).toBeInstanceOf(BloomreachRecommendationsService);
    const events: unknown[] = [];
    backend.recommendationRepository.configUpdatedStream.subscribe((event) => events.push(event));
    const nl = configWith(Region.NL, {});
    // Lets the events of the start go by before the language changes. They would be counted too,
    // so the final count of one also shows that there were none.
    await flush();

    regionRepository.currentLanguage = Language.english;
    await flush();
    // Sets the language that is already current. No second event may follow, as listeners would
    // otherwise load the same recommendations again.
    regionRepository.currentLanguage = Language.english;
    await flush();

    expect(events).toHaveLength(1);
    // Both parts of the settings must move together: the search settings and the widget settings
    // are each compared with their English entry.
    expect((service as BloomreachRecommendationsService).searchConfig).toEqual(
      nl.bloomreachSearchServiceConfigs.en,
    );
    expect((service as BloomreachRecommendationsService).recommendationsConfig).toEqual(
      nl.bloomreachWidgetsConfigs.en,
    );
  });

  it('follows each change of the language', async () => {
    const monetate = vi.spyOn(MonetateService, 'init');
    const init = spyOnCmsClients();
    const { backend, regionRepository, test } = await build({
      region: Region.NL,
      configs: nlWithChannels(),
      flags,
    });
    // The unchanged settings serve for comparison. `nlWithChannels` alters just the
    // content-service part, so the search and Monetate entries are the same in both.
    const nl = configWith(Region.NL, {});
    await flush();

    // One assignment drives everything checked below. The services are read again from the same
    // container, so they are updated without a new build.
    regionRepository.currentLanguage = Language.english;
    await flush();

    expect(monetate).toHaveBeenLastCalledWith(
      Region.NL,
      'en',
      expect.anything(),
      expect.any(String),
      expect.anything(),
    );
    expect(test.consent.starts.at(-1)).toMatchObject({ countryCode: 'NL', languageCode: 'en' });
    expect(((await searchServiceOf(backend)) as BloomreachSearchService).config).toEqual(
      nl.bloomreachSearchServiceConfigs.en,
    );
    expect(((await recommendationsServiceOf(backend)) as MonetateRecommendationsService).config).toEqual(
      nl.monetateServiceConfigs.en,
    );
    expect((backend.socialProofRepository.socialProofService as MonetateSocialProofService).config).toEqual(
      nl.monetateServiceConfigs.en,
    );
    expect(init.channels.at(-1)).toBe('channel-en');
  });

  it('keeps the entry of the last language when the new one has none', async () => {
    const { backend, regionRepository } = await build({ region: Region.FR, flags: ['search_bloomreach'] });
    // France has no search settings for this language value. The provider keeps the French entry,
    // where a missing entry at the start would fail the build.
    regionRepository.currentLanguage = Language.system;
    await flush();
    expect(((await searchServiceOf(backend)) as BloomreachSearchService).config).toEqual(
      configWith(Region.FR, {}).bloomreachSearchServiceConfigs.fr,
    );
  });

  it('logs a failed update and goes on with the next', async () => {
    const logged = vi.spyOn(LoggingService, 'log');
    const { regionRepository, test } = await build({ region: Region.NL, flags: ['consent_v2'] });
    // The start of the consent platform now fails, so the change to English cannot be carried out.
    // The error must end in the log and must not stop the subscription.
    test.consent.startFailure = new Error('consent down');
    regionRepository.currentLanguage = Language.english;
    await flush();
    test.consent.startFailure = undefined;
    regionRepository.currentLanguage = Language.dutch;
    await flush();

    expect(logged).toHaveBeenCalledWith('consent-language-update-failed', expect.any(Error));
    // The first 'nl' comes from the build and the second from the change after the failure. The
    // failed start for English is not in the record.
    expect(test.consent.starts.map((start) => start.languageCode)).toEqual(['nl', 'nl']);
  });
});

describe('the repositories built after the start', () => {
  it('are built by the first load, once, and fail a read before it', async () => {
    // `withoutRest` leaves out the second part of the container, which the other tests get loaded
    // together with the first.
    const { backend } = await build({ withoutRest: true });
    expect(backend.isRestLoaded).toBe(false);
    // Reading such a repository too early throws at once and does not return `undefined`, so the
    // mistake shows up where it is made.
    expect(() => backend.feedbackRepository).toThrow(ProviderNotReadyError);
    // Two calls at the same time and one more afterwards must lead to one set of repositories. The
    // identity check below would fail if a later call built them again.
    await Promise.all([backend.loadRest(), backend.loadRest()]);
    const feedback = backend.feedbackRepository;
    await backend.loadRest();
    expect(backend.isRestLoaded).toBe(true);
    expect(backend.feedbackRepository).toBe(feedback);
  });

  it('leave a stored trade draft to be dropped for a guest at start, before they load', async () => {
    const store = await testStore();
    const stored = TradeRegState.copyWith(TradeRegState.empty, {
      page: TradeRegPage.companyDetails,
      companyName: 'Acme',
    });
    // Stored with no customer signed in, so the draft belongs to nobody and has to go at the
    // start.
    store.state.tradeRegistration = stored;
    const { backend } = await build({ store, withoutRest: true });
    await flush();
    expect(backend.isRestLoaded).toBe(false);
    // The store holds the shared empty value itself, although the repository for trade
    // registrations has not been built yet. The cleaning up therefore does not depend on
    // `loadRest`.
    expect(store.state.tradeRegistration).toBe(TradeRegState.empty);
    await backend.loadRest();
    expect(backend.tradeRegRepository.regState).toBe(TradeRegState.empty);
  });

  it('read a trade account’s orders with the order decoders, whose code comes with that call', async () => {
    const { backend, store } = await build({ withoutRest: true });
    // Valid for another hour, so the call below does not depend on a token request, which the
    // general handler would answer with 503.
    store.state.authToken = { accessToken: 'token', expiry: new Date(Date.now() + 3_600_000) };
    server.use(
      http.get('http://api.brackenhold.localhost:4010/ecom/v1/accounts/5/orders', () =>
        HttpResponse.json({ data: [testOrderJson({ id: 'O-7' })] }),
      ),
    );
    await backend.loadRest();
    // Goes the whole way from the HTTP reply to the model: the order 'O-7' can be read only once
    // the order decoders are in place.
    const orders = await backend.tradeRegRepository.getOrdersForAccount(5, 1);
    expect(orders.map((order) => order.id)).toEqual(['O-7']);
  });

  it('are not built for a container released while their code loads, and nothing of theirs is released', async () => {
    const { backend } = await build({ withoutRest: true });
    // Deliberately not awaited, so that the release overtakes the loading.
    const loading = backend.loadRest();
    await backend.dispose();
    // The load ends without an error, but it has to notice the release and build nothing.
    // Repositories built now would have nobody left to release them.
    await loading;
    expect(backend.isRestLoaded).toBe(false);
  });
});

describe('Backend.dispose', () => {
  it('releases in the fixed order', async () => {
    // The Netherlands gives a pro card repository that is an instance of this container; in the UK
    // the field holds a shared object.
    const { backend } = await build({ region: Region.NL });
    const order: string[] = [];
    // The order is part of the contract: the API service goes first and the remote configuration
    // last. Whoever adds a field that needs releasing has to decide on its place in this list.
    const fields = [
      'apiService',
      'eventBus',
      'disposableContainer',
      'addressRepository',
      'authRepository',
      'branchRepository',
      'geoRepository',
      'procardRepository',
      'procardZeroLimitRepository',
      'productRepository',
      'savedListsRepository',
      'searchRepository',
      'consentRepository',
      'tradeRegRepository',
      'cameraRepository',
      'trolleyRepository',
      'connectivityRepository',
      'paymentRepository',
      'promosRepository',
      'contentSquareRepository',
      'bloomreachPreviewManager',
      'bannerRepository',
      'bloomreachContentRepository',
      'faqRepository',
      'infoContentRepository',
      'dynamicPageRepository',
      'findStockNearbyRepository',
      'brackenholdClubRepository',
      'payPalRepository',
      'fastTrackRepository',
      'deepLinkRepository',
      'remoteConfigRepository',
    ] as const;
    // Each `dispose` is wrapped and not replaced, so the release really happens and the steps
    // still depend on one another as usual. The name is noted when the call begins, not when it
    // ends.
    for (const field of fields) {
      const released: { dispose(): unknown } = backend[field];
      const original = released.dispose.bind(released);
      vi.spyOn(released, 'dispose').mockImplementation(() => {
        order.push(field);
        return original();
      });
    }

    await backend.dispose();
    // The comparison covers the number of entries as well: a field released twice or left out
    // fails, just like one in the wrong place.
    expect(order).toEqual(fields);
  });

  it('releases once, however often it is asked', async () => {
    const { backend } = await build();
    const consent = vi.spyOn(backend.consentRepository, 'dispose');
    const first = backend.dispose();
    // The second call gets the very same promise, so whoever asks later waits for the release that
    // is already running.
    expect(backend.dispose()).toBe(first);
    await first;
    expect(consent).toHaveBeenCalledTimes(1);
    expect(backend.isDisposed).toBe(true);
  });

  it('publishes the guest before the repositories that follow are released', async () => {
    const { backend } = await build();
    const seen: string[] = [];
    // Customers and the release are written to one list, so their order relative to each other can
    // be read from it.
    backend.authRepository.customerStream.subscribe((customer) => seen.push(customer.id));
    // Replaces the release of this repository, as only its moment matters here. It stands for the
    // repositories that come after the authentication in the fixed order.
    vi.spyOn(backend.productRepository, 'dispose').mockImplementation(() => {
      seen.push('product released');
      return Promise.resolve();
    });
    await backend.dispose();
    await flush();
    expect(seen).toEqual(['guest', 'guest', 'product released']);
  });

  it('fails the requests still in flight on the old HTTP client', async () => {
    const { backend, store } = await build({ flags: ['firebase_performance_monitoring'] });
    store.state.authToken = { accessToken: 'token', expiry: new Date(Date.now() + 3_600_000) };
    server.use(
      http.get('http://api.brackenhold.localhost:4010/ecom/v1/slow', async () => {
        // Much longer than the single turn that `flush` waits, so the request is still unanswered
        // when the container is released.
        await delay(200);
        return HttpResponse.json({ data: {} });
      }),
    );
    const request = backend.apiService.httpService.get('/slow');
    // Lets the request get under way first; the test is about one that has been sent, not one that
    // is refused from the outset.
    await flush();
    await backend.dispose();
    await expect(request).rejects.toThrow();
  });

  it('lets no language change reach the old container, even while it is being released', async () => {
    const monetate = vi.spyOn(MonetateService, 'init');
    const { backend, regionRepository, test } = await build({ region: Region.NL, flags: ['consent_v2'] });
    await flush();
    // Drops the calls made by the start but keeps the spy, so that any call counted later comes
    // from a language change.
    monetate.mockClear();

    const release = backend.dispose();
    // Comes in the same turn as the call of `dispose`, before anything it waits for has finished.
    // The language subscriptions must therefore be cut at the beginning of the release and not at
    // its end.
    regionRepository.currentLanguage = Language.english;
    await release;
    // A second change after the release has finished covers the other half: nothing may be
    // listening any more.
    regionRepository.currentLanguage = Language.dutch;
    await flush();

    // The one start is that of the build; neither of the two changes has added another.
    expect(test.consent.starts).toHaveLength(1);
    expect(monetate).not.toHaveBeenCalled();
  });

  it('stops following the platform’s links and the remote configuration’s notices', async () => {
    const { backend, test } = await build();
    // Checked as true first, so that the false after the release shows that the listeners were
    // removed and not that there were none.
    expect(test.appLinks.hasListeners).toBe(true);
    expect(test.remoteConfig.hasUpdateListeners).toBe(true);
    await backend.dispose();
    expect(test.appLinks.hasListeners).toBe(false);
    expect(test.remoteConfig.hasUpdateListeners).toBe(false);
  });

  it('leaves the borrowed store and region repository alone', async () => {
    const { backend, store, regionRepository } = await build({ region: Region.FR });
    await backend.dispose();
    // The region repository still works after the release and writes the new language to the
    // store. Both are passed in from outside and live longer than one container, which is what
    // allows a new container to be built over them.
    regionRepository.currentLanguage = Language.english;
    expect(store.state.language).toBe(Language.english);
    expect(backend.store).toBe(store);
  });
});

describe('the request chain', () => {
  it('sends the gateway token and no customer headers for the guest, and records a metric with the flag', async () => {
    const { backend, store, test } = await build({ flags: ['firebase_performance_monitoring'] });
    store.state.authToken = { accessToken: 'gateway-token', expiry: new Date(Date.now() + 3_600_000) };
    // A stored trolley session is present on purpose: it must not lead to a session header while
    // the customer is a guest.
    store.state.trolleySessionToken = 'stored-session';
    let headers: Headers | undefined;
    server.use(
      http.get('http://api.brackenhold.localhost:4010/ecom/v1/ping', ({ request }) => {
        headers = request.headers;
        return HttpResponse.json({ data: {} });
      }),
    );
    // How the reply is read does not matter here, so a rejection is ignored. The headers were
    // captured in the handler before it answered.
    await backend.apiService.httpService.get('/ping').catch(() => undefined);

    expect(headers?.get('authorization')).toBe('Bearer gateway-token');
    expect(headers?.get('accept-language')).toBe('en-UK, en');
    expect(headers?.has('X-Brackenhold-Customer-ID')).toBe(false);
    expect(headers?.has('X-Brackenhold-Session-ID')).toBe(false);
    expect(test.performance.metrics.length).toBeGreaterThan(0);
  });
});

/** The content-service clients the container builds, with their arguments and every channel they are given. */
function spyOnCmsClients() {
  const clients: BloomreachCmsService[] = [];
  const channels: string[] = [];
  // Taken before the spy is installed, so that the replacement can still build a real client.
  const original = BloomreachCmsService.init;
  const spy = vi.spyOn(BloomreachCmsService, 'init').mockImplementation((config, v2) => {
    // The client is real, and the recording is added afterwards. A channel that `init` itself sets
    // would therefore not appear in the list.
    const client = original(config, v2);
    // `channel` is an accessor on the prototype. Its setter is fetched here because the property
    // defined next hides it.
    const setter = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(client), 'channel')?.set;
    // Notes the channel and passes it on to the real setter, so the client behaves as usual when
    // it is written to. The property has no getter, so reading `channel` from this client gives
    // `undefined`.
    Object.defineProperty(client, 'channel', {
      set: (channel: string) => {
        channels.push(channel);
        setter?.call(client, channel);
      },
    });
    clients.push(client);
    return client;
  });
  // These arrays go on filling after the return, so a test calls this function before the build
  // and reads them afterwards.
  return { clients, channels, calls: spy.mock.calls };
}
