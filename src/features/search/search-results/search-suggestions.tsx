/*
 * Turns one set of search hits into three groups of rows and reports taps through a separate
 * callback for each group. It keeps no state: the hits and the query come from the caller, and
 * only the languages for names and prices are looked up here.
 */
import { useBackend, useS } from '../../../access';
import { tableLanguage } from '../../../l10n/locale-name';
import type { Category } from '../../../model/search/category';
import type { SearchSuggestionHits } from '../../../model/search/search-suggestion-hits';
import { formatCurrency } from '../../../model/region/format-currency';
import { EdgeInsets } from '../../../kit/overlays/edge-insets';
import { SearchResult, SearchResultType } from './search-result-row';
import styles from './search-results.module.css';

export interface SearchSuggestionsProps {
  /** The top inset is the bar's height. */
  readonly insets: EdgeInsets;
  /** The text the suggestions were asked for; highlighted in the query rows. */
  readonly query: string;
  readonly hits: SearchSuggestionHits;
  /**
   * Gets the suggestion as it came with the hits, not the re-cased form on the row: a row reading
   * "Drill bits" may pass on "DRILL BITS".
   */
  readonly onSuggestionTap: (text: string) => void;
  /**
   * Gets the whole category object, not just the name shown.
   */
  readonly onCategoryTap: (category: Category) => void;
  /**
   * Gets the product's pid, which also serves as the row's key and test id.
   */
  readonly onProductTap: (productCode: string) => void;
}

/** The suggestions for the typed text: query texts, then categories, then products. */
export function SearchSuggestions({
  insets,
  query,
  hits,
  onSuggestionTap,
  onCategoryTap,
  onProductTap,
}: SearchSuggestionsProps) {
  const s = useS();
  // Used for prices only, so they follow the region, while category names follow the language of
  // the interface.
  const regionLanguage = useBackend().regionRepository.currentRegionLanguage;
  const language = tableLanguage(s.localeName);
  // The category and product headings appear only when their group has rows; the query texts have
  // no heading. A product without a sale price gets no price line, whereas a price of 0 is still
  // formatted, with two decimals.
  return (
    <div className={styles.surface} data-testid="search-suggestions">
      <div className={styles.list} style={EdgeInsets.padding({ ...insets, bottom: 0 })}>
        {hits.querySuggestions.map((suggestion, index) => (
          <SearchResult
            key={`q${index}`}
            testId={`search-suggestion-${index}`}
            type={SearchResultType.suggestion}
            text={suggestion}
            query={query}
            showArrow
            onTap={() => onSuggestionTap(suggestion)}
          />
        ))}
        {hits.categories.length > 0 && <h3 className={styles.heading}>{s.globalCategories}</h3>}
        {hits.categories.map((category, index) => (
          <SearchResult
            key={`c${index}`}
            testId={`search-result-${index}`}
            type={SearchResultType.category}
            text={category.nameWithHtmlIfExists(language)}
            showArrow
            onTap={() => onCategoryTap(category)}
          />
        ))}
        {hits.products.length > 0 && <h3 className={styles.heading}>{s.globalProducts}</h3>}
        {hits.products.map((product) => (
          <SearchResult
            key={`p${product.pid}`}
            testId={product.pid}
            type={SearchResultType.product}
            text={product.name}
            imageUrl={product.thumbImage}
            price={
              product.salePrice === undefined
                ? undefined
                : formatCurrency(regionLanguage, product.salePrice, { decimalDigits: 2 })
            }
            showArrow
            onTap={() => onProductTap(product.pid)}
          />
        ))}
      </div>
    </div>
  );
}
