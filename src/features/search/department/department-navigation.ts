/*
 * Decides what a department page loads, where a tapped row leads and which analytics go out on the
 * way. The parent id selects the load; the tapped path selects the route, with the category's own
 * listing or a deeper department page as the fallback. Callers build the breadcrumb first, because
 * routing takes it as input. No state is kept here: region, language and flags are read through
 * the services at call time, and appState.referralRoutePathName carries one page's path to a later
 * view as its referrer.
 */
import type { AnalyticsCategory } from '../../../backend/repositories/analytics/analytics-catalogue-inputs';
import type { TaxonomiesRepository } from '../../../backend/repositories/taxonomies/taxonomies-repository';
import type { S } from '../../../l10n/s';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { Language, languageCode, Region } from '../../../model/region/region';
import { Category } from '../../../model/search/category';
import type { Route } from '../../../router/navigator/route';
import { LoggingService } from '../../../utils/logging/logging-service';
import type { ListingRoutes } from '../../product-listing';

/** Ids and tapped paths of the brand menus. */
export const brandMenuIds = {
  brand: 'brand-lvl-0',
  topBrand: 'top-brand-lvl-1',
  newBrand: 'new-brand-lvl-1',
} as const;

/**
 * Compared with the whole tapped path, not as a prefix, so a deeper path that merely starts this
 * way does not count as a tap in the brand menu.
 */
const _brandMenuPath = 'brands_menu/brand-lvl-0';
const _brandListPaths: ReadonlySet<string> = new Set([
  'top_brands/top-brand-lvl-1',
  'new_brands/new-brand-lvl-1',
]);

/** What the department pages read of the container. */
export interface DepartmentServices {
  readonly taxonomies: Pick<
    TaxonomiesRepository,
    | 'getCombinedBrands'
    | 'getTopBrands'
    | 'getNewBrands'
    | 'getSubCategories'
    | 'cachedCategories'
    | 'cachedCategoryById'
  >;
  /**
   * Region, language and flags are functions, so each call sees the value of that moment and not
   * the one from when the services were built.
   */
  readonly currentRegion: () => Region;
  readonly currentLanguage: () => Language;
  readonly isFlagOn: (flag: FeatureFlag) => boolean;
  readonly analytics: {
    logSearchCategoryViewed(category: AnalyticsCategory): Promise<unknown>;
    logViewCategory(categoryId: string, categoryName: string, pagePath: string): Promise<unknown>;
    readonly pixel: {
      logCategoryPageView(
        category: string,
        categoryId: string,
        title: string,
        pagePath: string,
        referrer: string,
      ): unknown;
    };
  };
  /**
   * Deliberately writable: both page-view loggers below store a path here, and
   * logDepartmentPageView reads the earlier one first.
   */
  readonly appState: { referralRoutePathName: string | undefined };
  readonly previousScreenName: () => string;
}

/**
 * Covers both ways a call can fail: a synchronous throw lands in the catch block, a rejected
 * promise in the catch handler. Callers do not wait for the result.
 */
function _fire(call: () => unknown): void {
  try {
    void Promise.resolve(call()).catch(() => undefined);
  } catch {
    // Analytics never stops a page.
  }
}

/** The code that picks the brand menu's packaged pictures: "und" while the app follows the system. */
export function brandPictureLanguageCode(language: Language): string {
  return language === Language.system ? 'und' : languageCode(language);
}

/**
 * Starts loading the children of `parentId`: the brand menus by region, else the sub-categories.
 * Throws when there is nothing to load (the UK brand menu); a started load's failure is its own.
 */
export function startChildrenLoad(
  parentId: string,
  services: DepartmentServices,
  s: S,
): Promise<readonly Category[]> {
  const { taxonomies } = services;
  switch (parentId) {
    case brandMenuIds.brand: {
      const region = services.currentRegion();
      if (region === Region.BE || region === Region.NL) return taxonomies.getCombinedBrands();
      if (region === Region.FR) {
        const code = brandPictureLanguageCode(services.currentLanguage());
        // Needs no request: the two entries are built on the spot and wrapped in a promise to
        // match the other cases.
        return Promise.resolve([Category.topBrand(s.topBrands, code), Category.newBrand(s.newBrands, code)]);
      }
      // The function is not async, so this is thrown at the call itself and not delivered as a
      // rejected promise. A caller that handles only rejections would miss it.
      throw new Error('The UK has no brand menu.');
    }
    case brandMenuIds.topBrand:
      return taxonomies.getTopBrands();
    case brandMenuIds.newBrand:
      return taxonomies.getNewBrands();
    default:
      // Logs and then rethrows, so the caller still receives the rejection and can show its error
      // state. Without the rethrow the load would resolve to undefined.
      return taxonomies.getSubCategories(parentId).catch((error: unknown) => {
        LoggingService.log('failed-loading-sub-categories', error);
        throw error;
      });
  }
}

