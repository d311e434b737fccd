import { Subject } from 'rxjs';
import { NotificationPermission } from './permissions';
import type { PushPermissionMessaging } from './push-permission-messaging';

/**
 * Push messaging for tests: `status` answers the query, `answer` what a request turns it into;
 * `failure` makes the calls reject; `resume()` sends a return-to-foreground signal.
 */
export class FakePushMessaging implements PushPermissionMessaging {
  status: NotificationPermission = NotificationPermission.denied;
  answer: NotificationPermission = NotificationPermission.granted;
  failure: Error | undefined;
  queries = 0;
  requests = 0;
  private readonly _lifecycle = new Subject<void>();
  readonly lifecycleStream = this._lifecycle.asObservable();

  getPushStatus(): Promise<NotificationPermission> {
    this.queries += 1;
    return this.failure === undefined ? Promise.resolve(this.status) : Promise.reject(this.failure);
  }

  requestPushPermission(): Promise<NotificationPermission> {
    this.requests += 1;
    if (this.failure !== undefined) return Promise.reject(this.failure);
    if (this.status !== NotificationPermission.granted) this.status = this.answer;
    return Promise.resolve(this.status);
  }

  resume(): void {
    this._lifecycle.next();
  }

  get hasListeners(): boolean {
    return this._lifecycle.observed;
  }
}
