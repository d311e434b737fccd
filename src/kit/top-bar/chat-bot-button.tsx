import { useMaybeRoute } from '../../router/navigator';
import { FreshchatWebView } from '../../features/account/chat/freshchat-web-view-route';
import { MaskIcon } from './mask-icon';
import styles from './chat-bot-button.module.css';

/** The same word in every language. */
const _label = 'Chat';

/** The live-chat button of headers: opens the chat page on the enclosing navigator. */
export function ChatBotButton() {
  const navigator = useMaybeRoute()?.navigator;
  return (
    <button
      type="button"
      className={styles.chatButton}
      onClick={() => void navigator?.push(FreshchatWebView.route())}
    >
      <span className={styles.label}>{_label}</span>
      <MaskIcon asset="assets/account/icon_chat.svg" className={styles.icon} />
    </button>
  );
}
