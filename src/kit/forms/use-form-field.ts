import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { AutoValidateMode } from './auto-validate-mode';
import { useFormScope } from './form';
import type { FormFieldHandle } from './form-state';

export interface FormFieldOptions<T> {
  /** The value at the start and after a reset. */
  readonly initialValue: T;
  readonly validator?: ((value: T) => string | undefined) | undefined;
  readonly autoValidateMode?: AutoValidateMode | undefined;
  readonly onSaved?: ((value: T) => void) | undefined;
  /** A disabled field does not validate by itself; `validate()` still runs its validator. */
  readonly enabled?: boolean | undefined;
  /** The field's key in the form (its `testId`). */
  readonly fieldKey?: string | undefined;
  /** The field's root element: it orders the field among the form's fields. */
  readonly elementRef?: RefObject<HTMLElement | null> | undefined;
  /** Runs first when the form resets the field, e.g. to put the initial text back into a controller. */
  readonly onReset?: (() => void) | undefined;
}

export interface FormFieldState<T> {
  readonly value: T;
  /** The message shown under the field, or undefined. */
  readonly errorText: string | undefined;
  /** Read the value synchronously, e.g. in an event handler right after `didChange`. */
  readonly currentValue: () => T;
  /** A change made by the customer: counts as interaction and tells the form. Stable. */
  didChange(value: T): void;
  /** A change made by the program (no interaction). Stable. */
  setValue(value: T): void;
  validate(): boolean;
}

/**
 * The state of one form field: its value, its error and its part in the enclosing `Form`'s
 * validate, save and reset. Works without a `Form` too (then nothing registers it).
 */
export function useFormField<T>(options: FormFieldOptions<T>): FormFieldState<T> {
  const scope = useFormScope();
  const form = scope?.form;
  const [value, setValueState] = useState<T>(options.initialValue);
  const [storedError, setStoredError] = useState<string | undefined>(undefined);
  const [interacted, setInteracted] = useState(false);

  const latest = useRef(options);
  const formRef = useRef(form);
  const valueRef = useRef<T>(options.initialValue);
  const errorRef = useRef<string | undefined>(undefined);

  const mode = options.autoValidateMode ?? AutoValidateMode.disabled;
  const formMode = scope?.autoValidateMode ?? AutoValidateMode.disabled;
  const autoValidates =
    options.enabled !== false &&
    (mode === AutoValidateMode.always ||
      (mode === AutoValidateMode.onUserInteraction && interacted) ||
      formMode === AutoValidateMode.always ||
      (formMode === AutoValidateMode.onUserInteraction && form?.hasInteractedByUser === true));
  const errorText = autoValidates ? options.validator?.(value) : storedError;

  useLayoutEffect(() => {
    latest.current = options;
    formRef.current = form;
    errorRef.current = errorText;
  });

  const [api] = useState(() => {
    const validate = (): boolean => {
      const error = latest.current.validator?.(valueRef.current);
      errorRef.current = error;
      setStoredError(error);
      return error === undefined;
    };
    const setValue = (next: T): void => {
      valueRef.current = next;
      setValueState(next);
    };
    const handle: FormFieldHandle = {
      get key() {
        return latest.current.fieldKey;
      },
      get element() {
        return latest.current.elementRef?.current ?? null;
      },
      get errorText() {
        return errorRef.current;
      },
      validate,
      save: () => latest.current.onSaved?.(valueRef.current),
      reset: () => {
        latest.current.onReset?.();
        setValue(latest.current.initialValue);
        errorRef.current = undefined;
        setStoredError(undefined);
        setInteracted(false);
      },
    };
    const didChange = (next: T): void => {
      setValue(next);
      setInteracted(true);
      formRef.current?.fieldDidChange();
    };
    return { handle, validate, setValue, didChange, currentValue: () => valueRef.current };
  });

  useEffect(() => form?.register(api.handle), [form, api]);

  return {
    value,
    errorText,
    currentValue: api.currentValue,
    setValue: api.setValue,
    validate: api.validate,
    didChange: api.didChange,
  };
}
