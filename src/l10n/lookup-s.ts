import {
  contactRegionOf,
  lookupLocaleName,
  tableLanguage,
  type LocaleLike,
  type LocaleName,
  type TableLanguage,
} from './locale-name';
import { importAnew } from '../utils/lazy/import-anew';
import type { RetailerContactBook } from './retailer-contacts';
import type { LanguagePart, LanguageTables, S, SRest, SStart, TextGroup } from './s';

interface _Parts {
  readonly start: LanguagePart<SStart>;
  readonly rest: LanguagePart<SRest>;
}

// Each language's texts are two chunks: the start's (what the first screens read) and the rest, so
// that only the current language's start texts load before the first screen. After a failed load the
// next asks for the chunk anew.
const _enStart = importAnew(() => import('./en/start'), 'startTexts');
const _enRest = importAnew(() => import('./en/rest'), 'restTexts');
const _frStart = importAnew(() => import('./fr/start'), 'startTexts');
const _frRest = importAnew(() => import('./fr/rest'), 'restTexts');
const _nlStart = importAnew(() => import('./nl/start'), 'startTexts');
const _nlRest = importAnew(() => import('./nl/rest'), 'restTexts');
const _chunks: Readonly<Record<TableLanguage, { readonly [G in TextGroup]: () => Promise<_Parts[G]> }>> = {
  en: {
    start: () => _enStart().then((m) => m.startTexts),
    rest: () => _enRest().then((m) => m.restTexts),
  },
  fr: {
    start: () => _frStart().then((m) => m.startTexts),
    rest: () => _frRest().then((m) => m.restTexts),
  },
  nl: {
    start: () => _nlStart().then((m) => m.startTexts),
    rest: () => _nlRest().then((m) => m.restTexts),
  },
};

const _loading = new Map<string, Promise<unknown>>();
const _loaded: { readonly [G in TextGroup]: Map<TableLanguage, _Parts[G]> } = {
  start: new Map(),
  rest: new Map(),
};
const _listeners = new Set<() => void>();

/** Tables made before their language's rest had loaded, filled in when it arrives. */
interface _Waiting {
  readonly s: S;
  readonly contacts: RetailerContactBook;
}
const _waitingForRest = new Map<TableLanguage, Set<_Waiting>>();
const _partial = new WeakSet<S>();

function _loadGroup<G extends TextGroup>(language: TableLanguage, group: G): Promise<unknown> {
  const key = `${language} ${group}`;
  let loading = _loading.get(key);
  if (loading === undefined) {
    const load: () => Promise<_Parts[G]> = _chunks[language][group];
    loading = load().then(
      (part) => {
        const loaded: Map<TableLanguage, _Parts[G]> = _loaded[group];
        loaded.set(language, part);
        if (group === 'rest') _fillWaiting(language);
        _listeners.forEach((listener) => listener());
      },
      (error: unknown) => {
        _loading.delete(key);
        throw error;
      },
    );
    _loading.set(key, loading);
  }
  return loading;
}

function _part<T extends SStart | SRest>(
  part: LanguagePart<T> | undefined,
  localeName: LocaleName,
): (contacts: RetailerContactBook) => T {
  const make = part?.[localeName];
  if (make === undefined) throw new Error(`No "${localeName}" texts have loaded.`);
  return (contacts) => make(contacts[contactRegionOf(localeName)]);
}

function _fillWaiting(language: TableLanguage): void {
  const waiting = _waitingForRest.get(language);
  _waitingForRest.delete(language);
  for (const { s, contacts } of waiting ?? []) {
    // The same object gains the rest, so that nothing on screen re-renders for texts it never read.
    Object.assign(s, _part(_loaded.rest.get(language), s.localeName)(contacts));
    _partial.delete(s);
  }
}

/** Loads a language's start texts once; a failed load is tried again on the next call. */
export const loadStartTexts = (language: TableLanguage): Promise<unknown> => _loadGroup(language, 'start');

/** Loads both groups of a language's texts; a failed load is tried again on the next call. */
export const loadAllTexts = (language: TableLanguage): Promise<unknown> =>
  Promise.all([_loadGroup(language, 'start'), _loadGroup(language, 'rest')]);

/** Which of a language's texts have loaded: none, the start's, or all. */
export function loadedTexts(language: TableLanguage): 'none' | 'start' | 'all' {
  if (!_loaded.start.has(language)) return 'none';
  return _loaded.rest.has(language) ? 'all' : 'start';
}

/** Calls `listener` whenever a group of texts finishes loading; returns the unsubscribe function. */
export function subscribeLoadedLanguages(listener: () => void): () => void {
  _listeners.add(listener);
  return () => _listeners.delete(listener);
}

/**
 * A new table of a language whose start texts have loaded. Without the rest yet, it holds the start's
 * texts only, and the rest is added to this same object when it loads: only for trees whose screens
 * read the rest after `loadedTexts` says "all" (pages loaded on demand wait for it).
 */
export function createLoadedS(localeName: LocaleName, contacts: RetailerContactBook): S {
  const language = tableLanguage(localeName);
  const start = _part(_loaded.start.get(language), localeName);
  const rest = _loaded.rest.get(language);
  // Each part makes a new object: the table is the start's, extended in place rather than copied
  // (it holds over a thousand entries, and the first screen waits for it).
  if (rest !== undefined)
    return Object.assign(start(contacts), _part(rest, localeName)(contacts), { localeName });
  // Until the rest arrives, the object lacks its entries; `S` is what it is once filled in.
  const s = Object.assign(start(contacts), { localeName }) as S;
  let waiting = _waitingForRest.get(language);
  if (waiting === undefined) _waitingForRest.set(language, (waiting = new Set()));
  waiting.add({ s, contacts });
  _partial.add(s);
  return s;
}

/** Whether a table holds every text: false for one of `createLoadedS` until its rest has loaded. */
export const isWholeS = (s: S): boolean => !_partial.has(s);

/** Resolves with `s` once it holds every text, e.g. before code loaded on demand reads any of them. */
export async function wholeS(s: S): Promise<S> {
  if (!isWholeS(s)) await loadAllTexts(tableLanguage(s.localeName));
  return s;
}

/** A new whole table, from a language's whole tables (tests build them so). */
export function createS(localeName: LocaleName, tables: LanguageTables, contacts: RetailerContactBook): S {
  const table = tables[localeName];
  if (table === undefined)
    throw new Error(`The "${tableLanguage(localeName)}" tables have no "${localeName}".`);
  return table.create(contacts[table.contactRegion]);
}

/**
 * A new whole table for a locale (the rules of `lookupLocaleName`), after loading its language.
 * Rejects with `UnsupportedLocaleError` for a language without tables.
 */
export async function lookupS(locale: LocaleLike, contacts: RetailerContactBook): Promise<S> {
  const localeName = lookupLocaleName(locale);
  await loadAllTexts(tableLanguage(localeName));
  return createLoadedS(localeName, contacts);
}

/** Like `lookupS`, at once: undefined while the locale's language has not wholly loaded yet. */
export function lookupLoadedS(locale: LocaleLike, contacts: RetailerContactBook): S | undefined {
  const localeName = lookupLocaleName(locale);
  return loadedTexts(tableLanguage(localeName)) === 'all' ? createLoadedS(localeName, contacts) : undefined;
}

/** Loads the start texts of a locale's language, e.g. before the first render. */
export async function preloadS(locale: LocaleLike): Promise<void> {
  await loadStartTexts(tableLanguage(lookupLocaleName(locale)));
}
