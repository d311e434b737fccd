/*
 * Opens a browser camera with `getUserMedia` and drives its video track. The factory passes each
 * controller a camera description and a function that finds the media devices. `initialize` stores
 * the stream, its first video track and what that track can do; the setters check those
 * capabilities before sending constraints through `_apply`. Stream and preview element may arrive
 * in either order, since `initialize` and `attachPreview` both end in `_show`, which joins them
 * once both exist. `takePicture` copies the preview element, so it needs an attached video as well
 * as an open track. After `dispose` a controller can't be opened again.
 */
import type { CameraDescription } from './camera-devices';
import {
  noCameraCapabilities,
  type CameraCapabilities,
  type CameraController,
  type CameraControllerFactory,
  type CameraFlashMode,
  type CameraFocusMode,
  type CameraPicture,
} from './camera-controller';

// Image-capture constraints that the DOM typings do not carry yet.
interface _ImageTrackCapabilities {
  readonly zoom?: { readonly min?: number; readonly max?: number };
  readonly torch?: boolean;
  readonly focusMode?: readonly string[];
}
type _ImageConstraintSet = MediaTrackConstraintSet & {
  zoom?: number;
  torch?: boolean;
  focusMode?: string;
  pointsOfInterest?: readonly { x: number; y: number }[];
};

/** "Medium" resolution: 720 × 480. */
const _medium = { width: { ideal: 720 }, height: { ideal: 480 } } as const;

/** Browser cameras through `getUserMedia`. */
export class WebCameraControllerFactory implements CameraControllerFactory {
  /**
   * The default is a function, so `navigator` is read when a controller initializes, not when the
   * factory is built.
   */
  constructor(
    private readonly _mediaDevices: () => MediaDevices | undefined = () => navigator.mediaDevices,
  ) {}

  create(camera: CameraDescription): CameraController {
    return new WebCameraController(camera, this._mediaDevices);
  }
}

export class WebCameraController implements CameraController {
  private _stream: MediaStream | undefined;
  private _track: MediaStreamTrack | undefined;
  private _video: HTMLVideoElement | undefined;
  private _capabilities: CameraCapabilities = noCameraCapabilities;
  private _flashMode: CameraFlashMode = 'off';
  private _disposed = false;

  constructor(
    private readonly _camera: CameraDescription,
    private readonly _mediaDevices: () => MediaDevices | undefined,
  ) {}

  get isInitialized(): boolean {
    return this._track !== undefined && !this._disposed;
  }

  /**
   * Follows the track's current settings, not the requested size: 720 by 480 gives 1.5. Undefined
   * before the track opens or while a dimension is unknown; a zero height is ruled out before
   * dividing.
   */
  get aspectRatio(): number | undefined {
    const settings = this._track?.getSettings();
    if (settings?.width === undefined || settings.height === undefined || settings.height === 0)
      return undefined;
    return settings.width / settings.height;
  }

  get capabilities(): CameraCapabilities {
    return this._capabilities;
  }

  get flashMode(): CameraFlashMode {
    return this._flashMode;
  }

  async initialize(): Promise<void> {
    const mediaDevices = this._mediaDevices();
    if (typeof mediaDevices?.getUserMedia !== 'function') throw new Error('This browser offers no camera.');
    // The `ideal` sizes and the plain `facingMode` are preferences, so a camera that can't match
    // them still opens. `exact` makes the call reject instead of opening a different device.
    // Without a device id, an `external` camera asks for `environment`, like a back one.
    const video: MediaTrackConstraints =
      this._camera.deviceId !== undefined
        ? { ..._medium, deviceId: { exact: this._camera.deviceId } }
        : { ..._medium, facingMode: this._camera.lensDirection === 'front' ? 'user' : 'environment' };
    const stream = await mediaDevices.getUserMedia({ video, audio: false });
    // `dispose` may run while the permission prompt is open, when there is no stream yet for it to
    // stop. The late stream has to be stopped here, or the camera would stay on with no owner.
    if (this._disposed) {
      for (const track of stream.getTracks()) track.stop();
      throw new Error('The camera was released while it opened.');
    }
    this._stream = stream;
    this._track = stream.getVideoTracks()[0];
    if (this._track === undefined) throw new Error('The camera gave no video.');
    this._capabilities = _capabilitiesOf(this._track, mediaDevices);
    // A preview attached before the stream existed was only remembered; it starts showing now.
    if (this._video !== undefined) this._show(this._video);
  }

