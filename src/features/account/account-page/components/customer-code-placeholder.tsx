import { logNotBuilt } from '../../../../backend/placeholders/not-built';
import { TextStyleClasses } from '../../../../app/resources/text-styles';
import type { Navigator } from '../../../../router/navigator';
import { AppBottomSheet } from '../../../ui-kit/overlays/app-bottom-sheet';
import styles from './customer-code-placeholder.module.css';

export const qrCodeBottomSheetRouteName = 'qr-code-bottom-sheet';

/**
 * PLACEHOLDER of the customer-code sheet, built with the customer codes: a sheet under its route
 * name that shows the instruction and the customer's id, and no code yet.
 */
export function showCustomerCodeSheet(
  navigator: Navigator,
  title: string,
  instruction: string,
  customerId: string,
) {
  logNotBuilt('CodeWidget', 'showBottomSheet');
  return AppBottomSheet.show<boolean>(navigator, {
    title,
    settings: { name: qrCodeBottomSheetRouteName },
    builder: () => (
      <div className={styles.body} data-testid="qr-code-bottom-sheet">
        <p className={TextStyleClasses.regularBlue3}>{instruction}</p>
        <p className={TextStyleClasses.semiBoldBlue4}>{customerId}</p>
      </div>
    ),
  });
}
