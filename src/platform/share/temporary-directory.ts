import type { Observable } from 'rxjs';

/** A file in the app's temporary directory. */
export interface TemporaryFile {
  /** Where the file lives; pass it back to `readFile`. */
  readonly path: string;
  readonly name: string;
}

/** The app's temporary directory: downloaded files kept for a while. */
export interface TemporaryDirectory {
  /** Writes `bytes` to the file `name` (a plain file name, no folders), replacing one of that name. */
  writeFile(name: string, bytes: Uint8Array): Promise<TemporaryFile>;
  /**
   * Writes the chunks to the file `name` as they arrive. The file exists under its name only once the
   * last chunk is written; a stream that fails or is cut leaves no file (and an older one in place).
   */
  writeStream(name: string, chunks: Observable<Uint8Array>): Promise<TemporaryFile>;
  /** The file `name` when it exists. */
  find(name: string): Promise<TemporaryFile | undefined>;
  /** The whole file; rejects when there is none. */
  readFile(path: string): Promise<Uint8Array>;
  /** The folder `name` (a plain name) inside this directory; nothing is created until a file is. */
  subdirectory(name: string): TemporaryDirectory;
}

/** Thrown for a file name that is not a plain name (empty, a folder step, a separator). */
export class TemporaryFileNameError extends Error {
  override readonly name = 'TemporaryFileNameError';
}

const _plainName = /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/;

/** Whether `name` can name a file of the directory and nothing outside it. */
export function isPlainFileName(name: string): boolean {
  return _plainName.test(name) && !name.includes('..');
}

/** `name` when it is plain; else a rejection the caller returns. */
export function checkedFileName(name: string): string {
  if (!isPlainFileName(name)) throw new TemporaryFileNameError(`Not a file name: ${name}`);
  return name;
}
