/*
 * Renders a native select as a form field and translates between typed item values and the strings
 * that options can hold. Each option carries its item's position in `items`, so a value of type
 * `T` never has to be turned into text. A pick goes to the form field's state and then to the
 * screen through `onChanged`. The screen's `value` comes back as a prop, which decides the option
 * shown and which an effect copies into the field.
 */
import { dequal } from 'dequal';
import { useEffect, useId, useRef, type ChangeEvent } from 'react';
import type { AutoValidateMode } from '../forms/auto-validate-mode';
import { useFormField } from '../forms/use-form-field';
import type { Validator } from '../forms/validators/app-input-validators';
import { FieldErrorText } from '../text-field/field-error-text';
import styles from './app-dropdown-field.module.css';
import { MaskIcon } from './mask-icon';

export interface DropdownItem<T> {
  readonly value: T;
  readonly text: string;
}

export interface AppDropdownFieldProps<T> {
  /** `data-testid` of the field (and its key in the form). */
  readonly testId?: string;
  readonly labelText?: string;
  readonly items: readonly DropdownItem<T>[];
  /** The chosen value; undefined while nothing is chosen. */
  readonly value: T | undefined;
  readonly onChanged: (value: T) => void;
  readonly validator?: Validator<T>;
  readonly autoValidateMode?: AutoValidateMode;
  /** Shown while nothing is chosen. */
  readonly hintText?: string;
  /** The button takes the full width. */
  readonly isExpanded?: boolean;
  readonly onSaved?: (value: T | undefined) => void;
  readonly enabled?: boolean;
}

const _noneChosen = '';

/** A labelled drop-down form field over the platform's own picker. The screen owns the value. */
export function AppDropdownField<T>({
  testId,
  labelText,
  items,
  value,
  onChanged,
  validator,
  autoValidateMode,
  hintText,
  isExpanded = false,
  onSaved,
  enabled = true,
}: AppDropdownFieldProps<T>) {
  const id = useId();
  const rootRef = useRef<HTMLDivElement>(null);
  const selectRef = useRef<HTMLSelectElement>(null);
  const field = useFormField<T | undefined>({
    initialValue: value,
    validator,
    autoValidateMode,
    onSaved,
    enabled,
    fieldKey: testId,
    elementRef: rootRef,
  });
  const { setValue } = field;
  // The screen's value is the field's value.
  useEffect(() => setValue(value), [value, setValue]);

  // Compared by deep equality, so an equal object built separately still finds its item; among
  // duplicates the first wins. -1 stands both for no value and for a value that is not in `items`,
  // and either way the disabled hint option is rendered and selected.
  const index = value === undefined ? -1 : items.findIndex((item) => dequal(item.value, value));
  const onSelect = (event: ChangeEvent<HTMLSelectElement>) => {
    // The option's string is a position: "2" picks `items[2]`. A position with no item ends the
    // handler before the field or the screen hears of it.
    const chosen = items[Number(event.currentTarget.value)];
    if (chosen === undefined) return;
    selectRef.current?.focus();
    // Only the form's copy changes here. The select is controlled by the `value` prop, so it goes
    // on showing the old item until the screen passes the new one.
    field.didChange(chosen.value);
    onChanged(chosen.value);
  };

  const selectId = `${id}-select`;
  const errorId = `${id}-error`;
  return (
    <div ref={rootRef} className={styles.field} data-testid={testId} data-expanded={isExpanded}>
      {labelText !== undefined && (
        <label className={styles.label} htmlFor={selectId}>
          {labelText}
        </label>
      )}
      <div className={styles.button}>
        <select
          ref={selectRef}
          id={selectId}
          className={styles.select}
          value={index < 0 ? _noneChosen : String(index)}
          disabled={!enabled}
          aria-invalid={field.errorText !== undefined}
          aria-describedby={errorId}
          onChange={onSelect}
        >
          {index < 0 && (
            <option value={_noneChosen} disabled>
              {hintText ?? ''}
            </option>
          )}
          {items.map((item, i) => (
            <option key={i} value={String(i)}>
              {item.text}
            </option>
          ))}
        </select>
        <MaskIcon path="assets/trolley/icon_chevron.svg" className={styles.chevron} />
      </div>
      <FieldErrorText id={errorId} errorText={field.errorText} />
    </div>
  );
}
