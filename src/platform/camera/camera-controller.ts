import type { CameraDescription } from './camera-devices';

/** What the camera's track offers; a control the camera lacks is left out of the screen. */
export interface CameraCapabilities {
  /** The zoom range; min equals max where the camera cannot zoom. */
  readonly minZoom: number;
  readonly maxZoom: number;
  readonly focusPoint: boolean;
  readonly torch: boolean;
}

export type CameraFlashMode = 'off' | 'torch';
export type CameraFocusMode = 'auto' | 'locked';

/** A picture taken or picked: its file (name and bytes). */
export type CameraPicture = File;

/**
 * One open camera: its preview, its settings and picture taking. The screen owns one at a time and
 * releases it with `dispose`, which stops the camera (its light goes off).
 */
export interface CameraController {
  /** Opens the camera; rejects when it cannot (no permission, in use, gone). */
  initialize(): Promise<void>;
  readonly isInitialized: boolean;
  /** Width ÷ height of the preview; undefined before initialisation. */
  readonly aspectRatio: number | undefined;
  readonly capabilities: CameraCapabilities;
  readonly flashMode: CameraFlashMode;
  /** Shows the preview in `video`; the returned function detaches it. */
  attachPreview(video: HTMLVideoElement): () => void;
  setZoomLevel(zoom: number): Promise<void>;
  /** `x` and `y` from 0 to 1 across the preview. */
  setFocusPoint(x: number, y: number): Promise<void>;
  setFocusMode(mode: CameraFocusMode): Promise<void>;
  setFlashMode(mode: CameraFlashMode): Promise<void>;
  takePicture(): Promise<CameraPicture>;
  dispose(): void;
}

/** Makes controllers; "medium" resolution, no audio. */
export interface CameraControllerFactory {
  create(camera: CameraDescription): CameraController;
}

/** The device's picture gallery (in the browser, a file chooser for one image). */
export interface ImagePicker {
  /** The picked picture, or undefined when the customer cancelled. */
  pickImage(): Promise<CameraPicture | undefined>;
}

export const noCameraCapabilities: CameraCapabilities = Object.freeze({
  minZoom: 1,
  maxZoom: 1,
  focusPoint: false,
  torch: false,
});
