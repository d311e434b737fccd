import type { AppSettings } from './app-settings';
import { readProductionSettings } from './production-settings';
import { sandboxSettings } from './sandbox-settings';

// The types live in app-settings.ts, which the two profiles read without this file.
export type {
  RegionSettings,
  WidgetIds,
  WidgetIdSettings,
  ImageHostSettings,
  PaymentSettings,
  AppSettings,
} from './app-settings';

let _settings: AppSettings | undefined;

/**
 * The settings of this build, read once. In the production profile a missing or malformed setting
 * throws `ProductionSettingsError` naming it.
 */
export function appSettings(): AppSettings {
  _settings ??=
    __BUILD_PROFILE__ === 'production'
      ? readProductionSettings(import.meta.env)
      : sandboxSettings(Number(__SANDBOX_PORT__));
  return _settings;
}
