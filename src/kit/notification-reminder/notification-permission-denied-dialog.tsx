import type { S } from '../../l10n/s';
import { AppLocalPlugin } from '../../platform/permissions/app-local-plugin';
import type { Navigator } from '../../router/navigator';
import { AppDialog } from '../overlays/app-dialog';
import { PermissionSelection } from './permissions';

// Fixed English texts in every region.
const _title = 'Enable Notifications for Updates';
const _body =
  'To stay updated, please allow "Brackenhold" to send you push notifications. You can update this in your device settings.';

/**
 * The dialog that asks the customer to allow push notifications after a permanent refusal: "Maybe
 * later" closes it, "Settings" closes it and opens the app's page of the system settings. Resolves
 * with the choice, or undefined when dismissed.
 */
export function showNotificationPermissionDeniedDialog(
  navigator: Navigator,
  s: S,
  openSettings: () => Promise<boolean> = () => AppLocalPlugin.instance.openSettings(),
): Promise<PermissionSelection | undefined> {
  return AppDialog.show<PermissionSelection>(navigator, {
    title: _title,
    content: <p style={{ margin: 0 }}>{_body}</p>,
    actions: [
      { label: s.btnLblMaybeLater, onPressed: (dialog) => dialog.close(PermissionSelection.maybeLater) },
      {
        label: s.btnLblSettings,
        onPressed: (dialog) => {
          dialog.close(PermissionSelection.settings);
          void openSettings();
        },
      },
    ],
  });
}
