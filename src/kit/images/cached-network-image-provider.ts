import type { CachedImageFile, ImageFileCache } from './image-file-cache';
import { ImageHttpError, ImageSocketError } from './image-file-cache';

/** The formats the app asks image servers for, best first. */
export const imageAcceptHeader = 'image/avif,image/webp,image/jpeg,image/png,image/gif';

const _attempts = 5;
const _maxElapsedMs = 60_000;
const _retryableStatuses: ReadonlySet<number> = new Set([0, 408, 500, 502, 503, 504]);

/** The picture could not be loaded, after retries where the failure allowed them. */
export class ImageLoadError extends Error {
  override readonly name = 'ImageLoadError';
  constructor(readonly url: string) {
    super(`Failed to load image with retries ${_attempts}: ${url}`);
  }
}

/** What the retries wait with and measure time by (tests give fake timers). */
export interface RetryClock {
  now(): number;
  /** Resolves after `ms`, or at once when `signal` is aborted; nothing of the wait is left behind then. */
  sleep(ms: number, signal?: AbortSignal): Promise<void>;
}

const _realClock: RetryClock = {
  now: () => Date.now(),
  sleep: (ms, signal) =>
    new Promise((resolve) => {
      if (signal?.aborted === true) {
        resolve();
        return;
      }
      // A timer left running would hold the released container until it fired.
      const stop = () => {
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(() => {
        signal?.removeEventListener('abort', stop);
        resolve();
      }, ms);
      signal?.addEventListener('abort', stop, { once: true });
    }),
};

function _statusOf(error: unknown): number {
  return error instanceof ImageHttpError ? error.statusCode : 0;
}

function _mayRetry(error: unknown): boolean {
  return error instanceof ImageSocketError || _retryableStatuses.has(_statusOf(error));
}

/**
 * The image source of `CachedNetworkImage`: one picture address with its request headers. Two
 * providers with the same address are the same picture.
 */
export class CachedNetworkImageProvider {
  readonly scale = 1;
  readonly headers: Readonly<Record<string, string>>;

  constructor(
    readonly url: string,
    headers: Readonly<Record<string, string>> = {},
  ) {
    const own = Object.fromEntries(
      Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'accept'),
    );
    this.headers = { ...own, Accept: imageAcceptHeader };
  }

  equals(other: unknown): boolean {
    return other instanceof CachedNetworkImageProvider && other.url === this.url;
  }

  /** The cache key: pictures are shared by address. */
  get key(): string {
    return this.url;
  }

  /**
   * The picture from the file cache, downloaded with up to 5 attempts. A failure without a status
   * (no connection) or with 408, 500, 502, 503 or 504 is retried after 1, 2, 4 and 8 seconds; any
   * other status fails at once, and so does a retryable failure once more than a minute has passed.
   * After the last attempt there is no further wait. Every failure ends in `ImageLoadError`.
   */
  async getUrlWithRetry(cache: ImageFileCache, clock: RetryClock = _realClock): Promise<CachedImageFile> {
    const started = clock.now();
    const released = () => cache.signal?.aborted === true;
    for (let attempt = 0; attempt < _attempts && !released(); attempt++) {
      try {
        return await cache.getSingleFile(this.url, this.headers);
      } catch (error) {
        if (!_mayRetry(error)) throw new ImageLoadError(this.url);
        if (clock.now() - started > _maxElapsedMs) throw new ImageLoadError(this.url);
        if (attempt === _attempts - 1) break;
        await clock.sleep(2 ** attempt * 1000, cache.signal);
      }
    }
    throw new ImageLoadError(this.url);
  }
}

// The sequences running, per cache: each container's pictures wait only for its own loads.
const _inFlight = new WeakMap<ImageFileCache, Map<string, Promise<CachedImageFile>>>();

/**
 * One retry sequence per address and cache at a time: pictures of the same address wait for the
 * same one. A sequence runs to its end even when no picture waits any more, unless the cache is
 * released; a failed one is forgotten.
 */
export function loadImage(
  provider: CachedNetworkImageProvider,
  cache: ImageFileCache,
  clock?: RetryClock,
): Promise<CachedImageFile> {
  let running = _inFlight.get(cache);
  if (running === undefined) {
    running = new Map();
    _inFlight.set(cache, running);
  }
  const sequences = running;
  const existing = sequences.get(provider.key);
  if (existing !== undefined) return existing;
  const load = provider.getUrlWithRetry(cache, clock).finally(() => sequences.delete(provider.key));
  sequences.set(provider.key, load);
  return load;
}
