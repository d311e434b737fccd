/*
 * Runs AppStore against fakes of the documents directory and the secure store, so a test can seed
 * a file and secrets, change the state and then look at what was written, deleted or logged. The
 * `open` helper builds store and fakes together and waits for the first secret sync; a restart is
 * played by calling `AppStore.init` again over the same two fakes. Scheduled saves wait 500 ms, so
 * the tests that look at them use fake timers and move the clock themselves. Log records are
 * gathered anew for each test, because the store logs its failures instead of throwing them.
 */
import { PaymentState } from '../../model/payment/payment-state';
import { testPaymentState } from '../../model/payment/testing/test-payment-state';
import type { Subscription } from 'rxjs';
import { FakeDocumentsDirectory } from '../../platform/documents/fake-documents-directory';
import { FakeSecureStorageService } from '../../platform/secure-store/fake-secure-storage-service';
import { Logger, type LogRecord } from '../../utils/logging/logger';
import { OwnerDetails } from '../../model/trade-registration/owner-details';
import { TradeRegState } from '../../model/trade-registration/trade-reg-state';
import { AppStore } from './app-store';

const file = AppStore.fileName;

let logs: LogRecord[];
let logSubscription: Subscription;

beforeEach(() => {
  logs = [];
  logSubscription = Logger.root.onRecord.subscribe((record) => logs.push(record));
});

afterEach(() => {
  // The callback pushes to whatever array `logs` holds at that moment, so a subscription left over
  // from an earlier test would add each record a second time and break the exact comparisons of
  // log keys.
  logSubscription.unsubscribe();
  vi.useRealTimers();
});

const logKeys = () => logs.map((record) => record.message);

/**
 * Seeds both fakes before the store exists, because the store reads its file and secrets only
 * while it is being built. Both fakes are returned so that a test can inspect them or hand them to
 * a second `AppStore.init`.
 */
async function open(files: Record<string, string> = {}, secrets: Record<string, string> = {}) {
  const documents = new FakeDocumentsDirectory(files);
  const secureStore = new FakeSecureStorageService(secrets);
  const store = await AppStore.init({ documents, secureStore });
  // The constructor syncs the secrets at once, so without this wait a test could still find stale
  // secrets that are about to be removed.
  await store.whenSecretsSaved();
  return { store, documents, secureStore };
}

