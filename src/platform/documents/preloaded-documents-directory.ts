import type { DocumentsDirectory, WriteOptions } from './documents-directory';

/**
 * Where a device keeps its files: the app's documents directory behind an asynchronous file API
 * (the Capacitor filesystem plugin on Android and iOS). Only whole files, by name.
 */
export interface FileBackend {
  /** The file's text, or undefined when it does not exist. */
  read(name: string): Promise<string | undefined>;
  write(name: string, text: string, options?: WriteOptions): Promise<void>;
  /** Nothing happens when there is no such file. */
  delete(name: string): Promise<void>;
}

/**
 * The documents directory on a device, where file access is asynchronous: the files the app reads at
 * start are loaded once, before start-up (`load`), and then served from memory, so reads and the
 * `…Sync` operations are synchronous. Every change updates the memory copy at once and queues the
 * matching file operation; queued operations run one after another in call order, so the file always
 * ends with the last save.
 *
 * A failed file operation rejects the promise of its asynchronous call and is otherwise dropped (for a
 * `…Sync` call nobody waits, so the next save simply writes again). A file whose read failed at load
 * throws when read, so the caller discards it as it would an unreadable file.
 */
export class PreloadedDocumentsDirectory implements DocumentsDirectory {
  private readonly _files = new Map<string, string | undefined>();
  private readonly _readFailures = new Map<string, unknown>();
  private _queue: Promise<unknown> = Promise.resolve();

  private constructor(private readonly _backend: FileBackend) {}

  /** Loads `names` from the backend; the returned directory serves only those files. */
  static async load(backend: FileBackend, names: readonly string[]): Promise<PreloadedDocumentsDirectory> {
    const directory = new PreloadedDocumentsDirectory(backend);
    await Promise.all(
      names.map(async (name) => {
        try {
          directory._files.set(name, await backend.read(name));
        } catch (error) {
          directory._readFailures.set(name, error);
        }
      }),
    );
    return directory;
  }

  readTextSync(name: string): string | undefined {
    if (this._readFailures.has(name)) throw this._readFailures.get(name);
    if (!this._files.has(name)) throw new Error(`The file "${name}" was not loaded before start.`);
    return this._files.get(name);
  }

  writeTextSync(name: string, text: string, options?: WriteOptions): void {
    void this.writeText(name, text, options).catch(() => undefined);
  }

  writeText(name: string, text: string, options?: WriteOptions): Promise<void> {
    this._files.set(name, text);
    this._readFailures.delete(name);
    return this._enqueue(() => this._backend.write(name, text, options));
  }

  deleteSync(name: string): void {
    void this.delete(name).catch(() => undefined);
  }

  delete(name: string): Promise<void> {
    this._files.set(name, undefined);
    this._readFailures.delete(name);
    return this._enqueue(() => this._backend.delete(name));
  }

  private _enqueue(operation: () => Promise<void>): Promise<void> {
    const run = this._queue.then(operation, operation);
    this._queue = run.catch(() => undefined);
    return run;
  }
}
