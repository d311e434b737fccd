import { SavedList } from './saved-list';

/** The customer's saved lists, read only, in server order. */
export type SavedLists = readonly SavedList[];

export const SavedLists = {
  empty: Object.freeze([]) as SavedLists,

  /** The first list, in order, that holds the product; `SavedList.none` when none does. */
  firstSavedListWithItem(lists: SavedLists, productCode: string): SavedList {
    return lists.find((list) => SavedList.hasItem(list, productCode)) ?? SavedList.none;
  },
} as const;
