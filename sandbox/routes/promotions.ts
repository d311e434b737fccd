import type { Context } from 'hono';
import { z } from 'zod';
import type { SandboxContext } from '../context';
import { loadFixture } from '../fixtures';
import { sandboxHostLabels } from '../hosts';
import { sandboxCustomersOf } from './customer';
import { currentRemoteConfigOf } from './remote-config';

// The customer's personal promotions feed on every API host, from sandbox/fixtures/promotions/.
// Failures (status, HTML page, malformed JSON, a dropped connection) come from the fault injection.

const _fixtureSchema = z.object({
  default: z.array(z.record(z.string(), z.unknown())),
  byCustomer: z.record(z.string(), z.array(z.record(z.string(), z.unknown()))),
});

const _forbidden = (c: Context) => c.json({ message: 'Forbidden' }, 403, { 'bh-err-code': 'BH403-TINV' });

/** Whether the remote configuration asks the app for a reCAPTCHA token on this call. */
function _recaptchaRequired(ctx: SandboxContext): boolean {
  const config = currentRemoteConfigOf(ctx);
  const verification = config['recaptcha_verification_config'];
  const flags = config['feature_flags'];
  const on = (record: unknown, key: string) =>
    typeof record === 'object' && record !== null && (record as Record<string, unknown>)[key] === true;
  return on(flags, 'recaptcha') && on(verification, 'promos_service');
}

/** The fixture feed of a customer with the sandbox's hosts and the region's currency sign put in. */
function _feedOf(
  customerId: string,
  hosts: { readonly media: string; readonly www: string },
  currency: string,
): unknown[] {
  const fixture = _fixtureSchema.parse(loadFixture('promotions/promotions.json'));
  const feed = fixture.byCustomer[customerId] ?? fixture.default;
  return feed.map((promo) =>
    Object.fromEntries(
      Object.entries(promo).map(([key, value]) => [
        key,
        typeof value === 'string'
          ? value.replace('{media}', hosts.media).replace('{www}', hosts.www).replace('{currency}', currency)
          : value,
      ]),
    ),
  );
}

export function registerPromotions(ctx: SandboxContext): void {
  const media = ctx.origin(sandboxHostLabels.media);
  for (const [region, label] of Object.entries(sandboxHostLabels.api)) {
    const customers = sandboxCustomersOf(ctx, label);
    const www = ctx.origin(sandboxHostLabels.website[region as keyof typeof sandboxHostLabels.website]);
    ctx.host(label).get('/ecom/v1/customers/:id/promotions', (c) => {
      const id = c.req.param('id');
      const customer = customers.ownRecord(id, c.req.header('X-Brackenhold-Customer-ID') ?? '');
      if (customer === undefined) return _forbidden(c);
      if (_recaptchaRequired(ctx) && (c.req.header('X-Recaptcha-Token') ?? '') === '') {
        return c.json({ message: 'reCAPTCHA token missing.' }, 403, { 'bh-err-code': 'BH403-RCPT' });
      }
      return c.json({ data: _feedOf(id, { media, www }, region === 'UK' ? '£' : '€') });
    });
  }
}
