import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type CompositionEvent,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { useOptionalS } from '../../l10n/s-provider';
import type { AutoValidateMode } from '../forms/auto-validate-mode';
import { TextEditingValue, TextSelection } from '../forms/formatters/text-editing-value';
import { currencyFilter, phoneNumberFormatter } from '../forms/formatters/text-field-formatters';
import { applyFormatters, type TextInputFormatter } from '../forms/formatters/text-input-formatter';
import { KitTexts } from '../forms/kit-texts';
import { useFormField } from '../forms/use-form-field';
import type { Validator } from '../forms/validators/app-input-validators';
import styles from './app-text-field.module.css';
import { EyeIcon, EyeOffIcon } from './eye-icons';
import { FieldErrorText } from './field-error-text';
import {
  autocompleteOf,
  enterKeyHintOf,
  keyboardOf,
  moveFocus,
  type AutofillHint,
  type TextCapitalization,
  type TextInputAction,
  type TextInputType,
} from './input-attributes';
import { TextEditingController } from './text-editing-controller';

/** What a field draws inside its box besides the text. */
export interface InputDecoration {
  /** Shown before the text; while the field has the focus it hides the hint. */
  readonly prefix?: ReactNode;
  /** Shown after the text. */
  readonly suffix?: ReactNode;
}

type _InputElement = HTMLInputElement | HTMLTextAreaElement;

export interface AppTextFieldProps {
  /** `data-testid` of the field (and its key in the form). */
  readonly testId?: string;
  /** `data-testid` of the input element itself. */
  readonly textFieldTestId?: string;
  /** An outside controller; without one the field owns its text. */
  readonly controller?: TextEditingController;
  /** The starting text when no controller is given. */
  readonly initialValue?: string;
  /** The input element, for screens that move the focus themselves. */
  readonly inputRef?: Ref<_InputElement>;
  readonly labelText?: string;
  readonly hintText?: string;
  readonly decoration?: InputDecoration;
  readonly validator?: Validator<string>;
  readonly autoValidateMode?: AutoValidateMode;
  /** Called with the new text after every change the customer makes. */
  readonly onChanged?: (text: string) => void;
  /** Called when the keyboard's action key (Enter) is pressed. */
  readonly onFieldSubmitted?: (text: string) => void;
  readonly onSaved?: (text: string) => void;
  readonly onTap?: () => void;
  /** Called for a press outside the field while it has the focus. */
  readonly onTapOutside?: (event: PointerEvent) => void;
  readonly enabled?: boolean;
  /** Hides the text behind dots and shows the show-password button. */
  readonly obscureText?: boolean;
  /** Fully transparent, but in its place and working. */
  readonly hidden?: boolean;
  readonly autoCorrect?: boolean;
  readonly autoFocus?: boolean;
  readonly enableSuggestions?: boolean;
  /** Off: no selection and no copy-and-paste menu. */
  readonly enableInteractiveSelection?: boolean;
  readonly autofillHints?: readonly AutofillHint[];
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly keyboardType?: TextInputType;
  readonly textInputAction?: TextInputAction;
  readonly textCapitalization?: TextCapitalization;
  readonly maxLength?: number;
  readonly maxLines?: number;
  readonly minLines?: number;
  readonly hideMaxLengthCounter?: boolean;
  /** Draws the standard bordered input with its counter below instead of the app's own box. */
  readonly showCounterOutside?: boolean;
}

/** Runs `callback` after the next frame, or soon where there are no frames. */
function _afterFrame(callback: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const frame = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(frame);
  }
  const timer = setTimeout(callback, 16);
  return () => clearTimeout(timer);
}

function _readInput(element: _InputElement): TextEditingValue {
  const length = element.value.length;
  const start = element.selectionStart ?? length;
  const end = element.selectionEnd ?? length;
  const backward = element.selectionDirection === 'backward';
  return {
    text: element.value,
    selection: backward ? { baseOffset: end, extentOffset: start } : { baseOffset: start, extentOffset: end },
    composing: TextEditingValue.empty.composing,
  };
}

