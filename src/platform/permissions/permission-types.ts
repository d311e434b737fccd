/** The app's answer about the notification permission. */
export const NotificationPermission = {
  granted: 'granted',
  denied: 'denied',
  restricted: 'restricted',
  permanentlyDenied: 'permanentlyDenied',
  unknown: 'unknown',
} as const;
export type NotificationPermission = (typeof NotificationPermission)[keyof typeof NotificationPermission];

/** The app's answer about the camera permission. */
export const CameraPermission = {
  granted: 'granted',
  denied: 'denied',
  permanentlyDenied: 'permanentlyDenied',
  unknown: 'unknown',
} as const;
export type CameraPermission = (typeof CameraPermission)[keyof typeof CameraPermission];

/** The app's answer about the location permission. */
export const BHLocationPermission = {
  granted: 'granted',
  denied: 'denied',
  permanentlyDenied: 'permanentlyDenied',
  unknown: 'unknown',
} as const;
export type BHLocationPermission = (typeof BHLocationPermission)[keyof typeof BHLocationPermission];
