/*
 * Exercises the permission controller against a fake messaging source whose status, answer and
 * failure the tests change between steps. A test starts the controller, flushes so the first read
 * settles, then alters the fake and triggers a resume, a query or a request. Results are read from
 * `currentState`, and the fake's counters and listener flag show how often the platform was asked
 * and whether the subscription is gone.
 */
import { LoggingService } from '../../utils/logging/logging-service';
import { trackDisposables } from '../../utils/testing/track-disposables';
import { FakePushMessaging } from './fake-push-messaging';
import { NotificationPermissionWidgetBloc } from './notification-permission-widget-bloc';
import { NotificationPermission } from './permissions';

const tracker = trackDisposables();
/**
 * The fake's promises settle in microtasks, which all run before a zero-delay timer fires, so
 * awaiting this lets a whole query finish.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Does not wait for the first read: callers flush before they change the fake, otherwise the start
 * query and the next step would overlap.
 */
function started(messaging: FakePushMessaging) {
  const bloc = tracker.track(NotificationPermissionWidgetBloc.create(messaging));
  void bloc.init();
  return bloc;
}

describe('NotificationPermissionWidgetBloc', () => {
  it('starts not loading with an unknown status, then publishes the status read at start', async () => {
    const messaging = new FakePushMessaging();
    const bloc = tracker.track(NotificationPermissionWidgetBloc.create(messaging));
    expect(bloc.currentState).toEqual({
      isLoading: false,
      notificationStatus: NotificationPermission.unknown,
    });
    const states: unknown[] = [];
    bloc.streamState.subscribe((state) => states.push(state));
    void bloc.init();
    // `init` runs `getPushStatus` synchronously up to its first await, so loading is already on
    // before anything is flushed.
    expect(bloc.currentState.isLoading).toBe(true);
    await flush();
    expect(bloc.currentState).toEqual({
      isLoading: false,
      notificationStatus: NotificationPermission.denied,
    });
    expect(messaging.queries).toBe(1);
    await bloc.dispose();
  });

  it('reads the status again on every return to the foreground, and stops when disposed', async () => {
    const messaging = new FakePushMessaging();
    const bloc = started(messaging);
    await flush();
    messaging.status = NotificationPermission.granted;
    messaging.resume();
    await flush();
    expect(bloc.currentState).toEqual({
      isLoading: false,
      notificationStatus: NotificationPermission.granted,
    });
    messaging.status = NotificationPermission.permanentlyDenied;
    messaging.resume();
    await flush();
    expect(bloc.currentState.notificationStatus).toBe(NotificationPermission.permanentlyDenied);
    // One query at the start and one for each of the two resumes.
    expect(messaging.queries).toBe(3);

    await bloc.dispose();
    // Disposing the controller drops its lifecycle subscription, so later resumes no longer reach
    // it.
    expect(messaging.hasListeners).toBe(false);
  });

  it('a failed query logs, answers unknown and keeps the status shown', async () => {
    const log = vi.spyOn(LoggingService, 'log');
    const messaging = new FakePushMessaging();
    const bloc = started(messaging);
    await flush();
    // Set only after the first read has published `denied`, so the check below can tell a kept
    // status from one replaced by `unknown`.
    messaging.failure = new Error('platform');
    // The error is caught inside the controller, so the promise resolves instead of rejecting.
    await expect(bloc.getPushStatus()).resolves.toBe(NotificationPermission.unknown);
    expect(bloc.currentState).toEqual({
      isLoading: false,
      notificationStatus: NotificationPermission.denied,
    });
    expect(log).toHaveBeenCalledWith('error-getting-device-notification-status', messaging.failure);

    // A return to the foreground that fails the same way also ends with loading cleared.
    messaging.resume();
    await flush();
    expect(bloc.currentState.isLoading).toBe(false);
    await bloc.dispose();
  });

  it('a request publishes the answer; a failed one logs and clears loading', async () => {
    const log = vi.spyOn(LoggingService, 'log');
    const messaging = new FakePushMessaging();
    const bloc = started(messaging);
    await flush();
    // The fake turns its default `denied` into its default answer, `granted`.
    await bloc.requestPushPermission();
    expect(bloc.currentState).toEqual({
      isLoading: false,
      notificationStatus: NotificationPermission.granted,
    });

    // Changes only the fake, not the controller. The state must still say `granted` afterwards,
    // which shows that a failed request publishes no status.
    messaging.status = NotificationPermission.denied;
    messaging.failure = new Error('dialog');
    await bloc.requestPushPermission();
    expect(bloc.currentState).toEqual({
      isLoading: false,
      notificationStatus: NotificationPermission.granted,
    });
    expect(log).toHaveBeenCalledWith('error-checking-notification-settings', messaging.failure);
    await bloc.dispose();
  });
});
