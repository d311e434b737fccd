import { useS } from '../../../l10n/s-provider';
import type { SearchType } from '../../../model/search/search-type';
import { useOpenVisualSearch } from '../../visual-search';
import styles from './search-input.module.css';

export interface VisualSearchButtonProps {
  /** The panel's search: the camera screen calls it with the picture (Base64) and `SearchType.visual`. */
  readonly onSearch: (text: string, searchType: SearchType) => void;
}

/** The camera button of the search field: the permission flow, then the camera screen. */
export function VisualSearchButton({ onSearch }: VisualSearchButtonProps) {
  const s = useS();
  const { open, isOpening } = useOpenVisualSearch(onSearch);
  return (
    <button
      type="button"
      className={styles.trailing}
      data-testid="camera-preview-screen-icon"
      aria-label={s.semanticsVisualSearch}
      disabled={isOpening}
      onClick={() => void open()}
    >
      <svg className={styles.camera} width={30} height={30} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M4 7h3l1.5-2h7L17 7h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.6"
          strokeLinejoin="round"
        />
        <circle cx="12" cy="13" r="3.5" fill="none" stroke="currentColor" strokeWidth="1.6" />
      </svg>
    </button>
  );
}
