/*
 * Pins how `AppState` turns its JSON document into fields and back, and when its setters notify
 * listeners. One complete document is the base for the reading tests, which spread a small patch
 * over it and leave the original unchanged. Bad input has two outcomes: certain optional parts are
 * dropped and logged while the rest survives, and other errors fail the whole read with a
 * `ZodError`. A further group runs the handwritten reader and the zod schema on the same input and
 * demands equal outcomes. The setter tests start from a new state each time and count listener
 * calls.
 */
import type { JsonObject } from '../../utils/converters/json-value';
import { PaymentState } from '../../model/payment/payment-state';
import { testPaymentState } from '../../model/payment/testing/test-payment-state';
import { ZodError } from 'zod';
import { ProCardRegFlowPage } from '../../model/procard/pro-card-reg-flow-page';
import { ProCardRegistrationState } from '../../model/procard/pro-card-registration-state';
import { AlgoliaSearchTrolleyMetaData } from '../../model/search/search-meta-data';
import { BusinessType } from '../../model/trade-registration/business-type';
import { TradeRegState } from '../../model/trade-registration/trade-reg-state';
import { captureLogs } from '../api/testing/api-test-kit';
import { WholeRoomSetMetaData } from '../../model/content/whole-room-set-meta-data';
import { AppState, appStateFieldsOf, appStateSchema } from './app-state';
import { ConsentStatusHolder } from './consent-status-holder';

/** A full document as the app writes it, secrets included (the store strips them from the file). */
const fullDocument = {
  installation_id: '2f1c7a4e-9b3d-4c2a-8e5f-1a2b3c4d5e6f',
  bloomreach_uuid: '4823910573821',
  app_session_id: '7d3e1b2a-4c5d-4e6f-8a9b',
  referral_route_path_name: 'product-detail-page',
  auth_token: { access_token: 'gw-secret', expiry: '2025-03-01T10:00:00.000Z' },
  proxy_url: 'http://proxy.local:8888',
  previous_customer_id: 'C-41',
  customer: { id: 'C-42', token: 'cust-secret', email: 'ann@example.com', addresses: [{ id: 1 }] },
  trolley: { id: 'T-1', session_token: 'trolley-secret', lines: [{ sku: '123', qty: 2 }] },
  fast_track_trolley: { id: 'T-2', session_token: 'ft-secret', lines: [] },
  search_meta_data: { type: 'algolia', trolley_meta_data_list: [] },
  dynamic_page_meta_data: {
    type: 'whole_room_set',
    meta_data_components: [{ trolley_id: 'T-1', product_ids: ['123', '456'] }],
  },
  language: 'french',
  region: 'FR',
  recent_searches: ['drill', 'saw'],
  recent_products: ['P1'],
  local_collection_branch: { id: 'B1', name: 'Leeds', geolocation: { latitude: '53.8', longitude: '-1.55' } },
  trade_registration: TradeRegState.toJson(
    TradeRegState.copyWith(TradeRegState.empty, {
      businessType: BusinessType.soleTrader,
      companyName: 'Ann Joinery',
    }),
  ),
  consent_data: [{ category_id: 'C0002', consent_status: 'consentGiven' }],
  last_consent_reset_time: '2025-01-01T00:00:00.000Z',
  recaptcha_session_id: 'rc-1',
  recaptcha_session_expiry: '2025-01-02T00:00:00.000Z',
  is_exclusive_vat_prices: true,
  is_in_stock_filter_enabled: true,
  fast_track_delivery_store_id: 'S9',
  fast_delivery_address: { id: 'A1', line1: '1 High St', location: null },
  recent_fast_track_addresses: [{ id: 'A1', line1: '1 High St', location: null }],
  is_first_time: false,
  is_region_chosen: true,
  is_migrated_to_push: true,
  procard_registration: ProCardRegistrationState.toJson(
    ProCardRegistrationState.create({
      id: 7,
      inProgress: true,
      page: ProCardRegFlowPage.bankDetails,
      expiresAt: new Date('2030-01-02T00:00:00.000Z'),
      mandateId: 'MNDT-1',
    }),
  ),
  procard_zero_limit_registration: ProCardRegistrationState.toJson(
    ProCardRegistrationState.create({ appSubmitted: true, expiresAt: new Date('2030-01-03T00:00:00.000Z') }),
  ),
  payment_state: JSON.parse(JSON.stringify(PaymentState.toJson(testPaymentState('T-1')))) as JsonObject,
  previous_default_branch: { id: 'B0', name: 'York' },
  trolley_session_token: 'session-secret',
};

