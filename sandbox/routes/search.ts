/*
 * Answers search, suggestion and picture-search requests by running them over an index built from
 * the sandbox catalogue. The handlers in registerSearch check the request and settle region and
 * language, then hand over to searchAnswer or suggestAnswer, which know nothing of HTTP. A search
 * picks candidates by text or by listing, then filters, sorts, groups and counts them before it
 * cuts the page. An undefined result from the filter parser travels up through searchAnswer and
 * becomes a 400 reply in the handler. Keyword redirects and campaigns come from JSON fixtures that
 * are validated when read.
 */
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import {
  catalogueDepartments,
  catalogueStockQuantity,
  defaultLanguageOf,
  type CatalogueLanguage,
  type CatalogueRegion,
} from '../catalogue';
import type { SandboxContext } from '../context';
import { loadFixture } from '../fixtures';
import { sandboxHostLabels } from '../hosts';
import {
  attributeFacets,
  matchText,
  priceBucketsOf,
  searchEnvOf,
  searchIndexes,
  suggestionSources,
  textOf as textIn,
  wordsOf,
  type SearchDoc,
  type SearchEnv,
} from '../search-index';

// The search vendors, answered from the sandbox catalogue so that a product looks the same wherever it
// appears: the Bloomreach search proxy of each region ("search-*" hosts, "/api/search" and
// "/api/suggest") and the retailer's Google Retail endpoints of the UK on the UK web site
// ("/api/search/crs", "/api/suggest/crs", "/api/visual-search"). Both speak the Solr-style shape:
// "response" with "docs", "facet_counts" / "facet_fields", "autoCorrectQuery", "did_you_mean",
// "keywordRedirect" and "campaign". See sandbox/fixtures/search/README.md.

// ---------------------------------------------------------------------------------------------------
// Fixtures.

const redirectsSchema = z.array(z.strictObject({ query: z.string(), path: z.string().startsWith('/') }));
/**
 * A plain string serves every language; the object form must give all three, so a missing
 * translation fails the parse.
 */
const textSchema = z.union([z.string(), z.strictObject({ en: z.string(), fr: z.string(), nl: z.string() })]);
/**
 * Strict objects make a misspelt key an error and not a silently ignored setting. An id made of
 * digits alone, or of "c" and digits, would pass here but never be reached, because
 * categoryListing reads such a text as a category id first.
 */
const campaignsSchema = z.array(
  z.strictObject({
    id: z.string().regex(/^[a-z0-9-]+$/),
    reduced: z.boolean().optional(),
    department: z.number().int().optional(),
    htmlText: textSchema,
  }),
);

/**
 * Parsed when a search needs it and not at start-up, so a malformed fixture makes that request
 * fail and leaves the others working.
 */
const keywordRedirects = () => redirectsSchema.parse(loadFixture('search/keyword-redirects.json'));
const campaigns = () => campaignsSchema.parse(loadFixture('search/campaigns.json'));

// ---------------------------------------------------------------------------------------------------
// Filter queries: `key:"a" OR "b"` and `key:[from TO to]` clauses joined by ",".

type Clause =
  | { readonly key: string; readonly values: readonly string[] }
  | { readonly key: string; readonly range: readonly [number, number] };

