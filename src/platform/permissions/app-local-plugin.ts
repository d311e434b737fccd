/*
 * Passes the app's permission questions to a permission service and rewrites each status it
 * answers into the app's own types through the mapping functions at the end. Push and location
 * questions, and opening the settings, turn a failure into a log entry plus `unknown` or `false`,
 * so their callers get an ordinary value. The camera calls let the rejection through, so their
 * callers must handle it. Both request methods read the current status first and send a request
 * only when it is not yet granted.
 */
import { LoggingService } from '../../utils/logging/logging-service';
import type { AppChannel } from '../app-channel/app-channel';
import { WebAppChannel } from '../app-channel/web-app-channel';
import { PermissionStatus, type PermissionService } from './permission-service';
import { BHLocationPermission, CameraPermission, NotificationPermission } from './permission-types';
import { WebPermissionService } from './web-permission-service';

/**
 * The permission questions the app asks, the system settings page and the one call on the app's own
 * channel, answered in the app's permission types. One shared instance (`AppLocalPlugin.instance`).
 */
export class AppLocalPlugin {
  private static _instance: AppLocalPlugin | undefined;

  /** The shared instance; over the browser's adapters unless start-up installed another. */
  static get instance(): AppLocalPlugin {
    // Built at the first read, so an instance installed before that is kept and the browser
    // adapters are not made; after `install(undefined)` the next read builds a new default.
    AppLocalPlugin._instance ??= new AppLocalPlugin(new WebPermissionService(), new WebAppChannel());
    return AppLocalPlugin._instance;
  }

  /** Installs the shared instance (start-up on a device; tests). */
  static install(plugin: AppLocalPlugin | undefined): void {
    AppLocalPlugin._instance = plugin;
  }

  constructor(
    private readonly _permissions: PermissionService,
    private readonly _appChannel: AppChannel,
  ) {}

  async getPushStatus(): Promise<NotificationPermission> {
    try {
      return _toNotificationPermission(await this._permissions.status('notification'));
    } catch (error) {
      LoggingService.log('push-permission-status-check-error', error);
      return NotificationPermission.unknown;
    }
  }

  async requestPushPermission(): Promise<NotificationPermission> {
    try {
      // `getPushStatus` turns its own failure into `unknown`, which is not `granted`, so a failed
      // check still goes on to the request.
      const status = await this.getPushStatus();
      if (status === NotificationPermission.granted) return status;
      return _toNotificationPermission(await this._permissions.request('notification'));
    } catch (error) {
      LoggingService.log('request-push-permission-error', error);
      return NotificationPermission.unknown;
    }
  }

  async getLocationStatus(): Promise<BHLocationPermission> {
    try {
      return _toLocationPermission(await this._permissions.status('location'));
    } catch (error) {
      LoggingService.log('request-location-status-error', error);
      return BHLocationPermission.unknown;
    }
  }

  /** Fails when the platform does. */
  async getCameraStatus(): Promise<CameraPermission> {
    return _toCameraPermission(await this._permissions.status('camera'));
  }

  /** Fails when the platform does. */
  async requestCameraPermission(): Promise<CameraPermission> {
    // Unlike in the push request, a failing status check rejects here before any request is sent.
    const status = await this.getCameraStatus();
    if (status === CameraPermission.granted) return status;
    return _toCameraPermission(await this._permissions.request('camera'));
  }

  async openSettings(): Promise<boolean> {
    try {
      return await this._permissions.openAppSettings();
    } catch (error) {
      LoggingService.log('error-opening-app-settings', error);
      return false;
    }
  }

  requestDeviceTrackingConsent(): Promise<boolean> {
    return Promise.resolve(true);
  }

  /** The id of the app's drawable resource of that name, or undefined on any failure (not logged). */
  async getDrawableIdByName(name: string): Promise<number | undefined> {
    try {
      const id = await this._appChannel.invokeMethod('#getDrawableIdByName', name);
      // Lets only whole numbers through: 7 is returned, while '7', 7.5 and null become undefined.
      return Number.isInteger(id) ? id : undefined;
    } catch {
      return undefined;
    }
  }
}

function _toNotificationPermission(status: PermissionStatus): NotificationPermission {
  switch (status) {
    case PermissionStatus.denied:
      return NotificationPermission.denied;
    case PermissionStatus.restricted:
      return NotificationPermission.restricted;
    case PermissionStatus.permanentlyDenied:
      return NotificationPermission.permanentlyDenied;
    case PermissionStatus.granted:
      return NotificationPermission.granted;
    // `limited` and `provisional` have no counterpart in the app's type and end here.
    default:
      return NotificationPermission.unknown;
  }
}

function _toLocationPermission(status: PermissionStatus): BHLocationPermission {
  switch (status) {
    case PermissionStatus.denied:
      return BHLocationPermission.denied;
    case PermissionStatus.permanentlyDenied:
      return BHLocationPermission.permanentlyDenied;
    case PermissionStatus.granted:
      return BHLocationPermission.granted;
    // `restricted` ends here too, along with `limited` and `provisional`, because the location
    // type has no such value; a browser without geolocation therefore reads as `unknown`.
    default:
      return BHLocationPermission.unknown;
  }
}

function _toCameraPermission(status: PermissionStatus): CameraPermission {
  switch (status) {
    case PermissionStatus.denied:
      return CameraPermission.denied;
    case PermissionStatus.permanentlyDenied:
      return CameraPermission.permanentlyDenied;
    case PermissionStatus.granted:
      return CameraPermission.granted;
    // `restricted` is folded in here as well, so a caller cannot tell a missing camera capability
    // from the other unmapped statuses.
    default:
      return CameraPermission.unknown;
  }
}
