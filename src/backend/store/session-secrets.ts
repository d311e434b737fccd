import type { SecureStorageService } from '../../platform/secure-store/secure-storage-service';
import { isJsonObject, type JsonObject, type JsonValue } from '../../utils/converters/json-value';
import { LoggingService } from '../../utils/logging/logging-service';
import { authTokenSchema } from './auth-token';

/**
 * A secret inside the session document: the value at `path` (a top-level key, or a key of nested
 * objects) lives under `secureKey` in the secure store, as JSON text, and never in the file.
 */
interface _SecretSlot {
  readonly secureKey: string;
  readonly path: readonly [string, ...string[]];
  /** Whether a stored value has the slot's form; one that has not is left out, not read. */
  readonly accepts: (value: JsonValue) => boolean;
}

const _isText = (value: JsonValue) => typeof value === 'string';
const _isTextList = (value: JsonValue) => Array.isArray(value) && value.every(_isText);

const _slots: readonly _SecretSlot[] = [
  {
    secureKey: 'session_auth_token',
    path: ['auth_token'],
    accepts: (value) => authTokenSchema().safeParse(value).success,
  },
  { secureKey: 'session_customer_token', path: ['customer', 'token'], accepts: _isText },
  // The customer's trade or PRO card number and VAT number.
  { secureKey: 'session_customer_card_number', path: ['customer', 'card_number'], accepts: _isText },
  { secureKey: 'session_customer_vat_number', path: ['customer', 'vat_number'], accepts: _isText },
  { secureKey: 'session_trolley_token', path: ['trolley', 'session_token'], accepts: _isText },
  {
    secureKey: 'session_fast_track_trolley_token',
    path: ['fast_track_trolley', 'session_token'],
    accepts: _isText,
  },
  { secureKey: 'session_trolley_session_token', path: ['trolley_session_token'], accepts: _isText },
  // The trade application draft's bank details and dates of birth.
  {
    secureKey: 'session_trade_bank_sort_code',
    path: ['trade_registration', 'bank_sort_code'],
    accepts: _isText,
  },
  {
    secureKey: 'session_trade_bank_account_number',
    path: ['trade_registration', 'bank_account_number'],
    accepts: _isText,
  },
  {
    secureKey: 'session_trade_primary_owner_date_of_birth',
    path: ['trade_registration', 'primary_owner_details', 'date_of_birth'],
    accepts: _isText,
  },
  {
    secureKey: 'session_trade_secondary_owner_date_of_birth',
    path: ['trade_registration', 'secondary_owner_details', 'date_of_birth'],
    accepts: _isText,
  },
  // What the customer typed as searches may be an e-mail address or a phone number.
  { secureKey: 'session_recent_searches', path: ['recent_searches'], accepts: _isTextList },
  // The PRO card application drafts' IBANs and account holders.
  {
    secureKey: 'session_procard_iban',
    path: ['procard_registration', 'bank_details', 'iban'],
    accepts: _isText,
  },
  {
    secureKey: 'session_procard_account_holder_name',
    path: ['procard_registration', 'bank_details', 'account_holder_name'],
    accepts: _isText,
  },
  {
    secureKey: 'session_procard_zero_limit_account_holder_name',
    path: ['procard_zero_limit_registration', 'bank_details', 'account_holder_name'],
    accepts: _isText,
  },
  {
    secureKey: 'session_procard_zero_limit_iban',
    path: ['procard_zero_limit_registration', 'bank_details', 'iban'],
    accepts: _isText,
  },
];

/** The secure-store keys that session secrets use. */
export const sessionSecretKeys: readonly string[] = _slots.map((slot) => slot.secureKey);

/** Secret values by secure-store key, as JSON text. */
export type SecretValues = ReadonlyMap<string, string>;

/** The secrets that the document holds. */
export function secretsOf(document: JsonObject): SecretValues {
  const secrets = new Map<string, string>();
  for (const slot of _slots) {
    const value = _valueAt(document, slot.path);
    // An empty list holds nothing to keep: the file reads without it as empty.
    if (value === undefined || (Array.isArray(value) && value.length === 0)) continue;
    secrets.set(slot.secureKey, JSON.stringify(value));
  }
  return secrets;
}

/** The document without its secrets: what may be written to the file. */
export function withoutSecrets(document: JsonObject): JsonObject {
  let result = document;
  for (const slot of _slots) result = _without(result, slot.path);
  return result;
}

