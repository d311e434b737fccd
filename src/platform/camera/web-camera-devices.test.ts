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
    // The microphone is dropped. An empty label falls back to the device id as name and, having no
    // facing word in it, counts as `external`.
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
    // No `mediaDevices` at all and one without `enumerateDevices` both end in an empty list, not
    // an error.
    expect(await new WebCameraDevices(navigatorWith(undefined)).availableCameras()).toEqual([]);
    expect(await new WebCameraDevices(navigatorWith({})).availableCameras()).toEqual([]);
  });

  it("gives an early answer to the next call only; later calls ask again, and an early failure is that call's", async () => {
    let answers = 0;
    // The counter is compared before it is raised: the first call sees 0 and rejects, the second
    // sees 1 and builds its label after the increment, giving "Camera 2".
    const enumerateDevices = vi.fn(() =>
      answers++ === 0
        ? Promise.reject(new DOMException('busy', 'AbortError'))
        : Promise.resolve([device('videoinput', `Camera ${answers}`)]),
    );
    const devices = new WebCameraDevices(navigatorWith({ enumerateDevices }));
    devices.askEarly();
    // The second early request reuses the pending one, so the browser is asked once.
    devices.askEarly();
    expect(enumerateDevices).toHaveBeenCalledTimes(1);
    await expect(devices.availableCameras()).rejects.toThrow('busy');
    expect(await devices.availableCameras()).toEqual([
      { name: 'Camera 2', lensDirection: 'external', deviceId: 'id-1' },
    ]);
    expect(enumerateDevices).toHaveBeenCalledTimes(2);
  });
});
