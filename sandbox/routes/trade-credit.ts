/*
 * Stands in for the trade-credit endpoints of the UK API host and for the signing vendor's host,
 * which share the state held inside `registerTradeCredit`. A signing session starts with the POST
 * that issues a signature id. The agreement page then frames the vendor's page for that id, and
 * the vendor's POST marks it signed, so both later steps depend on the first. Each POST to the API
 * host is recorded before it is checked, and a reset clears the records, the sessions and the
 * counters together.
 */
import type { Context } from 'hono';
import type { SandboxContext } from '../context';
import { loadTextFixture } from '../fixtures';
import { sandboxHostLabels } from '../hosts';
import { isAppOrigin } from '../server';
import { fieldErrors } from '../replies';
import { isIssuedGatewayToken } from './gateway';
import { signedUploadUrl } from './signed-storage';

type Json = Record<string, unknown>;

/** One request to a trade-credit endpoint as it arrived. */
interface _Arrival {
  readonly path: string;
  readonly body: unknown;
  /** Whether the customer's headers came with it. */
  readonly customerId: boolean;
  readonly sessionId: boolean;
  readonly recaptchaToken: string | null;
}

/**
 * Malformed JSON, arrays and bare values all become undefined instead of throwing, so the
 * handlers' `body?.[key]` reads treat them as a body with every field missing and answer with
 * field errors.
 */
async function _body(c: Context): Promise<Json | undefined> {
  const body: unknown = await c.req.json().catch(() => undefined);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : undefined;
}

/** Field errors for each key of `keys` that is not a non-empty text. */
function _missingTexts(body: Json | undefined, keys: readonly string[]): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  for (const key of keys) {
    const value = body?.[key];
    // Text made only of spaces counts as missing, and so does a number such as 5, because no value
    // is converted to text first.
    if (typeof value !== 'string' || value.trim() === '') errors[key] = ['This field is required.'];
  }
  return errors;
}

/**
 * The pages carry values of a single request, such as its signature id, so `no-store` keeps a
 * browser from showing a stored copy with older ones.
 */
const _pageHeaders = {
  'content-type': 'text/html; charset=utf-8',
  'cache-control': 'no-store',
  'x-content-type-options': 'nosniff',
};

/** `value` as JSON that can sit inside a script element. */
const _scriptJson = (value: unknown): string =>
  JSON.stringify(value).replaceAll('<', '\\u003c').replaceAll('>', '\\u003e').replaceAll('&', '\\u0026');

/**
 * The ampersand has to go first: replaced last, it would also hit the entities just written and
 * turn `&quot;` into `&amp;quot;`.
 */
const _escapeAttribute = (text: string): string =>
  text.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');

/** The app origin a page request came from, read from its Referer; undefined for any other. */
function _appOriginOf(referer: string | undefined): string | undefined {
  if (referer === undefined) return undefined;
  // `new URL` throws on a malformed Referer, which then counts as no app origin instead of failing
  // the page request.
  try {
    const origin = new URL(referer).origin;
    return isAppOrigin(origin) ? origin : undefined;
  } catch {
    return undefined;
  }
}

const _applicationKeys = ['application_data', 'primary_email', 'additional_email'];
const _applicationDataKeys = ['company', 'buyer', 'payment', 'credit', 'documents', 'source', 'signee'];

/**
 * The UK API's trade-credit endpoints: signed upload addresses, agreement signing sessions, the
 * application (bank-transfer payments are in `bank-transfer.ts`). Every request is recorded in
 * "/__sandbox/trade-applications" with the customer headers and bot-protection token that came with
 * it (never required here).
 */
