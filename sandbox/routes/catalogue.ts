/*
 * Computes catalogue replies from the request and the sandbox catalogue, with one set of handlers
 * registered per region. Each set closes over its region and its address builders, so the helpers
 * get these as arguments and keep no state of their own. Request bodies pass a schema before use;
 * a body that fails gives 400, and a record that is not found gives 404. The only changeable
 * sandbox state read here is the remote configuration, which the single-product route consults for
 * codes with letters.
 */
import { readFileSync } from 'node:fs';
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import {
  catalogueDepartments,
  catalogueImageFile,
  catalogueImageForCode,
  catalogueLanguages,
  catalogueProduct,
  catalogueProductCodes,
  catalogueRegions,
  catalogueSource,
  catalogueStock,
  textIn,
  defaultLanguageOf,
  type CatalogueDepartment,
  type CatalogueLanguage,
  type CatalogueRegion,
  type CatalogueText,
} from '../catalogue';
import type { SandboxContext } from '../context';
import { sandboxHostLabels } from '../hosts';
import { currentRemoteConfigOf } from './remote-config';

// The catalogue endpoints of the commerce API on each region's API host, all answered from the sandbox
// catalogue: products, stock, the category tree, the brand menus, content pages, and the product
// drawings under "/images/…/<name>" (a drawing's file name, or a product code with ".jpg").

/** The first language of "accept-language" that the catalogue has, else the region's own. */
function languageOf(c: Context, region: CatalogueRegion): CatalogueLanguage {
  const header = c.req.header('accept-language') ?? '';
  for (const tag of header.split(',')) {
    // Position decides and quality values are cut off unread: "de-DE, nl_BE;q=0.1, fr" skips "de"
    // and gives "nl". A missing header leaves one blank tag, which matches no language, so the
    // region's default applies.
    const primary = tag.split(';')[0]?.trim().split(/[-_]/)[0]?.toLowerCase();
    const known = catalogueLanguages.find((language) => language === primary);
    if (known !== undefined) return known;
  }
  return defaultLanguageOf[region];
}

/** The commerce API's error body for a missing record. */
const notFound = (c: Context, what: string) => c.json({ error: { message: `${what} not found.` } }, 404);
/**
 * The message sits at the top level here, not inside an "error" object as for a missing record.
 */
const badRequest = (c: Context, message: string) => c.json({ message }, 400);

/**
 * Malformed JSON is turned into undefined, which the object schemas below reject, so it ends like
 * a body of the wrong shape: the caller sees undefined and answers 400. A schema that accepts
 * undefined would break this.
 */
async function bodyOf<T>(c: Context, schema: z.ZodType<T>): Promise<T | undefined> {
  const parsed = schema.safeParse(await c.req.json().catch(() => undefined));
  return parsed.success ? parsed.data : undefined;
}

/**
 * Going over a limit rejects the whole request and nothing is cut short: 501 codes give 400. With
 * 50 sites at most, one stock request can name up to 25,000 pairs of product and site.
 */
const codeList = z.array(z.string().max(64)).max(500);
const getProductsBody = z.object({ products: codeList });
const getStockBody = z.object({ products: codeList, sites: z.array(z.string().max(16)).max(50) });
const brandMenuBody = z.object({ keys: z.string() });

// ---------------------------------------------------------------------------------------------------
// Taxonomies.

/** Stands for the brand menu in the top level; the app leaves it out of its departments. */
const brandNodeId = 900;

interface TaxonomyNodeJson {
  readonly taxonomy: {
    readonly id: number;
    readonly name: string;
    readonly description: string;
    readonly colour: string;
    readonly image: string;
    readonly slug: string;
    readonly locales: Readonly<Record<string, { readonly name: string; readonly description: string }>>;
  };
  /**
   * Absent, not an empty list, on categories and on departments sent as a summary.
   */
  readonly children?: readonly TaxonomyNodeJson[];
}

/**
 * What the node builders need from a request, made anew for each one: the region decides which
 * products may lend their drawing, the language decides the name.
 */
interface TaxonomyEnv {
  readonly region: CatalogueRegion;
  readonly language: CatalogueLanguage;
  readonly imageUrl: (name: string) => string;
}

/** The drawing of the first product of a category sold in the region, as a full address. */
function categoryImage(categoryIds: readonly number[], env: TaxonomyEnv): string {
  const sold = new Set(catalogueProductCodes(env.region));
  // The search follows the order of the products, not of the category ids. A department passes all
  // its categories and so gets the drawing of whichever matching product comes first in the
  // catalogue.
  const product = catalogueSource().products.find(
    (candidate) => sold.has(candidate.code) && categoryIds.includes(candidate.category),
  );
  return product === undefined ? '' : env.imageUrl(product.image);
}

