/*
 * Exercises the signed upload round trip: the API host hands out an address, the storage host
 * checks a PUT against it, and a sandbox endpoint lists what was stored. The tests share one app,
 * so the reset before each of them is what keeps stored objects and a switched answer from leaking
 * into the next.
 */
import { createSandbox } from '../server';

const port = 4010;
const { app } = createSandbox(port);
const apiHost = `api.brackenhold.localhost:${port}`;
const storageHost = `storage.brackenhold.localhost:${port}`;
const appOrigin = `http://localhost:4173`;

const send = (host: string, path: string, init: RequestInit = {}) =>
  app.request(`http://127.0.0.1:${port}${path}`, {
    ...init,
    headers: { host, ...(init.headers as Record<string, string> | undefined) },
  });

/**
 * Returned as a URL object so that tests can alter the path or a query parameter before uploading.
 */
async function signedUrl(contentType: string): Promise<URL> {
  const reply = await send(apiHost, '/ecom/v1/trade-credit/customer-documents/signed-url', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ filename: 'image.jpg', content_type: contentType }),
  });
  const body = (await reply.json()) as { data: { signed_url: string } };
  return new URL(body.data.signed_url);
}

/**
 * Only the path and query of the address are used, since the host goes in the header. The default
 * body of three bytes is where the listed size of 3 comes from.
 */
const put = (
  url: URL,
  headers: Record<string, string>,
  body: Uint8Array<ArrayBuffer> = new Uint8Array([1, 2, 3]),
) => send(storageHost, `${url.pathname}${url.search}`, { method: 'PUT', headers, body });

const objects = async () =>
  ((await (await send(storageHost, '/__sandbox/storage/objects')).json()) as { objects: unknown[] }).objects;

/**
 * The content type is part of the signed text, while the length range is compared as an exact
 * string, so both must match to the letter.
 */
const upload = { 'content-type': 'image/jpeg', 'X-Goog-Content-Length-Range': '0,10000000' };

beforeEach(async () => {
  // Reset empties the stored objects and puts the answer back to 200. Document numbering must
  // restart too, as the tests below count on the first reference being DOC-1.
  await send(apiHost, '/__sandbox/reset', { method: 'POST' });
});

describe('sandbox signed storage', () => {
  it('stores an upload that matches its signed address and lists it', async () => {
    const url = await signedUrl('image/jpeg');
    // Checked here because put drops the host of the address and would hide a wrong one.
    expect(url.host).toBe(storageHost);
    expect((await put(url, upload)).status).toBe(200);
    expect(await objects()).toEqual([{ reference: 'customer-documents/DOC-1', type: 'image/jpeg', size: 3 }]);
  });

  // Each case takes a valid address and returns the address and headers to send, with one thing
  // changed, so the refusal can only come from that change.
  it.each<[string, (url: URL) => [URL, Record<string, string>]]>([
    ['another content type', (url) => [url, { ...upload, 'content-type': 'image/png' }]],
    ['no length range', (url) => [url, { 'content-type': 'image/jpeg' }]],
    ['another length range', (url) => [url, { ...upload, 'X-Goog-Content-Length-Range': '0,99999999' }]],
    ['another reference', (url) => [new URL(url.href.replace('DOC-1', 'DOC-2')), upload]],
    [
      'a changed expiry',
      (url) => {
        const changed = new URL(url);
        // Moving the expiry 60 seconds later keeps it in the future, so the expiry check passes.
        // The signature covers the expiry, and that is what no longer matches.
        changed.searchParams.set('expires', String(Number(url.searchParams.get('expires')) + 60));
        return [changed, upload];
      },
    ],
  ])('refuses %s with 400 and stores nothing', async (_, change) => {
    const [url, headers] = change(await signedUrl('image/jpeg'));
    expect((await put(url, headers)).status).toBe(400);
    expect(await objects()).toEqual([]);
  });

  it('refuses a body over 10,000,000 bytes', async () => {
    const url = await signedUrl('image/jpeg');
    // One byte over the limit. The check is "greater than", so exactly 10,000,000 bytes would
    // still be accepted.
    expect((await put(url, upload, new Uint8Array(10_000_001))).status).toBe(400);
  });

  it.each([201, 204, 403])('answers %i when switched to it', async (status) => {
    // The switch affects only uploads that pass every check, so the PUT below still needs a
    // correctly signed address and both headers. With 403 the object isn't stored.
    await send(storageHost, '/__sandbox/storage/answer', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status }),
    });
    expect((await put(await signedUrl('image/jpeg'), upload)).status).toBe(status);
  });

  it('allows the app’s origin to PUT with the two headers, without credentials', async () => {
    // A browser sends this preflight without the signature query, so it has to succeed on the bare
    // path.
    const reply = await send(storageHost, '/upload/customer-documents/DOC-1', {
      method: 'OPTIONS',
      headers: {
        origin: appOrigin,
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'content-type,x-goog-content-length-range',
      },
    });
    expect(reply.headers.get('access-control-allow-origin')).toBe(appOrigin);
    expect(reply.headers.get('access-control-allow-methods')).toContain('PUT');
    expect(reply.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'x-goog-content-length-range',
    );
    expect(reply.headers.get('access-control-allow-credentials')).toBeNull();
  });
});
