/*
 * Takes an email address from the user and hands it to the caller, which does the actual sending.
 * The button and the keyboard's submit action run the same handler: it trims the text, takes the
 * focus away, marks the sheet busy, awaits the caller's promise and then reports back. Label,
 * classes and test ids come from the caller too, so the sheet does not depend on what is being
 * sent.
 */
import { useState } from 'react';
import { AppTheme } from '../../../app/resources/app-theme';
import { useS } from '../../../l10n/s-provider';
import { LoadingSpinner } from '../../../kit/messages/loading-spinner';
import { AppTextField } from '../../../kit/text-field/app-text-field';
import { TextEditingController } from '../../../kit/text-field/text-editing-controller';
import { blurFocusedField } from './blur-focused-field';

export interface EmailAddressSheetTestIds {
  readonly sheet: string;
  readonly field: string;
  readonly input: string;
  readonly sendButton: string;
}

export interface EmailAddressSheetContentProps {
  readonly testIds: EmailAddressSheetTestIds;
  readonly labelText: string;
  readonly className: string | undefined;
  /**
   * May be undefined: join turns that into an empty string, so the button keeps just its own
   * class.
   */
  readonly sendButtonClassName: string | undefined;
  /** Sends to the trimmed, non-blank address; `onSent` follows once it resolves. */
  readonly onSend: (email: string) => Promise<void>;
  readonly onSent: () => void;
}

/**
 * One address field and a send button that spins while sending; used by the trolley's and an
 * order's email sheets. A blank address, or a press while sending, does nothing.
 */
export function EmailAddressSheetContent(props: EmailAddressSheetContentProps) {
  const { testIds, onSend, onSent } = props;
  const s = useS();
  const [field] = useState(() => new TextEditingController());
  const [isSending, setIsSending] = useState(false);

  const onSendPressed = async () => {
    const email = field.text.trim();
    // Needed although the button shows a spinner, because the field's submit action reaches this
    // handler as well.
    if (email === '' || isSending) return;
    blurFocusedField();
    // Set before the await, so the spinner and aria-busy show while the promise is pending.
    setIsSending(true);
    await onSend(email);
    onSent();
  };

  return (
    <div className={props.className} data-testid={testIds.sheet}>
      <AppTextField
        controller={field}
        testId={testIds.field}
        textFieldTestId={testIds.input}
        labelText={props.labelText}
        hintText={s.globalEmailAddress}
        keyboardType="email"
        autofillHints={['email']}
        textInputAction="send"
        onFieldSubmitted={() => void onSendPressed()}
      />
      <button
        type="button"
        className={[AppTheme.elevatedButton, props.sendButtonClassName].join(' ')}
        onClick={() => void onSendPressed()}
        aria-busy={isSending}
        aria-label={isSending ? s.sendEmail : undefined}
        data-testid={testIds.sendButton}
      >
        {isSending ? <LoadingSpinner size={20} strokeWidth={2} color="var(--bh-color-white)" /> : s.sendEmail}
      </button>
    </div>
  );
}
