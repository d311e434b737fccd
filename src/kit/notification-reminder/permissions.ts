// The app's permission answers. The three platform answers live with the permission adapter, which
// produces them; they are the same types here.
export {
  BHLocationPermission,
  CameraPermission,
  NotificationPermission,
} from '../../platform/permissions/permission-types';

/** The customer's choice in a permission-denied dialog. */
export const PermissionSelection = { maybeLater: 'maybeLater', settings: 'settings' } as const;
export type PermissionSelection = (typeof PermissionSelection)[keyof typeof PermissionSelection];

/** A call to action shown as a button: its label and what a tap runs. */
export interface CTAData {
  readonly label: string;
  readonly action: () => void;
}

/** The text form of a member: the enumeration's name, a point and the member, e.g. "NotificationPermission.denied". */
export function permissionText(
  enumeration: 'NotificationPermission' | 'CameraPermission' | 'BHLocationPermission' | 'PermissionSelection',
  member: string,
): string {
  return `${enumeration}.${member}`;
}
