import type { EmarsysChannel } from './emarsys-channel';
import { SandboxEmarsysChannel } from './sandbox-emarsys-channel';
import { UnavailableEmarsysChannel } from './unavailable-emarsys-channel';

/**
 * The channel of this build profile in a browser: the sandbox's stand-in of the native side, or in
 * production (where only a device has the SDK) one that fails every call. A device build hands a
 * `CapacitorEmarsysChannel` over the registered plug-in instead.
 */
export function emarsysChannelForBuild(standInOrigin: string | undefined): EmarsysChannel {
  if (__BUILD_PROFILE__ === 'production' || standInOrigin === undefined)
    return new UnavailableEmarsysChannel();
  return new SandboxEmarsysChannel(standInOrigin);
}
