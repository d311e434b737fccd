/*
 * Registers the same set of PRO card routes once for each of three countries, each with its own
 * in-memory store, while the company, bank and refusal fixtures are read once and shared. A
 * request passes a token check first, then reads or changes that country's store. Drafts saved
 * through one route come back from the draft route, and a submitted application turns the active
 * answer to true. Agreement requests end in a link made by the Twikey pages or in a refusal picked
 * from the fixtures. Resetting a store brings back the fixture drafts and active customers and
 * restarts its counters.
 */
import type { Context } from 'hono';
import { z } from 'zod';
import type { SandboxContext } from '../context';
import { loadFixture } from '../fixtures';
import { sandboxHostLabels } from '../hosts';
import { isTokenOf } from './accounts';
import { TwikeyPages } from './twikey';

type Json = Record<string, unknown>;

/** The host of the Twikey signing pages that the agreement replies point at. */
export const twikeyLabel = sandboxHostLabels.twikey;

/**
 * Loose objects keep fields the schema does not list, so the replies carry the whole fixture
 * record and not just the fields checked here.
 */
const _companySchema = z.object({
  country: z.enum(['BE', 'NL', 'FR']),
  numbers: z.array(z.string()),
  principals: z.array(z.string()),
  organization: z.looseObject({ duns: z.string(), primaryName: z.string() }),
  details: z.looseObject({}),
});

const _bankListSchema = z.array(z.object({ Name: z.string(), Bic: z.string() }));
const _banksSchema = z.record(z.string(), z.object({ business: _bankListSchema, consumer: _bankListSchema }));

const _draftSchema = z.object({
  id: z.number(),
  customer_id: z.string(),
  application_data: z.looseObject({}),
  status: z.number(),
});
type _Draft = z.infer<typeof _draftSchema>;

/**
 * Either `iban` or `mobile` triggers the refusal, so an entry with neither matches no request.
 * Without `code` the reply carries only the general message.
 */
const _refusalSchema = z.object({
  iban: z.string().optional(),
  mobile: z.string().optional(),
  code: z.string().optional(),
  message: z.string().optional(),
});

const _fixtureCustomers = z
  .array(z.object({ customer: z.looseObject({ id: z.string() }) }))
  .transform((accounts) => accounts.map((a) => a.customer.id));

/**
 * Gives undefined for broken JSON, null, arrays and plain values alike, so handlers read fields
 * with `body?.` and treat a bad body as one with nothing in it.
 */
async function _body(c: Context): Promise<Json | undefined> {
  const body: unknown = await c.req.json().catch(() => undefined);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : undefined;
}

const _forbidden = (c: Context) => c.json({ message: 'Forbidden' }, 403, { 'bh-err-code': 'BH403-TINV' });
const _notFound = (c: Context, message: string) => c.json({ error: { message } }, 404);
/** A Twikey refusal in the API's error envelope; `errors` are the details the app reads, when given. */
const _refused = (c: Context, errors?: Json) =>
  c.json(
    errors === undefined
      ? { error: { message: 'The agreement could not be created.' } }
      : { error: { data: { message: 'The agreement could not be created.', errors } } },
    400,
  );

/**
 * Turns anything that is not a string into the empty string, which the save and agreement routes
 * treat as a missing customer and answer with 403.
 */
const _text = (value: unknown): string => (typeof value === 'string' ? value : '');
const _normalised = (text: string) => text.trim().toLowerCase();

/** One API host's PRO card applications. */
class _ProCardStore {
  drafts: _Draft[] = [];
  active = new Set<string>();
  saves: Json[] = [];
  arrivals: { path: string; body: unknown }[] = [];
  /** Application ids whose contract was asked for. */
  contracts = new Set<number>();
  /**
   * New drafts count up from 501 without looking at the fixture, so the ids of fixture drafts need
   * to stay below that to remain distinct. `reset` repeats both starting values.
   */
  private _nextDraft = 501;
  private _nextMandate = 1;

  /**
   * The fixture has no country, so after a reset all three stores start with the same drafts and
   * active customers and then drift apart as requests come in.
   */
  reset(): void {
    const fixture = z
      .object({ active: z.array(z.string()), drafts: z.array(_draftSchema) })
      .parse(loadFixture('procard/applications.json'));
    this.drafts = fixture.drafts;
    this.active = new Set(fixture.active);
    this.saves = [];
    this.arrivals = [];
    this.contracts = new Set();
    this._nextDraft = 501;
    this._nextMandate = 1;
  }

  newDraftId(): number {
    return this._nextDraft++;
  }

  /**
   * Both agreement steps draw on this one counter: a first step gives MNDT-1 and the contract step
   * after it MNDT-2. Each country counts for itself, so an id is unique only within its host.
   */
  newMandateId(): string {
    return `MNDT-${this._nextMandate++}`;
  }
}

