import { NotificationPermission, PermissionSelection } from '../../../kit/notification-reminder/permissions';
import type { RegistrationPageBloc } from '../registration-page-bloc';

/** The orders switch (`notificationToggle`) or the offers switch (the push channel). */
export type PushSwitch = 'orders' | 'offers';

export interface PushPermissionRequest {
  readonly bloc: Pick<
    RegistrationPageBloc,
    | 'getPushStatus'
    | 'requestPushPermission'
    | 'toggleOrdersPush'
    | 'toggleOffersAndPromotionsPush'
    | 'updateWasNotificationToggleTapped'
    | 'updateWasOffersAndPromotionsToggleTapped'
  >;
  /** The permission-denied dialog; undefined when the step has left the screen. */
  readonly showDeniedDialog: () => Promise<PermissionSelection | undefined> | undefined;
}

/**
 * After a switch was turned on: asks for the push permission, and turns the switch back off when it
 * is refused. After a permanent refusal the dialog may send the customer to the settings; the switch
 * then follows the permission when the app comes back.
 */
export async function requestPushPermissionFor(
  pushSwitch: PushSwitch,
  { bloc, showDeniedDialog }: PushPermissionRequest,
): Promise<void> {
  const turnBack = () =>
    pushSwitch === 'offers' ? bloc.toggleOffersAndPromotionsPush() : bloc.toggleOrdersPush();
  const status = await bloc.getPushStatus();
  if (status === NotificationPermission.permanentlyDenied) {
    turnBack();
    const choice = await showDeniedDialog();
    if (choice !== PermissionSelection.settings) return;
    if (pushSwitch === 'offers') bloc.updateWasOffersAndPromotionsToggleTapped();
    else bloc.updateWasNotificationToggleTapped();
    return;
  }
  if ((await bloc.requestPushPermission()) !== NotificationPermission.granted) turnBack();
}
