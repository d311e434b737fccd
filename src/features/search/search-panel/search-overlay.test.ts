/*
 * Checks searchOverlayKind as a table: each row changes a few fields of a base panel state and
 * names the overlay expected from version 1 and from version 2.
 */
import { SearchSuggestionHits } from '../../../model/search/search-suggestion-hits';
import { searchOverlayKind, type SearchOverlayKind } from './search-overlay';
import type { SearchPanelState } from './search-panel-controller';

const some = new SearchSuggestionHits({ query: 'saw', querySuggestions: ['saw blades'] });
/**
 * Has a query but no hits, so it counts as empty although it is defined.
 */
const none = new SearchSuggestionHits({ query: 'xyz' });

/**
 * The base is a focused, empty, idle field; a row lists only what differs from that.
 */
function state(changes: Partial<SearchPanelState>): SearchPanelState {
  return { text: '', isFocused: true, isLoading: false, suggestions: undefined, ...changes };
}

describe('searchOverlayKind', () => {
  // Columns are the label, the changes, then the version 1 and version 2 results. Losing focus
  // gives `none` throughout version 2, while version 1 keeps its cover and suggestions.
  it.each<[string, Partial<SearchPanelState>, SearchOverlayKind, SearchOverlayKind]>([
    ['loading', { text: 'saw', isLoading: true }, 'cover', 'loading'],
    ['suggestions', { text: 'saw', suggestions: some }, 'suggestions', 'suggestions'],
    [
      'suggestions after a tap outside',
      { text: 'saw', suggestions: some, isFocused: false },
      'suggestions',
      'none',
    ],
    ['an empty result', { text: 'xyz', suggestions: none }, 'recentSearches', 'noResults'],
    ['a text not yet asked for', { text: 'xyz' }, 'recentSearches', 'noResults'],
    ['an empty field', {}, 'recentSearches', 'recentSearches'],
    ['an empty field with old suggestions', { suggestions: some }, 'recentSearches', 'recentSearches'],
    ['no focus', { isFocused: false }, 'none', 'none'],
    ['loading without focus', { text: 'saw', isLoading: true, isFocused: false }, 'cover', 'none'],
  ])('%s: version 1 %s, version 2 %s', (_, changes, v1, v2) => {
    expect(searchOverlayKind(1, state(changes))).toBe(v1);
    expect(searchOverlayKind(2, state(changes))).toBe(v2);
  });
});
