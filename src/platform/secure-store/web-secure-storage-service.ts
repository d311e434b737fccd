import { DatabaseSealer, isSealedPiece } from './database-sealer';
import { IndexedDbKeyValueDatabase, type KeyValueDatabase } from './key-value-database';
import type { SecureStorageService } from './secure-storage-service';

/**
 * The browser's secure store: each value sealed with AES-GCM under the database's non-extractable
 * key and bound to its key name (`DatabaseSealer`). A value that no longer opens (the key was lost or
 * replaced) reads as absent.
 */
export class WebSecureStorageService implements SecureStorageService {
  private readonly _sealer: DatabaseSealer;

  constructor(
    private readonly _database: KeyValueDatabase = new IndexedDbKeyValueDatabase(),
    crypto: Crypto = globalThis.crypto,
  ) {
    this._sealer = new DatabaseSealer(_database, crypto, 'secure store');
  }

  /** Opens the database ahead of the first read, beside other start-up work. */
  prepare(): void {
    this._database.prepare();
  }

  async getValue(key: string): Promise<string | undefined> {
    return this._open(key, await this._database.get('values', key));
  }

  async getValues(keys: readonly string[]): Promise<ReadonlyMap<string, string>> {
    const sealed = await this._database.getMany('values', keys);
    const values = new Map<string, string>();
    const opened = await Promise.all(keys.map((key, index) => this._open(key, sealed[index])));
    keys.forEach((key, index) => {
      const value = opened[index];
      if (value !== undefined) values.set(key, value);
    });
    return values;
  }

  async storeKeyValuePair(key: string, value: string): Promise<void> {
    const sealed = await this._sealer.seal(key, new TextEncoder().encode(value));
    await this._database.put('values', key, sealed);
  }

  removeKey(key: string): Promise<void> {
    return this._database.delete('values', key);
  }

  private async _open(key: string, sealed: unknown): Promise<string | undefined> {
    if (!isSealedPiece(sealed)) return undefined;
    const plain = await this._sealer.open(key, sealed);
    return plain === undefined ? undefined : new TextDecoder().decode(plain);
  }
}
