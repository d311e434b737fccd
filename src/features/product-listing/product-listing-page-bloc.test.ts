/*
 * Drives `ProductListingPageBloc` through loading, paging, failures, overtaken loads, filters,
 * redirects, stock refreshes, campaigns and disposal, with fakes in place of the backend.
 * `listing` creates a bloc with its fakes and records what its two streams emit, so a test can
 * check the current state, the states on the way and the one-off events. A search is answered
 * either at once, by a function given to `FakeListingSearch`, or by hand through `search.last`,
 * which lets a test choose the order of the replies. `settle` gives time to emissions and to work
 * whose promise the test does not hold. The facet tables have to be loaded before the first test.
 */
import { HttpServiceException, NetworkException } from '../../backend/api/service-exception';
import { BloomreachContentTypeCampaign } from '../../model/content/bloomreach-content-type-campaign';
import { sForTests } from '../../l10n/s-for-tests';
import { Language, Region } from '../../model/region/region';
import { Category } from '../../model/search/category';
import { FilterParameters } from '../../model/search/filter-parameters';
import { faqRedirectRoute } from '../../model/search/product-search-results-page';
import { SearchParameters } from '../../model/search/search-parameters';
import { SearchSort } from '../../model/search/search-sort';
import { SearchType } from '../../model/search/search-type';
import { LoggingService } from '../../utils/logging/logging-service';
import { trackDisposables } from '../../utils/testing/track-disposables';
import {
  NoResultsEvent,
  RedirectPage,
  RedirectToPageEvent,
  ShowPromoAnimationEvent,
  type ProductListingPageEvent,
  type ProductListingPageState,
} from './listing-page-state';
import {
  ProductListingPageBloc,
  visualSearchAnalyticsTerm,
  type ProductListingPageArgs,
} from './product-listing-page-bloc';
import {
  branchOf,
  cmsBanner,
  facetOf,
  FakeCampaigns,
  FakeDefaultBranch,
  FakeListingAuth,
  FakeListingRegion,
  FakeListingSearch,
  FakeListingTaxonomies,
  listingFakes,
  remoteConfigWith,
  resultsPage,
  settle,
  type ListingFakes,
} from './testing/listing-fakes';
import { SearchService } from '../../backend/services/search/search-service';

// The listing route loads the facet tables with its screens.
beforeAll(() => SearchService.loadFacets());

const disposables = trackDisposables();
/**
 * `pageTitle` is a function of a language's strings, so the tests call it with this object to read
 * the English title.
 */
const en = sForTests('en');

/**
 * `changes` is spread last, so it can replace the query and the type as well as add filters or a
 * sort.
 */
const query = (text: string, changes: Partial<ConstructorParameters<typeof SearchParameters>[0]> = {}) =>
  new SearchParameters({ query: text, searchType: SearchType.query, ...changes });

/**
 * One bloc under test with its fakes. `states` and `events` keep growing while the streams emit,
 * so read them after `settle`.
 */
interface Listing {
  readonly bloc: ProductListingPageBloc;
  readonly fakes: ListingFakes;
  readonly states: ProductListingPageState[];
  readonly events: ProductListingPageEvent[];
}

/**
 * Builds a text search for "drill" unless `args` says otherwise, and swaps in the fakes named in
 * `overrides`. It subscribes before a test can start a load, so the first recorded state is the
 * one before loading and no event is missed.
 */
function listing(overrides: Partial<ListingFakes> = {}, args: Partial<ProductListingPageArgs> = {}): Listing {
  const fakes = listingFakes(overrides);
  const bloc = disposables.track(
    ProductListingPageBloc.create(fakes, {
      pageTitle: () => 'drill',
      initialParameters: query('drill'),
      ...args,
    }),
  );
  const states: ProductListingPageState[] = [];
  const events: ProductListingPageEvent[] = [];
  bloc.streamState.subscribe((state) => states.push(state));
  bloc.eventStream.subscribe((event) => events.push(event));
  return { bloc, fakes, states, events };
}

/** A search that the test answers call by call. */
const heldSearch = () => new FakeListingSearch();

/**
 * Flattens the pages in page order, the same order in which `getProductWithStockByIndex` counts.
 */
const codesOf = (state: ProductListingPageState) =>
  state.pages.flatMap((page) => page.products.map((entry) => entry.product.code));

/**
 * Turns events into strings that are easy to compare. A redirect without a product keeps the comma
 * and an empty code, as in `redirect(contentFaq, )`.
 */
const eventNames = (events: readonly ProductListingPageEvent[]) =>
  events.map((event) =>
    event instanceof RedirectToPageEvent
      ? `redirect(${event.page}, ${event.productCode ?? ''})`
      : event.constructor.name,
  );

