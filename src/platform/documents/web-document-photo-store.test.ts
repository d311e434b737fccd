/*
 * Exercises `WebDocumentPhotoStore` over an in-memory database, going to that database directly
 * where a test needs the stored value itself. Photos that cannot be read, whether moved, deleted
 * or cleared, must all reject with `DocumentPhotoNotFoundError`.
 */
import { MemoryKeyValueDatabase } from '../secure-store/key-value-database';
import { DocumentPhotoNotFoundError } from './document-photo-store';
import { WebDocumentPhotoStore } from './web-document-photo-store';

/**
 * Name and type are the same for each photo, so only the bytes tell two of them apart.
 */
const photo = (byte: number) => ({
  bytes: new Uint8Array([byte, byte, byte]),
  name: 'image.jpg',
  type: 'image/jpeg',
});

describe('WebDocumentPhotoStore', () => {
  it('keeps two photos of the same name apart, sealed, and reads each back', async () => {
    const database = new MemoryKeyValueDatabase();
    const store = new WebDocumentPhotoStore(database);
    const first = await store.write(photo(1));
    const second = await store.write(photo(2));
    expect(first).not.toBe(second);
    expect(await store.read(first)).toEqual(photo(1));
    expect(await store.read(second)).toEqual(photo(2));
    const sealed = JSON.stringify(
      [...database.stores.values.values()].map((v) => new Uint8Array((v as { data: ArrayBuffer }).data)),
    );
    expect(sealed).not.toContain('[1,1,1]');
  });

  it('does not open a photo moved under another key, and reads a deleted one as absent', async () => {
    const database = new MemoryKeyValueDatabase();
    const store = new WebDocumentPhotoStore(database);
    const key = await store.write(photo(1));
    // Copies the sealed value unchanged under a second key. It was sealed for the first key, so it
    // does not open under "uploads/other" and reads as absent.
    await database.put('values', 'uploads/other', await database.get('values', key));
    await expect(store.read('uploads/other')).rejects.toBeInstanceOf(DocumentPhotoNotFoundError);
    await store.delete(key);
    await expect(store.read(key)).rejects.toBeInstanceOf(DocumentPhotoNotFoundError);
  });

  it('deletes every photo at once', async () => {
    const store = new WebDocumentPhotoStore(new MemoryKeyValueDatabase());
    const keys = [await store.write(photo(1)), await store.write(photo(2))];
    await store.deleteAll();
    // Each key is looked up on its own, so one photo left behind would fail the test.
    for (const key of keys) await expect(store.read(key)).rejects.toBeInstanceOf(DocumentPhotoNotFoundError);
  });
});
