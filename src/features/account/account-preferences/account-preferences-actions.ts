import { NotificationPermission, PermissionSelection } from '../../../kit/notification-reminder/permissions';
import type { AccountPreferencesPageBloc } from './account-preferences-page-bloc';
import { ContactPreferenceSwitches } from './contact-preference-switches';

type _PermissionBloc = Pick<
  AccountPreferencesPageBloc,
  'getPushStatus' | 'requestPushPermission' | 'updateWasOffersAndPromotionsToggleTapped'
>;

export interface PushPermissionRequest {
  readonly bloc: _PermissionBloc;
  /** Turns the offers App switch off; no other switch is ever turned off by a refusal. */
  readonly turnOffersPushOff: () => void;
  /** Opens the denied dialog, or gives undefined without one when the page has gone. */
  readonly showDeniedDialog: () => Promise<PermissionSelection | undefined> | undefined;
}

/** Asks for the notification permission; a permanent refusal opens the dialog that leads to the settings. */
export async function requestPushNotificationPermission({
  bloc,
  turnOffersPushOff,
  showDeniedDialog,
}: PushPermissionRequest): Promise<void> {
  const status = await bloc.getPushStatus();
  if (status === NotificationPermission.permanentlyDenied) {
    turnOffersPushOff();
    const choice = await showDeniedDialog();
    if (choice === PermissionSelection.settings) bloc.updateWasOffersAndPromotionsToggleTapped();
    return;
  }
  const answer = await bloc.requestPushPermission();
  if (answer !== NotificationPermission.granted) turnOffersPushOff();
}

export interface PreferencesSubmit {
  readonly bloc: Pick<AccountPreferencesPageBloc, 'isLoading' | 'updateCustomerContactPreferences'>;
  readonly fullLayout: boolean;
  /** The working copy as it is now (the permission request may have changed it). */
  readonly switches: () => ContactPreferenceSwitches;
  readonly requestPermission: () => Promise<void>;
}

/** The save: the permission first where an App switch is on (full layout), then the whole set. */
export async function submitPreferences({
  bloc,
  fullLayout,
  switches,
  requestPermission,
}: PreferencesSubmit): Promise<'busy' | 'saved' | 'failed'> {
  if (bloc.isLoading) return 'busy';
  if (fullLayout && ContactPreferenceSwitches.needsPushPermission(switches())) await requestPermission();
  return (await bloc.updateCustomerContactPreferences(switches())) ? 'saved' : 'failed';
}
