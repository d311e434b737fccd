import { createContext, use, type ReactNode } from 'react';
import type { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import type { Region } from '../../../model/region/region';
import type { SavedList } from '../../../model/saved-lists/saved-list';
import type { Clipboard } from '../../../platform/clipboard/clipboard';
import type { SavedListChooserRequest } from '../../product-tiles';

/** What the trolley's panels and sheets read of the container and the main page. Keep it stable. */
export interface TrolleyPanelServices {
  readonly region: () => Region;
  isFeatureFlagEnabled(flag: FeatureFlag): boolean;
  /** The main page's messages (`MainPage.of`). */
  readonly mainPage: {
    showMessage(text: string): void;
    /** `dismissExisting` first clears every message on screen. */
    showErrorMessage(text: string, options?: { readonly dismissExisting?: boolean }): void;
  };
  /** The current customer is not the guest. */
  isSignedIn(): boolean;
  /** The club member's free standard shipping (flag "native_bh_club", silver tier or a trade account). */
  hasClubFreeShipping(): boolean;
  /** `SavedListsPage.showBottomSheet`: the list picked or added, or undefined. */
  chooseSavedList(request: SavedListChooserRequest): Promise<SavedList | undefined>;
  readonly clipboard: Clipboard;
}

const TrolleyPanelServicesContext = createContext<TrolleyPanelServices | undefined>(undefined);

export function TrolleyPanelServicesProvider({
  value,
  children,
}: {
  readonly value: TrolleyPanelServices;
  readonly children?: ReactNode;
}) {
  return <TrolleyPanelServicesContext value={value}>{children}</TrolleyPanelServicesContext>;
}

/** Fails without a provider above: that is a programming error. */
export function useTrolleyPanelServices(): TrolleyPanelServices {
  const services = use(TrolleyPanelServicesContext);
  if (services === undefined)
    throw new Error('Trolley panels need a TrolleyPanelServicesProvider above them.');
  return services;
}
