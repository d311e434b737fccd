/*
 * Drives the saved list controller against a fake world and checks its state, the events it sends
 * to the page and the calls the fake repository records. Before each test a fresh world and
 * controller are built and the first load is finished. A test then publishes a collection, sends a
 * repository event, makes a call fail or edits a quantity, and moves the fake clock to let timers
 * and promises run.
 */
import { captureLogs } from '../../../backend/api/testing/api-test-kit';
import {
  RemoveFromSavedListFailedEvent,
  RemoveFromSavedListSuccessEvent,
  RemovingFromSavedListEvent,
} from '../../../backend/repositories/saved-lists/saved-list-event';
import { sForTests } from '../../../l10n/s-for-tests';
import type { SavedList } from '../../../model/saved-lists/saved-list';
import { fakeWorld, type FakeWorld } from '../testing/fake-saved-lists-dependencies';
import { SavedListDetailPageBloc } from './saved-list-detail-page-bloc';
import type { SavedListDetailPageEvent } from './saved-list-detail-page-bloc-state';

const logs = captureLogs();
const s = sForTests('en');
const kitchen: SavedList = {
  id: 'L1',
  name: 'Kitchen',
  items: [
    { productCode: 'P1', quantity: 2 },
    { productCode: 'P2', quantity: 1 },
    { productCode: 'P3', quantity: 5 },
  ],
};
/**
 * Stands ahead of Kitchen in the collection, so the controller has to find its list by id, and
 * stays behind when Kitchen goes.
 */
const other: SavedList = { id: 'L2', name: 'Shed', items: [] };

let world: FakeWorld;
let bloc: SavedListDetailPageBloc;
let events: SavedListDetailPageEvent[];

/**
 * Runs promise work and timers already due without moving the clock, so a quantity timer keeps the
 * rest of its wait.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * An error event carries a text selector, not a text; it is resolved here with the English strings
 * so that tests can compare words.
 */
const told = () => events.map((e) => ('message' in e ? `${e.kind}: ${e.message(s)}` : e.kind));
const shownCodes = () => bloc.currentState.items.map((i) => `${i.item.productCode}x${i.item.quantity}`);
const updates = () => world.savedLists.calls.filter((c) => c.startsWith('updateItemQuantity'));

beforeEach(async () => {
  // Only these two functions are replaced, which puts the quantity timers under the test's control
  // and leaves Date real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  world = fakeWorld();
  // Must come before the controller is built: its constructor subscribes, receives this collection
  // and makes the single load that the first test counts.
  world.savedLists.lists$.next([other, kitchen]);
  bloc = SavedListDetailPageBloc.create(world.deps, kitchen);
  events = [];
  bloc.eventStream.subscribe((event) => events.push(event));
  await settle();
});
afterEach(async () => {
  // The quantity timers outlive dispose; returning to real timers discards those still pending.
  // One test has already disposed the controller, so a second dispose has to work.
  await bloc.dispose();
  vi.useRealTimers();
});

describe('loading the cards', () => {
  it('starts from the held collection, in item order, with the branch and fast-track store', () => {
    expect(bloc.currentState).toMatchObject({
      isLoading: false,
      isDeletingList: false,
      isRemovingProduct: false,
    });
    expect(shownCodes()).toEqual(['P1x2', 'P2x1', 'P3x5']);
    // One request carries the codes of the whole list.
    expect(world.products.calls).toEqual(['P1,P2,P3 @1001 ft:9001']);
  });

  it('shows fewer cards for products the catalogue no longer knows, and none when all vanished', async () => {
    world.products.unknown.add('P2');
    await bloc.loadSavedListProducts(world.savedLists.savedLists);
    expect(shownCodes()).toEqual(['P1x2', 'P3x5']);
    // With all three products unknown the load still succeeds, with no items; that is an empty
    // list, not a failed load.
    world.products.unknown.add('P1').add('P3');
    await bloc.loadSavedListProducts(world.savedLists.savedLists);
    expect(bloc.currentState).toMatchObject({ items: [], isLoading: false });
  });

  it('follows the collection, and publishes nothing once the list has gone', async () => {
    world.savedLists.publishChanged({ ...kitchen, items: [{ productCode: 'P3', quantity: 7 }] });
    await settle();
    expect(shownCodes()).toEqual(['P3x7']);
    const before = bloc.currentState;
    world.savedLists.lists$.next([other]);
    await settle();
    // Compares identity: with a card on show and no L1 in the collection, the load returns before
    // it emits, so the same state object is still held.
    expect(bloc.currentState).toBe(before);
  });

  it('shows the load failure, not an empty list, when the products cannot be loaded; a retry loads them', async () => {
    world.products.failing = true;
    await bloc.loadSavedListProducts(world.savedLists.savedLists);
    expect(bloc.currentState).toMatchObject({ items: [], isLoading: false, loadFailed: true });
    expect(logs.map((r) => r.message)).toContain('saved-list-detail-page-load-saved-list-products-error');

    world.products.failing = false;
    await bloc.loadSavedListProducts(world.savedLists.savedLists);
    expect(bloc.currentState.loadFailed).toBe(false);
    expect(bloc.currentState.items.length).toBeGreaterThan(0);
  });
});

