import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import QRCode from 'qrcode';
import { z } from 'zod';
import { catalogueRegions, type CatalogueRegion } from '../catalogue';
import type { SandboxContext } from '../context';
import { withCountryNameFor } from '../country-names';
import { loadFixture } from '../fixtures';
import { formattedAddress } from './address-format';
import { sandboxHostLabels } from '../hosts';
import { fieldErrors } from '../replies';
import { loadTradeAccounts, tradeAccountFieldsOf } from '../trade-accounts';
import { defaultBranchIn, sandboxDefaultBranchesOf } from './branches';
import { identityProviderOf } from './identity';
import { resetMailsOf } from './reset-mails';

export type CustomerRecord = Record<string, unknown> & { id: string; email: string; username?: string };

const _accountSchema = z.object({
  password: z.string(),
  customer: z.looseObject({ id: z.string(), email: z.string(), username: z.string().optional() }),
});

interface _Account {
  password: string | undefined;
  customer: CustomerRecord;
}

/** What one API host holds: its customers by id, and the opaque tokens it gave out. */

/** The server renders the primary address's lines into "formatted" on every customer record it sends. */
function withServerFormatting(customer: CustomerRecord): CustomerRecord {
  const address = customer['primary_address'];
  if (typeof address !== 'object' || address === null || Array.isArray(address)) return customer;
  if (Array.isArray((address as Record<string, unknown>)['formatted'])) return customer;
  return { ...customer, primary_address: { ...address, formatted: formattedAddress(address) } };
}

class _CustomerStore {
  accounts = new Map<string, _Account>();
  readonly tokens = new Map<string, string>();
  private _nextId = 2001;

  constructor(private readonly _region: CatalogueRegion) {}

  reset(): void {
    const accounts = z.array(_accountSchema).parse(loadFixture('customers/accounts.json'));
    const tradeAccounts = loadTradeAccounts();
    this.accounts = new Map(
      accounts.map(({ password, customer }) => [
        customer.id,
        {
          password,
          customer: this._regional({ ...customer, ...tradeAccountFieldsOf(customer.id, tradeAccounts) }),
        },
      ]),
    );
    this.tokens.clear();
    this._nextId = 2001;
  }

  /** The record as this region's API holds it: a default branch of this region. */
  private _regional(customer: CustomerRecord): CustomerRecord {
    const branch = customer['default_branch'];
    return typeof branch === 'string' && branch !== ''
      ? { ...customer, default_branch: defaultBranchIn(this._region, branch) }
      : customer;
  }

  byUsername(username: string): _Account | undefined {
    const name = username.trim().toLowerCase();
    return [...this.accounts.values()].find(
      (account) => (account.customer.username ?? account.customer.email).toLowerCase() === name,
    );
  }

  byEmail(email: string): _Account | undefined {
    const name = email.trim().toLowerCase();
    return [...this.accounts.values()].find((account) => account.customer.email.toLowerCase() === name);
  }

  /** Whether `name` is the username or e-mail address of a customer other than `account`'s. */
  isTakenByAnother(name: string, account: _Account): boolean {
    const wanted = name.trim().toLowerCase();
    if (wanted === '') return false;
    return [...this.accounts.values()].some(
      (other) =>
        other !== account &&
        [other.customer.username ?? other.customer.email, other.customer.email].some(
          (each) => each.toLowerCase() === wanted,
        ),
    );
  }

  /** The customer with a fresh sign-in token. */
  signIn(account: _Account): CustomerRecord {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, account.customer.id);
    return { ...withServerFormatting(account.customer), token };
  }

  create(fields: Record<string, unknown>, password: string | undefined): _Account {
    const id = `C-${this._nextId++}`;
    const email = typeof fields['email'] === 'string' ? fields['email'] : '';
    const customer: CustomerRecord = {
      id,
      title: fields['title'] ?? '',
      first_name: fields['first_name'] ?? '',
      last_name: fields['last_name'] ?? '',
      telephone: fields['telephone'] ?? '',
      mobile: fields['mobile'] ?? '',
      email,
      username: email,
      company: fields['company'] ?? '',
      vat_number: fields['vat_number'] ?? '',
      account_type: 'Consumer',
      ...(typeof fields['default_branch'] === 'string' && { default_branch: fields['default_branch'] }),
      ...(typeof fields['address'] === 'object' &&
        fields['address'] !== null && { primary_address: fields['address'] }),
    };
    const account = { password, customer };
    this.accounts.set(id, account);
    return account;
  }
}

