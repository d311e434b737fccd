/*
 * Simulates paying a trade account by bank transfer: the API side creates links and reports their
 * details, and the provider side shows the pages where an outcome is chosen. Both sides share one
 * in-memory map of transfers. Creating a link stores a pending entry, choosing an outcome rewrites
 * its details and redirects to the origin remembered at creation, and the details route then
 * returns what was stored. A reset replaces the map with the fixture transfers and restarts the
 * link numbers.
 */
import type { Context } from 'hono';
import { z } from 'zod';
import type { SandboxContext } from '../context';
import { loadFixture, loadTextFixture } from '../fixtures';
import { sandboxHostLabels } from '../hosts';
import { isAppOrigin } from '../server';
import { fieldErrors } from '../replies';
import { sandboxCustomersOf } from './customer';

type Json = Record<string, unknown>;

/**
 * The loose object keeps fields the schema doesn't name, so everything in a fixture's details
 * reaches the reply; a plain object schema would strip them.
 */
const _transferSchema = z.object({
  id: z.string(),
  customer_id: z.string(),
  details: z.looseObject({}),
});

/** A payment link and, once the customer chose on the provider's page, its outcome. */
interface _Transfer {
  readonly id: string;
  readonly customerId: string;
  /** Where the provider's page returns: an app origin, else the region's web site. */
  readonly returnOrigin: string;
  /**
   * Replaced as a whole when an outcome is chosen, and sent unchanged as the data of the details
   * reply.
   */
  details: Json;
}

/** The outcomes the provider's page offers, with the status its return carries. */
const _choices = {
  paid: { status: 'Paid', outcome: 0, error: undefined },
  declined: { status: 'Declined', outcome: 2, error: 'Insufficient funds: your bank refused the payment.' },
  'declined-plain': { status: 'Declined', outcome: 2, error: undefined },
  canceled: { status: 'Canceled', outcome: 3, error: undefined },
} as const;
type _Choice = keyof typeof _choices;
/**
 * Checks own keys only, so a path segment such as "toString" is not taken for a choice.
 */
const _isChoice = (text: string): text is _Choice => Object.hasOwn(_choices, text);

export const bankTransferFinishPath = '/account/trade-account/payment/bank-transfer/finish';

const _pageHeaders = {
  'content-type': 'text/html; charset=utf-8',
  'cache-control': 'no-store',
  'x-content-type-options': 'nosniff',
};

/**
 * The ampersand has to go first. Done last, it would escape the other results again: "<" would
 * become "&lt;" and then "&amp;lt;".
 */
const _escape = (text: string): string =>
  text.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');

const _forbidden = (c: Context) => c.json({ message: 'Forbidden' }, 403, { 'bh-err-code': 'BH403-TINV' });

/**
 * Broken JSON, null, arrays and plain values all become undefined, so callers can read a field
 * with "?." and answer with a field error instead of throwing.
 */
async function _body(c: Context): Promise<Json | undefined> {
  const body: unknown = await c.req.json().catch(() => undefined);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : undefined;
}

/**
 * Bank-transfer payments of the UK API and the provider's pages. A link is made for the customer
 * whose token came with the request ("X-Brackenhold-Customer-ID"); its page ("/pay/<id>" on the
 * provider's host, with "HideHeader=0" and a language in the address) offers Pay, two declines and
 * Cancel, each of which returns to "<return origin><finish path>?paylink_id=<id>&status=…". The
 * details answer only the customer's own transfers (403 otherwise); an unknown id is 404.
 */