// Restores the spied `LoggingService.log`, so the calls one failure case records are not counted
// in the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('loading the first page', () => {
  it('shows the spinner with an empty list, then the page with its counts, and reports the products', async () => {
    const search = heldSearch();
    const { bloc, fakes, states } = listing({ searchRepository: search });
    // Not awaited yet: the loading state has to be there as soon as the call returns, before the
    // search has answered.
    const init = bloc.init();
    expect(bloc.currentState).toMatchObject({ isNewLoading: true, pages: [], hasError: false });
    expect(search.last).toMatchObject({ page: 0, initialParameters: bloc.initialParameters });
    expect(search.last.parameters.query).toBe('drill');

    search.last.resolve(
      resultsPage({ products: ['A', 'B'], pages: 4, numFound: 90, didYouMean: ['drills'] }),
    );
    await init;
    expect(bloc.currentState).toMatchObject({
      isNewLoading: false,
      isPaginatedLoading: false,
      isUpdatingStock: false,
      numberOfPages: 4,
      numberOfResults: 90,
      hasNoResults: false,
      didYouMean: ['drills'],
    });
    expect(codesOf(bloc.currentState)).toEqual(['A', 'B']);
    expect(fakes.analyticsRepository.events).toEqual(['view_item_list(A, B)']);

    // Three recorded values mean that one load publishes two changes: one when it starts, and one
    // that brings the products, the counts and the end of the spinner together.
    await settle();
    expect(states.map((s) => s.isNewLoading)).toEqual([false, true, false]);
    await bloc.dispose();
  });

  it('marks an empty first page, signals it and reports the route’s query, not the current one', async () => {
    const { bloc, fakes, events } = listing({
      searchRepository: new FakeListingSearch(() => resultsPage({ products: [] })),
    });
    await bloc.init();
    // A filter change that comes back empty signals and reports just like the first load, which
    // makes two events and two reports below.
    await bloc.updateFilterParameters(FilterParameters.empty.addFilter('brand', 'Bosch'));
    await settle();

    expect(bloc.currentState.hasNoResults).toBe(true);
    expect(events.filter((e) => e instanceof NoResultsEvent)).toHaveLength(2);
    expect(fakes.analyticsRepository.events.filter((e) => e.startsWith('no_search_results'))).toEqual([
      'no_search_results(drill)',
      'no_search_results(drill)',
    ]);
    await bloc.dispose();
  });

  it('never reports a picture: a visual search without results reports a marker', async () => {
    const { bloc, fakes } = listing(
      { searchRepository: new FakeListingSearch(() => resultsPage({ products: [] })) },
      { initialParameters: new SearchParameters({ query: 'iVBORw0KGgo=', searchType: SearchType.visual }) },
    );
    await bloc.init();
    expect(fakes.analyticsRepository.events).toContain(`no_search_results(${visualSearchAnalyticsTerm})`);
    // Looks through the joined log, so the picture may not appear inside any other event either.
    expect(fakes.analyticsRepository.events.join()).not.toContain('iVBORw0KGgo=');
    await bloc.dispose();
  });

  it('turns a named picture into a text search: title, recent searches, parameters and report', async () => {
    const { bloc, fakes } = listing(
      { searchRepository: new FakeListingSearch(() => resultsPage({ autoCorrectQuery: 'claw hammer' })) },
      {
        pageTitle: () => '',
        initialParameters: new SearchParameters({ query: 'iVBORw0KGgo=', searchType: SearchType.visual }),
      },
    );
    await bloc.init();
    const { parameters, pageTitle } = bloc.currentState;
    // The route's own title was empty; this text comes from the reply.
    expect(pageTitle(en)).toBe('claw hammer');
    // The parameters change their type as well as their query, so what is searched from here on is
    // the name and no longer the picture.
    expect(parameters).toMatchObject({ searchType: SearchType.query, query: 'claw hammer' });
    expect(fakes.searchRepository.recentSearches).toEqual(['claw hammer']);
    expect(fakes.analyticsRepository.events).toContain('visual_search(claw hammer)');

    // A reset keeps the name: the picture is not searched again.
    await bloc.resetSearchParams();
    expect(fakes.searchRepository.last.parameters).toMatchObject({
      searchType: SearchType.query,
      query: 'claw hammer',
    });
    await bloc.dispose();
  });

  it('titles a text search with the auto-corrected query', async () => {
    const { bloc } = listing({
      searchRepository: new FakeListingSearch(() => resultsPage({ autoCorrectQuery: 'drill bit' })),
    });
    await bloc.init();
    expect(bloc.currentState.pageTitle(en)).toBe('drill bit');
    // Unlike a picture, a typed query stays in the parameters as it was typed; the correction goes
    // into the title.
    expect(bloc.currentState.parameters.query).toBe('drill');
    await bloc.dispose();
  });
});

