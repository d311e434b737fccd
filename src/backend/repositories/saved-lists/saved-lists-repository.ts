import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { quickTrolleyListName, type QuickTrolleyResult } from '../../../model/quick-trolley/quick-trolley';
import { SavedList } from '../../../model/saved-lists/saved-list';
import { SavedLists } from '../../../model/saved-lists/saved-lists';
import type { Trolley } from '../../../model/trolley/trolley';
import { LoggingService } from '../../../utils/logging/logging-service';
import { asyncStream } from '../../../utils/streams/async-stream';
import type { SavedListsService } from '../../api/services/saved-lists/saved-lists-service';
import {
  AddToSavedListFailedEvent,
  AddToSavedListSuccessEvent,
  RemoveFromSavedListFailedEvent,
  RemoveFromSavedListSuccessEvent,
  RemovingFromSavedListEvent,
  type SavedListEvent,
} from './saved-list-event';

/** What the repository needs of the customer identity: the current customer's id. */
export interface SavedListsCustomerSource {
  readonly currentCustomer: { readonly id: string };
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

  readonly streamSavedLists: Observable<SavedLists> = asyncStream(this._savedLists);
  readonly streamUpdatedSavedList: Observable<SavedList> = asyncStream(this._updatedSavedList);
  readonly streamSavedListEvents: Observable<SavedListEvent> = asyncStream(this._events);

  constructor(
    private readonly _service: SavedListsWebService,
    private readonly _authRepository: SavedListsCustomerSource,
    private readonly _analytics: SavedListsAnalytics,
  ) {}

  get savedLists(): SavedLists {
    return this._savedLists.value;
  }

  private get _customerId(): string {
    return this._authRepository.currentCustomer.id;
  }

  /** Reloads the collection; lists named exactly "Quick Trolley" are left out. */
  async loadSavedLists(): Promise<void> {
    const lists = await this._service.getSavedLists(this._customerId);
    this._publishLists(lists.filter((list) => list.name !== quickTrolleyListName));
  }

  /** Creates a list with the name as given and appends it to the collection. */
  async addSavedList(name: string): Promise<SavedList> {
    let created: SavedList;
    try {
      created = await this._service.createSavedList(this._customerId, name);
    } catch (error) {
      _fireAndForget(() => this._analytics.logCreateSavedListError(_textOf(error), name));
      throw error;
    }
    this._publishLists([...this.savedLists, created]);
    return created;
  }

  /** Deletes the list and drops the entry with its id, so a stale copy of the list still removes it. */
  async deleteSavedList(list: SavedList): Promise<void> {
    await this._service.deleteSavedList(list.id);
    this._publishLists(this.savedLists.filter((entry) => entry.id !== list.id));
  }

  /**
   * Adds a product: a new item is posted; an item of the same quantity is left alone; an item of another
   * quantity is raised by the requested quantity. Never fails: the outcome is an event.
   */
  async addItem(list: SavedList, productCode: string, quantity: number): Promise<void> {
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
      this._updateSavedList(changed);
      this._emit(new AddToSavedListSuccessEvent(list));
    } catch (error) {
      LoggingService.log('add-to-saved-list-error', error);
      this._emit(new AddToSavedListFailedEvent());
    }
  }

  /** Removes a product. Never fails: the outcome is an event. */
  async removeItem(list: SavedList, productCode: string): Promise<void> {
    this._emit(new RemovingFromSavedListEvent());
    try {
      const changed = await this._service.deleteSavedListItem(productCode, list.id);
      _fireAndForget(() => this._analytics.logRemoveItemFromSavedList(list.id, list.name, productCode));
      this._updateSavedList(changed);
      this._emit(new RemoveFromSavedListSuccessEvent(productCode));
    } catch (error) {
      LoggingService.log('remove-from-saved-list-error', error);
      this._emit(new RemoveFromSavedListFailedEvent());
    }
  }

  /** Sets the saved quantity of a product the list holds; nothing for a product it does not hold. */
  async updateItemQuantity(list: SavedList, productCode: string, quantity: number): Promise<void> {
    if (!SavedList.hasItem(list, productCode)) return;
    this._updateSavedList(await this._service.updateSavedListItem(quantity, productCode, list.id));
  }

  /**
   * Copies the trolley's lines into the list, line by line: a new product is posted, another quantity
   * is set to the line's. The first failure skips the rest (logged); the result tells whether every
   * line reached the list. Never fails.
   */
  async saveTrolley(trolley: Trolley, list: SavedList): Promise<boolean> {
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
    this._updateSavedList(current);
    return saved;
  }

  /**
   * Makes a fresh "Quick Trolley" list filled from the trolley; its id in upper case is the code. Older
   * quick-trolley lists are deleted in the background.
   */
  async getQuickTrolley(trolley: Trolley): Promise<QuickTrolleyResult> {
    const customerId = this._customerId;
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
    this._savedLists.next(SavedLists.empty);
    this._disposed = true;
    this._savedLists.complete();
    this._updatedSavedList.complete();
    this._events.complete();
    return Promise.resolve();
  }

  /** Replaces the entry with the list's id (same place) and announces the list; nothing when absent. */
  private _updateSavedList(list: SavedList): void {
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

function _textOf(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}
