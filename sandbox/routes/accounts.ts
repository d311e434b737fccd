/*
 * Serves the countries, address books and trade accounts of each API host from fixtures, and keeps
 * what requests change in memory until the next reset. Registration gives every host label its own
 * store and closes the routes over it, so a change on one host does not show on another. A handler
 * first settles whose token the request carries, then reads the body, then replaces the stored
 * list or member map, and answers from the store. The stores are also kept by sandbox context,
 * which lets other sandbox areas add addresses to the same books.
 */
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import type { SandboxContext } from '../context';
import { countryNamesFor, countryNamesInEnglish } from '../country-names';
import { loadFixture } from '../fixtures';
import { sandboxHostLabels } from '../hosts';
import { loadTradeAccounts, type TradeAccountFixture } from '../trade-accounts';
import { fieldErrors } from '../replies';
import { addressLinesSchema, formattedAddress } from './address-format';
import { sandboxCustomersOf } from './customer';
import { sandboxOrderLedger } from './order-ledger';

type Json = Record<string, unknown>;

/**
 * In the routes below, type 1 marks the primary address and 2 is given to a new address sent
 * without a type.
 */
const _addressSchema = addressLinesSchema.extend({
  id: z.string(),
  type: z.number().optional(),
  location: z.object({ lat: z.number(), lng: z.number() }).optional(),
});
type _Address = z.infer<typeof _addressSchema>;

type _TradeAccount = TradeAccountFixture;

/**
 * The formatted lines are worked out for each reply and not stored, because the country names
 * depend on the request.
 */
const _reply = (c: Context, book: readonly _Address[]) => {
  const names = countryNamesFor(c);
  return { data: book.map((a) => ({ ...a, formatted: formattedAddress(a, names) })) };
};

/**
 * Unreadable JSON, an array, null or a bare value all become an empty object, so a handler answers
 * with its usual field errors instead of throwing.
 */
const _jsonBody = async (c: Context): Promise<Json> => {
  const body: unknown = await c.req.json().catch(() => ({}));
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};
};

/**
 * Trims as well as tests: " York " gives "York", while blanks and values that are not strings give
 * undefined.
 */
const _text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

/** The fields of an address sent by the app; field errors when a required one is missing. */
function _addressFields(body: Json): { fields: Omit<_Address, 'id'> } | { errors: Record<string, string[]> } {
  // Errors are gathered for all fields before returning, so one reply names everything that is
  // missing.
  const errors: Record<string, string[]> = {};
  for (const key of ['line_1', 'town', 'postcode']) {
    if (_text(body[key]) === undefined) errors[key] = ['This field is required.'];
  }
  const countryId = body['country_id'];
  // The id must be a JSON number, so the text "1" is refused. Fractions are cut off before the
  // lookup, and 1.9 counts as 1.
  if (typeof countryId !== 'number' || countryNamesInEnglish[Math.trunc(countryId)] === undefined) {
    errors['country_id'] = ['Unknown country.'];
  }
  if (Object.keys(errors).length > 0) return { errors };
  const fields: Json = {};
  if (typeof body['type'] === 'number') fields['type'] = Math.trunc(body['type']);
  // Only these keys are copied, so anything else in the body is dropped. A blank optional line is
  // left out instead of being stored as an empty string.
  for (const key of ['line_1', 'line_2', 'line_3', 'town', 'county', 'postcode']) {
    const value = _text(body[key]);
    if (value !== undefined) fields[key] = value;
  }
  fields['country_id'] = Math.trunc(countryId as number);
  // The location is optional: one that does not fit is left out without an error.
  const location = z.object({ lat: z.number(), lng: z.number() }).safeParse(body['location']);
  if (location.success) fields['location'] = location.data;
  return { fields: _addressSchema.omit({ id: true }).parse(fields) };
}

/** One API host's address books and trade accounts. */
class _AccountStore {
  /**
   * Keyed by customer id. Handlers store a new array for each change and do not alter the one in
   * place.
   */
  books = new Map<string, _Address[]>();
  accounts: _TradeAccount[] = [];
  /** Cardholders added through the API, by id: their customer records. */
  addedCustomers = new Map<string, Json>();
  /** The bodies of the cardholder additions received, with their account. */
  additions: { accountId: string; body: Json }[] = [];
  private _nextAddress = 5001;
  private _nextCustomer = 6700;

  /**
   * A new store is empty until this has run. The fixture loader hands out a copy, so changes to
   * the books do not reach the cached fixture, and restarting the counters makes ids repeatable
   * between tests.
   */
  reset(): void {
    const books = z
      .record(z.string(), z.array(_addressSchema))
      .parse(loadFixture('addresses/address-books.json'));
    this.books = new Map(Object.entries(books));
    this.accounts = loadTradeAccounts();
    this._nextAddress = 5001;
    this.addedCustomers = new Map();
    this.additions = [];
    this._nextCustomer = 6700;
  }

