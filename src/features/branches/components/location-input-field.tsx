/*
 * Draws a controlled search input whose text lives in the caller's `TextEditingController`, not in
 * React state. Typing writes the value and caret to the controller, whose notification renders the
 * field again with the new text. Focus and blur events are passed to the `FocusNode`, so the
 * caller can follow and steer the focus. Whether the text is empty decides the trailing button's
 * icon, label and argument; what clearing or locating means is left to the caller.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { themeVar } from '../../../app/resources/theme-css';
import { useS } from '../../../l10n/s-provider';
import { TextRange, TextSelection } from '../../../kit/forms/formatters/text-editing-value';
import { LoadingSpinner } from '../../../kit/messages/loading-spinner';
import type { TextEditingController } from '../../../kit/text-field/text-editing-controller';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import type { FocusNode } from '../../../kit/text-field/focus-node';
import styles from './location-input-field.module.css';

export interface LocationInputFieldProps {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  /** With true when the field had text (clear), false when it was empty (use the device position). */
  readonly onTrailingPressed: (hadText: boolean) => void;
  /** The keyboard's search action. */
  readonly onSubmitted: () => void;
  /**
   * Sets the shadow: 6 gives an offset of 3px and a blur of 6px, and 0 gives no shadow.
   */
  readonly elevation: number;
  readonly autofocus: boolean;
  /** A spinner replaces the trailing image while `isLoading`. */
  readonly showLoadingIndicator: boolean;
  /** A lookup is running: the trailing button is disabled. */
  readonly isLoading: boolean;
  /** "Postcode or location" when absent. */
  readonly hintText?: string | undefined;
  /** The surface's element key. */
  readonly testId?: string;
}

/** The search field for places: a search icon, the text, and one button that clears or locates. */
export function LocationInputField({
  controller,
  focusNode,
  onTrailingPressed,
  onSubmitted,
  elevation,
  autofocus,
  showLoadingIndicator,
  isLoading,
  hintText,
  testId,
}: LocationInputFieldProps) {
  const s = useS();
  // React calls the function returned by `addListener` to unsubscribe. The snapshot is a string
  // and compared by value, so a notification that leaves the text unchanged, such as a caret move,
  // renders nothing.
  const text = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
  );
  // Spaces count as text, so a field holding a single space offers clearing, not locating.
  const hasText = text !== '';

  useEffect(() => {
    // The input is attached to the node through its `ref` before effects run, so there is an
    // element to focus by now.
    if (autofocus) focusNode.requestFocus();
    // Only when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div
      className={styles.surface}
      style={{ boxShadow: elevation > 0 ? `0 ${elevation / 2}px ${elevation}px rgb(0 0 0 / 18%)` : 'none' }}
      data-testid={testId}
    >
      <span className={styles.searchIcon} aria-hidden="true">
        <MaskIcon asset="assets/search/icon_search.svg" color={themeVar('color', 'blue')} size={20} />
      </span>
      <form
        className={styles.form}
        role="search"
        onSubmit={(event) => {
          // Without this the browser would submit the form and load the page anew.
          event.preventDefault();
          onSubmitted();
        }}
      >
        <input
          ref={(element) => focusNode.attach(element)}
          className={styles.input}
          data-testid="branch-lookup"
          type="search"
          enterKeyHint="search"
          autoCapitalize="words"
          autoCorrect="off"
          autoComplete="on"
          spellCheck={false}
          aria-label={hintText ?? s.globalPostcodeOrLocation}
          placeholder={hintText ?? s.globalPostcodeOrLocation}
          value={text}
          onChange={(event) => {
            const value = event.currentTarget.value;
            // `selectionEnd` may be null; the caret then goes to the end of the text. Typing "x"
            // after "Le" in "Leeds" gives "Lexeds" with the caret at 3.
            const caret = event.currentTarget.selectionEnd ?? value.length;
            // The input shows `controller.text`, so an edit that didn't reach the controller would
            // be undone by React.
            controller.setValue({
              text: value,
              selection: TextSelection.collapsed(caret),
              composing: TextRange.empty,
            });
          }}
          onFocus={() => focusNode.onFocusEvent(true)}
          onBlur={() => focusNode.onFocusEvent(false)}
        />
      </form>
      <button
        type="button"
        className={styles.trailing}
        data-testid="current-location"
        aria-label={hasText ? 'Clear edit box' : 'Use device location'}
        disabled={isLoading}
        onClick={() => onTrailingPressed(hasText)}
      >
        {isLoading && showLoadingIndicator ? (
          <LoadingSpinner size={20} />
        ) : (
          <MaskIcon
            asset={hasText ? 'assets/general/icon_close.svg' : 'assets/branches/icon_my_location.svg'}
            color={isLoading ? themeVar('color', 'textGrey') : themeVar('color', 'blue')}
            size={20}
          />
        )}
      </button>
    </div>
  );
}
