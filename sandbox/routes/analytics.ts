import { z } from 'zod';
import type { SandboxContext } from '../context';
import { loadFixture } from '../fixtures';
import { onSandboxPort, sandboxHostLabels } from '../hosts';

// The search vendor's page-view pixel (host "pixel") and the engagement platform's app inbox (host
// "exponea").

/** A transparent 1×1 GIF, as the pixel endpoint answers. */
const _pixelGif = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

const _customerIdsSchema = z.object({ cookie: z.string(), u_id: z.string() });
const _fetchSchema = z.object({ customer_ids: _customerIdsSchema, sync_token: z.string().optional() });
const _markAsReadSchema = z.object({
  customer_ids: _customerIdsSchema,
  message_ids: z.array(z.string()).min(1),
});

type _InboxMessage = { readonly id?: unknown; readonly is_read?: unknown } & Record<string, unknown>;

/** The inbox every customer gets, and the inboxes of the customers who have one of their own. */
interface _InboxFixture {
  readonly messages: readonly _InboxMessage[];
  readonly customers?: Readonly<Record<string, { readonly messages: readonly _InboxMessage[] }>>;
}

function _inboxOf(customerId: string, port: number): readonly _InboxMessage[] {
  // The messages' links name the web site on the fixtures' port.
  const fixture = JSON.parse(
    onSandboxPort(JSON.stringify(loadFixture<_InboxFixture>('engagement/app-inbox.json')), port),
  ) as _InboxFixture;
  return fixture.customers?.[customerId]?.messages ?? fixture.messages;
}

export interface AnalyticsRoutesOptions {
  /** Where each recorded pixel query is printed, one line each; the console by default. */
  readonly print?: (line: string) => void;
}

export function registerAnalytics(
  ctx: SandboxContext,
  { print = console.log }: AnalyticsRoutesOptions = {},
): void {
  registerPixel(ctx, print);
  registerAppInbox(ctx);
}

function registerPixel(ctx: SandboxContext, print: (line: string) => void): void {
  const pixel = ctx.host(sandboxHostLabels.pixel);
  const queries: string[] = [];
  ctx.onReset(() => (queries.length = 0));

  pixel.get('/pix.gif', (c) => {
    // The query exactly as it arrived, still encoded.
    const url = c.req.url;
    const at = url.indexOf('?');
    const query = at < 0 ? '' : url.slice(at + 1);
    queries.push(query);
    print(`[pixel] ${query}`);
    return c.body(_pixelGif, 200, { 'content-type': 'image/gif', 'cache-control': 'no-store' });
  });

  pixel.get('/__sandbox/pixel-log', (c) => c.json({ queries }));
}

function registerAppInbox(ctx: SandboxContext): void {
  const exponea = ctx.host(sandboxHostLabels.exponea);
  /** Per customer id, the ids of the messages read. */
  const read = new Map<string, Set<string>>();
  /** Per sync token issued, the customer it was issued to. */
  const syncTokens = new Map<string, string>();
  let syncCounter = 0;
  ctx.onReset(() => {
    read.clear();
    syncTokens.clear();
    syncCounter = 0;
  });

  const readSet = (customerId: string) => {
    let set = read.get(customerId);
    if (!set) {
      set = new Set();
      read.set(customerId, set);
    }
    return set;
  };

  exponea.use('/webxp/projects/:projectToken/appinbox/*', async (c, next) => {
    const authorization = c.req.header('authorization') ?? '';
    if (!/^Token \S+$/.test(authorization)) return c.json({ success: false, errors: ['Unauthorized'] }, 401);
    await next();
  });

  // A sync token of this customer's gets only what arrived since it was issued: the fixture inboxes
  // never change, so nothing. Without one (or with another customer's) the whole inbox comes.
  exponea.post('/webxp/projects/:projectToken/appinbox/fetch', async (c) => {
    const body = _fetchSchema.safeParse(await c.req.json().catch(() => undefined));
    if (!body.success)
      return c.json({ success: false, errors: body.error.issues.map((i) => i.message) }, 400);
    const customerId = body.data.customer_ids.u_id;
    const token = body.data.sync_token;
    const since = token !== undefined && syncTokens.get(token) === customerId;
    const readIds = readSet(customerId);
    syncCounter += 1;
    const next = `sandbox-sync-${syncCounter}`;
    syncTokens.set(next, customerId);
    return c.json({
      success: true,
      sync_token: next,
      messages: since
        ? []
        : _inboxOf(customerId, ctx.port).map((message) =>
            typeof message.id === 'string' && readIds.has(message.id)
              ? { ...message, is_read: true }
              : message,
          ),
    });
  });

  exponea.post('/webxp/projects/:projectToken/appinbox/markasread', async (c) => {
    const body = _markAsReadSchema.safeParse(await c.req.json().catch(() => undefined));
    if (!body.success)
      return c.json({ success: false, errors: body.error.issues.map((i) => i.message) }, 400);
    const customerId = body.data.customer_ids.u_id;
    const known = new Set(_inboxOf(customerId, ctx.port).map((message) => message.id));
    const ids = body.data.message_ids;
    if (!ids.every((id) => known.has(id))) return c.json({ success: false });
    const readIds = readSet(customerId);
    for (const id of ids) readIds.add(id);
    return c.json({ success: true });
  });

  exponea.get('/__sandbox/app-inbox-read', (c) =>
    c.json(Object.fromEntries([...read].map(([customer, ids]) => [customer, [...ids]]))),
  );
}