/** The clauses of "fq", or undefined when it is not in the filter-query form. */
export function parseFilterQuery(text: string): Clause[] | undefined {
  // One cursor moves through the text from left to right. Splitting on commas would not do, since
  // a quoted value may hold a comma: brand:"A,B" OR "C" is one clause with the values A,B and C.
  // An empty text gives an empty list, which filters nothing.
  const clauses: Clause[] = [];
  let i = 0;
  while (i < text.length) {
    const colon = text.indexOf(':', i);
    // Covers both a missing colon, where indexOf gives -1, and an empty key, where the colon
    // stands at the cursor.
    if (colon <= i) return undefined;
    const key = text.slice(i, colon);
    i = colon + 1;
    if (text[i] === '[') {
      const end = text.indexOf(']', i);
      // The pattern is anchored at both ends and wants the brackets, single spaces and a capital
      // TO. A missing closing bracket skips the match and is refused in the same way.
      const match = end < 0 ? null : /^\[([\d.]+|\*) TO ([\d.]+|\*)\]$/.exec(text.slice(i, end + 1));
      if (match === null) return undefined;
      // A star leaves that side open: [10 TO *] becomes 10 to Infinity, and [* TO 50] becomes
      // -Infinity to 50. The comparison later needs no special case for it.
      const bound = (value: string | undefined, open: number) =>
        value === undefined || value === '*' ? open : Number(value);
      clauses.push({ key, range: [bound(match[1], -Infinity), bound(match[2], Infinity)] });
      i = end + 1;
    } else {
      const values: string[] = [];
      // One turn for each quoted value; the loop goes on only while " OR " follows the closing
      // quote.
      for (;;) {
        if (text[i] !== '"') return undefined;
        let value = '';
        i++;
        while (i < text.length && text[i] !== '"') {
          // A backslash is dropped and the character after it is taken as it is, so 12\" blade
          // reads as 12" blade and the escaped quote does not end the value.
          if (text[i] === '\\') i++;
          value += text[i] ?? '';
          i++;
        }
        // The text ended before the closing quote, so the query is refused and the half-read value
        // is not used.
        if (i >= text.length) return undefined;
        i++;
        values.push(value);
        if (!text.startsWith(' OR ', i)) break;
        // Four is the length of " OR " with its two spaces; the cursor then stands where the next
        // opening quote must be.
        i += 4;
      }
      clauses.push({ key, values });
    }
    // Between clauses only a comma is accepted. At the end of the text there is nothing to check
    // and the loop stops.
    if (i < text.length) {
      if (text[i] !== ',') return undefined;
      i++;
    }
  }
  return clauses;
}

/**
 * The two empty results differ: undefined means that the field is unknown and the clause is to be
 * ignored, while an empty list means that this product has no value for a known field and so
 * cannot match.
 */
function valuesOf(doc: SearchDoc, key: string, env: SearchEnv): readonly string[] | undefined {
  switch (key) {
    case 'brand':
      return doc.brand === '' ? [] : [doc.brand];
    case 'category':
      // Both ids are offered, so one filter key narrows by category as well as by whole
      // department.
      return [String(doc.categoryId), String(doc.departmentId)];
    case 'priceRange':
      return priceBucketsOf(doc, env);
    case 'available_for_fast_track':
      // Filter values arrive as text, so the flag is compared as "true" or "false".
      return [String(doc.fastTrack)];
    default: {
      if (!attributeFacets.some(([facet]) => facet === key)) return undefined;
      const value = doc.attributes.get(key);
      return value === undefined ? [] : [value];
    }
  }
}

/**
 * The fields that a range clause can test. Note that "price_range" compares the price itself,
 * while "priceRange" in valuesOf compares bucket labels. A product without a rating counts as 0
 * and so fails a range that starts above 0.
 */
function numberOf(doc: SearchDoc, key: string): number | undefined {
  if (key === 'price_range') return doc.price;
  if (key === 'bh_reviews') return doc.rating ?? 0;
  return undefined;
}

/** A clause on a field the index does not know is ignored, as the vendor ignores it. */
function matchesClause(doc: SearchDoc, clause: Clause, env: SearchEnv): boolean {
  // The shape of the clause, not its key, chooses the comparison. Both ends of the range are
  // included: with [0 TO 100] a price of exactly 100 matches.
  if ('range' in clause) {
    const value = numberOf(doc, clause.key);
    return value === undefined || (value >= clause.range[0] && value <= clause.range[1]);
  }
  if (clause.key === 'available_stores') {
    // Stock is looked up in the catalogue for the region and not read from the index document.
    // Some at one of the listed sites is enough, and a site without a figure counts as none.
    return clause.values.some((site) => (catalogueStockQuantity(doc.code, site, env.region) ?? 0) > 0);
  }
  const values = valuesOf(doc, clause.key, env);
  // The values of one clause are alternatives, so a single match is enough; searchAnswer requires
  // the clauses to hold together.
  return values === undefined || clause.values.some((value) => values.includes(value));
}

// ---------------------------------------------------------------------------------------------------
// Facets of a result set.

type FacetOption = Record<string, string | number>;

/**
 * A product adds one to each value that valueOf gives for it and is left out when the list is
 * empty.
 */
function countBy(docs: readonly SearchDoc[], valueOf: (doc: SearchDoc) => readonly string[]): FacetOption[] {
  const counts = new Map<string, number>();
  for (const doc of docs) for (const value of valueOf(doc)) counts.set(value, (counts.get(value) ?? 0) + 1);
  // The largest count comes first and equal counts go by name, so the order does not depend on the
  // order of the documents. With Torvane and Stelmar at 3 each, Stelmar leads.
  return [...counts]
    .sort(([a, x], [b, y]) => y - x || a.localeCompare(b))
    .map(([name, count]) => ({ name, count }));
}

