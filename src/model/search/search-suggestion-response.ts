import { dequal } from 'dequal';
import { z } from 'zod';
import { Category } from './category';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** A product suggested while the customer types. */
export class ProductSuggestionHit {
  constructor(
    /** The product code. */
    readonly pid: string,
    readonly title: string,
    readonly nameType?: string | undefined,
    readonly thumbImage?: string | undefined,
    readonly salePrice?: number | undefined,
  ) {}

  /** The title, then one blank and the name type when there is one (even an empty one). */
  get name(): string {
    return this.nameType === undefined ? this.title : `${this.title} ${this.nameType}`;
  }

  equals(other: ProductSuggestionHit): boolean {
    return dequal(this, other);
  }
}

export type CategorySuggestionHit = {
  readonly id: string;
  readonly name: string;
  readonly image: string;
  readonly slug: string;
};

export type QuerySuggestionHit = { readonly displayText: string };

const _optionalText = lazyValue(() =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? undefined),
);

/** A list that may be absent (or null): read as empty. */
const _listOf = <T extends z.ZodType>(item: T) =>
  z
    .array(item)
    .nullish()
    .transform((v): z.output<T>[] => v ?? []);

export const querySuggestionHitSchema = lazyValue(() =>
  z
    .object({ query: z.string(), displayText: z.string() })
    .transform((j): QuerySuggestionHit => ({ displayText: j.displayText })),
);

export const categorySuggestionHitSchema = lazyValue(() =>
  z
    .object({
      attributeType: z.string(),
      value: z.string(),
      name: z.string(),
      image: _optionalText(),
      slug: _optionalText(),
    })
    .transform((j): CategorySuggestionHit => ({
      // "c1234" is the category 1234.
      id: j.value.slice(1),
      name: j.name,
      image: j.image ?? '',
      slug: j.slug ?? '',
    })),
);

export const productSuggestionHitSchema = lazyValue(() =>
  z
    .object({
      pid: z.string(),
      title: z.string(),
      name_type: _optionalText(),
      thumb_image: _optionalText(),
      sale_price: z
        .number()
        .nullish()
        .transform((v) => v ?? undefined),
    })
    .transform((j) => new ProductSuggestionHit(j.pid, j.title, j.name_type, j.thumb_image, j.sale_price)),
);

/** Suggestions as the Solr-style providers send them (one element of "suggestionGroups"). */
export class SearchSuggestionResponse {
  static readonly empty = new SearchSuggestionResponse([], [], []);

  readonly querySuggestions: readonly QuerySuggestionHit[];
  readonly attributeSuggestions: readonly CategorySuggestionHit[];
  readonly searchSuggestions: readonly ProductSuggestionHit[];

  constructor(
    querySuggestions: readonly QuerySuggestionHit[],
    attributeSuggestions: readonly CategorySuggestionHit[],
    searchSuggestions: readonly ProductSuggestionHit[],
  ) {
    this.querySuggestions = Object.freeze([...querySuggestions]);
    this.attributeSuggestions = Object.freeze([...attributeSuggestions]);
    this.searchSuggestions = Object.freeze([...searchSuggestions]);
  }

  /** Throws when any entry lacks a required key or holds a value of another type. */
  static fromJson(json: unknown): SearchSuggestionResponse {
    return searchSuggestionResponseSchema().parse(json);
  }

  equals(other: SearchSuggestionResponse): boolean {
    return dequal(this, other);
  }
}

export const searchSuggestionResponseSchema = lazyValue(() =>
  z
    .object({
      querySuggestions: _listOf(querySuggestionHitSchema()),
      attributeSuggestions: _listOf(categorySuggestionHitSchema()),
      searchSuggestions: _listOf(productSuggestionHitSchema()),
    })
    .transform(
      (j) => new SearchSuggestionResponse(j.querySuggestions, j.attributeSuggestions, j.searchSuggestions),
    ),
);

/** The display texts, in order. */
export function asDisplayText(hits: readonly QuerySuggestionHit[]): string[] {
  return hits.map((h) => h.displayText);
}

/** Each suggested category as a `Category` (a picture URL, no localised names). */
export function asCategories(hits: readonly CategorySuggestionHit[]): Category[] {
  return hits.map((h) => new Category({ categoryId: h.id, name: h.name, image: h.image, slug: h.slug }));
}
