import { useState, useSyncExternalStore, type ChangeEvent, type KeyboardEvent, type Ref } from 'react';
import { AppTheme } from '../../../app/resources/app-theme';
import { themeVar } from '../../../app/resources/theme-css';
import { useBackend, useS } from '../../../access';
import { Customer } from '../../../model/customer/customer';
import { SearchType } from '../../../model/search/search-type';
import { TextSelection } from '../../../kit/forms/formatters/text-editing-value';
import { noLeadingSpaceFormatters } from '../../../kit/forms/formatters/app-input-formatters';
import { applyFormatters } from '../../../kit/forms/formatters/text-input-formatter';
import { InnerLoadingSpinner } from '../../../kit/messages/loading-spinner';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import { VisualSearchButton } from './visual-search-button';
import styles from './search-input.module.css';

export interface SearchInputProps {
  /** How long elevation changes take, in ms. */
  readonly animationDuration: number;
  /** 3 while the field has the focus, 0 otherwise. */
  readonly elevation: number;
  /** The field's text. */
  readonly text: string;
  /** Told of every edit, after the formatter. */
  readonly onTextChanged: (text: string) => void;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly onFocusChanged: (isFocused: boolean) => void;
  readonly isFocused: boolean;
  readonly isLoading: boolean;
  readonly onClear: () => void;
  readonly onSearch: (text: string, searchType: SearchType) => void;
  readonly testId?: string;
}

const _formatters = [noLeadingSpaceFormatters];

/** The search field: the search icon, the text, and the clear button or the camera button. */
export function SearchInput({
  animationDuration,
  elevation,
  text,
  onTextChanged,
  inputRef,
  onFocusChanged,
  isFocused,
  isLoading,
  onClear,
  onSearch,
  testId,
}: SearchInputProps) {
  const s = useS();
  // The customer's edit, shown until `text` moves on from the text it was made on. The panel's state
  // reaches `text` a moment after the input event: without it, the field would be put back to the
  // old text as the event ends and then set to the new one, each a layout and a caret sent to the end.
  const [edit, setEdit] = useState<{ readonly on: string; readonly text: string } | undefined>(undefined);
  if (edit !== undefined && edit.on !== text) setEdit(undefined);
  const shown = edit !== undefined && edit.on === text ? edit.text : text;

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const element = event.target;
    const caret = element.selectionEnd ?? element.value.length;
    const formatted = applyFormatters(
      _formatters,
      { text: shown, selection: TextSelection.collapsed(shown.length), composing: { start: -1, end: -1 } },
      { text: element.value, selection: TextSelection.collapsed(caret), composing: { start: -1, end: -1 } },
    );
    if (formatted.text !== element.value) {
      // The refused characters never show: put the value and the caret back at once.
      element.value = formatted.text;
      const at = Math.max(0, formatted.selection.extentOffset);
      element.setSelectionRange(at, at);
    }
    if (formatted.text === text) return;
    setEdit({ on: text, text: formatted.text });
    onTextChanged(formatted.text);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSearch(event.currentTarget.value, SearchType.query);
  };

  return (
    <div
      data-testid={testId}
      className={`${styles.surface} ${AppTheme.thickBorderShape}`}
      data-elevation={elevation}
      style={{ transitionDuration: `${animationDuration}ms` }}
    >
      <MaskIcon
        asset="assets/search/icon_search.svg"
        color={themeVar('color', 'blue')}
        className={styles.leading}
      />
      <input
        ref={inputRef}
        data-testid="search-field"
        className={styles.input}
        type="search"
        enterKeyHint="search"
        autoCapitalize="words"
        autoCorrect="off"
        autoComplete="off"
        spellCheck={false}
        placeholder={s.globalSearchProductsOrCategories}
        aria-label={s.globalSearchProductsOrCategories}
        value={shown}
        onChange={onChange}
        onKeyDown={onKeyDown}
        onFocus={() => onFocusChanged(true)}
        onBlur={() => onFocusChanged(false)}
      />
      {isFocused ? (
        <button
          type="button"
          className={styles.trailing}
          data-testid="search-clear"
          disabled={isLoading}
          aria-label={s.btnLblClear}
          // Keeps the focus in the field: the first tap empties it and the recent searches show.
          onMouseDown={(event) => event.preventDefault()}
          onClick={onClear}
        >
          {isLoading ? (
            <InnerLoadingSpinner />
          ) : (
            <MaskIcon asset="assets/general/icon_close.svg" color={themeVar('color', 'blue')} />
          )}
        </button>
      ) : (
        <CameraButton onSearch={onSearch} />
      )}
    </div>
  );
}

/** The camera, only for signed-in customers and only while visual search is enabled. */
function CameraButton({ onSearch }: { readonly onSearch: SearchInputProps['onSearch'] }) {
  const backend = useBackend();
  const auth = backend.authRepository;
  const visualSearchEnabled = backend.visualSearchRepository.isEnabled;
  const signedIn = useSyncExternalStore(
    (listener) => {
      const subscription = auth.streamLoggedIn.subscribe(() => listener());
      return () => subscription.unsubscribe();
    },
    () => !Customer.isGuest(auth.customer),
  );
  if (!visualSearchEnabled || !signedIn) return null;
  return <VisualSearchButton onSearch={onSearch} />;
}
