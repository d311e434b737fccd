import type { AppAction } from '../app-action/app-action';

/** The banners of the kiosk idle screen. */
export interface KioskIdlePageConfig {
  readonly headerPromos: readonly AppAction[];
}
