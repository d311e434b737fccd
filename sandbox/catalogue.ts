/**
 * The sandbox catalogue: one compact source in fixtures/catalogue/ (see its README) and the wire records
 * every endpoint derives from it, per region and language, so that a product looks the same wherever
 * it appears.
 */
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { z } from 'zod';
import type { ProductAttributeJson } from '../src/model/product-attributes/product-attribute';
import type { ProductJson } from '../src/model/product/product';
import type { ProductLocaleJson } from '../src/model/product/product-locale';
import type { ProductPricesJson } from '../src/model/product/product-prices';
import type { ProductVideoJson } from '../src/model/product/product-video';
import type { PromoMessageJson } from '../src/model/product/promo-message';
import type { PromotionalProductJson } from '../src/model/product/promotional-product';
import type { VariantGroupJson } from '../src/model/product/variant-group';
import { Stock, deliverySiteId, type StockJson } from '../src/model/stock/stock';
import { loadFixture } from './fixtures';
import { defaultSandboxPort, sandboxHost, sandboxHostLabels } from './hosts';

/**
 * The two Record tables below stop compiling when a region is added here. The array, the zod enum
 * and the "regions" defaults in the product and promotion schemas spell the regions out again and
 * must be extended by hand.
 */
export type CatalogueRegion = 'UK' | 'BE' | 'NL' | 'FR';
export type CatalogueLanguage = 'en' | 'fr' | 'nl';

export const catalogueRegions: readonly CatalogueRegion[] = ['UK', 'BE', 'NL', 'FR'];
export const catalogueLanguages: readonly CatalogueLanguage[] = ['en', 'fr', 'nl'];

/** The language of a region's replies when the request names none. */
export const defaultLanguageOf: Readonly<Record<CatalogueRegion, CatalogueLanguage>> = {
  UK: 'en',
  BE: 'nl',
  NL: 'nl',
  FR: 'fr',
};

/**
 * Percentages, not factors: pricesJson divides by 1 + rate / 100, so 20 becomes 1.2, and it also
 * prints the number itself as "20%".
 */
const vatRateOf: Readonly<Record<CatalogueRegion, number>> = { UK: 20, BE: 21, NL: 21, FR: 20 };

// ---------------------------------------------------------------------------------------------------
// The source, checked when it is first read so that a typo in a fixture fails loudly.

const regionSchema = z.enum(['UK', 'BE', 'NL', 'FR']);
/**
 * A translated text must have exactly these three keys; a missing or extra language fails the
 * parse. textIn relies on this when it indexes the object by language without a fallback.
 */
const textSchema = z.union([z.string(), z.strictObject({ en: z.string(), fr: z.string(), nl: z.string() })]);
/** Prices including VAT: "EU" stands for BE, NL and FR unless a region has its own. */
const regionPricesSchema = z.strictObject({
  UK: z.number().nonnegative().optional(),
  EU: z.number().nonnegative().optional(),
  BE: z.number().nonnegative().optional(),
  NL: z.number().nonnegative().optional(),
  FR: z.number().nonnegative().optional(),
});
/**
 * Ids are numbers in the product files but string keys in attribute-keys.json, so attributeJson
 * converts them before its look-up.
 */
const attributeIdSchema = z.number().int().positive();
/**
 * The pattern admits no slash and no dot except the one before "svg", so a matching name stays a
 * single file name when catalogueImageFile joins it to the images directory.
 */
const imageNameSchema = z.string().regex(/^[a-z0-9-]+\.svg$/);
/**
 * Only branch ids are held to this pattern. The keys of a product's "stock.at" are plain strings,
 * so a mistyped site there passes the parse and is simply never looked up.
 */
const siteIdSchema = z.string().regex(/^\d{4}$/);

/**
 * Strict, so an unknown key is an error rather than being dropped. Fields with a default may be
 * left out of the fixture but are present after parsing, which is why later code reads "charges",
 * "stock" or "photos" without a check. A partial stock entry is filled field by field: { delivery:
 * 0 } becomes 0 for delivery, 10 per branch and no overrides.
 */