export function registerBankTransfer(ctx: SandboxContext): void {
  const label = sandboxHostLabels.api.UK;
  const api = ctx.host(label);
  const provider = ctx.host(sandboxHostLabels.ecospend);
  const customers = sandboxCustomersOf(ctx, label);
  const base = '/ecom/v1/trade-credit/payment/bank-transfer';
  let transfers = new Map<string, _Transfer>();
  let next = 1;
  // The fixture transfers enter the map only here, so they can be found once this callback has
  // run. They were not made by a request, so they return to the UK web site.
  ctx.onReset(() => {
    const website = ctx.origin(sandboxHostLabels.website.UK);
    transfers = new Map(
      z
        .object({ transfers: z.array(_transferSchema) })
        .parse(loadFixture('trade-credit/bank-transfers.json'))
        .transfers.map((t) => [
          t.id,
          { id: t.id, customerId: t.customer_id, returnOrigin: website, details: t.details },
        ]),
    );
    next = 1;
  });

  const customerOf = (c: Context): string | undefined =>
    customers.idOfToken(c.req.header('X-Brackenhold-Customer-ID')?.trim() ?? '');

  api.post(base, async (c) => {
    const customerId = customerOf(c);
    if (customerId === undefined) return _forbidden(c);
    const amount = (await _body(c))?.['amount'];
    // Refuses a number sent as a string, such as "5", as well as zero and negative amounts.
    if (typeof amount !== 'number' || !(amount > 0)) {
      return fieldErrors(c, { amount: ['Enter an amount.'] });
    }
    // Taken after the checks, so a refused request leaves no gap: the first accepted one is PL-1,
    // the next PL-2.
    const id = `PL-${next++}`;
    const origin = c.req.header('origin');
    // Decided now and stored, because the later visit to the provider's page doesn't say where the
    // payment began. A missing Origin, or one that isAppOrigin turns down, gives the UK web site.
    const returnOrigin =
      origin !== undefined && isAppOrigin(origin) ? origin : ctx.origin(sandboxHostLabels.website.UK);
    // The formatted amount has two decimals and no thousands separator: 5 gives "£5.00" and 1234.5
    // gives "£1234.50".
    transfers.set(id, {
      id,
      customerId,
      returnOrigin,
      details: {
        amount,
        amount_formatted: `£${amount.toFixed(2)}`,
        date: new Date().toISOString(),
        reference: `BH-${id}`,
        description: 'Trade account payment',
        payee: 'Brackenhold Trade Ltd',
        sort_code: '20-00-00',
        account_number: '55779911',
        // Until the customer chooses on the provider's page.
        outcome: 1,
      },
    });
    const query = new URLSearchParams({ HideHeader: '0', lang: 'en' });
    const url = `${ctx.origin(sandboxHostLabels.ecospend)}/pay/${encodeURIComponent(id)}?${query}`;
    return c.json({ data: { url, id } });
  });

  api.post(`${base}/details`, async (c) => {
    const customerId = customerOf(c);
    const transferId = (await _body(c))?.['transfer_id'];
    if (typeof transferId !== 'string' || transferId.trim() === '') {
      return fieldErrors(c, { transfer_id: ['This field is required.'] });
    }
    // Existence comes before ownership: an unknown id is 404 even without a customer, while a
    // known id without its owner's token is 403.
    const transfer = transfers.get(transferId);
    if (transfer === undefined) return c.json({ message: 'Transfer not found.' }, 404);
    if (customerId === undefined || transfer.customerId !== customerId) return _forbidden(c);
    return c.json({ data: transfer.details });
  });

  provider.get('/pay/:id', (c) => {
    const transfer = transfers.get(c.req.param('id'));
    if (transfer === undefined) return c.text('Unknown payment link.', 404);
    const path = `/pay/${encodeURIComponent(transfer.id)}`;
    // Just the exact value "1" hides the header; a missing parameter or another value keeps it.
    const header =
      c.req.query('HideHeader') === '1' ? '' : '<header data-testid="ecospend-header">Ecospend</header>';
    // With a string pattern, replace changes the first match only, so a placeholder other than the
    // title is filled in once. "__DECLINE__" does not match inside "__DECLINE_PLAIN__", so the
    // order of those two is free.
    const page = loadTextFixture('trade-credit/ecospend-pay.html')
      .replaceAll('__TITLE__', 'Pay Brackenhold by bank transfer')
      .replace('__HEADER__', header)
      .replace('__AMOUNT__', _escape(String(transfer.details['amount_formatted'] ?? '')))
      .replace('__BANKS__', _escape(`${path}/banks`))
      .replace('__PAY__', _escape(`${path}/outcome/paid`))
      .replace('__DECLINE__', _escape(`${path}/outcome/declined`))
      .replace('__DECLINE_PLAIN__', _escape(`${path}/outcome/declined-plain`))
      .replace('__CANCEL__', _escape(`${path}/outcome/canceled`));
    return c.body(page, 200, _pageHeaders);
  });

  // A second page whose document title is a web address.
  provider.get('/pay/:id/banks', (c) => {
    const transfer = transfers.get(c.req.param('id'));
    if (transfer === undefined) return c.text('Unknown payment link.', 404);
    const title = `${ctx.origin(sandboxHostLabels.ecospend)}/pay/${encodeURIComponent(transfer.id)}/banks`;
    const page = loadTextFixture('trade-credit/ecospend-banks.html').replaceAll('__TITLE__', _escape(title));
    return c.body(page, 200, _pageHeaders);
  });

  provider.get('/pay/:id/outcome/:choice', (c) => {
    const transfer = transfers.get(c.req.param('id'));
    const choice = c.req.param('choice');
    if (transfer === undefined || !_isChoice(choice)) return c.text('Unknown payment link.', 404);
    const { status, outcome, error } = _choices[choice];
    // Takes out an error left by an earlier choice. Without this, declining and then paying on the
    // same link would report outcome 0 together with the old refusal.
    const { error: _previous, ...details } = transfer.details;
    // Spreading false adds nothing, so without an error the key is absent rather than present and
    // undefined.
    transfer.details = {
      ...details,
      date: new Date().toISOString(),
      outcome,
      ...(error !== undefined && { error }),
    };
    // For a paid PL-1 this gives "paylink_id=PL-1&status=Paid".
    const query = new URLSearchParams({ paylink_id: transfer.id, status });
    return c.redirect(`${transfer.returnOrigin}${bankTransferFinishPath}?${query}`, 302);
  });
}
