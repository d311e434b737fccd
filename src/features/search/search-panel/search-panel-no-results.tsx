/*
 * Fills the suggestion area when a text has brought nothing: a plain message or, with
 * `showKeywordCta`, a button that opens the listing for the text as typed. The caller makes that
 * choice and supplies the text; nothing is looked up here, so the component keeps no state of its
 * own. Strings, navigator and listing routes come from hooks, so it has to render below their
 * providers.
 */
import { useS } from '../../../access';
import { AppTheme } from '../../../app/resources/app-theme';
import { useNavigator } from '../../../router/navigator';
import { EdgeInsets } from '../../../kit/overlays/edge-insets';
import { useListingRoutes } from '../../product-listing';
import styles from './search-overlay-views.module.css';

export interface SearchPanelNoResultsProps {
  /** Offer the search for the text itself instead of the message. */
  readonly showKeywordCta: boolean;
  /** The trimmed text. */
  readonly query: string;
  readonly insets: EdgeInsets;
}

/** Version 2's overlay for a text without suggestions. */
export function SearchPanelNoResults({ showKeywordCta, query, insets }: SearchPanelNoResultsProps) {
  const s = useS();
  // The side padding adds to the insets instead of replacing them: a left inset of 10 becomes 42,
  // while top and bottom pass unchanged. The spread copies, so the caller's object is not altered.
  const padding = { ...insets, left: insets.left + 32, right: insets.right + 32 };
  return (
    <div className={`${styles.surface} ${styles.centred}`} style={EdgeInsets.padding(padding)}>
      {showKeywordCta ? (
        <_SearchForKeywordCTA query={query} />
      ) : (
        <p className={styles.noResults} data-testid="search-no-results">
          {s.searchProductsNoResultsFound}
        </p>
      )}
    </div>
  );
}

/** "Search for: "query"": opens the listing for the text. */
function _SearchForKeywordCTA({ query }: { readonly query: string }) {
  return <SearchForKeywordButton query={query} />;
}

function SearchForKeywordButton({ query }: { readonly query: string }) {
  const s = useS();
  const navigator = useNavigator();
  const listingRoutes = useListingRoutes();
  return (
    <button
      type="button"
      className={`${AppTheme.stylePrimaryBlueButton} ${styles.keywordCta}`}
      data-testid="search-for-keyword"
      onClick={() => void navigator.push(listingRoutes.routeQuery(query))}
    >
      <span className={styles.keywordCtaLabel}>
        <strong>{s.searchFor}</strong> &quot;{query}&quot;
      </span>
    </button>
  );
}
