/*
 * Shows a failed card payment as a modal alert and lets the caller await its closing. The caller's
 * language object is turned into a title and a message first, then a dialog route carrying them is
 * pushed, and its builder wraps the plain view in a scrim and a focusable panel. Every way out
 * pops that same route, which settles the promise. The view reads its route from context, so it
 * has to be rendered inside one.
 */
import { useCallback, useId, useRef } from 'react';
import { AppTheme } from '../../../app/resources/app-theme';
import { TextStyles } from '../../../app/resources/text-styles';
import { themeVar } from '../../../app/resources/theme-css';
import type { S } from '../../../l10n/s';
import { useS } from '../../../l10n/s-provider';
import { Route, useRoute, type Navigator } from '../../../router/navigator';
import { pushOverlay, useOverlayFocus } from '../../../kit/overlays/overlay-focus';
import { useScrollLock } from '../../../kit/overlays/scroll-lock';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import styles from './payment-dialogs.module.css';

export const cardTimeoutDialogName = 'card-timeout-dialog';
export const cardDeclinedDialogName = 'card-declined-dialog';

/** The texts of the two card dialogs. */
export const cardDialogTexts = {
  timeout: (s: S) => ({ title: s.titlePaymentTimedOut, message: s.msgPaymentTimedOut }),
  // Two texts are joined with ". ", so the first must come without its own full stop. In English
  // this gives "Looks like the payment was unsuccessful. Please try again with another payment
  // method."
  declined: (s: S) => ({
    title: s.titlePaymentUnsuccessful,
    message: `${s.msgLooksLikePaymentWasUnsuccessful}. ${s.trolleyPaymentTryAgainWithAnotherPaymentMethod}`,
  }),
} as const;

/** A payment that did not go through: the card picture, the title, the text and "Try again" (closes). */
function CardDialogView({
  title,
  message,
  titleId,
}: {
  readonly title: string;
  readonly message: string;
  readonly titleId?: string;
}) {
  const route = useRoute();
  const s = useS();
  return (
    <div className={styles.dialog} data-testid="card-dialog">
      <MaskIcon asset="assets/payment/img_pay_card.svg" color={themeVar('color', 'blue')} size={48} />
      <h2 id={titleId} className={styles.title} style={TextStyles.boldBlue5}>
        {title}
      </h2>
      <p className={styles.message} style={TextStyles.regularBlue3}>
        {message}
      </p>
      <button
        type="button"
        className={AppTheme.elevatedButton}
        data-testid="card-dialog-try-again"
        onClick={() => void route.pop()}
      >
        {s.btnLblTryAgain}
      </button>
    </div>
  );
}

function _show(navigator: Navigator, name: string, texts: { title: string; message: string }) {
  const route = new Route<undefined>({
    name,
    presentation: 'dialog',
    // Title and message were fixed as strings when the dialog was opened; only the button label is
    // read from the language context at render time.
    builder: () => <ModalCardDialog title={texts.title} message={texts.message} />,
  });
  // The route has no meaningful result, so whatever the push resolves with is dropped and callers
  // see only that the dialog closed.
  return pushOverlay(navigator, route).then(() => undefined);
}

function ModalCardDialog({ title, message }: { readonly title: string; readonly message: string }) {
  const route = useRoute();
  const panel = useRef<HTMLDivElement>(null);
  // The generated id links the heading to aria-labelledby, so the alert is announced by its title;
  // an id from useId stays unique even with several dialogs mounted.
  const titleId = useId();
  // Memoised on the route, so the overlay focus hook gets the same callback on every render of one
  // dialog.
  const dismiss = useCallback(() => void route.navigator?.maybePop(), [route]);
  useOverlayFocus(panel, route, dismiss);
  useScrollLock();
  return (
    <div className={styles.overlay}>
      <div className={styles.scrim} data-overlay-scrim="" aria-hidden="true" onClick={dismiss} />
      <div
        ref={panel}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        className={styles.panel}
      >
        <CardDialogView title={title} message={message} titleId={titleId} />
      </div>
    </div>
  );
}

/**
 * The card payment dialogs, opened by the main page over the root navigator in the language shown;
 * each resolves when it closes (its button, a tap outside it, Escape or back).
 */
export const CardDialog = Object.assign(CardDialogView, {
  showTimeout: (navigator: Navigator, s: S): Promise<void> =>
    _show(navigator, cardTimeoutDialogName, cardDialogTexts.timeout(s)),
  showDeclined: (navigator: Navigator, s: S): Promise<void> =>
    _show(navigator, cardDeclinedDialogName, cardDialogTexts.declined(s)),
});
