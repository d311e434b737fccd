import { useCallback, useId, useMemo, useRef, type ReactNode } from 'react';
import { AppTheme } from '../../app/resources/app-theme';
import { Route, useRoute, type Navigator, type RouteSettings } from '../../router/navigator';
import { pushOverlay, useOverlayFocus } from './overlay-focus';
import { useScrollLock } from './scroll-lock';
import styles from './app-dialog.module.css';

/** What a dialog's action may do with its dialog. */
export interface DialogHandle<T> {
  /** Closes the dialog; its `show` resolves with `result`. */
  close(result?: T): void;
}

/** A button of `AppDialog`. Closing the dialog is the action's own business. */
export interface AppDialogAction<T = unknown> {
  readonly label: string;
  readonly onPressed: (dialog: DialogHandle<T>) => void;
  /** `data-testid` of the button. */
  readonly testId?: string;
}

export interface AppDialogProps<T> {
  readonly title: string;
  readonly content: ReactNode;
  /** One text button each, in this order; none shows no buttons. */
  readonly actions: readonly AppDialogAction<T>[];
}

export interface AppDialogShowOptions<T> extends AppDialogProps<T> {
  /** The route's name (reported as a screen name) and argument. */
  readonly settings?: RouteSettings | undefined;
}

/** The app's alert dialog: the title as plain text, the content as given, the actions' buttons. */
export function AppDialog<T>({ title, content, actions, titleId }: AppDialogProps<T> & { titleId?: string }) {
  const route = useRoute<T>();
  const dialog = useMemo<DialogHandle<T>>(() => ({ close: (result) => void route.pop(result) }), [route]);
  return (
    <div className={styles.dialog}>
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      <div className={styles.content}>{content}</div>
      {actions.length > 0 && (
        <div className={styles.actions}>
          {actions.map((action, index) => (
            <button
              key={index}
              type="button"
              className={AppTheme.textButton}
              data-testid={action.testId}
              onClick={() => action.onPressed(dialog)}
            >
              {action.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Opens the dialog over `navigator` (the root navigator: `useRootNavigator()`) and resolves with the
 * value it is closed with, or undefined when it is dismissed (a tap outside it, Escape, back).
 */
AppDialog.show = function show<T>(
  navigator: Navigator,
  options: AppDialogShowOptions<T>,
): Promise<T | undefined> {
  const route = new Route<T>({
    name: options.settings?.name,
    arguments: options.settings?.arguments,
    presentation: 'dialog',
    builder: () => <ModalDialog options={options} />,
  });
  return pushOverlay(navigator, route);
};

function ModalDialog<T>({ options }: { options: AppDialogShowOptions<T> }) {
  const route = useRoute<T>();
  const panel = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const dismiss = useCallback(() => void route.navigator?.maybePop(), [route]);
  useOverlayFocus(panel, route, dismiss);
  useScrollLock();
  return (
    <div className={styles.overlay}>
      <div className={styles.scrim} data-overlay-scrim="" aria-hidden="true" onClick={dismiss} />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        className={styles.panel}
      >
        <AppDialog
          title={options.title}
          content={options.content}
          actions={options.actions}
          titleId={titleId}
        />
      </div>
    </div>
  );
}
