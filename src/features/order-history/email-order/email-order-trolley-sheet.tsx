import { useState } from 'react';
import { AppTheme } from '../../../app/resources/app-theme';
import type { S } from '../../../l10n/s';
import { useS } from '../../../l10n/s-provider';
import type { Navigator } from '../../../router/navigator';
import { LoadingSpinner } from '../../ui-kit/messages/loading-spinner';
import { AppBottomSheet, type SheetHandle } from '../../ui-kit/overlays/app-bottom-sheet';
import { AppTextField } from '../../ui-kit/text-field/app-text-field';
import { TextEditingController } from '../../ui-kit/text-field/text-editing-controller';
import { blurFocusedField } from '../../trolley/panels/blur-focused-field';
import type { OrderHistoryDetailPageBloc } from '../order-detail/order-history-detail-page-bloc';
import styles from './email-order-trolley-sheet.module.css';

export const emailOrderTrolleySheetRouteName = 'email-order-bottom-sheet';

export interface EmailOrderTrolleySheetProps {
  readonly bloc: Pick<OrderHistoryDetailPageBloc, 'emailOrder'>;
  readonly sheet: SheetHandle<undefined>;
}

/** One address field; sends the order's items there through the controller, then closes. */
export function EmailOrderTrolleySheet({ bloc, sheet }: EmailOrderTrolleySheetProps) {
  const s = useS();
  const [controller] = useState(() => new TextEditingController());
  const [isSending, setIsSending] = useState(false);

  const onSendPressed = async () => {
    const email = controller.text.trim();
    if (email === '' || isSending) return;
    blurFocusedField();
    setIsSending(true);
    // The controller reports every outcome itself; a sheet closed meanwhile ignores the close.
    await bloc.emailOrder(email);
    sheet.close();
  };

  return (
    <div className={styles.content} data-testid="email-order-sheet">
      <AppTextField
        controller={controller}
        testId="email-order-field"
        textFieldTestId="email-order-input"
        labelText={s.emailOrderToSomeoneInstructions}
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
        data-testid="email-order-send-button"
      >
        {isSending ? <LoadingSpinner size={20} strokeWidth={2} color="var(--bh-color-white)" /> : s.sendEmail}
      </button>
    </div>
  );
}

/** Opens the sheet over `navigator` (the root navigator); resolves when it closes. */
EmailOrderTrolleySheet.show = function show(
  navigator: Navigator,
  s: S,
  bloc: Pick<OrderHistoryDetailPageBloc, 'emailOrder'>,
): Promise<void> {
  return AppBottomSheet.show<undefined>(navigator, {
    title: s.emailOrder,
    settings: { name: emailOrderTrolleySheetRouteName },
    builder: (sheet) => <EmailOrderTrolleySheet bloc={bloc} sheet={sheet} />,
  }).then(() => undefined);
};
