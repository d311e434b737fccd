import type { KeyValueDatabase } from './key-value-database';

/** A sealed piece as it lies in the database: AES-GCM ciphertext (tag included) and its 96-bit nonce. */
export interface SealedPiece {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

export function isSealedPiece(value: unknown): value is SealedPiece {
  return (
    typeof value === 'object' &&
    value !== null &&
    'iv' in value &&
    value.iv instanceof Uint8Array &&
    'data' in value &&
    value.data instanceof ArrayBuffer
  );
}

const _keyName = 'aes-gcm-256';

const _encode = (text: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(text);

/**
 * Seals and opens with AES-GCM under one 256-bit key that WebCrypto made non-extractable (no script,
 * ours included, can read its bytes), kept in the database's "keys" store beside what it seals and
 * made on first use; when two tabs make one at once, both use the first stored. Each piece gets a
 * fresh random nonce and is bound to a name (additional data), so a piece moved under another name
 * does not open.
 */
export class DatabaseSealer {
  private _key: Promise<CryptoKey> | undefined;

  /** `owner` names the store in the error of a key that cannot be had. */
  constructor(
    private readonly _database: KeyValueDatabase,
    private readonly _crypto: Crypto,
    private readonly _owner: string,
  ) {}

  async seal(name: string, plain: Uint8Array<ArrayBuffer>): Promise<SealedPiece> {
    const key = await this._cryptoKey();
    const iv = this._crypto.getRandomValues(new Uint8Array(12));
    const data = await this._crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: _encode(name) },
      key,
      plain,
    );
    return { iv, data };
  }

  /**
   * The piece's bytes, or undefined when it does not open (another key, another name, altered bytes).
   * Rejects only when there is no key to open with.
   */
  async open(name: string, piece: SealedPiece): Promise<ArrayBuffer | undefined> {
    const key = await this._cryptoKey();
    try {
      return await this._crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: new Uint8Array(piece.iv), additionalData: _encode(name) },
        key,
        piece.data,
      );
    } catch {
      return undefined;
    }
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
    if (await this._database.add('keys', _keyName, created)) return created;
    const winner = await this._database.get('keys', _keyName);
    if (winner instanceof CryptoKey) return winner;
    throw new Error(`The ${this._owner} has no usable key.`);
  }
}