describe('paging', () => {
  it('loads the pages in turn, counts the products the in-stock filter removed, and stops at the last', async () => {
    // Each page reports the same 100 hits and its own number of removed products: 5, 3 and 0.
    const search = new FakeListingSearch((_, page) =>
      resultsPage({
        page,
        pages: 3,
        numFound: 100,
        products: [`P${page}a`, `P${page}b`],
        removedCount: [5, 3, 0][page] ?? 0,
      }),
    );
    const { bloc } = listing({ searchRepository: search });
    await bloc.init();
    // The removed products add up over the loaded pages: 100 - 5 = 95 after page 0, then 100 - 5 -
    // 3 = 92 after page 1. Subtracting just the newest page's number would give 97 there.
    expect(bloc.currentState.numberOfResults).toBe(95);
    await bloc.loadNextPage();
    expect(bloc.currentState.numberOfResults).toBe(92);
    await bloc.loadNextPage();
    expect(search.calls.map((c) => c.page)).toEqual([0, 1, 2]);

    // All 3 pages are loaded, so a further scroll sends no request.
    await bloc.loadNextPage();
    expect(search.calls).toHaveLength(3);
    expect(codesOf(bloc.currentState)).toEqual(['P0a', 'P0b', 'P1a', 'P1b', 'P2a', 'P2b']);
    // The index runs on across pages. With two products on each, index 3 is the second product of
    // page 1 and 5 is the last one; 6 and -1 lie outside and give undefined instead of throwing.
    expect(bloc.getProductWithStockByIndex(3)?.product.code).toBe('P1b');
    expect(bloc.getProductWithStockByIndex(5)?.product.code).toBe('P2b');
    expect(bloc.getProductWithStockByIndex(6)).toBeUndefined();
    expect(bloc.getProductWithStockByIndex(-1)).toBeUndefined();
    await bloc.dispose();
  });

  it('loads page 0 when nothing is loaded, and ignores a scroll while page 0 is loading', async () => {
    const search = heldSearch();
    const { bloc } = listing({ searchRepository: search });
    // The first call finds nothing loaded and starts page 0. The second finds that load running
    // and sends nothing; otherwise repeated scroll signals would ask for the same page twice.
    void bloc.loadNextPage();
    void bloc.loadNextPage();
    expect(search.calls.map((c) => c.page)).toEqual([0]);
    search.last.resolve(resultsPage({ pages: 2 }));
    await settle();
    expect(bloc.currentState.pages).toHaveLength(1);
    await bloc.dispose();
  });

  it('keeps the filters, departments and banners of page 0 when a later page arrives', async () => {
    const facets = [facetOf('brand', [['Bosch', 3]]), facetOf('departments.lvl0', [['Tools', 3]])];
    // Page 1 answers with a facet of its own, which would show up in the state if later pages
    // replaced what page 0 brought.
    const search = new FakeListingSearch((_, page) =>
      resultsPage({ page, pages: 2, facets: page === 0 ? facets : [facetOf('colour', [['Red', 1]])] }),
    );
    const { bloc } = listing({ searchRepository: search });
    await bloc.init();
    const { availableFilters, relatedDepartments } = bloc.currentState;
    // The department facet is not among the filters, although page 0 delivered both.
    expect(availableFilters.map((f) => f.key)).toEqual(['brand']);
    await bloc.loadNextPage();
    // `toBe` asks for the very same array, so a later page may not even put an equal copy in its
    // place.
    expect(bloc.currentState.availableFilters).toBe(availableFilters);
    expect(bloc.currentState.relatedDepartments).toBe(relatedDepartments);
    await bloc.dispose();
  });
});

describe('failures', () => {
  it.each([
    ['no connection', new NetworkException('offline'), false],
    ['a server error', new HttpServiceException(500, 'Internal error'), true],
  ])(
    '%s on page 0 shows the error, logs only what is not a lost connection, and the retry loads page 0',
    async (_, error, logged) => {
      const log = vi.spyOn(LoggingService, 'log');
      const search = heldSearch();
      const { bloc } = listing({ searchRepository: search });
      const init = bloc.init();
      search.last.reject(error);
      await init;
      expect(bloc.currentState).toMatchObject({ hasError: true, isNewLoading: false, pages: [] });
      // Compares just the entries under this key, so other log calls during the load do not
      // disturb the result.
      expect(log.mock.calls.filter(([key]) => key === 'plp-failed-to-load')).toEqual(
        logged ? [['plp-failed-to-load', error]] : [],
      );

      // The retry is the ordinary paging call: with no page loaded, the next page is page 0. The
      // old error is cleared when the request goes out, not when it is answered.
      const retry = bloc.loadNextPage();
      expect(search.last.page).toBe(0);
      expect(bloc.currentState.hasError).toBe(false);
      search.last.resolve(resultsPage());
      await retry;
      expect(bloc.currentState).toMatchObject({ hasError: false, isNewLoading: false });
      expect(bloc.currentState.pages).toHaveLength(1);
      await bloc.dispose();
    },
  );

  it('keeps the loaded pages when a later page fails, and the retry asks for that page again', async () => {
    const search = heldSearch();
    const { bloc } = listing({ searchRepository: search });
    const init = bloc.init();
    search.last.resolve(resultsPage({ pages: 3, products: ['A'] }));
    await init;
    const next = bloc.loadNextPage();
    expect(bloc.currentState.isPaginatedLoading).toBe(true);
    search.last.reject(new NetworkException('offline'));
    await next;
    expect(bloc.currentState).toMatchObject({ hasError: true, isPaginatedLoading: false });
    expect(codesOf(bloc.currentState)).toEqual(['A']);

    // One page is loaded and the failed one was not counted, so the next index is still 1.
    // Counting it would leave a gap in the list.
    void bloc.loadNextPage();
    expect(search.last.page).toBe(1);
    await bloc.dispose();
  });
});

