import { useMemo } from 'react';
import { FeatureAccess } from '../backend/access/feature-access';
import { useOptionalBackend } from './backend-context';

/**
 * The feature flags and region features of the container above, each flag also by its own name;
 * every answer is false where no container is provided. Flags are read at each call, so read them
 * while rendering.
 */
export function useFeatures(): FeatureAccess {
  const backend = useOptionalBackend();
  return useMemo(() => new FeatureAccess(backend), [backend]);
}
