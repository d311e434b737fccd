import { createContext, use, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { S } from '../../l10n/s';
import type { Navigator } from '../../router/navigator';
import type { NotificationPermission, PermissionSelection } from './permissions';

/** What the reminder needs of the engagement platform's messaging repository. */
export interface PushPermissionMessaging {
  /** The device's push permission now; never fails (a failed query gives `unknown`). */
  getPushStatus(): Promise<NotificationPermission>;
  /** Asks the platform unless already granted, and answers with the result. */
  requestPushPermission(): Promise<NotificationPermission>;
  /** Fires each time the app returns to the foreground. */
  readonly lifecycleStream: Observable<void>;
}

/** Shows the notification-permission-denied dialog over `navigator`; the choice, or none when dismissed. */
export type ShowNotificationPermissionDeniedDialog = (
  navigator: Navigator,
  s: S,
) => Promise<PermissionSelection | undefined>;

export interface PushPermissionServices {
  readonly messaging: PushPermissionMessaging;
  /** `showNotificationPermissionDeniedDialog` when absent. */
  readonly showDeniedDialog?: ShowNotificationPermissionDeniedDialog | undefined;
}

const PushPermissionServicesContext = createContext<PushPermissionServices | undefined>(undefined);

/** Gives the reminders below it their services; keep `value` stable. */
export function PushPermissionServicesProvider({
  value,
  children,
}: {
  readonly value: PushPermissionServices;
  readonly children?: ReactNode;
}) {
  return <PushPermissionServicesContext value={value}>{children}</PushPermissionServicesContext>;
}

export function usePushPermissionServices(): PushPermissionServices {
  const services = use(PushPermissionServicesContext);
  if (services === undefined) {
    throw new Error('The notification reminder was shown outside a PushPermissionServicesProvider.');
  }
  return services;
}
