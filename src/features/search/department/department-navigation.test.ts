/*
 * Checks what a department page loads, where a tap on a child leads, what is logged and how the
 * breadcrumb grows, for several regions, languages and flags. `setUp` builds fake services whose
 * analytics write to one event list, and `describeRoute` turns a route into a short string so that
 * a table row can state the expected result. The functions under test get everything through these
 * services, so no page is rendered.
 */
import { sForTests } from '../../../l10n/s-for-tests';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { Language, Region } from '../../../model/region/region';
import { Category } from '../../../model/search/category';
import { pageRoute, type Route } from '../../../router/navigator/route';
import { ProductListingPage, ProductListingRoute } from '../../product-listing/product-listing-routes';
import {
  buildTraversalTree,
  logDepartmentPageView,
  routeForTappedCategory,
  startChildrenLoad,
  type DepartmentServices,
} from './department-navigation';

const en = sForTests('en');
/**
 * A category without children, used for the brand cases.
 */
const bosch = new Category({ categoryId: '7', name: 'Bosch', image: '', slug: 'bosch' });
/**
 * Has a child of its own, which is what makes the recursive taxonomy flag matter for it.
 */
const drills = new Category({
  categoryId: '101',
  name: 'Drills',
  image: '',
  slug: 'drills',
  children: [new Category({ categoryId: '1011', name: 'Combi', image: '', slug: 'combi' })],
});

/**
 * Defaults to the UK, English and no flags, so a test names only what differs. The casts widen the
 * defaults, so that other regions, flags and languages are accepted.
 */
function setUp({
  region = Region.UK as Region,
  flags = [] as FeatureFlag[],
  language = Language.english as Language,
} = {}) {
  const events: string[] = [];
  // Handed out as the same object the services hold, so a test can set the referral path
  // beforehand and read what the code wrote to it.
  const appState = { referralRoutePathName: undefined as string | undefined };
  const services: DepartmentServices = {
    taxonomies: {
      getCombinedBrands: () => Promise.resolve([bosch]),
      getTopBrands: () => Promise.resolve([bosch]),
      getNewBrands: () => Promise.resolve([]),
      // Only parent '1' has children; any other id rejects with '404', which serves as the failing
      // load.
      getSubCategories: (id) => (id === '1' ? Promise.resolve([drills]) : Promise.reject(new Error('404'))),
      cachedCategories: () => undefined,
      // Knows only id '1', named Power Tools. The breadcrumb cases use this to tell a category
      // found by id from an unknown one.
      cachedCategoryById: (id) =>
        id === '1'
          ? new Category({ categoryId: '1', name: 'Power Tools', image: '', slug: 'power-tools' })
          : undefined,
    },
    currentRegion: () => region,
    currentLanguage: () => language,
    isFlagOn: (flag) => flags.includes(flag),
    analytics: {
      // The push happens during the call and not when the promise is awaited, so the event order
      // is the order of the calls.
      logSearchCategoryViewed: (c) => Promise.resolve(void events.push(`viewed:${c.categoryId}`)),
      logViewCategory: (id, name, path) => Promise.resolve(void events.push(`view:${id}:${name}:${path}`)),
      pixel: { logCategoryPageView: (...args: unknown[]) => void events.push(`pixel:${args.join('|')}`) },
    },
    appState,
    previousScreenName: () => 'search-page',
  };
  return { services, events, appState };
}

/**
 * A listing becomes its search type and query, followed by filters if there are some. An empty
 * query with a brand filter gives 'brand::brand=Bosch', while a query without filters gives
 * 'brand:Bosch'. Other routes give their name, and no route gives undefined.
 */
function describeRoute(route: Route | undefined): string | undefined {
  if (route instanceof ProductListingRoute) {
    const { query, searchType, filterParameters } = route.listing.initialParameters;
    const filters = filterParameters.filters.map((f) => `${f.key}=${f.value}`).join(',');
    return filters === '' ? `${searchType}:${query}` : `${searchType}:${query}:${filters}`;
  }
  return route?.name ?? undefined;
}

/**
 * Puts the category id and the trail into the route name, so one string shows that both were
 * passed on: 'department-page-7[Brands>Bosch]'.
 */
const departmentRoute = (category: Category, trail: readonly string[]) =>
  pageRoute({ name: `department-page-${category.categoryId}[${trail.join('>')}]`, builder: () => null });

describe('startChildrenLoad', () => {
  // BE and NL get the brand itself, id 7, while FR gets two packaged tiles. The system language
  // ends up as 'und' in their image names.
  it.each<[Region, Language, string[]]>([
    [Region.BE, Language.dutch, ['7']],
    [Region.NL, Language.english, ['7']],
    [
      Region.FR,
      Language.system,
      [
        'top-brand-lvl-1:assets/brand_menu/top_brands_und.png',
        'new-brand-lvl-1:assets/brand_menu/new_brands_und.png',
      ],
    ],
  ])('the brand menu of %s (%s)', async (region, language, expected) => {
    const t = setUp({ region, language });
    const children = await startChildrenLoad('brand-lvl-0', t.services, en);
    // Adds the image path for packaged pictures only, since that is where the language shows.
    expect(children.map((c) => (c.isImageAsset ? `${c.categoryId}:${c.image}` : c.categoryId))).toEqual(
      expected,
    );
  });

  it('has nothing to load for the UK brand menu, and hands a failed sub-category load on', async () => {
    const t = setUp();
    // The call is wrapped in a function because the error is thrown at once, not delivered as a
    // rejected promise. Callers have to handle both kinds of failure.
    expect(() => startChildrenLoad('brand-lvl-0', t.services, en)).toThrow();
    await expect(startChildrenLoad('9', t.services, en)).rejects.toThrow('404');
    expect((await startChildrenLoad('1', t.services, en)).map((c) => c.categoryId)).toEqual(['101']);
  });
});

