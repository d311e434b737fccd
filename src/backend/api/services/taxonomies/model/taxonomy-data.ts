import { dequal } from 'dequal';
import { z } from 'zod';
import { lazyValue } from '../../../../../utils/lazy/lazy-value';

/** One language's texts of a category. */
export interface TaxonomyLocale {
  readonly name: string;
  readonly description: string;
}

/** One category of the shop's tree. */
export interface TaxonomyData {
  readonly id: number;
  /** May hold HTML. */
  readonly name: string;
  readonly description: string | undefined;
  readonly colour: string;
  /** Image address; empty when there is none. */
  readonly image: string;
  readonly slug: string;
  /** Language code (as sent) to that language's texts. */
  readonly locales: Readonly<Record<string, TaxonomyLocale>>;
}

export interface TaxonomyDataJson {
  readonly id: number;
  readonly name: string;
  readonly description?: string;
  readonly colour: string;
  readonly image: string;
  readonly slug: string;
  readonly locales: Readonly<Record<string, TaxonomyLocale>>;
}

const _textOrEmpty = lazyValue(() =>
  z
    .string()
    .nullish()
    .transform((value) => value ?? ''),
);

export const taxonomyLocaleSchema = lazyValue(() =>
  z
    .object({ name: _textOrEmpty(), description: _textOrEmpty() })
    .transform((json): TaxonomyLocale => ({ name: json.name, description: json.description })),
);

/** An object of language code to locale; absent, null or an empty list (as the server sends "none") is empty. */
const _localesSchema = lazyValue(() =>
  z
    .union([z.record(z.string(), taxonomyLocaleSchema()), z.tuple([])])
    .nullish()
    .transform((value): Readonly<Record<string, TaxonomyLocale>> =>
      value === null || value === undefined || Array.isArray(value) ? {} : value,
    ),
);

export const taxonomyDataSchema = lazyValue(() =>
  z
    .object({
      id: z.number().transform((value) => Math.trunc(value) + 0),
      name: z.string(),
      description: z
        .string()
        .nullish()
        .transform((value) => value ?? undefined),
      colour: _textOrEmpty(),
      image: _textOrEmpty(),
      slug: _textOrEmpty(),
      locales: _localesSchema(),
    })
    .transform((json): TaxonomyData => ({
      id: json.id,
      name: json.name,
      description: json.description,
      colour: json.colour,
      image: json.image,
      slug: json.slug,
      locales: json.locales,
    })),
);

export const TaxonomyData = {
  fromJson: (json: unknown): TaxonomyData => taxonomyDataSchema().parse(json),

  /** "description" only when there is one. */
  toJson: (data: TaxonomyData): TaxonomyDataJson => ({
    id: data.id,
    name: data.name,
    ...(data.description === undefined ? {} : { description: data.description }),
    colour: data.colour,
    image: data.image,
    slug: data.slug,
    locales: Object.fromEntries(
      Object.entries(data.locales).map(([code, locale]) => [
        code,
        { name: locale.name, description: locale.description },
      ]),
    ),
  }),

  equals: (a: TaxonomyData, b: TaxonomyData): boolean => dequal(a, b),
};
