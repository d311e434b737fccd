import type { CameraDescription } from '../../../platform/camera/camera-devices';
import type { CameraService } from '../../../platform/camera/camera-service';
import { AppLocalPlugin } from '../../../platform/permissions/app-local-plugin';
import { CameraPermission } from '../../../platform/permissions/permission-types';
import { LoggingService } from '../../../utils/logging/logging-service';

/** What the repository asks of the permission plugin. */
export type CameraPermissionPlugin = Pick<AppLocalPlugin, 'getCameraStatus' | 'requestCameraPermission'>;

/**
 * The camera side of the search by picture: the camera permission and the cameras found at start-up.
 * Built only with the flag "enable_visual_search"; `VisualSearchRepository.create` gives a no-op
 * otherwise. The permission operations never fail: they log and answer `unknown`.
 */
export class VisualSearchRepository {
  constructor(
    private readonly _cameraService: CameraService,
    private readonly _plugin: () => CameraPermissionPlugin = () => AppLocalPlugin.instance,
  ) {}

  /** The repository for the flag: over the camera service when visual search is on, else the no-op. */
  static create(options: {
    readonly visualSearchEnabled: boolean;
    readonly cameraService: CameraService;
    readonly plugin?: () => CameraPermissionPlugin;
  }): VisualSearchRepository {
    return options.visualSearchEnabled
      ? new VisualSearchRepository(options.cameraService, options.plugin)
      : new _NoOpVisualSearchRepository();
  }

  /** Asks the system unless the permission is already granted. */
  async requestCameraPermission(): Promise<CameraPermission> {
    try {
      return await this._plugin().requestCameraPermission();
    } catch (error) {
      LoggingService.log('error-requesting-camera-permission', error);
      return CameraPermission.unknown;
    }
  }

  /** The permission now, without asking. */
  async getCameraStatus(): Promise<CameraPermission> {
    try {
      return await this._plugin().getCameraStatus();
    } catch (error) {
      LoggingService.log('error-checking-camera-permission', error);
      return CameraPermission.unknown;
    }
  }

  get availableCameras(): readonly CameraDescription[] {
    return this._cameraService.availableCameras;
  }

  /** The camera service is ready and found at least one camera. */
  get isEnabled(): boolean {
    return this._cameraService.isEnabled;
  }
}

const _noCameras: CameraService = {
  availableCameras: [],
  isEnabled: false,
  initialize: () => Promise.resolve(),
};

/** Visual search is off: no cameras, nothing asked, every answer `unknown`. */
class _NoOpVisualSearchRepository extends VisualSearchRepository {
  constructor() {
    super(_noCameras);
  }

  override requestCameraPermission(): Promise<CameraPermission> {
    return Promise.resolve(CameraPermission.unknown);
  }

  override getCameraStatus(): Promise<CameraPermission> {
    return Promise.resolve(CameraPermission.unknown);
  }
}
