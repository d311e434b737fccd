import { RegionLanguage, type AppLocale } from '../../model/region/region-language';
import type { Backend } from '../backend';

/** The language of the texts shown now: the chosen one, or the device's for the system language. */
export function shownLanguage(backend: Pick<Backend, 'regionRepository'>): AppLocale['languageCode'] {
  return RegionLanguage.getLocale(
    backend.regionRepository.currentRegionLanguage,
    typeof navigator === 'undefined' ? undefined : navigator.language,
  ).languageCode;
}