/**
 * Counts over the documents it is given, which are the filtered and grouped ones before paging.
 * The category list is a flattened tree: the root, then each department followed by its
 * categories. The "crumb" path tells a reader which parent an entry belongs to.
 */
function facetsOf(docs: readonly SearchDoc[], env: SearchEnv): Record<string, FacetOption[]> {
  const category: FacetOption[] = [{ cat_id: '0', cat_name: 'Home', count: docs.length, crumb: '/root' }];
  for (const department of catalogueDepartments()) {
    const inDepartment = docs.filter((doc) => doc.departmentId === department.id);
    // An empty department is skipped together with its categories, which could have no products
    // either.
    if (inDepartment.length === 0) continue;
    category.push({
      cat_id: String(department.id),
      cat_name: textIn(department.name, env.language),
      count: inDepartment.length,
      crumb: `/root/c${department.id}`,
    });
    for (const each of department.categories) {
      const count = inDepartment.filter((doc) => doc.categoryId === each.id).length;
      if (count === 0) continue;
      category.push({
        cat_id: String(each.id),
        cat_name: textIn(each.name, env.language),
        count,
        crumb: `/root/c${department.id}/c${each.id}`,
      });
    }
  }
  // Ratings are grouped by whole stars, so 4.7 counts under "4", and products without a rating are
  // left out here, although numberOf treats them as 0 in a filter.
  const facets: Record<string, FacetOption[]> = {
    category,
    brand: countBy(docs, (doc) => (doc.brand === '' ? [] : [doc.brand])),
    priceRange: env.buckets.flatMap((bucket) => {
      // The lower limit belongs to the bucket and the upper one does not. With buckets 0 to 50 and
      // 50 to 100, a price of 50 counts in the second alone.
      const count = docs.filter((doc) => doc.price >= bucket.from && doc.price < bucket.to).length;
      return count === 0 ? [] : [{ name: bucket.label, count }];
    }),
    bh_reviews: countBy(docs, (doc) => (doc.rating === undefined ? [] : [String(Math.floor(doc.rating))])),
  };
  // The key is set even when no product has the attribute, so a reader finds an empty list and not
  // a missing facet.
  for (const [key] of attributeFacets) {
    facets[key] = countBy(docs, (doc) => {
      const value = doc.attributes.get(key);
      return value === undefined ? [] : [value];
    });
  }
  return facets;
}

// ---------------------------------------------------------------------------------------------------
// One search.

const sortSchema = z.enum(['price asc', 'price desc', 'best_seller desc']);
/**
 * Query values arrive as strings, so the numbers are coerced before their limits apply. Only "q"
 * is required, though it may be empty. A sort, search type or grouping outside the listed values
 * fails the parse, which the callers answer with 400; parameters not named here are dropped.
 */
const searchQuerySchema = z.object({
  q: z.string().max(200),
  search_type: z.enum(['keyword', 'category']).default('keyword'),
  start: z.coerce.number().int().nonnegative().max(10_000).default(0),
  rows: z.coerce.number().int().nonnegative().max(200).default(10),
  sort: sortSchema.optional(),
  fq: z.string().max(4000).optional(),
  fl: z.string().default('pid'),
  groupby: z.literal('variant_group').optional(),
});
type SearchQuery = z.infer<typeof searchQuerySchema>;

/**
 * What depends on the host and region is passed in, so that building an answer needs no access to
 * the sandbox context.
 */
interface SearchAnswerOptions {
  readonly siteHost: string;
  readonly imageUrl: (name: string) => string;
}

/**
 * Keeps the order in which the fields were asked for and leaves out names it does not know, so
 * "pid,unknown" gives a document with "pid" alone.
 */
function docFields(doc: SearchDoc, fields: readonly string[], imageUrl: (name: string) => string) {
  const all: Record<string, string | number> = {
    pid: doc.code,
    title: doc.name,
    brand: doc.brand,
    price: doc.price,
    thumb_image: imageUrl(doc.image),
  };
  return Object.fromEntries(fields.flatMap((field) => (field in all ? [[field, all[field]]] : [])));
}

