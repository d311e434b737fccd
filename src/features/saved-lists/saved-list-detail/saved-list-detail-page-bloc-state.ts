import type { ProductWithStock } from '../../../model/catalogue/product-with-stock';
import type { SavedListItem } from '../../../model/saved-lists/saved-list';
import type { TextSelector } from '../saved-lists-page/saved-lists-page-bloc-state';

/** An item of the list with its product and stock. */
export interface SavedListItemWithStock {
  readonly item: SavedListItem;
  readonly productWithStock: ProductWithStock;
}

export interface SavedListDetailPageBlocState {
  /** In the order of the list's items; products the catalogue does not know are left out. */
  readonly items: readonly SavedListItemWithStock[];
  readonly isLoading: boolean;
  /** The products could not be loaded: the page shows the error and "Try again", never "empty". */
  readonly loadFailed: boolean;
  /** Busy flag: the list is being deleted. */
  readonly isDeletingList: boolean;
  /** A product is being removed from a saved list. */
  readonly isRemovingProduct: boolean;
}

export const initialSavedListDetailPageBlocState: SavedListDetailPageBlocState = Object.freeze({
  items: Object.freeze([]),
  isLoading: true,
  loadFailed: false,
  isDeletingList: false,
  isRemovingProduct: false,
});

/** The list was deleted: the page closes with true. */
export class ListDeletedEvent {
  readonly kind = 'listDeleted';
}

export class SavedListDetailPageErrorEvent {
  readonly kind = 'savedListDetailPageError';
  constructor(readonly message: TextSelector) {}
}

export type SavedListDetailPageEvent = ListDeletedEvent | SavedListDetailPageErrorEvent;
