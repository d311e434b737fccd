import type { Branch } from '../../../model/branch/branch';
import type { GeoLocation } from '../../../model/geo/geo-location';

/** Whether the customer sets a first favourite branch or changes the one they have; picks the title. */
export const SetMode = { set: 'set', change: 'change' } as const;
export type SetMode = (typeof SetMode)[keyof typeof SetMode];

export interface SetFavouriteBranchBlocState {
  /** A search or an update is running. */
  readonly isLoading: boolean;
  /** The branches found, nearest first. */
  readonly searchResults: readonly Branch[];
  /** Where distances in the list are measured from. */
  readonly searchCenter: GeoLocation | undefined;
  /** The place the results belong to, as text. */
  readonly queryString: string;
}

export const initialSetFavouriteBranchBlocState: SetFavouriteBranchBlocState = Object.freeze({
  isLoading: false,
  searchResults: Object.freeze([]),
  searchCenter: undefined,
  queryString: '',
});
