import { BehaviorSubject, Subject, type Observable, type Subscription } from 'rxjs';
import { Customer } from '../../../model/customer/customer';
import { quickTrolleyListName, type QuickTrolleyResult } from '../../../model/quick-trolley/quick-trolley';
import { SavedList } from '../../../model/saved-lists/saved-list';
import { SavedLists } from '../../../model/saved-lists/saved-lists';
import type { Trolley } from '../../../model/trolley/trolley';
import { LoggingService } from '../../../utils/logging/logging-service';
import { asyncStream } from '../../../utils/streams/async-stream';
import { failureSummary } from '../../api/service-exception';
import type { SavedListsService } from '../../api/services/saved-lists/saved-lists-service';
import {
  AddToSavedListFailedEvent,
  AddToSavedListSuccessEvent,
  RemoveFromSavedListFailedEvent,
  RemoveFromSavedListSuccessEvent,
  RemovingFromSavedListEvent,
  type SavedListEvent,
} from './saved-list-event';

/** What the repository needs of the customer identity: the current customer and its changes. */
export interface SavedListsCustomerSource {
  readonly currentCustomer: { readonly id: string };
  readonly customerStream: Observable<{ readonly id: string }>;
}

/** An operation that needs a signed-in customer was asked for while the guest uses the app. */
export class SavedListsGuestException extends Error {
  override name = 'SavedListsGuestException';
  constructor() {
    super('Saved lists need a signed-in customer.');
  }
}

/** The analytics calls the repository makes; they never fail. */
export interface SavedListsAnalytics {
  logCreateSavedListError(errorText: string, listName: string): Promise<void>;
  logAddItemToSavedList(listId: string, listName: string, productCode: string): Promise<void>;
  logRemoveItemFromSavedList(listId: string, listName: string, productCode: string): Promise<void>;
}

export type SavedListsWebService = Pick<
  SavedListsService,
  | 'getSavedLists'
  | 'createSavedList'
  | 'deleteSavedList'
  | 'addItemToSavedList'
  | 'updateSavedListItem'
  | 'deleteSavedListItem'
>;

/**
 * The signed-in customer's saved lists: the collection as a replaying stream (filled by `loadSavedLists`,
 * replaced whole by every change), the last list an item operation changed, and the item events. It
 * also copies a trolley into a list and makes the quick-trolley code. Operations are not serialised:
 * each reply carries the whole list, so the last reply wins.
 */
export class SavedListsRepository {
  private readonly _savedLists = new BehaviorSubject<SavedLists>(SavedLists.empty);
  private readonly _updatedSavedList = new BehaviorSubject<SavedList>(SavedList.none);
  private readonly _events = new Subject<SavedListEvent>();
  private _disposed = false;
  /** The customer the collection belongs to; a change empties it. */
  private _customerIdSeen: string;
  /** Bumped at each change of customer: a reply started for the previous customer publishes nothing. */
  private _session = 0;
  private readonly _customerSubscription: Subscription;

  readonly streamSavedLists: Observable<SavedLists> = asyncStream(this._savedLists);
  readonly streamUpdatedSavedList: Observable<SavedList> = asyncStream(this._updatedSavedList);
  readonly streamSavedListEvents: Observable<SavedListEvent> = asyncStream(this._events);

  constructor(
    private readonly _service: SavedListsWebService,
    private readonly _authRepository: SavedListsCustomerSource,
    private readonly _analytics: SavedListsAnalytics,
  ) {
    this._customerIdSeen = _authRepository.currentCustomer.id;
    this._customerSubscription = _authRepository.customerStream.subscribe((customer) =>
      this._followCustomer(customer.id),
    );
  }

  get savedLists(): SavedLists {
    return this._savedLists.value;
  }

  /**
   * The signed-in customer's id, or undefined for the guest. Notices a change of customer at once (the
   * customer stream tells it a little later), so that an operation never mixes two customers' lists.
   */
  private get _customerId(): string | undefined {
    const id = this._authRepository.currentCustomer.id;
    this._followCustomer(id);
    return id === Customer.guest.id ? undefined : id;
  }