/**
 * Gives every setter test its own state with default values, so notification counts start at zero.
 */
const fresh = () => AppState.create({ installationId: 'inst-1', bloomreachUuid: '123' });

/**
 * Tests compare this array with complete lists of messages, so one unexpected record is enough to
 * fail them.
 */
const logs = captureLogs();

describe('AppState JSON', () => {
  it('reads every key and writes the same document back, keys in file order', () => {
    const state = AppState.fromJson(fullDocument);
    expect(state.region).toBe('FR');
    expect(state.language).toBe('french');
    expect(state.authToken?.expiry.toISOString()).toBe('2025-03-01T10:00:00.000Z');
    expect(state.searchMetaData).toBeInstanceOf(AlgoliaSearchTrolleyMetaData);
    expect(state.consentData).toEqual([ConsentStatusHolder.of('C0002', 'consentGiven')]);
    // Comparing the texts instead of the objects also fixes the key order, which `toEqual` would
    // ignore. A new key must therefore stand at the same place in `fullDocument` as in the output
    // of `toJson`.
    expect(JSON.stringify(state.toJson())).toBe(JSON.stringify(fullDocument));
  });

  it('reads the trade draft through its codec, and drops one that no longer reads while keeping the rest', () => {
    const state = AppState.fromJson(fullDocument);
    expect(state.tradeRegistration?.businessType).toBe(BusinessType.soleTrader);
    expect(logs).toEqual([]);

    // Only the draft is damaged: `gone` is no known page. The sort code is there as a recognisable
    // value that must not turn up in the logged error.
    const broken = {
      ...fullDocument,
      trade_registration: { ...fullDocument.trade_registration, page: 'gone', bank_sort_code: '11-22-33' },
    };
    const read = AppState.fromJson(broken);
    // The draft alone is lost; customer and region from the same document are still read.
    expect(read.tradeRegistration).toBeUndefined();
    expect(read.customer).toEqual(fullDocument.customer);
    expect(read.region).toBe('FR');
    expect(logs.map((r) => r.message)).toEqual(['app-state-trade-registration-unreadable']);
    // Named by its failing path only, never by a value.
    expect(JSON.stringify(logs.map((r) => String(r.error)))).not.toContain('11-22-33');
    // `String` is applied first because `JSON.stringify` leaves out the message of an ordinary
    // `Error`, which would make the check for a leaked value pass without testing anything.
    expect(JSON.stringify(logs.map((r) => String(r.error)))).toContain('page');
  });

  it('leaves out none-valued keys and fills missing keys with their defaults', () => {
    // A key with `null` counts as absent, so `region` is not written back, and an unknown key is
    // ignored without failing the read.
    const state = AppState.fromJson({ installation_id: 'inst-1', unknown_key: 42, region: null });
    // Besides the id that was given, these are the keys whose defaults are real values, such as an
    // empty list or `system`. Fields that default to `undefined` are left out.
    expect(Object.keys(state.toJson())).toEqual([
      'installation_id',
      'language',
      'recent_searches',
      'recent_products',
      'is_exclusive_vat_prices',
      'is_in_stock_filter_enabled',
      'recent_fast_track_addresses',
      'is_first_time',
      'is_region_chosen',
      'is_migrated_to_push',
    ]);
    expect(state.language).toBe('system');
    expect(state.isFirstTime).toBe(true);
    expect(state.bloomreachUuid).toBeUndefined();
  });

  it('reads a date-time in any ISO form: one without offset as local time', () => {
    const state = AppState.fromJson({
      installation_id: 'i',
      last_consent_reset_time: '2025-06-01T12:30:00',
      recaptcha_session_expiry: '2025-06-01T12:30:00+02:00',
    });
    // Months count from 0 here, so 5 is June. The expected date is built from local parts too,
    // which lets the test pass in any time zone.
    expect(state.lastConsentResetTime?.getTime()).toBe(new Date(2025, 5, 1, 12, 30).getTime());
    // 12:30 at +02:00 is 10:30 UTC, whatever the zone of the machine.
    expect(state.recaptchaSessionExpiry?.toISOString()).toBe('2025-06-01T10:30:00.000Z');
  });

  it('reads a meta-data object without "type" as none', () => {
    const state = AppState.fromJson({
      installation_id: 'i',
      search_meta_data: {},
      dynamic_page_meta_data: {},
    });
    // An empty object means no meta data for both keys. A `type` that is present but unknown is
    // treated differently: it is logged for the dynamic page and fails the read for the search.
    expect(state.searchMetaData).toBeUndefined();
    expect(state.dynamicPageMetaData).toBeUndefined();
  });

  // The last column is text that the logged error must contain: the unknown type, or the path to
  // the bad value, such as item 0 of `product_ids` in component 0.
  it.each<[string, unknown, string]>([
    ['of another type', { type: 'deals', meta_data_components: [] }, 'Unknown type: deals'],
    ['without its components', { type: 'whole_room_set' }, 'meta_data_components'],
    [
      'with a product code that is a number',
      { type: 'whole_room_set', meta_data_components: [{ trolley_id: 'T', product_ids: [1] }] },
      'meta_data_components.0.product_ids.0',
    ],
  ])(
    'drops and logs a dynamic-page meta data %s, and keeps the rest of the file',
    (_name, metaData, logged) => {
      const state = AppState.fromJson({ ...fullDocument, dynamic_page_meta_data: metaData });
      expect(state.dynamicPageMetaData).toBeUndefined();
      // Broken meta data of this kind costs only itself. The table further down shows the stricter
      // rule for `search_meta_data`, where a bad value fails the whole read.
      expect(state.region).toBe('FR');
      expect(logs.map((r) => r.message)).toEqual(['app-state-dynamic-page-meta-data-unreadable']);
      expect(String(logs[0]?.error)).toContain(logged);
    },
  );

  it('reads the whole-room-set meta data as its model', () => {
    expect(AppState.fromJson(fullDocument).dynamicPageMetaData).toEqual(
      WholeRoomSetMetaData.of([{ trolleyId: 'T-1', productIds: ['123', '456'] }]),
    );
  });

  // Each patch replaces one key of the full document. The last column is searched for in the error
  // message, as a substring or as a pattern, so the error has to name its cause.
  it.each<[string, Record<string, unknown>, string | RegExp]>([
    ['an unknown region', { region: 'DE' }, /region/],
    ['an unknown language', { language: 'german' }, /language/],
    ['the text form of a region', { region: 'Region.UK' }, /region/],
    [
      'an unknown consent status',
      { consent_data: [{ category_id: 'C1', consent_status: 'maybe' }] },
      /consent/,
    ],
    [
      'another search meta-data type',
      { search_meta_data: { type: 'bloomreach' } },
      'Unknown type: bloomreach',
    ],
    ['a broken algolia meta-data', { search_meta_data: { type: 'algolia' } }, /search_meta_data/],
    ['a wrong JSON type', { is_first_time: 'yes' }, /is_first_time/],
    ['a customer that is not an object', { customer: 'C-1' }, /customer/],
    ['a date that is not ISO 8601', { last_consent_reset_time: 'yesterday' }, /ISO 8601/],
  ])('fails the whole read on %s', (_name, patch, message) => {
    // Wrapped in a function because `toThrow` has to make the call itself; each of the two checks
    // below runs the read anew.
    const read = () => AppState.fromJson({ ...fullDocument, ...patch });
    expect(read).toThrow(ZodError);
    expect(read).toThrow(message);
  });

  // The patch leaves the key present with the value `undefined`, which must fail just like an
  // empty text. The id is the one field without a fallback in these tests.
  it.each([
    ['no installation id', { installation_id: undefined }],
    ['an empty installation id', { installation_id: '' }],
  ])('fails the read with %s', (_name, patch) => {
    expect(() => AppState.fromJson({ ...fullDocument, ...patch })).toThrow(ZodError);
  });

  it('reads the consent data back into a set', () => {
    const holder = { category_id: 'C1', consent_status: 'consentNotGiven' };
    const state = AppState.fromJson({ installation_id: 'i', consent_data: [holder, holder] });
    // Two equal entries go in and one comes out, so duplicates in a file disappear with the next
    // write.
    expect(state.toJson()['consent_data']).toEqual([holder]);
    expect(ConsentStatusHolder.toText(state.consentData![0]!)).toBe(
      '{ categoryId: C1, consentStatus: consentNotGiven }',
    );
  });
});

