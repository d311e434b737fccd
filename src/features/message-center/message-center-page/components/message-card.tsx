/*
 * Draws one message as a button and decides where a tap leads. The values derived from the
 * message, `details` and `destination`, steer both the click handler and the chevron, so the arrow
 * appears exactly when a tap opens something.
 */
import { themeVar } from '../../../../app/resources/theme-css';
import { useBackend } from '../../../../access/backend-context';
import { useS } from '../../../../l10n/s-provider';
import type { MessageCenterMessage } from '../../../../model/message-center/message-center-message';
import { useNavigator } from '../../../../router/navigator';
import { MaskIcon } from '../../../../kit/top-bar/mask-icon';
import { MessageDetailsPage } from '../../message-details-page/message-details-route';
import { cardDestination, readableDateTime, showDetailsPage } from '../../message-card-text';
import { MessageTypeBadge } from './message-type-badge';
import styles from './message-card.module.css';

export interface MessageCardProps {
  readonly message: MessageCenterMessage;
  /**
   * Runs on every tap, before any navigation, even when the message has neither a body nor a
   * usable link.
   */
  readonly onTap: () => void;
  readonly testId: string;
}

/** One inbox message: opens its details, or its link when it has no body. */
export function MessageCard({ message, onTap, testId }: MessageCardProps) {
  const s = useS();
  const backend = useBackend();
  const navigator = useNavigator();
  const details = showDetailsPage(message);
  const destination = cardDestination(message);
  // Worked out against the current time during render; no timer here refreshes it, so the age
  // moves on only when the card renders again.
  const date = readableDateTime(message, s);
  const onClick = () => {
    onTap();
    // The body wins: a message with both a body and a link opens its details page, and the link is
    // not emitted from here.
    if (details) void navigator.push(MessageDetailsPage.route(message));
    else if (destination !== undefined) backend.deepLinkRepository.emit(destination);
  };
  // `isRead` may be undefined, and the `=== true` tests then treat the message as unread: full
  // opacity, the unread title style and no `data-read` attribute.
  return (
    <button
      type="button"
      className={styles.card}
      data-testid={testId}
      data-read={message.isRead === true || undefined}
      style={{ opacity: message.isRead === true ? 0.6 : 1 }}
      onClick={onClick}
    >
      <MessageTypeBadge type={message.content.type} />
      <span className={styles.text}>
        <span className={message.isRead === true ? styles.title : styles.unreadTitle}>
          {message.content.title}
        </span>
        {date !== undefined && <span className={styles.date}>{date}</span>}
      </span>
      {(details || destination !== undefined) && (
        <MaskIcon
          asset="assets/general/icon_right.svg"
          color={themeVar('color', 'blue')}
          size={16}
          className={styles.chevron}
        />
      )}
    </button>
  );
}
