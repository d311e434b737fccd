import type { DocumentsDirectory } from '../../platform/documents/documents-directory';
import type { SecureStorageService } from '../../platform/secure-store/secure-storage-service';
import { DebounceTimer } from '../../utils/debounce-timer';
import { dequal } from 'dequal';
import { isJsonObject, type JsonObject, type JsonValue } from '../../utils/converters/json-value';
import { LoggingService } from '../../utils/logging/logging-service';
import { AppState } from './app-state';
import { randomNumberText, uuidV4 } from './random-ids';
import { SessionSecrets, secretsOf, withSecrets, withoutSecrets } from './session-secrets';

export interface AppStoreOptions {
  readonly documents: DocumentsDirectory;
  readonly secureStore: SecureStorageService;
}

/**
 * Reads the session state once, at start-up, from "prod-data.json" and saves it whole: 500 ms after
 * the last change, or at once through `persistSync`. Secrets (see session-secrets) go to the secure
 * store as they change and are never written to the file. No failure of reading or saving reaches the
 * caller: it is logged, and the state in memory stays authoritative.
 *
 * In the browser build, several tabs share the file: a save of another tab is taken in key by key
 * (the keys it changed since this tab last read or wrote the file), so no tab's save undoes another's
 * sign-in, sign-out or new trolley.
 *
 * One store for the whole process, made by start-up and never disposed.
 */
export class AppStore {
  static readonly fileName = 'prod-data.json';
  static readonly quietPeriodMs = 500;

  readonly state: AppState;
  private readonly _timer = new DebounceTimer(AppStore.quietPeriodMs);
  /** The file's document as this store last read or wrote it, without secrets. */
  private _baseline: JsonObject = {};
  /** Other tabs' saves, taken in one after another. */
  private _takingIn: Promise<void> = Promise.resolve();
  /** Whether the file read at start held secrets in the clear (a file from before they moved out). */
  private _fileHeldSecrets = false;

  private constructor(
    private readonly _documents: DocumentsDirectory,
    private readonly _secrets: SessionSecrets,
  ) {
    const read = this._read();
    this.state = read ?? AppState.create({ installationId: uuidV4(), bloomreachUuid: randomNumberText() });
    this.state.assignMissingBloomreachUuid(randomNumberText());
    // Secrets the file no longer refers to (a fresh state, a logged-out customer) are removed here.
    this._secrets.sync(this.state.toJson());
    // Once the secure store has them, the file is written again without them.
    if (this._fileHeldSecrets) void this._secrets.whenSynced().then(() => this.persist());
    this.state.addListener(() => {
      this._secrets.sync(this.state.toJson());
      this.persist();
    });
    this._documents.watch?.(AppStore.fileName, () => {
      this._takingIn = this._takingIn.then(() => this._takeInOtherSave());
    });
  }

  /**
   * Loads the session's secrets from the secure store (the one asynchronous step), then reads the file
   * and builds the state. Start-up awaits this before anything needs the state.
   */
  static async init(options: AppStoreOptions): Promise<AppStore> {
    const secrets = await SessionSecrets.load(options.secureStore);
    return new AppStore(options.documents, secrets);
  }

  /** Saves the whole state 500 ms after the last call. */
  persist(): void {
    this._timer.action(() => {
      let text: string;
      try {
        text = this._fileText();
      } catch (error) {
        LoggingService.log('app-store-persist-file-error', error);
        return;
      }
      this._baseline = JSON.parse(text) as JsonObject;
      this._documents
        .writeText(AppStore.fileName, text, { flush: true })
        .catch((error: unknown) => LoggingService.log('app-store-persist-file-error', error));
    });
  }

  /** Cancels a pending save and saves now. */
  persistSync(): void {
    this._timer.cancel();
    try {
      const text = this._fileText();
      this._baseline = JSON.parse(text) as JsonObject;
      this._documents.writeTextSync(AppStore.fileName, text, { flush: true });
    } catch (error) {
      LoggingService.log('app-store-persist-sync-file-error', error);
    }
  }

  /** Cancels a pending save and deletes the file; the state in memory does not change. */
  clearState(): void {
    this._timer.cancel();
    try {
      this._documents.deleteSync(AppStore.fileName);
    } catch (error) {
      LoggingService.log('app-store-delete-sync-file-error', error);
    }
  }

  /** Settles once the secrets changed so far have reached the secure store (or failed, logged). */
  whenSecretsSaved(): Promise<void> {
    return this._secrets.whenSynced();
  }

  /** Takes in the keys another tab's save changed; an unreadable or deleted file changes nothing. */
  private async _takeInOtherSave(): Promise<void> {
    try {
      const text = this._documents.readTextSync(AppStore.fileName);
      if (text === undefined) return;
      // JSON.parse gives JSON values only.
      const json = JSON.parse(text) as JsonValue;
      if (!isJsonObject(json)) return;
      const theirs = withoutSecrets(AppState.fromJson(json).toJson());
      const changed = [...new Set([...Object.keys(this._baseline), ...Object.keys(theirs)])].filter(
        (key) => !dequal(this._baseline[key], theirs[key]),
      );
      this._baseline = theirs;
      if (changed.length === 0) return;
      // The other tab's secrets went to the shared secure store, not to the file.
      const secrets = await this._secrets.reload();
      const ours = this.state.toJson();
      const merged = Object.fromEntries(
        [...new Set([...Object.keys(ours), ...changed])].flatMap((key) => {
          const value = changed.includes(key) ? theirs[key] : ours[key];
          return value === undefined ? [] : [[key, value] as const];
        }),
      );
      this.state.takeIn(AppState.fromJson(withSecrets(merged, secrets)));
    } catch (error) {
      LoggingService.log('app-store-take-in-error', error);
    }
  }

  private _fileText(): string {
    return JSON.stringify(withoutSecrets(this.state.toJson()));
  }

  /** The state of the file, or undefined when there is none or it is unusable (then it is deleted). */
  private _read(): AppState | undefined {
    try {
      const text = this._documents.readTextSync(AppStore.fileName);
      if (text === undefined) return undefined;
      const json: unknown = JSON.parse(text);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new TypeError(`${AppStore.fileName} does not hold a JSON object`);
      }
      // JSON.parse gives JSON values only.
      const state = AppState.fromJson(withSecrets(json as JsonObject, this._secrets.values));
      // As this store would write it, so that keys with defaults compare with another tab's save.
      this._baseline = withoutSecrets(state.toJson());
      this._fileHeldSecrets = secretsOf(json as JsonObject).size > 0;
      return state;
    } catch (error) {
      LoggingService.log('app-store-read-file-error', error);
      this._documents.delete(AppStore.fileName).catch(() => undefined);
      return undefined;
    }
  }
}