/** A host's customers as the routes of other areas see them: records they may change in place. */
export interface SandboxCustomers {
  /** The record of `id`, when `token` is one the host gave that customer. */
  ownRecord(id: string, token: string): CustomerRecord | undefined;
  record(id: string): CustomerRecord | undefined;
  /** The record whose e-mail is `email` (any case). */
  recordByEmail(email: string): CustomerRecord | undefined;
  /** The id of the customer the host gave `token` to. */
  idOfToken(token: string): string | undefined;
}

const _stores = new WeakMap<SandboxContext, Map<string, _CustomerStore>>();

function _regionOf(label: string): CatalogueRegion {
  const region = catalogueRegions.find((each) => sandboxHostLabels.api[each] === label);
  if (region === undefined) throw new Error(`${label} is no API host`);
  return region;
}

function _storeOf(ctx: SandboxContext, label: string): _CustomerStore {
  let byHost = _stores.get(ctx);
  if (byHost === undefined) {
    byHost = new Map();
    _stores.set(ctx, byHost);
  }
  let store = byHost.get(label);
  if (store === undefined) {
    store = new _CustomerStore(_regionOf(label));
    byHost.set(label, store);
  }
  return store;
}

/** The customers of one API host of a sandbox (by host label). */
export function sandboxCustomersOf(ctx: SandboxContext, label: string): SandboxCustomers {
  const store = _storeOf(ctx, label);
  return {
    ownRecord: (id, token) =>
      token !== '' && store.tokens.get(token) === id ? store.accounts.get(id)?.customer : undefined,
    record: (id) => store.accounts.get(id)?.customer,
    recordByEmail: (email) => store.byEmail(email)?.customer,
    idOfToken: (token) => (token === '' ? undefined : store.tokens.get(token)),
  };
}

const _jsonBody = async (c: Context): Promise<Record<string, unknown>> => {
  const body: unknown = await c.req.json().catch(() => ({}));
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
};

const _text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A customer record as the API answers it in the request's language: its primary address's country. */
const localized = <T extends Record<string, unknown>>(c: Context, customer: T): T =>
  customer['primary_address'] === undefined
    ? customer
    : { ...customer, primary_address: withCountryNameFor(c, customer['primary_address']) };

/**
 * Whether `text` is empty or a Belgian VAT number ("BE", optional, then ten digits starting with 0
 * or 1, spaces and dots allowed) whose last two digits are 97 minus the first eight modulo 97.
 */
function _isBelgianVatNumber(text: string): boolean {
  const compact = text.replace(/[\s.]/g, '').toUpperCase();
  if (compact === '') return true;
  const digits = /^(?:BE)?([01]\d{9})$/.exec(compact)?.[1];
  if (digits === undefined) return false;
  return 97 - (Number(digits.slice(0, 8)) % 97) === Number(digits.slice(8));
}

/**
 * The customer endpoints of every API host: sign-in with a password, registration (also completing a
 * pending identity of the sandbox identity provider), the id-token check, the customer's own record
 * and its changes. Calls for one customer need that customer's token in "X-Brackenhold-Customer-ID";
 * an unknown token is refused with 403 and "bh-err-code" BH403-TINV.
 */
