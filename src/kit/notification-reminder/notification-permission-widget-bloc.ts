import { BlocWithState } from '../../utils/bloc';
import { DisposableContainer } from '../../utils/disposable-container';
import { LoggingService } from '../../utils/logging/logging-service';
import {
  initialNotificationPermissionWidgetBlocState,
  type NotificationPermissionWidgetBlocState,
} from './notification-permission-widget-bloc-state';
import { NotificationPermission } from './permissions';
import type { PushPermissionMessaging } from './push-permission-messaging';

/**
 * The push-permission reminder's controller: the device's notification permission, read at start,
 * on every return of the app to the foreground and on every tap of the reminder's button.
 */
export class NotificationPermissionWidgetBloc extends BlocWithState<NotificationPermissionWidgetBlocState> {
  private readonly _disposables = new DisposableContainer();

  constructor(private readonly _messaging: PushPermissionMessaging) {
    super(initialNotificationPermissionWidgetBlocState);
  }

  static create(messaging: PushPermissionMessaging): NotificationPermissionWidgetBloc {
    return new NotificationPermissionWidgetBloc(messaging);
  }

  override init(): void {
    void this.getPushStatus();
    this._disposables.addSubscription(this._messaging.lifecycleStream.subscribe(() => void this._onResume()));
  }

  /** Reads the status and publishes it when it changed; `unknown` (the state kept) when the query fails. */
  async getPushStatus(): Promise<NotificationPermission> {
    this._setLoading(true);
    try {
      const status = await this._messaging.getPushStatus();
      this._setStatus(status);
      this._setLoading(false);
      return status;
    } catch (error) {
      this._setLoading(false);
      LoggingService.log('error-getting-device-notification-status', error);
      return NotificationPermission.unknown;
    }
  }

  /** Asks the platform (skipped when already granted) and publishes the answer when it changed. */
  async requestPushPermission(): Promise<void> {
    this._setLoading(true);
    try {
      this._setStatus(await this._messaging.requestPushPermission());
    } catch (error) {
      LoggingService.log('error-checking-notification-settings', error);
    } finally {
      this._setLoading(false);
    }
  }

  override dispose(): void | Promise<void> {
    void this._disposables.dispose();
    return super.dispose();
  }

  private async _onResume(): Promise<void> {
    this._setLoading(true);
    try {
      await this.getPushStatus();
    } catch (error) {
      LoggingService.log('error-checking-push-settings-on-resume', error);
    } finally {
      this._setLoading(false);
    }
  }

  private _setStatus(status: NotificationPermission): void {
    if (status !== this.currentState.notificationStatus)
      this.emit({ ...this.currentState, notificationStatus: status });
  }

  private _setLoading(isLoading: boolean): void {
    if (isLoading !== this.currentState.isLoading) this.emit({ ...this.currentState, isLoading });
  }
}
