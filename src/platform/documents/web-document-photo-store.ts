import { DatabaseSealer, type SealedPiece } from '../secure-store/database-sealer';
import { IndexedDbKeyValueDatabase, type KeyValueDatabase } from '../secure-store/key-value-database';
import {
  DocumentPhotoNotFoundError,
  newDocumentPhotoKey,
  type DocumentPhotoStore,
  type StoredDocumentPhoto,
} from './document-photo-store';

/** The browser's database of the document photos; "Close app" deletes it with the other stores. */
export const documentPhotoDatabaseName = 'brackenhold-document-photos';

/** How a photo lies in the database: its bytes and its name and type, each sealed with its own nonce. */
interface _SealedPhoto {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
  readonly metaIv: Uint8Array;
  readonly meta: ArrayBuffer;
}

const _isSealedPhoto = (value: unknown): value is _SealedPhoto =>
  typeof value === 'object' &&
  value !== null &&
  (value as _SealedPhoto).iv instanceof Uint8Array &&
  (value as _SealedPhoto).data instanceof ArrayBuffer &&
  (value as _SealedPhoto).metaIv instanceof Uint8Array &&
  (value as _SealedPhoto).meta instanceof ArrayBuffer;

const _encode = (text: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(text);

/**
 * Document photos in IndexedDB, in a database of their own, sealed with AES-GCM under a
 * non-extractable key kept beside them (as the secure store does). Each value is bound to its key, so
 * a sealed photo moved under another key does not open. A photo that no longer opens reads as absent.
 */
export class WebDocumentPhotoStore implements DocumentPhotoStore {
  private readonly _sealer: DatabaseSealer;

  constructor(
    private readonly _database: KeyValueDatabase = new IndexedDbKeyValueDatabase(
      () => indexedDB,
      documentPhotoDatabaseName,
    ),
    private readonly _crypto: Crypto = globalThis.crypto,
  ) {
    this._sealer = new DatabaseSealer(_database, _crypto, 'document photo store');
  }

  async write(photo: StoredDocumentPhoto): Promise<string> {
    const key = newDocumentPhotoKey(this._crypto);
    const body = await this._sealer.seal(key, new Uint8Array(photo.bytes));
    const meta = await this._sealer.seal(
      key,
      _encode(JSON.stringify({ name: photo.name, type: photo.type })),
    );
    const sealed: _SealedPhoto = { iv: body.iv, data: body.data, metaIv: meta.iv, meta: meta.data };
    await this._database.put('values', key, sealed);
    return key;
  }

  async read(key: string): Promise<StoredDocumentPhoto> {
    const sealed = await this._database.get('values', key);
    if (!_isSealedPhoto(sealed)) throw new DocumentPhotoNotFoundError();
    const open = async (piece: SealedPiece): Promise<ArrayBuffer> => {
      const plain = await this._sealer.open(key, piece);
      if (plain === undefined) throw new DocumentPhotoNotFoundError();
      return plain;
    };
    const bytes = await open({ iv: sealed.iv, data: sealed.data });
    let meta: unknown;
    try {
      meta = JSON.parse(new TextDecoder().decode(await open({ iv: sealed.metaIv, data: sealed.meta })));
    } catch {
      throw new DocumentPhotoNotFoundError();
    }
    const fields = typeof meta === 'object' && meta !== null ? (meta as Record<string, unknown>) : {};
    return {
      bytes: new Uint8Array(bytes),
      name: typeof fields['name'] === 'string' ? fields['name'] : 'document',
      type: typeof fields['type'] === 'string' ? fields['type'] : '',
    };
  }

  delete(key: string): Promise<void> {
    return this._database.delete('values', key);
  }

  deleteAll(): Promise<void> {
    return this._database.clear('values');
  }
}
