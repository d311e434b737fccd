/*
 * Registers the recommendation routes and picks their products by filtering the search index of a
 * region and language. A widget request passes its checks in a fixed order, then its type selects
 * the products, and the answer is cut to the configured number of rows. The user-event route
 * follows the same path with departments taken from the event's products. Both share one index
 * lookup, and the best-seller ranking and the filter parser are exported for use elsewhere.
 */
import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import { z } from 'zod';
import type { CatalogueLanguage, CatalogueRegion } from '../catalogue';
import type { SandboxContext } from '../context';
import { loadFixture } from '../fixtures';
import { sandboxHostLabels } from '../hosts';
import { searchIndexes, type SearchDoc } from '../search-index';

// The recommendation vendors, answered from the sandbox catalogue:
// - Bloomreach pathways widgets on each region's search proxy, "/api/pathways/{item|category|keyword}/{id}":
//   "response"."docs" of {"pid"} plus "metadata"."widget". Item widgets give the other products of the items'
//   categories (so a small category gives a short list), category widgets ("cat_id" "c<id>" of a department or a category, or an alias of
//   widgets.json) the department's products minus the "filter" exclusions, the keyword widget the best
//   sellers.
// - The Google Retail recommendation endpoint on the UK web site, "/api/pathways/crs/recs/{type}": a
//   POST of a Retail user event, answered {"results": [{"pid"}]} with at most "limit" results.
// Best sellers are the products with the most reviews (then by code). See
// sandbox/fixtures/recommendations/README.md.

const widgetsSchema = z.strictObject({
  rows: z.number().int().positive(),
  bestSellerCount: z.number().int().positive(),
  categoryAliases: z.record(z.string(), z.number().int()),
  widgetNames: z.strictObject({ item: z.string(), category: z.string(), keyword: z.string() }),
});
/**
 * The fixture is validated on every call, and the strict schema makes an unknown or missing key
 * throw instead of passing unnoticed.
 */
const widgets = () => widgetsSchema.parse(loadFixture('recommendations/widgets.json'));

/** The catalogue's best sellers in the index, most reviewed first. */
export function bestSellers(index: readonly SearchDoc[]): SearchDoc[] {
  const count = widgets().bestSellerCount;
  // Sorting works in place, so it runs on a copy and leaves the caller's index in order. With
  // 10022 (5 reviews), 10031 (9) and 10021 (5) the result is 10031, 10021, 10022; the code breaks
  // ties so that the list is stable.
  return [...index]
    .sort((a, b) => b.reviewCount - a.reviewCount || a.code.localeCompare(b.code))
    .slice(0, count);
}

/** The codes of a `-(pid:("A" OR "B"))` filter, with `\"` and `\\` unescaped; undefined when malformed. */
export function excludedCodes(filter: string): string[] | undefined {
  // The anchors demand the whole wrapper; for -(pid:("A" OR "B")) the group holds "A" OR "B".
  const match = /^-\(pid:\((.*)\)\)$/.exec(filter);
  if (match?.[1] === undefined) return undefined;
  const codes: string[] = [];
  // The sticky flag makes each match start exactly where the last one ended, so text between two
  // codes cannot be skipped. On "A" OR "B" the first match ends at 7 and the second at 10, the
  // full length, which returns both codes.
  const quoted = /"((?:[^"\\]|\\.)*)"(?: OR |$)/y;
  let found: RegExpExecArray | null;
  while ((found = quoted.exec(match[1])) !== null) {
    codes.push((found[1] ?? '').replace(/\\(.)/g, '$1'));
    if (quoted.lastIndex === match[1].length) return codes;
  }
  // Reached when something did not parse before the end, or when the list is empty; codes
  // collected so far are dropped, so a caller never applies half a filter.
  return undefined;
}

/**
 * Maps a domain_key to its index. A region may have several keys, one per language, so the key and
 * not the host decides the language.
 */
const bloomreachCatalogues: Readonly<
  Record<string, { region: CatalogueRegion; language: CatalogueLanguage }>
> = {
  brackenhold: { region: 'UK', language: 'en' },
  brackenhold_belgium_nl: { region: 'BE', language: 'nl' },
  brackenhold_netherlands_nl: { region: 'NL', language: 'nl' },
  brackenhold_netherlands: { region: 'NL', language: 'en' },
  brackenhold_france_fr: { region: 'FR', language: 'fr' },
  brackenhold_france: { region: 'FR', language: 'en' },
};

const widgetIdPattern = /^[A-Za-z0-9_-]{1,64}$/;
const badRequest = (c: Context, message: string) => c.json({ message }, 400);

/**
 * Unlike the strict widgets schema, these objects tolerate extra fields, so an event may carry
 * more than is listed here. At least one product is required.
 */
const userEventSchema = z.object({
  userEvent: z.object({
    eventType: z.enum(['detail-page-view', 'shopping-cart-page-view']),
    visitorId: z.string().min(1),
    productDetails: z
      .array(z.object({ product: z.object({ id: z.string() }), quantity: z.number().int().positive() }))
      .min(1),
    userInfo: z.object({ user_id: z.string().min(1) }).optional(),
    attributes: z.record(z.string(), z.unknown()),
  }),
});

