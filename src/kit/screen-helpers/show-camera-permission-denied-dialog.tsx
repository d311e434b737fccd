import type { S } from '../../l10n/s';
import { AppLocalPlugin } from '../../platform/permissions/app-local-plugin';
import type { Navigator } from '../../router/navigator';
import { PermissionSelection } from '../notification-reminder/permissions';
import { AppDialog } from '../overlays/app-dialog';

// Fixed English texts in every region.
const _title = 'Enable access for camera';
const _body =
  'To do a visual search, please allow "Brackenhold" camera permission. You can update this in your device settings.';

/**
 * Asks the customer to allow the camera after a permanent refusal: "Maybe later" closes the dialog,
 * "Settings" closes it and opens the app's page of the system settings. Resolves with the choice, or
 * undefined when dismissed.
 */
export function showCameraPermissionDeniedDialog(
  navigator: Navigator,
  s: S,
  openSettings: () => Promise<boolean> = () => AppLocalPlugin.instance.openSettings(),
): Promise<PermissionSelection | undefined> {
  return AppDialog.show<PermissionSelection>(navigator, {
    title: _title,
    content: <p style={{ margin: 0 }}>{_body}</p>,
    settings: { name: 'camera-permission-denied-dialog' },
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
