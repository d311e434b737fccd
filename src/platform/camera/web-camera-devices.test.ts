import { WebCameraDevices } from './web-camera-devices';

const device = (kind: MediaDeviceKind, label: string, deviceId = 'id-1') =>
  ({ kind, label, deviceId, groupId: 'g' }) as MediaDeviceInfo;

const navigatorWith = (mediaDevices: unknown) => ({ mediaDevices }) as Navigator;

describe('WebCameraDevices', () => {
  it('lists only video inputs, with the way each one faces', async () => {
    const devices = new WebCameraDevices(
      navigatorWith({
        enumerateDevices: () =>
          Promise.resolve([
            device('audioinput', 'Microphone'),
            device('videoinput', 'Back Camera'),
            device('videoinput', 'camera2 1, facing front'),
            device('videoinput', '', 'hidden-label-id'),
          ]),
      }),
    );
    expect(await devices.availableCameras()).toEqual([
      { name: 'Back Camera', lensDirection: 'back', deviceId: 'id-1' },
      { name: 'camera2 1, facing front', lensDirection: 'front', deviceId: 'id-1' },
      { name: 'hidden-label-id', lensDirection: 'external', deviceId: 'hidden-label-id' },
    ]);
  });

  it('leaves the device id out where the browser hides it (before the camera permission)', async () => {
    const devices = new WebCameraDevices(
      navigatorWith({ enumerateDevices: () => Promise.resolve([device('videoinput', '', '')]) }),
    );
    expect(await devices.availableCameras()).toEqual([{ name: '', lensDirection: 'external' }]);
  });

  it('finds no camera where the browser offers no media devices', async () => {
    expect(await new WebCameraDevices(navigatorWith(undefined)).availableCameras()).toEqual([]);
    expect(await new WebCameraDevices(navigatorWith({})).availableCameras()).toEqual([]);
  });
});