describe('changing the search while a load runs', () => {
  it('drops the running page 0 and shows the results of the newest filters', async () => {
    const search = heldSearch();
    const { bloc, states } = listing({ searchRepository: search });
    void bloc.init();
    // `search.last` moves on with the next request, so this one is kept to be answered later.
    const first = search.last;
    const brand = FilterParameters.empty.addFilter('brand', 'Bosch');
    void bloc.updateFilterParameters(brand);
    const second = search.last;
    expect(second).not.toBe(first);
    expect(second.parameters.filterParameters).toEqual(brand);

    // The newer request is answered first and the older one after it. This is the order in which a
    // late reply would overwrite the right products if replies were not tied to their load.
    second.resolve(resultsPage({ products: ['BOSCH'] }));
    first.resolve(resultsPage({ products: ['STALE'] }));
    await settle();
    expect(codesOf(bloc.currentState)).toEqual(['BOSCH']);
    // Checks the states on the way too, since a stale page could have been shown for a moment and
    // then replaced.
    expect(states.some((s) => codesOf(s).includes('STALE'))).toBe(false);
    expect(bloc.currentState.isNewLoading).toBe(false);
    await bloc.dispose();
  });

  it.each([
    ['a sort', (bloc: ProductListingPageBloc) => bloc.updateSort(SearchSort.priceLowestToHighest)],
    ['a new search', (bloc: ProductListingPageBloc) => bloc.updateSearchParameters(query('saw'))],
  ])('%s supersedes a running load as well', async (_, change) => {
    const search = heldSearch();
    const { bloc } = listing({ searchRepository: search });
    void bloc.init();
    const first = search.last;
    void change(bloc);
    // Just the overtaken request is answered here. The spinner has to stay on because the newer
    // load is still running; a dropped reply must not end it.
    first.resolve(resultsPage({ products: ['STALE'] }));
    await settle();
    expect(bloc.currentState.isNewLoading).toBe(true);
    search.last.resolve(resultsPage({ products: ['NEW'] }));
    await settle();
    expect(codesOf(bloc.currentState)).toEqual(['NEW']);
    await bloc.dispose();
  });

  it('drops a running later page, whose products belong to the old filters', async () => {
    const search = heldSearch();
    const { bloc } = listing({ searchRepository: search });
    const init = bloc.init();
    search.last.resolve(resultsPage({ pages: 3, products: ['OLD0'] }));
    await init;
    void bloc.loadNextPage();
    const page1 = search.last;
    void bloc.updateFilterParameters(FilterParameters.empty.addFilter('colour', 'Red'));
    // This reply was asked for with the old filters. Appended, OLD1 would stand in the same list
    // as the red products.
    page1.resolve(resultsPage({ page: 1, pages: 3, products: ['OLD1'] }));
    search.last.resolve(resultsPage({ products: ['RED'] }));
    await settle();
    expect(codesOf(bloc.currentState)).toEqual(['RED']);
    await bloc.dispose();
  });

  it('lets the in-stock reload from the screen find the load running and do nothing', async () => {
    const search = heldSearch();
    const { bloc } = listing({
      searchRepository: search,
      branchRepository: new FakeDefaultBranch(branchOf('1001')),
    });
    // A default branch is set, so there is no reason to ask for one; the callback rejects to show
    // up a call.
    void bloc.updateInStock(true, () => Promise.reject(new Error('not asked')));
    // Plays the screen's part: it sees the switch change and asks for a reload while the switch's
    // own load is running. One request has to serve both.
    void bloc.reloadSearchResults();
    expect(search.calls).toHaveLength(1);
    expect(search.inStockFilterEnabled).toBe(true);
    await bloc.dispose();
  });
});

