import { IndexedDbKeyValueDatabase, type KeyValueDatabase } from './key-value-database';
import type { SecureStorageService } from './secure-storage-service';

/** How a value lies in the database: AES-GCM ciphertext (tag included) and its 96-bit nonce. */
interface SealedValue {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

const _keyName = 'aes-gcm-256';

/**
 * The browser's secure store: values sealed with AES-GCM under one 256-bit key that WebCrypto made
 * non-extractable, so no script (ours included) can read the key's bytes; the key object itself is
 * kept in IndexedDB beside the sealed values. Each value gets a fresh random nonce and is bound to its
 * key name (additional data), so a sealed value moved under another name does not open.
 *
 * A value that no longer opens (the key was lost or replaced) reads as absent.
 */
export class WebSecureStorageService implements SecureStorageService {
  private _key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly _database: KeyValueDatabase = new IndexedDbKeyValueDatabase(),
    private readonly _crypto: Crypto = globalThis.crypto,
  ) {}

  async getValue(key: string): Promise<string | undefined> {
    const sealed = await this._database.get('values', key);
    if (!_isSealedValue(sealed)) return undefined;
    const cryptoKey = await this._cryptoKey();
    try {
      const plain = await this._crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: new Uint8Array(sealed.iv), additionalData: _encode(key) },
        cryptoKey,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      return undefined;
    }
  }

  async storeKeyValuePair(key: string, value: string): Promise<void> {
    const cryptoKey = await this._cryptoKey();
    const iv = this._crypto.getRandomValues(new Uint8Array(12));
    const data = await this._crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: _encode(key) },
      cryptoKey,
      _encode(value),
    );
    const sealed: SealedValue = { iv, data };
    await this._database.put('values', key, sealed);
  }

  removeKey(key: string): Promise<void> {
    return this._database.delete('values', key);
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
    throw new Error('The secure store has no usable key.');
  }
}

function _encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

function _isSealedValue(value: unknown): value is SealedValue {
  return (
    typeof value === 'object' &&
    value !== null &&
    'iv' in value &&
    value.iv instanceof Uint8Array &&
    'data' in value &&
    value.data instanceof ArrayBuffer
  );
}
