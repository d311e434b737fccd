/*
 * Drives SearchPanelController through its public methods, with in-memory services and navigators
 * that write down what they are told. The tests cover three stages: suggestions fetched after a
 * typing pause, the route a submitted text leads to, and the reports and routes that follow a tap.
 * Timers are faked throughout, so a test has to advance the clock by 500 ms before suggestions are
 * requested, and by 0 ms to let promises that are already settled run their callbacks.
 */
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { Region } from '../../../model/region/region';
import { Category } from '../../../model/search/category';
import { EUSearchMetaData } from '../../../model/search/search-meta-data';
import { SearchSuggestionHits } from '../../../model/search/search-suggestion-hits';
import { ProductSuggestionHit } from '../../../model/search/search-suggestion-response';
import { SearchType } from '../../../model/search/search-type';
import { pageRoute, type Route } from '../../../router/navigator/route';
import { ProductListingPage, ProductListingRoute } from '../../product-listing/product-listing-routes';
import {
  SearchPanelController,
  type SearchPanelServices,
  type SearchPanelVersion,
} from './search-panel-controller';

const drills = new Category({ categoryId: '101', name: 'Drills', image: '', slug: 'drills' });
/**
 * The one category that redirectDepartment recognises below. It therefore opens a department page,
 * while its child `drills` opens a taxonomy listing.
 */
const powerTools = new Category({
  categoryId: '1',
  name: 'Power Tools',
  image: '',
  slug: 'power-tools',
  children: [drills],
});

/** What each pushed route stands for, readable in assertions. */
function describeRoute(route: Route): string {
  // Listing routes are told apart by their parameters, for example `listing:query:hammer`. Other
  // routes are described by name, which is why setUp puts the category id or product code into the
  // names it builds.
  if (route instanceof ProductListingRoute) {
    const { query, searchType } = route.listing.initialParameters;
    return `listing:${searchType}:${query}`;
  }
  return route.name ?? '?';
}

/**
 * Unless overridden, suggestions echo the query, each product code is found, and no category is
 * known by name or id. Tests for failures, redirects and departments replace just the part they
 * need.
 */
