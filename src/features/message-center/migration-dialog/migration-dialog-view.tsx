/*
 * Draws the push-migration question as a modal dialog on its own route. Refusing, by button or
 * scrim, just closes it; accepting shows a spinner, runs the migration and then closes. A busy
 * flag blocks dismissal while the migration runs, so the dialog stays until the outcome is
 * settled.
 */
import { useCallback, useId, useRef, useState } from 'react';
import { useS } from '../../../l10n/s-provider';
import { Route, useRoute, type Navigator } from '../../../router/navigator';
import { FullPageSpinner } from '../../../kit/messages/full-page-spinner';
import { pushOverlay, useOverlayFocus } from '../../../kit/overlays/overlay-focus';
import { useScrollLock } from '../../../kit/overlays/scroll-lock';
import { migrateToPush, type MigrationDialogServices } from './migrate-to-push';
import styles from './migration-dialog.module.css';

/** Opens the dialog over `navigator`; resolves once it has closed. */
export function showMigrationDialog(navigator: Navigator, services: MigrationDialogServices): Promise<void> {
  const route = new Route<undefined>({
    name: 'migration-dialog',
    presentation: 'dialog',
    builder: () => <MigrationDialogView services={services} />,
  });
  // The route carries no result, so callers learn that the dialog closed but not which button was
  // pressed.
  return pushOverlay(navigator, route).then(() => undefined);
}

function MigrationDialogView({ services }: { readonly services: MigrationDialogServices }) {
  const s = useS();
  const route = useRoute<undefined>();
  const panel = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const textId = useId();
  // Drives the spinner; the ref below holds the same fact for code that must read it at once.
  const [busy, setBusy] = useState(false);
  // A state value would be seen by callbacks only after the next render. Reading a ref also lets
  // `dismiss` depend on the route alone and keep its identity while busy changes.
  const busyRef = useRef(false);
  // While busy the spinner's veil takes taps and Escape closes nothing.
  const dismiss = useCallback(() => {
    // The shared exit for the scrim, "maybe later" and the overlay hook; it does nothing while a
    // migration runs.
    if (!busyRef.current) void route.navigator?.maybePop();
  }, [route]);
  useOverlayFocus(panel, route, dismiss);
  useScrollLock();

  const onOk = async () => {
    const navigator = route.navigator;
    // Set before the first wait, so a dismissal straight after the tap is already refused.
    busyRef.current = true;
    setBusy(true);
    // Failures are logged inside and not thrown, so the lines below also run after a failed
    // update.
    await migrateToPush(services);
    busyRef.current = false;
    setBusy(false);
    // The pop is asked of the navigator, not of this route, so it must be skipped if the dialog
    // has already gone; otherwise it could act on another route.
    if (route.isActive) void navigator?.maybePop();
  };

  return (
    <div className={styles.overlay}>
      <div className={styles.scrim} data-overlay-scrim="" aria-hidden="true" onClick={dismiss} />
      <div
        ref={panel}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={textId}
        tabIndex={-1}
        className={styles.panel}
        data-testid="migration-dialog"
      >
        <FullPageSpinner isLoading={busy} fit="loose">
          <div className={styles.dialog}>
            <h2 id={titleId} className={styles.title}>
              {s.homePermissionTitleNewVersionAvailable}
            </h2>
            <p id={textId} className={styles.text}>
              {s.homePermissionBodyNewVersionAvailable}
            </p>
            <div className={styles.actions}>
              <button
                type="button"
                className={styles.button}
                data-testid="maybe-later-btn-migration-dialogue"
                onClick={dismiss}
              >
                {s.btnLblMaybeLater}
              </button>
              <button
                type="button"
                className={styles.button}
                data-testid="ok-btn-migration-dialogue"
                onClick={() => void onOk()}
              >
                {s.btnLblOk}
              </button>
            </div>
          </div>
        </FullPageSpinner>
      </div>
    </div>
  );
}
