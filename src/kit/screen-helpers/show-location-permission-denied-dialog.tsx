import type { S } from '../../l10n/s';
import type { Navigator } from '../../router/navigator';
import { AppDialog } from '../overlays/app-dialog';

/**
 * Asks the customer to allow the location, with `body` telling why: both actions close the dialog;
 * "Settings" then opens the app's settings page through the location service (`openLocationSettings`).
 */
export async function showLocationPermissionDeniedDialog(
  navigator: Navigator,
  s: S,
  body: string,
  openLocationSettings: () => Promise<unknown>,
): Promise<void> {
  await AppDialog.show<never>(navigator, {
    title: s.titleAllowBrackenholdToUseYourLocation,
    content: <p style={{ margin: 0 }}>{body}</p>,
    actions: [
      { label: s.btnLblMaybeLater, onPressed: (dialog) => dialog.close() },
      {
        label: s.btnLblSettings,
        onPressed: (dialog) => {
          dialog.close();
          openLocationSettings().catch(() => undefined);
        },
      },
    ],
  });
}
