/** A downloaded picture, held by the file cache. */
export interface CachedImageFile {
  /** An address the page can draw the picture from (an object URL in the browser). */
  readonly src: string;
}

/** A download that the server answered with an HTTP error status. */
export class ImageHttpError extends Error {
  override readonly name = 'ImageHttpError';
  constructor(readonly statusCode: number) {
    super(`Image request failed with status ${statusCode}`);
  }
}

/** A download that failed below HTTP: no connection, refused, reset, timed out. */
export class ImageSocketError extends Error {
  override readonly name = 'ImageSocketError';
}

/** The app's cache of downloaded pictures: answers from the cache or downloads. */
export interface ImageFileCache {
  /** The cached picture, or a download of it; rejects with `ImageHttpError` or `ImageSocketError`. */
  getSingleFile(url: string, headers: Readonly<Record<string, string>>): Promise<CachedImageFile>;
  /** The cached picture if it is already held, synchronously. */
  peek(url: string): CachedImageFile | undefined;
  /** Aborted once the container that owns the cache is released: its loads stop then. */
  readonly signal?: AbortSignal;
}

export interface FetchImageFileCacheOptions {
  readonly fetch?: typeof fetch;
  /** How many pictures are kept; the least recently used go first. 300 when absent. */
  readonly maxEntries?: number;
  readonly createObjectUrl?: (blob: Blob) => string;
  readonly revokeObjectUrl?: (url: string) => void;
}

/**
 * The browser's picture cache: downloads with `fetch` (the browser's HTTP cache keeps the files
 * between runs) and keeps the most recently used pictures in memory as object URLs.
 *
 * The browser decides some headers itself: "referer" and "user-agent" given here are not sent, and
 * image hosts of other origins must allow the app's origin (CORS) for the status to be readable.
 */
export class FetchImageFileCache implements ImageFileCache {
  private readonly _entries = new Map<string, CachedImageFile>();
  private readonly _fetch: typeof fetch;
  private readonly _maxEntries: number;
  private readonly _createObjectUrl: (blob: Blob) => string;
  private readonly _revokeObjectUrl: (url: string) => void;
  private readonly _released = new AbortController();

  constructor(options: FetchImageFileCacheOptions = {}) {
    this._fetch = options.fetch ?? ((input, init) => fetch(input, init));
    this._maxEntries = options.maxEntries ?? 300;
    this._createObjectUrl = options.createObjectUrl ?? ((blob) => URL.createObjectURL(blob));
    this._revokeObjectUrl = options.revokeObjectUrl ?? ((url) => URL.revokeObjectURL(url));
  }

  get signal(): AbortSignal {
    return this._released.signal;
  }

  /** With the container: downloads in flight are cancelled and the held pictures freed. */
  dispose(): void {
    this._released.abort();
    for (const entry of this._entries.values()) this._revokeObjectUrl(entry.src);
    this._entries.clear();
  }

  peek(url: string): CachedImageFile | undefined {
    const entry = this._entries.get(url);
    if (entry !== undefined) {
      // Most recently used last.
      this._entries.delete(url);
      this._entries.set(url, entry);
    }
    return entry;
  }

  async getSingleFile(url: string, headers: Readonly<Record<string, string>>): Promise<CachedImageFile> {
    const cached = this.peek(url);
    if (cached !== undefined) return cached;
    let response: Response;
    try {
      response = await this._fetch(url, {
        headers: { ...headers },
        credentials: 'omit',
        mode: 'cors',
        signal: this._released.signal,
      });
    } catch (error) {
      throw new ImageSocketError(error instanceof Error ? error.message : String(error));
    }
    if (!response.ok) throw new ImageHttpError(response.status);
    let blob: Blob;
    try {
      blob = await response.blob();
    } catch (error) {
      throw new ImageSocketError(error instanceof Error ? error.message : String(error));
    }
    const file: CachedImageFile = { src: this._createObjectUrl(blob) };
    if (this._released.signal.aborted) {
      this._revokeObjectUrl(file.src);
      throw new ImageSocketError('The picture cache was released.');
    }
    this._entries.set(url, file);
    this._evict();
    return file;
  }

  private _evict(): void {
    while (this._entries.size > this._maxEntries) {
      const oldest = this._entries.entries().next().value;
      if (oldest === undefined) return;
      this._entries.delete(oldest[0]);
      // A picture already drawn stays on screen; the next request downloads it again.
      this._revokeObjectUrl(oldest[1].src);
    }
  }
}