function setUp({
  version = 1,
  region = Region.UK,
  flags = [],
  barText = '',
  suggestions = (query: string) =>
    Promise.resolve(new SearchSuggestionHits({ query, querySuggestions: [query] })),
  product = (code: string) => Promise.resolve({ code }),
  departmentsByName = {},
  categoriesById = {},
}: {
  version?: SearchPanelVersion;
  region?: Region;
  flags?: FeatureFlag[];
  barText?: string | undefined;
  suggestions?: (query: string) => Promise<SearchSuggestionHits>;
  product?: (code: string) => Promise<{ code: string }>;
  departmentsByName?: Record<string, Category>;
  categoriesById?: Record<string, Category>;
} = {}) {
  const requests: string[] = [];
  const recent: string[] = [];
  const pushed: string[] = [];
  // Kept apart from `pushed` so that a test can tell a push on the tab's own navigator from one on
  // the controller's main `push`.
  const tabPushed: string[] = [];
  const events: string[] = [];
  const focus = { focused: 0, unfocused: 0 };
  let tabCanPop = true;
  let tabPops = 0;
  let popsToTop = 0;
  // Builds a recorder that writes a call as text with JSON arguments: `log('logSearch')` called
  // with `saw` records `logSearch("saw")`. All recorders share `events`, so the order across
  // analytics and pixel calls can be compared too.
  const log =
    (name: string) =>
    (...args: unknown[]) => {
      events.push(`${name}(${args.map((a) => JSON.stringify(a)).join(',')})`);
      return Promise.resolve();
    };
  const services: SearchPanelServices = {
    searchRepository: {
      getSearchSuggestions: (query) => {
        requests.push(query);
        return suggestions(query);
      },
      addRecentSearch: (text) => void recent.push(text),
    },
    productRepository: { getProduct: (code) => product(code) },
    taxonomiesRepository: {
      // The name is lowercased before the lookup, so keys of `departmentsByName` must be lower
      // case: `Power Tools` finds `power tools`.
      findCategoryWithChildrenByName: (name) => departmentsByName[name.toLowerCase()],
      // An id that is not in the map resolves to undefined instead of rejecting; the unknown
      // redirect test relies on this.
      findCategoryById: (id) => Promise.resolve(categoriesById[id]),
      redirectDepartment: (id) => (id === powerTools.categoryId ? powerTools : undefined),
    },
    analytics: {
      logSearch: log('logSearch'),
      logSearchSuggestionTapped: log('logSearchSuggestionTapped'),
      logSearchCategoryTapped: log('logSearchCategoryTapped'),
      logSearchProductTapped: log('logSearchProductTapped'),
      logSearchRecentTapped: log('logSearchRecentTapped'),
      logSuggestedNameTapped: log('logSuggestedNameTapped'),
      logSuggestedCategoryTapped: log('logSuggestedCategoryTapped'),
      logSuggestedProductTapped: log('logSuggestedProductTapped'),
      pixel: {
        logSearchEvent: log('pixel.logSearchEvent'),
        logSuggestEvent: log('pixel.logSuggestEvent'),
        logCategoryPageView: log('pixel.logCategoryPageView'),
      },
    },
    currentRegion: () => region,
    isFlagOn: (flag) => flags.includes(flag),
    referrer: () => 'search-page',
    languageCode: () => 'en',
  };
  const controller = new SearchPanelController(
    services,
    {
      push: (route) => void pushed.push(describeRoute(route)),
      popToTopLevel: () => void popsToTop++,
      tabNavigator: () => ({
        // Reads the variable at call time, so setTabCanPop still has an effect after the
        // controller has been built.
        canPop: () => tabCanPop,
        pop: () => void tabPops++,
        push: (route: Route) => void tabPushed.push(describeRoute(route)),
      }),
      departmentRoute: (category) =>
        pageRoute({ name: `department-page-${category.categoryId}`, builder: () => null }),
      // The metadata's query id is added to the name when there is one, so `product:55555:q-2`
      // proves that the metadata travelled with the route.
      productRoute: (code, metaData) =>
        pageRoute({
          name: `product:${code}${metaData === undefined ? '' : `:${metaData.queryId}`}`,
          builder: () => null,
        }),
      listingRoutes: ProductListingPage,
    },
    {
      focus: () => void focus.focused++,
      // Reports the lost focus back to the controller, as a field's blur event would; without
      // this, isFocused would not follow the request. The closure may name `controller` because it
      // runs only after the constructor has returned.
      unfocus: () => {
        focus.unfocused++;
        controller.onFocusChanged(false);
      },
    },
    version,
    () => barText,
  );
  // Each fixture starts as a focused field. This tells the controller directly, so the `focus`
  // counters still stand at zero.
  controller.onFocusChanged(true);
  return {
    controller,
    requests,
    recent,
    pushed,
    tabPushed,
    events,
    focus,
    // The counters are numbers that get reassigned, so a plain property would stay at 0. The
    // arrays above can be returned as they are because they are changed in place.
    get popsToTop() {
      return popsToTop;
    },
    get tabPops() {
      return tabPops;
    },
    setTabCanPop: (value: boolean) => (tabCanPop = value),
  };
}

/** Lets the debounce timer fire and the request's answer arrive. */
async function afterPause(): Promise<void> {
  // The async variant also lets promise callbacks run, so an answer that resolves at once is
  // already in the state when this returns.
  await vi.advanceTimersByTimeAsync(500);
}

