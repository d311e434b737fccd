/*
 * Draws one of two notices under a shared icon, chosen by `type`. It keeps no state of its own:
 * both variants offer a button that calls the same `onRetry`, and the parent decides what is shown
 * next.
 */
import { themeVar } from '../../../../app/resources/theme-css';
import { useS } from '../../../../l10n/s-provider';
import { MaskIcon } from '../../../../kit/top-bar/mask-icon';
import styles from './message-center-info-widget.module.css';

/**
 * The constant and the type share a name, so `InfoType.error` works as a value and `InfoType` as
 * the union of both strings. The strings also end up in the test id, as in
 * `message-center-info-error`.
 */
export const InfoType = { empty: 'empty', error: 'error' } as const;
export type InfoType = (typeof InfoType)[keyof typeof InfoType];

/** What the page shows in place of the list: no list yet (error) or an empty one. */
export function MessageCenterInfoWidget({
  type,
  onRetry,
}: {
  readonly type: InfoType;
  /**
   * Called by the labelled button of the error notice and by the icon-only button of the empty
   * one, which needs its `aria-label` because it has no text.
   */
  readonly onRetry: () => void;
}) {
  const s = useS();
  return (
    <div className={styles.info} data-testid={`message-center-info-${type}`}>
      <MaskIcon
        asset="assets/message_center/icon_message_center.svg"
        color={themeVar('color', 'blue')}
        size={56}
      />
      {type === InfoType.error ? (
        <>
          <p className={styles.headline}>{s.msgSomethingWentWrong}</p>
          <button
            type="button"
            className={styles.action}
            onClick={onRetry}
            data-testid="message-center-try-again"
          >
            <span>{s.btnLblTryAgain}</span>
            <MaskIcon asset="assets/general/icon_reset.svg" color={themeVar('color', 'blue')} size={20} />
          </button>
        </>
      ) : (
        <>
          <p className={styles.headline}>{s.messageCenterNoMessages}</p>
          <div className={styles.row}>
            <span>{s.messageCenterNewMessagesWillAppearHere}</span>
            <button
              type="button"
              className={styles.icon}
              onClick={onRetry}
              aria-label={s.btnLblTryAgain}
              data-testid="message-center-refresh"
            >
              <MaskIcon asset="assets/general/icon_reset.svg" color={themeVar('color', 'blue')} size={20} />
            </button>
          </div>
        </>
      )}
    </div>
  );
}
