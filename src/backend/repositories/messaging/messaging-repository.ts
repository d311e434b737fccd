import { distinctUntilChanged, map, Observable, Subject } from 'rxjs';
import type { Customer } from '../../../model/customer/customer';
import type { AppLocalPlugin } from '../../../platform/permissions/app-local-plugin';
import type { NotificationPermission } from '../../../platform/permissions/permission-types';
import { asyncStream } from '../../../utils/streams/async-stream';
import type { BloomreachExponeaService } from '../../services/engagement/bloomreach-exponea-service';
import type { AppState } from '../../store/app-state';
import {
  ExponeaOpenedPushNotificationHolder,
  ExponeaReceivedPushNotificationHolder,
} from './push-notification-holder';

/** What the messaging repository reads of the session state. */
export type MessagingAppState = Pick<
  AppState,
  'isMigratedToPush' | 'previousCustomerId' | 'addListener' | 'removeListener'
>;

export interface MessagingRepositoryDeps {
  readonly appState: MessagingAppState;
  readonly authRepository: { readonly currentCustomer: Customer };
  readonly appLocalPlugin: Pick<AppLocalPlugin, 'requestPushPermission' | 'getPushStatus'>;
}

/** Push permission, the push-migration marker and the app-resume signal. */
export class MessagingRepository {
  private readonly _lifecycle = new Subject<void>();

  /** Fires each time the app returns to the foreground. */
  readonly lifecycleStream: Observable<void> = asyncStream(this._lifecycle);

  /** The push-migration marker now, then each change; listening watches the session state. */
  readonly streamIsMigratedToPush: Observable<boolean>;

  constructor(protected readonly deps: MessagingRepositoryDeps) {
    const state = deps.appState;
    this.streamIsMigratedToPush = asyncStream(
      new Observable<boolean>((subscriber) => {
        const listener = () => subscriber.next(state.isMigratedToPush);
        listener();
        state.addListener(listener);
        return () => state.removeListener(listener);
      }).pipe(distinctUntilChanged()),
    );
  }

  get isMigratedToPush(): boolean {
    return this.deps.appState.isMigratedToPush;
  }

  /** The marker only ever becomes true, whatever is given. */
  set isMigratedToPush(_value: boolean) {
    this.deps.appState.isMigratedToPush = true;
  }

  /** Whether the signed-in customer is the one who was signed in before. */
  get returningUser(): boolean {
    const previous = this.deps.appState.previousCustomerId;
    return previous !== undefined && previous === this.deps.authRepository.currentCustomer.id;
  }

  requestPushPermission(): Promise<NotificationPermission> {
    return this.deps.appLocalPlugin.requestPushPermission();
  }

  getPushStatus(): Promise<NotificationPermission> {
    return this.deps.appLocalPlugin.getPushStatus();
  }

  /** The app controller calls this on every resume. */
  lifecycleChanged(): void {
    this._lifecycle.next();
  }

  dispose(): Promise<void> {
    this._lifecycle.complete();
    return Promise.resolve();
  }
}

/** Messaging over the engagement platform: adds its push streams. */
export class MessagingRepositoryExponea extends MessagingRepository {
  /** Pushes as they arrive. */
  readonly pushDataStream: Observable<ExponeaReceivedPushNotificationHolder>;
  /** Pushes the customer opened. */
  readonly pushNotificationStream: Observable<ExponeaOpenedPushNotificationHolder>;

  constructor(
    deps: MessagingRepositoryDeps,
    readonly engagementService: Pick<BloomreachExponeaService, 'receivedPushStream' | 'openedPushStream'>,
  ) {
    super(deps);
    this.pushDataStream = engagementService.receivedPushStream.pipe(
      map((data) => new ExponeaReceivedPushNotificationHolder(data)),
    );
    this.pushNotificationStream = engagementService.openedPushStream.pipe(
      map((data) => new ExponeaOpenedPushNotificationHolder(data)),
    );
  }
}
