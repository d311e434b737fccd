/*
 * Exercises the retry rules of one picture load and the sharing of loads between pictures, on fake
 * timers. A scripted cache plays back a list of outcomes and notes when each attempt began and
 * with which headers, and `run` turns those moments into offsets and waits. The fake timers
 * replace `Date` too, so the provider's default clock and the recorded times advance together.
 */
import {
  CachedNetworkImageProvider,
  ImageLoadError,
  imageAcceptHeader,
  loadImage,
} from './cached-network-image-provider';
import {
  ImageHttpError,
  ImageSocketError,
  type CachedImageFile,
  type ImageFileCache,
} from './image-file-cache';

/** Answers each attempt from `outcomes` in turn (the last one repeats), recording when it was asked. */
class ScriptedCache implements ImageFileCache {
  /**
   * The retry loop and its waits watch this signal; `release` aborts it.
   */
  private readonly _released = new AbortController();
  readonly signal = this._released.signal;
  readonly attempts: { readonly at: number; readonly headers: Readonly<Record<string, string>> }[] = [];

  constructor(
    private readonly _outcomes: readonly (Error | 'ok')[],
    private readonly _attemptMs = 0,
  ) {}

  peek(): CachedImageFile | undefined {
    return undefined;
  }

  release(): void {
    this._released.abort();
  }

  async getSingleFile(_url: string, headers: Readonly<Record<string, string>>): Promise<CachedImageFile> {
    // Recorded before the delay, so `at` is the start of an attempt and not its end. The outcome's
    // index is capped: with two outcomes, a third attempt still reads index min(2, 1) = 1.
    this.attempts.push({ at: Date.now(), headers });
    const outcome = this._outcomes[Math.min(this.attempts.length - 1, this._outcomes.length - 1)];
    if (this._attemptMs > 0) await new Promise((resolve) => setTimeout(resolve, this._attemptMs));
    if (outcome instanceof Error) throw outcome;
    return { src: 'blob:picture' };
  }
}

const url = 'https://cdn.example.com/images/a.png';

/** Runs the retries to their end on fake timers; the waits between attempts, in ms. */
async function run(cache: ScriptedCache) {
  const start = Date.now();
  // Both handlers are attached before the timers run, so a rejection on the way comes back as a
  // value and is not reported as unhandled.
  const result = new CachedNetworkImageProvider(url).getUrlWithRetry(cache).then(
    (file): { file?: CachedImageFile; error?: unknown } => ({ file }),
    (error: unknown): { file?: CachedImageFile; error?: unknown } => ({ error }),
  );
  await vi.runAllTimersAsync();
  const outcome = await result;
  const times = cache.attempts.map((attempt) => attempt.at - start);
  // From start to start, so a slow attempt counts in the wait after it: times 0, 1000, 3000 give
  // waits 1000 and 2000.
  return { ...outcome, times, waits: times.slice(1).map((time, i) => time - (times[i] ?? 0)) };
}