const sourceProductSchema = z.strictObject({
  // Digits; two letters and three digits for the codes sold only with "alpha_numeric_sku" on.
  code: z.string().regex(/^(\d{5,}|[A-Z]{2}\d{3})$/),
  slug: z.string().regex(/^[a-z0-9-]+$/),
  brand: z.string(),
  category: z.number().int(),
  name: textSchema,
  description: textSchema,
  packSize: textSchema.default(''),
  packQuantity: textSchema.default({ en: 'Each', fr: 'Pièce', nl: 'Stuk' }),
  price: regionPricesSchema,
  was: regionPricesSchema.optional(),
  /** Units in the pack (litres, metres, pieces): the unit price is the price divided by it. */
  unitQuantity: z.number().positive().optional(),
  /** The French eco charge and the Belgian Recupel and Bebat charges, in euros. */
  charges: z
    .strictObject({
      eco: z.number().optional(),
      recupel: z.number().optional(),
      bebat: z.number().optional(),
    })
    .default({}),
  image: imageNameSchema,
  photos: z.array(imageNameSchema).default([]),
  regions: z.array(regionSchema).default(['UK', 'BE', 'NL', 'FR']),
  clickAndCollect: z.boolean().default(true),
  nextDayDelivery: z.boolean().default(true),
  nextBusinessDayCollection: z.boolean().optional(),
  fastTrack: z.boolean().default(false),
  directShip: z.boolean().default(false),
  directShipDays: z.number().int().positive().optional(),
  freeGift: z.boolean().default(false),
  group: z.string().optional(),
  variant: z.record(z.string(), z.string()).optional(),
  variations: z.array(z.string()).default([]),
  spec: z.array(z.tuple([attributeIdSchema, textSchema])).default([]),
  warranty: z.number().int().positive().optional(),
  documents: z
    .array(z.strictObject({ id: z.literal([50, 171]), file: z.string().regex(/^[a-z0-9.-]+$/) }))
    .default([]),
  details: textSchema.optional(),
  keyFeatures: z.array(textSchema).default([]),
  reviews: z
    .strictObject({ rating: z.number().min(0).max(5), count: z.number().int().nonnegative() })
    .optional(),
  quantityMin: z.number().int().positive().optional(),
  other: z.array(z.tuple([attributeIdSchema, textSchema])).default([]),
  /** Plain promotional texts, each with its last day ("yyyy-MM-dd"). */
  promoTexts: z.array(z.strictObject({ text: textSchema, expires: z.iso.date() })).default([]),
  videos: z
    .array(
      z.strictObject({
        id: z.string().regex(/^[A-Za-z0-9_-]+$/),
        source: z.enum(['youtube', 'videoly']),
        title: textSchema,
        duration: z.string(),
        thumbnail: imageNameSchema,
      }),
    )
    .default([]),
  /** "WW" (delivery) and per-branch quantities; "at" overrides single sites. */
  stock: z
    .strictObject({
      delivery: z.number().int().nonnegative().default(50),
      branches: z.number().int().nonnegative().default(10),
      at: z.record(z.string(), z.number().int().nonnegative()).default({}),
    })
    .default({ delivery: 50, branches: 10, at: {} }),
});

/**
 * The slug also names the department's product file, so renaming it means renaming that file.
 * Products point at a category id, and taxonomies finds the department through it; nothing checks
 * at load time that the id exists.
 */
const departmentSchema = z.strictObject({
  id: z.number().int().positive(),
  slug: z.string().regex(/^[a-z0-9-]+$/),
  name: textSchema,
  categories: z.array(
    z.strictObject({
      id: z.number().int().positive(),
      slug: z.string().regex(/^[a-z0-9-]+$/),
      name: textSchema,
    }),
  ),
});

/**
 * A branch belongs to one region, and catalogueStockQuantity reports stock for it only when asked
 * about that region.
 */
const branchSchema = z.strictObject({
  id: siteIdSchema,
  region: regionSchema,
  name: z.string(),
  town: z.string(),
  postcode: z.string(),
  latitude: z.number(),
  longitude: z.number(),
});

/**
 * Display order comes from the key order of "values". JavaScript enumerates whole-number keys
 * first and in ascending order, so the order written in the file holds only for ids that are not
 * whole numbers.
 */
const variantGroupSourceSchema = z.strictObject({
  id: z.string(),
  /** In display order; a dimension's values map a value id to its label, also in display order. */
  dimensions: z.array(z.strictObject({ name: z.string(), values: z.record(z.string(), textSchema) })).min(1),
});

/**
 * "products" and "offers" hold product codes that are not checked against the catalogue: an
 * unknown code in "products" matches nothing, and an unknown or unsold one in "offers" is left out
 * by promoMessages. A bulk tier without "to" is open-ended.
 */
const promotionSchema = z.strictObject({
  id: z.string(),
  /** The products that carry the promotion. */
  products: z.array(z.string()).min(1),
  /** The products the promotion offers with them. */
  offers: z.array(z.string()).default([]),
  discountValues: z.number().optional(),
  groupSelector: z
    .strictObject({ field: z.string(), count: z.number().int(), max: z.number().int() })
    .optional(),
  /** Bulk-saving tiers: a discount in percent from a quantity, up to the next tier. */
  bulk: z
    .array(
      z.strictObject({
        from: z.number().int().positive(),
        to: z.number().int().optional(),
        percent: z.number(),
      }),
    )
    .optional(),
  regions: z.array(regionSchema).default(['UK', 'BE', 'NL', 'FR']),
  message: textSchema.default(''),
  headline: textSchema.default(''),
  subHeading: textSchema.default(''),
  body: textSchema.default(''),
});