/**
 * The document with the secrets put back, in the key order the document had (a nested secret goes to
 * the end of its object). A nested secret goes back only into an object the document still has; a
 * value of the secure store replaces one that the file held (a file from before secrets moved out); a
 * stored value of the wrong form is left out, so it cannot make the whole document unreadable.
 */
export function withSecrets(document: JsonObject, secrets: SecretValues): JsonObject {
  const result: Record<string, JsonValue> = { ...document };
  for (const slot of _slots) {
    const text = secrets.get(slot.secureKey);
    const value = text === undefined ? undefined : _parse(text);
    if (value === undefined || !slot.accepts(value)) continue;
    const [key, ...inner] = slot.path;
    if (inner.length === 0) {
      result[key] = value;
      continue;
    }
    const parent = result[key];
    if (isJsonObject(parent)) result[key] = _with(parent, inner, value);
  }
  return result;
}

/**
 * The session's secrets as the secure store holds them. `sync` writes each secret that changed since
 * the last sync (or load) and removes each that went away; writes run one after another in call order,
 * and a failure is logged and retried at the next sync.
 */
export class SessionSecrets {
  private readonly _synced: Map<string, string>;
  private _queue: Promise<void> = Promise.resolve();

  private constructor(
    private readonly _store: SecureStorageService,
    loaded: SecretValues,
  ) {
    this._synced = new Map(loaded);
  }

  /** Reads every session secret; a store that cannot be read gives none (logged). */
  static async load(store: SecureStorageService): Promise<SessionSecrets> {
    let loaded: SecretValues;
    try {
      loaded = await store.getValues(sessionSecretKeys);
    } catch (error) {
      LoggingService.log('app-store-read-secure-store-error', error);
      loaded = new Map();
    }
    return new SessionSecrets(store, loaded);
  }

  /** The secrets as last loaded or synced. */
  get values(): SecretValues {
    return this._synced;
  }

  sync(document: JsonObject): void {
    const wanted = secretsOf(document);
    for (const key of sessionSecretKeys) {
      const value = wanted.get(key);
      if (value === this._synced.get(key)) continue;
      if (value === undefined) this._synced.delete(key);
      else this._synced.set(key, value);
      this._enqueue(key, value);
    }
  }

  /**
   * Reads the secure store again, once this instance's own writes are done, and takes what it holds as
   * synced: for another tab's secrets, which reached the store without passing through this instance.
   */
  async reload(): Promise<SecretValues> {
    await this._queue;
    const loaded = await SessionSecrets.load(this._store);
    this._synced.clear();
    for (const [key, value] of loaded.values) this._synced.set(key, value);
    return this._synced;
  }

  /** Settles once every write asked for so far has been tried. */
  whenSynced(): Promise<void> {
    return this._queue;
  }

  private _enqueue(key: string, value: string | undefined): void {
    const write = () =>
      value === undefined ? this._store.removeKey(key) : this._store.storeKeyValuePair(key, value);
    this._queue = this._queue.then(write).catch((error: unknown) => {
      LoggingService.log('app-store-write-secure-store-error', error);
      // Forget what we thought was stored, so that the next sync writes this key again.
      if (this._synced.get(key) === value) this._synced.set(key, _unknown);
    });
  }
}

// Matches no JSON text, so a key marked with it always differs from the wanted value.
const _unknown = '\u0000unknown';

function _valueAt(document: JsonObject, path: readonly string[]): JsonValue | undefined {
  let value: JsonValue | undefined = document;
  for (const key of path) {
    if (!isJsonObject(value)) return undefined;
    value = value[key];
  }
  return value ?? undefined;
}

/** The object without the value at `path`; objects on the way are copied, missing ones left alone. */
function _without(object: JsonObject, path: readonly string[]): JsonObject {
  const [key, ...inner] = path;
  if (key === undefined || !(key in object)) return object;
  if (inner.length === 0) return _omit(object, key);
  const child = object[key];
  return isJsonObject(child) ? { ...object, [key]: _without(child, inner) } : object;
}

/** The object with `value` at `path`, put only into objects it already has (at the end of the last). */
function _with(object: JsonObject, path: readonly string[], value: JsonValue): JsonObject {
  const [key, ...inner] = path;
  if (key === undefined) return object;
  if (inner.length === 0) return { ...object, [key]: value };
  const child = object[key];
  return isJsonObject(child) ? { ...object, [key]: _with(child, inner, value) } : object;
}

function _omit(object: JsonObject, key: string): JsonObject {
  return Object.fromEntries(Object.entries(object).filter(([name]) => name !== key));
}

function _parse(text: string): JsonValue | undefined {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return undefined;
  }
}
