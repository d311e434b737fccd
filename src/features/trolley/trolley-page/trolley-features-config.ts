import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { LoggingService } from '../../../utils/logging/logging-service';

/** The trolley screens' flags, read anew at every build of the page. */
export interface TrolleyFeaturesConfig {
  readonly hasFastTrack: boolean;
  readonly hasNextDayCollectionFeature: boolean;
  readonly hasRecommendationBloomreach: boolean;
  readonly hasMonetateRecommendations: boolean;
}

/** A flag that cannot be read (no configuration yet) counts as off. */
function _flag(isFeatureFlagEnabled: (flag: FeatureFlag) => boolean, flag: FeatureFlag): boolean {
  try {
    return isFeatureFlagEnabled(flag);
  } catch (error) {
    LoggingService.log('trolley-page-flag-unreadable', error);
    return false;
  }
}

export const TrolleyFeaturesConfig = {
  read(isFeatureFlagEnabled: (flag: FeatureFlag) => boolean): TrolleyFeaturesConfig {
    return {
      hasFastTrack: _flag(isFeatureFlagEnabled, FeatureFlag.fastTrackDelivery),
      hasNextDayCollectionFeature: _flag(isFeatureFlagEnabled, FeatureFlag.nextDayCollection),
      hasRecommendationBloomreach: _flag(isFeatureFlagEnabled, FeatureFlag.recommendationsBloomreach),
      hasMonetateRecommendations: _flag(isFeatureFlagEnabled, FeatureFlag.recommendationsMonetate),
    };
  },
} as const;
