import { useEffect, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { useOptionalBackend } from '../access/backend-context';
import { AppErrorWidget } from '../kit/messages/app-error-widget';
import { useWholeS } from '../l10n/s-provider';
import { LoadingSpinner } from '../kit/messages/loading-spinner';
import { importAnew } from '../utils/lazy/import-anew';
import { LoggingService } from '../utils/logging/logging-service';
import styles from './lazy-page.module.css';

export interface LazyPageOptions {
  /** Shown while the page's code loads; the kit's spinner, centred, when absent. */
  readonly fallback?: () => ReactNode;
  /** The loading view's test id; "lazy-page-loading" when absent. */
  readonly loadingTestId?: string;
  /**
   * The page reads only the texts the app's first screens read (the home tab's), so it shows without
   * waiting for the rest. The check over the source (`text-groups.test.ts`) holds its code to them.
   */
  readonly startTextsOnly?: boolean;
  /**
   * The page reads only the repositories the container builds at start, so it shows without waiting
   * for the rest of them (`Backend.loadRest`).
   */
  readonly startRepositoriesOnly?: boolean;
  /**
   * The load brings several modules, each loaded through `importAnew`, so it asks for failed code anew
   * itself: a retry calls it again rather than asking for the one module the failure named.
   */
  readonly loadsAnew?: boolean;
}

/** A page component whose code is fetched on first render; `preload` fetches it ahead. */
export interface LazyPage<P extends object> {
  (props: P): ReactNode;
  /** Starts the fetch (once at a time); resolves with the page, rejects when the code did not load. */
  readonly preload: () => Promise<ComponentType<P>>;
  /** The page once its code has loaded. */
  readonly loaded: () => ComponentType<P> | undefined;
}

/**
 * A page whose code is loaded on demand. It shows once its code, every text and the container's later
 * repositories have loaded (the app's first screens show before the texts of other screens and those
 * repositories). Until then the kit's spinner shows; a failed load
 * (offline, a new deployment) shows the error view with a retry that fetches the code again. Only a
 * loaded page is kept: a failure is never cached, unlike `React.lazy`.
 */
export function lazyPage<M extends object, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  options: LazyPageOptions = {},
): LazyPage<P> {
  let resolved: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const listeners = new Set<() => void>();

  // The browser keeps a failed module for the document's life, so a retry asks for it anew. Another
  // module arriving under the new address (a chunk the page's imports, named by the failure) lacks
  // the page's export: `pick` finds nothing there.
  const fetchModule =
    options.loadsAnew === true
      ? load
      : importAnew(
          load,
          (value): value is M =>
            typeof value === 'object' &&
            value !== null &&
            (pick(value as M) as ComponentType<P> | undefined) !== undefined,
        );

  const preload = (): Promise<ComponentType<P>> => {
    if (resolved !== undefined) return Promise.resolve(resolved);
    pending ??= fetchModule().then(
      (module) => {
        resolved = pick(module);
        pending = undefined;
        for (const listener of [...listeners]) listener();
        return resolved;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  const loaded = () => resolved;

  function LazyPageContent(props: P): ReactNode {
    const Page = useSyncExternalStore(subscribe, loaded, loaded);
    const texts = useWholeS();
    const backend = useOptionalBackend();
    const [attempt, setAttempt] = useState(0);
    const [failure, setFailure] = useState<{ readonly attempt: number }>();
    // Set once the container's later repositories are built, to draw again.
    const [, setRestLoaded] = useState(false);
    const failed = failure?.attempt === attempt;
    const restReady = options.startRepositoriesOnly === true || backend === undefined || backend.isRestLoaded;
    const ready = Page !== undefined && (texts.whole || options.startTextsOnly === true) && restReady;
    const loadTexts = texts.load;

    useEffect(() => {
      if (ready || failed) return;
      let live = true;
      Promise.all([
        preload(),
        options.startTextsOnly === true ? undefined : loadTexts(),
        restReady ? undefined : backend?.loadRest().then(() => live && setRestLoaded(true)),
      ]).catch((error: unknown) => {
        LoggingService.log('page-code-load-failed', error);
        if (live) setFailure({ attempt });
      });
      return () => {
        live = false;
      };
    }, [ready, failed, attempt, loadTexts, restReady, backend]);

    if (ready) return <Page {...props} />;
    if (failed) return <AppErrorWidget onRetry={() => setAttempt((value) => value + 1)} />;
    return (
      <div className={styles.loading} data-testid={options.loadingTestId ?? 'lazy-page-loading'}>
        {options.fallback?.() ?? <LoadingSpinner />}
      </div>
    );
  }

  return Object.assign(LazyPageContent, { preload, loaded });
}