describe('filters, sort and reset', () => {
  const deepLinked = query('drill', {
    searchSort: SearchSort.relevance,
    initialFilterQuery: { brand: ['bosch'] },
  });

  it('applies filters: the deep link’s filter query is dropped and the load counts as a filter change', async () => {
    // The region, the single product and the waiting promotion would each lead to an event on a
    // first load. That the list stays empty shows that this load is treated as a filter change.
    const { bloc, fakes, events } = listing(
      {
        regionRepository: new FakeListingRegion(Region.NL),
        searchRepository: new FakeListingSearch(() => resultsPage({ products: ['ONLY'] })),
      },
      { initialParameters: deepLinked, showPromoAnimation: true },
    );
    const filters = FilterParameters.empty.addFilter('brand', 'Makita');
    await bloc.updateFilterParameters(filters);
    await settle();
    expect(bloc.currentState.parameters.filterParameters).toEqual(filters);
    expect(bloc.currentState.parameters.initialFilterQuery).toEqual({});
    expect(fakes.searchRepository.last.parameters.filterParameters).toEqual(filters);
    // Neither the product redirect nor the promotion follows a filter change.
    expect(events).toEqual([]);
    await bloc.dispose();
  });

  it('sorts, keeping the filters and the deep link’s filter query', async () => {
    const { bloc, fakes } = listing({}, { initialParameters: deepLinked });
    await bloc.updateSort(SearchSort.bestSeller);
    expect(fakes.searchRepository.last.parameters).toMatchObject({
      searchSort: SearchSort.bestSeller,
      initialFilterQuery: { brand: ['bosch'] },
    });
    await bloc.dispose();
  });

  it('resets to the route’s search, keeping the sort and, with fast track on, the fast-track filter', async () => {
    const { bloc, fakes } = listing({ remoteConfigRepository: remoteConfigWith(['fast_track_delivery']) });
    fakes.fastTrackRepository.fastTrackDelivery = true;
    await bloc.updateSearchParameters(
      query('saw', { filterParameters: FilterParameters.empty.addFilter('brand', 'X') }),
    );
    await bloc.updateSort(SearchSort.priceHighestToLowest);
    // Of the changes above, the query "saw" and the brand filter are undone while the sort stays.
    // The fast-track filter is then the only filter left.
    await bloc.resetSearchParams();

    const { parameters } = bloc.currentState;
    expect(parameters.query).toBe('drill');
    expect(parameters.searchSort).toBe(SearchSort.priceHighestToLowest);
    expect(parameters.filterParameters.filters.map((f) => f.format())).toEqual([
      'available_for_fast_track:true',
    ]);
    await bloc.dispose();
  });

  it('goes back to the route’s search when the language changes, and loads page 0', async () => {
    const { bloc, fakes } = listing({}, { initialParameters: deepLinked });
    await bloc.init();
    await bloc.updateFilterParameters(FilterParameters.empty.addFilter('brand', 'Makita'));
    await bloc.updateSort(SearchSort.bestSeller);
    const before = fakes.searchRepository.calls.length;

    // Setting the language is the whole trigger: no method of the bloc is called, so the test
    // holds no promise for the reload and has to settle.
    fakes.regionRepository.language = Language.french;
    await settle();
    expect(fakes.searchRepository.calls).toHaveLength(before + 1);
    // The sort chosen by the customer survives. The link's brand filter does not come back with
    // the route's search: it was dropped by the filter change and stays empty.
    expect(bloc.currentState.parameters).toMatchObject({
      query: 'drill',
      searchSort: SearchSort.bestSeller,
      filterParameters: FilterParameters.empty,
      initialFilterQuery: {},
    });
    await bloc.dispose();
  });

  it('titles a new search after its category when the query names one, in the current language', async () => {
    const category = new Category({
      categoryId: '301',
      name: 'Saws',
      image: '',
      slug: 'saws',
      localisedNames: { fr: 'Scies' },
    });
    const { bloc } = listing({ taxonomiesRepository: new FakeListingTaxonomies([category]) });
    // A taxonomy search carries the category's id as its query, so "301" leads to the category
    // above and its name.
    await bloc.updateSearchParameters(
      new SearchParameters({ query: '301', searchType: SearchType.taxonomy }),
    );
    await settle();
    expect(bloc.currentState.pageTitle(en)).toBe('Saws');
    // The same state gives both names, because the title is worked out from the strings passed in
    // and not stored as text.
    expect(bloc.currentState.pageTitle(sForTests('fr'))).toBe('Scies');

    // No category has the id "nothing", so the title of the search before stays in place.
    await bloc.updateSearchParameters(query('nothing'));
    await settle();
    expect(bloc.currentState.pageTitle(en)).toBe('Saws');
    await bloc.dispose();
  });

  it('switches the fast-track filter with the fast-track switch', async () => {
    const { bloc, fakes } = listing();
    // The switch is set first and the bloc told afterwards: `updateFastTrackStock` reads the
    // repository and adds the filter when it is on, or removes it when it is off.
    fakes.fastTrackRepository.fastTrackDelivery = true;
    await bloc.updateFastTrackStock();
    expect(
      fakes.searchRepository.last.parameters.filterParameters.isFilterWithKeySelected(
        'available_for_fast_track',
      ),
    ).toBe(true);
    fakes.fastTrackRepository.fastTrackDelivery = false;
    await bloc.updateFastTrackStock();
    expect(fakes.searchRepository.last.parameters.filterParameters.filters).toEqual([]);
    await bloc.dispose();
  });
});

describe('redirects', () => {
  // A single product on the page is what makes a product redirect possible; the cases below vary
  // the region and the kind of search. A function, so each case gets its own fake with no calls
  // recorded.
  const oneResult = () => new FakeListingSearch(() => resultsPage({ products: ['P9'] }));

  it.each([
    [Region.NL, query('drill'), ['redirect(productDetailPage, P9)']],
    [
      Region.BE,
      new SearchParameters({ query: 'bosch', searchType: SearchType.brand }),
      ['redirect(productDetailPage, P9)'],
    ],
    [Region.FR, new SearchParameters({ query: '301', searchType: SearchType.taxonomy }), []],
    [Region.UK, query('drill'), []],
  ])(
    'in %s a first load with one product of %o redirects: %j',
    async (region, initialParameters, expected) => {
      const { bloc, events } = listing(
        { regionRepository: new FakeListingRegion(region), searchRepository: oneResult() },
        { initialParameters },
      );
      await bloc.init();
      await settle();
      expect(eventNames(events)).toEqual(expected);
      await bloc.dispose();
    },
  );

  it('sends a search redirected to the FAQ there, and still shows the page it loaded', async () => {
    const { bloc, events } = listing({
      searchRepository: new FakeListingSearch(() => resultsPage({ redirectRoute: faqRedirectRoute })),
    });
    await bloc.init();
    await settle();
    expect(eventNames(events)).toEqual(['redirect(contentFaq, )']);
    expect((events[0] as RedirectToPageEvent).page).toBe(RedirectPage.contentFaq);
    // The redirect is an event beside the state and does not replace the loaded page, so the
    // listing does not stay in its loading state while the screen leaves.
    expect(bloc.currentState.pages).toHaveLength(1);
    await bloc.dispose();
  });
});