// Installed before each test, so the timers the controller starts are fake ones; the real ones
// come back afterwards.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('suggestions while typing', () => {
  it('asks once, 500 ms after the last keystroke, and not again for a caret move or the same text', async () => {
    const t = setUp();
    t.controller.onTextChanged('d');
    t.controller.onTextChanged('dr');
    // One millisecond short of the pause. The next edit starts the wait again, so 998 ms pass in
    // total without a request, and the final 1 ms releases it.
    await vi.advanceTimersByTimeAsync(499);
    t.controller.onTextChanged('drill');
    // Loading is reported from the keystroke on, before any request has been sent.
    expect(t.controller.state.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(499);
    expect(t.requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.requests).toEqual(['drill']);
    expect(t.controller.state).toMatchObject({ isLoading: false, text: 'drill' });
    expect(t.controller.state.suggestions?.query).toBe('drill');

    // Only a trailing blank is added, and the request list stays at one entry: such a text counts
    // as the one already asked for.
    t.controller.onTextChanged('drill ');
    await afterPause();
    expect(t.requests).toEqual(['drill']);
  });

  it('drops the answer of a request that a later keystroke overtook', async () => {
    // Collects the resolvers so that the test decides when each request ends: index 0 belongs to
    // `drill`, index 1 to `drills`.
    const answers: ((hits: SearchSuggestionHits) => void)[] = [];
    const t = setUp({
      suggestions: () => new Promise((resolve) => answers.push(resolve)),
    });
    t.controller.onTextChanged('drill');
    await afterPause();
    t.controller.onTextChanged('drills');
    // The old answer arrives while the pause after `drills` is still running. It has to be dropped
    // because the text changed, not because a second request went out.
    answers[0]?.(new SearchSuggestionHits({ query: 'drill', querySuggestions: ['old'] }));
    // Advancing by 0 ms delivers the answer without using up any of the pause.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.controller.state.suggestions).toBeUndefined();
    await afterPause();
    answers[1]?.(new SearchSuggestionHits({ query: 'drills', querySuggestions: ['new'] }));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.controller.state.suggestions?.querySuggestions).toEqual(['new']);
  });

  it('keeps the earlier suggestions when a request fails, and ends the loading', async () => {
    // Read whenever a request is made, so switching it on affects the second request and not the
    // first.
    let fail = false;
    const t = setUp({
      suggestions: (query) =>
        fail ? Promise.reject(new Error('down')) : Promise.resolve(new SearchSuggestionHits({ query })),
    });
    t.controller.onTextChanged('saw');
    await afterPause();
    fail = true;
    t.controller.onTextChanged('saws');
    await afterPause();
    expect(t.controller.state.isLoading).toBe(false);
    // The kept hits still carry the query `saw` while the field says `saws`, so the hits in the
    // state need not belong to the current text.
    expect(t.controller.state.suggestions?.query).toBe('saw');
  });

  it('clears in two steps: the text first, the overlay (focus) next; a pending request is dropped', async () => {
    const t = setUp();
    t.controller.onTextChanged('saw');
    // Comes within the 500 ms pause, so the request for `saw` has not been sent yet; the later
    // wait shows that it never is.
    t.controller.clear();
    expect(t.controller.state).toMatchObject({ text: '', isLoading: false, isFocused: true });
    await afterPause();
    expect(t.requests).toEqual([]);
    // The text is already empty, so this second call gives up the focus through the `unfocus`
    // callback.
    t.controller.clear();
    expect(t.controller.state.isFocused).toBe(false);
    expect(t.focus.unfocused).toBe(1);
  });
});

