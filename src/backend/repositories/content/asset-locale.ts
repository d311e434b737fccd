/*
 * Turns the current region and language into one of the six locales listed here, with en_GB for
 * any other.
 */
import type { AssetLocale } from '../../../app/resources/data-assets';
import { AppLocale, RegionLanguage } from '../../../model/region/region-language';
import type { RegionRepository } from '../region/region-repository';

const _assetLocales: readonly AssetLocale[] = ['en_GB', 'en_FR', 'en_NL', 'fr_FR', 'nl_BE', 'nl_NL'];

/** The locale of the shipped documents for the current region and language. */
export function currentAssetLocale(
  regionRepository: Pick<RegionRepository, 'currentRegionLanguage'>,
): AssetLocale {
  const name = AppLocale.name(RegionLanguage.getLocale(regionRepository.currentRegionLanguage));
  // Returning the list's own element gives the result the type AssetLocale without a cast.
  return _assetLocales.find((locale) => locale === name) ?? 'en_GB';
}