describe('the promotion overlay', () => {
  it('is asked for once, after the first load that is not a filter change', async () => {
    const { bloc, events } = listing({}, { showPromoAnimation: true });
    // A filter change as the first load neither shows the promotion nor uses it up. The first sort
    // then asks for it, and the second finds it spent.
    await bloc.updateFilterParameters(FilterParameters.empty.addFilter('brand', 'X'));
    await settle();
    expect(events).toEqual([]);
    await bloc.updateSort(SearchSort.bestSeller);
    await bloc.updateSort(SearchSort.relevance);
    await settle();
    expect(events.filter((e) => e instanceof ShowPromoAnimationEvent)).toHaveLength(1);
    await bloc.dispose();
  });
});

describe('the in-stock filter', () => {
  // The columns after the title are the region, the branch the sheet returns, whether the sheet
  // opens and whether the filter ends up on. Closing the sheet returns undefined; in the French
  // row the sheet does not open, so its undefined plays no part.
  it.each([
    ['a UK customer without a branch who closes the sheet', Region.UK, undefined, true, false],
    ['a UK customer without a branch who picks one', Region.UK, branchOf('1001'), true, true],
    ['a French customer without a branch', Region.FR, undefined, false, true],
  ])('%s', async (_, region, picked, asked, switched) => {
    const { bloc, fakes } = listing({ regionRepository: new FakeListingRegion(region) });
    const choose = vi.fn(() => Promise.resolve(picked));
    await bloc.updateInStock(true, choose);
    expect(choose).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(fakes.searchRepository.inStockFilterEnabled).toBe(switched);
    // A switch that was not made sends no search; one that was made reloads the listing once.
    expect(fakes.searchRepository.calls).toHaveLength(switched ? 1 : 0);
    await bloc.dispose();
  });

  it('asks for no branch to switch the filter off', async () => {
    const { bloc, fakes } = listing();
    // Set on the fake directly, so the bloc starts from a switch that is on without having asked
    // for a branch.
    fakes.searchRepository.inStockFilterEnabled = true;
    const choose = vi.fn(() => Promise.resolve(undefined));
    await bloc.updateInStock(false, choose);
    expect(choose).not.toHaveBeenCalled();
    expect(fakes.searchRepository.inStockFilterEnabled).toBe(false);
    await bloc.dispose();
  });

  it('goes off when the customer signs out, and stays as it is when one signs in', async () => {
    const auth = new FakeListingAuth(true);
    const { bloc, fakes } = listing({ authRepository: auth });
    await bloc.init();
    fakes.searchRepository.inStockFilterEnabled = true;
    // Nothing but the sign-in state changes here; the bloc follows it by itself and turns the
    // filter off.
    auth.loggedIn = false;
    await settle();
    expect(fakes.searchRepository.inStockFilterEnabled).toBe(false);

    // Turned on again by hand while signed out, so that signing in has something it could turn
    // off.
    fakes.searchRepository.inStockFilterEnabled = true;
    auth.loggedIn = true;
    await settle();
    expect(fakes.searchRepository.inStockFilterEnabled).toBe(true);
    await bloc.dispose();
  });
});

