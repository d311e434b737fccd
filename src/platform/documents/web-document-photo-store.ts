import { IndexedDbKeyValueDatabase, type KeyValueDatabase } from '../secure-store/key-value-database';
import {
  DocumentPhotoNotFoundError,
  newDocumentPhotoKey,
  type DocumentPhotoStore,
  type StoredDocumentPhoto,
} from './document-photo-store';

/** The browser's database of the document photos; "Close app" deletes it with the other stores. */
export const documentPhotoDatabaseName = 'brackenhold-document-photos';

const _keyName = 'aes-gcm-256';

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
  private _key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly _database: KeyValueDatabase = new IndexedDbKeyValueDatabase(
      () => indexedDB,
      documentPhotoDatabaseName,
    ),
    private readonly _crypto: Crypto = globalThis.crypto,
  ) {}

  async write(photo: StoredDocumentPhoto): Promise<string> {
    const key = newDocumentPhotoKey(this._crypto);
    const cryptoKey = await this._cryptoKey();
    const seal = async (plain: Uint8Array<ArrayBuffer>) => {
      const iv = this._crypto.getRandomValues(new Uint8Array(12));
      const data = await this._crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: _encode(key) },
        cryptoKey,
        plain,
      );
      return { iv, data };
    };
    const body = await seal(new Uint8Array(photo.bytes));
    const meta = await seal(_encode(JSON.stringify({ name: photo.name, type: photo.type })));
    const sealed: _SealedPhoto = { iv: body.iv, data: body.data, metaIv: meta.iv, meta: meta.data };
    await this._database.put('values', key, sealed);
    return key;
  }

  async read(key: string): Promise<StoredDocumentPhoto> {
    const sealed = await this._database.get('values', key);
    if (!_isSealedPhoto(sealed)) throw new DocumentPhotoNotFoundError();
    const cryptoKey = await this._cryptoKey();
    const open = (iv: Uint8Array, data: ArrayBuffer) =>
      this._crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: new Uint8Array(iv), additionalData: _encode(key) },
        cryptoKey,
        data,
      );
    let bytes: ArrayBuffer;
    let meta: unknown;
    try {
      bytes = await open(sealed.iv, sealed.data);
      meta = JSON.parse(new TextDecoder().decode(await open(sealed.metaIv, sealed.meta)));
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

  private _cryptoKey(): Promise<CryptoKey> {
    this._key ??= this._loadOrCreateKey().catch((error: unknown) => {
      this._key = undefined;
      throw error;
    });
    return this._key;
  }

  private async _loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this._database.get('keys', _keyName);
    if (stored instanceof CryptoKey) return stored;
    const created = await this._crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have made its key first: then both use that one.
    if (await this._database.add('keys', _keyName, created)) return created;
    const winner = await this._database.get('keys', _keyName);
    if (winner instanceof CryptoKey) return winner;
    throw new Error('The document photo store has no usable key.');
  }
}
