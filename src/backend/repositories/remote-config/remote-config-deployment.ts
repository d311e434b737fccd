import { sandboxHost } from '../../../config/sandbox-hosts';
import { appSettings, type AppSettings } from '../../../config/settings';
import type { RemoteConfigDeployment } from '../../../model/configs/remote/remote-config-deployment';

/**
 * Placeholder: the settings have no GXO tracking host yet. The sandbox profile names a sandbox host
 * for it; production has none until the setting exists, so a "gxo_config" without "base_url" then
 * reads as an empty address.
 */
function _gxoNetherlandsBaseUrl(): string {
  return __BUILD_PROFILE__ === 'production' ? '' : `http://${sandboxHost('gxo-nl')}:${__SANDBOX_PORT__}/`;
}

/** The deployment values of this build for reading the remote configuration. */
export function appRemoteConfigDeployment(settings: AppSettings = appSettings()): RemoteConfigDeployment {
  return { ukWebsiteUrl: settings.regions.UK.websiteUrl, gxoNetherlandsBaseUrl: _gxoNetherlandsBaseUrl() };
}
