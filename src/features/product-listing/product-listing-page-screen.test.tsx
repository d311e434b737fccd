// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { FeatureFlag } from '../../model/configs/remote/feature-flag';
import { SearchParameters } from '../../model/search/search-parameters';
import { EUSearchMetaData } from '../../model/search/search-meta-data';
import { SearchType } from '../../model/search/search-type';
import { ProductListingPageScreen } from './product-listing-page-screen';
import { ProductListingPage, ProductListingRouteType } from './product-listing-routes';
import { FakeListingSearch, listingFakes, productOf, resultsPage } from './testing/listing-fakes';
import { flush, renderListing } from './testing/listing-screen-harness';

// The search bar belongs to the search tab and needs the whole container: the page body stands alone here.
vi.mock('../search/search-app-bar/search-app-bar', () => ({
  // Hands the body straight through, so the listing under test renders without the bar around it.
  SearchAppBar: ({ body }: { readonly body: React.ReactNode }) => body,
  SearchAppBarConfig: { of: (config: unknown) => config },
}));
// The tiles have their own tests; here each shows its code and hands its taps on.
const { tile } = vi.hoisted(() => ({
  // Made in vi.hoisted because vi.mock factories are moved above the imports and run while those
  // load, before an ordinary const of this module has a value. Clicking passes quantity 1.
  tile: ({
    testId,
    onTap,
    product,
  }: {
    testId: string;
    onTap: (q: number) => void;
    product: { product: { code: string } };
  }) => (
    <div data-testid={testId} onClick={() => onTap(1)}>
      {product.product.code}
    </div>
  ),
}));
// A listing opened from here is only counted.
vi.mock('./product-listing-route-content', () => ({ ProductListingRouteContent: () => null }));
vi.mock('../product-tiles/product-card/product-card', () => ({ ProductCard: tile }));
vi.mock('../product-tiles/product-card-v2/product-card-v2', () => ({ ProductCardV2: tile }));

/**
 * Consecutive codes as strings: codes(24, 24) gives '10024' to '10047', so pages offset by page *
 * 24 share no code.
 */
const codes = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => String(10000 + from + i));

/**
 * Renders the screen over fakes without starting the controller: each test calls bloc.init()
 * itself, then flushes. By default the search answers three pages of 24 products, 72 in all.
 */
function open({
  search = new FakeListingSearch((_, page) =>
    resultsPage({ page, pages: 3, numFound: 72, products: codes(page * 24, 24) }),
  ),
  flags = [] as FeatureFlag[],
  traversedCategories = undefined as readonly string[] | undefined,
  getProduct = undefined as ((code: string) => Promise<ReturnType<typeof productOf>>) | undefined,
} = {}) {
  const fakes = listingFakes({ searchRepository: search });
  // The title goes both to the harness and to the screen below, so the two agree on it.
  const args = {
    pageTitle: () => 'drill',
    initialParameters: new SearchParameters({ query: 'drill', searchType: SearchType.query }),
    traversedCategories,
  };
  const harness = renderListing({
    fakes,
    flags,
    args,
    ...(getProduct === undefined ? {} : { getProduct }),
    page: (
      <ProductListingPageScreen
        pageTitle={args.pageTitle}
        routeType={ProductListingRouteType.query}
        traversedCategories={traversedCategories}
        queryRoute={(text) => ProductListingPage.routeQuery(text)}
      />
    ),
  });
  return harness;
}

/** Scrolls the list to a share of its extent (jsdom has no layout: the sizes are set by hand). */
function scrollTo(share: number) {
  const scroller = screen.getByTestId('plp-scroll');
  // jsdom reports 0 for both sizes. Own properties on the element hide those getters, and
  // configurable lets a second call in the same test define them again.
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 10_000 });
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 1_000 });
  // The scrollable extent is 10,000 - 1,000 = 9,000, so share 1 would be the very end.
  scroller.scrollTop = share * 9_000;
  // Assigning scrollTop in jsdom dispatches nothing, so the event is fired by hand.
  fireEvent.scroll(scroller);
}

