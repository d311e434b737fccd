/*
 * Owns the camera behind the document photo and publishes whether it is opening, ready or failed.
 * `init` starts listening to the app's lifecycle and opens a camera; pausing releases it and
 * resuming opens a new one. Opening is asynchronous, so `_controller` and `_closed` are checked
 * again after each wait to see whether the work is still wanted.
 */
import type { AppLifecycleSource } from '../../../platform/lifecycle/app-lifecycle';
import type {
  CameraController,
  CameraControllerFactory,
  CameraPicture,
} from '../../../platform/camera/camera-controller';
import type { CameraDescription, CameraDevices } from '../../../platform/camera/camera-devices';
import { BlocWithState } from '../../../utils/bloc';
import { LoggingService } from '../../../utils/logging/logging-service';

export interface DocumentCaptureState {
  readonly status: 'opening' | 'ready' | 'failed';
  /** Moves with every camera opened, so that the preview attaches to the new one. */
  readonly generation: number;
  readonly isTaking: boolean;
}

export interface DocumentCaptureDeps {
  readonly devices: CameraDevices;
  readonly cameras: CameraControllerFactory;
  readonly lifecycle: AppLifecycleSource;
}

/** The back camera first, else the first one. */
export function preferredCamera(cameras: readonly CameraDescription[]): CameraDescription | undefined {
  return cameras.find((camera) => camera.lensDirection === 'back') ?? cameras[0];
}

/**
 * The document photo's camera: one camera open while the page shows, released when the app is hidden
 * (and opened again when it comes back) and when the page closes.
 */
export class DocumentCaptureBloc extends BlocWithState<DocumentCaptureState> {
  private _controller: CameraController | undefined;
  private _stopLifecycle: (() => void) | undefined;
  private _closed = false;

  constructor(private readonly _deps: DocumentCaptureDeps) {
    super({ status: 'opening', generation: 0, isTaking: false });
  }

  override init(): void {
    this._closed = false;
    // A repeated `init` drops the earlier lifecycle listener first, so one pause or resume is not
    // handled twice.
    this._stopLifecycle?.();
    this._stopLifecycle = this._deps.lifecycle.listen({
      paused: () => this._release(),
      resumed: () => void this._open(),
    });
    void this._open();
  }

  override dispose(): void {
    // Set before the release, so that `_release` emits nothing and an opening still waiting for
    // the device list stops.
    this._closed = true;
    this._stopLifecycle?.();
    this._stopLifecycle = undefined;
    this._release();
    super.dispose();
  }

  attachPreview(video: HTMLVideoElement): () => void {
    // Without a controller there is nothing to attach, and the caller gets a cleanup that does
    // nothing, so it needs no special case.
    return this._controller?.attachPreview(video) ?? (() => undefined);
  }

  /** The picture, or undefined when the camera is not ready or failed to take it. */
  async takePicture(): Promise<CameraPicture | undefined> {
    const controller = this._controller;
    // `isTaking` also guards against a second press: while one picture is under way, another call
    // gets undefined at once.
    if (controller?.isInitialized !== true || this.currentState.isTaking) return undefined;
    this.emit({ ...this.currentState, isTaking: true });
    try {
      return await controller.takePicture();
    } catch (error) {
      LoggingService.log('document-capture-failed', error);
      return undefined;
    } finally {
      this.emit({ ...this.currentState, isTaking: false });
    }
  }

  private async _open(): Promise<void> {
    // A camera already held makes this a no-op, so a resume without a preceding pause opens no
    // second one.
    if (this._closed || this._controller !== undefined) return;
    this.emit({ ...this.currentState, status: 'opening' });
    try {
      const camera = preferredCamera(await this._deps.devices.availableCameras());
      if (camera === undefined) throw new Error('No camera');
      // Checked again because the page may have closed, or another call may have created its
      // controller, while the device list was awaited.
      if (this._closed || this._controller !== undefined) return;
      const controller = this._deps.cameras.create(camera);
      // Stored before `initialize` is awaited, so that a pause or close in the meantime can
      // dispose it.
      this._controller = controller;
      await controller.initialize();
      // A different value means this controller was released while starting, so it must not be
      // announced as ready.
      if (this._controller !== controller) return;
      // The generation starts at 0, becomes 1 with the first camera, stays 1 through a pause and
      // becomes 2 after the resume.
      this.emit({ ...this.currentState, status: 'ready', generation: this.currentState.generation + 1 });
    } catch (error) {
      LoggingService.log('document-capture-open-failed', error);
      this._release();
      this.emit({ ...this.currentState, status: 'failed' });
    }
  }

  private _release(): void {
    const controller = this._controller;
    // Cleared before disposal, which is how an `_open` still waiting on `initialize` learns that
    // its controller is gone.
    this._controller = undefined;
    controller?.dispose();
    // Only a ready camera falls back to opening; a failed state keeps its message until the next
    // attempt.
    if (!this._closed && this.currentState.status === 'ready')
      this.emit({ ...this.currentState, status: 'opening' });
  }
}
