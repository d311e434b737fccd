import { filter, skip, Subject, type Observable } from 'rxjs';
import { quickTrolleyListName } from '../../../model/quick-trolley/quick-trolley';
import type { SavedList } from '../../../model/saved-lists/saved-list';
import { BlocWithState } from '../../../utils/bloc';
import { DisposableContainer } from '../../../utils/disposable-container';
import { LoggingService } from '../../../utils/logging/logging-service';
import { asyncStream } from '../../../utils/streams/async-stream';
import { loadProductsWithStock, type SavedListsDependencies } from '../saved-lists-dependencies';
import {
  initialSavedListsPageBlocState,
  ListAddedEvent,
  ListDeletedEvent,
  ListExistsErrorEvent,
  ListNameEmptyErrorEvent,
  SavedListsPageErrorEvent,
  type SavedListIdWithProducts,
  type SavedListsPageBlocState,
  type SavedListsPageEvent,
} from './saved-lists-page-bloc-state';

const _reservedName = quickTrolleyListName.toLowerCase();

/**
 * The saved lists page: the customer's lists, adding one by name (checked here), deleting one, and
 * the products of a list with their stock for its expansion tile.
 */
export class SavedListsPageBloc extends BlocWithState<SavedListsPageBlocState> {
  private readonly _events = new Subject<SavedListsPageEvent>();
  private readonly _disposables = new DisposableContainer();
  private _closed = false;
  readonly eventStream: Observable<SavedListsPageEvent> = asyncStream(this._events);

  constructor(private readonly _deps: SavedListsDependencies) {
    super(initialSavedListsPageBlocState);
    const { savedLists } = _deps;
    // Each replaying stream's value at subscription time is skipped: only later changes count.
    this._disposables.addSubscription(
      savedLists.streamSavedLists.pipe(skip(1)).subscribe((lists) => this._set({ savedLists: lists })),
    );
    this._disposables.addSubscription(
      savedLists.streamUpdatedSavedList
        .pipe(skip(1))
        .subscribe((list) => void this._loadProductsForSavedList(list)),
    );
    this._disposables.addSubscription(
      _deps.connectivity
        .pipe(
          skip(1),
          filter((connected) => connected),
        )
        .subscribe(() => void this.loadSavedLists()),
    );
  }

  static create(deps: SavedListsDependencies): SavedListsPageBloc {
    return new SavedListsPageBloc(deps);
  }

  /** Whether a default collection branch is set. */
  get isBranchSelected(): boolean {
    return this._deps.branches.currentDefaultBranch !== undefined;
  }

  /**
   * Reloads the lists; the loading state shows only while none are held. A failure while none are held
   * shows the error (never "no lists"); with lists held, they stay.
   */
  async loadSavedLists(): Promise<void> {
    if (this.currentState.savedLists.length === 0) this.emit(initialSavedListsPageBlocState);
    try {
      await this._deps.savedLists.loadSavedLists();
      // The collection also arrives on its stream; taking it here keeps "No lists" from flashing.
      this._set({ savedLists: this._deps.savedLists.savedLists, isLoading: false, loadFailed: false });
    } catch (error) {
      LoggingService.log('saved-lists-page-bloc-load-saved-lists-error', error);
      this._set({ isLoading: false, loadFailed: this.currentState.savedLists.length === 0 });
    }
  }

  /** Adds a list of that name after the name checks; a second call while one runs does nothing. */
  async addSavedList(name: string): Promise<void> {
    if (this.currentState.isAdding) return;
    this._set({ isAdding: true });
    try {
      await this._addSavedList(name);
    } finally {
      this._set({ isAdding: false });
    }
  }

  private async _addSavedList(name: string): Promise<void> {
    const trimmed = name.trim();
    if (trimmed === '') {
      this._emitEvent(new ListNameEmptyErrorEvent());
      return;
    }
    const lowered = trimmed.toLowerCase();
    if (lowered === _reservedName) {
      this._emitEvent(new SavedListsPageErrorEvent((s) => s.listNameReserved));
      return;
    }
    if (this.currentState.savedLists.some((list) => list.name.toLowerCase() === lowered)) {
      this._emitEvent(new ListExistsErrorEvent());
      return;
    }
    try {
      const created = await this._deps.savedLists.addSavedList(trimmed);
      this._emitEvent(new ListAddedEvent(created));
      await this._loadProductsForSavedList(created);
      void this._deps.analytics.logSavedListCreated(created).catch(() => undefined);
    } catch (error) {
      LoggingService.log('saved-lists-page-bloc-add-saved-list-error', error);
      this._emitEvent(new SavedListsPageErrorEvent((s) => s.couldNotAddNewList));
    }
  }

  /** Deletes a list; a second call while one runs does nothing. Failures show nothing. */
  async deleteSavedList(list: SavedList): Promise<void> {
    if (this.currentState.isDeletingList) return;
    this._set({ isDeletingList: true });
    try {
      await this._deps.savedLists.deleteSavedList(list);
      this._set({ isDeletingList: false });
      this._emitEvent(new ListDeletedEvent());
    } catch (error) {
      LoggingService.log('saved-list-page-delete-saved-list-error', error);
      this._set({ isDeletingList: false });
    }
  }

  /** Loads (again) the products of a list for its tile. */
  getSavedListDetails(list: SavedList): Promise<void> {
    return this._loadProductsForSavedList(list);
  }

  private async _loadProductsForSavedList(list: SavedList): Promise<void> {
    this._set({ isLoadingProducts: true });
    try {
      const products = await loadProductsWithStock(
        this._deps,
        list.items.map((item) => item.productCode),
      );
      // Loads of other lists may have finished meanwhile: merge into the newest state.
      const entry: SavedListIdWithProducts = { id: list.id, products };
      const held = this.currentState.savedListWithProduct;
      const index = held.findIndex((e) => e.id === list.id);
      const savedListWithProduct =
        index < 0 ? [...held, entry] : held.map((e, i) => (i === index ? entry : e));
      this._set({ savedListWithProduct, isLoadingProducts: false });
    } catch {
      this._set({ isLoadingProducts: false });
    }
  }

  private _set(change: Partial<SavedListsPageBlocState>): void {
    this.emit({ ...this.currentState, ...change });
  }

  private _emitEvent(event: SavedListsPageEvent): void {
    if (!this._closed) this._events.next(event);
  }

  override async dispose(): Promise<void> {
    this._closed = true;
    await this._disposables.dispose();
    this._events.complete();
    await super.dispose();
  }
}
