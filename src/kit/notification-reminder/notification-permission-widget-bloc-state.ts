/*
 * Describes what the permission reminder displays, and gives the state it holds before any query
 * has answered.
 */
import { NotificationPermission } from './permissions';

export interface NotificationPermissionWidgetBlocState {
  readonly isLoading: boolean;
  readonly notificationStatus: NotificationPermission;
}

export const initialNotificationPermissionWidgetBlocState: NotificationPermissionWidgetBlocState = {
  isLoading: false,
  notificationStatus: NotificationPermission.unknown,
};
