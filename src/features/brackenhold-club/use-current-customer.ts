/*
 * Subscribes the calling component to the auth repository's customer stream; a publication only
 * signals React, which then takes the value from `currentCustomer`, not from the emission.
 */
import { useSyncExternalStore } from 'react';
import { useBackend } from '../../access/backend-context';
import type { Customer } from '../../model/customer/customer';

/** The signed-in customer, re-rendering on every publication. */
export function useCurrentCustomer(): Customer {
  const auth = useBackend().authRepository;
  return useSyncExternalStore(
    (onChange) => {
      const sub = auth.customerStream.subscribe(onChange);
      return () => sub.unsubscribe();
    },
    () => auth.currentCustomer,
  );
}