/**
 * The name is in the language of the request, while "locales" holds it in all catalogue languages
 * whatever was asked.
 */
function taxonomyJson(
  id: number,
  slug: string,
  name: CatalogueText,
  image: string,
  env: TaxonomyEnv,
): TaxonomyNodeJson['taxonomy'] {
  return {
    id,
    name: textIn(name, env.language),
    description: '',
    colour: '',
    image,
    slug,
    locales: Object.fromEntries(
      catalogueLanguages.map((language) => [language, { name: textIn(name, language), description: '' }]),
    ),
  };
}

/**
 * Builds at most two levels, a department and its categories. A category's slug is prefixed with
 * its department's, so "tools" and "drills" would give "tools/drills"; taxonomyNode builds the
 * same form, and the two must stay alike.
 */
function departmentNode(
  department: CatalogueDepartment,
  env: TaxonomyEnv,
  withChildren: boolean,
): TaxonomyNodeJson {
  const image = categoryImage(
    department.categories.map((category) => category.id),
    env,
  );
  const taxonomy = taxonomyJson(department.id, department.slug, department.name, image, env);
  // The key is left out altogether, so the JSON of a summary has no "children" at all.
  if (!withChildren) return { taxonomy };
  return {
    taxonomy,
    children: department.categories.map((category) => ({
      taxonomy: taxonomyJson(
        category.id,
        `${department.slug}/${category.slug}`,
        category.name,
        categoryImage([category.id], env),
        env,
      ),
    })),
  };
}

function topLevel(env: TaxonomyEnv, summary: boolean): TaxonomyNodeJson[] {
  // Placed after the departments, without drawing or children. No department or category may use
  // the same id, or a reader of the list could not tell them apart.
  const brand: TaxonomyNodeJson = {
    taxonomy: taxonomyJson(brandNodeId, 'brand', { en: 'Brand', fr: 'Brand', nl: 'Brand' }, '', env),
  };
  return [...catalogueDepartments().map((department) => departmentNode(department, env, !summary)), brand];
}

function taxonomyNode(id: number, env: TaxonomyEnv): TaxonomyNodeJson | undefined {
  // Goes department by department, each followed by its own categories, so the first match wins
  // should an id occur twice. A department comes back with its children, a category without.
  for (const department of catalogueDepartments()) {
    if (department.id === id) return departmentNode(department, env, true);
    const category = department.categories.find((candidate) => candidate.id === id);
    if (category !== undefined) {
      return {
        taxonomy: taxonomyJson(
          category.id,
          `${department.slug}/${category.slug}`,
          category.name,
          categoryImage([category.id], env),
          env,
        ),
      };
    }
  }
  return undefined;
}

// ---------------------------------------------------------------------------------------------------
// Brand menus: the brands the region sells, in catalogue order; the last two are the new brands.

const brandSlug = (brand: string): string => brand.toLowerCase().replace(/[^a-z0-9]+/g, '-');

function brandMenus(region: CatalogueRegion, imageUrl: (name: string) => string, websiteOrigin: string) {
  const sold = new Set(catalogueProductCodes(region));
  // A Map keeps insertion order, so the brands stay in the order of their first product sold in
  // the region, and that product supplies the drawing. The ids below are positions in this order:
  // they can differ between regions and shift when the catalogue changes.
  const firstImage = new Map<string, string>();
  for (const product of catalogueSource().products) {
    if (!sold.has(product.code) || product.brand === 'unbranded' || firstImage.has(product.brand)) continue;
    firstImage.set(product.brand, product.image);
  }
  const brands = [...firstImage].map(([title, image], index) => ({
    brand: {
      id: index + 1,
      title,
      url: imageUrl(image),
      link: `${websiteOrigin}/brands/${brandSlug(title)}`,
    },
    slug: `brands/${brandSlug(title)}`,
  }));
  // At least one brand stays in the top menu. Five brands split into three and two, two into one
  // and one; a single brand stays on top with no new ones, and no brands give two empty lists.
  const newCount = Math.min(2, Math.max(0, brands.length - 1));
  return {
    top: brands.slice(0, brands.length - newCount).map(({ brand, slug }) => ({ brand, brand_url: slug })),
    fresh: brands
      .slice(brands.length - newCount)
      .map(({ brand, slug }) => ({ new_brand: brand, new_brand_url: slug })),
  };
}

// ---------------------------------------------------------------------------------------------------
// Content pages.

interface SandboxPage {
  readonly id: number;
  readonly slug: string;
  readonly title: CatalogueText;
  readonly content: CatalogueText;
}