/**
 * These types describe the parsed data, after defaults are filled in, so a field with a default is
 * not optional here although a fixture may omit it.
 */
export type CatalogueText = z.infer<typeof textSchema>;
export type CatalogueSourceProduct = z.infer<typeof sourceProductSchema>;
export type CatalogueDepartment = z.infer<typeof departmentSchema>;
export type CatalogueBranch = z.infer<typeof branchSchema>;
export type CatalogueVariantGroup = z.infer<typeof variantGroupSourceSchema>;
export type CataloguePromotion = z.infer<typeof promotionSchema>;

export interface CatalogueSource {
  readonly departments: readonly CatalogueDepartment[];
  readonly branches: readonly CatalogueBranch[];
  readonly products: readonly CatalogueSourceProduct[];
  readonly variantGroups: readonly CatalogueVariantGroup[];
  readonly promotions: readonly CataloguePromotion[];
  /** The catalogue's own (English) name of every attribute id it knows. */
  readonly attributeKeys: Readonly<Record<string, string>>;
}

/**
 * Filled by the first catalogueSource call and not cleared afterwards, so an edited fixture shows
 * up only in a new process. The map in _productsByCode is built from it and lives as long.
 */
let _source: CatalogueSource | undefined;

/**
 * Callers must use the returned data rather than the raw fixture, because only the parsed result
 * carries the schema defaults. A mismatch throws with the fixture's name and zod's list of the
 * offending paths.
 */
function readFixture<T>(schema: z.ZodType<T>, name: string): T {
  const result = schema.safeParse(loadFixture(name));
  if (!result.success)
    throw new Error(`sandbox catalogue: ${name} is malformed\n${z.prettifyError(result.error)}`);
  return result.data;
}

/**
 * For the benchmarks: SANDBOX_CATALOGUE_COPIES=n adds n - 1 numbered copies of every product that is
 * not part of a variant group ("<k><code>", name and slug marked with the copy's number), so that a
 * listing can be paged through hundreds of tiles.
 */
function withBenchCopies(products: CatalogueSourceProduct[]): CatalogueSourceProduct[] {
  // An unset variable counts as 1. Text that is not a number becomes NaN and fails the integer
  // test, so it adds no copies, just like zero, negative and fractional values.
  const copies = Number(process.env.SANDBOX_CATALOGUE_COPIES ?? 1);
  if (!Number.isInteger(copies) || copies <= 1) return products;
  // The number goes into every language, so a copy can be told from its original whichever
  // language is asked for.
  const mark = (text: CatalogueText, k: number): CatalogueText =>
    typeof text === 'string'
      ? `${text} ${k}`
      : { en: `${text.en} ${k}`, fr: `${text.fr} ${k}`, nl: `${text.nl} ${k}` };
  // With 3 copies, k takes the values 1 and 2, and code 20011 yields 120011 and 220011. Group
  // members are skipped because a copy would have the same variant labels as its original and
  // would replace it in the group's "variants" map. Variations are emptied because they list the
  // originals' codes. The copies are made after parsing, so their codes are not held to the
  // schema's pattern.
  const extra = Array.from({ length: copies - 1 }, (_, i) => i + 1).flatMap((k) =>
    products
      .filter((product) => product.group === undefined)
      .map((product) => ({
        ...product,
        code: `${k}${product.code}`,
        slug: `${product.slug}-${k}`,
        name: mark(product.name, k),
        variations: [],
      })),
  );
  // Originals come first, so the catalogue order of the real products does not change with the
  // number of copies.
  return [...products, ...extra];
}

/** The parsed source, read once per process. */
export function catalogueSource(): CatalogueSource {
  // The cache is assigned only once every fixture has been read. If one is malformed the error
  // leaves it undefined, and the next call tries again instead of serving half a catalogue.
  if (_source === undefined) {
    // Read before the rest because the department slugs give the names of the product files.
    // Catalogue order is therefore department order first, then the order within each file.
    const departments = readFixture(z.array(departmentSchema), 'catalogue/departments.json');
    _source = {
      departments,
      branches: readFixture(z.array(branchSchema), 'catalogue/branches.json'),
      products: withBenchCopies(
        departments.flatMap((department) =>
          readFixture(z.array(sourceProductSchema), `catalogue/products/${department.slug}.json`),
        ),
      ),
      variantGroups: readFixture(z.array(variantGroupSourceSchema), 'catalogue/variant-groups.json'),
      promotions: readFixture(z.array(promotionSchema), 'catalogue/promotions.json'),
      attributeKeys: readFixture(z.record(z.string(), z.string()), 'catalogue/attribute-keys.json'),
    };
  }
  return _source;
}

// ---------------------------------------------------------------------------------------------------
// Small helpers.

