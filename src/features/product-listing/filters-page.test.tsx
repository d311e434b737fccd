// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { SearchService } from '../../backend/services/search/search-service';
import { FeatureFlag } from '../../model/configs/remote/feature-flag';
import { SearchParameters } from '../../model/search/search-parameters';
import { SearchType } from '../../model/search/search-type';
import { FiltersPage } from './filters-page';
import {
  branchOf,
  facetOf,
  FakeDefaultBranch,
  FakeListingSearch,
  listingFakes,
  resultsPage,
} from './testing/listing-fakes';
import { flush, renderListing } from './testing/listing-screen-harness';

const args = {
  pageTitle: () => 'drill',
  initialParameters: new SearchParameters({ query: 'drill', searchType: SearchType.query }),
};

beforeAll(() => SearchService.loadFacets());

describe('the filters page', () => {
  it('"Show in stock only" is one switch, the row, whose picture of a switch is no control of its own', async () => {
    // The fake branch matters to the tap below, which relies on a branch being set already. The
    // search fake answers each request with one brand facet.
    const fakes = listingFakes({
      branchRepository: new FakeDefaultBranch(branchOf('1001')),
      searchRepository: new FakeListingSearch((_, page) =>
        resultsPage({ page, facets: [facetOf('brand', [['Torvane', 3]])] }),
      ),
    });
    const harness = renderListing({
      fakes,
      args,
      flags: [FeatureFlag.bloomreachShowInStockToggle],
      page: <FiltersPage />,
    });
    // Starting the bloc inside act, then flushing, lets the first results reach the page before
    // the row is looked up.
    await act(() => harness.bloc.init());
    await flush();

    const row = screen.getByRole('switch', { name: 'Show in stock only' });
    expect(row).toBe(screen.getByTestId('filters-in-stock-row'));
    expect(row.getAttribute('aria-checked')).toBe('false');
    // A second switch here would mean the picture inside the row is exposed as a control too, so
    // one setting would be announced twice.
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    // The input is found by selector because role queries would not list it as a switch. Should it
    // be missing, the optional chain gives undefined and the next check still fails.
    const picture = row.querySelector('input');
    expect(picture?.disabled).toBe(true);

    // A branch is set: the tap turns the filter on at once.
    fireEvent.click(row);
    // The filter change and the redraw after it may finish asynchronously, so both the repository
    // and a freshly queried row are read only after this.
    await flush();
    expect(fakes.searchRepository.inStockFilterEnabled).toBe(true);
    expect(screen.getByTestId('filters-in-stock-row').getAttribute('aria-checked')).toBe('true');
  });
});
