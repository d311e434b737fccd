/*
 * Tests the sandbox's saved lists through the app's real client chain: repository, service, HTTP
 * service and token interceptor. Their requests are intercepted by msw and passed to the
 * in-process sandbox, while `call` reaches the same app directly where a raw reply is wanted. The
 * first group checks what the repository holds and logs after each operation; the second checks
 * status codes and the wire format. All tests share one sandbox, which is put back to its seeded
 * lists before each of them.
 */
import { http } from 'msw';
import { NEVER } from 'rxjs';
import { setupServer } from 'msw/node';
import { HttpService } from '../../src/backend/api/http-service';
import {
  TokenInterceptor,
  type CustomerAuthSource,
} from '../../src/backend/api/interceptors/token-interceptor';
import { HttpServiceException } from '../../src/backend/api/service-exception';
import { SavedListsService } from '../../src/backend/api/services/saved-lists/saved-lists-service';
import { freshToken, TestSessionState } from '../../src/backend/api/testing/api-test-kit';
import { SavedListsRepository } from '../../src/backend/repositories/saved-lists/saved-lists-repository';
import { prodConfigFR, prodConfigUK } from '../../src/config/prod-config';
import { sandboxSettings } from '../../src/config/sandbox-settings';
import type { AppConfig } from '../../src/model/configs/app-config';
import { Trolley } from '../../src/model/trolley/trolley';
import { LoggingService } from '../../src/utils/logging/logging-service';
import { createSandbox } from '../server';

const port = 4010;
const { app } = createSandbox(port);

/**
 * Lets the client keep its real sandbox addresses with no port open; a request to another host
 * fails the test.
 */
const mswServer = setupServer(
  http.all(/^http:\/\/[a-z-]+\.brackenhold\.localhost:4010\//, async ({ request }) => {
    const url = new URL(request.url);
    // A request without a payload, such as a plain DELETE, yields a zero-length buffer here; it is
    // turned back into no body below.
    const body = request.method === 'GET' ? undefined : await request.arrayBuffer();
    return app.request(`http://127.0.0.1:${port}${url.pathname}${url.search}`, {
      method: request.method,
      headers: { ...Object.fromEntries(request.headers), host: url.host },
      body: body !== undefined && body.byteLength > 0 ? body : undefined,
    });
  }),
);
beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mswServer.close());

/**
 * The merged headers come after `...init` so that they are not replaced by the caller's. The
 * caller's headers must be a plain object, since spreading a `Headers` instance adds nothing.
 */
const call = (path: string, init: RequestInit = {}) =>
  app.request(`http://127.0.0.1:${port}${path}`, {
    ...init,
    headers: {
      host: `api.brackenhold.localhost:${port}`,
      'content-type': 'application/json',
      ...init.headers,
    },
  });

/** A signed-in customer's saved lists through the real client chain. */
class Customer implements CustomerAuthSource {
  readonly currentCustomer: { readonly id: string; readonly token: string };
  /** The customer never changes here. */
  readonly customerStream = NEVER;
  readonly http: HttpService;
  readonly service: SavedListsService;
  readonly repository: SavedListsRepository;
  /**
   * Entries in call order, such as "add Bathroom 20011".
   */
  readonly analytics: string[] = [];

  /**
   * `this` serves as the auth source for both the interceptor and the repository, so
   * `currentCustomer` is set before either is built.
   */
  constructor(id: string, token: string, config: AppConfig = prodConfigUK(sandboxSettings(port))) {
    this.currentCustomer = { id, token };
    const session = new TestSessionState();
    session.authToken = freshToken();
    this.http = new HttpService(config, session, [
      new TokenInterceptor(config, {
        // The interceptor takes functions, so the customer, session and trolley are looked up when
        // it calls them.
        authRepository: () => this,
        appState: () => session,
        trolley: () => ({ isEmptyPlaceholder: true, sessionToken: '' }),
      }),
    ]);
    this.service = new SavedListsService(this.http);
    // The list id is left out of the entries because ids of new lists are random, which would make
    // them impossible to compare with fixed text.
    const log = (entry: string) => {
      this.analytics.push(entry);
      return Promise.resolve();
    };
    this.repository = new SavedListsRepository(this.service, this, {
      logCreateSavedListError: (error, name) => log(`create-error ${name}`),
      logAddItemToSavedList: (listId, name, code) => log(`add ${name} ${code}`),
      logRemoveItemFromSavedList: (listId, name, code) => log(`remove ${name} ${code}`),
    });
  }

