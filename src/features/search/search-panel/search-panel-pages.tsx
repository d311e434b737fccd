import { createContext, use, type ReactNode } from 'react';
import type { Category } from '../../../model/search/category';
import type { SearchMetaData } from '../../../model/search/search-meta-data';
import type { Route } from '../../../router/navigator/route';

/**
 * The pages the search panel opens that show the panel themselves (a department page shows the
 * search bar). The app provides them; the panel importing their route modules would bring the panel
 * back into its own imports.
 */
export interface SearchPanelPages {
  /** A department's page, or its content landing page when it has one. */
  departmentRoute(category: Category): Route;
  /** A product's page, with the search that found it. */
  productRoute(productCode: string, searchMetaData: SearchMetaData | undefined): Route;
}

const SearchPanelPagesContext = createContext<SearchPanelPages | undefined>(undefined);

/** Gives the search panels below their pages; keep `value` stable. */
export function SearchPanelPagesProvider({
  value,
  children,
}: {
  readonly value: SearchPanelPages;
  readonly children?: ReactNode;
}) {
  return <SearchPanelPagesContext value={value}>{children}</SearchPanelPagesContext>;
}

/** The pages above. Fails without a provider: that is a programming error. */
export function useSearchPanelPages(): SearchPanelPages {
  const pages = use(SearchPanelPagesContext);
  if (pages === undefined) throw new Error('The search panel needs a SearchPanelPagesProvider above it.');
  return pages;
}
