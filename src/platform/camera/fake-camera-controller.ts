/*
 * Gives tests a camera, a factory and a gallery that need no hardware and are steered through
 * public fields. The controller notes each call as a short string before it looks at the matching
 * failure, so a rejected call is still in the list. The factory lets the test set a controller up
 * before handing it over, then keeps it for later inspection.
 */
import type { CameraDescription } from './camera-devices';
import {
  noCameraCapabilities,
  type CameraCapabilities,
  type CameraController,
  type CameraControllerFactory,
  type CameraFlashMode,
  type CameraFocusMode,
  type CameraPicture,
  type ImagePicker,
} from './camera-controller';

/** A camera for tests: records what it was told in `calls`; each `…Failure` makes that call reject. */
export class FakeCameraController implements CameraController {
  readonly calls: string[] = [];
  /**
   * The default has a zoom range of 1 to 1, no focus point and no torch; assign other capabilities
   * to test those controls.
   */
  capabilities: CameraCapabilities = noCameraCapabilities;
  aspectRatio: number | undefined = undefined;
  flashMode: CameraFlashMode = 'off';
  isInitialized = false;
  disposed = false;
  initializeFailure: Error | undefined;
  pictureFailure: Error | undefined;
  focusFailure: Error | undefined;
  torchFailure: Error | undefined;
  picture: CameraPicture = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'camera.jpg', {
    type: 'image/jpeg',
  });

  constructor(readonly camera: CameraDescription) {}

  initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.initializeFailure !== undefined) return Promise.reject(this.initializeFailure);
    this.isInitialized = true;
    // A ratio the test set beforehand is kept; 4 / 3 only fills in when there is none.
    this.aspectRatio ??= 4 / 3;
    return Promise.resolve();
  }

  attachPreview(): () => void {
    this.calls.push('attach');
    // Each call of the returned function adds another "detach", so a test can see a preview that
    // was released twice or not at all.
    return () => this.calls.push('detach');
  }

  setZoomLevel(zoom: number): Promise<void> {
    this.calls.push(`zoom ${zoom}`);
    return Promise.resolve();
  }

  setFocusPoint(x: number, y: number): Promise<void> {
    // Two fixed decimals keep the text predictable: x = 1/3 and y = 0.5 are recorded as "focus
    // 0.33 0.50".
    this.calls.push(`focus ${x.toFixed(2)} ${y.toFixed(2)}`);
    return this.focusFailure === undefined ? Promise.resolve() : Promise.reject(this.focusFailure);
  }

  setFocusMode(mode: CameraFocusMode): Promise<void> {
    this.calls.push(`focus mode ${mode}`);
    return Promise.resolve();
  }

  setFlashMode(mode: CameraFlashMode): Promise<void> {
    this.calls.push(`flash ${mode}`);
    // A failure leaves `flashMode` as it was, and it also rejects a request for "off".
    if (this.torchFailure !== undefined) return Promise.reject(this.torchFailure);
    this.flashMode = mode;
    return Promise.resolve();
  }

  takePicture(): Promise<CameraPicture> {
    this.calls.push('take picture');
    return this.pictureFailure === undefined
      ? Promise.resolve(this.picture)
      : Promise.reject(this.pictureFailure);
  }

  dispose(): void {
    this.calls.push('dispose');
    this.disposed = true;
    this.isInitialized = false;
  }
}

/** Makes `FakeCameraController`s; `configure` sets each up as it is made. */
export class FakeCameraControllerFactory implements CameraControllerFactory {
  readonly created: FakeCameraController[] = [];

  constructor(private readonly _configure: (controller: FakeCameraController) => void = () => undefined) {}

  create(camera: CameraDescription): CameraController {
    const controller = new FakeCameraController(camera);
    // Runs before the controller is returned, so a failure set here already applies to the
    // caller's first `initialize`.
    this._configure(controller);
    this.created.push(controller);
    return controller;
  }

  get last(): FakeCameraController | undefined {
    return this.created[this.created.length - 1];
  }
}

/** A gallery for tests: answers `next` (undefined: cancelled) or rejects with `failure`. */
export class FakeImagePicker implements ImagePicker {
  next: CameraPicture | undefined;
  failure: Error | undefined;
  picks = 0;

  pickImage(): Promise<CameraPicture | undefined> {
    // Counts cancelled and failed picks too; when both are set, `failure` wins over `next`.
    this.picks += 1;
    return this.failure === undefined ? Promise.resolve(this.next) : Promise.reject(this.failure);
  }
}
