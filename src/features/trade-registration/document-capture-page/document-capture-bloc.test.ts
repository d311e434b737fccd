/*
 * Runs the capture bloc against fake devices, a fake camera factory and a hand-made lifecycle
 * source, so that hiding and showing the app can be triggered directly. Each test calls `init`,
 * lets the asynchronous opening finish with `flush`, and then reads the state and the cameras
 * created.
 */
import { describe, expect, it } from 'vitest';
import type { AppLifecycleListener } from '../../../platform/lifecycle/app-lifecycle';
import { FakeCameraControllerFactory } from '../../../platform/camera/fake-camera-controller';
import { FakeCameraDevices } from '../../../platform/camera/fake-camera-devices';
import { DocumentCaptureBloc } from './document-capture-bloc';

/**
 * A zero timeout runs after the pending promise callbacks, so the chain of awaits in the bloc's
 * opening has settled by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setup() {
  const devices = new FakeCameraDevices();
  // The front camera comes first on purpose: taking simply the first entry would fail the test.
  devices.cameras = [
    { name: 'front camera', lensDirection: 'front' },
    { name: 'back camera', lensDirection: 'back' },
  ];
  const cameras = new FakeCameraControllerFactory();
  let listener: AppLifecycleListener | undefined;
  const lifecycle = {
    listen: (l: AppLifecycleListener) => {
      listener = l;
      // Unsubscribing clears the listener, which lets a test see that `dispose` stopped listening.
      return () => (listener = undefined);
    },
  };
  const bloc = new DocumentCaptureBloc({ devices, cameras, lifecycle });
  return { bloc, devices, cameras, lifecycle: () => listener };
}

describe('DocumentCaptureBloc', () => {
  it('opens the back camera, releases it while hidden and when closed', async () => {
    const { bloc, cameras, lifecycle } = setup();
    bloc.init();
    await flush();
    expect(cameras.created.map((c) => c.camera.name)).toEqual(['back camera']);
    expect(bloc.currentState.status).toBe('ready');

    lifecycle()?.paused();
    expect(cameras.created[0]?.disposed).toBe(true);
    expect(bloc.currentState.status).toBe('opening');
    lifecycle()?.resumed();
    await flush();
    // Coming back creates a second controller; the disposed one is not used again.
    expect([cameras.created.length, bloc.currentState.status]).toEqual([2, 'ready']);

    bloc.dispose();
    expect(cameras.last?.disposed).toBe(true);
    expect(lifecycle()).toBeUndefined();
  });

  it('fails without a camera and takes no picture', async () => {
    const { bloc, devices } = setup();
    // Emptied before `init`, because the bloc asks for the cameras while opening.
    devices.cameras = [];
    bloc.init();
    await flush();
    expect(bloc.currentState.status).toBe('failed');
    expect(await bloc.takePicture()).toBeUndefined();
    bloc.dispose();
  });
});
