import { EdgeInsets } from '../../../kit/overlays/edge-insets';
import styles from './search-overlay-views.module.css';

const _placeholderCount = 10;

/** Version 2's overlay while suggestions load: grey shimmering bars where the rows will be. */
export function SearchLoadingView({ insets }: { readonly insets: EdgeInsets }) {
  return (
    <div className={styles.surface} style={EdgeInsets.padding(insets)} data-testid="search-loading-view">
      <div className={styles.placeholders} aria-hidden="true">
        {Array.from({ length: _placeholderCount }, (_, index) => (
          <div key={index} className={styles.placeholder} data-testid={`placeholder-suggestion-${index}`} />
        ))}
      </div>
    </div>
  );
}
