import type { DocumentsDirectory, WriteOptions } from './documents-directory';

export interface RecordedWrite {
  readonly name: string;
  readonly text: string;
  readonly sync: boolean;
  readonly flush: boolean;
}

/**
 * An in-memory documents directory for tests: holds files by name, records every write and delete,
 * and can be told to fail reads, writes or deletes.
 */
export class FakeDocumentsDirectory implements DocumentsDirectory {
  readonly files = new Map<string, string>();
  readonly writes: RecordedWrite[] = [];
  readonly deletes: string[] = [];
  failReads = false;
  failWrites = false;
  failDeletes = false;

  constructor(files: Readonly<Record<string, string>> = {}) {
    for (const [name, text] of Object.entries(files)) this.files.set(name, text);
  }

  readTextSync(name: string): string | undefined {
    if (this.failReads) throw new Error(`cannot read ${name}`);
    return this.files.get(name);
  }

  writeTextSync(name: string, text: string, options?: WriteOptions): void {
    this._write(name, text, true, options);
  }

  writeText(name: string, text: string, options?: WriteOptions): Promise<void> {
    try {
      this._write(name, text, false, options);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  deleteSync(name: string): void {
    if (this.failDeletes) throw new Error(`cannot delete ${name}`);
    this.deletes.push(name);
    this.files.delete(name);
  }

  delete(name: string): Promise<void> {
    try {
      this.deleteSync(name);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  /** The file's text parsed as JSON; fails the test when there is no such file. */
  json(name: string): unknown {
    const text = this.files.get(name);
    if (text === undefined) throw new Error(`no file ${name}`);
    return JSON.parse(text);
  }

  private _write(name: string, text: string, sync: boolean, options?: WriteOptions): void {
    if (this.failWrites) throw new Error(`cannot write ${name}`);
    this.writes.push({ name, text, sync, flush: options?.flush ?? false });
    this.files.set(name, text);
  }
}
