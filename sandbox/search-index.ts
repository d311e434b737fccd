/**
 * The search index of the sandbox's search vendors: one document per product a region sells, in one
 * language, with the text matching, corrections, price buckets and suggestion sources that every
 * vendor's endpoints share (`routes/search.ts`, `routes/search-eu.ts`). Nothing here is a wire format.
 */
import {
  catalogueDepartments,
  catalogueProduct,
  catalogueProductCodes,
  catalogueSource,
  formatMoney,
  type CatalogueLanguage,
  type CatalogueRegion,
  type CatalogueText,
} from './catalogue';

export const textOf = (text: CatalogueText, language: CatalogueLanguage): string =>
  typeof text === 'string' ? text : text[language];

/** Catalogue attribute ids that are also facets, by facet key. */
export const attributeFacets: readonly (readonly [string, number])[] = [
  ['colour', 40],
  ['voltage', 38],
  ['wattage', 39],
  ['batterytype', 43],
  ['material', 80],
];

export interface SearchDoc {
  readonly code: string;
  readonly name: string;
  /** The pack text shown after the name. */
  readonly nameType: string;
  readonly brand: string;
  readonly categoryId: number;
  readonly categoryName: string;
  readonly departmentId: number;
  readonly departmentName: string;
  readonly price: number;
  readonly reduced: boolean;
  readonly rating: number | undefined;
  readonly reviewCount: number;
  readonly image: string;
  readonly group: string | undefined;
  readonly fastTrack: boolean;
  readonly attributes: ReadonlyMap<string, string>;
  readonly nameWords: readonly string[];
  readonly otherWords: readonly string[];
}

/** Lower-case words without accents. */
export function wordsOf(text: string): string[] {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');
}

function buildIndex(region: CatalogueRegion, language: CatalogueLanguage): SearchDoc[] {
  const sources = new Map(catalogueSource().products.map((product) => [product.code, product]));
  return catalogueProductCodes(region).flatMap((code): SearchDoc[] => {
    const json = catalogueProduct(code, region, language);
    const source = sources.get(code);
    if (json === undefined || source === undefined) return [];
    const department = catalogueDepartments().find((d) => d.categories.some((c) => c.id === source.category));
    const category = department?.categories.find((c) => c.id === source.category);
    const spec = new Map(json.technical_spec_attributes.map((a) => [a.id, a.value]));
    const brand = json.brand === 'unbranded' ? '' : json.brand;
    const categoryName = category === undefined ? '' : textOf(category.name, language);
    const departmentName = department === undefined ? '' : textOf(department.name, language);
    return [
      {
        code,
        name: json.name,
        nameType: json.pack_size,
        brand,
        categoryId: source.category,
        categoryName,
        departmentId: department?.id ?? 0,
        departmentName,
        price: json.prices.raw.gross,
        reduced: json.prices.was_price_raw > 0,
        rating: source.reviews?.rating,
        reviewCount: source.reviews?.count ?? 0,
        image: json.image,
        group: source.group,
        fastTrack: source.fastTrack,
        attributes: new Map(
          attributeFacets.flatMap(([key, id]) => {
            const value = spec.get(id);
            return value === undefined ? [] : [[key, value] as const];
          }),
        ),
        nameWords: wordsOf(json.name),
        otherWords: [code, ...wordsOf(`${brand} ${categoryName} ${departmentName} ${json.description}`)],
      },
    ];
  });
}

/** The index of each region and language, built on first use. */
export function searchIndexes(): (region: CatalogueRegion, language: CatalogueLanguage) => SearchDoc[] {
  const indexes = new Map<string, SearchDoc[]>();
  return (region, language) => {
    const key = `${region}:${language}`;
    let index = indexes.get(key);
    if (index === undefined) {
      index = buildIndex(region, language);
      indexes.set(key, index);
    }
    return index;
  };
}

// ---------------------------------------------------------------------------------------------------
// Text matching, with a word-by-word correction for a text that finds nothing.

export const tokenMatches = (token: string, word: string): boolean =>
  word.startsWith(token) || (token.length > 3 && token.endsWith('s') && word === token.slice(0, -1));

/** The weight of a document for the tokens; 0 when a token matches nothing. */
export function scoreOf(doc: SearchDoc, tokens: readonly string[]): number {
  let score = 0;
  for (const token of tokens) {
    if (doc.nameWords.some((word) => tokenMatches(token, word))) score += 3;
    else if (doc.otherWords.some((word) => tokenMatches(token, word))) score += 1;
    else return 0;
  }
  return score;
}

function editDistance(a: string, b: string): number {
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const row = [i];
    for (let j = 1; j <= b.length; j++) {
      row[j] = Math.min(
        (previous[j] ?? 0) + 1,
        (row[j - 1] ?? 0) + 1,
        (previous[j - 1] ?? 0) + (a[i - 1] === b[j - 1] ? 0 : 1),
      );
    }
    previous = row;
  }
  return previous[b.length] ?? 0;
}

