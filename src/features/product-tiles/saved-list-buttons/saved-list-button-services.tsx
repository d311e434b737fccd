import { createContext, use, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { SavedListsRepository } from '../../../backend/repositories/saved-lists/saved-lists-repository';
import type { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import type { Customer } from '../../../model/customer/customer';
import type { SavedList } from '../../../model/saved-lists/saved-list';

/** What the list chooser sheet is opened with. */
export interface SavedListChooserRequest {
  readonly title: string;
  readonly newListLabel: string;
  /** The flag "accounts_page_v2". */
  readonly accountsPageV2: boolean;
}

/** What the saved-list buttons read of the container. Keep the object stable. */
export interface SavedListButtonServices {
  /** `AuthRepository`: the current customer and the signed-in stream. */
  readonly auth: { readonly customer: Customer; readonly streamLoggedIn: Observable<boolean> };
  readonly savedLists: Pick<
    SavedListsRepository,
    'savedLists' | 'streamSavedLists' | 'addItem' | 'removeItem'
  >;
  /** `SavedListsPage.showBottomSheet`: the chosen list, or undefined when the sheet was dismissed. */
  chooseSavedList(request: SavedListChooserRequest): Promise<SavedList | undefined>;
  isFeatureFlagEnabled(flag: FeatureFlag): boolean;
}

const SavedListButtonServicesContext = createContext<SavedListButtonServices | undefined>(undefined);

/** Gives the saved-list buttons below it their services; keep `value` stable. */
export function SavedListButtonServicesProvider({
  value,
  children,
}: {
  readonly value: SavedListButtonServices;
  readonly children?: ReactNode;
}) {
  return <SavedListButtonServicesContext value={value}>{children}</SavedListButtonServicesContext>;
}

/** The services above. Fails without a provider: that is a programming error. */
export function useSavedListButtonServices(): SavedListButtonServices {
  const services = use(SavedListButtonServicesContext);
  if (services === undefined) {
    throw new Error('Saved-list buttons need a SavedListButtonServicesProvider above them.');
  }
  return services;
}