/**
 * The PRO card endpoints of the BE, NL and FR API hosts, from fixtures: the register (search, data,
 * principal check), banks, server drafts, active applications, Twikey invitations, submission and
 * the post-sale requests. Every call needs a customer's token in "X-Brackenhold-Customer-ID"
 * (403 with "bh-err-code" BH403-TINV otherwise); draft calls are the token's own customer's.
 * "/__sandbox/procard" shows each customer's server drafts and the saves and bodies received.
 */
export function registerProCard(ctx: SandboxContext): void {
  // These fixtures are parsed while the routes are being registered, so a malformed file throws
  // here and not in a request. A reset does not read them again.
  const companies = z
    .object({ companies: z.array(_companySchema) })
    .parse(loadFixture('procard/companies.json')).companies;
  const banks = _banksSchema.parse(loadFixture('procard/banks.json'));
  const refusals = z
    .object({ refusals: z.array(_refusalSchema) })
    .parse(loadFixture('procard/agreement-refusals.json')).refusals;
  const fixtureCustomers = _fixtureCustomers.parse(loadFixture('customers/accounts.json'));
  const twikeyPages = new TwikeyPages(ctx);

  for (const country of ['BE', 'NL', 'FR'] as const) {
    const api = ctx.host(sandboxHostLabels.api[country]);
    const store = new _ProCardStore();
    ctx.onReset(() => store.reset());
    const base = '/ecom/v1/procard';
    const own = companies.filter((company) => company.country === country);

    /** The customer whose token came with the request, among those the sandbox knows of. */
    const customerOf = async (c: Context): Promise<string | undefined> => {
      // Rebuilt on each call because saves and submissions add customers. A customer outside the
      // account fixture becomes known after a first saved draft, since the save route checks the
      // token against the id in the body and does not use this set.
      const known = new Set([
        ...fixtureCustomers,
        ...store.drafts.map((d) => d.customer_id),
        ...store.active,
      ]);
      for (const id of known) if (await isTokenOf(api, c, id)) return id;
      return undefined;
    };
    /** Any known customer's token will do for the register and bank calls. */
    const signedIn = async (c: Context) => (await customerOf(c)) !== undefined;

    // JSON leaves out undefined values, so an arrival whose body was not a JSON object is shown
    // with its path alone.
    api.get('/__sandbox/procard', (c) =>
      c.json({ drafts: store.drafts, saves: store.saves, arrivals: store.arrivals }),
    );

    api.get(`${base}/company-search`, async (c) => {
      if (!(await signedIn(c))) return _forbidden(c);
      const query = new URL(c.req.url).searchParams;
      if (query.get('countryISOAlpha2Code') !== country) return _notFound(c, 'No companies found.');
      const number = query.get('registrationNumber') ?? '';
      const name = _normalised(query.get('name') ?? '');
      // A hit needs either the number or the name. Spaces are removed from the requested number
      // only, so "0123 456" finds a fixture number written "0123456". The name matches on any
      // part; without the check for an empty name, every company would match.
      const hits = own.filter(
        (company) =>
          (number !== '' && company.numbers.includes(number.replace(/\s/g, ''))) ||
          (name !== '' && _normalised(company.organization.primaryName).includes(name)),
      );
      if (hits.length === 0) return _notFound(c, 'No companies found.');
      return c.json({ matchCandidates: hits.map((company) => ({ organization: company.organization })) });
    });

    api.get(`${base}/company-data/:duns`, async (c) => {
      if (!(await signedIn(c))) return _forbidden(c);
      const company = own.find((x) => x.organization.duns === c.req.param('duns'));
      if (company === undefined) return _notFound(c, 'Company not found.');
      return c.json({ organization: company.details });
    });

    api.post(`${base}/match-principle`, async (c) => {
      if (!(await signedIn(c))) return _forbidden(c);
      const body = await _body(c);
      const company = own.find((x) => x.organization.duns === _text(body?.['duns']));
      const name = _normalised(_text(body?.['name']));
      // An unknown company or a differing name is an ordinary false with status 200. The whole
      // name must match, apart from case and outer spaces.
      return c.json({ companyPrinciple: company?.principals.some((p) => _normalised(p) === name) ?? false });
    });

    api.get(`${base}/banks`, async (c) => {
      if (!(await signedIn(c))) return _forbidden(c);
      const consumer = new URL(c.req.url).searchParams.get('is_consumer') === 'true';
      const lists = banks[country];
      return c.json(lists === undefined ? [] : consumer ? lists.consumer : lists.business);
    });

    api.put(`${base}/application/save`, async (c) => {
      const body = await _body(c);
      const customerId = _text(body?.['customer_id']);
      if (customerId === '' || !(await isTokenOf(api, c, customerId))) return _forbidden(c);
      // Recorded before the draft is looked up, so a save that ends in 404 still shows in the
      // list, while one refused for its token does not.
      store.saves.push(body ?? {});
      const data = body?.['application_data'];
      // Missing or non-object answers become an empty object, which on an update takes the place
      // of what was stored.
      const applicationData = typeof data === 'object' && data !== null ? (data as Json) : {};
      const id = body?.['id'];
      if (id === undefined || id === null) {
        const draft = {
          id: store.newDraftId(),
          customer_id: customerId,
          application_data: applicationData,
          status: 1,
        };
        store.drafts.push(draft);
        return c.json({ data: { id: draft.id, status: draft.status } });
      }
      // The id is compared strictly, so the string "501" does not find draft 501. A draft of
      // another customer gives the same 404 as one that does not exist.
      const draft = store.drafts.find((d) => d.id === id && d.customer_id === customerId);
      if (draft === undefined) return _notFound(c, 'Application not found.');
      // The answers are replaced as a whole, not merged, so the client must send all of them each
      // time.
      draft.application_data = applicationData;
      return c.json({ data: { id: draft.id, status: draft.status } });
    });

    api.get(`${base}/application/draft`, async (c) => {
      const customerId = await customerOf(c);
      if (customerId === undefined) return _forbidden(c);
      // Takes the draft added last. Updating an older draft does not move it, so with drafts 501
      // and 502 this stays 502 even after 501 is saved again.
      const draft = store.drafts.filter((d) => d.customer_id === customerId).at(-1);
      if (draft === undefined) return _notFound(c, 'No draft application.');
      // The server keeps the answers as JSON text.
      return c.json({
        data: {
          id: draft.id,
          application_data: JSON.stringify(draft.application_data),
          status: draft.status,
        },
      });
    });

    api.get(`${base}/application/is-active`, async (c) => {
      const customerId = await customerOf(c);
      if (customerId === undefined) return _forbidden(c);
      return c.json({ data: { active_application: store.active.has(customerId) } });
    });

    api.post(`${base}/agreement`, async (c) => {
      const body = await _body(c);
      const customerId = _text(body?.['customerId']);
      if (customerId === '' || !(await isTokenOf(api, c, customerId))) return _forbidden(c);
      // Recorded before the refusal check, so refused attempts are listed too.
      store.arrivals.push({ path: '/procard/agreement', body });
      // Applies to both steps, and the first matching entry in the file wins. Spaces are stripped
      // from the requested IBAN but not from the fixture's, which must therefore be written
      // without them; the mobile number must match exactly.
      const refusal = refusals.find(
        (r) =>
          (r.iban !== undefined && r.iban === _text(body?.['iban']).replace(/\s/g, '')) ||
          (r.mobile !== undefined && r.mobile === _text(body?.['mobile'])),
      );
      if (refusal !== undefined) {
        return _refused(
          c,
          refusal.code === undefined ? undefined : { code: refusal.code, message: refusal.message ?? null },
        );
      }
      // Requests without a numeric id share the key -1 in `contracts`.
      const applicationId = typeof body?.['id'] === 'number' ? body['id'] : -1;
      const link = (kind: 'mandate' | 'contract', id: string) =>
        twikeyPages.link(kind, id, c.req.header('origin'), ctx.origin(sandboxHostLabels.website[country]));
      // Only the number 2 selects the contract step; any other value, or none, gets a mandate
      // link.
      if (body?.['step'] === 2) {
        if (store.contracts.has(applicationId)) {
          return _refused(c, {
            code: 'err_contract_signed',
            message: 'The contract has already been signed.',
          });
        }
        // Marked when the link is handed out, so a second step 2 for the same application gets
        // err_contract_signed until the store is reset.
        store.contracts.add(applicationId);
        const mandateId = store.newMandateId();
        return c.json(_mandateReply(country, mandateId, link('contract', mandateId)));
      }
      const mandateId = store.newMandateId();
      return c.json(_mandateReply(country, mandateId, link('mandate', mandateId)));
    });

    for (const path of ['application', 'additional-cardholder', 'increase-limit']) {
      api.post(`${base}/${path}`, async (c) => {
        if (!(await signedIn(c))) return _forbidden(c);
        const body = await _body(c);
        store.arrivals.push({ path: `/procard/${path}`, body });
        // From here on the active check answers true for this customer, and `customerOf` knows
        // them. The other two paths only record the body.
        if (path === 'application' && typeof body?.['customerId'] === 'string')
          store.active.add(body['customerId']);
        return c.json({ data: { status: 'received' } }, 201);
      });
    }
  }
}

/** The Belgian API spells the mandate id "MndtId". */
function _mandateReply(country: string, mandateId: string, url: string): Json {
  return country === 'BE' ? { MndtId: mandateId, url } : { mndtId: mandateId, url };
}