/** The tokens with each one that matches no word replaced by the nearest word (at most two edits). */
function corrected(docs: readonly SearchDoc[], tokens: readonly string[]): string[] | undefined {
  const vocabulary = [...new Set(docs.flatMap((doc) => [...doc.nameWords, ...doc.otherWords]))].filter(
    (word) => word.length >= 3 && !/^\d+$/.test(word),
  );
  let changed = false;
  const result: string[] = [];
  for (const token of tokens) {
    if (vocabulary.some((word) => tokenMatches(token, word))) {
      result.push(token);
      continue;
    }
    let best: { word: string; distance: number } | undefined;
    for (const word of vocabulary) {
      const distance = editDistance(token, word);
      if (distance <= 2 && (best === undefined || distance < best.distance)) best = { word, distance };
    }
    if (best === undefined) return undefined;
    result.push(best.word);
    changed = true;
  }
  return changed ? result : undefined;
}

export interface ScoredDoc {
  readonly doc: SearchDoc;
  readonly score: number;
}

export interface TextMatch {
  /** In index order; sort by score for relevance. */
  readonly scored: ScoredDoc[];
  /** The corrected text, when the text as typed found nothing and the correction found something. */
  readonly correction: string | undefined;
}

/**
 * The documents whose words match every word of the text. A text without words matches every document
 * when `emptyMatchesAll` (as a browse does), else none.
 */
export function matchText(index: readonly SearchDoc[], text: string, emptyMatchesAll = false): TextMatch {
  const tokens = wordsOf(text);
  if (tokens.length === 0) {
    return { scored: emptyMatchesAll ? index.map((doc) => ({ doc, score: 0 })) : [], correction: undefined };
  }
  const find = (words: readonly string[]) =>
    index.flatMap((doc) => {
      const score = scoreOf(doc, words);
      return score > 0 ? [{ doc, score }] : [];
    });
  const scored = find(tokens);
  if (scored.length > 0) return { scored, correction: undefined };
  const correction = corrected(index, tokens);
  if (correction === undefined) return { scored, correction: undefined };
  const again = find(correction);
  return { scored: again, correction: again.length > 0 ? correction.join(' ') : undefined };
}

// ---------------------------------------------------------------------------------------------------
// Price buckets.

export interface PriceBucket {
  readonly from: number;
  readonly to: number;
  readonly label: string;
}

export function priceBuckets(region: CatalogueRegion, language: CatalogueLanguage): PriceBucket[] {
  const money = (amount: number) => formatMoney(region, amount).replace(/[.,]00\b/, '');
  const over = { en: 'Over', fr: 'Plus de', nl: 'Meer dan' }[language];
  const edges = [0, 10, 25, 50, 100];
  return edges.map((from, n) => {
    const to = edges[n + 1];
    return to === undefined
      ? { from, to: Infinity, label: `${over} ${money(from)}` }
      : { from, to, label: `${money(from)} - ${money(to)}` };
  });
}

export interface SearchEnv {
  readonly region: CatalogueRegion;
  readonly language: CatalogueLanguage;
  readonly buckets: readonly PriceBucket[];
}

export const searchEnvOf = (region: CatalogueRegion, language: CatalogueLanguage): SearchEnv => ({
  region,
  language,
  buckets: priceBuckets(region, language),
});

/** The label of the price bucket a document falls in (none for a negative price). */
export const priceBucketsOf = (doc: SearchDoc, env: SearchEnv): string[] =>
  env.buckets.filter((b) => doc.price >= b.from && doc.price < b.to).map((b) => b.label);

// ---------------------------------------------------------------------------------------------------
// Suggestion sources.

export interface SuggestedCategory {
  readonly id: number;
  readonly slug: string;
  readonly name: string;
}

export interface SuggestionSources {
  /** Category names, brands and product names that hold every typed word, lower-cased, without repeats. */
  readonly phrases: readonly string[];
  /** Departments and categories whose names hold every typed word. */
  readonly categories: readonly SuggestedCategory[];
  /** Matching products, best first. */
  readonly products: readonly SearchDoc[];
}

/** What a typed text can be completed to; nothing for a text without words. */
export function suggestionSources(
  index: readonly SearchDoc[],
  text: string,
  language: CatalogueLanguage,
): SuggestionSources {
  const tokens = wordsOf(text);
  if (tokens.length === 0) return { phrases: [], categories: [], products: [] };
  const matchesAll = (candidate: string) => {
    const words = wordsOf(candidate);
    return tokens.every((token) => words.some((word) => tokenMatches(token, word)));
  };
  const categories = catalogueDepartments().flatMap((department) => [
    { id: department.id, slug: department.slug, name: textOf(department.name, language) },
    ...department.categories.map((each) => ({
      id: each.id,
      slug: each.slug,
      name: textOf(each.name, language),
    })),
  ]);
  const products = index
    .map((doc) => ({ doc, score: scoreOf(doc, tokens) }))
    .filter(({ score }) => score > 0)
    .sort((a, b) => b.score - a.score)
    .map(({ doc }) => doc);
  const phrases = [
    ...categories.map((each) => each.name),
    ...new Set(index.map((doc) => doc.brand)),
    ...products.map((doc) => doc.name),
  ]
    .filter((candidate) => candidate !== '' && matchesAll(candidate))
    .map((candidate) => candidate.toLowerCase());
  return {
    phrases: [...new Set(phrases)],
    categories: categories.filter((each) => matchesAll(each.name)),
    products,
  };
}