/** The documents a category listing shows: a category or department id, a campaign, or a brand. */
function categoryListing(docs: readonly SearchDoc[], q: string, language: CatalogueLanguage) {
  // The "c" is optional: "c101" and "101" both give 101. This test comes first, so a numeric text
  // is never tried as a campaign or a brand, even when it lists nothing.
  const id = /^c?(\d+)$/.exec(q)?.[1];
  if (id !== undefined) {
    const n = Number(id);
    return { docs: docs.filter((doc) => doc.categoryId === n || doc.departmentId === n) };
  }
  // Campaign ids are compared exactly, including case, unlike the brand names below.
  const campaign = campaigns().find((each) => each.id === q);
  if (campaign !== undefined) {
    // A condition that the campaign does not set lets every document through. When both are set, a
    // product must be reduced and in the department.
    return {
      docs: docs.filter(
        (doc) =>
          (campaign.reduced !== true || doc.reduced) &&
          (campaign.department === undefined || doc.departmentId === campaign.department),
      ),
      htmlText: textIn(campaign.htmlText, language),
    };
  }
  // The empty text needs its own check, because products without a brand hold an empty string and
  // would otherwise match it.
  const brand = q.trim().toLowerCase();
  return { docs: docs.filter((doc) => brand !== '' && doc.brand.toLowerCase() === brand) };
}

/**
 * Runs the stages in a fixed order: candidates, filter, sort, group, then facets and page. Moving
 * the grouping or the paging would change the counts and which variant is shown. Returns undefined
 * for an unreadable filter query and nothing else; a search that finds nothing is a normal answer
 * with "numFound" 0.
 */
function searchAnswer(
  index: readonly SearchDoc[],
  query: SearchQuery,
  env: SearchEnv,
  options: SearchAnswerOptions,
): Record<string, unknown> | undefined {
  const clauses = query.fq === undefined ? [] : parseFilterQuery(query.fq);
  if (clauses === undefined) return undefined;
  // Collects the optional fields on the way and is spread over the defaults at the end.
  const answer: Record<string, unknown> = {};

  let scored: { doc: SearchDoc; score: number }[];
  if (query.search_type === 'category') {
    const listing = categoryListing(index, query.q, env.language);
    // A listing has no relevance, so each document gets the same score and the stable sort below
    // keeps the index order.
    scored = listing.docs.map((doc) => ({ doc, score: 0 }));
    if (listing.htmlText !== undefined) answer['campaign'] = { htmlText: listing.htmlText };
  } else {
    const match = matchText(index, query.q);
    scored = match.scored;
    if (match.correction !== undefined) {
      answer['autoCorrectQuery'] = match.correction;
      answer['did_you_mean'] = [match.correction];
    }
    // Only the typed text is normalised, so a redirect in the fixture has to be written in lower
    // case without outer spaces to be found. " FAQ " matches "faq".
    const wanted = query.q.trim().toLowerCase();
    const redirect = keywordRedirects().find((each) => each.query === wanted);
    if (redirect !== undefined) {
      answer['keywordRedirect'] = {
        'original query': query.q,
        'redirected query': query.q,
        'redirected url': `${options.siteHost}${redirect.path}`,
      };
    }
  }

  // Each clause must hold, and no clauses at all keep every document. The filter gives a new
  // array, so sorting it in place leaves the shared index alone.
  const filtered = scored.filter(({ doc }) => clauses.every((clause) => matchesClause(doc, clause, env)));
  const byOrder: Record<string, (a: SearchDoc, b: SearchDoc) => number> = {
    'price asc': (a, b) => a.price - b.price,
    'price desc': (a, b) => b.price - a.price,
    'best_seller desc': (a, b) => b.reviewCount - a.reviewCount,
  };
  const order = query.sort === undefined ? undefined : byOrder[query.sort];
  // A requested order replaces the score completely. Products that compare equal stay in the order
  // in which they came.
  filtered.sort((a, b) => (order === undefined ? b.score - a.score : order(a.doc, b.doc)));
  let docs = filtered.map(({ doc }) => doc);
  // Grouping follows the sort, so the variant that stays is the first in the chosen order: with
  // "price asc", the cheapest of its group. It comes before paging, so "numFound" counts a group
  // once.
  if (query.groupby !== undefined) {
    const seen = new Set<string>();
    docs = docs.filter((doc) => {
      // Products outside a group are not duplicates of each other and all stay.
      if (doc.group === undefined) return true;
      if (seen.has(doc.group)) return false;
      seen.add(doc.group);
      return true;
    });
  }
  const fields = query.fl.split(',').map((field) => field.trim());
  // The number found and the facets describe the whole result and only "docs" is cut to the page,
  // so a start past the end gives no documents but the same counts. The collected fields come last
  // because a correction has to replace the empty "did_you_mean".
  return {
    response: {
      numFound: docs.length,
      start: query.start,
      docs: docs
        .slice(query.start, query.start + query.rows)
        .map((doc) => docFields(doc, fields, options.imageUrl)),
    },
    facet_counts: { facet_queries: {}, facet_fields: facetsOf(docs, env), facet_ranges: {} },
    did_you_mean: [],
    ...answer,
  };
}

