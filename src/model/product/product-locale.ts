import { z } from 'zod';
import type { LogSink } from '../product-attributes/log-sink';
import type { Language } from '../region/region';
import { isJsonObject, textOrEmpty } from './json-readers';

/** One language's texts of a product; `type` stands for the pack size and `quantity` for the pack quantity. */
export interface ProductLocale {
  readonly name: string;
  readonly type: string;
  readonly quantity: string;
  readonly description: string;
}

/** The JSON form carries the same four keys. */
export type ProductLocaleJson = ProductLocale;

/** The languages product texts are kept in. */
export type ProductLanguage = Exclude<Language, 'system'>;

export type ProductLocales = Readonly<Partial<Record<ProductLanguage, ProductLocale>>>;

export const productLocaleSchema = z
  .object({ name: textOrEmpty, type: textOrEmpty, quantity: textOrEmpty, description: textOrEmpty })
  .transform((json): ProductLocale => ({ ...json }));

const languageOfCode: ReadonlyMap<string, ProductLanguage> = new Map([
  ['en', 'english'],
  ['fr', 'french'],
  ['nl', 'dutch'],
]);

export const ProductLocale = {
  fromJson(json: unknown): ProductLocale {
    return productLocaleSchema.parse(json);
  },

  toJson(locale: ProductLocale): ProductLocaleJson {
    return {
      name: locale.name,
      type: locale.type,
      quantity: locale.quantity,
      description: locale.description,
    };
  },

  /** The name, a blank and the type when the type is not empty. */
  nameWithPack(locale: ProductLocale): string {
    return locale.type === '' ? locale.name : `${locale.name} ${locale.type}`;
  },

  isNotEmpty(locale: ProductLocale): boolean {
    return locale.name !== '' || locale.type !== '' || locale.quantity !== '' || locale.description !== '';
  },
} as const;

/**
 * Reads a product's "locales": language codes (any letter case) to texts. An entry with an unknown
 * language or unreadable texts is skipped and logged; a later entry for the same language wins.
 */
export function productLocalesFromJson(json: unknown, log: LogSink): ProductLocales {
  if (json === null || json === undefined) return {};
  if (Array.isArray(json) && json.length === 0) return {};
  if (!isJsonObject(json)) {
    log('product-locales-json-error', new TypeError('Product locales are not a JSON object'));
    return {};
  }
  const locales: Partial<Record<ProductLanguage, ProductLocale>> = {};
  for (const [code, value] of Object.entries(json)) {
    const language = languageOfCode.get(code.toLowerCase());
    if (language === undefined) {
      log('product-locales-json-error', new Error('No language code for system'));
      continue;
    }
    const read = productLocaleSchema.safeParse(value);
    if (!read.success) {
      log('product-locales-json-error', read.error);
      continue;
    }
    locales[language] = read.data;
  }
  return locales;
}

/** The per-language texts are not persisted: a written product always carries empty locales. */
export function productLocalesToJson(_locales: ProductLocales): Record<string, ProductLocaleJson> {
  return {};
}
