import type { Category } from '../../model/search/category';
import { pageRoute, type Route } from '../../router/navigator/route';
import { PlaceholderPage } from '../../router/placeholder-page';

// PLACEHOLDERS of the pages and dialogues the main page opens whose features are not built yet and
// that have no stand-in in the route table. Each keeps its page's name and route name; the feature
// that builds the page gives it its static builder and the main page imports it from there.

function _route(routeName: string, pageName: string, details: Record<string, string> = {}): Route {
  return pageRoute({
    name: routeName,
    builder: () => <PlaceholderPage routeName={routeName} pageName={pageName} details={details} />,
  });
}

/** The department page (search and listing screens). */
export const DepartmentPage = {
  routeCategory: (category: Category): Route =>
    _route('department-page', 'DepartmentPage', { category: category.categoryId }),
};
