import { useMemo, useSyncExternalStore } from 'react';
import { tableLanguage } from '../../../l10n/locale-name';
import type { Category } from '../../../model/search/category';
import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';
import { dynamicPageRouteName, type DynamicPagePathRequest } from '../../../router/route-arguments';
import { knownRoute, useRouteTable } from '../../../router/route-table';
import type { ValueNotifier } from '../../../kit/badges/value-notifier';
import type { DepartmentCategoryRoute, DepartmentPageArgs, LandingPageLookup } from './department-page-args';

// A department page's code is fetched when the first department page opens. The page is handed the
// route of a sub-department, so that it does not import this module.
const DepartmentPageView = lazyPage(
  () => import('./department-page'),
  (page) => page.DepartmentPageView,
);

export const departmentRouteNamePrefix = 'department-page-';

function TitledPage({ args }: { readonly args: DepartmentPageArgs }) {
  const routeCategory = useRouteCategory();
  const title = args.title;
  if (typeof title === 'function')
    return <DepartmentPageView args={args} title={title} routeCategory={routeCategory} />;
  return <NotifiedTitle args={args} notifier={title} routeCategory={routeCategory} />;
}

function NotifiedTitle({
  args,
  notifier,
  routeCategory,
}: {
  readonly args: DepartmentPageArgs;
  readonly notifier: ValueNotifier<string>;
  readonly routeCategory: DepartmentCategoryRoute;
}) {
  const value = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  return <DepartmentPageView args={args} title={() => value} routeCategory={routeCategory} />;
}

/** The route of a sub-department; a landing page opens by its route name. */
export function useRouteCategory(): DepartmentCategoryRoute {
  const routes = useRouteTable();
  return useMemo(() => {
    const landingPageRoute = (path: string) =>
      knownRoute(routes, dynamicPageRouteName, { path } satisfies DynamicPagePathRequest);
    return (landingPages, category, traversedCategories) =>
      DepartmentPage.routeCategory(landingPages, category, traversedCategories, landingPageRoute);
  }, [routes]);
}

function _route(args: DepartmentPageArgs): Route {
  return pageRoute({
    name: `${departmentRouteNamePrefix}${args.categoryId}`,
    arguments: args,
    builder: () => <TitledPage args={args} />,
  });
}

/** The department pages: a category's children, down to the listings. */
export const DepartmentPage = {
  /**
   * The category's content landing page when it has one (the route `landingPageRoute` gives for its
   * path), else its department page.
   */
  routeCategory(
    landingPages: LandingPageLookup,
    category: Category,
    traversedCategories: readonly string[] | undefined,
    landingPageRoute: (path: string) => Route,
  ): Route {
    const landingPage = landingPages.getLandingPageByKey(category.categoryId);
    if (landingPage !== undefined && landingPage !== '') return landingPageRoute(landingPage);
    return _route({
      title: (s) => category.name(tableLanguage(s.localeName)),
      category,
      categoryId: category.categoryId,
      traversedCategories,
    });
  },

  /** Fetches the department page's code ahead of the first page. */
  preload: (): Promise<unknown> => DepartmentPageView.preload(),

  /** A page that has only the id; its title follows the notifier. */
  route(categoryId: string, titleNotifier: ValueNotifier<string>): Route {
    return _route({ title: titleNotifier, category: undefined, categoryId, traversedCategories: undefined });
  },
} as const;
