import { AppStore } from '../backend/store/app-store';
import { AppCache } from '../backend/store/app-cache';
import { StoredRemoteConfig } from '../backend/repositories/remote-config/stored-remote-config';
import type { DocumentsDirectory } from '../platform/documents/documents-directory';
import { documentPhotoDatabaseName } from '../platform/documents/web-document-photo-store';
import type { SecureStorageService } from '../platform/secure-store/secure-storage-service';

/** The secure store's database in the browser (see `platform/secure-store/key-value-database.ts`). */
const _secureStoreDatabase = 'brackenhold-secure-store';

export interface HardResetParts {
  readonly documents: DocumentsDirectory;
  readonly secureStore: SecureStorageService;
  /** Empties the rest of the app's own storage (the documents directory and the secure store). */
  readonly clearStorage: () => Promise<void>;
  /** Starts the app again from its beginning; never returns in the browser. */
  readonly restart: () => void;
}

/**
 * "Close app": deletes the session file (through a fresh store, so that a pending save cannot write
 * it again), the cache file, the stored remote configuration and the rest of the app's storage, then starts the app again. Every
 * failure is ignored: the restart happens in any case.
 */
export async function hardReset(parts: HardResetParts): Promise<void> {
  try {
    const store = await AppStore.init({ documents: parts.documents, secureStore: parts.secureStore });
    store.clearState();
  } catch {
    // Ignored: the storage is cleared below anyway.
  }
  for (const file of [AppCache.fileName, StoredRemoteConfig.fileName]) {
    try {
      await parts.documents.delete(file);
    } catch {
      // Ignored.
    }
  }
  try {
    await parts.clearStorage();
  } catch {
    // Ignored.
  }
  parts.restart();
}

/**
 * The browser's storage of this app: its `localStorage` (the documents), the secure store's database
 * and the document photos' database.
 */
export async function clearBrowserAppStorage(): Promise<void> {
  try {
    window.localStorage.clear();
  } catch {
    // Storage blocked: nothing to clear.
  }
  for (const name of [_secureStoreDatabase, documentPhotoDatabaseName]) await _deleteDatabase(name);
}

function _deleteDatabase(name: string): Promise<void> {
  return new Promise<void>((resolve) => {
    try {
      const request = window.indexedDB.deleteDatabase(name);
      request.onsuccess = () => resolve();
      request.onerror = () => resolve();
      // Open connections close with the page; the deletion then completes before the next start opens it.
      request.onblocked = () => resolve();
    } catch {
      resolve();
    }
  });
}

/** Reloads the app at its start address. */
export function restartBrowserApp(): void {
  window.location.replace(new URL(import.meta.env.BASE_URL, window.location.origin).href);
}
