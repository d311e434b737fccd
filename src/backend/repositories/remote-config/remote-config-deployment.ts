import { appSettings, type AppSettings } from '../../../config/settings';
import type { RemoteConfigDeployment } from '../../../model/configs/remote/remote-config-deployment';

/** The deployment values of this build for reading the remote configuration. */
export function appRemoteConfigDeployment(settings: AppSettings = appSettings()): RemoteConfigDeployment {
  return { ukWebsiteUrl: settings.regions.UK.websiteUrl, gxoNetherlandsBaseUrl: settings.gxoTrackingUrls.NL };
}
