/*
 * Keeps texts in a plain map and passes the reads, writes and removals through one helper, which
 * either rejects with the set failure or runs the map operation at once and wraps its result in a
 * resolved promise.
 */
import type { SecureStorageService } from './secure-storage-service';

/** An in-memory secure store for tests; `failure` makes every call reject. */
export class FakeSecureStorageService implements SecureStorageService {
  readonly values = new Map<string, string>();
  failure: Error | undefined;

  constructor(values: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(values)) this.values.set(key, value);
  }

  getValue(key: string): Promise<string | undefined> {
    return this._run(() => this.values.get(key));
  }

  getValues(keys: readonly string[]): Promise<ReadonlyMap<string, string>> {
    return this._run(
      () =>
        new Map(
          keys.flatMap((key) => {
            const value = this.values.get(key);
            return value === undefined ? [] : [[key, value] as const];
          }),
        ),
    );
  }

  storeKeyValuePair(key: string, value: string): Promise<void> {
    return this._run(() => void this.values.set(key, value));
  }

  removeKey(key: string): Promise<void> {
    return this._run(() => void this.values.delete(key));
  }

  private _run<T>(work: () => T): Promise<T> {
    // Checked before the work runs, so a rejected write or removal leaves the map as it was;
    // setting the field back to undefined lets later calls through.
    if (this.failure !== undefined) return Promise.reject(this.failure);
    return Promise.resolve(work());
  }
}
