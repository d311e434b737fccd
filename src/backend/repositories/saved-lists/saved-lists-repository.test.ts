/*
 * Exercises SavedListsRepository against an in-memory service and a recording analytics fake, so
 * requests, their order and their side effects can be compared as plain strings. Before a test, a
 * new repository is built for customer c-1001, loaded with two lists, and the recorded calls are
 * then cleared, so the assertions see only what the test itself caused. Stream values arrive after
 * the call that produced them, so tests flush a timer turn before they look at events. The
 * customer tests build their own repository over a source they control, and dispose of it
 * themselves.
 */
import { BehaviorSubject, firstValueFrom, skip, take, toArray } from 'rxjs';
import { SavedList, type SavedListItem } from '../../../model/saved-lists/saved-list';
import { Trolley } from '../../../model/trolley/trolley';
import { LineChannel } from '../../../model/trolley/line-channel';
import { HttpServiceException } from '../../api/service-exception';
import { captureLogs } from '../../api/testing/api-test-kit';
import {
  SavedListsRepository,
  type SavedListsAnalytics,
  type SavedListsWebService,
} from './saved-lists-repository';
import type { SavedListEvent } from './saved-list-event';

const logs = captureLogs();
/**
 * Makes a new error for each failure. Its status 500 is what later shows up in the analytics text
 * "Status code: 500, error code: none".
 */
const failure = () => new HttpServiceException(500, 'Server error');

/** The saved lists of one customer, kept as the server would, with every call recorded. */
class FakeSavedListsService implements SavedListsWebService {
  /**
   * Replaced, never changed in place: each operation builds new arrays and list objects, so the
   * shared `kitchen` and `garden` constants keep their original items from test to test.
   */
  lists: SavedList[] = [];
  readonly calls: string[] = [];
  /** Calls (by name) that fail the next time they are made. */
  readonly failNext = new Set<string>();
  /**
   * The generated ids mix letters and a digit, "ab1cd" first, so that the quick-trolley test can
   * tell an upper-cased id from the raw one.
   */
  private _nextId = 1;

  /**
   * Records before it throws, so a failed request still counts as a call. `delete` answers true
   * only when the name was in the set, which makes a planned failure happen once: the next call of
   * that name goes through. The callers are async, so the throw reaches the repository as a
   * rejected promise.
   */
  private _call(name: string, detail: string): void {
    this.calls.push(`${name} ${detail}`);
    if (this.failNext.delete(name)) throw failure();
  }

  /**
   * Swaps one list for a changed copy and returns that same copy, as the reply to the request. An
   * unknown id fails with 404, so item operations need a list the service holds.
   */
  private _replace(
    listId: string,
    change: (items: readonly SavedListItem[]) => readonly SavedListItem[],
  ): SavedList {
    const list = this.lists.find((entry) => entry.id === listId);
    if (list === undefined) throw new HttpServiceException(404, 'Saved list not found.');
    const changed = { ...list, items: change(list.items) };
    this.lists = this.lists.map((entry) => (entry.id === listId ? changed : entry));
    return changed;
  }

  /**
   * The customer id is only recorded; any customer gets the same lists. The customer tests rely on
   * this, since a reply that was wrongly accepted would visibly refill the collection.
   */
  async getSavedLists(customerId: string) {
    this._call('getSavedLists', customerId);
    return this.lists;
  }
  async createSavedList(customerId: string, name: string) {
    this._call('createSavedList', `${customerId} ${name}`);
    const list = { id: `ab${this._nextId++}cd`, name, items: [] };
    this.lists = [...this.lists, list];
    return list;
  }
  /**
   * Deleting an unknown id succeeds silently, unlike the item calls, which fail with 404.
   */
  async deleteSavedList(listId: string) {
    this._call('deleteSavedList', listId);
    this.lists = this.lists.filter((list) => list.id !== listId);
  }
  /**
   * Appends without looking for the same product, so a repository that posted a held product again
   * would show up as a duplicate item.
   */
  async addItemToSavedList(listId: string, item: SavedListItem) {
    this._call('addItemToSavedList', `${listId} ${item.productCode} ${item.quantity}`);
    return this._replace(listId, (items) => [...items, item]);
  }
  /**
   * Takes the quantity first and the list id last, but records them as list, product, quantity. A
   * product the list does not hold leaves the items as they are and raises no error.
   */
  async updateSavedListItem(quantity: number, productCode: string, listId: string) {
    this._call('updateSavedListItem', `${listId} ${productCode} ${quantity}`);
    return this._replace(listId, (items) =>
      items.map((item) => (item.productCode === productCode ? { productCode, quantity } : item)),
    );
  }
  async deleteSavedListItem(productCode: string, listId: string) {
    this._call('deleteSavedListItem', `${listId} ${productCode}`);
    return this._replace(listId, (items) => items.filter((item) => item.productCode !== productCode));
  }
}

