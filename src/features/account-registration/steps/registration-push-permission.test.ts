/*
 * Runs the push permission request against a bloc made of mocks and a scripted dialog. The cases
 * follow its two paths: a status that still allows asking, where the answer decides, and a
 * permanent refusal, where the dialog's choice decides. What counts is which toggles are called
 * and how often, since the mocks keep no switch state.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotificationPermission, PermissionSelection } from '../../../kit/notification-reminder/permissions';
import { requestPushPermissionFor, type PushSwitch } from './registration-push-permission';

/**
 * The status is what the first check reports and the answer is what a request gives, so a case can
 * start from denied and still end in granted.
 */
function _bloc(status: NotificationPermission, answer: NotificationPermission) {
  return {
    getPushStatus: vi.fn(() => Promise.resolve(status)),
    requestPushPermission: vi.fn(() => Promise.resolve(answer)),
    toggleOrdersPush: vi.fn(),
    toggleOffersAndPromotionsPush: vi.fn(),
    updateWasNotificationToggleTapped: vi.fn(),
    updateWasOffersAndPromotionsToggleTapped: vi.fn(),
  };
}

describe('requestPushPermissionFor', () => {
  it.each([
    ['offers', NotificationPermission.granted, 0],
    ['offers', NotificationPermission.denied, 1],
    ['orders', NotificationPermission.granted, 0],
    ['orders', NotificationPermission.denied, 1],
  ] as const)('%s switch, answer %s: turned back %d times', async (pushSwitch, answer, turnedBack) => {
    const bloc = _bloc(NotificationPermission.denied, answer);
    const dialog = vi.fn(() => Promise.resolve(undefined));
    await requestPushPermissionFor(pushSwitch, { bloc, showDeniedDialog: dialog });
    const back = pushSwitch === 'offers' ? bloc.toggleOffersAndPromotionsPush : bloc.toggleOrdersPush;
    // The toggle of the other switch is watched too, because turning back the wrong one would flip
    // a setting the customer never touched.
    const other = pushSwitch === 'offers' ? bloc.toggleOrdersPush : bloc.toggleOffersAndPromotionsPush;
    expect(back).toHaveBeenCalledTimes(turnedBack);
    expect(other).not.toHaveBeenCalled();
    expect(dialog).not.toHaveBeenCalled();
  });

  it.each<[PushSwitch, PermissionSelection | undefined, 'offers' | 'orders' | 'none']>([
    ['offers', PermissionSelection.settings, 'offers'],
    ['orders', PermissionSelection.settings, 'orders'],
    ['offers', PermissionSelection.maybeLater, 'none'],
    ['orders', undefined, 'none'],
  ])('blocked for good, %s switch, dialog %s: follows %s on return', async (pushSwitch, choice, follows) => {
    const bloc = _bloc(NotificationPermission.permanentlyDenied, NotificationPermission.granted);
    await requestPushPermissionFor(pushSwitch, {
      bloc,
      showDeniedDialog: () => Promise.resolve(choice),
    });
    // This mock would answer granted, yet it must not be asked after a permanent refusal. The
    // switch is turned back before the dialog's choice is known, so one toggle call is expected
    // for each row.
    expect(bloc.requestPushPermission).not.toHaveBeenCalled();
    expect(
      (pushSwitch === 'offers' ? bloc.toggleOffersAndPromotionsPush : bloc.toggleOrdersPush).mock.calls,
    ).toHaveLength(1);
    // Only the settings choice marks a switch as tapped, and only the one concerned; maybe later
    // and a dialog closed without a choice leave both marks alone.
    expect(bloc.updateWasOffersAndPromotionsToggleTapped).toHaveBeenCalledTimes(follows === 'offers' ? 1 : 0);
    expect(bloc.updateWasNotificationToggleTapped).toHaveBeenCalledTimes(follows === 'orders' ? 1 : 0);
  });

  it('a step that has left shows no dialog but still turns the switch back', async () => {
    const bloc = _bloc(NotificationPermission.permanentlyDenied, NotificationPermission.granted);
    // The callback gives plain undefined here instead of a promise. Awaiting it yields undefined,
    // which ends the request in the same way as no choice.
    await requestPushPermissionFor('offers', { bloc, showDeniedDialog: () => undefined });
    expect(bloc.toggleOffersAndPromotionsPush).toHaveBeenCalledTimes(1);
    expect(bloc.updateWasOffersAndPromotionsToggleTapped).not.toHaveBeenCalled();
  });
});
