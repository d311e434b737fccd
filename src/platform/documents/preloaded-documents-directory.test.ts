/*
 * Checks the memory copy and the operation queue of `PreloadedDocumentsDirectory` against a
 * backend whose writes and deletes wait until `finishOne` releases them. The directory's own reads
 * must change as soon as a call is made, while the backend's `files` change one operation at a
 * time, in call order. Backend reads settle without being released, so `load` can simply be
 * awaited.
 */
import { PreloadedDocumentsDirectory, type FileBackend } from './preloaded-documents-directory';

/** A file backend whose writes finish only when told, so that overlapping saves can be ordered. */
class SlowBackend implements FileBackend {
  readonly files = new Map<string, string>();
  readonly pending: (() => void)[] = [];
  failNext = false;

  read(name: string): Promise<string | undefined> {
    if (name === 'broken.json') return Promise.reject(new Error('unreadable'));
    return Promise.resolve(this.files.get(name));
  }

  write(name: string, text: string): Promise<void> {
    return this._later(() => void this.files.set(name, text));
  }

  delete(name: string): Promise<void> {
    return this._later(() => void this.files.delete(name));
  }

  /** Finishes the oldest pending operation. */
  async finishOne(): Promise<void> {
    // The first tick lets the directory's queue start its next operation, which is what fills
    // `pending`; the second lets the result travel back through the queue before the test looks at
    // it.
    const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
    await tick();
    const finish = this.pending.shift();
    if (finish === undefined) throw new Error('no operation is pending');
    finish();
    await tick();
  }

  private _later(apply: () => void): Promise<void> {
    return new Promise((resolve, reject) => {
      // The flag is taken and cleared when an operation reaches the backend, not when it finishes,
      // so it fails exactly one operation: the next to start.
      const fail = this.failNext;
      this.failNext = false;
      this.pending.push(() => (fail ? reject(new Error('disk full')) : (apply(), resolve())));
    });
  }
}

describe('PreloadedDocumentsDirectory', () => {
  it('serves the preloaded files synchronously, and a failed or missing load as an unreadable file', async () => {
    const backend = new SlowBackend();
    backend.files.set('prod-data.json', '{"a":1}');
    const directory = await PreloadedDocumentsDirectory.load(backend, [
      'prod-data.json',
      'prod-cache.json',
      'broken.json',
    ]);
    expect(directory.readTextSync('prod-data.json')).toBe('{"a":1}');
    expect(directory.readTextSync('prod-cache.json')).toBeUndefined();
    // A failed load rethrows the backend's own error, while a name never passed to `load` gets a
    // different one; a file that is merely missing reads as undefined.
    expect(() => directory.readTextSync('broken.json')).toThrow('unreadable');
    expect(() => directory.readTextSync('other.json')).toThrow('not loaded');
  });

  it('writes in call order, so a slow earlier save never overwrites a later one', async () => {
    const backend = new SlowBackend();
    const directory = await PreloadedDocumentsDirectory.load(backend, ['prod-data.json']);
    const first = directory.writeText('prod-data.json', 'first');
    directory.writeTextSync('prod-data.json', 'second');
    // Memory already holds the second text although neither write has reached the backend's files.
    expect(directory.readTextSync('prod-data.json')).toBe('second');

    // Only the first write can be pending here, since the second waits in the directory's queue
    // until the first settles.
    await backend.finishOne();
    await first;
    expect(backend.files.get('prod-data.json')).toBe('first');
    await backend.finishOne();
    expect(backend.files.get('prod-data.json')).toBe('second');
  });

  it('goes on with the next operation after a failed one, and reports the failure to its caller', async () => {
    const backend = new SlowBackend();
    const directory = await PreloadedDocumentsDirectory.load(backend, ['prod-data.json']);
    backend.failNext = true;
    const failed = directory.writeText('prod-data.json', 'lost');
    // Queued behind the failing write, the delete starts only after that write has rejected, and
    // by then the flag is cleared.
    const deleted = directory.delete('prod-data.json');
    await backend.finishOne();
    await expect(failed).rejects.toThrow('disk full');
    await backend.finishOne();
    await expect(deleted).resolves.toBeUndefined();
    expect(directory.readTextSync('prod-data.json')).toBeUndefined();
  });
});
