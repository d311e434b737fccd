// @vitest-environment jsdom
import { FakeSecureStorageService } from '../../platform/secure-store/fake-secure-storage-service';
import { WebDocumentsDirectory } from '../../platform/documents/web-documents-directory';
import { AppStore } from './app-store';

const file = AppStore.fileName;

/** What the browser does in the other tabs once a tab has written the file. */
function tellOtherTabs() {
  // Browsers fire this event only in documents other than the one that wrote, and here both tabs
  // share one window, so it has to be sent by hand. A store whose baseline already equals the file
  // finds no changed key and stops.
  window.dispatchEvent(new StorageEvent('storage', { key: file, storageArea: window.localStorage }));
}

/** One tab of the browser build: its own store over the shared local storage and secure store. */
async function openTab(secureStore: FakeSecureStorageService) {
  const store = await AppStore.init({ documents: new WebDocumentsDirectory(), secureStore });
  // Opening already syncs the secrets, so waiting here keeps one tab's opening from overlapping
  // the next one's work on the shared secure store.
  await store.whenSecretsSaved();
  return store;
}

const saved = () => JSON.parse(window.localStorage.getItem(file) ?? '{}') as Record<string, unknown>;

describe('AppStore across tabs', () => {
  beforeEach(() => {
    window.localStorage.clear();
    window.localStorage.setItem(
      file,
      JSON.stringify({
        installation_id: 'inst',
        bloomreach_uuid: '7',
        region: 'UK',
        is_first_time: false,
      }),
    );
  });

  it("takes in another tab's sign-in, so its own later save keeps it; a new tab opens signed in", async () => {
    const secureStore = new FakeSecureStorageService();
    const signingIn = await openTab(secureStore);
    const searching = await openTab(secureStore);

    signingIn.state.customer = { id: 'C-42', token: 'cust-secret', email: 'ann@example.com' };
    // The token must be in the secure store before the other tab is told: taking in a save reloads
    // it from there, since the file holds the customer without it.
    await signingIn.whenSecretsSaved();
    signingIn.persistSync();
    tellOtherTabs();

    // Set before the take-in has run. `customer` differs from the baseline and comes from the
    // file; the searches are not in the file, so the merge keeps this tab's value.
    searching.state.recentSearches = ['drill'];
    await vi.waitFor(() => expect(searching.state.customer).toMatchObject({ id: 'C-42' }));
    searching.persistSync();

    expect(saved()).toMatchObject({ customer: { id: 'C-42' } });
    expect(saved()).not.toHaveProperty('recent_searches');
    expect(saved()).not.toHaveProperty('customer.token');
    expect(secureStore.values.get('session_customer_token')).toBe('"cust-secret"');
    const third = await openTab(secureStore);
    expect(third.state.customer).toMatchObject({ id: 'C-42', token: 'cust-secret' });
    expect(third.state.recentSearches).toEqual(['drill']);
  });

  it("takes in another tab's sign-out, and leaves what only this tab changed", async () => {
    const secureStore = new FakeSecureStorageService();
    const first = await openTab(secureStore);
    first.state.customer = { id: 'C-42', token: 'cust-secret' };
    first.persistSync();
    await first.whenSecretsSaved();
    const second = await openTab(secureStore);
    expect(second.state.customer).toMatchObject({ token: 'cust-secret' });

    second.state.isExclusiveVatPrices = true;
    // Drops `customer` from the file. The second tab's baseline still has it, so the key counts as
    // changed and the merge leaves it out, while `is_exclusive_vat_prices` is equal in baseline
    // and file and keeps that tab's `true`.
    first.state.customer = undefined;
    first.persistSync();
    await first.whenSecretsSaved();
    tellOtherTabs();

    await vi.waitFor(() => expect(second.state.customer).toBeUndefined());
    expect(second.state.isExclusiveVatPrices).toBe(true);
    second.persistSync();
    expect(saved()).not.toHaveProperty('customer');
    expect(secureStore.values.has('session_customer_token')).toBe(false);
  });

  it('ignores a file another tab left unreadable', async () => {
    const secureStore = new FakeSecureStorageService();
    const tab = await openTab(secureStore);
    window.localStorage.setItem(file, '{ not json');
    tellOtherTabs();
    // The failed parse happens in a promise chain and changes nothing, so there is no value to
    // poll for; one timer turn lets the chain finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(tab.state.region).toBe('UK');
  });
});
