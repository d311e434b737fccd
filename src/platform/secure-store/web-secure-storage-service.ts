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
  /** Every value, opened, read before anyone asked; taken by the next `getValues`. */
  private _readAhead: Promise<ReadonlyMap<string, string>> | undefined;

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

  /**
   * Reads and opens every value now, while the caller does other work: the next `getValues` takes
   * this answer when nothing was stored or removed since. Should the read fail, that call reads anew.
   */
  readAhead(): void {
    const read = this._openAll();
    read.catch(() => undefined);
    this._readAhead = read;
  }

  async getValue(key: string): Promise<string | undefined> {
    return this._open(key, await this._database.get('values', key));
  }

  async getValues(keys: readonly string[]): Promise<ReadonlyMap<string, string>> {
    const ahead = await this._takeReadAhead();
    if (ahead !== undefined) {
      return new Map(
        keys.flatMap((key) => {
          const value = ahead.get(key);
          return value === undefined ? [] : [[key, value] as const];
        }),
      );
    }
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
    this._readAhead = undefined;
    const sealed = await this._sealer.seal(key, new TextEncoder().encode(value));
    await this._database.put('values', key, sealed);
  }

  removeKey(key: string): Promise<void> {
    this._readAhead = undefined;
    return this._database.delete('values', key);
  }

  private async _takeReadAhead(): Promise<ReadonlyMap<string, string> | undefined> {
    const ahead = this._readAhead;
    this._readAhead = undefined;
    return ahead?.catch(() => undefined);
  }

  private async _openAll(): Promise<ReadonlyMap<string, string>> {
    const sealed = [...(await this._database.getAll('values'))];
    const opened = await Promise.all(sealed.map(([key, piece]) => this._open(key, piece)));
    const values = new Map<string, string>();
    sealed.forEach(([key], index) => {
      const value = opened[index];
      if (value !== undefined) values.set(key, value);
    });
    return values;
  }

  private async _open(key: string, sealed: unknown): Promise<string | undefined> {
    if (!isSealedPiece(sealed)) return undefined;
    const plain = await this._sealer.open(key, sealed);
    return plain === undefined ? undefined : new TextDecoder().decode(plain);
  }
}
