/*
 * Keeps files as byte arrays in one Map, keyed by the path that a write returns and `readFile`
 * takes back. Both ways of writing end in `_store`, which also enforces the limit. Subdirectories
 * are new objects over the same Map with a longer folder part, so the limit counts the files of
 * the whole tree together.
 */
import type { Observable } from 'rxjs';
import { checkedFileName, type TemporaryDirectory, type TemporaryFile } from './temporary-directory';

const _prefix = 'tmp:';

/**
 * Files in memory for the page's life, the oldest dropped once more than `maxFiles` are held. Used
 * where the browser has no Cache Storage, and in tests.
 */
export class MemoryTemporaryDirectory implements TemporaryDirectory {
  private readonly _files: Map<string, Uint8Array>;

  constructor(
    private readonly _maxFiles = 8,
    private readonly _folder = '',
    files?: Map<string, Uint8Array>,
  ) {
    this._files = files ?? new Map();
  }

  private _path(name: string): string {
    return `${_prefix}${this._folder}${checkedFileName(name)}`;
  }

  async writeFile(name: string, bytes: Uint8Array): Promise<TemporaryFile> {
    const path = this._path(name);
    this._store(path, bytes.slice());
    return { path, name };
  }

  async writeStream(name: string, chunks: Observable<Uint8Array>): Promise<TemporaryFile> {
    const path = this._path(name);
    const parts: Uint8Array[] = [];
    await new Promise<void>((resolve, reject) => {
      // Nothing is stored before the stream completes: an error rejects here and leaves an older
      // file of that name untouched.
      chunks.subscribe({ next: (chunk) => parts.push(chunk.slice()), error: reject, complete: resolve });
    });
    // Chunks of 3 and 2 bytes give an array of 5, filled at offsets 0 and 3.
    const bytes = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
    let offset = 0;
    for (const part of parts) {
      bytes.set(part, offset);
      offset += part.length;
    }
    this._store(path, bytes);
    return { path, name };
  }

  async find(name: string): Promise<TemporaryFile | undefined> {
    const path = this._path(name);
    return this._files.has(path) ? { path, name } : undefined;
  }

  readFile(path: string): Promise<Uint8Array> {
    const bytes = this._files.get(path);
    return bytes === undefined
      ? Promise.reject(new Error(`No such temporary file: ${path}`))
      : Promise.resolve(bytes.slice());
  }

  subdirectory(name: string): TemporaryDirectory {
    return new MemoryTemporaryDirectory(
      this._maxFiles,
      `${this._folder}${checkedFileName(name)}/`,
      this._files,
    );
  }

  /** How many files are held (for tests). */
  get size(): number {
    return this._files.size;
  }

  private _store(path: string, bytes: Uint8Array): void {
    // Setting an existing Map key keeps its old place, so deleting it first makes a rewritten file
    // the newest. With a limit of 2 and a, b held, rewriting a and then adding c drops b.
    this._files.delete(path);
    this._files.set(path, bytes);
    while (this._files.size > this._maxFiles) {
      const oldest = this._files.keys().next().value;
      if (oldest === undefined) break;
      this._files.delete(oldest);
    }
  }
}
