import { useState } from 'react';
import { AppTheme } from '../../../app/resources/app-theme';
import type { S } from '../../../l10n/s';
import { useS } from '../../../l10n/s-provider';
import type { Navigator } from '../../../router/navigator';
import { LoadingSpinner } from '../../ui-kit/messages/loading-spinner';
import { AppBottomSheet, type SheetHandle } from '../../ui-kit/overlays/app-bottom-sheet';
import { AppTextField } from '../../ui-kit/text-field/app-text-field';
import { TextEditingController } from '../../ui-kit/text-field/text-editing-controller';
import { LoggingService } from '../../../utils/logging/logging-service';
import { blurFocusedField } from './blur-focused-field';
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
  const [field] = useState(() => new TextEditingController());
  const [isSending, setIsSending] = useState(false);

  const onSendPressed = async () => {
    const email = field.text.trim();
    if (email === '' || isSending) return;
    blurFocusedField();
    setIsSending(true);
    try {
      await onSend(email);
    } catch (error) {
      // The controller reports its own failures; this one got past it.
      LoggingService.log('email-trolley-send-error', error);
    }
    // A sheet closed meanwhile ignores this.
    sheet.close();
  };

  return (
    <div className={styles.content} data-testid="email-trolley-sheet">
      <AppTextField
        controller={field}
        testId="email-trolley-field"
        textFieldTestId="email-trolley-input"
        labelText={s.toEmailTrolleyContents}
        hintText={s.globalEmailAddress}
        keyboardType="email"
        autofillHints={['email']}
        textInputAction="send"
        onFieldSubmitted={() => void onSendPressed()}
      />
      <button
        type="button"
        className={[AppTheme.elevatedButton, styles.sendButton].join(' ')}
        onClick={() => void onSendPressed()}
        aria-busy={isSending}
        aria-label={isSending ? s.sendEmail : undefined}
        data-testid="send-email-button"
      >
        {isSending ? <LoadingSpinner size={20} strokeWidth={2} color="var(--bh-color-white)" /> : s.sendEmail}
      </button>
    </div>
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
