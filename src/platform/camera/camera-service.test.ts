/*
 * Checks the camera service through its factory, with a fake device list as the platform and the
 * root logger's records collected per test. The cases follow the service from its state before
 * initialisation to a filled list, an empty list, a failed lookup and the variant that is switched
 * off.
 */
import type { Subscription } from 'rxjs';
import { Logger, type LogRecord } from '../../utils/logging/logger';
import { CameraService } from './camera-service';
import { FakeCameraDevices } from './fake-camera-devices';

let logs: LogRecord[];
let subscription: Subscription;

beforeEach(() => {
  logs = [];
  subscription = Logger.root.onRecord.subscribe((record) => logs.push(record));
});

// The callback looks `logs` up when a record arrives, so a subscription left open would add each
// record to the next test's array a second time.
afterEach(() => subscription.unsubscribe());

describe('CameraService', () => {
  it('is empty and disabled until initialised, then lists the cameras found', async () => {
    const devices = new FakeCameraDevices();
    const service = CameraService.create({ visualSearchEnabled: true, devices });
    expect(service.availableCameras).toEqual([]);
    expect(service.isEnabled).toBe(false);
    await service.initialize();
    expect(service.availableCameras).toEqual(devices.cameras);
    expect(service.isEnabled).toBe(true);
  });

  it('stays disabled when there is no camera', async () => {
    const devices = new FakeCameraDevices();
    // The lookup succeeds here; the empty list alone keeps the service from being enabled.
    devices.cameras = [];
    const service = CameraService.create({ visualSearchEnabled: true, devices });
    await service.initialize();
    expect(service.isEnabled).toBe(false);
  });

  it('keeps an empty list and logs once when the discovery throws', async () => {
    const devices = new FakeCameraDevices();
    devices.failure = new Error('no camera service');
    const service = CameraService.create({ visualSearchEnabled: true, devices });
    // The failure is caught and logged inside `initialize`, so the promise still resolves and
    // start-up code needs no handler of its own.
    await expect(service.initialize()).resolves.toBeUndefined();
    expect(service.availableCameras).toEqual([]);
    expect(service.isEnabled).toBe(false);
    expect(logs.map((r) => r.message)).toEqual(['failed-to-initialize-camera-service']);
  });

  it('asks the platform nothing with visual search off', async () => {
    const devices = new FakeCameraDevices();
    // With the flag off the factory drops `devices` and returns the variant without a lookup,
    // which is why the call count stays at 0.
    const service = CameraService.create({ visualSearchEnabled: false, devices });
    await service.initialize();
    expect(service.availableCameras).toEqual([]);
    expect(service.isEnabled).toBe(false);
    expect(devices.calls).toBe(0);
  });
});
