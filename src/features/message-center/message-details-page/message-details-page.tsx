/*
 * Shows one message handed in whole, so nothing is fetched here. The helpers shared with the inbox
 * derive the link and the date from the message, and either may be missing. A click does not
 * navigate by itself: it emits the destination on the deep-link repository.
 */
import { useBackend } from '../../../access/backend-context';
import { useS } from '../../../l10n/s-provider';
import { MessageType, type MessageCenterMessage } from '../../../model/message-center/message-center-message';
import { BrandGradient } from '../../../kit/top-bar/brand-gradient';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import { detailsDestination, readableDateTime } from '../message-card-text';
import styles from './message-details-page.module.css';

/** A message's title, age and body, with a button to its link when it has one. */
export function MessageDetailsPageView({ message }: { readonly message: MessageCenterMessage }) {
  const s = useS();
  const backend = useBackend();
  // Undefined when the message leads nowhere, and then no button is drawn.
  const destination = detailsDestination(message);
  // Also optional: without a date the paragraph is left out, not drawn empty.
  const date = readableDateTime(message, s);
  // Affects only the button's label: delivery and collection messages say "view order", the other
  // types "find out more". Whether the button appears depends on the destination alone.
  const orderMessage =
    message.content.type === MessageType.deliveryInfo || message.content.type === MessageType.collectionInfo;
  return (
    <div className={styles.page} data-testid="message-details-page">
      <SimpleTopAppBar title={s.accountMessageCenter} decoration={<BrandGradient />} showChatButton />
      <article className={styles.body}>
        <h2 className={styles.title} data-testid="message-details-title">
          {message.content.title}
        </h2>
        {date !== undefined && <p className={styles.date}>{date}</p>}
        <p className={styles.description} data-testid="message-details-description">
          {message.content.description}
        </p>
        {destination !== undefined && (
          <button
            type="button"
            className={styles.button}
            data-testid="message-details-button"
            onClick={() => backend.deepLinkRepository.emit(destination)}
          >
            {orderMessage ? s.viewOrder : s.findOutMore}
          </button>
        )}
      </article>
    </div>
  );
}
