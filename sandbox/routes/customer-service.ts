/*
 * Takes what the app submits, checks it against strict schemas and keeps it in memory, where a
 * test can read it back. Both lists live in the closure of the registration call, so the routes
 * share them and a sandbox reset empties them together. The help desk routes stand apart: they
 * serve fixture pages and store nothing.
 */
import type { Context } from 'hono';
import { z } from 'zod';
import type { SandboxContext } from '../context';
import { loadTextFixture } from '../fixtures';
import { sandboxHostLabels } from '../hosts';

const _pageHeaders = {
  'content-type': 'text/html; charset=utf-8',
  'cache-control': 'no-store',
  'x-content-type-options': 'nosniff',
};

/**
 * Strict, so an unknown key is refused just like a missing one. order_number must be present but
 * has no minimum length, unlike the other free text fields.
 */
const _contactSchema = z.strictObject({
  feedback_type: z.string().startsWith('contact.label.'),
  name: z.string().min(1),
  email: z.string().min(1),
  phone: z.string().min(1),
  order_number: z.string(),
  feedback: z.string().min(1),
  region: z.enum(['UK', 'BE', 'NL', 'FR']),
});
/**
 * The accepted body plus what the route adds: the label of the host that took it, and the
 * x-recaptcha-token header as sent, or null without one.
 */
export type ContactRequest = z.infer<typeof _contactSchema> & {
  readonly host: string;
  readonly recaptchaToken: string | null;
};

// The document database's typed values, as its REST interface writes them.
const _valueSchema = z.union([
  z.strictObject({ stringValue: z.string() }),
  z.strictObject({ doubleValue: z.number() }),
  z.strictObject({ integerValue: z.string().regex(/^-?\d+$/) }),
  z.strictObject({ timestampValue: z.iso.datetime({ offset: true }) }),
]);
/**
 * Each field needs a wrapper with a single typed key: { doubleValue: 5 } passes, while a bare 5 or
 * a wrapper with two keys fails the whole document.
 */
const _documentSchema = z.strictObject({ fields: z.record(z.string(), _valueSchema) });
type _Value = z.infer<typeof _valueSchema>;

/**
 * The wrappers have different keys, so testing for a key narrows the union and timestampValue is
 * all that remains for the last return. A new kind of value needs its own branch here.
 */
function _plain(value: _Value): string | number {
  if ('stringValue' in value) return value.stringValue;
  if ('doubleValue' in value) return value.doubleValue;
  if ('integerValue' in value) return Number(value.integerValue);
  return value.timestampValue;
}

export interface StoredDocument {
  readonly project: string;
  readonly collection: string;
  readonly id: string;
  /** The fields as the app wrote them. */
  readonly fields: Readonly<Record<string, _Value>>;
  /** The same fields as plain values. */
  readonly values: Readonly<Record<string, string | number>>;
}

/** The collections the app may add documents to. */
const _writableCollections = new Set(['feedback']);

/**
 * Customer service: the contact form's endpoint on every commerce API host (its requests listed in
 * "/__sandbox/contact-requests"); the document database's REST interface, which takes new documents
 * in "feedback" (listed in "/__sandbox/feedback"); and the help desk's support-ticket form.
 */
export function registerCustomerService(ctx: SandboxContext): void {
  let contactRequests: ContactRequest[] = [];
  let documents: StoredDocument[] = [];
  ctx.onReset(() => {
    // Reset replaces the arrays instead of clearing them, so handlers must go through the
    // variables at request time and not hold on to an array.
    contactRequests = [];
    documents = [];
  });

  // The API hosts share one list, so the listing on one host also shows requests sent to the
  // others; the host field tells them apart.
  for (const label of Object.values(sandboxHostLabels.api)) {
    const host = ctx.host(label);
    host.post('/ecom/v1/contact/feedback', async (c: Context) => {
      // A body that is not JSON becomes undefined, which the schema refuses, so it ends in the 400
      // below instead of a thrown error.
      const parsed = _contactSchema.safeParse(await c.req.json().catch(() => undefined));
      if (!parsed.success) {
        return c.json({ errors: [{ code: 'invalid_request', message: 'Not a contact request.' }] }, 400);
      }
      contactRequests.push({
        ...parsed.data,
        host: label,
        recaptchaToken: c.req.header('x-recaptcha-token') ?? null,
      });
      return c.body(null, 204);
    });
    host.get('/__sandbox/contact-requests', (c: Context) => c.json({ requests: contactRequests }));
  }

  const store = ctx.host(sandboxHostLabels.documents);
  store.post('/v1/projects/:project/databases/:database/documents/:collection', async (c: Context) => {
    const project = c.req.param('project') ?? '';
    const database = c.req.param('database') ?? '';
    const collection = c.req.param('collection') ?? '';
    // The first failing check decides the answer, in the order database, key, collection, body. A
    // keyless write to another collection therefore gets the missing key message.
    if (database !== '(default)') return c.json({ error: { code: 404, status: 'NOT_FOUND' } }, 404);
    if ((c.req.query('key') ?? '') === '') {
      return c.json(
        {
          error: {
            code: 403,
            message: 'The request is missing a valid API key.',
            status: 'PERMISSION_DENIED',
          },
        },
        403,
      );
    }
    if (!_writableCollections.has(collection)) {
      return c.json(
        {
          error: { code: 403, message: 'Missing or insufficient permissions.', status: 'PERMISSION_DENIED' },
        },
        403,
      );
    }
    const parsed = _documentSchema.safeParse(await c.req.json().catch(() => undefined));
    if (!parsed.success) {
      return c.json({ error: { code: 400, message: 'Invalid document.', status: 'INVALID_ARGUMENT' } }, 400);
    }
    // Numbered from the list's length, so the first document is sandbox000000000001 and a reset
    // starts again from there. Nothing is awaited between this line and the push, so two requests
    // cannot take the same number.
    const id = `sandbox${String(documents.length + 1).padStart(12, '0')}`;
    const fields = parsed.data.fields;
    documents.push({
      project,
      collection,
      id,
      fields,
      values: Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, _plain(value)])),
    });
    // Read once, so that createTime and updateTime of a new document are equal.
    const time = new Date().toISOString();
    return c.json({
      name: `projects/${project}/databases/(default)/documents/${collection}/${id}`,
      fields,
      createTime: time,
      updateTime: time,
    });
  });
  store.get('/__sandbox/feedback', (c: Context) =>
    c.json({ documents: documents.filter((d) => d.collection === 'feedback') }),
  );

  const helpdesk = ctx.host(sandboxHostLabels.helpdesk);
  helpdesk.get('/support/tickets/new', (c: Context) =>
    c.body(loadTextFixture('customer-service/support-ticket-form.html'), 200, _pageHeaders),
  );
  // The submitted form is not read; the same page answers whatever was filled in.
  helpdesk.post('/support/tickets', (c: Context) =>
    c.body(loadTextFixture('customer-service/ticket-received.html'), 200, _pageHeaders),
  );
}
