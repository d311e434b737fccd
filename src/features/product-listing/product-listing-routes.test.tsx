// @vitest-environment jsdom
import { sForTests } from '../../l10n/s-for-tests';
import { Category } from '../../model/search/category';
import { SearchSort } from '../../model/search/search-sort';
import { SearchType } from '../../model/search/search-type';
import { pageRoute } from '../../router/navigator/route';
import { ProductListingPage, ProductListingRoute, ProductListingRouteType } from './product-listing-routes';

const en = sForTests('en');
const fr = sForTests('fr');
/**
 * The name carries markup and a French variant on purpose: the expected English title is the bare
 * "Drills", so the tags must be gone by the time a title is shown, and the French one is
 * "Perceuses".
 */
const drills = new Category({
  categoryId: '301',
  name: '<b>Drills</b>',
  image: '',
  slug: 'drills',
  localisedNames: { fr: 'Perceuses' },
});

describe('the listing route builders', () => {
  // Each row holds the test's name, a built route, the search it must start with, its route type
  // and its English title. The routes are built while the table is evaluated, before any test body
  // runs, so a builder that throws breaks the collection of the whole file and not one row.
  it.each([
    [
      'routeQuery',
      ProductListingPage.routeQuery('hammer', { queries: { brand: ['bosch'] }, routeFrom: 'search-page' }),
      { query: 'hammer', searchType: SearchType.query, filters: [], filterQuery: { brand: ['bosch'] } },
      ProductListingRouteType.query,
      'hammer',
    ],
    [
      'routeCategory',
      ProductListingPage.routeCategory(drills, { traversedCategories: ['Tools'] }),
      { query: '301', searchType: SearchType.taxonomy, filters: [], filterQuery: {} },
      ProductListingRouteType.category,
      'Drills',
    ],
    [
      'routeBrand with the brand as query',
      ProductListingPage.routeBrand('dewalt', true),
      { query: 'dewalt', searchType: SearchType.brand, filters: [], filterQuery: {} },
      ProductListingRouteType.brand,
      'dewalt',
    ],
    [
      'routeBrand with the brand as filter',
      ProductListingPage.routeBrand('DeWalt', false),
      { query: '', searchType: SearchType.brand, filters: ['brand:DeWalt'], filterQuery: {} },
      ProductListingRouteType.brand,
      'DeWalt',
    ],
    [
      'routeVisualSearch',
      ProductListingPage.routeVisualSearch('iVBORw0KGgo='),
      { query: 'iVBORw0KGgo=', searchType: SearchType.visual, filters: [], filterQuery: {} },
      ProductListingRouteType.visualSearch,
      '',
    ],
    [
      'routeAutomatedCampaign',
      ProductListingPage.routeAutomatedCampaign('summer', { colour: ['red'] }, true),
      { query: 'summer', searchType: SearchType.campaign, filters: [], filterQuery: { colour: ['red'] } },
      ProductListingRouteType.automatedCampaign,
      'summer',
    ],
  ])('%s', (_, route, search, routeType, title) => {
    const { initialParameters, pageTitle } = route.listing;
    expect(route.name).toBe('product-listing-page');
    expect(route.presentation).toBe('page');
    expect(route.listing.routeType).toBe(routeType);
    // Flattens the parameters to plain data so that one `toEqual` covers them. Filters are
    // compared by their formatted text: brand "DeWalt" sent as a filter gives "brand:DeWalt" with
    // an empty query, while "dewalt" sent as the query leaves the filter list empty.
    expect({
      query: initialParameters.query,
      searchType: initialParameters.searchType,
      filters: initialParameters.filterParameters.filters.map((f) => f.format()),
      filterQuery: initialParameters.initialFilterQuery,
    }).toEqual(search);
    // No builder passes a sort order, so this checks the default that `SearchParameters` fills in.
    expect(initialParameters.searchSort).toBe(SearchSort.relevance);
    // `pageTitle` is a function of the string table, not a string. The category row is the one
    // whose title depends on the table passed in; the others ignore it.
    expect(pageTitle(en)).toBe(title);
  });

  it('passes the extras on, with the promotion off unless asked for', () => {
    expect(ProductListingPage.routeQuery('saw').listing).toMatchObject({
      showPromoAnimation: false,
      routeFrom: undefined,
      traversedCategories: undefined,
    });
    expect(
      ProductListingPage.routeQuery('saw', {
        routeFrom: 'home-page',
        showPromoAnimation: true,
        traversedCategories: ['A'],
      }).listing,
    ).toMatchObject({ showPromoAnimation: true, routeFrom: 'home-page', traversedCategories: ['A'] });
    // The category builder calls its filter option `query` where the text builder calls it
    // `queries`; both must land in `initialFilterQuery`. `toMatchObject` also matches nested
    // objects partially, so the other search parameters are ignored here.
    expect(
      ProductListingPage.routeCategory(drills, { query: { brand: ['x'] }, showPromoAnimation: true }).listing,
    ).toMatchObject({
      showPromoAnimation: true,
      initialParameters: { initialFilterQuery: { brand: ['x'] } },
    });
    // The campaign builder has no default for the promotion flag; the caller must pass it, and
    // `false` has to arrive unchanged.
    expect(ProductListingPage.routeAutomatedCampaign('c1', {}, false).listing.showPromoAnimation).toBe(false);
  });

  it('titles a category in the current language', () => {
    // The title function is taken once and called with two tables, which shows that the language
    // is settled at the call and not when the route is built.
    const { pageTitle } = ProductListingPage.routeCategory(drills).listing;
    expect(pageTitle(fr)).toBe('Perceuses');
    // English text with a French region still gives the English name: the language part of the
    // locale decides, not the region.
    expect(pageTitle(sForTests('en_FR'))).toBe('Drills');
  });

  it('stops the shared route test at a listing of any kind, and nowhere else', () => {
    const routes = [
      ProductListingPage.routeQuery('x'),
      ProductListingPage.routeBrand('x', false),
      ProductListingPage.routeVisualSearch('x'),
    ];
    // The predicate is handed over unbound, and `every` also passes an index and the array, so it
    // must not rely on `this` or on further arguments.
    expect(routes.every(ProductListingRoute.routePredicate)).toBe(true);
    // The negative case matters: without it, a predicate that accepted every route would pass.
    expect(ProductListingRoute.routePredicate(pageRoute({ name: 'filters-page', builder: () => null }))).toBe(
      false,
    );
  });
});
