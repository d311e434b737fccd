/*
 * Asks the browser again on each access to `locales`, so nothing is cached here.
 */
import type { DeviceLocale } from './device-locale';

/** The browser's preferred languages (`navigator.languages`, else `navigator.language`). */
export class WebDeviceLocale implements DeviceLocale {
  constructor(private readonly _navigator: Navigator = navigator) {}

  get locales(): readonly string[] {
    const languages = this._navigator.languages as readonly string[] | undefined;
    if (languages !== undefined && languages.length > 0) return languages;
    // An empty `language` gives an empty list, which `deviceLanguageCode` answers with "und".
    return this._navigator.language ? [this._navigator.language] : [];
  }
}
