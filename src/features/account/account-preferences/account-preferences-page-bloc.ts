/*
 * Keeps the customer and a count of running operations as state, and reports outcomes as one-time
 * events on a separate stream. Each operation raises the count before it waits and lowers it when
 * it ends, so overlapping ones keep the page loading until the last is done. Saved choices come
 * back through the customer stream and are not written here. A flag remembers a trip to the system
 * settings, and the next lifecycle event turns the permission read then into an event.
 */
import { Subject, type Observable } from 'rxjs';
import type { Backend } from '../../../backend/backend';
import { NetworkException } from '../../../backend/api/service-exception';
import type { AuthRepository } from '../../../backend/repositories/auth/auth-repository';
import { BlocWithState } from '../../../utils/bloc';
import { DisposableContainer } from '../../../utils/disposable-container';
import { LoggingService } from '../../../utils/logging/logging-service';
import { asyncStream } from '../../../utils/streams/async-stream';
import { NotificationPermission } from '../../../kit/notification-reminder/permissions';
import type { PushPermissionMessaging } from '../../../kit/notification-reminder/push-permission-messaging';
import {
  AccountPreferencesPageBlocState,
  AccountPreferencesPageErrorEvent,
  PreferencesUpdateSuccessEvent,
  PushSettingsUpdatedEvent,
  type AccountPreferencesPageEvent,
} from './account-preferences-page-bloc-state';
import { ContactPreferenceSwitches } from './contact-preference-switches';

export type AccountPreferencesAuth = Pick<
  AuthRepository,
  'customer' | 'customerStream' | 'updateRemoteCustomerContactPreferences'
>;

/**
 * The text is picked by the listener with its own S, so the bloc needs no language.
 */
const _somethingWentWrong = () => new AccountPreferencesPageErrorEvent((s) => s.msgSomethingWentWrong);

/**
 * Anything can be thrown in JavaScript; a value that is no Error gives no stack.
 */
function _stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** The customer's contact preferences, the notification permission and the return from the settings. */
export class AccountPreferencesPageBloc extends BlocWithState<AccountPreferencesPageBlocState> {
  private readonly _disposables = new DisposableContainer();
  /**
   * A Subject does not replay, so it holds no event for a later subscriber.
   */
  private readonly _events = new Subject<AccountPreferencesPageEvent>();
  readonly eventStream: Observable<AccountPreferencesPageEvent> = asyncStream(this._events);

  constructor(
    private readonly _auth: AccountPreferencesAuth,
    private readonly _messaging: PushPermissionMessaging,
  ) {
    super(AccountPreferencesPageBlocState.initial(_auth.customer));
    // Spreads the current state, so a customer arriving during an operation leaves the count and
    // the flag alone.
    this._disposables.addSubscription(
      _auth.customerStream.subscribe((customer) => this.emit({ ...this.currentState, customer })),
    );
    this._disposables.addSubscription(
      _messaging.lifecycleStream.subscribe(() => void this._onLifecycleData()),
    );
  }

  static create(backend: Pick<Backend, 'authRepository'>, messaging: PushPermissionMessaging) {
    return new AccountPreferencesPageBloc(backend.authRepository, messaging);
  }

  get isLoading(): boolean {
    return AccountPreferencesPageBlocState.isLoading(this.currentState);
  }

  /** The device's notification permission; `unknown` after a failure. */
  async getPushStatus(): Promise<NotificationPermission> {
    this._raise();
    try {
      // The await matters: without it a rejection would pass the catch by and the count would drop
      // before the query ended.
      return await this._messaging.getPushStatus();
    } catch (error) {
      LoggingService.log('error-getting-device-push-status', error, _stackOf(error));
      this._events.next(_somethingWentWrong());
      return NotificationPermission.unknown;
    } finally {
      this._lower();
    }
  }

  /** Asks the device for the notification permission; `unknown` after a failure. */
  async requestPushPermission(): Promise<NotificationPermission> {
    this._raise();
    try {
      return await this._messaging.requestPushPermission();
    } catch (error) {
      LoggingService.log('error-checking-push-settings', error, _stackOf(error));
      this._events.next(_somethingWentWrong());
      // Not `granted`, so the permission action turns the offers App switch off.
      return NotificationPermission.unknown;
    } finally {
      this._lower();
    }
  }

  /**
   * Stays set until a lifecycle event has read the permission again.
   */
  updateWasOffersAndPromotionsToggleTapped(): void {
    this.emit({ ...this.currentState, wasOffersAndPromotionsToggleTapped: true });
  }

  /** Sends the whole set. Never fails: true when saved; a failure becomes an error event. */
  async updateCustomerContactPreferences(switches: ContactPreferenceSwitches): Promise<boolean> {
    this._raise();
    try {
      await this._auth.updateRemoteCustomerContactPreferences(
        ContactPreferenceSwitches.toPreferences(switches),
      );
      // Lowered before the event is sent, which a finally block would do only afterwards.
      this._lower();
      this._events.next(new PreferencesUpdateSuccessEvent());
      return true;
    } catch (error) {
      this._lower();
      if (error instanceof NetworkException) {
        this._events.next(new AccountPreferencesPageErrorEvent((s) => s.msgCheckYourInternetConnection));
      } else {
        LoggingService.log('update-customer-contact-preferences-error', error, _stackOf(error));
        this._events.next(_somethingWentWrong());
      }
      return false;
    }
  }

  /**
   * Nests the query's count in its own: from 0 it goes to 1, then 2 during the query, back to 1,
   * and to 0 at the end.
   */
  private async _onLifecycleData(): Promise<void> {
    this._raise();
    // Tells the finally block that the count was already lowered together with the flag.
    let lowered = false;
    try {
      const permission = await this.getPushStatus();
      if (this.currentState.wasOffersAndPromotionsToggleTapped) {
        const state = this.currentState;
        lowered = true;
        // One emission ends the loading and clears the flag, so no state shows just one of the
        // two.
        this.emit({
          ...state,
          loadingCount: Math.max(0, state.loadingCount - 1),
          wasOffersAndPromotionsToggleTapped: false,
        });
        this._events.next(new PushSettingsUpdatedEvent(permission === NotificationPermission.granted));
      }
    } catch (error) {
      LoggingService.log('error-checking-push-settings-on-resume', error, _stackOf(error));
      this._events.next(_somethingWentWrong());
    } finally {
      if (!lowered) this._lower();
    }
  }

  /**
   * Reads and emits without waiting in between, so no other update is overwritten.
   */
  private _raise(): void {
    const state = this.currentState;
    this.emit({ ...state, loadingCount: state.loadingCount + 1 });
  }

  /**
   * Stops at zero, so the count cannot turn negative.
   */
  private _lower(): void {
    const state = this.currentState;
    this.emit({ ...state, loadingCount: Math.max(0, state.loadingCount - 1) });
  }

  /**
   * The subscriptions end first, so no customer or lifecycle event arrives at a closed bloc.
   */
  override dispose(): void {
    this._disposables.dispose();
    this._events.complete();
    super.dispose();
  }
}
