/*
 * Keeps photos in a map under keys from `newDocumentPhotoKey`, and rejects a read of an unknown
 * key as the interface demands.
 */
import {
  DocumentPhotoNotFoundError,
  newDocumentPhotoKey,
  type DocumentPhotoStore,
  type StoredDocumentPhoto,
} from './document-photo-store';

/** In memory, for tests; `failWrites` makes every write reject with that error. */
export class FakeDocumentPhotoStore implements DocumentPhotoStore {
  readonly photos = new Map<string, StoredDocumentPhoto>();
  /**
   * Stays in force until set back to undefined; reads and deletes go on working meanwhile.
   */
  failWrites: Error | undefined;

  write(photo: StoredDocumentPhoto): Promise<string> {
    if (this.failWrites !== undefined) return Promise.reject(this.failWrites);
    const key = newDocumentPhotoKey();
    // The bytes are copied, so a caller that changes its array after the write does not alter the
    // stored photo.
    this.photos.set(key, { ...photo, bytes: photo.bytes.slice() });
    return Promise.resolve(key);
  }

  read(key: string): Promise<StoredDocumentPhoto> {
    const photo = this.photos.get(key);
    return photo === undefined ? Promise.reject(new DocumentPhotoNotFoundError()) : Promise.resolve(photo);
  }

  delete(key: string): Promise<void> {
    this.photos.delete(key);
    return Promise.resolve();
  }

  deleteAll(): Promise<void> {
    this.photos.clear();
    return Promise.resolve();
  }
}