/** The page-view analytics of a department page, sent once. */
export function logDepartmentPageView(
  services: DepartmentServices,
  page: {
    readonly parentId: string;
    readonly title: string;
    readonly slug: string;
    readonly lastTappedPath: string;
  },
): void {
  // For slug "power-tools" and parent id "1" this gives "power-tools/1".
  const pagePath = `${page.slug}/${page.parentId}`;
  if (services.isFlagOn(FeatureFlag.searchBloomreach)) {
    // A tapped path "a/b" with title "Drills" gives "a/b|Drills"; before any tap the title stands
    // alone, without a leading bar.
    const path = page.lastTappedPath === '' ? page.title : `${page.lastTappedPath}|${page.title}`;
    // Read into a constant before the assignment below; otherwise the page would name itself as
    // its own referrer.
    const referrer = services.appState.referralRoutePathName ?? '';
    _fire(() =>
      services.analytics.pixel.logCategoryPageView(path, page.parentId, page.title, pagePath, referrer),
    );
    services.appState.referralRoutePathName = pagePath;
  }
  // Sent whether or not the flag is on; the flag governs just the pixel event and the stored
  // referral path.
  _fire(() => services.analytics.logViewCategory(page.parentId, page.title, pagePath));
}

/** The breadcrumb of the next page: this page's, or its category's name, then the tapped name. */
export function buildTraversalTree(
  services: DepartmentServices,
  page: {
    readonly category: Category | undefined;
    readonly categoryId: string;
    readonly traversedCategories: readonly string[] | undefined;
  },
  name: string,
): readonly string[] {
  // Returns a new array and leaves the page's own trail untouched: ["Tools"] with "Drills" tapped
  // gives ["Tools", "Drills"]. An empty trail also takes this branch, so no parent name is added
  // to it.
  if (page.traversedCategories !== undefined) return [...page.traversedCategories, name];
  // A page opened by id has no category object, so the name is looked up in the cache by id. If
  // that finds nothing, the trail starts at the tapped name.
  const parentName =
    page.category?.rawName ?? services.taxonomies.cachedCategoryById(page.categoryId)?.rawName;
  return parentName === undefined ? [name] : [parentName, name];
}

/** What a tap on a row of a department page opens. */
export interface DepartmentTapContext {
  readonly services: DepartmentServices;
  /** The page's category id. */
  readonly parentId: string;
  readonly tappedPath: string;
  readonly traversedCategories: readonly string[];
  /** A department page for a category (or its content landing page). */
  readonly departmentRoute: (category: Category, traversedCategories: readonly string[]) => Route;
  readonly listingRoutes: ListingRoutes;
}

/** The route a tapped child opens, or undefined when it opens nothing (the UK brand menu). */
export function routeForTappedCategory(child: Category, context: DepartmentTapContext): Route | undefined {
  const { services, tappedPath, traversedCategories } = context;
  if (tappedPath === _brandMenuPath) {
    const region = services.currentRegion();
    if (region === Region.BE || region === Region.NL) {
      // Either flag is enough to have the brand opened as a query.
      const brandAsQuery =
        services.isFlagOn(FeatureFlag.searchBloomreach) || services.isFlagOn(FeatureFlag.searchGoogleCrs);
      return context.listingRoutes.routeBrand(child.rawName, brandAsQuery, { traversedCategories });
    }
    // In this region the menu's rows are the two brand-list entries made by startChildrenLoad, so
    // a tap opens another department page, not a listing.
    if (region === Region.FR) return context.departmentRoute(child, traversedCategories);
    return undefined;
  }
  if (_brandListPaths.has(tappedPath)) {
    return context.listingRoutes.routeQuery(child.rawName, { traversedCategories });
  }
  return _defaultRoute(child, context);
}

function _defaultRoute(child: Category, context: DepartmentTapContext): Route {
  const { services, tappedPath, traversedCategories } = context;
  // Both analytics calls run before the route is chosen, so they are sent whichever of the two
  // routes follows.
  _fire(() =>
    services.analytics.logSearchCategoryViewed({ categoryId: child.categoryId, name: child.rawName }),
  );
  if (services.isFlagOn(FeatureFlag.searchBloomreach)) {
    const slash = tappedPath.indexOf('/');
    // Keeps what precedes the first slash: "tools/drills" gives "tools", while a path without a
    // slash is used whole.
    const root = slash < 0 ? tappedPath : tappedPath.slice(0, slash);
    // The referrer here is the tapped path, with the previous screen's name as the substitute for
    // an empty one; the stored referral path is not consulted.
    const referrer = tappedPath === '' ? services.previousScreenName() : tappedPath;
    _fire(() =>
      services.analytics.pixel.logCategoryPageView(
        `${root}|${child.slug}`,
        child.categoryId,
        child.rawName,
        child.slug,
        referrer,
      ),
    );
    // If the next page is a department page that logs its view, logDepartmentPageView sends this
    // value as the referrer.
    services.appState.referralRoutePathName = `${child.slug}/${context.parentId}`;
  }
  // Children that are absent count the same as an empty list.
  const hasChildren = (child.children?.length ?? 0) > 0;
  // Both conditions are needed: with the flag off, a category with children still opens its
  // listing, and with the flag on, a category without children does too.
  if (services.isFlagOn(FeatureFlag.supportTaxonomiesRecursively) && hasChildren) {
    return context.departmentRoute(child, traversedCategories);
  }
  return context.listingRoutes.routeCategory(child, { traversedCategories });
}
