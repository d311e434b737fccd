import { BehaviorSubject, filter, fromEvent, map, type Observable } from 'rxjs';
import type { FeatureFlag } from '../../model/configs/remote/feature-flag';
import { AppLocalPlugin } from '../../platform/permissions/app-local-plugin';
import type { NotificationPermission } from '../../platform/permissions/permission-types';
import { asyncStream } from '../../utils/streams/async-stream';
import type { ContentPreviewManager, FeatureFlagLookup } from '../top-bar/chrome-services';
import type { PushPermissionMessaging } from '../notification-reminder/push-permission-messaging';

// Stand-ins of the container's services for the sandbox gallery only.

/** Flags switched by hand. */
export class GalleryFlags implements FeatureFlagLookup {
  private readonly _on = new Set<string>();

  set(flag: FeatureFlag, on: boolean): void {
    if (on) this._on.add(flag.key);
    else this._on.delete(flag.key);
  }

  isFeatureFlagEnabled(flag: FeatureFlag): boolean {
    return this._on.has(flag.key);
  }
}

/** Preview mode switched by hand; counts the refreshes. */
export class GalleryPreviewManager implements ContentPreviewManager {
  private readonly _on = new BehaviorSubject(false);
  readonly isPreviewOnStream: Observable<boolean> = asyncStream(this._on);
  refreshes = 0;

  get isPreviewOn(): boolean {
    return this._on.value;
  }

  setPreview(on: boolean): void {
    this._on.next(on);
  }

  refresh(): void {
    this.refreshes += 1;
  }
}

/** The browser's notification permission; the page coming back into view stands for the app's return. */
export class GalleryPushMessaging implements PushPermissionMessaging {
  readonly lifecycleStream: Observable<void> = fromEvent(document, 'visibilitychange').pipe(
    filter(() => document.visibilityState === 'visible'),
    map(() => undefined),
  );

  getPushStatus(): Promise<NotificationPermission> {
    return AppLocalPlugin.instance.getPushStatus();
  }

  requestPushPermission(): Promise<NotificationPermission> {
    return AppLocalPlugin.instance.requestPushPermission();
  }
}
