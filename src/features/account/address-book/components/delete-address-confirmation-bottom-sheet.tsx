/*
 * Asks a yes/no question in a bottom sheet and hands the answer back as a promise. `show` opens
 * the sheet and gives its handle to the component, whose buttons close it with a boolean; that
 * value is what the caller awaits. The sheet deletes nothing itself, so the caller acts on the
 * answer.
 */
import { AppTheme } from '../../../../app/resources/app-theme';
import { TextStyleClasses } from '../../../../app/resources/text-styles';
import { useS } from '../../../../l10n/s-provider';
import type { Navigator } from '../../../../router/navigator';
import { AppBottomSheet, type SheetHandle } from '../../../../kit/overlays/app-bottom-sheet';
import styles from './delete-address-confirmation-bottom-sheet.module.css';

/** The delete question: "Delete address" closes the sheet with true, "Cancel" with false. */
export function DeleteAddressConfirmationBottomSheet({ sheet }: { readonly sheet: SheetHandle<boolean> }) {
  const s = useS();
  return (
    <div className={styles.body}>
      <p className={TextStyleClasses.regularBlue4}>{s.deletingAddressAreYouSureYouWantToDelete}</p>
      <button
        type="button"
        className={AppTheme.elevatedButton}
        data-testid="confirm-delete-address-button"
        onClick={() => sheet.close(true)}
      >
        {s.btnLblDeleteAddress}
      </button>
      <button type="button" className={AppTheme.outlinedButton} onClick={() => sheet.close(false)}>
        {s.globalCancel}
      </button>
    </div>
  );
}

/** Asks before an address is deleted; true only when the customer chose "Delete address". */
DeleteAddressConfirmationBottomSheet.show = (
  navigator: Navigator,
  title: string,
): Promise<boolean | undefined> =>
  AppBottomSheet.show<boolean>(navigator, {
    title,
    settings: { name: 'delete-address-confirmation-sheet' },
    // The handle's boolean type matches `show<boolean>`. The result can also be undefined, which a
    // caller must treat like false, not as consent.
    builder: (sheet) => <DeleteAddressConfirmationBottomSheet sheet={sheet} />,
  });