/** Too long a text is cut to the maximum; at the maximum, an insertion is refused. */
function _limitLength(oldValue: TextEditingValue, newValue: TextEditingValue, maxLength: number | undefined) {
  if (maxLength === undefined || newValue.text.length <= maxLength) return newValue;
  if (oldValue.text.length === maxLength && TextSelection.isCollapsed(oldValue.selection)) return oldValue;
  const text = newValue.text.slice(0, maxLength);
  const clamp = (offset: number) => Math.min(offset, maxLength);
  return {
    text,
    selection: {
      baseOffset: clamp(newValue.selection.baseOffset),
      extentOffset: clamp(newValue.selection.extentOffset),
    },
    composing: TextEditingValue.empty.composing,
  };
}

function _assignRef<T>(ref: Ref<T> | undefined, element: T | null): void {
  if (typeof ref === 'function') ref(element);
  else if (ref) ref.current = element;
}

function _applySelection(element: _InputElement, selection: TextSelection): void {
  const length = element.value.length;
  if (!TextSelection.isValid(selection)) {
    element.setSelectionRange(length, length);
    return;
  }
  const start = Math.min(selection.baseOffset, selection.extentOffset, length);
  const end = Math.min(Math.max(selection.baseOffset, selection.extentOffset), length);
  const direction = selection.baseOffset > selection.extentOffset ? 'backward' : 'forward';
  element.setSelectionRange(start, end, direction);
}

/**
 * The text input of the app's forms: label above, the app's box with its hint, an optional
 * show-password button, and the animated error line below. It takes part in the enclosing `Form`.
 * Formatters run on every keystroke (not while an input method is composing) and place the caret.
 */
