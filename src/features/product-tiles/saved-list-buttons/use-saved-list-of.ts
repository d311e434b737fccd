import { useCallback, useSyncExternalStore } from 'react';
import { merge } from 'rxjs';
import { Customer } from '../../../model/customer/customer';
import type { SavedList } from '../../../model/saved-lists/saved-list';
import { SavedLists } from '../../../model/saved-lists/saved-lists';
import type { SavedListButtonServices } from './saved-list-button-services';

/**
 * The first saved list holding the product (`SavedList.none` when none does), followed; undefined
 * while the guest uses the app. Lists not loaded yet hold nothing.
 */
export function useSavedListOf(
  services: SavedListButtonServices,
  productCode: string,
): SavedList | undefined {
  const { auth, savedLists } = services;
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = merge(auth.streamLoggedIn, savedLists.streamSavedLists).subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [auth, savedLists],
  );
  // The list objects are kept by the repository, so the answer keeps its identity between changes.
  const snapshot = () =>
    Customer.isGuest(auth.customer)
      ? undefined
      : SavedLists.firstSavedListWithItem(savedLists.savedLists, productCode);
  return useSyncExternalStore(subscribe, snapshot);
}
