/*
 * Drives the camera screen's bloc against fake services and checks the state it emits, the calls
 * its camera controllers receive, the searches it hands out and how often it asks to be closed.
 * `start` wires a bloc to recording callbacks, runs `init` and lets the first controller finish
 * initialising, so a test begins from a settled screen. Failures are injected through the fakes
 * before the call that meets them. Switching and resuming also finish in promise callbacks, so
 * those tests settle again before looking at the result.
 */
import { SearchType } from '../../model/search/search-type';
import type { CameraDescription } from '../../platform/camera/camera-devices';
import { CameraPermission } from '../../platform/permissions/permission-types';
import { sForTests } from '../../l10n/s-for-tests';
import { captureLogs } from '../../kit/screen-helpers/testing/capture-logs';
import { CameraScreenBloc, getInitialCameraIndex } from './camera-preview-screen-bloc';
import { fakeVisualSearchServices, type FakeVisualSearch } from './testing/fake-visual-search-services';

const front: CameraDescription = { name: 'front', lensDirection: 'front' };
const back: CameraDescription = { name: 'back', lensDirection: 'back' };
/**
 * A zero timeout fires only after the pending promise callbacks have run, which is enough for a
 * fake controller to reach "done" or "failed".
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function start(services: FakeVisualSearch = fakeVisualSearchServices()) {
  const searches: [string, SearchType][] = [];
  let closed = 0;
  const bloc = new CameraScreenBloc({
    services,
    onSearch: (text, type) => searches.push([text, type]),
    close: () => (closed += 1),
  });
  bloc.init();
  await settle();
  // `closed` is a function so that it reads the live counter; the plain number would stay at its
  // value from the end of `start`.
  return { bloc, services, searches, closed: () => closed };
}

describe('CameraScreenBloc', () => {
  // In the last row no camera faces back: the search yields -1, which falls back to index 0, the
  // external camera.
  it.each([
    [[front, back], 1],
    [[front], 0],
    [[{ ...back, lensDirection: 'external' as const }, front], 0],
  ])('starts on the first back camera, else the first one (%#)', (cameras, index) => {
    expect(getInitialCameraIndex(cameras)).toBe(index);
  });

  it('with only a front camera, uses it and offers no switch', async () => {
    const { bloc, services } = await start(fakeVisualSearchServices({ cameras: [front] }));
    expect(services.cameras.last?.camera).toEqual(front);
    expect(bloc.currentState).toMatchObject({ initState: 'done', canSwitchCamera: false, hasTorch: false });
  });

  it('shows the error view without a camera, or when the camera does not open', async () => {
    expect((await start(fakeVisualSearchServices({ cameras: [] }))).bloc.currentState.initState).toBe(
      'noCamera',
    );
    // The rejected `initialize()` ends in "failed", whereas an empty camera list gives "noCamera"
    // without any controller being made.
    const failing = fakeVisualSearchServices({
      configure: (c) => (c.initializeFailure = new Error('NotReadableError')),
    });
    expect((await start(failing)).bloc.currentState.initState).toBe('failed');
  });

  it('keeps the zoom inside the camera range, and offers no range when min equals max', async () => {
    const zooming = await start(
      fakeVisualSearchServices({
        configure: (c) => (c.capabilities = { minZoom: 1, maxZoom: 4, focusPoint: false, torch: false }),
      }),
    );
    // The range is 1 to 4, so 6 becomes 4 and then 0.2 becomes 1. The order matters: a zoom equal
    // to the current one is dropped, so 0.2 sent first would clamp to the starting 1 and reach no
    // controller.
    zooming.bloc.setZoom(2 * 3);
    zooming.bloc.setZoom(0.2);
    expect(zooming.services.cameras.last?.calls.filter((call) => call.startsWith('zoom'))).toEqual([
      'zoom 4',
      'zoom 1',
    ]);
    const fixed = await start();
    fixed.bloc.setZoom(3);
    expect(fixed.bloc.currentState).toMatchObject({ minZoom: 1, maxZoom: 1, zoom: 1 });
  });

  it('switches to the camera facing the other way and releases the first', async () => {
    const { bloc, services } = await start(fakeVisualSearchServices({ cameras: [back, front] }));
    bloc.switchCamera();
    await settle();
    // Both controllers stay in the list in creation order, which shows that the old one was
    // disposed and only the new one still holds a camera.
    expect(services.cameras.created.map((c) => [c.camera.name, c.disposed])).toEqual([
      ['back', true],
      ['front', false],
    ]);
    expect(bloc.currentState.cameraIndex).toBe(1);
  });

  it('sends a picture as Base64 with the visual type and closes', async () => {
    const { bloc, searches, closed } = await start();
    await bloc.takePicture();
    expect(searches).toEqual([['/9j/', SearchType.visual]]);
    expect(closed()).toBe(1);
    // A successful capture never resets `isProcessing`, so the spinner stays up while the screen
    // closes.
    expect(bloc.currentState.isProcessing).toBe(true);
  });

  it('brings the preview back with a message when compressing the picture fails', async () => {
    const services = fakeVisualSearchServices();
    services.compressWith = () => Promise.resolve(undefined);
    const { bloc, searches, closed } = await start(services);
    await bloc.takePicture();
    expect(searches).toEqual([]);
    expect(closed()).toBe(0);
    expect(bloc.currentState.isProcessing).toBe(false);
    // The state holds a function of the string table, not a text, so it is resolved with the
    // English strings before comparing.
    expect(bloc.currentState.errorMessage?.(sForTests('en'))).toBe(sForTests('en').msgSomethingWentWrong);
  });

  it('logs a failed capture and brings the preview back', async () => {
    const services = fakeVisualSearchServices({ configure: (c) => (c.pictureFailure = new Error('busy')) });
    const { bloc } = await start(services);
    const logs = captureLogs();
    await bloc.takePicture();
    logs.stop();
    expect(logs.keys()).toEqual(['failed-to-take-and-process-picture']);
    expect(bloc.currentState.isProcessing).toBe(false);
  });

  it('returns to the preview when the gallery is cancelled or compression throws', async () => {
    const { bloc, services, searches } = await start();
    // No file has been set yet, so the picker reports a cancel and the bloc returns early; its
    // `finally` block still clears `isProcessing`.
    await bloc.pickFromGallery();
    expect(bloc.currentState.isProcessing).toBe(false);
    services.gallery.next = new File([new Uint8Array([1, 2, 3])], 'shelf.png');
    services.compressWith = () => Promise.reject(new Error('decoder'));
    const logs = captureLogs();
    await bloc.pickFromGallery();
    logs.stop();
    // The inner catch handles the compressor's rejection, so the upload failure key of the outer
    // catch is not logged as well.
    expect(logs.keys()).toEqual(['image-compression-failed']);
    expect(searches).toEqual([]);
    expect(bloc.currentState.isProcessing).toBe(false);
  });

  it('searches with a picked picture', async () => {
    const { bloc, services, searches, closed } = await start();
    services.gallery.next = new File([new Uint8Array([1, 2, 3])], 'shelf.png');
    await bloc.pickFromGallery();
    // The bytes 1, 2, 3 encode to "AQID", so the picked file's content arrives unchanged.
    expect(searches).toEqual([['AQID', SearchType.visual]]);
    expect(closed()).toBe(1);
  });

  it('releases the camera when the app is hidden and starts it anew when it comes back', async () => {
    const { bloc, services, closed } = await start();
    // Pausing releases only an initialised controller, so this relies on `start` having settled.
    services.lifecycle.pause();
    expect(services.cameras.last?.disposed).toBe(true);
    services.lifecycle.resume();
    await settle();
    expect(services.cameras.created).toHaveLength(2);
    expect(bloc.currentState.initState).toBe('done');
    expect(closed()).toBe(0);
  });

  it('closes when the permission was taken away meanwhile', async () => {
    // `init` does not read the permission status; the denied one is first met on resume, which
    // closes the screen.
    const services = fakeVisualSearchServices({ statuses: [CameraPermission.permanentlyDenied] });
    const { closed } = await start(services);
    services.lifecycle.pause();
    services.lifecycle.resume();
    await settle();
    expect(closed()).toBe(1);
  });

  it('moves the focus frame with a second tap and clears it 2 s after the last one', async () => {
    vi.useFakeTimers();
    try {
      const { bloc, services } = await (async () => {
        // `start` waits on a timeout that is now fake, so awaiting it before advancing the clock
        // would hang.
        const started = start(
          fakeVisualSearchServices({
            configure: (c) => (c.capabilities = { minZoom: 1, maxZoom: 1, focusPoint: true, torch: false }),
          }),
        );
        await vi.advanceTimersByTimeAsync(0);
        return started;
      })();
      bloc.tapToFocus(100, 200, 400, 800);
      await vi.advanceTimersByTimeAsync(1500);
      bloc.tapToFocus(300, 400, 400, 800);
      // 3000 ms after the first tap its own 2000 ms timer would already have cleared the frame;
      // the second tap cancelled it. The new timer ends 2000 ms after that tap, hence the further
      // 500 ms.
      await vi.advanceTimersByTimeAsync(1500);
      expect(bloc.currentState.focusPoint).toEqual({ x: 300, y: 400 });
      await vi.advanceTimersByTimeAsync(500);
      expect(bloc.currentState.focusPoint).toBeUndefined();
      // Taps are passed on as fractions of the preview: 300 / 400 is 0.75 and 400 / 800 is 0.50. A
      // single "auto" at the end confirms that only one timer fired.
      expect(services.cameras.last?.calls.filter((call) => call.startsWith('focus'))).toEqual([
        'focus 0.25 0.25',
        'focus mode locked',
        'focus 0.75 0.50',
        'focus mode locked',
        'focus mode auto',
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('releases the camera and stops listening when the screen closes', async () => {
    const { bloc, services } = await start();
    bloc.dispose();
    expect(services.cameras.last?.disposed).toBe(true);
    expect(services.lifecycle.listening).toBe(0);
  });
});
