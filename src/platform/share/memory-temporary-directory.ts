import {
  TemporaryFileNameError,
  isPlainFileName,
  type TemporaryDirectory,
  type TemporaryFile,
} from './temporary-directory';

const _prefix = 'tmp:';

/**
 * The browser's temporary directory: files in memory for the page's life, the oldest dropped once
 * more than `maxFiles` are held. (A device build writes to the platform's cache directory.)
 */
export class MemoryTemporaryDirectory implements TemporaryDirectory {
  private readonly _files = new Map<string, Uint8Array>();

  constructor(private readonly _maxFiles = 8) {}

  writeFile(name: string, bytes: Uint8Array): Promise<TemporaryFile> {
    if (!isPlainFileName(name)) return Promise.reject(new TemporaryFileNameError(`Not a file name: ${name}`));
    const path = `${_prefix}${name}`;
    this._files.delete(path);
    this._files.set(path, bytes.slice());
    while (this._files.size > this._maxFiles) {
      const oldest = this._files.keys().next().value;
      if (oldest === undefined) break;
      this._files.delete(oldest);
    }
    return Promise.resolve({ path, name });
  }

  readFile(path: string): Promise<Uint8Array> {
    const bytes = this._files.get(path);
    return bytes === undefined
      ? Promise.reject(new Error(`No such temporary file: ${path}`))
      : Promise.resolve(bytes.slice());
  }

  /** How many files are held (for tests). */
  get size(): number {
    return this._files.size;
  }
}
