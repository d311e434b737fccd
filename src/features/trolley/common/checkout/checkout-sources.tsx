/*
 * Gives the checkout blocks their region, language, membership and remote messages through one
 * small interface. `useCheckoutSources` takes the value of the nearest provider, and otherwise
 * builds one over the backend with `checkoutSourcesOf`. The members are functions, so each call
 * reads the present value while the sources object itself stays the same.
 */
import { createContext, use, useMemo, type ReactNode } from 'react';
import { useOptionalBackend } from '../../../../access';
import { readableRemoteModel } from '../../../../backend/access/readable-remote-model';
import { shownLanguage } from '../../../../backend/access/shown-language';
import type { Backend } from '../../../../backend/backend';
import type { BHDynamicInfoData } from '../../../../model/configs/remote/bh-dynamic-info-data';
import { FeatureFlag } from '../../../../model/configs/remote/feature-flag';
import type { Region } from '../../../../model/region/region';
import type { ShownLanguage } from './checkout-rules';

/** What the checkout blocks read of the container. */
export interface CheckoutSources {
  currentRegion(): Region;
  currentLanguage(): ShownLanguage;
  /** The signed-in customer's loyalty-club membership. */
  isLoyaltyClubMember(): boolean;
  isBankHolidayMessageEnabled(): boolean;
  messagingData(): BHDynamicInfoData | undefined;
}

/**
 * The undefined default means that no provider is above, which sends the hook to the backend.
 */
const _Context = createContext<CheckoutSources | undefined>(undefined);

export function checkoutSourcesOf(backend: Backend): CheckoutSources {
  // `remote` is a getter called at each read, so the model is not captured when the sources are
  // built.
  const remote = readableRemoteModel(backend, 'checkout-remote-config-unreadable');
  return {
    currentRegion: () => backend.regionRepository.currentRegion,
    currentLanguage: () => shownLanguage(backend),
    isLoyaltyClubMember: () => backend.authRepository.customer.loyaltyClubMember,
    // Without a remote model the flag counts as off.
    isBankHolidayMessageEnabled: () =>
      remote()?.isFeatureFlagEnabled(FeatureFlag.bankHolidayMessage) ?? false,
    messagingData: () => remote()?.messagingData,
  };
}

/** Gives the checkout blocks below other sources (tests, galleries). */
export function CheckoutSourcesProvider({
  value,
  children,
}: {
  readonly value: CheckoutSources;
  readonly children?: ReactNode;
}) {
  return <_Context value={value}>{children}</_Context>;
}

/** The provided sources, else those of the region's container. */
export function useCheckoutSources(): CheckoutSources {
  const provided = use(_Context);
  const backend = useOptionalBackend();
  // Keeps one sources object across renders until the provided value or the backend changes.
  return useMemo(() => {
    // Comes before the backend check, so blocks with provided sources need no container.
    if (provided !== undefined) return provided;
    if (backend === undefined) throw new Error('The checkout blocks need a container or their sources.');
    return checkoutSourcesOf(backend);
  }, [provided, backend]);
}