/** A catalogue text in one language (a plain text is the same in all). */
export const textIn = (text: CatalogueText, language: CatalogueLanguage): string =>
  typeof text === 'string' ? text : text[language];

/**
 * Applied after each division or subtraction so that binary fractions do not reach the wire: 9.95
 * - 8.22 gives 1.7299999999999986, which becomes 1.73.
 */
const round2 = (amount: number): number => Math.round(amount * 100) / 100;

/** Money as the region's sites print it: "£8.25", "€ 9,95" (BE, NL), "9,95 €" (FR). */
export function formatMoney(region: CatalogueRegion, amount: number): string {
  // Always two decimals and no thousands separator: 1234.5 prints as "£1234.50" in the UK and
  // "1234,50 €" in France.
  const digits = amount.toFixed(2);
  switch (region) {
    case 'UK':
      return `£${digits}`;
    case 'FR':
      return `${digits.replace('.', ',')} €`;
    default:
      return `€ ${digits.replace('.', ',')}`;
  }
}

/**
 * A region's own price wins over "EU": { EU: 10, BE: 9 } gives 9 in BE and 10 in NL. The UK has no
 * fallback. A price of 0 is still a price, since only a missing one falls through; undefined makes
 * the product unsold in that region.
 */
const priceIn = (prices: z.infer<typeof regionPricesSchema>, region: CatalogueRegion): number | undefined =>
  prices[region] ?? (region === 'UK' ? undefined : prices.EU);

/** A 13-digit EAN with its check digit, made from the product code. */
function eanOf(code: string): string {
  // The code is padded to nine digits behind the prefix, and the slice keeps the last twelve
  // characters if a long code overflows. Code 20011 gives 501000020011.
  const body = `501${code.padStart(9, '0')}`.slice(-12);
  // Digits are weighted 1 and 3 alternately from the left. For 501000020011 the sum is 7 + 9 = 16,
  // so the check digit is 4. The outer remainder below turns a result of 10 into 0 when the sum is
  // a multiple of ten.
  const sum = [...body].reduce((total, digit, i) => total + Number(digit) * (i % 2 === 0 ? 1 : 3), 0);
  return `${body}${(10 - (sum % 10)) % 10}`;
}

/**
 * Used when the caller passes no origin of its own; it assumes the default port, so a sandbox on
 * another port has to supply one or its document links point elsewhere.
 */
const siteOrigin = (label: string): string => `http://${sandboxHost(label)}:${defaultSandboxPort()}`;

/**
 * SandboxContext.origin has the right signature, but it reads this.port, so it must be wrapped in
 * a function or bound before it is passed here.
 */
export interface CatalogueOptions {
  /** The public base address of a sandbox host; defaults to the default sandbox port. */
  readonly origin?: (label: string) => string;
}

/**
 * The keys are the same ids the product schema accepts for "documents", and they double as
 * attribute ids on the wire. A new kind of document needs an entry both here and in the schema.
 */
const documentLabels: Readonly<Record<50 | 171, CatalogueText>> = {
  50: { en: 'Safety Data Sheet', fr: 'Fiche de données de sécurité', nl: 'Veiligheidsinformatieblad' },
  171: { en: 'Product Manual', fr: "Notice d'utilisation", nl: 'Handleiding' },
};

// ---------------------------------------------------------------------------------------------------
// Look-ups.

let _productsByCode: ReadonlyMap<string, CatalogueSourceProduct> | undefined;

/**
 * Built on first use, which also triggers reading the source. If two products share a code the
 * later one wins here, while functions that walk the product list still see both.
 */
function productsByCode(): ReadonlyMap<string, CatalogueSourceProduct> {
  _productsByCode ??= new Map(catalogueSource().products.map((product) => [product.code, product]));
  return _productsByCode;
}

/**
 * The region gate for single products: an unknown code and a product not sold in the region both
 * come back as undefined, so callers cannot tell them apart.
 */
function sourceProductIn(code: string, region: CatalogueRegion): CatalogueSourceProduct | undefined {
  const product = productsByCode().get(code);
  return product !== undefined && isSoldIn(product, region) ? product : undefined;
}

/**
 * Both tests are needed. "regions" defaults to all four, so a product with only a UK price would
 * otherwise count as sold in France. Passing this test also guarantees that priceIn finds a price
 * for the region.
 */
const isSoldIn = (product: CatalogueSourceProduct, region: CatalogueRegion): boolean =>
  product.regions.includes(region) && priceIn(product.price, region) !== undefined;

/** The codes of the products a region sells, in catalogue order. */
export function catalogueProductCodes(region: CatalogueRegion): string[] {
  return catalogueSource()
    .products.filter((product) => isSoldIn(product, region))
    .map((product) => product.code);
}