  logout(): Promise<void> {
    return Promise.resolve();
  }
}

const customers: Customer[] = [];
/**
 * Tests create customers through this helper so that `afterEach` can dispose them; one built
 * directly would be missed.
 */
const customer = (id: string, token: string, config?: AppConfig) => {
  const created = new Customer(id, token, config);
  customers.push(created);
  return created;
};

// The reset undoes lists created or changed by the previous test, so the seeded names and
// quantities can be relied on.
beforeEach(async () => {
  vi.spyOn(LoggingService, 'log').mockImplementation(() => undefined);
  await call('/__sandbox/reset', { method: 'POST' });
});
afterEach(async () => {
  // Emptying the array first keeps a customer from being disposed again after the next test. Each
  // repository is finished before the HTTP service it works through is closed.
  for (const each of customers.splice(0)) {
    await each.repository.dispose();
    each.http.dispose();
  }
  vi.restoreAllMocks();
});

/**
 * Its two lines differ in channel; `20011` is absent from the seeded kitchen list and `40031` is
 * already in it, so a save covers both a new and an existing item.
 */
const trolley = Trolley.fromJson({
  id: 'T',
  session_id: 's',
  lines: [
    { id: 1, product_code: '20011', quantity: 2, channel: 1 },
    { id: 2, product_code: '40031', quantity: 4, channel: 2 },
  ],
});

