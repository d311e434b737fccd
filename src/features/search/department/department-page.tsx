/*
 * Draws a department page and turns a tap on one of its rows into a navigation. The body view
 * reports the tapped path and child; the handler remembers the path, extends the breadcrumb, asks
 * the navigation helpers for a route and pushes it. The remembered path flows back into the body
 * view, while the route builder for sub-departments comes in as a prop, which avoids importing the
 * routes module that lazily loads this one.
 */
import { useMemo, useState } from 'react';
import { useBackend, useS } from '../../../access';
import type { SText } from '../../../l10n/s';
import type { Category } from '../../../model/search/category';
import { useNavigator } from '../../../router/navigator';
import { BrandGradient } from '../../../kit/top-bar/brand-gradient';
import { SearchAppBar } from '../search-app-bar/search-app-bar';
import { SearchAppBarConfig } from '../search-app-bar/search-app-bar-config';
import { CategoriesBodyView } from './categories-body-view';
import { buildTraversalTree, routeForTappedCategory } from './department-navigation';
import type { DepartmentCategoryRoute, DepartmentPageArgs } from './department-page-args';
import { useDepartmentServices } from './department-services';
import { useListingRoutes } from '../../product-listing';
import styles from './department.module.css';

/** A department page: the search bar over the children of its category. */
export function DepartmentPageView({
  args,
  title,
  routeCategory,
}: {
  readonly args: DepartmentPageArgs;
  /**
   * A function of the localized strings, called on each render, so the text follows a change of
   * language or of the title itself.
   */
  readonly title: SText;
  /** A sub-department's page (or its landing page). */
  readonly routeCategory: DepartmentCategoryRoute;
}) {
  const s = useS();
  const backend = useBackend();
  const services = useDepartmentServices();
  const navigator = useNavigator();
  const listingRoutes = useListingRoutes();
  // Empty until the first tap.
  const [lastTappedPath, setLastTappedPath] = useState('');
  const titleText = title(s);

  const onTapCategory = (tappedPath: string, child: Category) => {
    setLastTappedPath(tappedPath);
    // Built before the route, since the route carries this trail to the page it opens. args
    // supplies the trail so far, or the category or id from which to begin one.
    const traversedCategories = buildTraversalTree(services, args, child.rawName);
    const route = routeForTappedCategory(child, {
      services,
      parentId: args.categoryId,
      tappedPath,
      traversedCategories,
      // Adapts the three-argument route builder to the two-argument form the helper expects,
      // adding the repository that looks up landing pages.
      departmentRoute: (category, trail) => routeCategory(backend.dynamicPageRepository, category, trail),
      listingRoutes,
    });
    // An undefined route means the tap opens nothing, so the user stays on this page.
    if (route !== undefined) void navigator.push(route);
  };

  // The bar shows the page title; a new title (a page opened by id) reaches the field too.
  const config = useMemo(() => SearchAppBarConfig.of({ text: titleText }), [titleText]);

  return (
    <div className={styles.page} data-testid={`department-page-${args.categoryId}`}>
      <SearchAppBar
        decoration={<BrandGradient />}
        config={config}
        body={
          <CategoriesBodyView
            parentId={args.categoryId}
            title={titleText}
            slug={args.category?.slug ?? titleText}
            onTapCategory={onTapCategory}
            lastTappedPath={lastTappedPath}
            traversedCategories={args.traversedCategories}
          />
        }
      />
    </div>
  );
}