export function catalogueBranches(region: CatalogueRegion): CatalogueBranch[] {
  return catalogueSource().branches.filter((branch) => branch.region === region);
}

export function catalogueDepartments(): readonly CatalogueDepartment[] {
  return catalogueSource().departments;
}

/**
 * Resolved from this module's own location, so the drawings are found whatever directory the
 * process was started in.
 */
const imagesDir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures', 'catalogue', 'images');

/** The file of a catalogue drawing, or undefined for a name that is not one of ours. */
export function catalogueImageFile(name: string): string | undefined {
  // The name is checked before any path is built from it, so one containing a slash or ".." never
  // gets as far as the file system.
  if (!imageNameSchema.safeParse(name).success) return undefined;
  const path = join(imagesDir, name);
  return existsSync(path) ? path : undefined;
}

/** The main drawing of a product, for image addresses built from the product code. */
export function catalogueImageForCode(code: string): string | undefined {
  // Deliberately independent of region: a product that is not sold in some region still has its
  // drawing, and only an unknown code gives undefined.
  return productsByCode().get(code)?.image;
}

// ---------------------------------------------------------------------------------------------------
// Wire records.

function pricesJson(product: CatalogueSourceProduct, region: CatalogueRegion): ProductPricesJson {
  // Both callers obtain the product through sourceProductIn, which guarantees a price, so the 0
  // only satisfies the type.
  const gross = priceIn(product.price, region) ?? 0;
  // The old price follows the same EU fallback as the current one. A product with a "was" for the
  // UK alone has no discount in the other regions.
  const was = product.was === undefined ? undefined : priceIn(product.was, region);
  const rate = vatRateOf[region];
  // Fixture prices include VAT, so the net amount is worked backwards: 9.95 at 21% is 9.95 / 1.21
  // = 8.22. VAT is then taken as gross minus this rounded net, 1.73, so that the two parts add up
  // to the gross price again.
  const netOf = (amount: number) => round2(amount / (1 + rate / 100));
  const net = netOf(gross);
  // With a "was" of 12.50 and a price of 9.95 the discount is 2.55, and the percentage is 2.55 /
  // 12.50 rounded to a whole 20.
  const discountValue = was === undefined ? 0 : round2(was - gross);
  const discountPercentage = was === undefined ? 0 : Math.round((discountValue / was) * 100);
  // Based on the price including VAT: a pack of 5 at 9.95 gives 1.99 per unit.
  const perUnit = product.unitQuantity === undefined ? undefined : round2(gross / product.unitQuantity);
  // Each charge exists in one country only and is dropped elsewhere even if the fixture lists it.
  // The charges are reported beside the price and are not added to gross.
  const eco = region === 'FR' ? product.charges.eco : undefined;
  const bebat = region === 'BE' ? product.charges.bebat : undefined;
  const recupel = region === 'BE' ? product.charges.recupel : undefined;
  const money = (amount: number) => formatMoney(region, amount);
  // Spreading an empty object leaves the key out of the record altogether, instead of sending it
  // with an undefined value. The cast is needed because a computed key loses its literal type.
  const optional = <K extends string>(key: K, amount: number | undefined) =>
    amount === undefined ? {} : ({ [key]: amount } as Record<K, number>);
  const optionalText = <K extends string>(key: K, amount: number | undefined) =>
    amount === undefined ? {} : ({ [key]: money(amount) } as Record<K, string>);
  // Both halves are made from the same rounded amounts, so a formatted price cannot disagree with
  // its raw one. The net old price exists only as text, and only when there is an old price.
  return {
    raw: {
      net,
      vat: round2(gross - net),
      vat_rate: rate,
      gross,
      ...optional('eco', eco),
      ...optional('per_unit', perUnit),
      ...optional('bebat_total', bebat),
      ...optional('recupel_cost', recupel),
      discount_value: discountValue,
      discount_percentage: discountPercentage,
    },
    formatted: {
      net: money(net),
      vat: money(round2(gross - net)),
      vat_rate: `${rate}%`,
      gross: money(gross),
      ...optionalText('eco', eco),
      ...optionalText('per_unit', perUnit),
      ...optionalText('bebat_total', bebat),
      ...optionalText('recupel_cost', recupel),
      discount_value: discountValue === 0 ? '' : money(discountValue),
      discount_percentage: discountPercentage === 0 ? '' : `${discountPercentage}%`,
    },
    was_price_raw: was ?? 0,
    was_price_formatted: was === undefined ? '' : money(was),
    ...(was === undefined ? {} : { was_price_net_formatted: money(netOf(was)) }),
  };
}

/**
 * "key" is the catalogue's English name in every language; only the value is translated by the
 * callers. An id missing from attribute-keys.json does not fail but is named after its number,
 * such as "Attribute 999".
 */