describe('a change of default branch', () => {
  // Loads two pages of two products for branch 1001. The codes A0, B0, A1 and B1 tell which page
  // each came from. It settles before returning, so what the loads set off is finished when a test
  // changes the branch.
  async function loadedListing(inStock: boolean) {
    const branches = new FakeDefaultBranch(branchOf('1001'));
    const search = new FakeListingSearch((_, page) =>
      resultsPage({ page, pages: 2, products: [`A${page}`, `B${page}`] }),
    );
    // Set before the bloc is created, so the switch is where it starts from and not a change that
    // could cause another load.
    search.inStockFilterEnabled = inStock;
    const view = listing({ branchRepository: branches, searchRepository: search });
    view.fakes.fastTrackRepository.fastTrackDeliveryStoreId = 'FT1';
    await view.bloc.init();
    await view.bloc.loadNextPage();
    await settle();
    return { ...view, branches, search };
  }

  it('with the in-stock filter off refreshes the stock of all loaded pages in one request', async () => {
    const { bloc, fakes, branches, search, states } = await loadedListing(false);
    // The stock reply will leave out B1, and a product without an answer leaves the list.
    fakes.productRepository.missing = new Set(['B1']);
    branches.set(branchOf('2002'));
    await settle();

    // These two requests are pages 0 and 1 from the setup; the branch change adds no search.
    expect(search.calls).toHaveLength(2);
    // One entry holds the codes of both pages, the new branch and the fast-track store. A request
    // for each page would make two entries.
    expect(fakes.productRepository.requests).toEqual([[['A0', 'B0', 'A1', 'B1'], '2002', 'FT1']]);
    expect(codesOf(bloc.currentState)).toEqual(['A0', 'B0', 'A1']);
    expect(bloc.currentState.pages[0]?.products[0]?.collectionStock.siteId).toBe('2002');
    expect(bloc.currentState.numberOfResults).toBe(2);
    expect(states.some((s) => s.isUpdatingStock)).toBe(true);
    expect(bloc.currentState.isUpdatingStock).toBe(false);
    await bloc.dispose();
  });

  it('with the in-stock filter on reloads page 0, then refreshes its stock', async () => {
    const { bloc, fakes, branches, search } = await loadedListing(true);
    branches.set(branchOf('2002'));
    await settle();
    // The third search starts again at page 0, and page 1 is gone with the old list. That is why
    // the stock request below names two codes and not four.
    expect(search.calls.map((c) => c.page)).toEqual([0, 1, 0]);
    expect(fakes.productRepository.requests).toEqual([[['A0', 'B0'], '2002', 'FT1']]);
    await bloc.dispose();
  });

  it('drops a refresh that a change of filters overtakes', async () => {
    const { bloc, fakes, branches, search } = await loadedListing(false);
    // The empty function is just a first value: the promise below runs its callback at once and
    // puts the real `resolve` here before anything can call `open`.
    let open: () => void = () => undefined;
    fakes.productRepository.gate = new Promise<void>((resolve) => (open = resolve));
    branches.set(branchOf('2002'));
    await settle();
    expect(bloc.currentState.isUpdatingStock).toBe(true);
    search.respond = () => resultsPage({ products: ['RED'] });
    // Awaited in full while the stock request is still held. When `open` lets that request finish,
    // its answer is for products that are no longer listed.
    await bloc.updateFilterParameters(FilterParameters.empty.addFilter('colour', 'Red'));
    open();
    await settle();
    expect(codesOf(bloc.currentState)).toEqual(['RED']);
    expect(bloc.currentState).toMatchObject({ isUpdatingStock: false, isNewLoading: false });
    await bloc.dispose();
  });

  it('does nothing for the same branch again, and a failed refresh leaves the stock as it was', async () => {
    const { bloc, fakes, branches } = await loadedListing(false);
    // The pages were loaded for this branch, so their stock still holds and no request is sent.
    branches.set(branchOf('1001'));
    await settle();
    expect(fakes.productRepository.requests).toEqual([]);

    const pages = bloc.currentState.pages;
    fakes.productRepository.failure = new NetworkException('offline');
    // Having no branch any more is a change too: the stock is asked for again, and this time the
    // request fails.
    branches.set(undefined);
    await settle();
    expect(fakes.productRepository.requests).toHaveLength(1);
    // `toBe` shows that the failure left the same array in place, so the customer keeps the list
    // and just the updating mark goes away.
    expect(bloc.currentState.pages).toBe(pages);
    expect(bloc.currentState.isUpdatingStock).toBe(false);
    await bloc.dispose();
  });
});

describe('filters, departments and campaigns from page 0', () => {
  it('reports facet keys Bloomreach sends that the vocabulary does not know, once per first page', async () => {
    const facets = [facetOf('brand', [['Bosch', 3]]), facetOf('mystery_attr', [['x', 1]])];
    const { bloc, fakes } = listing({
      remoteConfigRepository: remoteConfigWith(['search_bloomreach']),
      searchRepository: new FakeListingSearch((_, page) => resultsPage({ page, pages: 2, facets })),
    });
    await bloc.init();
    // Page 1 carries the same unknown facet and must not report it again. The one entry below
    // comes from page 0 and names the facet and the query.
    await bloc.loadNextPage();
    expect(bloc.currentState.availableFilters.map((f) => f.key)).toEqual(['brand']);
    expect(fakes.analyticsRepository.events.filter((e) => e.startsWith('bloomreach'))).toEqual([
      'bloomreach_search_unknown_attribute(mystery_attr, drill)',
    ]);
    await bloc.dispose();
  });

  it('shows the campaign of the page, and keeps the banners when a new page 0 brings none', async () => {
    const campaigns = new FakeCampaigns({
      'summer-sale': {
        main: cmsBanner('top.png'),
        intercard: [cmsBanner('i1.png', 'https://x.test/a', true)],
      },
    });
    // The reply function reads this variable at each call, so clearing it further down changes
    // what the next page 0 brings.
    let htmlText: string | undefined = 'summer-sale';
    const { bloc } = listing({
      remoteConfigRepository: remoteConfigWith(['bloomreach_plp_campaigns']),
      campaignsRepository: campaigns,
      searchRepository: new FakeListingSearch((_, page) => resultsPage({ page, pages: 2, htmlText })),
    });
    await bloc.init();
    expect(bloc.currentState.topBanner).toEqual({
      imageUrl: 'top.png',
      link: 'https://www.brackenhold.co.uk/deals',
      openInApp: true,
    });
    // The fake banner was made with `true` as its third argument and arrives with `openInApp`
    // false, so this link opens outside the app.
    expect(bloc.currentState.intercardBanners).toEqual([
      { imageUrl: 'i1.png', link: 'https://x.test/a', openInApp: false },
    ]);

    await bloc.loadNextPage();
    htmlText = undefined;
    await bloc.updateSort(SearchSort.bestSeller);
    // Three pages were loaded but the campaign was asked for once: page 1 carries the text and
    // does not ask, and the new page 0 has no text to ask with.
    expect(campaigns.asked).toEqual(['summer-sale']);
    expect(bloc.currentState.topBanner?.imageUrl).toBe('top.png');
    await bloc.dispose();
  });

  it('shows no top banner for the empty campaign (the content service found none)', async () => {
    const { bloc } = listing({
      remoteConfigRepository: remoteConfigWith(['bloomreach_plp_campaigns']),
      campaignsRepository: new FakeCampaigns({ 'summer-sale': BloomreachContentTypeCampaign.empty }),
      searchRepository: new FakeListingSearch((_, page) => resultsPage({ page, htmlText: 'summer-sale' })),
    });
    await bloc.init();
    // No banner at all, and not one with an empty picture, so the screen can decide by undefined.
    expect(bloc.currentState.topBanner).toBeUndefined();
    expect(bloc.currentState.intercardBanners).toEqual([]);
    await bloc.dispose();
  });

  it('asks for the campaign of a brand listing’s selected brand with the version 2 content service', async () => {
    const campaigns = new FakeCampaigns();
    const { bloc } = listing(
      {
        remoteConfigRepository: remoteConfigWith(['bloomreach_plp_campaigns', 'enable_bloomreach_cms_v2']),
        campaignsRepository: campaigns,
      },
      {
        initialParameters: new SearchParameters({
          query: 'dewalt',
          searchType: SearchType.brand,
          filterParameters: FilterParameters.empty.addFilter('brand', 'DeWalt'),
        }),
      },
    );
    await bloc.init();
    // The name comes from the selected filter with its capitals, not from the query "dewalt".
    expect(campaigns.asked).toEqual(['DeWalt']);
    await bloc.dispose();
  });
});

