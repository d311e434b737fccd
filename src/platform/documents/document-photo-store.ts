/** A stored document photo: its bytes, its original file name and its content type. */
export interface StoredDocumentPhoto {
  readonly bytes: Uint8Array;
  /** The picked file's name ("image.jpg"), kept for the upload. */
  readonly name: string;
  /** The picker's content type, or the empty text when it gave none. */
  readonly type: string;
}

/**
 * The photos of the trade application's documents, kept on the device until they are sent. Each write
 * goes under a new unique key, so two pictures of the same name never overwrite each other; the draft
 * keeps these keys as the documents' local paths.
 */
export interface DocumentPhotoStore {
  /** Stores the photo under a new key and answers the key. */
  write(photo: StoredDocumentPhoto): Promise<string>;
  /** The photo under `key`; rejects with `DocumentPhotoNotFoundError` when there is none. */
  read(key: string): Promise<StoredDocumentPhoto>;
  /** Deletes the photo (nothing happens when there is none). */
  delete(key: string): Promise<void>;
  /** Deletes every stored photo. */
  deleteAll(): Promise<void>;
}

export class DocumentPhotoNotFoundError extends Error {
  override readonly name = 'DocumentPhotoNotFoundError';

  constructor() {
    super('The document photo is no longer on this device.');
  }
}

/** The key of a new photo: "uploads/" and a random UUID. */
export const newDocumentPhotoKey = (crypto: Crypto = globalThis.crypto): string =>
  `uploads/${crypto.randomUUID()}`;