describe('AppState reading by hand', () => {
  // The start reads the file without the schema: the two must answer alike for every document.
  const outcome = (read: () => unknown) => {
    try {
      return { read: read() };
    } catch (error) {
      return { failed: error instanceof ZodError };
    }
  };
  captureLogs();
  // Returns the schema's outcome so that callers can also say whether the document should have
  // been read or refused. `toEqual` treats a missing field and one holding `undefined` as the
  // same, so the two readers may differ in that.
  const agree = (document: unknown) => {
    const byHand = outcome(() => appStateFieldsOf(document));
    const bySchema = outcome(() => appStateSchema().parse(document));
    expect(byHand).toEqual(bySchema);
    return bySchema;
  };
  const keys = Object.keys(fullDocument);
  // Many of these fit some key: `true` suits the flags, the ISO text suits the dates, and the
  // `algolia` object is valid search meta data. `NaN` and the `Date` cannot come from JSON text,
  // but both readers must still agree on them.
  const wrongValues: readonly unknown[] = [
    12,
    'text',
    '',
    true,
    [],
    ['text'],
    [12],
    [{}],
    {},
    { a: 1 },
    { type: 'algolia', trolley_meta_data_list: [] },
    { a: Number.NaN },
    new Date(0),
    '2025-01-01T00:00:00.000Z',
    'UK',
    'english',
  ];

  // Comparing sets ignores order but fails in both directions: for a schema key missing from
  // `fullDocument` and for a document key that the schema does not know.
  it('holds the document to every key the schema reads', () => {
    // The table below covers each key of the schema; a key added there must be read here too.
    expect(new Set(keys)).toEqual(new Set(Object.keys(appStateSchema().in.shape)));
  });

  it('reads the full and the smallest document as the schema does', () => {
    // Agreement alone would also hold if both readers failed, so the result must contain `read`.
    expect(agree(fullDocument)).toHaveProperty('read');
    expect(agree({ installation_id: 'i' })).toHaveProperty('read');
    expect(agree({ installation_id: 'i', extra: { deep: [1, 'a', null] } })).toHaveProperty('read');
  });

  it.each(['not a document', null, [], 12, {}, { installation_id: '' }, { installation_id: 12 }])(
    'fails where the schema fails: %j',
    (document) => {
      // `true` means that both readers threw a `ZodError`, even for input that is not an object at
      // all.
      expect(agree(document)).toEqual({ failed: true });
    },
  );

  it('takes or refuses each key of each JSON type exactly as the schema does', () => {
    // A draft's defaults may read the clock: both reads see the same time.
    vi.useFakeTimers({ now: new Date('2025-06-01T00:00:00Z'), toFake: ['Date'] });
    // Registered as a hook, so the real clock returns even when a comparison in the loop throws.
    onTestFinished(() => void vi.useRealTimers());
    // Counts the refused documents among 35 keys × 18 values, less the one skipped, which is 629
    // comparisons. More than 35 × 8 = 280 must be refused; otherwise the values would hardly test
    // the failing side.
    let refused = 0;
    for (const key of keys) {
      for (const value of [...wrongValues, null, undefined]) {
        // A document without an id is already covered by the empty object in the table above.
        if (key === 'installation_id' && value === undefined) continue;
        if ('failed' in agree({ ...fullDocument, [key]: value })) refused += 1;
      }
    }
    // Most wrong types are refused; the rest read alike (a draft that no longer reads is dropped).
    expect(refused).toBeGreaterThan(keys.length * 8);
  });
});