  /** Another customer: the collection empties and replies still on their way are dropped. */
  private _followCustomer(id: string): void {
    if (id === this._customerIdSeen) return;
    this._customerIdSeen = id;
    this._session++;
    this._publishLists(SavedLists.empty);
    if (!this._disposed) this._updatedSavedList.next(SavedList.none);
  }

  /** Reloads the collection; lists named exactly "Quick Trolley" are left out. Nothing for the guest. */
  async loadSavedLists(): Promise<void> {
    const customerId = this._customerId;
    if (customerId === undefined) return;
    const session = this._session;
    const lists = await this._service.getSavedLists(customerId);
    if (session !== this._session) return;
    this._publishLists(lists.filter((list) => list.name !== quickTrolleyListName));
  }

  /**
   * Creates a list with the name as given and appends it to the collection. Fails with
   * `SavedListsGuestException`, sending nothing, for the guest.
   */
  async addSavedList(name: string): Promise<SavedList> {
    const customerId = this._customerId;
    if (customerId === undefined) throw new SavedListsGuestException();
    const session = this._session;
    let created: SavedList;
    try {
      created = await this._service.createSavedList(customerId, name);
    } catch (error) {
      _fireAndForget(() => this._analytics.logCreateSavedListError(_textOf(error), name));
      throw error;
    }
    if (session === this._session) this._publishLists([...this.savedLists, created]);
    return created;
  }

  /**
   * Deletes the list and drops the entry with its id, so a stale copy of the list still removes it.
   * Nothing for the guest.
   */
  async deleteSavedList(list: SavedList): Promise<void> {
    if (this._customerId === undefined) return;
    const session = this._session;
    await this._service.deleteSavedList(list.id);
    if (session !== this._session) return;
    this._publishLists(this.savedLists.filter((entry) => entry.id !== list.id));
  }

  /**
   * Adds a product: a new item is posted; an item of the same quantity is left alone; an item of another
   * quantity is raised by the requested quantity. Never fails: the outcome is an event. Nothing for
   * the guest.
   */
  async addItem(list: SavedList, productCode: string, quantity: number): Promise<void> {
    if (this._customerId === undefined) return;
    const session = this._session;
    try {
      const item = SavedList.itemOf(list, productCode);
      let changed: SavedList;
      if (item === undefined) {
        changed = await this._service.addItemToSavedList(list.id, { productCode, quantity });
        _fireAndForget(() => this._analytics.logAddItemToSavedList(list.id, list.name, productCode));
      } else if (item.quantity === quantity) {
        changed = list;
      } else {
        changed = await this._service.updateSavedListItem(item.quantity + quantity, productCode, list.id);
        _fireAndForget(() => this._analytics.logAddItemToSavedList(list.id, list.name, productCode));
      }
      this._updateSavedList(changed, session);
      this._emit(new AddToSavedListSuccessEvent(list));
    } catch (error) {
      LoggingService.log('add-to-saved-list-error', error);
      this._emit(new AddToSavedListFailedEvent());
    }
  }

  /** Removes a product. Never fails: the outcome is an event. Nothing for the guest. */
  async removeItem(list: SavedList, productCode: string): Promise<void> {
    if (this._customerId === undefined) return;
    const session = this._session;
    this._emit(new RemovingFromSavedListEvent());
    try {
      const changed = await this._service.deleteSavedListItem(productCode, list.id);
      _fireAndForget(() => this._analytics.logRemoveItemFromSavedList(list.id, list.name, productCode));
      this._updateSavedList(changed, session);
      this._emit(new RemoveFromSavedListSuccessEvent(productCode));
    } catch (error) {
      LoggingService.log('remove-from-saved-list-error', error);
      this._emit(new RemoveFromSavedListFailedEvent());
    }
  }

