import { useCallback, useSyncExternalStore } from 'react';
import { Customer } from '../../../model/customer/customer';
import type { SavedList } from '../../../model/saved-lists/saved-list';
import { SavedLists } from '../../../model/saved-lists/saved-lists';
import { listenShared } from '../../../utils/streams/shared-stream-listeners';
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
    // The two streams are shared by every saved-list button of a list.
    (onChange: () => void) => {
      const stopLoggedIn = listenShared(auth.streamLoggedIn, onChange);
      const stopSavedLists = listenShared(savedLists.streamSavedLists, onChange);
      return () => {
        stopLoggedIn();
        stopSavedLists();
      };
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
