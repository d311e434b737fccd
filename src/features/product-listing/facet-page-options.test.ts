/*
 * These tests pin down the order and wording of a facet page's options and of its review star
 * choices. Small facets built from name and count pairs go through facetPageOptions with different
 * context flags, and the results are compared as names or as English titles. The last group takes
 * the star choices directly and matches them against a set of search filters.
 */
import { BHFacet, BHFacetOption } from '../../model/search/bh-facet';
import { FilterParameters } from '../../model/search/filter-parameters';
import { sForTests } from '../../l10n/s-for-tests';
import { facetPageOptions, naturalCompare, shownOptionName } from './facet-page-options';
import { reviewOptionFor, reviewOptionsInOrder } from './filter-review-option';

const en = sForTests('en');
const facet = (key: string, options: readonly (readonly [string, number])[]) =>
  new BHFacet(
    key,
    options.map(([name, count]) => BHFacetOption.fromName(name, count)),
  );
/**
 * With every flag off, only the facet itself can trigger sorting; a test spreads this and switches
 * on just the flag it is about.
 */
const plain = { bloomreachSearch: false, isReviewFacet: false, isPriceRangeFacet: false };

describe('the facet page options', () => {
  it('lists a numeric facet largest first and shows 10.0 as 10', () => {
    const sizes = facet('size', [
      ['10.0', 1],
      ['2.5', 2],
      ['5.0', 3],
    ]);
    const { sortedOptions } = facetPageOptions(sizes, plain);
    expect(sortedOptions.map((o) => shownOptionName(sizes, o))).toEqual(['10', '5', '2.5']);
  });

  it('lists price ranges in natural order', () => {
    const prices = facet('price_range', [
      ['£10 - £20', 1],
      ['£5 - £10', 2],
      ['£100 - £200', 3],
    ]);
    // After the equal pound signs whole digit runs are compared: 5 is shorter than 10, and 10
    // shorter than 100, so plain text order, which would put £10 first, is not used.
    const { sortedOptions } = facetPageOptions(prices, { ...plain, isPriceRangeFacet: true });
    expect(sortedOptions.map((o) => o.name)).toEqual(['£5 - £10', '£10 - £20', '£100 - £200']);
  });

  it.each([
    ['a5', 'a10', -1],
    ['a10', 'a5', 1],
    ['ab', 'abc', -1],
    ['b', 'a', 1],
    ['x2', 'x2', 0],
  ])('naturalCompare(%j, %j) has the sign %d', (a, b, sign) => {
    // Only the sign is part of the contract, since the function may return a difference of lengths
    // as well as -1, 0 or 1.
    expect(Math.sign(naturalCompare(a, b))).toBe(sign);
  });

  it('keeps the received order for other facets and for Bloomreach', () => {
    const brands = facet('brand', [
      ['Torvane', 3],
      ['Galtmoor', 9],
    ]);
    expect(facetPageOptions(brands, plain).sortedOptions.map((o) => o.name)).toEqual(['Torvane', 'Galtmoor']);
    const sizes = facet('size', [
      ['2', 1],
      ['10', 1],
    ]);
    // The Bloomreach branch returns before the numeric sort, which would have put 10 ahead of 2.
    expect(
      facetPageOptions(sizes, { ...plain, bloomreachSearch: true }).sortedOptions.map((o) => o.name),
    ).toEqual(['2', '10']);
  });

  it('with Bloomreach offers the star choices from the highest rating down, without all ratings or counts', () => {
    const reviews = facet('reviews', [
      ['1', 5],
      ['3', 2],
      ['4', 1],
      ['2', 7],
      ['x', 1],
      ['9', 1],
    ]);
    // The name "x" counts as 0 and "9" is out of range, so the highest value is 4 and the choices
    // run from 4 down to 1, including any star value no option names.
    const { reviewOptions } = facetPageOptions(reviews, {
      ...plain,
      bloomreachSearch: true,
      isReviewFacet: true,
    });
    expect(reviewOptions.map((o) => o.title(en))).toEqual([
      '4 stars & up',
      '3 stars & up',
      '2 stars & up',
      '1 stars & up',
    ]);
  });

  it('with another provider counts the choices per star value and adds all ratings with the total', () => {
    const reviews = facet('reviewFilterValue', [
      ['4 - 5', 10],
      ['3 - 4', 5],
      ['0 - 1', 4],
    ]);
    // "0 - 1" reads as 0 stars and is skipped, so its 4 products are missing from the total too:
    // 10 + 5 = 15.
    const { reviewOptions } = facetPageOptions(reviews, { ...plain, isReviewFacet: true });
    expect(reviewOptions.map((o) => o.title(en))).toEqual([
      '4 stars & up (10)',
      '3 stars & up (5)',
      'All ratings (15)',
    ]);
  });
});

describe('the review choices', () => {
  it('put the values up to 6 into the search and are selected by exactly those filters', () => {
    const four = reviewOptionFor(4);
    expect(four?.filters.map((f) => f.format())).toEqual([
      'reviewFilterValue:4',
      'reviewFilterValue:5',
      'reviewFilterValue:6',
    ]);
    // The brand filter is there to show that isSelected looks only at review filters. The 5 star
    // choice does not match, having two filters against the three selected.
    const chosen = FilterParameters.empty.addFilter('brand', 'Torvane').addAllFilter(four?.filters ?? []);
    expect(
      reviewOptionsInOrder()
        .filter((o) => o.isSelected(chosen))
        .map((o) => o.stars),
    ).toEqual([4]);
    // With no review filter selected, only the choice with an empty filter list has the same
    // length, which is all ratings.
    expect(
      reviewOptionsInOrder()
        .filter((o) => o.isSelected(FilterParameters.empty))
        .map((o) => o.stars),
    ).toEqual([0]);
    expect(reviewOptionFor(5)?.title(en)).toBe('5 stars');
  });
});
