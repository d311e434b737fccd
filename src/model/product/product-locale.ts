import { z } from 'zod';
import type { LogSink } from '../product-attributes/log-sink';
import type { Language } from '../region/region';
import { lazyValue } from '../../utils/lazy/lazy-value';
import { isJsonObject } from './json-readers';
import { readWire, WireReader, wireSchema } from './wire-reader';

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

const noLocale: ProductLocale = { name: '', type: '', quantity: '', description: '' };

export function readProductLocale(value: unknown, reader: WireReader): ProductLocale {
  const json = reader.object(value);
  if (json === undefined) return noLocale;
  return {
    name: reader.textOrEmpty(json.name, 'name'),
    type: reader.textOrEmpty(json.type, 'type'),
    quantity: reader.textOrEmpty(json.quantity, 'quantity'),
    description: reader.textOrEmpty(json.description, 'description'),
  };
}

export const productLocaleSchema = lazyValue(() => wireSchema(readProductLocale));

const languageOfCode: ReadonlyMap<string, ProductLanguage> = new Map([
  ['en', 'english'],
  ['fr', 'french'],
  ['nl', 'dutch'],
]);

export const ProductLocale = {
  fromJson(json: unknown): ProductLocale {
    return readWire(json, readProductLocale);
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

const _isText = (value: unknown): value is string | null | undefined =>
  typeof value === 'string' || value === undefined || value === null;

/** The common case, read without a reader: an object of texts. Undefined when anything is off. */
function _plainLocale(value: unknown): ProductLocale | undefined {
  if (!isJsonObject(value)) return undefined;
  const { name, type, quantity, description } = value;
  if (!_isText(name) || !_isText(type) || !_isText(quantity) || !_isText(description)) return undefined;
  return { name: name ?? '', type: type ?? '', quantity: quantity ?? '', description: description ?? '' };
}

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
  for (const code of Object.keys(json)) {
    const language = languageOfCode.get(code) ?? languageOfCode.get(code.toLowerCase());
    if (language === undefined) {
      log('product-locales-json-error', new Error('No language code for system'));
      continue;
    }
    const value = json[code];
    const locale = _plainLocale(value);
    if (locale !== undefined) {
      locales[language] = locale;
      continue;
    }
    const reader = new WireReader();
    const read = readProductLocale(value, reader);
    if (reader.issues.length > 0) {
      log('product-locales-json-error', new z.ZodError(reader.issues));
      continue;
    }
    locales[language] = read;
  }
  return locales;
}

/** The per-language texts are not persisted: a written product always carries empty locales. */
export function productLocalesToJson(_locales: ProductLocales): Record<string, ProductLocaleJson> {
  return {};
}
