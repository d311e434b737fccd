/*
 * Drives the camera permission wrapper with a stub camera service and a stub permission plugin, in
 * the three situations that change its answers: a plugin that answers, one that rejects, and
 * visual search switched off. The plugin is handed over as a function, which the repository calls
 * anew for each permission request or status check.
 */
import type { CameraService } from '../../../platform/camera/camera-service';
import { CameraPermission } from '../../../platform/permissions/permission-types';
import { LoggingService } from '../../../utils/logging/logging-service';
import { VisualSearchRepository, type CameraPermissionPlugin } from './visual-search-repository';

const camera: CameraService = {
  availableCameras: [{ name: 'back', lensDirection: 'back' }],
  isEnabled: true,
  initialize: () => Promise.resolve(),
};

/**
 * One function stands behind both operations, so a test sets a single outcome and a call counter
 * sees requests and status checks alike.
 */
const plugin = (status: () => Promise<CameraPermission>): CameraPermissionPlugin => ({
  getCameraStatus: status,
  requestCameraPermission: status,
});

describe('VisualSearchRepository', () => {
  it('answers the plugin’s permission and the camera service’s cameras', async () => {
    const repository = VisualSearchRepository.create({
      visualSearchEnabled: true,
      cameraService: camera,
      plugin: () => plugin(() => Promise.resolve(CameraPermission.granted)),
    });
    expect(await repository.requestCameraPermission()).toBe(CameraPermission.granted);
    expect(await repository.getCameraStatus()).toBe(CameraPermission.granted);
    expect([repository.availableCameras.length, repository.isEnabled]).toEqual([1, true]);
  });

  it('logs a failing plugin and answers unknown', async () => {
    const log = vi.spyOn(LoggingService, 'log');
    const repository = new VisualSearchRepository(camera, () =>
      plugin(() => Promise.reject(new Error('no camera'))),
    );
    expect(await repository.requestCameraPermission()).toBe(CameraPermission.unknown);
    expect(await repository.getCameraStatus()).toBe(CameraPermission.unknown);
    // The keys are compared in call order, so the request has to run before the status check.
    expect(log.mock.calls.map(([key]) => key)).toEqual([
      'error-requesting-camera-permission',
      'error-checking-camera-permission',
    ]);
  });

  it('with visual search off asks nothing and has no camera', async () => {
    // This plugin would grant, so `unknown` can come only from the no-op, and a count of 0 shows
    // that neither operation reached the plugin.
    const asked = vi.fn(() => Promise.resolve(CameraPermission.granted));
    const repository = VisualSearchRepository.create({
      visualSearchEnabled: false,
      cameraService: camera,
      plugin: () => plugin(asked),
    });
    expect(await repository.requestCameraPermission()).toBe(CameraPermission.unknown);
    expect(await repository.getCameraStatus()).toBe(CameraPermission.unknown);
    expect([repository.availableCameras, repository.isEnabled, asked.mock.calls.length]).toEqual([
      [],
      false,
      0,
    ]);
  });
});