describe('where a search leads', () => {
  // Columns are the submitted text, the region and the expected route. `1234` opens a listing even
  // though the default product lookup would find it, and the outer blanks of `  hammer  ` are gone
  // from both the route and the recorded search.
  it.each<[string, Region, string]>([
    ['hammer', Region.UK, 'listing:query:hammer'],
    ['1234', Region.UK, 'listing:query:1234'],
    ['  hammer  ', Region.FR, 'listing:query:hammer'],
  ])('%o in %s opens %s', (text, region, expected) => {
    const t = setUp({ region });
    t.controller.onTextChanged(text);
    // Submitted without waiting for the pause, so there are no suggestions yet and the text alone
    // decides the route.
    t.controller.performSearch(text);
    expect(t.pushed).toEqual([expected]);
    expect(t.recent).toEqual([text.trim()]);
    expect(t.events).toContain(`logSearch("${text.trim()}")`);
    // The field ends up empty because the fixture's bar text is empty.
    expect(t.controller.state).toMatchObject({ text: '', suggestions: undefined });
  });

  it('searches nothing for blanks', () => {
    const t = setUp();
    // Three blanks trim to nothing, so no route, recent search or analytics event may follow.
    t.controller.performSearch('   ');
    expect([t.pushed, t.recent, t.events]).toEqual([[], [], []]);
  });

  it('opens the product page of an existing product code, else the listing for the code', async () => {
    const t = setUp({
      product: (code) => (code === '12345' ? Promise.resolve({ code }) : Promise.reject(new Error('404'))),
    });
    t.controller.performSearch('12345');
    // Nothing has been awaited since the submit, so the field is asked to take the focus before
    // the product lookup has answered.
    expect(t.focus.focused).toBe(1);
    await vi.advanceTimersByTimeAsync(0);
    // The lookup for this code rejects. That failure leads to the listing, and the code is still
    // recorded as a recent search.
    t.controller.performSearch('99999');
    await vi.advanceTimersByTimeAsync(0);
    expect(t.pushed).toEqual(['product:12345', 'listing:query:99999']);
    expect(t.recent).toEqual(['12345', '99999']);
  });

  it('opens a department named by the text after popping the tab to its first page', () => {
    // The key is lower case while the submitted text is not; the recent search keeps the spelling
    // that was typed.
    const t = setUp({ departmentsByName: { 'power tools': powerTools } });
    t.controller.performSearch('Power Tools');
    expect(t.popsToTop).toBe(1);
    expect(t.pushed).toEqual(['department-page-1']);
    expect(t.recent).toEqual(['Power Tools']);
  });

  it("follows the suggestions' redirect without recording the search", async () => {
    const t = setUp({
      // The redirect arrives with the suggestions, so the test must wait for them before it
      // submits.
      suggestions: (query) => Promise.resolve(new SearchSuggestionHits({ query, redirect: '101' })),
      categoriesById: { '101': drills },
    });
    t.controller.onTextChanged('drilling');
    await afterPause();
    t.controller.performSearch('drilling');
    await vi.advanceTimersByTimeAsync(0);
    expect(t.tabPops).toBe(1);
    // The category's listing goes onto the tab's navigator after one pop there, and `pushed` stays
    // empty.
    expect(t.tabPushed).toEqual(['listing:taxonomy:101']);
    expect([t.pushed, t.recent, t.events]).toEqual([[], [], []]);
    expect(t.controller.state).toMatchObject({ text: '', suggestions: undefined, isFocused: false });
  });

  it('does nothing but drop the suggestions for a redirect whose category is unknown', async () => {
    const t = setUp({
      suggestions: (query) => Promise.resolve(new SearchSuggestionHits({ query, redirect: '999' })),
    });
    // The tab reports that it cannot pop, and id 999 resolves to no category, so neither navigator
    // may be touched.
    t.setTabCanPop(false);
    t.controller.onTextChanged('nowhere');
    await afterPause();
    t.controller.performSearch('nowhere');
    await vi.advanceTimersByTimeAsync(0);
    expect([t.pushed, t.tabPushed, t.tabPops]).toEqual([[], [], 0]);
    expect(t.controller.state.suggestions).toBeUndefined();
  });

  describe('a single suggested product (EU regions only, for the same text)', () => {
    // Exactly one product and no query suggestions, the case in which a submit may go straight to
    // the product page.
    const oneProduct = (query: string) =>
      Promise.resolve(
        new SearchSuggestionHits({ query, products: [new ProductSuggestionHit('55555', 'Drill')] }),
      );

    // Columns are the region, the text the suggestions were fetched for, the submitted text and
    // the route. In the NL row `drill ` still matches `drill`, as the trailing blank does not
    // count.
    it.each<[Region, string, string, string]>([
      [Region.BE, 'drill', 'drill', 'product:55555'],
      [Region.NL, 'drill', 'drill ', 'product:55555'],
      [Region.UK, 'drill', 'drill', 'listing:query:drill'],
      // Suggestions fetched for an earlier, shorter text do not stand for the submitted one.
      [Region.FR, 'dri', 'drill', 'listing:query:drill'],
    ])(
      'in %s, suggestions for %o and a submit of %o open %s',
      async (region, fetchedFor, submitted, expected) => {
        const t = setUp({ region, suggestions: oneProduct });
        t.controller.onTextChanged(fetchedFor);
        await afterPause();
        // In the last row this changes the text from `dri` to `drill`, and the submit follows
        // before a new request can go out, so the hits on hand are still those for `dri`.
        t.controller.onTextChanged(submitted);
        t.controller.performSearch(submitted);
        expect(t.pushed).toEqual([expected]);
      },
    );
  });

  it('a picture search opens the visual listing without analytics or a recent search', () => {
    // The same flag is on in the tests that expect pixel events, so the empty event list here
    // comes from the visual search type.
    const t = setUp({ flags: [FeatureFlag.searchBloomreach] });
    t.controller.performSearch('iVBORw0KGgo=', SearchType.visual);
    expect(t.pushed).toEqual(['listing:visual:iVBORw0KGgo=']);
    expect([t.recent, t.events]).toEqual([[], []]);
  });

  it('shows a new bar text without asking for suggestions, and drops earlier ones unless typing', async () => {
    const t = setUp();
    t.controller.onTextChanged('drill');
    await afterPause();
    t.controller.onFocusChanged(false);
    // Losing the focus alone keeps the suggestions; it is the new bar text set while unfocused
    // that drops them.
    expect(t.controller.state.suggestions?.query).toBe('drill');
    t.controller.showBarText('Claw hammer');
    await afterPause();
    // A full pause has passed since the bar text was set, and the list still holds only the typed
    // query.
    expect(t.requests).toEqual(['drill']);
    expect(t.controller.state).toMatchObject({
      text: 'Claw hammer',
      suggestions: undefined,
      isLoading: false,
    });

    t.controller.onFocusChanged(true);
    t.controller.onTextChanged('saw');
    await afterPause();
    // The field has the focus this time, so the text is replaced while the hits for `saw` stay.
    t.controller.showBarText('Saws');
    expect(t.controller.state).toMatchObject({ text: 'Saws', suggestions: { query: 'saw' } });
  });

  it('puts the bar text back into the field after a search', () => {
    // The controller reads this through its last constructor argument; after the search, `Drills`
    // replaces the typed `hammer`.
    const t = setUp({ barText: 'Drills' });
    t.controller.onTextChanged('hammer');
    t.controller.performSearch('hammer');
    expect(t.controller.state.text).toBe('Drills');
  });
});

