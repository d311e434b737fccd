/** The two stores of the secure store's database: the sealing key, and the sealed values by key. */
export type KeyValueStoreName = 'keys' | 'values';

/** A small asynchronous database of structured-cloneable values (IndexedDB in the browser). */
export interface KeyValueDatabase {
  get(store: KeyValueStoreName, key: string): Promise<unknown>;
  /** The values of `keys`, in their order (undefined for an absent key), read in one transaction. */
  getMany(store: KeyValueStoreName, keys: readonly string[]): Promise<unknown[]>;
  /** Every key and value of the store, read in one transaction. */
  getAll(store: KeyValueStoreName): Promise<ReadonlyMap<string, unknown>>;
  put(store: KeyValueStoreName, key: string, value: unknown): Promise<void>;
  /** Stores the value only when the key is free; false when it was taken. */
  add(store: KeyValueStoreName, key: string, value: unknown): Promise<boolean>;
  delete(store: KeyValueStoreName, key: string): Promise<void>;
  /** Deletes every value of the store. */
  clear(store: KeyValueStoreName): Promise<void>;
  /** Opens the database ahead of its first use; a failure is the first use's to report. */
  prepare(): void;
}

const _databaseName = 'brackenhold-secure-store';
const _storeNames: readonly KeyValueStoreName[] = ['keys', 'values'];

/** `KeyValueDatabase` over IndexedDB; the database is opened on first use and kept open. */
export class IndexedDbKeyValueDatabase implements KeyValueDatabase {
  private _database: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly _factory: () => IDBFactory = () => indexedDB,
    private readonly _name: string = _databaseName,
  ) {}

  get(store: KeyValueStoreName, key: string): Promise<unknown> {
    return this._run(store, 'readonly', (s) => s.get(key));
  }

  async getMany(store: KeyValueStoreName, keys: readonly string[]): Promise<unknown[]> {
    if (keys.length === 0) return [];
    // Two requests for the key range that spans them, not one per key: each request's answer is a
    // task of its own on the page's main thread.
    const sorted = [...keys].sort();
    const range = IDBKeyRange.bound(sorted[0], sorted.at(-1));
    const database = await this._open();
    const found = await new Promise<Map<unknown, unknown>>((resolve, reject) => {
      const transaction = database.transaction(store, 'readonly');
      const objects = transaction.objectStore(store);
      const storedKeys = objects.getAllKeys(range);
      const values = objects.getAll(range);
      transaction.oncomplete = () => {
        const found = new Map<unknown, unknown>();
        storedKeys.result.forEach((key, index) => found.set(key, values.result[index]));
        resolve(found);
      };
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB aborted'));
    });
    return keys.map((key) => found.get(key));
  }

  async getAll(store: KeyValueStoreName): Promise<ReadonlyMap<string, unknown>> {
    const database = await this._open();
    return new Promise((resolve, reject) => {
      const transaction = database.transaction(store, 'readonly');
      const objects = transaction.objectStore(store);
      const storedKeys = objects.getAllKeys();
      const values = objects.getAll();
      transaction.oncomplete = () => {
        const found = new Map<string, unknown>();
        storedKeys.result.forEach((key, index) => {
          if (typeof key === 'string') found.set(key, values.result[index]);
        });
        resolve(found);
      };
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB aborted'));
    });
  }

  async put(store: KeyValueStoreName, key: string, value: unknown): Promise<void> {
    await this._run(store, 'readwrite', (s) => s.put(value, key));
  }

  async add(store: KeyValueStoreName, key: string, value: unknown): Promise<boolean> {
    try {
      await this._run(store, 'readwrite', (s) => s.add(value, key));
      return true;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'ConstraintError') return false;
      throw error;
    }
  }

  async delete(store: KeyValueStoreName, key: string): Promise<void> {
    await this._run(store, 'readwrite', (s) => s.delete(key));
  }

  async clear(store: KeyValueStoreName): Promise<void> {
    await this._run(store, 'readwrite', (s) => s.clear());
  }

  prepare(): void {
    // A failed open is forgotten: the first use opens again and reports.
    this._open().catch(() => undefined);
  }

  private async _run(
    storeName: KeyValueStoreName,
    mode: IDBTransactionMode,
    request: (store: IDBObjectStore) => IDBRequest,
  ): Promise<unknown> {
    const database = await this._open();
    return new Promise((resolve, reject) => {
      const transaction = database.transaction(storeName, mode);
      const pending = request(transaction.objectStore(storeName));
      let result: unknown;
      pending.onsuccess = () => (result = pending.result);
      // Settles when the transaction has committed, so a resolved write is on disk.
      transaction.oncomplete = () => resolve(result);
      transaction.onerror = () => reject(pending.error ?? transaction.error ?? new Error('IndexedDB failed'));
      transaction.onabort = () =>
        reject(pending.error ?? transaction.error ?? new Error('IndexedDB aborted'));
    });
  }

  private _open(): Promise<IDBDatabase> {
    this._database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this._factory().open(this._name, 1);
      request.onupgradeneeded = () => {
        for (const name of _storeNames) {
          if (!request.result.objectStoreNames.contains(name)) request.result.createObjectStore(name);
        }
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
      request.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
    }).catch((error: unknown) => {
      this._database = undefined;
      throw error;
    });
    return this._database;
  }
}

/** `KeyValueDatabase` in memory, for tests (values are kept as given, not cloned). */
export class MemoryKeyValueDatabase implements KeyValueDatabase {
  readonly stores: Record<KeyValueStoreName, Map<string, unknown>> = { keys: new Map(), values: new Map() };

  get(store: KeyValueStoreName, key: string): Promise<unknown> {
    return Promise.resolve(this.stores[store].get(key));
  }

  getMany(store: KeyValueStoreName, keys: readonly string[]): Promise<unknown[]> {
    return Promise.resolve(keys.map((key) => this.stores[store].get(key)));
  }

  getAll(store: KeyValueStoreName): Promise<ReadonlyMap<string, unknown>> {
    return Promise.resolve(new Map(this.stores[store]));
  }

  put(store: KeyValueStoreName, key: string, value: unknown): Promise<void> {
    this.stores[store].set(key, value);
    return Promise.resolve();
  }

  add(store: KeyValueStoreName, key: string, value: unknown): Promise<boolean> {
    if (this.stores[store].has(key)) return Promise.resolve(false);
    this.stores[store].set(key, value);
    return Promise.resolve(true);
  }

  delete(store: KeyValueStoreName, key: string): Promise<void> {
    this.stores[store].delete(key);
    return Promise.resolve();
  }

  clear(store: KeyValueStoreName): Promise<void> {
    this.stores[store].clear();
    return Promise.resolve();
  }

  prepare(): void {
    // Always open.
  }
}
