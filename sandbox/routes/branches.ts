import type { Context } from 'hono';
import { z } from 'zod';
import {
  catalogueBranches,
  catalogueLanguages,
  catalogueRegions,
  defaultLanguageOf,
  type CatalogueBranch,
  type CatalogueLanguage,
  type CatalogueRegion,
} from '../catalogue';
import type { SandboxContext } from '../context';
import { loadFixture } from '../fixtures';
import { sandboxHostLabels } from '../hosts';
import { fieldErrors } from '../replies';

// The branch endpoints of the commerce API on each region's API host: "/branches", "/branches/{id}"
// and the signed-in customer's default branch. The branches are the sites of the sandbox catalogue
// (so stock per branch matches), with the store details of fixtures/branches/details.json.

type Hours = 'trade' | 'standard' | 'late';

const _detailsSchema = z.record(
  z.string().regex(/^\d{4}$/),
  z.strictObject({
    street: z.string().min(1),
    hours: z.enum(['trade', 'standard', 'late']),
    parking: z.boolean().default(true),
    clickAndCollect: z.boolean().default(true),
    status: z.union([z.literal(0), z.literal(1)]).default(1),
    /** Lines after the schedule, as the store writes them (collection hours, non-stop days). */
    extraHours: z.array(z.string().min(1)).default([]),
  }),
);
type _Details = z.infer<typeof _detailsSchema>[string];

let _details: Readonly<Record<string, _Details>> | undefined;

/** The store details, checked against the catalogue's branches: each branch has exactly one entry. */
function detailsOf(id: string): _Details {
  if (_details === undefined) {
    const details = _detailsSchema.parse(loadFixture('branches/details.json'));
    const ids = catalogueRegions.flatMap((region) => catalogueBranches(region).map((branch) => branch.id));
    const missing = ids.filter((branchId) => details[branchId] === undefined);
    const unknown = Object.keys(details).filter((branchId) => !ids.includes(branchId));
    if (missing.length > 0 || unknown.length > 0) {
      throw new Error(`branches/details.json: missing ${missing.join(', ')}; unknown ${unknown.join(', ')}`);
    }
    _details = details;
  }
  const entry = _details[id];
  if (entry === undefined) throw new Error(`No store details for branch ${id}`);
  return entry;
}

const _days: Readonly<Record<CatalogueLanguage, Readonly<Record<string, string>>>> = {
  en: {
    weekdays: 'Monday - Friday',
    monSat: 'Monday - Saturday',
    sat: 'Saturday',
    sun: 'Sunday',
    closed: 'Closed',
  },
  fr: {
    weekdays: 'Lundi - Vendredi',
    monSat: 'Lundi - Samedi',
    sat: 'Samedi',
    sun: 'Dimanche',
    closed: 'Fermé',
  },
  nl: {
    weekdays: 'Maandag - Vrijdag',
    monSat: 'Maandag - Zaterdag',
    sat: 'Zaterdag',
    sun: 'Zondag',
    closed: 'Gesloten',
  },
};

const _schedules: Readonly<Record<Hours, readonly (readonly [string, string | undefined])[]>> = {
  trade: [
    ['weekdays', '06:30 - 20:00'],
    ['sat', '07:00 - 18:00'],
    ['sun', '10:00 - 16:00'],
  ],
  standard: [
    ['weekdays', '07:00 - 19:00'],
    ['sat', '08:00 - 17:00'],
    ['sun', undefined],
  ],
  late: [
    ['monSat', '07:00 - 22:00'],
    ['sun', '10:00 - 18:00'],
  ],
};

function openingHours(hours: Hours, language: CatalogueLanguage): string[] {
  const days = _days[language];
  const colon = language === 'fr' ? ' : ' : ': ';
  return _schedules[hours].map(([day, time]) => `${days[day] ?? day}${colon}${time ?? days['closed'] ?? ''}`);
}

const _descriptions: Readonly<
  Record<'collect' | 'noCollect' | 'comingSoon', Record<CatalogueLanguage, string>>
> = {
  collect: {
    en: 'Trade counter and timber yard. Collection orders are usually ready within an hour.',
    fr: 'Comptoir pro et cour à bois. Les commandes à retirer sont en général prêtes en une heure.',
    nl: 'Vakbalie en houthandel. Afhaalbestellingen liggen meestal binnen een uur klaar.',
  },
  noCollect: {
    en: 'Trade counter and timber yard. Orders cannot be collected at this branch.',
    fr: "Comptoir pro et cour à bois. Le retrait des commandes n'est pas proposé dans ce magasin.",
    nl: 'Vakbalie en houthandel. Bestellingen kunnen in deze vestiging niet worden afgehaald.',
  },
  comingSoon: {
    en: 'Opening soon.',
    fr: 'Ouverture prochaine.',
    nl: 'Binnenkort geopend.',
  },
};

/** Numbers of the ranges set aside for fiction and tests. */
function contactNumber(branch: CatalogueBranch): string {
  const tail = branch.id.slice(1);
  switch (branch.region) {
    case 'UK':
      return `0113 496 0${tail}`;
    case 'BE':
      return `+32 2 555 0${tail}`;
    case 'NL':
      return `+31 20 555 0${tail}`;
    case 'FR':
      return `+33 1 99 00 0${tail.slice(0, 1)} ${tail.slice(1)}`;
  }
}