class FakeAnalytics implements SavedListsAnalytics {
  readonly calls: string[] = [];
  async logCreateSavedListError(errorText: string, listName: string) {
    this.calls.push(`create-error ${listName} ${errorText}`);
  }
  async logAddItemToSavedList(listId: string, listName: string, productCode: string) {
    this.calls.push(`add ${listId} ${listName} ${productCode}`);
  }
  async logRemoveItemFromSavedList(listId: string, listName: string, productCode: string) {
    this.calls.push(`remove ${listId} ${listName} ${productCode}`);
  }
}

/** A customer source whose customer the test changes through `customer$`. */
function customerOf(id: string) {
  // One subject feeds both the getter and the stream, so a single `next` changes the current
  // customer and notifies subscribers synchronously.
  const customer$ = new BehaviorSubject<{ readonly id: string }>({ id });
  return {
    customer$,
    get currentCustomer() {
      return customer$.value;
    },
    customerStream: customer$.asObservable(),
  };
}

/**
 * Holds "p" with quantity 3, the starting point for the sums below: adding 2 gives 5, and asking
 * for 3 changes nothing.
 */
const kitchen: SavedList = { id: 'L1', name: 'Kitchen', items: [{ productCode: 'p', quantity: 3 }] };
const garden: SavedList = { id: 'L2', name: 'Garden', items: [] };

/**
 * Builds a trolley from [product code, quantity, channel] tuples through the JSON parser. Line ids
 * count from 1, and the channel name is looked up to give its number, so `delivery` becomes 1.
 */
const trolleyWith = (...lines: [string, number, LineChannel][]) =>
  Trolley.fromJson({
    id: 'T',
    session_id: 's',
    lines: lines.map(([code, quantity, channel], i) => ({
      id: i + 1,
      product_code: code,
      quantity,
      channel: { delivery: 1, collection: 2, directShip: 3, nextDayCollection: 4 }[channel],
    })),
  });

let service: FakeSavedListsService;
let analytics: FakeAnalytics;
let repository: SavedListsRepository;
let events: SavedListEvent[];

// The event subscription is made before loading, so nothing emitted from then on is missed. The
// calls array is emptied in place because the field is readonly, and only after the load, whose
// own request would otherwise head every list of expected calls.
beforeEach(async () => {
  service = new FakeSavedListsService();
  service.lists = [kitchen, garden];
  analytics = new FakeAnalytics();
  repository = new SavedListsRepository(service, customerOf('c-1001'), analytics);
  events = [];
  repository.streamSavedListEvents.subscribe((event) => events.push(event));
  await repository.loadSavedLists();
  service.calls.length = 0;
});
afterEach(() => repository.dispose());