describe('taps on suggestions and recent searches', () => {
  // Both values must come back in logSuggestedNameTapped, as its first and last arguments.
  const meta = new EUSearchMetaData('BHUK_NEW_en_products_query_suggestions', 'q-1');

  // The versions differ in their pixel event: version 1 sends a suggest event with the typed `dri`
  // before logSearch, version 2 a search event after it. The whole list is compared, so an extra
  // or reordered event fails the test.
  it.each<[SearchPanelVersion, string[]]>([
    [
      1,
      [
        'pixel.logSuggestEvent("dri","search?q=drill bits","search-page","drill bits")',
        'logSearch("drill bits")',
        'logSearchSuggestionTapped("drill bits")',
        'logSuggestedNameTapped("BHUK_NEW_en_products_query_suggestions",["drill bits"],"q-1")',
      ],
    ],
    [
      2,
      [
        'logSearch("drill bits")',
        'pixel.logSearchEvent("search-page?q=drill bits","search-page","drill bits")',
        'logSearchSuggestionTapped("drill bits")',
        'logSuggestedNameTapped("BHUK_NEW_en_products_query_suggestions",["drill bits"],"q-1")',
      ],
    ],
  ])('version %s reports a query suggestion as %j and searches it', async (version, expected) => {
    const t = setUp({
      version,
      flags: [FeatureFlag.searchBloomreach],
      suggestions: (query) =>
        Promise.resolve(new SearchSuggestionHits({ query, querySuggestionsMetaData: meta })),
    });
    t.controller.onTextChanged('dri');
    await afterPause();
    t.controller.suggestionTapped('drill bits');
    expect(t.events).toEqual(expected);
    expect(t.pushed).toEqual(['listing:query:drill bits']);
  });

  // The name arrives with markup, `<b>Pow</b>er Tools`, and must be reported as `Power Tools`. The
  // recent search is the typed `pow`, not the category's name.
  it('a category opens its department when it is one, records the typed text, and reports the plain name', async () => {
    const t = setUp({ flags: [FeatureFlag.searchBloomreach] });
    t.controller.onTextChanged('pow');
    await afterPause();
    t.controller.categoryTapped(
      new Category({ categoryId: '1', name: '<b>Pow</b>er Tools', image: '', slug: 'power-tools' }),
    );
    t.controller.categoryTapped(drills);
    expect(t.pushed).toEqual(['department-page-1', 'listing:taxonomy:101']);
    // Two categories were tapped, yet `pow` is recorded once.
    expect(t.recent).toEqual(['pow']);
    expect(t.events[1]).toBe(
      'pixel.logCategoryPageView("Power Tools","1","Power Tools","power-tools/1","search-page")',
    );
  });

  it("a product opens its page with the suggestions' product metadata", async () => {
    // Passed as the products' metadata, separate from that of the query suggestions, so `q-2`
    // shows which of the two a product tap uses.
    const productsMeta = new EUSearchMetaData('BHUK_NEW_en_products', 'q-2');
    const t = setUp({
      suggestions: (query) =>
        Promise.resolve(new SearchSuggestionHits({ query, productsMetaData: productsMeta })),
    });
    t.controller.onTextChanged('drill');
    await afterPause();
    t.controller.productTapped('55555');
    expect(t.pushed).toEqual(['product:55555:q-2']);
    // The search flag is off in this fixture, and the exact list shows that no pixel event is
    // sent.
    expect(t.events).toEqual([
      'logSearchProductTapped("55555")',
      'logSuggestedProductTapped("BHUK_NEW_en_products",["55555"],"q-2")',
    ]);
    expect(t.recent).toEqual(['drill']);
  });

  // With the same flag on, the UK row opens nothing and leaves the text in the field, while the BE
  // row goes straight to the listing.
  it.each<[Region, string[]]>([
    [Region.UK, []],
    [Region.BE, ['listing:query:hammer']],
  ])(
    'with "search_google_crs" on, a recent search in %s fills the field and opens %j',
    async (region, expected) => {
      const t = setUp({ region, flags: [FeatureFlag.searchGoogleCrs] });
      t.controller.recentSearchTapped('hammer');
      expect(t.pushed).toEqual(expected);
      expect(t.events[0]).toBe('logSearchRecentTapped("hammer")');
      if (expected.length === 0) {
        expect(t.controller.state.text).toBe('hammer');
        // Filling the field goes through the same pause as typing, so the suggestions for `hammer`
        // are requested only after 500 ms.
        await afterPause();
        expect(t.requests).toEqual(['hammer']);
      }
    },
  );
});
