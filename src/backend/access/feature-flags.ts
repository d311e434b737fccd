import type { FeatureFlag } from '../../model/configs/remote/feature-flag';
import type { RegionFeature } from '../../model/region/region-feature';
import type { Backend } from '../backend';

/** What the feature answers need of a container. */
export type FeatureSource = Pick<Backend, 'remoteConfigRepository' | 'regionRepository'>;

/**
 * Feature flags and region features as a screen asks for them. Flags are read from the remote
 * configuration's current document at each call, so a document loaded after the container was built
 * is seen at once (the container's own choices keep the build-time values). Without a container
 * every answer is false; any other failure is passed on.
 */
export class FeatureFlags {
  constructor(private readonly _backend: FeatureSource | undefined) {}

  /** The flag's value in the current document (the empty document's default before one is read). */
  isFeatureFlagEnabled(flag: FeatureFlag): boolean {
    if (this._backend === undefined) return false;
    return this._backend.remoteConfigRepository.currentModel.isFeatureFlagEnabled(flag);
  }

  /** Whether the current region offers the feature. */
  hasRegionFeature(feature: RegionFeature): boolean {
    if (this._backend === undefined) return false;
    return this._backend.regionRepository.hasFeatureForRegion(feature);
  }
}