  /** The next id of an added cardholder; C-6700 to C-6709, then none. */
  newCustomerId(): string | undefined {
    // The number goes up with each id given out, and removing a cardholder does not give its
    // number back.
    return this._nextCustomer > 6709 ? undefined : `C-${this._nextCustomer++}`;
  }

  newAddressId(): string {
    return `A-${this._nextAddress++}`;
  }

  /**
   * Searches the books of all customers, for routes that are given only an address id. It relies
   * on an address id occurring in one book only.
   */
  ownerOf(addressId: string): string | undefined {
    return [...this.books.entries()].find(([, book]) => book.some((a) => a.id === addressId))?.[0];
  }
}

/** A new address for a customer's book, as another sandbox area makes it. */
export type SandboxNewAddress = Omit<_Address, 'id'>;

/** The address books of `ctx`'s API hosts, for the areas that add to them (the pick-up checkout). */
export interface SandboxAddressBooks {
  /** Adds the address to the customer's book on that API host; answers its id. */
  add(hostLabel: string, customerId: string, address: SandboxNewAddress): string;
}

/**
 * Keyed by context, so two sandboxes in one process keep separate books, and weakly, so the stores
 * can be freed along with their context.
 */
const _accountStores = new WeakMap<SandboxContext, Map<string, _AccountStore>>();

export function sandboxAddressBooks(ctx: SandboxContext): SandboxAddressBooks {
  return {
    add(hostLabel, customerId, address) {
      // The store is looked up at each call, so this object may be made before the accounts are
      // registered; only adding needs the store to be there.
      const store = _accountStores.get(ctx)?.get(hostLabel);
      if (store === undefined) throw new Error(`No address books on ${hostLabel}.`);
      const created: _Address = { ...address, id: store.newAddressId() };
      // A customer without a book gets one here. The address is stored as the caller gives it,
      // with no field checks and no default type.
      store.books.set(customerId, [...(store.books.get(customerId) ?? []), created]);
      return created.id;
    },
  };
}

const _number = (value: unknown): number => {
  // Accepts numbers and texts with thousands commas: "4,200.50" gives 4200.5. Null, undefined, an
  // empty text and anything that does not parse give 0.
  const n = typeof value === 'number' ? value : Number(String(value ?? '').replaceAll(',', ''));
  return Number.isFinite(n) ? n : 0;
};

/** A PRO card's month as its holder's record tells it: spent is the limit less what remains. */
function _proCardSpend(record: Readonly<Record<string, unknown>>): Json {
  const limit = _number(record['credit_limit']);
  const remaining = _number(record['remaining_balance']);
  // A limit of 1,000.00 with 250.00 remaining gives "750.00" spent and "75" per cent. When more
  // remains than the limit, the spend is held at 0, and a limit of 0 skips the division.
  const spend = Math.max(0, limit - remaining);
  return {
    spend: spend.toFixed(2),
    remaining_balance: remaining.toFixed(2),
    percentage_used: limit > 0 ? String(Math.round((spend / limit) * 100)) : '0',
  };
}

/**
 * Unknown accounts and addresses get this same answer as a wrong token, so the reply does not tell
 * which it was.
 */
const _forbidden = (c: Context) => c.json({ message: 'Forbidden' }, 403, { 'bh-err-code': 'BH403-TINV' });

/**
 * Whether the request's "X-Brackenhold-Customer-ID" is a token of that customer: asks the host's own
 * customer endpoint, which knows the tokens it gave out.
 */
export async function isTokenOf(api: Hono, c: Context, customerId: string): Promise<boolean> {
  const token = c.req.header('X-Brackenhold-Customer-ID') ?? '';
  if (token === '') return false;
  // This runs inside the process on the host's own app, and only the token header is passed on.
  // Encoding keeps an id with a slash in one path segment. Any status other than 200 counts as not
  // the customer's token.
  const reply = await api.request(`/ecom/v1/customers/${encodeURIComponent(customerId)}`, {
    headers: { 'X-Brackenhold-Customer-ID': token },
  });
  return reply.status === 200;
}

/**
 * The countries, the customers' address books and the trade accounts of every API host. Address-book
 * and account calls need the customer's token (the one the sandbox sign-in gave out) in
 * "X-Brackenhold-Customer-ID"; any other is refused with 403 and "bh-err-code" BH403-TINV.
 */
