/**
 * The app's documents directory: a few small files, each read and written whole.
 *
 * Reads and the `…Sync` operations are synchronous, so the session state can be read before the first
 * screen is built and saved while the app goes to the background. Every write and delete, synchronous
 * or not, takes effect in the order it was called: after the last of them settles the file holds what
 * the last write gave it.
 */
export interface DocumentsDirectory {
  /** The whole text of the file, or undefined when there is none. Throws when the file cannot be read. */
  readTextSync(name: string): string | undefined;
  /** Replaces the file's content; throws when it cannot. `flush` asks for the bytes to reach storage. */
  writeTextSync(name: string, text: string, options?: WriteOptions): void;
  /** Replaces the file's content; settles once written (rejects when it could not be). */
  writeText(name: string, text: string, options?: WriteOptions): Promise<void>;
  /** Deletes the file (nothing happens when there is none); throws when it cannot. */
  deleteSync(name: string): void;
  /** Deletes the file (nothing happens when there is none); settles once deleted. */
  delete(name: string): Promise<void>;
  /**
   * Calls `onChange` when the file is written or deleted from outside this app instance (another tab
   * of the browser build); returns the function that stops listening. Absent where no one else writes.
   */
  watch?(name: string, onChange: () => void): () => void;
}

export interface WriteOptions {
  /** Ask the platform to flush the written bytes to storage before the write counts as done. */
  readonly flush?: boolean;
}
