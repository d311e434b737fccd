// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PermissionSelection } from '../notification-reminder/permissions';
import { renderOnNavigator } from '../markdown/content-test-harness';
import { showCameraPermissionDeniedDialog } from './show-camera-permission-denied-dialog';
import { sForTests } from '../../l10n/s-for-tests';

describe('showCameraPermissionDeniedDialog', () => {
  const s = sForTests('fr');

  it.each([
    [s.btnLblMaybeLater, PermissionSelection.maybeLater, 0],
    [s.btnLblSettings, PermissionSelection.settings, 1],
  ])('"%s" closes it with %s', async (label, selection, settingsOpened) => {
    const { navigator } = renderOnNavigator(null, { locale: 'fr' });
    const openSettings = vi.fn(() => Promise.resolve(true));
    let result: Promise<PermissionSelection | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showCameraPermissionDeniedDialog(navigator, s, openSettings);
    });
    const dialog = await screen.findByRole('dialog', { name: 'Enable access for camera' });
    expect(dialog).toHaveTextContent(
      'To do a visual search, please allow "Brackenhold" camera permission. You can update this in your device settings.',
    );
    await userEvent.click(screen.getByRole('button', { name: label }));
    await expect(result).resolves.toBe(selection);
    expect(openSettings).toHaveBeenCalledTimes(settingsOpened);
  });
});
