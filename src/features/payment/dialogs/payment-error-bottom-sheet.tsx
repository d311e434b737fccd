/*
 * Draws only the content of a sheet that the caller opens: the message comes ready-made, and the
 * button reports back through the handle passed in. The message is a React text child, so markup
 * inside it appears as literal characters. Only the button label follows the language context.
 */
import { AppTheme } from '../../../app/resources/app-theme';
import { TextStyles } from '../../../app/resources/text-styles';
import { useS } from '../../../l10n/s-provider';
import type { SheetHandle } from '../../../kit/overlays/app-bottom-sheet';
import styles from './payment-dialogs.module.css';

/** A failed payment's message (plain text) and the close button, which closes the sheet with false. */
export function PaymentErrorBottomSheet({
  message,
  sheet,
}: {
  readonly message: string;
  readonly sheet: SheetHandle<boolean>;
}) {
  const s = useS();
  return (
    <div className={styles.sheet} data-testid="payment-error-bottom-sheet">
      <p className={styles.sheetMessage} style={TextStyles.regularBlue3}>
        {message}
      </p>
      <button
        type="button"
        className={AppTheme.elevatedButton}
        data-testid="close-payment-declined-msg-button"
        onClick={() => sheet.close(false)}
      >
        {s.btnLblClose}
      </button>
    </div>
  );
}
