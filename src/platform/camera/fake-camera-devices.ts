import type { CameraDescription, CameraDevices } from './camera-devices';

/** Cameras for tests: answers `cameras`, or rejects with `failure`; counts the calls. */
export class FakeCameraDevices implements CameraDevices {
  cameras: readonly CameraDescription[] = [{ name: 'back camera', lensDirection: 'back' }];
  failure: Error | undefined;
  calls = 0;

  availableCameras(): Promise<readonly CameraDescription[]> {
    this.calls += 1;
    if (this.failure !== undefined) return Promise.reject(this.failure);
    return Promise.resolve(this.cameras);
  }
}
