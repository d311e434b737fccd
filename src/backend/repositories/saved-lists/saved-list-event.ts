import type { SavedList } from '../../../model/saved-lists/saved-list';

/** `addItem` succeeded; carries the list exactly as it was handed in, before the change. */
export class AddToSavedListSuccessEvent {
  readonly kind = 'addToSavedListSuccess';
  constructor(readonly savedList: SavedList) {}
}

/** `addItem` failed. */
export class AddToSavedListFailedEvent {
  readonly kind = 'addToSavedListFailed';
}

/** `removeItem` started, before its request. */
export class RemovingFromSavedListEvent {
  readonly kind = 'removingFromSavedList';
}

/** `removeItem` succeeded for that product. */
export class RemoveFromSavedListSuccessEvent {
  readonly kind = 'removeFromSavedListSuccess';
  constructor(readonly productCode: string) {}
}

/** `removeItem` failed. */
export class RemoveFromSavedListFailedEvent {
  readonly kind = 'removeFromSavedListFailed';
}

/** The item events of `SavedListsRepository`. */
export type SavedListEvent =
  | AddToSavedListSuccessEvent
  | AddToSavedListFailedEvent
  | RemovingFromSavedListEvent
  | RemoveFromSavedListSuccessEvent
  | RemoveFromSavedListFailedEvent;
