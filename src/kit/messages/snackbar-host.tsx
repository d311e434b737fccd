import {
  createContext,
  use,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { ErrorSnackbar, InfoSnackbar, SuccessSnackbar } from './snackbars';
import { SnackbarMessenger } from './snackbar-messenger';
import styles from './snackbar-host.module.css';

/** How long an error shown through the message area stays. */
export const errorMessageDurationMs = 6000;

const SnackbarMessengerContext = createContext<SnackbarMessenger | undefined>(undefined);

/**
 * A message area: snack bars shown from below it appear one at a time at the bottom of the screen.
 * Owns its messenger (or uses the one given, which its owner disposes).
 */
export function SnackbarMessengerProvider({
  messenger: given,
  children,
}: {
  readonly messenger?: SnackbarMessenger;
  readonly children?: ReactNode;
}) {
  const [owned] = useState(() => new _OwnedMessenger());
  const messenger = given ?? owned.get();
  useEffect(() => {
    owned.cancelDispose();
    return () => owned.disposeSoon();
  }, [owned]);
  return (
    <SnackbarMessengerContext value={messenger}>
      {children}
      <SnackbarArea messenger={messenger} />
    </SnackbarMessengerContext>
  );
}

/** The provider's own messenger, made on first use; disposed a tick after unmounting (StrictMode remounts at once). */
class _OwnedMessenger {
  private _messenger: SnackbarMessenger | undefined;
  private _pendingDispose: ReturnType<typeof setTimeout> | undefined;

  get(): SnackbarMessenger {
    this._messenger ??= new SnackbarMessenger();
    return this._messenger;
  }

  cancelDispose(): void {
    clearTimeout(this._pendingDispose);
    this._pendingDispose = undefined;
  }

  disposeSoon(): void {
    this.cancelDispose();
    this._pendingDispose = setTimeout(() => this._messenger?.dispose(), 0);
  }
}

function SnackbarArea({ messenger }: { messenger: SnackbarMessenger }) {
  const shown = useSyncExternalStore(messenger.subscribe, () => messenger.current);
  return (
    <div className={styles.area}>
      {shown !== undefined && (
        <div
          key={shown.id}
          className={styles.snackbar}
          data-kind={shown.snackbar.kind}
          role={shown.snackbar.kind === 'error' ? 'alert' : 'status'}
        >
          {shown.snackbar.content}
        </div>
      )}
    </div>
  );
}

const _bottomInsetProperty = '--bh-snackbar-bottom';

/**
 * Lifts every message area by `px` from the bottom of the screen (over a bottom bar that is showing);
 * the returned function puts it back.
 */
export function raiseSnackbarsBy(px: number): () => void {
  const style = document.documentElement.style;
  style.setProperty(_bottomInsetProperty, `${px}px`);
  return () => style.removeProperty(_bottomInsetProperty);
}

/** The nearest message area's queue. Fails outside every `SnackbarMessengerProvider`. */
export function useSnackbarMessenger(): SnackbarMessenger {
  const messenger = use(SnackbarMessengerContext);
  if (messenger === undefined)
    throw new Error('useSnackbarMessenger was called outside a SnackbarMessengerProvider.');
  return messenger;
}

/** The shortcuts screens show their messages with; each resolves when its snack bar has closed. */
export interface Snackbars {
  /** An error for 6 seconds; `dismissExisting` first clears the snack bars shown and waiting. */
  showErrorSnackbar(message: string, options?: { readonly dismissExisting?: boolean }): Promise<void>;
  /** A success message for 4 seconds. */
  showSuccessSnackbar(message: string): Promise<void>;
  /** An information message with the given content for 4 seconds. */
  showInfoMessage(content: ReactNode): Promise<void>;
}

export function useSnackbars(): Snackbars {
  const messenger = useSnackbarMessenger();
  return useMemo<Snackbars>(
    () => ({
      showErrorSnackbar: (message, options) => {
        if (options?.dismissExisting === true) messenger.clear();
        return messenger.show(ErrorSnackbar(message, { durationMs: errorMessageDurationMs }));
      },
      showSuccessSnackbar: (message) => messenger.show(SuccessSnackbar(message)),
      showInfoMessage: (content) => messenger.show(InfoSnackbar(content)),
    }),
    [messenger],
  );
}