describe('AppStore reading', () => {
  it('starts fresh without a file: a UUID v4, a numeric visitor id, first launch, no region', async () => {
    vi.useFakeTimers();
    const { store, documents } = await open();
    const { state } = store;

    expect(state.installationId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // Either a lone 0 or up to 14 digits with no leading zero.
    expect(state.bloomreachUuid).toMatch(/^(0|[1-9]\d{0,13})$/);
    expect(state.isFirstTime).toBe(true);
    expect(state.language).toBe('system');
    expect(state.region).toBeUndefined();
    expect(state.recentSearches).toEqual([]);
    // Opening without a file writes nothing; the new ids reach the file with the first announced
    // change below.
    expect(documents.writes).toEqual([]);

    state.isFirstTime = false;
    vi.advanceTimersByTime(500);
    // The order of the keys is part of the check. `recent_products` comes right after `language`
    // because the region is undefined and the searches are sealed, and a fresh state has no
    // customer or trolley to stand before them.
    expect(Object.keys(documents.json(file) as object).slice(0, 4)).toEqual([
      'installation_id',
      'bloomreach_uuid',
      'language',
      'recent_products',
    ]);
  });

  it('keeps the installation id of a file without a visitor id and makes one, unannounced', async () => {
    vi.useFakeTimers();
    const { store, documents } = await open({ [file]: JSON.stringify({ installation_id: 'inst-7' }) });
    expect(store.state.installationId).toBe('inst-7');
    expect(store.state.bloomreachUuid).toMatch(/^\d+$/);
    // Twice the quiet period passes without a write: the constructor fills in the missing visitor
    // id before it adds its listener, so that change schedules no save.
    vi.advanceTimersByTime(1000);
    expect(documents.writes).toEqual([]);

    store.state.isExclusiveVatPrices = true;
    vi.advanceTimersByTime(500);
    expect(documents.json(file)).toMatchObject({
      installation_id: 'inst-7',
      bloomreach_uuid: store.state.bloomreachUuid,
    });
  });

  // The rows fail at different steps: the parse, the check for an object, or the conversion to a
  // state. All of them end in the same catch, which logs, deletes the file and lets the
  // constructor create a new state.
  it.each<[string, string]>([
    ['invalid JSON', '{"installation_id": '],
    ['a JSON array', '[]'],
    ['a JSON string', '"prod"'],
    ['a missing installation id', '{"region":"UK"}'],
    ['an unknown region', '{"installation_id":"i","region":"DE","is_first_time":false}'],
    ['an unknown language', '{"installation_id":"i","language":"german"}'],
    [
      'an unknown consent status',
      '{"installation_id":"i","consent_data":[{"category_id":"a","consent_status":"x"}]}',
    ],
    ['another meta-data type', '{"installation_id":"i","search_meta_data":{"type":"bloomreach"}}'],
  ])('discards a file with %s, logs it, deletes it and starts clean', async (_name, text) => {
    const { store, documents } = await open({ [file]: text });
    expect(logKeys()).toEqual(['app-store-read-file-error']);
    expect(logs[0]!.error).toBeInstanceOf(Error);
    expect(documents.deletes).toEqual([file]);
    expect(store.state.isFirstTime).toBe(true);
    expect(store.state.region).toBeUndefined();
    // Several rows carry the installation id "i", so this shows that nothing is salvaged from a
    // file that is only partly valid.
    expect(store.state.installationId).not.toBe('i');
  });

  it('treats an unreadable file like an invalid one', async () => {
    const documents = new FakeDocumentsDirectory({ [file]: '{}' });
    // Makes the read itself fail, so the content seeded above plays no part in the outcome.
    documents.failReads = true;
    const store = await AppStore.init({ documents, secureStore: new FakeSecureStorageService() });
    expect(logKeys()).toEqual(['app-store-read-file-error']);
    expect(store.state.isFirstTime).toBe(true);
  });
});

describe('AppStore saving', () => {
  beforeEach(() => vi.useFakeTimers());

  it('folds ten changes within the quiet period into one write, 500 ms after the last', async () => {
    const { store, documents } = await open();
    for (let i = 0; i < 10; i++) {
      store.state.recentProducts = [`P${i}`];
      vi.advanceTimersByTime(100);
    }
    // The last change came at 900 ms and the loop left the clock at 1000. These 399 ms bring it to
    // 1399, one short of 900 + 500, so the next single millisecond triggers the save.
    vi.advanceTimersByTime(399);
    expect(documents.writes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(documents.writes).toHaveLength(1);
    expect(documents.writes[0]).toMatchObject({ sync: false, flush: true });
    expect(documents.json(file)).toMatchObject({ recent_products: ['P9'] });
    vi.advanceTimersByTime(5000);
    expect(documents.writes).toHaveLength(1);
  });

  it('writes nothing for a value set to what it was, or for the referral route alone', async () => {
    const { store, documents } = await open();
    store.state.isFirstTime = true;
    store.state.language = 'system';
    // Unlike the two lines above, this does change the state, but without scheduling a save. The
    // value goes along with whatever save comes next, as `persistSync` shows below.
    store.state.referralRoutePathName = 'home-page';
    vi.advanceTimersByTime(2000);
    expect(documents.writes).toEqual([]);

    store.persistSync();
    expect(documents.json(file)).toMatchObject({ referral_route_path_name: 'home-page' });
  });

  it('saves at once on persistSync, and the pending save does not run', async () => {
    const { store, documents } = await open();
    store.state.isFirstTime = false;
    store.persistSync();
    // `sync: true` marks the write of `persistSync`. A timer that was not cancelled would add a
    // second write once the clock moves on.
    expect(documents.writes.map((w) => w.sync)).toEqual([true]);
    vi.advanceTimersByTime(1000);
    expect(documents.writes).toHaveLength(1);
  });

  it('deletes the file on clearState, cancels the pending save and keeps the state in memory', async () => {
    const { store, documents } = await open();
    store.state.isFirstTime = false;
    store.persistSync();
    // Schedules a save that is still pending when the file is deleted. If `clearState` did not
    // cancel it, the file would be back 500 ms later; the one write counted below is that of
    // `persistSync`.
    store.state.isMigratedToPush = true;
    store.clearState();
    vi.advanceTimersByTime(1000);
    expect(documents.files.has(file)).toBe(false);
    expect(documents.writes).toHaveLength(1);
    expect(store.state.isMigratedToPush).toBe(true);
  });

  it.each<[string, (store: AppStore) => void, string]>([
    [
      'a scheduled save',
      (store) => {
        store.state.isFirstTime = false;
        // The write happens only when the timer fires, so the clock has to move inside the action
        // for its failure to fall under the `not.toThrow` check.
        vi.advanceTimersByTime(500);
      },
      'app-store-persist-file-error',
    ],
    ['a synchronous save', (store) => store.persistSync(), 'app-store-persist-sync-file-error'],
    ['a deletion', (store) => store.clearState(), 'app-store-delete-sync-file-error'],
  ])('logs a failure of %s and never throws it', async (_name, act, key) => {
    const { store, documents } = await open();
    documents.failWrites = true;
    documents.failDeletes = true;
    expect(() => act(store)).not.toThrow();
    // The rejection of an asynchronous write reaches its catch in a later microtask. Advancing by
    // 0 ms lets that run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(logKeys()).toEqual([key]);
    expect(store.state.installationId).not.toBe('');
  });
});

describe('AppStore secrets', () => {
  beforeEach(() => vi.useFakeTimers());

  // A signed-in file as the store writes it, with no token in the customer or the trolley, so a
  // token seen after opening it can only have come from the secure store or from what a test adds.
  const signedIn = {
    installation_id: 'inst-1',
    bloomreach_uuid: '42',
    customer: { id: 'C-42', email: 'ann@example.com' },
    trolley: { id: 'T-1', lines: [{ sku: '1' }] },
    language: 'english',
    region: 'UK',
    recent_searches: [],
    recent_products: [],
    is_exclusive_vat_prices: false,
    is_in_stock_filter_enabled: false,
    recent_fast_track_addresses: [],
    is_first_time: false,
    is_migrated_to_push: false,
  };

  it('writes no secret to the file, keeps them in the secure store and puts them back at the next start', async () => {
    const { store, documents, secureStore } = await open();
    const state = store.state;
    state.authToken = { accessToken: 'gw-secret', expiry: new Date('2030-01-01T00:00:00Z') };
    state.customer = { id: 'C-42', token: 'cust-secret', email: 'ann@example.com' };
    state.trolley = { id: 'T-1', session_token: 'trolley-secret', lines: [] };
    state.fastTrackTrolley = { id: 'T-2', session_token: 'ft-secret' };
    state.trolleySessionToken = 'session-secret';
    store.persistSync();
    await store.whenSecretsSaved();

    const text = documents.files.get(file)!;
    // Searches the raw text rather than single properties, so a secret is found at whatever depth
    // it was written.
    for (const secret of ['gw-secret', 'cust-secret', 'trolley-secret', 'ft-secret', 'session-secret']) {
      expect(text).not.toContain(secret);
    }
    expect(JSON.parse(text)).toMatchObject({ customer: { id: 'C-42' }, trolley: { id: 'T-1' } });
    expect([...secureStore.values.values()].join()).toContain('cust-secret');

    // A second store over the same fakes stands for the next start: it has nothing but the file
    // and the secure store to rebuild the state from.
    const next = await AppStore.init({ documents, secureStore });
    expect(next.state.authToken).toEqual(state.authToken);
    expect(next.state.customer).toEqual({ id: 'C-42', email: 'ann@example.com', token: 'cust-secret' });
    expect(next.state.trolley).toEqual(state.trolley);
    expect(next.state.fastTrackTrolley).toEqual(state.fastTrackTrolley);
    expect(next.state.trolleySessionToken).toBe('session-secret');
  });

  it('round-trips the pass-through parts of the file unchanged', async () => {
    // In file order: the payment state near the end.
    const document = {
      installation_id: 'inst-1',
      customer: { id: 'C-42', email: 'ann@example.com', addresses: [{ id: 1, default: true }] },
      language: 'english',
      recent_searches: [],
      recent_products: [],
      is_exclusive_vat_prices: false,
      is_in_stock_filter_enabled: false,
      recent_fast_track_addresses: [{ id: 'A1', location: null }],
      is_first_time: false,
      is_region_chosen: false,
      is_migrated_to_push: false,
      payment_state: PaymentState.toJson(testPaymentState('T-1')),
    };
    const { store, documents } = await open({ [file]: JSON.stringify(document) });
    store.persistSync();
    // The recent searches are sealed; an empty list is left out.
    const { installation_id, recent_searches: _sealed, ...rest } = document;
    const expected = { installation_id, bloomreach_uuid: store.state.bloomreachUuid, ...rest };
    // Compared as text, so a key that was dropped, added or moved fails the test, as would a
    // `null` such as `location` that did not survive. The visitor id is spliced in because the
    // seeded file has none and the store makes one.
    expect(documents.files.get(file)).toBe(JSON.stringify(expected));
  });

  it('removes the secrets of a customer who logs out, and stale ones when the state starts fresh', async () => {
    const { store, secureStore } = await open(
      { [file]: JSON.stringify(signedIn) },
      {
        session_customer_token: '"cust-secret"',
        session_auth_token: '{"access_token":"left-over","expiry":"2030-01-01T00:00:00Z"}',
        session_trolley_token: '{"not":"a token"}',
      },
    );
    expect(logKeys()).toEqual([]);
    expect(store.state.customer).toMatchObject({ token: 'cust-secret' });
    expect(store.state.trolley).toEqual(signedIn.trolley);
    expect(store.state.authToken?.accessToken).toBe('left-over');
    store.state.authToken = undefined;
    store.state.trolley = undefined;
    await store.whenSecretsSaved();
    expect(secureStore.values.has('session_auth_token')).toBe(false);

    store.state.customer = undefined;
    await store.whenSecretsSaved();
    expect(secureStore.values.size).toBe(0);

    // With no file there is no customer for this token to belong to, so the sync in the
    // constructor removes it.
    const fresh = await open({}, { session_customer_token: '"stale"' });
    expect(fresh.secureStore.values.size).toBe(0);
  });

  it('keeps the draft’s bank details and dates of birth in the secure store only, and the rest in the file', async () => {
    const { store, documents, secureStore } = await open({ [file]: JSON.stringify(signedIn) });
    // The dates of birth sit inside the nested owner details, so the sealing has to reach below
    // the top level of the draft. The second owner is copied from this one with another date, to
    // tell the two apart afterwards.
    const owner = OwnerDetails.copyWith(OwnerDetails.empty, { first: 'Ann', dateOfBirth: '04/05/1977' });
    const draft = TradeRegState.copyWith(TradeRegState.empty, {
      companyName: 'Ann Joinery',
      bankSortCode: '12-34-56',
      bankAccountNumber: '87654321',
      primaryOwnerDetails: owner,
      secondaryOwnerDetails: OwnerDetails.copyWith(owner, { dateOfBirth: '09/10/1981' }),
    });
    store.state.tradeRegistration = draft;
    store.persistSync();
    await store.whenSecretsSaved();

    const text = documents.files.get(file)!;
    for (const secret of ['12-34-56', '87654321', '04/05/1977', '09/10/1981'])
      expect(text).not.toContain(secret);
    const stored = (JSON.parse(text) as { trade_registration: Record<string, unknown> }).trade_registration;
    expect(stored).toMatchObject({ company_name: 'Ann Joinery', primary_owner_details: { first: 'Ann' } });
    expect(Object.keys(stored)).toHaveLength(40);

    const next = await AppStore.init({ documents, secureStore });
    // Both drafts are compared in their JSON form, which shows that file and secure store together
    // give back the whole draft, sealed values included.
    expect(TradeRegState.toJson(next.state.tradeRegistration!)).toEqual(TradeRegState.toJson(draft));
  });

  it('moves the draft’s secrets that an older file held in the clear', async () => {
    const draft = TradeRegState.copyWith(TradeRegState.empty, { bankAccountNumber: '87654321' });
    const legacy = { ...signedIn, trade_registration: TradeRegState.toJson(draft) };
    const { store, documents, secureStore } = await open({ [file]: JSON.stringify(legacy) });
    expect(store.state.tradeRegistration?.bankAccountNumber).toBe('87654321');
    await store.whenSecretsSaved();
    expect(secureStore.values.get('session_trade_bank_account_number')).toBe('"87654321"');
    // No test code changes the state here. Having found secrets in the file, the store waits until
    // the secure store has them and then schedules its own save, which takes one quiet period to
    // run.
    await vi.advanceTimersByTimeAsync(AppStore.quietPeriodMs);
    expect(documents.files.get(file)).not.toContain('87654321');
    expect(documents.files.get(file)).toContain('trade_registration');
  });

  it('keeps the card and VAT numbers and the recent searches sealed, and moves them out of an older file', async () => {
    const customer = { id: 'C-42', email: 'ann@example.com', card_number: '6000 1002', vat_number: 'GB0002' };
    const legacy = { ...signedIn, customer, recent_searches: ['ann@example.com', 'drill'] };
    const { store, documents, secureStore } = await open({ [file]: JSON.stringify(legacy) });
    expect(store.state.customer).toEqual(customer);
    expect(store.state.recentSearches).toEqual(['ann@example.com', 'drill']);
    await vi.advanceTimersByTimeAsync(AppStore.quietPeriodMs);

    const text = documents.files.get(file)!;
    // The searched e-mail address is left out of this list because it is also the customer's
    // `email`, which stays in the file; "drill" alone stands for the searches.
    for (const secret of ['6000 1002', 'GB0002', 'drill']) expect(text).not.toContain(secret);
    expect(JSON.parse(text)).toMatchObject({ customer: { id: 'C-42' } });
    expect(secureStore.values.get('session_customer_card_number')).toBe('"6000 1002"');

    const next = await AppStore.init({ documents, secureStore });
    expect(next.state.customer).toEqual(customer);
    expect(next.state.recentSearches).toEqual(['ann@example.com', 'drill']);
    next.state.customer = undefined;
    await next.whenSecretsSaved();
    expect(secureStore.values.has('session_customer_vat_number')).toBe(false);
  });

  it('moves a secret that an older file held in the clear into the secure store', async () => {
    const legacy = { ...signedIn, trolley_session_token: 'clear-secret' };
    const { store, documents, secureStore } = await open({ [file]: JSON.stringify(legacy) });
    expect(store.state.trolleySessionToken).toBe('clear-secret');
    expect(secureStore.values.get('session_trolley_session_token')).toBe('"clear-secret"');
    // Saves at once instead of waiting for the rewrite that the store has scheduled itself; either
    // way the text is built without secrets.
    store.persistSync();
    expect(documents.files.get(file)).not.toContain('clear-secret');
  });

  it('starts without secrets when the secure store cannot be read, and logs it', async () => {
    const documents = new FakeDocumentsDirectory({ [file]: JSON.stringify(signedIn) });
    const secureStore = new FakeSecureStorageService({ session_customer_token: '"cust-secret"' });
    // Set before `init`, so that loading the secrets is what fails; this is why the test does not
    // use `open`. The state still comes from the file, with a customer that has no token.
    secureStore.failure = new Error('keystore locked');
    const store = await AppStore.init({ documents, secureStore });
    expect(logKeys()).toEqual(['app-store-read-secure-store-error']);
    expect(store.state.customer).toEqual(signedIn.customer);
  });

  it('logs a failed secret write and writes it again with the next change', async () => {
    const { store, secureStore } = await open();
    // Set after opening, so the load has succeeded and only the write of the token fails.
    // `whenSecretsSaved` still resolves in that case, which is why it can be awaited without a
    // catch.
    secureStore.failure = new Error('keystore locked');
    store.state.trolleySessionToken = 'tok';
    await store.whenSecretsSaved();
    expect(logKeys()).toEqual(['app-store-write-secure-store-error']);

    secureStore.failure = undefined;
    // This change has nothing to do with the token. Each announced change syncs the secrets of the
    // whole state, so the token that failed to be written before is tried again.
    store.state.isFirstTime = false;
    await store.whenSecretsSaved();
    expect(secureStore.values.get('session_trolley_session_token')).toBe('"tok"');
  });
});
