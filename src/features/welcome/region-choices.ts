import { Language, Region, regionDetails, regions } from '../../model/region/region';

/** The current region first, then the others in their fixed order. */
export function regionsCurrentFirst(current: Region): readonly Region[] {
  return [current, ...regions.filter((region) => region !== current)];
}

/** The languages a region offers, in picker order. */
export function languagesOf(region: Region): readonly Language[] {
  return regionDetails[region].languages;
}

/**
 * The language to use after moving to `region`: the current one when the region offers it, else the
 * region's default (UK english, BE dutch, NL dutch, FR french).
 */
export function languageForRegion(region: Region, current: Language): Language {
  const details = regionDetails[region];
  return details.languages.includes(current) ? current : details.defaultLanguage;
}