describe('AppState setters', () => {
  const customer = { id: 'C-1', token: 't', email: 'a@b.c' };
  const branch = { id: 'B1', name: 'Leeds' };
  const token = { accessToken: 'a', expiry: new Date('2025-01-01T00:00:00Z') };

  // Each row: a field, a first value, an equal but separate value (none where identity is the test).
  it.each<[string, unknown, unknown]>([
    ['authToken', token, { ...token, expiry: new Date(token.expiry.getTime()) }],
    ['customer', customer, structuredClone(customer)],
    ['trolley', { id: 'T1', lines: [] }, { id: 'T1', lines: [] }],
    ['localCollectionBranch', branch, { ...branch }],
    ['previousDefaultBranch', branch, { ...branch }],
    ['paymentState', testPaymentState('T-1'), testPaymentState('T-1')],
    ['fastTrackDeliveryStoreId', 'S1', 'S1'],
    ['trolleySessionToken', 'tok', 'tok'],
    ['appSessionId', 'app', 'app'],
    [
      'consentData',
      [ConsentStatusHolder.of('C1', 'consentGiven')],
      [ConsentStatusHolder.of('C1', 'consentGiven')],
    ],
    ['lastConsentResetTime', new Date(5), new Date(5)],
    ['recentProducts', ['P1', 'P2'], ['P1', 'P2']],
    ['recentFastTrackAddresses', [{ id: 'A' }], [{ id: 'A' }]],
    ['region', 'NL', 'NL'],
    ['language', 'dutch', 'dutch'],
    ['isFirstTime', false, false],
    ['isInStockFilterEnabled', true, true],
  ])('%s notifies once on a change and not for an equal value', (field, first, equal) => {
    const state = fresh();
    const listener = vi.fn();
    state.addListener(listener);
    // The cast allows a field to be set by the name in the table. The assignments still run the
    // real setters.
    const target = state as unknown as Record<string, unknown>;

    target[field] = first;
    // This value is equal but, for objects, lists and dates, a separate instance. A setter
    // comparing by reference would notify a second time and fail the count.
    target[field] = equal;

    // The first value must differ from the default for this to hold, which is why `isFirstTime` is
    // set to `false`: it starts as `true`.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(target[field]).toEqual(first);
  });

  it('compares the trade-account draft by identity', () => {
    const state = fresh();
    const listener = vi.fn();
    state.addListener(listener);
    const draft = TradeRegState.copyWith(TradeRegState.empty, { companyName: 'A' });
    state.tradeRegistration = draft;
    state.tradeRegistration = draft;
    // A copy without changes has the same content but is a new object, so it notifies. Of the
    // three sets only the repeated `draft` is silent, which gives 2.
    state.tradeRegistration = TradeRegState.copyWith(draft, {});
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('notifies on every set of the two PRO card drafts, even of the same value', () => {
    const state = fresh();
    const listener = vi.fn();
    state.addListener(listener);
    const draft = ProCardRegistrationState.create();
    state.procardRegistration = draft;
    state.procardRegistration = draft;
    // The field was already `undefined`, yet the set still counts: two sets of one draft and this
    // one make 3.
    state.procardZeroLimitRegistration = undefined;
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('stores the referral route and the previous customer without notifying', () => {
    const state = fresh();
    const listener = vi.fn();
    state.addListener(listener);
    // These two setters store their value silently. A listener that saves on change would pick
    // them up only at the next set that does notify, although `toJson` has them at once.
    state.referralRoutePathName = 'home-page';
    state.previousCustomerId = 'C-1';
    expect(listener).not.toHaveBeenCalled();
    expect(state.toJson()).toMatchObject({
      referral_route_path_name: 'home-page',
      previous_customer_id: 'C-1',
    });
  });

  it('adds each changed list of recent searches to its stream, after the setter returns', async () => {
    const state = fresh();
    const lists: (readonly string[])[] = [];
    state.recentSearchesStream.subscribe((list) => lists.push(list));
    state.recentSearches = ['drill'];
    state.recentSearches = ['drill'];
    // Nothing has arrived yet although the setter has returned: the stream delivers in a later
    // microtask. Code that reads the stream must not expect the new list synchronously.
    expect(lists).toEqual([]);
    // Waiting for one microtask is enough for delivery. The second, equal list adds nothing, so a
    // single entry is expected.
    await Promise.resolve();
    expect(lists).toEqual([['drill']]);
  });

  it('keeps notifying the other listeners when one throws', () => {
    const state = fresh();
    const after = vi.fn();
    // Registered first, so its error comes before the second listener's turn. The test also shows
    // that the error does not escape from the setter, since the assignment below is not guarded.
    state.addListener(() => {
      throw new Error('broken listener');
    });
    state.addListener(after);
    state.isFirstTime = false;
    expect(after).toHaveBeenCalledTimes(1);
  });

  // The count is derived from `isFirstTime` and not stored: clearing the flag changes it from 1 to
  // 2, and reading it does not raise it.
  it('counts the pixel hit as 1 on the first launch and 2 after it', () => {
    const state = fresh();
    expect(state.bloomreachHitCount).toBe(1);
    state.isFirstTime = false;
    expect(state.bloomreachHitCount).toBe(2);
  });

  describe('isRecaptchaSessionValid', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // Fixes the moment that the expiry dates in the table are measured against, noon UTC.
      vi.setSystemTime(new Date('2025-05-01T12:00:00Z'));
    });
    afterEach(() => vi.useRealTimers());

    // A session needs a non-empty id and an expiry strictly after now: 12:00:01 passes and
    // 12:00:00 does not. The app cache treats its limit the other way and still answers at the
    // expiry instant.
    it.each<[string, string | undefined, string | undefined, boolean]>([
      ['a session that expires later', 'rc', '2025-05-01T12:00:01Z', true],
      ['an empty session id', '', '2025-05-02T00:00:00Z', false],
      ['no session id', undefined, '2025-05-02T00:00:00Z', false],
      ['no expiry', 'rc', undefined, false],
      ['an expiry equal to now', 'rc', '2025-05-01T12:00:00Z', false],
      ['an expiry before now', 'rc', '2025-05-01T11:00:00Z', false],
    ])('is %s → %s', (_name, id, expiry, valid) => {
      const state = fresh();
      state.recaptchaSessionId = id;
      state.recaptchaSessionExpiry = expiry === undefined ? undefined : new Date(expiry);
      expect(state.isRecaptchaSessionValid).toBe(valid);
    });

    it('clears the session with one notification', () => {
      const state = fresh();
      state.recaptchaSessionId = 'rc';
      state.recaptchaSessionExpiry = new Date('2025-05-02T00:00:00Z');
      // Added only after the id and expiry are set, so their notifications do not count and the 1
      // below belongs to the clearing alone.
      const listener = vi.fn();
      state.addListener(listener);
      state.clearRecaptchaSession();
      // Two fields are emptied but listeners run once, so clearing cannot simply go through two
      // setters that each notify.
      expect(listener).toHaveBeenCalledTimes(1);
      expect(state.isRecaptchaSessionValid).toBe(false);
      // A cleared id is left out of the document altogether and not written as `null`.
      expect(state.toJson()).not.toHaveProperty('recaptcha_session_id');
    });
  });
});
