import type { S } from '../../../l10n/s';
import type { ProductWithStock } from '../../../model/catalogue/product-with-stock';
import type { SavedList } from '../../../model/saved-lists/saved-list';

/** The loaded products of one list, in the order of its items. */
export interface SavedListIdWithProducts {
  readonly id: string;
  readonly products: readonly ProductWithStock[];
}

export interface SavedListsPageBlocState {
  /** In the repository's order. */
  readonly savedLists: readonly SavedList[];
  readonly isLoading: boolean;
  /** The last load failed while no lists were held: the page shows the error and "Try again". */
  readonly loadFailed: boolean;
  /** Busy flag: a list is being added. */
  readonly isAdding: boolean;
  /** The products of some list are being loaded. */
  readonly isLoadingProducts: boolean;
  /** Busy flag: a list is being deleted. */
  readonly isDeletingList: boolean;
  readonly savedListWithProduct: readonly SavedListIdWithProducts[];
}

export const initialSavedListsPageBlocState: SavedListsPageBlocState = Object.freeze({
  savedLists: Object.freeze([]),
  isLoading: true,
  loadFailed: false,
  isAdding: false,
  isLoadingProducts: false,
  isDeletingList: false,
  savedListWithProduct: Object.freeze([]),
});

/** A text in the current language. */
export type TextSelector = (s: S) => string;

/** The name is empty after trimming. */
export class ListNameEmptyErrorEvent {
  readonly kind = 'listNameEmptyError';
  readonly message: TextSelector = (s) => s.listNameUnavailable;
}

/** A held list has that name. */
export class ListExistsErrorEvent {
  readonly kind = 'listExistsError';
  readonly message: TextSelector = (s) => s.listNameAlreadyExists;
}

/** A reserved name, or the creation failed. */
export class SavedListsPageErrorEvent {
  readonly kind = 'savedListsPageError';
  constructor(readonly message: TextSelector) {}
}

export class ListAddedEvent {
  readonly kind = 'listAdded';
  constructor(readonly savedList: SavedList) {}
}

export class ListDeletedEvent {
  readonly kind = 'listDeleted';
}

export type SavedListsPageEvent =
  | ListNameEmptyErrorEvent
  | ListExistsErrorEvent
  | SavedListsPageErrorEvent
  | ListAddedEvent
  | ListDeletedEvent;
