/*
 * Adapts the backend, the feature flags and the route observer to the narrow interface the
 * department helpers use, in a memoized object that changes only when one of those three does.
 */
import { useMemo } from 'react';
import { useBackend, useFeatures } from '../../../access';
import { useAppRouteObserverDelegate } from '../../../router/app-route-observer-delegate-provider';
import type { AppRouteObserverDelegate } from '../../../router/app-route-observer-delegate';
import type { DepartmentServices } from './department-navigation';

/**
 * Turns the hook's throw into undefined, so department pages also work without a route observer
 * above them.
 */
function useOptionalDelegate(): AppRouteObserverDelegate | undefined {
  try {
    return useAppRouteObserverDelegate();
  } catch {
    return undefined;
  }
}

/** The department pages' services from the container above. */
export function useDepartmentServices(): DepartmentServices {
  const backend = useBackend();
  const features = useFeatures();
  const delegate = useOptionalDelegate();
  return useMemo<DepartmentServices>(
    () => ({
      taxonomies: backend.taxonomiesRepository,
      // Wrapped in functions because the memo does not depend on the region or language; copied
      // values would go stale when either changes.
      currentRegion: () => backend.regionRepository.currentRegion,
      currentLanguage: () => backend.regionRepository.currentLanguage,
      isFlagOn: (flag) => features.isFeatureFlagEnabled(flag),
      analytics: backend.analyticsRepository,
      appState: backend.store.state,
      previousScreenName: () => delegate?.previousScreenName ?? '',
    }),
    [backend, features, delegate],
  );
}
