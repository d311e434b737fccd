import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { SandboxContext } from '../context';
import { loadFixture } from '../fixtures';
import { sandboxHostLabels } from '../hosts';

// PayPal's presentment messages on the UK API host, and the sandbox PayPal host with the page their
// links open. An empty first answer comes from a fault (status 200 with {"messages": []}).

const _pagePath = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'fixtures',
  'media',
  'paypal-credit-page.html',
);

const _pageHeaders = {
  'content-type': 'text/html; charset=utf-8',
  'cache-control': 'no-store',
  'x-content-type-options': 'nosniff',
};

/** The fixture's texts with the host, the amount and a third of it filled in. */
function _filled(value: unknown, fill: (text: string) => string): unknown {
  if (typeof value === 'string') return fill(value);
  if (Array.isArray(value)) return value.map((entry) => _filled(entry, fill));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, _filled(entry, fill)]));
  }
  return value;
}

export function registerPayPal(ctx: SandboxContext): void {
  const api = ctx.host(sandboxHostLabels.api.UK);
  api.post('/ecom/v1/payments/paypal/presentment-messages', async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    const total =
      typeof body === 'object' && body !== null && 'orderTotal' in body ? body.orderTotal : undefined;
    if (typeof total !== 'string' || !/^\d+(\.\d+)?$/.test(total)) {
      const errors = { orderTotal: ['Required.'] };
      return c.json({ error: { data: { message: 'The given data was invalid.', errors } } }, 422);
    }
    const paypal = ctx.origin(sandboxHostLabels.payPal);
    const third = `£${(Number(total) / 3).toFixed(2)}`;
    const amount = encodeURIComponent(total);
    return c.json(
      _filled(loadFixture('payments/paypal-presentment-messages.json'), (text) =>
        text.replaceAll('{paypal}', paypal).replaceAll('{orderTotal}', amount).replaceAll('{third}', third),
      ),
    );
  });

  const paypalHost = ctx.host(sandboxHostLabels.payPal);
  paypalHost.get('/credit-presentment/lander/modal', (c) =>
    c.body(readFileSync(_pagePath, 'utf8'), 200, _pageHeaders),
  );
  paypalHost.get('/credit-presentment/log', (c) => c.body(null, 204));
}