export function registerAccounts(ctx: SandboxContext): void {
  // Read once and shared by all hosts; no route changes it, so a reset leaves it alone.
  const countries = loadFixture<unknown>('addresses/countries.json');
  const stores = new Map<string, _AccountStore>();
  // The map is still empty here, but the loop fills this same object, so the stores are found
  // later.
  _accountStores.set(ctx, stores);

  for (const label of Object.values(sandboxHostLabels.api)) {
    const store = new _AccountStore();
    stores.set(label, store);
    ctx.onReset(() => store.reset());
    const api = ctx.host(label);
    const customers = sandboxCustomersOf(ctx, label);
    const placed = sandboxOrderLedger(ctx, label);
    const book = '/ecom/v1/customers/address-book';

    api.get('/ecom/v1/countries', (c) => c.json(countries as Json));

    // Reading and creating take the customer's id; changing and deleting the address's.
    api.get(`${book}/:customerId`, async (c) => {
      const customerId = c.req.param('customerId');
      if (!(await isTokenOf(api, c, customerId))) return _forbidden(c);
      // A customer who has no book gets an empty list, not an error.
      return c.json(_reply(c, store.books.get(customerId) ?? []));
    });

    api.post(`${book}/:customerId`, async (c) => {
      const customerId = c.req.param('customerId');
      if (!(await isTokenOf(api, c, customerId))) return _forbidden(c);
      // The body is looked at only after the token, so a stranger gets 403 even when the fields
      // are wrong as well.
      const read = _addressFields(await _jsonBody(c));
      if ('errors' in read) return fieldErrors(c, read.errors);
      const addresses = store.books.get(customerId) ?? [];
      const created: _Address = { id: store.newAddressId(), ...read.fields, type: read.fields.type ?? 2 };
      store.books.set(customerId, [...addresses, created]);
      return c.json(_reply(c, store.books.get(customerId) ?? []));
    });

    api.put(`${book}/:customerId/primary-address`, async (c) => {
      const customerId = c.req.param('customerId');
      if (!(await isTokenOf(api, c, customerId))) return _forbidden(c);
      const addressId = _text((await _jsonBody(c))['address_id']);
      const addresses = store.books.get(customerId) ?? [];
      // The address must be in this customer's own book; an id from another customer's book is
      // refused as unknown.
      if (addressId === undefined || !addresses.some((a) => a.id === addressId)) {
        return fieldErrors(c, { address_id: ['Unknown address.'] });
      }
      // The old primary becomes type 2 and the chosen address type 1, while other types stay.
      // Types 1, 2, 2 with the third address chosen become 2, 2, 1.
      store.books.set(
        customerId,
        addresses.map((a) => ({ ...a, type: a.id === addressId ? 1 : a.type === 1 ? 2 : a.type })),
      );
      return c.json(_reply(c, store.books.get(customerId) ?? []));
    });

    api.put(`${book}/:addressId`, async (c) => {
      const addressId = c.req.param('addressId');
      const owner = store.ownerOf(addressId);
      if (owner === undefined || !(await isTokenOf(api, c, owner))) return _forbidden(c);
      const read = _addressFields(await _jsonBody(c));
      if ('errors' in read) return fieldErrors(c, read.errors);
      const addresses = store.books.get(owner) ?? [];
      // The sent fields replace the whole address, so an optional line left out of the body is
      // gone afterwards. The id and type are kept, and a type in the body has no effect.
      store.books.set(
        owner,
        addresses.map((a): _Address => (a.id === addressId ? { ...read.fields, id: a.id, type: a.type } : a)),
      );
      return c.json(_reply(c, store.books.get(owner) ?? []));
    });

    api.delete(`${book}/:addressId`, async (c) => {
      const addressId = c.req.param('addressId');
      const owner = store.ownerOf(addressId);
      if (owner === undefined || !(await isTokenOf(api, c, owner))) return _forbidden(c);
      store.books.set(
        owner,
        (store.books.get(owner) ?? []).filter((a) => a.id !== addressId),
      );
      return c.json(_reply(c, store.books.get(owner) ?? []));
    });

    // Trade accounts: the customer's own, and those an account's members may read and change.
    const recordOf = (account: _TradeAccount, customerId: string): Json => {
      // Members, spend and orders are taken out of the record, as they have routes of their own.
      // The customer's own type from the member map is added, or 0 for a customer who is not in
      // it.
      const { members, spend: _spend, orders: _orders, ...record } = account;
      return { ...record, customer_type: members[customerId] ?? 0 };
    };
    // An account's members as the account holder may read them: the records, not the sign-ins.
    const memberRecords = (account: _TradeAccount): Json[] =>
      Object.keys(account.members)
        .map((id) => store.addedCustomers.get(id) ?? customers.record(id))
        .filter((record) => record !== undefined);
    // The token of any member opens the account. Members are asked about one after another until
    // one matches, and an unknown account or no match gives undefined, which the callers turn into
    // 403.
    const memberOf = async (c: Context): Promise<_TradeAccount | undefined> => {
      const account = store.accounts.find((a) => String(a.id) === c.req.param('accountId'));
      if (account === undefined) return undefined;
      for (const member of Object.keys(account.members)) {
        if (await isTokenOf(api, c, member)) return account;
      }
      return undefined;
    };

    api.get('/__sandbox/account-customer-additions', (c) => c.json({ additions: store.additions }));

    api.get('/ecom/v1/customers/:id/accounts', async (c) => {
      const customerId = c.req.param('id');
      if (!(await isTokenOf(api, c, customerId))) return _forbidden(c);
      // Comparing with undefined keeps a member whose type is 0. A customer on no account gets an
      // empty list.
      const own = store.accounts.filter((a) => a.members[customerId] !== undefined);
      return c.json({ data: own.map((a) => recordOf(a, customerId)) });
    });

    api.get('/ecom/v1/accounts/:accountId/customers', async (c) => {
      const account = await memberOf(c);
      if (account === undefined) return _forbidden(c);
      return c.json({ data: memberRecords(account) });
    });

    api.post('/ecom/v1/accounts/:accountId/customers', async (c) => {
      const account = await memberOf(c);
      if (account === undefined) return _forbidden(c);
      const body = await _jsonBody(c);
      // Recorded before the checks, so refused additions can be read back as well.
      store.additions.push({ accountId: String(account.id), body });
      const email = _text(body['email']);
      if (email === undefined) {
        return fieldErrors(c, { email: ['Required.'] });
      }
      // Only this account's members are compared, so a customer on another account can still be
      // added.
      const taken = memberRecords(account).map((member) => member['email']);
      if (
        taken.some((member) => typeof member === 'string' && member.toLowerCase() === email.toLowerCase())
      ) {
        return fieldErrors(c, { email: ['The customer is already on this account.'] });
      }
      // Taken after the checks, so a refused addition does not use up one of the ten ids.
      const id = store.newCustomerId();
      if (id === undefined) return c.json({ message: 'Too many cardholders added.' }, 409);
      store.addedCustomers.set(id, {
        id,
        title: _text(body['title']) ?? '',
        first_name: _text(body['first_name']) ?? '',
        last_name: _text(body['last_name']) ?? '',
        telephone: _text(body['telephone']) ?? '',
        mobile: '',
        email,
        username: email,
        account_type: 'Trade Credit',
      });
      // Type 2 marks the cardholder as added to the account. A new object replaces the member map,
      // with the new id last, which is the order the member list shows.
      account.members = { ...account.members, [id]: 2 };
      return c.json({ data: {} }, 201);
    });

    api.delete('/ecom/v1/accounts/:accountId/customers/:customerId', async (c) => {
      const account = await memberOf(c);
      if (account === undefined) return _forbidden(c);
      // An id that is not a member changes nothing and still gets 204. An added cardholder's
      // record stays in the store but is no longer listed, because lists start from the member
      // map.
      const { [c.req.param('customerId')]: _removed, ...rest } = account.members;
      account.members = rest;
      return c.body(null, 204);
    });

    api.get('/ecom/v1/accounts/:accountId/customers/:customerId/spend-stats', async (c) => {
      // A PRO card is no account the API lists: the app asks for it as account -1, the holder's own card.
      if (c.req.param('accountId') === '-1') {
        const customerId = c.req.param('customerId');
        const record = customers.record(customerId);
        // The account type is tested first, so a customer without a PRO card is refused even with
        // their own token.
        if (record?.['account_type'] !== 'Pro Card' || !(await isTokenOf(api, c, customerId))) {
          return _forbidden(c);
        }
        return c.json({ data: { this_month: _proCardSpend(record) } });
      }
      const account = await memberOf(c);
      if (account === undefined) return _forbidden(c);
      // A member without stored figures, such as one just added, gets an empty object.
      return c.json({ data: { this_month: account.spend[c.req.param('customerId')] ?? {} } });
    });

    api.get('/ecom/v1/accounts/:accountId/orders', async (c) => {
      const account = await memberOf(c);
      if (account === undefined) return _forbidden(c);
      // Text that is not a number, and 0, fall back to page 1 or a limit of 10; negative values
      // are raised to 1.
      const page = Math.max(1, Number(c.req.query('page') ?? '1') || 1);
      const limit = Math.max(1, Number(c.req.query('limit') ?? '10') || 10);
      // Orders the members placed on account since come first.
      const orders = [...placed.onAccountOf(Object.keys(account.members)), ...account.orders];
      // Page 2 with a limit of 10 gives entries 10 to 19, counted from 0, and a page past the end
      // gives an empty list.
      return c.json({ data: orders.slice((page - 1) * limit, page * limit) });
    });
  }
}
