/** Which way a camera faces. */
export type CameraLensDirection = 'front' | 'back' | 'external';

/** One camera as the platform describes it. */
export interface CameraDescription {
  readonly name: string;
  readonly lensDirection: CameraLensDirection;
  /** The browser's device id, where it gives one (empty before the camera permission). */
  readonly deviceId?: string;
}

/** The platform's list of cameras. */
export interface CameraDevices {
  availableCameras(): Promise<readonly CameraDescription[]>;
}
