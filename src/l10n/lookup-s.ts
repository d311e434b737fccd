import {
  lookupLocaleName,
  tableLanguage,
  type LocaleLike,
  type LocaleName,
  type TableLanguage,
} from './locale-name';
import type { RetailerContactBook } from './retailer-contacts';
import type { LanguageTables, S } from './s';

// Each language is a chunk of its own, so only the current language loads before the first screen.
const _chunks: Readonly<Record<TableLanguage, () => Promise<{ readonly tables: LanguageTables }>>> = {
  en: () => import('./en'),
  fr: () => import('./fr'),
  nl: () => import('./nl'),
};

const _loading = new Map<TableLanguage, Promise<LanguageTables>>();
const _loaded = new Map<TableLanguage, LanguageTables>();
const _listeners = new Set<() => void>();

/** Loads a language's tables once; a failed load is tried again on the next call. */
export function loadLanguage(language: TableLanguage): Promise<LanguageTables> {
  let loading = _loading.get(language);
  if (loading === undefined) {
    loading = _chunks[language]().then(
      ({ tables }) => {
        _loaded.set(language, tables);
        _listeners.forEach((listener) => listener());
        return tables;
      },
      (error: unknown) => {
        _loading.delete(language);
        throw error;
      },
    );
    _loading.set(language, loading);
  }
  return loading;
}

/** The tables of a language that has finished loading. */
export const loadedLanguage = (language: TableLanguage): LanguageTables | undefined => _loaded.get(language);

/** Calls `listener` whenever a language finishes loading; returns the unsubscribe function. */
export function subscribeLoadedLanguages(listener: () => void): () => void {
  _listeners.add(listener);
  return () => _listeners.delete(listener);
}

/** A new table of a loaded language, with the contact details of the table's own country. */
export function createS(localeName: LocaleName, tables: LanguageTables, contacts: RetailerContactBook): S {
  const table = tables[localeName];
  if (table === undefined)
    throw new Error(`The "${tableLanguage(localeName)}" tables have no "${localeName}".`);
  return table.create(contacts[table.contactRegion]);
}

/**
 * A new table for a locale (the rules of `lookupLocaleName`), after loading its language.
 * Rejects with `UnsupportedLocaleError` for a language without tables.
 */
export async function lookupS(locale: LocaleLike, contacts: RetailerContactBook): Promise<S> {
  const localeName = lookupLocaleName(locale);
  return createS(localeName, await loadLanguage(tableLanguage(localeName)), contacts);
}

/** Like `lookupS`, at once: undefined while the locale's language has not loaded yet. */
export function lookupLoadedS(locale: LocaleLike, contacts: RetailerContactBook): S | undefined {
  const localeName = lookupLocaleName(locale);
  const tables = loadedLanguage(tableLanguage(localeName));
  return tables && createS(localeName, tables, contacts);
}

/** Loads the language of a locale, e.g. before the first render or before a language change. */
export async function preloadS(locale: LocaleLike): Promise<void> {
  await loadLanguage(tableLanguage(lookupLocaleName(locale)));
}