export function registerCustomer(ctx: SandboxContext): void {
  const identity = identityProviderOf(ctx);
  const resetMails = resetMailsOf(ctx);

  for (const label of Object.values(sandboxHostLabels.api)) {
    const store = _storeOf(ctx, label);
    const region = _regionOf(label);
    ctx.onReset(() => store.reset());
    const api = ctx.host(label);
    const base = '/ecom/v1/customers';

    api.post(`${base}/auth/login`, async (c) => {
      const body = await _jsonBody(c);
      const account = store.byUsername(_text(body['username']));
      if (account?.password === undefined || account.password !== _text(body['password'])) {
        return c.json({ message: 'Unauthorized' }, 401);
      }
      return c.json({ data: localized(c, store.signIn(account)) });
    });

    // Each registration received, its body without the password, for "/__sandbox/registrations".
    const registrations: Record<string, unknown>[] = [];
    ctx.onReset(() => registrations.splice(0));
    api.get('/__sandbox/registrations', (c) => c.json({ registrations }));

    api.post(`${base}/auth/register`, async (c) => {
      const body = await _jsonBody(c);
      registrations.push(Object.fromEntries(Object.entries(body).filter(([key]) => key !== 'password')));
      const password = _text(body['password']);
      const missing: Record<string, string[]> = {};
      if (_text(body['email']) === '') missing['email'] = ['The email field is required.'];
      if (password === '') missing['password'] = ['The password field is required.'];
      if (body['terms_accepted'] !== true) missing['terms_accepted'] = ['The terms must be accepted.'];
      if (Object.keys(missing).length > 0) return fieldErrors(c, missing);
      if (store.byUsername(_text(body['email'])) !== undefined) {
        return fieldErrors(c, { email: ['This e-mail is taken.'] });
      }
      if (region === 'BE' && !_isBelgianVatNumber(_text(body['vat_number']))) {
        return fieldErrors(c, { vat_number: ['This is not a valid Belgian VAT number.'] });
      }
      return c.json({ data: store.signIn(store.create(body, password)) });
    });

    api.post(`${base}/auth/complete-registration`, async (c) => {
      const body = await _jsonBody(c);
      const claims = identity.verifyIdToken(_text(body['login_jwt']));
      if (claims === undefined) return c.json({ message: 'Invalid token' }, 401);
      if (store.byEmail(claims.email) !== undefined) {
        return fieldErrors(c, { email: ['This e-mail is taken.'] });
      }
      return c.json({ data: store.signIn(store.create({ ...body, email: claims.email }, undefined)) });
    });

    api.post(`${base}/auth/validate-jwt`, async (c) => {
      const claims = identity.verifyIdToken(_text((await _jsonBody(c))['login_jwt']));
      if (claims === undefined) return c.json({ customer_type: 'invalid' });
      const account = store.byEmail(claims.email);
      if (account === undefined) return c.json({ customer_type: 'pending_customer', customer: {} });
      return c.json({ customer_type: 'customer', customer: localized(c, store.signIn(account)) });
    });

    // The same empty reply whether the account exists or not; only a known one gets a mail.
    api.post(`${base}/auth/password/email`, async (c) => {
      const account = store.byUsername(_text((await _jsonBody(c))['username']));
      if (account !== undefined) resetMails.send(label, account.customer.id);
      return c.json({ data: {} });
    });

    api.post(`${base}/auth/password/reset`, async (c) => {
      const body = await _jsonBody(c);
      const password = _text(body['password']);
      if (password === '' || password !== body['password_confirmation']) {
        return fieldErrors(c, { password: ['The passwords do not match.'] });
      }
      const email = _text(body['email']).trim().toLowerCase();
      const mail = resetMails.peek(label, _text(body['token']));
      const account = mail === undefined ? undefined : store.accounts.get(mail.customerId);
      if (mail === undefined || account === undefined || account.customer.email.toLowerCase() !== email) {
        return fieldErrors(c, { token: ['This password reset token is invalid.'] });
      }
      resetMails.take(label, mail.token);
      account.password = password;
      return c.json({ data: {} });
    });

    api.post(`${base}/username-check`, async (c) => {
      const username = _text((await _jsonBody(c))['username']);
      const exists =
        store.byUsername(username) !== undefined || identity.identities.has(username.toLowerCase());
      return c.json({ data: { exists } });
    });

    /** The account of the path's id when the request carries one of its tokens; else a refusal. */
    const own = (c: Context): _Account | Response => {
      const id = c.req.param('id') ?? '';
      const token = c.req.header('X-Brackenhold-Customer-ID') ?? '';
      const account = store.accounts.get(id);
      if (account === undefined || store.tokens.get(token) !== id) {
        return c.json({ message: 'Forbidden' }, 403, { 'bh-err-code': 'BH403-TINV' });
      }
      return account;
    };
    // A branch the customer chose through the sandbox replaces the record's default.
    const chosenBranch = (account: _Account) => {
      const chosen = sandboxDefaultBranchesOf(ctx).get(label, account.customer.id);
      return chosen === undefined ? {} : { default_branch: chosen };
    };
    const withToken = (c: Context, account: _Account) => ({
      ...localized(c, withServerFormatting(account.customer)),
      ...chosenBranch(account),
      token: c.req.header('X-Brackenhold-Customer-ID') ?? '',
    });

    api.get(`${base}/:id`, (c) => {
      const account = own(c);
      return account instanceof Response ? account : c.json({ data: withToken(c, account) });
    });

    // Each accepted customer update, with the body as sent, for "/__sandbox/customer-updates".
    const customerUpdates: { customer_id: string; body: unknown }[] = [];
    ctx.onReset(() => customerUpdates.splice(0));
    api.get('/__sandbox/customer-updates', (c) => c.json({ updates: customerUpdates }));

    api.patch(`${base}/:id`, async (c) => {
      const account = own(c);
      if (account instanceof Response) return account;
      const body = await _jsonBody(c);
      // One sign-in name and one e-mail address per customer: another's is refused.
      const taken: Record<string, string[]> = {};
      if (store.isTakenByAnother(_text(body['username']), account)) {
        taken['username'] = ['This username is taken.'];
      }
      if (store.isTakenByAnother(_text(body['email']), account)) taken['email'] = ['This e-mail is taken.'];
      if (Object.keys(taken).length > 0) return fieldErrors(c, taken);
      customerUpdates.push({ customer_id: c.req.param('id'), body });
      for (const key of [
        'username',
        'title',
        'first_name',
        'last_name',
        'email',
        'telephone',
        'mobile',
        'company',
        'vat_number',
      ]) {
        if (typeof body[key] === 'string') account.customer[key] = body[key];
      }
      return c.json({ data: withToken(c, account) });
    });

    api.put(`${base}/:id/password`, async (c) => {
      const account = own(c);
      if (account instanceof Response) return account;
      const body = await _jsonBody(c);
      if (account.password !== _text(body['current_password'])) {
        return fieldErrors(c, { current_password: ['Wrong password.'] });
      }
      if (_text(body['new_password']) === '' || body['new_password'] !== body['new_password_confirmation']) {
        return fieldErrors(c, { new_password: ['No match.'] });
      }
      account.password = _text(body['new_password']);
      return c.json({ data: withToken(c, account) });
    });

    // Each accepted contact-preferences update, with the body as sent, for "/__sandbox/contact-preference-updates".
    const preferenceUpdates: { customer_id: string; body: unknown }[] = [];
    ctx.onReset(() => preferenceUpdates.splice(0));
    api.get('/__sandbox/contact-preference-updates', (c) => c.json({ updates: preferenceUpdates }));
    api.put(`${base}/:id/contact-preferences`, async (c) => {
      const account = own(c);
      if (account instanceof Response) return account;
      const body = await _jsonBody(c);
      preferenceUpdates.push({ customer_id: account.customer.id, body });
      account.customer['contact_preferences'] = body;
      return c.json({ data: withToken(c, account) });
    });

    // Each accepted catalogue request, with the body as sent, for "/__sandbox/catalogue-requests".
    const catalogueRequests: { customer_id: string; body: unknown }[] = [];
    ctx.onReset(() => catalogueRequests.splice(0));
    api.post(`${base}/:id/catalogue-requests`, async (c) => {
      const account = own(c);
      if (account instanceof Response) return account;
      const body: unknown = await c.req.json().catch(() => null);
      catalogueRequests.push({ customer_id: c.req.param('id'), body });
      return c.json({ data: {} });
    });
    api.get('/__sandbox/catalogue-requests', (c) => c.json({ requests: catalogueRequests }));

    // Each accepted deletion request, for "/__sandbox/account-deletions"; the record is marked too.
    const accountDeletions: { customer_id: string }[] = [];
    ctx.onReset(() => accountDeletions.splice(0));
    api.post(`${base}/:id/request-account-deletion`, (c) => {
      const account = own(c);
      if (account instanceof Response) return account;
      accountDeletions.push({ customer_id: account.customer.id });
      account.customer['account_deletion_requested'] = true;
      return c.json({ data: {} });
    });
    api.get('/__sandbox/account-deletions', (c) => c.json({ deletions: accountDeletions }));

    // "normal", or "empty" / "missing" for a reply with an empty value or without the key.
    let oneTimeReply: 'normal' | 'empty' | 'missing' = 'normal';
    ctx.onReset(() => (oneTimeReply = 'normal'));
    api.post('/__sandbox/one-time-qrcode-reply', async (c) => {
      const body = z.object({ reply: z.enum(['normal', 'empty', 'missing']) }).safeParse(await c.req.json());
      if (!body.success) return c.json({ message: 'reply: normal, empty or missing' }, 400);
      oneTimeReply = body.data.reply;
      return c.json({ ok: true });
    });
    api.post(`${base}/:id/one-time-qrcode`, async (c) => {
      const account = own(c);
      if (account instanceof Response) return account;
      const code = randomBytes(6).toString('hex');
      const record: Record<string, unknown> = { ...withToken(c, account), one_time_qr_code: code };
      if (oneTimeReply !== 'missing') {
        const svg = await QRCode.toString(code, { type: 'svg', errorCorrectionLevel: 'H', margin: 1 });
        record['one_time_qr_code_base64'] =
          oneTimeReply === 'empty' ? '' : Buffer.from(svg).toString('base64');
      }
      return c.json({ data: record });
    });
  }
}
