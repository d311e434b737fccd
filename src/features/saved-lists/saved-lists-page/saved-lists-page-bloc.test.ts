/*
 * Drives the saved lists page's bloc against a fake set of dependencies and checks its state, its
 * events, the requests it sends and what it logs. Each test starts with two loaded lists and an
 * emptied call record, so an assertion on calls counts only the requests of that test. Failures
 * are switched on by putting a method name into the fake's `failing` set. Events are delivered
 * asynchronously, so tests flush before reading them.
 */
import { captureLogs } from '../../../backend/api/testing/api-test-kit';
import { sForTests } from '../../../l10n/s-for-tests';
import type { SavedList } from '../../../model/saved-lists/saved-list';
import { fakeWorld, flush, type FakeWorld } from '../testing/fake-saved-lists-dependencies';
import { SavedListsPageBloc } from './saved-lists-page-bloc';
import type { SavedListsPageEvent } from './saved-lists-page-bloc-state';

const logs = captureLogs();
const s = sForTests('en');
const myList: SavedList = { id: 'L1', name: 'My list', items: [{ productCode: 'P1', quantity: 2 }] };
const shed: SavedList = {
  id: 'L2',
  name: 'Shed',
  items: [
    { productCode: 'P2', quantity: 1 },
    { productCode: 'P3', quantity: 1 },
  ],
};

let world: FakeWorld;
let bloc: SavedListsPageBloc;
let events: SavedListsPageEvent[];

/** Each event as "kind: text". */
const told = () => events.map((e) => ('message' in e ? `${e.kind}: ${e.message(s)}` : e.kind));

// The server lists must be set before the load, and the event subscription made before any action.
// The call record is emptied last because the initial load writes to it as well.
beforeEach(async () => {
  world = fakeWorld();
  world.savedLists.server = [myList, shed];
  bloc = SavedListsPageBloc.create(world.deps);
  events = [];
  bloc.eventStream.subscribe((event) => events.push(event));
  await bloc.loadSavedLists();
  await flush();
  world.savedLists.calls.length = 0;
});
afterEach(() => bloc.dispose());

describe('adding a list', () => {
  // Each name stops at a different check: "   " trims to nothing, "  quick trolley  " equals the
  // reserved name once trimmed and lowercased, and "MY LIST" matches the held "My list" because
  // both sides are lowercased.
  it.each([
    ['   ', 'listNameEmptyError: Please provide a name for the list'],
    ['QUICK TROLLEY', 'savedListsPageError: List name reserved. Please pick another one.'],
    ['  quick trolley  ', 'savedListsPageError: List name reserved. Please pick another one.'],
    ['MY LIST', 'listExistsError: List name already exists, try different name'],
  ])('refuses %j without a request', async (name, message) => {
    await bloc.addSavedList(name);
    await flush();
    expect(told()).toEqual([message]);
    expect(world.savedLists.calls).toEqual([]);
    expect(bloc.currentState.isAdding).toBe(false);
  });

  it('creates the trimmed name, tells it, loads its products and then reports it', async () => {
    await bloc.addSavedList('  Garage  ');
    await flush();
    expect(world.savedLists.calls).toEqual(['addSavedList Garage']);
    expect(told()).toEqual(['listAdded']);
    expect(bloc.currentState.savedLists.map((l) => l.name)).toEqual(['My list', 'Shed', 'Garage']);
    // The new list has no items, yet its product load still runs and stores an entry with an empty
    // array.
    expect(bloc.currentState.savedListWithProduct).toEqual([{ id: 'N1', products: [] }]);
    expect(world.analytics).toEqual(['created N1 Garage']);
  });

  it('creates one list for two quick taps', async () => {
    // Neither call is awaited yet. The first sets `isAdding` before its first await, so the second
    // sees it and returns without a request.
    const first = bloc.addSavedList('Garage');
    const second = bloc.addSavedList('Garage');
    expect(bloc.currentState.isAdding).toBe(true);
    await Promise.all([first, second]);
    expect(world.savedLists.calls).toEqual(['addSavedList Garage']);
    expect(bloc.currentState.isAdding).toBe(false);
  });

  it('says "Could not add a new list" when the creation fails, and logs it', async () => {
    world.savedLists.failing.add('addSavedList');
    await bloc.addSavedList('Garage');
    await flush();
    expect(told()).toEqual(['savedListsPageError: Could not add a new list']);
    expect(logs.map((r) => r.message)).toContain('saved-lists-page-bloc-add-saved-list-error');
    // Analytics are logged only after a successful creation, so a failed one leaves no record.
    expect(world.analytics).toEqual([]);
  });
});

