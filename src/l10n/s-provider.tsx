import {
  createContext,
  use,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { lookupLocaleName, tableLanguage, type LocaleLike } from './locale-name';
import { createS, loadLanguage, loadedLanguage, subscribeLoadedLanguages } from './lookup-s';
import type { RetailerContactBook } from './retailer-contacts';
import type { S } from './s';

const SContext = createContext<S | undefined>(undefined);

/** Gives `value` to every `useS()` below. */
export function SProvider({ value, children }: { readonly value: S; readonly children?: ReactNode }) {
  return <SContext value={value}>{children}</SContext>;
}

/** The current table. Fails when no `SProvider` or `SLoader` is above: that is a programming error. */
export function useS(): S {
  const s = use(SContext);
  if (s === undefined) throw new Error('useS() was called outside an SProvider.');
  return s;
}

/** The current table, or undefined where no provider is above (e.g. an error screen shown very early). */
export function useOptionalS(): S | undefined {
  return use(SContext);
}

export interface SLoaderProps {
  readonly locale: LocaleLike;
  /** Keep this object stable: a new one builds a new table. */
  readonly contacts: RetailerContactBook;
  /** Shown until the first table has loaded. */
  readonly fallback?: ReactNode;
  readonly children?: ReactNode;
}

/**
 * Loads the table of `locale` and provides it. After a locale change the previous table stays until
 * the new language has loaded. A language that fails to load is thrown to the nearest error boundary.
 */
export function SLoader({ locale, contacts, fallback = null, children }: SLoaderProps) {
  const localeName = lookupLocaleName(locale);
  const language = tableLanguage(localeName);
  const tables = useSyncExternalStore(subscribeLoadedLanguages, () => loadedLanguage(language));
  const current = useMemo(
    () => (tables ? createS(localeName, tables, contacts) : undefined),
    [tables, localeName, contacts],
  );
  const [shown, setShown] = useState(current);
  const [failure, setFailure] = useState<{ readonly error: unknown }>();
  if (current !== undefined && current !== shown) setShown(current);

  useEffect(() => {
    if (tables !== undefined) return;
    let live = true;
    loadLanguage(language).catch((error: unknown) => {
      if (live) setFailure({ error });
    });
    return () => {
      live = false;
    };
  }, [tables, language]);

  const s = current ?? shown;
  const shownLanguage = s === undefined ? undefined : tableLanguage(s.localeName);
  useEffect(() => {
    // Screen readers and the browser's hyphenation read the page in the language it is shown in.
    if (shownLanguage !== undefined) document.documentElement.lang = shownLanguage;
  }, [shownLanguage]);

  if (failure) throw failure.error;
  return s === undefined ? fallback : <SProvider value={s}>{children}</SProvider>;
}
