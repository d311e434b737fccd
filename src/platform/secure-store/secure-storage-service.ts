/**
 * A key-value store for secrets (sign-in tokens, the gateway token, session tokens), kept apart from
 * the app's plain files. Every call is asynchronous; failures reach the caller.
 *
 * On a device this is the platform keychain/keystore, with these settings: on Android the store's own
 * encryption (not encrypted shared preferences), keys wrapped with RSA/ECB/OAEP (SHA-256, MGF1), values
 * sealed with AES/GCM without padding, the store reset when its data cannot be decrypted, data migrated
 * when the algorithms change, no migration through backup, no biometric enforcement; on iOS keychain
 * items readable after the first unlock and never synchronised to other devices. In the browser see
 * `WebSecureStorageService`.
 */
export interface SecureStorageService {
  /** The text stored under the key, or undefined. */
  getValue(key: string): Promise<string | undefined>;
  /** The texts stored under the keys, read together; a key with none is absent from the map. */
  getValues(keys: readonly string[]): Promise<ReadonlyMap<string, string>>;
  /** Stores the text under the key; settles when written. */
  storeKeyValuePair(key: string, value: string): Promise<void>;
  /** Deletes the key; settles when deleted. */
  removeKey(key: string): Promise<void>;
}
