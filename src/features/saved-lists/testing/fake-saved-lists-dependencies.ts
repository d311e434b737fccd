// Stand-ins for the tests of the saved-list screens (not part of the app).
import { BehaviorSubject, Subject } from 'rxjs';
import type { SavedListEvent } from '../../../backend/repositories/saved-lists/saved-list-event';
import type { ProductWithStock } from '../../../model/catalogue/product-with-stock';
import type { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import type { SavedList } from '../../../model/saved-lists/saved-list';
import { SavedList as SavedListModel } from '../../../model/saved-lists/saved-list';
import type { SavedLists } from '../../../model/saved-lists/saved-lists';
import { asyncStream } from '../../../utils/streams/async-stream';
import { tileData } from '../../product-tiles/product-card/testing/product-card-harness';
import type { SavedListsDependencies, SavedListsSource } from '../saved-lists-dependencies';

/** A call that the test finishes: `resolve` or `reject` it. */
export interface Held<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** The saved lists of one customer in memory, with every call recorded; calls in `hold` wait. */
export class FakeSavedLists implements SavedListsSource {
  /**
   * Holds the currently published lists, which stay empty until a load or an add. What the server
   * holds is kept apart in `server`, so a test can prepare lists that no screen has seen yet.
   */
  readonly lists$ = new BehaviorSubject<SavedLists>([]);
  /**
   * A BehaviorSubject needs a starting value, so `SavedListModel.none` stands here until the first
   * change is published.
   */
  readonly updated$ = new BehaviorSubject<SavedList>(SavedListModel.none);
  /**
   * A plain Subject keeps no value, so an event sent before a subscription is not replayed. No
   * method of this class emits on it; a test has to do so.
   */
  readonly events$ = new Subject<SavedListEvent>();
  readonly calls: string[] = [];
  /** Names of calls that fail. */
  readonly failing = new Set<string>();
  /** The lists the server holds; `loadSavedLists` publishes them. */
  server: SavedList[] = [];
  /**
   * Gives added lists predictable ids: N1, then N2, counted per instance.
   */
  private _nextId = 1;

  /**
   * These three fields must stay below the subjects, because class fields are initialised in order
   * and each one reads a subject.
   */
  readonly streamSavedLists = asyncStream(this.lists$);
  readonly streamUpdatedSavedList = asyncStream(this.updated$);
  readonly streamSavedListEvents = asyncStream(this.events$);

  get savedLists(): SavedLists {
    return this.lists$.value;
  }

  /**
   * Records first and throws second, so a failing call still appears in `calls`. The public
   * methods call this before they change anything, so a failure leaves the lists as they were. The
   * trim removes the trailing space when there is no detail: `loadSavedLists` with '' is logged
   * without it.
   */
  private _call(name: string, detail: string): void {
    this.calls.push(`${name} ${detail}`.trim());
    if (this.failing.has(name)) throw new Error(`${name} failed`);
  }

  async loadSavedLists(): Promise<void> {
    // Puts the work off to a later microtask, as in the other async methods here. Right after the
    // call, before any await, neither the log entry nor the new lists are there yet.
    await Promise.resolve();
    this._call('loadSavedLists', '');
    // Publishes a copy, so a later change to the `server` array in place does not alter the
    // published one.
    this.lists$.next([...this.server]);
  }

  async addSavedList(name: string): Promise<SavedList> {
    await Promise.resolve();
    this._call('addSavedList', name);
    const list: SavedList = { id: `N${this._nextId++}`, name, items: [] };
    // The new list goes to the server and to the published lists alike, so a later load keeps it.
    this.server = [...this.server, list];
    this.lists$.next([...this.lists$.value, list]);
    return list;
  }

  async deleteSavedList(list: SavedList): Promise<void> {
    await Promise.resolve();
    this._call('deleteSavedList', list.id);
    // Removes the list by id from both places. An id that is not there is still logged and removes
    // nothing.
    this.server = this.server.filter((l) => l.id !== list.id);
    this.lists$.next(this.lists$.value.filter((l) => l.id !== list.id));
  }

  async updateItemQuantity(list: SavedList, productCode: string, quantity: number): Promise<void> {
    await Promise.resolve();
    this._call('updateItemQuantity', `${list.id} ${productCode} ${quantity}`);
    // Builds a new list from the one passed in. A product code that is not in it leaves the items
    // unchanged, and a quantity of 0 keeps the item with quantity 0.
    const changed: SavedList = {
      ...list,
      items: list.items.map((i) => (i.productCode === productCode ? { productCode, quantity } : i)),
    };
    this.publishChanged(changed);
  }

  /** As an item operation of the repository would: the entry replaced, the list announced. */
  publishChanged(list: SavedList): void {
    // The lists are replaced before the change is announced, so a subscriber to `updated$` that
    // reads `savedLists` finds the new entry. An id not among the published lists adds nothing
    // there but is still announced.
    this.lists$.next(this.lists$.value.map((l) => (l.id === list.id ? list : l)));
    this.updated$.next(list);
  }
}

/** Products by code, with the calls recorded; codes in `unknown` are not in the catalogue. */
export class FakeProducts {
  readonly calls: string[] = [];
  readonly unknown = new Set<string>();
  failing = false;

  /**
   * Answers in the order of the codes and leaves out unknown ones: P1 and P2 with P1 unknown give
   * just P2. Without a branch or store, the log entry reads 'P1,P2 @- ft:-'.
   */
  getProductsWithStock(
    codes: readonly string[],
    branchId?: string,
    storeId?: string,
  ): Promise<readonly ProductWithStock[]> {
    this.calls.push(`${codes.join(',')} @${branchId ?? '-'} ft:${storeId ?? '-'}`);
    // Checked after the call is recorded, so a failed request can be counted too.
    if (this.failing) return Promise.reject(new Error('catalogue down'));
    return Promise.resolve(
      codes
        .filter((code) => !this.unknown.has(code))
        .map((code) => tileData({ code, name: `Product ${code}` })),
    );
  }
}

export interface FakeWorld {
  readonly savedLists: FakeSavedLists;
  readonly products: FakeProducts;
  readonly branch$: BehaviorSubject<{ readonly id: string } | undefined>;
  readonly fastTrack$: BehaviorSubject<boolean>;
  readonly connectivity$: BehaviorSubject<boolean>;
  readonly analytics: string[];
  readonly flags: Set<string>;
  readonly deps: SavedListsDependencies;
}

/**
 * The subjects, sets and arrays returned here are the same objects that `deps` reads, so a test
 * steers the screens by changing them, even after rendering. The starting state is branch 1001,
 * fast track off, connected and no flags on.
 */
export function fakeWorld(): FakeWorld {
  const savedLists = new FakeSavedLists();
  const products = new FakeProducts();
  const branch$ = new BehaviorSubject<{ readonly id: string } | undefined>({ id: '1001' });
  const fastTrack$ = new BehaviorSubject(false);
  const connectivity$ = new BehaviorSubject(true);
  const analytics: string[] = [];
  const flags = new Set<string>();
  return {
    savedLists,
    products,
    branch$,
    fastTrack$,
    connectivity$,
    analytics,
    flags,
    deps: {
      savedLists,
      products,
      branches: {
        // A getter reads the branch at the time of use; a plain property would keep the one set
        // when the world was built.
        get currentDefaultBranch() {
          return branch$.value;
        },
        streamDefaultBranch: asyncStream(branch$),
      },
      fastTrack: { fastTrackDeliveryStoreId: '9001', fastTrackDeliveryStream: asyncStream(fastTrack$) },
      connectivity: asyncStream(connectivity$),
      analytics: {
        logSavedListCreated: (list) => {
          analytics.push(`created ${list.id} ${list.name}`);
          return Promise.resolve();
        },
      },
      // Looks the key up on each call, so a flag added to the set later counts from the next
      // check.
      isFeatureFlagEnabled: (flag: FeatureFlag) => flags.has(flag.key),
    },
  };
}

/** Lets every pending microtask and zero timer run. */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
