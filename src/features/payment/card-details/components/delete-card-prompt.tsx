/*
 * Turns the two buttons of a bottom sheet into a yes or no: each closes the sheet with its own
 * boolean, and the promise of the sheet carries that value back to the caller. Nothing is deleted
 * here, so the caller has to act on the result.
 */
import { AppTheme } from '../../../../app/resources/app-theme';
import type { S } from '../../../../l10n/s';
import type { Navigator } from '../../../../router/navigator/navigator';
import { AppBottomSheet } from '../../../../kit/overlays/app-bottom-sheet';
import styles from '../card-details-page.module.css';

export const deleteCardBottomSheetRouteName = 'delete-card-bottom-sheet';

/** Asks before a saved card is deleted. */
export const DeleteCardPrompt = {
  /** True only when the customer confirms; cancelling or dismissing the sheet is false. */
  async showBottomSheet(navigator: Navigator, s: S): Promise<boolean> {
    const confirmed = await AppBottomSheet.show<boolean>(navigator, {
      title: s.titleDeletingAPaymentMethod,
      settings: { name: deleteCardBottomSheetRouteName },
      builder: (sheet) => (
        <div className={styles.prompt} data-testid={deleteCardBottomSheetRouteName}>
          <p className={styles.text}>{s.dialogTextAreYouSureYouWantToDeleteThisPaymentMethod}</p>
          <button type="button" className={AppTheme.elevatedButton} onClick={() => sheet.close(true)}>
            {s.btnLblDeletePaymentMethod}
          </button>
          <button type="button" className={AppTheme.outlinedButton} onClick={() => sheet.close(false)}>
            {s.globalCancel}
          </button>
        </div>
      ),
    });
    // A sheet closed without a value gives no boolean at all, so the strict comparison turns
    // everything except an explicit true into a refusal.
    return confirmed === true;
  },
} as const;
