/*
 * Runs the browser position reader against a hand-made `Navigator`, so no real prompt or device is
 * involved. `browser` builds that object from a read outcome and an optional permission state, and
 * returns it with the list of options each read received. The cases cover reads, the mapping of
 * permission states, requests made through a read, and browsers lacking either API.
 */
import { GeolocationPlatformException, LocationPermissionState } from './device-geolocation';
import { WebDeviceGeolocation } from './web-device-geolocation';

/**
 * The fake error carries these constants as well as its code, because the reader compares
 * `error.code` with the error's own constants.
 */
const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;
const TIMEOUT = 3;

/** A browser whose geolocation answers `outcome` and whose permissions API reports `state`. */
function browser({
  outcome,
  state,
  afterRead,
}: {
  outcome: { coords: { latitude: number; longitude: number } } | { code: number };
  /**
   * Left out, the fake browser has no permissions API at all.
   */
  state?: PermissionState;
  afterRead?: PermissionState;
}) {
  // Mutable, and read at the time of each `query`, so a state changed by a read shows in the next
  // check.
  let current = state;
  const calls: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition(success: PositionCallback, failure: PositionErrorCallback, options: PositionOptions) {
      calls.push(options);
      // Set before the callback runs, as the user's answer to the prompt is settled by the time a
      // read ends.
      if (afterRead !== undefined) current = afterRead;
      if ('coords' in outcome) success(outcome as GeolocationPosition);
      else
        failure({
          code: outcome.code,
          PERMISSION_DENIED,
          POSITION_UNAVAILABLE,
          TIMEOUT,
          message: '',
        } as GeolocationPositionError);
    },
  };
  const permissions =
    state === undefined
      ? undefined
      : { query: () => Promise.resolve({ state: current } as PermissionStatus) };
  return { navigator: { geolocation, permissions } as unknown as Navigator, calls };
}

describe('WebDeviceGeolocation', () => {
  it('reads a position with a time limit', async () => {
    const { navigator, calls } = browser({
      outcome: { coords: { latitude: 50.8, longitude: 4.3 } },
      state: 'granted',
    });
    const geolocation = new WebDeviceGeolocation(navigator, { timeoutMs: 5000 });
    expect(await geolocation.getCurrentPosition()).toEqual({ latitude: 50.8, longitude: 4.3 });
    // Looks at the time limit alone; the other read options are left unchecked.
    expect(calls[0]).toMatchObject({ timeout: 5000 });
  });

  it.each([
    [PERMISSION_DENIED, 'permissionDenied'],
    [TIMEOUT, 'timeout'],
    [POSITION_UNAVAILABLE, 'positionUnavailable'],
  ])('fails a read with error code %d as %s', async (code, kind) => {
    const geolocation = new WebDeviceGeolocation(browser({ outcome: { code } }).navigator);
    // Turns the rejection into a value. Had the read succeeded, the position would land here and
    // fail the `instanceof` check.
    const failure = await geolocation.getCurrentPosition().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(GeolocationPlatformException);
    expect((failure as GeolocationPlatformException).kind).toBe(kind);
  });

  it.each<[PermissionState, LocationPermissionState]>([
    ['granted', LocationPermissionState.whileInUse],
    ['prompt', LocationPermissionState.denied],
    ['denied', LocationPermissionState.deniedForever],
  ])('reads the permission state %s as %s', async (state, expected) => {
    // The timeout outcome is a filler: checking the permission performs no read.
    const geolocation = new WebDeviceGeolocation(browser({ outcome: { code: TIMEOUT }, state }).navigator);
    expect(await geolocation.checkPermission()).toBe(expected);
  });

  it('asks through a read and answers with the state that follows it', async () => {
    // The state goes from "prompt" to "denied" during the read, and the check after it maps
    // "denied" to `deniedForever`. An answer taken from the state before the read would be
    // `denied`.
    const refused = browser({ outcome: { code: PERMISSION_DENIED }, state: 'prompt', afterRead: 'denied' });
    expect(await new WebDeviceGeolocation(refused.navigator).requestPermission()).toBe(
      LocationPermissionState.deniedForever,
    );
    const granted = browser({
      outcome: { coords: { latitude: 1, longitude: 2 } },
      state: 'prompt',
      afterRead: 'granted',
    });
    expect(await new WebDeviceGeolocation(granted.navigator).requestPermission()).toBe(
      LocationPermissionState.whileInUse,
    );
  });

  it('without the permissions API lets the app ask, and judges the request by the read', async () => {
    const refused = browser({ outcome: { code: PERMISSION_DENIED } });
    const geolocation = new WebDeviceGeolocation(refused.navigator);
    expect(await geolocation.checkPermission()).toBe(LocationPermissionState.denied);
    expect(await geolocation.requestPermission()).toBe(LocationPermissionState.deniedForever);
    // Only a `permissionDenied` failure counts as a refusal. A timeout says nothing against the
    // permission, so with no state to consult the request answers `whileInUse`.
    const slow = browser({ outcome: { code: TIMEOUT } });
    expect(await new WebDeviceGeolocation(slow.navigator).requestPermission()).toBe(
      LocationPermissionState.whileInUse,
    );
  });

  it('treats a browser without geolocation as refused for good', async () => {
    // An empty object has no `geolocation`, so both calls answer before they touch the permissions
    // API.
    const geolocation = new WebDeviceGeolocation({} as Navigator);
    expect(await geolocation.checkPermission()).toBe(LocationPermissionState.deniedForever);
    await expect(geolocation.getCurrentPosition()).rejects.toMatchObject({ kind: 'unsupported' });
  });
});