/** What the search panel is offered for a typed text. */
function suggestAnswer(
  index: readonly SearchDoc[],
  q: string,
  env: SearchEnv,
  imageUrl: (name: string) => string,
) {
  // A text without a usable word is answered with no group at all, not with a group of empty
  // lists.
  if (wordsOf(q).length === 0) return { suggestionGroups: [] };
  // The one set of sources feeds three lists, cut to 5 phrases, 3 categories and 4 products.
  // Category ids get a "c" in front, a form that categoryListing accepts back as a search text.
  const { phrases, categories, products } = suggestionSources(index, q, env.language);
  return {
    suggestionGroups: [
      {
        querySuggestions: phrases.slice(0, 5).map((text) => ({ query: text, displayText: text })),
        attributeSuggestions: categories.slice(0, 3).map((each) => ({
          attributeType: 'category',
          value: `c${each.id}`,
          name: each.name,
          slug: each.slug,
        })),
        searchSuggestions: products.slice(0, 4).map((doc) => ({
          pid: doc.code,
          title: doc.name,
          thumb_image: imageUrl(doc.image),
          sale_price: doc.price,
        })),
      },
    ],
  };
}

// ---------------------------------------------------------------------------------------------------
// The hosts.

/** The search vendor's catalogues: a domain key (or catalogue view) names a region and a language. */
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

const badRequest = (c: Context, message: string) => c.json({ message }, 400);

