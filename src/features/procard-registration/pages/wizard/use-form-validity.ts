import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { FormState } from '../../../ui-kit/forms/form-state';

/**
 * Whether the form validates and `extra()` holds, checked after every render of the calling page and
 * after every change of a field (false until the first check). Checking shows each field's message;
 * the focus stays where it is.
 */
export function useFormValidityAfterEachRender(form: FormState, extra: () => boolean = () => true): boolean {
  const subscribe = useCallback((listener: () => void) => form.subscribe(listener), [form]);
  // A change the controller does not publish (a trailing blank) still renders the page again.
  useSyncExternalStore(subscribe, () => form.generation);
  const [valid, setValid] = useState(false);
  useEffect(() => {
    setValid(form.validateGranularly().length === 0 && extra());
  });
  return valid;
}
