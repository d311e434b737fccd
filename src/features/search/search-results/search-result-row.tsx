/*
 * Draws one tappable row with an optional thumbnail, price and arrow. The row's type selects both
 * the line limit and the way its text is treated: suggestions are re-cased and highlighted, while
 * the other kinds have their markup turned into React elements.
 */
import { themeVar } from '../../../app/resources/theme-css';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import { emphasisMarkupToNodes } from './emphasis-markup';
import { highlightSearchTerm, sentenceCase } from './search-text';
import { SearchThumbnail } from './search-thumbnail';
import styles from './search-results.module.css';

/** The kind of a row, which decides how its text is drawn. */
export const SearchResultType = {
  suggestion: 'suggestion',
  category: 'category',
  product: 'product',
  recent: 'recent',
} as const;
/**
 * Shares its name with the constant above, so one import gives both the values and the union of
 * them.
 */
export type SearchResultType = (typeof SearchResultType)[keyof typeof SearchResultType];

export interface SearchResultProps {
  readonly onTap: () => void;
  readonly text: string;
  readonly type: SearchResultType;
  /** The typed text, highlighted in suggestion rows. */
  readonly query?: string | undefined;
  readonly showArrow: boolean;
  /**
   * Undefined leaves the thumbnail's span out; an empty string keeps the span, but nothing is
   * drawn in it.
   */
  readonly imageUrl?: string | undefined;
  /** The formatted price line. */
  readonly price?: string | undefined;
  readonly testId: string;
}

/**
 * Typed as a full record, so a new row type does not compile until it has a limit here.
 */
const _maxLines: Readonly<Record<SearchResultType, number>> = {
  suggestion: 1,
  category: 4,
  product: 2,
  recent: 2,
};

/** One row of the suggestion and recent-search lists. */
export function SearchResult({
  onTap,
  text,
  type,
  query,
  showArrow,
  imageUrl,
  price,
  testId,
}: SearchResultProps) {
  // The highlight is sought in the re-cased text, so "DRILL BITS" with the query "dri" gives a
  // bold "Dri" followed by "ll bits". Suggestions skip the markup step, so a tag in one would show
  // as literal characters.
  return (
    <button type="button" className={styles.row} data-arrow={showArrow} data-testid={testId} onClick={onTap}>
      {imageUrl !== undefined && (
        <span className={styles.thumbnail}>
          <SearchThumbnail url={imageUrl} />
        </span>
      )}
      <span className={styles.texts}>
        <span className={styles.text} style={{ WebkitLineClamp: _maxLines[type] }} data-kind={type}>
          {type === SearchResultType.suggestion
            ? highlightSearchTerm(sentenceCase(text), query).map((part, index) =>
                part.bold ? (
                  <strong key={index} className={styles.highlight}>
                    {part.text}
                  </strong>
                ) : (
                  part.text
                ),
              )
            : emphasisMarkupToNodes(text)}
        </span>
        {price !== undefined && <span className={styles.price}>{price}</span>}
      </span>
      {showArrow && <MaskIcon asset="assets/general/icon_right.svg" color={themeVar('color', 'blue')} />}
    </button>
  );
}
