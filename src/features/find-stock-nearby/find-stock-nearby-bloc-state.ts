import type { Stock } from '../../model/stock/stock';
import type { AffectedStock, BranchWithStockDetails } from './find-stock-nearby-models';

export interface FindStockNearbyBlocState {
  /** Operations running; the controller is loading while it is above 0. */
  readonly loadingCount: number;
  /** The last nearest-branches lookup or stock search failed. */
  readonly hasError: boolean;
  /** The place last submitted in the search field. */
  readonly queryString: string;
  /** Every stock row of the last search, the added zero rows included. */
  readonly rawStockResults: readonly Stock[];
  /** The branches offered, in display order. */
  readonly searchResults: readonly BranchWithStockDetails[];
  /** Trolley collection lines that some site cannot supply, with the action taken on each. */
  readonly affectedItems: readonly AffectedStock[];
}

export const initialFindStockNearbyBlocState: FindStockNearbyBlocState = {
  loadingCount: 0,
  hasError: false,
  queryString: '',
  rawStockResults: [],
  searchResults: [],
  affectedItems: [],
};

/** A change of a trolley line failed. */
export interface FindStockNearbyErrorEvent {
  readonly kind: 'findStockNearbyError';
}

export type FindStockNearbyEvent = FindStockNearbyErrorEvent;
