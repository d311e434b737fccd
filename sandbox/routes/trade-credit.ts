import type { Context } from 'hono';
import { z } from 'zod';
import type { SandboxContext } from '../context';
import { loadFixture } from '../fixtures';
import { sandboxHostLabels } from '../hosts';
import { signedUploadUrl } from './signed-storage';

type Json = Record<string, unknown>;

const _transferSchema = z.object({ id: z.string(), details: z.looseObject({}) });
type _Transfer = z.infer<typeof _transferSchema>;

/** One request to a trade-credit endpoint as it arrived. */
interface _Arrival {
  readonly path: string;
  readonly body: unknown;
  /** Whether the customer's headers came with it. */
  readonly customerId: boolean;
  readonly sessionId: boolean;
  readonly recaptchaToken: string | null;
}

const _invalid = (c: Context, errors: Record<string, string[]>) =>
  c.json({ message: 'The given data was invalid.', errors }, 422);

async function _body(c: Context): Promise<Json | undefined> {
  const body: unknown = await c.req.json().catch(() => undefined);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : undefined;
}

/** Field errors for each key of `keys` that is not a non-empty text. */
function _missingTexts(body: Json | undefined, keys: readonly string[]): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  for (const key of keys) {
    const value = body?.[key];
    if (typeof value !== 'string' || value.trim() === '') errors[key] = ['This field is required.'];
  }
  return errors;
}

const _applicationKeys = ['application_data', 'primary_email', 'additional_email'];
const _applicationDataKeys = ['company', 'buyer', 'payment', 'credit', 'documents', 'source', 'signee'];

/**
 * The UK API's trade-credit endpoints: signed upload addresses, agreement signing sessions, the
 * application, and bank-transfer payments from fixtures. Every request is recorded in
 * "/__sandbox/trade-applications" with the customer headers and bot-protection token that came with
 * it (never required here).
 */
export function registerTradeCredit(ctx: SandboxContext): void {
  const api = ctx.host(sandboxHostLabels.api.UK);
  const base = '/ecom/v1/trade-credit';
  let arrivals: _Arrival[] = [];
  let transfers: _Transfer[] = [];
  let nextUpload = 1;
  let nextSignature = 1;
  let nextTransfer = 1;
  ctx.onReset(() => {
    arrivals = [];
    transfers = z
      .object({ transfers: z.array(_transferSchema) })
      .parse(loadFixture('trade-credit/bank-transfers.json')).transfers;
    nextUpload = 1;
    nextSignature = 1;
    nextTransfer = 1;
  });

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
    if (Object.keys(errors).length > 0) return _invalid(c, errors);
    const filename = String(body?.['filename']);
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
    if (Object.keys(errors).length > 0) return _invalid(c, errors);
    return c.json({ data: { signature_id: `SIG-${nextSignature++}` } });
  });

  api.post(`${base}/application`, async (c) => {
    const body = await _body(c);
    record(c, body);
    const errors: Record<string, string[]> = {};
    for (const key of _applicationKeys)
      if (body?.[key] === undefined) errors[key] = ['This field is required.'];
    const data = body?.['application_data'];
    if (typeof data === 'object' && data !== null) {
      for (const key of _applicationDataKeys) {
        if (!(key in data)) errors[`application_data.${key}`] = ['This field is required.'];
      }
    }
    if (Object.keys(errors).length > 0) return _invalid(c, errors);
    return c.json({ data: { status: 'received' } }, 201);
  });

  api.post(`${base}/payment/bank-transfer`, async (c) => {
    const body = await _body(c);
    record(c, body);
    const amount = body?.['amount'];
    if (typeof amount !== 'number' || !(amount > 0)) return _invalid(c, { amount: ['Enter an amount.'] });
    const id = `TR-${nextTransfer++}`;
    const details = {
      amount,
      amount_formatted: `£${amount.toFixed(2)}`,
      date: new Date().toISOString(),
      reference: `BH-${id}`,
      description: 'Trade account payment',
      payee: 'Brackenhold Trade Ltd',
      sort_code: '20-00-00',
      account_number: '55779911',
      outcome: 0,
    };
    transfers.push({ id, details });
    return c.json({ data: { url: `${ctx.origin(sandboxHostLabels.media)}/pages/bank-transfer/${id}`, id } });
  });

  api.post(`${base}/payment/bank-transfer/details`, async (c) => {
    const body = await _body(c);
    record(c, body);
    const errors = _missingTexts(body, ['transfer_id']);
    if (Object.keys(errors).length > 0) return _invalid(c, errors);
    const transfer = transfers.find((t) => t.id === body?.['transfer_id']);
    if (transfer === undefined) return c.json({ message: 'Transfer not found.' }, 404);
    return c.json({ data: transfer.details });
  });
}
