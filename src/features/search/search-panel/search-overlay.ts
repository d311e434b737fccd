import type { SearchPanelState, SearchPanelVersion } from './search-panel-controller';

/** What the panel's overlay shows. */
export const SearchOverlayKind = {
  none: 'none',
  /** Version 1 while loading: an empty surface covering the page. */
  cover: 'cover',
  /** Version 2 while loading: the shimmering placeholders. */
  loading: 'loading',
  noResults: 'noResults',
  suggestions: 'suggestions',
  recentSearches: 'recentSearches',
} as const;
export type SearchOverlayKind = (typeof SearchOverlayKind)[keyof typeof SearchOverlayKind];

/** The first matching row of the version's table wins. */
export function searchOverlayKind(version: SearchPanelVersion, state: SearchPanelState): SearchOverlayKind {
  const hasText = state.text !== '';
  const hasSuggestions = state.suggestions !== undefined && !state.suggestions.isEmpty;
  if (version === 1) {
    if (state.isLoading) return SearchOverlayKind.cover;
    // Stays after the field has lost the focus.
    if (hasSuggestions && hasText) return SearchOverlayKind.suggestions;
    if (state.isFocused) return SearchOverlayKind.recentSearches;
    return SearchOverlayKind.none;
  }
  if (!state.isFocused) return SearchOverlayKind.none;
  if (state.isLoading) return SearchOverlayKind.loading;
  if (hasText && !hasSuggestions) return SearchOverlayKind.noResults;
  if (hasText) return SearchOverlayKind.suggestions;
  return SearchOverlayKind.recentSearches;
}
