import {
  createContext,
  use,
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { lookupLocaleName, tableLanguage, type LocaleLike } from './locale-name';
import { afterStartWhenIdle } from '../utils/when-idle';
import {
  createLoadedS,
  isWholeS,
  loadAllTexts,
  loadStartTexts,
  loadedTexts,
  subscribeLoadedLanguages,
  wholeS,
} from './lookup-s';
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
  /**
   * Show the first table once the start's texts have loaded, the rest following when the app is idle:
   * only for the app's own tree, whose first screens read start texts only and whose pages loaded on
   * demand wait for the rest (`useWholeS`). Any other tree waits for every text.
   */
  readonly showWithStartTexts?: boolean;
  readonly children?: ReactNode;
}

/**
 * Loads the table of `locale` and provides it. After a change of language the previous table stays
 * until every text of the new one has loaded. A language that fails to load is thrown to the nearest
 * error boundary.
 */
export function SLoader({
  locale,
  contacts,
  fallback = null,
  showWithStartTexts = false,
  children,
}: SLoaderProps) {
  const localeName = lookupLocaleName(locale);
  const language = tableLanguage(localeName);
  const loaded = useSyncExternalStore(subscribeLoadedLanguages, () => loadedTexts(language));
  const [shown, setShown] = useState<S>();
  const [failure, setFailure] = useState<{ readonly error: unknown }>();
  const shownLanguage = shown === undefined ? undefined : tableLanguage(shown.localeName);
  // A new language replaces screens that may read any text.
  const needsAll = !showWithStartTexts || (shownLanguage !== undefined && shownLanguage !== language);
  const ready = needsAll ? loaded === 'all' : loaded !== 'none';
  const current = useMemo(
    () => (ready ? createLoadedS(localeName, contacts) : undefined),
    [ready, localeName, contacts],
  );
  if (current !== undefined && current !== shown) setShown(current);

  useEffect(() => {
    if (ready) return;
    let live = true;
    (needsAll ? loadAllTexts : loadStartTexts)(language).catch((error: unknown) => {
      if (live) setFailure({ error });
    });
    return () => {
      live = false;
    };
  }, [ready, needsAll, language]);

  const s = current ?? shown;
  const sLanguage = s === undefined ? undefined : tableLanguage(s.localeName);
  useEffect(() => {
    // Screen readers and the browser's hyphenation read the page in the language it is shown in.
    if (sLanguage !== undefined) document.documentElement.lang = sLanguage;
  }, [sLanguage]);
  // The rest of the texts once the first screen has settled, before a page needs them; a failure is
  // the page's to show, when it asks again.
  useEffect(() => {
    if (sLanguage === undefined || loadedTexts(sLanguage) === 'all') return;
    return afterStartWhenIdle(() => void loadAllTexts(sLanguage).catch(() => undefined));
  }, [sLanguage]);

  if (failure) throw failure.error;
  return s === undefined ? fallback : <SProvider value={s}>{children}</SProvider>;
}

/**
 * For a screen loaded on demand: whether the table above holds every text (the app shows its first
 * screens while the rest is still loading), and the load that completes it. True without a provider.
 */
export function useWholeS(): { readonly whole: boolean; readonly load: () => Promise<unknown> } {
  const s = use(SContext);
  const whole = useSyncExternalStore(subscribeLoadedLanguages, () => s === undefined || isWholeS(s));
  const load = useCallback((): Promise<unknown> => (s === undefined ? Promise.resolve() : wholeS(s)), [s]);
  return { whole, load };
}