describe('deep-linked filters', () => {
  const facets = [
    facetOf('brand', [
      ['Bosch', 4],
      ['Makita', 2],
    ]),
    facetOf('price_range', [
      ['0 - 10', 3],
      ['10 - 20', 1],
    ]),
  ];

  it('select the matching options after the first page and load again as a filter change', async () => {
    const search = new FakeListingSearch((_, page) => resultsPage({ page, facets, products: ['ONLY'] }));
    const { bloc, events } = listing(
      {
        remoteConfigRepository: remoteConfigWith(['deeplinked_query']),
        regionRepository: new FakeListingRegion(Region.NL),
        searchRepository: search,
      },
      { initialParameters: query('drill', { initialFilterQuery: { BRAND: ['makita'], shape: ['round'] } }) },
    );
    await bloc.init();
    await settle();
    // The options to match are known only once page 0 has brought its facets, so the first request
    // goes out before any option can be selected and the second carries the selection.
    expect(search.calls).toHaveLength(2);
    // The link's `BRAND` and "makita" find the facet `brand` and its option "Makita" despite the
    // different case, and the filter takes the facet's spelling. No facet is called `shape`, so
    // that part adds nothing.
    expect(search.calls[1]?.parameters.filterParameters.filters.map((f) => f.format())).toEqual([
      'brand:Makita',
    ]);
    // Emptied once it has been turned into filters; left in place, it would match the same options
    // after each new page 0.
    expect(bloc.currentState.parameters.initialFilterQuery).toEqual({});
    // Only the first load (not a filter change) redirects to the single product.
    expect(eventNames(events)).toEqual(['redirect(productDetailPage, ONLY)']);
    await bloc.dispose();
  });

  it('are left alone while the flag is off', async () => {
    const search = new FakeListingSearch(() => resultsPage({ facets }));
    const { bloc } = listing(
      { searchRepository: search },
      { initialParameters: query('drill', { initialFilterQuery: { brand: ['makita'] } }) },
    );
    await bloc.init();
    // With the flag off the filter query starts no second load, although the facets would match.
    expect(search.calls).toHaveLength(1);
    await bloc.dispose();
  });
});

describe('disposal', () => {
  it('ends the streams and publishes nothing of a reply that arrives later', async () => {
    const search = heldSearch();
    const { bloc, states, events } = listing({ searchRepository: search });
    // Counts the completions of both streams together, so 2 means that each has ended.
    let completed = 0;
    bloc.streamState.subscribe({ complete: () => completed++ });
    bloc.eventStream.subscribe({ complete: () => completed++ });
    const init = bloc.init();
    // Disposes of the bloc while page 0 is still unanswered. The reply that follows carries a page
    // and an FAQ redirect, so it would both change the state and send an event if it were still
    // taken in.
    await bloc.dispose();
    search.last.resolve(resultsPage({ redirectRoute: faqRedirectRoute }));
    // The load's promise still has to end after disposal, or a caller that awaits `init` would
    // hang.
    await init;
    await settle();
    expect(completed).toBe(2);
    expect(states.every((s) => s.pages.length === 0)).toBe(true);
    expect(events).toEqual([]);
  });

  it('gives the filters pages the remote configuration’s names of the generic facets', async () => {
    const { bloc } = listing({
      remoteConfigRepository: remoteConfigWith([], { facet_translations: { review: ['Rating'] } }),
    });
    // The configured name "Rating" is accepted for `review`, and "bh_reviews", which the
    // configuration does not list, is refused.
    expect(bloc.isKeyValidFor('review', 'Rating')).toBe(true);
    expect(bloc.isKeyValidFor('review', 'bh_reviews')).toBe(false);
    // The configuration says nothing about `price_range`, and its name is still recognised:
    // configured names for one facet do not switch off the others.
    expect(bloc.isKeyValidFor('price_range', 'priceRange')).toBe(true);
    await bloc.dispose();
  });
});
