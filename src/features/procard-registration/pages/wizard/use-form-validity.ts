import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { FormState } from '../../../../kit/forms/form-state';

/** A flag that tells its listeners when it changes. */
class _Flag {
  private readonly _listeners = new Set<() => void>();
  value = false;

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  set(value: boolean): void {
    if (value === this.value) return;
    this.value = value;
    for (const listener of [...this._listeners]) listener();
  }
}

/**
 * Whether the form validates and `extra()` holds, checked after every render of the calling page and
 * after every change of a field (false until the first check); the page renders again when the
 * answer changes. Checking shows each field's message; the focus stays where it is.
 */
export function useFormValidityAfterEachRender(form: FormState, extra: () => boolean = () => true): boolean {
  const subscribe = useCallback((listener: () => void) => form.subscribe(listener), [form]);
  // A change the controller does not publish (a trailing blank) still renders the page again.
  useSyncExternalStore(subscribe, () => form.generation);
  const [flag] = useState(() => new _Flag());
  const valid = useSyncExternalStore(flag.subscribe, () => flag.value);
  useEffect(() => {
    flag.set(form.validateGranularly().length === 0 && extra());
  });
  return valid;
}