describe('saving quantities', () => {
  const p1 = kitchen.items[0]!;
  const p2 = kitchen.items[1]!;

  // P1 changes at 0, 500 and 1000 ms, P2 at 500 ms. Each change restarts only its own product's
  // timer, so P2 is due at 1500 and P1 at 2000. At 1999 only P2 has been sent; one millisecond
  // later P1 follows with 3.
  it('sends one update per product, with the last quantity, a second after the last change', async () => {
    bloc.updateSavedListItem(p1, 1);
    await vi.advanceTimersByTimeAsync(500);
    bloc.updateSavedListItem(p1, 2);
    bloc.updateSavedListItem(p2, 4);
    await vi.advanceTimersByTimeAsync(500);
    bloc.updateSavedListItem(p1, 3);
    await vi.advanceTimersByTimeAsync(999);
    expect(updates()).toEqual(['updateItemQuantity L1 P2 4']);
    await vi.advanceTimersByTimeAsync(1);
    expect(updates()).toEqual(['updateItemQuantity L1 P2 4', 'updateItemQuantity L1 P1 3']);
    // The changed list reloads the cards.
    await settle();
    expect(shownCodes()).toEqual(['P1x3', 'P2x4', 'P3x5']);
  });

  it('drops the pending update of a product that was removed', async () => {
    bloc.updateSavedListItem(p1, 9);
    // The success event alone cancels the timer of the product it names; 1500 ms is well past the
    // second that timer needed.
    world.savedLists.events$.next(new RemoveFromSavedListSuccessEvent('P1'));
    await vi.advanceTimersByTimeAsync(1500);
    expect(updates()).toEqual([]);
  });

  it('ignores changes while a removal runs, and shows the spinner until it ends', async () => {
    world.savedLists.events$.next(new RemovingFromSavedListEvent());
    await settle();
    expect(bloc.currentState.isRemovingProduct).toBe(true);
    // This change is dropped, not queued. A failed removal cancels no timers, so the empty list of
    // updates at the end shows that none was started.
    bloc.updateSavedListItem(p1, 9);
    world.savedLists.events$.next(new RemoveFromSavedListFailedEvent());
    await vi.advanceTimersByTimeAsync(1500);
    expect(bloc.currentState.isRemovingProduct).toBe(false);
    expect(updates()).toEqual([]);
  });

  it('says "Could not update quantity" when the update fails', async () => {
    world.savedLists.failing.add('updateItemQuantity');
    bloc.updateSavedListItem(p1, 9);
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(told()).toEqual(['savedListDetailPageError: Could not update quantity']);
    expect(logs.map((r) => r.message)).toContain('saved-list-detail-page-update-item');
  });

  it('still sends a change made just before the page closed', async () => {
    bloc.updateSavedListItem(p1, 6);
    // Dispose ends the subscriptions and events but leaves the timer running, so the update goes
    // out a second after the change.
    await bloc.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(updates()).toEqual(['updateItemQuantity L1 P1 6']);
  });
});

describe('deleting the list', () => {
  // The busy flag is set before the first await, so the second call, made while the first is still
  // waiting, sees it and returns.
  it('deletes once, tells the page to close and stays busy', async () => {
    const first = bloc.deleteSavedList();
    const second = bloc.deleteSavedList();
    await Promise.all([first, second]);
    await settle();
    expect(world.savedLists.calls).toEqual(['deleteSavedList L1']);
    expect(told()).toEqual(['listDeleted']);
    expect(bloc.currentState.isDeletingList).toBe(true);
  });

  it('stays open with "Could not delete list" when the deletion fails', async () => {
    world.savedLists.failing.add('deleteSavedList');
    await bloc.deleteSavedList();
    await settle();
    expect(told()).toEqual(['savedListDetailPageError: Could not delete list']);
    // Lowering the flag is what lets the deletion be tried again.
    expect(bloc.currentState.isDeletingList).toBe(false);
    expect(logs.map((r) => r.message)).toContain('saved-list-detail-page-delete-saved-list-error');
  });
});