  /**
   * Sets the saved quantity of a product the list holds; nothing for a product it does not hold, and
   * nothing for the guest.
   */
  async updateItemQuantity(list: SavedList, productCode: string, quantity: number): Promise<void> {
    if (this._customerId === undefined || !SavedList.hasItem(list, productCode)) return;
    const session = this._session;
    this._updateSavedList(await this._service.updateSavedListItem(quantity, productCode, list.id), session);
  }

  /**
   * Copies the trolley's lines into the list, line by line: a new product is posted, another quantity
   * is set to the line's. The first failure skips the rest (logged); the result tells whether every
   * line reached the list. Never fails. The guest saves nothing (false).
   */
  async saveTrolley(trolley: Trolley, list: SavedList): Promise<boolean> {
    if (this._customerId === undefined) return false;
    const session = this._session;
    let current = list;
    let saved = true;
    try {
      for (const line of trolley.lines) {
        const item = SavedList.itemOf(current, line.productCode);
        if (item === undefined) {
          current = await this._service.addItemToSavedList(current.id, {
            productCode: line.productCode,
            quantity: line.quantity,
          });
        } else if (item.quantity !== line.quantity) {
          current = await this._service.updateSavedListItem(line.quantity, line.productCode, current.id);
        }
      }
    } catch (error) {
      LoggingService.log('saved-list-save-trolley-error', error);
      saved = false;
    }
    this._updateSavedList(current, session);
    return saved;
  }

  /**
   * Makes a fresh "Quick Trolley" list filled from the trolley; its id in upper case is the code. Older
   * quick-trolley lists are deleted in the background. Fails with `SavedListsGuestException`, sending
   * nothing, for the guest.
   */
  async getQuickTrolley(trolley: Trolley): Promise<QuickTrolleyResult> {
    const customerId = this._customerId;
    if (customerId === undefined) throw new SavedListsGuestException();
    const lists = await this._service.getSavedLists(customerId);
    for (const old of lists.filter((list) => list.name === quickTrolleyListName)) {
      this.deleteSavedList(old).catch(() => undefined);
    }
    try {
      const created = await this._service.createSavedList(customerId, quickTrolleyListName);
      const code = created.id.toUpperCase();
      const saved = await this.saveTrolley(trolley, created);
      return { code, saved };
    } catch (error) {
      _fireAndForget(() => this._analytics.logCreateSavedListError(_textOf(error), quickTrolleyListName));
      throw error;
    }
  }

  /** Empties the collection and closes the streams; later replies publish nothing. */
  dispose(): Promise<void> {
    if (this._disposed) return Promise.resolve();
    this._customerSubscription.unsubscribe();
    this._savedLists.next(SavedLists.empty);
    this._disposed = true;
    this._savedLists.complete();
    this._updatedSavedList.complete();
    this._events.complete();
    return Promise.resolve();
  }

  /**
   * Replaces the entry with the list's id (same place) and announces the list; nothing when absent or
   * when the customer changed since the operation began.
   */
  private _updateSavedList(list: SavedList, session: number): void {
    if (session !== this._session) return;
    const index = this.savedLists.findIndex((entry) => entry.id === list.id);
    if (index < 0) return;
    this._publishLists(this.savedLists.map((entry, i) => (i === index ? list : entry)));
    if (!this._disposed) this._updatedSavedList.next(list);
  }

  private _publishLists(lists: SavedLists): void {
    if (!this._disposed) this._savedLists.next(Object.freeze([...lists]));
  }

  private _emit(event: SavedListEvent): void {
    if (!this._disposed) this._events.next(event);
  }
}

/** Analytics never hold up or fail an operation. */
function _fireAndForget(call: () => Promise<void>): void {
  try {
    call().catch(() => undefined);
  } catch {
    // Analytics never fail the caller.
  }
}

// The failure's kind, status and error code: a server's text may repeat what the customer typed.
const _textOf = failureSummary;
