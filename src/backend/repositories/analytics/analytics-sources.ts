import type { Language, Region } from '../../../model/region/region';

/** The current region and language. */
export interface AnalyticsRegionSource {
  readonly currentRegion: Region;
  readonly currentLanguage: Language;
}

/** Asks the platform for consent to device tracking. */
export interface DeviceTrackingConsentSource {
  requestDeviceTrackingConsent(): Promise<boolean>;
}
