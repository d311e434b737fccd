import { Observable } from 'rxjs';
import { AppLifecycle, type AppLifecycleSource } from '../../platform/lifecycle/app-lifecycle';
import { AppLocalPlugin } from '../../platform/permissions/app-local-plugin';
import type { NotificationPermission } from './permissions';
import type { PushPermissionMessaging } from './push-permission-messaging';

/**
 * The push permission through the device's permission plugin and the app's lifecycle: what the
 * engagement platform's messaging repository will answer once it is built.
 */
export class AppPushPermissionMessaging implements PushPermissionMessaging {
  readonly lifecycleStream: Observable<void>;

  constructor(
    private readonly _plugin: () => AppLocalPlugin = () => AppLocalPlugin.instance,
    lifecycle: () => AppLifecycleSource = () => AppLifecycle.browser(),
  ) {
    // Listens only while someone does.
    this.lifecycleStream = new Observable<void>((subscriber) =>
      lifecycle().listen({ paused: () => undefined, resumed: () => subscriber.next() }),
    );
  }

  getPushStatus(): Promise<NotificationPermission> {
    return this._plugin().getPushStatus();
  }

  requestPushPermission(): Promise<NotificationPermission> {
    return this._plugin().requestPushPermission();
  }
}