describe('the listing screen', () => {
  it('shows the count and the first tiles, reports the view with the category levels, and pages at 90 %', async () => {
    const harness = open({ traversedCategories: ['Tools', 'Drills'] });
    await act(() => harness.bloc.init());
    await flush();
    expect(screen.getByTestId('results-number').textContent).toBe('72 results');
    expect(screen.getByTestId('product-card-0')).toBeTruthy();
    expect(harness.events).toContain(
      'screen(product-listing-page {"category_level_1":"Tools","category_level_2":"Drills"})',
    );

    // Reads the fake's calls afresh each time, so the same helper serves before and after a
    // scroll.
    const pagesAsked = () => harness.fakes.searchRepository.calls.map((call) => call.page);
    // 0.89 gives a scrollTop of 8,010, short of the 8,100 that 90 % of the extent comes to; 0.91
    // gives 8,190 and passes it.
    scrollTo(0.89);
    // The screen checks the position in a timeout after the scroll event, so the assertion has to
    // wait for it.
    await flush();
    expect(pagesAsked()).toEqual([0]);
    scrollTo(0.91);
    await flush();
    expect(pagesAsked()).toEqual([0, 1]);
  });

  it('shows a failed first page as an error with a retry that loads page 0 again', async () => {
    // Read at the time of each request, so clearing it later lets the same fake succeed on the
    // retry.
    let fail = true;
    const search = new FakeListingSearch((_, page) => {
      if (fail) throw new Error('down');
      return resultsPage({ page, products: ['20001'] });
    });
    const harness = open({ search });
    await act(() => harness.bloc.init());
    await flush();
    expect(screen.getByText('Could not load results')).toBeTruthy();
    fail = false;
    fireEvent.click(screen.getByText('Retry'));
    await flush();
    expect(screen.getByTestId('product-card-0')).toBeTruthy();
    // The failed request is recorded too: page 0 appears once for the failure and once for the
    // retry.
    expect(harness.fakes.searchRepository.calls.map((call) => call.page)).toEqual([0, 0]);
  });

  it('after a failed further page asks nothing more on scrolling until the retry', async () => {
    const search = new FakeListingSearch((_, page) => {
      // Only the second page fails, which leaves the first page's tiles in place and the error
      // below them.
      if (page === 1) throw new Error('down');
      return resultsPage({ page, pages: 3, numFound: 72, products: codes(page * 24, 24) });
    });
    const harness = open({ search });
    await act(() => harness.bloc.init());
    await flush();
    scrollTo(0.95);
    await flush();
    expect(screen.getByText('Could not load extra results')).toBeTruthy();
    // Still past the threshold, but the error state makes the paging check return early, so the
    // calls stay at two.
    scrollTo(0.99);
    await flush();
    expect(search.calls.map((call) => call.page)).toEqual([0, 1]);
    fireEvent.click(screen.getByText('Retry'));
    await flush();
    // The retry asks for page 1 again and does not skip on to page 2.
    expect(search.calls.map((call) => call.page)).toEqual([0, 1, 1]);
  });

  it('hides the count line with fast track on (the header has it) and shows the fast-track bar', async () => {
    const harness = open({ flags: [FeatureFlag.fastTrackDelivery] });
    await act(() => harness.bloc.init());
    await flush();
    // Exactly one match shows that the list left its own count out; the closest() check below
    // places the remaining one in the header bar.
    expect(screen.getAllByTestId('results-number')).toHaveLength(1);
    expect(screen.getByTestId('fast-track-toggle')).toBeTruthy();
    expect(screen.getByTestId('results-number').closest('[data-search-layout="bar"]')).not.toBeNull();
  });

  it('opens the product page of a tapped tile and reports the search-insights click', async () => {
    const search = new FakeListingSearch((_, page) =>
      resultsPage({
        page,
        products: ['30001', '30002'],
        metadata: new EUSearchMetaData('UK_products', 'q-1'),
      }),
    );
    const harness = open({ search });
    await act(() => harness.bloc.init());
    await flush();
    // Tile ids count from 0, so this is the second product, 30002.
    fireEvent.click(screen.getByTestId('product-card-1'));
    await flush();
    expect(harness.pushed()).toEqual(['product-detail-page']);
    // Index name, product code and query id, the first and last taken from the metadata of the
    // results page.
    expect(harness.events).toContain('clicked(UK_products, 30002, q-1)');
  });

  // The third column decides whether the product lookup resolves or rejects. The spaces around
  // hammer check that the text is trimmed before it is logged, stored and searched.
  it.each([
    ['a product code of an existing product opens its page', '123456', true, 'product-detail-page'],
    ['a product code without a product opens a text listing', '123456', false, 'product-listing-page'],
    ['a text opens a new listing above this one', ' hammer ', false, 'product-listing-page'],
  ])('did you mean: %s', async (_, text, exists, expected) => {
    const search = new FakeListingSearch((_, page) =>
      resultsPage({ page, products: ['40001'], didYouMean: [text] }),
    );
    const harness = open({
      search,
      getProduct: (code) => (exists ? Promise.resolve(productOf(code)) : Promise.reject(new Error('404'))),
    });
    await act(() => harness.bloc.init());
    await flush();
    // getByText trims the text of the nodes before comparing but not the string it is given, so '
    // hammer ' has to be looked up as 'hammer'. The selector keeps the match to the suggestion's
    // button.
    fireEvent.click(screen.getByText(text.trim() === text ? text : text.trim(), { selector: 'button' }));
    await flush();
    expect(harness.pushed()).toEqual([expected]);
    expect(search.recentSearches).toEqual([text.trim()]);
    expect(harness.events).toContain(`search(${text.trim()})`);
  });
});
