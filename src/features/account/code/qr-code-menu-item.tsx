/*
 * Draws the account menu row for the customer's code and opens that code in a bottom sheet on tap.
 * The current region decides the kind of code, and that one value picks both the row's icon and
 * the sheet's instruction, so the two can't disagree. The row's own title and description are the
 * same for both kinds.
 */
import { useBackend } from '../../../access/backend-context';
import { TextStyleClasses } from '../../../app/resources/text-styles';
import { useS } from '../../../l10n/s-provider';
import { useRootNavigator } from '../../../router/navigator';
import { AccountMenuItem } from '../../../kit/menu/account-menu-item';
import { CodeType, CodeTypeExtension } from './code-type';
import { CodeWidgetRoute } from './code-widget-route';
import styles from './qr-code-menu-item.module.css';

/** The icon of the region's kind of code. */
export function codeIconAsset(type: CodeType): string {
  return type === CodeType.qrCode ? 'assets/home/icon_qrcode.svg' : 'assets/home/icon_barcode.svg';
}

/** The account menu's row that opens the customer's code in a sheet. */
export function QrCodeMenuItem({ code }: { readonly code: string }) {
  const s = useS();
  // The sheet is shown on the root navigator, not on the nearest one.
  const rootNavigator = useRootNavigator();
  const type = CodeTypeExtension.forRegion(useBackend().regionRepository.currentRegion);
  return (
    <AccountMenuItem
      testId="qr-code-account-menu-item"
      iconAsset={codeIconAsset(type)}
      title={
        <span className={styles.texts}>
          <span>{s.accQrCodeTitle}</span>
          <span className={TextStyleClasses.regularBlue2}>{s.accQrCodeDescription}</span>
        </span>
      }
      onTap={() => void CodeWidgetRoute.showBottomSheet(rootNavigator, code, codeDescription(type, s))}
    />
  );
}

/** The sheet's instruction for the kind of code. */
export function codeDescription(
  type: CodeType,
  s: { readonly accountShowThisQrCode: string; readonly accountShowThisBarCode: string },
): string {
  // Anything that isn't a QR code gets the barcode text, the same split as for the icon; a third
  // kind would need both functions changed.
  return type === CodeType.qrCode ? s.accountShowThisQrCode : s.accountShowThisBarCode;
}
