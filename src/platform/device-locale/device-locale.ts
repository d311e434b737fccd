/** The device's preferred locales, most preferred first (BCP 47 tags such as "fr-FR"). */
export interface DeviceLocale {
  readonly locales: readonly string[];
}

/** The device's primary locale, if it names one. */
export function primaryLocale(device: DeviceLocale): string | undefined {
  return device.locales[0];
}

/** The language part of the primary locale in lower case ("fr" for "fr-FR" or "fr_FR"); "und" for none. */
export function deviceLanguageCode(device: DeviceLocale): string {
  const language = primaryLocale(device)?.split(/[-_]/)[0]?.toLowerCase();
  return language === undefined || language === '' ? 'und' : language;
}