function attributeJson(id: number, value: string, url?: string): ProductAttributeJson {
  const key = catalogueSource().attributeKeys[String(id)] ?? `Attribute ${id}`;
  return url === undefined ? { id, key, value } : { id, key, value, url };
}

/**
 * The order is fixed: brand, the fixture's own rows, warranty, then the EAN, which every product
 * gets. The brand "unbranded" is a marker in the fixtures and produces no row.
 */
function technicalSpec(product: CatalogueSourceProduct, language: CatalogueLanguage): ProductAttributeJson[] {
  return [
    ...(product.brand === 'unbranded' ? [] : [attributeJson(22, product.brand)]),
    ...product.spec.map(([id, value]) => attributeJson(id, textIn(value, language))),
    ...(product.warranty === undefined ? [] : [attributeJson(54, String(product.warranty))]),
    attributeJson(1, eanOf(product.code)),
  ];
}

function otherAttributes(
  product: CatalogueSourceProduct,
  language: CatalogueLanguage,
): ProductAttributeJson[] {
  const attributes: ProductAttributeJson[] = [];
  if (product.details !== undefined) attributes.push(attributeJson(49, textIn(product.details, language)));
  // All features share one attribute, separated by bullets, so two features "A" and "B" arrive as
  // "A•B". A feature text must not contain a bullet itself, or it would read as two.
  if (product.keyFeatures.length > 0) {
    attributes.push(
      attributeJson(10060, product.keyFeatures.map((feature) => textIn(feature, language)).join('•')),
    );
  }
  // One attribute per photo, all with the same id, so an id may repeat in this list and the photos
  // keep their fixture order.
  for (const photo of product.photos) attributes.push(attributeJson(128, photo));
  if (product.reviews !== undefined) {
    attributes.push(
      attributeJson(83, String(product.reviews.rating)),
      attributeJson(84, String(product.reviews.count)),
    );
  }
  if (product.quantityMin !== undefined) attributes.push(attributeJson(435, String(product.quantityMin)));
  if (product.directShipDays !== undefined)
    attributes.push(attributeJson(109, String(product.directShipDays)));
  // Messages and expiries pair up by position.
  for (const promo of product.promoTexts) attributes.push(attributeJson(302, textIn(promo.text, language)));
  // A separate loop over the same unfiltered array: all the texts come first, then all the dates.
  // Skipping an entry in only one of the loops would shift every later pairing.
  for (const promo of product.promoTexts) attributes.push(attributeJson(300, promo.expires));
  // Added last and without a check for duplicates: an entry that reuses an id from above, such as
  // 83, appears as a second attribute and does not replace the first.
  for (const [id, value] of product.other) attributes.push(attributeJson(id, textIn(value, language)));
  return attributes;
}

function promotionalProduct(
  code: string,
  region: CatalogueRegion,
  language: CatalogueLanguage,
): PromotionalProductJson | undefined {
  // An offer the region does not sell returns undefined, which promoMessages turns into an empty
  // list and so drops from the message.
  const product = sourceProductIn(code, region);
  if (product === undefined) return undefined;
  // Goes through pricesJson so that the offer's net price is rounded exactly as on the product's
  // own record.
  const prices = pricesJson(product, region);
  return {
    code,
    name: textIn(product.name, language),
    image: product.image,
    price_gross: prices.raw.gross,
    price_net: prices.raw.net,
  };
}

function promoMessages(
  product: CatalogueSourceProduct,
  region: CatalogueRegion,
  language: CatalogueLanguage,
): PromoMessageJson[] {
  // The base for the bulk prices. At 9.95, a 20% tier from 5 to 9 becomes "5-9", "20%" and the
  // price of 7.96; a last tier from 10 becomes "10+".
  const gross = priceIn(product.price, region) ?? 0;
  // A product gets one message for each promotion that names it and runs in the region, in fixture
  // order. The message stays even when none of its offers is sold there; its list of offers is
  // then empty.
  return catalogueSource()
    .promotions.filter(
      (promotion) => promotion.products.includes(product.code) && promotion.regions.includes(region),
    )
    .map((promotion) => ({
      message: textIn(promotion.message, language),
      headline: textIn(promotion.headline, language),
      sub_heading: textIn(promotion.subHeading, language),
      body: textIn(promotion.body, language),
      item_selector_details: promotion.offers.flatMap(
        (code) => promotionalProduct(code, region, language) ?? [],
      ),
      ...(promotion.discountValues === undefined ? {} : { discount_values: promotion.discountValues }),
      ...(promotion.bulk === undefined
        ? {}
        : {
            discount_table: promotion.bulk.map((tier) => ({
              qty: tier.to === undefined ? `${tier.from}+` : `${tier.from}-${tier.to}`,
              discount: `${tier.percent}%`,
              price: formatMoney(region, round2(gross * (1 - tier.percent / 100))),
            })),
          }),
      ...(promotion.groupSelector === undefined ? {} : { group_selector: { ...promotion.groupSelector } }),
    }));
}

