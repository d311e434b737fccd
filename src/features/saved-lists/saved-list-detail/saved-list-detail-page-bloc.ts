import { Subject, type Observable } from 'rxjs';
import type { SavedListEvent } from '../../../backend/repositories/saved-lists/saved-list-event';
import type { SavedList, SavedListItem } from '../../../model/saved-lists/saved-list';
import type { SavedLists } from '../../../model/saved-lists/saved-lists';
import { BlocWithState } from '../../../utils/bloc';
import { DebounceTimer } from '../../../utils/debounce-timer';
import { DisposableContainer } from '../../../utils/disposable-container';
import { LoggingService } from '../../../utils/logging/logging-service';
import { asyncStream } from '../../../utils/streams/async-stream';
import { loadProductsWithStock, type SavedListsDependencies } from '../saved-lists-dependencies';
import {
  initialSavedListDetailPageBlocState,
  ListDeletedEvent,
  SavedListDetailPageErrorEvent,
  type SavedListDetailPageBlocState,
  type SavedListDetailPageEvent,
  type SavedListItemWithStock,
} from './saved-list-detail-page-bloc-state';

/** Quiet time after the last quantity change of a product before it is saved. */
export const savedQuantityDebounceMs = 1000;

/**
 * One saved list as product cards: follows the repository's collection (every change of the list
 * reloads the cards), saves quantity changes per product after a second of quiet, deletes the list.
 */
export class SavedListDetailPageBloc extends BlocWithState<SavedListDetailPageBlocState> {
  private readonly _events = new Subject<SavedListDetailPageEvent>();
  private readonly _disposables = new DisposableContainer();
  /** One timer per product code. Left running on dispose: a change typed just before closing is still saved. */
  private readonly _debounceTimers = new Map<string, DebounceTimer>();
  private _closed = false;
  private _savedList: SavedList;
  readonly eventStream: Observable<SavedListDetailPageEvent> = asyncStream(this._events);

  constructor(
    private readonly _deps: Pick<
      SavedListsDependencies,
      'savedLists' | 'products' | 'branches' | 'fastTrack'
    >,
    savedList: SavedList,
  ) {
    super(initialSavedListDetailPageBlocState);
    this._savedList = savedList;
    // The collection held now counts too: it makes the first load.
    this._disposables.addSubscription(
      _deps.savedLists.streamSavedLists.subscribe((lists) => void this.loadSavedListProducts(lists)),
    );
    this._disposables.addSubscription(
      _deps.savedLists.streamSavedListEvents.subscribe((event) => this._onSavedListEvent(event)),
    );
  }

  static create(deps: SavedListsDependencies, savedList: SavedList): SavedListDetailPageBloc {
    return new SavedListDetailPageBloc(deps, savedList);
  }

  /** The page's list, as last loaded. */
  get savedList(): SavedList {
    return this._savedList;
  }

  get isBranchSelected(): boolean {
    return this._deps.branches.currentDefaultBranch !== undefined;
  }

  /** Loads the cards of the page's list from `lists`; nothing when the list is not there (deleted). */
  async loadSavedListProducts(lists: SavedLists): Promise<void> {
    if (this.currentState.items.length === 0) this.emit(initialSavedListDetailPageBlocState);
    const list = lists.find((entry) => entry.id === this._savedList.id);
    if (list === undefined) return;
    this._savedList = list;
    try {
      const products = await loadProductsWithStock(
        this._deps,
        list.items.map((item) => item.productCode),
      );
      const items = products.flatMap((productWithStock): SavedListItemWithStock[] => {
        const item = list.items.find((i) => i.productCode === productWithStock.product.code);
        return item === undefined ? [] : [{ item, productWithStock }];
      });
      this.emit({
        items,
        isLoading: false,
        loadFailed: false,
        isDeletingList: false,
        isRemovingProduct: false,
      });
    } catch (error) {
      LoggingService.log('saved-list-detail-page-load-saved-list-products-error', error);
      this.emit({
        items: [],
        isLoading: false,
        loadFailed: true,
        isDeletingList: false,
        isRemovingProduct: false,
      });
    }
  }

  /** A card's new quantity: saved one second after the product's last change. */
  updateSavedListItem(item: SavedListItem, quantity: number): void {
    const { isDeletingList, isRemovingProduct } = this.currentState;
    if (isDeletingList || isRemovingProduct) return;
    let timer = this._debounceTimers.get(item.productCode);
    if (timer === undefined) {
      timer = new DebounceTimer(savedQuantityDebounceMs);
      this._debounceTimers.set(item.productCode, timer);
    }
    timer.action(async () => {
      try {
        await this._deps.savedLists.updateItemQuantity(this._savedList, item.productCode, quantity);
      } catch (error) {
        LoggingService.log('saved-list-detail-page-update-item', error);
        this._emitEvent(new SavedListDetailPageErrorEvent((s) => s.msgCouldNotUpdateQuantity));
      }
    });
  }

  /** Deletes the list; the page closes on `ListDeletedEvent`. A second call while one runs does nothing. */
  async deleteSavedList(): Promise<void> {
    if (this.currentState.isDeletingList) return;
    this._set({ isDeletingList: true });
    try {
      await this._deps.savedLists.deleteSavedList(this._savedList);
      // The busy flag stays: the page is closing.
      this._emitEvent(new ListDeletedEvent());
    } catch (error) {
      LoggingService.log('saved-list-detail-page-delete-saved-list-error', error);
      this._set({ isDeletingList: false });
      this._emitEvent(new SavedListDetailPageErrorEvent((s) => s.msgCouldNotDeleteList));
    }
  }

  private _onSavedListEvent(event: SavedListEvent): void {
    switch (event.kind) {
      case 'removingFromSavedList':
        this._set({ isRemovingProduct: true });
        return;
      case 'removeFromSavedListSuccess':
        this._debounceTimers.get(event.productCode)?.cancel();
        this._set({ isRemovingProduct: false });
        return;
      case 'removeFromSavedListFailed':
        this._set({ isRemovingProduct: false });
        return;
      case 'addToSavedListSuccess':
      case 'addToSavedListFailed':
        return;
    }
  }

  private _set(change: Partial<SavedListDetailPageBlocState>): void {
    this.emit({ ...this.currentState, ...change });
  }

  private _emitEvent(event: SavedListDetailPageEvent): void {
    if (!this._closed) this._events.next(event);
  }

  override async dispose(): Promise<void> {
    this._closed = true;
    await this._disposables.dispose();
    this._events.complete();
    await super.dispose();
  }
}
