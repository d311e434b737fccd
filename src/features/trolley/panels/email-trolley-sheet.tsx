import type { S } from '../../../l10n/s';
import { useS } from '../../../l10n/s-provider';
import type { Navigator } from '../../../router/navigator';
import { AppBottomSheet, type SheetHandle } from '../../../kit/overlays/app-bottom-sheet';
import { LoggingService } from '../../../utils/logging/logging-service';
import { EmailAddressSheetContent } from './email-address-sheet-content';
import styles from './trolley-sheets.module.css';

export const emailTrolleySheetRouteName = 'email-trolley-bottom-sheet';

export interface EmailTrolleySheetProps {
  /** Sends the trolley to the address; the controller reports the outcome itself. */
  readonly onSend: (email: string) => Promise<void>;
  readonly sheet: SheetHandle<undefined>;
}

/** Asks for an address and hands it, trimmed, to `onSend`; closes once the send has finished. */
export function EmailTrolleySheet({ onSend, sheet }: EmailTrolleySheetProps) {
  const s = useS();
  const send = async (email: string) => {
    try {
      await onSend(email);
    } catch (error) {
      // The controller reports its own failures; this one got past it.
      LoggingService.log('email-trolley-send-error', error);
    }
  };
  return (
    <EmailAddressSheetContent
      testIds={{
        sheet: 'email-trolley-sheet',
        field: 'email-trolley-field',
        input: 'email-trolley-input',
        sendButton: 'send-email-button',
      }}
      labelText={s.toEmailTrolleyContents}
      className={styles.content}
      sendButtonClassName={styles.sendButton}
      onSend={send}
      // A sheet closed meanwhile ignores this.
      onSent={() => sheet.close()}
    />
  );
}

/** Opens the sheet over `navigator` (the root navigator); resolves when it closes. */
EmailTrolleySheet.show = function show(
  navigator: Navigator,
  s: S,
  onSend: (email: string) => Promise<void>,
): Promise<void> {
  return AppBottomSheet.show<undefined>(navigator, {
    title: s.titleEmailTrolley,
    settings: { name: emailTrolleySheetRouteName },
    builder: (sheet) => <EmailTrolleySheet onSend={onSend} sheet={sheet} />,
  }).then(() => undefined);
};
