import type { Observable } from 'rxjs';
import { MemoryTemporaryDirectory } from './memory-temporary-directory';
import { checkedFileName, type TemporaryDirectory, type TemporaryFile } from './temporary-directory';

const _cacheName = 'temporary-files';
/** Cache Storage keys are request addresses; files live below this path of the app's own origin. */
const _root = '/__temporary/';

/**
 * The browser's temporary directory in Cache Storage. A streamed write hands the body to `cache.put`,
 * which stores the entry only once the body has ended: a failed or cut stream stores nothing.
 */
export class CacheTemporaryDirectory implements TemporaryDirectory {
  constructor(
    private readonly _caches: CacheStorage,
    private readonly _origin: string,
    private readonly _folder = '',
  ) {}

  private _path(name: string): string {
    return new URL(`${_root}${this._folder}${checkedFileName(name)}`, this._origin).href;
  }

  async writeFile(name: string, bytes: Uint8Array): Promise<TemporaryFile> {
    const path = this._path(name);
    const cache = await this._caches.open(_cacheName);
    await cache.put(path, new Response(bytes.slice()));
    return { path, name };
  }

  async writeStream(name: string, chunks: Observable<Uint8Array>): Promise<TemporaryFile> {
    const path = this._path(name);
    const cache = await this._caches.open(_cacheName);
    let subscription: { unsubscribe(): void } | undefined;
    const body = new ReadableStream<Uint8Array>({
      start: (controller) => {
        subscription = chunks.subscribe({
          next: (chunk) => controller.enqueue(chunk),
          error: (error: unknown) => controller.error(error),
          complete: () => controller.close(),
        });
      },
      cancel: () => subscription?.unsubscribe(),
    });
    await cache.put(path, new Response(body));
    return { path, name };
  }

  async find(name: string): Promise<TemporaryFile | undefined> {
    const path = this._path(name);
    const cache = await this._caches.open(_cacheName);
    return (await cache.match(path)) === undefined ? undefined : { path, name };
  }

  async readFile(path: string): Promise<Uint8Array> {
    const cache = await this._caches.open(_cacheName);
    const reply = await cache.match(path);
    if (reply === undefined) throw new Error('No such temporary file.');
    return new Uint8Array(await reply.arrayBuffer());
  }

  subdirectory(name: string): TemporaryDirectory {
    return new CacheTemporaryDirectory(
      this._caches,
      this._origin,
      `${this._folder}${checkedFileName(name)}/`,
    );
  }
}

let _appDirectory: TemporaryDirectory | undefined;

/** The app's one temporary directory: Cache Storage where the browser offers it, else memory. */
export function appTemporaryDirectory(): TemporaryDirectory {
  _appDirectory ??=
    typeof caches === 'undefined' || typeof location === 'undefined'
      ? new MemoryTemporaryDirectory()
      : new CacheTemporaryDirectory(caches, location.origin);
  return _appDirectory;
}
