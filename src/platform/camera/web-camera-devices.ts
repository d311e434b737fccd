import type { CameraDescription, CameraDevices, CameraLensDirection } from './camera-devices';

/**
 * The browser's video inputs (`mediaDevices.enumerateDevices`); none where the browser offers no media
 * devices (an insecure page, an old browser). Without camera permission the browser hides the labels,
 * so a camera may be named by its device id and face `external`.
 */
export class WebCameraDevices implements CameraDevices {
  private _early: Promise<readonly CameraDescription[]> | undefined;

  constructor(private readonly _navigator: Navigator = navigator) {}

  /**
   * Asks now, for the next `availableCameras` (the launch's container asks once its configuration is
   * read): the browser's answer takes a while and need not wait for that. A failure is that call's.
   */
  askEarly(): void {
    this._early ??= this._ask();
    this._early.catch(() => undefined);
  }

  availableCameras(): Promise<readonly CameraDescription[]> {
    const early = this._early;
    this._early = undefined;
    return early ?? this._ask();
  }

  private async _ask(): Promise<readonly CameraDescription[]> {
    const mediaDevices = this._navigator.mediaDevices as MediaDevices | undefined;
    if (typeof mediaDevices?.enumerateDevices !== 'function') return [];
    const devices = await mediaDevices.enumerateDevices();
    return devices
      .filter((device) => device.kind === 'videoinput')
      .map((device) => ({
        name: device.label !== '' ? device.label : device.deviceId,
        lensDirection: _lensDirection(device.label),
        ...(device.deviceId !== '' ? { deviceId: device.deviceId } : {}),
      }));
  }
}

function _lensDirection(label: string): CameraLensDirection {
  const text = label.toLowerCase();
  if (/\b(back|rear|environment)\b/.test(text)) return 'back';
  if (/\b(front|user|facetime)\b/.test(text)) return 'front';
  return 'external';
}
