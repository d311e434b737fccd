import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { z } from 'zod';
import type { SandboxContext } from '../context';
import { sandboxHostLabels } from '../hosts';

/** Storage takes bodies of 0 to 10,000,000 bytes, and only with this header saying so. */
const _lengthRange = '0,10000000';
const _maxBytes = 10_000_000;
/** Signed addresses stay valid this long. */
const _lifetimeSeconds = 15 * 60;

/** One key per sandbox run: addresses from an earlier run do not open. */
const _secret = randomBytes(32);

const _signature = (reference: string, contentType: string, expires: string): string =>
  createHmac('sha256', _secret).update(`PUT\n${reference}\n${contentType}\n${expires}`).digest('hex');

const _sameText = (a: string, b: string): boolean => {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
};

interface _StoredObject {
  readonly reference: string;
  readonly type: string;
  readonly size: number;
}

const _answerSchema = z.object({
  status: z.union([z.literal(200), z.literal(201), z.literal(204), z.literal(403)]),
});

/** A signed upload address for `reference`, valid for `contentType` only, as the API hands it out. */
export function signedUploadUrl(
  ctx: SandboxContext,
  reference: string,
  contentType: string,
  now = Date.now(),
): string {
  const expires = String(Math.floor(now / 1000) + _lifetimeSeconds);
  const query = new URLSearchParams({ expires, signature: _signature(reference, contentType, expires) });
  const path = reference.split('/').map(encodeURIComponent).join('/');
  return `${ctx.origin(sandboxHostLabels.storage)}/upload/${path}?${query.toString()}`;
}

/**
 * The signed storage of the trade application's documents: PUT "/upload/<reference>" with the
 * signature and expiry of its address, the content type it was signed for and the length-range
 * header. Stored objects are listed at "/__sandbox/storage/objects"; "/__sandbox/storage/answer"
 * switches the status of accepted uploads (200, 201, 204 or 403) until the next reset.
 */
export function registerSignedStorage(ctx: SandboxContext): void {
  const storage = ctx.host(sandboxHostLabels.storage);
  let objects: _StoredObject[] = [];
  let answer = 200;
  ctx.onReset(() => {
    objects = [];
    answer = 200;
  });

  storage.get('/__sandbox/storage/objects', (c) => c.json({ objects }));
  storage.post('/__sandbox/storage/answer', async (c) => {
    const parsed = _answerSchema.safeParse(await c.req.json().catch(() => undefined));
    if (!parsed.success) return c.json({ error: parsed.error.issues }, 400);
    answer = parsed.data.status;
    return c.json({ ok: true });
  });

  storage.put('/upload/*', async (c) => {
    const reference = decodeURIComponent(c.req.path.slice('/upload/'.length));
    const expires = c.req.query('expires') ?? '';
    const signature = c.req.query('signature') ?? '';
    const contentType = c.req.header('content-type') ?? '';
    if (!/^\d+$/.test(expires) || Number(expires) * 1000 < Date.now()) {
      return c.json({ error: 'The signed address has expired.' }, 400);
    }
    if (!_sameText(signature, _signature(reference, contentType, expires))) {
      return c.json({ error: 'The signature does not match this upload.' }, 400);
    }
    if (c.req.header('X-Goog-Content-Length-Range') !== _lengthRange) {
      return c.json({ error: 'The length range header is missing or wrong.' }, 400);
    }
    const body = new Uint8Array(await c.req.arrayBuffer());
    if (body.byteLength > _maxBytes) return c.json({ error: 'The body is too large.' }, 400);
    if (answer === 403) return c.json({ error: 'Access denied.' }, 403);
    objects = [
      ...objects.filter((o) => o.reference !== reference),
      { reference, type: contentType, size: body.byteLength },
    ];
    return answer === 204 ? c.body(null, 204) : c.body(null, answer === 201 ? 201 : 200);
  });
}
