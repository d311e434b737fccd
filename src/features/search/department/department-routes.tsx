import { useSyncExternalStore } from 'react';
import { tableLanguage } from '../../../l10n/locale-name';
import type { Category } from '../../../model/search/category';
import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';
import { DynamicPage } from '../../content-pages/dynamic-page/dynamic-page-route';
import type { ValueNotifier } from '../../../kit/badges/value-notifier';
import type { DepartmentCategoryRoute, DepartmentPageArgs, LandingPageLookup } from './department-page-args';

// A department page's code is fetched when the first department page opens. The page is handed the
// route of a sub-department, so that it does not import this module.
const DepartmentPageView = lazyPage(
  () => import('./department-page'),
  (page) => page.DepartmentPageView,
);

export const departmentRouteNamePrefix = 'department-page-';

function _TitledPage({ args }: { readonly args: DepartmentPageArgs }) {
  const title = args.title;
  if (typeof title === 'function')
    return <DepartmentPageView args={args} title={title} routeCategory={_routeCategory} />;
  return <NotifiedTitle args={args} notifier={title} />;
}

function NotifiedTitle({
  args,
  notifier,
}: {
  readonly args: DepartmentPageArgs;
  readonly notifier: ValueNotifier<string>;
}) {
  const value = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  return <DepartmentPageView args={args} title={() => value} routeCategory={_routeCategory} />;
}

const _routeCategory: DepartmentCategoryRoute = (landingPages, category, traversedCategories) =>
  DepartmentPage.routeCategory(landingPages, category, traversedCategories);

function _route(args: DepartmentPageArgs): Route {
  return pageRoute({
    name: `${departmentRouteNamePrefix}${args.categoryId}`,
    arguments: args,
    builder: () => <_TitledPage args={args} />,
  });
}

/** The department pages: a category's children, down to the listings. */
export const DepartmentPage = {
  /** The category's content landing page when it has one, else its department page. */
  routeCategory(
    landingPages: LandingPageLookup,
    category: Category,
    traversedCategories?: readonly string[],
  ): Route {
    const landingPage = landingPages.getLandingPageByKey(category.categoryId);
    if (landingPage !== undefined && landingPage !== '') return DynamicPage.route(landingPage);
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
