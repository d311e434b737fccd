import { createContext, use, type ReactNode } from 'react';
import { EdgeInsets } from '../../../kit/overlays/edge-insets';

/** How the search bar above a page looks and what its field starts with. */
export interface SearchAppBarConfig {
  /** The offline strip above the page body. */
  readonly showConnectivityBar: boolean;
  /** The back arrow before the search field. */
  readonly showBackButton: boolean;
  /** The search field's text when the panel starts (and whenever it changes). */
  readonly text: string;
  /** The space the search panel leaves above its recent-search list. */
  readonly recentSearchesInset: EdgeInsets;
}

export const SearchAppBarConfig = {
  /** Used when a page neither gives a configuration nor has one provided above it. */
  defaultConfig: {
    showConnectivityBar: true,
    showBackButton: true,
    text: '',
    recentSearchesInset: EdgeInsets.only({ top: 12 }),
  } satisfies SearchAppBarConfig as SearchAppBarConfig,

  /** What the main page provides above the search tab's page. */
  searchTab: {
    showConnectivityBar: true,
    showBackButton: false,
    text: '',
    recentSearchesInset: EdgeInsets.only({ top: 12 }),
  } satisfies SearchAppBarConfig as SearchAppBarConfig,

  /** The default configuration with some fields changed. */
  of(changes: Partial<SearchAppBarConfig>): SearchAppBarConfig {
    return { ...SearchAppBarConfig.defaultConfig, ...changes };
  },
} as const;

const SearchAppBarConfigContext = createContext<SearchAppBarConfig | undefined>(undefined);

/** Provides a bar configuration to the screens below (the search tab provides its own). */
export function SearchAppBarConfigProvider({
  value,
  children,
}: {
  readonly value: SearchAppBarConfig;
  readonly children?: ReactNode;
}) {
  return <SearchAppBarConfigContext value={value}>{children}</SearchAppBarConfigContext>;
}

/** The nearest configuration provided above, or undefined when there is none. */
export function useSearchAppBarConfig(): SearchAppBarConfig | undefined {
  return use(SearchAppBarConfigContext);
}
