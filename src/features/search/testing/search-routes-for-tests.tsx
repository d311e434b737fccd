import type { ReactNode } from 'react';
import type { Backend } from '../../../backend/backend';
import { ListingRoutesProvider } from '../../product-listing';
import { ProductListingPage } from '../../product-listing/product-listing-routes';
import { ProductDetailPage } from '../../product-detail/page/product-detail-route';
import { DepartmentPage } from '../department/department-routes';
import { DynamicPage } from '../../content-pages/dynamic-page/dynamic-page-route';
import { SearchPanelPagesProvider } from '../search-panel/search-panel-pages';

/** The listing routes and the search panel's pages, as the app provides them (tests only). */
export function SearchRoutesForTests({
  backend,
  children,
}: {
  readonly backend: Pick<Backend, 'dynamicPageRepository'>;
  readonly children?: ReactNode;
}) {
  return (
    <ListingRoutesProvider value={ProductListingPage}>
      <SearchPanelPagesProvider
        value={{
          departmentRoute: (category) =>
            DepartmentPage.routeCategory(
              backend.dynamicPageRepository,
              category,
              undefined,
              DynamicPage.route,
            ),
          productRoute: (code, searchMetaData) => ProductDetailPage.route(code, { searchMetaData }),
        }}
      >
        {children}
      </SearchPanelPagesProvider>
    </ListingRoutesProvider>
  );
}