describe('loading and following the lists', () => {
  it('shows loading only while no lists are held, and keeps them when a reload fails', async () => {
    // A new bloc is needed because the shared one already holds lists and would not go back to
    // loading.
    const fresh = SavedListsPageBloc.create(world.deps);
    const loading = fresh.loadSavedLists();
    expect(fresh.currentState.isLoading).toBe(true);
    await loading;
    expect(fresh.currentState).toMatchObject({ isLoading: false, savedLists: [myList, shed] });

    world.savedLists.failing.add('loadSavedLists');
    const reload = fresh.loadSavedLists();
    // Read before the reload settles: with two lists held, the bloc does not reset its state, so
    // no spinner replaces them.
    expect(fresh.currentState.isLoading).toBe(false);
    await reload;
    expect(fresh.currentState.savedLists).toEqual([myList, shed]);
    expect(logs.map((r) => r.message)).toContain('saved-lists-page-bloc-load-saved-lists-error');
    await fresh.dispose();
  });

  it('shows the load failure, not "no lists", when the first load fails; a retry shows the lists', async () => {
    const fresh = SavedListsPageBloc.create(world.deps);
    world.savedLists.failing.add('loadSavedLists');
    await fresh.loadSavedLists();
    // `loadFailed` is set because the failure came with zero lists held; the same failure with
    // lists held leaves it false.
    expect(fresh.currentState).toMatchObject({ isLoading: false, loadFailed: true, savedLists: [] });

    world.savedLists.failing.delete('loadSavedLists');
    await fresh.loadSavedLists();
    expect(fresh.currentState).toMatchObject({ loadFailed: false, savedLists: [myList, shed] });
    await fresh.dispose();
  });

  it('reloads when the connection comes back, not when it drops', async () => {
    world.connectivity$.next(false);
    await flush();
    expect(world.savedLists.calls).toEqual([]);
    world.connectivity$.next(true);
    await flush();
    expect(world.savedLists.calls).toEqual(['loadSavedLists']);
  });

  it('reloads the products of a changed list in its place, and keeps them when a reload fails', async () => {
    await bloc.getSavedListDetails(myList);
    await bloc.getSavedListDetails(shed);
    // L1 goes from one item to two. Its entry sits at index 0 and must be replaced there, giving
    // L1 then L2, rather than being appended after L2.
    const changed: SavedList = { ...myList, items: [...myList.items, { productCode: 'P9', quantity: 1 }] };
    world.savedLists.publishChanged(changed);
    await flush();
    const codes = () =>
      bloc.currentState.savedListWithProduct.map(
        (e) => `${e.id}:${e.products.map((p) => p.product.code).join(',')}`,
      );
    expect(codes()).toEqual(['L1:P1,P9', 'L2:P2,P3']);
    expect(world.products.calls.at(-1)).toBe('P1,P9 @1001 ft:9001');

    // A failed product load only clears the loading flag, so the earlier entries remain as they
    // were.
    world.products.failing = true;
    await bloc.getSavedListDetails(shed);
    expect(codes()).toEqual(['L1:P1,P9', 'L2:P2,P3']);
    expect(bloc.currentState.isLoadingProducts).toBe(false);
  });
});

describe('deleting a list', () => {
  it('deletes once for two taps and tells it', async () => {
    const first = bloc.deleteSavedList(shed);
    const second = bloc.deleteSavedList(shed);
    await Promise.all([first, second]);
    await flush();
    expect(world.savedLists.calls).toEqual(['deleteSavedList L2']);
    expect(told()).toEqual(['listDeleted']);
    // The bloc does not remove the list itself after deleting; the shortened collection reaches
    // its state through the lists stream.
    expect(bloc.currentState).toMatchObject({ isDeletingList: false, savedLists: [myList] });
  });

  it('says nothing when the deletion fails, and logs it', async () => {
    world.savedLists.failing.add('deleteSavedList');
    await bloc.deleteSavedList(shed);
    await flush();
    expect(told()).toEqual([]);
    expect(bloc.currentState.isDeletingList).toBe(false);
    expect(logs.map((r) => r.message)).toContain('saved-list-page-delete-saved-list-error');
  });
});
