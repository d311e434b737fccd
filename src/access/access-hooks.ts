import { useMemo } from 'react';
import { BackendAccess } from '../backend/access/backend-access';
import { FeatureAccess } from '../backend/access/feature-access';
import {
  formattingLocale,
  localeOfName,
  type FormattingLocale,
} from '../backend/access/formatting-locale';
import { useS } from '../l10n/s-provider';
import { useBackend, useOptionalBackend } from './backend-context';

/**
 * The feature flags and region features of the container above; every answer is false where no
 * container is provided. Flags are read at each call, so read them while rendering.
 */
export function useFeatures(): FeatureAccess {
  const backend = useOptionalBackend();
  return useMemo(() => new FeatureAccess(backend), [backend]);
}

/** The region, language and remote-configuration values of the container above; fails without one. */
export function useBackendAccess(): BackendAccess {
  const backend = useBackend();
  return useMemo(() => new BackendAccess(backend), [backend]);
}

/** The locale for numbers, prices and dates at this position (en_GB in the UK). */
export function useFormattingLocale(): FormattingLocale {
  const region = useBackend().regionRepository.currentRegion;
  const localeName = useS().localeName;
  return formattingLocale(region, localeOfName(localeName));
}
