import type { SText } from '../../l10n/s';
import { SearchType } from '../../model/search/search-type';
import type { CameraController, CameraPicture } from '../../platform/camera/camera-controller';
import type { CameraDescription } from '../../platform/camera/camera-devices';
import { CameraPermission } from '../../platform/permissions/permission-types';
import { BlocWithState } from '../../utils/bloc';
import { LoggingService } from '../../utils/logging/logging-service';
import { fileToBase64 } from './encode-base64';
import type { VisualSearchServices } from './visual-search-services';

/** The search run with a picture: its Base64 text and `SearchType.visual`. */
export type VisualSearchHandler = (pictureBase64: string, searchType: SearchType) => void;

export type CameraInitState = 'noCamera' | 'running' | 'done' | 'failed';

export interface CameraScreenState {
  readonly cameraIndex: number;
  /** Grows with every controller made: the view attaches the preview anew. */
  readonly controllerGeneration: number;
  readonly initState: CameraInitState;
  /** A picture is being taken or prepared: the spinner shows instead of the preview. */
  readonly isProcessing: boolean;
  readonly minZoom: number;
  readonly maxZoom: number;
  readonly zoom: number;
  /** Where the last tap to focus was, in CSS px of the preview, while its frame shows. */
  readonly focusPoint: { readonly x: number; readonly y: number } | undefined;
  readonly torchOn: boolean;
  readonly hasTorch: boolean;
  readonly canSwitchCamera: boolean;
  /** Shown over the preview after a picture could not be prepared. */
  readonly errorMessage: SText | undefined;
}

export interface CameraScreenDeps {
  readonly services: VisualSearchServices;
  readonly onSearch: VisualSearchHandler;
  /** Closes the camera screen. */
  readonly close: () => void;
}

const _focusFrameMs = 2000;

/** The first camera that faces back, else the first one. */
export function getInitialCameraIndex(cameras: readonly CameraDescription[]): number {
  const back = cameras.findIndex((camera) => camera.lensDirection === 'back');
  return back < 0 ? 0 : back;
}

/**
 * The camera screen: owns one camera controller at a time, releases it when the app is hidden and
 * starts it anew when the app comes back (closing the screen when the permission went). A picture,
 * taken or picked, is made smaller above 1 MiB, encoded as Base64 and handed to `onSearch`.
 */
export class CameraScreenBloc extends BlocWithState<CameraScreenState> {
  private _controller: CameraController | undefined;
  private _focusTimer: ReturnType<typeof setTimeout> | undefined;
  private _stopLifecycle: (() => void) | undefined;
  private _closed = false;

  constructor(private readonly _deps: CameraScreenDeps) {
    const cameras = _deps.services.repository.availableCameras;
    super({
      cameraIndex: getInitialCameraIndex(cameras),
      controllerGeneration: 0,
      initState: cameras.length === 0 ? 'noCamera' : 'running',
      isProcessing: false,
      minZoom: 1,
      maxZoom: 1,
      zoom: 1,
      focusPoint: undefined,
      torchOn: false,
      hasTorch: false,
      canSwitchCamera: cameras.length > 1,
      errorMessage: undefined,
    });
  }

  /** The controller the preview shows; undefined while there is none. */
  get controller(): CameraController | undefined {
    return this._controller;
  }

  private get _cameras(): readonly CameraDescription[] {
    return this._deps.services.repository.availableCameras;
  }

  override init(): void {
    this._stopLifecycle = this._deps.services.lifecycle.listen({
      paused: () => this._onPaused(),
      resumed: () => void this._onResumed(),
    });
    this._initialize();
  }

  override dispose(): void {
    this._closed = true;
    clearTimeout(this._focusTimer);
    this._stopLifecycle?.();
    this._release();
    super.dispose();
  }

  /** Shows the preview in `video`; the returned function detaches it. */
  attachPreview(video: HTMLVideoElement): () => void {
    return this._controller?.attachPreview(video) ?? (() => undefined);
  }

  setZoom(value: number): void {
    const state = this.currentState;
    const zoom = Math.min(state.maxZoom, Math.max(state.minZoom, value));
    if (zoom === state.zoom || this._controller === undefined) return;
    this._controller.setZoomLevel(zoom).catch(() => undefined);
    this.emit({ ...this.currentState, zoom });
  }