/**
 * Pages are found by slug, so slugs must be unique; the order here has no effect. The texts go out
 * unchanged, and their markup differs: the two "pdp-" pages use Markdown-style bold, the others
 * HTML paragraphs.
 */
const contentPages: readonly SandboxPage[] = [
  {
    id: 103,
    slug: 'pdp-delivery-details',
    title: { en: 'Delivery details', fr: 'Détails de livraison', nl: 'Bezorgdetails' },
    content: {
      en: '**Next working day delivery** on orders placed before 10pm.\n\nFree delivery on orders over £40.',
      fr: '**Livraison le jour ouvré suivant** pour toute commande passée avant 22 h.',
      nl: '**Volgende werkdag bezorgd** bij bestellingen voor 22.00 uur.',
    },
  },
  {
    id: 104,
    slug: 'pdp-collection-details',
    title: { en: 'Collection details', fr: 'Détails du retrait', nl: 'Afhaaldetails' },
    content: {
      en: '**Collect in 10 minutes** from your chosen branch.',
      fr: '**Retrait en 10 minutes** dans le magasin de votre choix.',
      nl: '**Binnen 10 minuten afhalen** in de vestiging van je keuze.',
    },
  },
  {
    id: 101,
    slug: 'delivery-information',
    title: { en: 'Delivery information', fr: 'Informations de livraison', nl: 'Bezorginformatie' },
    content: {
      en: '<p>Orders placed before 8pm are delivered the next working day.</p>',
      fr: '<p>Les commandes passées avant 20 h sont livrées le jour ouvré suivant.</p>',
      nl: '<p>Bestellingen die voor 20.00 uur zijn geplaatst, worden de volgende werkdag bezorgd.</p>',
    },
  },
  {
    id: 102,
    slug: 'returns-policy',
    title: { en: 'Returns policy', fr: 'Politique de retour', nl: 'Retourbeleid' },
    content: {
      en: '<p>Unused items can be returned to any branch within 90 days.</p>',
      fr: '<p>Les articles non utilisés peuvent être retournés en magasin sous 90 jours.</p>',
      nl: '<p>Ongebruikte artikelen kunnen binnen 90 dagen naar elke vestiging worden teruggebracht.</p>',
    },
  },
];

/** A page as the commerce API sends it: the region's own language, with the other languages as translations. */
function pageJson(page: SandboxPage, region: CatalogueRegion) {
  // The request's language plays no part. For FR the title and content are French, and
  // "translations" holds "en" and "nl" but not "fr", so a reader has to look in both places to
  // find a given language.
  const own = defaultLanguageOf[region];
  return {
    id: page.id,
    date: '2024-03-01T09:00:00',
    slug: page.slug,
    type: 'page',
    title: { rendered: textIn(page.title, own) },
    content: { rendered: textIn(page.content, own) },
    current_locale: { locale: own },
    translations: Object.fromEntries(
      catalogueLanguages
        .filter((language) => language !== own)
        .map((language) => [
          language,
          { post_title: textIn(page.title, language), post_content: textIn(page.content, language) },
        ]),
    ),
  };
}

// ---------------------------------------------------------------------------------------------------
// Images.

const imageHeaders = {
  'content-type': 'image/svg+xml',
  'cache-control': 'public, max-age=3600',
  'x-content-type-options': 'nosniff',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
};

/** The drawing behind the last path segment: a drawing's own name, or "<product code>.jpg". */
function imageFileFor(segment: string): string | undefined {
  // "AB123.jpg" is looked up as product code AB123, while "combi-drill.svg" does not fit the
  // pattern and is taken as a drawing's name. A miss in either lookup gives undefined.
  const byCode = /^([A-Za-z0-9]+)\.jpg$/.exec(segment);
  const name = byCode?.[1] === undefined ? segment : catalogueImageForCode(byCode[1]);
  return name === undefined ? undefined : catalogueImageFile(name);
}

// ---------------------------------------------------------------------------------------------------

/** Codes with letters are found only while the remote configuration has "alpha_numeric_sku" on. */
function alphaNumericCodesOn(ctx: SandboxContext): boolean {
  // Read on each call, so a changed flag counts from the next request. The value has no known
  // shape, hence the checks before the access; only the boolean true switches it on, not the text
  // "true".
  const flags = currentRemoteConfigOf(ctx)['feature_flags'];
  return typeof flags === 'object' && flags !== null && 'alpha_numeric_sku' in flags
    ? flags.alpha_numeric_sku === true
    : false;
}

