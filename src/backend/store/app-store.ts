import type { DocumentsDirectory } from '../../platform/documents/documents-directory';
import type { SecureStorageService } from '../../platform/secure-store/secure-storage-service';
import { DebounceTimer } from '../../utils/debounce-timer';
import type { JsonObject } from '../../utils/converters/json-value';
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
 * One store for the whole process, made by start-up and never disposed.
 */
export class AppStore {
  static readonly fileName = 'prod-data.json';
  static readonly quietPeriodMs = 500;

  readonly state: AppState;
  private readonly _timer = new DebounceTimer(AppStore.quietPeriodMs);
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
      this._documents
        .writeText(AppStore.fileName, text, { flush: true })
        .catch((error: unknown) => LoggingService.log('app-store-persist-file-error', error));
    });
  }

  /** Cancels a pending save and saves now. */
  persistSync(): void {
    this._timer.cancel();
    try {
      this._documents.writeTextSync(AppStore.fileName, this._fileText(), { flush: true });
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
      this._fileHeldSecrets = secretsOf(json as JsonObject).size > 0;
      return state;
    } catch (error) {
      LoggingService.log('app-store-read-file-error', error);
      this._documents.delete(AppStore.fileName).catch(() => undefined);
      return undefined;
    }
  }
}
