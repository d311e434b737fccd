import type { S } from '../../../l10n/s';
import { useS } from '../../../l10n/s-provider';
import type { Navigator } from '../../../router/navigator';
import { AppBottomSheet, type SheetHandle } from '../../../kit/overlays/app-bottom-sheet';
import { EmailAddressSheetContent } from '../../trolley';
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
  return (
    <EmailAddressSheetContent
      testIds={{
        sheet: 'email-order-sheet',
        field: 'email-order-field',
        input: 'email-order-input',
        sendButton: 'email-order-send-button',
      }}
      labelText={s.emailOrderToSomeoneInstructions}
      className={styles.content}
      sendButtonClassName={styles.sendButton}
      // The controller reports every outcome itself.
      onSend={(email) => bloc.emailOrder(email)}
      // A sheet closed meanwhile ignores this.
      onSent={() => sheet.close()}
    />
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