  attachPreview(video: HTMLVideoElement): () => void {
    this._video = video;
    this._show(video);
    return () => {
      // A late detach of a replaced preview must not cut off the newer one, so only the current
      // element is released.
      if (this._video !== video) return;
      video.srcObject = null;
      this._video = undefined;
    };
  }

  /**
   * Clamps to the camera's range: with 1 to 4, a zoom of 6 becomes 4 and 0.5 becomes 1. An empty
   * range means no zoom, and the call then does nothing.
   */
  async setZoomLevel(zoom: number): Promise<void> {
    const { minZoom, maxZoom } = this._capabilities;
    if (maxZoom <= minZoom) return;
    await this._apply({ zoom: Math.min(maxZoom, Math.max(minZoom, zoom)) });
  }

  async setFocusPoint(x: number, y: number): Promise<void> {
    if (!this._capabilities.focusPoint) return;
    await this._apply({ pointsOfInterest: [{ x, y }] });
  }

  async setFocusMode(mode: CameraFocusMode): Promise<void> {
    if (!this._capabilities.focusPoint) return;
    await this._apply({ focusMode: mode === 'locked' ? 'single-shot' : 'continuous' });
  }

  async setFlashMode(mode: CameraFlashMode): Promise<void> {
    if (!this._capabilities.torch) return;
    await this._apply({ torch: mode === 'torch' });
    // Stored only after the track accepted the constraint, so a rejected change leaves the
    // previous mode reported. Modes other than `torch` turn the light off but are still
    // remembered.
    this._flashMode = mode;
  }

  /** The frame shown now, as a JPEG. */
  async takePicture(): Promise<CameraPicture> {
    const video = this._video;
    // `videoWidth` stays 0 until the element has loaded the stream's metadata; drawing before that
    // would give an empty canvas.
    if (video === undefined || !this.isInitialized || video.videoWidth === 0) {
      throw new Error('The camera shows no picture yet.');
    }
    const canvas = video.ownerDocument.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No canvas to take the picture on.');
    context.drawImage(video, 0, 0);
    // `toBlob` answers through a callback and passes null when encoding fails, hence the wrapper
    // and the check after it.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
    if (blob === null) throw new Error('The picture could not be encoded.');
    return new File([blob], `camera-${Date.now()}.jpg`, { type: 'image/jpeg' });
  }

  dispose(): void {
    if (this._disposed) return;
    // Set before the tracks stop, so an `initialize` still waiting for its stream finds the flag
    // and releases that stream itself.
    this._disposed = true;
    for (const track of this._stream?.getTracks() ?? []) track.stop();
    if (this._video !== undefined) this._video.srcObject = null;
    this._stream = undefined;
    this._track = undefined;
    this._video = undefined;
  }

  private _show(video: HTMLVideoElement): void {
    // Does nothing until a stream exists, and leaves an element that already shows this stream
    // alone, so playback isn't restarted.
    if (this._stream === undefined || video.srcObject === this._stream) return;
    video.srcObject = this._stream;
    video.muted = true;
    video.playsInline = true;
    video.play().catch(() => undefined); // autoplay of a muted inline video is allowed
  }

  private async _apply(constraints: _ImageConstraintSet): Promise<void> {
    const track = this._track;
    if (track === undefined) throw new Error('The camera is not open.');
    await track.applyConstraints({ advanced: [constraints] });
  }
}

function _capabilitiesOf(track: MediaStreamTrack, mediaDevices: MediaDevices): CameraCapabilities {
  const capabilities = (
    typeof track.getCapabilities === 'function' ? track.getCapabilities() : {}
  ) as _ImageTrackCapabilities;
  const zoom = capabilities.zoom;
  // Without a reported zoom both bounds become 1, which turns `setZoomLevel` into a no-op. A
  // reported maximum below the minimum is raised to it, so the range is never inverted.
  const minZoom = zoom?.min ?? 1;
  const maxZoom = zoom?.max ?? minZoom;
  const supported = (
    typeof mediaDevices.getSupportedConstraints === 'function' ? mediaDevices.getSupportedConstraints() : {}
  ) as Record<string, boolean | undefined>;
  return {
    minZoom,
    maxZoom: Math.max(minZoom, maxZoom),
    torch: capabilities.torch === true,
    focusPoint:
      supported['pointsOfInterest'] === true &&
      (capabilities.focusMode ?? []).some((mode) => mode === 'single-shot' || mode === 'manual'),
  };
}
