import { dequal } from 'dequal';
import type { Locality } from '../../backend/services/address-lookup/woosmap-models';
import type { GeoLocation } from '../../model/geo/geo-location';
import type { PickUpPoint } from '../../model/pick-up-points/pick-up-point';

/** Which Colissimo points the sheet shows: post offices or local shops. */
export const PickUpPointFilter = { postOffice: 'postOffice', localShop: 'localShop' } as const;
export type PickUpPointFilter = (typeof PickUpPointFilter)[keyof typeof PickUpPointFilter];

/** The delivery mode codes each filter keeps; a point without a code passes neither. */
export const pickUpPointFilterCodes: Readonly<Record<PickUpPointFilter, ReadonlySet<string>>> = {
  postOffice: new Set(['BPR', 'CDI', 'ACP', 'BDP']),
  localShop: new Set(['A2P', 'MRL', 'CMT']),
};

export interface PickUpPointState {
  /** A search or lookup is running. */
  readonly isLoading: boolean;
  /** The last Chronopost place or point lookup failed. */
  readonly hasError: boolean;
  /** The points of the last search, unfiltered. */
  readonly searchResults: readonly PickUpPoint[];
  /** The points shown: the results after the filter, ordered by distance. */
  readonly filteredResults: readonly PickUpPoint[];
  /** The text the shown results belong to. */
  readonly queryString: string;
  readonly filterBy: PickUpPointFilter;
  /** Where distances are measured from. */
  readonly searchCenter?: GeoLocation;
  /** The Chronopost place suggestions; none when no suggestion list is shown. */
  readonly localities?: readonly Locality[];
}

/** The fields a copy replaces; `searchCenter` and `localities` given as undefined are cleared. */
export type PickUpPointStateChanges = {
  readonly [K in keyof PickUpPointState]?: PickUpPointState[K] | undefined;
};

export const PickUpPointState = {
  initial: Object.freeze({
    isLoading: false,
    hasError: false,
    searchResults: [],
    filteredResults: [],
    queryString: '',
    filterBy: PickUpPointFilter.postOffice,
  }) as PickUpPointState,

  /** Only `searchCenter` and `localities` given as undefined are cleared; other fields keep their value. */
  copyWith(state: PickUpPointState, changes: PickUpPointStateChanges): PickUpPointState {
    const given = Object.entries(changes).filter(
      ([key, value]) => value !== undefined || key === 'searchCenter' || key === 'localities',
    );
    const next = Object.entries({ ...state, ...Object.fromEntries(given) }).filter(
      ([, value]) => value !== undefined,
    );
    return Object.fromEntries(next) as unknown as PickUpPointState;
  },

  equals: (a: PickUpPointState, b: PickUpPointState): boolean => dequal(a, b),
} as const;

/** A typed search was asked for the Chronopost method, which searches through place suggestions. */
export class PickPointException extends Error {
  override name = 'PickPointException';

  constructor(
    message: string,
    readonly explanation: string,
  ) {
    super(message);
  }
}
