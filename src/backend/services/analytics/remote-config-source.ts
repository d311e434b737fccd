import type { FeatureFlag } from '../../../model/configs/remote/feature-flag';

/** The part of the remote configuration model that analytics reads. */
export interface FeatureFlagReader {
  isFeatureFlagEnabled(flag: FeatureFlag): boolean;
}

/** The part of `RemoteConfigRepository` that analytics reads. */
export interface RemoteConfigSource {
  /** The loaded model; absent before the first load. */
  readonly remoteConfig: FeatureFlagReader | undefined;
  /** The app's build number, 0 when it is not a whole number. */
  readonly buildNumber: number;
}

/** The flag's value in the loaded model, else its built-in default. */
export function isFeatureFlagEnabled(source: RemoteConfigSource, flag: FeatureFlag): boolean {
  const model = source.remoteConfig;
  return model === undefined ? flag.defaultValue : model.isFeatureFlagEnabled(flag);
}
