// What screens use to reach the container and the per-region values.
export { BackendAccess } from '../backend/access/backend-access';
export { FeatureAccess } from '../backend/access/feature-access';
export { FormattingLocale, formattingLocale } from '../backend/access/formatting-locale';
export { getLanguageName, getRegionName } from '../backend/access/region-and-language-names';
export { useS } from '../l10n/s-provider';
export { useBackendAccess, useFeatures, useFormattingLocale } from './access-hooks';
export { BackendProvider, NoBackendProvidedError, useBackend, useOptionalBackend } from './backend-context';
export { RegionAwareBuilder, type RegionAwareBuilderProps } from './region-aware-builder';
export { useRestAfterFirstFrame } from './use-rest-after-first-frame';