/** An unsigned token whose "exp" lies 30 minutes ahead, as the bot-protection session. */
function recaptchaSession(): string {
  const part = (json: object) => Buffer.from(JSON.stringify(json)).toString('base64url');
  // The "exp" claim counts in seconds while Date.now gives milliseconds; 1800 seconds are the 30
  // minutes.
  const exp = Math.floor(Date.now() / 1000) + 1800;
  // The final dot is needed: it leaves an empty third part, so the token still has the three parts
  // of a JWT.
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({ sub: 'sandbox', exp })}.`;
}

/**
 * The limit counts Base64 characters. Four of them carry three bytes, so 8,000,000 characters are
 * a picture of about 6 MB.
 */
const visualBodySchema = z.object({ image: z.string().min(1).max(8_000_000) });

/** The first catalogue word the picture holds when read as text; "drill" when there is none. */
function derivedQuery(index: readonly SearchDoc[], image: string): string {
  // Latin-1 turns each byte into one character, so no byte sequence is invalid and plain ASCII
  // words in the data stay readable.
  const text = Buffer.from(image, 'base64').toString('latin1').toLowerCase();
  // Short words are left out because they could turn up by chance in picture data, and words that
  // start with a digit because they are sizes or numbers more than names of things.
  const words = [...new Set(index.flatMap((doc) => doc.nameWords))].filter(
    (word) => word.length >= 4 && !/^\d/.test(word),
  );
  // The order of the index decides, not the position in the picture: if two words occur, the one
  // that the catalogue names first is used.
  return words.find((word) => text.includes(word)) ?? 'drill';
}

export function registerSearch(ctx: SandboxContext): void {
  // Made once for each registration and shared by the handlers below.
  const indexFor = searchIndexes();
  const envFor = searchEnvOf;
  // The scheme is cut off because the redirect address in an answer starts with the host.
  const siteHostOf = (region: CatalogueRegion) =>
    ctx.origin(sandboxHostLabels.website[region]).replace(/^https?:\/\//, '');
  // Takes the region first and gives back a function of the name, the form that searchAnswer and
  // suggestAnswer expect. Encoding keeps a space or slash in a name from changing the path.
  const imageUrlFor = (region: CatalogueRegion) => (name: string) =>
    `${ctx.origin(sandboxHostLabels.api[region])}/images/catalogue/800/${encodeURIComponent(name)}`;

  // The common end of the Bloomreach and Google text searches. The callers have already settled
  // region and language, so only the search parameters and the filter query can still be refused
  // here.
  const search = (c: Context, region: CatalogueRegion, language: CatalogueLanguage) => {
    const query = searchQuerySchema.safeParse(c.req.query());
    if (!query.success) return badRequest(c, 'Bad search parameters.');
    const answer = searchAnswer(indexFor(region, language), query.data, envFor(region, language), {
      siteHost: siteHostOf(region),
      imageUrl: imageUrlFor(region),
    });
    return answer === undefined ? badRequest(c, 'Bad filter query.') : c.json(answer);
  };

  for (const region of ['UK', 'BE', 'NL', 'FR'] as const) {
    const app: Hono = ctx.host(sandboxHostLabels.search[region]);
    // The catalogue must belong to the region of the host asked. "brackenhold" is known, but on
    // the Belgian host it gives undefined and so a 400 reply.
    const catalogueOf = (name: string | undefined) => {
      const entry = name === undefined ? undefined : bloomreachCatalogues[name];
      return entry?.region === region ? entry : undefined;
    };

    app.get('/api/search', (c) => {
      if (c.req.query('request_type') !== 'search') return badRequest(c, 'request_type must be "search".');
      // The whole cookie must match: a visitor id without a colon, the fixed middle parts, and 1
      // or 2 at the end. A missing cookie is tested as an empty string and fails too.
      if (!/^uid=[^:]+:v=app:ts=0:hc=[12]$/.test(c.req.query('_br_uid_2') ?? '')) {
        return badRequest(c, 'A visitor cookie "_br_uid_2" is required.');
      }
      const catalogue = catalogueOf(c.req.query('domain_key'));
      if (catalogue === undefined) return badRequest(c, 'Unknown domain_key for this region.');
      return search(c, region, catalogue.language);
    });

    app.get('/api/suggest', (c) => {
      if (c.req.query('request_type') !== 'suggest') return badRequest(c, 'request_type must be "suggest".');
      const views = c.req.query('catalog_views');
      // Leaving the view out selects the region's default language, while naming one that is
      // unknown or from another region is an error and does not fall back.
      const language = views === undefined ? defaultLanguageOf[region] : catalogueOf(views)?.language;
      if (language === undefined) return badRequest(c, 'Unknown catalog_views for this region.');
      return c.json(
        suggestAnswer(
          indexFor(region, language),
          c.req.query('q') ?? '',
          envFor(region, language),
          imageUrlFor(region),
        ),
      );
    });
  }

  const website = ctx.host(sandboxHostLabels.website.UK);
  // The presence of the token header decides whether a session goes back. It is set on the context
  // before the reply is made, so a 400 reply carries it too.
  const withSession = (c: Context) => {
    if (c.req.header('X-Recaptcha-Token') !== undefined) c.header('X-Recaptcha-Session', recaptchaSession());
  };

  // No domain key or visitor cookie is asked for here; the region and language are fixed to the UK
  // and English.
  website.get('/api/search/crs', (c) => {
    withSession(c);
    return search(c, 'UK', 'en');
  });

  website.get('/api/suggest/crs', (c) => {
    if (c.req.query('request_type') !== 'suggest') return badRequest(c, 'request_type must be "suggest".');
    return c.json(
      suggestAnswer(indexFor('UK', 'en'), c.req.query('q') ?? '', envFor('UK', 'en'), imageUrlFor('UK')),
    );
  });

  website.post('/api/visual-search', async (c) => {
    // A body that is not JSON becomes undefined, which the schema refuses, so it ends in the same
    // 400 reply and not in an unhandled error.
    const body = visualBodySchema.safeParse(await c.req.json().catch(() => undefined));
    // Only the standard Base64 alphabet passes, with at most two "=" at the end. A "data:" prefix,
    // line breaks or the URL-safe "-" and "_" are refused.
    if (!body.success || !/^[A-Za-z0-9+/]+={0,2}$/.test(body.data.image)) {
      return badRequest(c, 'The body must be {"image": <Base64 picture>}.');
    }
    const index = indexFor('UK', 'en');
    const derived = derivedQuery(index, body.data.image);
    // Paging, sort and filters come from the URL as in a text search. The derived word and the
    // keyword type are placed last, so a "q" or "search_type" in the URL has no effect.
    const query = searchQuerySchema.safeParse({ ...c.req.query(), q: derived, search_type: 'keyword' });
    if (!query.success) return badRequest(c, 'Bad search parameters.');
    const answer = searchAnswer(index, query.data, envFor('UK', 'en'), {
      siteHost: siteHostOf('UK'),
      imageUrl: imageUrlFor('UK'),
    });
    if (answer === undefined) return badRequest(c, 'Bad filter query.');
    // The word that was searched for is sent along, since the caller supplied only a picture and
    // could not know it otherwise.
    return c.json({ ...answer, metadata: { search_query: derived } });
  });
}
