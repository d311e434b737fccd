import type { FilterParameters } from '../../model/search/filter-parameters';
import { SelectedFilter } from '../../model/search/selected-filter';

/** The key of the review filters a review choice puts into the search. */
export const reviewFilterKey = 'reviewFilterValue';

export interface FilterReviewOptionStrings {
  readonly lblAllRatings: string;
  readonly filterReviewStarsFive: string;
  filterReviewStarsLessThanFive(stars: number): string;
}

/** One choice of the review facet: a number of stars and up, or all ratings (0). */
export class FilterReviewOption {
  constructor(
    /** 0 to 5; 0 is all ratings. */
    readonly stars: number,
    /** The review filters the choice puts into the search. */
    readonly filters: readonly SelectedFilter[],
    /** Products for this choice; 0 when no facet gave a count. */
    readonly count: number,
  ) {}

  withCount(count: number): FilterReviewOption {
    return new FilterReviewOption(this.stars, this.filters, count);
  }

  private _ratingTitle(s: FilterReviewOptionStrings): string {
    if (this.stars === 0) return s.lblAllRatings;
    if (this.stars === 5) return s.filterReviewStarsFive;
    return s.filterReviewStarsLessThanFive(this.stars);
  }

  title(s: FilterReviewOptionStrings): string {
    const rating = this._ratingTitle(s);
    return this.count === 0 ? rating : `${rating} (${this.count})`;
  }

  /** The selected review filters are exactly this choice's, in order; all ratings when there are none. */
  isSelected(filterParameters: FilterParameters): boolean {
    const selected = filterParameters.filters.filter((f) => f.key === reviewFilterKey);
    return (
      selected.length === this.filters.length &&
      selected.every((f, i) => {
        const own = this.filters[i];
        return own !== undefined && f.key === own.key && f.value === own.value;
      })
    );
  }
}

let _reviewOptionsMap: ReadonlyMap<number, FilterReviewOption> | undefined;

/** 5, 4, 3, 2, 1 stars and up (the filters run to 6), then all ratings. */
function _reviewOptions(): ReadonlyMap<number, FilterReviewOption> {
  if (_reviewOptionsMap === undefined) {
    const map = new Map<number, FilterReviewOption>();
    for (const n of [5, 4, 3, 2, 1]) {
      const filters: SelectedFilter[] = [];
      for (let value = n; value <= 6; value++)
        filters.push(new SelectedFilter(reviewFilterKey, String(value)));
      map.set(n, new FilterReviewOption(n, filters, 0));
    }
    map.set(0, new FilterReviewOption(0, [], 0));
    _reviewOptionsMap = map;
  }
  return _reviewOptionsMap;
}

/** The choice for a number of stars (0 to 5), count 0. */
export function reviewOptionFor(stars: number): FilterReviewOption | undefined {
  return _reviewOptions().get(stars);
}

/** Every choice in the table's order: 5, 4, 3, 2, 1, all ratings. */
export function reviewOptionsInOrder(): readonly FilterReviewOption[] {
  return [..._reviewOptions().values()];
}
