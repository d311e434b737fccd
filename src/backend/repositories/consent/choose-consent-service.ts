/*
 * Decides from one feature flag which consent implementation a container gets, so callers can hold
 * a `ConsentService` without testing the flag themselves.
 */
import type { OneTrustConfig } from '../../../model/configs/one-trust-config';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import type { RemoteConfigModel } from '../../../model/configs/remote/remote-config-model';
import type { ConsentPlatform } from '../../../platform/consent/consent-platform';
import { ConsentServiceNoOp } from './consent-service-no-op';
import type { ConsentService, ConsentSessionState } from './consent-service';
import { OneTrustConsentService } from './one-trust-consent-service';

/** The consent service of a container build: the platform's with "consent_v2" on, in every region; else the no-op. */
export function chooseConsentService(
  remoteConfig: RemoteConfigModel,
  state: ConsentSessionState,
  config: OneTrustConfig,
  platform: ConsentPlatform,
): ConsentService {
  // The flag is read at the call, so a later change does not swap a service already handed out.
  // With it on, each call builds a new service seeded with the stored consent.
  return remoteConfig.isFeatureFlagEnabled(FeatureFlag.consentV2)
    ? new OneTrustConsentService(config, state.consentData, platform)
    : ConsentServiceNoOp.instance;
}