function AppTextFieldView(props: AppTextFieldProps) {
  const {
    testId,
    textFieldTestId,
    controller,
    initialValue,
    inputRef,
    labelText,
    hintText,
    decoration,
    validator,
    autoValidateMode,
    onChanged,
    onFieldSubmitted,
    onSaved,
    onTap,
    onTapOutside,
    enabled = true,
    obscureText = false,
    hidden = false,
    autoCorrect = true,
    autoFocus = false,
    enableSuggestions = true,
    enableInteractiveSelection = true,
    autofillHints,
    inputFormatters,
    keyboardType,
    textInputAction,
    textCapitalization = 'none',
    maxLength,
    maxLines = 1,
    minLines,
    hideMaxLengthCounter = false,
    showCounterOutside = false,
  } = props;

  const s = useOptionalS();
  const id = useId();
  const rootRef = useRef<HTMLDivElement>(null);
  const elementRef = useRef<_InputElement | null>(null);

  // The controller in effect: the outside one, or one of our own that outlives a switch between them.
  const [owned, setOwned] = useState<TextEditingController | undefined>(() =>
    controller ? undefined : new TextEditingController(initialValue ?? ''),
  );
  const [previousController, setPreviousController] = useState(controller);
  if (controller !== previousController) {
    setPreviousController(controller);
    setOwned(controller ? undefined : new TextEditingController(previousController?.value ?? ''));
  }
  const effective = controller ?? owned ?? previousController ?? _detached;

  const [startText] = useState(() => (controller ? controller.text : (initialValue ?? '')));
  const field = useFormField<string>({
    initialValue: startText,
    validator,
    autoValidateMode,
    onSaved,
    enabled,
    fieldKey: testId,
    elementRef: rootRef,
    onReset: () => {
      effective.setValue(TextEditingValue.withCaretAtEnd(startText));
    },
  });
  const { didChange, setValue, currentValue } = field;

  const subscribe = useCallback((listener: () => void) => effective.addListener(listener), [effective]);
  const value = useSyncExternalStore(subscribe, () => effective.value);
  const composing = useRef<TextEditingValue | undefined>(undefined);

  // A newly given outside controller brings its text into the form.
  useEffect(() => {
    if (controller !== undefined) setValue(controller.text);
  }, [controller, setValue]);

  // Text set on the controller by the program reaches the form value after the frame.
  useEffect(() => {
    let cancel: (() => void) | undefined;
    const remove = effective.addListener(() => {
      if (composing.current !== undefined || effective.text === currentValue()) return;
      cancel?.();
      cancel = _afterFrame(() => {
        if (effective.text !== currentValue()) didChange(effective.text);
      });
    });
    return () => {
      remove();
      cancel?.();
    };
  }, [effective, currentValue, didChange]);

  const [focused, setFocused] = useState(false);
  const [textHidden, setTextHidden] = useState(true);
  const restoreSelection = useRef(false);
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  // After an edit, put the caret where the formatters left it (also when they refused the edit).
  useLayoutEffect(() => {
    const element = elementRef.current;
    if (!restoreSelection.current || !element) return;
    restoreSelection.current = false;
    if (element.ownerDocument.activeElement === element) _applySelection(element, value.selection);
  });

  useEffect(() => {
    if (!focused || onTapOutside === undefined) return undefined;
    const onPointerDown = (event: PointerEvent) => {
      if (event.target instanceof Node && rootRef.current?.contains(event.target)) return;
      onTapOutside(event);
    };
    document.addEventListener('pointerdown', onPointerDown);
    return () => document.removeEventListener('pointerdown', onPointerDown);
  }, [focused, onTapOutside]);

  const commit = (oldValue: TextEditingValue, proposed: TextEditingValue) => {
    const formatted = applyFormatters(inputFormatters ?? [], oldValue, proposed);
    const next = _limitLength(oldValue, formatted, maxLength);
    const changed = next.text !== currentValue();
    if (changed) didChange(next.text);
    effective.setValue(next);
    restoreSelection.current = true;
    rerender();
    if (changed) onChanged?.(next.text);
  };

  const onInputChange = (event: ChangeEvent<_InputElement>) => {
    const proposed = _readInput(event.currentTarget);
    if (composing.current !== undefined) {
      // The input method owns the text until it is done: no formatting meanwhile.
      effective.setValue(proposed);
      return;
    }
    commit(effective.value, proposed);
  };

  const onCompositionStart = () => {
    composing.current = effective.value;
  };

  const onCompositionEnd = (event: CompositionEvent<_InputElement>) => {
    const before = composing.current ?? effective.value;
    composing.current = undefined;
    commit(before, _readInput(event.currentTarget));
  };

  const multiline = multilineKey(maxLines, keyboardType);
  const onKeyDown = (event: KeyboardEvent<_InputElement>) => {
    if (event.key !== 'Enter' || multiline || event.nativeEvent.isComposing) return;
    event.preventDefault();
    const element = event.currentTarget;
    onFieldSubmitted?.(element.value);
    const action = textInputAction ?? 'done';
    if (action === 'next') moveFocus(element, 1);
    else if (action === 'previous') moveFocus(element, -1);
    else if (action !== 'none' && action !== 'newline') element.blur();
  };

  const inputId = `${id}-input`;
  const errorId = `${id}-error`;
  const hintId = `${id}-hint`;
  const counterId = `${id}-counter`;
  const hasPrefix = decoration?.prefix !== undefined && decoration.prefix !== null;
  const hintVisible = value.text === '' && (!hasPrefix || !focused);
  const showCounter = maxLength !== undefined && !hideMaxLengthCounter;
  const outsideStyle = showCounterOutside && !hideMaxLengthCounter;
  const obscured = obscureText && textHidden;
  const keyboard = keyboardOf(keyboardType ?? (multiline ? 'multiline' : 'text'));
  const describedBy = [
    hintText !== undefined ? hintId : undefined,
    showCounter ? counterId : undefined,
    errorId,
  ]
    .filter(Boolean)
    .join(' ');

  const inputProps = {
    id: inputId,
    ref: (element: _InputElement | null) => {
      elementRef.current = element;
      _assignRef(inputRef, element);
    },
    className: [styles.input, hidden ? styles.hidden : '', outsideStyle ? styles.standardInput : '']
      .filter(Boolean)
      .join(' '),
    'data-testid': textFieldTestId,
    value: value.text,
    disabled: !enabled,
    autoFocus,
    maxLength,
    autoComplete: autocompleteOf(autofillHints, enableSuggestions),
    autoCorrect: autoCorrect ? 'on' : 'off',
    autoCapitalize: textCapitalization,
    spellCheck: autoCorrect && enableSuggestions && !obscured,
    inputMode: keyboard.inputMode,
    enterKeyHint: enterKeyHintOf(textInputAction),
    'aria-invalid': field.errorText !== undefined,
    'aria-describedby': describedBy,
    // A field shown with its hint alone is named by the hint, which hides once text is typed.
    'aria-label': labelText === undefined ? hintText : undefined,
    onChange: onInputChange,
    onCompositionStart,
    onCompositionEnd,
    onKeyDown,
    onClick: onTap,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onContextMenu: enableInteractiveSelection
      ? undefined
      : (event: { preventDefault(): void }) => event.preventDefault(),
  };

  return (
    <div
      ref={rootRef}
      className={styles.field}
      data-testid={testId}
      data-disabled={!enabled || undefined}
      data-selectable={enableInteractiveSelection}
    >
      {labelText !== undefined && (
        <label className={styles.label} htmlFor={inputId}>
          {labelText}
        </label>
      )}
      <div
        className={outsideStyle ? styles.plainSurface : styles.surface}
        data-state={!enabled ? 'disabled' : focused ? 'focused' : 'enabled'}
      >
        {hintText !== undefined && (
          <span
            id={hintId}
            className={styles.hint}
            data-visible={hintVisible}
            aria-hidden={!hintVisible || undefined}
          >
            {hintText}
          </span>
        )}
        <div className={styles.row}>
          {hasPrefix && <span className={styles.affix}>{decoration.prefix}</span>}
          {multiline ? (
            <textarea {...inputProps} rows={minLines ?? maxLines} />
          ) : (
            <input {...inputProps} type={obscured ? 'password' : keyboard.type} />
          )}
          {decoration?.suffix !== undefined && <span className={styles.affix}>{decoration.suffix}</span>}
          {obscureText && (
            <button
              type="button"
              className={styles.eye}
              data-focused={focused}
              aria-label={KitTexts.showPassword(s)}
              aria-pressed={!textHidden}
              aria-controls={inputId}
              disabled={!enabled}
              // A press keeps the focus in the field instead of taking it.
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => {
                elementRef.current?.focus();
                setTextHidden((hiddenNow) => !hiddenNow);
              }}
            >
              {textHidden ? <EyeOffIcon /> : <EyeIcon />}
            </button>
          )}
        </div>
      </div>
      {showCounter && (
        <span id={counterId} className={styles.counter}>
          {`${value.text.length}/${maxLength}`}
        </span>
      )}
      <FieldErrorText id={errorId} errorText={field.errorText} />
    </div>
  );
}

function multilineKey(maxLines: number, keyboardType: TextInputType | undefined): boolean {
  return maxLines > 1 || keyboardType === 'multiline';
}

/** Stands in for a controller only while a switch between controllers is being rendered. */
const _detached = new TextEditingController();

/** The app's text field, with its two formatters of its own. */
export const AppTextField = Object.assign(AppTextFieldView, {
  /** Amounts with at most two decimals. */
  currencyFilter,
  /** Digits with one optional leading "+". */
  phoneFormatter: phoneNumberFormatter,
});
