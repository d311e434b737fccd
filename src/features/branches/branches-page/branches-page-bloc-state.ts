import type { Branch } from '../../../model/branch/branch';
import type { GeoLocation } from '../../../model/geo/geo-location';

export interface BranchesPageBlocState {
  /** A load or search is running: the page dims and shows a spinner. */
  readonly isLoading: boolean;
  /** The map shows the branches of a place search as numbered pins 1 to 10, not as clusters. */
  readonly showNumberedPins: boolean;
  /** What the map shows: all branches (name order), or the ten nearest to a searched place. */
  readonly branches: readonly Branch[];
  /** The branch list could not be loaded: the page offers to try again. */
  readonly hasError: boolean;
}

export const initialBranchesPageBlocState: BranchesPageBlocState = Object.freeze({
  isLoading: true,
  showNumberedPins: false,
  branches: Object.freeze([]),
  hasError: false,
});

/** A rectangle of positions: the smallest latitude and longitude, and the largest. */
export interface LatLngBounds {
  readonly southWest: GeoLocation;
  readonly northEast: GeoLocation;
}

/** A searched place and the bounds of the branches shown for it (none when no branch is loaded). */
export interface LocalityInfo {
  readonly position: GeoLocation;
  readonly bounds: LatLngBounds | undefined;
}

/** Where the device is, for the map's position marker. */
export interface CurrentLocationEvent {
  readonly position: GeoLocation;
}

export class BranchesPageEvent {}

/** A load failed; `message` is the failure's text. */
export class BranchesPageErrorEvent extends BranchesPageEvent {
  constructor(readonly message: string) {
    super();
  }
}