describe('CachedNetworkImageProvider.getUrlWithRetry', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('returns the file after socket failures, waiting 1, 2 and 4 seconds', async () => {
    const socket = new ImageSocketError('timed out');
    const { file, waits } = await run(new ScriptedCache([socket, socket, socket, 'ok']));
    expect(file).toEqual({ src: 'blob:picture' });
    expect(waits).toEqual([1000, 2000, 4000]);
  });

  it.each([404, 403, 400, 501])('fails at once on status %i, without retrying', async (status) => {
    const cache = new ScriptedCache([new ImageHttpError(status)]);
    const { error, times } = await run(cache);
    expect(error).toBeInstanceOf(ImageLoadError);
    // The message names the limit of attempts, not the number made: it says 5 here after a single
    // one.
    expect((error as Error).message).toBe(`Failed to load image with retries 5: ${url}`);
    expect(times).toEqual([0]);
  });

  it.each([408, 500, 502, 503, 504])('retries status %i', async (status) => {
    const { file, waits } = await run(new ScriptedCache([new ImageHttpError(status), 'ok']));
    expect(file).toBeDefined();
    expect(waits).toEqual([1000]);
  });

  it('gives up after five attempts, with no wait after the last', async () => {
    const { error, times } = await run(new ScriptedCache([new ImageHttpError(503)]));
    expect(error).toBeInstanceOf(ImageLoadError);
    // The waits add up: 1, then 1 + 2 = 3, then 7, then 15 seconds.
    expect(times).toEqual([0, 1000, 3000, 7000, 15000]);
    // Nothing is left waiting: the failure came at the fifth attempt.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops at the first retryable failure after a minute when the attempts themselves are slow', async () => {
    const { error, times } = await run(new ScriptedCache([new ImageHttpError(503)], 25_000));
    // The minute is checked only after a failure. At 51 s the second failure still earns its 2 s
    // wait and a third attempt at 53 s.
    expect(error).toBeInstanceOf(ImageLoadError);
    // Attempts end at 25 s, 51 s and 78 s: the third failure is past the minute.
    expect(times).toEqual([0, 26_000, 53_000]);
  });

  it('asks for the modern formats, replacing any Accept of its own, with the same headers every time', async () => {
    const cache = new ScriptedCache([new ImageHttpError(500), 'ok']);
    const provider = new CachedNetworkImageProvider(url, {
      accept: 'text/html',
      referer: 'https://www.example.com/',
    });
    const done = provider.getUrlWithRetry(cache);
    await vi.runAllTimersAsync();
    await done;
    expect(cache.attempts.map((attempt) => attempt.headers)).toEqual([
      { referer: 'https://www.example.com/', Accept: imageAcceptHeader },
      { referer: 'https://www.example.com/', Accept: imageAcceptHeader },
    ]);
  });

  it('shares one sequence between pictures of the same address, and compares providers by address', async () => {
    const cache = new ScriptedCache([new ImageHttpError(503), 'ok']);
    const first = loadImage(new CachedNetworkImageProvider(url), cache);
    const second = loadImage(new CachedNetworkImageProvider(url, { referer: 'x' }), cache);
    await vi.runAllTimersAsync();
    // The very same object, since the second call gets the promise already running. Its `referer`
    // is never sent: the first provider's headers serve both.
    expect(await first).toBe(await second);
    expect(cache.attempts).toHaveLength(2);
    expect(new CachedNetworkImageProvider(url).equals(new CachedNetworkImageProvider(url, { a: 'b' }))).toBe(
      true,
    );
    expect(new CachedNetworkImageProvider(url).equals(new CachedNetworkImageProvider(`${url}?v=2`))).toBe(
      false,
    );
  });

  it("keeps each cache's sequences apart, and stops one whose cache is released", async () => {
    const socket = new ImageSocketError('offline');
    const old = new ScriptedCache([socket]);
    const fresh = new ScriptedCache(['ok']);
    const stale = loadImage(new CachedNetworkImageProvider(url), old).catch((error: unknown) => error);
    // A new container's picture of the same address does not wait for the old container's retries.
    await expect(loadImage(new CachedNetworkImageProvider(url), fresh)).resolves.toEqual({
      src: 'blob:picture',
    });
    // The second attempt came at 1000 ms and the third is due at 3000 ms, so the release falls in
    // the middle of a wait.
    await vi.advanceTimersByTimeAsync(1500);
    expect(old.attempts).toHaveLength(2);
    old.release();
    // No time passes; this only lets the promise callbacks run. The abort ends the wait, the loop
    // sees the released cache and the load fails.
    await vi.advanceTimersByTimeAsync(0);
    expect(await stale).toBeInstanceOf(ImageLoadError);
    // No wait outlives the release: a pending timer would keep the old container alive.
    expect(vi.getTimerCount()).toBe(0);
    await vi.runAllTimersAsync();
    expect(old.attempts).toHaveLength(2);
    expect(fresh.attempts).toHaveLength(1);
  });
});
