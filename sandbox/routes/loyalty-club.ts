import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { z } from 'zod';
import type { SandboxContext } from '../context';
import { loadFixture, loadTextFixture } from '../fixtures';
import { sandboxHostLabels } from '../hosts';
import { fieldErrors } from '../replies';
import { sandboxCustomersOf, type CustomerRecord } from './customer';

// The loyalty club of the UK API host: a member's rewards-platform offers, joining and leaving, the
// single-sign-on link of the rewards platform and the rewards programme of a trade account. Failures
// (404, 422, 500, a dropped connection) come from the sandbox's fault injection.

const _enabledBody = z.object({ enabled: z.boolean() });

const _membersSchema = z.object({
  accounts: z.array(z.looseObject({ id: z.number(), members: z.record(z.string(), z.number()) })),
});

/** The club block a customer gets on joining: the blue tier at the start of its month. */
const _blueClub = () => ({
  current_tier: {
    id: 'bh_club_blue',
    display_name: 'Blue',
    type: 'blue',
    minimum_monthly_spend: '75.00',
    mlp_rewards_enabled: true,
    rewards: [{ name: '5% off', type: 'Discount', enabled: true }],
  },
  tier_progress: {
    next_tier_qualified: false,
    current_month_spend: '0.00',
    three_month_spend: '0.00',
    amount_needed_for_next_tier: '75.00',
    days_remaining_in_month: 30,
    next_tier: 'bh_club_silver',
  },
});

/** Makes the customer a member with the blue club block, as a join does. */
function _join(customer: CustomerRecord): void {
  if (customer['loyalty_club_member'] !== true) {
    customer['loyalty_club_member_since'] = new Date().toISOString().slice(0, 10);
  }
  customer['loyalty_club_member'] = true;
  if (!_isObject(customer['bh_club'])) customer['bh_club'] = _blueClub();
}

const _pageHeaders = {
  'content-type': 'text/html; charset=utf-8',
  'cache-control': 'no-store',
  'x-content-type-options': 'nosniff',
};

const _forbidden = (c: Context) => c.json({ message: 'Forbidden' }, 403, { 'bh-err-code': 'BH403-TINV' });

const _invalid = (c: Context) => fieldErrors(c, { enabled: ['Must be true or false.'] });

const _token = (c: Context): string => c.req.header('X-Brackenhold-Customer-ID') ?? '';

const _isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The offers fixture with the sandbox's own hosts put in. */
function _offers(mediaOrigin: string): unknown[] {
  const { offers } = z
    .object({ offers: z.array(z.record(z.string(), z.unknown())) })
    .parse(loadFixture('loyalty-club/offers.json'));
  return offers.map((offer) =>
    Object.fromEntries(
      Object.entries(offer).map(([key, value]) => [
        key,
        typeof value === 'string' ? value.replace('{media}', mediaOrigin) : value,
      ]),
    ),
  );
}

export function registerLoyaltyClub(ctx: SandboxContext): void {
  const label = sandboxHostLabels.api.UK;
  const api = ctx.host(label);
  const customers = sandboxCustomersOf(ctx, label);
  const media = ctx.origin(sandboxHostLabels.media);
  const base = '/ecom/v1/customers/:id/loyalty-club';
  let members = new Map<number, readonly string[]>();
  ctx.onReset(() => {
    members = new Map(
      _membersSchema
        .parse(loadFixture('accounts/trade-accounts.json'))
        .accounts.map((account) => [account.id, Object.keys(account.members)]),
    );
  });

  /** The path's customer when the request carries one of its tokens. */
  const own = (c: Context): CustomerRecord | undefined =>
    customers.ownRecord(c.req.param('id') ?? '', _token(c));

  api.get(`${base}/rewards-platform-offers`, (c) => {
    const customer = own(c);
    if (customer === undefined) return _forbidden(c);
    if (customer['loyalty_club_member'] !== true) return c.json({ message: 'Not a member.' }, 404);
    return c.json({
      data: { data: { account_number: `MLP-${customer.id}`, offers: _offers(media) } },
      status: 'success',
    });
  });

  api.put(base, async (c) => {
    const customer = own(c);
    if (customer === undefined) return _forbidden(c);
    const body = _enabledBody.safeParse(await c.req.json().catch(() => undefined));
    if (!body.success) return _invalid(c);
    if (body.data.enabled) {
      _join(customer);
    } else {
      customer['loyalty_club_member'] = false;
      delete customer['loyalty_club_member_since'];
      delete customer['bh_club'];
    }
    return c.json({ data: {} });
  });

  api.get(`${base}/rewards-platform-sso-url`, (c) => {
    const customer = own(c);
    if (customer === undefined) return _forbidden(c);
    if (customer['loyalty_club_member'] !== true) return c.json({ message: 'Not a member.' }, 404);
    const link = `${media}/pages/rewards.html?sso=${randomBytes(12).toString('base64url')}`;
    return c.json({ data: { rewards_platform_sso_url: link } });
  });

  // The UK web site's club application: a form whose submit makes the customer of that e-mail a
  // member and goes on to the confirmation page. Addresses are relative, so that the pages also work
  // where the app's sandbox build shows them from its own origin.
  const website = ctx.host(sandboxHostLabels.website.UK);
  website.get('/club', (c) =>
    c.body(loadTextFixture('loyalty-club/club-application.html'), 200, _pageHeaders),
  );
  website.post('/club/join', async (c) => {
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const email = typeof form['email'] === 'string' ? form['email'] : '';
    const customer = email === '' ? undefined : customers.recordByEmail(email);
    if (customer === undefined) {
      return c.body(loadTextFixture('loyalty-club/club-application-unknown.html'), 422, _pageHeaders);
    }
    _join(customer);
    return c.redirect('confirmation', 303);
  });
  website.get('/club/confirmation', (c) =>
    c.body(loadTextFixture('loyalty-club/club-confirmation.html'), 200, _pageHeaders),
  );

  // Switches the rewards of the account's gold members; any member of the account may ask.
  api.patch('/ecom/v1/accounts/:accountId/loyalty-programme-rewards', async (c) => {
    const accountMembers = members.get(Number(c.req.param('accountId'))) ?? [];
    const token = _token(c);
    if (!accountMembers.some((id) => customers.ownRecord(id, token) !== undefined)) return _forbidden(c);
    const body = _enabledBody.safeParse(await c.req.json().catch(() => undefined));
    if (!body.success) return _invalid(c);
    for (const id of accountMembers) {
      const club = customers.record(id)?.['bh_club'];
      const tier = _isObject(club) ? club['current_tier'] : undefined;
      if (_isObject(tier) && tier['id'] === 'bh_club_gold') tier['mlp_rewards_enabled'] = body.data.enabled;
    }
    return c.json({ data: {} });
  });
}
