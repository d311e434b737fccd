import type { DocumentsDirectory } from './documents-directory';

/**
 * The documents directory of the browser build: one `localStorage` entry per file, keyed by the file
 * name ("prod-data.json"). `localStorage` is synchronous, so the asynchronous operations do their work
 * at once and only report through a promise; call order is therefore write order. There is nothing to
 * flush.
 */
export class WebDocumentsDirectory implements DocumentsDirectory {
  /** `storage` defaults to the page's `localStorage`; reading it may throw where storage is blocked. */
  constructor(private readonly _storage: () => Storage = () => window.localStorage) {}

  readTextSync(name: string): string | undefined {
    return this._storage().getItem(name) ?? undefined;
  }

  writeTextSync(name: string, text: string): void {
    // Throws QuotaExceededError when storage is full.
    this._storage().setItem(name, text);
  }

  writeText(name: string, text: string): Promise<void> {
    return _settle(() => this.writeTextSync(name, text));
  }

  deleteSync(name: string): void {
    this._storage().removeItem(name);
  }

  delete(name: string): Promise<void> {
    return _settle(() => this.deleteSync(name));
  }

  /** The browser tells each tab of the other tabs' writes through the `storage` event. */
  watch(name: string, onChange: () => void): () => void {
    const listener = (event: StorageEvent) => {
      if (event.key === name && event.storageArea === this._storage()) onChange();
    };
    window.addEventListener('storage', listener);
    return () => window.removeEventListener('storage', listener);
  }
}

function _settle(work: () => void): Promise<void> {
  try {
    work();
    return Promise.resolve();
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}