describe('routeForTappedCategory', () => {
  // Takes the parent id from the second part of the path, so the two always agree:
  // 'brands_menu/brand-lvl-0' gives 'brand-lvl-0'.
  const context = (services: DepartmentServices, tappedPath: string) => ({
    services,
    parentId: tappedPath.split('/')[1] ?? '',
    tappedPath,
    traversedCategories: ['Brands', 'Bosch'],
    departmentRoute,
    listingRoutes: ProductListingPage,
  });

  // The same brand is tapped in every row; region, flags and parent decide the outcome. In the UK
  // the brand menu itself opens nothing, yet the same tap under 'top-brand-lvl-1' opens a query
  // for Bosch.
  it.each<[Region, FeatureFlag[], string, string | undefined]>([
    [Region.BE, [], 'brands_menu/brand-lvl-0', 'brand::brand=Bosch'],
    [Region.NL, [FeatureFlag.searchGoogleCrs], 'brands_menu/brand-lvl-0', 'brand:Bosch'],
    [Region.FR, [], 'brands_menu/brand-lvl-0', 'department-page-7[Brands>Bosch]'],
    [Region.UK, [], 'brands_menu/brand-lvl-0', undefined],
    [Region.UK, [], 'top_brands/top-brand-lvl-1', 'query:Bosch'],
    [Region.FR, [], 'new_brands/new-brand-lvl-1', 'query:Bosch'],
  ])('in %s with %j, a tap on %s opens %s', (region, flags, path, expected) => {
    const t = setUp({ region, flags });
    expect(describeRoute(routeForTappedCategory(bosch, context(t.services, path)))).toBe(expected);
  });

  it.each<[FeatureFlag[], string]>([
    [[], 'taxonomy:101'],
    [[FeatureFlag.supportTaxonomiesRecursively], 'department-page-101[Brands>Bosch]'],
  ])('a child with children opens, with %j, %s', (flags, expected) => {
    // Without the flag, the tap opens a product listing for taxonomy 101 although the category has
    // children; with it, the tap opens a further department page.
    const t = setUp({ flags });
    expect(describeRoute(routeForTappedCategory(drills, context(t.services, 'power-tools/1')))).toBe(
      expected,
    );
    // The view is logged once whichever route is chosen, and no pixel event is sent while the
    // Bloomreach flag is off.
    expect(t.events).toEqual(['viewed:101']);
  });

  it('sends the vendor page view and moves the referral path when "search_bloomreach" is on', () => {
    const t = setUp({ flags: [FeatureFlag.searchBloomreach] });
    routeForTappedCategory(drills, context(t.services, 'power-tools/1'));
    expect(t.events).toEqual(['viewed:101', 'pixel:power-tools|drills|101|Drills|drills|power-tools/1']);
    // Made of the tapped category's slug and the parent's id, hence 'drills/1' and not
    // 'drills/101'.
    expect(t.appState.referralRoutePathName).toBe('drills/1');
  });
});

describe('the page view and the breadcrumb', () => {
  it('sends the page view with the tapped path, then takes over the referral path', () => {
    const t = setUp({ flags: [FeatureFlag.searchBloomreach] });
    t.appState.referralRoutePathName = 'search-page';
    logDepartmentPageView(t.services, {
      parentId: '101',
      title: 'Drills',
      slug: 'drills',
      lastTappedPath: 'power-tools/1',
    });
    // Fixes the order too: the pixel event comes before the category view. The pixel gets the full
    // tapped path first, 'power-tools/1', and the page's own path 'drills/101' later on.
    expect(t.events).toEqual([
      'pixel:power-tools/1|Drills|101|Drills|drills/101|search-page',
      'view:101:Drills:drills/101',
    ]);
    // Here the id is that of the page itself, so the path differs from the 'drills/1' that a tap
    // leaves behind.
    expect(t.appState.referralRoutePathName).toBe('drills/101');
  });

  // The rows go through the fallbacks in turn. An existing trail is extended; without one, the
  // category's name starts it; without a category, the name cached for the id does. Id '404' is
  // not cached, so only the new name 'Combi' remains.
  it.each<[readonly string[] | undefined, Category | undefined, string, string[]]>([
    [['Power Tools', 'Drills'], undefined, '1', ['Power Tools', 'Drills', 'Combi']],
    [undefined, drills, '101', ['Drills', 'Combi']],
    [undefined, undefined, '1', ['Power Tools', 'Combi']],
    [undefined, undefined, '404', ['Combi']],
  ])('from %j (category %o, id %s) grows to %j', (traversed, category, id, expected) => {
    const t = setUp();
    expect(
      buildTraversalTree(t.services, { category, categoryId: id, traversedCategories: traversed }, 'Combi'),
    ).toEqual(expected);
  });
});
