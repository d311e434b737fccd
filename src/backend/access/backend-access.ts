import type { BloomreachWidgetsConfig } from '../../model/configs/bloomreach-widgets-config';
import type { FeatureFlag } from '../../model/configs/remote/feature-flag';
import type { AppAlertBoxModel } from '../../model/configs/remote/app-alert-box-model';
import type { BHDynamicInfoData } from '../../model/configs/remote/bh-dynamic-info-data';
import type { FastTrackHours } from '../../model/configs/remote/fast-track-hours';
import type { LoqateConfig } from '../../model/configs/remote/loqate-config';
import type { LoyaltyClubConfig } from '../../model/configs/remote/loyalty-club-config';
import type { RemoteConfigModel } from '../../model/configs/remote/remote-config-model';
import { languageCode, regionDetails, type Language, type Region } from '../../model/region/region';
import type { RegionFeature } from '../../model/region/region-feature';
import type { RegionLanguage } from '../../model/region/region-language';
import type { Backend } from '../backend';

/** What the derived values read of a container. */
export type BackendAccessSource = Pick<
  Backend,
  'regionRepository' | 'remoteConfigRepository' | 'config' | 'bloomreachPreviewManager' | 'authRepository'
>;

/**
 * The values a screen derives from its container: the current region and language, the remote
 * configuration's current document and its sections, and a few answers of the repositories. Every
 * member reads the container's current state when it is called; nothing is kept.
 */
export class BackendAccess {
  constructor(readonly backend: BackendAccessSource) {}

  get currentRegion(): Region {
    return this.backend.regionRepository.currentRegion;
  }

  get currentLanguage(): Language {
    return this.backend.regionRepository.currentLanguage;
  }

  get currentRegionLanguage(): RegionLanguage {
    return this.backend.regionRepository.currentRegionLanguage;
  }

  /** "en", "fr", "nl", or "und" for the system language. */
  get currentLanguageCode(): string {
    return languageCode(this.currentLanguage);
  }

  get currencySymbol(): string {
    return regionDetails[this.currentRegion].currencySymbol;
  }

  isFeatureFlagEnabled(flag: FeatureFlag): boolean {
    return this._remoteConfig.isFeatureFlagEnabled(flag);
  }

  hasRegionFeature(feature: RegionFeature): boolean {
    return this.backend.regionRepository.hasFeatureForRegion(feature);
  }

  /** The kill-switch message of the current language, or the empty text. */
  get getKillSwitchMessage(): string {
    return this._remoteConfig.killSwitchMessage.get(this.currentLanguageCode) ?? '';
  }

  /** The document's placement ids for the language, else the region's, else all empty. */
  get bloomreachWidgetsConfig(): BloomreachWidgetsConfig {
    return this._remoteConfig.bloomreachWidgetsFor(
      this.currentLanguageCode,
      this.backend.config.bloomreachWidgetsConfigs,
    );
  }

  get appWideMessaging(): AppAlertBoxModel {
    return this._remoteConfig.appWideMessagingPayment;
  }

  get loqateConfig(): LoqateConfig {
    return this._remoteConfig.loqateConfig;
  }

  get fastTrackHours(): FastTrackHours | undefined {
    return this._remoteConfig.fastTrackHours;
  }

  get messagingData(): BHDynamicInfoData | undefined {
    return this._remoteConfig.messagingData;
  }

  get loyaltyClubConfig(): LoyaltyClubConfig {
    return this._remoteConfig.loyaltyClubConfig;
  }

  get isBloomreachPreviewOn(): boolean {
    return this.backend.bloomreachPreviewManager.isPreviewOn;
  }

  get isBrackenholdClubMember(): boolean {
    return this.backend.authRepository.currentCustomer.loyaltyClubMember;
  }

  /** The current document, or the empty one while none is loaded. */
  private get _remoteConfig(): RemoteConfigModel {
    return this.backend.remoteConfigRepository.currentModel;
  }
}