export function registerTradeCredit(ctx: SandboxContext): void {
  const api = ctx.host(sandboxHostLabels.api.UK);
  const base = '/ecom/v1/trade-credit';
  let arrivals: _Arrival[] = [];
  let nextUpload = 1;
  let nextSignature = 1;
  /** The signing sessions by signature id, and the ids the vendor's frame recorded as signed. */
  let signatures = new Map<string, { readonly name: string; readonly email: string }>();
  let signed: string[] = [];
  ctx.onReset(() => {
    arrivals = [];
    signatures = new Map();
    signed = [];
    // Numbering restarts too, so the first upload and the first signature after a reset are again
    // DOC-1 and SIG-1.
    nextUpload = 1;
    nextSignature = 1;
  });

  // The path is kept without its version prefix: "/ecom/v1/trade-credit/application" is listed as
  // "/trade-credit/application". For the two tokens only their presence or the bot-protection
  // value is kept.
  const record = (c: Context, body: unknown) =>
    arrivals.push({
      path: c.req.path.replace('/ecom/v1', ''),
      body,
      customerId: c.req.header('X-Brackenhold-Customer-ID') !== undefined,
      sessionId: c.req.header('X-Brackenhold-Session-ID') !== undefined,
      recaptchaToken: c.req.header('X-Recaptcha-Token') ?? null,
    });

  api.get('/__sandbox/trade-applications', (c) => c.json({ arrivals }));

  api.post(`${base}/customer-documents/signed-url`, async (c) => {
    const body = await _body(c);
    record(c, body);
    const errors = _missingTexts(body, ['filename', 'content_type']);
    if (Object.keys(errors).length > 0) return fieldErrors(c, errors);
    const filename = String(body?.['filename']);
    // The counter moves only after the field check, so a refused request uses up no number.
    const reference = `customer-documents/DOC-${nextUpload++}`;
    return c.json({
      data: {
        signed_url: signedUploadUrl(ctx, reference, String(body?.['content_type'])),
        storage_reference: reference,
        original_filename: filename,
      },
    });
  });

  api.post(`${base}/sign-credit-agreement`, async (c) => {
    const body = await _body(c);
    record(c, body);
    const errors = _missingTexts(body, ['name', 'email', 'company_name']);
    if (Object.keys(errors).length > 0) return fieldErrors(c, errors);
    const id = `SIG-${nextSignature++}`;
    signatures.set(id, { name: String(body?.['name']), email: String(body?.['email']) });
    return c.json({ data: { signature_id: id } });
  });

  // The agreement page of a web view: the vendor's frame, whose outcome it passes on to the app.
  api.get(`${base}/sign-credit-agreement`, (c) => {
    const id = c.req.query('signature_id') ?? '';
    if (!signatures.has(id)) return c.json({ message: 'Signature not found.' }, 404);
    const authorization = c.req.header('authorization');
    // A request without this header goes on to the page. One that sends it must hold a bearer
    // token issued for the UK API host, or it gets 401.
    if (authorization !== undefined) {
      const token = /^Bearer (.+)$/.exec(authorization)?.[1];
      if (token === undefined || !isIssuedGatewayToken(ctx, sandboxHostLabels.api.UK, token)) {
        return c.json({ message: 'Unauthorized' }, 401);
      }
    }
    const vendorOrigin = ctx.origin(sandboxHostLabels.helloSign);
    const vendorUrl = `${vendorOrigin}/embedded/sign?${new URLSearchParams({ signature_id: id })}`;
    // JSON drops undefined keys, so null keeps `appOrigin` present in the page's settings.
    const settings = { vendorOrigin, appOrigin: _appOriginOf(c.req.header('referer')) ?? null };
    const page = loadTextFixture('trade-credit/sign-credit-agreement.html')
      .replace('__VENDOR_URL__', _escapeAttribute(vendorUrl))
      .replace('__SETTINGS__', _scriptJson(settings));
    return c.body(page, 200, _pageHeaders);
  });

  api.post(`${base}/application`, async (c) => {
    const body = await _body(c);
    record(c, body);
    const errors: Record<string, string[]> = {};
    // Only absence is an error here: null or an empty text passes, unlike in `_missingTexts`.
    for (const key of _applicationKeys)
      if (body?.[key] === undefined) errors[key] = ['This field is required.'];
    const data = body?.['application_data'];
    // `in` throws on a plain value, hence the type check. A missing buyer is reported under
    // "application_data.buyer".
    if (typeof data === 'object' && data !== null) {
      for (const key of _applicationDataKeys) {
        if (!(key in data)) errors[`application_data.${key}`] = ['This field is required.'];
      }
    }
    if (Object.keys(errors).length > 0) return fieldErrors(c, errors);
    return c.json({ data: { status: 'received' } }, 201);
  });

  const vendor = ctx.host(sandboxHostLabels.helloSign);
  vendor.get('/embedded/sign', (c) => {
    // The frame's parent is the agreement page, which the UK API host serves, so that origin is
    // handed over as the parent.
    const settings = {
      signatureId: c.req.query('signature_id') ?? '',
      parentOrigin: ctx.origin(sandboxHostLabels.api.UK),
    };
    const page = loadTextFixture('trade-credit/hellosign-embedded.html').replace(
      '__SETTINGS__',
      _scriptJson(settings),
    );
    return c.body(page, 200, _pageHeaders);
  });
  vendor.post('/embedded/signatures', async (c) => {
    const id = (await _body(c))?.['signature_id'];
    if (typeof id !== 'string' || !signatures.has(id))
      return c.json({ message: 'Signature not found.' }, 404);
    // Signing the same id again adds no second entry and still answers as signed.
    if (!signed.includes(id)) signed.push(id);
    return c.json({ signed: true });
  });
  vendor.get('/__sandbox/signatures', (c) => c.json({ signed }));
}
