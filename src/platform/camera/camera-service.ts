import { LoggingService } from '../../utils/logging/logging-service';
import type { CameraDescription, CameraDevices } from './camera-devices';

/** The cameras available for visual search. */
export interface CameraService {
  /** Looks the cameras up; never fails. */
  initialize(): Promise<void>;
  readonly availableCameras: readonly CameraDescription[];
  /** Ready, with at least one camera. */
  readonly isEnabled: boolean;
}

export const CameraService = {
  /** The real service when visual search is on, else one that finds no camera and asks nothing. */
  create(options: { readonly visualSearchEnabled: boolean; readonly devices: CameraDevices }): CameraService {
    return options.visualSearchEnabled ? new _CameraServiceImpl(options.devices) : new _CameraServiceNoOp();
  },
};

class _CameraServiceImpl implements CameraService {
  private _cameras: readonly CameraDescription[] = [];
  private _isReady = false;

  constructor(private readonly _devices: CameraDevices) {}

  get availableCameras(): readonly CameraDescription[] {
    return this._cameras;
  }

  get isEnabled(): boolean {
    return this._isReady && this._cameras.length > 0;
  }

  async initialize(): Promise<void> {
    try {
      this._cameras = await this._devices.availableCameras();
    } catch (error) {
      this._cameras = [];
      LoggingService.log('failed-to-initialize-camera-service', error);
    }
    this._isReady = this._cameras.length > 0;
  }
}

class _CameraServiceNoOp implements CameraService {
  readonly availableCameras: readonly CameraDescription[] = [];
  readonly isEnabled = false;

  initialize(): Promise<void> {
    return Promise.resolve();
  }
}
