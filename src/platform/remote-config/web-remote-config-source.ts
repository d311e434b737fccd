import { sandboxHost, sandboxHostLabels } from '../../config/sandbox-hosts';
import { ProductionRemoteConfigSource } from './production-remote-config-source';
import type { RemoteConfigSource } from './remote-config-source';
import { SandboxRemoteConfigSource } from './sandbox-remote-config-source';

/** The project the sandbox serves; any name works there. */
const _sandboxProjectId = 'brackenhold-sandbox';

/** The remote-configuration source of this build profile. */
export function createWebRemoteConfigSource(): RemoteConfigSource {
  if (__BUILD_PROFILE__ === 'production') return new ProductionRemoteConfigSource();
  return new SandboxRemoteConfigSource({
    baseUrl: `http://${sandboxHost(sandboxHostLabels.remoteConfig)}:${__SANDBOX_PORT__}`,
    projectId: _sandboxProjectId,
    kept: typeof localStorage === 'undefined' ? undefined : localStorage,
  });
}
