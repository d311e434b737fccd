// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { FeatureFlag } from '../../model/configs/remote/feature-flag';
import { Region } from '../../model/region/region';
import { SearchParameters } from '../../model/search/search-parameters';
import { SearchSort } from '../../model/search/search-sort';
import { SearchType } from '../../model/search/search-type';
import { SortPage } from './sort-page';
import { flush, renderListing } from './testing/listing-screen-harness';

const args = {
  pageTitle: () => 'drill',
  initialParameters: new SearchParameters({ query: 'drill', searchType: SearchType.query }),
};

/**
 * Reads the page as a flat list in document order, with "|" for each `hr`, so that the order of
 * options and the place of dividers are checked together. For example, the test id
 * "sort-productsSearchSortByBestSeller" becomes "BestSeller".
 */
const shownOptions = () =>
  [...document.querySelectorAll('[data-testid^="sort-"], hr')].map((element) =>
    element.tagName === 'HR'
      ? '|'
      : (element.getAttribute('data-testid') ?? '').replace('sort-productsSearchSortBy', ''),
  );

describe('the sort page', () => {
  // The last two rows differ only in region: the flag alone adds the third divider, and the UK is
  // also needed for the fourth option.
  it.each([
    [
      'without Bloomreach: three orders',
      [],
      Region.UK,
      ['Relevance', '|', 'PriceLowestToHighest', '|', 'PriceHighestToLowest'],
    ],
    [
      'with Bloomreach in the UK: best seller fourth',
      [FeatureFlag.searchBloomreach],
      Region.UK,
      ['Relevance', '|', 'PriceLowestToHighest', '|', 'PriceHighestToLowest', '|', 'BestSeller'],
    ],
    [
      'with Bloomreach in France: three orders and a closing divider',
      [FeatureFlag.searchBloomreach],
      Region.FR,
      ['Relevance', '|', 'PriceLowestToHighest', '|', 'PriceHighestToLowest', '|'],
    ],
  ])('%s', (_, flags, region, expected) => {
    renderListing({ args, flags, region, page: <SortPage selectedSort={SearchSort.relevance} /> });
    expect(shownOptions()).toEqual(expected);
  });

  it('ticks the current order and hands a tapped one back; the back control hands back nothing', async () => {
    const { navigator, services } = renderListing({ args, page: null });
    // The promise is kept and not awaited, because it settles when the route is popped; awaiting
    // it here would hang the test.
    const chosen = navigator.push(SortPage.route(SearchSort.priceHighestToLowest, services));
    await flush();
    expect(
      screen.getByTestId('sort-productsSearchSortByPriceHighestToLowest').querySelector('[data-icon]'),
    ).not.toBeNull();
    expect(screen.getByTestId('sort-productsSearchSortByRelevance').querySelector('[data-icon]')).toBeNull();
    // Taps the order that is already ticked: it is still handed back as a choice, not treated as a
    // dismissal.
    fireEvent.click(screen.getByTestId('sort-productsSearchSortByPriceHighestToLowest'));
    await expect(chosen).resolves.toBe(SearchSort.priceHighestToLowest);

    const closed = navigator.push(SortPage.route(SearchSort.relevance, services));
    await flush();
    // Popping without a value resolves the push with `undefined`, which is how a caller tells a
    // closed page from a chosen order.
    navigator.pop();
    await expect(closed).resolves.toBeUndefined();
  });
});
