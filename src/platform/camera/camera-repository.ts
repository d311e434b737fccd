import { AppLocalPlugin } from '../permissions/app-local-plugin';
import type { CameraPermission } from '../permissions/permission-types';

/** The camera permission, as the trade-account application asks for it. Holds nothing. */
export class CameraRepository {
  constructor(private readonly _plugin: () => AppLocalPlugin = () => AppLocalPlugin.instance) {}

  getCameraStatus(): Promise<CameraPermission> {
    return this._plugin().getCameraStatus();
  }

  requestCameraPermission(): Promise<CameraPermission> {
    return this._plugin().requestCameraPermission();
  }

  dispose(): Promise<void> {
    return Promise.resolve();
  }
}
