import type { CameraPicture } from './camera-controller';

/** Where a document photo comes from. */
export type DocumentPhotoSource = 'camera' | 'gallery';

/** The largest picture wanted and its JPEG quality (0 to 100). */
export interface DocumentPhotoOptions {
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly quality: number;
}

/** A picture lost when the system ended the app while the picker was open. */
export interface LostDocumentPhoto {
  /** The recovered picture, when there is one. */
  readonly file?: CameraPicture;
  /** The platform's error text, when the recovery failed. */
  readonly error?: string;
}

/**
 * One picture for a trade application's document, taken with the camera or chosen from the gallery.
 * `pick` resolves undefined when the customer cancelled and rejects when the source cannot be opened.
 */
export interface DocumentPhotoPicker {
  pick(source: DocumentPhotoSource, options: DocumentPhotoOptions): Promise<CameraPicture | undefined>;
  /** The picture of a pick the system cut short; undefined when there is none. */
  retrieveLostData(): Promise<LostDocumentPhoto | undefined>;
}

/** Takes one picture with the camera; the app supplies it where it is assembled (a capture page). */
export type CameraCapture = (options: DocumentPhotoOptions) => Promise<CameraPicture | undefined>;

/** A browser page is never ended in the middle of a pick and then resumed: nothing is ever lost. */
export class WebDocumentPhotoPicker implements DocumentPhotoPicker {
  constructor(
    private readonly _gallery: { pickImage(): Promise<CameraPicture | undefined> },
    private readonly _camera: CameraCapture,
  ) {}

  pick(source: DocumentPhotoSource, options: DocumentPhotoOptions): Promise<CameraPicture | undefined> {
    return source === 'camera' ? this._camera(options) : this._gallery.pickImage();
  }

  retrieveLostData(): Promise<LostDocumentPhoto | undefined> {
    return Promise.resolve(undefined);
  }
}