const kinds = () => events.map((event) => event.kind);
/**
 * A zero timer runs after the pending promise callbacks, which gives deferred stream values time
 * to arrive. An assertion on `events` without it could pass or fail too early.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('loading and changing the collection', () => {
  // The name match is case-sensitive: "quick trolley" stays in the collection.
  it('drops lists named exactly "Quick Trolley" and keeps the rest in server order', async () => {
    service.lists = [
      kitchen,
      { id: 'Q', name: 'Quick Trolley', items: [] },
      { id: 'q', name: 'quick trolley', items: [] },
    ];
    await repository.loadSavedLists();
    expect(repository.savedLists.map((list) => list.id)).toEqual(['L1', 'q']);
  });

  it('starts empty and delivers changes after the call that made them', async () => {
    const fresh = new SavedListsRepository(service, customerOf('c-1001'), analytics);
    expect(fresh.savedLists).toEqual([]);
    const seen: number[] = [];
    fresh.streamSavedLists.subscribe((lists) => seen.push(lists.length));
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual([0]);
    await fresh.dispose();
  });

  // Two loaded lists plus "Bathroom" make three; the failed "Loft" must not be added.
  it('appends a new list, and reports a failed creation to analytics before failing', async () => {
    const created = await repository.addSavedList('Bathroom');
    expect(repository.savedLists.at(-1)).toEqual(created);
    service.failNext.add('createSavedList');
    await expect(repository.addSavedList('Loft')).rejects.toBeInstanceOf(HttpServiceException);
    expect(analytics.calls).toEqual(['create-error Loft Status code: 500, error code: none']);
    expect(repository.savedLists).toHaveLength(3);
  });

  // The first addition changes the stored list while `kitchen` keeps its old items. Comparing
  // whole objects would then find no match, so the deletion has to go by id.
  it('deletes a list by its id, so a stale copy removes it too', async () => {
    await repository.addItem(kitchen, 'q', 1);
    expect(repository.savedLists[0]).not.toEqual(kitchen);
    await repository.deleteSavedList(kitchen);
    expect(repository.savedLists.map((list) => list.id)).toEqual(['L2']);
  });

  it('keeps the collection when loading or deleting fails', async () => {
    service.failNext.add('deleteSavedList');
    await expect(repository.deleteSavedList(kitchen)).rejects.toThrow();
    service.failNext.add('getSavedLists');
    await expect(repository.loadSavedLists()).rejects.toThrow();
    expect(repository.savedLists.map((list) => list.id)).toEqual(['L1', 'L2']);
  });
});

describe('item operations', () => {
  it('posts a new product with its quantity, publishes the changed list and sends the list as it was', async () => {
    // Subscribes before the change and skips the value a new subscriber gets first, so the promise
    // resolves with the list that `addItem` publishes.
    const updated = firstValueFrom(repository.streamUpdatedSavedList.pipe(skip(1)));
    await repository.addItem(garden, 'p', 2);
    expect(service.calls).toEqual(['addItemToSavedList L2 p 2']);
    expect(analytics.calls).toEqual(['add L2 Garden p']);
    expect((await updated).items).toEqual([{ productCode: 'p', quantity: 2 }]);
    expect(repository.savedLists[1]?.items).toHaveLength(1);
    await flush();
    expect(events).toEqual([expect.objectContaining({ kind: 'addToSavedListSuccess', savedList: garden })]);
  });

  it('raises a held product by the requested quantity', async () => {
    await repository.addItem(kitchen, 'p', 2);
    expect(service.calls).toEqual(['updateSavedListItem L1 p 5']);
    expect(repository.savedLists[0]?.items).toEqual([{ productCode: 'p', quantity: 5 }]);
  });

  // Asking for 3 of a product held at 3 is taken as already done, not summed to 6. The caller
  // still gets the success event, but there is neither a request nor an analytics entry.
  it('sends nothing for a product already held with the same quantity, yet succeeds', async () => {
    await repository.addItem(kitchen, 'p', 3);
    expect(service.calls).toEqual([]);
    expect(analytics.calls).toEqual([]);
    await flush();
    expect(kinds()).toEqual(['addToSavedListSuccess']);
  });

  // `addItem` resolves even when its request fails, so the event and the log are the ways to learn
  // of the failure.
  it('turns a failed add into a logged failure event', async () => {
    service.failNext.add('addItemToSavedList');
    await expect(repository.addItem(garden, 'p', 1)).resolves.toBeUndefined();
    await flush();
    expect(kinds()).toEqual(['addToSavedListFailed']);
    expect(logs.map((record) => record.message)).toContain('add-to-saved-list-error');
  });

  it('announces a removal before its request and its outcome after it', async () => {
    await repository.removeItem(kitchen, 'p');
    service.failNext.add('deleteSavedListItem');
    // Passes the same old copy, which still lists "p", so the second removal reaches the request
    // and meets the planned failure there. Only the first removal is reported to analytics.
    await repository.removeItem(kitchen, 'p');
    await flush();
    expect(kinds()).toEqual([
      'removingFromSavedList',
      'removeFromSavedListSuccess',
      'removingFromSavedList',
      'removeFromSavedListFailed',
    ]);
    expect(events[1]).toMatchObject({ productCode: 'p' });
    expect(analytics.calls).toEqual(['remove L1 Kitchen p']);
    expect(logs.map((record) => record.message)).toContain('remove-from-saved-list-error');
  });

  // The quantity replaces the held one: 3 becomes 4, not 7. The unheld "z" causes no request.
  it('sets a quantity only for a held product, without events or analytics', async () => {
    await repository.updateItemQuantity(kitchen, 'z', 4);
    await repository.updateItemQuantity(kitchen, 'p', 4);
    expect(service.calls).toEqual(['updateSavedListItem L1 p 4']);
    expect(repository.savedLists[0]?.items).toEqual([{ productCode: 'p', quantity: 4 }]);
    await flush();
    expect(events).toEqual([]);
    expect(analytics.calls).toEqual([]);
  });

  it('publishes nothing for a list that is not in the collection', async () => {
    // The service knows list X but the repository has not loaded it, so the addition succeeds at
    // the service without a matching entry to update. `toBe` then checks that the very same array
    // is still in place.
    service.lists = [...service.lists, { id: 'X', name: 'Quick Trolley', items: [] }];
    const before = repository.savedLists;
    await repository.addItem({ id: 'X', name: 'Quick Trolley', items: [] }, 'p', 1);
    expect(repository.savedLists).toBe(before);
    const updates = await firstValueFrom(repository.streamUpdatedSavedList.pipe(take(1), toArray()));
    expect(updates).toEqual([SavedList.none]);
  });
});

describe('saving a trolley', () => {
  it('sends nothing for an empty trolley and succeeds', async () => {
    expect(await repository.saveTrolley(Trolley.empty, kitchen)).toBe(true);
    expect(service.calls).toEqual([]);
  });

  // "p" is held at 3 already and is skipped. The first "q" line is new and is posted with 2; the
  // second finds it held at 2 and sets it to 4. So each line must be compared with the result of
  // the one before, and unlike `addItem` the quantities are not summed to 6.
  it('posts new products, skips equal quantities and sets others, the later of two lines winning', async () => {
    const trolley = trolleyWith(
      ['p', 3, LineChannel.delivery],
      ['q', 2, LineChannel.delivery],
      ['q', 4, LineChannel.collection],
    );
    expect(await repository.saveTrolley(trolley, kitchen)).toBe(true);
    expect(service.calls).toEqual(['addItemToSavedList L1 q 2', 'updateSavedListItem L1 q 4']);
    expect(repository.savedLists[0]?.items).toEqual([
      { productCode: 'p', quantity: 3 },
      { productCode: 'q', quantity: 4 },
    ]);
  });

  it('stops at the first failure, keeps what was saved and gives false', async () => {
    const trolley = trolleyWith(
      ['a', 1, LineChannel.delivery],
      ['b', 1, LineChannel.delivery],
      ['c', 1, LineChannel.delivery],
    );
    // Counts the additions and rejects the second, "b", before it reaches the fake. A final count
    // of 2 proves that "c" was never sent. The original method is bound first because the
    // replacement calls it for the other additions.
    let calls = 0;
    const add = service.addItemToSavedList.bind(service);
    service.addItemToSavedList = (listId, item) =>
      ++calls === 2 ? Promise.reject(failure()) : add(listId, item);
    expect(await repository.saveTrolley(trolley, garden)).toBe(false);
    expect(service.lists[1]?.items.map((item) => item.productCode)).toEqual(['a']);
    expect(calls).toBe(2);
    expect(repository.savedLists[1]?.items.map((item) => item.productCode)).toEqual(['a']);
    expect(logs.map((record) => record.message)).toContain('saved-list-save-trolley-error');
  });
});

describe('the quick-trolley code', () => {
  // The temporary list never enters the collection, which still holds only Kitchen and Garden. The
  // old list is deleted before the new one is created, and the new id "ab1cd" is given back as
  // "AB1CD".
  it('makes a fresh "Quick Trolley" list, deletes the old ones, and gives its id in upper case', async () => {
    service.lists = [...service.lists, { id: 'old1', name: 'Quick Trolley', items: [] }];
    const result = await repository.getQuickTrolley(trolleyWith(['p', 2, LineChannel.delivery]));
    await flush();
    expect(result).toEqual({ code: 'AB1CD', saved: true });
    expect(service.calls).toEqual([
      'getSavedLists c-1001',
      'deleteSavedList old1',
      'createSavedList c-1001 Quick Trolley',
      'addItemToSavedList ab1cd p 2',
    ]);
    expect(repository.savedLists.map((list) => list.name)).toEqual(['Kitchen', 'Garden']);
  });

  // An empty trolley does not prevent the creation attempt. The second failure happens at the
  // listing, so the analytics count stays at 1.
  it('reports a failed creation to analytics; a failed listing goes to the caller alone', async () => {
    service.failNext.add('createSavedList');
    await expect(repository.getQuickTrolley(Trolley.empty)).rejects.toBeInstanceOf(HttpServiceException);
    expect(analytics.calls).toEqual(['create-error Quick Trolley Status code: 500, error code: none']);
    service.failNext.add('getSavedLists');
    await expect(repository.getQuickTrolley(Trolley.empty)).rejects.toBeInstanceOf(HttpServiceException);
    expect(analytics.calls).toHaveLength(1);
  });
});

describe('dispose', () => {
  it('empties the collection and publishes nothing afterwards', async () => {
    // Left unawaited so that the disposal overtakes the addition. The pending call must still
    // settle, but its reply may not refill the emptied collection. `afterEach` disposes of this
    // repository again, so a second disposal has to be harmless.
    const pending = repository.addItem(garden, 'p', 1);
    await repository.dispose();
    await pending;
    expect(repository.savedLists).toEqual([]);
  });
});

describe('the customer', () => {
  it('empties the collection when another customer signs in, and drops replies for the previous one', async () => {
    const customer = customerOf('c-1001');
    const own = new SavedListsRepository(service, customer, analytics);
    await own.loadSavedLists();
    expect(own.savedLists).toHaveLength(2);

    // The promise executor runs at once and replaces this placeholder, so `release` is the real
    // resolver by the time it is called.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const getSavedLists = service.getSavedLists.bind(service);
    service.getSavedLists = async (id) => {
      await held;
      return getSavedLists(id);
    };
    // The load starts for c-1001 and waits on `held` while the customer changes. The collection
    // empties immediately, and the two lists that arrive after the release must be dropped.
    const late = own.loadSavedLists();
    customer.customer$.next({ id: 'c-2002' });
    expect(own.savedLists).toEqual([]);
    release();
    await late;
    expect(own.savedLists).toEqual([]);
    await own.dispose();
  });

  it('notices the change at the next operation, before the customer stream tells it', async () => {
    // The getter reads this variable, while the stream's subject was given the first id and never
    // emits another. Changing it is therefore visible only to an operation that checks the current
    // customer itself.
    let id = 'c-1001';
    const source = {
      get currentCustomer() {
        return { id };
      },
      customerStream: new BehaviorSubject({ id }).asObservable(),
    };
    const own = new SavedListsRepository(service, source, analytics);
    await own.loadSavedLists();
    id = 'c-2002';
    service.calls.length = 0;
    await own.loadSavedLists();
    expect(service.calls).toEqual(['getSavedLists c-2002']);
    expect(own.savedLists).toHaveLength(2);
    await own.dispose();
  });

  it('does nothing for the guest: no request, no event, and no list made', async () => {
    const customer = customerOf('c-1001');
    const own = new SavedListsRepository(service, customer, analytics);
    const seen: SavedListEvent[] = [];
    own.streamSavedListEvents.subscribe((event) => seen.push(event));
    customer.customer$.next({ id: 'guest' });
    service.calls.length = 0;

    await own.loadSavedLists();
    await own.deleteSavedList(kitchen);
    await own.addItem(kitchen, 'p2', 1);
    await own.removeItem(kitchen, 'p');
    await own.updateItemQuantity(kitchen, 'p', 9);
    // False here, although an empty trolley saved for a signed-in customer gives true. The
    // operations without a result simply resolve, while the two that would have to return a new
    // list or code reject.
    expect(await own.saveTrolley(trolleyWith(['p', 1, 'delivery']), kitchen)).toBe(false);
    await expect(own.addSavedList('Shed')).rejects.toThrow('Saved lists need a signed-in customer.');
    await expect(own.getQuickTrolley(trolleyWith())).rejects.toThrow(
      'Saved lists need a signed-in customer.',
    );
    await flush();

    expect(service.calls).toEqual([]);
    expect(seen).toEqual([]);
    expect(own.savedLists).toEqual([]);
    await own.dispose();
  });
});