/** The variant group of a product in a region: only the members the region sells take part. */
function variantGroup(
  product: CatalogueSourceProduct,
  region: CatalogueRegion,
  language: CatalogueLanguage,
): { groups: VariantGroupJson; members: string[] } | undefined {
  // A product without a group, or with a group id that no entry has, gives undefined, and
  // catalogueProduct then falls back to the product's own "variations".
  const group = catalogueSource().variantGroups.find((candidate) => candidate.id === product.group);
  if (group === undefined) return undefined;
  // Members are collected from the whole catalogue, so a group may span departments. The list
  // follows catalogue order and includes the product itself.
  const members = catalogueSource().products.filter(
    (candidate) => candidate.group === group.id && isSoldIn(candidate, region),
  );
  // Throws when a member's variant value is not listed in the dimension. Labels are worked out for
  // all members together, so one faulty member makes every product of its group fail in the
  // regions that sell it.
  const labelOf = (
    dimension: CatalogueVariantGroup['dimensions'][number],
    member: CatalogueSourceProduct,
  ) => {
    const value = dimension.values[member.variant?.[dimension.name] ?? ''];
    if (value === undefined) throw new Error(`sandbox catalogue: ${member.code} has no ${dimension.name}`);
    return textIn(value, language);
  };
  // Joins a member's labels in dimension order. The same string is a key in "variants" and an
  // entry in "dimensions", so both must be built by this function to match. Being made of labels,
  // it changes with the language.
  const permutationOf = (member: CatalogueSourceProduct) =>
    group.dimensions.map((dimension) => labelOf(dimension, member)).join('');
  // "orders" keeps the fixture's order but leaves out labels that no member sold in the region
  // has, so no choice leads nowhere. In "variants", two members with identical labels would share
  // a key and the later one would win.
  return {
    members: members.map((member) => member.code),
    groups: {
      orders: group.dimensions.map((dimension) => ({
        key: dimension.name,
        orders: Object.values(dimension.values)
          .map((label) => textIn(label, language))
          .filter((label) => members.some((member) => labelOf(dimension, member) === label)),
      })),
      variants: Object.fromEntries(members.map((member) => [permutationOf(member), member.code])),
      dimensions: Object.fromEntries(
        group.dimensions.map((dimension) => {
          // Maps each label of the dimension to the permutations that contain it: with three red
          // members, the entry for red lists three strings. The array is created when a label is
          // first met.
          const details: Record<string, string[]> = {};
          for (const member of members)
            (details[labelOf(dimension, member)] ??= []).push(permutationOf(member));
          return [dimension.name, details];
        }),
      ),
    },
  };
}

/**
 * Every video is on YouTube; a Videoly entry carries its id only in the address's "v" parameter
 * (its "videoId" is empty), as the provider's feed does.
 */
function videos(product: CatalogueSourceProduct, language: CatalogueLanguage) {
  // "lang" is the language of the request, not that of the video, and the address is built through
  // URLSearchParams so that the id is encoded properly.
  return product.videos.map((video): ProductVideoJson => ({
    videoId: video.source === 'youtube' ? video.id : '',
    thumbnail: video.thumbnail,
    title: textIn(video.title, language),
    lang: language,
    duration: video.duration,
    source: video.source,
    url: `https://www.youtube.com/watch?${new URLSearchParams({ v: video.id }).toString()}`,
  }));
}

/**
 * Carries the same texts as the top level of the product under other names: the pack size is
 * "type" here and the pack quantity is "quantity".
 */
function localeJson(product: CatalogueSourceProduct, language: CatalogueLanguage): ProductLocaleJson {
  return {
    name: textIn(product.name, language),
    type: textIn(product.packSize, language),
    quantity: textIn(product.packQuantity, language),
    description: textIn(product.description, language),
  };
}

function taxonomies(product: CatalogueSourceProduct, language: CatalogueLanguage) {
  // The department is found through its categories, since a product stores only the category id.
  // If two departments listed the same category id, the first would be used.
  const department = catalogueSource().departments.find((candidate) =>
    candidate.categories.some((category) => category.id === product.category),
  );
  const category = department?.categories.find((candidate) => candidate.id === product.category);
  // An unknown category yields an empty list instead of an error, so the product is still served,
  // only without a path. Otherwise there is one path of two levels, the department having parent
  // 0.
  if (department === undefined || category === undefined) return [];
  return [
    [
      { id: department.id, name: textIn(department.name, language), parent_id: 0 },
      { id: category.id, name: textIn(category.name, language), parent_id: department.id },
    ],
  ];
}

/**
 * A product as the region's commerce API sends it, with its texts in `language` and the texts of every
 * language under "locales"; undefined when the region does not sell it.
 */
