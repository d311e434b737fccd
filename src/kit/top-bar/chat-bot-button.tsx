import { useMaybeRoute } from '../../router/navigator';
import { LoggingService } from '../../utils/logging/logging-service';
import { MaskIcon } from './mask-icon';
import { useTopBarServices } from './top-bar-services';
import styles from './chat-bot-button.module.css';

/** The same word in every language. */
const _label = 'Chat';

/** The live-chat button of headers: opens the chat page on the enclosing navigator. */
export function ChatBotButton() {
  const navigator = useMaybeRoute()?.navigator;
  const services = useTopBarServices();
  return (
    <button
      type="button"
      className={styles.chatButton}
      onClick={() => {
        if (services === undefined) {
          LoggingService.log('no-top-bar-services-for-chat');
          return;
        }
        void navigator?.push(services.chatRoute());
      }}
    >
      <span className={styles.label}>{_label}</span>
      <MaskIcon asset="assets/account/icon_chat.svg" className={styles.icon} />
    </button>
  );
}