describe('sandbox saved lists through the repository', () => {
  it("loads the seeded lists in the region's language", async () => {
    const ann = customer('c-1001', 'token-ann');
    await ann.repository.loadSavedLists();
    expect(ann.repository.savedLists.map((list) => list.name)).toEqual(['Kitchen refit', 'Garden jobs']);
    // The sandbox sends the quantity as the text "3", so this also checks that the client turns it
    // into a number.
    expect(ann.repository.savedLists[0]?.items[1]).toEqual({ productCode: '40041', quantity: 3 });

    const marie = customer('c-3003', 'token-marie', prodConfigFR(sandboxSettings(port)));
    await marie.repository.loadSavedLists();
    expect(marie.repository.savedLists.map((list) => list.name)).toEqual([
      'Rénovation cuisine',
      'Travaux du jardin',
    ]);
  });

  it('creates a list, adds, raises, sets and removes items, and deletes the list', async () => {
    const { repository, analytics } = customer('c-1001', 'token-ann');
    await repository.loadSavedLists();
    const created = await repository.addSavedList('Bathroom');
    expect(created).toMatchObject({ name: 'Bathroom', items: [] });
    expect(created.id).toMatch(/^[a-z0-9]{6}$/);

    // Looks the list up by id at each use, so the checks see what the repository holds now and not
    // the `created` snapshot.
    const current = () => repository.savedLists.find((list) => list.id === created.id)!;
    await repository.addItem(current(), '20011', 2);
    // Adding a product already in the list raises its quantity, 2 + 3 = 5, while the update
    // further down sets it outright to 7.
    await repository.addItem(current(), '20011', 3);
    expect(current().items).toEqual([{ productCode: '20011', quantity: 5 }]);
    await repository.updateItemQuantity(current(), '20011', 7);
    expect(current().items).toEqual([{ productCode: '20011', quantity: 7 }]);
    await repository.removeItem(current(), '20011');
    expect(current().items).toEqual([]);
    // Setting a quantity leaves no entry, so four item changes after creation give three entries.
    expect(analytics).toEqual(['add Bathroom 20011', 'add Bathroom 20011', 'remove Bathroom 20011']);

    await repository.deleteSavedList(created);
    // Loading again shows that the list is gone from the sandbox too, not merely from the
    // repository's memory.
    await repository.loadSavedLists();
    expect(repository.savedLists.map((list) => list.name)).toEqual(['Kitchen refit', 'Garden jobs']);
  });

  it('saves a trolley into a list and makes a quick-trolley code that stays off the lists', async () => {
    const { repository, service } = customer('c-1001', 'token-ann');
    await repository.loadSavedLists();
    const kitchen = repository.savedLists[0]!;
    expect(await repository.saveTrolley(trolley, kitchen)).toBe(true);
    // `40031` goes from its seeded 1 to the trolley's 4, not to 5, so saving does not sum
    // quantities. Items the trolley lacks stay, and `20011` is appended.
    expect(repository.savedLists[0]?.items).toEqual([
      { productCode: '40031', quantity: 4 },
      { productCode: '40041', quantity: 3 },
      { productCode: '30041', quantity: 2 },
      { productCode: '20011', quantity: 2 },
    ]);

    const first = await repository.getQuickTrolley(trolley);
    expect(first).toMatchObject({ saved: true });
    expect(first.code).toMatch(/^[A-Z0-9]{6}$/);
    const second = await repository.getQuickTrolley(trolley);
    // Leaves time for work that may outlast the returned promise before checking that only the
    // second quick list remains.
    await new Promise((resolve) => setTimeout(resolve, 10));
    const stored = await service.getSavedLists('c-1001');
    const quick = stored.filter((list) => list.name === 'Quick Trolley');
    // The quick-trolley code is the id of its list in upper case.
    expect(quick.map((list) => list.id.toUpperCase())).toEqual([second.code]);
    expect(quick[0]?.items).toHaveLength(2);
    await repository.loadSavedLists();
    // The service still returned the quick list above, so it is the repository that keeps it out
    // of view.
    expect(repository.savedLists.map((list) => list.name)).not.toContain('Quick Trolley');
  });

  it('reports a product the region does not sell as a failed add', async () => {
    const { repository } = customer('c-1001', 'token-ann');
    await repository.loadSavedLists();
    const events: string[] = [];
    // Subscribed before the add, so that the event cannot be missed. The add itself resolves even
    // though it fails, which leaves the event as the sign of failure.
    repository.streamSavedListEvents.subscribe((event) => events.push(event.kind));
    await repository.addItem(repository.savedLists[1]!, '999999', 1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual(['addToSavedListFailed']);
  });
});

describe('sandbox saved-list routes', () => {
  it("keeps one customer out of another's lists", async () => {
    const ann = customer('c-1001', 'token-ann');
    const bob = customer('c-2002', 'token-bob');
    const [kitchen] = await ann.service.getSavedLists('c-1001');
    // This must succeed, which shows that the refusals below come from ownership and not from a
    // broken sign-in.
    await bob.service.getSavedLists('c-2002');
    // Turns the rejection into a value; if the delete went through, the instance check would fail.
    const refusal = await bob.service.deleteSavedList(kitchen!.id).catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(HttpServiceException);
    expect(refusal).toMatchObject({ statusCode: 403 });
    const forAnn = await bob.service.getSavedLists('c-1001').catch((error: unknown) => error);
    expect(forAnn).toMatchObject({ statusCode: 403 });
    // Sent without a customer header, so even the guest path is refused.
    const guest = await call('/ecom/v1/customers/guest/saved-lists');
    expect(guest.status).toBe(403);
  });

  it('answers unknown lists and items with 404 and bad quantities with 422', async () => {
    const ann = customer('c-1001', 'token-ann');
    const [kitchen] = await ann.service.getSavedLists('c-1001');
    const failure = (promise: Promise<unknown>) => promise.catch((error: unknown) => error);
    expect(await failure(ann.service.deleteSavedList('nope00'))).toMatchObject({ statusCode: 404 });
    // Here the list exists but does not contain the product, which is a 404 just like an unknown
    // list.
    expect(await failure(ann.service.deleteSavedListItem('20011', kitchen!.id))).toMatchObject({
      statusCode: 404,
    });
    // Zero lies just below the allowed range, and the message checked is the one the sandbox sent.
    expect(await failure(ann.service.updateSavedListItem(0, '40031', kitchen!.id))).toMatchObject({
      statusCode: 422,
      message: 'The quantity must be between 1 and 999.',
    });
    // A name of spaces alone counts as empty.
    expect(await failure(ann.service.createSavedList('c-1001', '  '))).toMatchObject({ statusCode: 422 });
  });

  it('sends item quantities as text', async () => {
    // Goes around the client, which would already have turned the quantities into numbers.
    const reply = await call('/ecom/v1/customers/c-1001/saved-lists', {
      headers: { 'x-brackenhold-customer-id': 't' },
    });
    const json = (await reply.json()) as { data: { items: { quantity: unknown }[] }[] };
    expect(json.data[0]?.items.map((item) => item.quantity)).toEqual(['1', '3', '2']);
  });
});