export function catalogueProduct(
  code: string,
  region: CatalogueRegion,
  language: CatalogueLanguage = defaultLanguageOf[region],
  options: CatalogueOptions = {},
): ProductJson | undefined {
  const product = sourceProductIn(code, region);
  if (product === undefined) return undefined;
  const origin = options.origin ?? siteOrigin;
  // Computed once because two fields depend on it: "groups" and "variations".
  const variants = variantGroup(product, region, language);
  const websiteOrigin = origin(sandboxHostLabels.website[region]);
  // Optional source fields are spread in so that their keys are absent when unset. For
  // "variations", group members take precedence over the product's own list, which is filtered to
  // what the region sells; the product's own code is removed in both cases. "locales" holds all
  // languages whatever language was asked for.
  return {
    code: product.code,
    name: textIn(product.name, language),
    slug: product.slug,
    description: textIn(product.description, language),
    prices: pricesJson(product, region),
    image: product.image,
    brand: product.brand,
    pack_size: textIn(product.packSize, language),
    pack_quantity: textIn(product.packQuantity, language),
    sub_department_id: product.category,
    channel: product.directShip ? 2 : 1,
    click_and_collect: product.clickAndCollect,
    next_day_delivery: product.nextDayDelivery,
    fast_track_available: product.fastTrack,
    ...(variants === undefined ? {} : { groups: variants.groups }),
    ...(product.nextBusinessDayCollection === undefined
      ? {}
      : { next_business_day_collection: product.nextBusinessDayCollection }),
    direct_ship: product.directShip,
    is_free_gift: product.freeGift,
    technical_spec_attributes: technicalSpec(product, language),
    documents_and_manuals_attributes: product.documents.map((document) =>
      attributeJson(
        document.id,
        textIn(documentLabels[document.id], language),
        `${websiteOrigin}/documents/${encodeURIComponent(document.file)}`,
      ),
    ),
    other_attributes: otherAttributes(product, language),
    promo_messages: promoMessages(product, region, language),
    variations: (
      variants?.members ?? product.variations.filter((other) => sourceProductIn(other, region))
    ).filter((other) => other !== product.code),
    videos: videos(product, language),
    locales: Object.fromEntries(catalogueLanguages.map((each) => [each, localeJson(product, each)])),
    taxonomies: taxonomies(product, language),
  };
}

/** Every product the region sells, in catalogue order. */
export function catalogueProducts(
  region: CatalogueRegion,
  language: CatalogueLanguage = defaultLanguageOf[region],
  options: CatalogueOptions = {},
): ProductJson[] {
  // The codes have already passed the region test, so the empty list only satisfies the type.
  // Nothing is cached: every call builds all records anew.
  return catalogueProductCodes(region).flatMap(
    (code) => catalogueProduct(code, region, language, options) ?? [],
  );
}

/** The quantity of a product at a site of the region, or undefined for a site the region does not have. */
export function catalogueStockQuantity(
  code: string,
  siteId: string,
  region: CatalogueRegion,
): number | undefined {
  // Undefined also stands for a product the region does not sell, not only for an unknown site.
  const product = sourceProductIn(code, region);
  if (product === undefined) return undefined;
  // Delivery is settled before the branch test, because it is addressed by a special site id
  // instead of a branch of the region.
  if (siteId === deliverySiteId) return product.stock.at[siteId] ?? product.stock.delivery;
  if (!catalogueBranches(region).some((branch) => branch.id === siteId)) return undefined;
  // A single-site override wins even over a product without click and collect: with that switched
  // off, branches report 0, but an entry of 3 for one site still gives 3. An override of 0 holds
  // too, as only a missing entry falls through.
  return product.stock.at[siteId] ?? (product.clickAndCollect ? product.stock.branches : 0);
}

/**
 * The stock rows of the given products at the given sites, as the stock service sends them: one row per
 * product and site the region knows, products in the order asked, sites in the order asked.
 */
export function catalogueStock(
  codes: readonly string[],
  siteIds: readonly string[],
  region: CatalogueRegion,
): StockJson[] {
  // Nothing is deduplicated, so a code or site asked twice gives its rows twice. A code the region
  // does not sell gives none.
  return codes.flatMap((code) => {
    // Looked up here for the direct-ship flag, and to skip the sites of an unsold product;
    // catalogueStockQuantity repeats the look-up for itself.
    const product = sourceProductIn(code, region);
    if (product === undefined) return [];
    return siteIds.flatMap((siteId) => {
      const quantity = catalogueStockQuantity(code, siteId, region);
      // Compares with undefined so that a quantity of 0 still produces a row: out of stock is
      // reported, and only an unknown site is left out.
      if (quantity === undefined) return [];
      return [
        Stock.toJson({ productCode: code, siteId, stockQty: quantity, isDirectShip: product.directShip }),
      ];
    });
  });
}
