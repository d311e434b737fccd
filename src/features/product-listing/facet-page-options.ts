import { BHFacetOption, type BHFacet } from '../../model/search/bh-facet';
import { FilterReviewOption, reviewOptionFor } from './filter-review-option';

/** Which provider orders the options and how the facet page recognises its facet. */
export interface FacetOptionsContext {
  readonly bloomreachSearch: boolean;
  readonly isReviewFacet: boolean;
  readonly isPriceRangeFacet: boolean;
}

export interface FacetPageOptions {
  readonly sortedOptions: readonly BHFacetOption[];
  readonly reviewOptions: readonly FilterReviewOption[];
}

/** The options of a facet in display order, and for the review facet its star choices. */
export function facetPageOptions(facet: BHFacet, context: FacetOptionsContext): FacetPageOptions {
  if (context.bloomreachSearch) {
    return {
      sortedOptions: facet.options,
      reviewOptions: context.isReviewFacet ? _bloomreachReviewOptions(facet) : [],
    };
  }
  let sortedOptions: readonly BHFacetOption[];
  if (facet.isNumeric) sortedOptions = _numericOrder(facet.options);
  else if (context.isPriceRangeFacet)
    sortedOptions = [...facet.options].sort((a, b) => naturalCompare(a.name, b.name));
  else sortedOptions = facet.options;
  return { sortedOptions, reviewOptions: context.isReviewFacet ? _countedReviewOptions(facet) : [] };
}

/** Largest first; should a name not read as a number, by name in plain text order instead. */
function _numericOrder(options: readonly BHFacetOption[]): readonly BHFacetOption[] {
  const numbers = options.map((o) => BHFacetOption.readNumericValue(o.name));
  if (numbers.some((n) => n === undefined)) return [...options].sort((a, b) => _plainCompare(a.name, b.name));
  return options
    .map((option, i) => ({ option, n: numbers[i] ?? 0 }))
    .sort((a, b) => b.n - a.n)
    .map((entry) => entry.option);
}

function _plainCompare(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

const _digits = /\d/;

/**
 * Character by character, except that where both texts hold digits their whole runs of digits are
 * compared by value ("5 - 10" before "10 - 20"); a text that is a prefix of the other comes first.
 */
export function naturalCompare(a: string, b: string): number {
  let i = 0;
  let j = 0;
  while (i < a.length && j < b.length) {
    const ca = a.charAt(i);
    const cb = b.charAt(j);
    if (_digits.test(ca) && _digits.test(cb)) {
      let ei = i;
      while (ei < a.length && _digits.test(a.charAt(ei))) ei++;
      let ej = j;
      while (ej < b.length && _digits.test(b.charAt(ej))) ej++;
      const runA = a.slice(i, ei).replace(/^0+(?=\d)/, '');
      const runB = b.slice(j, ej).replace(/^0+(?=\d)/, '');
      // Longer runs without leading zeros are larger; equal lengths compare digit by digit.
      if (runA.length !== runB.length) return runA.length - runB.length;
      if (runA !== runB) return runA < runB ? -1 : 1;
      i = ei;
      j = ej;
      continue;
    }
    if (ca !== cb) return ca < cb ? -1 : 1;
    i++;
    j++;
  }
  return a.length - i - (b.length - j);
}

/** Bloomreach: the choices from the highest whole star value among the option names down to 1, no counts. */
function _bloomreachReviewOptions(facet: BHFacet): readonly FilterReviewOption[] {
  let highest = 0;
  for (const option of facet.options) {
    const read = Math.trunc(Number(option.name));
    const value = Number.isFinite(read) && option.name.trim() !== '' ? read : 0;
    if (value < 0 || value > 5) continue;
    highest = Math.max(highest, value);
    if (highest >= 5) break;
  }
  const choices: FilterReviewOption[] = [];
  for (let stars = highest; stars >= 1; stars--) {
    const choice = reviewOptionFor(stars);
    if (choice !== undefined) choices.push(choice.withCount(0));
  }
  return choices;
}

/** "4 - 5" reads 4; a name that does not read gives 0. */
function _extractStarValue(option: BHFacetOption): number {
  if (option.numericValue !== undefined) return option.numericValue;
  const dash = option.name.indexOf('-');
  const text = dash < 0 ? option.name : option.name.slice(0, dash);
  return BHFacetOption.readNumericValue(text.trim()) ?? 0;
}

/** The other providers: one choice per whole star value with its counts, then all ratings with the total. */
function _countedReviewOptions(facet: BHFacet): readonly FilterReviewOption[] {
  const byStars = new Map<number, FilterReviewOption>();
  let total = 0;
  for (const option of facet.options) {
    const stars = _extractStarValue(option);
    if (stars <= 0 || stars > 5) continue;
    const key = Math.trunc(stars);
    const choice = byStars.get(key) ?? reviewOptionFor(key)?.withCount(0);
    if (choice === undefined) continue;
    byStars.set(key, choice.withCount(choice.count + option.count));
    total += option.count;
  }
  const all = reviewOptionFor(0)?.withCount(total);
  if (all !== undefined) byStars.set(0, all);
  return [...byStars.values()].sort((a, b) => b.stars - a.stars);
}

/** The name a facet page shows: a numeric facet's "10.0" shows as "10". */
export function shownOptionName(facet: BHFacet, option: BHFacetOption): string {
  return facet.isNumeric && option.name.endsWith('.0') ? option.name.slice(0, -2) : option.name;
}
