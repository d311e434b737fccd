/*
 * Drives the analytics facade through its public methods and compares what each back end received
 * with exact event names, parameters and call order. Tests get their repository from setUp, which
 * wires it to in-memory fakes and also returns those fakes for inspection. Real service classes
 * sit between the repository and several of the fakes, so their payload mapping is exercised too.
 * Constructing a repository already starts back-end calls that nobody awaits, so tests that
 * compare a whole log first call settle and often clear the log. The last two groups cover failing
 * back ends and calls made before the standard events have loaded.
 */
import type { BloomreachExponeaServiceConfig } from '../../../model/configs/bloomreach-exponea-service-config';
import type { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { Region, type Language } from '../../../model/region/region';
import { EUSearchMetaData, SearchMetaDataTrolleyCollection } from '../../../model/search/search-meta-data';
import { FakeAppEventsClient } from '../../../platform/analytics/fake-app-events-client';
import { FakeProductAnalytics } from '../../../platform/analytics/fake-product-analytics';
import { FakeSearchInsightsClient } from '../../../platform/analytics/fake-search-insights-client';
import { FakeSessionReplayClient } from '../../../platform/analytics/fake-session-replay-client';
import { FakeEngagementSdk } from '../../../platform/engagement/fake-engagement-sdk';
import { FakeMonitoringSdk } from '../../../platform/monitoring/fake-monitoring-sdk';
import type { JsonObject } from '../../../utils/converters/json-value';
import { DatadogService } from '../../../platform/monitoring/datadog-service';
import { LoggingService } from '../../../utils/logging/logging-service';
import { AlgoliaAnalyticsServiceImpl } from '../../services/analytics/algolia-analytics-service';
import type {
  AnalyticsFinalizedTrolley,
  AnalyticsOrder,
  AnalyticsTrolley,
} from '../../services/analytics/analytics-inputs';
import { createContentSquareRepository } from '../../services/analytics/content-square-repository';
import { FacebookAnalyticsService } from '../../services/analytics/facebook-analytics-service';
import type { MonetateAnalytics } from '../../services/analytics/monetate-analytics';
import { testProduct } from '../../services/analytics/test-products';
import { NoBloomreachPixelService } from '../../services/bloomreach-pixel/bloomreach-pixel-service';
import { BloomreachExponeaServiceImpl } from '../../services/engagement/bloomreach-exponea-service-impl';
import { AppState } from '../../store/app-state';
import { ConsentStatusHolder, type ConsentStatus } from '../../store/consent-status-holder';
import type { AnalyticsPaymentEvent, AnalyticsPaymentState } from './analytics-catalogue-inputs';
import { AnalyticsCustomer } from './analytics-customer';
import { AnalyticsRepository } from './analytics-repository';
import { WholeRoomSetMetaData } from '../../../model/content/whole-room-set-meta-data';

/**
 * No expectation below refers to these values. The engagement service takes a config in its
 * constructor, while the SDK it talks to here is the fake one.
 */
const exponeaConfig: BloomreachExponeaServiceConfig = {
  baseUrl: 'http://exponea.brackenhold.localhost:4010/',
  projectToken: 'p',
  authorizationToken: 'k',
  appGroup: 'g',
  identifier: '',
  visualSearch: '',
};

/**
 * Each field is optional, so a test names just what it varies. The defaults in setUp give a UK,
 * English-speaking installation with no flags, monitoring on, session replay off and no stored
 * customer.
 */
interface SetUpOptions {
  readonly region?: Region;
  readonly language?: Language;
  /**
   * Keys of the enabled flags. A key that is not listed reads as disabled, and the order of the
   * list has no effect.
   */
  readonly flags?: readonly string[];
  readonly sessionReplay?: boolean;
  /**
   * When false, the monitoring service is built with undefined in place of an SDK. The fake is
   * still returned, so a test can show that nothing arrived in it.
   */
  readonly monitoring?: boolean;
  /**
   * Raw JSON of the stored customer. It is written to the state before the repository is built,
   * because the current tier is reported from it without any further call.
   */
  readonly customer?: JsonObject;
}

/**
 * Builds a repository with fresh fakes on every call, so recorded calls cannot leak from one test
 * to the next. One object serves as both productAnalytics and installations, which puts getId and
 * setUserId into the same ordered log. Construction itself sends user properties, the region and,
 * in the UK, consent. A test that counts calls has to allow for these.
 */
function setUp({
  region = Region.UK,
  language = 'english',
  flags = [],
  sessionReplay = false,
  monitoring = true,
  customer,
}: SetUpOptions = {}) {
  // Handed to the session-replay and app-event services. The repository is not passed it directly,
  // yet its own events must carry the matching currency: GBP for the UK and EUR for Belgium.
  const currency = region === Region.UK ? 'GBP' : 'EUR';
  const firebase = new FakeProductAnalytics();
  const monitoringSdk = new FakeMonitoringSdk();
  const replay = new FakeSessionReplayClient();
  const engagement = new FakeEngagementSdk();
  const appEvents = new FakeAppEventsClient();
  const insights = new FakeSearchInsightsClient();
  // Plain mock functions instead of a fake class. Using satisfies checks the object against the
  // interface but keeps the mock types, so a test can still call mockRejectedValue on
  // recordClicks.
  const monetate = {
    recordClicks: vi.fn(() => Promise.resolve()),
    recordImpressions: vi.fn(() => Promise.resolve()),
    trackPurchase: vi.fn(() => Promise.resolve()),
  } satisfies MonetateAnalytics;
  const state = AppState.create({ installationId: 'inst-1', bloomreachUuid: 'uuid-1' });
  // The field is left untouched when no customer is given, so the state keeps its own initial
  // value. The tier is then reported as 'Unknown'.
  if (customer !== undefined) state.customer = customer;
  const deviceTrackingConsent = { requestDeviceTrackingConsent: vi.fn(() => Promise.resolve(true)) };
  const repository = new AnalyticsRepository(
    {
      remoteConfig: { isFeatureFlagEnabled: (flag: FeatureFlag) => flags.includes(flag.key) },
      buildNumber: 1,
    },
    { currentRegion: region, currentLanguage: language },
    new DatadogService(monitoring ? monitoringSdk : undefined),
    createContentSquareRepository(sessionReplay, replay, currency),
    new BloomreachExponeaServiceImpl(exponeaConfig, {}, engagement, {
      getDrawableIdByName: () => Promise.resolve(1),
    }),
    new FacebookAnalyticsService(appEvents, currency),
    new AlgoliaAnalyticsServiceImpl(insights),
    new NoBloomreachPixelService(),
    monetate,
    state,
    { productAnalytics: firebase, installations: firebase, deviceTrackingConsent },
  );
  // A function rather than a value, because it must read the events after the test has made its
  // calls. Returning an empty array from flatMap drops views, attributes and user records: a
  // region attribute followed by a search action yields just the search pair.
  const actions = () =>
    monitoringSdk.events.flatMap((event) =>
      event.kind === 'action' ? [[event.name, event.attributes] as const] : [],
    );
  return {
    repository,
    firebase,
    monitoringSdk,
    actions,
    replay,
    engagement,
    appEvents,
    insights,
    monetate,
    state,
  };
}

/** Lets the back-end calls that a facade operation started run to their end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A product with every optional detail filled in. Its name and pack size are reported together as
 * 'Drill 18V', and the price used is the gross 59.99. The net 49.99 differs so that a mix-up would
 * show.
 */
const drill = testProduct({
  code: '1001',
  name: 'Drill',
  gross: 59.99,
  net: 49.99,
  brand: 'Makita',
  packSize: '18V',
  categories: ['Tools', 'Power Tools', 'Drills'],
});
/**
 * The counterpart without brand, pack size or categories, used to pin what is sent when these are
 * absent. Its reported name is just 'Screws', with no trailing space.
 */
const plain = testProduct({ code: '2002', name: 'Screws', gross: 2.5, net: 2.08 });

/** The last product-analytics event: its name and its parameters as [key, value] pairs, in order. */
function lastEvent(firebase: FakeProductAnalytics) {
  // With no events recorded this is undefined, and the function returns [undefined, []]. The
  // comparison then fails with a readable difference instead of a thrown error.
  const event = firebase.events.at(-1);
  // Pairs are compared instead of the object because toEqual ignores the key order of objects. As
  // an array, the parameter order becomes part of the expectation.
  return [event?.name, Object.entries((event?.params ?? {}) as object)];
}

describe('AnalyticsRepository construction', () => {
  // The rows pin the precedence between flags. For search, search_bloomreach beats
  // search_google_crs, and without either the service is algolia. For recommendations,
  // recommendations_bloomreach beats recommendations_monetate, which beats recommendations_google,
  // and without any of them the service is emarsys.
  it.each([
    [[], 'algolia', 'emarsys'],
    [['search_bloomreach', 'search_google_crs'], 'bloomreach', 'emarsys'],
    [['search_google_crs', 'recommendations_google'], 'crs', 'crs'],
    [['recommendations_monetate', 'recommendations_google'], 'algolia', 'monetate'],
    [['recommendations_bloomreach', 'recommendations_monetate'], 'algolia', 'bloomreach'],
  ])(
    'with flags %j names the search service %s and the recommendation service %s',
    async (flags, search, recs) => {
      const { firebase } = setUp({ flags });
      await settle();
      // No method has been called, so these properties come from construction alone. Comparing the
      // whole list also fixes their order and rejects any extra property.
      expect(firebase.userProperties).toEqual([
        ['search_service', search],
        ['recommendation_service', recs],
        ['current_tier', 'Unknown'],
      ]);
    },
  );

  // The reported tier is the nested id under bh_club.current_tier, not the customer's own id. The
  // region takes two forms: a default event parameter in product analytics and an attribute in
  // monitoring.
  it('takes the current tier from the stored customer, sets the region everywhere, and grants UK consent', async () => {
    const { firebase, monitoringSdk } = setUp({
      customer: { id: 'C1', bh_club: { current_tier: { id: 'bh_club_blue' } } },
    });
    await settle();
    expect(firebase.userProperties).toContainEqual(['current_tier', 'bh_club_blue']);
    expect(firebase.log.argsOf('setDefaultEventParameters')).toEqual([[{ region: 'UK' }]]);
    expect(firebase.log.argsOf('setAnalyticsCollectionEnabled')).toEqual([[true]]);
    expect(monitoringSdk.events).toContainEqual({ kind: 'attribute', key: 'region', value: 'UK' });
    expect(firebase.log.argsOf('setConsent')).toEqual([
      [{ adStorageGranted: true, analyticsStorageGranted: true }],
    ]);
  });

  // An empty list means that setConsent was not called at all, which differs from a call that
  // denies both storages. Default consent at construction is thus a UK rule.
  it('leaves consent alone outside the UK until the consent repository speaks', async () => {
    const { firebase } = setUp({ region: Region.FR, language: 'french' });
    await settle();
    expect(firebase.log.argsOf('setConsent')).toEqual([]);
  });
});

describe('AnalyticsRepository.updateConsent', () => {
  // In the rows below the id 'C0002' decides analytics storage and 'C0004' decides ad storage,
  // which is why the two appear separately and in either order.
  const holder = (id: string, status: ConsentStatus) => ConsentStatusHolder.of(id, status);

  // The first row shows that UK statuses are ignored: both are refused, yet both storages are
  // granted. Elsewhere a storage needs 'consentGiven' for its own id, so an empty list or
  // 'consentNotGathered' denies it. With 'C0002' listed twice, a later consent does not undo the
  // earlier refusal.
  it.each([
    [Region.UK, [holder('C0002', 'consentNotGiven'), holder('C0004', 'consentNotGiven')], true, true],
    [Region.BE, [holder('C0002', 'consentGiven')], false, true],
    [Region.BE, [], false, false],
    [Region.NL, [holder('C0004', 'consentGiven'), holder('C0002', 'consentNotGathered')], true, false],
    [Region.FR, [holder('C0002', 'consentNotGiven'), holder('C0002', 'consentGiven')], false, false],
    [Region.FR, [holder('C0004', 'consentGiven'), holder('C0002', 'consentGiven')], true, true],
  ])('in %s with %j grants ad storage %s and analytics storage %s', async (region, set, ad, analytics) => {
    const { repository, firebase } = setUp({ region });
    await settle();
    // Drops the grant that construction sends for the UK. Without this, the UK row would find two
    // setConsent calls where one is expected.
    firebase.log.clear();
    await repository.updateConsent(set);
    expect(firebase.log.argsOf('setConsent')).toEqual([
      [{ adStorageGranted: ad, analyticsStorageGranted: analytics }],
    ]);
  });
});

// Several rows pin how text is cut down before it is sent. Search terms that are an e-mail address
// or a phone number become '[email]' or '[phone]'. Promotion names are cut to 100 characters, so
// 150 become 100 while exactly 100 stay whole. The mandate page's URL loses its query and
// fragment, which keeps the token in the query out of the event. A missing tier is sent as
// 'Unknown' and a missing reward title as 'unknown', with different capitals.
describe('AnalyticsRepository standard events', () => {
  // In order: the test title, the call to make, the expected event name and the expected
  // parameters as ordered pairs. The call takes the repository as an argument because each row
  // runs against a new one.
  type Case = readonly [
    string,
    (r: AnalyticsRepository) => Promise<void>,
    string,
    readonly (readonly unknown[])[],
  ];
  // The parameters expected for the drill, in sending order. The value stays at one unit's gross
  // price whatever the quantity: four units still give a value of 59.99 next to a quantity of 4.
  const productParams = (channel: string, page: string, quantity: number) => [
    ['currency', 'GBP'],
    ['value', 59.99],
    ['page', page],
    ['channel', channel],
    ['item_id', '1001'],
    ['item_name', 'Drill 18V'],
    ['price', 59.99],
    ['quantity', quantity],
    ['item_brand', 'Makita'],
    ['item_category', 'Tools'],
    ['item_category2', 'Power Tools'],
    ['item_category3', 'Drills'],
  ];

  // Fast track changes the event name for delivery, while direct ship keeps add_for_direct_ship
  // even with the option set. The channel parameter stays 'delivery' for fast track. A trolley
  // patch is named after the new channel if the quantity is unchanged (2 to 2 gives
  // switch_items_for_collection). Once the quantity differs (2 to 3) it is update_quantity, even
  // though the channel changed as well. Note the argument order of logPatchTrolleyLine: new
  // channel, page, old channel, old quantity, product code, new quantity.
  it.each<Case>([
    [
      'add for delivery',
      (r) => r.logBHAddToCart('delivery', 'pdp', drill, 2),
      'add_for_delivery',
      productParams('delivery', 'pdp', 2),
    ],
    [
      'add for delivery with fast track',
      (r) => r.logBHAddToCart('delivery', 'pdp', drill, 1, { isFastTrack: true }),
      'add_for_fast_track_delivery',
      productParams('delivery', 'pdp', 1),
    ],
    [
      'add for direct ship with fast track',
      (r) => r.logBHAddToCart('directShip', 'plp', drill, 1, { isFastTrack: true }),
      'add_for_direct_ship',
      productParams('directShip', 'plp', 1),
    ],
    [
      'add for collection',
      (r) => r.logBHAddToCart('collection', 'plp', drill, 1),
      'add_for_collection',
      productParams('collection', 'plp', 1),
    ],
    [
      'add for next-day collection',
      (r) => r.logBHAddToCart('nextDayCollection', 'plp', drill, 1),
      'add_for_next_day_collection',
      productParams('nextDayCollection', 'plp', 1),
    ],
    [
      'remove from direct ship',
      (r) => r.logBHRemoveFromCart('directShip', 'trolley', drill, 4),
      'remove_from_cart_direct_ship',
      productParams('directShip', 'trolley', 4),
    ],
    [
      'channel switch at the same quantity',
      (r) => r.logPatchTrolleyLine('collection', 'trolley', 'delivery', 2, '1001', 2),
      'switch_items_for_collection',
      [
        ['item_id', '1001'],
        ['channel', 'collection'],
        ['previous_channel', 'delivery'],
        ['quantity', 2],
        ['previous_quantity', 2],
        ['page', 'trolley'],
      ],
    ],
    [
      'channel and quantity changed together',
      (r) => r.logPatchTrolleyLine('collection', 'trolley', 'delivery', 2, '1001', 3),
      'update_quantity',
      [
        ['item_id', '1001'],
        ['channel', 'collection'],
        ['previous_channel', 'delivery'],
        ['quantity', 3],
        ['previous_quantity', 2],
        ['page', 'trolley'],
      ],
    ],
    [
      'keyword category redirect',
      (r) => r.logKeywordCategoryRedirect('Paint', 'emulsion'),
      'keyword_category_redirect',
      [
        ['key_word', 'emulsion'],
        ['redirected_category', 'Paint'],
      ],
    ],
    [
      'a text search',
      (r) => r.logSearch('drill'),
      'search',
      [
        ['search_term', 'drill'],
        ['service', 'algolia'],
      ],
    ],
    [
      'a search for an e-mail address',
      (r) => r.logSearch('ann.consumer@example.com'),
      'search',
      [
        ['search_term', '[email]'],
        ['service', 'algolia'],
      ],
    ],
    [
      'a phone number without results',
      (r) => r.logPlpNoResultError('+44 7700 900002'),
      'no_search_results',
      [['search_term', '[phone]']],
    ],
    [
      'a recent search that is an e-mail address',
      (r) => r.logSearchRecentTapped('ann.consumer@example.com'),
      'search_recent_tapped',
      [
        ['query', '[email]'],
        ['service', 'algolia'],
      ],
    ],
    [
      'a visual-search product tap',
      (r) => r.logVisualSearchProductTapped('1001'),
      'search_product_tapped',
      [
        ['user_id', ''],
        ['item_id', '1001'],
        ['service', 'algolia-visual'],
      ],
    ],
    [
      'a filter with traversed categories',
      (r) =>
        r.logFilterApplied('brand', 'Makita', {
          categoryLevels: { category_level_1: 'Tools', category_level_2: 'Drills' },
        }),
      'filter_applied',
      [
        ['filter_key', 'brand'],
        ['filter_value', 'Makita'],
        ['category_level_1', 'Tools'],
        ['category_level_2', 'Drills'],
      ],
    ],
    [
      'a 150-character promotion name',
      (r) => r.logViewPromotions('x'.repeat(150)),
      'view_promotions',
      [['promotion_name', 'x'.repeat(100)]],
    ],
    [
      'a 100-character promotion name',
      (r) => r.logViewPromotions('y'.repeat(100)),
      'view_promotions',
      [['promotion_name', 'y'.repeat(100)]],
    ],
    [
      'a promotion tap with a location',
      (r) =>
        r.logPromoTapped(
          'promotion_banner',
          { title: 'Sale', action: 'deeplink', destination: '/sale' },
          'idle_page',
        ),
      'promotion_banner_tapped',
      [
        ['title', 'Sale'],
        ['action', 'deeplink'],
        ['destination', '/sale'],
        ['location', 'idle_page'],
      ],
    ],
    [
      'a club sign-up without a tier',
      (r) => r.logBrackenholdClubSignUp(undefined, 'C1'),
      'bh_club_sign_up',
      [
        ['user_id', 'C1'],
        ['current_tier', 'Unknown'],
      ],
    ],
    [
      'a navigation of the mandate-signing page',
      (r) => r.logProCardTwikeyOnWebviewNavigate('https://sign.example.test/mandate/42?token=secret#done'),
      'twikey-on-webview-navigate',
      [['url', 'https://sign.example.test/mandate/42']],
    ],
    [
      'a reward without a title',
      (r) => r.logMlpRewardsTapped(undefined, 'C1'),
      'claim_reward',
      [
        ['user_id', 'C1'],
        ['reward_type', 'unknown'],
      ],
    ],
  ])('%s', async (_name, send, name, params) => {
    const { repository, firebase, actions } = setUp();
    await send(repository);
    // No settle is needed before this check: the promise returned by the method resolves after the
    // event has been sent.
    expect(lastEvent(firebase)).toEqual([name, params]);
    // A standard event goes to monitoring as an action of the same name. The name is compared
    // here, while the action's attributes are left out.
    expect(actions().at(-1)?.[0]).toBe(name);
  });

  // The second call, with true, shows that the path works, so the single recorded event proves
  // that false was the reason for the silence.
  it('sends nothing for a more-info flag of false', async () => {
    const { repository, firebase } = setUp();
    await repository.logMoreInfoTapped(false);
    await repository.logMoreInfoTapped(true);
    expect(firebase.events.map((e) => e.name)).toEqual(['more_info']);
  });

  it('sends no monitoring action without monitoring, and product analytics still gets every event', async () => {
    const { repository, firebase, monitoringSdk } = setUp({ monitoring: false });
    await repository.logQuickAdd();
    await repository.logLoginError('Wrong password');
    expect(firebase.events.map((e) => e.name)).toEqual(['quick_add', 'login_error']);
    // The full list is empty, so even the region attribute that construction normally sends is
    // absent when the service has no SDK.
    expect(monitoringSdk.events).toEqual([]);
  });

  it('reports product videos as standard events', async () => {
    const { repository, firebase } = setUp();
    const base = { videoTitle: 'How to drill', videoDuration: '120', videoUrl: 'https://v.test/1' };
    // The second argument marks the product as out of stock and adds the suffix to the action. For
    // progress, the two numbers are the current time and then the percentage.
    await repository.videoly.videoBoxShown(base, true);
    await repository.videoly.videoProgress(base, 30, 25);
    // The position of action differs between the two events: first when the box is shown, after
    // the shared video fields for progress. Comparing entries makes that order count.
    expect(firebase.events.map((e) => [e.name, Object.entries(e.params as object)])).toEqual([
      [
        'videoly',
        [
          ['action', 'videoly_box_shown_outOfStock'],
          ['video_title', 'How to drill'],
          ['video_duration', '120'],
          ['video_url', 'https://v.test/1'],
          ['video_provider', 'videoly'],
        ],
      ],
      [
        'videoly',
        [
          ['video_title', 'How to drill'],
          ['video_duration', '120'],
          ['video_url', 'https://v.test/1'],
          ['video_provider', 'videoly'],
          ['action', 'videoly_progress'],
          ['video_current_time', 30],
          ['video_percent', 25],
        ],
      ],
    ]);
  });
});

describe('AnalyticsRepository trolley events', () => {
  it('adds to cart: the platform event, then app events, then the engagement cart update, then a quick add', async () => {
    const { repository, firebase, appEvents, engagement, actions } = setUp();
    await repository.logAddToCart(drill, 2, { isFastTrack: true, origin: 'trolley' });
    await settle();

    // The value is the gross price of one unit, 59.99, although two are added. Fast track travels
    // as the string 'true' rather than a boolean, and the origin does not appear in this payload.
    expect(firebase.log.argsOf('logAddToCart')).toEqual([
      [
        {
          currency: 'GBP',
          items: [
            {
              currency: 'GBP',
              itemId: '1001',
              itemName: 'Drill 18V',
              price: 59.99,
              quantity: 2,
              itemBrand: 'Makita',
              itemCategory: 'Tools',
              itemCategory2: 'Power Tools',
              itemCategory3: 'Drills',
            },
          ],
          value: 59.99,
          parameters: { fasttrack: 'true' },
        },
      ],
    ]);
    expect(appEvents.log.argsOf('logEvent').map(([name]) => name)).toEqual(['fb_mobile_add_to_cart']);
    expect(
      engagement.trackedEvents.map((e) => [e.name, e.properties['action'], e.properties['quantity']]),
    ).toEqual([['cart_update', 'added', 2]]);
    // The fake keeps the dedicated logAddToCart call in its log but not in events, so quick_add is
    // the single entry here.
    expect(firebase.events.map((e) => e.name)).toEqual(['quick_add']);
    // The platform event is not a standard one: no monitoring action for it.
    expect(actions().map(([name]) => name)).toEqual(['quick_add']);
  });

  // The two kinds of event treat missing details differently. The platform item leaves out the
  // brand and the first two categories but sends an empty third one, while the standard event
  // sends an empty string for all four.
  it('gives a product without brand or taxonomy no brand and categories but an empty third level', async () => {
    const { repository, firebase } = setUp();
    await repository.logAddToCart(plain, 1);
    await repository.logBHAddToCart('delivery', 'pdp', plain, 1);
    const added = firebase.log.argsOf('logAddToCart')[0]?.[0] as { items: object[]; parameters?: unknown };
    // In toEqual a key holding undefined counts as absent, so the item may either omit the brand
    // or set it to undefined.
    expect(added.items[0]).toEqual({
      currency: 'GBP',
      itemId: '2002',
      itemName: 'Screws',
      price: 2.5,
      quantity: 1,
      itemCategory3: '',
    });
    // Without fast track the add event has no parameters at all. A viewed cart behaves differently
    // and sends is_fasttrack as the string 'false'.
    expect(added.parameters).toBeUndefined();
    expect(firebase.events.at(-1)?.params).toMatchObject({
      item_brand: '',
      item_category: '',
      item_category2: '',
      item_category3: '',
    });
  });

  it('removes 3 units at 2.50 as a cart update of -3 and -7.5', async () => {
    const { repository, engagement } = setUp();
    await repository.logRemoveFromCart(false, plain, 3);
    // The caller passes a positive count and the sign is applied on the way out. Three units at
    // 2.5 give 7.5, sent as -7.5 beside a quantity of -3, so additions and removals can be told
    // apart by sign.
    expect(engagement.trackedEvents[0]?.properties).toMatchObject({
      action: 'removed',
      quantity: -3,
      total_price: -7.5,
    });
  });

  it('values a viewed cart at one gross price per line, not per unit', async () => {
    const { repository, firebase } = setUp();
    await repository.logCart([{ product: testProduct({ code: '3003', gross: 2 }), quantity: 3 }]);
    // Multiplying by the quantity would give 3 × 2 = 6. The expected 2 pins that the quantity is
    // left out of the cart's value.
    expect(firebase.log.argsOf('logViewCart')[0]?.[0]).toMatchObject({
      value: 2,
      parameters: { is_fasttrack: 'false' },
    });
  });

  it('uses the localised name with pack in the current language', async () => {
    const { repository, firebase } = setUp({ region: Region.BE, language: 'dutch' });
    // The language 'dutch' selects the nl entry, and its type supplies the pack part of the name:
    // 'Boormachine' and '18V' become 'Boormachine 18V'. The product has no pack size of its own
    // here, so the suffix can only come from the locale.
    const boor = testProduct({
      code: '1001',
      name: 'Drill',
      locales: { nl: { name: 'Boormachine', type: '18V' } },
    });
    await repository.logBHAddToCart('collection', 'pdp', boor, 1);
    expect(firebase.events.at(-1)?.params).toMatchObject({ currency: 'EUR', item_name: 'Boormachine 18V' });
  });
});

describe('AnalyticsRepository purchase and payment', () => {
  // The line prices 10 and 5 deliberately match neither product's price, which shows in the
  // purchase test that item prices are taken from the trolley's products. The total agrees with
  // the default finalized trolley: 59.99 + 2 × 2.5 = 64.99.
  const order: AnalyticsOrder = {
    id: 'ORD-1',
    dateCompleted: undefined,
    total: 64.99,
    status: 'Placed',
    lines: [
      { productCode: '1001', quantity: 1, linePrice: 10 },
      { productCode: '2002', quantity: 2, linePrice: 5 },
    ],
  };
  // A finalized trolley with both products as same-day collection. The overrides are spread
  // shallowly over the defaults, so a test that wants delivery lines alone must also pass an empty
  // sameDayCollectionItems. In the totals, 54.16 + 10.83 gives 64.99.
  const finalized = (overrides: Partial<AnalyticsFinalizedTrolley> = {}): AnalyticsFinalizedTrolley => ({
    id: 'T1',
    updated: undefined,
    orderId: undefined,
    lines: [],
    deliveryItems: [],
    nextDayCollectionItems: [],
    sameDayCollectionItems: [
      { product: drill, quantity: 1 },
      { product: plain, quantity: 2 },
    ],
    grandTotal: { incVat: 64.99, exVat: 54.16, vat: 10.83 },
    ...overrides,
  });
  // The company is the one thing that varies, because it decides which of two follow-up customer
  // events a purchase sends.
  const customer = (company: string): AnalyticsCustomer => ({
    id: 'C1',
    email: 'a@b.c',
    company,
    accountType: 'consumer',
  });

  it('sends a normal purchase of collection lines to every back end in order', async () => {
    const { repository, firebase, monetate, appEvents, engagement } = setUp();
    await repository.logPurchase(customer(''), false, order, finalized());

    // Product analytics gets the total without VAT, 54.16, and the tax separately. The engagement
    // platform, checked further down, gets the full 64.99.
    expect(firebase.log.argsOf('logPurchase')[0]?.[0]).toMatchObject({
      currency: 'GBP',
      transactionId: 'ORD-1',
      value: 54.16,
      tax: 10.83,
    });
    // This requires the key itself to be missing. A parameters key holding undefined would fail
    // the check.
    expect(firebase.log.argsOf('logPurchase')[0]?.[0]).not.toHaveProperty('parameters');
    expect(monetate.trackPurchase).toHaveBeenCalledWith(order, 'GBP');
    expect(appEvents.log.argsOf('logPurchase')).toHaveLength(1);
    // An ordinary purchase uses the app-event client's logPurchase alone. The extra logEvent call
    // belongs to fast track.
    expect(appEvents.log.argsOf('logEvent')).toEqual([]);
    // The product ids are joined with commas in line order. Comparing the complete list also shows
    // that the empty delivery and next-day groups produce no event of their own.
    expect(firebase.events).toEqual([
      { name: 'purchase_clickandcollect', params: { item_ids: '1001,2002' } },
      { name: 'customer_with_no_company_makes_purchase', params: {} },
    ]);
    // The item_count of 2 counts trolley lines. The units would add up to 1 + 2 = 3.
    expect(engagement.trackedEvents[0]?.properties).toMatchObject({
      order_id: 'ORD-1',
      item_count: 2,
      total_price: 64.99,
      fasttrack: false,
      purchase_items: [
        { item_id: '1001', item_name: 'Drill 18V', quantity: 1, price: 59.99, currency: 'GBP' },
        { item_id: '2002', item_name: 'Screws', quantity: 2, price: 2.5, currency: 'GBP' },
      ],
    });
  });

  it('marks a fast-track purchase by a company and sends the fast-track app event', async () => {
    const { repository, firebase, appEvents } = setUp();
    // Both overrides are needed: leaving the default collection lines in place would add a
    // click-and-collect event next to purchase_delivery.
    const trolley = finalized({
      deliveryItems: [{ product: plain, quantity: 1 }],
      sameDayCollectionItems: [],
    });
    await repository.logPurchase(customer('Acme Ltd'), true, order, trolley);
    expect(firebase.log.argsOf('logPurchase')[0]?.[0]).toMatchObject({ parameters: { fasttrack: 'true' } });
    // The company's name and the fast-track marker travel together in the customer event, while
    // the delivery event carries just the product ids.
    expect(firebase.events).toEqual([
      { name: 'purchase_delivery', params: { item_ids: '2002' } },
      { name: 'customer_with_company_makes_purchase', params: { company: 'Acme Ltd', fasttrack: 'true' } },
    ]);
    expect(appEvents.log.argsOf('logEvent').map(([name]) => name)).toEqual(['fb_mobile_fast_track_purchase']);
  });

  // The order request shared by the payment tests. Its delivery address is missing on purpose, so
  // that the expected parameters show an empty string in that place instead of a dropped key.
  const paymentState = (
    searchMetaData?: readonly SearchMetaDataTrolleyCollection[],
  ): AnalyticsPaymentState => ({
    orderRequest: {
      trolleyId: 'T1',
      paymentMethod: 'braintree',
      orderTotal: 64.99,
      billingAddressId: 'A1',
      deliveryAddressId: undefined,
      nextDayCollectionAddressId: 'A2',
    },
    searchMetaData,
  });
  // The active trolley at the time of the payment event. Its two lines use different delivery
  // methods, so the flattened text of each line can be told apart.
  const current: AnalyticsTrolley = {
    id: 'T1',
    updated: '2025-01-02T10:00:00',
    orderId: undefined,
    lines: [
      { productCode: '1001', quantity: 1, deliveryMethodCode: 'STD' },
      { productCode: '2002', quantity: 2, deliveryMethodCode: 'CC' },
    ],
  };
  // The parameters that open each payment event, in sending order. The order-success test also
  // uses the length of this list to skip past them, so adding an entry here shifts that check too.
  const base = [
    ['user_id', 'C1'],
    ['trolley_id', 'T1'],
    ['order_request_payment_method', 'braintree'],
    ['order_request_total_amount', 64.99],
    ['order_request_billing_address_id', 'A1'],
    ['order_request_delivery_address_id', ''],
    ['order_request_ndc_address_id', 'A2'],
  ];

  // Started and declined events carry the shared parameters alone, and a gateway error appends its
  // message. A timeout appends the saved trolley and then the active one, so the two states can be
  // compared. Trolley lines become text such as 'id:1001 quantity:1 deliveryMethodCode:STD',
  // joined by commas, and missing dates or order ids become empty strings.
  it.each<readonly [AnalyticsPaymentEvent, string, readonly (readonly unknown[])[]]>([
    [{ kind: 'started', state: paymentState() }, 'payment_started', base],
    [{ kind: 'declined', state: paymentState() }, 'payment_declined', base],
    [
      { kind: 'gatewayError', state: paymentState(), gatewayError: 'Processor declined' },
      'payment_gateway_error',
      [...base, ['payment_gateway_error', 'Processor declined']],
    ],
    [
      { kind: 'timeout', state: paymentState() },
      'payment_timeout',
      [
        ...base,
        ['saved_state_trolley_id', 'T0'],
        ['saved_state_trolley_updated', ''],
        ['saved_state_trolley_lines', 'id:1001 quantity:1 deliveryMethodCode:STD'],
        ['saved_state_order_id', ''],
        ['active_state_trolley_id', 'T1'],
        ['active_state_trolley_updated', '2025-01-02T10:00:00'],
        [
          'active_state_trolley_lines',
          'id:1001 quantity:1 deliveryMethodCode:STD,id:2002 quantity:2 deliveryMethodCode:CC',
        ],
        ['active_state_order_id', ''],
      ],
    ],
  ])('reports a payment event of kind %j as %s', async (event, name, params) => {
    const { repository, firebase } = setUp();
    // Differs from the active trolley in id, update time and number of lines. If the two were
    // mixed up anywhere on the way, the timeout row would fail.
    const saved: AnalyticsTrolley = {
      id: 'T0',
      updated: undefined,
      orderId: undefined,
      lines: current.lines.slice(0, 1),
    };
    // The active trolley is passed before the saved one, the reverse of their order in the timeout
    // event. Both have the same type, so the compiler would accept them swapped.
    await repository.logPaymentEvent(event, customer(''), current, saved);
    expect(lastEvent(firebase)).toEqual([name, params]);
  });

  it('reports an order success with its search-attributed purchase and whole-room-set products', async () => {
    const { repository, firebase, insights, state } = setUp();
    // Links product 2002 to trolley T1 as part of a whole-room set. The order contains that
    // product, so it is reported in a separate event.
    state.dynamicPageMetaData = WholeRoomSetMetaData.of([{ trolleyId: 'T1', productIds: ['2002'] }]);
    // Three filters are traced here. The T9 collection is skipped because the payment is for T1,
    // although it lists the purchased 1001. From q1 just 1001 remains, since 5005 is not in the
    // order. For q2 nothing remains, so no conversion is sent for it.
    const searched = [
      new SearchMetaDataTrolleyCollection('T9', [new EUSearchMetaData('other', 'q9', ['1001'])]),
      new SearchMetaDataTrolleyCollection('T1', [
        new EUSearchMetaData('products_uk', 'q1', ['1001', '5005']),
        new EUSearchMetaData('products_uk', 'q2', ['5005']),
      ]),
    ];
    await repository.logPaymentEvent(
      { kind: 'orderSuccess', state: paymentState(searched), order, is3dSecureChallenged: undefined },
      customer(''),
      current,
      undefined,
    );
    await settle();

    expect(insights.log.argsOf('convertedObjectIDs')).toEqual([
      [{ eventName: 'Purchase Complete', index: 'products_uk', objectIDs: ['1001'] }],
    ]);
    // The names are sorted because the order of these two events is not part of the expectation.
    expect(firebase.events.map((e) => e.name).sort()).toEqual([
      'bathroom_suites_purchased_products',
      'payment_success',
    ]);
    const success = firebase.events.find((e) => e.name === 'payment_success');
    // Skips the seven shared parameters and checks the rest. The missing completion date is sent
    // as an empty string, and is3dSecureChallenged, being undefined, adds no parameter at all.
    expect(Object.entries(success?.params as object).slice(base.length)).toEqual([
      ['order_id', 'ORD-1'],
      ['order_date_completed', ''],
      ['order_totals', 64.99],
      ['order_product_ids', '1001,2002'],
      ['order_status', 'Placed'],
    ]);
    expect(firebase.events.find((e) => e.name === 'bathroom_suites_purchased_products')?.params).toEqual({
      product_ids: ['2002'],
    });
  });
});

describe('AnalyticsRepository sign-in, screens and the user', () => {
  it('logs a login to monitoring, product analytics and the engagement platform', async () => {
    const { repository, firebase, actions, engagement } = setUp();
    await repository.logLogin('ann@example.test', 'C1');
    expect(actions().map(([name]) => name)).toEqual(['logLogin']);
    // One call with no arguments: product analytics learns that a login happened but receives
    // neither the e-mail address nor the customer id. Those go to the engagement platform.
    expect(firebase.log.argsOf('logLogin')).toEqual([[]]);
    expect(engagement.trackedEvents.map((e) => [e.name, e.properties])).toEqual([
      ['login', { u_id: 'C1', email: 'ann@example.test' }],
    ]);
  });

  it('logs a screen view to monitoring, session replay, product analytics and the engagement platform', async () => {
    const { repository, firebase, monitoringSdk, replay, engagement } = setUp({ sessionReplay: true });
    await repository.setUserAndConsent({ id: 'C1', email: '', company: '', accountType: 'consumer' });
    await repository.logScreen('product-listing-page', { params: { query: 'drill' } });
    await settle();

    expect(monitoringSdk.events).toContainEqual({
      kind: 'view',
      key: 'product-listing-page',
      name: 'product-listing-page',
    });
    // Session replay takes the screen's parameters as a list of entries numbered from 0, while the
    // other back ends receive them as an object.
    expect(replay.log.argsOf('sendScreenView')).toEqual([
      ['product-listing-page', [{ index: 0, name: 'query', value: 'drill' }]],
    ]);
    expect(firebase.log.argsOf('logScreenView')).toEqual([['product-listing-page', { query: 'drill' }]]);
    // The page name and the screen's parameters end up side by side in one flat object. Just the
    // last tracked event is examined, as identifying the user comes before the screen view.
    expect(engagement.trackedEvents.at(-1)).toMatchObject({
      name: 'page_visit',
      properties: { page_name: 'product-listing-page', query: 'drill' },
    });
  });

  it('identifies a signed-in customer in every back end, then applies the stored consent and the region', async () => {
    const { repository, firebase, monitoringSdk, engagement, appEvents, replay, state } = setUp({
      region: Region.NL,
      language: 'english',
      flags: ['search_bloomreach'],
      sessionReplay: true,
    });
    // Stored before the call because setUserAndConsent reads the consent from the state. With
    // 'C0002' given and nothing for 'C0004', analytics storage is granted and ad storage denied.
    state.consentData = [ConsentStatusHolder.of('C0002', 'consentGiven')];
    state.localCollectionBranch = { postcode: '1011 AB' };
    await settle();
    // Removes the calls made by construction, which settle has just let finish, so the complete
    // sequence of the sign-in can be compared below.
    firebase.log.clear();
    const setUserId = vi.spyOn(LoggingService, 'setUserId');

    await repository.setUserAndConsent({ id: 'C1', email: 'a@b.c', company: '', accountType: 'tradeCredit' });
    await settle();

    // One set of properties that goes to both monitoring and the engagement platform. The language
    // code follows the app language and not the region: English in the Netherlands gives 'en'. The
    // instance and installation ids come from the fake, so any string is accepted.
    const properties = {
      customer_type: 'tradeCredit',
      region: 'NL',
      search_service: 'bloomreach',
      recommendation_service: 'emarsys',
      app_language_code: 'en',
      build_mode: 'release',
      installation_id: 'inst-1',
      app_instance_id: expect.any(String),
      firebase_installation_id: expect.any(String),
    };
    expect(setUserId).toHaveBeenCalledWith('C1');
    // The order matters. Both ids are fetched first because the shared properties contain them,
    // then the user is set, then consent is applied, and the region comes last. The branch
    // postcode is sent here but is not among the shared properties.
    expect(firebase.log.calls.map((c) => [c.method, ...c.args])).toEqual([
      ['getAppInstanceId'],
      ['getId'],
      ['setUserId', 'C1'],
      ['setUserProperty', 'customer_type', 'tradeCredit'],
      ['setUserProperty', 'app_language_code', 'en'],
      ['setUserProperty', 'fav_branch_postcode', '1011 AB'],
      ['setConsent', { adStorageGranted: false, analyticsStorageGranted: true }],
      ['setUserProperty', 'region', 'NL'],
    ]);
    expect(monitoringSdk.events.at(-1)).toEqual({ kind: 'user', info: { id: 'C1', extraInfo: properties } });
    // Checks the order of the keys, which the toEqual on the next line would not notice.
    expect(Object.keys(engagement.identified[0]?.properties ?? {})).toEqual(Object.keys(properties));
    expect(engagement.identified[0]?.properties).toEqual(properties);
    expect(appEvents.log.argsOf('setUserId')).toEqual([['C1']]);
    // Unlike the product-analytics log, this one was not cleared, so the list covers construction
    // and sign-in together.
    expect(replay.log.calls.map((c) => c.method)).toEqual([
      'start',
      'sendUserIdentifier',
      'optIn',
      'resumeTracking',
    ]);
  });

  it('makes the guest anonymous everywhere without asking for ids or touching consent', async () => {
    const { repository, firebase, monitoringSdk, engagement, appEvents } = setUp({
      region: Region.BE,
      language: 'dutch',
    });
    await settle();
    firebase.log.clear();
    const setUserId = vi.spyOn(LoggingService, 'setUserId');

    await repository.setUserAndConsent(AnalyticsCustomer.guest);

    expect(setUserId).toHaveBeenCalledWith('guest');
    // Passing undefined clears the user id in product analytics, whereas logging and monitoring
    // use the literal id 'guest'. Because the whole sequence is compared, a stray
    // getAppInstanceId, getId or setConsent call would fail the test.
    expect(firebase.log.calls.map((c) => [c.method, ...c.args])).toEqual([
      ['setUserId', undefined],
      ['setUserProperty', 'customer_type', 'guest'],
      ['setUserProperty', 'app_language_code', 'nl'],
      ['setUserProperty', 'region', 'BE'],
    ]);
    expect(engagement.log.argsOf('anonymize')).toHaveLength(1);
    expect(appEvents.log.argsOf('clearUserId')).toHaveLength(1);
    expect(monitoringSdk.events.at(-1)).toEqual({ kind: 'user', info: { id: 'guest', extraInfo: {} } });
  });

  it('lets app events collect tracking data only after a yes', async () => {
    const { repository, appEvents } = setUp();
    await repository.requestDeviceTrackingConsent();
    // The consent mock in setUp answers true, and that answer switches on tracking and the
    // collection of the advertising id in one call.
    expect(appEvents.log.argsOf('setAdvertiserTracking')).toEqual([
      [{ enabled: true, collectAdvertisingId: true }],
    ]);
  });
});

describe('AnalyticsRepository with a failing back end', () => {
  // Collects rejections that no caller handled. A background call that fails without being awaited
  // would not show up in the promise a method returns, so it has to be caught at process level.
  const unhandled: unknown[] = [];
  // Kept in a constant because process.off removes a listener only when given the same function
  // that was registered.
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  beforeEach(() => {
    // Empties the array in place, since the listener holds on to this very array.
    unhandled.length = 0;
    process.on('unhandledRejection', onUnhandled);
  });
  afterEach(() => {
    process.off('unhandledRejection', onUnhandled);
  });

  // The first argument of each logging call is its key, which tells the failures of the different
  // back ends apart.
  const loggedKeys = (log: { mock: { calls: unknown[][] } }) => log.mock.calls.map(([key]) => key);

  // The two modes fail at different moments: one returns a rejected promise, the other throws
  // before any promise exists. Attaching a catch handler to the returned promise would cover just
  // the first.
  it.each(['reject', 'throw'] as const)(
    'logs a product-analytics failure (%s) and still runs the other back ends, failing no caller',
    async (how) => {
      const { repository, firebase, engagement, appEvents, monetate, actions } = setUp();
      // Construction must finish before the failures are switched on. It sets user properties too,
      // and those calls would otherwise fail and mix with the ones under test.
      await settle();
      const log = vi.spyOn(LoggingService, 'log');
      for (const method of [
        'logEvent',
        'logAddToCart',
        'logPurchase',
        'logScreenView',
        'setUserProperty',
      ] as const) {
        firebase.log.fail(method, how);
      }

      await expect(repository.logSearch('drill')).resolves.toBeUndefined();
      await expect(repository.logAddToCart(drill, 1)).resolves.toBeUndefined();
      await expect(repository.logScreen('home-page')).resolves.toBeUndefined();
      await expect(
        repository.logPurchase(
          { id: 'C1', email: '', company: '', accountType: 'consumer' },
          false,
          { id: 'O1', dateCompleted: undefined, total: 1, status: '', lines: [] },
          {
            id: 'T1',
            updated: undefined,
            orderId: undefined,
            lines: [],
            deliveryItems: [{ product: plain, quantity: 1 }],
            nextDayCollectionItems: [],
            sameDayCollectionItems: [],
            grandTotal: { incVat: 1, exVat: 1, vat: 0 },
          },
        ),
      ).resolves.toBeUndefined();
      // Unhandled rejections are reported after the pending promise work has run, so the check on
      // them has to wait for a later turn of the event loop.
      await settle();

      expect(actions().map(([name]) => name)).toContain('search');
      expect(appEvents.log.argsOf('logEvent').map(([name]) => name)).toEqual(['fb_mobile_add_to_cart']);
      expect(monetate.trackPurchase).toHaveBeenCalled();
      // One event each from the add to cart, the screen view and the purchase, in call order. The
      // search contributes none, and the failures in product analytics hold none of them back.
      expect(engagement.trackedEvents.map((e) => e.name)).toEqual(['cart_update', 'page_visit', 'purchase']);
      expect(loggedKeys(log).every((key) => key === 'analytics-firebase-failed')).toBe(true);
      // The check before this one is also true for an empty list, so this lower bound proves that
      // failures were really logged. It is not an exact count because a single purchase makes
      // several product-analytics calls.
      expect(loggedKeys(log).length).toBeGreaterThanOrEqual(5);
      expect(unhandled).toEqual([]);
    },
  );

  it('still anonymises the other back ends at logout when the engagement platform fails', async () => {
    const { repository, engagement, appEvents, monitoringSdk, firebase } = setUp();
    // A throw is the harsher case here: without a guard around the call, it would stop the
    // remaining back ends from being told about the logout.
    engagement.log.fail('anonymize', 'throw');
    const log = vi.spyOn(LoggingService, 'log');

    await expect(repository.setUserAndConsent(AnalyticsCustomer.guest)).resolves.toBeUndefined();

    // The key is specific to anonymising in the engagement platform, unlike the analytics-…-failed
    // keys of the neighbouring tests. Exactly one entry shows that the failure is not logged a
    // second time further up.
    expect(loggedKeys(log)).toEqual(['exponea-anonymize-user-error']);
    expect(appEvents.log.argsOf('clearUserId')).toHaveLength(1);
    expect(monitoringSdk.events.at(-1)).toEqual({ kind: 'user', info: { id: 'guest', extraInfo: {} } });
    expect(firebase.log.argsOf('setUserId')).toEqual([[undefined]]);
  });

  it('logs a failing personalisation engine and search insights, and carries on', async () => {
    const { repository, monetate, insights, firebase } = setUp();
    monetate.recordClicks.mockRejectedValue(new Error('monetate down'));
    // This back end throws while the one above rejects, so both ways of failing occur in a single
    // run.
    insights.log.fail('clickedObjectIDsAfterSearch', 'throw');
    const log = vi.spyOn(LoggingService, 'log');

    await expect(repository.logMonetateProductViewed('1001')).resolves.toBeUndefined();
    await expect(repository.logSearchedProductTapped('products_uk', ['1001'], 'q1')).resolves.toBeUndefined();
    // An ordinary event after both failures shows that the facade still works. It is also the sole
    // standard event expected below, because the two earlier calls send none.
    await repository.logSearch('drill');

    expect(loggedKeys(log)).toEqual(['analytics-monetate-failed', 'analytics-search-insights-failed']);
    expect(firebase.events.map((e) => e.name)).toEqual(['search']);
    expect(unhandled).toEqual([]);
  });
});

describe('AnalyticsRepository before the events have loaded', () => {
  it('runs a screen view at once while no event waits', () => {
    const { repository, monitoringSdk } = setUp();
    // Not awaited on purpose. The next line runs in the same turn, so the view must have reached
    // monitoring synchronously.
    void repository.logScreen('home-page');
    expect(monitoringSdk.events.at(-1)).toMatchObject({ kind: 'view', name: 'home-page' });
  });

  it('keeps the events and the calls after them, and sends them as a loaded facade would', async () => {
    /** Events and primitives mixed, none awaited, and what each back end received from them. */
    const run = async (repository: AnalyticsRepository, backEnds: ReturnType<typeof setUp>) => {
      // Marks where each record stands before the calls. The slices below start there, which
      // leaves out construction and, for the loaded facade, its warm-up event.
      const from = {
        firebase: backEnds.firebase.log.calls.length,
        monitoring: backEnds.monitoringSdk.events.length,
        engagement: backEnds.engagement.trackedEvents.length,
      };
      // Gathers a label for each promise that resolves, showing that kept calls also answer their
      // callers. The labels are sorted before comparison, so the order of completion is left open.
      const answered: string[] = [];
      const note = (what: string) => () => answered.push(what);
      // An event comes first on purpose. On a facade whose events have not loaded it has to wait,
      // and the direct calls that follow must line up behind it instead of overtaking it.
      void repository.logSearch('drill').then(note('search'));
      void repository.logScreen('product-listing-page').then(note('screen'));
      void repository.logBrackenholdClubSignUp('gold', 'C1').then(note('club'));
      void repository.setUserProperty('fav_branch_postcode', 'AB1').then(note('property'));
      void repository.logAddToCart(drill, 2).then(note('add'));
      // Counts the product-analytics calls made before control returns to the event loop.
      const before = backEnds.firebase.log.calls.length - from.firebase;
      // Two timer turns give the waiting event, and the calls kept behind it, time to finish.
      await settle();
      await settle();
      return {
        before,
        answered: answered.sort(),
        firebase: backEnds.firebase.log.calls.slice(from.firebase),
        monitoring: backEnds.monitoringSdk.events.slice(from.monitoring),
        engagement: backEnds.engagement.trackedEvents.slice(from.engagement),
      };
    };
    // Just Date is replaced. The timers must stay real because settle relies on setTimeout, and a
    // fixed date keeps timestamps from differing between the two runs.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-02T10:00:00Z'));
    // Registered right away so that the real clock comes back even if an expectation below fails.
    onTestFinished(() => void vi.useRealTimers());
    const loaded = setUp();
    // Sending and awaiting one event loads the events for this repository. The other one is
    // created afterwards and gets no event, so it still has to load when the run starts.
    await loaded.repository.logQuickAdd();
    const fresh = setUp();
    await settle();

    const expected = await run(loaded.repository, loaded);
    const kept = await run(fresh.repository, fresh);

    // Nothing may reach product analytics in the same turn, not even the direct calls, since an
    // event is waiting ahead of them.
    expect(kept.before).toBe(0);
    // Guards against two runs that match merely because both recorded nothing.
    expect(expected.firebase.map((call) => call.method)).toEqual(
      expect.arrayContaining(['logEvent', 'logScreenView', 'setUserProperty', 'logAddToCart']),
    );
    // The count taken before the first wait is the one permitted difference, so it is overwritten
    // with 0. Everything else must be equal, including the order of calls within each back end.
    expect(kept).toEqual({ ...expected, before: 0 });
  });
});