function registerRegion(app: Hono, region: CatalogueRegion, ctx: SandboxContext): void {
  const label = sandboxHostLabels.api[region];
  const origin = (host: string) => ctx.origin(host);
  // The name is encoded here and decoded again by the image route, which reads just the last
  // segment; the folders before it are not looked at.
  const imageUrl = (name: string) => `${origin(label)}/images/catalogue/800/${encodeURIComponent(name)}`;
  const websiteOrigin = origin(sandboxHostLabels.website[region]);
  const env = (c: Context): TaxonomyEnv => ({ region, language: languageOf(c, region), imageUrl });

  app.get('/ecom/v1/products/:code', (c) => {
    const code = c.req.param('code');
    // Answers exactly as for an unknown product. Codes made of digits skip the configuration
    // lookup.
    if (/[A-Za-z]/.test(code) && !alphaNumericCodesOn(ctx)) return notFound(c, 'Product');
    const product = catalogueProduct(code, region, languageOf(c, region), { origin });
    return product === undefined ? notFound(c, 'Product') : c.json({ data: product });
  });

  app.post('/ecom/v1/products/getProducts', async (c) => {
    const body = await bodyOf(c, getProductsBody);
    if (body === undefined) return badRequest(c, 'The field "products" must be a list of product codes.');
    const language = languageOf(c, region);
    // An unknown code becomes an empty list, which flatMap drops. Order and repeats are kept:
    // asking for a known code twice returns it twice.
    const products = body.products.flatMap(
      (code) => catalogueProduct(code, region, language, { origin }) ?? [],
    );
    return c.json({ data: products });
  });

  app.post('/ecom/v1/stock/getStock', async (c) => {
    const body = await bodyOf(c, getStockBody);
    if (body === undefined) return badRequest(c, 'The fields "products" and "sites" must be lists.');
    return c.json({ data: catalogueStock(body.products, body.sites, region) });
  });

  // Must be registered before "/taxonomies/:id", which also matches this path and would answer
  // 404, as "top-level" is not a number. Only the exact value "true" asks for the summary;
  // anything else brings the sub-trees.
  app.get('/ecom/v1/taxonomies/top-level', (c) =>
    c.json({ data: topLevel(env(c), c.req.query('summary') === 'true') }),
  );

  const subTree = (c: Context) => {
    const id = c.req.param('id') ?? '';
    // The pattern keeps out text that Number would accept, such as "1e3" or a blank, and limits
    // ids to nine digits.
    const node = /^\d{1,9}$/.test(id) ? taxonomyNode(Number(id), env(c)) : undefined;
    return node === undefined ? notFound(c, 'Taxonomy') : c.json({ data: node });
  };
  app.get('/ecom/v1/taxonomies/categories/:id', subTree);
  app.get('/ecom/v1/taxonomies/:id', subTree);

  app.post('/ecom/v1/content/pages-meta/top-brand-menu', async (c) => {
    const body = await bodyOf(c, brandMenuBody);
    const menus = brandMenus(region, imageUrl, websiteOrigin);
    // The text is compared whole, so the same keys in another order are refused. A body that
    // failed its check has no keys and ends in the default case too.
    switch (body?.keys) {
      case 'brand,brand_url':
        return c.json({ data: menus.top });
      case 'new_brand,new_brand_url':
        return c.json({ data: menus.fresh });
      default:
        return badRequest(c, 'Unknown page-meta keys.');
    }
  });

  app.get('/ecom/v1/content/pages/:slug', (c) => {
    const page = contentPages.find((candidate) => candidate.slug === c.req.param('slug'));
    return page === undefined ? notFound(c, 'Page') : c.json({ data: pageJson(page, region) });
  });

  app.get('/images/*', (c) => {
    let file: string | undefined;
    try {
      // The path is split before it is decoded, so an encoded slash stays part of the name and
      // does not start a new segment.
      file = imageFileFor(decodeURIComponent(new URL(c.req.url).pathname.split('/').at(-1) ?? ''));
    } catch {
      // A broken percent sequence makes the decoding throw; it is answered as a missing drawing,
      // not as a server error.
      file = undefined;
    }
    if (file === undefined) return c.body('Not found', 404, { 'content-type': 'text/plain' });
    // The file is read on each request, so an edited drawing is served at once, though clients may
    // keep their copy for the hour given in the headers.
    return c.body(readFileSync(file), 200, imageHeaders);
  });
}

/** Products, stock, taxonomies, brand menus, content pages and product images on every region's API host. */
export function registerCatalogue(ctx: SandboxContext): void {
  // The same paths are registered once per host, so the host alone decides which region a handler
  // answers for.
  for (const region of catalogueRegions) registerRegion(ctx.host(sandboxHostLabels.api[region]), region, ctx);
}
