/*
 * Checks what `dispose` does to a picture cache that holds one finished picture and has one
 * download still open. The fetch and the object URL functions are replaced by fakes, so the test
 * decides when the second answer arrives and can see which addresses were freed.
 */
import { FetchImageFileCache, ImageSocketError } from './image-file-cache';

describe('FetchImageFileCache.dispose', () => {
  it('frees the pictures it holds, cancels the download in flight and keeps nothing that lands after', async () => {
    const signals: AbortSignal[] = [];
    let answerLate: (response: Response) => void = () => undefined;
    const fetch = vi.fn((_input: RequestInfo | URL, init?: RequestInit) => {
      if (init?.signal) signals.push(init.signal);
      // The first call answers at once; the second stays open until `answerLate` is called.
      return fetch.mock.calls.length === 1
        ? Promise.resolve(new Response('a'))
        : new Promise<Response>((resolve) => (answerLate = resolve));
    });
    let next = 0;
    const revoked: string[] = [];
    const cache = new FetchImageFileCache({
      fetch,
      createObjectUrl: () => `blob:${++next}`,
      revokeObjectUrl: (url) => revoked.push(url),
    });
    await expect(cache.getSingleFile('https://cdn.example.com/a.png', {})).resolves.toEqual({
      src: 'blob:1',
    });
    // Not awaited: `getSingleFile` reaches the fetch synchronously, so the signal and `answerLate`
    // are set before `dispose` runs.
    const late = cache.getSingleFile('https://cdn.example.com/b.png', {});

    cache.dispose();
    expect(signals.every((signal) => signal.aborted)).toBe(true);
    expect(revoked).toEqual(['blob:1']);
    expect(cache.peek('https://cdn.example.com/a.png')).toBeUndefined();
    // A fetch that ignores its signal and answers anyway.
    answerLate(new Response('b'));
    await expect(late).rejects.toBeInstanceOf(ImageSocketError);
    // The late picture still got an object URL, blob:2, which has to be revoked or its data would
    // stay in memory.
    expect(revoked).toEqual(['blob:1', 'blob:2']);
    expect(cache.peek('https://cdn.example.com/b.png')).toBeUndefined();
  });
});