  /** A tap at (x, y) on a preview of width × height. */
  tapToFocus(x: number, y: number, width: number, height: number): void {
    const controller = this._controller;
    if (controller?.capabilities.focusPoint !== true || width <= 0 || height <= 0) return;
    clearTimeout(this._focusTimer);
    controller
      .setFocusPoint(x / width, y / height)
      .then(() => controller.setFocusMode('locked'))
      .then(() => this.emit({ ...this.currentState, focusPoint: { x, y } }))
      .catch((error: unknown) => LoggingService.log('failed-to-set-focus-point', error));
    this._focusTimer = setTimeout(() => {
      this.emit({ ...this.currentState, focusPoint: undefined });
      if (this._controller?.isInitialized === true)
        this._controller.setFocusMode('auto').catch(() => undefined);
    }, _focusFrameMs);
  }

  async toggleTorch(): Promise<void> {
    const controller = this._controller;
    if (controller?.isInitialized !== true) return;
    const next = controller.flashMode === 'torch' ? 'off' : 'torch';
    try {
      await controller.setFlashMode(next);
      this.emit({ ...this.currentState, torchOn: next === 'torch' });
    } catch (error) {
      LoggingService.log('failed-to-toggle-torch', error);
    }
  }

  switchCamera(): void {
    const cameras = this._cameras;
    const current = cameras[this.currentState.cameraIndex];
    if (cameras.length < 2 || current === undefined) return;
    const other = cameras.findIndex((camera) => camera.lensDirection !== current.lensDirection);
    if (other < 0) return;
    this._release();
    this.emit({ ...this.currentState, cameraIndex: other });
    this._initialize();
  }

  async takePicture(): Promise<void> {
    const controller = this._controller;
    if (controller === undefined || this.currentState.isProcessing) return;
    this.emit({ ...this.currentState, isProcessing: true, errorMessage: undefined });
    try {
      const picture = await this._deps.services.compress(await controller.takePicture());
      if (this._closed) return;
      if (picture === undefined) {
        // The compressor logged why; the customer gets the preview back and is told.
        this.emit({
          ...this.currentState,
          isProcessing: false,
          errorMessage: (s) => s.msgSomethingWentWrong,
        });
        return;
      }
      await this._search(picture);
    } catch (error) {
      LoggingService.log('failed-to-take-and-process-picture', error);
      this.emit({ ...this.currentState, isProcessing: false });
    }
  }

  /** Call from a tap: the browser opens its file chooser only then. */
  async pickFromGallery(): Promise<void> {
    if (this.currentState.isProcessing) return;
    this.emit({ ...this.currentState, isProcessing: true, errorMessage: undefined });
    try {
      const picked = await this._deps.services.gallery.pickImage();
      if (picked === undefined) return;
      let picture: CameraPicture | undefined;
      try {
        picture = await this._deps.services.compress(picked);
      } catch (error) {
        LoggingService.log('image-compression-failed', error);
      }
      if (picture === undefined) return;
      await this._search(picture);
    } catch (error) {
      LoggingService.log('visual-search-failed-to-upload-and-process-picture', error);
    } finally {
      if (!this._closed) this.emit({ ...this.currentState, isProcessing: false });
    }
  }

  private async _search(picture: CameraPicture): Promise<void> {
    const text = await fileToBase64(picture);
    if (this._closed) return;
    this._deps.onSearch(text, SearchType.visual);
    this._deps.close();
  }

  private _initialize(): void {
    const camera = this._cameras[this.currentState.cameraIndex];
    if (camera === undefined) {
      this.emit({ ...this.currentState, initState: 'noCamera' });
      return;
    }
    const controller = this._deps.services.cameras.create(camera);
    this._controller = controller;
    this.emit({
      ...this.currentState,
      controllerGeneration: this.currentState.controllerGeneration + 1,
      initState: 'running',
      torchOn: false,
      focusPoint: undefined,
    });
    controller.initialize().then(
      () => {
        if (this._controller !== controller || this._closed) return;
        const { minZoom, maxZoom, torch } = controller.capabilities;
        this.emit({
          ...this.currentState,
          initState: 'done',
          minZoom,
          maxZoom,
          zoom: minZoom,
          hasTorch: torch,
        });
      },
      () => {
        if (this._controller === controller && !this._closed)
          this.emit({ ...this.currentState, initState: 'failed' });
      },
    );
  }

  private _release(): void {
    const controller = this._controller;
    this._controller = undefined;
    controller?.dispose();
  }

  private _onPaused(): void {
    if (this._controller?.isInitialized !== true) return;
    this._release();
  }

  private async _onResumed(): Promise<void> {
    const status = await this._deps.services.repository.getCameraStatus();
    if (this._closed) return;
    if (status !== CameraPermission.granted) {
      this._deps.close();
      return;
    }
    if (this._controller !== undefined) return;
    this.emit({ ...this.currentState, cameraIndex: getInitialCameraIndex(this._cameras) });
    this._initialize();
  }
}