export function registerRecommendations(ctx: SandboxContext): void {
  const indexFor = searchIndexes();

  for (const region of ['UK', 'BE', 'NL', 'FR'] as const) {
    ctx.host(sandboxHostLabels.search[region]).get('/api/pathways/:type/:widgetId', (c) => {
      const type = c.req.param('type');
      const widgetId = c.req.param('widgetId');
      // This check also narrows the type, which lets widgetNames be indexed by it further down.
      if (type !== 'item' && type !== 'category' && type !== 'keyword') {
        return c.json({ message: `No widget type ${type}.` }, 404);
      }
      if (!widgetIdPattern.test(widgetId)) return c.json({ message: 'Unknown widget.' }, 404);
      if (c.req.query('request_type') !== 'search') return badRequest(c, 'request_type must be "search".');
      if (!/^uid=[^:]+:v=app:ts=0:hc=[12]$/.test(c.req.query('_br_uid_2') ?? '')) {
        return badRequest(c, 'A visitor cookie "_br_uid_2" is required.');
      }
      const domain = bloomreachCatalogues[c.req.query('domain_key') ?? ''];
      // An unknown key leaves domain undefined, so this one comparison refuses both unknown keys
      // and keys of another region.
      if (domain?.region !== region) return badRequest(c, 'Unknown domain_key for this region.');
      const index = indexFor(region, domain.language);
      const { rows, categoryAliases, widgetNames } = widgets();

      let docs: SearchDoc[];
      if (type === 'item') {
        // Empty entries are dropped, so "10021,,10022" gives two ids and a lone comma counts as
        // none.
        const items = (c.req.query('item_ids') ?? '').split(',').filter((id) => id !== '');
        if (items.length === 0) return badRequest(c, 'item_ids is required.');
        // Ids missing from the index add no category; if none is known, the set is empty and the
        // answer is an empty list with status 200.
        const categories = new Set(
          index.filter((doc) => items.includes(doc.code)).map((doc) => doc.categoryId),
        );
        docs = index.filter((doc) => categories.has(doc.categoryId) && !items.includes(doc.code));
      } else if (type === 'category') {
        const catId = c.req.query('cat_id') ?? '';
        // Aliases take precedence over the pattern; otherwise "c101" becomes 101.
        const id = categoryAliases[catId] ?? (/^c\d+$/.test(catId) ? Number(catId.slice(1)) : undefined);
        if (id === undefined) return badRequest(c, 'cat_id must be "c" and a category id.');
        const filter = c.req.query('filter');
        // No filter means no exclusions, while undefined from excludedCodes means a malformed one
        // and leads to a 400.
        const excluded = filter === undefined ? [] : excludedCodes(filter);
        if (excluded === undefined) return badRequest(c, 'Bad filter.');
        // A category id is widened to the department of the first product in it, so a category and
        // its department give the same list.
        const department = index.find(
          (doc) => doc.departmentId === id || doc.categoryId === id,
        )?.departmentId;
        docs = index.filter((doc) => doc.departmentId === department && !excluded.includes(doc.code));
      } else {
        // The text must be present but does not affect the products.
        if ((c.req.query('query') ?? '') === '') return badRequest(c, 'query is required.');
        docs = bestSellers(index);
      }
      // The cut comes after selection, so numFound counts the products before it; for the keyword
      // widget that is at most bestSellerCount.
      const slice = docs.slice(0, rows);
      return c.json({
        response: {
          numFound: docs.length,
          start: 0,
          docs: slice.map((doc) => ({ pid: doc.code, title: doc.name, price: doc.price })),
        },
        metadata: {
          widget: {
            id: widgetId,
            name: widgetNames[type],
            description: widgetNames[type],
            type: type === 'item' ? 'mlt' : type,
            rid: randomUUID().replaceAll('-', ''),
          },
        },
      });
    });
  }

  ctx.host(sandboxHostLabels.website.UK).post('/api/pathways/crs/recs/:type', async (c) => {
    const type = c.req.param('type');
    if (type !== 'similar-items' && type !== 'frequently-bought-together') {
      return c.json({ error: { code: 404, message: `No recommendation type ${type}.` } }, 404);
    }
    // A missing limit becomes NaN and fails the whole-number test, while 0 passes and gives an
    // empty list.
    const limit = Number(c.req.query('limit'));
    if (!Number.isInteger(limit) || limit < 0 || (c.req.query('branch') ?? '') === '') {
      return c.json({ error: { code: 400, message: '"branch" and a whole "limit" are required.' } }, 400);
    }
    // A body that is not JSON becomes undefined, which the schema refuses, so it ends in the same
    // 400 as a wrong event.
    const body = userEventSchema.safeParse(await c.req.json().catch(() => undefined));
    if (!body.success) return c.json({ error: { code: 400, message: 'Bad user event.' } }, 400);
    const index = indexFor('UK', 'en');
    const codes = body.data.userEvent.productDetails.map((each) => each.product.id);
    const departments = new Set(
      index.filter((doc) => codes.includes(doc.code)).map((doc) => doc.departmentId),
    );
    // Similar items share a department with the event's products, the other type takes the
    // remaining departments, and both leave out the products themselves. If no product is known,
    // the first list is empty and the second draws on the whole index.
    const docs =
      type === 'similar-items'
        ? index.filter((doc) => departments.has(doc.departmentId) && !codes.includes(doc.code))
        : index.filter((doc) => !departments.has(doc.departmentId) && !codes.includes(doc.code));
    return c.json({ results: docs.slice(0, limit).map((doc) => ({ pid: doc.code })) });
  });
}
