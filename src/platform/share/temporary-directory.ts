/** A file in the app's temporary directory. */
export interface TemporaryFile {
  /** Where the file lives; pass it back to `readFile`. */
  readonly path: string;
  readonly name: string;
}

/** The app's temporary directory: downloaded files kept for a while, read and written whole. */
export interface TemporaryDirectory {
  /** Writes `bytes` to the file `name` (a plain file name, no folders), replacing one of that name. */
  writeFile(name: string, bytes: Uint8Array): Promise<TemporaryFile>;
  /** The whole file; rejects when there is none. */
  readFile(path: string): Promise<Uint8Array>;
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
