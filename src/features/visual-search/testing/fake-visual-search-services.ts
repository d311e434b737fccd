/*
 * Supplies the visual search services from memory, for tests to steer and inspect.
 * `fakeVisualSearchServices` ties a permission queue, fake cameras, a fake gallery and a
 * hand-driven lifecycle into one object. The camera list and the compressor are looked up on that
 * object at each use, so a test can replace them after the screen is built.
 */
import type { AppLifecycleListener, AppLifecycleSource } from '../../../platform/lifecycle/app-lifecycle';
import type { CameraDescription } from '../../../platform/camera/camera-devices';
import {
  FakeCameraControllerFactory,
  FakeImagePicker,
  type FakeCameraController,
} from '../../../platform/camera/fake-camera-controller';
import { CameraPermission } from '../../../platform/permissions/permission-types';
import type { VisualSearchServices } from '../visual-search-services';

/** Tests only: the lifecycle, driven by hand. */
export class FakeLifecycle implements AppLifecycleSource {
  /**
   * As a set, it holds a listener added twice only once, and one removal is enough.
   */
  private readonly _listeners = new Set<AppLifecycleListener>();

  listen(listener: AppLifecycleListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  pause(): void {
    for (const listener of this._listeners) listener.paused();
  }

  resume(): void {
    for (const listener of this._listeners) listener.resumed();
  }

  /**
   * Lets a test check that listeners were removed again.
   */
  get listening(): number {
    return this._listeners.size;
  }
}

export interface FakeVisualSearch extends VisualSearchServices {
  readonly cameras: FakeCameraControllerFactory;
  readonly gallery: FakeImagePicker;
  readonly lifecycle: FakeLifecycle;
  /**
   * The live queue: it shrinks as checks are answered, and a test may push more.
   */
  readonly statuses: CameraPermission[];
  readonly requests: number;
  availableCameras: readonly CameraDescription[];
  /** What the compressor does; by default hands the file back. */
  compressWith: (file: File) => Promise<File | undefined>;
}

/** Tests only: services over fakes; `statuses` are answered in turn (the last one stays). */
export function fakeVisualSearchServices(
  options: {
    readonly cameras?: readonly CameraDescription[];
    readonly statuses?: readonly CameraPermission[];
    readonly requestAnswer?: CameraPermission;
    readonly configure?: (controller: FakeCameraController) => void;
  } = {},
): FakeVisualSearch {
  // Copied, because `shift` below would otherwise empty the caller's array.
  const statuses = [...(options.statuses ?? [CameraPermission.granted])];
  let requests = 0;
  const services: FakeVisualSearch = {
    availableCameras: options.cameras ?? [{ name: 'back', lensDirection: 'back' }],
    statuses,
    // A getter, since a plain property would stay at 0.
    get requests() {
      return requests;
    },
    repository: {
      get availableCameras() {
        return services.availableCameras;
      },
      // [denied, granted] answers denied once and granted from then on; an empty list answers
      // unknown.
      getCameraStatus: () =>
        Promise.resolve((statuses.length > 1 ? statuses.shift() : statuses[0]) ?? CameraPermission.unknown),
      // Counts the request but leaves `statuses` alone, so a later check does not reflect this
      // answer.
      requestCameraPermission: () => {
        requests += 1;
        return Promise.resolve(options.requestAnswer ?? CameraPermission.granted);
      },
    },
    cameras: new FakeCameraControllerFactory(options.configure),
    gallery: new FakeImagePicker(),
    lifecycle: new FakeLifecycle(),
    compressWith: (file) => Promise.resolve(file),
    compress: (file) => services.compressWith(file),
  };
  return services;
}
