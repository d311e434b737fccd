import { Language, languages, Region, regions } from '../model/region/region';
import { RegionLanguage, type AppLocale } from '../model/region/region-language';
import { startLanguage } from '../backend/repositories/region/region-repository';

function _field(json: unknown, key: string): unknown {
  return typeof json === 'object' && json !== null && !Array.isArray(json)
    ? (json as Readonly<Record<string, unknown>>)[key]
    : undefined;
}

/**
 * The locale that the session file's region and language give, read from the file's text before the
 * session state is built, so that start-up can load its texts at once. Anything missing or unusable
 * counts as absent (UK, the system language), as it does for the state: the start-up still loads the
 * texts of the state's locale afterwards, so a wrong guess costs one more load and nothing else.
 */
export function storedLocale(
  sessionFileText: string | undefined,
  deviceLanguageCode: string,
  deviceLocale: string | undefined,
): AppLocale {
  let json: unknown;
  try {
    json = sessionFileText === undefined ? undefined : JSON.parse(sessionFileText);
  } catch {
    json = undefined;
  }
  const storedRegion = _field(json, 'region');
  const storedLanguage = _field(json, 'language');
  const region = regions.find((each) => each === storedRegion) ?? Region.UK;
  let language = languages.find((each) => each === storedLanguage) ?? Language.system;
  if (language === Language.system) language = startLanguage(region, deviceLanguageCode);
  return RegionLanguage.getLocale(RegionLanguage.of(region, language), deviceLocale);
}
