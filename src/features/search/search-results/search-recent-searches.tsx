/*
 * Lists the repository's recent searches and draws them again when its stream emits. Each entry
 * loses its markup before it is shown or handed to the tap callback. Clearing goes straight to the
 * repository, and the list follows through the same subscription.
 */
import { Fragment, useSyncExternalStore } from 'react';
import { useBackend, useS } from '../../../access';
import { StringX } from '../../../utils/text/string-x';
import { AppDivider } from '../../../kit/badges/layout-pieces';
import { SecondaryButton } from '../../../kit/badges/secondary-button';
import { EdgeInsets } from '../../../kit/overlays/edge-insets';
import { SearchResult, SearchResultType } from './search-result-row';
import styles from './search-results.module.css';

export interface SearchRecentSearchesProps {
  readonly insets: EdgeInsets;
  /** Gets the entry without markup. */
  readonly onRecentTap: (text: string) => void;
}

const _dividerInsets = EdgeInsets.only({ left: 16, right: 16 });

/** The recent searches, newest first, with their clear button; nothing at all when there are none. */
export function SearchRecentSearches({ insets, onRecentTap }: SearchRecentSearchesProps) {
  const s = useS();
  const repository = useBackend().searchRepository;
  // The stream only signals a change; the entries come from the repository's property, which must
  // return the same array until the list changes, or React would render without end.
  const entries = useSyncExternalStore(
    (listener) => {
      const subscription = repository.streamRecentSearches().subscribe(() => listener());
      return () => subscription.unsubscribe();
    },
    () => repository.recentSearches,
  );
  return (
    <div className={styles.surface} data-testid="search-recent-searches">
      <div className={styles.list} style={EdgeInsets.padding({ ...insets, bottom: 0 })}>
        {entries.length > 0 && (
          <div className={styles.recentHeader}>
            <span className={styles.recentTitle}>{s.searchProductsRecentSearches}</span>
            <SecondaryButton
              componentKey="clear-recent-searches"
              className={styles.clearButton}
              label={s.btnLblClear}
              onPressed={() => repository.clearRecentSearches()}
            />
          </div>
        )}
        {entries.map((entry, index) => {
          // Stripped once, so the row's text and the text searched on tap cannot differ.
          const plain = StringX.removeHtmlTags(entry);
          // Test ids are odd: entries 0, 1 and 2 get 1, 3 and 5. Dividers stand only between rows,
          // so three entries have two and a single entry has none.
          return (
            <Fragment key={index}>
              <SearchResult
                testId={`recent-search-${2 * index + 1}`}
                type={SearchResultType.recent}
                text={plain}
                showArrow={false}
                onTap={() => onRecentTap(plain)}
              />
              {index < entries.length - 1 && <AppDivider insets={_dividerInsets} />}
            </Fragment>
          );
        })}
      </div>
    </div>
  );
}
