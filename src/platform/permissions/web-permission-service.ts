import { PermissionStatus, type PermissionKind, type PermissionService } from './permission-service';

/**
 * Permissions in the browser. A permission the page may still ask for reads as `denied` (the app then
 * asks); one the user blocked reads as `permanentlyDenied` (only the browser's site settings can lift
 * it); a capability the browser lacks reads as `restricted`. A page cannot open the system settings.
 */
export class WebPermissionService implements PermissionService {
  constructor(private readonly _navigator: Navigator = navigator) {}

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (!this._hasCapability(kind)) return PermissionStatus.restricted;
    if (kind === 'notification') return _fromNotificationPermission(Notification.permission);
    const permissions = this._navigator.permissions as Permissions | undefined;
    if (permissions === undefined) return PermissionStatus.denied;
    const state = await permissions.query({ name: kind === 'location' ? 'geolocation' : 'camera' });
    return _fromPermissionState(state.state);
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if (!this._hasCapability(kind)) return PermissionStatus.restricted;
    switch (kind) {
      case 'notification':
        return _fromNotificationPermission(await Notification.requestPermission());
      case 'location':
        await new Promise<void>((resolve) =>
          this._navigator.geolocation.getCurrentPosition(
            () => resolve(),
            () => resolve(),
          ),
        );
        return this.status(kind);
      case 'camera':
        try {
          const stream = await this._navigator.mediaDevices.getUserMedia({ video: true });
          for (const track of stream.getTracks()) track.stop();
        } catch {
          // The refusal shows in the status below.
        }
        return this.status(kind);
    }
  }

  openAppSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }

  private _hasCapability(kind: PermissionKind): boolean {
    switch (kind) {
      case 'notification':
        return typeof Notification !== 'undefined';
      case 'location':
        return (this._navigator.geolocation as Geolocation | undefined) !== undefined;
      case 'camera':
        return typeof (this._navigator.mediaDevices as MediaDevices | undefined)?.getUserMedia === 'function';
    }
  }
}

function _fromNotificationPermission(permission: NotificationPermission): PermissionStatus {
  switch (permission) {
    case 'granted':
      return PermissionStatus.granted;
    case 'denied':
      return PermissionStatus.permanentlyDenied;
    case 'default':
      return PermissionStatus.denied;
  }
}

function _fromPermissionState(state: PermissionState): PermissionStatus {
  switch (state) {
    case 'granted':
      return PermissionStatus.granted;
    case 'denied':
      return PermissionStatus.permanentlyDenied;
    case 'prompt':
      return PermissionStatus.denied;
  }
}
