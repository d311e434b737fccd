import type { Duration } from '../../model/configs/duration';
import type { DocumentsDirectory } from '../../platform/documents/documents-directory';
import { DebounceTimer } from '../../utils/debounce-timer';
import { LoggingService } from '../../utils/logging/logging-service';
import { AppCacheData } from './app-cache-data';

export interface AppCacheOptions {
  readonly documents: DocumentsDirectory;
  /** How long stored values stay valid in a new cache (`AppConfig.cacheDuration`: 48 hours). */
  readonly cacheDuration: Duration;
}

/**
 * Owns "prod-cache.json": reads it when a region's container opens the cache and saves it whole,
 * 500 ms after the last change or at once through `persistSync`. No failure reaches the caller.
 */
export class AppCache {
  static readonly fileName = 'prod-cache.json';

  readonly cacheData: AppCacheData;
  private readonly _timer = new DebounceTimer(500);

  private constructor(
    private readonly _documents: DocumentsDirectory,
    cacheDuration: Duration,
  ) {
    this.cacheData = this._read() ?? AppCacheData.empty(cacheDuration);
    this.cacheData.addListener(() => this.persist());
  }

  static init(options: AppCacheOptions): Promise<AppCache> {
    return Promise.resolve(new AppCache(options.documents, options.cacheDuration));
  }

  /** Saves the whole cache 500 ms after the last call. */
  persist(): void {
    this._timer.action(() => {
      let text: string;
      try {
        text = JSON.stringify(this.cacheData.toJson());
      } catch (error) {
        LoggingService.log('app-cache-write-file-error', error);
        return;
      }
      this._documents
        .writeText(AppCache.fileName, text)
        .catch((error: unknown) => LoggingService.log('app-cache-write-file-error', error));
    });
  }

  /** Cancels a pending save and saves now. */
  persistSync(): void {
    this._timer.cancel();
    try {
      this._documents.writeTextSync(AppCache.fileName, JSON.stringify(this.cacheData.toJson()));
    } catch (error) {
      LoggingService.log('app-cache-persist-sync-file-error', error);
    }
  }

  private _read(): AppCacheData | undefined {
    try {
      const text = this._documents.readTextSync(AppCache.fileName);
      if (text === undefined) return undefined;
      const json: unknown = JSON.parse(text);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new TypeError(`${AppCache.fileName} does not hold a JSON object`);
      }
      return AppCacheData.fromJson(json);
    } catch (error) {
      LoggingService.log('app-cache-read-cachefile-error', error);
      this._documents.delete(AppCache.fileName).catch(() => undefined);
      return undefined;
    }
  }
}