/** One branch in the commerce API's wire format, its texts in `language`. */
export function sandboxBranchJson(branch: CatalogueBranch, language: CatalogueLanguage) {
  const details = detailsOf(branch.id);
  const town = branch.region === 'UK' ? branch.town : `${branch.postcode} ${branch.town}`;
  const address = [details.street, town];
  const description = details.status === 0 ? 'comingSoon' : details.clickAndCollect ? 'collect' : 'noCollect';
  return {
    id: branch.id,
    name: branch.name,
    status: details.status,
    geolocation: { latitude: String(branch.latitude), longitude: String(branch.longitude) },
    details: _descriptions[description][language],
    address_id: `ADR-${branch.id}`,
    address,
    address_text: branch.region === 'UK' ? `${address.join(', ')}, ${branch.postcode}` : address.join(', '),
    postcode: branch.postcode,
    contact_number: contactNumber(branch),
    parking_available: details.parking,
    opening_hours:
      details.status === 0 ? [] : [...openingHours(details.hours, language), ...details.extraHours],
    click_and_collect_available: details.status === 1 && details.clickAndCollect,
  };
}

/** Every branch of a region in the wire format, in the server's order (by id, not by name). */
export function sandboxBranches(
  region: CatalogueRegion,
  language: CatalogueLanguage = defaultLanguageOf[region],
) {
  return catalogueBranches(region).map((branch) => sandboxBranchJson(branch, language));
}

/**
 * A customer's default branch as `region`'s API holds it. Every customer signs in on every region's
 * API with one record, whose default branch is one of their own region: elsewhere it is the branch
 * in the same place of that region's list (1001 becomes 2001, 3001 or 4001), or none when the list
 * is shorter. An id that is no branch of any region is none.
 */
export function defaultBranchIn(region: CatalogueRegion, branchId: string): string {
  const own = catalogueBranches(region);
  if (own.some((branch) => branch.id === branchId)) return branchId;
  for (const other of catalogueRegions) {
    const index = catalogueBranches(other).findIndex((branch) => branch.id === branchId);
    if (index >= 0) return own[index]?.id ?? '';
  }
  return '';
}

/** The first language of "accept-language" that the sandbox has, else the region's own. */
function languageOf(c: Context, region: CatalogueRegion): CatalogueLanguage {
  for (const tag of (c.req.header('accept-language') ?? '').split(',')) {
    const primary = tag.split(';')[0]?.trim().split(/[-_]/)[0]?.toLowerCase();
    const known = catalogueLanguages.find((language) => language === primary);
    if (known !== undefined) return known;
  }
  return defaultLanguageOf[region];
}

/** The default branch each customer chose through the sandbox, per API host. */
export class SandboxDefaultBranches {
  private readonly _byHost = new Map<string, Map<string, string>>();

  /** The branch id set for the customer on that API host, if any was set since the last reset. */
  get(apiLabel: string, customerId: string): string | undefined {
    return this._byHost.get(apiLabel)?.get(customerId);
  }

  set(apiLabel: string, customerId: string, siteId: string): void {
    let host = this._byHost.get(apiLabel);
    if (host === undefined) {
      host = new Map();
      this._byHost.set(apiLabel, host);
    }
    host.set(customerId, siteId);
  }

  reset(): void {
    this._byHost.clear();
  }
}

const _stores = new WeakMap<SandboxContext, SandboxDefaultBranches>();

/** The default branches of a sandbox; the customer endpoints read them into "default_branch". */
export function sandboxDefaultBranchesOf(ctx: SandboxContext): SandboxDefaultBranches {
  let store = _stores.get(ctx);
  if (store === undefined) {
    store = new SandboxDefaultBranches();
    _stores.set(ctx, store);
  }
  return store;
}

const _defaultBranchBody = z.object({ site_id: z.string().max(16) });

const _fieldError = (c: Context, message: string) => fieldErrors(c, { site_id: [message] }, message);

export function registerBranches(ctx: SandboxContext): void {
  const defaults = sandboxDefaultBranchesOf(ctx);
  ctx.onReset(() => defaults.reset());

  for (const region of catalogueRegions) {
    const label = sandboxHostLabels.api[region];
    const api = ctx.host(label);

    api.get('/ecom/v1/branches', (c) => c.json({ data: sandboxBranches(region, languageOf(c, region)) }));

    api.get('/ecom/v1/branches/:id', (c) => {
      const branch = catalogueBranches(region).find((candidate) => candidate.id === c.req.param('id'));
      if (branch === undefined) return c.json({ error: { message: 'Branch not found.' } }, 404);
      return c.json({ data: sandboxBranchJson(branch, languageOf(c, region)) });
    });

    api.put('/ecom/v1/customers/:id/default-branch', async (c) => {
      if ((c.req.header('X-Brackenhold-Customer-ID') ?? '') === '') {
        return c.json({ message: 'Forbidden' }, 403, { 'bh-err-code': 'BH403-TINV' });
      }
      const body = _defaultBranchBody.safeParse(await c.req.json().catch(() => undefined));
      if (!body.success) return _fieldError(c, 'A branch must be given.');
      const siteId = body.data.site_id;
      const branch = catalogueBranches(region).find((candidate) => candidate.id === siteId);
      if (branch === undefined) return _fieldError(c, 'This branch does not exist.');
      const details = detailsOf(branch.id);
      if (details.status !== 1 || !details.clickAndCollect) {
        return _fieldError(c, 'Orders cannot be collected at this branch.');
      }
      defaults.set(label, c.req.param('id'), siteId);
      return c.json({ data: { default_branch: siteId } });
    });
  }
}
